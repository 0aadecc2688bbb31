/*
 * Draws one foldable section per loaded order and a submit bar under the list, all from a single
 * logic object that the page creates and hands down. Taps go back to that logic by section index,
 * or by order and way index, and the parts keep no state of their own. Only the page component is
 * an observer; the section parts and the bar are plain functions, so they show a new choice or
 * fold only when something above them renders again.
 */
import { observer } from 'mobx-react-lite'
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { HttpClient } from '../../../http/http_client'
import type { OrderAviationUnbanEntity } from '../../../model/order_aviation_unban_entity'
import { ZelCheck } from '../../../theme'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { SanitizedHtml } from '../../../widget/sanitized_html'
import { useOwnRoute } from '../../user/own_route'
import { ApplyAviationUnbanLogic, chosenWay } from './logic'
import './apply_aviation_unban.css'

function OrderTitle({
  logic,
  order,
  index,
}: {
  logic: ApplyAviationUnbanLogic
  order: OrderAviationUnbanEntity
  index: number
}) {
  // The tick follows the choice stored on the order, not the fold state. The title is drawn
  // outside the folded part, so a folded order still shows whether a way is chosen.
  const chosen = chosenWay(order) !== null
  // Folds are keyed by position and not by Id, so two orders with equal or absent Ids still fold
  // separately. Only the presence of the key counts here; its value is not read.
  const folded = logic.data.foldedSections.has(index)
  // React leaves out an attribute whose value is undefined, so data-chosen exists only on a chosen
  // order and a stylesheet can select by its presence.
  return (
    <button
      type="button"
      className="unban-title"
      data-chosen={chosen ? '' : undefined}
      aria-expanded={!folded}
      onClick={() => logic.sectionAction(index)}
    >
      <span className="unban-title-box" aria-hidden="true">
        {chosen ? '✓' : ''}
      </span>
      <span className="unban-title-id">{`订单号 ${order.Id ?? ''}`}</span>
      {folded ? <DownOutline className="unban-title-arrow" /> : <UpOutline className="unban-title-arrow" />}
    </button>
  )
}

/**
 * A null weight leaves its cell empty, while a null storage time still shows the bare unit "天".
 */
function OrderContent({ order }: { order: OrderAviationUnbanEntity }) {
  return (
    <div className="unban-rows">
      <div className="unban-row">
        <span>订单重量</span>
        <span>{order.TotalWeight ?? ''}</span>
      </div>
      <div className="unban-row">
        <span>已存储天数</span>
        <span>{`${order.HasStoreTime ?? ''}天`}</span>
      </div>
    </div>
  )
}

/**
 * A null item list leaves just the heading. The row key falls back to the position only when Id is
 * null or undefined.
 */
