/*
 * Draws the shopping cart screen: search and platform filter under the app bar, the rows, and a
 * footer with totals and checkout. The page creates one CartLogic and hands it to the pieces,
 * which are mobx observers: they read logic.data and logic.info, and their buttons mostly call the
 * logic. Typed text travels from the text controller through a mobx reaction to logic.onSearch,
 * while scroll offsets travel through a listener to logic.slideSearch. The logic must exist before
 * the text controller, which starts from the logic's stored input.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useNavigator, useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ScrollController } from '../../../../platform/ui/scroll_controller'
import { FormatUtil } from '../../../../lib/util/format_util'
import { ClearEdit } from '../../../../lib/widget/clear_edit'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { NextRoutes, usePrefetchRoutes } from '../../../../common/page/next_routes'
import { myPage } from '../../../../common/base/page/my_page'
import { ZelCheck } from '../../../../common/theme'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { CartBody, Check } from './cart_rows'
import { CartLogic } from './logic'
import { ALL_PLATFORMS } from './state'
import './cart.css'

type Logic = CartLogic

/** How long the search bar takes to slide in or out. */
const SEARCH_SLIDE_MS = 150

/**
 * Leaving edit mode mounts the field again with its text intact, because the text lives in the
 * controller owned by the page. Sliding the bar in or out only swaps a CSS class, so the field
 * stays mounted for that.
 */
const SearchBar = observer(function SearchBar({
  logic,
  controller,
}: {
  logic: Logic
  controller: TextEditingController
}) {
  const state = logic.data
  if (state.isEdit) return null
  return (
    <div className={state.showSearchBar ? 'cart-search cart-search-in' : 'cart-search'}>
      <div className="cart-search-field">
        <img src={assetUrl('assets/img/banner_search.png')} alt="" draggable={false} />
        <ClearEdit controller={controller} decoration={{ hintText: '你想搜什么吗？' }} />
      </div>
      <button type="button" className="cart-platform" onClick={() => logic.switchGroupFilter()}>
        <span className="cart-platform-name">{state.filterGroup}</span>
        <span className={state.showGroupFilter ? 'cart-arrow cart-arrow-up' : 'cart-arrow'} />
      </button>
    </div>
  )
})

/** "全部平台" first and "其他" last; the rest in the order their groups come in the cart. */
function rank(label: string): number {
  // Array sort is stable, so labels that share rank 1 keep their incoming order. For example, 其他,
  // A, 全部平台, B get the ranks 2, 1, 0, 1 and come out as 全部平台, A, B, 其他.
  if (label === ALL_PLATFORMS) return 0
  return label === '其他' ? 2 : 1
}

