/*
 * Lets the writer of a post pick goods out of an order in a bottom sheet. Each row asks the logic
 * whether its goods is chosen and hands taps back to it, and the logic edits the list passed in by
 * the form. The close icon hands that same list to close.
 */
import { useBasePageState } from '../../../../base/page/base_page_state'
import type {
  PublishExpGoodsEntity,
  PublishExpGoodsGoodsList,
} from '../../../../model/publish_exp_goods_entity'
import { CommonBottomSheetTitle } from '../../../widget/common_page_widgets'
import { ZelUtils } from '../../../../util/zel_util'
import { AddGoodsLogic } from './logic'
import '../publish_exp.css'

/** The goods sheet: every goods of the order, each with "添加" or "已添加". */
export function AddGoodsPage(props: {
  /**
   * Changed in place on each accepted tap, so the form holds the choice even before the sheet
   * closes.
   */
  selGoods: PublishExpGoodsGoodsList[]
  goodsData: PublishExpGoodsEntity
  height: number
  close: (value: PublishExpGoodsGoodsList[]) => void
}) {
  const { logic, state } = useBasePageState(() => new AddGoodsLogic(props.selGoods, props.goodsData))
  return (
    <div className="publish-sheet" style={{ height: props.height }} role="dialog" aria-label="添加商品卡">
      <CommonBottomSheetTitle
        title="添加商品卡"
        subtitle="添加商品卡帮助其他用户更便捷的搜索商品"
        onClose={() => logic.onSure(props.close)}
      />
      <div className="publish-sheet-body">
        {(state.goodsData.goodsList ?? []).map((goods, index) => {
          // Matched by object identity, so selGoods must hold the very objects of
          // goodsData.goodsList. A goods with equal fields but from another fetch would show as
          // not chosen.
          const chosen = logic.isChosen(goods)
          return (
            <div key={index} className="publish-goods-row">
              <div className="publish-goods-picture">
                {ZelUtils.getNetImageFit(goods.imgUrl, { width: 60, height: 60, fit: 'cover' })}
              </div>
              <div className="publish-goods-texts">
                <div className="publish-goods-name">{goods.name ?? ''}</div>
                <div className="publish-goods-price">
                  ¥{goods.price ?? ''}
                  <small>日元</small>
                </div>
              </div>
              <button
                type="button"
                className="publish-goods-add"
                data-chosen={chosen ? '' : undefined}
                onClick={() => logic.onTap(goods)}
              >
                {chosen ? '已添加' : '添加'}
              </button>
            </div>
          )
        })}
      </div>
    </div>
  )
}
