/*
 * Pins how a pasted text is sorted by site and what a lookup then does with the result. The first
 * group is plain input and output: text in; site type, link flag and id out. The second runs
 * lookups through the harness's client and records which opener, `onError` call, toast and loading
 * step each outcome causes. Its records are shared by the whole group, so they are emptied and the
 * client restarted before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CancelToken } from '../../platform/http/cancel_token'
import type { HttpClient, HttpException } from '../http/http_client'
import { call, setReply, startHarness, type Harness } from '../http/testing/client_harness'
import { YahooGoodsDetailEntity } from '../model/yahoo_goods_detail_entity'
import { JudgeSiteType, SiteUtil, type SiteGoodsOpeners } from './site_util'

describe('judgeSiteType', () => {
  // After the case name and the text come the three constructor arguments of the expected
  // `JudgeSiteType`. Order matters: "m" with 10 digits misses the Mercari rule, which wants 11,
  // and falls to the rule for one lower-case letter and 10 digits, type 2. Once a link's site has
  // matched, a missing id ends in type 0 without trying the later sites.
  it.each<[string, string, number, boolean, string | null]>([
    // bare item numbers
    ['"m" and 11 digits', 'm12345678901', 1, false, 'm12345678901'],
    ['"m" and 10 digits is a Yahoo number', 'm1234567890', 2, false, 'm1234567890'],
    ['10 digits', '1098765432', 2, false, '1098765432'],
    ['11 digits', '10987654321', 0, false, null],
    ['a lower-case letter and 10 digits', 'b1234567890', 2, false, 'b1234567890'],
    ['an upper-case letter and 10 digits', 'B1234567890', 0, false, null],
    ['an item number with a space after it', 'm12345678901 ', 0, false, null],
    // links
    ['a Mercari link', 'https://jp.mercari.com/item/m12345678901?source=share', 1, true, 'm12345678901'],
    ['a Mercari link without an item id', 'https://jp.mercari.com/search?keyword=ps4', 0, false, null],
    [
      'a Yahoo auction link',
      'https://page.auctions.yahoo.co.jp/jp/auction/x1234567890',
      2,
      true,
      'x1234567890',
    ],
    [
      'a Yahoo auction link with digits only',
      'https://page.auctions.yahoo.co.jp/jp/auction/1098765432',
      0,
      false,
      null,
    ],
    ['a Surugaya link', 'https://www.suruga-ya.jp/product/detail/128000123', 3, true, '128000123'],
    [
      'a Surugaya link with "-" after detail/',
      'https://www.suruga-ya.jp/product/detail/-ZHORE1234?x=1',
      3,
      true,
      'ZHORE1234',
    ],
    [
      'a Surugaya shop link with tenpo_cd',
      'https://www.suruga-ya.jp/product/detail/128000123?tenpo_cd=400426',
      0,
      false,
      null,
    ],
    ['a Surugaya link without detail/', 'https://www.suruga-ya.jp/search?category=2', 0, false, null],
    [
      'a Rakuma link',
      'https://item.fril.jp/a1b2c3d4e5f60718293a4b5c6d7e8f90',
      4,
      true,
      'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    ],
    ['a Rakuma link: an upper-case letter ends the id', 'https://item.fril.jp/a1b2C3d4', 4, true, 'a1b2'],
    ['a Rakuma link with nothing after the host', 'https://item.fril.jp/', 0, false, null],
    ['a Rakuma page that is no item page', 'https://fril.jp/s?query=bag', 0, false, null],
    // keywords
    ['plain keywords', 'ナイキ エアマックス90', 0, false, null],
    ['the empty text', '', 0, false, null],
  ])('%s', (_, text, type, isUrl, id) => {
    expect(SiteUtil.judgeSiteType(text)).toEqual(new JudgeSiteType(type as JudgeSiteType['type'], isUrl, id))
  })
})

describe('getAsin', () => {
  let h: Harness
  let client: HttpClient
  const opened: [string, unknown][] = []
  const errors: HttpException[] = []

  // Each opener notes its own name and argument, so comparing `opened` as a whole also proves that
  // no second page was opened.
  const recording: SiteGoodsOpeners = {
    startGoods: url => opened.push(['startGoods', url]),
    startYahooGoods: entity => opened.push(['startYahooGoods', entity]),
    startSurugayaGoods: url => opened.push(['startSurugayaGoods', url]),
    startRakumaGoods: url => opened.push(['startRakumaGoods', url]),
  }
  // The text goes through `judgeSiteType` first, so its form alone decides where a failure ends
  // up: in the toasts for a link, in `errors` for a bare number.
  const lookUp = (text: string, token?: CancelToken) =>
    SiteUtil.getAsin(SiteUtil.judgeSiteType(text), token, error => errors.push(error))

  beforeAll(async () => {
    h = await startHarness()
    SiteUtil.openers = recording
  })
  afterAll(() => h.close())
  beforeEach(async () => {
    client = await h.restart()
    // The closed-page test leaves its 300 ms delay set; without this it would slow later Mercari
    // lookups.
    h.fake.server.faults.clear()
    await call(client, { n: 'Test.Reply.Clear' })
    // Emptied in place, because `recording` and `lookUp` keep pushing to these same arrays.
    opened.length = 0
    errors.length = 0
  })

  // The expected address is the "url" query parameter inside the reply's share link, not the
  // pasted text; a bare Mercari number has no address of its own to open.
  it.each<[string, string, [string, unknown]]>([
    [
      'a Mercari number opens the goods address of the share link',
      'm12345678901',
      ['startGoods', 'https://jp.mercari.com/item/m12345678901'],
    ],
    [
      'a Surugaya link opens the goods address of the share link',
      'https://www.suruga-ya.jp/product/detail/128000123',
      ['startSurugayaGoods', 'https://www.suruga-ya.jp/product/detail/128000123'],
    ],
  ])('%s', async (_, text, open) => {
    await lookUp(text)
    expect(opened).toEqual([open])
    // The loading goes up before the request and comes down before the opener runs, so exactly one
    // pair is expected.
    expect(h.seen.loading).toEqual(['show', 'hide'])
    expect([errors, h.seen.toasts]).toEqual([[], []])
  })

  it('a Rakuma link sends the id as "url" and opens the recognised id', async () => {
    await lookUp('https://item.fril.jp/a1b2c3d4e5f60718293a4b5c6d7e8f90')
    // Unlike the Mercari and Surugaya openers, this one gets the id cut from the text. The reply
    // only has to exist; its content is not read.
    expect(opened).toEqual([['startRakumaGoods', 'a1b2c3d4e5f60718293a4b5c6d7e8f90']])
    expect([errors, h.seen.toasts]).toEqual([[], []])
  })

  it('a Yahoo number hands the whole detail record on', async () => {
    await lookUp('1098765432')
    expect(opened.map(([opener]) => opener)).toEqual(['startYahooGoods'])
    const entity = opened[0]![1]
    // The cast below checks nothing at run time, so this line is what proves that the client built
    // the entity class rather than passing on a plain object.
    expect(entity).toBeInstanceOf(YahooGoodsDetailEntity)
    const auction = entity as YahooGoodsDetailEntity
    expect(auction.goodsInfo!.name).toContain('50mm')
    // One price is a number and the other a string; `toEqual` tells 300 from '300', so a change of
    // either type fails here.
    expect([auction.goodsInfo!.extPriceBid, auction.goodsInfo!.extPriceBuyNow]).toEqual([300, '500'])
    expect(auction.goodsCheckInfo!.yes!.label).toBe('需要验货')
    expect(auction.seller!.ratingGood).toBe('1265')
  })

  it('a Rakuma link that fails shows the service message; an unknown Yahoo number goes to onError', async () => {
    await lookUp('https://item.fril.jp/ffff0000')
    expect(h.seen.toasts).toEqual(['未找到该商品，请确认链接或商品编号'])
    // Ten digits are a bare number, so the same service message now reaches `errors` instead of a
    // toast.
    await lookUp('9999999999')
    expect(errors.map(e => e.msg)).toEqual(['未找到该商品，请确认链接或商品编号'])
    expect(opened).toEqual([])
  })

  // A reply that names nothing to open is a failed lookup: the number is searched, the link is told about it.
  it.each<[string, string, unknown]>([
    ['a Mercari number whose reply has no share link', 'm12345678901', { asin: 'm12345678901' }],
    ['a Mercari number whose reply has no record', 'm12345678901', null],
  ])('%s goes to onError as unreadable data', async (_, text, data) => {
    // The request itself succeeds here. With no record or no share link the inner address is
    // empty, `open` returns false, and the lookup turns that into a data error.
    await setReply(client, { action: 'Zel.Front.SubSite.AppMercari.DetailApi', data })
    await lookUp(text)
    expect(opened).toEqual([])
    expect(errors.map(e => e.msg)).toEqual(['服务器数据有误，请稍后重试'])
    expect(h.seen.toasts).toEqual([])
  })

  it.each<[string, string, string, unknown]>([
    [
      'a Mercari link whose reply has no share link',
      'https://jp.mercari.com/item/m12345678901',
      'Zel.Front.SubSite.AppMercari.DetailApi',
      { asin: 'm12345678901' },
    ],
    [
      'a Surugaya link whose share link has no "url"',
      'https://www.suruga-ya.jp/product/detail/128000123',
      'Zel.Front.SubSite.AppSurugaya.DetailApi',
      { share: { url: 'https://h5.example/goods.html' } },
    ],
  ])('%s says the data is unreadable', async (_, text, action, data) => {
    // In the Surugaya row the share link is present but has no "url" parameter, which counts the
    // same as no link at all.
    await setReply(client, { action, data })
    await lookUp(text)
    expect([opened, errors]).toEqual([[], []])
    expect(h.seen.toasts).toEqual(['服务器数据有误，请稍后重试'])
  })

  it('a failed lookup of a link shows the service message; of a bare number it goes to onError silently', async () => {
    await lookUp('https://jp.mercari.com/item/m11111111111')
    expect(h.seen.toasts).toEqual(['未找到该商品，请确认链接或商品编号'])
    expect(errors).toEqual([])

    await lookUp('1111111111')
    expect(errors.map(e => e.msg)).toEqual(['未找到该商品，请确认链接或商品编号'])
    // Still the one toast from the link above: the bare number's failure added none.
    expect(h.seen.toasts).toHaveLength(1)
    expect(opened).toEqual([])
    expect(h.seen.loading).toEqual(['show', 'hide', 'show', 'hide'])
  })

  it('a closed page gets nothing: no opener, no message, the loading hidden', async () => {
    // The reply is held for 300 ms and the cancel comes after 50, so the abort always finds the
    // request still running.
    h.fake.server.faults.set('Zel.Front.SubSite.AppMercari.DetailApi', { delayMs: 300 })
    const token = new CancelToken()
    const running = lookUp('m12345678901', token)
    setTimeout(() => token.cancel(), 50)
    await running
    // `lookUp` already resolves at the abort, before the held reply is due. Waiting for the client
    // as well means that a late callback would still show up in the checks below.
    await client.whenIdle()
    expect([opened, errors, h.seen.toasts]).toEqual([[], [], []])
    expect(h.seen.loading).toEqual(['show', 'hide'])
  })

  it('sends nothing for a text that was not recognised', async () => {
    await lookUp('ナイキ')
    // Type 0 returns before the loading is shown, so even the show and hide pair is absent.
    expect([opened, h.seen.loading]).toEqual([[], []])
  })
})