const PlatformSheet = observer(function PlatformSheet({ logic }: { logic: Logic }) {
  const state = logic.data
  if (!state.showGroupFilter) return null
  // The spread makes a fresh array, because a Map's keys() is only an iterator and sort reorders
  // in place.
  const labels = [...state.platformCount.keys()].sort((a, b) => rank(a) - rank(b))
  return (
    <div className="cart-sheet-wrap">
      <div className="cart-sheet" role="dialog" aria-label="选择平台">
        <div className="cart-sheet-labels">
          {labels.map(label => {
            // pendingGroup is the mark inside the sheet, while the search bar shows filterGroup;
            // the two can differ until the choice is confirmed.
            const on = label === state.pendingGroup
            return (
              <button
                key={label}
                type="button"
                className={on ? 'cart-sheet-label cart-sheet-label-on' : 'cart-sheet-label'}
                aria-pressed={on}
                onClick={() => logic.markGroup(label)}
              >
                <span className="cart-sheet-label-text">
                  {label}({state.platformCount.get(label) ?? 0})
                </span>
                {on ? <span className="cart-sheet-label-check">{ZelCheck.globalThemeChecked}</span> : null}
              </button>
            )
          })}
        </div>
        <div className="cart-sheet-buttons">
          <button type="button" onClick={() => logic.closeGroupFilter()}>
            取消
          </button>
          <button
            type="button"
            className="cart-sheet-ok"
            onClick={() => {
              // Confirming is the one exit that also calls selGroup; the cancel button and the
              // dimmed area just close the sheet, so a marked label is not applied through them.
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

const EditBar = observer(function EditBar({ logic }: { logic: Logic }) {
  const state = logic.data
  // The length counts the groups of the whole cart rather than the drawn rows, so a search that
  // matches nothing does not by itself remove the bar. A cart that is not loaded yet counts as 0.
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

/**
 * Amounts come from the loaded cart; the footer formats some of them but adds nothing up itself.
 */
const Footer = observer(function Footer({ logic }: { logic: Logic }) {
  const state = logic.data
  const cart = logic.info
  // Past this line cart is known to be non-null, which the price rows below rely on. A missing
  // group list and an empty one both give no footer.
  if (!cart || (cart.cart?.length ?? 0) === 0) return null
  const total = cart.totalInfo
  // The strict comparison keeps checkout disabled when totalInfo is absent or its available flag
  // is null or undefined.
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
          <img
            src={assetUrl(state.showDetail ? 'assets/img/cart_arrow_.png' : 'assets/img/cart_arrow.png')}
            alt=""
            draggable={false}
          />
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
  // The route argument is handed on uninterpreted, which is why it is typed unknown above.
  const { logic } = useBasePageState(() => new CartLogic(argument))
  // Lazy initial state keeps the same two controllers across renders. New ones on a render would
  // set up both effects below again and lose the typed text.
  const [scroll] = useState(() => new ScrollController())
  // The reaction below does not run for this starting text, since a mobx reaction waits for the
  // first change after it is set up.
  const [search] = useState(() => new TextEditingController(logic.data.searchInput))
  const state = logic.data
  // Every change of the field filters the rows at once, the clear button's too.
  useEffect(
    () =>
      reaction(
        () => search.text,
        text => logic.onSearch(text),
      ),
    [search, logic],
  )
  // last and restsAt live in the effect's closure rather than in React state, so recording an
  // offset does not render the page. What addListener returns becomes the cleanup of the effect.
  useEffect(() => {
    let last = 0
    let restsAt = 0
    return scroll.addListener(offset => {
      // performance.now() is monotonic, so a change of the system clock cannot stretch or cut
      // short the waiting time.
      const now = performance.now()
      // Only while the bar is at rest: its own slide changes the list's height and so the offset.
      if (offset >= 10 && now >= restsAt && offset !== last) {
        // The waiting time starts only if slideSearch really changed the bar. Say the offset goes
        // from 0 to 30: slideSearch(true) is called, and if that turns showSearchBar to true,
        // offsets in the next 150 + 50 = 200 ms cause no slide. A later move from 30 to 20 calls
        // slideSearch(false).
        const before = logic.data.showSearchBar
        logic.slideSearch(offset > last)
        if (logic.data.showSearchBar !== before) restsAt = now + SEARCH_SLIDE_MS + 50
      }
      // Updated for ignored offsets too, so the first scroll after the wait is compared with the
      // position just before it and not with one from before the slide.
      last = offset
    })
  }, [scroll, logic])
  // Undefined when the page shows a back button; leadingWidth below follows the same condition.
  const favourites: ReactNode = state.showBack ? undefined : (
    <button
      type="button"
      className="cart-bar-fav"
      onClick={() => {
        if (ZelPageUtils.checkLogin()) void navigator.push('/fav_wrap_page')
      }}
    >
      <img src={assetUrl('assets/img/cart_change_ic.png')} alt="" draggable={false} />
      我的收藏
    </button>
  )
  const right: ReactNode[] = []
  // Without the right button the array stays empty. The button needs its key because React
  // receives it as an array item.
  if (state.showRightButton)
    right.push(
      <button key="edit" type="button" className="cart-bar-text" onClick={() => logic.toggleEdit()}>
        {state.isEdit ? null : <img src={assetUrl('assets/img/cart_edit_ic.png')} alt="" draggable={false} />}
        {state.isEdit ? '完成' : '编辑'}
      </button>,
    )
  // The same scroll controller goes to CartBody and to the page options, and it is the one the
  // slide listener watches, so all three must keep sharing it.
  return myPage(
    logic,
    () => (
      <div className="cart-page">
        <EditBar logic={logic} />
        <CartBody logic={logic} scroll={scroll} />
      </div>
    ),
    {
      title: '购物车',
      appBarBottom: (
        <div className="cart-top">
          <SearchBar logic={logic} controller={search} />
          <PlatformSheet logic={logic} />
        </div>
      ),
      leading: favourites,
      leadingWidth: state.showBack ? undefined : 96,
      bannerRightAction: right,
      isRefersh: true,
      scrollController: scroll,
      bottomNavigationBar: <Footer logic={logic} />,
      bg: '#f5f5f5',
    },
  )
})
