// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { FRAME_NAVIGATION_MESSAGE } from './frame_message'
import { FOREIGN_SANDBOX, OWN_SANDBOX } from './frame_target'
import {
  FRAME_LOAD_TIMEOUT_MS,
  ScriptNotAllowedError,
  WebViewController,
  type NavigationDelegate,
} from './web_view_controller'

// jsdom does not fetch framed pages: a frame shows an empty document that already reports its address.
const HOST = window.location.origin
const OWN_PAGE = `${HOST}/h5/article.html`
const FOREIGN_PAGE = 'http://foreign.example/page.html'

/**
 * Builds an attached controller whose delegate writes page events into `events` in call order. The
 * caller's `delegate` is spread last, so it can replace these handlers. Nothing has been loaded
 * yet, so the container stays empty until the test calls `loadRequest`.
 */
function setUp(delegate: NavigationDelegate = {}) {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const controller = new WebViewController({ ownOrigins: ['https://h5.example.com'] })
  const events: string[] = []
  const decide = vi.fn<NonNullable<NavigationDelegate['onNavigationRequest']>>(() => 'navigate')
  controller.setNavigationDelegate({
    onPageStarted: url => events.push(`started ${url}`),
    onPageFinished: url => events.push(`finished ${url}`),
    onWebResourceError: error => events.push(`error ${error.url} ${error.description}`),
    onNavigationRequest: decide,
    ...delegate,
  })
  const detach = controller.attach(container)
  // A query rather than a saved element: the controller puts a new iframe in place for each load,
  // so an element kept from before goes stale.
  const frame = () => container.querySelector('iframe')
  return { controller, container, events, decide, detach, frame }
}

/** A fake of the Navigation API's event, which jsdom lacks. */
function navigate(win: Window, url: string, cancelable = true) {
  const event = new Event('navigate', { cancelable }) as Event & Record<string, unknown>
  // These two fields carry the event past the first check in `_onNavigate`. `navigationType` and
  // `formData` stay undefined, so the branch that reloads a pushed link in place of its entry is
  // not taken.
  Object.assign(event, { destination: { url, sameDocument: false }, downloadRequest: null })
  ;(win as Window & { navigation: EventTarget }).navigation.dispatchEvent(event)
  // Dispatching is synchronous, so the returned event already tells in `defaultPrevented` whether
  // the controller stopped it.
  return event
}

function finishLoad(frame: HTMLIFrameElement, navigation = true) {
  // Must come before the load event: the controller looks for `navigation` on the window while
  // handling that event and puts its listener there. Without it, `navigate` would have nothing to
  // dispatch on.
  if (navigation) Object.assign(frame.contentWindow as object, { navigation: new EventTarget() })
  frame.dispatchEvent(new Event('load'))
}

