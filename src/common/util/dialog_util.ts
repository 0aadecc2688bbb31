import { onDemand } from '../../lib/util/on_demand'
import type { TextEditingController } from '../../lib/widget/text_editing_controller'
import type { AuthInfoNotice } from '../model/auth_info_entity'
import type { ExpressOrderItem } from '../model/express_entity'
import { dialogDefaults } from './dialog/dialog_defaults'
import type { MailNotceDialogEntity } from './dialog/mail_notice_entry'
import type { NoticeDialogOptions } from './dialog/notice_dialog'
import { closeTopRoute } from './dialog/top_route'
import type { HbFqFeeOption, PayTypeChoice } from './dialog/pay_type_dialog'

export type { NoticeDialogOptions } from './dialog/notice_dialog'
export type { HbFqFeeOption, PayTypeChoice } from './dialog/pay_type_dialog'
export { MailNotceDialogEntity } from './dialog/mail_notice_entry'

// The dialogs stay out of the start: the notices and questions any reply can bring load once the main page
// is up (`preloadSharedDialogs`), the dialogs of single screens (orders, parcels, payment, account, feedback)
// when first opened. Once loaded, a dialog opens in the same turn as the call.
const sharedDialogs = onDemand(() => import('./dialog/shared_dialogs'))
const accountDialogs = onDemand(() => import('./dialog/account_dialogs'))
const feedbackDialogs = onDemand(() => import('./dialog/feedback_dialogs'))
const orderDialogs = onDemand(() => import('./dialog/order_dialogs'))
const parcelDialogs = onDemand(() => import('./dialog/parcel_dialogs'))
const payTypeDialog = onDemand(() => import('./dialog/pay_type_dialog'))
const remarkDialog = onDemand(() => import('./dialog/remark_dialog'))
const tagDialog = onDemand(() => import('./dialog/tag_dialog'))
const everyDialog = [
  sharedDialogs,
  accountDialogs,
  feedbackDialogs,
  orderDialogs,
  parcelDialogs,
  payTypeDialog,
  remarkDialog,
  tagDialog,
]

/**
 * The dialogs every screen uses. Each opens one popup route on the app's navigator and settles when that
 * route closes: 1 confirmed, 0 declined, 2 confirmed with the dialog's option ticked, -1 closed by a close
 * control or not shown, nothing (undefined) when the barrier or the back key dismissed it.
 */
export class ZelDialogUtil {
  private constructor() {}

  /** Asset path of the header icon of dialogs that bring none; start-up sets it. */
  static get defaultIcon(): string {
    return dialogDefaults.defaultIcon
  }

  static set defaultIcon(value: string) {
    dialogDefaults.defaultIcon = value
  }

  /** Loads the notices and questions ahead of their first use, once the main page is up. */
  static preloadSharedDialogs(): Promise<void> {
    return sharedDialogs.load().then(() => undefined)
  }

  /** Loads every dialog ahead of its first use (the consent dialog of a first start). */
  static preloadDialogs(): Promise<void> {
    return Promise.all(everyDialog.map(dialogs => dialogs.load())).then(() => undefined)
  }

  // ---- the shared close actions: the top-most route closes with 1, 0 or nothing ----

  static closeWithPositive(): void {
    closeTopRoute(1)
  }

  static closeWithNegative(): void {
    closeTopRoute(0)
  }

  static closeWithNothing(): void {
    closeTopRoute()
  }

  // ---- notices and questions ----

  static async showGlobalNotceDialog(
    content: string | null | undefined,
    options?: NoticeDialogOptions,
  ): Promise<number | undefined> {
    return (sharedDialogs.loaded ?? (await sharedDialogs.load())).showGlobalNotceDialog(content, options)
  }

  static async showMyDialog(
    content: string,
    options?: { hasNegative?: boolean; title?: string },
  ): Promise<number | undefined> {
    return (sharedDialogs.loaded ?? (await sharedDialogs.load())).showMyDialog(content, options)
  }

  static async showMyEditDialog(
    controller: TextEditingController,
    title: string,
    options?: { maxLength?: number },
  ): Promise<string | undefined> {
    return (sharedDialogs.loaded ?? (await sharedDialogs.load())).showMyEditDialog(controller, title, options)
  }

  static async showGlobalRemarkDialog(remark: string | null | undefined): Promise<string | undefined> {
    return (remarkDialog.loaded ?? (await remarkDialog.load())).showGlobalRemarkDialog(remark)
  }

  static async showTagNotceDialog(
    supportZto: boolean,
    tags: readonly string[],
    is39Shop: boolean,
  ): Promise<number | undefined> {
    return (tagDialog.loaded ?? (await tagDialog.load())).showTagNotceDialog(supportZto, tags, is39Shop)
  }

  // ---- payment and orders ----

  static async showUpdatePayTypeDialog(
    feeOptions: readonly HbFqFeeOption[],
    allowFriendPay: boolean,
  ): Promise<PayTypeChoice | undefined> {
    return (payTypeDialog.loaded ?? (await payTypeDialog.load())).showUpdatePayTypeDialog(
      feeOptions,
      allowFriendPay,
    )
  }

  static async showPaySureDialog(): Promise<number | undefined> {
    return (orderDialogs.loaded ?? (await orderDialogs.load())).showPaySureDialog()
  }

  static async showCancelOrderDialog(): Promise<number | undefined> {
    return (orderDialogs.loaded ?? (await orderDialogs.load())).showCancelOrderDialog()
  }

  static async showSureRecDialog(): Promise<number | undefined> {
    return (orderDialogs.loaded ?? (await orderDialogs.load())).showSureRecDialog()
  }

  static async showOrderShareResultDialog(success: boolean): Promise<number | undefined> {
    return (orderDialogs.loaded ?? (await orderDialogs.load())).showOrderShareResultDialog(success)
  }

  // ---- parcel declarations ----

  static async showExpressItemsDialog(
    items: readonly (ExpressOrderItem | null)[] | null | undefined,
  ): Promise<string | undefined> {
    return (parcelDialogs.loaded ?? (await parcelDialogs.load())).showExpressItemsDialog(items)
  }

  static async showSelMailPackNotceDialog(detailUrl: string): Promise<number | undefined> {
    return (parcelDialogs.loaded ?? (await parcelDialogs.load())).showSelMailPackNotceDialog(detailUrl)
  }

  static async showSelMailNotceListDialog(
    entries: readonly MailNotceDialogEntity[],
  ): Promise<number | undefined> {
    return (parcelDialogs.loaded ?? (await parcelDialogs.load())).showSelMailNotceListDialog(entries)
  }

  // ---- account and feedback ----

  static async showUserNotceDialog(): Promise<number | undefined> {
    return (accountDialogs.loaded ?? (await accountDialogs.load())).showUserNotceDialog()
  }

  static async showAuthRuleNotice(notices: readonly (AuthInfoNotice | null)[]): Promise<void> {
    return (accountDialogs.loaded ?? (await accountDialogs.load())).showAuthRuleNotice(notices)
  }

  static async showDeleteUserDialog(reasonController: TextEditingController): Promise<number | undefined> {
    return (accountDialogs.loaded ?? (await accountDialogs.load())).showDeleteUserDialog(reasonController)
  }

  static async showCommentAppDialog(): Promise<number | undefined> {
    return (feedbackDialogs.loaded ?? (await feedbackDialogs.load())).showCommentAppDialog()
  }

  static async showGoodsReportDialog(): Promise<string | undefined> {
    return (feedbackDialogs.loaded ?? (await feedbackDialogs.load())).showGoodsReportDialog()
  }
}
