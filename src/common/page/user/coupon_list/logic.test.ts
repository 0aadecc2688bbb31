// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Navigator } from '../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { CouponExchangeEvent, CouponUseEvent, ShowMainEvent } from '../../../event/zel_events'
import { CouponListData, CouponListEntity } from '../../../model/coupon_list_entity'
import { CouponDialogUtil } from '../../../util/coupon_dialog_util'
import { CouponWrapState } from '../coupon_wrap/state'
import { CouponListLogic } from './logic'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let answers: (number | undefined)[]
let results: { title: string; message: string; onOk: () => void }[]
let mainShown: number
/**
 * Tabs subscribe to the shared event bus in onReady, so one left open could react to events of a
 * later test; afterEach closes those collected here.
 */
const logics: CouponListLogic[] = []
const { confirmUse } = CouponListLogic

/**
 * The default usageType '1' is not the points kind: onUse asks and sends a request for '0' only.
 */
const coupon = (id: string, usageType = '1') =>
  Object.assign(new CouponListData(), { id, usageType, status: '1' })
/**
 * from shifts the ids so that a further page continues the first: page(3, 27, 6) holds '6', '7'
 * and '8'. A null total stands for a reply without one.
 */
const page = (count: number, total: number | null = 27, from = 0) =>
  Object.assign(new CouponListEntity(), {
    totalItem: total,
    data: Array.from({ length: count }, (_, i) => coupon(String(from + i))),
  })

function open(index: number): CouponListLogic {
  const created = new CouponListLogic(index, { navigator, route: navigator.current! })
  const logic = registry.put(created, { tag: created.data.pageTag })
  // With no grid mounted, the list controller gets its refresh callback here.
  logic.data.controller.attach(() => logic.onRefresh())
  registry.pageBuilt(CouponListLogic, logic.data.pageTag)
  logics.push(logic)
  return logic
}

/**
 * Gives positions in client.calls, as client.answer needs them. The first tab sends three list
 * requests, so they are looked up by status.
 */
const calls = (status: number) =>
  client.calls.flatMap((call, index) =>
    call.params.n === 'Zel.Front.User.Coupon.ListApp' && call.params.status === status ? [index] : [],
  )
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/main_page', '/coupon_wrap_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  // The stack becomes '/', main_page, coupon_wrap_page, which gives popUntil a route to remove
  // above the home page.
  void navigator.push('main_page')
  void navigator.push('coupon_wrap_page')
  answers = []
  results = []
  mainShown = 0
  CouponListLogic.confirmUse = () => Promise.resolve(answers.shift())
  // Records the texts and onOk without running it, so the centre's navigation stays out of these
  // tests.
  vi.spyOn(CouponDialogUtil, 'showResultDialog').mockImplementation((_success, title, message, onOk) => {
    results.push({ title, message, onOk })
    return Promise.resolve()
  })
  // The totals are static and would otherwise carry over from the test before.
  CouponWrapState.count0 = 0
  CouponWrapState.count1 = 0
  CouponWrapState.count2 = 0
})

afterEach(() => {
  // splice(0) hands over the tabs and empties the list in one step, so the next test starts with
  // none.
  for (const logic of logics.splice(0)) registry.delete(CouponListLogic, logic.data.pageTag, { force: true })
  setPageRequester(restore)
  CouponListLogic.confirmUse = confirmUse
  vi.restoreAllMocks()
  // Left true, it would make a full first page in later tests load a second one.
  ZelGlobalConfig.isPad = false
})

