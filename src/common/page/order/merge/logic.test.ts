/*
 * Drives the merge page's logic through a scripted client and checks selection, quotes and the
 * step to the wrap flow. Each test opens the logic with a prepared first page, checks orders by
 * id, and answers the recorded requests itself, which lets it choose the order of replies. Toasts,
 * the reminder dialog and the rules sheet are replaced by recorders before each test. The wrap
 * flow's controller is registered there too, since a successful merge shows up as its step and
 * order ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import type { JsonObject } from '../../../../platform/json/json_value'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester, type PageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { MergeFeeEntity } from '../../../model/merge_fee_entity'
import { MergeOrderInfoEntity } from '../../../model/merge_order_info_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { MergeWrapLogic } from '../merge_wrap/logic'
import {
  BAD_DATA,
  FEE_ACTION,
  LIST_ACTION,
  MergeLogic,
  OVER_AMOUNT,
  OVER_WEIGHT,
  TAX_ACTION,
  TOO_FEW,
} from './logic'
import { setMergeNoticeOpener, type MergeNoticeOpener } from './notice_sheet'

interface OrderSpec {
  id: string
  weight?: number
  price?: number
  ship?: number
  zto?: boolean
}

/**
 * The defaults stay clear of the limits tested below: two such orders weigh 2000 g, cost 10000 yen
 * and come to about 482 yuan at the default rate. A test therefore sets only the value it is
 * about.
 */
const order = ({ id, weight = 1000, price = 5000, ship = 0, zto = false }: OrderSpec): JsonObject => ({
  Id: id,
  Time: '2026-12-20 10:00:00',
  ItemList: [{ ImageUrl: '/img/a.jpg', Name: `商品${id}`, Num: 1 }],
  Weight: weight,
  GoodJPYPrice: price,
  ShipmentJPYPrice1: ship,
  SupportZTO: zto,
  AirEmbargo: false,
})

/** A page reply; every order at `rate` unless named in `rates`. */
function page(orders: OrderSpec[], rate: unknown = 0.0482, extra: JsonObject = {}): MergeOrderInfoEntity {
  // Rates travel beside the list, keyed by order id, so a single order's rate can be spoiled
  // without touching the order.
  const exchange: JsonObject = {}
  for (const spec of orders) if (rate !== undefined) exchange[spec.id] = rate as never
  return MergeOrderInfoEntity.fromJson({
    list: orders.map(order),
    exchange,
    totalPage: 2,
    totalItem: '7',
    ...extra,
  })
}

let client: ScriptedClient
let previous: PageRequester
let previousOpener: MergeNoticeOpener
let toasts: string[]
let flow: MergeWrapLogic
let sheet: ReturnType<typeof vi.fn<MergeNoticeOpener>>
let reminder: ReturnType<typeof vi.fn<(content?: string | null) => Promise<number | undefined>>>

const calls = (action: string) => client.calls.filter(call => call.params.n === action)
const settle = async () => {
  // Each zero timer lets the promise callbacks already waiting run first; four rounds cover chains
  // that queue further work.
  for (let i = 0; i < 4; i += 1) await new Promise(resolve => setTimeout(resolve, 0))
}

/**
 * Init and ready must come before the answer, because they send the request for page 1 that is
 * answered here as call 0.
 */
function open(first: MergeOrderInfoEntity): MergeLogic {
  const logic = new MergeLogic()
  logic.onInit()
  logic.onReady()
  client.answer(0, first)
  return logic
}

/**
 * The ids come in the order they were checked, which need not be the order on the page.
 */
const ids = (logic: MergeLogic) => [...logic.data.checkedOrders.keys()]
/**
 * Looks through the pages loaded so far, so an order on another page can be checked too. An
 * unknown id throws, which keeps a mistyped one from passing as an unchecked order.
 */
const byId = (logic: MergeLogic, id: string) => {
  for (const reply of logic.data.pageMap.values()) {
    const found = reply.list?.find(item => item.id === id)
    if (found) return found
  }
  throw new Error(id)
}

