/*
 * Lists the evaluations from the reply that the parent page hands over, or an empty notice when
 * there are none. The reply goes into YozSalerCommentLogic through its constructor and is read
 * back from the logic's data, so this tab sends no request. Each row formats its date with
 * evaluationDate and opens the goods picture on a tap.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../base/page/base_page_state'
import type { SalerCommentEntity } from '../../../../model/saler_comment_entity'
import { ZelPageUtils } from '../../../../util/page_utils'
import { ZelUtils } from '../../../../util/zel_util'
import { CommentEmpty } from '../../../../widget/loading'
import { StarRating } from '../../../../widget/star_rating'
import { evaluationDate, YozSalerCommentLogic } from './logic'

/** What the service's users wrote about the seller through the review form. */
export const YozSalerCommentPage = observer(function YozSalerCommentPage({
  entity,
}: {
  entity: SalerCommentEntity | null
}) {
  // The prop is used only here; the rendering below reads the logic's copy of the reference.
  const { logic } = useBasePageState(() => new YozSalerCommentLogic(entity))
  // A null reply, a reply without the list and an empty list all become an empty array, so the one
  // length check below covers them.
  const evaluations = logic.data.commentEntity?.evaluation ?? []
  if (evaluations.length === 0) return <CommentEmpty />
  // Rows are keyed by position and keep the reply's order. A missing score shows 5 stars, while a
  // score of 0 stays 0 because ?? replaces only null and undefined.
  return (
    <ul className="saler-list">
      {evaluations.map((evaluation, index) => (
        <li key={index} className="saler-row">
          <div className="saler-avatar">
            {ZelUtils.getNetImageFit(evaluation.UserAvatar, {
              width: 36,
              height: 36,
              fit: 'cover',
              placeholder: (
                <img src={assetUrl('assets/my_default_avatar.png')} alt="" width={36} height={36} />
              ),
            })}
          </div>
          <div className="saler-main">
            <div className="saler-head">
              <span className="saler-name">{evaluation.UserName ?? ''}</span>
              <span className="saler-date">{evaluationDate(evaluation.UpdatedAt, evaluation.CreatedAt)}</span>
            </div>
            <StarRating className="saler-stars" value={evaluation.Score ?? 5} size={12} />
            <p className="saler-text">{evaluation.Evaluation ?? ''}</p>
            <button
              type="button"
              className="saler-goods"
              onClick={() => ZelPageUtils.showImage([evaluation.GoodsImage], 0)}
            >
              <span className="saler-goods-picture">
                {ZelUtils.getNetImageGoods(evaluation.GoodsImage, { width: 30, height: 30 })}
              </span>
              <span className="saler-goods-name">{evaluation.GoodsName ?? ''}</span>
            </button>
          </div>
        </li>
      ))}
    </ul>
  )
})
