/*
 * Draws the bottom sheet in which a goods variant is picked, and hands the outcome back to whoever
 * opened it. The logic object holds the selection; the view functions read it while rendering and
 * send chip taps to its changeSku. Closing goes through the `close` callback with a result made by
 * the logic, so the sheet decides nothing about stock itself. The picture and prices follow the
 * named sku and otherwise come from the order item.
 */
import { FormatUtil } from '../../../../../lib/util/format_util'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { argbToCss, ZelColor } from '../../../../theme'
import type { CloseDialog } from '../../../../util/dialog/dialog_host'
import { openBottomSheet } from '../../../../util/dialog/dialog_host'
import { ZelUtils } from '../../../../util/zel_util'
import type { RakutenGoodsDetailsItemGroupItem } from '../../../../model/rakuten_goods_details_model'
import { RakutenSkuLogic, type RakutenSkuArgs, type RakutenSkuResult } from './logic'
import './rakuten_sku.css'

/**
 * The unit is turned off because the markup writes the currency words around the number itself.
 */
const money = (value: number | null | undefined) =>
  FormatUtil.formatMoney(value, { hasDivder: true, hasUnit: false })

/** The sku sheet over the goods detail. */
export function RakutenSkuPage({
  args,
  close,
}: {
  args: RakutenSkuArgs
  close: CloseDialog<RakutenSkuResult>
}) {
  const { logic } = useBasePageState(() => new RakutenSkuLogic(args))
  return (
    <div className="rk-sku" role="group" aria-label="规格选择">
      <div className="rk-sku-header">
        <span>规格选择</span>
        <button
          type="button"
          className="rk-sku-close"
          aria-label="关闭"
          onClick={() => close(logic.closeResult())}
        >
          ×
        </button>
      </div>
      {getGoodsView(logic)}
      <div className="rk-sku-divider" />
      {getSkuView(logic)}
      <div className="rk-sku-bar">
        <button
          type="button"
          className="rk-sku-buy"
          aria-disabled={!logic.canBuy}
          style={{ background: logic.canBuy ? argbToCss(ZelColor.themeColor) : '#AAAAAA' }}
          onClick={() => {
            // aria-disabled does not stop clicks as the disabled attribute would, so a tap on the
            // grey button still arrives here. The result is then null and the sheet stays open.
            const result = logic.buyResult()
            if (result) close(result)
          }}
        >
          {logic.data.isAdd ? '加入购物袋' : '立即购买'}
        </button>
      </div>
      <div className="rk-sku-safe" />
    </div>
  )
}

function getGoodsView(logic: RakutenSkuLogic) {
  const state = logic.data
  const sku = state.currentSku
  const orderItem = state.goodsDetail?.orderItem ?? null
  // A named sku without a picture borrows the order item's. The two prices below have no such
  // fallback: once a sku is named, its own values are used even when they are absent.
  const image = sku ? (sku.images?.[0] ?? orderItem?.ImageUrl) : orderItem?.ImageUrl
  const jpy = sku ? sku.jpyPrice : orderItem?.JPYPrice
  const cny = sku ? sku.CNYPrice : orderItem?.CNYPrice
  return (
    <div className="rk-sku-goods">
      <div className="rk-sku-pic">
        {image
          ? ZelUtils.getNetImageFit(image, { width: 70, height: 70, cacheWidth: 70, fit: 'cover' })
          : null}
      </div>
      <div className="rk-sku-info">
        <div className="rk-sku-title">{state.title}</div>
        <div className="rk-sku-price">
          <span className="rk-sku-jpy">{money(jpy)}</span>
          <span>日元 </span>
          <span className="rk-sku-cny">(约{money(cny)}人民币)</span>
        </div>
      </div>
    </div>
  )
}

/**
 * The index passed down is also the key of the selection and the position inside an sku's
 * `skuValues`. Sorting or filtering the axes here would make taps land on the wrong axis.
 */
function getSkuView(logic: RakutenSkuLogic) {
  const axes = logic.data.goodsDetail?.itemGroup?.skuOptions ?? []
  return (
    <div className="rk-sku-options">
      {axes.map((axis, index) => (
        <div className="rk-sku-row" key={index}>
          <div className="rk-sku-label">{logic.getTansSpeContent(axis.label ?? '')}</div>
          {getSkuListView(logic, axis, index)}
        </div>
      ))}
    </div>
  )
}

function getSkuListView(logic: RakutenSkuLogic, axis: RakutenGoodsDetailsItemGroupItem, index: number) {
  return (
    <div className="rk-sku-chips">
      {(axis.values ?? []).map((value, position) => itemView(logic, index, value, position))}
    </div>
  )
}

function itemView(
  logic: RakutenSkuLogic,
  axis: number,
  value: NonNullable<RakutenGoodsDetailsItemGroupItem['values']>[number],
  position: number,
) {
  // Chosen is tested first, so a chosen chip keeps that look even when its value is out of stock.
  // After Navy and then a sold-out L, L shows as chosen and Navy as out.
  const look = logic.currentItemIsSelect(axis, value)
    ? 'chosen'
    : logic.checkCurrentGroupItemCanSelect(axis, value)
      ? 'open'
      : 'out'
  // The button is left enabled for an out chip too: tapping it keeps that value and clears the
  // other axes, which lets the buyer start again from it.
  return (
    <button
      key={position}
      type="button"
      className={`rk-sku-chip rk-sku-chip-${look}`}
      aria-pressed={look === 'chosen'}
      onClick={() => logic.changeSku(axis, value)}
    >
      {logic.getTansSpeContent(value.value ?? '')}
    </button>
  )
}

/** Opens the sheet over the detail; nothing when it is dismissed by the back key or a tap outside. */
export function showRakutenSkuSheet(args: RakutenSkuArgs): Promise<RakutenSkuResult | undefined> {
  // The close icon resolves to a result of type 1 even when its value is null, so a caller can
  // tell it from a dismissal, which gives undefined.
  return openBottomSheet<RakutenSkuResult>(close => <RakutenSkuPage args={args} close={close} />, {
    label: '规格选择',
  })
}
