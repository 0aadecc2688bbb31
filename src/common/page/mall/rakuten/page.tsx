/*
 * Draws the Rakuten site shell: three tab panes in one stack above a bottom bar, both reading
 * `logic.data.tab`. A tap on the bar goes to `logic.onItem`, which pops the root navigator for
 * item 0 and otherwise writes the tab, whereupon the bar and the stack redraw as observers. Panes
 * are hidden, not unmounted, so a tab keeps its component state while another is on show. The bag
 * pane comes from a hook in the app config, with a placeholder when none is set.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { PaneShown } from '../../../../platform/ui/in_sight'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import { ZelUtils } from '../../../util/zel_util'
import { getPackNum } from '../../widget/common_page_widgets'
import { RakutenCategoryPage } from './category/page'
import { RakutenIndexPage } from './index/page'
import { RakutenWrapLogic } from './logic'
import './rakuten_site.css'

/**
 * The position is the tab number: it goes to `onItem`, is compared with `tab`, and is repeated by
 * hand in `SITE_TABS`, so inserting or reordering items means changing both lists.
 */
const ITEMS = [
  { label: '回主站', icon: 'footer_back', selected: 'footer_back' },
  { label: '首页', icon: 'rakuma_tab0', selected: 'rakuten_tab0_' },
  { label: '分类', icon: 'rakuma_tab1', selected: 'rakuten_tab1_' },
  { label: '购物袋', icon: 'rakuma_tab2', selected: 'rakuten_tab2_' },
] as const

/** The bag tab while the app has not supplied its cart page: the main page's cart placeholder. */
function CartPlaceholder() {
  return (
    <div className="rakuten-cart-placeholder">
      <div className="rakuten-cart-placeholder-title">购物车</div>
      <div>页面建设中</div>
    </div>
  )
}

/**
 * The hook is looked up at each call, not at import, so a builder registered later is picked up
 * the next time the stack renders.
 */
function cartPage(): ReactNode {
  const builder = ZelGlobalConfig.hooks.cartPageBuilder
  return builder ? (builder() as ReactNode) : <CartPlaceholder />
}

const BottomBar = observer(function BottomBar({ logic }: { logic: RakutenWrapLogic }) {
  const tab = logic.data.tab
  const count = ZelUtils.cartNum
  return (
    <nav className="rakuten-wrap-bar" aria-label="乐天导航">
      {ITEMS.map((item, index) => {
        // Item 0 leaves the site and never counts as selected. With `tab` 2 the third item draws
        // rakuten_tab1_.png, while the bag stays on rakuma_tab2.png.
        const selected = index !== 0 && index === tab
        return (
          <button
            key={item.label}
            type="button"
            className="rakuten-wrap-item"
            aria-current={selected ? 'page' : undefined}
            data-selected={selected ? '' : undefined}
            onClick={() => logic.onItem(index)}
          >
            <img
              src={assetUrl(`assets/img/${selected ? item.selected : item.icon}.png`)}
              alt=""
              draggable={false}
            />
            <span>{item.label}</span>
          </button>
        )
      })}
      {count > 0 ? (
        <span className="rakuten-wrap-badge" aria-label={`购物袋中有${count}件商品`}>
          {getPackNum(count, { color: 0xffbf0000 })}
        </span>
      ) : null}
    </nav>
  )
})

/** The site's three tabs by their index in the bottom bar. */
const SITE_TABS: readonly { index: number; name: string; view: () => ReactNode }[] = [
  { index: 1, name: 'home', view: () => <RakutenIndexPage /> },
  { index: 2, name: 'category', view: () => <RakutenCategoryPage /> },
  { index: 3, name: 'bag', view: cartPage },
]

const TabStack = observer(function TabStack({ logic }: { logic: RakutenWrapLogic }) {
  // A value outside 1 to 3 would hide all three panes.
  const tab = logic.data.tab
  // All three are built at once and kept: the category tab loads its tree as the site opens.
  return (
    <div className="rakuten-wrap-stack">
      {SITE_TABS.map(({ index, name, view }) => (
        <div key={name} className="rakuten-wrap-tab" hidden={tab !== index} data-tab={name}>
          <PaneShown shown={tab === index}>{view()}</PaneShown>
        </div>
      ))}
    </div>
  )
})

/** The Rakuten site, route "rakuten_wrap_page": home, categories and bag under its own bottom bar. */
export function RakutenWrapPage() {
  const { logic } = useBasePageState(() => new RakutenWrapLogic())
  return myPage(null, () => <TabStack logic={logic} />, {
    bg: '#ffffff',
    bottomNavigationBar: <BottomBar logic={logic} />,
  })
}
