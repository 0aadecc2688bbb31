import { expect, test, type Frame, type Page } from '@playwright/test'
import { untilQuiet } from './quiet_steps'
import { holdReplies } from './reply_steps'

const HARNESS = '/e2e/harness/web_page.html'
const OWN_SANDBOX = 'allow-scripts allow-forms allow-same-origin'
const FOREIGN_SANDBOX = 'allow-scripts allow-forms'

const ARTICLE = {
  id: 101,
  title: '详情',
  hasCollect: true,
  hasShare: true,
  hasComment: true,
  commentType: '文章',
  shareType: 1,
  type: 3,
}

/** The web page's load bar, shown until the page has finished loading. */
const progressBar = (page: Page) => page.getByTestId('web-progress').locator('.adm-progress-bar')

async function start(page: Page) {
  await page.goto(HARNESS)
  await page.evaluate(() => window.webPageHarness.ready)
}

/** Opens "web_page" through the app's navigator, by name, as links and scripts do. */
async function openWeb(page: Page, args: Record<string, unknown>, pagesOpen = 1) {
  await page.evaluate(a => window.webPageHarness.open('web_page', a), args)
  // Pages below the top stay alive, each with its web view.
  await expect(page.locator('.zel-web-body iframe')).toHaveCount(pagesOpen)
}

const origin = (page: Page) => new URL(page.url()).origin
const framed = (page: Page) => page.frameLocator('.zel-web-body iframe')
async function frameOf(page: Page): Promise<Frame> {
  const frame = await (await page.locator('.zel-web-body iframe').last().elementHandle())?.contentFrame()
  if (!frame) throw new Error('no framed page')
  return frame
}
const routes = (page: Page) => page.evaluate(() => window.webPageHarness.routes())
const barButton = (page: Page, picture: string) =>
  page.locator(`.zel-bar-image-action:has(img[src$="/${picture}"])`)

/** Makes one action of this browser's session misbehave on the fake service. */
async function fault(page: Page, action: string, fault: Record<string, unknown>) {
  const reply = await page.request.post('/__test/faults', { data: { action, session: true, ...fault } })
  expect(reply.ok()).toBe(true)
}

test('a page of the web_page route calls openNativePage: the app opens the route and the page gets 调用成功', async ({
  page,
}) => {
  await start(page)
  await openWeb(page, { url: `${origin(page)}/h5/article.html`, title: '药妆指南' })
  await expect(page.locator('.zel-app-bar')).toContainText('药妆指南')
  await expect(page.locator('.zel-web-body iframe')).toHaveAttribute('sandbox', OWN_SANDBOX)
  const article = framed(page)
  await expect(article.locator('#bridge-status')).toHaveText('桥接已就绪')

  await article.getByRole('button', { name: '查看我的订单' }).click()
  await expect(article.locator('#answer')).toHaveText('调用成功')
  await expect
    .poll(() => routes(page))
    .toEqual([
      { name: '/web_page', args: { url: `${origin(page)}/h5/article.html`, title: '药妆指南' } },
      { name: '/order_detail_page', args: { id: '10086' } },
    ])

  // Back on the web page, a native link becomes a route too, and the page stays where it was.
  await page.goBack()
  await expect.poll(async () => (await routes(page)).map(route => route.name)).toEqual(['/web_page'])
  await article.locator('#native-link').click()
  await expect
    .poll(() => routes(page).then(list => list.at(-1)))
    .toEqual({
      name: '/order_detail_page',
      args: { id: '10087' },
    })
  await expect(article.locator('h1')).toHaveText('日本药妆选购指南')

  // An own link loads in the web view, with the bridge; the back key then leaves the page instead of
  // walking the web view's own history.
  await page.goBack()
  await article.locator('#protocol-link').click()
  await expect(article.locator('h1')).toHaveText('用户协议')
  await expect
    .poll(() => frameOf(page).then(frame => frame.evaluate(() => 'WebViewJavascriptBridge' in window)))
    .toBe(true)
  await page.evaluate(() => history.back())
  await expect.poll(() => routes(page)).toEqual([])
})

