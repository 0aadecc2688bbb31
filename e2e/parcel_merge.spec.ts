import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test'
import {
  bodiesOf,
  checkedShot,
  expectPicturesLoaded,
  expectToast,
  overlappingTexts,
  signInFromMine,
  topPage,
} from './account_steps'

const MG01 = 'M2026121800101'
const MG02 = 'M2026121800102'
const MG03 = 'M2026121800103'
const MG04 = 'M2026121700104'
const MG05 = 'M2026121600105'
const MG06 = 'M2026121500106'
const MG07 = 'M2026121400107'

test.describe.configure({ timeout: 150_000 })

const order = (screen: Locator, id: string) => screen.getByRole('checkbox', { name: `订单 ${id}` })
const reminder = (page: Page) => page.getByRole('dialog', { name: '合单提醒' })
const rules = (page: Page) => page.getByRole('group', { name: '合单须知' })
const next = (screen: Locator) => screen.locator('.merge-next')

async function openMerge(page: Page): Promise<Locator> {
  // The app link names a later step: the flow starts at the selection all the same.
  await page.evaluate(link => {
    window.location.hash = `link=${encodeURIComponent(link)}`
  }, 'native://merge_wrap_page?step=2')
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', '/merge_wrap_page')
  await expect(screen.getByText('合单商品选择 (9)')).toBeVisible()
  return screen
}

/** A picture of a sheet over the page: its pictures loaded and none of its texts drawn over another. */
async function sheetShot(page: Page, sheet: Locator, info: TestInfo, name: string): Promise<void> {
  await expectPicturesLoaded(sheet)
  expect(await overlappingTexts(sheet)).toEqual([])
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' })
}

async function choosePage(screen: Locator, n: number): Promise<void> {
  await screen.getByLabel('选择页码').selectOption(String(n))
}

test.describe('the parcel merge', () => {
  test('selection across pages, the limits, the customs reminder, the rules and the shipping-way step', async ({
    page,
  }, info) => {
    const shipping = bodiesOf(page, 'Zel.Front.User.AppUserOrder.ApplyMergerOrderGetShippingInfo')
    await signInFromMine(page)
    const screen = await openMerge(page)
    await expect(screen.locator('.zel-app-bar')).toContainText('合单申请')

    // MG01 with MG02: exactly 1000 yuan for customs.
    await order(screen, MG01).click()
    await next(screen).click()
    await expectToast(page, '请至少选择2个商品')
    await order(screen, MG02).click()
    await expect(screen.getByText('共2个订单，合单后重量')).toBeVisible()
    await expect(screen.getByText('该合单可以尝试使用代理清关的 [翎羽舟专线]')).toBeVisible()
    await checkedShot(page, info, 'merge-step0-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'merge-step0-tablet')
    await page.setViewportSize({ width: 390, height: 844 })
    await screen.getByRole('button', { name: '明细' }).click()
    const fee = screen.getByRole('group', { name: '合单明细' })
    await expect(fee).toContainText('合单手续费活动')
    await expect(fee).toContainText('翎羽舟专线关税预估')
    await checkedShot(page, info, 'merge-fee-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'merge-fee-tablet')
    await page.setViewportSize({ width: 390, height: 844 })
    await next(screen).click()
    await expect(reminder(page)).toContainText('不可超过1000元人民币')
    await reminder(page).getByRole('button', { name: '我再想想' }).click()

    // MG01 with MG03: 999 yuan, straight to the rules, three rows.
    await order(screen, MG02).click()
    await order(screen, MG03).click()
    await next(screen).click()
    await expect(rules(page)).toBeVisible()
    await expect(reminder(page)).toHaveCount(0)
    await expect(rules(page).getByRole('checkbox')).toHaveCount(3)
    await rules(page).getByRole('button', { name: '下一步' }).click()
    await expectToast(page, '请阅读并同意合单须知')
    await expect(page.locator('.lib-toast')).toHaveCount(0, { timeout: 10_000 })
    await sheetShot(page, rules(page), info, 'merge-rules-phone')
    await rules(page).getByRole('button', { name: '再想想' }).click()
    await expect(order(screen, MG03)).toHaveAttribute('aria-checked', 'true')

    // Across pages: 300 + 2800 + 16000 + 5200 g, and 800 g more is refused.
    await order(screen, MG04).click()
    await choosePage(screen, 2)
    await expect(order(screen, MG06)).toBeVisible()
    await expect(order(screen, MG06).locator('.merge-goods-img')).toHaveCount(4)
    await expect(order(screen, MG06)).toContainText('共15件商品 总额')
    await order(screen, MG06).click()
    await order(screen, MG07).click()
    await expectToast(page, '合单后重量超过25000g')
    await expect(order(screen, MG07)).toHaveAttribute('aria-checked', 'false')
    await choosePage(screen, 1)
    await expect(order(screen, MG01)).toHaveAttribute('aria-checked', 'true')
    await expect(screen.getByText('共4个订单，合单后重量')).toBeVisible()

    // Over 10000 g: the reminder, then four rows to tick.
    await next(screen).click()
    await reminder(page).getByRole('button', { name: '同意并继续' }).click()
    await expect(rules(page).getByRole('checkbox')).toHaveCount(4)
    for (const row of await rules(page).getByRole('checkbox').all()) await row.click()
    await rules(page).getByRole('button', { name: '下一步' }).click()
    await expect(screen.locator('.zel-app-bar')).toContainText('选择邮寄方式')
    await expect(screen.getByRole('button', { name: 'EMS 国际特快', exact: true })).toBeVisible()
    await expect(screen.getByText('订单重量')).toBeVisible()
    expect(shipping.at(-1)).toMatchObject({ List: [MG01, MG03, MG04, MG06], showDisabled: 'true' })
    await checkedShot(page, info, 'merge-step1-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'merge-step1-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    // Back to the selection, which starts afresh; 200000 yen or more is refused.
    await screen.getByRole('button', { name: '返回' }).first().click()
    await expect(screen.locator('.zel-app-bar')).toContainText('合单申请')
    await expect(order(screen, MG01)).toHaveAttribute('aria-checked', 'false')
    await order(screen, MG05).click()
    await order(screen, MG01).click()
    await expect(screen.getByRole('alert')).toHaveCount(0)
    await choosePage(screen, 2)
    await order(screen, MG07).click()
    await expect(screen.getByRole('alert')).toContainText('商品金额超过20万日元')
    await next(screen).click()
    await expectToast(page, '商品金额超过20万日元的包裹我们无法为您寄送，请分开合单以降低包裹金额。')
    await expect(rules(page)).toHaveCount(0)
  })
})
