// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../../platform/navigator/navigator'
import { NavigatorView } from '../../../platform/navigator/navigator_view'
import { controllerRegistry } from '../../../platform/state/controller_registry'
import { useBasePageState } from './base_page_state'
import { myPage, type PageOptions } from './my_page'
import { setPageRequester } from './page_request'
import { ScaffoldKey } from './scaffold_key'
import { BaseLogic } from './base_logic'
import { BaseStateMixin } from './base_state_mixin'
import { page, PAGE_SIZE, SampleListLogic, ScriptedClient } from './page_test_support'

let client: ScriptedClient
/**
 * The requester in force before the test, as returned by setPageRequester, so that afterEach can
 * put it back.
 */
let restore: ReturnType<typeof setPageRequester>
/**
 * Gets an entry on each render, not one per page, so the same controller can appear many times and
 * `at(-1)` is the one rendered last.
 */
const opened: SampleListLogic[] = []
/**
 * Spread over the page's default options at render, so a test has to set it before it opens the
 * page.
 */
let pageOptions: PageOptions = {}

const SampleListPage = observer(function SampleListPage() {
  const { logic } = useBasePageState(() => new SampleListLogic())
  opened.push(logic)
  return myPage(
    logic,
    () => (
      <ul>
        {(logic.info ?? []).map(item => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    ),
    { title: '示例列表', isRefersh: true, enablePullUp: true, ...pageOptions },
  )
})

const Home = () => <p>首页</p>

function openApp() {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: Home },
      { name: '/sample_page', page: SampleListPage },
    ],
    // No transition time, so tests need not wait for a page to slide in or out.
    transitionDuration: () => 0,
  })
  render(<NavigatorView navigator={navigator} />)
  return navigator
}

/** Lets the frame after the first paint pass, so that `onReady` sends the first fetch. */
async function nextFrame() {
  await act(async () => {
    await new Promise(resolve => requestAnimationFrame(() => resolve(null)))
  })
}

/**
 * Pushes the page and waits out the frame in which the controller starts, so the first request is
 * already recorded as call 0 when this returns.
 */
async function openSample(navigator: Navigator) {
  act(() => {
    void navigator.push('sample_page')
  })
  await nextFrame()
  return opened.at(-1)!
}

const answer = (index: number, value: unknown) => act(() => client.answer(index, value))
const fail = (index: number) => act(() => client.fail(index))

beforeEach(() => {
  // Declared further down the module; that works because this hook runs only after the whole
  // module has been evaluated.
  screenFlags = {}
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  opened.length = 0
  pageOptions = {}
})

afterEach(() => {
  // Unmounts the pages first, while the scripted client is still the one in force.
  cleanup()
  setPageRequester(restore)
})

