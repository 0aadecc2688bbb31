import { runInAction } from 'mobx'
import { nextFrame } from '../../../platform/ui/frame'
import { safeAreaTop } from '../../../platform/ui/safe_area'
import { TabController } from '../../../platform/ui/tab_controller'
import { BaseLogic } from '../../base/page/base_logic'
import {
  SECTION_KEY_COUNT,
  SectionKey,
  type BaseGoodsDetailState,
  type PoiKv,
} from './base_good_detail_state'

/** Height of the fading bar below the status bar: a section "under the bar" starts this far down. */
export const BAR_HEIGHT = 91
/** The bar starts to show after this much scrolling and is whole after another 200. */
const FADE_START = 20
const FADE_LENGTH = 200

/** The kinds of scroll notification a detail page hands its controller. */
export type DetailScrollKind = 'start' | 'update' | 'overscroll' | 'end' | 'direction'

export interface DetailNotification {
  /** Scroll notifications move the tabs; anything else is ignored. */
  kind: DetailScrollKind | 'other'
}

/** Action codes of the fading bar. */
export const BannerAction = { share: 0, collect: 1, trans: 2, report: 3 } as const

/** Opacity of the fading bar at scroll offset `offset`. */
export function bannerAlphaAt(offset: number): number {
  if (offset < FADE_START) return 0
  if (offset > FADE_START + FADE_LENGTH) return 1
  return (offset - FADE_START) / FADE_LENGTH
}

/**
 * The section offsets as a scroll starts: key 0 at 0, then each attached key whose section top, moved by the
 * current offset, lies below the top of the page; unattached keys and sections at the very top are left out.
 */
export function collectOffsets(
  keys: readonly SectionKey[],
  offset: number,
  screenTop: (key: SectionKey) => number,
): PoiKv[] {
  const list: PoiKv[] = [{ tabIndex: 0, offsetY: 0 }]
  for (let i = 1; i < Math.min(keys.length, SECTION_KEY_COUNT); i++) {
    const key = keys[i]!
    const y = key.isAttached ? offset + screenTop(key) : 0
    if (y > 0) list.push({ tabIndex: i, offsetY: y })
  }
  return list
}

/** The tab of the last section in `list` whose offset has reached `threshold`; 0 when none has. */
export function followedTab(list: readonly PoiKv[], threshold: number): number {
  let chosen = 0
  for (const entry of list) {
    if (entry.offsetY > threshold) break
    chosen = entry.tabIndex
  }
  return chosen
}

/**
 * The controller base of the goods-detail pages: the fading bar's opacity, the section tabs that follow the
 * scroll, and the jump to a tapped section. A site supplies the load (`getData`) and the bar's four actions.
 */
export abstract class BaseGoodsDetailLogic<T, S extends BaseGoodsDetailState> extends BaseLogic<T, S> {
  private stopListening: (() => void) | null = null
  private followScheduled = false
  private statusBar: number | null = null

  constructor(state: S) {
    super(state, { pageStatus: true })
  }

  abstract share(): void | Promise<void>
  abstract onCollect(): void
  abstract onTrans(): void | Promise<void>
  abstract report(): void | Promise<void>

  override onInit(): void {
    super.onInit()
    const state = this.data
    state.tabController = new TabController(state.tabs.length)
    state.tabKeys = Array.from(
      { length: SECTION_KEY_COUNT },
      (_, i) => new SectionKey(`${state.pageTag}${i}`),
    )
  }

  override onReady(): void {
    super.onReady()
    this.stopListening = this.data.scrollController.addListener(offset => {
      if (this.isClosed) return
      const alpha = bannerAlphaAt(offset)
      if (alpha !== this.data.bannerAlpha)
        runInAction(() => {
          this.data.bannerAlpha = alpha
        })
    })
  }

  override onClose(): void {
    super.onClose()
    this.stopListening?.()
    this.stopListening = null
    const state = this.data
    state.descTabController?.dispose()
    state.tabController.dispose()
  }

  /** The status bar's height: the top safe area, measured once per page. */
  protected statusBarHeight(): number {
    return (this.statusBar ??= safeAreaTop())
  }

  /** Where a section's top is on the screen now. */
  protected screenTopOf(key: SectionKey): number {
    return key.element?.getBoundingClientRect().top ?? 0
  }

  /** Every notification the page's body lets bubble up; the page reports it handled. */
  onNotify(notification: DetailNotification): void {
    if (this.isClosed || notification.kind === 'other') return
    if (notification.kind === 'start') {
      this.data.poiList = collectOffsets(this.data.tabKeys, this.data.scrollController.offset, key =>
        this.screenTopOf(key),
      )
      return
    }
    // One pass per frame however many scrolling views report within it.
    if (this.followScheduled) return
    this.followScheduled = true
    nextFrame(() => {
      this.followScheduled = false
      this.followScroll()
    })
  }

  /** Selects the tab of the section under the bar. */
  followScroll(): void {
    if (this.isClosed) return
    const list = this.data.poiList
    if (list.length === 0) return
    const threshold = this.data.scrollController.offset + BAR_HEIGHT + this.statusBarHeight()
    this.data.tabController.settle(followedTab(list, threshold))
  }

  /** A section tab of the fading bar: the section comes to lie just below the bar. */
  onTabTap(index: number): void {
    if (this.isClosed) return
    const state = this.data
    const scroll = state.scrollController
    let target = 0
    if (index !== 0) {
      const key = state.tabKeys[index]
      if (!key?.isAttached) return
      // Rounded up: the list scrolls by whole device pixels, and a section left a fraction below the bar would
      // not count as reached.
      target = Math.ceil(scroll.offset + this.screenTopOf(key) - (BAR_HEIGHT + this.statusBarHeight()))
    }
    scroll.jumpTo(Math.min(target, scroll.maxScrollExtent))
    state.tabController.settle(index)
  }

  /** An action code of the fading bar. */
  onBannerAction(code: number): void {
    switch (code) {
      case BannerAction.share:
        void this.share()
        break
      case BannerAction.collect:
        this.onCollect()
        break
      case BannerAction.trans:
        void this.onTrans()
        break
      case BannerAction.report:
        void this.report()
        break
    }
  }
}