beforeEach(() => {
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('loading pages', () => {
  test('an own page gets the own sandbox and scripts; a foreign one a fresh frame, the foreign sandbox and none', async () => {
    const { controller, events, frame, container } = setUp()
    controller.loadRequest('/h5/article.html')
    expect(frame()?.getAttribute('sandbox')).toBe(OWN_SANDBOX)
    expect(frame()?.src).toBe(OWN_PAGE)
    finishLoad(frame()!)
    expect(events).toEqual([`started ${OWN_PAGE}`, `finished ${OWN_PAGE}`])
    expect(controller.isOwnPage).toBe(true)
    // Eval gives back the value of the last statement, 40 + 2 = 42, and the controller wraps it in
    // a promise.
    await expect(controller.evaluateJavascript('document.title = "x"; 40 + 2')).resolves.toBe(42)

    const ownFrame = frame()
    controller.loadRequest(FOREIGN_PAGE)
    expect(container.querySelectorAll('iframe')).toHaveLength(1)
    expect(frame()).not.toBe(ownFrame)
    expect(frame()?.getAttribute('sandbox')).toBe(FOREIGN_SANDBOX)
    finishLoad(frame()!)
    expect(controller.isOwnPage).toBe(false)
    await expect(controller.evaluateJavascript('1')).rejects.toBeInstanceOf(ScriptNotAllowedError)
    // The first two entries belong to the own page, so the foreign page's start and finish are
    // entries 2 and 3.
    expect(events.slice(2)).toEqual([`started ${FOREIGN_PAGE}`, `finished ${FOREIGN_PAGE}`])
  })

  test('links that must not be framed are reported and leave the page where it was', () => {
    const { controller, events, frame } = setUp()
    controller.loadRequest('/h5/article.html')
    // `frameTarget` returns null for each of these, and `loadRequest` reports the error before it
    // touches the frame: three links, three errors, same `src`.
    for (const link of ['javascript:alert(1)', `blob:${HOST}/0b1c`, 'data:text/html,x'])
      controller.loadRequest(link)
    expect(frame()?.src).toBe(OWN_PAGE)
    expect(events.filter(e => e.startsWith('error'))).toHaveLength(3)
  })

  test('scripts wait for the own document: nothing runs at the start, while the frame is still blank', async () => {
    const { controller, frame } = setUp()
    controller.loadRequest('/h5/article.html')
    // The shown kind is 'own' as soon as `loadRequest` returns, so the kind alone would let the
    // script run. The check that stops it is on the document's address, and about:blank is not
    // http(s).
    Object.defineProperty(frame()!, 'contentWindow', { value: { location: { href: 'about:blank' } } })
    await expect(controller.evaluateJavascript('1')).rejects.toBeInstanceOf(ScriptNotAllowedError)
  })

  test('an own address that lands out of reach (a redirect elsewhere) is loaded again under the foreign sandbox', () => {
    const { controller, events, frame } = setUp()
    controller.loadRequest('/h5/redirect')
    const first = frame()!
    // Reading the address of a cross-origin window throws, which this getter imitates. The
    // controller catches the error, takes the address as unreachable and shows the page again as
    // foreign.
    Object.defineProperty(first, 'contentWindow', {
      value: {
        get location(): never {
          throw new DOMException('Blocked a frame', 'SecurityError')
        },
      },
    })
    first.dispatchEvent(new Event('load'))
    expect(frame()).not.toBe(first)
    expect(frame()?.getAttribute('sandbox')).toBe(FOREIGN_SANDBOX)
    // The address the redirect reached cannot be read, so the one asked for at first is loaded
    // again.
    expect(frame()?.src).toBe(`${HOST}/h5/redirect`)
    // One start for the one load the page asked for; a foreign frame is never moved up again.
    finishLoad(frame()!, false)
    // The second frame adds no start because the first one's start is still waiting for its
    // finish. A foreign frame skips the document check on load, so the reload cannot repeat
    // itself.
    expect(events).toEqual([`started ${HOST}/h5/redirect`, `finished ${HOST}/h5/redirect`])
  })

  test('a frame shown again after the view was away reloads the page it showed', () => {
    const { controller, detach, container } = setUp()
    controller.loadRequest('/h5/article.html')
    detach()
    expect(container.querySelector('iframe')).toBeNull()
    const other = document.createElement('div')
    // Detaching drops the frame and the container but keeps the shown address, and attaching
    // builds a new frame from it without another `loadRequest`.
    controller.attach(other)
    expect(other.querySelector('iframe')?.src).toBe(OWN_PAGE)
  })
})

describe('pages the frame cannot show', () => {
  test('a page not loaded within the time is reported refused; loading after all, it is reported shown', () => {
    // The fake clock has to be in place before `loadRequest`, which starts the timeout timer.
    vi.useFakeTimers()
    try {
      const seen: string[] = []
      const { controller, frame } = setUp({
        onFrameRefused: url => seen.push(`refused ${url}`),
        onFrameShown: url => seen.push(`shown ${url}`),
      })
      controller.loadRequest('/h5/article.html')
      // The timer is set for 8000 ms: at 7999 nothing is reported, and the next millisecond brings
      // the refusal.
      vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS - 1)
      expect(seen).toEqual([])
      vi.advanceTimersByTime(1)
      expect(seen).toEqual([`refused ${OWN_PAGE}`])
      // The late load does not reload the frame. A page on the app's own origin is not probed, so
      // the report comes at once, within the load event.
      finishLoad(frame()!)
      expect(seen).toEqual([`refused ${OWN_PAGE}`, `shown ${OWN_PAGE}`])

      // A page that loads in time is neither.
      controller.loadRequest('/h5/protocol.html')
      // The load clears the timer, so running the clock 16000 ms further adds nothing to the two
      // entries.
      finishLoad(frame()!)
      vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS * 2)
      expect(seen).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('navigations inside an own page', () => {
  function loaded() {
    const view = setUp()
    view.controller.loadRequest('/h5/article.html')
    finishLoad(view.frame()!)
    // Empties the array in place, because the delegate's handlers keep pushing to this same array.
    view.events.length = 0
    return { ...view, win: view.frame()!.contentWindow! }
  }

  test('the decision may keep the page where it is', () => {
    const { win, decide, events } = loaded()
    decide.mockReturnValueOnce('prevent')
    const event = navigate(win, 'native://order_detail_page?id=7')
    expect(decide).toHaveBeenCalledWith({ url: 'native://order_detail_page?id=7', isMainFrame: true })
    expect(event.defaultPrevented).toBe(true)
    expect(events).toEqual([])
  })

  test('an own link goes ahead in the same frame; a foreign one moves to a fresh foreign frame', () => {
    const { win, frame, events } = loaded()
    const ownFrame = frame()
    // Own to own keeps the kind, so the event is left to go ahead and only the start is announced.
    expect(navigate(win, `${HOST}/h5/protocol.html`).defaultPrevented).toBe(false)
    expect(frame()).toBe(ownFrame)
    expect(events).toEqual([`started ${HOST}/h5/protocol.html`])

    expect(navigate(win, FOREIGN_PAGE).defaultPrevented).toBe(true)
    expect(frame()).not.toBe(ownFrame)
    expect(frame()?.getAttribute('sandbox')).toBe(FOREIGN_SANDBOX)
    expect(frame()?.src).toBe(FOREIGN_PAGE)
  })

  test('an allowed link that cannot be framed is stopped and reported', () => {
    const { win, events } = loaded()
    // `decide` answers 'navigate' here; it is the protocol that stops the link, after the decision
    // and before any start is announced.
    expect(navigate(win, 'native://main_page').defaultPrevented).toBe(true)
    expect(events).toEqual(['error native://main_page 无法打开该链接'])
  })

  test("a page's link loads in place of its history entry, so that the back key leaves the page", () => {
    const { win, decide, events, frame } = loaded()
    // This is the object `finishLoad` installed and the controller listens on, so a `navigate`
    // method added to it is the one the controller calls.
    const navigation = (win as unknown as { navigation: EventTarget & { navigate?: unknown } }).navigation
    const replace = vi.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }))
    navigation.navigate = replace
    const ownFrame = frame()
    // Unlike the shared `navigate` helper, this one sets the navigation type and form data, which
    // choose between reloading in place and letting the event go ahead.
    const link = (url: string, navigationType: string, formData: FormData | null = null) => {
      const event = new Event('navigate', { cancelable: true }) as Event & Record<string, unknown>
      Object.assign(event, {
        destination: { url, sameDocument: false },
        downloadRequest: null,
        navigationType,
        formData,
      })
      navigation.dispatchEvent(event)
      return event
    }
    const protocol = `${HOST}/h5/protocol.html`
    // The push is stopped and handed to `replace`. That stub dispatches no event of its own, so no
    // start is announced yet.
    expect(link(protocol, 'push').defaultPrevented).toBe(true)
    expect(replace).toHaveBeenCalledWith(protocol, { history: 'replace' })
    expect(events).toEqual([])
    // The replacing load was decided on already: it is not asked about again.
    expect(link(protocol, 'replace').defaultPrevented).toBe(false)
    expect(decide).toHaveBeenCalledTimes(1)
    expect(events).toEqual([`started ${protocol}`])
    expect(frame()).toBe(ownFrame)

    // A posted form keeps its body, and with it its entry.
    expect(link(`${HOST}/h5/form`, 'push', new FormData()).defaultPrevented).toBe(false)
    // Form data keeps the event out of the replacing branch: `replace` stays at one call, while
    // the decision is asked a second time.
    expect(replace).toHaveBeenCalledTimes(1)
    expect(decide).toHaveBeenCalledTimes(2)
  })

  test('a history step cannot be stopped and is not asked about', () => {
    const { win, decide, events } = loaded()
    // With `cancelable` false the controller takes over the new address and announces the start
    // before it reaches the decision.
    navigate(win, `${HOST}/h5/protocol.html`, false)
    expect(decide).not.toHaveBeenCalled()
    expect(events).toEqual([`started ${HOST}/h5/protocol.html`])
  })
})

describe('messages from the page', () => {
  const report = { type: FRAME_NAVIGATION_MESSAGE, url: 'jsbridge://return/sendMsg/%5B%5D' }

  test.each([
    ['the framed own page', 'frame', HOST, report, true],
    ['another window of an own origin', 'other', HOST, report, false],
    ['the framed window under a foreign origin', 'frame', 'http://localhost:9', report, false],
    ['the framed window under an opaque origin', 'frame', 'null', report, false],
    ['the framed own page, with data of another shape', 'frame', HOST, { url: report.url }, false],
  ])('from %s: taken %s', (_name, from, origin, data, taken) => {
    const { controller, decide, frame } = setUp()
    controller.loadRequest('/h5/article.html')
    // An iframe has a window only once it is in the document, hence the append. It passes the
    // origin check and fails on the source.
    const other = document.createElement('iframe')
    document.body.appendChild(other)
    const source = from === 'frame' ? frame()!.contentWindow : other.contentWindow
    // No load has been finished here: a message is judged by its source window, its origin and its
    // data, not by whether the page has loaded.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
    if (taken) expect(decide).toHaveBeenCalledWith({ url: report.url, isMainFrame: false })
    else expect(decide).not.toHaveBeenCalled()
  })

  test('nothing is taken once the view is gone', () => {
    const { controller, decide, frame, detach } = setUp()
    controller.loadRequest('/h5/article.html')
    // Read before detaching, since a removed iframe no longer has a window to name as the source.
    const source = frame()!.contentWindow
    detach()
    window.dispatchEvent(new MessageEvent('message', { data: report, origin: HOST, source }))
    expect(decide).not.toHaveBeenCalled()
  })
})
