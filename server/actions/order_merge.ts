import { fail, ok, type Envelope } from '../envelope'
import { DAY_RATE } from '../ledger/money'
import {
  MERGE_FEE_PER_ORDER,
  MERGE_FEE_PROMOTION,
  mergeOrders,
  type MergeOrderFixture,
} from '../fixtures/order_merge'
import { absoluteUrl } from '../hosts'
import { ztoDutyOf } from '../ledger/shipping_ways'
import { storageOf } from '../ledger/storage'
import { sendOrderMessage } from '../orders/order_messages'
import {
  addEvent,
  newOrderId,
  orderStoreOf,
  warehouseDateOf,
  type OrderStore,
  type StoredOrder,
} from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'
import { dateTimeText } from './orders'
import { addParcelSource, addressText, feeBill, type ParcelBill } from './pay_mail'
import { offerJson } from './shipping_offer'
import {
  addressOf,
  chargeFee,
  checkedFee,
  choiceOn,
  orderOf as warehouseOrderOf,
  setMergedParcelSource,
  WAITING,
  type ShippingOrderState,
  type SubmittedFee,
} from './shipping'

const PAGE_SIZE = 5
const MAX_WEIGHT = 25000
const MAX_AMOUNT = 200000
const DAY = 86_400_000
export const MERGE_REVIEW = '合单待审核'

/** What the merge step reads of an order: its weight, values, marks and the rate it was paid at. */
interface Mergeable {
  stored: StoredOrder
  weight: number
  /** Domestic shipping paid with the goods ("ShipmentJPYPrice1"), part of the customs value. */
  shipment: number
  /** Domestic freight the service advanced when the goods came in, collected with the shipping fee. */
  advancedFreight: number
  /** Days in the warehouse and their fee (`ledger/storage.ts`). */
  storage: { days: number; fee: number }
  zto: boolean
  airEmbargo: boolean
  rate: string
}

/** A merged parcel: the orders it holds and, once its way is chosen, the fee to pay. */
interface MergedParcel {
  stored: StoredOrder
  children: Mergeable[]
  weight: number
  fee: SubmittedFee | null
}

const mergeStateOf = sessionSlot(() => ({ parcels: new Map<string, MergedParcel>(), seeded: false }))

function storedOf(fixture: MergeOrderFixture): StoredOrder {
  const goods = fixture.goods.reduce((sum, item) => sum + item.jpyPrice * item.num, 0)
  return {
    id: fixture.id,
    status: WAITING,
    createdAt: Date.now() - fixture.daysAgo * DAY,
    fromWebsite: '',
    groupName: '',
    lines: fixture.goods.map((item, index) => ({
      Id: `${fixture.id}-${index + 1}`,
      Name: item.name,
      ImageUrl: item.image,
      Url: '',
      FromWebsite: '',
      Asin: '',
      Specification: '',
      Remark: '',
      JPYPrice: item.jpyPrice,
      Num: item.num,
      ExtPrice: 0,
      HasCheckService: false,
      AppDetailPageTypeNew: '',
    })),
    goodsJPY: goods,
    extJPY: 0,
    shipmentJPY: fixture.shipmentJPY,
    checkJPY: 0,
    discountJPY: 0,
    totalJPY: goods + fixture.shipmentJPY,
    payId: null,
    couponId: null,
    address: null,
    source: null,
    dealMethod: null,
    storedAt: Date.now() - fixture.storeDays * DAY,
  }
}

/** The session's store with the merge fixtures in it, added once, after the seeded orders. */
function storeOf(session: Session): OrderStore | null {
  const store = orderStoreOf(session)
  const state = mergeStateOf(session)
  if (store && !state.seeded) {
    state.seeded = true
    for (const fixture of mergeOrders)
      if (!store.orders.some(order => order.id === fixture.id)) store.orders.push(storedOf(fixture))
  }
  return store
}

