import { describe, expect, it } from 'vitest'
import type { HistoryPort } from './history_sync'
import { Navigator } from './navigator'

/** A browser history: entries, a position, and moves that report asynchronously like popstate does. */
class FakeHistory implements HistoryPort {
  entries: unknown[]
  index: number
  private readonly listeners = new Set<(state: unknown) => void>()

  constructor(earlier: unknown[] = []) {
    this.entries = [...earlier, null]
    this.index = this.entries.length - 1
  }

  readState = () => this.entries[this.index]
  replaceState = (state: unknown) => {
    this.entries[this.index] = state
  }
  pushState = (state: unknown) => {
    this.entries.splice(this.index + 1)
    this.entries.push(state)
    this.index += 1
  }
  go = (delta: number) => {
    queueMicrotask(() => this.moveTo(this.index + delta))
  }
  listen = (listener: (state: unknown) => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** The page navigates to a fragment of itself: a new, unmarked entry, reported like a move. */
  fragment(): void {
    this.entries.splice(this.index + 1)
    this.entries.push(null)
    this.index += 1
    for (const listener of this.listeners) listener(null)
  }

  /** The user presses back (or forward) `steps` entries at once, as a skipping browser may. */
  user(steps: number): void {
    this.moveTo(this.index + steps)
  }

  private moveTo(target: number): void {
    const index = Math.min(Math.max(target, 0), this.entries.length - 1)
    if (index === this.index) return
    this.index = index
    for (const listener of this.listeners) listener(this.entries[index])
  }
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0))

function setup(earlier: unknown[] = []) {
  const page = () => null
  const navigator = new Navigator({
    routes: ['/', '/a', '/b', '/c'].map(name => ({ name, page })),
    transitionDuration: () => 0,
  })
  const history = new FakeHistory(earlier)
  navigator.attachHistory(history)
  const names = () => navigator.routes.map(r => r.name)
  return { navigator, history, names }
}

describe('browser history', () => {
  it('catches up when the navigator lets it: once for changes in a row, with the stack as it is then', () => {
    const due: (() => void)[] = []
    const page = () => null
    const navigator = new Navigator({
      routes: ['/', '/a', '/b'].map(name => ({ name, page })),
      transitionDuration: () => 0,
      historyTiming: catchUp => due.push(catchUp),
    })
    const history = new FakeHistory()
    navigator.attachHistory(history)
    void navigator.push('a')
    void navigator.push('b')
    expect(history.entries).toHaveLength(1)
    expect(due).toHaveLength(1)
    due.shift()!()
    expect(history.index).toBe(2)
    expect(history.entries).toHaveLength(3)
  })

  it('holds one entry per route; pops from code walk it back; the back button pops the top route', async () => {
    const { navigator, history, names } = setup()
    const result = navigator.push('a')
    void navigator.push('b')
    expect(history.index).toBe(2)
    navigator.pop()
    await settle()
    expect(history.index).toBe(1)

    history.user(-1)
    await settle()
    expect(names()).toEqual(['/'])
    await expect(result).resolves.toBeUndefined()
    expect(history.index).toBe(0)
  })

  it('a back that skips entries still pops one route, and the entries are pushed again', async () => {
    const { navigator, history, names } = setup()
    void navigator.push('a')
    void navigator.push('b')
    void navigator.push('c')
    history.user(-2)
    await settle()
    expect(names()).toEqual(['/', '/a', '/b'])
    expect(history.index).toBe(2)
    expect(history.entries).toHaveLength(3)
  })

  it('a popup the back key may not close stays, and its entry comes back', async () => {
    const { navigator, history } = setup()
    void navigator.pushPopup(() => null, { backDismissible: false })
    history.user(-1)
    await settle()
    expect(navigator.routes).toHaveLength(2)
    expect(history.index).toBe(1)
  })

  it('forward after a pop is taken back, since the popped route is gone', async () => {
    const { navigator, history, names } = setup()
    void navigator.push('a')
    history.user(-1)
    await settle()
    history.user(+1)
    await settle()
    expect(names()).toEqual(['/'])
    expect(history.index).toBe(0)
  })

  it('stack changes while a walk back is under way end with history and stack in line', async () => {
    const { navigator, history, names } = setup()
    void navigator.push('a')
    void navigator.push('b')
    void navigator.offAll('c')
    void navigator.push('a')
    await settle()
    await settle()
    expect(names()).toEqual(['/c', '/a'])
    expect(history.index).toBe(1)
    history.user(-1)
    await settle()
    expect(names()).toEqual(['/c'])
  })

  it('a fragment navigation of the page (a link in the hash) pops nothing; the route it opens pops alone', async () => {
    const { navigator, history, names } = setup()
    void navigator.push('a')
    await settle()
    history.fragment()
    await settle()
    expect(names()).toEqual(['/', '/a'])
    expect(history.readState()).toEqual(history.entries[1])
    void navigator.push('b')
    await settle()
    history.user(-1)
    await settle()
    expect(names()).toEqual(['/', '/a'])
  })

  it('going back into entries of an earlier page load pops one route and makes that entry ours', async () => {
    const { navigator, history, names } = setup([{ old: 1 }, { old: 2 }])
    void navigator.push('a')
    // The user goes back past our first entry, e.g. after a reload left older entries behind it.
    history.user(-2)
    await settle()
    expect(names()).toEqual(['/'])
    history.user(-1)
    await settle()
    expect(names()).toEqual(['/'])
    expect(history.index).toBe(0)
  })
})
