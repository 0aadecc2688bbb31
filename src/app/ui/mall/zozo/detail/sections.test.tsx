// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../../common/config'
import { ZozoGoodsDetailEntity } from '../../../../model/zozo_goods_detail_entity'
import { ZozoDetailLogic } from './logic'
import { cardLabel, detailContent, sizeTableColumns } from './sections'

/**
 * Goods shared by the tests, each of which overrides single fields through shown(). Both fees are
 * 825, so no fee marker appears by default, and row M has one value for two value columns, so its
 * last cell has to come out empty. Of the two related cards only the first is a time sale.
 */
const base = {
  asin: 'zozo-1',
  name: 'シアーフレアワンピース／ピンク',
  priceStr: '16,500',
  priceRMB: '800.25',
  exchange: 0.0485,
  brand: 'SNIDEL',
  extPrice: 825,
  originExtPrice: 825,
  slider: [{ main: 'https://img.example/1.svg', imgCaption: '粉色 · 正面' }],
  sizeTable: {
    title: ['サイズ', '着丈', '肩幅'],
    rows: [
      { value: 'S', Values: ['112', '36'] },
      { value: 'M', Values: ['114'] },
    ],
  },
  buyNotice: [
    { title: '关于尺码', content: ['平铺测量', '误差1-3cm'] },
    { title: '关于退换', content: ['不支持无理由退换'] },
  ],
  recommend: [
    {
      url: 'https://zozo.jp/a/',
      brandName: 'IENA',
      price: '24,200',
      priceCNY: '1173.7',
      timesale: '1',
      discountRate: '20',
      originPrice: '30,250',
      OriginCNYPrice: '1467.13',
    },
    {
      url: 'https://zozo.jp/b/',
      brandName: 'SLY',
      price: '7,590',
      priceCNY: '368.12',
      timesale: '0',
      discountRate: '0',
    },
  ],
}

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry

/** The detail drawn as the page draws it, the part below the fold included once the first frame is out. */
async function shown(json: Record<string, unknown> = {}): Promise<ZozoDetailLogic> {
  // The order matters: the logic is registered and its page reported as built before the client
  // answers, and detailContent runs only after the answer, because it returns null while
  // logic.info is missing. It is called once here, so later changes reach the screen only through
  // the observer components inside it.
  const created = new ZozoDetailLogic('https://zozo.jp/shop/snidel/goods/70000037/')
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(ZozoDetailLogic, logic.data.pageTag)
  client.answer(-1, ZozoGoodsDetailEntity.fromJson({ ...base, ...json } as never))
  render(<>{detailContent(logic)}</>)
  await act(() => new Promise(resolve => setTimeout(resolve, 50)))
  return logic
}

// A new client and registry for each test keep requests and controllers from carrying over. The
// registry is given a runner that calls its callback at once, so that work needs no waiting.
beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
})

// The requester and isRMB outlive a test because they are held globally. Without the reset, the
// yuan switch turned on by one test would change the card prices expected by the next.
afterEach(() => {
  cleanup()
  setPageRequester(restore)
  ZelGlobalConfig.isRMB = false
})

/**
 * Texts are returned in document order, which lets the tests compare whole lists and so notice
 * extra or missing elements too.
 */
const text = (selector: string) => [...document.querySelectorAll(selector)].map(node => node.textContent)

describe('the goods information', () => {
  it.each([
    [true, ['古着']],
    [false, ['新品']],
    [null, []],
  ])('used %s shows %j', async (used, tags) => {
    // discountRate is null because the discount badge also carries the class zz-tag and would
    // otherwise join the list.
    await shown({ used, discountRate: null })
    expect(text('.zz-tag')).toEqual(tags)
  })

  it('shows the discount with the former price, the reservation badge and the arrival time', async () => {
    await shown({
      discountRate: '20%OFF',
      originPriceStr: '20,630',
      isReserve: true,
      sendTime: '2027年1月下旬',
    })
    // The joined text also fixes the order of the badges: former price, discount, reservation.
    expect(document.querySelector('.zz-tags')?.textContent).toBe('原价：20,630日元20%OFF预约')
    expect(screen.getByText('实际到货时间：2027年1月下旬')).toBeTruthy()
  })

  it.each([
    [825, 825, false, '手续费：825日元(已包含在商品价格中)'],
    [825, 1320, true, '手续费：825日元 1320日元(已包含在商品价格中)'],
  ])('fees %i and %i: marker %s', async (ext, origin, marker, line) => {
    await shown({ extPrice: ext, originExtPrice: origin })
    expect(document.querySelector('.zz-ext-mark') !== null).toBe(marker)
    expect(text('.zz-line')[0]).toBe(line)
  })
})

