/*
 * Drives the sku sheet's logic without rendering it. Fixtures build a goods detail from JSON, a
 * logic is opened on it with or without a chosen sku, and taps are played through changeSku. The
 * results are read back as chip looks, the named sku, and what the buy button and close icon would
 * return. Much of it turns on one distinction: the named sku can outlast the selection that named
 * it, so the two are checked separately.
 */
import { describe, expect, it } from 'vitest'
import {
  RakutenGoodsDetailsItemGroupSkuItem,
  RakutenGoodsDetailsModel,
  type RakutenGoodsDetailsItemGroupValue,
} from '../../../../model/rakuten_goods_details_model'
import { RakutenSkuLogic } from './logic'

/**
 * `skuValues` holds one text per axis, in axis order. `extra` is spread last and can override any
 * field, and null values simply leave the joined url and image parts empty.
 */
const sku = (skuValues: string[] | null, quantity: number | null, extra: Record<string, unknown> = {}) => ({
  skuValues,
  quantity,
  jpyPrice: 12800,
  CNYPrice: 621,
  url: `https://item.rakuten.co.jp/bagshop/1/?variant=${(skuValues ?? []).join('-')}`,
  images: [`https://img.example/${(skuValues ?? []).join('-')}.svg`],
  ...extra,
})

function goods(
  skus: unknown[] | null,
  axes: [string, string[]][] = [
    ['カラー', ['ブラック', 'ネイビー']],
    ['サイズ', ['M', 'L']],
  ],
) {
  // Going through fromJson gives the tests real model objects. The cast lets partial JSON through
  // the type check.
  return RakutenGoodsDetailsModel.fromJson({
    orderItem: { ImageUrl: 'https://img.example/default.svg', JPYPrice: 9800, CNYPrice: 475 },
    itemGroup: {
      skuOptions: axes.map(([label, values]) => ({
        label,
        values: values.map(value => ({ value, label: value })),
      })),
      sku: skus,
    },
  } as never)
}

/**
 * Black has 5 in M and 3 in L; Navy has 1 in M and 0 in L. Navy-L is the single sold-out pair the
 * cases below lean on.
 */
const BAG = goods([
  sku(['ブラック', 'M'], 5),
  sku(['ブラック', 'L'], 3),
  sku(['ネイビー', 'M'], 1),
  sku(['ネイビー', 'L'], 0),
])

/**
 * Without `current` nothing is preselected. Otherwise the constructor matches its texts against
 * the axis values.
 */
const open = (model: RakutenGoodsDetailsModel, current: unknown = null, transMap?: Map<string, string>) =>
  new RakutenSkuLogic({
    goodsDetail: model,
    isAdd: true,
    title: 'バッグ',
    transMap,
    currentSku: current ? RakutenGoodsDetailsItemGroupSkuItem.fromJson(current as never) : null,
  })

/**
 * Just `value` is filled in, since the selection methods compare by that field alone.
 */
const value = (text: string) => ({ value: text }) as RakutenGoodsDetailsItemGroupValue
/** Each axis's chips as the sheet draws them: chosen, open or out. */
const looks = (logic: RakutenSkuLogic) =>
  (logic.data.goodsDetail?.itemGroup?.skuOptions ?? []).map((axis, index) =>
    (axis.values ?? []).map(v =>
      logic.currentItemIsSelect(index, v)
        ? 'chosen'
        : logic.checkCurrentGroupItemCanSelect(index, v)
          ? 'open'
          : 'out',
    ),
  )

