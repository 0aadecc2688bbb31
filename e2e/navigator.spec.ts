/*
 * Exercises the page navigator through a harness page that exposes it as `window.navHarness`: the
 * stack of routes, the results handed back, the browser's history, back-swipes, transitions and a
 * sample list fed by an adjustable server. Opening a route or popup through `harness` yields an
 * id, and once that page has closed its outcome is looked up under the same id. The stack is read
 * by route names, while the page in front is recognised as the layer that is not inert. History
 * and results settle a little after the call that causes them, so the tests poll or wait for them
 * before the next step.
 */
import { expect, test, type Page } from '@playwright/test'
import { nextFrames } from './quiet_steps'

const HARNESS = '/e2e/harness/navigator.html'

async function open(page: Page) {
  await page.goto(HARNESS)
  // The home page's text marks the end of loading; `window.navHarness` is used only after that.
  await expect(page.getByText('日淘代购').first()).toBeVisible()
}

/**
 * Names run from the bottom of the stack to the page on top.
 */
const routes = (page: Page) => page.evaluate(() => window.navHarness.routes())
/** The page the user sees: the top layer's route. */
const topLayer = (page: Page) => page.locator('section.nav-layer:not([inert])')

/**
 * Every member runs in the browser through `evaluate`, so arguments and results travel as
 * serialised copies and not as shared objects.
 */
function harness(page: Page) {
  return {
    push: (name: string, args?: unknown) =>
      page.evaluate(([n, a]) => window.navHarness.open('push', n, a), [name, args] as const),
    // The fourth argument is the result for whoever opened the page being replaced; the new page
    // itself gets no arguments here.
    replace: (name: string, result: unknown) =>
      page.evaluate(([n, r]) => window.navHarness.open('replace', n, undefined, r), [name, result] as const),
    popup: (text: string) => page.evaluate(t => window.navHarness.open('popup', t), text),
    pop: (result?: unknown) => page.evaluate(r => window.navHarness.navigator.pop(r), result),
    // A page closed without a result reads "(无结果)", so closing with nothing can be told from a
    // real value.
    result: (id: number) => page.evaluate(i => window.navHarness.results[i], id),
    asked: () => page.evaluate(() => window.navHarness.server.asked),
  }
}

test.describe('opening routes by name', () => {
  test('signed out, zozo_detail_page opens the login page; signing in there does not open the goods page', async ({
    page,
  }) => {
    await open(page)
    const nav = harness(page)
    await nav.push('zozo_detail_page', { id: '4711' })
    await expect(topLayer(page)).toHaveAttribute('data-route', '/login_page')
    await expect(topLayer(page).getByText('欢迎来到岚舟坊！')).toBeVisible()

    // Signing in and returning `true` from the login page must still leave only the home page: the
    // route asked for before is not taken up again.
    await page.evaluate(() => window.navHarness.setSignedIn(true))
    await nav.pop(true)
    expect(await routes(page)).toEqual(['/'])
    await expect(page.locator('[data-route="/zozo_detail_page"]')).toHaveCount(0)

    // The same call as before now gets through, as the only thing that has changed is the sign-in.
    await nav.push('zozo_detail_page', { id: '4711' })
    await expect(topLayer(page)).toHaveAttribute('data-route', '/zozo_detail_page')
  })

  test('"main_page" and "/main_page" open the same route; "goods_detail_page" changes nothing', async ({
    page,
  }) => {
    await open(page)
    const nav = harness(page)
    await nav.push('main_page')
    await nav.push('/main_page')
    // Two layers and not one: opening a route that is already on top stacks it a second time.
    await expect(page.locator('[data-route="/main_page"]')).toHaveCount(2)

    const before = await page.locator('section.nav-layer').count()
    await nav.push('goods_detail_page', { id: 1 })
    // An unknown route adds no layer and raises nothing here; it shows up only in the harness's
    // error list, under its name with the leading slash.
    expect(await page.locator('section.nav-layer').count()).toBe(before)
    expect(await routes(page)).toEqual(['/', '/main_page', '/main_page'])
    expect(await page.evaluate(() => window.navHarness.errors.join('\n'))).toContain('/goods_detail_page')
  })

  test('push with arguments, pop with a result, replace and push-and-remove-until', async ({ page }) => {
    await open(page)
    const nav = harness(page)
    const first = await nav.push('setting_page', { from: 'test' })
    expect(await page.evaluate(() => window.navHarness.navigator.arguments)).toEqual({ from: 'test' })
    // The page below stays mounted, hidden and inert.
    await expect(page.locator('[data-route="/"]')).toHaveAttribute('inert', '')
    await expect(page.locator('[data-route="/"]')).toBeHidden()
    await nav.pop('已保存')
    // Polled, since the result reaches the opener through a promise after the page has closed.
    await expect.poll(() => nav.result(first)).toBe('已保存')
    await expect(page.getByText('日淘代购').first()).toBeVisible()

    const replaced = await nav.push('about_page')
    const replacing = await nav.replace('score_page', 'replaced')
    // The opener of the replaced page gets its result at the moment of replacement, while the new
    // page carries an id of its own.
    await expect.poll(() => nav.result(replaced)).toBe('replaced')
    expect(await routes(page)).toEqual(['/', '/score_page'])

    await nav.push('record_page')
    await page.evaluate(() => {
      // Pages are taken off until the test holds for one, here the home page, which stays. `void`
      // drops the returned value, so `evaluate` does not wait for the new page's outcome.
      void window.navHarness.navigator.pushAndRemoveUntil('main_page', undefined, route => route.name === '/')
    })
    expect(await routes(page)).toEqual(['/', '/main_page'])
    // A page removed from the middle of the stack must still answer its opener, with no result.
    await expect.poll(() => nav.result(replacing)).toBe('(无结果)')
  })
})

