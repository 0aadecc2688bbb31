/*
 * Checks that Rakuten goods are added to the cart and quoted for a direct buy by the same rules.
 * One signed-in client serves all cases but the last, so its cart grows from case to case. The
 * first case expects exactly the lines it added and must therefore run on a cart without Rakuten
 * lines; later ones compare with the state they read at their start or search for their own line.
 * Items are built from the detail's order item, as the client would send them back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CartInfoEntity } from '../../src/common/model/cart_info_entity'
import { startFake, TestClient, type Started } from '../testing'

const BAG = 'https://item.rakuten.co.jp/bagshop/10001234/'
const RESERVED = 'https://item.rakuten.co.jp/lilybeaute/fukubukuro-2027/'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: 'sakura_fish' } })
})
afterAll(() => fake.server.close())

const post = async (action: string, body: Record<string, unknown>, query?: Record<string, string>) =>
  (await client.call('main', action, { method: 'POST', body, query })).json
/**
 * Called without a site, the action answers the Rakuten group's lines, or an empty list while the
 * cart has no such group.
 */
const lines = async () =>
  ((await client.call('main', 'Test.Cart.State', {})).json.data as { lines: Record<string, unknown>[] }).lines

async function orderItemOf(url: string): Promise<Record<string, unknown>> {
  const reply = await client.call('main', 'Zel.Front.SubSite.Rakuten.Detail', { query: { url } })
  return (reply.json.data as { orderItem: Record<string, unknown> }).orderItem
}

/**
 * Fields after the spread replace those of the detail's order item. The sku values travel as JSON
 * text because the check parses "Specification", and the price has to be the sku's own or the item
 * is refused.
 */
async function bagItem(skuId: string, values: string[], price: number, remarks: string[]) {
  const url = `${BAG}?variant=${skuId}`
  return {
    ...(await orderItemOf(url)),
    Url: url,
    Specification: JSON.stringify(values),
    JPYPrice: price,
    CustomizationOptions: remarks,
  }
}

