/*
 * Checks the main page's controller and the helpers beside it: the shop gender at start,
 * advertisement links, deep links, pushes, tab events and lifecycle reports. The controller tests
 * replace the openers with spies that write to one shared list, so the order between pushes, web
 * pages and links can be compared. startMain and closeMain play the part of the page base, and
 * fake timers decide when the delayed start-up work runs. Startup values, app links and the event
 * bus are shared by the process, so each test has to begin from reset values and end with the page
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppLifecycleChange, ShowMainEvent } from '../../../../common/event/zel_events'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { TranslatorManager } from '../../../../common/manager/translator_manager'
import { OpenAdEntity } from '../../../../common/model/open_ad_entity'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { LibUtils } from '../../../../lib/util/lib_util'
import {
  BrowserAppLinks,
  setAppLinks,
  type AddressPort,
  type AppLinks,
} from '../../../../platform/app_links/app_links'
import {
  BrowserAppLifecycle,
  type LifecycleState,
  type PageSignals,
} from '../../../../platform/lifecycle/app_lifecycle'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { handleOpenedNotification, PUSH_EXTRA_KEY } from '../../../consent_services'
import { CatePageNavToEvent, FavPageNavToEvent } from '../../../event/app_events'
import { startupValues } from '../../../startup_values'
import { PageUtils } from '../../util/page_utils'
import { UiUtils } from '../../util/ui_utils'
import { MainLogic, openAdLink, reportLifecycle, sexTypeOf } from './logic'

afterEach(() => vi.restoreAllMocks())

describe('the shop gender at start', () => {
  // A stored "MEN" or "WOMEN" wins over the user's sex. Anything else, such as "garbled", counts
  // as not stored and falls through to the sex, where only "男" gives MEN.
  it.each([
    [null, '男', 'MEN'],
    [null, '女', 'WOMEN'],
    [null, null, 'WOMEN'],
    ['WOMEN', '男', 'WOMEN'],
    ['MEN', '女', 'MEN'],
    ['garbled', '男', 'MEN'],
  ])('stored %s, user sex %s → %s', (stored, sex, expected) => {
    expect(sexTypeOf(stored, sex)).toBe(expected)
  })
})

describe("the tapped advertisement's link", () => {
  // The last column is the number handed to startApp, 0 for Alipay and 1 for Taobao; it is null
  // for a web link, which goes to startWeb without one.
  it.each([
    ['alipays://platformapi/startapp?appId=1', 'app', 0],
    ['taobao://item.taobao.com/item.htm?id=1', 'app', 1],
    ['https://example.com/h5', 'web', null],
  ])('%s', (link, kind, which) => {
    const startApp = vi.spyOn(ZelPageUtils, 'startApp').mockResolvedValue()
    const startWeb = vi.spyOn(ZelPageUtils, 'startWeb').mockImplementation(() => {})
    openAdLink(link)
    if (kind === 'app') expect(startApp).toHaveBeenCalledWith(link, which)
    else expect(startWeb).toHaveBeenCalledWith(link)
    // Adding up both spies' calls proves that the other opener stayed unused.
    expect(startApp.mock.calls.length + startWeb.mock.calls.length).toBe(1)
  })

  it('opens nothing for a missing or empty link', () => {
    const startApp = vi.spyOn(ZelPageUtils, 'startApp').mockResolvedValue()
    const startWeb = vi.spyOn(ZelPageUtils, 'startWeb').mockImplementation(() => {})
    openAdLink('')
    openAdLink(null)
    expect(startApp).not.toHaveBeenCalled()
    expect(startWeb).not.toHaveBeenCalled()
  })
})

/**
 * Keeps the address and the registered listener open to the test, which can then read what the
 * links wrote back and whether they still listen.
 */
interface TestAddress extends AddressPort {
  href: string
  onChange: (() => void) | null
  /** Sets a link in the hash, as a running app gets one. */
  arrive(link: string): void
}

/** The page's address as the browser links see it. */
function address(start: string): TestAddress {
  const port: TestAddress = {
    href: start,
    onChange: null,
    current: () => port.href,
    replace: (next: string) => {
      port.href = next
    },
    onHashChange: (listener: () => void) => {
      // One listener is held at a time, and stopping sets it back to null, so a null onChange
      // means that nobody listens any more.
      port.onChange = listener
      return () => {
        port.onChange = null
      }
    },
    // The link is encoded so that its own "?", "=" and "%" survive inside the hash. The listener
    // is called by hand, as no real browser event occurs; with none registered only the address
    // changes.
    arrive(link: string) {
      port.href = `https://app.example/#link=${encodeURIComponent(link)}`
      port.onChange?.()
    },
  }
  return port
}

