/*
 * Draws the selection step: a list of orders, a fee sheet that slides over it on demand, and a
 * footer that stays usable in both cases. One MergeLogic and its state are passed down to all
 * parts; presses call the logic, and the observer components redraw from the state it changes. The
 * components hold no state of their own, so what is ticked, which page is on show and whether the
 * fee sheet is open are all read from the same place.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { FormatUtil } from '../../../../lib/util/format_util'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { myFragment } from '../../../base/page/my_fragment'
import { useBasePageState } from '../../../base/page/base_page_state'
import type { MergeOrderInfoList } from '../../../model/merge_order_info_entity'
import { argbToCss, ZelCheck, ZelColor } from '../../../theme'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { MergeLogic, OVER_AMOUNT } from './logic'
import type { MergeState } from './state'
import './merge.css'

const WEIGHT_NOTICE =
  '订单重量为系统预估，实际重量将在打包发货后实际算出，运费多退少不补。若有运费差价将在发货后自动退差价。'

/**
 * A function, not a constant, so each render reads the colour held at that moment.
 */
const theme = () => argbToCss(ZelColor.themeColor)

/**
 * The caller supplies the key because these images are also produced by a map over the goods. The
 * alt text is empty since the row's button already carries the order as its label.
 */
function getGoodsImage(url: string | null, key: number): ReactNode {
  return <img key={key} className="merge-goods-img" src={url ?? ''} alt="" />
}

/**
 * One order as a single large checkbox: the whole row is the button. It observes on its own and
 * asks for its own id, so a tick redraws the rows concerned without redrawing the list around
 * them.
 */
const OrderItem = observer(function OrderItem({
  logic,
  order,
}: {
  logic: MergeLogic
  order: MergeOrderInfoList
}) {
  // Up to one item gives an image with name and price. More give at most four images and a count
  // over all items: quantities 2, 1, 1, 1 and 3 show four images and a total of 8, with a missing
  // quantity counting as 0.
  const items = order.itemList ?? []
  const checked = logic.isChecked(order)
  // Cut to ten characters below, which for a text like "2026-12-18 10:20" leaves the date; shorter
  // texts are shown whole.
  const time = order.time ?? ''
  // Built once because both layouts below place the same price.
  const price = <span style={{ color: theme() }}>{FormatUtil.formatMoney(order.goodJPYPrice)}</span>
  return (
    <li>
      <button
        type="button"
        className="merge-order"
        role="checkbox"
        aria-checked={checked}
        aria-label={`订单 ${order.id ?? ''}`}
        onClick={() => logic.onCheck(order)}
      >
        <span className="merge-mark">
          {checked ? ZelCheck.globalThemeChecked : <span className="zel-mark-empty" />}
        </span>
        <span className="merge-order-main">
          <span className="merge-order-top">
            <span className="merge-order-id">{order.id ?? ''}</span>
            <span className="merge-order-time">{time.length > 10 ? time.slice(0, 10) : time}</span>
            <span className="merge-order-marks">
              {order.supportZTO === true && <img src={assetUrl('assets/img/cart_zto1.png')} alt="翎羽舟" />}
              {order.airEmbargo === true && (
                <img src={assetUrl('assets/img/order_no_air.png')} alt="禁空运" />
              )}
            </span>
          </span>
          {items.length <= 1 ? (
            <span className="merge-order-goods">
              {getGoodsImage(items[0]?.imageUrl ?? null, 0)}
              <span className="merge-order-goods-text">
                <span className="merge-order-name">{items[0]?.name ?? ''}</span>
                {price}
              </span>
            </span>
          ) : (
            <span className="merge-order-goods merge-order-many">
              <span className="merge-goods-row">
                {items.slice(0, 4).map((item, i) => getGoodsImage(item.imageUrl, i))}
              </span>
              <span className="merge-order-sum">
                共{items.reduce((sum, item) => sum + (item.num ?? 0), 0)}件商品 总额 {price}
              </span>
            </span>
          )}
        </span>
      </button>
    </li>
  )
})

/**
 * Used by the footer while the fee sheet is closed and by the sheet while it is open, so the band
 * is not shown twice at a time.
 */
const ZtoBand = () => (
  <div className="merge-zto-band">
    <img src={assetUrl('assets/img/cart_zto1.png')} alt="" />
    <span>该合单可以尝试使用代理清关的 [翎羽舟专线]</span>
  </div>
)

/**
 * Without a quote it formats null. When the fee differs from the original, the original is struck
 * through beside it: 500 before and 0 now shows both. When they match, one figure is enough.
 */
function feeValue(state: MergeState): ReactNode {
  const quote = state.feeInfo
  if (!quote) return FormatUtil.formatMoney(null)
  // Folding undefined into null keeps two absent fields equal, so a quote lacking both does not
  // look like a discount.
  if ((quote.fee ?? null) !== (quote.originFee ?? null))
    return (
      <>
        <s className="merge-origin-fee">{FormatUtil.formatMoney(quote.originFee)}</s>
        {'  '}
        <span style={{ color: theme() }}>{FormatUtil.formatMoney(quote.fee)}</span>
      </>
    )
  return FormatUtil.formatMoney(quote.fee)
}

/**
 * Taken from the server's quote, not from the sum the logic uses for its limits, so it reads 0
 * until a quote arrives and may differ from that sum.
 */
const weightText = (state: MergeState) => state.feeInfo?.weight ?? '0'