function mergeableOf(session: Session, stored: StoredOrder): Mergeable | null {
  const fixture = mergeOrders.find(item => item.id === stored.id)
  if (fixture)
    return {
      stored,
      weight: fixture.weightGrams,
      shipment: fixture.shipmentJPY,
      advancedFreight: 0,
      storage: storageOf(warehouseDateOf(stored)),
      zto: fixture.supportZto,
      airEmbargo: fixture.airEmbargo,
      rate: fixture.rate,
    }
  const parcel = warehouseOrderOf(session, stored.id)
  if (!parcel || parcel.fixture.noWays) return null
  return {
    stored,
    weight: parcel.fixture.weightGrams,
    shipment: stored.shipmentJPY,
    advancedFreight: parcel.fixture.advancedFreight,
    storage: parcel.storage,
    zto: !parcel.fixture.airEmbargo,
    airEmbargo: parcel.fixture.airEmbargo,
    rate: stored.rate ?? DAY_RATE,
  }
}

/** The orders that may be merged now: the merge fixtures first, in their order, then the other warehouse orders. */
function mergeables(session: Session): Mergeable[] {
  const store = storeOf(session)
  if (!store) return []
  const rank = (item: Mergeable) => {
    const index = mergeOrders.findIndex(fixture => fixture.id === item.stored.id)
    return index >= 0 ? index : mergeOrders.length + store.orders.indexOf(item.stored)
  }
  return store.orders
    .filter(order => order.status === WAITING)
    .map(order => mergeableOf(session, order))
    .filter((item): item is Mergeable => item !== null)
    .sort((a, b) => rank(a) - rank(b))
}

function listPage(context: ActionContext): Envelope {
  const { query, session, request } = context
  const page = Number(query.Page ?? '1')
  if (!Number.isInteger(page) || page < 1) return fail(400, '参数有误：Page')
  const all = mergeables(session)
  const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  const link = (path: string) => (path.startsWith('/') ? absoluteUrl(request, path) : path)
  return ok({
    currentPage: page,
    // A number per order, as the service writes it.
    exchange: Object.fromEntries(slice.map(item => [item.stored.id, Number(item.rate)])),
    itemPerPage: PAGE_SIZE,
    list: slice.map(item => ({
      Id: item.stored.id,
      Time: dateTimeText(new Date(item.stored.createdAt)),
      ItemList: item.stored.lines.map(goods => ({
        ImageUrl: link(goods.ImageUrl),
        Name: goods.Name,
        Num: goods.Num,
      })),
      Weight: item.weight,
      GoodJPYPrice: item.stored.goodsJPY,
      ExtJPYPrice: item.stored.extJPY,
      ShipmentJPYPrice1: item.shipment,
      StoreDay: item.storage.days,
      SupportZTO: item.zto,
      AirEmbargo: item.airEmbargo,
    })),
    totalPage: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
    totalItem: String(all.length),
  })
}

/** The orders a "List" names, each once and mergeable; a text naming the fault otherwise. */
function chosen(session: Session, list: unknown): Mergeable[] | string {
  if (!Array.isArray(list)) return '参数有误：List'
  const all = mergeables(session)
  const picked: Mergeable[] = []
  for (const id of list) {
    const found = all.find(item => item.stored.id === id)
    if (!found) return `订单 ${String(id)} 不能合单`
    if (picked.includes(found)) return `订单 ${String(id)} 重复`
    picked.push(found)
  }
  return picked
}

/** The merged parcel's estimated weight: one box instead of several. */
const mergedWeight = (orders: readonly Mergeable[]) =>
  orders.length === 0 ? 0 : Math.round(orders.reduce((sum, item) => sum + item.weight, 0) * 0.95) + 150

function feeQuote({ body, session }: ActionContext): Envelope {
  const orders = chosen(session, body.List)
  if (typeof orders === 'string') return fail(400, orders)
  const extra = Math.max(0, orders.length - 1)
  return ok({
    fee: String(mergeFeeOf(orders)),
    weight: String(mergedWeight(orders)),
    hasActivity: extra > 0,
    originFee: String(extra * MERGE_FEE_PER_ORDER),
  })
}

