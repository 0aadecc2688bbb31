import { expect, test, type Locator, type Page } from '@playwright/test'
import { mainTab, routes, signInFromMine, topPage } from './account_steps'
import { layer, noCouponOffer } from './search_steps'
import { acceptOnFirstStart } from './start_steps'
import { reloadInLine } from './history_steps'

test.describe.configure({ timeout: 90_000 })

const framed = (page: Page) => page.frameLocator('.zel-web-body iframe').last()

/** The home banner that shows, by its title. */
const shownBanner = (page: Page) =>
  page.locator('.home-banner .lib-carousel-slide:not([aria-hidden]) [role="link"]').first()

/** Drags the home banners a slide on, as a finger would with the mouse, until the one titled `title` shows. */
async function bannerTo(page: Page, title: string): Promise<Locator> {
  const banner = page.locator('.home-banner')
  for (let step = 0; step < 8; step += 1) {
    const shown = await shownBanner(page).getAttribute('aria-label')
    if (shown === title) return shownBanner(page)
    const box = (await banner.boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width * 0.8, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 })
    await page.mouse.up()
    await expect(shownBanner(page)).not.toHaveAttribute('aria-label', shown ?? '')
  }
  throw new Error(`横幅「${title}」没有出现`)
}

/** The searches of this session offer no coupon, which would cover the goods they find. */
async function noSearchCoupon(page: Page): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.SearchCoupon', data: null, times: 20 },
  })
  expect(reply.ok()).toBe(true)
}

const counter = (page: Page, label: string) =>
  page.locator('.mine-page').getByRole('button', { name: label }).locator('.mine-counter-value')

test('the home banners open the PayPay and the Rakuten site', async ({ page }) => {
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  await (await bannerTo(page, 'PayPay跳蚤市场 年末清仓特卖')).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/paypay_wrap_page')
  await page.goBack()
  await expect.poll(() => routes(page)).toEqual(['/main_page'])
  await (await bannerTo(page, '乐天市场 超级促销')).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/rakuten_wrap_page')
})

test('the mine banners open activity pages whose links lead into the shops', async ({ page }) => {
  await signInFromMine(page)
  await noSearchCoupon(page)
  // Each banner in turn, as a finger taps the one in the middle and swipes to the next.
  const swiper = page.locator('.mine-activity-swiper')
  const box = (await swiper.boundingBox())!
  const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)]
  const opened = new Set<string>()
  for (let step = 0; step < 8 && opened.size < 3; step += 1) {
    await page.mouse.click(x, y)
    await expect(topPage(page)).toHaveAttribute('data-route', '/web_page')
    const heading = framed(page).getByRole('heading')
    await expect(heading).toBeVisible()
    opened.add((await heading.textContent()) ?? '')
    // A page with content: text and links into the shops.
    await expect(framed(page).getByRole('link').first()).toBeVisible()
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/main_page'])
    const before = await shownPicture(page, x, y)
    await swipeLeft(page, x, y, box.width * 0.6)
    // The next banner has come to rest in the middle (the swipe, or the banners' own turn, brought it).
    await expect.poll(() => shownPicture(page, x, y), { timeout: 12_000 }).not.toBe(before)
    await expect.poll(() => settled(page)).toBe(true)
  }
  expect([...opened].sort()).toEqual([
    'ZOZO上新 秋冬新品 满万减千',
    '乐天SALE 积分加倍 限时三天',
    '首单立减 300日元',
  ])

  // The page's first link leads into the shop it is about.
  await page.mouse.click(x, y)
  await framed(page).getByRole('link').first().click()
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    /^\/(coupon_wrap_page|zozo_search_page|rakuten_wrap_page)$/,
  )
})

/** The picture of the mine banner at (x, y). */
const shownPicture = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px!, py!)
        ?.closest('.mine-activity')
        ?.querySelector('img')
        ?.getAttribute('src') ?? null,
    [x, y],
  )

/** Whether the mine banners' track stands still: no transition runs on it. */
const settled = (page: Page) =>
  page.locator('.mine-activity-swiper').evaluate(root => root.getAnimations({ subtree: true }).length === 0)

/** A finger's swipe to the left across `distance` px from (x, y). */
async function swipeLeft(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y, id: 1 }],
    })
  await at('touchStart', 0)
  for (let i = 1; i <= 10; i++) await at('touchMove', (distance * i) / 10)
  await at('touchEnd', distance)
  await cdp.detach()
}

