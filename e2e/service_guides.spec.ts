/*
 * Opens the service's guide pages from the home links and the mine tab and reads them inside the
 * web page's iframe. For each page readsAsAPage checks route, heading and expected phrases, then
 * that no bridge or error text is in the body.
 */
import { expect, test, type Page } from '@playwright/test'
import { mainTab, routes, topPage } from './account_steps'
import { acceptOnFirstStart } from './start_steps'

/** The page the in-app web page shows. */
const shown = (page: Page) => topPage(page).frameLocator('.zel-web-body iframe')

/** Texts of the bridge's test page and of an error reply: never on a page a user reaches. */
const NOT_FOR_USERS = ['桥接', '应用回复', '未知的接口', '"code"']

async function readsAsAPage(page: Page, title: string, says: readonly string[]): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', '/web_page')
  await expect(shown(page).locator('h1')).toHaveText(title)
  for (const words of says) await expect(shown(page).getByText(words, { exact: false }).first()).toBeVisible()
  // One read without retry, so it comes after the waits for the visible phrases. textContent
  // includes hidden text too.
  const text = (await shown(page).locator('body').textContent()) ?? ''
  for (const line of NOT_FOR_USERS) expect(text).not.toContain(line)
}

test('the pages that explain the service open from the home and mine tabs with what they name', async ({
  page,
}) => {
  await acceptOnFirstStart(page)
  const links = page.locator('.home-links')
  const walk: [string, string, string[]][] = [
    ['国际物流', '国际物流', ['邮寄方式与运费', 'EMS 国际特快', '翎羽舟专线', '首重500g']],
    ['费用构成', '费用构成', ['第一次付款：商品款', '代购手续费', '合箱费', '仓储费']],
    ['新手必读', '新手必读', ['新人专享：注册即领 300日元无门槛券，首单立减 300日元', '第一步：准备好账号']],
  ]
  for (const [label, title, says] of walk) {
    await links.getByText(label, { exact: true }).click()
    await readsAsAPage(page, title, says)
    await page.goBack()
    // The next link is on the main page, so the walk goes on only when the guide has left the
    // route stack.
    await expect.poll(() => routes(page)).toEqual(['/main_page'])
  }

  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByText('使用说明', { exact: true }).click()
  await readsAsAPage(page, '使用说明', ['我的订单', '翎羽舟', '粘贴日本网站的商品链接'])
})
