// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setPageRequester } from '../../../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../../../common/base/page/page_test_support'
import { ZozoGoodsDetailEntity } from '../../../../../model/zozo_goods_detail_entity'
import { ZozoBuyPage } from './page'
import { heldCartPieces, resetHeldCartForTests } from '../../../../../../common/util/cart_lookup'

/**
 * The sample reaches the branches of the sheet: pink has a size in stock, one sold out and one
 * sold out but open to reservation, navy has a group entry without a size name or stock flag, and
 * black has no sizes at all.
 */
const detail = ZozoGoodsDetailEntity.fromJson({
  itemList: [
    {
      ImageUrl: 'https://img.example/pink.svg',
      Spec: 'ピンク',
      Group: [
        { Size: 'S', IsSoldOut: false, OrderItem: { SkuId: '1' } },
        { Size: 'M', IsSoldOut: true, IsReserve: false, OrderItem: { SkuId: '2' } },
        { Size: 'L', IsSoldOut: true, IsReserve: true, OrderItem: { SkuId: '3' } },
      ],
    },
    { ImageUrl: 'https://img.example/navy.svg', Spec: 'ネイビー', Group: [{ OrderItem: { SkuId: '4' } }] },
    { Spec: 'ブラック' },
  ],
  sizeZozoMap: {
    S: { women: [{ size: 'S' }, { size: encodeURIComponent('7号') }], men: [], other: [{ size: 'XS' }] },
  },
})

let client: ScriptedClient
/**
 * Holds what `setPageRequester` gave back when the scripted client went in; `afterEach` hands it
 * over again so that the client doesn't outlive its test.
 */
let restore: ReturnType<typeof setPageRequester>

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  // The cart screen has loaded the cart: its pieces are held, and an add leaves at once.
  resetHeldCartForTests()
  heldCartPieces.reading()(0)
})

afterEach(() => {
  cleanup()
  setPageRequester(restore)
})

/**
 * A selector list matches in document order, not in selector order, so a colour is followed by its
 * own sizes. Here index 0 is pink, 1 to 3 are its S, M and L, and 4 is navy.
 */
const rows = () => [...document.querySelectorAll('.zz-buy-colour, .zz-buy-size')] as HTMLElement[]

describe('the size sheet', () => {
  it('lists each colour and then its sizes, with the button their stock calls for', () => {
    render(<ZozoBuyPage data={detail} close={() => {}} />)
    // `textContent` joins the size name, the equivalent sizes and the button text without spaces.
    // The percent-encoded 7号 of the sample must come out decoded, and navy's missing size name
    // reads 均码.
    expect(rows().map(row => row.textContent)).toEqual([
      'ピンク',
      'S / 有货Sサイズ相当7号サイズ相当XSサイズ相当加入购物袋',
      'M / 无货库存不足',
      'L / 无货预约商品',
      'ネイビー',
      '均码 / 有货加入购物袋',
      'ブラック',
    ])
    // One divider after every row.
    expect(document.querySelectorAll('.zz-buy-list > *')).toHaveLength(rows().length * 2)
    // Row 1 is pink's S. Its third equivalent size is listed under `other`, which has no entry in
    // `GENDER_ICONS`, so that line has text but no picture.
    const icons = [...rows()[1]!.querySelectorAll('.zz-buy-equivalent')].map(line =>
      line.querySelector('img'),
    )
    expect(icons.map(icon => icon?.getAttribute('src')?.split('/').at(-1) ?? null)).toEqual([
      'zozo_size_women.png',
      'zozo_size_women.png',
      null,
    ])
  })

  it('sends the size of a tapped active button; the sold-out button sends nothing', () => {
    render(<ZozoBuyPage data={detail} close={() => {}} />)
    // This button is marked `aria-disabled` rather than `disabled`, so the click does reach it;
    // nothing is sent because it has no click handler.
    fireEvent.click(within(rows()[2]!).getByRole('button', { name: '库存不足' }))
    // The cart's count is held: nothing but the adds is sent.
    const adds = () => client.calls
    expect(adds()).toHaveLength(0)
    fireEvent.click(within(rows()[3]!).getByRole('button', { name: '预约商品' }))
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: '加入购物袋' }))
    // The order follows the taps: L was tapped first and carries SkuId 3, then S with 1.
    expect(adds().map(call => call.params.SkuId)).toEqual(['3', '1'])
  })

  it('closes from its title bar', () => {
    let closed = 0
    render(<ZozoBuyPage data={detail} close={() => (closed += 1)} />)
    expect(screen.getByText('尺码·规格选择')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(closed).toBe(1)
  })
})