beforeEach(() => {
  client = new ScriptedClient()
  previous = setPageRequester(client.requester)
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  flow = controllerRegistry.put(new MergeWrapLogic())
  // Both dialogs answer 1, meaning go on, unless a test queues a 0 for the next call.
  sheet = vi.fn<MergeNoticeOpener>(() => Promise.resolve(1))
  previousOpener = setMergeNoticeOpener(sheet)
  reminder = vi.fn((_content?: string | null) => Promise.resolve<number | undefined>(1))
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockImplementation(reminder)
})

afterEach(() => {
  setPageRequester(previous)
  setMergeNoticeOpener(previousOpener)
  setFeedbackHooks({})
  // The flow controller is shared through the registry, so it is taken out by force; otherwise its
  // step and ids could reach the next test.
  controllerRegistry.delete(MergeWrapLogic, undefined, { force: true })
  vi.restoreAllMocks()
})

describe('pages and the selection', () => {
  it('keeps the selection across pages by Id: a page read again stays selected and counts once', () => {
    const logic = open(page([{ id: 'A' }, { id: 'B' }]))
    expect(client.calls[0]!.params).toEqual({ n: LIST_ACTION, Page: 1 })
    logic.onCheck(byId(logic, 'A'))
    logic.getPage(2)
    expect(calls(LIST_ACTION).at(-1)!.params).toEqual({ n: LIST_ACTION, Page: 2 })
    client.answer(client.calls.length - 1, page([{ id: 'C' }]))
    logic.onCheck(byId(logic, 'C'))
    // Only the current page counts: C is the sole order of page 2, so checking it is enough.
    expect(logic.data.isPageAllChecked).toBe(true)
    logic.getPage(1)
    // Going back to page 1 uses the stored reply, so the number of list requests stays at two.
    expect(calls(LIST_ACTION)).toHaveLength(2)
    expect(logic.data.isPageAllChecked).toBe(false)
    // The retry reads page 1 again: new records of the same orders.
    logic.onRefresh()
    client.answer(client.calls.length - 1, page([{ id: 'A' }, { id: 'B' }]))
    expect(logic.isChecked(logic.currentOrders[0]!)).toBe(true)
    logic.onCheckAll()
    // Select-all adds only B, behind the two already chosen. A keeps its place and is not entered
    // twice, although its record is a new object.
    expect(ids(logic)).toEqual(['A', 'C', 'B'])
    expect(logic.data.checkedOrders.size).toBe(3)
  })

  // The columns are weights, expected refusals, whether the second order got in, and whether the
  // parcel may be split. The split flag looks at what stays selected: 6000 g plus a refused 20000
  // g is still 6000 g, below the 10000 g mark.
  it.each<[string, number[], number, boolean, boolean]>([
    ['exactly 25000 g is taken', [10000, 15000], 0, true, true],
    ['one gram more is refused, the selection unchanged', [10000, 15001], 1, false, false],
    ['10000 g leaves the parcel unsplit', [4000, 6000], 0, true, false],
    ['10001 g may be split', [4000, 6001], 0, true, true],
    ['a 6000 g selection that refused 20000 g stays unsplit', [6000, 20000], 1, false, false],
  ])('%s', (_name, weights, refusals, added, overWeight) => {
    const specs = weights.map((weight, i) => ({ id: `W${i}`, weight }))
    const logic = open(page(specs))
    for (const spec of specs) logic.onCheck(byId(logic, spec.id))
    expect(toasts.filter(text => text === OVER_WEIGHT)).toHaveLength(refusals)
    expect(logic.data.checkedOrders.has('W1')).toBe(added)
    expect(logic.data.isOverWeight).toBe(overWeight)
  })

  it('select-all adds up to the refused order, toasts once, and a second tap tries the rest again', () => {
    const logic = open(
      page([
        { id: 'A', weight: 12000 },
        { id: 'B', weight: 12000 },
        { id: 'C', weight: 2000 },
      ]),
    )
    // A and B make 24000 g. C would bring it to 26000 g, over the 25000 g limit, so it stays out
    // and causes the one toast.
    logic.onCheckAll()
    expect(ids(logic)).toEqual(['A', 'B'])
    expect(toasts).toEqual([OVER_WEIGHT])
    expect(logic.data.isPageAllChecked).toBe(false)
    // As C is still unchecked, the page does not count as fully selected, and the second tap adds
    // instead of clearing.
    logic.onCheckAll()
    expect(ids(logic)).toEqual(['A', 'B'])
    expect(toasts).toEqual([OVER_WEIGHT, OVER_WEIGHT])
    // Without B the rest fits.
    logic.onCheck(byId(logic, 'B'))
    // With B gone 12000 g are left, but select-all goes in page order: B is taken again first, and
    // C is refused once more. Picking C by hand gives 14000 g and fits.
    logic.onCheckAll()
    expect(ids(logic)).toEqual(['A', 'B'])
    logic.onCheck(byId(logic, 'B'))
    logic.onCheck(byId(logic, 'C'))
    expect(ids(logic)).toEqual(['A', 'C'])
  })
})

