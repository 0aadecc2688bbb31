import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx'
import { ScrollController } from '../../../../../platform/ui/scroll_controller'
import { BaseLogic } from '../../../../base/page/base_logic'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { OrderPhotoEntity } from '../../../../model/order_photo_entity'

/** Thumbnails sit 60 apart and are 50 wide: the centre of thumbnail i is 60·i + 25. */
const PITCH = 60
const HALF_THUMB = 25

/**
 * Where a photo group's thumbnail strip of width `width` scrolls when photo `index` of `count` is shown: the
 * chosen thumbnail in the middle wherever the strip can scroll that far.
 */
export function thumbOffset(index: number, count: number, width: number): number {
  return Math.min(Math.max(0, PITCH * index - (width / 2 - HALF_THUMB)), Math.max(0, PITCH * count - width))
}

/** The shown photo and the thumbnail strip of one photo group. */
export class PhotoGroupView {
  index = 0
  readonly thumbScroller = new ScrollController()
  /** Reads the strip's current width; null while it is not laid out. */
  stripWidth: () => number | null = () => null

  constructor() {
    makeObservable(this, { index: observable })
  }

  show(index: number): void {
    runInAction(() => (this.index = index))
  }
}

/**
 * One entry per photo group, rebuilt only when the number of groups changes, so that a reload keeps the photo
 * shown in each group. A change of a group's photo scrolls its strip.
 */
export class PhotoGroups {
  groups: PhotoGroupView[] = []
  private stops: (() => void)[] = []

  constructor() {
    makeObservable(this, { groups: observableRef })
  }

  sync(photos: OrderPhotoEntity | null): void {
    const lists = photos?.photo ?? []
    if (this.groups.length === lists.length) return
    this.dispose()
    const groups = lists.map(() => new PhotoGroupView())
    this.stops = groups.map((group, at) =>
      reaction(
        () => group.index,
        index => {
          const width = group.stripWidth()
          if (width === null) return
          const count = lists[at]?.list?.length ?? 0
          group.thumbScroller.animateTo(thumbOffset(index, count, width))
        },
      ),
    )
    runInAction(() => (this.groups = groups))
  }

  dispose(): void {
    for (const stop of this.stops) stop()
    this.stops = []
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

  override onClose(): void {
    super.onClose()
    this.data.groups.dispose()
  }
}
