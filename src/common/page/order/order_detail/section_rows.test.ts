/*
 * Checks the functions that turn an order into what the detail page lists: its sections, banner
 * title, goods groups, fee rows and shipping rows. Entities are built from JSON through fromJson,
 * so the key names the parser accepts are exercised too. No page, client or service is needed.
 * Rows are title and value pairs, compared once as a list of titles for their order and once as an
 * object for their values.
 */
import { describe, expect, it } from 'vitest'
import type { JsonObject } from '../../../../platform/json/json_value'
import {
  MerOrderDetailEntity,
  MerOrderDetailOrderInfoListItemInfo,
} from '../../../model/mer_order_detail_entity'
import { OrderPhotoEntity } from '../../../model/order_photo_entity'
import { feeRows, globalRows, groupGoods, sectionsOf, titleOf, type Section } from './section_rows'

const detail = (json: JsonObject) => MerOrderDetailEntity.fromJson(json)
/**
 * Takes each group as an [Id, List] pair, where Id is the record the photographs belong to. The
 * same Id may come twice, as some cases below need.
 */
const photos = (groups: [string, string[]][]) =>
  OrderPhotoEntity.fromJson({ photo: groups.map(([Id, List]) => ({ Id, List })) })

/** A section as a short name: the sub-order blocks by their record, the photo strips by their group. */
const names = (sections: Section[]) =>
  sections.map(section =>
    section.kind === 'mergeGoods'
      ? `sub:${section.record.id}`
      : section.kind === 'photo'
        ? `photo:${section.group}`
        : section.kind,
  )

const single = { status: '已入库待选择邮寄方式', orderInfoList: [{ Id: 'M1' }] }
/**
 * Carries a comment and ableToTakePhoto on purpose: the merged cases expect neither a remark nor
 * an applyPhoto section, although a single order shows both.
 */
const merged = {
  status: '国际物流已发货',
  isMergeOrder: true,
  comment: '合在一起寄',
  ableToTakePhoto: true,
  orderInfoList: [{ Id: 'R1' }, { Id: 'R2' }, { Id: 'R3' }],
}

describe('which sections an order shows', () => {
  // A photo section carries the index of its group in the full list, empty groups included. In the
  // merged case R2's empty group is 0 and its filled one is 1, hence photo:1. A single order looks
  // at the first group only, and a shipmentGlobalJPY of 0 counts as no shipping fee.
  it.each([
    ['a single order, nothing optional', single, null, ['addr', 'orderInfo', 'goods', 'fee', 'event']],
    [
      'tracking, shipping fee, refund and a remark',
      { ...single, status: '已退款', expressInfo: {}, shipmentGlobalJPY: 1, comment: '谢谢' },
      null,
      ['addr', 'express', 'orderInfo', 'goods', 'fee', 'global', 'refund', 'event', 'remark'],
    ],
    [
      'photographs of the first group',
      single,
      photos([['M1', ['a.jpg']]]),
      ['addr', 'orderInfo', 'goods', 'photo:0', 'fee', 'event'],
    ],
    [
      'an empty first group shows no strip, even with photos in a later one',
      single,
      photos([
        ['M1', []],
        ['M1', ['b.jpg']],
      ]),
      ['addr', 'orderInfo', 'goods', 'fee', 'event'],
    ],
    [
      'waiting for photographs that may still be asked for: both placeholders, the request first',
      { ...single, status: '等待拍照中', ableToTakePhoto: true },
      null,
      ['addr', 'orderInfo', 'goods', 'applyPhoto', 'waitPhoto', 'fee', 'event'],
    ],
    [
      'a merged parcel: a block per record, the strip after the record its photographs belong to',
      { ...merged, shipmentGlobalJPY: 5840 },
      photos([
        ['R2', []],
        ['R2', ['x.jpg']],
      ]),
      ['addr', 'orderInfo', 'sub:R1', 'sub:R2', 'photo:1', 'sub:R3', 'global', 'event'],
    ],
    [
      'a merged parcel without photographs or shipping fee',
      { ...merged, shipmentGlobalJPY: 0 },
      null,
      ['addr', 'orderInfo', 'sub:R1', 'sub:R2', 'sub:R3', 'event'],
    ],
    [
      'no records at all: the single sections still stand, without a record',
      { status: '订单未支付' },
      null,
      ['addr', 'orderInfo', 'goods', 'fee', 'event'],
    ],
  ])('%s', (_case, json, groups, expected) => {
    expect(names(sectionsOf(detail(json), groups))).toEqual(expected)
  })
})

