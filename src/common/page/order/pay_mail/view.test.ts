/*
 * Checks which sections and rows `payMailSections` builds from a service reply, without rendering
 * anything. Each case lays its changes over a small base reply, parses the result with
 * `PayMailInfoEntity.fromJson` and compares titles or flattened "name=value" texts. The cases
 * cover the optional sections, values that hide a row, and the order of the rows.
 */
import { describe, expect, it } from 'vitest'
import type { JsonObject } from '../../../../platform/json/json_value'
import { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'
import { payMailSections } from './view'

const base: JsonObject = {
  order: { id: 'M1', address: '深圳市南山区', storageDay: 3, weight: '1850' },
  shipmentInfo: { exchange: 0.0482, fee: '4200', tax: '0', type: 'EMS', weight: '2000' },
}
/**
 * The merge is shallow: passing `order` or `shipmentInfo` replaces the whole object, so cases that
 * alter one field spread the base's own object first.
 */
const sections = (changes: JsonObject) => payMailSections(PayMailInfoEntity.fromJson({ ...base, ...changes }))
const titles = (changes: JsonObject) => sections(changes).map(section => section.title)
/**
 * Gives undefined when the section is absent, and `flat` joins all groups of a section into one
 * list.
 */
const rowsOf = (changes: JsonObject, title: string) =>
  sections(changes)
    .find(section => section.title === title)
    ?.rows.flat()
    .map(([name, value]) => `${name}=${value}`)

describe('the breakdown', () => {
  it('always shows the order and the shipping fee, the rate with four decimals', () => {
    expect(titles({})).toEqual(['订单信息', '国际物流费用'])
    expect(rowsOf({}, '订单信息')).toEqual([
      '订单号=M1',
      '订单重量=1850g',
      '已存储天数=3天',
      '收货地址=深圳市南山区',
    ])
    expect(rowsOf({}, '国际物流费用')).toEqual([
      '结算当日汇率=1 日元 = 0.0482',
      '国际物流费=4200日元',
      '关税=0日元',
      '发送方式=EMS',
      '重量=2000g',
    ])
  })

  it.each([
    ['an amount', '1200', '关税=1200日元'],
    ['a text of its own', '以实际为准', '关税=以实际为准'],
    ['nothing', '', '关税='],
  ])('the tax as %s', (_name, tax, row) => {
    // The three outcomes differ: '1200' gains the yen unit, a worded text passes through
    // unchanged, and '' stays empty without a unit.
    const shipmentInfo = { ...(base.shipmentInfo as JsonObject), tax }
    expect(rowsOf({ shipmentInfo }, '国际物流费用')).toContain(row)
  })

  it.each<[string, JsonObject, string | null]>([
    ['a coupon', { disJPYPrice: '500' }, '优惠券=-500日元'],
    ['no coupon at "0"', { disJPYPrice: '0' }, null],
    ['no coupon when empty', { disJPYPrice: '' }, null],
  ])('%s', (_name, changes, row) => {
    const coupon = rowsOf(changes, '国际物流费用')!.find(text => text.startsWith('优惠券'))
    expect(coupon ?? null).toBe(row)
  })

  it('lists the related fees that charge something, the check fee above 0 and the extra services by type', () => {
    const changes: JsonObject = {
      relatedInfo: {
        materialFee: '200',
        mergeFee: '0',
        sendFee: '',
        storeFee: '150',
        photoFee: '300',
        shipmentJPYPrice0: '80',
      },
      checkFeeInfo: 300,
      extraFeeInfo: [
        { ServiceType: 0, JPYPrice: 500 },
        { ServiceType: 1, JPYPrice: 0 },
        { ServiceType: 2, JPYPrice: 100 },
        { ServiceType: 7, JPYPrice: 50 },
      ],
    }
    // The order is that of the code, not of the reply: the photo fee precedes the check fee
    // although `storeFee` is sent before it. The merge fee '0', the empty send fee and service
    // type 1 at price 0 drop out. Type 7 has no title but costs 50, so its row stays with an empty
    // name.
    expect(rowsOf(changes, '相关费用')).toEqual([
      '特殊费用=200日元',
      '拍照费用=300日元',
      '商品确认服务费=300日元',
      '运费补差=80日元',
      '超期存储费用=150日元',
      '不含任何违禁品，恢复空运=500日元',
      '申请扔掉电池=100日元',
      '=50日元',
    ])
  })

  it.each<[string, JsonObject]>([
    [
      'no related fees and no extra fee with a price',
      { relatedInfo: { materialFee: '0', storeFee: '' }, extraFeeInfo: [{ ServiceType: 1, JPYPrice: 0 }] },
    ],
    ['a check fee without "relatedInfo"', { checkFeeInfo: 300 }],
  ])('%s: no "相关费用" at all', (_name, changes) => {
    // In the second case the check fee is 300, yet nothing appears, because it is only looked at
    // when `relatedInfo` exists.
    expect(titles(changes)).not.toContain('相关费用')
  })

  it('shows points above 0, the additional options and each declaration line', () => {
    const changes: JsonObject = {
      usePoint: 200,
      additionalInfo: [{ Name: '加固包装', JPYPrice: '300' }],
      order: {
        ...(base.order as JsonObject),
        goodsRemark: [
          { Name: '衣服', Num: '2', Price: '1500', IsSystem: true, EditByUser: true },
          { Name: '鞋', Num: '1', Price: '4000', IsSystem: false, EditByUser: true },
          { Name: '包', Num: '1', Price: '900', IsSystem: false, EditByUser: false },
        ],
      },
    }
    expect(titles(changes)).toEqual(['订单信息', '国际物流费用', '附加费用', '使用积分', '填报信息'])
    expect(rowsOf(changes, '使用积分')).toEqual(['积分抵扣=200日元'])
    expect(rowsOf(changes, '附加费用')).toEqual(['加固包装=300日元'])
    const lines = sections(changes).find(section => section.title === '填报信息')!.rows
    // The first line has both flags true, which shows that `IsSystem` wins over `EditByUser`; with
    // neither set the text is empty.
    expect(lines.map(line => line[0]![1])).toEqual(['系统默认填写', '自行填写', ''])
    expect(lines[0]!.map(([name]) => name)).toEqual(['商品详细', '商品品类', '商品总数', '商品单价'])
    expect(titles({ usePoint: 0 })).not.toContain('使用积分')
  })

  it('a reply without "order" or "shipmentInfo" shows the rows empty rather than failing', () => {
    // With neither object in the reply, the optional chaining falls back to '' for the order
    // number.
    expect(payMailSections(PayMailInfoEntity.fromJson({}))[0]!.rows[0]![0]).toEqual(['订单号', ''])
  })
})