function taxQuote({ body, session }: ActionContext): Envelope {
  const orders = chosen(session, body.List)
  if (typeof orders === 'string') return fail(400, orders)
  if (orders.some(item => !item.zto)) return fail(400, '所选订单不能全部使用翎羽舟专线')
  const goods = orders.reduce((sum, item) => sum + item.stored.goodsJPY, 0)
  return ok({ taxJPY: ztoDutyOf(goods) })
}

/** The checks a real merge applies: at least two orders, the weight and value limits. */
function mergeProblem(orders: readonly Mergeable[]): string | null {
  if (orders.length < 2) return '请至少选择2个订单'
  if (orders.reduce((sum, item) => sum + item.weight, 0) > MAX_WEIGHT) return '合单后重量超过25000g'
  if (orders.reduce((sum, item) => sum + item.stored.goodsJPY, 0) >= MAX_AMOUNT)
    return '商品金额超过20万日元的包裹我们无法为您寄送，请分开合单以降低包裹金额。'
  return null
}

/** The merge fee: 500 yen per order after the first, 300 during the promotion. */
const mergeFeeOf = (orders: readonly Mergeable[]) => Math.max(0, orders.length - 1) * MERGE_FEE_PROMOTION

/**
 * The parcel the orders would make, priced as one warehouse order: their weight as one box, their goods and
 * domestic freight summed, the longest storage, the address of the first; a refusal as a text.
 */
function mergedParcelOf(
  session: Session,
  list: unknown,
): { orders: Mergeable[]; parcel: ShippingOrderState; mergeFeeJPY: number } | string {
  const orders = chosen(session, list)
  if (typeof orders === 'string') return orders
  const problem = mergeProblem(orders)
  if (problem) return problem
  const first = orders[0]!
  const weight = mergedWeight(orders)
  const goods = orders.reduce((sum, item) => sum + item.stored.goodsJPY, 0)
  // Only what the service advanced is collected with the fee: the domestic shipping was paid with the goods.
  const advancedFreight = orders.reduce((sum, item) => sum + item.advancedFreight, 0)
  const parcel: ShippingOrderState = {
    stored: {
      ...first.stored,
      id: first.stored.id,
      goodsJPY: goods,
      // Every order's goods travel in the parcel: their checks still due are collected with its fee.
      lines: orders.flatMap(item => item.stored.lines),
      checkJPY: orders.reduce((sum, item) => sum + item.stored.checkJPY, 0),
    },
    fixture: {
      id: first.stored.id,
      weightGrams: weight,
      storeDays: Math.max(...orders.map(item => item.storage.days)),
      advancedFreight,
      fragile: false,
      airEmbargo: orders.some(item => item.airEmbargo),
      noWays: false,
      materialFee: null,
    },
    address: warehouseOrderOf(session, first.stored.id)?.address ?? addressOf(first.stored),
    fees: [],
    // Each order's stay is its own: the parcel pays what each has run up.
    storage: {
      days: Math.max(...orders.map(item => item.storage.days)),
      fee: orders.reduce((sum, item) => sum + item.storage.fee, 0),
    },
  }
  return { orders, parcel, mergeFeeJPY: mergeFeeOf(orders) }
}

setMergedParcelSource((session, list) => {
  const merged = mergedParcelOf(session, list)
  return typeof merged === 'string' ? merged : { parcel: merged.parcel, mergeFeeJPY: merged.mergeFeeJPY }
})

function shippingInfo(context: ActionContext): Envelope {
  const { body, session } = context
  const merged = mergedParcelOf(session, body.List)
  if (typeof merged === 'string') return fail(400, merged)
  const { orders, parcel, mergeFeeJPY } = merged
  const offer = offerJson(parcel, context)
  return ok({
    ...offer,
    mergerOrderFeeOption: {
      Name: 'MergerOrderFee',
      ShowName: '合单手续费',
      Description: `合单 ${orders.length} 个订单`,
      Price: mergeFeeJPY,
      PriceStr: String(mergeFeeJPY),
      PriceRMB: 0,
      DisCountPrice: String(mergeFeeJPY),
    },
    orderInfo: { weight: `${parcel.fixture.weightGrams}g` },
    order: {
      ...(offer.order as Record<string, unknown>),
      Id: '',
      Weight: parcel.fixture.weightGrams,
      GoodJPYPrice: parcel.stored.goodsJPY,
    },
  })
}

