/** The header icon of dialogs that bring none of their own; start-up sets it before any dialog opens. */
export const dialogDefaults = { defaultIcon: 'assets/img/notice_icon0.png' }
