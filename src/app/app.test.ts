// @vitest-environment jsdom
import { existsSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { routePageModules } from '../platform/navigator/lazy_page'
import { Navigator } from '../platform/navigator/navigator'
import { LocalAnalytics } from '../platform/sdk/analytics/analytics'
import { runInAction } from 'mobx'
import { UserManager } from '../common/manager/user_manager'
import { UserEntity } from '../common/model/user_entity'
import { LoginRouteMiddleWare } from '../common/page/login_route_middleware'
import { NextRoutes } from '../common/page/next_routes'
import { commonPages } from '../common/page/page'
import { pages } from './app'
import { AppAnalyticsObserver } from './app_analytics_observer'

/**
 * Taken when the module loads, before a test replaces the static method.
 */
const signedIn = LoginRouteMiddleWare.isSignedIn

// Runs after failed tests as well, so a replaced sign-in check never reaches the next test. The
// test that asks the real session depends on this.
afterEach(() => {
  LoginRouteMiddleWare.isSignedIn = signedIn
})

/**
 * A navigator on the real route table, without browser history. Printed errors are collected
 * instead of shown, and `names` is a function because the stack has to be read anew after each
 * step.
 */
function openApp(observers = [] as AppAnalyticsObserver[]) {
  const errors: string[] = []
  const navigator = new Navigator({
    routes: pages(),
    observers,
    // No transition time, as the tests read the stack synchronously right after a push or pop.
    transitionDuration: () => 0,
    printError: e => errors.push(e),
  })
  return { navigator, errors, names: () => navigator.routes.map(r => r.name) }
}

describe('route table', () => {
  it('holds the 46 library routes, then the 22 of the app, each name once', () => {
    const names = pages().map(route => route.name)
    expect(names).toHaveLength(68)
    // A Set drops duplicates, so a name used twice would make it smaller than 68.
    expect(new Set(names).size).toBe(68)
    expect(names.slice(0, 46)).toEqual(commonPages.map(route => route.name))
    // Checks both ends of the two parts: indexes 0 and 45 bound the library's 46 routes, 46 and 67
    // the app's 22.
    expect([names[0], names[45], names[46], names[67]]).toEqual([
      '/notice_info_page',
      '/rakuten_goods_detail_page',
      '/',
      '/order_search_page',
    ])
    // "/" alone passes, as the group is optional. Capitals are allowed only after an underscore,
    // while digits and doubled underscores fail.
    for (const name of names) expect(name).toMatch(/^\/([a-z]+(_[a-zA-Z]+)*)?$/)
  })

  it('names, as next routes and as route pages loaded ahead, only files that exist', () => {
    pages()
    const registered = routePageModules()
    const named = Object.values(NextRoutes).flat()
    // The paths are relative to the working directory, so the tests must run from the project
    // root. Comparing the filtered list with [] makes a failure print the missing files.
    expect(named.filter(module => !existsSync(module))).toEqual([])
    expect(registered.filter(module => !existsSync(module))).toEqual([])
    // The detail pages and the order confirmation are drawn in the tap that opens them.
    expect(registered).toEqual(
      expect.arrayContaining([...NextRoutes.goodsDetails, ...NextRoutes.orderConfirmation]),
    )
  })

  it('sets transitions, back-swipe and guards only where the routes differ from the default', () => {
    // Names come back in table order, so moving a route can break these lists as well as changing
    // one.
    const having = (test: (route: ReturnType<typeof pages>[number]) => boolean) =>
      pages()
        .filter(test)
        .map(route => route.name)
    expect(having(route => route.transition === 'fadeIn')).toEqual([
      '/goods_gallery_page',
      '/',
      '/main_page',
      '/login_page',
      '/register_page',
      '/find_search_new_page',
      '/find_search_exp_page',
    ])
    expect(having(route => route.popGesture === false)).toEqual([
      '/rakuten_goods_category_wrap_page',
      '/login_page',
      '/recommend_brand_page',
    ])
    // Testing the length leaves out routes with no guards and those with an empty list.
    const guardedRoutes = pages().filter(route => route.guards?.length)
    expect(guardedRoutes.map(route => route.name)).toEqual([
      '/paypay_attribute_page',
      '/rakuma_search_page',
      '/paypay_search_page',
      '/rakuten_goods_detail_page',
      '/zozo_detail_page',
    ])
    const guards = guardedRoutes.map(route => route.guards![0])
    expect(guards.every(guard => guard instanceof LoginRouteMiddleWare)).toBe(true)
    // Each guarded route has a guard object of its own; two routes sharing one would make the Set
    // smaller than the list.
    expect(new Set(guards).size).toBe(guards.length)
  })
})

describe('opening routes of the table', () => {
  it('signed out, a guarded page opens the login page instead, and signing in there opens nothing more', () => {
    LoginRouteMiddleWare.isSignedIn = () => false
    const { navigator, names } = openApp()
    void navigator.push('zozo_detail_page', { id: '123' })
    expect(names()).toEqual(['/', '/login_page'])
    // The refused page's id is not handed on to the login page.
    expect(navigator.current?.arguments).toBeUndefined()

    LoginRouteMiddleWare.isSignedIn = () => true
    // The guard would now let the detail page through, yet the stack goes back to "/" alone: the
    // refused push is not tried again.
    navigator.pop(true)
    expect(names()).toEqual(['/'])
  })

  it('signed in, a guarded page opens directly with its arguments', () => {
    LoginRouteMiddleWare.isSignedIn = () => true
    const { navigator } = openApp()
    void navigator.push('paypay_search_page', { keyword: '包' })
    expect(navigator.current).toMatchObject({ name: '/paypay_search_page', arguments: { keyword: '包' } })
  })

  it('the guard asks the session whether a user is signed in', () => {
    const { navigator } = openApp()
    // The sign-in check is not replaced here, so the outcome follows the stored user. The page
    // opened while signed in stays on the stack after the user is cleared; only the next push is
    // sent to the login page.
    runInAction(() => UserManager.user.set(new UserEntity()))
    void navigator.push('rakuma_search_page')
    runInAction(() => UserManager.user.set(null))
    void navigator.push('rakuma_search_page')
    expect(navigator.routes.map(r => r.name)).toEqual(['/', '/rakuma_search_page', '/login_page'])
  })

  it('"main_page" and "/main_page" open the same route; "goods_detail_page" changes nothing', () => {
    const { navigator, names, errors } = openApp()
    void navigator.push('main_page')
    void navigator.push('/main_page')
    expect(names()).toEqual(['/', '/main_page', '/main_page'])
    const layers = navigator.getSnapshot().layers
    // Layer 0 is "/", so 1 and 2 are the two pushes. `toBe` asks for the same definition object,
    // not an equal one.
    expect(layers[1]!.definition).toBe(layers[2]!.definition)

    const before = navigator.getSnapshot()
    void navigator.push('goods_detail_page', { id: 1 })
    // The same snapshot object has to come back, so an unknown name may not even rebuild an equal
    // state. The single error names the route with its slash added.
    expect(navigator.getSnapshot()).toBe(before)
    expect(errors).toEqual([expect.stringContaining('/goods_detail_page')])
  })
})

describe('page views', () => {
  it('report nothing until analytics is on; then replacements and pops of pages, never pushes or popups', () => {
    const sdk = new LocalAnalytics()
    // The observer reads this through a closure at each event, so one observer serves both halves
    // of the test.
    let on = false
    const { navigator } = openApp([
      new AppAnalyticsObserver(
        () => on,
        () => sdk,
      ),
    ])
    void navigator.push('main_page')
    void navigator.replace('setting_page')
    navigator.pop()
    // A push, a replacement and a pop have gone by unreported, and the stack is back to "/".
    expect(sdk.calls).toEqual([])

    on = true
    void navigator.replace('main_page')
    void navigator.push('setting_page')
    void navigator.pushPopup(() => null)
    navigator.pop()
    navigator.pop()
    // The replacement gives the first two entries. The push and the popup add none, nor does the
    // first pop, which closes the nameless popup. The second pop ends the setting page and starts
    // the main page again.
    expect(sdk.calls).toEqual([
      { kind: 'pageEnd', name: '/' },
      { kind: 'pageStart', name: '/main_page' },
      { kind: 'pageEnd', name: '/setting_page' },
      { kind: 'pageStart', name: '/main_page' },
    ])
  })

  it('reads the start-up switch by default', async () => {
    const { startupValues } = await import('./config')
    const sdk = new LocalAnalytics()
    // Passing undefined selects the default switch, while the SDK is still the local one.
    const observer = new AppAnalyticsObserver(undefined, () => sdk)
    const route = { id: 1, name: '/a', arguments: undefined, kind: 'page' as const }
    startupValues.pageAnalyticsOn = false
    // With no old route there is no page end to report, so the one call made while the switch is
    // on gives a single `pageStart`.
    observer.didReplace(route, null)
    startupValues.pageAnalyticsOn = true
    observer.didReplace(route, null)
    // The switch belongs to the module and outlives the test, so it is turned off again.
    startupValues.pageAnalyticsOn = false
    expect(sdk.calls).toEqual([{ kind: 'pageStart', name: '/a' }])
  })
})
