// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LocalDeviceInfo, setDeviceInfo } from '../../../../platform/device_info'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../../../../common/config'
import { ZozoGoodsList } from '../../../model/zozo_goods_entity'
import { buildZozoGoodsView, getZozoGoodsGridView, zozoBadgeText } from './zozo_goods_grid'

const item = (fields: Partial<ZozoGoodsList> = {}) =>
  Object.assign(new ZozoGoodsList(), {
    Brand: 'SNIDEL',
    Category: '连衣裙',
    JPYPrice: '16500',
    PriceCNY: '800.25',
    Url: 'https://zozo.jp/goods/1/',
    ...fields,
  })

let pushed: { name: string; args: unknown }[]

beforeEach(() => {
  pushed = []
  const navigator = new Navigator({ routes: [{ name: '/', page: () => null }], transitionDuration: () => 0 })
  navigator.push = (name: string, args?: unknown) => {
    pushed.push({ name, args })
    return Promise.resolve(undefined)
  }
  setRootNavigator(navigator)
  ZelGlobalConfig.isRMB = false
  ZelGlobalConfig.isPad = false
})

afterEach(() => {
  cleanup()
  setRootNavigator(null)
  setDeviceInfo(new LocalDeviceInfo())
})

describe('the ZOZO goods tile', () => {
  it.each([
    [true, '30', '限时优惠 30%OFF'],
    [false, '30', '30%OFF'],
    [true, '0', '限时优惠'],
    [true, null, '限时优惠'],
    [false, '0', ''],
    [null, '', ''],
  ])('time sale %s with rate %s gives the badge "%s"', (TimeSale, DiscountRate, badge) => {
    expect(zozoBadgeText({ TimeSale, DiscountRate })).toBe(badge)
  })

  it.each([
    ['yen switch, tile free', false, false, '16500円', '20000円'],
    ['yuan switch', true, false, '800.25元', '￥970'],
    ['yen switch, tile must show yuan', false, true, '800.25元', '￥970'],
  ])('%s', (_case, isRMB, mustRmb, price, origin) => {
    ZelGlobalConfig.isRMB = isRMB
    render(<>{buildZozoGoodsView(item({ OriginPrice: '20000', OriginCNYPrice: '970' }), mustRmb, false)}</>)
    expect(document.querySelector('.zozo-goods-price')?.textContent).toBe(price)
    expect(document.querySelector('s.zozo-goods-origin')?.textContent).toBe(origin)
  })

  it('the price is in the theme colour only while a badge shows; no former price without OriginPrice', () => {
    render(
      <>
        {buildZozoGoodsView(item({ TimeSale: false, DiscountRate: '0' }), false, false)}
        {buildZozoGoodsView(item({ TimeSale: true }), false, true)}
      </>,
    )
    const [plain, sale] = [...document.querySelectorAll('.zozo-goods-price')]
    expect(plain?.hasAttribute('data-sale')).toBe(false)
    expect(sale?.hasAttribute('data-sale')).toBe(true)
    expect(document.querySelectorAll('.zozo-goods-badge')).toHaveLength(1)
    expect(document.querySelectorAll('.zozo-goods-new')).toHaveLength(1)
    expect(document.querySelector('.zozo-goods-origin')).toBeNull()
  })

  it('a tap opens the goods detail with the goods address; an empty address opens nothing', () => {
    render(
      <>
        {buildZozoGoodsView(item({ Category: '有地址' }), false, false)}
        {buildZozoGoodsView(item({ Category: '无地址', Url: '' }), false, false)}
      </>,
    )
    fireEvent.click(screen.getByText('无地址'))
    expect(pushed).toEqual([])
    fireEvent.click(screen.getByText('有地址'))
    expect(pushed).toEqual([{ name: 'zozo_detail_page', args: 'https://zozo.jp/goods/1/' }])
  })
})

describe('the ZOZO goods grid', () => {
  function columnsAt(width: number, isPad: boolean): string | null {
    ZelGlobalConfig.isPad = isPad
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
    window.dispatchEvent(new Event('resize'))
    setDeviceInfo(new LocalDeviceInfo({ screen: { width, height: 1366, pixelRatio: 2 } }))
    const { unmount } = render(<>{getZozoGoodsGridView([item(), item()], null, { isUseSliver: true })}</>)
    const columns = document.querySelector('.zozo-goods-grid')?.getAttribute('data-columns') ?? null
    unmount()
    return columns
  }

  it.each([
    [430, false, '2'],
    [1024, false, '2'],
    [600, true, '3'],
    [1024, true, '6'],
  ])('%i wide (tablet %s) has %s columns', (width, isPad, columns) => {
    expect(columnsAt(width, isPad)).toBe(columns)
  })

  it('tiles are as high as the width rule gives; without top padding the grid starts flush', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 })
    window.dispatchEvent(new Event('resize'))
    render(<>{getZozoGoodsGridView([item()], null, { isUseSliver: true, needTopPadding: false })}</>)
    const grid = document.querySelector<HTMLElement>('.zozo-goods-grid')!
    // (390 − 30) ÷ 2 × 206 ÷ 172 + 60
    expect(parseFloat(grid.style.gridAutoRows)).toBeCloseTo(275.58, 1)
    expect(grid.style.paddingTop).toBe('0px')
  })
})
