import { expect, test, type Locator, type Page } from '@playwright/test'
import { checkedShot, expectToast, routes, signInFromMine, topPage } from './account_steps'
import { untilQuiet } from './quiet_steps'

const SINGLE = 'M2026120800125'
const MERGED = 'M2026120500120'
const ZTO_REVIEW = 'M2026121700058'
const WAITING_PHOTOS = 'M2026121900088'
const REFUND = 'M2026082800019'
const PAID = 'M2026122300064'

test.describe.configure({ timeout: 120_000 })

/** Opens an order's detail the way a link handed to the running app does, and waits for its sections. */
async function openDetail(page: Page, id: string): Promise<Locator> {
  await page.evaluate(link => {
    window.location.hash = `link=${encodeURIComponent(link)}`
  }, `native://order_detail_page?id=${id}`)
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', '/order_detail_page')
  await expect(screen.locator('.od-id-value')).toHaveText(id)
  return screen
}

const heading = (screen: Locator, name: string) => screen.getByRole('heading', { name, exact: true })
const thumbs = (strip: Locator) => strip.getByRole('button', { name: /^第\d+张$/ })
const currentThumbs = (strip: Locator) =>
  thumbs(strip).evaluateAll(list =>
    list.flatMap((thumb, at) => (thumb.hasAttribute('aria-current') ? [at] : [])),
  )

/** The pager's page as its scroll position shows it, once the scrolling has settled. */
const pagerPage = (strip: Locator) =>
  strip.locator('.lib-pager').evaluate(pager => Math.round(pager.scrollLeft / pager.clientWidth))

