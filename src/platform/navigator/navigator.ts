import {
  normalizeRouteName,
  type NavigatorObserver,
  type PopupOptions,
  type PopupRender,
  type RouteDefinition,
  type RouteInfo,
  type RouteKind,
  type RouteRequest,
  type TransitionKind,
} from './route'
import { HistorySync, type HistoryPort } from './history_sync'

/**
 * entering / shown / exiting: a route's own transition. leaving: replaced or removed under a route that is
 * still coming in; it stays drawn until that route has arrived, so nothing flashes through.
 */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'leaving'

/** One drawn layer, as the view renders it. */
export interface RouteLayer {
  readonly route: RouteInfo
  readonly definition: RouteDefinition | null
  readonly popup: { readonly render: PopupRender<unknown>; readonly options: Required<PopupOptions> } | null
  readonly phase: RoutePhase
  readonly transition: TransitionKind | 'popup'
  /** Duration of this layer's current transition in ms (0 when motion is reduced). */
  readonly duration: number
  /** Covered by a page above it: hidden, but kept mounted so that its state lives on. */
  readonly hidden: boolean
  /**
   * Out of the user's sight for what moves in it (slides, marquees): hidden, or under a page still sliding
   * away, so that what starts moving again does so after the slide, not in the frame of the tap that closes
   * the page above.
   */
  readonly outOfSight: boolean
  /**
   * Under a route that has arrived (or is going away): it takes no input. Setting `inert` restyles the whole
   * page, so it waits for the transitions: while a route comes in, the view shields what lies below it (a
   * route already inert stays so), and a page uncovered by a pop takes input again once the route above is
   * gone.
   */
  readonly inert: boolean
  /** The view puts a shield under this layer: it is coming in over routes that are not inert yet. */
  readonly shielding: boolean
  readonly isTop: boolean
  /** The top page follows a back-swipe in progress; the page below shows through. */
  readonly dragging: boolean
}

export interface NavigatorSnapshot {
  readonly layers: readonly RouteLayer[]
}

export interface NavigatorOptions {
  routes: readonly RouteDefinition[]
  /** The first route, opened through the table like any other. Default "/". */
  initialRoute?: string
  initialArguments?: unknown
  observers?: readonly NavigatorObserver[]
  /** Page transition length in ms, asked at each transition; 0 switches motion off. Default 300. */
  transitionDuration?: () => number
  /** Where failures to open a route are printed. */
  printError?: (message: string) => void
  /**
   * When the browser history catches up with a change of the stack: `catchUp` at once by default. A browser
   * takes a slow phone tens of milliseconds per history entry, which the app spends after the frame that
   * answers the tap.
   */
  historyTiming?: (catchUp: () => void) => void
}

interface Entry {
  readonly info: RouteInfo
  readonly definition: RouteDefinition | null
  readonly popup: RouteLayer['popup']
  readonly transition: TransitionKind | 'popup'
  phase: RoutePhase
  duration: number
  timer: ReturnType<typeof setTimeout> | null
  /** Routes replaced or removed under this one while it comes in. */
  leavingBelow: Entry[]
  settle: (result: unknown) => void
  settled: boolean
  /** Inert in the last snapshot. */
  inert: boolean
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)'
const MAX_REDIRECTS = 8

/**
 * Our stack of named routes. Every way of opening a route by name goes through the table and the route's
 * guards; a name not in the table opens nothing, prints why, and leaves the stack as it was. Pages below the
 * top stay mounted. Popups (dialogs, sheets, drawers) are routes too, so that the back key reaches them.
 */
export class Navigator {
  private readonly table = new Map<string, RouteDefinition>()
  private readonly observers: NavigatorObserver[]
  private readonly transitionDuration: () => number
  private readonly printError: (message: string) => void
  /** The logical stack, bottom first. */
  private readonly stack: Entry[] = []
  /** Everything drawn, bottom first: the stack plus routes still animating out or waiting to be dropped. */
  private rendered: Entry[] = []
  private readonly listeners = new Set<() => void>()
  private snapshot: NavigatorSnapshot = { layers: [] }
  private nextId = 1
  private gestureActive = false
  private history: HistorySync | null = null
  private readonly historyTiming: ((catchUp: () => void) => void) | null
  private historyDue = false