/**
 * A start link sits in the query, whereas a link arriving later sits in the hash.
 */
const startLink = (link: string) => `https://app.example/?link=${encodeURIComponent(link)}`

/** Everything the main page opens, in order. */
let opened: string[]

function startMain(): MainLogic {
  // As the page base does: registered without a tag (running onInit), then ready after the first paint.
  const logic = controllerRegistry.put(new MainLogic(), { permanent: true })
  logic.onReady()
  return logic
}

/**
 * force matches the permanent registration made in startMain. afterEach calls this again after
 * tests that have already closed the page, so a repeated call must be harmless.
 */
function closeMain(): void {
  controllerRegistry.delete(MainLogic, undefined, { force: true })
}

function pendingAd(url: string): OpenAdEntity {
  return Object.assign(new OpenAdEntity(), { img: 'https://x.example/ad.png', waitSecond: 3, url })
}

describe('the main page controller', () => {
  beforeEach(() => {
    // The controller delays its work by 0, 300 and 2000 ms. The tests advance by 10 ms at most, so
    // the update check, the phone login and the dialog kit's preload never come due.
    vi.useFakeTimers()
    opened = []
    Object.assign(startupValues, { pendingPushType: null, pendingPushParam: null, pendingOpenAd: null })
    setAppLinks(new BrowserAppLinks(address('https://app.example/')))
    vi.spyOn(CacheManager.prototype, 'get').mockResolvedValue(null)
    vi.spyOn(TranslatorManager.prototype, 'init').mockImplementation(() => {})
    vi.spyOn(UiUtils, 'checkUpgradle').mockResolvedValue()
    vi.spyOn(UiUtils, 'initAliAuth').mockResolvedValue()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(ZelPageUtils, 'startPushPage').mockImplementation((type, param) => {
      opened.push(`push ${type} ${String(param)}`)
    })
    vi.spyOn(ZelPageUtils, 'startWeb').mockImplementation(url => void opened.push(`web ${url}`))
    vi.spyOn(PageUtils, 'handleSchemaUrl').mockImplementation(
      link => void opened.push(`link ${String(link)}`),
    )
  })

  afterEach(() => {
    // Closing clears the controller's timers, so it has to happen while the fake clock that
    // created them is still installed.
    closeMain()
    vi.useRealTimers()
  })

  describe('start-up leftovers and app links', () => {
    it('opens the pending push and the tapped advertisement once, a turn after ready, then the start link on top', async () => {
      startupValues.pendingPushType = 1
      startupValues.pendingPushParam = 'A1001'
      startupValues.pendingOpenAd = pendingAd('https://x.example/h5')
      setAppLinks(new BrowserAppLinks(address(startLink('native://order_detail_page?id=7'))))
      startMain()
      // Still empty, because onReady only schedules the opening with a delay of 0. The async
      // advance below runs that timer and also lets the promise for the start link settle.
      expect(opened).toEqual([])
      await vi.advanceTimersByTimeAsync(0)
      expect(opened).toEqual([
        'push 1 A1001',
        'web https://x.example/h5',
        'link native://order_detail_page?id=7',
      ])
      expect(startupValues).toMatchObject({
        pendingPushType: null,
        pendingPushParam: null,
        pendingOpenAd: null,
      })

      // The advertisement and the push were taken: another main page of the process opens neither again.
      closeMain()
      // The new page gets an address without a link, so a fourth entry could only come from a push
      // or advertisement that was not used up.
      setAppLinks(new BrowserAppLinks(address('https://app.example/')))
      startMain()
      await vi.advanceTimersByTimeAsync(10)
      expect(opened).toHaveLength(3)
    })

    it('hands every later link to the deep-link handler while the page lives and none once it closed', async () => {
      const page = address('https://app.example/')
      setAppLinks(new BrowserAppLinks(page))
      startMain()
      await vi.advanceTimersByTimeAsync(0)
      expect(opened).toEqual([])

      // The same link sent twice must open twice, so repeats are not dropped. The third, with the
      // javascript scheme, never reaches the spied handler.
      page.arrive('native://zozo_search_page?keyword=%E5%8C%85')
      page.arrive('native://zozo_search_page?keyword=%E5%8C%85')
      page.arrive('javascript://alert(1)')
      expect(opened).toEqual([
        'link native://zozo_search_page?keyword=%E5%8C%85',
        'link native://zozo_search_page?keyword=%E5%8C%85',
      ])
      // The hash was removed again after the links were taken, leaving the plain address.
      expect(page.href).toBe('https://app.example/')

      closeMain()
      expect(page.onChange).toBeNull()
      page.arrive('native://mine_page')
      expect(opened).toHaveLength(2)
    })

    it('an unreadable start link still leaves the page listening; one answered after the close opens nothing', async () => {
      // Holds the listener while one is registered. The rejected start link is caught inside the
      // controller, which then goes on to register for later links.
      let later: ((link: string) => void) | null = null
      const failing: AppLinks = {
        getInitialLink: () => Promise.reject(new Error('no platform answer')),
        onLink: listener => {
          later = listener
          return () => (later = null)
        },
      }
      setAppLinks(failing)
      startMain()
      await vi.advanceTimersByTimeAsync(0)
      expect(later).not.toBeNull()
      later!('native://mine_page')
      expect(opened).toEqual(['link native://mine_page'])
      closeMain()
      expect(later).toBeNull()

      // This answer is held back until the page has closed. The controller checks isClosed right
      // after the wait, so it neither opens the link nor registers a listener, and later stays
      // null.
      let answer: (link: string) => void = () => {}
      const slow: AppLinks = {
        getInitialLink: () => new Promise(resolve => (answer = resolve)),
        onLink: listener => {
          later = listener
          return () => (later = null)
        },
      }
      setAppLinks(slow)
      startMain()
      await vi.advanceTimersByTimeAsync(0)
      closeMain()
      answer('native://order_detail_page?id=7')
      await vi.advanceTimersByTimeAsync(0)
      expect(opened).toEqual(['link native://mine_page'])
      expect(later).toBeNull()
    })

    it('a notification opened while the main page exists opens at once; without it, it waits for the page', async () => {
      const open = (param: string) =>
        handleOpenedNotification({
          title: '',
          alert: '',
          extras: { [PUSH_EXTRA_KEY]: JSON.stringify({ Type: 1, Param: param }) },
        })
      startMain()
      await vi.advanceTimersByTimeAsync(0)
      open('M1')
      expect(opened).toEqual(['push 1 M1'])

      // With the controller out of the registry, the push "M2" is kept as pending; the next main
      // page takes it in its first delayed turn.
      closeMain()
      open('M2')
      expect(opened).toEqual(['push 1 M1'])
      startMain()
      await vi.advanceTimersByTimeAsync(0)
      expect(opened).toEqual(['push 1 M1', 'push 1 M2'])
    })
  })

  describe('tab switches asked for on the event bus', () => {
    it.each([
      ['CatePageNavToEvent', CatePageNavToEvent.instance, 2],
      ['FavPageNavToEvent', FavPageNavToEvent.instance, 1],
      ['ShowMainEvent', ShowMainEvent.instance, 0],
    ])('%s → tab %i', async (_name, event, tab) => {
      const logic = startMain()
      // Tab 4 is the target of none of the three events, so a switch to 2, 1 or 0 is visible in
      // each case.
      logic.select(4)
      LibUtils.eventBus.fire(event)
      // The bus delivers in a later turn, so the tab has not moved yet right after fire.
      expect(logic.data.selected).toBe(4)
      await vi.advanceTimersByTimeAsync(0)
      expect(logic.data.selected).toBe(tab)

      closeMain()
      // The closed controller's state can still be set, so a tab that stays at 4 shows that
      // closing ended its bus subscriptions.
      logic.select(4)
      LibUtils.eventBus.fire(event)
      await vi.advanceTimersByTimeAsync(0)
      expect(logic.data.selected).toBe(4)
    })
  })
})

