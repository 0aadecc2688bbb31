/*
 * Draws the evaluation form: one card per goods line, with stars, text and an anonymous box, and a
 * submit button fixed as the page's bottom bar. A card finds its score, text and flag by the
 * line's index in the logic's parallel arrays and sends changes back by the same index, so lines
 * and arrays have to keep the same order. The logic fills those arrays before the page shows the
 * lines.
 */
import { TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import type { SallerGoodsInfoInfo } from '../../../model/saller_goods_info_entity'
import { ZelUtils } from '../../../util/zel_util'
import { StarRating } from '../../../widget/star_rating'
import { useOwnRoute } from '../../user/own_route'
import { CommentSallerLogic } from './logic'
import './comment_saller.css'

/**
 * An observer of its own, so a change to a score or a flag read here renders the card again
 * without relying on the page.
 */
const CommentCard = observer(function CommentCard({
  logic,
  line,
  index,
}: {
  logic: CommentSallerLogic
  line: SallerGoodsInfoInfo
  index: number
}) {
  const state = logic.data
  // The fallback of 5 matches what the logic gives a line never rated.
  const score = state.scores[index] ?? 5
  // Without a controller at this index the field shows empty and typing is dropped, because both
  // uses go through "text?.".
  const text = state.textControllers[index]
  const anonymous = state.anonymous[index] ?? false
  return (
    <article className="comment-card" data-asin={line.Asin ?? ''}>
      <div className="comment-goods">
        <div className="comment-goods-picture">
          {ZelUtils.getNetImageGoods(line.GoodsImage, { width: 40, height: 40 })}
        </div>
        <div className="comment-goods-name">{line.GoodsName ?? ''}</div>
      </div>
      <div className="comment-score">
        <span className="comment-score-caption">商品评价</span>
        <StarRating value={score} size={20} onChange={value => logic.setScore(index, value)} />
        <span className="comment-score-label">{logic.labelOf(score)}</span>
      </div>
      <TextArea
        className="comment-text"
        value={text?.text ?? ''}
        onChange={value => text?.setText(value)}
        placeholder="评价该商品，可以帮助其他用户从多角度了解该卖家。"
        maxLength={200}
        rows={6}
      />
      <button
        type="button"
        className="comment-anonymous"
        role="checkbox"
        aria-checked={anonymous}
        onClick={() => logic.flipAnonymous(index)}
      >
        <span className="comment-anonymous-box" data-checked={anonymous ? '' : undefined}>
          {anonymous ? '✓' : ''}
        </span>
        匿名评价
      </button>
    </article>
  )
})

/** "商品评价": a card per goods line of the order and the submit bar. */
export const CommentSallerPage = observer(function CommentSallerPage() {
  const args = useRouteArguments<unknown>()
  const place = useOwnRoute()
  // The factory uses the route's arguments and place, so those hooks run before it. The logic
  // takes the order id from the arguments.
  const { logic } = useBasePageState(() => new CommentSallerLogic(args, place))
  return myPage(
    logic,
    () => (
      <div className="comment-list">
        {(logic.info?.info ?? []).map((line, index) => (
          <CommentCard key={`${index}:${line.Asin ?? ''}`} logic={logic} line={line} index={index} />
        ))}
        <div className="comment-footnote">您的评价内容将会在店铺评价页面被展示。</div>
      </div>
    ),
    {
      title: '商品评价',
      bottomNavigationBar: (
        <button type="button" className="comment-submit" onClick={() => logic.submit()}>
          提交评价
        </button>
      ),
    },
  )
})
