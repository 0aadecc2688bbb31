import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded } from './layout_checks'
import {
  expectRakutenDetail,
  expectSiteGoodsPage,
  leaveSiteGoodsPage,
  serveSiteGoodsPages,
} from './site_goods_steps'
import { tapStill, untilQuiet } from './quiet_steps'
import { acceptOnFirstStart, setAd } from './start_steps'
import { reloadInLine } from './history_steps'
import { holdReplies } from './reply_steps'

const SHOTS = 'reports/screenshots'
const CART = 'Zel.Front.Cart.AppCart.'

test.describe.configure({ timeout: 90_000 })

const routeNames = async (page: Page) =>
  (
    JSON.parse(
      await page.evaluate(() =>
        (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
      ),
    ) as { name: string }[]
  ).map(route => route.name)

async function hook(page: Page, action: string, data: Record<string, unknown> = {}): Promise<unknown> {
  const reply = await page.request.post(`/api/main/?n=${action}`, { data })
  expect(reply.ok()).toBe(true)
  const body = (await reply.json()) as { code: number; data: unknown }
  expect(body.code).toBe(200)
  return body.data
}

/** What the client sent for `action`, its own parameters only (not those every call carries), oldest first. */
const requests = async (page: Page, action: string) =>
  (
    (await hook(page, 'Test.Requests', { action: CART + action })) as { params: Record<string, unknown> }[]
  ).map(({ params: { from: _from, isNew: _isNew, v: _v, ...own } }) => own)

const cartTab = (page: Page) => page.locator('.cart-page').first()
const lines = (page: Page) => cartTab(page).getByTestId('cart-line')
const lineNamed = (page: Page, name: string) => lines(page).filter({ hasText: name })
const searchField = (page: Page) => page.locator('.cart-top').getByPlaceholder('你想搜什么吗？')

/** The cart with every picture in view loaded and no texts over each other, kept under reports/. */
async function checkedShot(page: Page, name: string): Promise<void> {
  // A toast of an earlier step fades out first; it would cover what the picture should show.
  await expect(page.locator('.lib-toast')).toHaveCount(0, { timeout: 6000 })
  // The cart's whole page, its bars included; the main page's other tabs lie hidden behind it.
  const screen = cartTab(page).locator('xpath=ancestor::*[contains(@class,"zel-page")][1]')
  await expectPicturesInViewLoaded(screen)
  await expectNoOverlappingText(screen)
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
}

/** Signs in as sakura_fish through the cart tab's "我的收藏" and comes back to the cart tab. */
async function openCart(page: Page): Promise<Locator> {
  await acceptOnFirstStart(page)
  await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetTriggerCouponList', data: [], times: 50 },
  })
  await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetUserCouponMsg', data: [], times: 50 },
  })
  await hook(page, 'Test.Cart.Reset')
  await page.getByRole('tab', { name: '购物车' }).click()
  await expect(page.getByText('您的购物车空空如也~')).toBeVisible()
  await expect(cartTab(page).getByAltText('购物车是空的')).toBeVisible()
  await page.locator('.cart-bar-fav').click()
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const consent = page.getByRole('dialog', { name: '提示' }).getByText('确认同意')
  await expect
    .poll(async () => {
      if (await consent.isVisible().catch(() => false)) await consent.click()
      return routeNames(page)
    })
    .toEqual(['/main_page'])
  await expect(lines(page)).toHaveCount(7)
  await hook(page, 'Test.Requests.Clear')
  return cartTab(page)
}

async function showSearch(page: Page): Promise<void> {
  const scroller = cartTab(page).locator('xpath=ancestor::*[contains(@class,"zel-refresh-scroll")][1]')
  await scroller.evaluate(element => element.scrollTo(0, 40))
  await scroller.evaluate(element => element.dispatchEvent(new Event('scroll')))
  await expect(searchField(page)).toBeVisible()
}