test.describe('the browser back button', () => {
  test('pops the top route, and a popup before the page under it', async ({ page }) => {
    await open(page)
    const nav = harness(page)
    const setting = await nav.push('setting_page')
    const dialog = await nav.popup('要离开吗')
    await expect(page.getByRole('dialog')).toBeVisible()
    // The popup leaves the page under it drawn.
    await expect(page.locator('[data-route="/setting_page"]')).toBeVisible()

    // The popup has a history entry of its own, so the first step back closes just the popup and
    // the second one the page.
    await page.goBack()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect.poll(() => nav.result(dialog)).toBe('(无结果)')
    await expect(topLayer(page)).toHaveAttribute('data-route', '/setting_page')

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/'])
    await expect.poll(() => nav.result(setting)).toBe('(无结果)')
    await expect(page.getByText('日淘代购').first()).toBeVisible()
  })

  test('after pops from code it still pops exactly one route', async ({ page }) => {
    await open(page)
    const nav = harness(page)
    await nav.push('about_page')
    await nav.push('score_page')
    await nav.push('record_page')
    await nav.pop()
    // Three pages were opened and one closed, so depth 2 is awaited. The browser moves through its
    // history asynchronously, and going back before it has caught up would start from the wrong
    // entry. `?.` covers an entry without state.
    await page.waitForFunction(() => history.state?.depth === 2)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/', '/about_page'])
    const id = await nav.popup('弹窗')
    // Closing the popup by its button has to take its history entry away too; otherwise the next
    // step back would be spent on that entry and not on the page.
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => nav.result(id)).toBe('确认')
    await page.waitForFunction(() => history.state?.depth === 1)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/'])
  })
})

test.describe('back-swipe', () => {
  async function swipe(page: Page) {
    await page.mouse.move(4, 400)
    await page.mouse.down()
    // Several moves make this a drag and not a single jump; the small change in height keeps it
    // clearly horizontal.
    for (const x of [30, 90, 160, 240, 300]) await page.mouse.move(x, 402)
    await page.mouse.up()
  }

  test('a swipe from the left edge closes the page, except on routes that switch it off', async ({
    page,
  }) => {
    await open(page)
    const nav = harness(page)
    await nav.push('setting_page')
    await swipe(page)
    await expect.poll(() => routes(page)).toEqual(['/'])

    // The same with a finger.
    await nav.push('about_page')
    // Touch events are sent through the DevTools protocol, which ties this part of the test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page)
    // The end of a touch is sent with no points left on the screen, so the `x` passed with it is
    // ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] })
    await touch('touchStart', 4)
    for (const x of [30, 90, 160, 240, 300]) await touch('touchMove', x)
    await touch('touchEnd', 300)
    await expect.poll(() => routes(page)).toEqual(['/'])

    await nav.push('login_page')
    // Only a page that has arrived may be swiped away: the check means something once it has.
    await expect(page.locator('.nav-layer').last()).toHaveAttribute('data-phase', 'shown')
    await swipe(page)
    // A release that closes the page pops it at once.
    await nextFrames(page)
    // Read once after the frames have passed, when a swipe that closes the page would already have
    // changed the stack.
    expect(await routes(page)).toEqual(['/', '/login_page'])
  })
})

test.describe('transitions', () => {
  // These tests need motion allowed, because they look for the entering phase while it is still
  // running.
  test.use({ contextOptions: { reducedMotion: 'no-preference' } })

  test('pages slide in from the right over 300 ms unless the user asked for less motion', async ({
    page,
  }) => {
    await open(page)
    await harness(page).push('setting_page')
    const layer = page.locator('[data-route="/setting_page"]')
    await expect(layer).toHaveAttribute('data-phase', 'entering')
    await expect(layer).toHaveAttribute('data-transition', 'slideFromRight')
    await expect(layer).toHaveAttribute('data-phase', 'shown', { timeout: 2000 })
    // The login page brings its own transition, so the slide is a default that a route may
    // override.
    await harness(page).push('login_page')
    await expect(page.locator('[data-route="/login_page"]')).toHaveAttribute('data-transition', 'fadeIn')
  })
})