describe('quotes', () => {
  it('asks for the fee with every change, also with an empty list, and shows only the latest reply', () => {
    const logic = open(page([{ id: 'A' }, { id: 'B' }]))
    logic.onCheck(byId(logic, 'A'))
    logic.onCheck(byId(logic, 'B'))
    const [first, second] = calls(FEE_ACTION)
    expect(first!.params).toEqual({ n: FEE_ACTION, List: ['A'] })
    expect(second!.params.List).toEqual(['A', 'B'])
    // The callbacks are called directly, newest first, to imitate replies that overtake each
    // other. The late 500 for A alone must not replace the 800 for both orders.
    second!.options.success?.(MergeFeeEntity.fromJson({ fee: '800', weight: '2000', originFee: '1000' }))
    first!.options.success?.(MergeFeeEntity.fromJson({ fee: '500', weight: '1000', originFee: '500' }))
    expect(logic.data.feeInfo?.fee).toBe('800')
    // Unchecking both empties the selection. The old fee has to go at once, and a request with an
    // empty list is still sent.
    logic.onCheck(byId(logic, 'A'))
    logic.onCheck(byId(logic, 'B'))
    expect(logic.data.feeInfo).toBeNull()
    expect(calls(FEE_ACTION).at(-1)!.params.List).toEqual([])
  })

  it('estimates the 翎羽舟 duty while every order can take it, latest reply only, "-日元" after a failure', () => {
    const logic = open(page([{ id: 'A', zto: true }, { id: 'B', zto: true }, { id: 'C' }]))
    logic.onCheck(byId(logic, 'A'))
    logic.onCheck(byId(logic, 'B'))
    expect(logic.data.isAllZto).toBe(true)
    const [first, second] = calls(TAX_ACTION)
    expect(second!.params.List).toEqual(['A', 'B'])
    // Neither request has been answered yet, so the text holds a dash in place of an amount.
    expect(logic.data.taxText).toBe('-日元')
    second!.options.success?.({ taxJPY: 1200 })
    first!.options.success?.({ taxJPY: 600 })
    expect(logic.data.taxText).toBe('1200日元')
    // C cannot take this line, so the flag falls for the whole selection and no third duty request
    // goes out.
    logic.onCheck(byId(logic, 'C'))
    expect(logic.data.isAllZto).toBe(false)
    expect(calls(TAX_ACTION)).toHaveLength(2)
  })
})