describe('lifecycle changes on the event bus', () => {
  // Hiding gives three steps down to "paused" and showing gives three back up to "resumed"; blur
  // and focus add one each, which makes the eight states expected below.
  it('every step from page visibility and focus reaches the bus in order, and nothing once stopped', async () => {
    let visible = true
    let signal: ((event: 'visibility' | 'focus' | 'blur' | 'pagehide') => void) | null = null
    const page: PageSignals = {
      isVisible: () => visible,
      listen: onChange => {
        signal = onChange
        return () => (signal = null)
      },
    }
    const heard: LifecycleState[] = []
    const subscription = LibUtils.eventBus.on(AppLifecycleChange, event => heard.push(event.state))
    const stop = reportLifecycle(new BrowserAppLifecycle(page))
    try {
      visible = false
      signal!('visibility')
      visible = true
      signal!('visibility')
      signal!('blur')
      signal!('focus')
      // Gives the bus a turn to deliver what was fired before the list is compared.
      await Promise.resolve()
      expect(heard).toEqual([
        'inactive',
        'hidden',
        'paused',
        'hidden',
        'inactive',
        'resumed',
        'inactive',
        'resumed',
      ])
      stop()
      expect(signal).toBeNull()
    } finally {
      // The bus outlives this test, so the subscription is dropped even when an expectation above
      // fails.
      subscription.cancel()
    }
  })
})