test.describe('a sample list screen', () => {
  test('shows loading, then content; pull up loads more through the footer texts; a failure is retried', async ({
    page,
  }) => {
    await open(page)
    const nav = harness(page)
    // The delay is set before the page opens; without it the loading text could be gone before it
    // is seen.
    await page.evaluate(() => {
      window.navHarness.server.delay = 400
    })
    await nav.push('sample_list_page')
    await expect(page.getByText('加载中', { exact: true })).toBeVisible()
    await expect(page.getByText('第1项', { exact: true })).toBeVisible()
    await expect(page.getByText('上拉加载')).toBeAttached()
    // Being shown the footer is not enough to load more: only page 1 has been asked for so far.
    expect(await nav.asked()).toEqual([1])

    // Meant for the next request alone: page 2 fails once, and the retry below gets its answer.
    await page.evaluate(() => {
      window.navHarness.server.failNext = true
    })
    const list = page.locator('.zel-refresh-scroll')
    await list.evaluate(element => element.scrollTo({ top: element.scrollHeight }))
    await expect(page.getByText('加载中…')).toBeVisible()
    await expect(page.getByText('加载失败')).toBeVisible()
    await page.getByText('加载失败').click()
    // With 30 items to a page, item 31 is the first one of page 2.
    await expect(page.getByText('第31项', { exact: true })).toBeAttached()
    // The failed page was asked for again, not skipped.
    expect(await nav.asked()).toEqual([1, 2, 2])

    await list.evaluate(element => element.scrollTo({ top: element.scrollHeight }))
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    expect(await nav.asked()).toEqual([1, 2, 2, 3])
    // Two full pages and a last one of two items: 30 + 30 + 2 is 62, with nothing doubled by the
    // retry.
    await expect(page.locator('.sample-list li')).toHaveCount(62)
  })

  test('pulling down refreshes page 1', async ({ page }) => {
    await open(page)
    const nav = harness(page)
    await nav.push('sample_list_page', { pullUp: false })
    await expect(page.getByText('第1项', { exact: true })).toBeVisible()
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
    await touch('touchStart', 150)
    // Fifteen moves of 20 pixels; from the start at 150 the finger travels 300 pixels down before
    // it is lifted.
    for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 450)
    // The second 1 is the refresh, which asks for the first page again and not for the next one.
    await expect.poll(() => nav.asked()).toEqual([1, 1])
    await expect(page.getByText('第1项', { exact: true })).toBeVisible()
  })

  test('closing the page cancels its running fetch with "page close"', async ({ page }) => {
    await open(page)
    const nav = harness(page)
    // Five seconds keep the fetch unanswered until the page is closed.
    await page.evaluate(() => {
      window.navHarness.server.delay = 5000
    })
    await nav.push('sample_list_page')
    // The fetch must have started before the page closes, or there would be nothing to cancel.
    await expect.poll(() => nav.asked()).toEqual([1])
    await nav.pop()
    // One fetch gives one token, and its reason must be the one set by the closing page.
    expect(await page.evaluate(() => window.navHarness.server.tokens.map(token => token.reason))).toEqual([
      'page close',
    ])
  })
})

test.describe('tablet-size screens', () => {
  // `pages` lists the requests expected, in order: the small screen stops after page 1, the large
  // one goes on to page 2 by itself.
  const cases = [
    { size: { width: 390, height: 844 }, pages: [1] },
    { size: { width: 800, height: 1280 }, pages: [1, 2] },
  ]
  for (const { size, pages } of cases) {
    test(`at ${size.width}×${size.height} the second page is fetched automatically: ${pages.length > 1}`, async ({
      page,
    }) => {
      await page.setViewportSize(size)
      await open(page)
      const nav = harness(page)
      // Loading by pulling up is switched off, so a second request can come only from the
      // automatic fetch.
      await nav.push('sample_list_page', { pullUp: false })
      await expect(page.getByText('第1项', { exact: true })).toBeVisible()
      // The last item of the last page expected: a page more would be asked for as soon as it is drawn.
      await expect(page.getByText(`第${pages.length * 30}项`, { exact: true })).toBeAttached()
      // Leaves time for a request too many to be made; on the large screen item 60 (2 × 30) is
      // already there, and page 3 must not follow.
      await nextFrames(page)
      expect(await nav.asked()).toEqual(pages)
    })
  }
})