test('share asks the page for LocalAppGetShareData and hands title, content, url and image to the share sheet', async ({
  page,
}) => {
  await start(page)
  await openWeb(page, { url: `${origin(page)}/h5/share.html`, hasShare: true, shareType: 4 })
  const share = framed(page)
  await expect(share.locator('#share-status')).toHaveText('分享内容已设置')
  await barButton(page, 'banner_share.png').click()
  await expect(share.locator('#share-status')).toHaveText('已提供分享内容（类型 4）')
  await expect
    .poll(() => page.evaluate(() => window.webPageHarness.shares))
    .toEqual([
      {
        title: '双十一 日本直邮 限时包邮',
        content: "日本好物一键代购，It's 包邮 \\ 直邮到家",
        url: `${origin(page)}/h5/share.html`,
        imageUrl: `${origin(page)}/img/open_ad.jpg`,
      },
    ])
})

test('an article: like and collect show at once, are undone when their request fails, and hold when it succeeds', async ({
  page,
}) => {
  await start(page)
  await openWeb(page, { ...ARTICLE, url: `${origin(page)}/h5/article.html` })
  const like = page.getByRole('button', { name: '点赞' })
  const comments = page.getByRole('button', { name: '评论' })
  // Signed out: no like state, but the comment count and the keywords.
  await expect(comments).toHaveText('3')
  await expect(page.getByRole('listitem')).toHaveText(['#药妆', '#防晒霜'])
  await expect(like).toHaveText('0')

  await page.evaluate(() => window.webPageHarness.signIn())
  await expect(like).toHaveText('12')
  await expect(barButton(page, 'banner_fav.png')).toBeVisible()

  // A like whose request fails, held until the walk has seen it shown at once: then taken back.
  await fault(page, 'Zel.Front.AppFront.UserLikeArticle', { status: 500 })
  const releaseLike = await holdReplies(page, 'Zel.Front.AppFront.UserLikeArticle')
  await like.click()
  await expect(like).toHaveText('13')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  releaseLike()
  await expect(like).toHaveText('12')
  await expect(like).toHaveAttribute('aria-pressed', 'false')

  // A collect the server refuses: the star fills at once, then empties again, with the server's message.
  await fault(page, 'Zel.Front.AppFront.ArticleLikeAction', {
    status: 200,
    body: JSON.stringify({ code: 500, msg: '收藏失败，请稍后再试', data: null }),
  })
  const releaseCollect = await holdReplies(page, 'Zel.Front.AppFront.ArticleLikeAction')
  await barButton(page, 'banner_fav.png').click()
  await expect(barButton(page, 'banner_fav_.png')).toBeVisible()
  await expect(page.getByText('收藏失败，请稍后再试')).toHaveCount(0)
  releaseCollect()
  await expect(page.getByText('收藏失败，请稍后再试')).toBeVisible()
  await expect(barButton(page, 'banner_fav.png')).toBeVisible()

  const cleared = await page.request.delete('/__test/faults?session=1')
  expect(cleared.ok()).toBe(true)
  await like.click()
  await expect(like).toHaveText('13')
  await barButton(page, 'banner_fav.png').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(barButton(page, 'banner_fav_.png')).toBeVisible()

  // The server has what the page showed: a second page of the article says the same.
  await openWeb(page, { ...ARTICLE, url: `${origin(page)}/h5/article.html` }, 2)
  await expect(page.locator('.zel-page').last().getByRole('button', { name: '点赞' })).toHaveText('13')
  await expect(page.locator('.zel-page').last().locator('img[src$="/banner_fav_.png"]')).toBeVisible()
})

test('a page on a foreign host in the web_page route reaches no bridge handler', async ({ page }) => {
  // The bridge's second injection comes 3 s after the finish; the walk's clock brings it.
  await page.clock.install()
  await start(page)
  const foreign = origin(page).replace('127.0.0.1', 'localhost')
  await openWeb(page, { url: `${foreign}/h5/article.html` })
  await expect(page.locator('.zel-web-body iframe')).toHaveAttribute('sandbox', FOREIGN_SANDBOX)
  const article = framed(page)
  await expect(article.locator('h1')).toHaveText('日本药妆选购指南')
  // Past the second injection, 3 s after the page finished.
  await expect(progressBar(page)).toHaveCount(0)
  await page.clock.runFor(3500)
  await expect(article.locator('#bridge-status')).toHaveText('桥接未就绪')
  const frame = await frameOf(page)
  await frame.evaluate(() => {
    const batch = [
      {
        handlerName: 'callLocalApp',
        data: { func: 'openNativePage', param: { url: 'native://order_detail_page?id=666' } },
        callbackId: 'cb_1_1',
      },
    ]
    parent.postMessage(
      {
        type: 'webview:frame-navigation',
        url: 'jsbridge://return/sendMsg/' + encodeURIComponent(JSON.stringify(batch)),
      },
      '*',
    )
  })
  await untilQuiet(page, () => article.locator('#native-link').click())
  expect((await routes(page)).map(route => route.name)).toEqual(['/web_page'])
})

