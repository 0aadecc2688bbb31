import { HistorySync, type HistoryPort } from './history_sync'
import {
  normalizeRouteName,
  type NavigatorObserver,
  type PopupOptions,
  type PopupRender,
  type RouteDefinition,
  type RouteInfo,
} from './route'
import { layersOf, type DrawnRoute, type NavigatorSnapshot } from './route_layers'
import { resolveRoute, routeTable, type RouteTable } from './route_table'
import { createRoute, drawnRoutes, type DrawnRoutes } from './route_transitions'

export type { NavigatorSnapshot, RouteLayer, RoutePhase } from './route_layers'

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

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)'

/**
 * Our stack of named routes. Every way of opening a route by name goes through the table and the route's
 * guards; a name not in the table opens nothing, prints why, and leaves the stack as it was. Pages below the
 * top stay mounted. Popups (dialogs, sheets, drawers) are routes too, so that the back key reaches them.
 */
export class Navigator {
  private readonly table: RouteTable
  private readonly printError: (message: string) => void
  private readonly observers: NavigatorObserver[]
  /** The logical stack, bottom first. */
  private readonly stack: DrawnRoute[] = []
  /** Everything drawn: the stack plus routes still animating out or waiting to be dropped. */
  private readonly drawn: DrawnRoutes
  private readonly listeners = new Set<() => void>()
  private snapshot: NavigatorSnapshot = { layers: [] }
  private nextId = 1
  private gestureActive = false
  private history: HistorySync | null = null
  private readonly historyTiming: ((catchUp: () => void) => void) | null
  private historyDue = false

  constructor(options: NavigatorOptions) {
    this.table = routeTable(options.routes)
    this.printError = options.printError ?? (message => console.error(message))
    this.observers = [...(options.observers ?? [])]
    this.drawn = drawnRoutes(options.transitionDuration ?? (() => 300), () => this.changed())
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
    const target = resolveRoute(this.table, name, args, this.printError)
    if (!target) return Promise.resolve(undefined)
    const previous = this.current
    const { entry, result } = createRoute<R>(this.nextId++, target.definition, target.arguments, null)
    this.stack.push(entry)
    this.drawn.enter(entry)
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
    const target = resolveRoute(this.table, name, args, this.printError)
    if (!target) return Promise.resolve(undefined)
    const old = this.stack.pop()
    const { entry, result: promise } = createRoute<R>(
      this.nextId++,
      target.definition,
      target.arguments,
      null,
    )
    this.stack.push(entry)
    if (old) {
      this.drawn.leave(old, entry)
      old.settle(result)
    }
    this.drawn.enter(entry)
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
    const target = resolveRoute(this.table, name, args, this.printError)
    if (!target) return Promise.resolve(undefined)
    const previous = this.current
    const { entry, result } = createRoute<R>(this.nextId++, target.definition, target.arguments, null)
    const removed: DrawnRoute[] = []
    while (this.stack.length > 0) {
      const below = this.stack[this.stack.length - 1]!
      if (keep(below.info)) break
      this.stack.pop()
      removed.push(below)
    }
    this.stack.push(entry)
    for (const old of removed) {
      this.drawn.leave(old, entry)
      old.settle(undefined)
    }
    this.drawn.enter(entry)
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
    const { entry, result } = createRoute<R>(this.nextId++, null, options.arguments, popup)
    this.stack.push(entry)
    this.drawn.enter(entry)
    this.notify(observer => observer.didPush?.(entry.info, previous))
    this.changed()
    return result
  }

  // ---- closing ----

  /** Pops the top route with `result`. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false
    const entry = this.stack.pop()!
    this.drawn.exit(entry)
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
    this.drawn.drop(entry!)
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
    const layers = layersOf(this.drawn.entries, this.stack[this.stack.length - 1], this.gestureActive)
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
