/*
 * Exercises the shared logic of a goods detail page without a browser: the fading bar, the section
 * keys, the tab that follows the scroll and the jump when a tab is tapped. A sample page supplies
 * four tabs and a fixed status bar, and a fake list stands for the scrolling element. Before each
 * test the page is registered, reported as built and attached to the list, in that order. Scroll
 * tests then send a start, move the list, send an update and let a frame pass, since the start
 * collects the offsets that the update relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ControllerRegistry } from '../../../platform/state/controller_registry'
import { bannerAlphaAt, BaseGoodsDetailLogic, collectOffsets, followedTab } from './base_good_detail_logic'
import { BaseGoodsDetailState, SectionKey } from './base_good_detail_state'

class SampleState extends BaseGoodsDetailState {
  get tabs(): readonly string[] {
    return ['商品', '卖家', '详情', '相关']
  }
}

/** A detail page whose status bar is 24 high; it records the bar's actions. */
class SampleLogic extends BaseGoodsDetailLogic<string, SampleState> {
  readonly actions: string[] = []

  constructor() {
    super(new SampleState())
    this.isAutoRefresh = false
  }

  override getData(): void {}
  share(): void {
    this.actions.push('share')
  }
  onCollect(): void {
    this.actions.push('collect')
  }
  onTrans(): void {
    this.actions.push('trans')
  }
  report(): void {
    this.actions.push('report')
  }
  protected override statusBarHeight(): number {
    // Together with the 91 that the bar takes up, this makes a covered strip of 115, the figure
    // behind the offsets expected below.
    return 24
  }
}

/** A scrolling list as the scroll controller sees it, and sections placed on it at fixed page offsets. */
class FakeList {
  scrollTop = 0
  readonly clientHeight = 800
  scrollHeight = 2400
  private listener: (() => void) | null = null

  addEventListener(_: string, listener: () => void): void {
    // Holds a single listener, so a second registration would replace the first.
    this.listener = listener
  }
  removeEventListener(): void {
    this.listener = null
  }
  scrollTo(offset: number): void {
    this.scrollTop = offset
    // Calls the listener at once, whereas a browser fires scroll events later; assigning scrollTop
    // directly notifies nobody.
    this.listener?.()
  }

  /** A section whose top lies `pageY` from the top of the content. */
  section(key: SectionKey, pageY: number): void {
    key.ref({
      isConnected: true,
      // The top is relative to the viewport, as in the DOM: a section at 1500 reports 1400 once
      // the list has scrolled by 100. Adding the scroll offset gives the fixed page position back.
      getBoundingClientRect: () => ({ top: pageY - this.scrollTop }),
    } as unknown as Element)
  }
}

let registry: ControllerRegistry
let logic: SampleLogic
let list: FakeList

beforeEach(() => {
  vi.useFakeTimers()
  // Callbacks handed to this function run immediately, so the setup does not have to wait for
  // them.
  registry = new ControllerRegistry(run => run())
  const created = new SampleLogic()
  // The tag comes from the page's own state, so the page is created first and registered
  // afterwards. Later lookups and the clean-up have to use the same tag.
  logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(SampleLogic, logic.data.pageTag)
  list = new FakeList()
  logic.data.scrollController.attach(list as unknown as HTMLElement)
})

afterEach(() => {
  // One test has already deleted the page by this point, so deleting it a second time has to pass
  // quietly.
  registry.delete(SampleLogic, logic.data.pageTag, { force: true })
  vi.useRealTimers()
})

describe('the fading bar', () => {
  // The opacity rises evenly over 200 units starting at 20: offset 120 gives (120 - 20) / 200 =
  // 0.5, and values outside the range are held at 0 and 1.
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 0],
    [120, 0.5],
    [220, 1],
    [221, 1],
  ])('at offset %f has opacity %f', (offset, alpha) => {
    expect(bannerAlphaAt(offset)).toBe(alpha)
    list.scrollTo(offset)
    expect(logic.data.bannerAlpha).toBe(alpha)
  })

  it('maps its action codes to share, favourite, translate and report', () => {
    // Five codes go in but four actions are recorded: the unknown code 9 is ignored.
    for (const code of [0, 1, 2, 3, 9]) logic.onBannerAction(code)
    expect(logic.actions).toEqual(['share', 'collect', 'trans', 'report'])
  })
})