test.describe('an own page on another origin', () => {
  const activity = (page: Page, host: string) =>
    `${host}/h5/activity.html?app=${encodeURIComponent(origin(page))}`

  test('configured as a service host, it includes the bridge file: share and openNativePage work', async ({
    page,
  }) => {
    await start(page)
    const h5 = origin(page).replace('127.0.0.1', 'localhost')
    await page.evaluate(host => window.webPageHarness.addServiceHost(`${host}/api/bak2/`), h5)
    await openWeb(page, { url: activity(page, h5), hasShare: true, shareType: 4 })
    await expect(page.locator('.zel-web-body iframe')).toHaveAttribute('sandbox', OWN_SANDBOX)
    const framedPage = framed(page)
    await expect(framedPage.locator('#share-status')).toHaveText('分享内容已设置')

    await barButton(page, 'banner_share.png').click()
    await expect(framedPage.locator('#share-status')).toHaveText('已提供分享内容（类型 4）')
    await expect
      .poll(() => page.evaluate(() => window.webPageHarness.shares))
      .toEqual([
        {
          title: '新人专享 首单运费立减',
          content: '日本直邮到家，首单立减 30 元',
          url: `${h5}/h5/activity.html`,
          imageUrl: `${h5}/img/open_ad.jpg`,
        },
      ])

    await framedPage.getByRole('button', { name: '查看我的订单' }).click()
    await expect(framedPage.locator('#answer')).toHaveText('调用成功')
    await expect
      .poll(() => routes(page).then(list => list.at(-1)))
      .toEqual({ name: '/order_detail_page', args: { id: '10088' } })
  })

  test('from an origin that is not configured, the same page reaches no handler', async ({ page }) => {
    await start(page)
    const other = origin(page).replace('127.0.0.1', 'localhost')
    await openWeb(page, { url: activity(page, other), hasShare: true, shareType: 4 })
    await expect(page.locator('.zel-web-body iframe')).toHaveAttribute('sandbox', FOREIGN_SANDBOX)
    const framedPage = framed(page)
    // The bridge file installs itself, but the app takes nothing from this origin and sends nothing to it.
    await expect(framedPage.locator('#share-status')).toHaveText('分享内容已设置')
    await framedPage.getByRole('button', { name: '查看我的订单' }).click()
    await untilQuiet(page, () => barButton(page, 'banner_share.png').click())
    await expect(framedPage.locator('#answer')).toHaveText('')
    await expect(framedPage.locator('#share-status')).toHaveText('分享内容已设置')
    expect(await page.evaluate(() => window.webPageHarness.shares)).toEqual([])
    expect((await routes(page)).map(route => route.name)).toEqual(['/web_page'])
  })
})

test('a page that forbids framing shows a notice whose button opens the same address in the browser', async ({
  page,
}) => {
  await start(page)
  const shop = `${origin(page).replace('127.0.0.1', 'localhost')}/h5/shop_notice.html?id=3`
  await openWeb(page, { url: shop, title: '店铺公告' })
  const notice = page.locator('.zel-web-body [role="alert"]')
  await expect(notice).toContainText('该页面无法在应用内显示')
  const popup = page.waitForEvent('popup')
  await notice.getByRole('button', { name: '在浏览器中打开' }).click()
  expect((await popup).url()).toBe(shop)

  // A page that may be framed shows without the notice.
  await page.goBack()
  await openWeb(page, { url: `${origin(page)}/h5/article.html` })
  await expect(framed(page).locator('h1')).toHaveText('日本药妆选购指南')
  // Once the page has finished, a late refusal can no longer come.
  await expect(progressBar(page)).toHaveCount(0)
  await expect(page.locator('.zel-web-body [role="alert"]')).toHaveCount(0)
})
