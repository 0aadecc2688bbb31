import type { TextEditingController } from '../../lib/widget/text_editing_controller'
import type { AuthInfoNotice } from '../model/auth_info_entity'
import type { ExpressOrderItem } from '../model/express_entity'
import { showDeleteUserDialog, showAuthRuleNotice, showUserNotceDialog } from './dialog/account_dialogs'
import { showMyDialog, showMyEditDialog } from './dialog/confirm_dialogs'
import { closeTopRoute } from './dialog/dialog_host'
import { showCommentAppDialog, showGoodsReportDialog } from './dialog/feedback_dialogs'
import { dialogDefaults } from './dialog/frame'
import { showGlobalNotceDialog, type NoticeDialogOptions } from './dialog/notice_dialog'
import {
  showCancelOrderDialog,
  showOrderShareResultDialog,
  showPaySureDialog,
  showSureRecDialog,
} from './dialog/order_dialogs'
import {
  MailNotceDialogEntity,
  showExpressItemsDialog,
  showSelMailNotceListDialog,
  showSelMailPackNotceDialog,
} from './dialog/parcel_dialogs'
import { showUpdatePayTypeDialog, type HbFqFeeOption, type PayTypeChoice } from './dialog/pay_type_dialog'
import { showGlobalRemarkDialog } from './dialog/remark_dialog'
import { showTagNotceDialog } from './dialog/tag_dialog'

export type { NoticeDialogOptions } from './dialog/notice_dialog'
export type { HbFqFeeOption, PayTypeChoice } from './dialog/pay_type_dialog'
export { MailNotceDialogEntity }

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

  static showGlobalNotceDialog(
    content: string | null | undefined,
    options?: NoticeDialogOptions,
  ): Promise<number | undefined> {
    return showGlobalNotceDialog(content, options)
  }

  static showMyDialog(
    content: string,
    options?: { hasNegative?: boolean; title?: string },
  ): Promise<number | undefined> {
    return showMyDialog(content, options)
  }

  static showMyEditDialog(
    controller: TextEditingController,
    title: string,
    options?: { maxLength?: number },
  ): Promise<string | undefined> {
    return showMyEditDialog(controller, title, options)
  }

  static showGlobalRemarkDialog(remark: string | null | undefined): Promise<string | undefined> {
    return showGlobalRemarkDialog(remark)
  }

  static showTagNotceDialog(
    supportZto: boolean,
    tags: readonly string[],
    is39Shop: boolean,
  ): Promise<number | undefined> {
    return showTagNotceDialog(supportZto, tags, is39Shop)
  }

  // ---- payment and orders ----

  static showUpdatePayTypeDialog(
    feeOptions: readonly HbFqFeeOption[],
    allowFriendPay: boolean,
  ): Promise<PayTypeChoice | undefined> {
    return showUpdatePayTypeDialog(feeOptions, allowFriendPay)
  }

  static showPaySureDialog(): Promise<number | undefined> {
    return showPaySureDialog()
  }

  static showCancelOrderDialog(): Promise<number | undefined> {
    return showCancelOrderDialog()
  }

  static showSureRecDialog(): Promise<number | undefined> {
    return showSureRecDialog()
  }

  static showOrderShareResultDialog(success: boolean): Promise<number | undefined> {
    return showOrderShareResultDialog(success)
  }

  // ---- parcel declarations ----

  static showExpressItemsDialog(
    items: readonly (ExpressOrderItem | null)[] | null | undefined,
  ): Promise<string | undefined> {
    return showExpressItemsDialog(items)
  }

  static showSelMailPackNotceDialog(detailUrl: string): Promise<number | undefined> {
    return showSelMailPackNotceDialog(detailUrl)
  }

  static showSelMailNotceListDialog(entries: readonly MailNotceDialogEntity[]): Promise<number | undefined> {
    return showSelMailNotceListDialog(entries)
  }

  // ---- account and feedback ----

  static showUserNotceDialog(): Promise<number | undefined> {
    return showUserNotceDialog()
  }

  static showAuthRuleNotice(notices: readonly (AuthInfoNotice | null)[]): Promise<void> {
    return showAuthRuleNotice(notices)
  }

  static showDeleteUserDialog(reasonController: TextEditingController): Promise<number | undefined> {
    return showDeleteUserDialog(reasonController)
  }

  static showCommentAppDialog(): Promise<number | undefined> {
    return showCommentAppDialog()
  }

  static showGoodsReportDialog(): Promise<string | undefined> {
    return showGoodsReportDialog()
  }
}