describe('下一步', () => {
  it('needs two orders and refuses 200000 yen or more', async () => {
    const logic = open(
      page([
        { id: 'A', price: 100000 },
        { id: 'B', price: 100000 },
        { id: 'C', price: 99999 },
      ]),
    )
    logic.onCheck(byId(logic, 'A'))
    await logic.onMerge()
    expect(toasts).toEqual([TOO_FEW])
    logic.onCheck(byId(logic, 'B'))
    // The limit itself is already too much: 100000 + 100000 is 200000 yen. Replacing B with C
    // gives 199999, which passes.
    expect(logic.data.isOverAmount).toBe(true)
    await logic.onMerge()
    expect(toasts.at(-1)).toBe(OVER_AMOUNT)
    expect(sheet).not.toHaveBeenCalled()
    logic.onCheck(byId(logic, 'B'))
    logic.onCheck(byId(logic, 'C'))
    expect(logic.data.isOverAmount).toBe(false)
  })

  // 100 × 0.07 as doubles is 7.000000000000001, which rounds up to 8: doubles would make these 1001 and 1000.
  it.each<[string, number, unknown, boolean]>([
    ['exactly 1000 yuan warns (rate as text)', 14173, '0.07', true],
    ['exactly 1000 yuan warns (rate as number)', 14173, 0.07, true],
    ['999 yuan goes straight to the rules', 14159, 0.07, false],
  ])('%s', async (_name, second, rate, warned) => {
    // At 0.07 the first order gives exactly 7 yuan. The second gives 992.11, rounded up to 993,
    // for 1000 in all; 14159 yen gives 991.13, rounded up to 992, for 999.
    const specs = [
      { id: 'A', price: 100 },
      { id: 'B', price: second },
    ]
    const logic = open(page(specs, rate))
    for (const spec of specs) logic.onCheck(byId(logic, spec.id))
    expect(logic.collectMerge()?.yuan).toBe(warned ? 1000 : 999)
    await logic.onMerge()
    expect(reminder).toHaveBeenCalledTimes(warned ? 1 : 0)
    // The sheet opens with or without the reminder. Its argument is false because the two default
    // weights make only 2000 g.
    expect(sheet).toHaveBeenCalledWith(false)
    expect(flow.data.step).toBe(1)
    expect(flow.data.orderIds).toEqual(['A', 'B'])
  })

  it('each order rounds up on its own: two of 0.3 yuan make 2', () => {
    const logic = open(
      page(
        [
          { id: 'A', price: 3 },
          { id: 'B', price: 3 },
        ],
        '0.1',
      ),
    )
    logic.onCheck(byId(logic, 'A'))
    logic.onCheck(byId(logic, 'B'))
    // Each 3 yen at 0.1 is 0.3 yuan and rounds up to 1. Rounding the sum of 0.6 would give 1
    // instead of 2.
    expect(logic.collectMerge()).toEqual({ ids: ['A', 'B'], yuan: 2 })
  })

  it('an order without a readable rate stops the merge at step 0', async () => {
    // The rate of B is overwritten after parsing, so the rest of the reply stays valid and only
    // that one rate can stop the merge.
    const reply = page([
      { id: 'A', price: 30000 },
      { id: 'B', price: 30000 },
    ])
    ;(reply.exchange as JsonObject).B = 'n/a'
    const logic = open(reply)
    logic.onCheck(byId(logic, 'A'))
    logic.onCheck(byId(logic, 'B'))
    await logic.onMerge()
    expect(toasts).toEqual([BAD_DATA])
    expect(sheet).not.toHaveBeenCalled()
    expect(flow.data.step).toBe(0)
  })

  it('hands on the ids in page order; "我再想想" or "再想想" keep step 0 and the selection', async () => {
    const logic = open(
      page([
        { id: 'A', price: 5000 },
        { id: 'B', price: 5000, weight: 9500 },
      ]),
    )
    // The three orders come to about 1205 yuan and 11500 g, so the reminder appears and the sheet
    // is told the parcel may be split.
    logic.getPage(2)
    client.answer(client.calls.length - 1, page([{ id: 'C', price: 15000 }]))
    logic.onCheck(byId(logic, 'C'))
    logic.getPage(1)
    logic.onCheck(byId(logic, 'B'))
    logic.onCheck(byId(logic, 'A'))
    // The first attempt ends at the reminder, before the sheet. The second passes the reminder and
    // ends at the sheet, and the third gets the default 1 from both.
    reminder.mockResolvedValueOnce(0)
    await logic.onMerge()
    expect(sheet).not.toHaveBeenCalled()
    sheet.mockResolvedValueOnce(0)
    await logic.onMerge()
    expect(sheet).toHaveBeenLastCalledWith(true)
    expect(flow.data.step).toBe(0)
    expect(ids(logic)).toEqual(['C', 'B', 'A'])
    await logic.onMerge()
    await settle()
    // The orders were checked as C, B, A, but the flow receives them by page and by position
    // within the page.
    expect(flow.data.orderIds).toEqual(['A', 'B', 'C'])
    expect(flow.data.step).toBe(1)
  })
})
