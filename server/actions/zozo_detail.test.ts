/*
 * Follows ZOZO goods from the detail page into the cart and on to an order, against one fake
 * server. The order items a detail reply carries are posted back as they came, so the tests cover
 * what the detail and cart actions agree on. The shared client signs in once and keeps its cart
 * and favourites from test to test; the order test signs in to another account with a client of
 * its own. Brand favourites are checked through the flag the detail reply shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { recommendGoods } from '../fixtures/zozo_home'
import { zozoCatalogue } from '../fixtures/zozo_catalogue'
import {
  HTML_GOODS,
  JSON_ITEM_GOODS,
  NO_RECOMMEND_GOODS,
  PLAIN_GOODS,
  REFUSED_PLAIN,
  REFUSED_WITH_SIGN,
  RESERVE_GOODS,
} from '../fixtures/zozo_detail'
import { translateJa } from '../fixtures/translate'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  // Adding to the cart is registered for signed-in sessions, so the sign-in has to be done before
  // the cart tests run.
  await client.call('main', 'Test.Session.SignIn', { query: { account: 'sakura_fish' } })
})
afterAll(() => fake.server.close())

type Detail = Record<string, unknown> & {
  itemList: {
    Spec: string
    Group: { Size: string; IsSoldOut: boolean; IsReserve: boolean; OrderItem: unknown }[]
  }[]
}

const detailOf = async (url: string) =>
  (await client.call('main', 'Zel.Front.SubSite.AppZozo.DetailPage', { query: { url } })).json
const post = async (action: string, body: Record<string, unknown>) =>
  (await client.call('main', action, { method: 'POST', body })).json
/**
 * Reads the cart through a test action and not through the cart page, narrowed to the lines of the
 * ZOZO site.
 */
const zozoLines = async () =>
  (
    (await client.call('main', 'Test.Cart.State', { query: { site: 'Zozotown' } })).json.data as {
      lines: Record<string, unknown>[]
    }
  ).lines

/**
 * An order item arrives either as an object or as JSON text, depending on the goods. Both become
 * an object here, ready to be changed or posted.
 */
const itemOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'string'
    ? (JSON.parse(value) as Record<string, unknown>)
    : (value as Record<string, unknown>)

