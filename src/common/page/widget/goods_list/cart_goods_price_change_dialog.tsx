/*
 * Draws the dialog that shows the cart lines whose price or stock changed, and lets the user act
 * on them before the order goes on. Opening it sorts the entries and builds one
 * `CartGoodsChangeList`; the row and confirm buttons only call that list, which sends the change
 * and updates its observable fields, and the observer components redraw from those. The list
 * closes the dialog itself once its work is settled.
 */
import { observer } from 'mobx-react-lite'
import { FormatUtil } from '../../../../lib/util/format_util'
import { openCenterDialog } from '../../../util/dialog/dialog_host'
import type { CartGoodsPriceStockChangeEntity } from '../../../model/cart_info_entity'
import { CartGoodsChangeList, sortChanges, type CartGoodsChangeModel } from './cart_goods_change_model'
import './cart_goods_price_change_dialog.css'

/**
 * Draws the line for one change code; a row passes its codes one by one, so [1, 4] gives a price
 * line and a stock line in that order. Codes outside 1 to 4 draw nothing.
 */
function Tip({ code, goods }: { code: number; goods: CartGoodsPriceStockChangeEntity }) {
  switch (code) {
    case 1:
      return (
        <div className="cgc-tip">
          加入购物车后，上涨<span className="cgc-up">↑{FormatUtil.formatMoney(goods.diffPrice)}</span>
        </div>
      )
    case 2:
      return (
        <div className="cgc-tip">
          加入购物车后，下降<span className="cgc-down">↓{FormatUtil.formatMoney(goods.diffPrice)}</span>
        </div>
      )
    case 3:
      return (
        <div className="cgc-tip">
          当前商品 <span className="cgc-theme">已售罄</span>
        </div>
      )
    // The count is the one in the server's entry, so this line stays after the user lowers the
    // number. With stock 2 and 5 in the cart, one tap on "−" goes straight to 2, and the row stops
    // blocking.
    case 4:
      return (
        <div className="cgc-tip">
          当前商品库存只剩 <span className="cgc-theme">{goods.stock ?? 0} </span>件，请修改数量
        </div>
      )
    default:
      return null
  }
}

const Row = observer(function Row({ list, row }: { list: CartGoodsChangeList; row: CartGoodsChangeModel }) {
  const { goods } = row
  return (
    <div className="cgc-row" data-testid="change-row">
      <div className="cgc-main">
        <button
          type="button"
          className={row.isSelect ? 'cgc-check cgc-check-on' : 'cgc-check'}
          aria-label={row.isSelect ? '取消选择' : '选择'}
          aria-pressed={row.isSelect}
          onClick={() => void list.switchSelect(row)}
        />
        <img className="cgc-img" src={goods.imageUrl ?? ''} alt="" width={60} height={60} />
        <div className="cgc-body">
          <div className="cgc-name">{goods.name}</div>
          <div className="cgc-price">
            <span className="cgc-theme">{FormatUtil.formatMoney(goods.JPYPrice)}</span>
            <span className="cgc-rmb"> (约{goods.CNYPrice}人民币)</span>
          </div>
        </div>
        {row.stock < 1 ? (
          <div className="cgc-num-only">×{row.cartNum}</div>
        ) : (
          <div className="cgc-num">
            <button type="button" aria-label="减少" onClick={() => void list.subtractNum(row)}>
              −
            </button>
            <span data-testid="change-num">{row.cartNum}</span>
            <button type="button" aria-label="增加" onClick={() => void list.addNum(row)}>
              +
            </button>
          </div>
        )}
      </div>
      <div className="cgc-tips">
        <div className="cgc-tip-lines">
          {row.codes.map((code, i) => (
            <Tip key={i} code={code} goods={goods} />
          ))}
        </div>
        {row.canDelete ? (
          <button type="button" className="cgc-delete" onClick={() => void list.delete(row)}>
            删除
          </button>
        ) : null}
      </div>
    </div>
  )
})

/**
 * Must be an observer: a deletion replaces `goodsArr` with a new array, and that replacement is
 * what redraws the list.
 */
const Dialog = observer(function Dialog({ list, close }: { list: CartGoodsChangeList; close: () => void }) {
  return (
    <div className="cgc-dialog">
      <div className="cgc-title">以下商品的价格、库存等信息已发生变动</div>
      <div className="cgc-list" style={{ maxHeight: `calc(100vh / 1.8)` }}>
        {list.goodsArr.map(row => (
          <Row key={row.goods.id ?? ''} list={list} row={row} />
        ))}
      </div>
      <div className="cgc-buttons">
        <button type="button" className="cgc-later" onClick={close}>
          考虑一下
        </button>
        <button type="button" className="cgc-confirm" onClick={() => void list.confirm()}>
          我已确认，继续下单
        </button>
      </div>
    </div>
  )
})

export class CartGoodsPriceChangeDialog {
  private constructor() {}

  /** Shows the changed lines, sorted; a tap outside closes it. */
  static showModel(
    callback: (goOn: boolean) => void,
    changes: CartGoodsPriceStockChangeEntity[],
  ): Promise<unknown> {
    // Reorders the caller's own array: sortIds 3, 1, 2, 1 become 1, 1, 2, 3, the two 1s keeping
    // their order.
    sortChanges(changes)
    return openCenterDialog<void>(
      close => {
        // The list is built in here because it needs the `close` that the dialog host hands over.
        const list = new CartGoodsChangeList(changes, callback, () => close())
        return <Dialog list={list} close={() => close()} />
      },
      { label: '商品信息变动', maxWidth: 365 },
    )
  }
}
