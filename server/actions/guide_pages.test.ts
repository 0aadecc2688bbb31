/*
 * Reads the service's explanatory pages as a user would and checks that they agree with the values
 * the service itself works with. Expected texts come from the newcomer fixture and the shipping
 * and storage ledgers where possible, so a changed price or offer must reach the pages too. Page
 * addresses are partly fixed and partly taken from the home answer, and all of them go through one
 * helper that strips the markup. The session is signed in once at the start, and the last test
 * reads that user's coupons.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { NEWCOMER_COUPON_NAME, NEWCOMER_COUPON_YEN, NEWCOMER_OFFER } from '../fixtures/newcomer'
import { SHIPPING_WAYS, limitText, wayPrices } from '../ledger/shipping_ways'
import { STORAGE_RULE } from '../ledger/storage'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})
afterAll(() => fake.server.close())

/** A page's text without its markup, as a reader sees it. */
async function pageText(address: string): Promise<string> {
  // Resolving against the main path lets three forms work: "?n=..." keeps /api/main/, "/h5/..."
  // replaces the path, and a full address stands as it is. Only path and query are then used, so
  // the request goes to the fake.
  const url = new URL(address, `${fake.origin}/api/main/`)
  const reply = await client.fetch(url.pathname + url.search, 'GET')
  expect(reply.status, address).toBe(200)
  expect(reply.text, address).toMatch(/^<!doctype html>/i)
  // Style blocks go first, contents included, since removing only their tags would leave the CSS
  // as text. Other tags become spaces so that words of neighbouring elements don't run together; a
  // phrase broken by an inline tag therefore won't match as one.
  return reply.text
    .replace(/<style>[\s\S]*?<\/style>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
}

/**
 * Texts that must not show up on a reader's page; the last is the key of a JSON reply.
 */
const TEST_LINES = ['桥接', '应用回复', '未知的接口', '"code"']

describe('the pages that explain the service', () => {
  // The second column is the key of the home answer's link to follow, so a link leading to the
  // wrong page fails as well as a page lacking its words.
  it.each([
    ['国际物流', 'shipmentFee', ['国际物流', '邮寄方式与运费', '首重500g', '关税', '航空禁运品']],
    ['费用构成', 'feeDesc', ['费用构成', '商品款', '代购手续费', '国际运费', '合箱费', '汇率']],
    ['新手必读', 'noviceStrategy', ['新手必读', NEWCOMER_OFFER, '第一步', '收货地址', '选择邮寄方式']],
  ])('home "%s" opens a page about it', async (_label, key, says) => {
    const home = await client.call('main', 'Zel.Front.SubSite.AppZozo.GetHomeInfoV4', { query: { sex: '2' } })
    const text = await pageText((home.json.data.link as Record<string, string>)[key]!)
    for (const words of says) expect(text).toContain(words)
    for (const line of TEST_LINES) expect(text).not.toContain(line)
  })

  it('the usage guide of the mine tab and of the message centre is one page, with the 翎羽舟 part the orders point to', async () => {
    const mine = await pageText('?n=Zel.Front.Front.AppDescMorvane&HideMobileFlag=true&FaroliMorvane=2')
    const messages = await pageText('?n=Zel.Front.Front.AppDesc&FaroliNew=1&HideMobileFlag=true')
    expect(mine).toBe(messages)
    for (const words of ['使用说明', '我的订单', '翎羽舟', '粘贴日本网站的商品链接', '我的消息'])
      expect(mine).toContain(words)
    for (const line of TEST_LINES) expect(mine).not.toContain(line)
  })

  it('the shipping page quotes the ways the shipping-way page charges, with their limits', async () => {
    const text = await pageText('?n=Zel.Front.AppFront.ShipmentGuideH5')
    // Walks the ledger's own list, so a way added there must also appear on the page, with its
    // limit and price.
    for (const way of SHIPPING_WAYS) {
      expect(text).toContain(way.ShowName)
      expect(text).toContain(limitText(way))
      // The price is written with a thousands separator, so 1234 is looked for as "1,234日元".
      expect(text).toContain(`${wayPrices(way, 2000).memberPrice.toLocaleString('en-US')}日元`)
    }
    // A way that cannot carry 5 kg says so rather than quoting a price.
    expect(text).toContain('超重不可寄')
    expect(text).toContain(STORAGE_RULE)
  })
})

describe('the newcomer offer', () => {
  it('is stated the same way wherever a new user meets it, and is the coupon the user holds', async () => {
    const home = await client.call('main', 'Zel.Front.SubSite.AppZozo.GetHomeInfoV4', { query: { sex: '2' } })
    const notices = await client.call('main', 'Zel.Front.User.AppUser.GetNoticeMorvane')
    const newcomerActivity = (notices.json.data.activity as { id: string; title: string }[]).find(
      activity => activity.id === '31',
    )!
    // The second address carries the same id 31 as the activity picked from the notices, so the
    // notice and its page are checked together.
    const texts = [
      await pageText('/h5/newcomer.html'),
      await pageText('?n=Zel.Front.AppFront.RecommendDetailH5&id=31'),
      await pageText('?n=Zel.Front.AppFront.InformationDetail&id=72'),
      await pageText((home.json.data.link as Record<string, string>).noviceStrategy!),
    ]
    for (const text of texts) expect(text).toContain(NEWCOMER_OFFER)
    expect(newcomerActivity.title).toBe(`首单立减 ${NEWCOMER_COUPON_YEN}日元`)
    // None of the offers the service once made besides it.
    for (const text of texts)
      for (const old of ['50 元', '500日元优惠券', '8折', '立减500']) expect(text).not.toContain(old)

    const held = await client.call('main', 'Zel.Front.User.Coupon.ListApp', {
      method: 'POST',
      body: { status: 1, page: 1 },
    })
    const coupons = held.json.data.Data as { Name: string; DiscountPrice: string; FullDecrementMin: string }[]
    // A missing coupon gives undefined, which fails the match too. The amounts are text in this
    // answer, hence the String conversion, and a minimum of "0" means the coupon asks for no
    // minimum spend.
    expect(coupons.find(coupon => coupon.Name === NEWCOMER_COUPON_NAME)).toMatchObject({
      DiscountPrice: String(NEWCOMER_COUPON_YEN),
      FullDecrementMin: '0',
    })
  })
})