describe('a sample list screen', () => {
  it('shows loading, then the content with the load-more footer through its states', async () => {
    const navigator = openApp()
    const logic = await openSample(navigator)
    expect(screen.getByText('加载中')).toBeTruthy()
    expect(client.pagesAsked()).toEqual([1])

    // Three items fill a page of PAGE_SIZE, so isNoMore is false and the footer offers to load
    // more.
    answer(0, page(1, PAGE_SIZE))
    expect(screen.getByText('第3项')).toBeTruthy()
    expect(screen.getByText('上拉加载')).toBeTruthy()

    // Called directly because jsdom does no layout, so scrolling towards the end cannot be played
    // out here.
    act(() => logic.loadMore())
    expect(screen.getByText('加载中…')).toBeTruthy()
    fail(1)
    expect(screen.getByText('第3项')).toBeTruthy()
    fireEvent.click(screen.getByText('加载失败'))
    // Lets the promise work started by the tap run before the calls are counted.
    await act(async () => {})
    // The failed page is asked for again, not skipped.
    expect(client.pagesAsked()).toEqual([1, 2, 2])
    // Call 2 is the retry of page 2. One item is fewer than PAGE_SIZE, so the list ends here.
    answer(2, page(4, 1))
    expect(screen.getByText('第4项')).toBeTruthy()
    expect(screen.getByText('没有更多数据了')).toBeTruthy()
  })

  it('shows the empty picture for an empty first page', async () => {
    const logic = await openSample(openApp())
    answer(0, [])
    expect(logic.status?.status).toBe('empty')
    expect(screen.getByAltText('暂无数据')).toBeTruthy()
  })

  it('a tap on the error view shows loading at once and asks for page 1 again', async () => {
    await openSample(openApp())
    fail(0)
    fireEvent.click(screen.getByAltText('加载失败'))
    expect(screen.getByText('加载中')).toBeTruthy()
    // Page 1 twice: the failed first fetch did not move the page number on.
    expect(client.pagesAsked()).toEqual([1, 1])
    answer(1, page(1, 2))
    expect(screen.getByText('第2项')).toBeTruthy()
  })

  it('with isErrorRetry false the error view does nothing when tapped', async () => {
    pageOptions = { isErrorRetry: false }
    await openSample(openApp())
    fail(0)
    fireEvent.click(screen.getByAltText('加载失败'))
    expect(client.pagesAsked()).toEqual([1])
  })

  it('a refresh started from code shows the header and replaces the list with page 1', async () => {
    const logic = await openSample(openApp())
    answer(0, page(1, PAGE_SIZE))
    // Goes through the refresh controller, as a pull does, but the list then shows its own head
    // and disables pulling.
    act(() => logic.onAutoRefresh())
    await act(async () => {})
    expect(screen.getByLabelText('刷新中')).toBeTruthy()
    expect(client.pagesAsked()).toEqual([1, 1])
    answer(1, ['刷新后的一项'])
    await act(async () => {})
    expect(screen.queryByText('第1项')).toBeNull()
    expect(screen.getByText('刷新后的一项')).toBeTruthy()
    await waitFor(() => expect(screen.queryByLabelText('刷新中')).toBeNull())
  })

  it('closing the page cancels its running fetch with "page close" and its subscriptions', async () => {
    const navigator = openApp()
    const logic = await openSample(navigator)
    let heard = 0
    // A minimal subscription: closing the page has only to call `cancel`, and the counter shows
    // that it did so exactly once.
    logic.data.subscriptions.push({ cancel: () => (heard += 1) })
    act(() => {
      navigator.pop()
    })
    // Call 0 was never answered, so it is still running when the page closes.
    expect(client.calls[0]!.options.cancelToken?.reason).toBe('page close')
    expect(heard).toBe(1)
    expect(logic.isClosed).toBe(true)
    expect(controllerRegistry.find(SampleListLogic, logic.data.pageTag)).toBeUndefined()
  })

  it('two instances have their own controllers; closing the upper one leaves the lower one working', async () => {
    const navigator = openApp()
    const lower = await openSample(navigator)
    const upper = await openSample(navigator)
    expect(upper).not.toBe(lower)
    act(() => {
      navigator.pop()
    })
    expect(upper.isClosed).toBe(true)
    expect(lower.isClosed).toBe(false)
    // Call 0 belongs to the lower page, which was opened first. Had closing the upper page
    // cancelled it too, the client would stay silent and `info` would not be filled.
    answer(0, page(1, 2))
    expect(lower.info).toEqual(page(1, 2))
  })
})

/** A screen that keeps its data in a plain field and asks for rebuilds with `update`. */
let screenFlags: Partial<Pick<BaseStateMixin, 'isGetBuilder' | 'isSinglePage'>> = {}
/**
 * Like `opened`, gets an entry on each render; openCounters empties it.
 */
const counters: CounterLogic[] = []

class CounterLogic extends BaseLogic<null> {
  /**
   * Not observable, so changing it redraws nothing until `update` is called.
   */
  count = 0
  constructor() {
    super(new BaseStateMixin())
    // Done in the constructor so that the flags are already set when the page receives the
    // controller.
    Object.assign(this.data, screenFlags)
    this.isAutoRefresh = false
  }
  override getData(): void {}
}

/**
 * Not wrapped in observer, so the count on screen can change only through the rebuild that
 * `update` asks for.
 */
function CounterPage() {
  const { logic } = useBasePageState(() => new CounterLogic())
  counters.push(logic)
  return myPage(logic, () => <p>计数{logic.count}</p>)
}

function openCounters() {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: Home },
      { name: '/counter_page', page: CounterPage },
    ],
    transitionDuration: () => 0,
  })
  render(<NavigatorView navigator={navigator} />)
  counters.length = 0
  const push = () =>
    act(() => {
      void navigator.push('counter_page')
    })
  return { navigator, push }
}