test("a new user's figures follow the lists: 优衣库 finds goods, a completed order is shared with its goods", async ({
  page,
}) => {
  await signInFromMine(page)
  await noSearchCoupon(page)
  await expect(counter(page, '体验')).toHaveText('14')
  await expect(counter(page, '收藏')).toHaveText('40')
  await expect(counter(page, '足迹')).toHaveText('45')

  // The ZOZO search's hot word: UNIQLO goods, though the shop's own name is another.
  await mainTab(page, '首页').click()
  await page.getByRole('search', { name: '搜索店铺内商品' }).click()
  const search = layer(page, 'zozo_search_page')
  await search.getByText('优衣库', { exact: true }).click()
  const tiles = search.locator('.zozo-goods-tile')
  await expect(tiles.first()).toBeVisible()
  await expect(tiles.first()).toContainText('UNIQLO')
  // The goods opened heads the records.
  await tiles.first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/zozo_detail_page')
  await expect(detail.getByText('UNIQLO').first()).toBeVisible()
  await page.goBack()
  await page.goBack()
  await expect.poll(() => routes(page)).toEqual(['/main_page'])

  // The mine tab reads its record when the app starts: started again, it counts the goods just opened.
  await noCouponOffer(page)
  await reloadInLine(page)
  await expect(page.getByTestId('main-page')).toBeVisible()
  await mainTab(page, '我的').click()
  await expect(counter(page, '足迹')).toHaveText('46')

  // A completed order of the list offers its goods to the post.
  await page.locator('.mine-page').getByRole('button', { name: '全部订单' }).click()
  const orders = topPage(page)
  await orders.getByRole('tab', { name: /已完成/ }).click()
  await orders.getByRole('button', { name: '发表购物体验' }).first().click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/publish_exp_page')
  await form.getByRole('button', { name: '添加商品卡' }).click()
  const goods = page.getByRole('dialog', { name: '添加商品卡' })
  await expect(goods.locator('.publish-goods-row').first()).toBeVisible()
  await goods.locator('.publish-goods-row').first().getByRole('button').click()
  await goods.getByRole('button', { name: '关闭' }).click()
  await expect(form.locator('.publish-goods-card')).toHaveCount(1)

  // Published with the card, the post is the user's fifteenth.
  await form.getByRole('textbox', { name: '标题' }).fill('优衣库羊毛衫到手啦')
  await form
    .getByRole('textbox', { name: '内容' })
    .fill(
      '这次通过代购买了日本的羊毛衫，从下单到收货十天左右，包装很仔细，面料柔软不扎，尺码和官网描述一致，非常推荐大家入手。',
    )
  await form.getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('相册', { exact: true }).click()
  await (await chooser).setFiles(await Promise.all([0, 1, 2].map(n => pictureFile(page, n))))
  await expect(form.locator('.publish-picture')).toHaveCount(3, { timeout: 20_000 })
  await form.getByRole('button', { name: '添加搜索词' }).click()
  const keywords = page.getByRole('dialog', { name: '添加搜索词' })
  await keywords.locator('.publish-kw-offer').first().click()
  await expect(keywords.locator('.publish-kw-chip')).toHaveCount(1)
  await keywords.getByRole('button', { name: '关闭' }).click()
  await form.getByRole('button', { name: '发表' }).click()
  const done = page.getByRole('dialog', { name: '文章发布成功' })
  await done.getByRole('button', { name: /确\s*定/ }).click()
  await expect.poll(() => routes(page)).toEqual(['/main_page', '/order_wrap_page'])
  await page.goBack()
  await noCouponOffer(page)
  await reloadInLine(page)
  await expect(page.getByTestId('main-page')).toBeVisible()
  await mainTab(page, '我的').click()
  await expect(counter(page, '体验')).toHaveText('15')
})

/** A picture file drawn in the page: `n` gives each its own colour. */
async function pictureFile(page: Page, n: number) {
  const data = await page.evaluate(i => {
    const canvas = document.createElement('canvas')
    canvas.width = 900
    canvas.height = 700
    const g = canvas.getContext('2d')!
    g.fillStyle = `hsl(${i * 36}, 55%, 72%)`
    g.fillRect(0, 0, 900, 700)
    return canvas.toDataURL('image/png').split(',')[1]!
  }, n)
  return { name: `shot_${n}.png`, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') }
}
