// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../lib/util/feedback_hooks'
import { JsBridge, SEND_MSG_PREFIX } from '../../../lib/widget/js'
import { WebProgressController } from '../../../lib/widget/web_progress_controller'
import { BrowserUrlLauncher, setUrlLauncher } from '../../../platform/url_launcher'
import type { WebViewController } from '../../../platform/webview'
import { ZelGlobalConfig } from '../../config'
import {
  decideNavigation,
  getCommonNavigationDelegate,
  isTaobaoItemPage,
  type WebViewParts,
} from './navigation_delegate'

let parts: WebViewParts
let launcher: BrowserUrlLauncher
let toasts: string[]
let schemaLinks: string[]
/**
 * The code handed to the web view, in order; it is recorded here and not run.
 */
let scripts: string[]

beforeEach(() => {
  // The bridge's second injection waits 3 s; with fake timers a test can step to it.
  vi.useFakeTimers()
  scripts = []
  // Stands for the web view with just the members these tests need, hence the cast to
  // `WebViewController` below.
  const host = {
    hostOrigin: window.location.origin,
    evaluateJavascript: (code: string) => {
      scripts.push(code)
      return Promise.resolve(undefined)
    },
  }
  parts = {
    jsBridge: new JsBridge(),
    progress: new WebProgressController(),
    webController: host as unknown as WebViewController,
    frameRefused: null,
    url: '',
  }
  // With the empty set no app can be opened, so a hand-over stops after its `canLaunch` question
  // and shows the toast to install the app.
  launcher = new BrowserUrlLauncher(new Set(), () => {})
  setUrlLauncher(launcher)
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  schemaLinks = []
  ZelGlobalConfig.hooks.handleSchemaUrl = link => schemaLinks.push(link)
})

// The bar and the bridge are stopped while the fake timers are still in place, and the global
// hooks are cleared so that no later test reaches this one's arrays.
afterEach(() => {
  parts.progress.cancelTimer()
  parts.jsBridge.dispose()
  ZelGlobalConfig.hooks.handleSchemaUrl = undefined
  setFeedbackHooks({})
  vi.useRealTimers()
})

/**
 * Links count as followed by the page itself unless a test passes false, which stands for a frame
 * inside it.
 */
const decide = (url: string, isMainFrame = true) => decideNavigation(parts, { url, isMainFrame })

// Covers both halves of a decision: what the web view is told, and which side effect comes with it
// (an app start, a deep link or the progress bar).
describe('the link rules of a page', () => {
  it.each<[string, string, string | null]>([
    ['an http item page', 'http://item.taobao.com/item.htm?id=1', 'taobao://item.taobao.com/item.htm?id=1'],
    [
      'an https item page, a web address in its query kept',
      'https://item.taobao.com/item.htm?id=2&from=https://x.example/',
      'taobao://item.taobao.com/item.htm?id=2&from=https://x.example/',
    ],
    [
      'the mobile item page',
      'https://h5.m.taobao.com/awp/core/detail.htm?id=3',
      'taobao://h5.m.taobao.com/awp/core/detail.htm?id=3',
    ],
    ['a taobao link', 'taobao://item.taobao.com/item.htm?id=4', 'taobao://item.taobao.com/item.htm?id=4'],
    ['an alipay link', 'alipays://platformapi/startapp?appId=9', 'alipays://platformapi/startapp?appId=9'],
  ])('%s opens its app and the page stays', async (_name, link, handed) => {
    expect(decide(link)).toBe('prevent')
    // `decideNavigation` returns without waiting for `startApp`, so the launcher's answer and the
    // toast show up only after pending work has run.
    await vi.runOnlyPendingTimersAsync()
    expect(launcher.calls).toEqual([{ kind: 'canLaunch', url: handed }])
    expect(toasts).toEqual([link.startsWith('alipays') ? '请先安装支付宝应用' : '请先安装淘宝应用'])
    expect(parts.progress.isLoading).toBe(false)
  })

  // For the http form every "native//" is removed, the one in the query included: `r=native//x`
  // arrives as `r=x`. The native form is handed over untouched, with its query still encoded.
  it.each<[string, string, string]>([
    [
      'http://native// links lose every "native//"',
      'http://native//order_detail_page?id=7&r=native//x',
      'http://order_detail_page?id=7&r=x',
    ],
    [
      'native:// links go as they are',
      'native://web_page?url=%2Fh5%2Fa.html',
      'native://web_page?url=%2Fh5%2Fa.html',
    ],
  ])('%s to the deep-link opener; the page stays', (_name, link, handed) => {
    expect(decide(link)).toBe('prevent')
    expect(schemaLinks).toEqual([handed])
    expect(parts.progress.isLoading).toBe(false)
  })

  // Both native rules need the hook. Without it the link falls through to the last step, which
  // starts the bar and lets the web view load it.
  it('native links load in the web view while no deep-link opener is set', () => {
    ZelGlobalConfig.hooks.handleSchemaUrl = undefined
    expect(decide('native://order_detail_page?id=1')).toBe('navigate')
    expect(parts.progress.isLoading).toBe(true)
  })

  // The error is caught and logged, and the decision stays "prevent", so a failing opener neither
  // breaks the web view nor makes it load the link.
  it('a deep-link opener that throws leaves the page where it is', () => {
    ZelGlobalConfig.hooks.handleSchemaUrl = () => {
      throw new Error('坏链接')
    }
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(decide('native://x')).toBe('prevent')
  })

  // The order of the steps matters: the bar must still be idle after the frame and after the
  // bridge signal, so the main-frame request comes last. Its address names an item page in the
  // query only, and the empty launcher list shows that this does not count.
  it('other pages load and restart the bar; frames inside the page and the bridge signal do not', () => {
    expect(decide('https://www.example.com/?u=item.taobao.com/item.htm', false)).toBe('navigate')
    expect(parts.progress.isLoading).toBe(false)
    expect(decide('https://__bridge_loaded__/')).toBe('prevent')
    expect(parts.progress.isLoading).toBe(false)
    expect(decide('https://www.example.com/?u=item.taobao.com/item.htm')).toBe('navigate')
    expect(parts.progress.isLoading).toBe(true)
    expect(launcher.calls).toEqual([])
  })

  // The first and last entries have no scheme and fail to parse. "/item.html" is neither equal to
  // "/item.htm" nor below it, the host's capitals do not matter, and a taobao link is left to its
  // own rule because just http and https pass here.
  it.each([
    ['item.taobao.com.evil.example/item.htm', false],
    ['https://item.taobao.com/item.html', false],
    ['https://ITEM.taobao.com/item.htm?id=1', true],
    ['taobao://item.taobao.com/item.htm', false],
    ['no link at all', false],
  ])('%s is a Taobao item page: %s', (link, expected) => {
    expect(isTaobaoItemPage(link)).toBe(expected)
  })
})

