import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import type { TabController } from '../../platform/ui/tab_controller'
import './scroll_tabs.css'

/**
 * A row of tab labels that scrolls sideways when it is wider than the screen; the selected label takes the
 * accent colour with an indicator as wide as the label and is kept in view.
 */
export const ScrollTabBar = observer(function ScrollTabBar(props: {
  controller: TabController | null
  labels: readonly string[]
  accent: string
  className?: string
}) {
  const { controller, labels, accent } = props
  const selected = controller?.index ?? 0
  const row = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const tab = row.current?.children[selected]
    if (tab instanceof HTMLElement && typeof tab.scrollIntoView === 'function')
      tab.scrollIntoView({ block: 'nearest', inline: 'center' })
  }, [selected, labels.length])
  return (
    <div
      ref={row}
      className={['zel-scroll-tabs', props.className].filter(Boolean).join(' ')}
      role="tablist"
      style={{ '--zel-tab-accent': accent } as CSSProperties}
    >
      {labels.map((label, index) => {
        const on = index === selected
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={on}
            data-selected={on ? '' : undefined}
            className="zel-scroll-tab"
            onClick={() => controller?.animateTo(index)}
          >
            <span className="zel-scroll-tab-label">{label}</span>
          </button>
        )
      })}
    </div>
  )
})

/** A sideways swipe longer than this, and clearly more sideways than down, turns the page. */
const SWIPE = 60

/**
 * The pages under a tab bar: a page is built when its tab is first shown and kept, with its state and
 * scroll, while another is shown. A sideways swipe turns to the neighbouring page.
 */
export const TabView = observer(function TabView(props: {
  controller: TabController | null
  /** One key per page; a page whose key goes away is dropped. */
  pageKeys: readonly string[]
  page: (index: number) => ReactNode
  className?: string
}) {
  const { controller, pageKeys } = props
  const index = controller?.index ?? 0
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set())
  const shownKey = pageKeys[index]
  useEffect(() => {
    if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set([...built, shownKey]))
  }, [shownKey, built])
  const start = useRef<{ x: number; y: number } | null>(null)
  return (
    <div
      className={['zel-tab-view', props.className].filter(Boolean).join(' ')}
      onTouchStart={event => {
        const touch = event.touches[0]
        start.current = touch ? { x: touch.clientX, y: touch.clientY } : null
      }}
      onTouchEnd={event => {
        const from = start.current
        const touch = event.changedTouches[0]
        start.current = null
        if (!from || !touch || !controller) return
        const dx = touch.clientX - from.x
        const dy = touch.clientY - from.y
        if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy) * 1.5) return
        controller.animateTo(index + (dx < 0 ? 1 : -1))
      }}
    >
      {pageKeys.map((key, i) =>
        i === index || built.has(key) ? (
          <div key={key} className="zel-tab-view-page" role="tabpanel" hidden={i !== index}>
            {props.page(i)}
          </div>
        ) : null,
      )}
    </div>
  )
})
