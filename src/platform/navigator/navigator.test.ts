import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from './navigator'
import { withName, type NavigatorObserver, type RouteDefinition, type RouteGuard } from './route'

const Blank = () => null
const route = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
  name,
  page: Blank,
  ...extra,
})

function makeNavigator(
  extra: { guards?: RouteGuard[]; duration?: number; observers?: NavigatorObserver[] } = {},
) {
  const errors: string[] = []
  const navigator = new Navigator({
    routes: [
      route('/'),
      route('/a'),
      route('/b'),
      route('/c'),
      route('/login_page', { transition: 'fadeIn' }),
      route('/guarded', { guards: extra.guards ?? [] }),
    ],
    observers: extra.observers,
    transitionDuration: () => extra.duration ?? 0,
    printError: message => errors.push(message),
  })
  const names = () => navigator.routes.map(r => r.name)
  return { navigator, errors, names }
}

function recorder() {
  const calls: string[] = []
  const observer: NavigatorObserver = {
    didPush: (r, p) => calls.push(`push ${r.name ?? 'popup'} over ${p?.name ?? '-'}`),
    didPop: (r, p) => calls.push(`pop ${r.name ?? 'popup'} to ${p?.name ?? '-'}`),
    didReplace: (n, o) => calls.push(`replace ${o?.name ?? '-'} by ${n.name ?? '-'}`),
    didRemove: (r, p) => calls.push(`remove ${r.name ?? 'popup'} above ${p?.name ?? '-'}`),
  }
  return { calls, observer }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('opening and closing routes', () => {
  it('push hands the pop result back to the caller; the first route is never popped', async () => {
    const { navigator, names } = makeNavigator()
    const result = navigator.push<string>('a', { id: 7 })
    expect(navigator.current?.arguments).toEqual({ id: 7 })
    expect(names()).toEqual(['/', '/a'])
    expect(navigator.pop('picked')).toBe(true)
    await expect(result).resolves.toBe('picked')
    expect(navigator.pop()).toBe(false)
    expect(names()).toEqual(['/'])
  })

  it('opens a name with or without the leading "/" as the same route', () => {
    const { navigator } = makeNavigator()
    void navigator.push('b')
    void navigator.push('/b')
    expect(navigator.routes.map(r => r.name)).toEqual(['/', '/b', '/b'])
  })

  it('a name not in the table prints the failure and changes nothing', async () => {
    const { navigator, errors, names } = makeNavigator()
    void navigator.push('a')
    const before = navigator.getSnapshot()
    await expect(navigator.push('goods_detail_page', { id: 1 })).resolves.toBeUndefined()
    await expect(navigator.replace('goods_detail_page')).resolves.toBeUndefined()
    await expect(navigator.offAll('goods_detail_page')).resolves.toBeUndefined()
    expect(names()).toEqual(['/', '/a'])
    expect(navigator.getSnapshot()).toBe(before)
    expect(errors).toHaveLength(3)
    expect(errors[0]).toContain('/goods_detail_page')
  })

  it('replace puts the new route in place; the replaced caller gets the given result', async () => {
    const { calls, observer } = recorder()
    const { navigator, names } = makeNavigator({ observers: [observer] })
    const first = navigator.push('a')
    const second = navigator.replace<number>('b', { q: 1 }, 'replaced')
    expect(names()).toEqual(['/', '/b'])
    await expect(first).resolves.toBe('replaced')
    navigator.pop(3)
    await expect(second).resolves.toBe(3)
    expect(calls).toEqual(['push / over -', 'push /a over /', 'replace /a by /b', 'pop /b to /'])
  })

  it('pushAndRemoveUntil keeps the routes the predicate accepts and settles the removed callers', async () => {
    const { calls, observer } = recorder()
    const { navigator, names } = makeNavigator({ observers: [observer] })
    const a = navigator.push('a')
    const b = navigator.push('b')
    calls.length = 0
    void navigator.pushAndRemoveUntil('c', { x: 1 }, withName('a'))
    expect(names()).toEqual(['/', '/a', '/c'])
    await expect(b).resolves.toBeUndefined()
    expect(calls).toEqual(['push /c over /b', 'remove /b above /a'])

    void navigator.offAll('login_page')
    expect(names()).toEqual(['/login_page'])
    await expect(a).resolves.toBeUndefined()
  })

  it('popUntil stops at the named route, or at the first one', () => {
    const { navigator, names } = makeNavigator()
    void navigator.push('a')
    void navigator.push('b')
    void navigator.push('c')
    navigator.popUntil(withName('/a'))
    expect(names()).toEqual(['/', '/a'])
    navigator.popUntil(() => false)
    expect(names()).toEqual(['/'])
  })

  it('removeRoute closes a route under the top without touching the top', async () => {
    const { navigator, names } = makeNavigator()
    const a = navigator.push('a')
    void navigator.push('b')
    expect(navigator.removeRoute(navigator.routes[1]!, 'gone')).toBe(true)
    expect(names()).toEqual(['/', '/b'])
    await expect(a).resolves.toBe('gone')
  })
})

describe('route guards', () => {
  const login: RouteGuard = { redirect: () => ({ name: 'login_page' }) }

  it('a redirect opens the guard route in place of the asked one, without its arguments', () => {
    const { navigator, names } = makeNavigator({ guards: [login] })
    void navigator.push('guarded', { id: 1 })
    expect(names()).toEqual(['/', '/login_page'])
    expect(navigator.current?.arguments).toBeUndefined()
    navigator.pop()
    expect(names()).toEqual(['/'])
  })

  it('every way of opening goes through the guard', () => {
    const redirect = vi.fn(() => null)
    const { navigator } = makeNavigator({ guards: [{ redirect }] })
    void navigator.push('guarded', 1)
    void navigator.openByName('/guarded', 2)
    void navigator.replace('guarded', 3)
    void navigator.pushAndRemoveUntil('guarded', 4, () => true)
    expect(
      redirect.mock.calls.map(call => (call as unknown as [{ arguments: unknown }])[0].arguments),
    ).toEqual([1, 2, 3, 4])
  })

  it('a guard that loops or throws opens nothing and prints why', () => {
    const loop: RouteGuard = { redirect: () => ({ name: 'guarded' }) }
    const looping = makeNavigator({ guards: [loop] })
    void looping.navigator.push('guarded')
    expect(looping.names()).toEqual(['/'])
    expect(looping.errors[0]).toContain('重定向次数过多')

    const broken: RouteGuard = {
      redirect: () => {
        throw new Error('boom')
      },
    }
    const throwing = makeNavigator({ guards: [broken] })
    void throwing.navigator.push('guarded')
    expect(throwing.names()).toEqual(['/'])
    expect(throwing.errors[0]).toContain('boom')
  })
})

describe('popups', () => {
  it('settle with the value they close with, or nothing when dismissed', async () => {
    const { navigator } = makeNavigator()
    const chosen = navigator.pushPopup<number>(() => null)
    // What the popup's close handle does.
    navigator.removeRoute(navigator.current!, 1)
    await expect(chosen).resolves.toBe(1)

    const dismissed = navigator.pushPopup(() => null)
    expect(navigator.maybePop()).toBe(true)
    await expect(dismissed).resolves.toBeUndefined()
  })

  it('one that the back key may not close refuses maybePop but not pop', () => {
    const { navigator } = makeNavigator()
    void navigator.pushPopup(() => null, { backDismissible: false })
    expect(navigator.maybePop()).toBe(false)
    expect(navigator.routes).toHaveLength(2)
    expect(navigator.pop()).toBe(true)
  })

  it('are drawn over the page below without hiding it; only the top takes input', () => {
    const { navigator } = makeNavigator()
    void navigator.push('a')
    void navigator.pushPopup(() => null)
    const layers = navigator.getSnapshot().layers
    expect(layers.map(l => [l.route.name, l.hidden, l.inert])).toEqual([
      ['/', true, true],
      ['/a', false, true],
      [null, false, false],
    ])
  })
})

describe('transitions', () => {
  it('the page below stays visible while the new one slides in, then is hidden but kept', () => {
    vi.useFakeTimers()
    const { navigator } = makeNavigator({ duration: 300 })
    void navigator.push('a')
    const view = () =>
      navigator.getSnapshot().layers.map(l => `${l.route.name}:${l.phase}${l.hidden ? ':hidden' : ''}`)
    expect(view()).toEqual(['/:shown', '/a:entering'])
    vi.advanceTimersByTime(300)
    expect(view()).toEqual(['/:shown:hidden', '/a:shown'])

    navigator.pop()
    expect(view()).toEqual(['/:shown', '/a:exiting'])
    vi.advanceTimersByTime(300)
    expect(view()).toEqual(['/:shown'])
  })

  it('the routes below take input again only when nothing is on its way in or out above them', () => {
    vi.useFakeTimers()
    const { navigator } = makeNavigator({ duration: 300 })
    // Route, phase, then i for inert and s for a shield under it.
    const view = () =>
      navigator
        .getSnapshot()
        .layers.map(
          l => `${l.route.name ?? 'popup'}:${l.phase}${l.inert ? ':i' : ''}${l.shielding ? ':s' : ''}`,
        )
    void navigator.push('a')
    expect(view()).toEqual(['/:shown', '/a:entering:s'])
    vi.advanceTimersByTime(300)
    expect(view()).toEqual(['/:shown:i', '/a:shown'])

    void navigator.pushPopup(() => null)
    expect(view()).toEqual(['/:shown:i', '/a:shown', 'popup:entering:s'])
    vi.advanceTimersByTime(150)
    expect(view()).toEqual(['/:shown:i', '/a:shown:i', 'popup:shown'])
    navigator.pop()
    expect(view()).toEqual(['/:shown:i', '/a:shown:i', 'popup:exiting'])
    vi.advanceTimersByTime(150)
    expect(view()).toEqual(['/:shown:i', '/a:shown'])

    navigator.pop()
    expect(view()).toEqual(['/:shown:i', '/a:exiting'])
    vi.advanceTimersByTime(300)
    expect(view()).toEqual(['/:shown'])

    // A dialog closed by the tap that opens a page: what lies below stays inert until the page has arrived.
    void navigator.pushPopup(() => null)
    vi.advanceTimersByTime(150)
    navigator.pop()
    void navigator.push('a')
    expect(view()).toEqual(['/:shown:i', 'popup:exiting', '/a:entering:s'])
    vi.advanceTimersByTime(150)
    expect(view()).toEqual(['/:shown:i', '/a:entering:s'])
    vi.advanceTimersByTime(150)
    expect(view()).toEqual(['/:shown:i', '/a:shown'])
  })

  it('a replaced page is drawn until its successor has arrived', () => {
    vi.useFakeTimers()
    const { navigator } = makeNavigator({ duration: 300 })
    void navigator.push('a')
    vi.advanceTimersByTime(300)
    void navigator.replace('login_page')
    const layers = () => navigator.getSnapshot().layers.map(l => `${l.route.name}:${l.phase}:${l.transition}`)
    expect(layers()).toEqual([
      '/:shown:slideFromRight',
      '/a:leaving:slideFromRight',
      '/login_page:entering:fadeIn',
    ])
    vi.advanceTimersByTime(300)
    expect(layers()).toEqual(['/:shown:slideFromRight', '/login_page:shown:fadeIn'])
  })

  it('a back-swipe in progress shows the page below', () => {
    const { navigator } = makeNavigator()
    void navigator.push('a')
    expect(navigator.getSnapshot().layers[0]!.hidden).toBe(true)
    navigator.setBackGesture(true)
    expect(navigator.getSnapshot().layers.map(l => [l.hidden, l.dragging])).toEqual([
      [false, false],
      [false, true],
    ])
  })
})

it('refuses a table with a name twice', () => {
  expect(() => new Navigator({ routes: [route('/'), route('a'), route('/a')] })).toThrow('/a')
})