describe('ZOZO goods details of the fake', () => {
  it('answers every goods the home feed and the lists show', async () => {
    // A sample of each source: the first three women's goods, the last men's goods of a feed
    // lengthened to 1,000, and two kids' goods. The last one shows that goods beyond the default
    // feed have a detail too.
    const urls = [
      ...recommendGoods('2', 3).map(r => String(r.Url)),
      String(recommendGoods('1', 1000).at(-1)!.Url),
      ...zozoCatalogue()
        .filter(g => g.t === 3)
        .slice(0, 2)
        .map(g => String(g.record.Url)),
    ]
    for (const url of urls) {
      const reply = await detailOf(url)
      // The address is passed as the message, so a failure in the loop tells which goods caused
      // it.
      expect(reply.code, url).toBe(200)
      const data = reply.data as { url: string; slider: { imgCaption: string }[]; itemList: unknown[] }
      expect(data.url).toBe(url)
      expect(data.slider.length).toBeGreaterThanOrEqual(3)
      expect(data.slider.length).toBeLessThanOrEqual(6)
      expect(data.slider.every(slide => slide.imgCaption !== '')).toBe(true)
      expect(data.itemList).toHaveLength(2)
    }
    // The seeded carts' ZOZO lines, as the cart hands their address over (URL-safe base64).
    const seeded = 'https://zozo.jp/shop/nike/goods/70001221/'
    // The reply must name the plain address although the encoded one was asked for.
    expect((await detailOf(Buffer.from(seeded).toString('base64url'))).data).toMatchObject({
      url: seeded,
      brand: 'NIKE',
    })
    // As the cart and the browsing records hand the address over.
    expect((await detailOf(encodeURIComponent(PLAIN_GOODS))).code).toBe(200)
    expect((await detailOf(Buffer.from(PLAIN_GOODS).toString('base64url'))).code).toBe(200)
    // A well-formed address that no goods has gives 404, unlike the 500 of goods that exist but
    // are refused.
    expect((await detailOf('https://zozo.jp/shop/none/goods/1/')).code).toBe(404)
  })

  it('carries the cases: a sold-out and a reserved size, equivalents, JSON order items, refusals', async () => {
    const plain = (await detailOf(PLAIN_GOODS)).data as Detail
    const [a, b] = plain.itemList
    // Each pair is sold out, then reserved: only the middle size of the first colour is sold out,
    // and none of the three is reserved.
    expect(a!.Group.map(g => [g.IsSoldOut, g.IsReserve])).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ])
    // Sold out and reserved together still means it can be ordered, because the cart refuses a
    // sold-out size only when it is not reserved. The cart test below adds this very size.
    expect(b!.Group.at(-1)).toMatchObject({ IsSoldOut: true, IsReserve: true })
    expect(plain.discountRate).toBe('20%OFF')
    expect(plain.used).toBe(false)
    expect(plain.exchange).toBe(0.0485)
    const sizes = plain.sizeZozoMap as Record<string, Record<string, { size: string }[]>>
    // Sizes with Japanese characters come percent-encoded inside the map, while "S" looks the same
    // either way. A reader has to decode them before showing them.
    expect(sizes.S!.women).toEqual([{ size: 'S' }, { size: encodeURIComponent('7号') }])
    expect(sizes.S!.men).toEqual([])
    // The last ranking entry leads to goods whose detail is refused, so the refusal can be reached
    // from an ordinary page.
    expect((plain.ranking as { url: string }[]).at(-1)!.url).toBe(REFUSED_WITH_SIGN)

    const json = (await detailOf(JSON_ITEM_GOODS)).data as Detail
    // These goods carry the order item as JSON text, the case `itemOf` parses.
    expect(typeof json.itemList[0]!.Group[0]!.OrderItem).toBe('string')
    const html = (await detailOf(HTML_GOODS)).data as Detail
    // The markup is expected to arrive unchanged in "desc", script tag included, so that a
    // client's handling of it can be exercised.
    expect(html.desc).toContain('<script>')
    expect((html.sizeTable as { title: string[] }).title).toHaveLength(8)
    const reserved = (await detailOf(RESERVE_GOODS)).data as Detail
    expect(reserved).toMatchObject({ isReserve: true, sendTime: '2027年1月下旬' })
    expect((await detailOf(NO_RECOMMEND_GOODS)).data).toMatchObject({ recommend: [] })

    const refused = await detailOf(REFUSED_WITH_SIGN)
    expect(refused.code).toBe(500)
    // Both refusals answer 500; they differ in the data, which is an object with "signUrl" here
    // and null for the other goods.
    expect(refused.data).toMatchObject({ signUrl: expect.stringContaining('联系客服') })
    expect(await detailOf(REFUSED_PLAIN)).toMatchObject({ code: 500, data: null })
  })

  it('translates the goods names and descriptions', async () => {
    const plain = (await detailOf(PLAIN_GOODS)).data as Detail
    expect(translateJa(String(plain.name))).toBe('高腰百褶裙／米色')
    // No hiragana or katakana may be left after translation. The long vowel mark "ー" lies outside
    // both ranges, so it would not be noticed.
    expect(translateJa(String(plain.descText))).not.toMatch(/[ぁ-んァ-ン]/)
  })
})

describe('ZOZO sizes into the cart of the fake', () => {
  it('adds an in-stock size, refuses a sold-out one and answers a reserved one with two notes', async () => {
    const plain = (await detailOf(PLAIN_GOODS)).data as Detail
    const [a, b] = plain.itemList
    const inStock = itemOf(a!.Group[0]!.OrderItem)
    const added = await post('Zel.Front.Cart.AppCart.AddToCartAction', inStock)
    expect(added).toMatchObject({ code: 200, data: { reservation: false } })
    // The second size is sold out and not reserved, which is the one combination refused for
    // stock.
    expect(
      await post('Zel.Front.Cart.AppCart.AddToCartAction', itemOf(a!.Group[1]!.OrderItem)),
    ).toMatchObject({
      code: 400,
      msg: '库存不足',
    })
    const reserved = await post('Zel.Front.Cart.AppCart.AddToCartAction', itemOf(b!.Group.at(-1)!.OrderItem))
    expect(reserved).toMatchObject({ code: 200, data: { reservation: true, title: '预约商品须知' } })
    expect((reserved.data as { noteList: unknown[] }).noteList).toHaveLength(2)
    const lines = await zozoLines()
    // Three sizes were posted but the sold-out one left nothing behind. The other two stay apart
    // because each colour and size is a line of its own, even with the same address.
    expect(lines.filter(line => line.Url === PLAIN_GOODS)).toHaveLength(2)
    // Only the SKU is changed, so the refusal comes from the SKU lookup and not from the price or
    // the address.
    expect(
      await post('Zel.Front.Cart.AppCart.AddToCartAction', { ...inStock, SkuId: 'nothing' }),
    ).toMatchObject({ code: 400 })
  })
})