describe('the status banner', () => {
  // The reason is joined on with a full-width colon only for 已退款 and only when it is not empty.
  it.each([
    [
      'a refund with its reason',
      { status: '已退款', statusShow: '已退款', RefundReason: '卖家缺货' },
      '已退款：卖家缺货',
    ],
    ['a refund without a reason', { status: '已退款', statusShow: '已退款', RefundReason: '' }, '已退款'],
    [
      'a reason on another status is not shown',
      { status: '已完成', statusShow: '已完成', RefundReason: 'x' },
      '已完成',
    ],
  ])('%s', (_case, json, expected) => {
    expect(titleOf(detail(json))).toBe(expected)
  })
})

it('groups goods by shop in the order each shop first appears, A B A giving two groups', () => {
  const item = (Id: string, GroupName: string, Icon = '') =>
    MerOrderDetailOrderInfoListItemInfo.fromJson({ Id, GroupName, Icon })
  // The third item returns to shop A with another icon: it joins the first group, whose icon stays
  // a.png because the first item of a shop sets it.
  const groups = groupGoods([item('1', 'A', 'a.png'), item('2', 'B', 'b.png'), item('3', 'A', 'other.png')])
  expect(groups.map(group => [group.name, group.icon, group.items.map(entry => entry.id)])).toEqual([
    ['A', 'a.png', ['1', '3']],
    ['B', 'b.png', ['2']],
  ])
  // An order without goods gives an empty list and not an error.
  expect(groupGoods(null)).toEqual([])
})

describe('fee rows', () => {
  // ShipmentJPYPrice0 is 120 here and 50 on the order itself, so the value of the 运费补差 row tells
  // which of the two was read.
  const record = {
    Id: 'R1',
    Weight: '560',
    TotalJPY: '9100.5',
    TotalRMB: '439.53',
    PayMethodShowName: '支付宝',
    PayTimeStr: '2026-12-01 09:15:20',
    PayId: 'P1',
    Pay1ExchangeRate: '0.0483',
    OriginPrice: '8800',
    ExtJPYPrice: '300',
    ShipmentJPYPrice1: '0.1',
    StoreFeeJPYPrice: '0',
    CheckPrice: '0',
    ShipmentJPYPrice0: '120',
  }
  // The fields of a case are spread last, so they override those of the base record.
  const order = (more: JsonObject) =>
    detail({ shipmentJPYPrice0: 50, orderInfoList: [{ ...record, ...more }] })
  const rowsOf = (more: JsonObject, place: 'single' | 'sub') => {
    const d = order(more)
    return feeRows(d, d.orderInfoList![0]!, place)
  }

  it('a single order has the order number and the order-level difference; a sub-order its weight and own one', () => {
    // StoreFeeJPYPrice and CheckPrice are "0", yet their rows are expected: a zero hides only the
    // optional rows tested below.
    const single = rowsOf({}, 'single')
    expect(single.map(([title]) => title)).toEqual([
      '商品费用',
      '订单编号',
      '支付方式',
      '支付时间',
      '商户订单号',
      '结算汇率',
      '商品价格',
      '手续费',
      '日本国内运费',
      '存储费',
      '商品确认服务费',
      '运费补差',
    ])
    expect(Object.fromEntries(single)).toMatchObject({
      商品费用: '9100.5日元（约439.53人民币）',
      结算汇率: '1日元=0.0483人民币',
      日本国内运费: '0.1日元',
      运费补差: '50日元',
    })
    // The same record read as a sub-order takes its own 120 for the difference, shows its weight,
    // and leaves out the order number.
    const sub = Object.fromEntries(rowsOf({}, 'sub'))
    expect(sub).toMatchObject({ 重量: '560g', 运费补差: '120日元' })
    expect(sub).not.toHaveProperty('订单编号')
  })

  // The last two columns are the expected 航空解禁操作费 and 优惠券 values, with null for no row. The coupon
  // arrives as a positive 500 and is shown as -500日元.
  it.each([
    ['"0" and empty leave both optional rows out', { ExtraFee: '0', DisJPYPrice: '' }, null, null],
    ['absent ones too', {}, null, null],
    ['amounts show them', { ExtraFee: '800', DisJPYPrice: '500' }, '800日元', '-500日元'],
  ])('%s', (_case, more, extra, coupon) => {
    // Both placements must treat the optional rows alike.
    for (const place of ['single', 'sub'] as const) {
      const rows = Object.fromEntries(rowsOf(more, place))
      expect(rows['航空解禁操作费'] ?? null).toBe(extra)
      expect(rows['优惠券'] ?? null).toBe(coupon)
    }
  })

  it('an absent record still gives every row, amounts as " 日元"', () => {
    const rows = Object.fromEntries(feeRows(detail({}), null, 'single'))
    // Missing amounts become empty text and the units stay. 商品价格 keeps a space before 日元, but 商品费用
    // does not.
    expect(rows).toMatchObject({
      商品费用: '日元（约人民币）',
      订单编号: '',
      商品价格: ' 日元',
      结算汇率: '1日元=人民币',
    })
  })
})