/**
 * Merges the orders into one parcel with the way chosen: the parcel waits for its shipping fee
 * ("邮寄方式未支付"), the orders in it for the warehouse's review ("合单待审核").
 */
function submitMerge(context: ActionContext): Envelope {
  const { body, session } = context
  const store = storeOf(session)
  if (!store) return fail(403, '请先登录')
  // Orders already merged are no longer mergeable: a second submission is refused here.
  const merged = mergedParcelOf(session, body.orderIdList)
  if (typeof merged === 'string') return fail(400, merged)
  const { orders, parcel, mergeFeeJPY } = merged
  if (typeof body.shipmentWay !== 'string' || body.shipmentWay === '') return fail(400, '请选择邮寄方式')
  const choice = choiceOn(context, parcel, mergeFeeJPY)
  if ('code' in choice) return choice
  const fee = checkedFee(context, choice)
  if ('code' in fee) return fee
  const id = newOrderId(store)
  const first = orders[0]!.stored
  const stored: StoredOrder = {
    ...first,
    id,
    status: '邮寄方式未支付',
    createdAt: Date.now(),
    lines: orders.flatMap(item => item.stored.lines),
    goodsJPY: parcel.stored.goodsJPY,
    totalJPY: fee.totalJPY,
    payId: null,
    address: { ...parcel.address },
    extra: { weightGrams: parcel.fixture.weightGrams },
    rate: DAY_RATE,
  }
  for (const item of orders) {
    item.stored.status = MERGE_REVIEW
    addEvent(item.stored, `已申请合单，合并至包裹 ${id}，等待仓库审核`)
  }
  stored.events = []
  addEvent(stored, `合单包裹已创建（${orders.map(item => item.stored.id).join('、')}），待支付国际运费`)
  store.orders.unshift(stored)
  sendOrderMessage(
    store,
    '合单申请已提交',
    `订单 ${orders.map(item => item.stored.id).join('、')} 已合并为包裹 ${id}，国际运费 ${fee.totalJPY}日元，请在7天内支付。`,
  )
  chargeFee(session, fee, id)
  mergeStateOf(session).parcels.set(id, { stored, children: orders, weight: parcel.fixture.weightGrams, fee })
  return ok({ id, totalJPY: fee.totalJPY, totalRMB: fee.totalRMB })
}

/** The payment page's breakdown of a merged parcel: its merge fee and the orders' freight in their own rows. */
function mergedBill(session: Session, id: string): ParcelBill | null {
  const parcel = mergeStateOf(session).parcels.get(id)
  if (!parcel?.fee) return null
  const { stored, fee, children } = parcel
  return {
    stored,
    totalJPY: fee.totalJPY,
    fee,
    bill: feeBill(fee, {
      address: addressText(addressOf(stored)),
      id,
      storageDay: Math.max(...children.map(item => item.storage.days)),
      goodsRemark: children.map(item => ({
        Name: item.stored.lines[0]?.Name ?? '',
        Num: String(item.stored.lines.reduce((sum, goods) => sum + goods.Num, 0)),
        Price: String(item.stored.goodsJPY),
        EditByUser: false,
        IsSystem: true,
      })),
    }),
  }
}

addParcelSource(mergedBill)

export function registerOrderMergeActions(registry: ActionRegistry): void {
  const signedIn = { signedIn: true }
  const change = { ...signedIn, changes: true }
  registry.get('Zel.Front.User.AppUserOrder.SelectMergerOrderInfoV1', listPage, signedIn)
  registry.post('Zel.Front.User.AppUserOrder.ApplyMergerOrderFeeActionV1', feeQuote, signedIn)
  registry.post('Zel.Front.User.Order.MergerOrderCalculateTax', taxQuote, signedIn)
  registry.post('Zel.Front.User.AppUserOrder.ApplyMergerOrderGetShippingInfo', shippingInfo, signedIn)
  registry.post('Zel.Front.User.AppUserOrder.ApplyMergerOrderWithShipmentWayAction', submitMerge, change)
}
