import { lazy, type ComponentType } from 'react'
import { useAfterFirstPaint } from '../ui/painted_value'

/** A page whose code loads on first use, and which can be loaded ahead of it. */
export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>
  /** Starts loading the page's code; a failure is left to the first render, which shows it. */
  preload(): Promise<void>
}

/**
 * Like `lazy`, but a page loaded ahead renders at once: a lazy component always suspends on its first
 * render, and the revealing of suspended content is held back for a moment, which a page loaded in
 * advance should not pay. With `afterPaint`, a page loaded ahead is drawn in the task after the frame that
 * mounts it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { afterPaint?: boolean } = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null
  const remember = () =>
    load().then(component => {
      loaded = component
      return component
    })
  const Lazy = lazy(() => remember().then(component => ({ default: component })))
  function Page(props: P) {
    const Loaded = loaded
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />
  }
  function PageAfterPaint(props: P) {
    const painted = useAfterFirstPaint()
    const Loaded = loaded
    if (!Loaded) return <Lazy {...props} />
    return painted ? <Loaded {...props} /> : null
  }
  return {
    Page: options.afterPaint === true ? PageAfterPaint : Page,
    preload: () => remember().then(() => undefined),
  }
}

/** The route pages that can be loaded ahead, by the source path of their module. */
const routePages = new Map<string, LazyPage<object>>()

/**
 * A route's page that the screens before it load ahead (see `prefetchRouteModules`): `module` is the page
 * module's source path from the project root ("src/…/page.tsx"), as the build and the screens name it.
 * Loaded ahead, the page is drawn right after the frame that answers the tap opening it, so that building it
 * never holds up that answer (the route's layer comes in empty for that frame).
 */
export function routePage<P extends object>(
  module: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const page = lazyPage(load, { afterPaint: true })
  routePages.set(module, page as unknown as LazyPage<object>)
  return page.Page
}

/**
 * Runs the code of the route page of `module` (fetched ahead), so that a tap opening it draws it in the
 * next frame instead of waiting for its import; nothing for a module no route names this way. A failure is
 * left to the route's first render.
 */
export function preloadRoutePage(module: string): void {
  routePages
    .get(module)
    ?.preload()
    .catch(() => {})
}
