import { lazy, Suspense, type ComponentType } from 'react'
import { HomePage } from '../home/page'

function placeholderTab(title: string): ComponentType {
  function PlaceholderTab() {
    return (
      <div className="main-tab-placeholder">
        <div className="main-tab-placeholder-title">{title}</div>
        <div>页面建设中</div>
      </div>
    )
  }
  PlaceholderTab.displayName = `PlaceholderTab(${title})`
  return PlaceholderTab
}

/**
 * A tab that is not shown first: mounted with the others, its code loads while the main page draws its first
 * frame, so the start carries only the home tab's. Until it has loaded the tab shows nothing.
 */
function laterTab(name: string, load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then(page => ({ default: page })))
  function LaterTab() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    )
  }
  LaterTab.displayName = `LaterTab(${name})`
  return LaterTab
}

/**
 * The five tab pages in index order: home, find, category, cart, mine. The one place where a tab's page is
 * mounted; a built page replaces its placeholder here.
 */
export const mainTabPages: readonly ComponentType[] = [
  HomePage,
  laterTab('FindPage', () => import('../find/page').then(m => m.FindPage)),
  laterTab('ZozoCategoryPage', () => import('../zozo_category/page').then(m => m.ZozoCategoryPage)),
  placeholderTab('购物车'),
  laterTab('MinePage', () => import('../mine/page').then(m => m.MinePage)),
]
