/*
 * Lists the site's own reviews from the reply the parent page hands over, or an empty notice when
 * there are none. OrgSalerCommentLogic keeps the reply and picks the original or translated text
 * for each row. The onShown callback passes through to that logic, which asks it once ready
 * whether a translation tap is waiting.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../base/page/base_page_state'
import type { SalerCommentEntity } from '../../../../model/saler_comment_entity'
import { ZelUtils } from '../../../../util/zel_util'
import { CommentEmpty } from '../../../../widget/loading'
import { OrgSalerCommentLogic } from './logic'

/**
 * Keyed by the review's fame value; a missing or different value finds no picture and the row
 * shows no mark.
 */
const FAME_MARKS: Readonly<Record<string, string>> = {
  good: 'assets/img/rakuma_shop_0.png',
  normal: 'assets/img/rakuma_shop_1.png',
  bad: 'assets/img/rakuma_shop_2.png',
}

/** The site's reviews of the seller, in reply order, in Japanese or translated. */
export const OrgSalerCommentPage = observer(function OrgSalerCommentPage({
  entity,
  onShown,
}: {
  entity: SalerCommentEntity | null
  onShown: () => boolean
}) {
  const { logic } = useBasePageState(() => new OrgSalerCommentLogic(entity, onShown))
  // A null reply or a missing list ends up as the same empty array and shows the empty notice.
  const reviews = logic.data.commentEntity?.reviews ?? []
  if (reviews.length === 0) return <CommentEmpty />
  return (
    <ul className="saler-list">
      {reviews.map((review, index) => {
        const mark = FAME_MARKS[review.fame ?? '']
        return (
          <li key={index} className="saler-row">
            <div className="saler-avatar">
              {ZelUtils.getNetImageFit(review.user?.photo_thumbnail_url, {
                width: 36,
                height: 36,
                fit: 'cover',
                placeholder: (
                  <img src={assetUrl('assets/img/yahoo_person.png')} alt="" width={36} height={36} />
                ),
              })}
            </div>
            <div className="saler-main">
              <div className="saler-head">
                {mark ? <img className="saler-fame" src={assetUrl(mark)} alt={review.fame ?? ''} /> : null}
                <span className="saler-name">{review.user?.name ?? ''}</span>
                <span className="saler-date">{review.created_str ?? ''}</span>
              </div>
              <p className="saler-text">{logic.textOf(review)}</p>
            </div>
          </li>
        )
      })}
    </ul>
  )
})