describe('a tab', () => {
  it('asks its status, sets its own total from every page, and the first tab the two others', () => {
    const logic = open(0)
    expect(client.calls[calls(1)[0]!]!.params).toEqual({
      n: 'Zel.Front.User.Coupon.ListApp',
      status: 1,
      page: 1,
    })
    expect(client.calls[calls(2)[0]!]!.options.isShowErrorMsg).toBe(false)
    client.answer(calls(1)[0]!, page(10, 15))
    client.answer(calls(2)[0]!, page(7, 7))
    // Five coupons but no total: setCount gets null ?? 0, hence the 0 at the end of the expected
    // totals.
    client.answer(calls(3)[0]!, page(5, null))
    expect([CouponWrapState.count0, CouponWrapState.count1, CouponWrapState.count2]).toEqual([15, 7, 0])
    expect(logic.info?.data).toHaveLength(10)
  })

  // getOther returns at once unless index is 0, so tabs 1 and 2 send just their own status, index
  // + 1.
  it('the other tabs ask for no totals but their own', () => {
    open(1)
    open(2)
    expect(client.calls.map(call => call.params.status)).toEqual([2, 3])
  })

  // The limit is FULL_PAGE = 6: 5 < 6 ends the list, 6 < 6 is false and leaves it open. Both tabs
  // share one client, so call 0 is the short tab's load, call 1 the full tab's and call 2 its next
  // page.
  it('a page of 5 ends the list; a page of 6 lets the next be appended', () => {
    const short = open(2)
    client.answer(0, page(5))
    expect(short.data.controller.footerStatus).toBe('noMore')

    const full = open(1)
    client.answer(1, page(6))
    expect(full.data.controller.footerStatus).not.toBe('noMore')
    full.loadMore()
    expect(client.calls[2]!.params.page).toBe(2)
    client.answer(2, page(3, 27, 6))
    expect(full.info?.data?.map(entry => entry.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8'])
  })

  it('an empty page shows the empty view', () => {
    const logic = open(2)
    // isEmpty looks at the length of data, not at the total.
    client.answer(0, page(0, 0))
    expect(logic.status?.status).toBe('empty')
  })

  it('on a tablet a full first page is followed by the second at once', () => {
    // Set before the answer arrives, because autoLoadPad is called from the success handler. It is
    // called after the second page too, which must not bring a third request.
    ZelGlobalConfig.isPad = true
    open(2)
    client.answer(0, page(10))
    expect(client.calls.map(call => call.params.page)).toEqual([1, 2])
    client.answer(1, page(10, 27, 10))
    expect(client.calls).toHaveLength(2)
  })
})

describe('the events', () => {
  it('an exchange reloads the first tab and the totals; a use reloads the first two tabs', async () => {
    const tabs = [open(0), open(1), open(2)]
    tabs.forEach((_, index) => client.answer(calls(index + 1)[0]!, page(6)))
    const before = client.calls.length
    LibUtils.eventBus.fire(CouponExchangeEvent.instance)
    await settle()
    // Only the first tab listens for an exchange: it reloads status 1, then getOther asks for 2
    // and 3.
    expect(client.calls.slice(before).map(call => call.params.status)).toEqual([1, 2, 3])
    const middle = client.calls.length
    LibUtils.eventBus.fire(CouponUseEvent.instance)
    await settle()
    // The first tab asks for 1, 2 and 3 again and the second tab for its own 2, which makes two
    // 2s. Sorting leaves the order between the tabs out of the check.
    expect(
      client.calls
        .slice(middle)
        .map(call => call.params.status)
        .sort(),
    ).toEqual([1, 2, 2, 3])
  })
})

describe('using a coupon', () => {
  it('a discount coupon goes to the home tab without any request', async () => {
    const logic = open(0)
    const off = LibUtils.eventBus.on(ShowMainEvent, () => (mainShown += 1))
    const sent = client.calls.length
    await logic.onUse(coupon('9', '2'))
    await settle()
    off.cancel()
    expect(mainShown).toBe(1)
    expect(client.calls).toHaveLength(sent)
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/main_page'])
  })

  it('a points coupon asks first; "我再想想" sends nothing', async () => {
    const logic = open(0)
    const sent = client.calls.length
    answers.push(0)
    await logic.onUse(coupon('9', '0'))
    expect(client.calls).toHaveLength(sent)
  })

  it('confirmed, it is used once without a retry, then the result and the reload', async () => {
    const logic = open(0)
    const used: number[] = []
    const off = LibUtils.eventBus.on(CouponUseEvent, () => used.push(1))
    // Two answers, because both calls pass the first isUsing check before either is confirmed. The
    // one that resumes first sets isUsing; the other stops at the check after the question.
    answers.push(1, 1)
    await Promise.all([logic.onUse(coupon('9', '0')), logic.onUse(coupon('9', '0'))])
    const uses = client.calls.filter(call => call.params.n === 'Zel.Front.User.Coupon.Use')
    expect(uses).toHaveLength(1)
    expect(uses[0]!.params).toEqual({ n: 'Zel.Front.User.Coupon.Use', id: '9' })
    expect(uses[0]!.options).toMatchObject({ isRetry: false, isShowLoading: true })
    // The position is looked up because the tab's own list requests were sent before it.
    client.answer(client.calls.indexOf(uses[0]!), { title: '兑换成功', note: '200积分已存入您的账户' })
    await settle()
    off.cancel()
    expect(used).toEqual([1])
    expect(results.map(({ title, message }) => [title, message])).toEqual([
      ['兑换成功', '200积分已存入您的账户'],
    ])
  })

  it('a failed use still reloads the lists', async () => {
    const logic = open(0)
    const used: number[] = []
    const off = LibUtils.eventBus.on(CouponUseEvent, () => used.push(1))
    answers.push(1)
    await logic.onUse(coupon('9', '0'))
    // The use request is the latest one sent, hence the last position.
    client.fail(client.calls.length - 1, '优惠券不存在或已使用')
    await settle()
    off.cancel()
    // The error handler fires the same event as success, so the lists are read again, but it opens
    // no result dialog.
    expect(used).toEqual([1])
    expect(results).toEqual([])
  })
})