describe('section keys and tabs', () => {
  it('are made by onInit, one key per digit after the page tag; reading them earlier is an error', () => {
    // This state has not been through a registered page, so its controller and keys do not exist
    // yet.
    const state = new SampleState()
    expect(() => state.tabController).toThrow()
    expect(() => state.tabKeys).toThrow()
    expect(logic.data.tabKeys.map(key => key.value)).toEqual(
      [0, 1, 2, 3, 4, 5].map(i => `${logic.data.pageTag}${i}`),
    )
    // The controller's length comes from the four tab labels, while six keys are made regardless.
    expect(logic.data.tabController.length).toBe(4)
  })

  it('collects the sections below the top; one exactly at the top, or not built, is left out', () => {
    const keys = [0, 1, 2, 3, 4, 5].map(i => new SectionKey(`t${i}`))
    const at = new Map([
      [keys[1]!, 0],
      [keys[2]!, 600],
      [keys[3]!, 1500],
    ])
    // The elements need no rectangle here because the positions come from the function passed to
    // collectOffsets. Keys 0, 4 and 5 get no element at all.
    for (const [key] of at) key.ref({ isConnected: true } as Element)
    expect(collectOffsets(keys, 0, key => at.get(key) ?? 0)).toEqual([
      { tabIndex: 0, offsetY: 0 },
      { tabIndex: 2, offsetY: 600 },
      { tabIndex: 3, offsetY: 1500 },
    ])
  })

  // The chosen tab is the last one whose offset does not exceed the threshold, so 599 still
  // belongs to tab 0 and exactly 600 to tab 1.
  it.each([
    [0, 0],
    [599, 0],
    [600, 1],
    [1499, 1],
    [1500, 2],
  ])('the tab followed at threshold %i is %i', (threshold, tab) => {
    const list = [
      { tabIndex: 0, offsetY: 0 },
      { tabIndex: 1, offsetY: 600 },
      { tabIndex: 2, offsetY: 1500 },
    ]
    expect(followedTab(list, threshold)).toBe(tab)
  })
})

describe('following the scroll', () => {
  function placeSections(): void {
    const keys = logic.data.tabKeys
    list.section(keys[1]!, 600)
    list.section(keys[2]!, 1500)
  }

  /** A scroll gesture to `offset`: the start collects, the update moves the tab a frame later. */
  function scrollTo(offset: number): void {
    logic.onNotify({ kind: 'start' })
    list.scrollTo(offset)
    logic.onNotify({ kind: 'update' })
    // Twenty milliseconds cover one frame at 60 per second, which lasts about 17.
    vi.advanceTimersByTime(20)
  }

  it('selects the second tab once its section reaches the bar (offset 485 with a status bar of 24), not before', () => {
    placeSections()
    // 485 + 91 + 24 = 600, exactly where the section starts; at 484 the sum is 599 and the first
    // tab is selected again. The second gesture collects while already scrolled, so the offsets
    // must not depend on the scroll position.
    scrollTo(485)
    expect(logic.data.tabController.index).toBe(1)
    scrollTo(484)
    expect(logic.data.tabController.index).toBe(0)
  })

  it('works once per frame however many views report, and not at all once closed', () => {
    placeSections()
    logic.onNotify({ kind: 'start' })
    list.scrollTo(700)
    const settle = vi.spyOn(logic.data.tabController, 'settle')
    for (let i = 0; i < 5; i++) logic.onNotify({ kind: 'update' })
    vi.advanceTimersByTime(20)
    expect(settle).toHaveBeenCalledTimes(1)
    // Leaves a frame pending and then closes the page, so the pending work must be dropped; the
    // count stays at 1.
    logic.onNotify({ kind: 'update' })
    registry.delete(SampleLogic, logic.data.pageTag, { force: true })
    vi.advanceTimersByTime(20)
    logic.onNotify({ kind: 'start' })
    expect(settle).toHaveBeenCalledTimes(1)
  })

  it('does nothing before any offsets were collected, and ignores notifications that are no scroll', () => {
    placeSections()
    // Far enough to pass both sections, but without a start there are no offsets, so the tab must
    // not move.
    list.scrollTo(1600)
    logic.onNotify({ kind: 'update' })
    logic.onNotify({ kind: 'other' })
    vi.advanceTimersByTime(20)
    expect(logic.data.poiList).toEqual([])
    expect(logic.data.tabController.index).toBe(0)
  })
})

describe('tapping a section tab', () => {
  it('puts the section just below the bar and selects its tab', () => {
    list.section(logic.data.tabKeys[2]!, 1500)
    list.scrollTo(100)
    logic.onTabTap(2)
    // The target is 1500 - 115 = 1385, independent of the list having been at 100 before the tap.
    expect(list.scrollTop).toBe(1500 - 91 - 24)
    expect(logic.data.tabController.index).toBe(2)
  })

  it('tab 0 always goes to the top; a section past the end goes to the end', () => {
    list.section(logic.data.tabKeys[3]!, 2300)
    logic.onTabTap(3)
    // The section would need 2300 - 115 = 2185, but a list 2400 high in a window of 800 can scroll
    // no further than 1600.
    expect(list.scrollTop).toBe(2400 - 800)
    // Key 0 was given no section, so this jump cannot depend on measuring one.
    logic.onTabTap(0)
    expect(list.scrollTop).toBe(0)
    expect(logic.data.tabController.index).toBe(0)
  })

  it('a section that is not built changes nothing', () => {
    list.scrollTo(300)
    // Without an element there is no position to go to, so both the offset and the selected tab
    // have to stay as they were.
    logic.onTabTap(3)
    expect(list.scrollTop).toBe(300)
    expect(logic.data.tabController.index).toBe(0)
  })
})