export const MergeFeeSheet = observer(function MergeFeeSheet({ state }: { state: MergeState }) {
  // The ZTO flag is already true for a single suitable order, which is not yet a merge; the size
  // test holds the band and duty back until there are two.
  const zto = state.isAllZto && state.checkedOrders.size > 1
  return (
    <div className="merge-fee" role="group" aria-label="合单明细">
      <div className="merge-fee-row merge-fee-head">合单明细</div>
      <div className="merge-fee-row">
        <span>订单金额合计</span>
        <span>{state.goodsAmountText || '0日元'}</span>
      </div>
      <div className="merge-fee-row">
        <span>{state.feeInfo?.hasActivity === true ? '合单手续费活动' : '合单手续费'}</span>
        <span>{feeValue(state)}</span>
      </div>
      <div className="merge-fee-row">
        <span>
          合单后重量
          <button
            type="button"
            className="merge-info"
            aria-label="重量说明"
            onClick={() => void ZelDialogUtil.showGlobalNotceDialog(WEIGHT_NOTICE, { hasNegative: false })}
          >
            <img src={assetUrl('assets/img/bid_notice_ic.png')} alt="" />
          </button>
        </span>
        <span>{weightText(state)}g</span>
      </div>
      {zto && (
        <>
          <ZtoBand />
          <div className="merge-fee-sep">关税预估</div>
          <div className="merge-fee-row">
            <span>翎羽舟专线关税预估</span>
            <span>{state.taxText || '0日元'}</span>
          </div>
          <div className="merge-fee-note">(该费用为预估，实际费用以支付运费时的汇率而定)</div>
        </>
      )}
    </div>
  )
})

/**
 * The page list with its over-amount notice and page selector. The selector's value arrives as
 * text and is turned into a number before getPage, because the page map is keyed by numbers and
 * would not find "2". Orders without an id fall back to their position as key.
 */
const MergeContent = observer(function MergeContent({
  logic,
  state,
}: {
  logic: MergeLogic
  state: MergeState
}) {
  // Totals come from page 1 whichever page is on show, so the selector does not vanish while
  // another page loads. Before the first reply one page is assumed, which hides it.
  const first = logic.firstPage
  const totalPage = first?.totalPage ?? 1
  const totalItem = first?.totalItem ?? ''
  return (
    <div className="merge-content">
      {state.isOverAmount && (
        <div className="merge-over-amount" role="alert">
          {OVER_AMOUNT}
        </div>
      )}
      <div className="merge-list-head">
        <span>合单商品选择{totalItem !== '' ? ` (${totalItem})` : ''}</span>
        {totalPage > 1 && (
          <select
            className="merge-page-select"
            aria-label="选择页码"
            value={state.page}
            onChange={event => logic.getPage(Number(event.target.value))}
          >
            {Array.from({ length: totalPage }, (_, i) => i + 1).map(n => (
              <option key={n} value={n}>
                第{n}页
              </option>
            ))}
          </select>
        )}
      </div>
      <ul className="merge-orders" aria-label="可合单订单">
        {logic.currentOrders.map((order, index) => (
          <OrderItem key={order.id ?? `i${index}`} logic={logic} order={order} />
        ))}
      </ul>
    </div>
  )
})

/**
 * Sits outside the area made inert under the fee sheet, so the detail button can close the sheet
 * again and the merge can be started from there.
 */
const MergeFooter = observer(function MergeFooter({
  logic,
  state,
}: {
  logic: MergeLogic
  state: MergeState
}) {
  // Below two orders the next button is grey yet still pressable: onMerge then answers with a
  // toast saying what is missing.
  const count = state.checkedOrders.size
  return (
    <div className="merge-footer">
      {!state.isShowFee && state.isAllZto && count >= 2 && <ZtoBand />}
      <div className="merge-footer-row">
        <button
          type="button"
          className="merge-all"
          aria-pressed={state.isPageAllChecked}
          onClick={() => logic.onCheckAll()}
        >
          <span
            className={state.isPageAllChecked ? 'merge-all-tick merge-all-on' : 'merge-all-tick'}
            style={state.isPageAllChecked ? { background: theme() } : undefined}
          >
            ✓
          </span>
          全选本页
        </button>
        <span className="merge-footer-sep" />
        <span className="merge-summary">
          共{count}个订单，合单后重量 <b>{weightText(state)}</b>g
        </span>
        <button type="button" className="merge-detail" onClick={() => logic.toggleFee()}>
          明细
          <img
            src={assetUrl(state.isShowFee ? 'assets/img/cart_arrow_.png' : 'assets/img/cart_arrow.png')}
            alt=""
          />
        </button>
      </div>
      <button
        type="button"
        className="merge-next"
        style={{ background: count >= 2 ? theme() : '#c8c8c8' }}
        onClick={() => void logic.onMerge()}
      >
        下一步
      </button>
    </div>
  )
})

/** Step 0 of the parcel merge: the orders to merge, with the fee sheet and the footer. */
export const MergePage = observer(function MergePage() {
  // The factory supplies the logic shared by the list, sheet and footer. In the markup below, "||
  // undefined" leaves the hidden and inert attributes off while the sheet is closed, instead of
  // passing false.
  const { logic, state } = useBasePageState(() => new MergeLogic())
  return (
    <div className="merge-step">
      <div className="merge-step-body">
        {/* Under the fee sheet the list is covered: out of reach until the sheet closes. */}
        <div aria-hidden={state.isShowFee || undefined} inert={state.isShowFee || undefined}>
          {myFragment(
            logic,
            () => (
              <MergeContent logic={logic} state={state} />
            ),
            false,
          )}
        </div>
        {state.isShowFee && (
          <>
            <button
              type="button"
              className="merge-dim"
              aria-label="关闭明细"
              onClick={() => logic.toggleFee(false)}
            />
            <MergeFeeSheet state={state} />
          </>
        )}
      </div>
      <MergeFooter logic={logic} state={state} />
    </div>
  )
})
