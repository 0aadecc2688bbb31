import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import { TakePhotoNoticeEntity } from '../../../../model/take_photo_notice_entity'

/** The photograph request of one order: the service's notes and the user's confirmation, cleared at start. */
export class TakePhotoNoticeState extends BaseStateMixin {
  readonly notice: TakePhotoNoticeEntity
  readonly orderId: string
  isConfirmed = false

  constructor(notice: TakePhotoNoticeEntity | null, orderId: string) {
    super()
    this.notice = notice ?? new TakePhotoNoticeEntity()
    this.orderId = orderId
    makeObservable(this, { isConfirmed: observable })
  }
}
