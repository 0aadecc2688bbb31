import type { ComponentType } from 'react'
import { HomePage } from '../home/page'
import { ZozoCategoryPage } from '../zozo_category/page'
import { FindPage } from '../find/page'
import { MinePage } from '../mine/page'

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
 * The five tab pages in index order: home, find, category, cart, mine. The one place where a tab's page is
 * mounted; a built page replaces its placeholder here.
 */
export const mainTabPages: readonly ComponentType[] = [
  HomePage,
  FindPage,
  ZozoCategoryPage,
  placeholderTab('购物车'),
  MinePage,
]
