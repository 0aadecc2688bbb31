import { lazy, type ComponentType } from 'react'

/** A page whose code loads on first use, and which can be loaded ahead of it. */
export interface LazyPage<P extends object> {
  readonly Page: ComponentType<P>
  /** Starts loading the page's code; a failure is left to the first render, which shows it. */
  preload(): Promise<void>
}

/**
 * Like `lazy`, but a page loaded ahead renders at once: a lazy component always suspends on its first
 * render, and the revealing of suspended content is held back for a moment, which a page loaded in
 * advance should not pay.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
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
  return {
    Page,
    preload: () => remember().then(() => undefined),
  }
}
