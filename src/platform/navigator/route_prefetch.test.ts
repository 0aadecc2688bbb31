// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Each list starts with the module's own chunk, which is the file the run step takes. Both routes
 * share shared.js, while main.js and start.css are the files the mocked performance entries report
 * as loaded.
 */
const TABLE = {
  'src/app/detail/page.tsx': [
    'assets/page-a.js',
    'assets/page-a.css',
    'assets/shared.js',
    'assets/main.js',
    'assets/start.css',
  ],
  'src/app/cart/page.tsx': ['assets/page-b.js', 'assets/shared.js'],
}

const links = () =>
  [...document.head.querySelectorAll('link')].map(link => `${link.rel} ${link.getAttribute('href')}`)

// Idle callbacks stand in as short timers under jsdom; the table's fetch is a promise to settle between them.
async function idleTwice(): Promise<void> {
  await idle(2)
}

async function idle(times: number): Promise<void> {
  // One pass runs only the timers pending when it begins, so nested idle callbacks advance a level
  // at a time: the first pass asks for the table, the second adds the links, the third runs the
  // page modules.
  for (let i = 0; i < times; i++) {
    await vi.runOnlyPendingTimersAsync()
    await Promise.resolve()
  }
}

beforeEach(() => {
  // The table promise and the sets of requested modules and linked files live at module level, so
  // each test needs a fresh copy from its own dynamic import.
  vi.resetModules()
  vi.useFakeTimers()
  vi.stubEnv('PROD', true)
  vi.stubEnv('BASE_URL', '/')
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(TABLE))),
  )
  // The start already loaded the main chunk and its sheet.
  vi.spyOn(performance, 'getEntriesByName').mockImplementation(name =>
    /\/assets\/(main\.js|start\.css)$/.test(String(name)) ? [{} as PerformanceEntry] : [],
  )
  document.head.innerHTML = ''
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('fetching the code of the next routes', () => {
  it('preloads the modules and puts the styles of a route in force in idle time, each file once', async () => {
    // The start's sheet is in force already.
    document.head.innerHTML = '<link rel="stylesheet" href="/assets/start.css">'
    const { prefetchRouteModules } = await import('./route_prefetch')
    prefetchRouteModules(['src/app/detail/page.tsx', 'src/app/unknown/page.tsx'])
    expect(links()).toEqual(['stylesheet /assets/start.css'])
    await idleTwice()
    expect(links()).toEqual([
      'stylesheet /assets/start.css',
      'modulepreload /assets/page-a.js',
      'stylesheet /assets/page-a.css',
      'modulepreload /assets/shared.js',
    ])
    // Only the cart is new here: the detail module is already in the requested set and shared.js
    // in the linked set, so page-b.js is the single link added.
    prefetchRouteModules(['src/app/detail/page.tsx', 'src/app/cart/page.tsx'])
    await idleTwice()
    expect(links()).toEqual([
      'stylesheet /assets/start.css',
      'modulepreload /assets/page-a.js',
      'stylesheet /assets/page-a.css',
      'modulepreload /assets/shared.js',
      'modulepreload /assets/page-b.js',
    ])
    // The table is asked for once.
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it("runs each route's own module in a later idle moment, once, and bears its failure quietly", async () => {
    const { prefetchRouteModules, routeModuleRunner } = await import('./route_prefetch')
    // The spy takes effect because the prefetch calls `run` through the exported object. The
    // rejection has to be swallowed there, or it would surface as an unhandled rejection.
    const run = vi.spyOn(routeModuleRunner, 'run').mockRejectedValue(new Error('offline'))
    prefetchRouteModules(['src/app/detail/page.tsx', 'src/app/cart/page.tsx', 'src/app/unknown/page.tsx'])
    await idleTwice()
    // The files are asked for first; the modules run only once they could be on their way.
    expect(links()).toContain('modulepreload /assets/page-a.js')
    expect(run).not.toHaveBeenCalled()
    await idle(1)
    // Addresses are absolute, resolved against the document's base. The unknown module has no
    // list, hence no own chunk and no call.
    expect(run.mock.calls.map(([url]) => url)).toEqual([
      `${location.origin}/assets/page-a.js`,
      `${location.origin}/assets/page-b.js`,
    ])
    prefetchRouteModules(['src/app/detail/page.tsx'])
    await idle(3)
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('does nothing outside the built app, nor when the table cannot be read', async () => {
    vi.stubEnv('PROD', false)
    const first = await import('./route_prefetch')
    first.prefetchRouteModules(['src/app/detail/page.tsx'])
    await idleTwice()
    expect(fetch).not.toHaveBeenCalled()

    // PROD is read at each call, but a new copy keeps the second half free of the first's
    // requested set, which would otherwise pass over the same module.
    vi.resetModules()
    vi.stubEnv('PROD', true)
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('not json')),
    )
    const second = await import('./route_prefetch')
    second.prefetchRouteModules(['src/app/detail/page.tsx'])
    // The response is ok, yet parsing its body rejects; that falls back to an empty table, so no
    // link is added.
    await idleTwice()
    expect(links()).toEqual([])
  })
})