describe('Rakuten goods in the cart of the fake', () => {
  // Lines are told apart by sku values and remarks together: two adds with SAKURA make one line
  // with Num 2, while MOMO on the same sku starts a second line with Num 1.
  it('adds a Rakuten line once, then counts the same goods, sku and remarks up; other remarks are a new line', async () => {
    const item = await bagItem('black-m', ['ブラック', 'M'], 12800, ['engrave:SAKURA'])
    const first = await post('Zel.Front.Cart.AppCart.AddToCartActionMC', item)
    expect(first.code).toBe(200)
    expect(first.data).toMatchObject({ reservation: false })
    await post('Zel.Front.Cart.AppCart.AddToCartActionMC', item)
    await post('Zel.Front.Cart.AppCart.AddToCartActionMC', {
      ...item,
      CustomizationOptions: ['engrave:MOMO'],
    })
    const held = await lines()
    expect(held.map(line => [line.Specification, line.Num, line.CustomizationOptions])).toEqual([
      ['["ブラック","M"]', 2, ['engrave:SAKURA']],
      ['["ブラック","M"]', 1, ['engrave:MOMO']],
    ])
    expect(held[0]).toMatchObject({ Url: `${BAG}?variant=black-m`, JPYPrice: 12800, FromWebsite: 'rakuten' })
  })

  it('shows the filled remarks with the sku values, a choice by its text, on the cart line and the quote', async () => {
    const item = await bagItem('black-m', ['ブラック', 'M'], 12800, [
      'engrave:SAKURA',
      'wrapping:yes',
      'extras:保存袋,お手入れクリーム',
    ])
    // The sku's values come first, then the remarks in the seller's order. Only the single choice
    // is translated, from "yes" to its display text; the several extras are shown as sent.
    const shown = [
      'ブラック',
      'M',
      '名入れ刻印：SAKURA',
      'ラッピング：希望する',
      '同梱オプション：保存袋,お手入れクリーム',
    ]
    const quote = await post('Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction', item)
    expect(quote.data.cart[0].OrderItemList[0].AppSpecification).toEqual(shown)
    await post('Zel.Front.Cart.AppCart.AddToCartActionMC', item)
    const cart = await client.call('main', 'Zel.Front.Cart.AppCart.GetCartInfoAction', {})
    // The first case left lines of the same sku in the cart, so the line is found by its wrapping
    // remark, which those lack.
    const line = (cart.json.data as { cart: { OrderItemList: Record<string, unknown>[] }[] }).cart
      .flatMap(group => group.OrderItemList)
      .find(entry => (entry.AppSpecification as string[]).includes('ラッピング：希望する'))
    expect(line?.AppSpecification).toEqual(shown)
  })

  // Each row spoils an otherwise valid black-m item. The sold-out row changes the address and the
  // specification together, because a sku that disagrees with the address is refused earlier with
  // another message. The remark "engrave:" counts as missing: it is 8 characters long, no more
  // than the 7 of its key plus the colon.
  it.each([
    ['no sku named', { Specification: '' }, '请选择商品规格'],
    [
      'a sold-out sku',
      { Url: `${BAG}?variant=navy-l`, Specification: '["ネイビー","L"]', JPYPrice: 13800 },
      '该规格已售罄',
    ],
    ['a required remark missing', { CustomizationOptions: ['engrave:'] }, '请填写卖家备注：名入れ刻印'],
    ['a price the shop does not ask', { JPYPrice: 100 }, '商品价格已变动，请刷新后重试'],
    ['goods not in the catalogue', { Url: 'https://item.rakuten.co.jp/none/1/' }, '商品不存在或已下架'],
  ])('refuses %s, in the cart and in a direct buy alike', async (_case, change, message) => {
    const before = (await lines()).length
    // The change is spread last, so that it overrides the valid fields.
    const item = { ...(await bagItem('black-m', ['ブラック', 'M'], 12800, ['engrave:SAKURA'])), ...change }
    for (const action of [
      'Zel.Front.Cart.AppCart.AddToCartActionMC',
      'Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction',
    ]) {
      const reply = await post(action, item)
      expect([reply.code, reply.msg]).toEqual([400, message])
    }
    // Neither the refused add nor the refused quote may leave a line behind.
    expect(await lines()).toHaveLength(before)
  })

  it('quotes a direct buy of one line in whole yen and fen, with the addresses, and leaves the cart alone', async () => {
    const before = await lines()
    const item = {
      ...(await bagItem('black-l', ['ブラック', 'L'], 13800, ['engrave:SAKURA'])),
      ShipmentJPYPrice: 550,
    }
    // With "-1" as the coupon id the expected total carries no discount: 13,800 + 550 = 14,350.
    const reply = await post('Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction', item, { CouponId: '-1' })
    expect(reply.code).toBe(200)
    const quote = CartInfoEntity.fromJson(reply.data as never)
    // The shop's 300 yen fee is inside the 13,800: 13,500 + 300, then 550 shipping; 14,350 × 0.0485 =
    // 695.975 yuan → 695.98, half-up to the fen.
    expect([
      quote.goodsTotalPrice,
      quote.goodsTotalExtPrice,
      quote.totalShipment,
      quote.totalPrice,
      quote.rmbTotalPrice,
    ]).toEqual(['13500', '300', '550', '14350', '695.98'])
    // The chosen sku's values, as the line carries them back to the client.
    const line = quote.cart?.[0]?.orderItemList?.[0]?.toJson() ?? {}
    // The prefix does not match "AppSpecification", which holds the display texts rather than the
    // JSON text.
    expect(Object.entries(line).find(([key]) => key.startsWith('Spec'))?.[1]).toBe('["ブラック","L"]')
    expect(quote.address?.length).toBeGreaterThan(0)
    expect(quote.reservation).toBe(false)
    // Compares the lines' contents, so a changed quantity would fail as well as an added line.
    expect(await lines()).toEqual(before)
  })

  it('answers reservation goods with the notice of two notes', async () => {
    // The detail's order item is sent back without remarks, which passes because these goods
    // require none.
    const item = { ...(await orderItemOf(RESERVED)), CustomizationOptions: [] }
    const added = await post('Zel.Front.Cart.AppCart.AddToCartActionMC', item)
    const quote = await post('Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction', item)
    for (const reply of [added, quote]) {
      expect(reply.data).toMatchObject({ reservation: true, title: '预约商品须知' })
      expect((reply.data as { noteList: unknown[] }).noteList).toHaveLength(2)
    }
  })

  it('is for signed-in users only', async () => {
    // A new client that has not signed in. The body names goods with skus but no specification,
    // which the handler would refuse with 400, so a 403 shows that the sign-in is checked first.
    const stranger = new TestClient(fake.origin)
    const reply = await stranger.call('main', 'Zel.Front.Cart.AppCart.AddToCartActionMC', {
      method: 'POST',
      body: { Url: BAG },
    })
    expect(reply.json.code).toBe(403)
  })
})