describe('international shipping rows', () => {
  // The second extra fee has no Name, so its row gets an empty title. The merge fee of 500 is set
  // as well, although the order is not marked as merged.
  const base: JsonObject = {
    shipmentGlobalJPY: 5840,
    shipmentGlobalRMB: '282.07',
    shipmentJPYPrice2: 4900,
    weight: '1620',
    additionFee: [{ Name: '加固包装费', JPYPrice: '300' }, { JPYPrice: '100' }],
    taxFieldName: '预缴关税',
    taxStr: '无需缴纳',
    usedPoint: '160',
    mergerOrderFeeJPYPrice: 500,
    materialFeeJPYPrice: 240,
  }

  it('lists the extra fees in order and the tax row under its own title', () => {
    const titles = globalRows(detail(base)).map(([title]) => title)
    // The two extra fees stand between 重量 and the tax row, whose title comes from taxFieldName.
    // 合单手续费 is missing because isMergeOrder is not set.
    expect(titles).toEqual([
      '国际物流费用总计',
      '支付时间',
      '商户订单号',
      '结算汇率',
      '国际物流费',
      '发送方式',
      '重量',
      '加固包装费',
      '',
      '预缴关税',
      '发送手续费',
      '补充商品确认费用',
      '拍照费',
      '已使用积分',
    ])
    expect(Object.fromEntries(globalRows(detail(base)))).toMatchObject({
      国际物流费用总计: '5840日元（约282.07人民币）',
      加固包装费: '300日元',
      '': '100日元',
      预缴关税: '无需缴纳',
      已使用积分: '160（1积分=1日元）',
    })
  })

  // The coupon cases expect undefined when there is no row: 0 leaves it out, while 300 gives
  // -300日元. The last column says whether 特殊费用 appears, which only the merged parcel has.
  it.each([
    [
      'a merged parcel adds its merge and special fees',
      { isMergeOrder: true },
      ['合单手续费', '500日元'],
      true,
    ],
    ['a coupon of 0 is no row', { shipmentDisJPYPrice: 0 }, ['优惠券', undefined], false],
    ['a coupon is subtracted', { shipmentDisJPYPrice: 300 }, ['优惠券', '-300日元'], false],
  ])('%s', (_case, more, [title, value], mergeRows) => {
    const rows = Object.fromEntries(globalRows(detail({ ...base, ...more })))
    expect(rows[title!]).toBe(value)
    // Tests for the key and not the value, because 特殊费用 has no amount in this data.
    expect('特殊费用' in rows).toBe(mergeRows)
  })
})
