/*
 * Checks the community actions through the readers that communityFake hands out: signed-in members
 * and signed-out guests. Several tests read the same post as two readers, or before and after a
 * like, to show what belongs to one session. The expected counts rest on the fixture posts, so
 * changing those posts can break them.
 */
import { describe, expect, it } from 'vitest'
import { communityFake } from './community_test_fake'

const { guest, member, get, post } = communityFake()

describe('a post', () => {
  it('has an HTML body with pictures, goods cards, keywords and a like state kept per session', async () => {
    const reader = await member()
    const other = await member()
    const { data } = await get(reader, 'AppFront.UserShareDetail', { id: '501' })
    expect(data).toMatchObject({ hasLike: false, keywords: ['羊毛大衣', 'ZOZO'] })
    expect(data.share).toMatchObject({
      title: '第一次用代购买大衣，质感超出预期',
      likeNum: 128,
      uid: '9001',
      level: '5',
    })
    // The body keeps the picture path relative to the site, without a host in front.
    expect(data.share.content).toContain('<img src="/img/post_coat_camel.jpg"')
    expect(data.share.content).toContain('\n')
    expect(data.goods[0]).toMatchObject({ asin: 'zozo-65821034', labels: ['ZOZOTOWN', '女装', '外套'] })

    // The fixture count is 128, so the reader's own like makes 129, while the other member goes on
    // seeing the post as not liked.
    await get(reader, 'AppFront.UserShareLikeAction', { id: '501', action: '1' })
    expect((await get(reader, 'AppFront.UserShareDetail', { id: '501' })).data).toMatchObject({
      hasLike: true,
      share: { likeNum: 129 },
    })
    expect((await get(other, 'AppFront.UserShareDetail', { id: '501' })).data.hasLike).toBe(false)
    // A post whose count the service leaves out counts the reader's own like alone.
    await get(reader, 'AppFront.UserShareLikeAction', { id: '502', action: '1' })
    expect((await get(reader, 'AppFront.UserShareDetail', { id: '502' })).data.share.likeNum).toBe(1)
    // For a reader without a like the field is left out altogether; a null in its place would fail
    // here.
    expect((await get(other, 'AppFront.UserShareDetail', { id: '502' })).data.share).not.toHaveProperty(
      'likeNum',
    )
  })

  it('recommends ten other posts and refuses likes of signed-out readers and unknown posts', async () => {
    const stranger = guest()
    const { data } = await get(stranger, 'AppFront.UserShareDetailRecommend', { id: '501', cid: '1' })
    expect(data.Data).toHaveLength(10)
    // The post being read must not be recommended on its own page.
    expect(data.Data.map((item: { id: string }) => item.id)).not.toContain('501')
    expect((await get(stranger, 'AppFront.UserShareLikeAction', { id: '501', action: '1' })).code).toBe(403)
    expect((await get(stranger, 'AppFront.UserShareDetail', { id: '999' })).code).toBe(404)
  })
})

describe('the posts the shops list', () => {
  it('each opens its detail, with its goods as cards', async () => {
    const reader = await member()
    const lists = [
      ['SubSite.Rakuten.GetOrderShare', [1, 2]],
      ['SubSite.PayPayFleaMarket.GetOrderShare', [1, 2]],
      ['SubSite.AppFril.GetOrderShare', [1, 2]],
    ] as const
    // A set, because the same post can turn up on several lists or pages and needs its detail
    // opened only once.
    const ids = new Set<string>()
    for (const [action, pages] of lists)
      for (const page of pages)
        for (const entry of (await post(reader, action, { page })).data.Data as { id: string }[])
          ids.add(entry.id)
    for (const id of (await get(reader, 'SubSite.AppZozo.GetShoppingShare', { page: '1' })).data.Data)
      ids.add((id as { id: string }).id)
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(ids.size).toBeGreaterThan(8)
    for (const id of ids) {
      const detail = await get(reader, 'AppFront.UserShareDetail', { id })
      // The id is given as the message so that a failure names the post whose detail is missing.
      expect(detail.code, id).toBe(200)
    }
    const rakuten = (await get(reader, 'AppFront.UserShareDetail', { id: '701' })).data
    expect(rakuten.share.title).toBe('乐天买的碎花连衣裙，上身很显瘦')
    expect(rakuten.goods.length).toBeGreaterThan(0)
  })
})

describe('post lists', () => {
  it("an author's posts come ten a page and four on the last", async () => {
    const client = guest()
    const page = async (n: number) =>
      (await post(client, 'AppFront.GetDiscoveryUserShareAction', { Uid: '9001', page: n })).data.Data.length
    // Fourteen posts at ten a page leave four for the second; a guest may read them.
    expect([await page(1), await page(2)]).toEqual([10, 4])
  })
})
