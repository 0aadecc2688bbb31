import { lazy, useLayoutEffect, useState, type ComponentType } from 'react'
import { afterNextPaint } from '../ui/frame'

/** A page whose code loads on first use, and which can be loaded ahead of it. */
export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>
  /** Starts loading the page's code; a failure is left to the first render, which shows it. */
  preload(): Promise<void>
}

export interface LazyPageOptions {
  /**
   * A page loaded ahead is drawn in the task after the frame of the tap that opens it, not in that tap: for a
   * page too large to draw within a tap's frame. It still comes sooner than a page whose code the tap waits for.
   */
  afterTapFrame?: boolean
}

/**
 * Like `lazy`, but a page loaded ahead renders at once: a lazy component always suspends on its first
 * render, and the revealing of suspended content is held back for a moment, which a page loaded in
 * advance should not pay.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { afterTapFrame = false }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null
  const remember = () =>
    load().then(component => {
      loaded = component
      return component
    })
  const Lazy = lazy(() => remember().then(component => ({ default: component })))
  function Page(props: P) {
    // Chosen once per page: turning from the lazy form to the loaded one would build the page anew.
    const [Ready] = useState(() => loaded)
    const [held, setHeld] = useState(() => afterTapFrame && Ready !== null)
    // Set before the tap's frame is painted, so that the page comes in the very next task after it.
    useLayoutEffect(() => {
      if (!held) return
      let live = true
      afterNextPaint(() => {
        if (live) setHeld(false)
      })
      return () => {
        live = false
      }
    }, [held])
    if (held) return null
    return Ready ? <Ready {...props} /> : <Lazy {...props} />
  }
  return {
    Page,
    preload: () => remember().then(() => undefined),
  }
}

/** The loaders of route pages by their module's source path from the project root, as the build names them. */
const routePages = new Map<string, (() => Promise<void>)[]>()

/**
 * A route's page loaded on first use, registered under its module's source path ("src/…/page.tsx") so that a
 * screen can load and run the code of the routes it opens next ahead of their tap: the tap then draws the page
 * at once, with no import to wait for.
 */
export function routePage<P extends object>(
  module: string,
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): ComponentType<P> {
  const page = lazyPage(load, options)
  const loaders = routePages.get(module) ?? []
  loaders.push(() => page.preload())
  routePages.set(module, loaders)
  return page.Page
}

/**
 * Loads and runs the pages registered under `module`; false when none is. A failure is left to the page's
 * first render, which shows it.
 */
export function preloadRoutePage(module: string): boolean {
  const loaders = routePages.get(module)
  if (!loaders) return false
  for (const preload of loaders) preload().catch(() => {})
  return true
}

/** The source paths of the registered route pages. */
export function routePageModules(): string[] {
  return [...routePages.keys()]
}