describe('the page base', () => {
  // The field becomes 1 in both rows; with isGetBuilder false the screen keeps the 0 it first
  // drew.
  it.each([
    { isGetBuilder: true, shown: '计数1' },
    { isGetBuilder: false, shown: '计数0' },
  ])('with isGetBuilder $isGetBuilder an update shows $shown', ({ isGetBuilder, shown }) => {
    screenFlags = { isGetBuilder }
    const { push } = openCounters()
    push()
    const logic = counters.at(-1)!
    act(() => {
      logic.count += 1
      logic.update()
    })
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it('a single-instance screen opened twice shares its controller; the first page disposed closes it', () => {
    screenFlags = { isSinglePage: true }
    const { navigator, push } = openCounters()
    push()
    push()
    // The first entry comes from the lower page's first render and the last from the latest
    // render, after the second push.
    const [lower, upper] = [counters[0]!, counters.at(-1)!]
    expect(upper).toBe(lower)
    act(() => {
      navigator.pop()
    })
    // One page is still open, yet the controller is closed: pages sharing it are not counted.
    expect(lower.isClosed).toBe(true)
    // Looked up without a tag, since a single-instance controller is not told apart by page.
    expect(controllerRegistry.find(CounterLogic)).toBeUndefined()
  })
})

describe('the page frame', () => {
  // An explicit `title: undefined` overrides the sample page's default title in the spread, while
  // an empty object keeps it.
  it.each([
    { name: 'no title: no app bar at all', options: { title: undefined }, bar: false, back: false },
    { name: 'a title: app bar with the back button', options: {}, bar: true, back: true },
    {
      name: 'hasAppBarLeading false: no back button',
      options: { hasAppBarLeading: false },
      bar: true,
      back: false,
    },
  ])('$name', async ({ options, bar, back }) => {
    pageOptions = options
    await openSample(openApp())
    expect(document.querySelector('.zel-app-bar') !== null).toBe(bar)
    expect(screen.queryByLabelText('返回') !== null).toBe(back)
  })

  it('elevation 0 keeps depth 1 with a shadow nobody sees', async () => {
    pageOptions = { elevation: 0 }
    await openSample(openApp())
    const bar = document.querySelector<HTMLElement>('.zel-app-bar')!
    expect(bar.style.boxShadow).toContain('transparent')
  })

  it('the back button pops the page', async () => {
    const navigator = openApp()
    await openSample(navigator)
    fireEvent.click(screen.getByLabelText('返回'))
    expect(navigator.routes.map(r => r.name)).toEqual(['/'])
  })

  it('a drawer opens from code as a popup route that the back key closes', async () => {
    // The page frame binds its navigator and drawers to this key; until then openEndDrawer returns
    // without doing anything.
    const key = new ScaffoldKey()
    pageOptions = { key, endDrawer: <p>筛选条件</p> }
    const navigator = openApp()
    await openSample(navigator)
    act(() => key.openEndDrawer())
    expect(screen.getByText('筛选条件')).toBeTruthy()
    expect(key.isDrawerOpen).toBe(true)
    act(() => {
      navigator.maybePop()
    })
    // The key clears its open route in a promise callback that runs after the popup has closed, so
    // isDrawerOpen turns false only once pending promises have run.
    await act(async () => {})
    expect(screen.queryByText('筛选条件')).toBeNull()
    expect(key.isDrawerOpen).toBe(false)
    // Only the popup was popped; the page that owns the drawer stays.
    expect(navigator.routes.map(r => r.name)).toEqual(['/', '/sample_page'])
  })

  it('a touch outside a field hides the keyboard', async () => {
    pageOptions = { titleWidget: <input aria-label="搜索" />, title: undefined }
    await openSample(openApp())
    const field = screen.getByLabelText('搜索')
    field.focus()
    fireEvent.pointerDown(field)
    expect(document.activeElement).toBe(field)
    // No answer was given, so the loading text is on screen and serves as a spot outside the
    // field.
    fireEvent.pointerDown(screen.getByText('加载中'))
    expect(document.activeElement).not.toBe(field)
  })
})
