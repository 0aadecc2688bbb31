/*
 * Takes the bag from its Rakuten detail page into the cart, or straight to the order confirmation,
 * and checks both what the screen shows and what is sent and stored. Each test begins with
 * signInAndOpen, whose returned locator stands for the detail layer on top; the sheets, forms and
 * dialogs are looked up on the whole page. The results are read from the captured requests, from
 * the cart lines the API reports and from the app's route stack. The sku and remarks chosen early
 * in a test are kept by the page and go into the later add or purchase, so the steps cannot be
 * reordered freely.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { expectPicturesLoaded, restingBox } from './layout_checks'
import { acceptOnFirstStart, setAd } from './start_steps'
import { gotoInLine } from './history_steps'
import { untilQuiet } from './quiet_steps'

const BAG = 'https://item.rakuten.co.jp/bagshop/10001234/'
/**
 * Both the reload request and the body of the add are compared with this exact text, so the sku
 * sheet must turn ブラック and M into this one query.
 */
const BLACK_M = `${BAG}?variant=black-m`
const SHOTS = 'reports/screenshots'

test.describe.configure({ timeout: 90_000 })

/**
 * The hook answers with JSON text, parsed here on the test's side. The lowest route comes first,
 * so the page on top is at(-1).
 */
const routeStack = async (page: Page): Promise<{ name: string; arguments: unknown }[]> =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as { name: string; arguments: unknown }[]

const detailLink = (url: string) => `lumora://rakuten_goods_detail_page?url=${encodeURIComponent(url)}`

async function signInAndOpen(page: Page): Promise<Locator> {
  await acceptOnFirstStart(page)
  // The main page's offer and the sign-in's own offer would come over the detail at a time load decides.
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg']) {
    const offers = await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: { action, data: [], times: 50 },
    })
    expect(offers.ok()).toBe(true)
  }
  // Changing only the hash loads no new document, so the running app receives the link. Nobody is
  // signed in yet, which is why the login page comes up.
  await page.evaluate(l => {
    window.location.hash = `link=${encodeURIComponent(l)}`
  }, detailLink(BAG))
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  const account = login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号')
  await expect(account).toBeVisible()
  await account.fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  // Once the sign-in is through, only the main page is left and no detail has opened, so the link
  // has to be given again below.
  await expect.poll(async () => (await routeStack(page)).map(r => r.name)).toEqual(['/main_page'])
  await setAd(page, {})
  await gotoInLine(page, `/?link=${encodeURIComponent(detailLink(BAG))}`)
  // A detail covered by another page is inert and does not match. The locator is resolved at each
  // use, so it finds nothing while something else lies on top.
  const top = page.locator('section.nav-layer[data-route="/rakuten_goods_detail_page"]:not([inert])')
  await expect(top.locator('.zel-page')).toBeVisible({ timeout: 20_000 })
  return top
}

/** The screen at 390 × 844 and 768 × 1024, once `sheet` has come to rest at each size. */
async function shots(page: Page, sheet: Locator, name: string): Promise<void> {
  // The narrow size comes last, so the calling test goes on at 390 × 844.
  for (const [width, height] of [
    [768, 1024],
    [390, 844],
  ] as const) {
    await page.setViewportSize({ width, height })
    await expect.poll(() => restingBox(sheet)).not.toBeNull()
    await page.screenshot({ path: `${SHOTS}/${name}_${width}.png` })
  }
}

const toast = (page: Page, text: string) => page.locator('.lib-toast').filter({ hasText: text })
const isAction = (action: string) => (request: Request) => request.url().includes(`n=${action}`)
/**
 * Requests made through page.request raise no "request" event on the page, so reading the cart
 * here never adds to what a test's listeners collect.
 */
const cartLines = async (page: Page) =>
  (
    (await (await page.request.get('/api/main/?n=Test.Cart.State')).json()) as {
      data: { lines: Record<string, unknown>[] }
    }
  ).data.lines

/**
 * Returns only when the dialog is gone, so that the caller's next click cannot land on it.
 */
async function confirmRisk(page: Page, answer: '我再想想' | '确认购买'): Promise<void> {
  const risk = page.getByRole('dialog', { name: '风险提示' })
  await expect(risk).toContainText('皮革制品提示')
  await expect(risk).toContainText('定制商品提示')
  await risk.getByRole('button', { name: answer }).click()
  await expect(risk).toHaveCount(0)
}

