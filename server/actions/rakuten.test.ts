/*
 * Checks the Rakuten detail, favourite, report and catalogue code against a fake server started
 * once for the whole run. The first four cases go through one client that signs in before them, so
 * they share its session and whatever it has collected. Detail replies are also parsed with the
 * client's own model, which shows that the shape sent is one the page can read. The last case
 * skips the server and calls the fixture search directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RakutenGoodsDetailsModel } from '../../src/common/model/rakuten_goods_details_model'
import { rakutenGoods, searchRakutenGoods } from '../fixtures/rakuten_goods'
import { startFake, TestClient, type Started } from '../testing'

const BAG = 'https://item.rakuten.co.jp/bagshop/10001234/'

let fake: Started
let client: TestClient

// The detail action is registered for signed-in users and favourites belong to the session, so the
// sign-in has to finish before any case runs.
beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: 'sakura_fish' } })
})
afterAll(() => fake.server.close())

/**
 * Passing a body, even an empty object, turns the call into a POST; without one it is a GET.
 */
const call = (action: string, query: Record<string, string> = {}, body?: Record<string, unknown>) =>
  client.call('main', action, { query, method: body ? 'POST' : 'GET', body })

const detail = async (url: string) => (await call('Zel.Front.SubSite.Rakuten.Detail', { url })).json

describe('the Rakuten goods of the fake', () => {
  it("a detail reads as the client's model, with the 57-key order item; a sku address answers its own price", async () => {
    const reply = await detail(BAG)
    expect(reply.code).toBe(200)
    const data = reply.data as Record<string, unknown>
    expect(Object.keys(data.orderItem as object)).toHaveLength(57)
    const model = RakutenGoodsDetailsModel.fromJson(data as never)
    // 12,800 yen × 0.0485 = 620.8 yuan. The address names no variant, so the goods' own price is
    // shown and no sku is selected.
    expect([model.priceStr, model.priceRMB, model.exchange]).toEqual(['12,800', '620.8', 0.0485])
    expect(model.itemGroup?.sku?.some(sku => sku.isSelected)).toBe(false)
    expect(model.customizationOptions?.map(option => option.inputType)).toEqual([
      'FREE_TEXT',
      'SINGLE_SELECTION',
      'MULTIPLE_SELECTION',
    ])

    // With a variant in the address the sku's price replaces the goods' 12,800.
    const sku = (await detail(`${BAG}?variant=black-l`)).data as Record<string, unknown>
    expect(sku.price).toBe(13800)
    expect((sku.orderItem as Record<string, unknown>).Url).toBe(`${BAG}?variant=black-l`)
    const skus = RakutenGoodsDetailsModel.fromJson(sku as never).itemGroup?.sku ?? []
    expect(skus.filter(s => s.isSelected).map(s => s.skuValues)).toEqual([['ブラック', 'L']])
    // A sold-out sku stays in the list with quantity 0; if it were dropped, this would read
    // undefined and fail.
    expect(skus.find(s => s.skuId === 'navy-l')?.quantity).toBe(0)
  })

  // Each row holds the address, the expected code and the expected `url` in the refusal's data,
  // which is undefined when the data is null or has no such key.
  it.each([
    [
      'https://item.rakuten.co.jp/brandcopy/replica-001/',
      500,
      'https://item.rakuten.co.jp/brandcopy/replica-001/',
    ],
    ['https://item.rakuten.co.jp/brandcopy/parallel-002/', 500, ''],
    ['https://item.rakuten.co.jp/unsupported-shop/item-003/', 511, undefined],
  ])('%s is refused with %i', async (url, code, unblock) => {
    const reply = await detail(url)
    expect(reply.code).toBe(code)
    expect((reply.data as Record<string, unknown> | null)?.url).toBe(unblock)
  })

  it('a favourite shows in later details of the session; cancelling takes it back', async () => {
    // Must equal the shopCode:itemCode key the detail builds, or the collected goods would not be
    // recognised there.
    const asin = 'bagshop:10001234'
    const collected = async () => ((await detail(BAG)).data as Record<string, unknown>).hasCollect
    expect(await collected()).toBe(false)
    const body = { asin, name: '本革 ショルダーバッグ', img: '', price: 12800, type: 14, url: BAG }
    expect((await call('Zel.Front.User.Mercari.CollectAction', {}, body)).json.code).toBe(200)
    expect(await collected()).toBe(true)
    expect((await call('Zel.Front.User.Mercari.CancelCollectAction', { asin })).json.code).toBe(200)
    expect(await collected()).toBe(false)
    // Only the type differs from the body accepted above, so the 400 comes from the type.
    expect((await call('Zel.Front.User.Mercari.CollectAction', {}, { ...body, type: 99 })).json.code).toBe(
      400,
    )
  })

  it('a report needs a reason and an unblocking request its address', async () => {
    // The inner body has to be valid JSON, since the action parses it and would otherwise answer
    // 400 even with a reason given.
    const report = (reason: string) =>
      call('Zel.Front.SubSite.App.ReportGoods', {}, { body: '{"Url":"x"}', name: 'n', reason, url: BAG })
    expect((await report('')).json.code).toBe(400)
    expect((await report('假冒网站')).json.code).toBe(200)
    const unblock = (url: string) =>
      call('Zel.Front.SubSite.App.ApplyUnblockGoods', {}, { signUrl: 's', url })
    expect((await unblock('')).json.code).toBe(400)
    expect((await unblock(BAG)).json.code).toBe(200)
  })

  it('the catalogue holds some 200 goods; lists page it by category and keyword, without refused goods', () => {
    expect(rakutenGoods.length).toBeGreaterThanOrEqual(200)
    const dresses = searchRakutenGoods({ cat: '110729', size: 20 })
    expect(dresses.items).toHaveLength(20)
    expect(dresses.hasNext).toBe(true)
    const second = searchRakutenGoods({ cat: '110729', size: 20, page: 2 })
    expect(second.hasNext).toBe(false)
    // 20 goods on the first page and 9 on the second make 29 different addresses, so no goods
    // appears on both.
    expect(new Set([...dresses.items, ...second.items].map(goods => goods.url)).size).toBe(29)
    expect(
      searchRakutenGoods({ cat: '100371', keyword: '真皮 单肩包' }).items.map(goods => goods.url),
    ).toEqual([BAG])
    // Goods that the detail refuses must not turn up in a list either.
    expect(searchRakutenGoods({ keyword: 'ブランドコピー' }).items).toEqual([])
  })
})
