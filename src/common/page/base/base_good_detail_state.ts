import { createRef, type RefObject } from 'react'
import { makeObservable, observable } from 'mobx'
import { ScrollController } from '../../../platform/ui/scroll_controller'
import type { TabController } from '../../../platform/ui/tab_controller'
import { BaseStateMixin } from '../../base/page/base_state_mixin'

/** How many sections a detail page can mark (and so how many tabs its fading bar can have). */
export const SECTION_KEY_COUNT = 6

/**
 * The anchor of one page section: the section's outermost view hands its element to `ref`. Its `value` is the
 * state's `pageTag` and the section's digit, so two detail pages stacked on each other never share one.
 */
export class SectionKey {
  element: Element | null = null

  constructor(readonly value: string) {}

  readonly ref = (element: Element | null): void => {
    this.element = element
  }

  /** Placed on a view that is on the page right now. */
  get isAttached(): boolean {
    return this.element !== null && this.element.isConnected
  }
}

/** One collected section offset: the scroll offset at which the section's top reaches the top of the screen. */
export interface PoiKv {
  tabIndex: number
  offsetY: number
}

/**
 * The state shared by the goods-detail pages: the favourite and translation switches, the picture and lower
 * section selections, the refusal flags that pick the error view, and the fading bar with its section tabs.
 * A site's state adds its own fields and names its tabs.
 */
export abstract class BaseGoodsDetailState extends BaseStateMixin {
  isCollect = false
  showTrans = false
  bannerIndex = 0
  /** Rakuten: 0 description, 1 purchase notices; ZOZO: 0 description, 1 size table, 2 purchase notice. */
  descIndex = 0
  /** The open purchase-notice paragraph; -1 none. */
  noticeIndex = -1
  /** False once the server refused the goods or its seller: the error view then offers no retry. */
  canRetry = true
  /** With `canRetry` false: 0 the goods cannot be bought, 1 the seller is not supported. */
  unsupportKind = 0
  errorSignUrl: string | null = null
  /** The refusal's data, kept only when it names a non-empty "url": the request behind "申请解除限制". */
  unblockRequest: Record<string, unknown> | null = null
  descTabController: TabController | null = null
  /** The translate button's picture; the translation bubble points at it. */
  transKey: RefObject<HTMLElement | null> = createRef<HTMLElement>()
  goodsUrl: string | null = null
  transTitle: string | null = null
  transDesc: string | null = null
  /** The detail reply's raw "orderItem": sent back unchanged with cart, purchase and report requests. */
  orderItem: Record<string, unknown> | null = null
  /** Opacity of the fading top bar, 0 to 1. */
  bannerAlpha = 0
  scrollController = new ScrollController()
  poiList: PoiKv[] = []
  private tabs_: TabController | null = null
  private keys_: SectionKey[] | null = null

  /** The section titles of the fading bar, one tab each, at most six. */
  abstract get tabs(): readonly string[]

  constructor() {
    super()
    makeObservable(this, {
      isCollect: observable,
      showTrans: observable,
      bannerIndex: observable,
      descIndex: observable,
      noticeIndex: observable,
      bannerAlpha: observable,
    })
  }

  /** Set by the controller's `onInit`; reading it earlier is a programming error. */
  get tabController(): TabController {
    if (!this.tabs_) throw new Error('tabController 在 onInit 之前不可用')
    return this.tabs_
  }

  set tabController(value: TabController) {
    this.tabs_ = value
  }

  get tabKeys(): readonly SectionKey[] {
    if (!this.keys_) throw new Error('tabKeys 在 onInit 之前不可用')
    return this.keys_
  }

  set tabKeys(value: readonly SectionKey[]) {
    this.keys_ = [...value]
  }
}
