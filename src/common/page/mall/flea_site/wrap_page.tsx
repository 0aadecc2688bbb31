/*
 * Draws the shell of a flea-market site: three stacked pages above a bar of four items. Bar and
 * stack both read `selectedTab` from the same controller; a tap goes to `logic.onTab`, which
 * changes that value or leaves the site, and the observers then redraw. Pictures and colours that
 * differ between the sites come from the `FleaSiteTable`.
 */
import type { ComponentType, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import { argbToCss } from '../../../theme'
import { ZelUtils } from '../../../util/zel_util'
import { getPackNum } from '../../widget/common_page_widgets'
import { INACTIVE_TAB_PICTURES, type FleaSiteTable } from './site_table'
import type { FleaWrapLogic } from './wrap_logic'
import './flea_site.css'

/**
 * The order is fixed by `onTab`: index 0 leaves, and 1 to 3 are the values of `selectedTab`. The
 * labels also serve as React keys, so they must differ.
 */
const LABELS = ['回主站', '首页', '分类', '购物袋'] as const

const WrapBar = observer(function WrapBar({ logic, site }: { logic: FleaWrapLogic; site: FleaSiteTable }) {
  const selected = logic.data.selectedTab
  const cartNum = ZelUtils.cartNum
  // The table holds the colour as an ARGB number. The item style needs CSS text, while the badge
  // takes the number itself.
  const colour = argbToCss(site.siteColor)
  return (
    <nav className="flea-wrap-bar" role="tablist">
      {LABELS.map((label, index) => {
        const on = index !== 0 && index === selected
        // The picture lists have no entry for the leave item, hence the minus one: "分类" at index 2
        // uses entry 1.
        const picture =
          index === 0
            ? 'assets/img/footer_back.png'
            : on
              ? site.activeTabPictures[index - 1]!
              : INACTIVE_TAB_PICTURES[index - 1]!
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            aria-label={label}
            className="flea-wrap-item"
            style={{ color: on ? colour : '#878787' }}
            onClick={() => logic.onTab(index)}
          >
            <img src={assetUrl(picture)} alt="" height={31} draggable={false} />
            <span>{label}</span>
          </button>
        )
      })}
      {cartNum > 0 ? (
        <span className="flea-wrap-badge" data-testid="flea-cart-badge">
          {getPackNum(cartNum, { color: site.siteColor })}
        </span>
      ) : null}
    </nav>
  )
})

const WrapStack = observer(function WrapStack(props: { logic: FleaWrapLogic; pages: readonly ReactNode[] }) {
  // Tabs count from 1 and pages from 0, so tab 3 shows page 2, the cart.
  const shown = props.logic.data.selectedTab - 1
  // All three stay built: the home page finds the category page's controller from the start.
  return (
    <div className="flea-wrap-stack">
      {props.pages.map((page, index) => (
        <div key={index} className="flea-wrap-page" hidden={index !== shown} data-wrap-tab={index + 1}>
          {page}
        </div>
      ))}
    </div>
  )
})

/** The shell of a flea-market site: its home, category and cart pages over a bar that also leaves the site. */
export function FleaWrapView(props: {
  logic: FleaWrapLogic
  site: FleaSiteTable
  IndexPage: ComponentType
  CategoryPage: ComponentType
  cart: ReactNode
}) {
  const { logic, site, IndexPage, CategoryPage } = props
  // The order must follow `LABELS` after the leave item, because the stack picks a page by
  // position alone.
  const pages = [<IndexPage key="index" />, <CategoryPage key="category" />, props.cart]
  return myPage(logic, () => <WrapStack logic={logic} pages={pages} />, {
    bottomNavigationBar: <WrapBar logic={logic} site={site} />,
  })
}

/** The cart page of the shell, made by the app's hook each time the shell builds its pages. */
export function shellCartPage(): ReactNode {
  // Without the hook this gives null, and the cart tab stays in the bar with an empty page.
  return (ZelGlobalConfig.hooks.cartPageBuilder?.() as ReactNode) ?? null
}
