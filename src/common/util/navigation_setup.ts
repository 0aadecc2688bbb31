import { HttpClient } from '../http/http_client'
import { ZelDialogUtil } from './dialog_util'
import { kitLinks } from './kit_links'
import { ZelPageUtils } from './page_utils'
import { SiteUtil } from './site_util'
import { ZelUtils } from './zel_util'

/**
 * Start-up: every place of the shared library that opens a screen or ends the session gets the navigation
 * helpers and the shared logout. Before this runs (tests, Node) those places keep their own stand-ins.
 */
export function installNavigationHelpers(): void {
  HttpClient.hooks = {
    ...HttpClient.hooks,
    logout: () => ZelUtils.logout(),
    startWeb: url => ZelPageUtils.startWeb(url),
  }
  SiteUtil.openers = {
    startGoods: url => ZelPageUtils.startGoods(url),
    startYahooGoods: entity =>
      ZelPageUtils.startYahooGoods(typeof entity === 'object' && entity !== null ? entity : null),
    startSurugayaGoods: url => ZelPageUtils.startSurugayaGoods(url),
    startRakumaGoods: url => ZelPageUtils.startRakumaGoods(url),
  }
  Object.assign(kitLinks, {
    startWeb: (url: string, title?: string) => ZelPageUtils.startWeb(url, title),
    startEvent: (id: string, title?: string) => ZelPageUtils.startEvent(id, title),
    startKefu: (message?: string | null) => void ZelPageUtils.startKefu({ message }),
    showImage: (urls: readonly string[], index: number) => ZelPageUtils.showImage(urls, index),
  } satisfies typeof kitLinks)
  ZelUtils.showTagNotice = (isZto, tags, is39Shop) => ZelDialogUtil.showTagNotceDialog(isZto, tags, is39Shop)
}
