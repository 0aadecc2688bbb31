/*
 * Drives the paging and lifecycle rules of `BaseLogic` through a sample list screen, with a
 * scripted client standing in for the page requester. Requests are only recorded, in sending
 * order; a test settles one by its index, so replies can come late, out of order or after a close.
 * Opening a screen sends its first fetch unless the set-up turns that off, so index 0 is usually
 * page 1. The assertions then read the status, the merged list, the footer and the pages asked
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ControllerRegistry } from '../../../platform/state/controller_registry'
import { ZelGlobalConfig } from '../../config'
import { forgetEarlyReadsForTests, startEarlyRead } from './early_read'
import { setPageRequester } from './page_request'
import { page, PAGE_SIZE, SampleListLogic, ScriptedClient } from './page_test_support'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>

beforeEach(() => {
  client = new ScriptedClient()
  // The requester and `isPad` are shared by the whole module, so what the setter hands back is
  // kept and put back after the test.
  restore = setPageRequester(client.requester)
  ZelGlobalConfig.isPad = false
})

afterEach(() => {
  setPageRequester(restore)
  // Early reads outlive a screen; one left under its key could answer a later test's first fetch.
  forgetEarlyReadsForTests()
  ZelGlobalConfig.isPad = false
})

/** A read of the action table, which may go ahead of its screen. */
const READ_AHEAD = 'Zel.Front.User.AppUserOrder.GetOrderList'

/** A sample screen registered and made ready as its page would do it. */
function openScreen(setup: (logic: SampleListLogic) => void = () => {}) {
  // Frame callbacks run at once, so `pageBuilt` reaches `onReady` synchronously and the first
  // fetch is already recorded when `openScreen` returns.
  const registry = new ControllerRegistry(frame => frame())
  const logic = new SampleListLogic()
  // Must come before `put`: flags such as `isAutoRefresh` are read while the screen is registered
  // and made ready.
  setup(logic)
  registry.put(logic, { tag: logic.data.pageTag, permanent: true })
  registry.pageBuilt(SampleListLogic, logic.data.pageTag)
  const close = () => registry.delete(SampleListLogic, logic.data.pageTag, { force: true })
  return { logic, close, refresh: logic.data.controller }
}

describe('paging', () => {
  it('a first page that is empty shows the empty status and the no-more footer', () => {
    const { logic, refresh } = openScreen()
    expect(client.pagesAsked()).toEqual([1])
    client.answer(0, [])
    expect(logic.status?.status).toBe('empty')
    expect(refresh.footerStatus).toBe('noMore')
  })

  it('loads more by appending; pull-down asks for page 1 again and replaces the list', () => {
    const { logic, refresh } = openScreen()
    client.answer(0, page(1, PAGE_SIZE))
    logic.loadMore()
    expect(refresh.footerStatus).toBe('loading')
    // Items 4 to 6 are a full page of three, so they are appended to items 1 to 3 and the footer
    // returns to idle instead of no-more.
    client.answer(1, page(4, PAGE_SIZE))
    expect(logic.info).toEqual(page(1, 6))
    expect(refresh.footerStatus).toBe('idle')

    refresh.beginRefresh()
    logic.onRefresh()
    // Two items are fewer than a full page, which ends the list; as the ticket says page 1, they
    // replace the six shown.
    client.answer(2, page(1, 2))
    expect(client.pagesAsked()).toEqual([1, 2, 1])
    expect(logic.info).toEqual(page(1, 2))
    expect(refresh.headerStatus).toBe('completed')
    expect(refresh.footerStatus).toBe('noMore')
  })

  it('a failure on page 1 of a fresh screen shows the error status with its message', () => {
    const { logic } = openScreen()
    client.fail(0, '网络无法连接，请稍后重试')
    expect(logic.status?.status).toBe('error')
    expect(logic.status?.message).toBe('网络无法连接，请稍后重试')
  })

  it('a failed load-more keeps the list, shows the failed footer and asks for the same page next time', () => {
    const { logic, refresh } = openScreen()
    client.answer(0, page(1, PAGE_SIZE))
    logic.loadMore()
    client.answer(1, page(4, PAGE_SIZE))
    logic.loadMore()
    // The failure puts `data.page` back from 3 to 2, so the next load-more raises it to 3 again
    // and no page is skipped. The status stays success because a list is already shown.
    client.fail(2)
    expect(logic.status?.status).toBe('success')
    expect(logic.info).toEqual(page(1, 6))
    expect(refresh.footerStatus).toBe('failed')

    logic.loadMore()
    expect(client.pagesAsked()).toEqual([1, 2, 3, 3])
    client.answer(3, page(7, 1))
    expect(logic.info).toEqual(page(1, 7))
    expect(refresh.footerStatus).toBe('noMore')
  })

  it('a load-more reply that arrives after a newer refresh is not merged into the refreshed list', () => {
    const { logic } = openScreen()
    client.answer(0, page(1, PAGE_SIZE))
    logic.loadMore()
    logic.onRefresh()
    // Call 2 is the refresh and call 1 the older load-more. The refresh raised the generation from
    // 1 to 2, so the load-more's ticket is stale and its reply is dropped whole.
    client.answer(2, ['新的第1项', '新的第2项', '新的第3项'])
    client.answer(1, page(4, PAGE_SIZE))
    expect(logic.info).toEqual(['新的第1项', '新的第2项', '新的第3项'])
    // The late reply did not move the paging either: the next load-more asks for page 2.
    logic.loadMore()
    expect(client.pagesAsked().at(-1)).toBe(2)
  })

  it('an older refresh failing after a newer one was sent shows no error', () => {
    const { logic } = openScreen()
    logic.onRefresh()
    // Call 0 carries the ticket from before the second refresh, so its failure is ignored and the
    // screen goes on loading.
    client.fail(0)
    expect(logic.status?.status).toBe('loading')
    client.answer(1, ['后发的'])
    expect(logic.info).toEqual(['后发的'])
  })
})

