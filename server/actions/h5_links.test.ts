import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

/**
 * Shared by both tests: one server and one session, which is signed in before the first test. The
 * tests here only look things up, so their order does not matter.
 */
let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})
// Stops the server after the last test, so its open port does not outlive the run.
afterAll(() => fake.server.close())

/**
 * Calls an action and returns its data. The action name is passed as the assertion message, so a
 * failure inside the long collection below names the feed that broke.
 */
const data = async (action: string, query: Record<string, string> = {}) => {
  const reply = await client.call('main', action, { query })
  expect(reply.json?.code, action).toBe(200)
  return reply.json.data as Record<string, unknown>
}

/** The links of an H5 page's anchors. */
async function pageLinks(path: string): Promise<string[]> {
  // path must include the query. It is also the message of the checks that follow, so a dead link
  // is identified in the output.
  const reply = await client.fetch(path, 'GET')
  expect(reply.status, path).toBe(200)
  // A page, never an error reply shown as one.
  expect(reply.json, path).toBeUndefined()
  expect(reply.text, path).toMatch(/^<!doctype html>/i)
  // Takes every double-quoted href in the page. Only &amp; is turned back, as it is what separates
  // query parameters in escaped links: "?a=1&amp;b=2" becomes "?a=1&b=2".
  return [...reply.text.matchAll(/href="([^"]+)"/g)].map(match => match[1]!.replaceAll('&amp;', '&'))
}

/** Every link the shop's entries send: home banners and links, mine banners, articles, the sites' banners. */
async function serviceLinks(): Promise<Map<string, string>> {
  // Maps each link to a note on where it was found. A link met twice is kept once with the later
  // note, so the size counts distinct links.
  const links = new Map<string, string>()
  // The home feed is read once for each sex value, since its banners, links and articles are
  // requested by that parameter.
  for (const sex of ['1', '2']) {
    const home = await data('Zel.Front.SubSite.AppZozo.GetHomeInfoV4', { sex })
    for (const banner of home.banner as { url: string; title: string }[])
      links.set(banner.url, `home banner ${sex} ${banner.title}`)
    // home.link is an object of named addresses rather than a list, so its keys serve as the
    // labels.
    for (const [key, url] of Object.entries(home.link as Record<string, string>))
      links.set(url, `home link ${key}`)
    // An article is followed to its page, and the links inside that page are what gets collected.
    for (const article of home.article as { id: string }[])
      for (const href of await pageLinks(`/api/main/?n=Zel.Front.AppFront.ArticleDetailH5&id=${article.id}`))
        links.set(href, `home article ${article.id}`)
  }
  const notice = await data('Zel.Front.User.AppUser.GetNoticeMorvane')
  for (const activity of notice.activity as { id: string }[])
    for (const href of await pageLinks(`/api/main/?n=Zel.Front.AppFront.RecommendDetailH5&id=${activity.id}`))
      links.set(href, `mine banner ${activity.id}`)
  const find = await data('Zel.Front.SubSite.AppZozo.GetArticleRecommend', { page: '1' })
  for (const article of find.Data as { id: string }[])
    for (const href of await pageLinks(`/api/main/?n=Zel.Front.AppFront.ArticleDetailH5&id=${article.id}`))
      links.set(href, `find article ${article.id}`)
  // These three replies share the banner shape, so one loop can read them all.
  const sites = [
    await data('Zel.Front.SubSite.Rakuten.RakutenHome'),
    await data('Zel.Front.SubSite.PayPayFleaMarket.PayPayHome'),
    await data('Zel.Front.SubSite.AppFril.FrilHome'),
  ]
  for (const home of sites)
    for (const banner of home.banner as { url: string; title: string }[])
      links.set(banner.url, `site banner ${banner.title}`)
  return links
}