function GoodsInfo({ order }: { order: OrderAviationUnbanEntity }) {
  return (
    <div className="unban-block">
      <div className="unban-block-title">商品信息</div>
      {(order.OrderItem ?? []).map((item, index) => (
        <div key={item.Id ?? index} className="unban-goods">
          <div className="unban-goods-picture">
            {ZelUtils.getNetImageGoods(item.ImageUrl, { width: 80, height: 80 })}
          </div>
          <div className="unban-goods-text">
            <div className="unban-goods-name">{item.Name ?? ''}</div>
            <div className="unban-goods-from">
              <span className="unban-goods-site">{`来源：${item.FromWebsite ?? ''}`}</span>
              {item.IsAirEmbargo ? <span className="unban-goods-embargo"> 航空禁运</span> : null}
            </div>
            <div className="unban-goods-price">
              <span>
                {item.JPYPrice ?? ''}
                <small>日元</small>
              </span>
              <span className="unban-goods-num">{`x${item.Num ?? ''}`}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  )
}

function Ways({ logic, order }: { logic: ApplyAviationUnbanLogic; order: OrderAviationUnbanEntity }) {
  const ways = order.serviceInfo?.List ?? []
  return (
    <div className="unban-block">
      <div className="unban-block-title">请选择解禁方式</div>
      {ways.map((way, index) => {
        // The choice is a position in serviceInfo.List, so it means the same way only while that
        // list keeps its order. The strict comparison lets index 0 count as a real choice, and
        // null or undefined match no row.
        const chosen = order.selectTypeIndex === index
        return (
          <div
            key={index}
            className="unban-way"
            role="radio"
            aria-checked={chosen}
            aria-label={way.ShowName ?? ''}
            onClick={() => logic.itemSelect(order, index)}
          >
            <div className="unban-way-head">
              <span className="unban-way-radio">
                {chosen ? ZelCheck.globalThemeChecked : <span className="unban-way-circle" />}
              </span>
              <span className="unban-way-logo">
                {ZelUtils.getNetImageFit(way.Logo, { width: 20, height: 20, fit: 'contain' })}
              </span>
              <span className="unban-way-name">{way.ShowName ?? ''}</span>
            </div>
            <SanitizedHtml
              className="unban-way-desc"
              html={way.Description}
              baseUrl={HttpClient.baseUrl}
              onLinkTap={href => ZelPageUtils.startWeb(href)}
            />
          </div>
        )
      })}
    </div>
  )
}

function BottomBar({ logic }: { logic: ApplyAviationUnbanLogic }) {
  const state = logic.data
  // Built once for both layouts below. It uses aria-disabled rather than disabled, so a tap still
  // reaches confirm() while canSubmit is false.
  const submit = (
    <button
      type="button"
      className="unban-submit"
      data-active={state.canSubmit ? '' : undefined}
      aria-disabled={!state.canSubmit}
      onClick={() => void logic.confirm()}
    >
      确认提交
    </button>
  )
  // The layout depends on the orders asked for, not on those loaded: with 0 or 1 id the button
  // fills the bar, and from 2 ids the total and the count stand beside it.
  if (state.orderIds.length < 2) return <div className="unban-bar unban-bar-full">{submit}</div>
  return (
    <div className="unban-bar">
      <div className="unban-bar-sum">
        <div>
          合计：<span className="unban-bar-total">{state.totalPrice}</span>日元
        </div>
        <div className="unban-bar-count">{`共 ${state.applyCount} 笔申请`}</div>
      </div>
      {submit}
    </div>
  )
}

/** "申请解禁": one section per order with its goods and ways, and the submit bar. */
export const ApplyAviationUnbanPage = observer(function ApplyAviationUnbanPage() {
  const args = useRouteArguments<unknown>()
  const place = useOwnRoute()
  // The factory closes over args and place, so both hooks above have to run first. The arguments
  // are typed unknown and go to the logic unread.
  const { logic } = useBasePageState(() => new ApplyAviationUnbanLogic(args, place))
  return myPage(
    logic,
    () => (
      <div className="unban-list">
        {logic.orders.map((order, index) => {
          // The trim in the condition below hides a note made only of spaces, but a note that is
          // shown keeps its own spacing.
          const note = order.serviceInfo?.Note ?? ''
          // The index in the key keeps it unique when Ids repeat or are absent; a first order
          // without an Id gets "0:".
          return (
            <section
              key={`${index}:${order.Id ?? ''}`}
              className="unban-order"
              data-order-id={order.Id ?? ''}
            >
              <OrderTitle logic={logic} order={order} index={index} />
              {logic.data.foldedSections.has(index) ? null : (
                <div className="unban-section">
                  <OrderContent order={order} />
                  <GoodsInfo order={order} />
                  <Ways logic={logic} order={order} />
                  {note.trim() !== '' ? <div className="unban-note">{note}</div> : null}
                </div>
              )}
            </section>
          )
        })}
      </div>
    ),
    { title: '申请解禁', bottomNavigationBar: <BottomBar logic={logic} /> },
  )
})