describe('automatic second page on tablets', () => {
  it.each([
    { isPad: false, maxPage: 2, pages: [1] },
    { isPad: true, maxPage: 2, pages: [1, 2] },
    { isPad: true, maxPage: 4, pages: [1, 2, 3, 4] },
  ])('isPad $isPad, maxPage $maxPage asks for pages $pages', ({ isPad, maxPage, pages }) => {
    ZelGlobalConfig.isPad = isPad
    openScreen(logic => {
      logic.maxPadPage = maxPage
    })
    // `calls` grows inside the loop, since answering a page may send the next one at once. With
    // `maxPage` 4, the answer to page 3 sends page 4, whose answer sends nothing. The limit of 5
    // ends the loop even if the paging did not.
    for (let i = 0; i < 5 && i < client.calls.length; i += 1)
      client.answer(i, page(i * PAGE_SIZE + 1, PAGE_SIZE))
    expect(client.pagesAsked()).toEqual(pages)
  })

  it('stops as soon as a page says it is the last', () => {
    ZelGlobalConfig.isPad = true
    openScreen(logic => {
      logic.maxPadPage = 4
    })
    client.answer(0, page(1, PAGE_SIZE))
    // One item is a short page, so the chain ends at page 2 although `maxPadPage` would allow 4.
    client.answer(1, page(4, 1))
    expect(client.pagesAsked()).toEqual([1, 2])
  })
})

