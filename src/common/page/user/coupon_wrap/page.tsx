/*
 * The coupon centre screen: a tab bar with totals above panes that are created when first needed
 * and then only hidden. `selected` says which pane shows and `created` which ones exist; a tap on
 * the bar and a sideways swipe both go through `select`, which keeps the two in step. The totals
 * reach the labels through the static counts of `CouponWrapState` rather than through props, and
 * the exchange button hands over to the logic.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState, type TouchEvent } from 'react'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { KitColors } from '../../../util/dialog/kit_colors'
import { CouponListPage } from '../coupon_list/page'
import { useOwnRoute } from '../own_route'
import { CouponWrapLogic } from './logic'
import { CouponWrapState } from './state'
import './coupon_wrap.css'

/** How far a finger must travel sideways to turn to the next tab. */
const SWIPE = 60

/**
 * Must stay an observer: `countOf` is read in this render, so a changed total redraws the labels
 * although no prop changed. With `count0` at 3 the first label reads "未使用(3)".
 */
const TabBar = observer(function TabBar({
  titles,
  selected,
  onSelect,
}: {
  titles: readonly string[]
  selected: number
  onSelect: (index: number) => void
}) {
  return (
    <div className="coupon-tabs" role="tablist">
      {titles.map((title, index) => {
        const on = index === selected
        return (
          <button
            type="button"
            key={title}
            role="tab"
            aria-selected={on}
            className="coupon-tab"
            style={on ? { color: KitColors.theme } : undefined}
            onClick={() => onSelect(index)}
          >
            {`${title}(${CouponWrapState.countOf(index)})`}
            {on && <span className="coupon-tab-line" style={{ background: KitColors.theme }} />}
          </button>
        )
      })}
    </div>
  )
})

/** "coupon_wrap_page": the user's coupons in three tabs, each kept once shown, and the code exchange. */
export const CouponWrapPage = observer(function CouponWrapPage() {
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new CouponWrapLogic(place))
  const [selected, setSelected] = useState(0)
  // A tab is created when first shown and then kept, with its list, position and subscriptions.
  const [created, setCreated] = useState<readonly boolean[]>(() => state.tabTitles.map((_, i) => i === 0))
  // Held in a ref because a finger's starting point changes nothing on screen and needs no render.
  const touch = useRef<{ x: number; y: number } | null>(null)
  const select = (index: number) => {
    // A swipe past either end arrives here as -1 or as the number of tabs and is ignored.
    if (index < 0 || index >= state.tabTitles.length) return
    setSelected(index)
    // Flags only turn from false to true; clearing one would unmount its pane and lose the list.
    setCreated(shown => shown.map((was, i) => was || i === index))
  }
  const onTouchStart = (event: TouchEvent) => {
    const point = event.touches[0]
    touch.current = point ? { x: point.clientX, y: point.clientY } : null
  }
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current
    // At the end of a touch the lifted finger is no longer in `touches`, only in `changedTouches`.
    const point = event.changedTouches[0]
    touch.current = null
    if (!start || !point) return
    const dx = point.clientX - start.x
    // The travel must also be at least 1.5 times the vertical one, so scrolling a list doesn't
    // turn tabs: 80 across and 40 down turns (80 ≥ 60), 80 across and 60 down doesn't (80 < 90).
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(point.clientY - start.y) * 1.5) return
    select(selected + (dx < 0 ? 1 : -1))
  }
  return myPage(
    logic,
    () => (
      <div className="coupon-panes" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {state.tabTitles.map((title, index) =>
          created[index] ? (
            <div key={title} className="coupon-pane" hidden={index !== selected} role="tabpanel">
              <CouponListPage index={index} />
            </div>
          ) : null,
        )}
      </div>
    ),
    {
      title: '卡券中心',
      elevation: 0,
      bannerRightAction: [
        <button key="exchange" type="button" className="coupon-exchange" onClick={() => logic.exchange()}>
          兑换
        </button>,
      ],
      appBarBottom: <TabBar titles={state.tabTitles} selected={selected} onSelect={select} />,
    },
  )
})