describe('the sections', () => {
  it('shows the description first, then the size table with empty cells, then nothing without notices', async () => {
    const logic = await shown({ buyNotice: [] })
    expect(document.querySelector('.zz-desc')).not.toBeNull()
    fireEvent.click(screen.getByRole('tab', { name: '尺寸详情' }))
    // slice(1) drops the header row. The text of row M reads the same with or without its empty
    // cell, so the next check counts the cells: row 2, after the header and S, must still have
    // three.
    expect(text('.zz-size-row').slice(1)).toEqual(['S11236', 'M114'])
    expect(document.querySelectorAll('.zz-size-row')[2]!.children).toHaveLength(3)
    fireEvent.click(screen.getByRole('tab', { name: '购物说明' }))
    expect(logic.data.descIndex).toBe(2)
    expect(document.querySelector('.zz-notices')).toBeNull()
    expect(document.querySelector('.zz-desc, .zz-size')).toBeNull()
  })

  it('opens one notice paragraph at a time and closes the open one on a tap', async () => {
    await shown()
    fireEvent.click(screen.getByRole('tab', { name: '购物说明' }))
    fireEvent.click(screen.getByRole('button', { name: '关于尺码' }))
    expect(text('.zz-notice-content')).toEqual(['平铺测量\n误差1-3cm'])
    fireEvent.click(screen.getByRole('button', { name: '关于退换' }))
    expect(text('.zz-notice-content')).toEqual(['不支持无理由退换'])
    fireEvent.click(screen.getByRole('button', { name: '关于退换' }))
    expect(text('.zz-notice-content')).toEqual([])
  })
})

describe('the related goods', () => {
  it('labels sales, colours their prices, and follows the yuan switch', async () => {
    const logic = await shown()
    expect(text('.zz-card-label')).toEqual(['限时优惠 20%OFF'])
    const prices = [...document.querySelectorAll('.zz-card-price')]
    // The mark follows the label, so the first card has it and the second, with timesale and
    // discountRate both "0", does not.
    expect(prices.map(price => price.hasAttribute('data-sale'))).toEqual([true, false])
    expect(prices.map(price => price.textContent)).toEqual(['24,200円30,250円', '7,590円'])
    act(() => {
      ZelGlobalConfig.isRMB = true
    })
    expect(text('.zz-card-price')).toEqual(['￥1173.7￥1467.13', '￥368.12'])
    // The main price stays in yen.
    expect(document.querySelector('.zz-price')?.textContent).toContain('16,500日元')
    // The key at index 2 is attached through the ref on the recommended goods; the next test shows
    // that it stays unattached when the list is empty.
    expect(logic.data.tabKeys[2]!.isAttached).toBe(true)
  })

  it('marks no related section without related goods', async () => {
    const logic = await shown({ recommend: [] })
    expect(screen.queryByLabelText('相关商品')).toBeNull()
    expect(logic.data.tabKeys[2]!.isAttached).toBe(false)
  })
})

describe('the size table columns', () => {
  it.each([
    // titles, screen width, columns drawn, each column's width
    [3, 390, 3, 120],
    [5, 390, 5, 72],
    [8, 390, 8, 72],
    [1, 390, 1, 360],
    [0, 390, 0, 360],
    [8, 768, 8, 147.6],
  ])('%i titles on a %i-wide screen: %i columns of %f', (titles, width, count, each) => {
    // On a 390-wide screen 360 is left to share: 3 titles get 120 each, while 5 and 8 titles both
    // get 72, because no more than five share the width. No titles still gives 360 rather than a
    // division by zero.
    const columns = sizeTableColumns(titles, width)
    expect(columns.count).toBe(count)
    // Compared to five decimals, since widths such as 738 / 5 = 147.6 are floating-point results.
    expect(columns.width).toBeCloseTo(each, 5)
  })
})

describe('the label of a related card', () => {
  it.each([
    [{ timesale: '1', discountRate: '20' }, '限时优惠 20%OFF'],
    [{ timesale: '1', discountRate: '0' }, '限时优惠'],
    [{ timesale: '0', discountRate: '30' }, '30%OFF'],
    [{ timesale: '0', discountRate: '0' }, ''],
    [{ timesale: null, discountRate: null }, ''],
  ])('%j reads "%s"', (card, label) => {
    expect(cardLabel(card)).toBe(label)
  })
})