test.describe('the order detail sections', () => {
  test('a single order: shops as groups, the eye, the photo strip, copying the number; phone and tablet', async ({
    page,
    context,
  }, info) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signInFromMine(page)
    const screen = await openDetail(page, SINGLE)

    await expect(screen.getByRole('status')).toHaveText('国际物流已发货')
    const goods = screen.getByRole('region', { name: '商品清单' })
    // Goods A, B, A of two shops: the first shop with both of its entries, then the second.
    await expect(goods.getByRole('list')).toHaveCount(2)
    await expect(goods.getByRole('list').first()).toHaveAttribute('aria-label', '煤炉 Mercari｜文具屋さくら')
    await expect(goods.getByRole('list').first().locator('.od-goods')).toHaveCount(2)
    await expect(goods.getByRole('list').last().locator('.od-goods')).toHaveCount(1)
    // Stored goods no longer offer the goods check.
    await expect(goods.locator('.od-check')).toHaveCount(0)
    await expect(screen.getByText('物流跟踪(日文)')).toBeVisible()
    await expect(screen.getByText('物流跟踪(中文)')).toBeVisible()
    await expect(screen.getByRole('region', { name: '订单留言' })).toContainText('钢笔请单独包装，谢谢！')

    await checkedShot(page, info, 'order-detail-single-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    // A tablet shows the photo at a bounded size, whole and in its own shape, not a screen-wide block.
    const stage = screen.getByRole('region', { name: '订单照片' }).first().locator('.photo-strip-stage')
    await expect.poll(async () => (await stage.boundingBox())!.width).toBeLessThanOrEqual(420)
    await expect(stage.locator('img').first()).toHaveCSS('object-fit', 'contain')
    await checkedShot(page, info, 'order-detail-single-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    // One eye hides every spec line and tag; another brings them all back.
    const specs = screen.locator('.od-goods-spec')
    await expect(specs).toHaveText(['笔尖：细字(F) 颜色：黑色', '容量：50ml', '版本：日版 状态：未拆封'])
    await screen.getByRole('button', { name: '隐藏规格' }).nth(1).click()
    await expect(specs).toHaveText(['', '', ''])
    await expect(screen.getByRole('button', { name: '显示规格' })).toHaveCount(3)
    await screen.getByRole('button', { name: '显示规格' }).first().click()
    await expect(specs).toHaveText(['笔尖：细字(F) 颜色：黑色', '容量：50ml', '版本：日版 状态：未拆封'])

    // The strip: five photos, the first listed again third; the arrows stop at the ends.
    const strip = screen.getByRole('region', { name: '订单照片' }).first()
    await strip.scrollIntoViewIfNeeded()
    await expect(thumbs(strip)).toHaveCount(5)
    await expect.poll(() => currentThumbs(strip)).toEqual([0, 2])
    await strip.getByRole('button', { name: '上一张' }).click()
    await expect.poll(() => pagerPage(strip)).toBe(0)
    await expect.poll(() => currentThumbs(strip)).toEqual([0, 2])
    for (let step = 0; step < 6; step += 1) await strip.getByRole('button', { name: '下一张' }).click()
    await expect.poll(() => currentThumbs(strip)).toEqual([4])
    await expect.poll(() => pagerPage(strip)).toBe(4)
    await thumbs(strip).nth(2).click()
    await expect.poll(() => currentThumbs(strip)).toEqual([0, 2])
    await expect.poll(() => pagerPage(strip)).toBe(0)
    // A swipe (the pager's own scroll) to the fourth photo makes it the shown one.
    await strip.locator('.lib-pager').evaluate(pager => pager.scrollTo({ left: pager.clientWidth * 3 }))
    await expect.poll(() => currentThumbs(strip)).toEqual([3])

    await screen.getByRole('button', { name: '复制订单号' }).click()
    await expectToast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SINGLE)
  })

  test('a merged parcel: three sub-order blocks, its photographs after the second only; phone and tablet', async ({
    page,
  }, info) => {
    await signInFromMine(page)
    const screen = await openDetail(page, MERGED)

    const slots = screen.locator('.od-slot')
    await expect(slots.getByText('子订单：')).toHaveCount(3)
    for (const title of ['商品清单', '费用明细', '订单留言'])
      await expect(heading(screen, title)).toHaveCount(0)
    await expect(screen.getByText('当前暂无照片')).toHaveCount(0)
    await expect(screen.getByRole('region', { name: '订单照片' })).toHaveCount(1)
    // The slot after the second block holds the strip.
    const order = await slots.evaluateAll(list =>
      list.map(
        slot =>
          slot.querySelector('.od-sub-id')?.textContent ??
          (slot.querySelector('.photo-strip') ? 'strip' : ''),
      ),
    )
    expect(order.filter(Boolean)).toEqual(['M2026112800031', 'M2026120100044', 'strip', 'M2026120300057'])
    const global = screen.getByRole('region', { name: '国际物流费用明细' })
    await expect(global).toContainText('合单手续费')
    await expect(global).toContainText('特殊费用')
    await expect(screen.getByText('物流跟踪(日文)')).toHaveCount(0)
    await expect(screen.getByText('物流已发货，待更新数据')).toBeVisible()

    await checkedShot(page, info, 'order-detail-merged-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'order-detail-merged-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    // The eye of one block hides the specs of the other blocks too.
    await screen.getByRole('button', { name: '隐藏规格' }).last().click()
    await expect(screen.locator('.od-goods-spec')).toHaveText(['', '', ''])
    await screen.getByRole('button', { name: '显示规格' }).first().click()
  })

  test('a ZTO merge in review keeps its address; photographs awaited; a refund without a reason; the goods check', async ({
    page,
  }) => {
    await signInFromMine(page)
    let screen = await openDetail(page, ZTO_REVIEW)
    const address = screen.getByRole('button', { name: '收货地址' })
    await expect(address).toContainText('林小雨')
    await expect(address.getByRole('img', { name: '修改地址' })).toHaveCount(0)
    await untilQuiet(page, () => address.click())
    expect(await routes(page)).toEqual(['/main_page', '/order_detail_page'])
    await page.goBack()

    screen = await openDetail(page, WAITING_PHOTOS)
    const placeholders = screen.getByRole('region', { name: /^订单照片（/ })
    await expect(placeholders).toHaveCount(2)
    await expect(placeholders.first()).toContainText('当前暂无照片')
    await expect(placeholders.first().getByRole('button', { name: '申请拍照' })).toBeVisible()
    await expect(placeholders.last()).toContainText('等待拍照上传中…')
    await page.goBack()

    screen = await openDetail(page, REFUND)
    await expect(screen.getByRole('status')).toHaveText('已退款')
    await expect(screen.getByRole('region', { name: '退款明细' })).toContainText('6780日元')
    await page.goBack()

    // Before storage the goods check may change: chosen on one line, offered on the other, whose tag asks.
    screen = await openDetail(page, PAID)
    const goods = screen.getByRole('region', { name: '商品清单' })
    await expect(goods.getByRole('button', { name: '商品确认服务' })).toHaveCount(1)
    await goods.getByRole('button', { name: '可选服务' }).click()
    await expect(page.getByRole('dialog', { name: '可选服务' })).toBeVisible()
  })
})