test('the cart tab: groups, platform sheet, search, selection, quantities and deletes as the server keeps them', async ({
  page,
}) => {
  const cart = await openCart(page)
  // Each shop under its own name and icon; the platform sheet keeps the platform labels.
  await expect(cart.getByTestId('cart-group')).toHaveText(['ZOZOTOWN', '骏河屋', '煤炉 Mercari', 'Rakuma'])
  await expect(cart.locator('.cart-group-icon')).toHaveCount(4)
  await expect(page.getByTestId('cart-badge')).toHaveText('8')
  await expect(page.locator('.cart-bar-fav')).toHaveText('我的收藏')
  await expect(cart.locator('.cart-recommend-title')).toHaveText('精选推荐')
  await expect(cart.locator('.cart-recommend-title img')).toHaveCount(2)
  await checkedShot(page, 'cart_390')

  await showSearch(page)
  await page.locator('.cart-top .cart-platform').click()
  const sheet = page.getByRole('dialog', { name: '选择平台' })
  const labels = sheet.locator('.cart-sheet-label')
  await expect(labels).toHaveText([
    '全部平台(7)',
    'FaroliMorvane(3)',
    '骏河屋(1)',
    '煤炉（mercari）(2)',
    'Rakuma(1)',
  ])
  await expect(labels.first().getByLabel('已选')).toBeVisible()
  await checkedShot(page, 'cart_sheet_390')
  await sheet.getByRole('button', { name: '骏河屋(1)' }).click()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(lines(page)).toHaveCount(7)
  await page.locator('.cart-top .cart-platform').click()
  await sheet.getByRole('button', { name: '煤炉（mercari）(2)' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(lines(page)).toHaveCount(2)
  await page.locator('.cart-top .cart-platform').click()
  await sheet.getByRole('button', { name: '全部平台(7)' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()

  for (const text of ['NIKE', 'nike']) {
    await searchField(page).fill(text)
    await expect(lines(page)).toHaveCount(2)
  }
  await page.locator('.cart-top').getByRole('button', { name: '清除' }).click()
  await expect(searchField(page)).toHaveValue('')
  await expect(lines(page)).toHaveCount(7)

  // Unselecting the camera: sent by position, the totals follow the server.
  const camera = lineNamed(page, '拍立得')
  const before = await page.getByTestId('cart-total').textContent()
  await camera.getByRole('button', { name: '选择商品' }).click()
  await expect(page.getByTestId('cart-total')).not.toHaveText(before ?? '')
  expect(await requests(page, 'CartItemSelectChangeAction')).toEqual([
    { data: [{ IsSelected: false, GroupIndex: 2, ItemIndex: 0 }] },
  ])

  // Plus at the stock: the server's refusal.
  const shirt = lineNamed(page, 'BEAMS')
  await shirt.getByRole('button', { name: '增加' }).click()
  await expect(shirt.getByTestId('cart-num')).toHaveText('2')
  expect(await requests(page, 'CartItemAmountChangeAction')).toEqual([
    { Num: 2, GroupIndex: 0, ItemIndex: 2 },
  ])
  const rakuma = lineNamed(page, '针织开衫')
  await rakuma.getByRole('button', { name: '增加' }).click()
  await expect(page.getByText('库存不足，最多可购买1件')).toBeVisible()

  // Minus at 1 asks, then deletes that line.
  await rakuma.getByRole('button', { name: '减少' }).click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask.getByText('确认删除此商品')).toBeVisible()
  await ask.getByText('确认', { exact: true }).click()
  await expect(lines(page)).toHaveCount(6)
  expect(await requests(page, 'CartItemDeleteAction')).toEqual([{ GroupIndex: '3', ItemIndex: '0' }])
  await expect(page.getByTestId('cart-badge')).toHaveText('8')

  // Edit mode: batch delete with nothing selected.
  await page.getByRole('button', { name: '编辑' }).click()
  await cart.locator('.cart-edit-bar').getByRole('button', { name: '全选' }).click()
  await expect(cart.locator('.cart-edit-bar').getByRole('button', { name: '全选' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await cart.locator('.cart-edit-bar').getByRole('button', { name: '全选' }).click()
  await expect(lines(page).getByRole('button', { name: '选择商品', pressed: true })).toHaveCount(0)
  await checkedShot(page, 'cart_edit_390')
  await cart.locator('.cart-edit-del').click()
  await expect(page.getByText('您没有选择任何商品')).toBeVisible()
  await expect(page.getByRole('button', { name: '去结算' })).toBeDisabled()
})

test('checkout through the price and stock dialog and the purchase reminder', async ({ page }) => {
  await openCart(page)
  const ids = await lines(page).evaluateAll(rows => rows.map(row => row.getAttribute('data-id') ?? ''))
  // ids: 0 NIKE shoes, 1 hoodie, 2 shirt, 3 Surugaya card, 4 camera, 5 serum, 6 knit
  const amount = await page.request.post(`/api/main/?n=${CART}CartItemAmountChangeAction`, {
    data: { Num: 5, Id: ids[2] },
  })
  expect(((await amount.json()) as { code: number }).code).toBe(200)
  await hook(page, 'Test.Cart.SetGoods', { Id: ids[2], stock: 2 })
  await hook(page, 'Test.Cart.SetGoods', { Id: ids[0], price: 15300 })
  await hook(page, 'Test.Cart.SetGoods', { Id: ids[5], stock: 0 })
  await hook(page, 'Test.Requests.Clear')

  await page.getByRole('button', { name: '去结算' }).click()
  const dialog = page.getByRole('dialog', { name: '商品信息变动' })
  const rows = dialog.getByTestId('change-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('已售罄')
  await expect(rows.nth(1)).toContainText('当前商品库存只剩 2 件，请修改数量')
  await expect(rows.nth(2)).toContainText('加入购物车后，上涨↑1000日元')
  await page.screenshot({ path: `${SHOTS}/cart_change_390.png` })
  await page.setViewportSize({ width: 768, height: 1024 })
  await page.screenshot({ path: `${SHOTS}/cart_change_768.png` })
  await page.setViewportSize({ width: 390, height: 844 })

  const confirm = dialog.getByRole('button', { name: '我已确认，继续下单' })
  await rows.nth(0).getByRole('button', { name: '取消选择' }).click()
  await expect(rows.nth(0).getByRole('button', { name: '选择' })).toBeVisible()
  await confirm.click()
  await expect(page.getByText('请取消选择或删除库存不足的商品')).toBeVisible()
  expect(await requests(page, 'UpdateCartItemPriceAction')).toEqual([])
  await rows.nth(1).getByRole('button', { name: '减少' }).click()
  await expect(rows.nth(1).getByTestId('change-num')).toHaveText('2')
  expect(await requests(page, 'CartItemAmountChangeAction')).toEqual([{ Num: 2, Id: ids[2] }])
  await confirm.click()
  await expect(dialog).toHaveCount(0)
  expect(await requests(page, 'UpdateCartItemPriceAction')).toEqual([
    { Data: [{ Id: ids[0], JPYPrice: 15300, ExtPrice: 765, OriginExtPrice: 765 }] },
  ])

  // A Surugaya line is selected: the reminder first.
  const reminder = page.getByRole('dialog', { name: '购物提醒' })
  await expect(reminder).toBeVisible()
  await reminder.getByText('我再想想').click()
  await expect(reminder).toHaveCount(0)
  expect(await routeNames(page)).toEqual(['/main_page'])
  // The check's answer waits until both taps are in: a quick answer would put the reminder up under the second
  // tap, whose touch on the dimmed barrier closes it as any tap there does.
  const release = await holdReplies(page, `${CART}GetCartItemChangeInfo`)
  await page.getByRole('button', { name: '去结算' }).dblclick()
  release()
  await page.getByRole('dialog', { name: '购物提醒' }).getByText('同意并继续').click()
  await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/create_order_page'])
  // The second tap would have opened its page at once; by the time the first has its quote there is still one.
  const confirmation = page.locator('section.nav-layer[data-route="/create_order_page"]')
  await expect(confirmation.getByRole('button', { name: '提交并支付订单' })).toBeVisible()
  expect(await routeNames(page)).toEqual(['/main_page', '/create_order_page'])
  expect(await requests(page, 'GetCartItemChangeInfo')).toHaveLength(2)
})

test("the dialog's confirm whose reply was lost: looked up, the new price taken once, the checkout goes on", async ({
  page,
}) => {
  await openCart(page)
  const ids = await lines(page).evaluateAll(rows => rows.map(row => row.getAttribute('data-id') ?? ''))
  await hook(page, 'Test.Cart.SetGoods', { Id: ids[0], price: 15300 })
  await hook(page, 'Test.Requests.Clear')
  await page.request.post('/__test/faults', {
    data: { action: `${CART}UpdateCartItemPriceAction`, session: true, lostReply: true, times: 1 },
  })

  await page.getByRole('button', { name: '去结算' }).click()
  const dialog = page.getByRole('dialog', { name: '商品信息变动' })
  await expect(dialog.getByTestId('change-row')).toHaveCount(1)
  await dialog.getByRole('button', { name: '我已确认，继续下单' }).click()
  // The cart read back holds the new price: the dialog closes as after its reply, and the checkout goes on.
  await expect(dialog).toHaveCount(0)
  await page.getByRole('dialog', { name: '购物提醒' }).getByText('同意并继续').click()
  await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/create_order_page'])
  expect(await requests(page, 'UpdateCartItemPriceAction')).toHaveLength(1)
  const reply = await page.request.get(`/api/main/?n=${CART}GetCartInfoAction`)
  const { data: cart } = (await reply.json()) as {
    data: { cart: { OrderItemList: { Id: string; JPYPrice: number }[] }[] }
  }
  const line = cart.cart.flatMap(group => group.OrderItemList).find(item => item.Id === ids[0])
  expect(line?.JPYPrice).toBe(15300)
})

test('the cart at tablet size, with a row slid open', async ({ page }) => {
  await page.setViewportSize({ width: 768, height: 1024 })
  await openCart(page)
  await expect(page.locator('.cart-bar-fav')).toHaveText('我的收藏')
  await checkedShot(page, 'cart_768')
  // A finger slides the camera's line to the left: the row opens and the line does not count it as a tap.
  const box = (await lineNamed(page, '拍立得').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let x = box.x + box.width - 40; x >= box.x + 40; x -= 40) await touch('touchMove', x)
  await touch('touchEnd', box.x + 40)
  await cdp.detach()
  const slid = cartTab(page).locator('.adm-swipe-action').filter({ hasText: '拍立得' })
  await expect(slid.getByRole('button', { name: '收藏' })).toBeInViewport()
  await expect(slid.getByRole('button', { name: '删除' })).toBeInViewport()
  expect(await routeNames(page)).toEqual(['/main_page'])
  await checkedShot(page, 'cart_open_row_768')
})

test('the goods-check service of a line, its details page and the fee calculator', async ({ page }) => {
  await openCart(page)
  const camera = lineNamed(page, '拍立得')
  const cards = lineNamed(page, '宝可梦')
  await expect(camera.getByRole('button', { name: '商品确认服务' })).toBeVisible()

  // A line without the service: the offer opens on "检品服务"; confirming at once orders it.
  await tapStill(cards.getByRole('button', { name: '可选服务' }))
  const offer = page.getByRole('dialog', { name: '可选服务' })
  await expect(offer.getByRole('radio', { name: '检品服务' })).toHaveAttribute('aria-checked', 'true')
  await expect(offer.getByText('到库后拍照核对商品外观与数量')).toBeVisible()
  // The one price of the check: 5 % of the 2,480-yen cards, at least 300 yen, as the cart and the confirmation charge it.
  await expect(offer.getByText(/^检品费 300 日元/)).toBeVisible()
  await expect
    .poll(() => offer.locator('img').evaluate(img => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
  await page.screenshot({ path: `${SHOTS}/cart_goods_check.png` })
  await offer.getByRole('button', { name: '方案详情 >' }).click()
  await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/web_page'])
  await expect(page.locator('.zel-web-body iframe')).toHaveAttribute('src', /\/h5\/goods_check\.html$/)
  await page.goBack()
  await expect(offer.getByRole('button', { name: '确认提交' })).toBeVisible()
  // The cart read back after the choice is drawn before the next tap.
  await untilQuiet(page, () => offer.getByRole('button', { name: '确认提交' }).click())
  await expect(page.getByText('选择成功')).toBeVisible()
  await expect(cards.getByRole('button', { name: '商品确认服务' })).toBeVisible()

  // The line with the service: "不需要服务" and "我再想想" changes nothing; confirming takes it off.
  await tapStill(camera.getByRole('button', { name: '商品确认服务' }))
  await offer.getByRole('radio', { name: '不需要服务' }).click()
  await offer.getByRole('button', { name: '我再想想' }).click()
  await expect(offer).toHaveCount(0)
  await tapStill(camera.getByRole('button', { name: '商品确认服务' }))
  await expect(offer.getByRole('radio', { name: '检品服务' })).toHaveAttribute('aria-checked', 'true')
  await offer.getByRole('radio', { name: '不需要服务' }).click()
  await offer.getByRole('button', { name: '确认提交' }).click()
  await expect(camera.getByRole('button', { name: '可选服务' })).toBeVisible()
  const sentChoices = (await requests(page, 'CartItemGoodsCheckAction')).map(own => own.Data)
  expect(sentChoices).toHaveLength(2)
  expect(sentChoices.map(data => (data as { IsSelected: boolean }[])[0]!.IsSelected)).toEqual([true, false])

  await page.getByRole('button', { name: /国际运费估算/ }).click()
  await expect.poll(() => routeNames(page)).toEqual(['/main_page', '/web_page'])
  const calculator = page.frameLocator('.zel-web-body iframe')
  await calculator.getByLabel('包裹重量').fill('2')
  await calculator.getByRole('button', { name: '计算' }).click()
  // The ways, names and member prices of the shipping-way page; EPL takes 2 kg at most.
  await expect(calculator.getByRole('row', { name: /航空便/ })).toContainText('等级优惠 3,420 日元')
  await expect(calculator.getByRole('row', { name: /日本邮政 EPL/ })).toContainText('等级优惠 2,470 日元')
  await calculator.getByLabel('包裹重量').fill('2.5')
  await calculator.getByRole('button', { name: '计算' }).click()
  await expect(calculator.getByRole('row', { name: /日本邮政 EPL/ })).toContainText('超出限重（2KG 以内）')
})

test("a Rakuten line opens the app's Rakuten detail of its goods", async ({ page }) => {
  const { unopened } = await serveSiteGoodsPages(page)
  await openCart(page)
  // The goods go into the cart as the detail's "加入购物袋" puts them, with the order item its page sends.
  const address = 'https://item.rakuten.co.jp/bagshop/10001236/'
  const detail = (await (
    await page.request.get(`/api/main/?n=Zel.Front.SubSite.Rakuten.Detail&url=${encodeURIComponent(address)}`)
  ).json()) as { data: { orderItem: Record<string, unknown> } }
  await hook(page, 'Zel.Front.Cart.AppCart.AddToCartActionMC', detail.data.orderItem)
  // A cart changed elsewhere shows at the next start.
  await setAd(page, {})
  await reloadInLine(page)
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 6000 })
  await page.getByRole('tab', { name: '购物车' }).click()
  await expect(lineNamed(page, '本革 ミニ財布')).toHaveCount(1)
  await tapStill(lineNamed(page, '本革 ミニ財布').locator('.cart-line-name'))
  await expectRakutenDetail(page, address, '本革 ミニ財布')
  await page.goBack()
  await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
  expect(unopened).toEqual([])
})

test("a line of another site opens the goods' own page, titled with its site; the price detail turns its arrow", async ({
  page,
}) => {
  const { unopened } = await serveSiteGoodsPages(page)
  await openCart(page)
  for (const [name, address, title] of [
    ['拍立得', 'https://jp.mercari.com/item/m71820093351', '煤炉'],
    ['宝可梦', 'https://www.suruga-ya.jp/product/detail/602118843', '骏河屋'],
    ['针织开衫', 'https://item.fril.jp/5c1a7e88d0', '乐酷玛'],
  ] as const) {
    await tapStill(lineNamed(page, name).locator('.cart-line-name'))
    await expectSiteGoodsPage(page, address, title)
    await leaveSiteGoodsPage(page)
    await expect.poll(() => routeNames(page)).toEqual(['/main_page'])
  }
  expect(unopened).toEqual([])

  const toggle = page.getByRole('button', { name: '明细' })
  await expect(toggle.locator('img')).toHaveAttribute('src', /cart_arrow\.png$/)
  await toggle.click()
  await expect(page.getByText('- 国际运费将在订单到达东京仓库称重后收取 -')).toBeVisible()
  await expect(toggle.locator('img')).toHaveAttribute('src', /cart_arrow_\.png$/)
  await checkedShot(page, 'cart_detail_390')
})

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 768, height: 1024 }],
] as const) {
  test(`the empty cart on a ${device}: the notice, no edit toggle nor footer, the recommendations`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    await acceptOnFirstStart(page)
    await page.getByRole('tab', { name: '购物车' }).click()
    const cart = cartTab(page)
    await expect(cart.getByText('您的购物车空空如也~')).toBeVisible()
    await expect(cart.getByAltText('购物车是空的')).toBeVisible()
    await expect(cart.locator('.cart-recommend-title')).toHaveText('精选推荐')
    await expect(cart.locator('.cart-recommend-title img')).toHaveCount(2)
    await expect(page.locator('.cart-bar-fav')).toHaveText('我的收藏')
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0)
    await expect(page.locator('.cart-footer')).toHaveCount(0)
    await checkedShot(page, `cart_empty_${viewport.width}`)
  })
}
