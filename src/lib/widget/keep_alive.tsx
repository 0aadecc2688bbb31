import type { ReactNode } from 'react'

/**
 * Marks a tab or banner page that must keep its state while scrolled out of view. The app's tab and page
 * views (antd-mobile Tabs and Swiper) keep every page they have shown mounted, and this wrapper adds no
 * box of its own, so the child keeps its state, scroll position included, for as long as its tab exists.
 */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  return (
    <div className="lib-keep-alive" style={{ display: 'contents' }}>
      {children}
    </div>
  )
}