describe('the chosen options on the lines of the cart and of the order', () => {
  it('shows the colour and size of the sheet on the cart line, the quote, the order list and the detail', async () => {
    // A client of its own with another account, apart from the cart the tests above have filled.
    // The steps below depend on each other: the item must be in the cart before the quote, and the
    // quote supplies the address for the order.
    const other = new TestClient(fake.origin)
    await other.call('main', 'Test.Session.SignIn', { query: { account: 'tokyo_mei' } })
    // The third parameter of `TestClient.call` gives the options their type, so this helper
    // follows any change to it.
    const call = async (action: string, options: Parameters<TestClient['call']>[2] = {}) =>
      (await other.call('main', action, options)).json
    const detail = (await call('Zel.Front.SubSite.AppZozo.DetailPage', { query: { url: PLAIN_GOODS } }))
      .data as Detail
    const colour = detail.itemList[0]!
    const item = itemOf(colour.Group[0]!.OrderItem)
    // Colour first, then size: the order in which the cart action builds the line's options.
    const options = [colour.Spec, colour.Group[0]!.Size]
    expect(
      await call('Zel.Front.Cart.AppCart.AddToCartAction', { method: 'POST', body: item }),
    ).toMatchObject({
      code: 200,
    })
    const cart = (await call('Zel.Front.Cart.AppCart.GetCartInfoAction')).data
    expect(cart.cart[0].OrderItemList[0].AppSpecification).toEqual(options)
    const quote = (await call('Zel.Front.User.AppOrder.GetSureInfoAction', { query: { CouponId: '-1' } }))
      .data
    expect(quote.cart[0].OrderItemList[0].AppSpecification).toEqual(options)
    // The order action is sent the address as JSON text inside the body, not as a nested object.
    const address = JSON.stringify(quote.address[0])
    const submitted = await call('Zel.Front.User.AppOrder.SubmitOrderAction', {
      method: 'POST',
      body: { ReceivingAddress: address },
    })
    expect(submitted.code).toBe(200)
    const list = (
      await call('Zel.Front.User.AppUserOrder.GetOrderList', { method: 'POST', body: { status: '全部' } })
    ).data.Data
    // Index 0 relies on the order just submitted heading the list; its Id then opens the detail.
    expect(list[0].ItemList[0].AppSpecification).toEqual(options)
    const order = (await call('Zel.Front.User.AppUserOrder.OrderDetail', { query: { id: list[0].Id } })).data
    // The order detail has the same two values under "Spec", not "AppSpecification".
    expect(order.orderInfoList[0].ItemInfo[0].Spec).toEqual(options)
  })
})

describe('brand favourites one by one', () => {
  it('adds one brand, shows it on the detail, and takes it away again with the cancel list', async () => {
    const brand = 'FRAY I.D'
    expect(await post('Zel.Front.User.Brand.CollectAction', { type: 0, name: brand })).toMatchObject({
      code: 200,
    })
    // Adding the same brand again succeeds too. The single cancel below must then clear it, so the
    // second add may not leave another copy in the list.
    expect(await post('Zel.Front.User.Brand.CollectAction', { type: 0, name: brand })).toMatchObject({
      code: 200,
    })
    expect(((await detailOf(PLAIN_GOODS)).data as Detail).hasCollectBrand).toBe(true)
    expect(
      await post('Zel.Front.User.Brand.CancelCollectListAction', { type: 0, items: [brand] }),
    ).toMatchObject({ code: 200 })
    // The flag is worked out from the session's favourites on every detail request, so the change
    // shows at once.
    expect(((await detailOf(PLAIN_GOODS)).data as Detail).hasCollectBrand).toBe(false)
    // "items" must be a list; a bare string is refused even though one brand is meant.
    expect(await post('Zel.Front.User.Brand.CancelCollectListAction', { type: 0, items: 'x' })).toMatchObject(
      {
        code: 400,
      },
    )
    // A name of blanks alone counts as no name.
    expect(await post('Zel.Front.User.Brand.CollectAction', { type: 0, name: '  ' })).toMatchObject({
      code: 400,
    })
  })
})