  constructor(options: NavigatorOptions) {
    for (const route of options.routes) {
      const name = normalizeRouteName(route.name)
      if (this.table.has(name)) throw new Error(`路由表中重复的名字：${name}`)
      this.table.set(name, route)
    }
    this.observers = [...(options.observers ?? [])]
    this.transitionDuration = options.transitionDuration ?? (() => 300)
    this.printError = options.printError ?? (message => console.error(message))
    this.historyTiming = options.historyTiming ?? null
    void this.push(options.initialRoute ?? '/', options.initialArguments)
  }

  // ---- reading ----

  /** The routes on the stack, bottom first. */
  get routes(): readonly RouteInfo[] {
    return this.stack.map(entry => entry.info)
  }

  get current(): RouteInfo | null {
    return this.stack[this.stack.length - 1]?.info ?? null
  }

  /** Arguments of the top route. Pages read their own route's arguments through `useRouteArguments`. */
  get arguments(): unknown {
    return this.current?.arguments
  }

  get canPop(): boolean {
    return this.stack.length > 1
  }

  hasRoute(name: string): boolean {
    return this.table.has(normalizeRouteName(name))
  }

  /** The names of the route table, in table order. */
  get routeNames(): readonly string[] {
    return [...this.table.keys()]
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer)
    return () => {
      const index = this.observers.indexOf(observer)
      if (index >= 0) this.observers.splice(index, 1)
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  getSnapshot = (): NavigatorSnapshot => this.snapshot

  // ---- opening ----

  /** Opens a named route on top; the promise settles with the route's pop result (undefined if none). */
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const target = this.resolve(name, args)
    if (!target) return Promise.resolve(undefined)
    const previous = this.current
    const { entry, result } = this.createEntry<R>(target.definition, target.arguments, null)
    this.stack.push(entry)
    this.rendered.push(entry)
    this.beginEnter(entry)
    this.notify(observer => observer.didPush?.(entry.info, previous))
    this.changed()
    return result
  }

