import { expect, test, type Locator, type Page } from '@playwright/test'
import { acceptOnFirstStart, setAd } from './start_steps'

const SHOTS = 'reports/screenshots'
const SITE = 'lumora://rakuten_wrap_page'

test.describe.configure({ timeout: 60_000 })

interface StackEntry {
  name: string
  arguments: unknown
}

const routeStack = async (page: Page): Promise<StackEntry[]> =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as StackEntry[]
const routeNames = async (page: Page) => (await routeStack(page)).map(route => route.name)

async function startWith(page: Page, link: string): Promise<void> {
  await setAd(page, {})
  await page.goto(`/?link=${encodeURIComponent(link)}`)
}

async function noCouponOffer(page: Page): Promise<void> {
  const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
    data: { action: 'Zel.Front.AppFront.GetTriggerCouponList', data: [], times: 50 },
  })
  expect(reply.ok()).toBe(true)
}

/** A first start, then the site opened with its link. */
async function openSite(page: Page): Promise<Locator> {
  await acceptOnFirstStart(page)
  await noCouponOffer(page)
  await startWith(page, SITE)
  const shell = page.locator('section.nav-layer[data-route="/rakuten_wrap_page"]')
  await expect(shell.locator('.rakuten-wrap-bar')).toBeVisible({ timeout: 8000 })
  return shell
}

/** Every picture within the window has loaded. */
async function everyPictureLoaded(top: Locator): Promise<void> {
  await expect
    .poll(() =>
      top.locator('img').evaluateAll(images =>
        images
          .map(image => image as HTMLImageElement)
          .filter(image => {
            const rect = image.getBoundingClientRect()
            return (
              rect.width > 0 &&
              rect.bottom > 0 &&
              rect.top < window.innerHeight &&
              rect.right > 0 &&
              rect.left < window.innerWidth
            )
          })
          .filter(image => !image.complete || image.naturalWidth === 0)
          .map(image => image.src),
      ),
    )
    .toEqual([])
}

const homeTab = (shell: Locator) => shell.locator('[data-tab="home"]')

test.describe('the Rakuten site', () => {
  test('opens from its link: the bar with four items, banners with dots, buttons, posts and hot goods', async ({
    page,
  }) => {
    const shell = await openSite(page)
    const bar = shell.locator('.rakuten-wrap-bar')
    await expect(bar.getByRole('button')).toHaveText(['回主站', '首页', '分类', '购物袋'])
    await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
    const home = homeTab(shell)
    await expect(home.locator('.rakuten-banner .lib-carousel-dot')).toHaveCount(3)
    await expect(home.locator('.rakuten-cat-button')).toHaveCount(18)
    await expect(home.locator('.rakuten-cat-button').filter({ hasText: '茶饮' })).toHaveCount(0)
    await expect(home.locator('.zel-exp-card')).toHaveCount(4)
    await expect(home.locator('.rakuten-hot-cell')).toHaveCount(12)
    await everyPictureLoaded(home)
    expect(await routeNames(page)).toEqual(['/main_page', '/rakuten_wrap_page'])
    await page.screenshot({ path: `${SHOTS}/rakuten_home_390.png` })
  })
})
