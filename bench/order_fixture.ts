/*
 * Generates the JSON text of a large order reply and declares the nested classes that describe its
 * data, from the page down to a fee. The text writes its keys by hand, in the same names and order
 * as the `$keys` tables, so a key renamed on one side has to be renamed on the other. Nothing
 * depends on a clock or on chance: the same `kib` gives the same text, which keeps runs
 * comparable.
 */
import { k, type KeyTable } from '../src/common/generated/json/base/json_entity'

// An order list of about 1 MiB: orders → parcels → goods → fees, four of ten amounts written as whole
// doubles (5.0), one order and goods id in ten past 2^53, a loose "Extra" block per order.

export class BenchFee {
  static readonly $name = 'BenchFee'
  static readonly $keys: KeyTable = [k.str('Name'), k.dbl('Amount'), k.dbl('Rate')]
  name: string | null = null
  amount: number | null = null
  rate: number | null = null
}

export class BenchOrderGoods {
  static readonly $name = 'BenchOrderGoods'
  static readonly $keys: KeyTable = [
    k.int('GoodsId'),
    k.str('Title'),
    k.str('Image'),
    k.dbl('Price'),
    k.int('Count'),
    k.list('Fees', () => BenchFee),
  ]
  goodsId: number | null = null
  title: string | null = null
  image: string | null = null
  price: number | null = null
  count: number | null = null
  fees: BenchFee[] | null = null
}

export class BenchParcel {
  static readonly $name = 'BenchParcel'
  static readonly $keys: KeyTable = [
    k.int('ParcelId'),
    k.str('ExpressNo'),
    k.dbl('Weight'),
    k.list('Goods', () => BenchOrderGoods),
  ]
  parcelId: number | null = null
  expressNo: string | null = null
  weight: number | null = null
  goods: BenchOrderGoods[] | null = null
}

export class BenchOrder {
  static readonly $name = 'BenchOrder'
  static readonly $keys: KeyTable = [
    k.int('OrderId'),
    k.str('OrderNo'),
    k.int('Status'),
    k.str('CreateTime'),
    k.dbl('TotalFee'),
    k.list('Parcels', () => BenchParcel),
    k.any('Extra'),
  ]
  orderId: number | null = null
  orderNo: string | null = null
  status: number | null = null
  createTime: string | null = null
  totalFee: number | null = null
  parcels: BenchParcel[] | null = null
  extra: unknown = null
}

export class BenchOrderPage {
  static readonly $name = 'BenchOrderPage'
  static readonly $keys: KeyTable = [
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('List', () => BenchOrder),
  ]
  currentPage: number | null = null
  totalItem: number | null = null
  list: BenchOrder[] | null = null
}

export const orderClasses = [BenchOrderPage, BenchOrder, BenchParcel, BenchOrderGoods, BenchFee]

/** The order list as the "data" of an envelope, about `kib` KiB of text. */
export function orderListReply(kib = 1024): string {
  // One counter runs through every amount of the reply, in the order the calls are made. The first
  // fee amount, 12.5, gets count 0 and becomes "13.0"; the fifth call, 26.5, gets count 4 and
  // becomes "26.50".
  let amounts = 0
  // Four of every ten amounts are whole.
  const amount = (value: number) => (amounts++ % 10 < 4 ? `${Math.round(value)}.0` : value.toFixed(2))
  // Serial 3 gives 9007199254740996 and serial 4 gives 700000004. The large ids are added as
  // BigInt because a plain number cannot hold 9007199254740993 exactly, and they go into the text
  // as bare digits without quotes.
  const id = (serial: number) =>
    serial % 10 === 3 ? String(9007199254740993n + BigInt(serial)) : String(7e8 + serial)
  const orders: string[] = []
  let size = 0
  // The size is checked before each order, so the last one may run past the limit, and a `kib` of
  // 0 gives an empty list. It counts string characters, not UTF-8 bytes, and leaves out the commas
  // and the envelope.
  for (let o = 0; size < kib * 1024; o++) {
    const parcels: string[] = []
    for (let p = 0; p < 2; p++) {
      const goods: string[] = []
      for (let g = 0; g < 3; g++) {
        // Six goods per order, numbered without gaps across the whole list: order 2, parcel 1,
        // goods 0 is serial 15.
        const serial = o * 6 + p * 3 + g
        const fees = ['国际运费', '代购服务费', '关税']
          .map(
            (name, f) =>
              `{"Name":"${name}","Amount":${amount(12.5 + f * 7 + (serial % 13))},"Rate":${amount(0.06 + f)}}`,
          )
          .join(',')
        goods.push(
          `{"GoodsId":${id(serial)},"Title":"日本直邮 ゆるっと裏毛フーディー 春季新款 ${serial}号","Image":"https://img.example.jp/order/${serial}.jpg",` +
            `"Price":${amount(3280 + serial * 1.5)},"Count":${1 + (serial % 3)},"Fees":[${fees}]}`,
        )
      }
      parcels.push(
        `{"ParcelId":${7e7 + o * 2 + p},"ExpressNo":"JP${String(o * 2 + p).padStart(10, '0')}","Weight":${amount(1.25 + p)},"Goods":[${goods.join(',')}]}`,
      )
    }
    const order =
      `{"OrderId":${id(o)},"OrderNo":"LZ2026${String(o).padStart(8, '0')}","Status":${o % 6},"CreateTime":"2026-12-${String(1 + (o % 28)).padStart(2, '0')} 10:2${o % 10}:00",` +
      `"TotalFee":${amount(10000 + o * 3.7)},"Parcels":[${parcels.join(',')}],"Extra":{"Coupon":${amount(50 + (o % 4))},"Points":${amount(o % 100)},"Note":"请尽快发货"}}`
    orders.push(order)
    size += order.length
  }
  return `{"code":200,"msg":"","data":{"CurrentPage":1,"TotalItem":${orders.length},"List":[${orders.join(',')}]}}`
}