  /** The deep-link seam: a link, push message or script call opening a route by name. */
  openByName<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(name, args)
  }

  /** Puts a named route in place of the top one; the replaced route's caller receives `result`. */
  replace<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const target = this.resolve(name, args)
    if (!target) return Promise.resolve(undefined)
    const old = this.stack.pop()
    const { entry, result: promise } = this.createEntry<R>(target.definition, target.arguments, null)
    this.stack.push(entry)
    this.rendered.push(entry)
    if (old) {
      this.leave(old, entry)
      old.settle(result)
    }
    this.beginEnter(entry)
    this.notify(observer => observer.didReplace?.(entry.info, old?.info ?? null))
    this.changed()
    return promise
  }

  /**
   * Opens a named route, then removes the routes below it from the top down until `keep` says to stop
   * (never stopping removes them all).
   */
  pushAndRemoveUntil<R = unknown>(
    name: string,
    args: unknown,
    keep: (route: RouteInfo) => boolean,
  ): Promise<R | undefined> {
    const target = this.resolve(name, args)
    if (!target) return Promise.resolve(undefined)
    const previous = this.current
    const { entry, result } = this.createEntry<R>(target.definition, target.arguments, null)
    const removed: Entry[] = []
    while (this.stack.length > 0) {
      const below = this.stack[this.stack.length - 1]!
      if (keep(below.info)) break
      this.stack.pop()
      removed.push(below)
    }
    this.stack.push(entry)
    this.rendered.push(entry)
    for (const old of removed) {
      this.leave(old, entry)
      old.settle(undefined)
    }
    this.beginEnter(entry)
    this.notify(observer => observer.didPush?.(entry.info, previous))
    for (let i = 0; i < removed.length; i += 1) {
      const below = removed[i + 1]?.info ?? this.stack[this.stack.length - 2]?.info ?? null
      this.notify(observer => observer.didRemove?.(removed[i]!.info, below))
    }
    this.changed()
    return result
  }

  /** Opens a named route alone on the stack. */
  offAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushAndRemoveUntil<R>(name, args, () => false)
  }

  /**
   * Opens a popup route: its content is drawn over the route below without hiding it. The promise settles
   * with the value the popup closes with; undefined when the barrier or the back key dismissed it.
   */
  pushPopup<R = unknown>(render: PopupRender<R>, options: PopupOptions = {}): Promise<R | undefined> {
    const popup = {
      render: render as PopupRender<unknown>,
      options: {
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        barrierColor: options.barrierColor === undefined ? DEFAULT_BARRIER : options.barrierColor,
        arguments: options.arguments,
      },
    }
    const previous = this.current
    const { entry, result } = this.createEntry<R>(null, options.arguments, popup)
    this.stack.push(entry)
    this.rendered.push(entry)
    this.beginEnter(entry)
    this.notify(observer => observer.didPush?.(entry.info, previous))
    this.changed()
    return result
  }

  // ---- closing ----

  /** Pops the top route with `result`. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false
    const entry = this.stack.pop()!
    this.beginExit(entry)
    entry.settle(result)
    this.notify(observer => observer.didPop?.(entry.info, this.current))
    this.changed()
    return true
  }

  /** What the back key and the back-swipe do: pop the top route unless it refuses. */
  maybePop(): boolean {
    const top = this.stack[this.stack.length - 1]
    if (!top || this.stack.length <= 1) return false
    if (top.popup && !top.popup.options.backDismissible) return false
    return this.pop()
  }

  /** Pops routes until `stop` holds for the top one (or only the first route is left). */
  popUntil(stop: (route: RouteInfo) => boolean): void {
    while (this.stack.length > 1 && !stop(this.current!)) this.pop()
  }

  /** Closes the given route: popped when it is on top, else taken out of the stack. */
  removeRoute(route: RouteInfo, result?: unknown): boolean {
    const index = this.stack.findIndex(entry => entry.info.id === route.id)
    if (index < 0) return false
    if (index === this.stack.length - 1) return this.pop(result)
    const [entry] = this.stack.splice(index, 1)
    this.drop(entry!)
    entry!.settle(result)
    const below = this.stack[index - 1]?.info ?? null
    this.notify(observer => observer.didRemove?.(entry!.info, below))
    this.changed()
    return true
  }

  /** A back-swipe started or ended on the top page; while it runs the page below is drawn too. */
  setBackGesture(active: boolean): void {
    if (this.gestureActive === active) return
    this.gestureActive = active
    this.changed()
  }

  /** Keeps one browser history entry per route, so that the browser's back button pops the top route. */
  attachHistory(port: HistoryPort): () => void {
    this.history?.detach()
    const sync = new HistorySync(port, {
      depth: () => this.stack.length - 1,
      back: () => this.maybePop(),
    })
    this.history = sync
    sync.attach()
    return () => {
      sync.detach()
      if (this.history === sync) this.history = null
    }
  }

  // ---- internals ----

  private resolve(name: string, args: unknown): { definition: RouteDefinition; arguments: unknown } | null {
    let request: RouteRequest = { name: normalizeRouteName(name), arguments: args }
    for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
      const definition = this.table.get(request.name)
      if (!definition) {
        const asked = hop === 0 ? '' : `（由 ${normalizeRouteName(name)} 重定向）`
        this.printError(`无法打开页面 ${request.name}${asked}：路由表中没有这个名字`)
        return null
      }
      let redirect: RouteRequest | null = null
      try {
        for (const guard of definition.guards ?? []) {
          redirect = guard.redirect({ ...request }) ?? null
          if (redirect) break
        }
      } catch (error) {
        this.printError(`无法打开页面 ${request.name}：路由守卫出错 ${String(error)}`)
        return null
      }
      if (!redirect) return { definition, arguments: request.arguments }
      request = { name: normalizeRouteName(redirect.name), arguments: redirect.arguments }
    }
    this.printError(`无法打开页面 ${normalizeRouteName(name)}：重定向次数过多`)
    return null
  }

  private createEntry<R>(
    definition: RouteDefinition | null,
    args: unknown,
    popup: RouteLayer['popup'],
  ): { entry: Entry; result: Promise<R | undefined> } {
    const kind: RouteKind = popup ? 'popup' : 'page'
    const info: RouteInfo = Object.freeze({
      id: this.nextId++,
      name: definition ? normalizeRouteName(definition.name) : null,
      arguments: args,
      kind,
    })
    let settle: (value: R | undefined) => void = () => {}
    const result = new Promise<R | undefined>(resolve => {
      settle = resolve
    })
    const entry: Entry = {
      info,
      definition,
      popup,
      transition: popup ? 'popup' : (definition?.transition ?? 'slideFromRight'),
      phase: 'entering',
      duration: 0,
      timer: null,
      leavingBelow: [],
      settled: false,
      inert: false,
      settle: value => {
        if (entry.settled) return
        entry.settled = true
        settle(value as R | undefined)
      },
    }
    return { entry, result }
  }

  private durationOf(entry: Entry): number {
    const base = Math.max(0, this.transitionDuration())
    // Dialogs and sheets come and go faster than pages.
    return entry.popup ? Math.round(base / 2) : base
  }

  private beginEnter(entry: Entry): void {
    entry.duration = this.durationOf(entry)
    // The first route is simply there.
    if (entry.duration === 0 || this.rendered.length === 1) {
      this.finishEnter(entry)
      return
    }
    entry.phase = 'entering'
    entry.timer = setTimeout(() => {
      entry.timer = null
      this.finishEnter(entry)
      this.changed()
    }, entry.duration)
  }

  private finishEnter(entry: Entry): void {
    if (entry.phase === 'entering') entry.phase = 'shown'
    for (const old of entry.leavingBelow) this.unrender(old)
    entry.leavingBelow = []
  }

  private beginExit(entry: Entry): void {
    this.clearTimer(entry)
    // Whatever it was covering up while it came in can go now.
    for (const old of entry.leavingBelow) this.unrender(old)
    entry.leavingBelow = []
    entry.duration = this.durationOf(entry)
    if (entry.duration === 0) {
      this.unrender(entry)
      return
    }
    entry.phase = 'exiting'
    entry.timer = setTimeout(() => {
      entry.timer = null
      this.unrender(entry)
      this.changed()
    }, entry.duration)
  }

  /** `old` left the stack while `above` comes in: keep drawing it until `above` has arrived. */
  private leave(old: Entry, above: Entry): void {
    this.clearTimer(old)
    old.phase = 'leaving'
    above.leavingBelow.push(old, ...old.leavingBelow)
    old.leavingBelow = []
  }

  private drop(entry: Entry): void {
    this.clearTimer(entry)
    for (const old of entry.leavingBelow) this.unrender(old)
    entry.leavingBelow = []
    this.unrender(entry)
  }

  private unrender(entry: Entry): void {
    this.clearTimer(entry)
    this.rendered = this.rendered.filter(other => other !== entry)
  }

  private clearTimer(entry: Entry): void {
    if (entry.timer !== null) clearTimeout(entry.timer)
    entry.timer = null
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer)
      } catch (error) {
        console.error('导航观察者出错', error)
      }
    }
  }

  private changed(): void {
    const top = this.stack[this.stack.length - 1]
    const layers: RouteLayer[] = []
    let coveredFromAbove = false
    let exitingAbove = false
    let arrivedAbove = false
    let enteringAbove = false
    for (let i = this.rendered.length - 1; i >= 0; i -= 1) {
      const entry = this.rendered[i]!
      const isTop = entry === top
      const dragging = isTop && this.gestureActive && entry.popup === null
      // An inert route stays so while another comes in above it (a dialog closed by the tap that opens a page):
      // taken off and put back when the page has arrived, it would restyle the whole route twice.
      entry.inert = arrivedAbove || (enteringAbove && entry.inert)
      layers.push({
        route: entry.info,
        definition: entry.definition,
        popup: entry.popup,
        phase: entry.phase,
        transition: entry.transition,
        duration: entry.duration,
        hidden: coveredFromAbove,
        outOfSight: coveredFromAbove || exitingAbove,
        inert: entry.inert,
        shielding: entry.phase === 'entering' && i > 0,
        isTop,
        dragging,
      })
      if (entry.phase !== 'entering') arrivedAbove = true
      else enteringAbove = true
      // Only a page that has arrived (or is held until its successor has) and is not being swiped away hides
      // what lies below it.
      const opaque = entry.phase === 'shown' || entry.phase === 'leaving'
      if (entry.popup === null && opaque && !dragging) coveredFromAbove = true
      if (entry.popup === null && entry.phase === 'exiting') exitingAbove = true
    }
    layers.reverse()
    this.snapshot = { layers }
    for (const listener of [...this.listeners]) listener()
    this.syncHistory()
  }

  private syncHistory(): void {
    if (!this.history) return
    if (!this.historyTiming) return this.history.sync()
    // Several changes in a row catch up once, with the stack as it is by then.
    if (this.historyDue) return
    this.historyDue = true
    this.historyTiming(() => {
      this.historyDue = false
      this.history?.sync()
    })
  }
}
