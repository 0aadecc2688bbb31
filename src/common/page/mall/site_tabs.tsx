import { useEffect, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import type { TabController } from '../../../platform/ui/tab_controller'
import './site_tabs.css'

/**
 * The scrollable tab bar of the site category pages: the selected label and its indicator (as wide as the
 * label) in the theme colour, the others grey. The selected tab is scrolled into view.
 */
export const SiteTabBar = observer(function SiteTabBar({
  controller,
  labels,
  label,
}: {
  controller: TabController
  labels: readonly string[]
  /** The bar's accessible name. */
  label: string
}) {
  const index = controller.index
  const bar = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const tab = bar.current?.children[index] as HTMLElement | undefined
    const element = bar.current
    if (!tab || !element) return
    const left = tab.offsetLeft - (element.clientWidth - tab.offsetWidth) / 2
    element.scrollTo?.({ left: Math.max(0, left) })
  }, [index])
  return (
    <div ref={bar} className="zel-site-tabs" role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          data-selected={i === index ? '' : undefined}
          onClick={() => controller.animateTo(i)}
        >
          <span>{text}</span>
        </button>
      ))}
    </div>
  )
})

/**
 * The tab views: a view is built when its tab is first shown and kept, state and scroll included, while
 * another is shown; only the selected one is visible.
 */
export const SiteTabViews = observer(function SiteTabViews({
  controller,
  keys,
  render,
}: {
  controller: TabController
  keys: readonly string[]
  render: (index: number) => ReactNode
}) {
  const index = controller.index
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set())
  const current = keys[index]
  useEffect(() => {
    if (current !== undefined && !built.has(current)) setBuilt(new Set([...built, current]))
  }, [current, built])
  return (
    <div className="zel-site-tab-views">
      {keys.map((key, i) =>
        i === index || built.has(key) ? (
          <div key={key} className="zel-site-tab-view" role="tabpanel" hidden={i !== index} data-index={i}>
            {render(i)}
          </div>
        ) : null,
      )}
    </div>
  )
})
