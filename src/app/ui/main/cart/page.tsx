import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { useNavigator, useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { ScrollController } from '../../../../platform/ui/scroll_controller'
import { FormatUtil } from '../../../../lib/util/format_util'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { ZelUtils } from '../../../../common/util/zel_util'
import { WindowedRows } from '../../../../common/widget/windowed_rows'
import { getZozoGoodsGridView } from '../../mall/zozo/zozo_goods_grid'
import { PageUtils } from '../../util/page_utils'
import { CartLogic, platformLabel } from './logic'
import { ALL_PLATFORMS, type CartRow } from './state'
import './cart.css'
import { NextRoutes, usePrefetchRoutes } from '../../../../common/page/next_routes'

type Logic = CartLogic

/** How long the search bar takes to slide in or out. */
const SEARCH_SLIDE_MS = 150

function Check({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={on ? 'cart-check cart-check-on' : 'cart-check'}
      aria-label={label}
      aria-pressed={on}
      onClick={event => {
        event.stopPropagation()
        onTap()
      }}
    />
  )
}

const SearchBar = observer(function SearchBar({ logic }: { logic: Logic }) {
  const state = logic.data
  if (state.isEdit) return null
  return (
    <div className={state.showSearchBar ? 'cart-search cart-search-in' : 'cart-search'}>
      <button type="button" className="cart-platform" onClick={() => logic.switchGroupFilter()}>
        <span className="cart-platform-name">{state.filterGroup}</span>
        <span className={state.showGroupFilter ? 'cart-arrow cart-arrow-up' : 'cart-arrow'} />
      </button>
      <input
        className="cart-search-field"
        type="search"
        placeholder="搜索购物车商品"
        aria-label="搜索购物车商品"
        value={state.searchInput}
        onChange={event => logic.onSearch(event.currentTarget.value)}
      />
    </div>
  )
})

const PlatformSheet = observer(function PlatformSheet({ logic }: { logic: Logic }) {
  const state = logic.data
  if (!state.showGroupFilter) return null
  const labels = [...state.platformCount.keys()].sort((a, b) => rank(a) - rank(b))
  return (
    <div className="cart-sheet-wrap">
      <div className="cart-sheet" role="dialog" aria-label="选择平台">
        <div className="cart-sheet-labels">
          {labels.map(label => (
            <button
              key={label}
              type="button"
              className={
                label === state.pendingGroup ? 'cart-sheet-label cart-sheet-label-on' : 'cart-sheet-label'
              }
              aria-pressed={label === state.pendingGroup}
              onClick={() => logic.markGroup(label)}
            >
              {label}({state.platformCount.get(label) ?? 0})
            </button>
          ))}
        </div>
        <div className="cart-sheet-buttons">
          <button type="button" onClick={() => logic.closeGroupFilter()}>
            取消
          </button>
          <button
            type="button"
            className="cart-sheet-ok"
            onClick={() => {
              logic.closeGroupFilter()
              logic.selGroup()
            }}
          >
            确定
          </button>
        </div>
      </div>
      <div className="cart-sheet-dim" data-testid="sheet-dim" onClick={() => logic.closeGroupFilter()} />
    </div>
  )
})

/** "全部平台" first and "其他" last; the rest in the order their groups come in the cart. */
function rank(label: string): number {
  if (label === ALL_PLATFORMS) return 0
  return label === '其他' ? 2 : 1
}

const EditBar = observer(function EditBar({ logic }: { logic: Logic }) {
  const state = logic.data
  if (!state.isEdit || (logic.info?.cart?.length ?? 0) === 0) return null
  return (
    <div className="cart-edit-bar">
      <label className="cart-edit-all">
        <Check on={state.isCheckAll} label="全选" onTap={() => logic.onSwitchAll(!state.isCheckAll)} />
        全选
      </label>
      <button type="button" className="cart-edit-del" onClick={() => void logic.onDelBatch()}>
        删除
      </button>
    </div>
  )
})

const Line = observer(function Line({
  logic,
  row,
  openRef,
}: {
  logic: Logic
  row: CartRow
  openRef: { current: SwipeActionRef | null }
}) {
  const ref = useRef<SwipeActionRef>(null)
  const line = row.data
  const close = () => ref.current?.close()
  return (
    <SwipeAction
      ref={ref}
      closeOnAction
      onActionsReveal={() => {
        if (openRef.current && openRef.current !== ref.current) openRef.current.close()
        openRef.current = ref.current
      }}
      rightActions={[
        {
          key: 'fav',
          text: '收藏',
          color: '#ff9f1a',
          onClick: () => {
            close()
            logic.onFav(line)
          },
        },
        {
          key: 'del',
          text: '删除',
          color: 'primary',
          onClick: () => {
            close()
            void logic.onCancel(row)
          },
        },
      ]}
    >
      <div
        className="cart-line"
        data-testid="cart-line"
        data-id={line.id ?? ''}
        onClick={() =>
          PageUtils.startCartGoods(line.encodeUrl, line.appDetailPageTypeNew, line.url, row.header.groupName)
        }
      >
        <Check on={line.isSelected === true} label="选择商品" onTap={() => logic.onSwitchItem(row)} />
        <div className="cart-line-img">
          {ZelUtils.getNetImageGoods(line.imageUrl, { width: 90, height: 90 })}
        </div>
        <div className="cart-line-body">
          <div className="cart-line-name">{line.name}</div>
          <div className="cart-line-tags">{ZelUtils.getTag(line.appProperty, line.supportZTO)}</div>
          <div className="cart-line-price">
            {FormatUtil.formatMoney(line.JPYPrice)}
            <span className="cart-line-rmb"> (约{line.CNYPrice}人民币)</span>
          </div>
          <div className="cart-line-bottom">
            <button
              type="button"
              className="cart-service"
              data-on={line.hasCheckService === true ? '' : undefined}
              onClick={event => {
                event.stopPropagation()
                logic.applyCheckGoods(row)
              }}
            >
              {line.hasCheckService === true ? '商品确认服务' : '可选服务'}
            </button>
            <div className="cart-num" onClick={event => event.stopPropagation()}>
              <button type="button" aria-label="减少" onClick={() => void logic.onAddNum(row, -1)}>
                −
              </button>
              <span data-testid="cart-num">{line.num ?? ''}</span>
              <button type="button" aria-label="增加" onClick={() => void logic.onAddNum(row, 1)}>
                +
              </button>
            </div>
          </div>
        </div>
      </div>
    </SwipeAction>
  )
})

function GroupHeader({ logic, row }: { logic: Logic; row: CartRow }) {
  const shown = logic.data.cartRows.filter(r => r.header === row.header)
  const all = shown.every(r => r.data.isSelected === true)
  return (
    <div className="cart-group" data-testid="cart-group">
      <Check on={all} label="选择本组" onTap={() => logic.onSwitchGroup(row, !all)} />
      <span className="cart-group-name">{platformLabel(row.header.fromWebsite)}</span>
    </div>
  )
}

/** A shop header or a goods line of the drawn cart. */
interface CartItem {
  header: boolean
  row: CartRow
}

// The heights cart.css gives a shop header (with its gap above) and a goods line: a cart of hundreds of
// lines draws only the rows near the screen, so typing in the search field stays quick.
const HEADER_HEIGHT = 46
const LINE_HEIGHT = 106
const cartItemHeight = (item: CartItem) => (item.header ? HEADER_HEIGHT : LINE_HEIGHT)

const Body = observer(function Body({ logic, scroll }: { logic: Logic; scroll: ScrollController }) {
  const state = logic.data
  const openRef = useRef<SwipeActionRef | null>(null)
  const cart = logic.info
  const noGroups = (cart?.cart?.length ?? 0) === 0
  const items = useMemo(() => {
    const drawn: CartItem[] = []
    for (const row of state.cartRows) {
      if (row.hasHeader) drawn.push({ header: true, row })
      drawn.push({ header: false, row })
    }
    return drawn
  }, [state.cartRows])
  return (
    <div className="cart-body">
      {noGroups ? (
        <div className="cart-empty">您的购物车空空如也~</div>
      ) : (
        <div className="cart-rows">
          <WindowedRows
            items={items}
            heightOf={cartItemHeight}
            keyOf={item =>
              item.header
                ? `g${item.row.index}`
                : (item.row.data.id ?? `${item.row.index}-${item.row.subIndex}`)
            }
            render={item =>
              item.header ? (
                <GroupHeader logic={logic} row={item.row} />
              ) : (
                <Line logic={logic} row={item.row} openRef={openRef} />
              )
            }
          />
        </div>
      )}
      <Recommend logic={logic} scroll={scroll} />
    </div>
  )
})

/** Its own observer, so that a search or a change of the lines does not draw the recommended goods again. */
const Recommend = observer(function Recommend({ logic, scroll }: { logic: Logic; scroll: ScrollController }) {
  const list = logic.data.recommendList
  if (!list || list.length === 0) return null
  return (
    <div className="cart-recommend">
      <div className="cart-recommend-title">精选推荐</div>
      {getZozoGoodsGridView(list, scroll, { isMustRmb: true, isUseSliver: true })}
    </div>
  )
})

const Footer = observer(function Footer({ logic }: { logic: Logic }) {
  const state = logic.data
  const cart = logic.info
  if (!cart || (cart.cart?.length ?? 0) === 0) return null
  const total = cart.totalInfo
  const available = total?.available === true
  return (
    <div className="cart-footer">
      {total?.msg ? <div className="cart-notice">{total.msg}</div> : null}
      {state.showDetail ? (
        <div className="cart-detail">
          {(
            [
              ['商品价格', cart.goodsTotalPrice],
              ['手续费', cart.goodsTotalExtPrice],
              ['日本国内运费', cart.totalShipment],
              ['商品确认服务费', cart.totalCheckPrice],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className="cart-detail-row">
              <span>{label}</span>
              <span>{FormatUtil.formatMoney(value)}</span>
            </div>
          ))}
          <div className="cart-detail-note">- 国际运费将在订单到达东京仓库称重后收取 -</div>
        </div>
      ) : null}
      {cart.exchange ? (
        <div className="cart-rate">当前汇率：1日元 = {FormatUtil.formatExchange(cart.exchange)}人民币</div>
      ) : null}
      <div className="cart-main-row">
        <label className="cart-all">
          <Check on={state.isCheckAll} label="全选" onTap={() => logic.onSwitchAll(!state.isCheckAll)} />
        </label>
        <div className="cart-total">
          <div>
            合计：
            <span className="cart-total-price" data-testid="cart-total">
              {cart.totalPrice ?? ''}
            </span>
            日元
          </div>
          <div className="cart-total-rmb">{cart.rmbTotalPrice ? `约 ${cart.rmbTotalPrice} 人民币` : ''}</div>
          <button
            type="button"
            className="cart-calc"
            onClick={() => ZelPageUtils.startWeb('/?n=Zel.Front.AppFront.ShipmentCalculator', '运费计算器')}
          >
            国际运费估算 ›
          </button>
        </div>
        <button
          type="button"
          className="cart-detail-toggle"
          onClick={() => logic.toggleDetail()}
          aria-expanded={state.showDetail}
        >
          明细
          <span className={state.showDetail ? 'cart-arrow cart-arrow-up' : 'cart-arrow'} />
        </button>
        <button
          type="button"
          className={available ? 'cart-buy' : 'cart-buy cart-buy-off'}
          disabled={!available}
          onClick={() => logic.confirmOrder()}
        >
          去结算
        </button>
      </div>
    </div>
  )
})

/** The cart: the fourth tab of the main page, and the route "cart_page" (with `true`: a back button). */
export const CartPage = observer(function CartPage() {
  usePrefetchRoutes(NextRoutes.orderConfirmation)
  const argument = useRouteArguments<unknown>()
  const navigator = useNavigator()
  const { logic } = useBasePageState(() => new CartLogic(argument))
  const [scroll] = useState(() => new ScrollController())
  const state = logic.data
  useEffect(() => {
    let last = 0
    let restsAt = 0
    return scroll.addListener(offset => {
      const now = performance.now()
      // Only while the bar is at rest: its own slide changes the list's height and so the offset.
      if (offset >= 10 && now >= restsAt && offset !== last) {
        const before = logic.data.showSearchBar
        logic.slideSearch(offset > last)
        if (logic.data.showSearchBar !== before) restsAt = now + SEARCH_SLIDE_MS + 50
      }
      last = offset
    })
  }, [scroll, logic])
  const right: ReactNode[] = []
  if (!state.showBack)
    right.push(
      <button
        key="fav"
        type="button"
        className="cart-bar-text"
        onClick={() => {
          if (ZelPageUtils.checkLogin()) void navigator.push('/fav_wrap_page')
        }}
      >
        我的收藏
      </button>,
    )
  if (state.showRightButton)
    right.push(
      <button key="edit" type="button" className="cart-bar-text" onClick={() => logic.toggleEdit()}>
        {state.isEdit ? '完成' : '编辑'}
      </button>,
    )
  return myPage(
    logic,
    () => (
      <div className="cart-page">
        <EditBar logic={logic} />
        <Body logic={logic} scroll={scroll} />
      </div>
    ),
    {
      title: '购物车',
      appBarBottom: (
        <div className="cart-top">
          <SearchBar logic={logic} />
          <PlatformSheet logic={logic} />
        </div>
      ),
      hasAppBarLeading: state.showBack,
      bannerRightAction: right,
      isRefersh: true,
      scrollController: scroll,
      bottomNavigationBar: <Footer logic={logic} />,
      bg: '#f5f5f5',
    },
  )
})