test('adding the bag: warning, sku sheet, sku reload, remark form, one exact POST, then the same line again', async ({
  page,
}) => {
  const top = await signInAndOpen(page)
  const footerAdd = top.getByRole('button', { name: '加入购物袋', exact: true })

  await footerAdd.click()
  await confirmRisk(page, '我再想想')
  await expect(page.getByRole('group', { name: '规格选择' })).toHaveCount(0)

  await footerAdd.click()
  await confirmRisk(page, '确认购买')
  const sheet = page.getByRole('group', { name: '规格选择' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: 'ネイビー' }).click()
  const navyL = sheet.getByRole('button', { name: 'L', exact: true })
  // Sold out is only a mark on the chip: it can still be pressed, as the next two lines show.
  await expect(navyL).toHaveClass(/rk-sku-chip-out/)
  await navyL.click()
  await expect(navyL).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: 'ブラック' }).click()
  await sheet.getByRole('button', { name: 'M', exact: true }).click()
  // At the detail's rate of 0.0485, 12,800 yen make 620.8 yuan; the sheet shows whole yuan, hence
  // 621.
  await expect(sheet.locator('.rk-sku-price')).toHaveText('12,800日元 (约621人民币)')
  await expect(sheet.locator('.rk-sku-pic img')).toHaveAttribute('src', /rakuten_bag_black/)
  await expectPicturesLoaded(sheet)
  await shots(page, sheet, 'rakuten_sku_sheet')

  // The wait is set up before the click and awaited after it, as a request sent in between would
  // otherwise be missed.
  const reload = page.waitForRequest(isAction('Zel.Front.SubSite.Rakuten.Detail'))
  await sheet.getByRole('button', { name: '加入购物袋' }).click()
  expect(new URL((await reload).url()).searchParams.get('url')).toBe(BLACK_M)

  const form = page.getByRole('group', { name: '卖家可选备注' })
  await expect(form).toBeVisible()
  await shots(page, form, 'rakuten_remark_sheet')
  // Saving with the required engraving still empty is refused and leaves the form open, so the
  // same form can be filled in next.
  await form.getByRole('button', { name: '保存备注' }).click()
  await expect(toast(page, '请将*号选项填写完整')).toBeVisible()
  await form.getByPlaceholder('请输入20个字以内').fill('SAKURA')
  const added = page.waitForRequest(isAction('Zel.Front.Cart.AppCart.AddToCartActionMC'))
  await form.getByRole('button', { name: '保存备注' }).click()
  const body = (await added).postDataJSON() as Record<string, unknown>
  const item = (
    (await (
      await page.request.get(
        `/api/main/?n=Zel.Front.SubSite.Rakuten.Detail&url=${encodeURIComponent(BLACK_M)}`,
      )
    ).json()) as {
      data: { orderItem: Record<string, unknown> }
    }
  ).data.orderItem
  // Property is a list written as JSON text. The add puts the chosen values at its end, so '["x"]'
  // would become '["x","ブラック","M"]'; as text is compared, their order counts too.
  expect(body.Property).toBe(
    JSON.stringify([...(JSON.parse(item.Property as string) as string[]), 'ブラック', 'M']),
  )
  expect(body.Specification).toBe('["ブラック","M"]')
  expect(body.Url).toBe(BLACK_M)
  expect([body.OriPrice, body.JPYPrice, body.ShipmentJPYPrice]).toEqual([12800, 12800, 0])
  expect(body.Note).toBe('5')
  // Only the remark that was filled in is sent, as "key:value"; the two left empty add no entry.
  expect(body.CustomizationOptions).toEqual(['engrave:SAKURA'])
  expect(body).not.toHaveProperty('n')
  await expect(toast(page, '添加购物车成功')).toBeVisible()
  await expect(top.getByRole('button', { name: /所选规格/ })).toContainText('ブラック - M')
  await expect
    .poll(async () => (await cartLines(page)).map(line => [line.Specification, line.Num]))
    .toEqual([['["ブラック","M"]', 1]])

  // Sku and remarks are still held by the page, so neither sheet nor form comes up after the
  // warning. The same goods raise Num to 2; a second line would give [1, 1].
  await footerAdd.click()
  await confirmRisk(page, '确认购买')
  await expect.poll(async () => (await cartLines(page)).map(line => line.Num)).toEqual([2])
})