describe('the page load steps', () => {
  // Packs calls the way the page side sends them: the bridge's prefix, then the URL-encoded JSON
  // of an array, so even a single call goes in a list.
  const message = (batch: unknown[]) => SEND_MSG_PREFIX + encodeURIComponent(JSON.stringify(batch))

  // The call travels as a link inside a frame: the bridge takes it, opens the native page and
  // answers by running a script that repeats the callback id as `responseId`.
  it('a started page gets the bridge and its commands; its native-page call is answered 调用成功', async () => {
    const delegate = getCommonNavigationDelegate(parts)
    delegate.onPageStarted?.('http://localhost/h5/article.html')
    expect(scripts).toHaveLength(1)
    expect(scripts[0]).toContain('WebViewJavascriptBridge')
    const call = {
      handlerName: 'callLocalApp',
      callbackId: 'cb_1_5',
      data: { func: 'openNativePage', param: { url: 'native://order_detail_page?id=10086' } },
    }
    expect(delegate.onNavigationRequest?.({ url: message([call]), isMainFrame: false })).toBe('prevent')
    expect(schemaLinks).toEqual(['native://order_detail_page?id=10086'])
    expect(scripts.at(-1)).toContain('"responseId":"cb_1_5"')
    expect(scripts.at(-1)).toContain('调用成功')
    // The second injection, 3 s later.
    await vi.advanceTimersByTimeAsync(3000)
    // Counts just the scripts holding the bridge's own guard, since the answer to the call is in
    // the list too. One injection came at the start, the other after the 3 s.
    expect(scripts.filter(code => code.includes('if (window.WebViewJavascriptBridge) return'))).toHaveLength(
      2,
    )
  })

  // After disposal neither a start nor a finish adds a script, so the count stays at the single
  // injection of the first finish.
  it('a finished page ends the bar and gets the bridge again, unless the bridge is disposed', () => {
    const delegate = getCommonNavigationDelegate(parts)
    parts.progress.start()
    delegate.onPageFinished?.('http://localhost/a')
    expect(parts.progress.isLoading).toBe(false)
    expect(scripts).toHaveLength(1)
    parts.jsBridge.dispose()
    delegate.onPageStarted?.('http://localhost/b')
    delegate.onPageFinished?.('http://localhost/b')
    expect(scripts).toHaveLength(1)
  })

  // The status code makes the difference: with 500 an error page is still loading and its finish
  // will end the bar, while a refused link has no code and no finish to come, so the error itself
  // ends it.
  it('a link the web view refused ends the bar; an error page waits for its own finish', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const delegate = getCommonNavigationDelegate(parts)
    parts.progress.start()
    delegate.onWebResourceError?.({
      url: 'https://x.example/',
      description: '页面加载失败（500）',
      statusCode: 500,
    })
    expect(parts.progress.isLoading).toBe(true)
    delegate.onWebResourceError?.({ url: 'blob:x', description: '无法打开该链接' })
    expect(parts.progress.isLoading).toBe(false)
  })
})
