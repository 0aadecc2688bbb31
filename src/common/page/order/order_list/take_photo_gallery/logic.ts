import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { BaseLogic } from '../../../../base/page/base_logic'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { OrderPhotoEntity } from '../../../../model/order_photo_entity'

/** The shown photo of one photo group; its strip (common/widget/photo_strip) keeps the thumbnails in step. */
export class PhotoGroupView {
  index = 0

  constructor() {
    makeObservable(this, { index: observable })
  }

  show(index: number): void {
    runInAction(() => (this.index = index))
  }
}

/**
 * One entry per photo group, rebuilt only when the number of groups changes, so that a reload keeps the photo
 * shown in each group.
 */
export class PhotoGroups {
  groups: PhotoGroupView[] = []

  constructor() {
    makeObservable(this, { groups: observableRef })
  }

  sync(photos: OrderPhotoEntity | null): void {
    const lists = photos?.photo ?? []
    if (this.groups.length === lists.length) return
    runInAction(() => (this.groups = lists.map(() => new PhotoGroupView())))
  }
}

export class TakePhotoGalleryState extends BaseStateMixin {
  photos: OrderPhotoEntity | null = null
  orderId = ''
  readonly groups = new PhotoGroups()
}

/** The photo gallery sheet of an order's warehouse photographs. */
export class TakePhotoGalleryLogic extends BaseLogic<null, TakePhotoGalleryState> {
  constructor(photos: OrderPhotoEntity | null, orderId: string, state = new TakePhotoGalleryState()) {
    super(state)
    state.photos = photos
    state.orderId = orderId
    this.isAutoRefresh = false
  }

  override onInit(): void {
    this.data.groups.sync(this.data.photos)
  }

  override getData(): void {}
}
