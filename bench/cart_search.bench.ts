import type { Page } from '@playwright/test'
import { signInOnLoginPage, withServedApp } from './served_app'

// A key typed in the cart's search field with 300 lines in the cart, on a phone of 390 × 844 with the CPU
// slowed 4×: the time from the key to the first frame painted after the rows were redrawn.
const LINES = 300
const TARGET_MS = 50
const BACK = 'Backspace'
const KEYS = [
  'n',
  'i',
  'k',
  'e',
  BACK,
  BACK,
  BACK,
  BACK,
  'b',
  'e',
  'a',
  'm',
  's',
  BACK,
  BACK,
  BACK,
  BACK,
  BACK,
]
const ROUNDS = 3

// Starts at the key (capture phase, before the app sees it) and ends at the frame after the last change to the
// rows; the rows count as settled once nothing has changed for 250 ms.
const MEASURE_NEXT_KEY = `(() => {
  const rows = document.querySelector('.cart-page')
  window.__keyTime = new Promise(resolve => {
    let start = 0
    let painted = 0
    let quiet = 0
    const settle = () => {
      clearTimeout(quiet)
      quiet = setTimeout(() => {
        observer.disconnect()
        resolve(painted - start)
      }, 250)
    }
    // A key that leaves the rows as they were costs the frame after it.
    const nextFrame = () =>
      requestAnimationFrame(() => setTimeout(() => {
        painted = performance.now()
        settle()
      }))
    const observer = new MutationObserver(nextFrame)
    observer.observe(rows, { childList: true, subtree: true, characterData: true })
    window.addEventListener('keydown', () => {
      start = performance.now()
      nextFrame()
    }, { capture: true, once: true })
  })
})()`

async function signIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '购物车' }).click()
  await page.getByRole('button', { name: '我的收藏' }).click()
  await signInOnLoginPage(page)
}

async function main(): Promise<boolean> {
  return withServedApp('cart', async ({ browser, origin }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: origin })
    // No coupon notices over the cart after the sign-in.
    for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg'])
      await page.request.post('/api/main/?n=Test.Reply.Set', { data: { action, data: [], times: 50 } })
    await page.goto('/')
    await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
    await page.getByTestId('main-page').waitFor()
    await signIn(page)
    const filled = await page.request.post('/api/main/?n=Test.Cart.Fill', { data: { count: LINES - 7 } })
    if (!filled.ok()) throw new Error('could not fill the cart')
    // A reload of the cart tab: the sign-in's own load came before the lines were added.
    await page.goto('/')
    await page.getByTestId('main-page').waitFor()
    await page.getByRole('tab', { name: '购物车' }).click()
    const lines = page.locator('.cart-page').first().getByTestId('cart-line')
    await lines.first().waitFor()
    const drawn = await lines.count()
    const scroller = page
      .locator('.cart-page')
      .first()
      .locator('xpath=ancestor::*[contains(@class,"zel-refresh-scroll")][1]')
    await scroller.evaluate(element => element.scrollTo(0, 40))
    await scroller.evaluate(element => element.dispatchEvent(new Event('scroll')))
    const field = page.locator('.cart-top').getByRole('searchbox')
    await field.waitFor()
    await field.click()

    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const times: number[] = []
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const key of KEYS) {
        await page.evaluate(MEASURE_NEXT_KEY)
        await page.keyboard.press(key)
        times.push(await page.evaluate<number>('window.__keyTime'))
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    times.sort((a, b) => a - b)
    const median = times[Math.floor(times.length / 2)]!
    const worst = times[times.length - 1]!
    const ok = median < TARGET_MS
    console.log(
      `cart search, ${LINES} lines (${drawn} rows drawn), CPU ×4: key to redrawn rows median ${median.toFixed(1)} ms, ` +
        `slowest ${worst.toFixed(1)} ms over ${times.length} keys — target < ${TARGET_MS} ms ${ok ? 'met' : 'NOT met'}`,
    )
    return ok
  })
}

process.exit((await main()) ? 0 : 1)
