/*
 * Requests the tracking data of one order and serves the buttons of the page that shows it. The
 * order id is fixed in the constructor and sent by the load; the copy, web page and item actions
 * then read the loaded entity, which may still be null when they run.
 */
import { clipboard } from '../../../../platform/clipboard/clipboard'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../base/page/base_logic'
import { ExpressEntity } from '../../../model/express_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ZelPageUtils } from '../../../util/page_utils'
import { ExpressState } from './state'

/** Loads once where an order's parcel is; shows the server's notice after the load. */
export class ExpressLogic extends BaseLogic<ExpressEntity, ExpressState> {
  /** The notice after loading, with its single button; tests answer it themselves. */
  static showNotice: (text: string) => Promise<unknown> = text =>
    ZelDialogUtil.showGlobalNotceDialog(text, { hasNegative: false })

  /**
   * The route argument is untyped. A number such as 12 becomes '12', and anything but text or a
   * number becomes ''.
   */
  constructor(orderId: unknown) {
    super(new ExpressState(), { pageStatus: true })
    this.data.orderId = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : ''
  }

  override getData(): void {
    this.requestPage(
      { n: 'Zel.Front.User.AppUserOrder.GetExpressInfo', id: this.data.orderId },
      {
        type: ExpressEntity.$name,
        isShowLoading: false,
        // The reply can arrive after the page has closed, so that is checked before a dialog
        // opens. A missing or empty notice opens none.
        afterSuccess: value => {
          const notice = value?.notice
          if (!this.isClosed && notice) void ExpressLogic.showNotice(notice)
        },
      },
    )
  }

  /** The tracking number onto the clipboard. */
  copy(): void {
    void clipboard()
      .setText(this.info?.shipmentId ?? '')
      .then(
        () => Feedback.showToast('复制运单号成功'),
        () => Feedback.showToast('复制失败，请长按运单号手动复制'),
      )
  }

  openJapanPost(): void {
    ZelPageUtils.startWeb(this.info?.JPPostTrackUrl, '日本邮政官网')
  }

  showDeclaredItems(): void {
    const items = this.info?.orderItem
    if (items && items.length > 0) void ZelDialogUtil.showExpressItemsDialog(items)
  }
}