test('buying the bag at once hands the confirmation the quoted item; the rows store without buying', async ({
  page,
}) => {
  const top = await signInAndOpen(page)
  const skuRow = top.getByRole('button', { name: /所选规格/ })
  // Closing on a sold-out combination names no sku.
  await skuRow.click()
  const sheet = page.getByRole('group', { name: '规格选择' })
  await sheet.getByRole('button', { name: 'ネイビー' }).click()
  await sheet.getByRole('button', { name: 'L', exact: true }).click()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(skuRow).toContainText('请选择')

  await skuRow.click()
  await sheet.getByRole('button', { name: 'ブラック' }).click()
  await sheet.getByRole('button', { name: 'M', exact: true }).click()
  // Closing the sheet is enough to keep a combination that is in stock; no add is needed.
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(skuRow).toContainText('ブラック - M')

  const remarkRow = top.getByRole('button', { name: /卖家可选备注/ })
  await remarkRow.click()
  const form = page.getByRole('group', { name: '卖家可选备注' })
  await form.getByPlaceholder('请输入20个字以内').fill('SAKURA')
  await form.getByRole('button', { name: /保存袋/ }).click()
  await form.getByRole('button', { name: '保存备注' }).click()
  await expect(form).toHaveCount(0)
  await expect(remarkRow).toContainText('共3项，已填2项')
  expect(await cartLines(page)).toEqual([])

  // The response is awaited, not just the request, because its totals are compared below with what
  // the next page was given.
  const quote = page.waitForResponse(r =>
    r.url().includes('n=Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction'),
  )
  await top.getByRole('button', { name: '直接购买' }).click()
  await confirmRisk(page, '确认购买')
  const cart = ((await (await quote).json()) as { data: Record<string, unknown> }).data
  await expect.poll(async () => (await routeStack(page)).at(-1)?.name).toBe('/create_order_page')
  const args = (await routeStack(page)).at(-1)!.arguments as {
    orderItem: Record<string, unknown>
    cart: unknown
  }
  // Other fields may be present, but the options must match as a whole list, with the engraving
  // before the bag.
  expect(args.orderItem).toMatchObject({
    Url: BLACK_M,
    Specification: '["ブラック","M"]',
    CustomizationOptions: ['engrave:SAKURA', 'extras:保存袋'],
  })
  expect(args.orderItem).not.toHaveProperty('n')
  expect(args.cart).toMatchObject({ totalPrice: cart.totalPrice, rmbTotalPrice: cart.rmbTotalPrice })
  expect(await cartLines(page)).toEqual([])
})

test('the remark form keeps 20 of 29 typed characters, shows a choice by its text, and the cart line shows the remarks', async ({
  page,
}) => {
  const top = await signInAndOpen(page)
  const skuRow = top.getByRole('button', { name: /所选规格/ })
  await skuRow.click()
  const sheet = page.getByRole('group', { name: '规格选择' })
  await sheet.getByRole('button', { name: 'ブラック' }).click()
  await sheet.getByRole('button', { name: 'M', exact: true }).click()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(skuRow).toContainText('ブラック - M')

  await top.getByRole('button', { name: /卖家可选备注/ }).click()
  const form = page.getByRole('group', { name: '卖家可选备注' })
  const engraving = form.getByPlaceholder('请输入20个字以内')
  // The first 20 characters are "SAKURA-TANAKA-2026-A". They are typed key by key below, so the
  // limit is met in the middle of the input.
  const typed = 'SAKURA-TANAKA-2026-ABCDEFGHIJ'
  expect(typed).toHaveLength(29)
  await engraving.pressSequentially(typed)
  await expect(engraving).toHaveValue(typed.slice(0, 20))
  const wrapping = form.locator('.gd-remark-choose')
  await expect(wrapping).toContainText('请选择')
  await wrapping.click()
  const choice = page.getByRole('group', { name: '选择备注' })
  await choice.getByRole('button', { name: '希望する' }).click()
  await choice.getByRole('button', { name: '确认' }).click()
  await expect(choice).toHaveCount(0)
  await expect(wrapping).toHaveText(/希望する/)
  await expect(wrapping).not.toContainText('yes')
  await form.getByRole('button', { name: '保存备注' }).click()
  await expect(form).toHaveCount(0)

  // What the add sends: the add alone; the cart is read only by the cart tab, reloading after the change.
  const adds: Request[] = []
  const cartReads: URL[] = []
  page.on('request', request => {
    const url = new URL(request.url())
    if (url.searchParams.get('n') === 'Zel.Front.Cart.AppCart.AddToCartActionMC') adds.push(request)
    if (url.searchParams.get('n') === 'Zel.Front.Cart.AppCart.GetCartInfoAction') cartReads.push(url)
  })
  // The counts below are taken after this returns, so that a second add or cart read following the
  // toast would be seen.
  await untilQuiet(page, async () => {
    await top.getByRole('button', { name: '加入购物袋', exact: true }).click()
    await confirmRisk(page, '确认购买')
    await expect(toast(page, '添加购物车成功')).toBeVisible()
  })
  expect(adds).toHaveLength(1)
  // The request carries the choice's value, "yes", while the form and the cart line show its text,
  // "希望する".
  expect((adds[0]!.postDataJSON() as Record<string, unknown>).CustomizationOptions).toEqual([
    `engrave:${typed.slice(0, 20)}`,
    'wrapping:yes',
  ])
  expect(cartReads.map(url => url.searchParams.get('deleteExtInfo'))).toEqual(['1'])

  await top.getByRole('button', { name: '购物车' }).click()
  const cart = page.locator('section.nav-layer[data-route="/cart_page"]')
  await expect(cart.locator('.cart-line-spec')).toHaveText(
    `ブラック M 名入れ刻印：${typed.slice(0, 20)} ラッピング：希望する`,
  )
})
