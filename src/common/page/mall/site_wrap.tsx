import type { ReactElement } from 'react'
import { action } from 'mobx'
import { assetUrl } from '../../../platform/ui/asset_url'
import { TabController } from '../../../platform/ui/tab_controller'
import { uuidV4 } from '../../../platform/uuid'
import type { ScaffoldKey } from '../../base/page/scaffold_key'
import './site_wrap.css'

/**
 * What the site shells (Rakuten, PayPay flea market, Rakuma) and their category goods pages have in common:
 * the shells' category tab, the category goods pages' drawer choice, and the home tabs' section title.
 */

/** The observable bottom-bar item of a site shell: 1 home, 2 categories, 3 bag. */
export interface SiteWrapTabs {
  tab: number
}

/** Selects the category tab of a site shell. */
export const goCategory = action((state: SiteWrapTabs): void => {
  state.tab = 2
})

/** A top category as the category goods pages read it: its sub-categories are its tabs. */
export interface SiteTopCategory {
  List: readonly unknown[] | null
}

/** The state of a category goods page of a site. */
export interface SiteCategoryWrapState<C extends SiteTopCategory> {
  entity: C | null
  scaffoldKey: ScaffoldKey
  tabController: TabController
  /** Renewed with the category, so that the tab bar and every tab view are built anew. */
  tabBarKey: string
  tabViewKey: string
}

/**
 * The drawer choice of a category goods page: closes the drawer, shows `category` with its tabs from the
 * first, and builds the tab bar and every goods list anew (new controllers, page 1).
 */
export function checkCategory<C extends SiteTopCategory>(
  host: { data: SiteCategoryWrapState<C>; update(): void },
  category: C,
): void {
  const state = host.data
  state.scaffoldKey.closeDrawer()
  state.entity = category
  state.tabController.dispose()
  state.tabController = new TabController(category.List?.length ?? 0, 0)
  state.tabBarKey = uuidV4()
  state.tabViewKey = uuidV4()
  host.update()
}

/** The section title of a site home tab: a white row with the icon, a gap of 9 and the text. */
export function titleText(icon: string, text: string): ReactElement {
  return (
    <div className="zel-site-title">
      <img src={assetUrl(icon)} alt="" draggable={false} />
      <span>{text}</span>
    </div>
  )
}
