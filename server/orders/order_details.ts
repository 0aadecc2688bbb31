import {
  detailCasesByAccount,
  detailFieldsById,
  type DetailCase,
  type DetailGoods,
  type DetailRecord,
} from '../fixtures/order_details'
import { ok, type Envelope } from '../envelope'
import { extendSeed, type OrderLine, type OrderStore, type StoredOrder } from './order_store'

const DAY = 86400000

const casesById = new Map<string, DetailCase>(
  Object.values(detailCasesByAccount).flatMap(cases => cases.map(item => [item.id, item] as const)),
)

const lineOf = (goods: DetailGoods, id: string): OrderLine => ({
  Id: id,
  Name: goods.name,
  ImageUrl: goods.image,
  Url: goods.url,
  FromWebsite: '',
  Asin: goods.asin ?? '',
  Specification: (goods.spec ?? []).join(' '),
  Remark: goods.remark ?? '',
  JPYPrice: goods.price,
  Num: goods.num,
  ExtPrice: 0,
  HasCheckService: goods.hasCheck === true,
  AppDetailPageTypeNew: '',
})

const lineId = (record: DetailRecord, at: number) => `${record.id}-${at + 1}`

/** A detail case as the store keeps orders: every goods entry of every record is a line of the order. */
function storedOf(item: DetailCase, now: number): StoredOrder {
  const lines = item.records.flatMap(record =>
    record.goods.map((goods, at) => lineOf(goods, lineId(record, at))),
  )
  const goodsJPY = lines.reduce((sum, line) => sum + line.JPYPrice * line.Num, 0)
  const totalJPY = item.records.reduce((sum, record) => sum + Number(record.totalJPY), 0)
  const fields = item.fields
  return {
    id: item.id,
    status: item.status,
    createdAt: now - item.daysAgo * DAY,
    fromWebsite: '',
    groupName: item.records[0]?.goods[0]?.group ?? '',
    lines,
    goodsJPY,
    extJPY: 0,
    shipmentJPY: 0,
    checkJPY: 0,
    discountJPY: 0,
    totalJPY,
    payId: null,
    couponId: null,
    address: (fields.address as Record<string, unknown> | undefined) ?? null,
    source: null,
    dealMethod: null,
    extra: {
      ...(item.photos?.length ? { photos: item.photos.map(group => group.list) } : {}),
      // What the card and the detail say of its parcel: the fee paid and the weight the warehouse recorded.
      ...(typeof fields.shipmentGlobalJPY === 'number' && fields.shipmentGlobalJPY > 0
        ? { shippingFeeJPY: fields.shipmentGlobalJPY }
        : {}),
      ...(Number(fields.weight) > 0 ? { weightGrams: Number(fields.weight) } : {}),
      ...(typeof fields.shipment2Type === 'string' ? { shipment2Type: fields.shipment2Type } : {}),
      ...(typeof fields.RefundReason === 'string' && fields.RefundReason !== ''
        ? { refundReason: fields.RefundReason }
        : {}),
    },
  }
}

/** Adds the account's orders with a full detail to a newly seeded store (the lists sort by time). */
export function withDetailCases(store: OrderStore, account: string, now = Date.now()): OrderStore {
  const added = (detailCasesByAccount[account] ?? []).map(item => storedOf(item, now))
  if (added.length === 0) return store
  store.orders.push(...added)
  return store
}

extendSeed((store, account) => void withDetailCases(store, account))

type Link = (path: string) => string

/** Whether the common reply offers the goods check on the store's line `id` (it does before storage). */
function checkOffered(base: Record<string, unknown>, id: string): boolean {
  const records = Array.isArray(base.orderInfoList) ? (base.orderInfoList as { ItemInfo?: unknown }[]) : []
  return records.some(
    record =>
      Array.isArray(record.ItemInfo) &&
      (record.ItemInfo as { Id?: unknown; CanApplyCheckService?: unknown }[]).some(
        item => item.Id === id && item.CanApplyCheckService === true,
      ),
  )
}

function recordJson(
  record: DetailRecord,
  order: StoredOrder,
  link: Link,
  base: Record<string, unknown>,
): Record<string, unknown> {
  return {
    Id: record.id,
    Weight: record.weight,
    TotalJPY: record.totalJPY,
    TotalRMB: record.totalRMB,
    ShipmentJPYPrice1: record.shipment1,
    StoreFeeJPYPrice: record.storeFee,
    ShipmentJPYPrice0: record.shipment0,
    ExtJPYPrice: record.extJPY,
    OriginPrice: record.originPrice,
    PayTimeStr: record.payTime,
    PayId: record.payId,
    Pay1ExchangeRate: record.rate,
    DisJPYPrice: record.disJPY ?? '',
    CheckPrice: record.checkPrice,
    PayMethodShowName: record.payMethod,
    ExtraFee: record.extraFee ?? '',
    ItemInfo: record.goods.map((goods, at) => {
      const id = lineId(record, at)
      // The store's line holds what changed since (a goods check chosen or dropped).
      const line = order.lines.find(item => item.Id === id)
      return {
        Id: id,
        Type: goods.type,
        ImageUrl: link(goods.image),
        Price: goods.price,
        Num: goods.num,
        Name: goods.name,
        Url: goods.url,
        Icon: link(goods.icon),
        GroupName: goods.group,
        Spec: goods.spec ?? [],
        Property: goods.property ?? [],
        Remark: goods.remark ?? '',
        Asin: goods.asin ?? '',
        Specification: (goods.spec ?? []).join(' '),
        HasCheckService: line?.HasCheckService ?? goods.hasCheck === true,
        // Offered where the shop's goods allow it, and only while the order's status does.
        CanApplyCheckService: goods.canCheck === true && checkOffered(base, id),
      }
    }),
  }
}

/**
 * The detail reply of an order: the common one built from the store, with the full records, fees, events and
 * tracking of a detail case. Events of the common reply name their text "Desc", as the client reads it.
 */
export function withDetailCase(
  order: StoredOrder,
  link: Link,
  base: Record<string, unknown>,
): Record<string, unknown> {
  const events = Array.isArray(base.eventList)
    ? (base.eventList as Record<string, unknown>[]).map(event => ({
        Time: event.Time,
        Desc: event.Desc ?? event.Status,
      }))
    : base.eventList
  const item = casesById.get(order.id)
  const more = detailFieldsById[order.id] ?? {}
  if (!item) return { ...base, eventList: events, ...more }
  // The address is the store's: it may have been changed since.
  const { address: _address, ...fields } = item.fields
  return {
    ...base,
    eventList: events,
    ...fields,
    isMergeOrder: item.merged === true,
    orderInfoList: item.records.map(record => recordJson(record, order, link, base)),
  }
}

/** The detail reply of `order` from the common reply `base`. */
export function detailReply(order: StoredOrder, link: Link, base: Record<string, unknown>): Envelope {
  return ok(withDetailCase(order, link, base))
}

/**
 * The photographs of an order: a detail case's groups under their own order numbers (in a merged parcel the
 * number of the order they show), else the common reply `base`.
 */
export function photosReply(order: StoredOrder, link: Link, base: { photo: unknown }): Envelope {
  const item = casesById.get(order.id)
  if (!item?.photos) return ok(base)
  return ok({ photo: item.photos.map(group => ({ Id: group.id, List: group.list.map(link) })) })
}
