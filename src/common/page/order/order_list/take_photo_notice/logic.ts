import { runInAction } from 'mobx'
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { BaseLogic } from '../../../../base/page/base_logic'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../../event/zel_events'
import type { TakePhotoNoticeEntity } from '../../../../model/take_photo_notice_entity'
import type { CloseDialog } from '../../../../util/dialog/dialog_host'
import { changeOrder } from '../../order_manager/order_lookup'
import { TakePhotoNoticeState } from './state'

export const APPLY_TAKE_PHOTO = 'Zel.Front.User.AppUserOrder.ApplyTakePhoto'
export const NOT_CONFIRMED = '确认并已知晓相关注意事项'
const WAITING_FOR_PHOTOS = '等待拍照中'

/**
 * Applies for the paid photographs of one order once the user confirmed the notes. One application at a
 * time: the service charges for it, so a second tap while it runs sends nothing, and a reply that may have
 * been lost is never sent again: the order read back tells whether it arrived. Closing the dialog cancels a
 * running application without a word.
 */
export class TakePhotoNoticeLogic extends BaseLogic<never, TakePhotoNoticeState> {
  private applying = false

  constructor(
    notice: TakePhotoNoticeEntity | null,
    orderId: string,
    private readonly close: CloseDialog<never>,
  ) {
    super(new TakePhotoNoticeState(notice, orderId))
    this.isAutoRefresh = false
  }

  override getData(): void {}

  flipConfirmed(): void {
    runInAction(() => (this.data.isConfirmed = !this.data.isConfirmed))
  }

  onCancel(): void {
    this.close()
  }

  /** "确认申请". */
  async onSure(): Promise<void> {
    if (!this.data.isConfirmed) {
      Feedback.showToast(NOT_CONFIRMED)
      return
    }
    if (this.applying) return
    this.applying = true
    try {
      const orderId = this.data.orderId
      const outcome = await changeOrder({
        params: { n: APPLY_TAKE_PHOTO, id: orderId },
        orderId,
        token: this.cancelToken,
        isDone: detail => detail.status === WAITING_FOR_PHOTOS,
        successText: '提交申请成功',
      })
      if (outcome === 'none' || outcome === 'notDone' || this.isClosed) return
      this.close()
      // Not known either way: the lists read the order again, and offer no second application meanwhile.
      LibUtils.eventBus.fire(OrderChangeEvent.instance)
      if (outcome === 'done') LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
    } finally {
      this.applying = false
    }
  }
}