describe('the sku sheet', () => {
  it.each([
    {
      name: 'opened with no sku: nothing chosen, every chip that leads to stock open, no sku, grey button',
      // With nothing chosen, a chip is tried alone: L is open through Black-L although Navy-L is
      // sold out.
      logic: () => open(BAG),
      looks: [
        ['open', 'open'],
        ['open', 'open'],
      ],
      sku: null,
      canBuy: false,
    },
    {
      name: 'opened with a chosen sku: its values are chosen and it is named; Navy-L is out beside Navy',
      // A chip is tried with the other axis's choice kept. Black is tried with M and finds 5,
      // while L is tried with Navy and finds 0.
      logic: () => open(BAG, sku(['ネイビー', 'M'], 1)),
      looks: [
        ['open', 'chosen'],
        ['chosen', 'out'],
      ],
      sku: ['ネイビー', 'M'],
      canBuy: true,
    },
    {
      name: 'an empty sku list: every chip open, no sku ever named',
      // An empty list counts as having stock, so taps never clear the other axis. Yet no sku can
      // match the full selection, so none is named and buying stays off.
      logic: () => {
        const logic = open(goods([]))
        logic.changeSku(0, value('ブラック'))
        logic.changeSku(1, value('M'))
        return logic
      },
      looks: [
        ['chosen', 'open'],
        ['chosen', 'open'],
      ],
      sku: null,
      canBuy: false,
    },
    {
      name: 'a chosen sku whose texts are not among the values leaves its axes unchosen',
      // 'グレー' is on no axis and is skipped, leaving M as the sole choice. One choice for two axes
      // is incomplete, so no sku is named even though the sheet was opened with one.
      logic: () => open(BAG, sku(['グレー', 'M'], 2)),
      looks: [
        ['open', 'open'],
        ['chosen', 'open'],
      ],
      sku: null,
      canBuy: false,
    },
  ])('$name', ({ logic: make, looks: expected, sku: named, canBuy }) => {
    // The table holds factories, so a logic is built inside its own test and no selection leaks
    // between rows.
    const logic = make()
    expect(looks(logic)).toEqual(expected)
    expect(logic.data.currentSku?.skuValues ?? null).toEqual(named)
    expect(logic.canBuy).toBe(canBuy)
  })

  it('one axis with a sold-out value: that chip is out, the others open', () => {
    const single = goods([sku(['S'], 2), sku(['M'], 0), sku(['L'], 1)], [['サイズ', ['S', 'M', 'L']]])
    expect(looks(open(single))).toEqual([['open', 'out', 'open']])
  })

  it('tapping an out chip keeps it, clears the other axis, and the close icon then names no sku', () => {
    const logic = open(BAG)
    logic.changeSku(0, value('ネイビー'))
    expect(looks(logic)[1]).toEqual(['open', 'out'])
    logic.changeSku(1, value('L'))
    // The sku is named while both axes are still set, and only then is Navy dropped because the
    // pair has no stock. With that order reversed, the sold-out sku could not be shown.
    expect([...logic.data.selectedValues]).toEqual([[1, 'L']])
    // The sold-out sku is shown with its picture and price, the button grey.
    expect(logic.data.currentSku?.skuValues).toEqual(['ネイビー', 'L'])
    expect(logic.canBuy).toBe(false)
    expect(logic.buyResult()).toBeNull()
    // Closing works the sku out again from the remaining selection. L alone does not fill both
    // axes, so the value is null while currentSku is still Navy-L.
    expect(logic.closeResult()).toEqual({ type: 1, value: null })
    // Black joins the L that was kept and completes a pair with 3 in stock, so buying and closing
    // now return the same sku. L was set first, but the values are read by axis index, not by
    // insertion order.
    logic.changeSku(0, value('ブラック'))
    expect(logic.data.currentSku?.skuValues).toEqual(['ブラック', 'L'])
    expect(logic.buyResult()).toEqual({ type: 2, value: logic.data.currentSku })
    expect(logic.closeResult()).toEqual({ type: 1, value: logic.data.currentSku })
  })

  it('a second tap on the chosen chip changes nothing', () => {
    const logic = open(BAG, sku(['ブラック', 'M'], 5))
    // The unchanged version shows that the repeat tap returns before update() is reached, so no
    // redraw is requested.
    const version = logic.updateVersion
    logic.changeSku(0, value('ブラック'))
    expect([...logic.data.selectedValues]).toEqual([
      [0, 'ブラック'],
      [1, 'M'],
    ])
    expect(logic.updateVersion).toBe(version)
  })

  it('shows translated texts but chooses by the untranslated value', () => {
    const logic = open(
      BAG,
      null,
      new Map([
        ['ブラック', '黑色'],
        ['カラー', '颜色'],
      ]),
    )
    expect([logic.getTansSpeContent('ブラック'), logic.getTansSpeContent('M')]).toEqual(['黑色', 'M'])
    logic.changeSku(0, value('ブラック'))
    logic.changeSku(1, value('M'))
    expect(logic.data.currentSku?.skuValues).toEqual(['ブラック', 'M'])
    // The selection stores 'ブラック', so the translated text must not match it.
    expect(logic.currentItemIsSelect(0, value('黑色'))).toBe(false)
  })

  it('an sku with absent values never matches, an empty selection agrees with none', () => {
    // The sku without values has stock 3 but no text on axis 0, so it cannot match Black; the one
    // that does match has 0. The empty selection is refused before any sku is looked at.
    const logic = open(goods([sku(null, 3), sku(['ブラック', 'M'], 0)]))
    expect(logic.currentSkuListHaveNum(new Map())).toBe(false)
    expect(logic.currentSkuListHaveNum(new Map([[0, 'ブラック']]))).toBe(false)
    expect(logic.listsAreEqual(['a', 'b'], ['a'])).toBe(false)
  })
})
