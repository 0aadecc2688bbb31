// @vitest-environment jsdom
import { reaction } from 'mobx'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../../config'
import { MercariRakumaGoodsList } from '../../model/mercari_rakuma_goods_entity'
import { MixShopGoodsList } from '../../model/mix_shop_goods_entity'
import {
  BuildMercariRakumaGoodsItemView,
  BuildRakutenGoodsItem,
  buildMixShopGoodsItemView,
  getSearchRmbBar,
  RmbSwitch,
} from './goods_list'

/**
 * Builds on a real MixShopGoodsList, so the fields a case leaves out keep the entity's own
 * defaults. The fixed Name matters: the card takes its accessible label from it, and the click
 * tests look the button up by that label.
 */
const mix = (fields: Partial<MixShopGoodsList>) =>
  Object.assign(new MixShopGoodsList(), { Name: '商品', Url: 'https://example.jp/item/1', ...fields })

let pushed: string[]

beforeEach(() => {
  pushed = []
  // One dummy route is enough, because push is replaced just below and records the name instead of
  // showing a page.
  const navigator = new Navigator({ routes: [{ name: '/', page: () => null }], transitionDuration: () => 0 })
  // A goods of a site without its own detail page shows in the web page: the pushed name carries its title.
  navigator.push = (name: string, args?: unknown) => {
    const title = name === 'web_page' ? (args as { title?: string }).title : undefined
    pushed.push(title === undefined ? name : `${name} ${title}`)
    return Promise.resolve(undefined)
  }
  setRootNavigator(navigator)
  // Both flags are shared by the whole module and outlive a test; without the reset a case that
  // chose yuan would change the prices of the next one.
  ZelGlobalConfig.isRMB = false
  ZelGlobalConfig.isTrans = false
})

afterEach(() => {
  // The helpers below search the whole document, so a tile left mounted would add its prices and a
  // second button named 商品 to the next test.
  cleanup()
  setRootNavigator(null)
})

/**
 * textContent joins the number and unit spans of a price, which is why a whole price is compared
 * as one text such as 12.5元.
 */
const text = (selector: string) => [...document.querySelectorAll(selector)].map(node => node.textContent)
const corners = () => [...document.querySelectorAll('.zel-goods-corner')].map(img => img.getAttribute('alt'))

describe('the Rakuten tile', () => {
  // Each row fills just the field of the currency shown. The yen row also fixes the format:
  // 1000.00 loses its zero decimals and reads 1000日元.
  it.each([
    [true, { PriceCNY: '12.5' }, '12.5元'],
    [false, { JPYPrice: '1000.00' }, '1000日元'],
  ])('yuan %s shows %o as %s', (isRMB, fields, shown) => {
    ZelGlobalConfig.isRMB = isRMB
    render(<BuildRakutenGoodsItem data={mix(fields)} />)
    expect(text('.zel-goods-price')).toEqual([shown])
  })

  // A missing rate and the text 0 both mean no sale. Sold out wins over a discount of 10, so the
  // two marks are not shown together.
  it.each([
    [{}, []],
    [{ DiscountRate: '0' }, []],
    [{ DiscountRate: '10' }, ['折扣']],
    [{ DiscountRate: '10', IsSoldOut: true }, ['已售罄']],
  ])('%o shows the corner marks %o', (fields, marks) => {
    render(<BuildRakutenGoodsItem data={mix(fields)} />)
    expect(corners()).toEqual(marks)
  })

  it('redraws when the currency changes and opens the Rakuten detail', () => {
    render(<BuildRakutenGoodsItem data={mix({ JPYPrice: '3000', PriceCNY: '145.5' })} />)
    // The flag changes after the first render, which proves that the tile follows it; act lets the
    // redraw finish before the price is read.
    act(() => {
      ZelGlobalConfig.isRMB = true
    })
    expect(text('.zel-goods-price')).toEqual(['145.5元'])
    fireEvent.click(screen.getByRole('button', { name: '商品' }))
    expect(pushed).toEqual(['rakuten_goods_detail_page'])
  })
})

