/*
 * Draws the cart's scrolling body: the goods lines under their shop headers, or a picture for an
 * empty cart, and the recommended goods below. The rows come from `logic.data.cartRows`, get a
 * computed height and are drawn through a windowed list, so styles and height constants must
 * agree. Taps change nothing here; they go to the logic with the row or line they concern. One
 * shared reference remembers which line was slid open last.
 */
import { useMemo, useRef } from 'react'
import { observer } from 'mobx-react-lite'
import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { assetUrl } from '../../../../platform/ui/asset_url'
import type { ScrollController } from '../../../../platform/ui/scroll_controller'
import { FormatUtil } from '../../../../lib/util/format_util'
import { ZelCheck } from '../../../../common/theme'
import { lineOptionsText } from '../../../../common/util/line_options'
import { ZelUtils } from '../../../../common/util/zel_util'
import { WindowedRows } from '../../../../common/widget/windowed_rows'
import { getZozoGoodsGridView } from '../../mall/zozo/zozo_goods_grid'
import { PageUtils } from '../../util/page_utils'
import type { CartLogic } from './logic'
import type { CartRow } from './state'

type Logic = CartLogic

/** The theme's filled check while on, a grey ring of the same size while off. */
export function Check({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="cart-check"
      aria-label={label}
      aria-pressed={on}
      onClick={event => {
        // The check sits inside a goods line that opens the goods page when clicked; without this,
        // one tap would select the line and leave the cart as well.
        event.stopPropagation()
        onTap()
      }}
    >
      {on ? ZelCheck.globalThemeChecked : <span className="cart-check-off" />}
    </button>
  )
}

/**
 * With the default empty `alt` the image counts as decoration, which suits the icons that stand
 * beside a text or in a labelled button.
 */
const picture = (name: string, alt = '') => (
  <img src={assetUrl(`assets/img/${name}`)} alt={alt} draggable={false} />
)

