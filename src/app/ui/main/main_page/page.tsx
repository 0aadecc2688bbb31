import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode } from 'react'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { ZelUtils } from '../../../../common/util/zel_util'
import { layOutWhileHidden } from '../../../../platform/ui/hidden_layout'
import { PaneShown } from '../../../../platform/ui/in_sight'
import { usePaintedValue } from '../../../../platform/ui/painted_value'
import { MainLogic, reportLifecycle } from './logic'
import { mainValues } from './main_values'
import { mainTabPages } from './tab_pages'
import './main_page.css'

export const mainTabs: readonly { label: string; icon: string }[] = [
  { label: '首页', icon: 'main_tab0' },
  { label: '发现', icon: 'main_tab2' },
  { label: '分类', icon: 'main_tab1' },
  { label: '购物车', icon: 'main_tab3' },
  { label: '我的', icon: 'main_tab4' },
]

const TabBar = observer(function TabBar({ logic }: { logic: MainLogic }) {
  const selected = logic.data.selected
  const cartNum = ZelUtils.cartNum
  return (
    <nav className="main-tab-bar" role="tablist">
      {mainTabs.map((tab, index) => {
        const on = index === selected
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={on}
            aria-label={tab.label}
            className={on ? 'main-tab main-tab-on' : 'main-tab'}
            onClick={() => logic.select(index)}
          >
            <img src={`assets/img/${tab.icon}${on ? '_' : ''}.png`} alt="" />
            {/* Shifting style: only the selected item shows its label. */}
            {on ? <span className="main-tab-label">{tab.label}</span> : null}
          </button>
        )
      })}
      {cartNum > 0 ? (
        <span className="main-cart-badge" data-testid="cart-badge">
          {String(cartNum)}
        </span>
      ) : null}
      {mainValues.isUnreadMessage ? <span className="main-unread-dot" data-testid="unread-dot" /> : null}
    </nav>
  )
})

/** One tab's page; what it draws while hidden is laid out in idle time, so that its tap only paints it. */
function TabBox(props: { index: number; hidden: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => (box.current ? layOutWhileHidden(box.current) : undefined), [])
  return (
    <div ref={box} className="main-tab-page" hidden={props.hidden} data-tab={props.index}>
      <PaneShown shown={!props.hidden}>{props.children}</PaneShown>
    </div>
  )
}

const TabStack = observer(function TabStack({ logic }: { logic: MainLogic }) {
  // The bar lights the tapped tab at once; its page is shown in the frame after, so that laying out and
  // painting the page never holds up that answer.
  const selected = usePaintedValue(logic.data.selected)
  // All five stay mounted, so each keeps its state and scroll position while another is shown; the hidden ones
  // draw their views in idle time.
  return (
    <div className="main-tab-stack">
      {mainTabPages.map((Tab, index) => (
        <TabBox key={index} index={index} hidden={index !== selected}>
          <Tab selected={index === selected} />
        </TabBox>
      ))}
    </div>
  )
})

/** The home of the app: five kept-alive tabs over a bottom bar with the cart badge and the unread dot. */
export function MainPage() {
  const { logic } = useBasePageState(() => new MainLogic())
  useEffect(() => reportLifecycle(), [])
  return (
    <div className="main-page" data-testid="main-page">
      <TabStack logic={logic} />
      <TabBar logic={logic} />
    </div>
  )
}