describe('status and lifecycle', () => {
  it('refreshBody rebuilds only while the status is success', () => {
    const { logic } = openScreen()
    // The version goes up by one with each status change, even when value and status stay the
    // same, so it shows a rebuild that nothing else would reveal.
    const version = () => logic.status!.version
    const before = version()
    logic.refreshBody()
    expect(version()).toBe(before)
    client.answer(0, page(1, 2))
    const shown = version()
    logic.refreshBody()
    expect(version()).toBe(shown + 1)
    expect(logic.status?.status).toBe('success')
  })

  it('clearAndRefresh goes back to loading with no value and fetches page 1', () => {
    const { logic } = openScreen()
    client.answer(0, page(1, 2))
    logic.clearAndRefresh()
    expect(logic.status?.status).toBe('loading')
    expect(logic.info).toBeNull()
    expect(client.pagesAsked()).toEqual([1, 1])
  })

  it('the fetch token is cancelled by every refresh; closing cancels both tokens and the subscriptions', () => {
    const { logic, close } = openScreen(screen => {
      // Nothing is sent on opening, so the refresh below is call 0 and the final count of one
      // covers the whole test.
      screen.isAutoRefresh = false
    })
    // The token is created when first read; it has to be read before the refresh, or there would
    // be nothing to cancel.
    const fetch = logic.getDataCancelToken
    logic.onRefresh()
    expect(fetch.reason).toBe('cancelHttp')

    const general = logic.cancelToken
    // The refresh dropped the earlier token, so this getter now returns a different one, still
    // uncancelled until the close.
    const running = logic.getDataCancelToken
    const subscription = { cancel: vi.fn() }
    logic.data.subscriptions.push(subscription)
    close()
    expect(general.reason).toBe('page close')
    expect(running.reason).toBe('page close')
    expect(client.calls[0]!.options.cancelToken?.reason).toBe('page close')
    expect(subscription.cancel).toHaveBeenCalledOnce()
    expect(logic.data.subscriptions).toEqual([])
    expect(logic.data.controller.disposed).toBe(true)

    // Both return early on a closed screen, so neither adds a request.
    logic.onRefresh()
    logic.loadMore()
    expect(client.calls).toHaveLength(1)
  })

  it('a screen that asks as it is made sends its first fetch before its page is built, and only that one', () => {
    class EarlyListLogic extends SampleListLogic {
      override onInit(): void {
        super.onInit()
        this.refreshAtInit()
      }
    }
    const registry = new ControllerRegistry(frame => frame())
    const early = new EarlyListLogic()
    registry.put(early, { tag: early.data.pageTag, permanent: true })
    expect(client.pagesAsked()).toEqual([1])
    registry.pageBuilt(EarlyListLogic, early.data.pageTag)
    client.answer(0, page(1, 2))
    expect(client.pagesAsked()).toEqual([1])
    expect(early.info).toEqual(page(1, 2))

    // One that shows cached data first asks at neither moment.
    const cached = new EarlyListLogic()
    // The first screen is still registered under the default tag, so this one needs its own.
    cached.data.pageTag = 'cached'
    cached.isAutoRefresh = false
    registry.put(cached, { tag: 'cached', permanent: true })
    registry.pageBuilt(EarlyListLogic, 'cached')
    expect(client.calls).toHaveLength(1)
  })

  it('a screen made after the answer its tap sent ahead has come holds that answer as it is made', () => {
    class SentAheadLogic extends SampleListLogic {
      override onInit(): void {
        super.onInit()
        this.refreshAtInit()
      }
      override getData(): void {
        // `requestPage` looks for an early read under the key `ahead` first and sends a request
        // only if none is taken.
        this.requestPage({ n: READ_AHEAD, page: this.data.page }, { type: 'SampleListEntity', early: 'ahead' })
      }
    }
    startEarlyRead('ahead', { n: READ_AHEAD, page: 1 }, 'SampleListEntity')
    // Settles the read sent ahead, which is call 0, before any screen exists to receive it.
    client.answer(0, page(1, 2))
    const registry = new ControllerRegistry(frame => frame())
    const logic = new SentAheadLogic()
    // `put` runs `onInit`, which takes the waiting answer synchronously; the list is therefore
    // filled without `pageBuilt` being called.
    registry.put(logic, { tag: logic.data.pageTag, permanent: true })
    // Already in what its page draws first, with no second request for it.
    expect(logic.info).toEqual(page(1, 2))
    expect(logic.status?.status).toBe('success')
    expect(client.calls).toHaveLength(1)
  })

  it('a reply without a token that arrives after close changes nothing', () => {
    const { logic, close } = openScreen()
    // Calling the handler directly bypasses the cancel token, leaving the closed check in
    // `onPageSuccess` as what must drop the reply.
    const { success } = client.calls[0]!.options
    close()
    success?.(page(1, 2))
    expect(logic.status?.status).toBe('loading')
  })

  it('onAutoRefresh without a shown list only logs', async () => {
    const { logic } = openScreen()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    logic.onAutoRefresh()
    // The failure arrives through a rejected promise, after `onAutoRefresh` has returned, so the
    // log has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('自动刷新失败')))
    log.mockRestore()
  })
})
