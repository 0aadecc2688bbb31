import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { Controller } from '../../../../platform/state/controller'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { OrderChangeEvent } from '../../../event/zel_events'
import { HttpClient } from '../../../http/http_client'
import { type Harness, sessionHook, signedInClient, startHarness } from '../../../http/testing/client_harness'
import { OrderListEntity } from '../../../model/order_list_entity'
import { OrderTimeEntity } from '../../../model/order_time_entity'
import { OrderSearchLogic } from '../order_search/logic'
import { OrderWrapLogic } from '../order_wrap/logic'
import { OrderWrapState } from '../order_wrap/state'
import { sendFirstOrderPageAhead } from './first_read'
import { ORDER_LIST_ACTION, OrderListLogic } from './logic'
import { isLastOrderPage, joinOrderPages } from './paging'

let h: Harness
let client: HttpClient
const registry = new ControllerRegistry(run => run())
const opened: [Controller, string][] = []

beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await signedInClient(h)
  OrderWrapState.orderTime = null
})
afterEach(() => {
  for (const [logic, tag] of opened.splice(0))
    registry.delete(logic.constructor as never, tag, { force: true })
})

let tags = 0
function open<C extends Controller>(logic: C): C {
  const tag = `list-${++tags}`
  registry.put(logic, { tag })
  registry.pageBuilt(logic.constructor as never, tag)
  opened.push([logic, tag])
  return logic
}

const hook = <T = any>(n: string, params: Record<string, unknown> = {}) =>
  sessionHook<T>(h, client, n, params)

/** The list calls sent so far, without the parameters every call carries. */
async function sent(): Promise<Record<string, unknown>[]> {
  const calls = await hook<{ params: Record<string, unknown> }[]>('Test.Requests', {
    action: ORDER_LIST_ACTION,
  })
  return calls.map(({ params }) => {
    const { isNew: _n, from: _f, v: _v, ...own } = params
    return own
  })
}

const idle = () => client.whenIdle()
const times = () =>
  OrderTimeEntity.fromJson({
    list: ['全部'],
    timeList: [
      { Name: '近三个月', Value: '3' },
      { Name: '近半年', Value: '6' },
      { Name: '近一年', Value: '12' },
      { Name: '一年以前', Value: '13' },
    ],
  })

