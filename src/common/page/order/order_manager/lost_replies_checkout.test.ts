// The changes on the way to an order (the cart's price and stock dialog, a line's remark on the order
// confirmation, the address of an order in the warehouse) over the real API client against the fake service:
// whatever becomes of the answer, the change reaches the fake once, and the screen ends on what the fake holds.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { consentGate } from '../../../../platform/sdk/consent'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { HttpClient } from '../../../http/http_client'
import {
  call,
  type Harness,
  sessionHook,
  signedInClient,
  startHarness,
  armFault,
  CHANGE_FAULTS,
} from '../../../http/testing/client_harness'
import { CartGoodsPriceStockChangeEntity } from '../../../model/cart_info_entity'
import { CHECKING_TEXT, NOT_DONE_TEXT } from '../../../util/unknown_result'
import { CartGoodsChangeList, sortChanges } from '../../widget/goods_list/cart_goods_change_model'
import { CreateOrderLogic } from '../create_order/logic'
import { EditOrderAddressLogic } from '../edit_order_address/logic'
import { OrderManager } from './order_manager'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))

let h: Harness
let client: HttpClient

beforeAll(async () => {
  HttpClient.connectTimeoutMs = 300
  HttpClient.receiveTimeoutMs = 400
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())

const registry = new ControllerRegistry(run => run())
let navigator: Navigator
const opened: (() => void)[] = []

beforeEach(async () => {
  client = await signedInClient(h)
  OrderManager.resetForTests()
  navigator = new Navigator({
    routes: ['/', '/main_page', '/select_mail_page', '/create_order_page', '/edit_order_address_page'].map(
      name => ({ name, page: () => null }),
    ),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  void navigator.push('main_page')
})
afterEach(() => {
  for (const close of opened.splice(0)) close()
  setRootNavigator(null)
  vi.restoreAllMocks()
})

const hook = <T = any>(n: string, params: Record<string, unknown> = {}) =>
  sessionHook<T>(h, client, n, params)
/** What the fake holds, read in the client's session. */
async function read<T = any>(n: string, params: Record<string, unknown> = {}, type?: string): Promise<T> {
  const { outcome } = await call<T>(client, { n, ...params }, { isShowErrorMsg: false, type })
  if (outcome.kind !== 'success') throw new Error(`${n}: ${JSON.stringify(outcome)}`)
  return outcome.data as T
}
const arrived = async (action: string) => ((await hook<unknown[]>('Test.Requests', { action })) ?? []).length

/** Lets the client's requests and what they set off run to their end. */
async function idle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await new Promise(resolve => setTimeout(resolve, 0))
    await client.whenIdle()
  }
}

/** A screen's controller on its route, as its page would open it; closed after the case. */
function put<L extends { data: { pageTag: string } }>(route: string, args: unknown, make: () => L): L {
  void navigator.push(route, args)
  const logic = make()
  const type = logic.constructor as never
  registry.put(logic as never, { tag: logic.data.pageTag })
  registry.pageBuilt(type, logic.data.pageTag)
  opened.push(() => registry.delete(type, logic.data.pageTag, { force: true }))
  return logic
}

/** One change: how to tap it, whether the fake holds it, what the screen shows after. */
interface Case {
  action: string
  open(): Promise<() => void>
  held(): Promise<boolean>
  ended(done: boolean): Promise<void>
}

// ---- the cart's price and stock dialog ----

interface FakeLine {
  Id: string
  Num: number
  IsSelected: boolean
  JPYPrice: number
  Remark: string
}
const fakeLines = async (): Promise<FakeLine[]> =>
  (await read('Zel.Front.Cart.AppCart.GetCartInfoAction')).cart.flatMap((group: any) => group.OrderItemList)
const fakeLine = async (id: string) => (await fakeLines()).find(line => line.Id === id)

// Seeded lines: a pair of sneakers (8 in stock), two hoodies (10 in stock), a shirt.
const SNEAKERS = '4102201'
const HOODIES = '4102202'
const SHIRT = '4102203'
const RAISED = 15800

/**
 * The dialog over the changes the fake reports once `offers` apply; `tap` acts on it. `callback` and `close`
 * record what the dialog asked of the cart.
 */
function dialogCase(
  action: string,
  offers: [string, { price?: number; stock?: number }][],
  tap: (list: CartGoodsChangeList) => void,
  held: () => Promise<boolean>,
  ended: (list: CartGoodsChangeList, done: boolean, asked: { goOn: boolean[]; closed: number }) => void,
): Case {
  let list: CartGoodsChangeList
  let asked: { goOn: boolean[]; closed: number }
  return {
    action,
    async open() {
      for (const [Id, offer] of offers) await hook('Test.Cart.SetGoods', { Id, ...offer })
      const changes = await read<CartGoodsPriceStockChangeEntity[]>(
        'Zel.Front.Cart.AppCart.GetCartItemChangeInfo',
        {},
        `List<${CartGoodsPriceStockChangeEntity.$name}>`,
      )
      expect(changes.map(change => change.id).sort()).toEqual(offers.map(([id]) => id).sort())
      asked = { goOn: [], closed: 0 }
      list = new CartGoodsChangeList(
        sortChanges(changes),
        goOn => void asked.goOn.push(goOn),
        () => void (asked.closed += 1),
      )
      return () => tap(list)
    },
    held,
    ended: async done => ended(list, done, asked),
  }
}
const rowOf = (list: CartGoodsChangeList, id: string) => list.goodsArr.find(row => row.goods.id === id)!

// ---- the order confirmation and the order's address ----

const REMARK = '请帮忙确认是否为全新未拆封'
const WAREHOUSE_ORDER = 'M2026121500021'
const NEW_NAME = '陈大文'
const orderAddress = async () =>
  (await read<any>('Zel.Front.User.AppUserOrder.OrderDetail', { id: WAREHOUSE_ORDER })).address

const cases: Record<string, Case> = {
  "the dialog's new prices accepted": dialogCase(
    'Zel.Front.Cart.AppCart.UpdateCartItemPriceAction',
    [[SNEAKERS, { price: RAISED }]],
    list => void list.confirm(),
    async () => (await fakeLine(SNEAKERS))?.JPYPrice === RAISED,
    (_list, done, asked) => {
      // Accepted, the checkout goes on; not, the dialog stays for another try.
      expect(asked).toEqual(done ? { goOn: [true], closed: 1 } : { goOn: [], closed: 0 })
    },
  ),
  "a dialog's line deleted": dialogCase(
    'Zel.Front.Cart.AppCart.CartItemDeleteByIdAction',
    [
      [SNEAKERS, { price: RAISED }],
      [SHIRT, { stock: 0 }],
    ],
    list => void list.delete(rowOf(list, SHIRT)),
    async () => (await fakeLine(SHIRT)) === undefined,
    (list, done, asked) => {
      expect(list.goodsArr.map(row => row.goods.id)).toEqual(done ? [SNEAKERS] : [SHIRT, SNEAKERS])
      expect(asked).toEqual({ goOn: done ? [false] : [], closed: 0 })
      expect(h.seen.toasts.includes('删除成功')).toBe(done)
    },
  ),
  "a dialog's pieces brought down to the stock": dialogCase(
    'Zel.Front.Cart.AppCart.CartItemAmountChangeAction',
    [[HOODIES, { stock: 1 }]],
    list => void list.subtractNum(rowOf(list, HOODIES)),
    async () => (await fakeLine(HOODIES))?.Num === 1,
    (list, done, asked) => {
      expect(rowOf(list, HOODIES).cartNum).toBe(done ? 1 : 2)
      expect(asked.goOn).toEqual(done ? [false] : [])
    },
  ),
  "a dialog's line unticked": dialogCase(
    'Zel.Front.Cart.AppCart.CartItemSelectChangeAction',
    [[SNEAKERS, { price: RAISED }]],
    list => void list.switchSelect(rowOf(list, SNEAKERS)),
    async () => (await fakeLine(SNEAKERS))?.IsSelected === false,
    (list, done, asked) => {
      expect(rowOf(list, SNEAKERS).isSelect).toBe(!done)
      expect(asked.goOn).toEqual(done ? [false] : [])
    },
  ),
  "a cart line's remark on the order confirmation": (() => {
    let logic: CreateOrderLogic
    let lineId = ''
    return {
      action: 'Zel.Front.Cart.AppCart.SubmitOrderItemRemarkAction',
      async open() {
        logic = put('create_order_page', undefined, () => new CreateOrderLogic(undefined, place()))
        await idle()
        const line = logic.data.selItems[0]
        expect(line?.remark ?? '').toBe('')
        lineId = line!.id!
        vi.spyOn(CreateOrderLogic, 'remarkDialog').mockResolvedValue(REMARK)
        return () => void logic.orderRemarkAction(line!)
      },
      held: async () => (await fakeLine(lineId))?.Remark === REMARK,
      async ended(done) {
        const shown = logic.data.selItems.find(line => line.id === lineId)
        expect(shown?.remark ?? '').toBe(done ? REMARK : '')
      },
    }
  })(),
  "a warehouse order's address": (() => {
    let logic: EditOrderAddressLogic
    return {
      action: 'Zel.Front.User.AppUserOrder.ShippingEditAddressAction',
      async open() {
        void navigator.push('select_mail_page', { id: WAREHOUSE_ORDER })
        const args = { address: JSON.stringify(await orderAddress()), id: WAREHOUSE_ORDER }
        logic = put('edit_order_address_page', args, () => new EditOrderAddressLogic(args, place()))
        expect(logic.data.nameController.text).not.toBe('')
        logic.data.nameController.setText(NEW_NAME)
        return () => logic.onSave()
      },
      held: async () => (await orderAddress()).realName === NEW_NAME,
      async ended(done) {
        // Saved, the page gives way to the shipping-way page, which reads the order again; not, the button
        // takes the next tap.
        expect(navigator.current?.name).toBe(done ? '/select_mail_page' : '/edit_order_address_page')
        expect(logic.data.isSaving).toBe(done)
        expect(h.seen.toasts.includes('修改成功')).toBe(done)
      },
    }
  })(),
}

const place = () => ({ navigator, route: navigator.current })

describe.each(Object.entries(cases))('%s', (_name, screen) => {
  it.each(CHANGE_FAULTS)(
    'when %s: it reaches the fake once, and the screen shows what the fake holds',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      await hook('Test.Requests.Clear')
      armFault(h, screen.action, where, fault)
      tap()
      await idle()
      h.fake.server.faults.clear()
      expect(await arrived(screen.action)).toBe(applied ? 1 : 0)
      expect(await screen.held()).toBe(applied)
      expect(h.seen.toasts).toContain(CHECKING_TEXT)
      expect(h.seen.toasts.includes(NOT_DONE_TEXT)).toBe(!applied)
      await screen.ended(applied)
    },
  )
})
