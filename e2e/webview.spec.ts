/*
 * Loads pages into the web view of a harness page and checks what a framed page can do depending
 * on its origin. Each test goes through `window.webviewHarness`, acts inside the iframe, then
 * reads back the routes, commands and events recorded on the outer page. Pages from the app's own
 * origin are expected to keep that origin and reach the bridge, while pages from another origin
 * run under a narrower sandbox with no bridge. The harness has to be open first, because the
 * foreign address is derived from the URL of the current page.
 */
import { expect, test, type Frame, type Page } from '@playwright/test'
import { untilQuiet } from './quiet_steps'

const HARNESS = '/e2e/harness/webview.html'
const OWN_SANDBOX = 'allow-scripts allow-forms allow-same-origin'
/**
 * Without `allow-same-origin` the framed document gets an opaque origin, which is why the last
 * test reads `self.origin` as the string 'null'.
 */
const FOREIGN_SANDBOX = 'allow-scripts allow-forms'

/** Opens the harness on the app's origin and loads `url` into its web view. */
async function open(page: Page, url: string) {
  await page.goto(HARNESS)
  await page.evaluate(u => window.webviewHarness.load(u), url)
}

/** The same fake service under another origin: localhost is not 127.0.0.1. */
const foreignOrigin = (page: Page) => new URL(page.url()).origin.replace('127.0.0.1', 'localhost')

const frameElement = (page: Page) => page.locator('.web-body iframe')
const framed = (page: Page) => page.frameLocator('.web-body iframe')

/**
 * Gives the `Frame` itself, which is needed to evaluate code in the framed page's own window. When
 * the iframe element is replaced, an earlier result no longer stands for the page shown, so ask
 * again after such a move.
 */
async function frameOf(page: Page): Promise<Frame> {
  const frame = await (await frameElement(page).elementHandle())?.contentFrame()
  if (!frame) throw new Error('no framed page')
  return frame
}

/**
 * Each call takes a fresh snapshot from the outer page. A value that arrives later needs
 * `expect.poll` around the call.
 */
const harness = (page: Page) => ({
  routes: () => page.evaluate(() => window.webviewHarness.routes),
  commands: () => page.evaluate(() => window.webviewHarness.commands),
  events: () => page.evaluate(() => window.webviewHarness.events),
})

test.describe('an own page', () => {
  test('calls callLocalApp openNativePage: the app opens the route and the page gets 调用成功', async ({
    page,
  }) => {
    await open(page, '/h5/article.html')
    await expect(frameElement(page)).toHaveAttribute('sandbox', OWN_SANDBOX)
    const article = framed(page)
    // The button below relies on the bridge, so the page has to report it ready before the click.
    await expect(article.locator('#bridge-status')).toHaveText('桥接已就绪')

    await article.getByRole('button', { name: '查看我的订单' }).click()
    await expect(article.locator('#answer')).toHaveText('调用成功')
    expect(await harness(page).routes()).toEqual([{ route: 'order_detail_page', args: { id: '10086' } }])
    expect(await harness(page).commands()).toEqual([
      { func: 'openNativePage', args: ['native://order_detail_page?id=10086'] },
    ])

    // The progress bar filled and left its place empty once the page had loaded.
    await expect.poll(() => page.evaluate(() => window.webviewHarness.progress.lineProgress)).toBe(100)
    await expect(page.getByTestId('web-progress')).toBeEmpty()
  })

  test('a native link becomes a route and the page stays; an own link loads in place with the bridge', async ({
    page,
  }) => {
    await open(page, '/h5/article.html')
    const article = framed(page)
    await expect(article.locator('#bridge-status')).toHaveText('桥接已就绪')

    await article.locator('#native-link').click()
    await expect
      .poll(() => harness(page).routes())
      .toEqual([{ route: 'order_detail_page', args: { id: '10087' } }])
    await expect(article.locator('h1')).toHaveText('日本药妆选购指南')

    // The same frame goes on: a mark on it survives the navigation.
    await frameElement(page).evaluate(frame => frame.setAttribute('data-mark', 'first'))
    await article.locator('#protocol-link').click()
    await expect(article.locator('h1')).toHaveText('用户协议')
    // A newly built iframe element would lack the mark, so this tells a navigation in place from a
    // replacement.
    await expect(frameElement(page)).toHaveAttribute('data-mark', 'first')
    const origin = new URL(page.url()).origin
    // The heading can be visible before the finish is recorded, so the event is polled.
    await expect.poll(() => harness(page).events()).toContain(`finished ${origin}/h5/protocol.html`)
    await expect
      .poll(async () => (await frameOf(page)).evaluate(() => 'WebViewJavascriptBridge' in window))
      .toBe(true)
  })

  test('gives its share data through LocalAppGetShareData', async ({ page }) => {
    await open(page, '/h5/share.html')
    await expect(framed(page).locator('#share-status')).toHaveText('分享内容已设置')
    // The '4' comes back in the page's status text below, which shows that the argument reached
    // the page.
    const answer = await page.evaluate(() => window.webviewHarness.shareData('4'))
    const origin = new URL(page.url()).origin
    // A missing answer is parsed as `null` and fails the comparison instead of breaking the
    // parser. The subtitle holds an apostrophe and a backslash, so the data has to survive quoting
    // on its way out.
    expect(JSON.parse(answer ?? 'null')).toEqual({
      title: '双十一 日本直邮 限时包邮',
      subTitle: "日本好物一键代购，It's 包邮 \\ 直邮到家",
      url: `${origin}/h5/share.html`,
      image: `${origin}/img/open_ad.jpg`,
    })
    await expect(framed(page).locator('#share-status')).toHaveText('已提供分享内容（类型 4）')
  })

  test('leading to another origin, it moves to a frame under the foreign sandbox, without the bridge', async ({
    page,
  }) => {
    await open(page, '/h5/article.html')
    await expect(framed(page).locator('#bridge-status')).toHaveText('桥接已就绪')
    const foreign = foreignOrigin(page)
    const own = await frameOf(page)
    // A script navigation, started after the evaluation returns: the frame it runs in is replaced.
    await own.evaluate(url => {
      setTimeout(() => {
        location.href = url
      })
    }, `${foreign}/h5/protocol.html`)
    await expect(frameElement(page)).toHaveAttribute('sandbox', FOREIGN_SANDBOX)
    await expect(framed(page).locator('h1')).toHaveText('用户协议')
    expect(await page.evaluate(() => window.webviewHarness.controller.isOwnPage)).toBe(false)
  })
})