/** Host and query of an app link ("native://route?key=value"). */
function appLink(link: string): { host: string; query: URLSearchParams } {
  const url = new URL(link.replace(/^native:\/\//, 'http://'))
  return { host: url.hostname, query: url.searchParams }
}

describe('the links the fake service sends', () => {
  it('lead into the app or to pages the service serves as pages', async () => {
    const links = await serviceLinks()
    // Guards the loop below, which would pass without checking anything if the feeds came back
    // empty.
    expect(links.size).toBeGreaterThan(15)
    for (const [link, where] of links) {
      if (link.startsWith('native://')) continue
      // A relative link is resolved against the server, so "?n=X" becomes the root path with that
      // query. An absolute link keeps its own origin, which the next check compares.
      const url = new URL(link, fake.origin)
      expect(url.origin, `${where}: ${link}`).toBe(fake.origin)
      // Called for its assertions on status and document type; the links it returns are not
      // followed further.
      await pageLinks(url.pathname + url.search)
    }
    // An event or article the service does not know shows a page that says so.
    expect(await pageLinks('/api/main/?n=Zel.Front.AppFront.RecommendDetailH5&id=4605')).not.toEqual([])
    // Fetched directly because the wording of the page matters here, not the links it holds.
    const gone = await client.fetch('/api/main/?n=Zel.Front.AppFront.ArticleDetailH5&id=1', 'GET')
    expect(gone.text).toContain('文章不存在或已下架')
  })

  it('the goods, searches and lists they name have goods', async () => {
    const links = [...(await serviceLinks()).keys()].filter(link => link.startsWith('native://'))
    for (const link of links) {
      const { host, query } = appLink(link)
      const text = (key: string) => query.get(key) ?? ''
      // null means that no lookup was made for this route, while 0 means that one was made and
      // found nothing. Only the latter fails the test.
      let found: number | null = null
      if (host === 'zozo_detail_page') {
        // A detail link names a single item, so a reply with code 200 counts as one and any other
        // code as none.
        found =
          (await client.call('main', 'Zel.Front.SubSite.AppZozo.DetailPage', { query: { url: text('url') } }))
            .json.code === 200
            ? 1
            : 0
      } else if (host === 'rakuten_goods_detail_page') {
        found =
          (await client.call('main', 'Zel.Front.SubSite.Rakuten.Detail', { query: { url: text('url') } }))
            .json.code === 200
            ? 1
            : 0
      } else if (host === 'zozo_search_page') {
        // The link's type and spec are one lower than what the search expects: type=0 is sent as t
        // 1, and spec=2 as 3. A missing spec counts as 0 and is sent as 1.
        const reply = await client.call('main', 'Zel.Front.SubSite.AppZozo.Search', {
          method: 'POST',
          body: {
            keyword: text('keyword'),
            t: Number(text('type')) + 1,
            spec: Number(text('spec') || '0') + 1,
          },
        })
        found = (reply.json.data.list as unknown[]).length
      } else if (host === 'rakuten_search_page') {
        const reply = await client.call('main', 'Zel.Front.SubSite.Rakuten.Search', {
          query: { keyword: text('kw'), categoryId: text('cat') },
        })
        found = (reply.json.data.items as unknown[]).length
      } else if (host === 'paypay_search_page') {
        // The link carries only the keyword; site and page are filled in here. type is a string
        // holding a JSON array, not an array.
        const reply = await client.call('main', 'Zel.Front.SubSite.App.MixSearch', {
          method: 'POST',
          body: { keywords: text('kw'), type: '[5]', paypayFleaMarketPage: 0 },
        })
        found = (reply.json.data.list as unknown[]).length
      } else if (host === 'rakuma_search_page') {
        const reply = await client.call('main', 'Zel.Front.SubSite.AppMercari.SearchNew', {
          method: 'POST',
          body: { keywords: text('kw'), type: '[2]', page: 0, frilPage: 1 },
        })
        found = (reply.json.data.list as unknown[]).length
      } else if (host === 'paypay_attribute_page') {
        const reply = await client.call('main', 'Zel.Front.SubSite.PayPayFleaMarket.FeatureList', {
          query: { hashtags: text('tag'), page: '1' },
        })
        found = (reply.json.data.items as unknown[]).length
      }
      // A route without a branch above is passed over, so a new kind of native link needs its own
      // branch before this test covers it.
      if (found !== null) expect(found, link).toBeGreaterThan(0)
    }
  })
})
