// The notices and questions any screen or reply can bring, loaded as one module after the start.
export { showMyDialog, showMyEditDialog } from './confirm_dialogs'
export { showGlobalNotceDialog } from './notice_dialog'
