import { expect as expectNow, type Page } from '@playwright/test'
import { mainTab, topPage } from './account_steps'
import { untilHistoryInLine } from './history_steps'
import { untilQuiet } from './quiet_steps'
import { acceptOnFirstStart, setAd } from './start_steps'

// An hour of a signed-in user's browsing, compressed: every tab, then rounds of goods details, searches,
// site pages and the account's lists, each opened as a link or a tap would open it, read until its replies
// are in, and closed again. What the app caches on the way (replies, category trees, translations) is what
// an hour of real use caches.

// The bench runs the walk outside the test runner, whose time a check waits for a loaded machine it lacks.
const expect = expectNow.configure({ timeout: 15_000 })

const RAKUTEN_GOODS = [
  'https://item.rakuten.co.jp/bagshop/10001234/',
  'https://item.rakuten.co.jp/chaen-shizuoka/no-desc-01/',
  'https://item.rakuten.co.jp/brandcopy/parallel-002/',
]
const ZOZO_GOODS = [
  'https://zozo.jp/shop/snidel/goods/70000037/',
  'https://zozo.jp/shop/frayid/goods/70000074/',
  'https://zozo.jp/shop/unitedarrows/goods/70000111/',
  'https://zozo.jp/shop/earthmusicecology/goods/70000185/',
]
const WORDS = ['外套', '手表', '包', '连衣裙', '相机', '手办']

const TABS = ['首页', '分类', '发现', '购物车', '我的']

const enc = encodeURIComponent

/** One round's pages: a link ("lumora://route?…") or a route with arguments no link can carry. */
function roundOf(round: number): (string | readonly [string, unknown])[] {
  const word = (n: number) => enc(WORDS[(round * 2 + n) % WORDS.length] ?? '包')
  return [
    'lumora://rakuten_wrap_page',
    `lumora://rakuten_search_page?kw=${word(0)}`,
    ...RAKUTEN_GOODS.map(url => `lumora://rakuten_goods_detail_page?url=${enc(url)}`),
    `lumora://zozo_search_page?kw=${word(1)}`,
    ...ZOZO_GOODS.map(url => ['zozo_detail_page', url] as const),
    'lumora://zozo_brand_page',
    'lumora://paypay_wrap_page',
    `lumora://paypay_search_page?kw=${word(0)}`,
    `lumora://paypay_goods_category_wrap_page?index=${1 + (round % 3)}`,
    'lumora://rakuma_wrap_page',
    `lumora://rakuma_search_page?kw=${word(1)}`,
    'native://order_wrap_page',
    'native://fav_wrap_page',
    'native://record_page',
    'native://coupon_wrap_page',
    'native://message_group_page',
  ]
}

const routeOf = (step: string | readonly [string, unknown]) =>
  typeof step === 'string' ? (/^[a-z]+:\/\/([a-z_A-Z]+)/.exec(step)?.[1] ?? '') : step[0]

async function open(page: Page, step: string | readonly [string, unknown]): Promise<void> {
  await untilQuiet(page, () =>
    page.evaluate(value => {
      if (typeof value === 'string') location.hash = `link=${encodeURIComponent(value)}`
      else
        (
          window as unknown as { __zelDebug: { openRoute(n: string, a: unknown): void } }
        ).__zelDebug.openRoute(value[0], value[1])
    }, step),
  )
  await expect(topPage(page)).toHaveAttribute('data-route', `/${routeOf(step)}`)
  await untilQuiet(page)
}

async function back(page: Page): Promise<void> {
  await untilHistoryInLine(page)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/main_page')
}

const offersClosed = new WeakSet<Page>()

/** The service offers coupons on the main page now and then; the user closes the offer and goes on. */
async function closeCouponOffers(page: Page): Promise<void> {
  if (offersClosed.has(page)) return
  offersClosed.add(page)
  const close = page.locator('button.zel-offer-close')
  // One offer may follow another: each is closed as it comes.
  await page.addLocatorHandler(close, () => close.first().click(), { noWaitAfter: true })
}

/** The walk, from the main page of a signed-in user back to it; `rounds` rounds of the pages above. */
export async function browseLikeAnHour(page: Page, rounds = 3): Promise<void> {
  await closeCouponOffers(page)
  for (const tab of TABS) await untilQuiet(page, () => mainTab(page, tab).click())
  for (let round = 0; round < rounds; round++) {
    for (const step of roundOf(round)) {
      await open(page, step)
      await back(page)
    }
    await untilQuiet(page, () => mainTab(page, TABS[round % TABS.length] ?? '首页').click())
  }
}

/**
 * A first start, no advertisement and no coupon offers for this session, and a password sign-in through the
 * login page that a service entry of the mine tab opens; ends on the main page.
 */
export async function startSignedIn(page: Page): Promise<void> {
  await acceptOnFirstStart(page)
  await setAd(page, {})
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg']) {
    const reply = await page.request.post('/api/main/?n=Test.Reply.Set', {
      data: { action, data: [], times: 1000 },
    })
    expect(reply.ok()).toBe(true)
  }
  await closeCouponOffers(page)
  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByText('实名认证', { exact: true }).click()
  await signInOnLoginPage(page)
  await expect(topPage(page)).toHaveAttribute('data-route', '/main_page')
}

/** Ends the session from the settings page, as "退出当前账号" does; ends on the login page. */
export async function signOutInSettings(page: Page): Promise<void> {
  await mainTab(page, '我的').click()
  await page.getByRole('button', { name: '设置' }).click()
  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', '/setting_page')
  await settings.getByRole('button', { name: '退出当前账号' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login_page')
}

/** Signs the fake's test user in on the open login page; ends once the page is gone. */
export async function signInOnLoginPage(page: Page): Promise<void> {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', '/login_page')
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  await expect(page.locator('section.nav-layer[data-route="/login_page"]')).toHaveCount(0)
}

/** The bytes the database's files take in OPFS, each with the pool's header of 4 KiB. */
export interface DatabaseBytes {
  file: number
  log: number
  /** The empty file of room the database keeps in reserve for a full disk. */
  reserve: number
}

/**
 * What the pool's files of "/my_db.db" and of its log hold. Read on a page of the origin that does not open
 * the database: the worker of the page before holds the files while it runs.
 */
export function databaseBytes(page: Page): Promise<DatabaseBytes> {
  return page.evaluate(async () => {
    const bytes = { file: 0, log: 0, reserve: 0 }
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const handle of dir.values()) {
        if (handle.kind === 'directory') {
          await walk(handle)
          continue
        }
        const file = await handle.getFile()
        const name = (await file.slice(0, 64).text()).split('\0')[0]
        if (name === '/my_db.db') bytes.file += file.size
        else if (name === '/my_db.db-wal' || name === '/my_db.db-journal') bytes.log += file.size
      }
    }
    const root = await navigator.storage.getDirectory()
    await walk(root)
    bytes.reserve = await root
      .getFileHandle('my_db.db.reserve')
      .then(async handle => (await handle.getFile()).size)
      .catch(() => 0)
    return bytes
  })
}
