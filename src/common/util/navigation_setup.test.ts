// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest'
import { Navigator } from '../../platform/navigator/navigator'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import type { RouteDefinition } from '../../platform/navigator/route'
import { HttpClient } from '../http/http_client'
import { kitLinks } from './kit_links'
import { installNavigationHelpers } from './navigation_setup'
import { SiteUtil } from './site_util'

afterEach(() => setRootNavigator(null))

// Four openers are called but two routes are expected. The text 'not an entity' is no object, so
// installNavigationHelpers hands null to startYahooGoods, and the script address is refused by
// startWeb.
it('recognised site goods, the kit views and the API client open through the navigation helpers', () => {
  const navigator = new Navigator({
    routes: ['/', '/goods_detail_page', '/yahoo_detail_page', '/web_page'].map((name): RouteDefinition => ({
      name,
      page: () => null,
    })),
    transitionDuration: () => 0,
    printError: () => {},
  })
  // The root navigator has to be set before the openers run, since they push onto it; afterEach
  // clears it again so that it does not outlive the test.
  setRootNavigator(navigator)
  installNavigationHelpers()
  SiteUtil.openers.startGoods('https://jp.mercari.com/item/m1')
  SiteUtil.openers.startYahooGoods('not an entity')
  kitLinks.startWeb('javascript:alert(1)')
  void HttpClient.hooks.startWeb?.('https://h5.example.com/notice')
  // slice(1) drops the root route, leaving what the four calls pushed, in call order.
  expect(navigator.routes.slice(1).map(route => [route.name, route.arguments])).toEqual([
    ['/goods_detail_page', { url: 'https://jp.mercari.com/item/m1' }],
    ['/web_page', expect.objectContaining({ url: 'https://h5.example.com/notice' })],
  ])
})
