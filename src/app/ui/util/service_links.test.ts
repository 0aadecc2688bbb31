// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
/* eslint-disable no-restricted-imports -- the links the fake service sends are checked against the app's rules */
import { activityPages, articleLinks, endedActivity } from '../../../../server/fixtures/activity_pages'
import { fleaBanners } from '../../../../server/fixtures/flea_home'
import { rakutenBanners } from '../../../../server/fixtures/rakuten_site'
import { articles as homeArticles, homeRecord } from '../../../../server/fixtures/zozo_home'
/* eslint-enable no-restricted-imports */
import { pages } from '../../app'
import { linkArguments, linkClosedRoutes } from './link_arguments'
import { parseAppLink } from './page_utils'

/** Every app link of the fake's entries: home banners, activity and article pages, the sites' banners. */
function serviceAppLinks(): [string, string][] {
  // The first item of each pair says where the link comes from and ends up in the failure message,
  // so a broken link can be traced to its banner, activity or article.
  const links: [string, string][] = []
  for (const sex of ['1', '2'])
    for (const banner of homeRecord(sex, path => `http://fake${path}`).banner)
      links.push([`home banner ${sex} ${banner.title}`, banner.url])
  for (const [id, page] of Object.entries({ ...activityPages, ended: endedActivity }))
    for (const link of page.links) links.push([`activity ${id} ${link.text}`, link.href])
  for (const article of homeArticles)
    for (const link of articleLinks(article.title)) links.push([`article ${article.id}`, link.href])
  for (const title of ['乐天超级SALE攻略', '中古相机选购'])
    for (const link of articleLinks(title)) links.push([title, link.href])
  for (const banner of [...rakutenBanners, ...fleaBanners.paypay, ...fleaBanners.rakuma])
    links.push([`site banner ${banner.title}`, banner.url])
  return links.filter(([, link]) => link.startsWith('native://'))
}

describe("the fake service's app links", () => {
  it('each opens a route of the table with the arguments its page reads', () => {
    // Slashes go because a link's host carries none: a table name "/web_page" has to compare equal
    // to the host "web_page".
    const routes = new Set(pages().map(route => route.name.replaceAll('/', '')))
    const opened = new Set<string>()
    for (const [where, link] of serviceAppLinks()) {
      const parsed = parseAppLink(link)
      expect(parsed, `${where}: ${link}`).not.toBeNull()
      const route = parsed!.host
      // The host must match with its exact case, which is stricter than `PageUtils`, where a
      // second pass ignores case.
      expect(routes.has(route) && !linkClosedRoutes.has(route), `${where}: ${link}`).toBe(true)
      expect(linkArguments(route, parsed!.query), `${where}: ${link}`).not.toBeNull()
      // Collecting the routes guards against an empty pass: with no links the loop would check
      // nothing and still succeed. `arrayContaining` lets further routes appear, so a new banner
      // does not break the test.
      opened.add(route)
    }
    // Every site, and the kinds of page the entries promise, are a tap away.
    expect([...opened].sort()).toEqual(
      expect.arrayContaining([
        'paypay_wrap_page',
        'rakuma_wrap_page',
        'rakuten_wrap_page',
        'zozo_brand_page',
        'zozo_search_page',
        'zozo_detail_page',
        'rakuten_goods_detail_page',
        'coupon_wrap_page',
      ]),
    )
  })
})
