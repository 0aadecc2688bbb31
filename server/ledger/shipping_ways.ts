/**
 * The international shipping ways in one table: what the cart's calculator quotes, what the shipping-way page
 * and the merge's way step offer and what the ledger charges are read here, so that a parcel has one name,
 * one price and one weight limit per way wherever the user looks. Prices are yen; a way's fee grows with the
 * parcel's weight per 500 g started, at its list rate and at what the user's member grade pays (等级优惠).
 */

export interface ShippingWay {
  Name: string
  ShowName: string
  Description: string
  /** How long the way takes, as the calculator lists it. */
  days: string
  /** The list fee of a parcel's first 500 g and of every further 500 g started, in yen. */
  list: readonly [number, number]
  /** The same for what the user's member grade pays. */
  member: readonly [number, number]
  /** The heaviest parcel the way takes, in grams. */
  limitGrams: number
  /** Air ways cannot carry an air-embargoed parcel. */
  air: boolean
  ConfirmMsg?: string
  NeedVerify?: boolean
  DisablePoint?: boolean
  AbleToEditPackage?: boolean
}

export const SHIPPING_WAYS: readonly ShippingWay[] = [
  {
    Name: 'EMS',
    ShowName: 'EMS 国际特快',
    Description: '日本邮政国际特快专递，全程追踪，约 3-7 个工作日送达，30KG 以内',
    days: '3-7个工作日',
    list: [1500, 900],
    member: [1425, 855],
    limitGrams: 30_000,
    air: true,
    AbleToEditPackage: true,
  },
  {
    Name: 'Flight',
    ShowName: '航空便',
    Description: '日本邮政航空包裹，约 5-10 个工作日送达，30KG 以内',
    days: '5-10个工作日',
    list: [1200, 800],
    member: [1140, 760],
    limitGrams: 30_000,
    air: true,
    AbleToEditPackage: true,
  },
  {
    Name: 'Ship',
    ShowName: '海运',
    Description: '日本邮政船便，价格实惠，约 30-60 天送达，30KG 以内',
    days: '30-60天',
    list: [1200, 300],
    member: [1200, 300],
    limitGrams: 30_000,
    air: false,
    AbleToEditPackage: true,
  },
  {
    Name: 'EP',
    ShowName: '日本邮政 EPL',
    Description: '小型包装物，2KG 以内，约 7-15 个工作日送达',
    days: '7-15个工作日',
    list: [1100, 500],
    member: [1045, 475],
    limitGrams: 2_000,
    air: true,
    AbleToEditPackage: true,
  },
  {
    Name: 'SP',
    ShowName: 'SAL 经济航空',
    Description: '空运经济型，约 10-20 个工作日送达，30KG 以内',
    days: '10-20个工作日',
    list: [1000, 300],
    member: [1000, 300],
    limitGrams: 30_000,
    air: true,
  },
  {
    Name: 'ZTO',
    ShowName: '翎羽舟专线',
    Description: '清关专线，需完成实名认证，关税随运费收取，约 7-12 个工作日送达，20KG 以内',
    days: '7-12个工作日',
    list: [980, 440],
    member: [920, 420],
    limitGrams: 20_000,
    air: false,
    NeedVerify: true,
  },
  {
    Name: 'DHL',
    ShowName: 'DHL 国际快递',
    Description: '商业快件，约 2-4 个工作日送达，收件人姓名与地址须为英文或拼音，30KG 以内',
    days: '2-4个工作日',
    list: [2200, 1000],
    member: [2090, 950],
    limitGrams: 30_000,
    air: true,
    ConfirmMsg: 'DHL 为商业快件，到达后可能产生关税并由收件人支付，请确认后提交。',
  },
  {
    Name: 'Tuan',
    ShowName: '团发',
    Description: '与其他用户拼箱发出，每周二、五出库，不支持附加选项与积分，20KG 以内',
    days: '10-20个工作日',
    list: [600, 300],
    member: [600, 300],
    limitGrams: 20_000,
    air: false,
    DisablePoint: true,
  },
]

export const wayNamed = (name: unknown): ShippingWay | undefined =>
  SHIPPING_WAYS.find(way => way.Name === name)

/** A fee for a parcel of `grams`: the first 500 g, then each further 500 g started. */
export function wayFee([first, next]: readonly [number, number], grams: number): number {
  const steps = Math.max(1, Math.ceil(grams / 500))
  return first + (steps - 1) * next
}

export const wayCarries = (way: ShippingWay, grams: number): boolean => grams <= way.limitGrams

/** A way's list price and member price for a parcel of `grams`, whether or not it takes the parcel. */
export const wayPrices = (way: ShippingWay, grams: number) => ({
  price: wayFee(way.list, grams),
  memberPrice: wayFee(way.member, grams),
})

/** The limit as the service writes it: "2KG 以内". */
export const limitText = (way: ShippingWay): string => `${way.limitGrams / 1000}KG 以内`

/** The send fee of a way, charged per parcel; ways not listed charge none. */
export const SEND_FEES: Readonly<
  Record<string, { Name: string; ShowName: string; Description: string; Price: number }>
> = {
  EP: {
    Name: 'EP',
    ShowName: '日本邮政EPL发送手续费',
    Description: '日本邮政EPL每个包裹收取发送手续费。',
    Price: 250,
  },
  SP: { Name: 'SP', ShowName: '发送手续费', Description: '2KG以上的包裹收取发送手续费。', Price: 0 },
}

/**
 * 翎羽舟专线 clears customs itself and collects the duty with the fee: the cross-border rate on the goods'
 * value, in whole yen rounded up. The merge's estimate and the charge of its way step both come from here.
 */
export const ZTO_DUTY_RATE = 0.091

export const ztoDutyOf = (goodsJPY: number): number => Math.ceil(goodsJPY * ZTO_DUTY_RATE)

/** What a way charges as duty with its fee for goods worth `goodsJPY`: 0 where the recipient pays it. */
export const dutyOf = (wayName: string, goodsJPY: number): number =>
  wayName === 'ZTO' ? ztoDutyOf(goodsJPY) : 0