const Line = observer(function Line({
  logic,
  row,
  openRef,
}: {
  logic: Logic
  row: CartRow
  openRef: { current: SwipeActionRef | null }
}) {
  // The handle of this line's own slide; it is null until the line is mounted, hence the optional
  // call in `close`.
  const ref = useRef<SwipeActionRef>(null)
  const line = row.data
  // The chosen colour and size share the tags' line: a cart line keeps the height the list places it by.
  const spec = lineOptionsText(line.appSpecification)
  const close = () => ref.current?.close()
  return (
    <SwipeAction
      ref={ref}
      closeOnAction
      onActionsReveal={() => {
        // Keeps one line open at a time: when B is revealed after A, A is closed and B remembered.
        // The second test stops a line revealed twice in a row from closing itself. The reference
        // is not cleared when a line closes, so it means the last one opened, not one that is
        // surely open.
        if (openRef.current && openRef.current !== ref.current) openRef.current.close()
        openRef.current = ref.current
      }}
      rightActions={[
        {
          key: 'fav',
          text: (
            <span className="cart-slide-action">
              {picture('slide_fav.png')}
              收藏
            </span>
          ),
          color: '#ff9f1a',
          // Favouriting gets the line alone, as it needs only the goods' own data; deleting gets
          // the whole row.
          onClick: () => {
            close()
            logic.onFav(line)
          },
        },
        {
          key: 'del',
          text: (
            <span className="cart-slide-action">
              {picture('slide_del.png')}
              删除
            </span>
          ),
          color: 'primary',
          // The slide is shut before the deletion starts, so the line lies flat again whatever the
          // user then decides.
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
          <div className="cart-line-tags">
            {spec !== '' && <span className="cart-line-spec">{spec}</span>}
            {ZelUtils.getTag(line.appProperty, line.supportZTO)}
          </div>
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
                // As with the check, the tap must not reach the line's own click; the quantity box
                // stops it for both of its buttons and the number between them.
                event.stopPropagation()
                logic.applyCheckGoods(row)
              }}
            >
              {line.hasCheckService === true ? '商品确认服务' : '可选服务'}
              <span className="cart-service-arrow" aria-hidden="true" />
            </button>
            <div className="cart-num" onClick={event => event.stopPropagation()}>
              <button type="button" aria-label="减少" onClick={() => void logic.onAddNum(row, -1)}>
                {picture('cart_pre.png')}
              </button>
              <span data-testid="cart-num">{line.num ?? ''}</span>
              <button type="button" aria-label="增加" onClick={() => void logic.onAddNum(row, 1)}>
                {picture('cart_add.png')}
              </button>
            </div>
          </div>
        </div>
      </div>
    </SwipeAction>
  )
})

/** The shop's check, its icon and its name; on while no shown line of the shop is unselected. */
const GroupHeader = observer(function GroupHeader({ logic, row }: { logic: Logic; row: CartRow }) {
  // Lines belong together when they share the same header object, not an equal shop name, so rows
  // built for one shop must all carry one header.
  const shown = logic.data.cartRows.filter(r => r.header === row.header)
  // The tap sends the opposite of this. With two of three shown lines selected it is false, so a
  // tap selects all three; with three of three it is true and a tap clears them.
  const all = shown.every(r => r.data.isSelected === true)
  const icon = row.header.icon ?? ''
  return (
    <div className="cart-group" data-testid="cart-group">
      <Check on={all} label="选择本组" onTap={() => logic.onSwitchGroup(row, !all)} />
      {icon !== '' ? <img className="cart-group-icon" src={icon} alt="" draggable={false} /> : null}
      <span className="cart-group-name">{row.header.groupName ?? ''}</span>
    </div>
  )
})

// The heights cart.css gives the parts of a row: a cart of hundreds of lines draws only the rows near the
// screen, placed by adding up these, so typing in the search field stays quick.
const FIRST_GAP = 2
const GAP = 5
/**
 * Added only to rows that open a shop group, the same test by which `CartBlock` draws the header.
 */
const HEADER_HEIGHT = 40
const DIVIDER = 1
const LINE_HEIGHT = 106

/**
 * `first` marks the top row of the whole list, not the first line of a shop, which is
 * `row.hasHeader`.
 */
interface DrawnRow {
  row: CartRow
  first: boolean
}

/**
 * The first row with its header is 2 + 40 + 1 + 106 = 149 high, a later line of the same shop 5 +
 * 0 + 1 + 106 = 112, and the first line of the next shop 5 + 40 + 1 + 106 = 152. The third of
 * these therefore starts at 149 + 112 = 261. A part whose real height differs shifts every row
 * after it.
 */
const rowHeight = ({ row, first }: DrawnRow) =>
  (first ? FIRST_GAP : GAP) + (row.hasHeader ? HEADER_HEIGHT : 0) + DIVIDER + LINE_HEIGHT

/** One white block per row: the shop header over its first line, a thin line, then the goods line. */
function CartBlock({
  logic,
  drawn,
  openRef,
}: {
  logic: Logic
  drawn: DrawnRow
  openRef: { current: SwipeActionRef | null }
}) {
  // An empty string sets the `data-first` attribute and undefined leaves it out, so styles can
  // test for its presence. It comes from the same flag that `rowHeight` uses for the gap.
  return (
    <div className="cart-block" data-first={drawn.first ? '' : undefined}>
      {drawn.row.hasHeader ? <GroupHeader logic={logic} row={drawn.row} /> : null}
      <div className="cart-divider" />
      <Line logic={logic} row={drawn.row} openRef={openRef} />
    </div>
  )
}

/**
 * Rows are keyed by line id, so a line keeps its identity when others above it go away; one
 * without an id falls back to its two indexes, such as `2-0`.
 */
export const CartBody = observer(function CartBody({
  logic,
  scroll,
}: {
  logic: Logic
  scroll: ScrollController
}) {
  const state = logic.data
  // One reference for all lines, as each must be able to close another. It is a ref and not state,
  // so sliding a line open does not redraw the list.
  const openRef = useRef<SwipeActionRef | null>(null)
  // Judged by the loaded cart and not by the rows: when groups exist but no row is shown, the list
  // is just blank and the empty-cart picture stays away. A cart that is still null counts as
  // empty.
  const noGroups = (logic.info?.cart?.length ?? 0) === 0
  // The wrappers are rebuilt when `state.cartRows` becomes another array; until then the list
  // receives the same items again.
  const rows = useMemo(() => state.cartRows.map((row, k) => ({ row, first: k === 0 })), [state.cartRows])
  return (
    <div className="cart-body">
      {noGroups ? (
        <div className="cart-empty">
          {picture('empty_data_icon1.png', '购物车是空的')}
          <div>您的购物车空空如也~</div>
        </div>
      ) : (
        <div className="cart-rows">
          <WindowedRows
            items={rows}
            heightOf={rowHeight}
            keyOf={({ row }) => row.data.id ?? `${row.index}-${row.subIndex}`}
            render={drawn => <CartBlock logic={logic} drawn={drawn} openRef={openRef} />}
          />
        </div>
      )}
      <Recommend logic={logic} scroll={scroll} />
    </div>
  )
})

/** Its own observer, so that a search or a change of the lines does not draw the recommended goods again. */
const Recommend = observer(function Recommend({ logic, scroll }: { logic: Logic; scroll: ScrollController }) {
  // Read here and not in `CartBody`, so that only this part follows the list. Null and an empty
  // list both draw nothing, not even the title.
  const list = logic.data.recommendList
  if (!list || list.length === 0) return null
  return (
    <div className="cart-recommend">
      <div className="cart-recommend-title">
        {picture('index_yh.png')}
        <span>精选推荐</span>
        {picture('index_yh.png')}
      </div>
      {getZozoGoodsGridView(list, scroll, { isMustRmb: true, isUseSliver: true })}
    </div>
  )
})