describe('the mixed-search tile', () => {
  it.each([
    [1, 'web_page 煤炉'],
    [2, 'web_page 乐酷玛'],
    [3, 'web_page 日本街铺'],
    [4, 'web_page 骏河屋'],
    [5, 'web_page PayPay跳蚤市场'],
    [6, 'rakuten_goods_detail_page'],
    [7, null],
  ])('site %i opens %s', (Type, route) => {
    render(<>{buildMixShopGoodsItemView(mix({ Type }))}</>)
    fireEvent.click(screen.getByRole('button', { name: '商品' }))
    // Type 7 has no entry in the table of openers, so the tap pushes nothing and the expected list
    // is empty.
    expect(pushed.slice(0, 1)).toEqual(route ? [route] : [])
  })

  // JPYPriceNew is 0, so the first row is a dash in either currency: the yen field decides whether
  // a price exists, even when yuan is shown.
  it.each([
    [false, ['-', '3000'], ['新品', '中古']],
    [true, ['-', '145.5'], ['新品', '中古']],
  ])('Surugaya without a new-goods price, yuan %s', (isRMB, numbers, labels) => {
    ZelGlobalConfig.isRMB = isRMB
    const goods = mix({ Type: 4, IsReserve: false, JPYPriceNew: '0', JPYPrice: '3000', PriceCNY: '145.5' })
    render(<>{buildMixShopGoodsItemView(goods)}</>)
    expect(text('.zel-goods-row-number')).toEqual(numbers)
    expect(text('.zel-goods-row-label')).toEqual(labels)
    expect(text('.zel-goods-row-unit')).toEqual(isRMB ? [' 元', ' 元'] : [' 日元', ' 日元'])
  })

  it('a reservation shows the reservation and list prices; the third-party badge needs a yuan price', () => {
    // OtherPrice is 800 but OtherCNYPrice is not set, so no badge is drawn; the list price of 0
    // turns into a dash.
    const goods = mix({ Type: 4, IsReserve: true, ReservePrice: '5000', Price: '0', OtherPrice: 800 })
    render(<>{buildMixShopGoodsItemView(goods)}</>)
    expect(text('.zel-goods-row-number')).toEqual(['5000', '-'])
    expect(text('.zel-goods-row-label')).toEqual(['预约', '定价'])
    expect(document.querySelector('.zel-goods-other')).toBeNull()
    // Removes the first tile by hand, since both renders share one test and the badge query covers
    // the whole document.
    cleanup()
    render(<>{buildMixShopGoodsItemView(mix({ Type: 4, OtherPrice: 800, OtherCNYPrice: 39 }))}</>)
    expect(text('.zel-goods-other')).toEqual(['第三方售卖 800日元'])
  })
})

describe('the Mercari and Rakuma tile', () => {
  it('shows yen with the default unit, the site icon by type, and opens the site of the goods', () => {
    // Type 2 alone selects the Rakuma icon and the page opened; the tile does not inspect the Url
    // for it.
    const goods = Object.assign(new MercariRakumaGoodsList(), {
      Name: '商品',
      Url: 'https://item.fril.jp/m1',
      JPYPrice: 2500,
      Type: 2,
    })
    render(<BuildMercariRakumaGoodsItemView data={goods} />)
    expect(text('.zel-goods-flea-price span')).toEqual(['2500日元'])
    expect(screen.getByAltText('乐酷玛')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '商品' }))
    expect(pushed).toEqual(['web_page 乐酷玛'])
  })
})

describe('the currency switch and the results bar', () => {
  it('switches between yen and yuan; a tap on the shown currency changes nothing', () => {
    const seen: boolean[] = []
    // A reaction skips the starting value and reports later changes. The taps yen, yuan, yuan
    // therefore leave a single true: the first and the last meet a currency already chosen.
    const stop = reaction(
      () => ZelGlobalConfig.isRMB,
      value => seen.push(value),
    )
    render(<RmbSwitch />)
    const yen = screen.getByRole('radio', { name: '日元' })
    const yuan = screen.getByRole('radio', { name: '人民币' })
    fireEvent.click(yen)
    fireEvent.click(yuan)
    fireEvent.click(yuan)
    stop()
    expect(seen).toEqual([true])
    expect(yuan.getAttribute('aria-checked')).toBe('true')
    expect(yen.getAttribute('aria-checked')).toBe('false')
  })

  it.each([
    [true, '已经按照自动翻译后进行搜索'],
    [false, '已经按照原文进行搜索'],
  ])('translated %s reads "%s"', (isTrans, line) => {
    // Set before the call below, because getSearchRmbBar reads the flag while it builds the bar.
    ZelGlobalConfig.isTrans = isTrans
    render(<>{getSearchRmbBar()}</>)
    expect(screen.getByText(line)).toBeTruthy()
  })
})
