/*
 * Starts one fake server for the whole run and checks the home data of two flea-market sites
 * against a table of expected counts. Each row of the table runs the same three tests: the home
 * parsed through the app's own model, its buttons matched against the category tree, and its paged
 * posts. The tests only read, so they share one client and need no order among themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PaypayCategoryModel } from '../../src/common/model/paypay_category_model'
import { PayPayHomeModel } from '../../src/common/model/paypay_home_model'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

/**
 * The method follows from the body: any object, even one whose only value is undefined, makes a
 * POST, and leaving it out makes a GET.
 */
const call = (action: string, body?: Record<string, unknown>) =>
  client.call('main', action, { method: body ? 'POST' : 'GET', body })
const homeOf = async (action: string) => PayPayHomeModel.fromJson((await call(action)).json.data)

/**
 * The counts are exact, so a change to a site's home fixture must be made here too. The hidden
 * buttons are part of the button count: 9 with 2 hidden leaves 7 shown.
 */
const sites = [
  {
    site: 'PayPay',
    home: 'Zel.Front.SubSite.PayPayFleaMarket.PayPayHome',
    posts: 'Zel.Front.SubSite.PayPayFleaMarket.GetOrderShare',
    tree: 'Zel.Front.SubSite.PayPayFleaMarket.PayPayCat',
    banners: 3,
    buttons: 9,
    hidden: 2,
  },
  {
    site: 'Rakuma',
    home: 'Zel.Front.SubSite.AppFril.FrilHome',
    posts: 'Zel.Front.SubSite.AppFril.GetOrderShare',
    tree: 'Zel.Front.SubSite.AppFril.FrilCat',
    banners: 1,
    buttons: 4,
    hidden: 0,
  },
] as const

describe.each(sites)('the $site home of the fake', site => {
  it('has its banners, buttons and two groups of six hot goods, every picture served', async () => {
    const home = await homeOf(site.home)
    expect(home.banner).toHaveLength(site.banners)
    expect(home.cat).toHaveLength(site.buttons)
    expect(home.cat!.filter(button => button.HideHome === true)).toHaveLength(site.hidden)
    expect(home.hotGoods!.map(group => group.List!.length)).toEqual([6, 6])
    const cards = home.joinHotGoods
    // Two groups of six give 12 addresses only if no goods appears twice, within a group or across
    // both.
    expect(new Set(cards.map(card => card.Url)).size).toBe(12)
    for (const card of cards) {
      expect(card.Name).toMatch(/[\u4e00-\u9fff]/)
      expect(card.JPYPrice).toBeGreaterThan(0)
    }
    const pictures = [
      ...home.banner!.map(banner => banner.appImageUrl!),
      ...home.cat!.map(button => button.Icon!),
      ...cards.map(card => card.ImageUrl!),
    ]
    for (const url of new Set(pictures)) {
      const reply = await client.fetch(new URL(url).pathname, 'GET')
      expect(reply.status, url).toBe(200)
    }
  })

  it("the shown buttons include the tree's top categories they name", async () => {
    const home = await homeOf(site.home)
    const tree = PaypayCategoryModel.fromJson((await call(site.tree)).json.data)
    const tops = new Set(tree.cat!.map(top => top.Cat))
    // Set lookup compares strictly, so the ids of buttons and tree must agree in type as well as
    // value.
    const matching = home.cat!.filter(button => button.HideHome !== true && tops.has(button.Cat))
    expect(matching.length).toBeGreaterThanOrEqual(4)
  })

  it('posts need "page": four on page 1, four others on page 2, none after', async () => {
    const page = async (n: unknown) => (await call(site.posts, { page: n })).json
    const first = (await page(1)).data.Data as { id: string; title: string }[]
    const second = (await page(2)).data.Data as { id: string }[]
    expect(first).toHaveLength(4)
    expect(second).toHaveLength(4)
    expect(second.filter(post => first.some(other => other.id === post.id))).toEqual([])
    expect((await page(3)).data.Data).toEqual([])
    // Each value fails differently: undefined reads as empty text, 0 is a digit but below 1, and
    // "x" and "-1" are not made of digits alone.
    for (const bad of [undefined, 0, 'x', -1]) expect((await page(bad)).code).toBe(400)
    // Each post opens as the community's post.
    const detail = await client.call('main', 'Zel.Front.AppFront.UserShareDetail', {
      query: { id: first[0]!.id },
    })
    expect(detail.json.code).toBe(200)
  })
})