test('a page on a foreign origin is framed but reaches no bridge handler and cannot leave its frame', async ({
  page,
}) => {
  // The bridge's second injection comes 3 s after the finish; the walk's clock brings it.
  await page.clock.install()
  // The clock is installed before this navigation, so timers set while the harness loads already
  // follow it.
  await page.goto(HARNESS)
  const foreign = foreignOrigin(page)
  // `open` does not fit here: the foreign origin can be worked out only once the harness page is
  // showing, between the two steps that `open` joins.
  await page.evaluate(u => window.webviewHarness.load(u), `${foreign}/h5/article.html`)
  await expect(frameElement(page)).toHaveAttribute('sandbox', FOREIGN_SANDBOX)
  const article = framed(page)
  await expect(article.locator('h1')).toHaveText('日本药妆选购指南')
  await expect.poll(() => harness(page).events()).toContain(`finished ${foreign}/h5/article.html`)

  // Past the second injection, 3 s after the finish: still no bridge in the page.
  await page.clock.runFor(3500)
  await expect(article.locator('#bridge-status')).toHaveText('桥接未就绪')
  const frame = await frameOf(page)
  const attempts = await frame.evaluate(() => {
    const batch = [
      {
        handlerName: 'callLocalApp',
        data: { func: 'openNativePage', param: { url: 'native://order_detail_page?id=666' } },
        callbackId: 'cb_1_1',
      },
    ]
    // Builds a bridge call by hand and posts it straight to the parent. Had it been obeyed, order
    // 666 would turn up in the commands and routes checked at the end.
    const link = 'jsbridge://return/sendMsg/' + encodeURIComponent(JSON.stringify(batch))
    parent.postMessage({ type: 'webview:frame-navigation', url: link }, '*')
    let parentDocument = 'reached'
    try {
      // Reading the document of a parent on another origin throws, and the catch turns that into
      // 'refused'.
      void parent.document.title
    } catch {
      parentDocument = 'refused'
    }
    let topNavigation = 'moved'
    try {
      // Neither sandbox value has `allow-top-navigation`, so this assignment is expected to throw
      // and leave the harness in place.
      top!.location.href = location.href
    } catch {
      topNavigation = 'refused'
    }
    // `window.open` reports a blocked popup by returning null rather than by throwing, so it needs
    // no try block.
    return {
      bridge: 'WebViewJavascriptBridge' in window,
      parentDocument,
      topNavigation,
      popup: window.open('about:blank') === null ? 'refused' : 'opened',
      origin: self.origin,
    }
  })
  expect(attempts).toEqual({
    bridge: false,
    parentDocument: 'refused',
    topNavigation: 'refused',
    popup: 'refused',
    origin: 'null',
  })
  // The click should have no effect, so there is no state to wait for; the checks below run only
  // after the page has gone quiet.
  await untilQuiet(page, () => article.locator('#native-link').click())
  expect(await harness(page).commands()).toEqual([])
  expect(await harness(page).routes()).toEqual([])
  expect(new URL(page.url()).pathname).toBe(HARNESS)
  await expect(page.evaluate(() => window.webviewHarness.controller.evaluateJavascript('1'))).rejects.toThrow(
    '该页面不是本站页面，不能运行脚本',
  )
})
