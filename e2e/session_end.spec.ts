import { expect, test, type Page } from '@playwright/test'
import { gotoInLine } from './history_steps'

const HARNESS = '/e2e/harness/login.html'
/** What the fake service knows of sakura_fish: nickname, phone number, e-mail address. */
const PRIVATE_TEXTS = ['樱花小鱼', '13800138000', 'sakura.xiaoyu@example.com']

/**
 * The texts of `needles` found in the bytes of any file of this origin's private file system. Read from a
 * page of the origin that opens no database, once the app's database worker has let go of its files.
 */
async function foundInStorage(page: Page, needles: string[]): Promise<string[]> {
  // After the login page's close (a walk back) or the logout's login page (a push).
  await gotoInLine(page, '/h5/article.html')
  let found: string[] | null = null
  await expect
    .poll(
      async () => {
        found = await page.evaluate(async texts => {
          const contents: string[] = []
          const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
            for await (const handle of (
              dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
            ).values()) {
              if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle)
              else {
                const bytes = await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer()
                contents.push(new TextDecoder('utf-8', { fatal: false }).decode(bytes))
              }
            }
          }
          try {
            await walk(await navigator.storage.getDirectory())
          } catch {
            return null
          }
          return texts.filter(text => contents.some(content => content.includes(text)))
        }, needles)
        return found !== null
      },
      { timeout: 10_000 },
    )
    .toBe(true)
  return found!
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS)
  await page.evaluate(() => window.loginHarness.ready)
}

test("after logout the database file holds none of the signed-out user's texts", async ({ page }) => {
  await openHarness(page)
  await page.evaluate(() => window.loginHarness.open('main_page'))
  await page.evaluate(() => window.loginHarness.open('login_page'))
  const top = page.locator('section.nav-layer[data-route="/login_page"]')
  await top.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await top.getByPlaceholder('请输入密码').fill('sakura2026')
  await top.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  await expect.poll(() => page.evaluate(() => window.loginHarness.user()?.nickname)).toBe('樱花小鱼')
  await expect.poll(() => page.evaluate(() => window.loginHarness.routes())).not.toContain('/login_page')

  // Signed in, the file holds the user: the search below can see what it looks for.
  expect(await foundInStorage(page, PRIVATE_TEXTS)).toEqual(PRIVATE_TEXTS)

  await openHarness(page)
  expect(await page.evaluate(() => window.loginHarness.user()?.nickname)).toBe('樱花小鱼')
  expect(await page.evaluate(() => window.loginHarness.logout())).toBe(true)
  expect(await page.evaluate(() => window.loginHarness.user())).toBeNull()
  // Signed out, the app offers its login page.
  await expect.poll(() => page.evaluate(() => window.loginHarness.routes())).toContain('/login_page')

  expect(await foundInStorage(page, PRIVATE_TEXTS)).toEqual([])
})