describe('order lists against the service', () => {
  it('each tab sends its own title; "全部" sends its filter entry, entry 0 as "全部"', async () => {
    for (const title of OrderWrapState.tabTitles) open(new OrderListLogic(title))
    await idle()
    expect((await sent()).map(params => params.status).sort()).toEqual([...OrderWrapState.tabTitles].sort())
    expect(await sent()).toContainEqual({ status: '全部', page: 1 })

    const all = open(new OrderListLogic('全部'))
    await idle()
    all.chooseStatus(9)
    await idle()
    expect((await sent()).at(-1)).toEqual({ status: '支付超时', page: 1 })
    expect(all.info?.data?.map(order => order.status)).toEqual(['支付超时'])
    all.chooseStatus(0)
    await idle()
    expect((await sent()).at(-1)).toEqual({ status: '全部', page: 1 })
  })

  it('sends no "time" before the ranges arrive; then every list takes the first range and reloads page 1', async () => {
    const paid = open(new OrderListLogic('已支付'))
    const done = open(new OrderListLogic('已完成'))
    await idle()
    expect((await sent()).every(params => !('time' in params))).toBe(true)
    done.loadMore()
    await idle()
    OrderWrapState.orderTime = times()
    await idle()
    const last = (await sent()).slice(-2)
    expect(last).toEqual(
      expect.arrayContaining([
        { status: '已支付', page: 1, time: '3' },
        { status: '已完成', page: 1, time: '3' },
      ]),
    )
    expect(paid.data.timeIndex).toBe(0)
    done.chooseTime(3)
    await idle()
    expect((await sent()).at(-1)).toEqual({ status: '已完成', page: 1, time: '13' })
    // "一年以前" holds the oldest orders, newest first.
    expect(done.info?.data?.map(order => order.id)).toEqual(['M2025111600102', 'M2025080100356'])
  })

  it('takes its first page from the tap that opened the order tabs, which asked the same, and sends the rest itself', async () => {
    for (const known of [null, times()]) {
      OrderWrapState.orderTime = known
      sendFirstOrderPageAhead(0)
      await idle()
      const before = await sent()
      const list = open(new OrderListLogic('全部'))
      await idle()
      // The read on its way was the list's own first page: nothing more was sent for it.
      expect(await sent()).toHaveLength(before.length)
      const { n: _n, ...own } = list.params()
      expect(before.at(-1)).toEqual(own)
      expect(list.info?.data?.length).toBeGreaterThan(0)
      list.loadMore()
      await idle()
      expect((await sent()).at(-1)).toMatchObject({ status: '全部', page: 2 })
    }
  })

  it('counts, ends on the pager, appends later pages and shows the paid notice only on "已支付"', async () => {
    const all = open(new OrderListLogic('全部'))
    await idle()
    expect(all.info?.data).toHaveLength(10)
    expect(all.data.totalCount).toBeGreaterThan(10)
    expect(all.data.controller.footerStatus).not.toBe('noMore')
    for (let page = 2; page <= 4; page++) {
      all.loadMore()
      await idle()
      expect(all.info?.data).toHaveLength(Math.min(page * 10, all.data.totalCount))
    }
    expect(all.info?.data?.length).toBe(all.data.totalCount)
    expect(all.data.controller.footerStatus).toBe('noMore')
    expect(all.data.showPaidNotice).toBe(false)

    const paid = open(new OrderListLogic('已支付'))
    await idle()
    expect(paid.data.showPaidNotice).toBe(true)
    for (const order of paid.info?.data ?? [])
      await hook('Test.Order.SetStatus', { id: order.id, status: '已完成' })
    paid.onRefresh()
    await idle()
    expect(paid.data.showPaidNotice).toBe(false)
  })

  it('drops a list reply sent before a newer filter choice', async () => {
    const all = open(new OrderListLogic('全部'))
    await idle()
    h.fake.server.faults.set(ORDER_LIST_ACTION, { delayMs: 300, times: 1 })
    all.chooseStatus(4)
    await new Promise(resolve => setTimeout(resolve, 50))
    all.chooseStatus(9)
    await idle()
    await new Promise(resolve => setTimeout(resolve, 350))
    expect(all.info?.data?.map(order => order.status)).toEqual(['支付超时'])
  })

  it('an order change brings every list to the top and reloads page 1', async () => {
    const all = open(new OrderListLogic('全部'))
    await idle()
    all.loadMore()
    await idle()
    const before = (await sent()).length
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    await new Promise(resolve => setTimeout(resolve, 0))
    await idle()
    expect((await sent()).slice(before)).toEqual([{ status: '全部', page: 1 }])
    expect(all.info?.data).toHaveLength(10)
  })

  it('search sends the text as typed with "status" "全部"', async () => {
    const search = open(new OrderSearchLogic())
    await idle()
    search.data.searchController.setText(' 保温杯 ')
    search.sure()
    await idle()
    expect((await sent()).at(-1)).toEqual({ page: 1, status: '全部', keyword: ' 保温杯 ' })
    expect(search.info?.data?.map(order => order.id)).toEqual(['M2026121100007'])
    search.data.searchController.setText('')
    search.sure()
    await idle()
    expect((await sent()).at(-1)?.keyword).toBe(' 保温杯 ')
  })

  it('the dot of "已入库" follows the stored orders', async () => {
    const wrap = open(new OrderWrapLogic(2))
    await idle()
    expect(wrap.data.tabController.index).toBe(2)
    expect(wrap.data.hasStoredNotice).toBe(true)
    const stored = await hook<{ Data: { Id: string }[] }>(ORDER_LIST_ACTION, { status: '已入库', size: 50 })
    expect(stored.Data.length).toBeGreaterThan(0)
    for (const { Id } of stored.Data) await hook('Test.Order.SetStatus', { id: Id, status: '已完成' })
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    await new Promise(resolve => setTimeout(resolve, 0))
    await idle()
    expect(wrap.data.hasStoredNotice).toBe(false)
    expect((await sent()).filter(params => params.status === '已入库' && !('size' in params)).length).toBe(2)
  })
})

describe('list paging rules', () => {
  const page = (ids: string[], pager: { currentPage?: number; totalPage?: number } = {}) =>
    Object.assign(OrderListEntity.fromJson({ Data: ids.map(Id => ({ Id })) }), pager)
  const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `M${from + i}`)

  it.each([
    ['pager says more, page of 5', page(ids(5), { currentPage: 1, totalPage: 2 }), false],
    ['pager says last, page of 10', page(ids(10), { currentPage: 2, totalPage: 2 }), true],
    ['no pager, page of 6', page(ids(6)), false],
    ['no pager, page of 5', page(ids(5)), true],
    ['nothing at all', null, true],
  ])('%s', (_, value, last) => {
    expect(isLastOrderPage(value)).toBe(last)
  })

  it('appends a later page without the orders already shown', () => {
    const joined = joinOrderPages(page(ids(10)), page(ids(10, 8)), true)
    expect(joined?.data?.map(order => order.id)).toEqual(ids(18))
    expect(joinOrderPages(page(ids(3)), page(ids(2, 7)), false)?.data).toHaveLength(2)
  })
})
