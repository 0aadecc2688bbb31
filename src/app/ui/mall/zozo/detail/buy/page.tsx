/*
 * Draws the bottom sheet in which a shopper picks a colour and size of a ZOZO item and puts it in
 * the bag. `showZozoBuySheet` opens it with an already loaded detail, and `ZozoBuyPage` wraps that
 * detail in a logic object which the rows read from. `buildView` flattens the nested colours and
 * sizes into one list of rows and dividers, and `getSubItem` chooses the button for a size from
 * its reserve and stock flags. A tap on an add or reserve button passes that size's order item to
 * `logic.onSure`; the sheet itself keeps no selection.
 */
import type { ReactNode } from 'react'
import { MyDivider } from '../../../../../../lib/widget/divider'
import { assetUrl } from '../../../../../../platform/ui/asset_url'
import { useWindowHeight } from '../../../../../../platform/ui/window_width'
import { useBasePageState } from '../../../../../../common/base/page/base_page_state'
import type { CloseDialog } from '../../../../../../common/util/dialog/dialog_host'
import { openBottomSheet } from '../../../../../../common/util/dialog/dialog_host'
import { ZelUtils } from '../../../../../../common/util/zel_util'
import type {
  ZozoGoodsDetailEntity,
  ZozoGoodsDetailItemList,
  ZozoGoodsDetailItemListGroup,
} from '../../../../../model/zozo_goods_detail_entity'
import { equivalentSizes, ZozoBuyLogic } from './logic'
import './zozo_buy.css'

/**
 * Keyed by the gender name on an equivalent-size line. A gender missing here is allowed: its line
 * is drawn without a picture.
 */
const GENDER_ICONS: Record<string, string> = {
  men: 'assets/img/zozo_size_men.png',
  women: 'assets/img/zozo_size_women.png',
  kids: 'assets/img/zozo_size_kids.png',
}

/** The size and colour sheet: every colour with its sizes, stock and equivalent sizes, and a bag button each. */
export function ZozoBuyPage({ data, close }: { data: ZozoGoodsDetailEntity; close: CloseDialog<void> }) {
  const { logic } = useBasePageState(() => new ZozoBuyLogic(data))
  // The sheet takes at most two thirds of the window: with a height of 900 the limit is 900 / 1.5
  // = 600.
  const height = useWindowHeight()
  return (
    <div className="zz-buy" role="group" aria-label="尺码·规格选择" style={{ maxHeight: height / 1.5 }}>
      {getTitle(() => close())}
      <div className="zz-buy-list">{buildView(logic)}</div>
      <div className="zz-buy-safe" />
    </div>
  )
}

/**
 * React calls `onClose` with the click event. The page passes a wrapper that drops it, so `close`
 * is called without an argument.
 */
function getTitle(onClose: () => void): ReactNode {
  return (
    <div className="zz-buy-title">
      <span>尺码·规格选择</span>
      <button type="button" aria-label="关闭" onClick={onClose}>
        <img src={assetUrl('assets/img/zozo_buy_close.png')} alt="" />
      </button>
    </div>
  )
}

function buildView(logic: ZozoBuyLogic): ReactNode[] {
  const detail = logic.data.data
  const rows: ReactNode[] = []
  ;(detail?.itemList ?? []).forEach((item, i) => {
    // Null entries are skipped but still use up their index, which keeps the keys of later rows
    // tied to their place in the data.
    if (!item) return
    rows.push(getItemTitle(item, i), <MyDivider key={`d${i}`} />)
    ;(item.Group ?? []).forEach((size, j) => {
      if (!size) return
      // Rows and dividers are siblings in one array, so their keys must differ. The letter
      // prefixes see to that: colour 0 gives c0 and d0, and its second size gives s0-1 and d0-1.
      rows.push(getSubItem(logic, detail, size, `${i}-${j}`), <MyDivider key={`d${i}-${j}`} />)
    })
  })
  return rows
}

function getItemTitle(item: ZozoGoodsDetailItemList, key: number): ReactNode {
  return (
    <div key={`c${key}`} className="zz-buy-colour">
      <div className="zz-buy-colour-picture">
        {ZelUtils.getNetImageFit(item.ImageUrl, { fit: 'cover', width: 50, height: 50, cacheWidth: 50 })}
      </div>
      <span className="zz-buy-colour-name">{item.Spec ?? ''}</span>
    </div>
  )
}

function getSubItem(
  logic: ZozoBuyLogic,
  detail: ZozoGoodsDetailEntity | null,
  size: ZozoGoodsDetailItemListGroup,
  key: string,
): ReactNode {
  // Only an explicit `true` means sold out; a missing or null flag counts as in stock.
  const soldOut = size.IsSoldOut === true
  const lines = equivalentSizes(detail?.sizeZozoMap, size.Size)
  const sure = () => logic.onSure(size.OrderItem ?? undefined)
  let button: ReactNode
  // Reservation is tested before stock, because a reservable size may also be sold out. Such a
  // size reads 无货 in its name yet still gets a button that sends.
  if (size.IsReserve === true) {
    button = (
      <button type="button" className="zz-buy-button zz-buy-reserve" onClick={sure}>
        <img src={assetUrl('assets/img/zozo_buy_bag_dark.png')} alt="" />
        预约商品
      </button>
    )
  } else if (!soldOut) {
    button = (
      <button type="button" className="zz-buy-button zz-buy-add" onClick={sure}>
        <img src={assetUrl('assets/img/zozo_detail_bag.png')} alt="" />
        加入购物袋
      </button>
    )
  } else {
    // No click handler is attached, and that is what stops a sold-out size from being sent;
    // `aria-disabled` only announces the state.
    button = (
      <button type="button" className="zz-buy-button zz-buy-none" aria-disabled>
        <img src={assetUrl('assets/img/zozo_buy_bag_theme.png')} alt="" />
        库存不足
      </button>
    )
  }
  return (
    <div key={`s${key}`} className="zz-buy-size">
      <div className="zz-buy-size-texts">
        <div className="zz-buy-size-name">{`${size.Size ?? '均码'} / ${soldOut ? '无货' : '有货'}`}</div>
        {lines.map((line, index) => (
          <div key={index} className="zz-buy-equivalent">
            {GENDER_ICONS[line.gender] ? <img src={assetUrl(GENDER_ICONS[line.gender]!)} alt="" /> : null}
            <span>{line.text}</span>
          </div>
        ))}
      </div>
      {button}
    </div>
  )
}

/** Opens the sheet over the detail; nothing waits for it, the sheet sends its own requests. */
export function showZozoBuySheet(data: ZozoGoodsDetailEntity): void {
  void openBottomSheet<void>(close => <ZozoBuyPage data={data} close={close} />, { label: '尺码·规格选择' })
}
