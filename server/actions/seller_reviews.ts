/*
 * Serves seller review pages that put the evaluations written in this session before the seeded
 * ones. `storeEvaluations` fills a map held per session, and the handlers made by `reviewsOf` read
 * it on each request. Both sides name a site by its position in `REVIEW_SITES`, so a caller that
 * stores must use that same number.
 */
import { fail, ok } from '../envelope'
import { REVIEW_SITES, sellers, type ServiceEvaluation } from '../fixtures/seller_reviews'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'

/** Evaluations this session's user wrote, by site and seller id, newest first. */
const writtenOf = sessionSlot(() => new Map<string, ServiceEvaluation[]>())

/**
 * The site is a number, so the first colon always ends it, and a colon inside the seller id cannot
 * make two keys meet.
 */
const keyOf = (site: number, sid: string) => `${site}:${sid}`

/** Called by the review form's action: the evaluations show on the seller's page from now on, newest first. */
export function storeEvaluations(
  session: Session,
  site: number,
  sid: string,
  evaluations: readonly ServiceEvaluation[],
): void {
  const written = writtenOf(session)
  const key = keyOf(site, sid)
  // A batch keeps its own order and goes in front: storing [c, d] over [b, a] gives [c, d, b, a].
  written.set(key, [...evaluations, ...(written.get(key) ?? [])])
}

function reviewsOf(site: number) {
  return (context: ActionContext) => {
    const sid = context.query.sid ?? ''
    if (sid.trim() === '') return fail(400, '缺少参数：sid')
    const link = (path: string) => absoluteUrl(context.request, path)
    // A seller without seeded data is no failure: both lists fall back to empty, and written
    // evaluations still show.
    const known = sellers[REVIEW_SITES[site]!][sid]
    const evaluation = [
      ...(writtenOf(context.session).get(keyOf(site, sid)) ?? []),
      ...(known?.evaluation ?? []),
    ]
    // "Id" follows the position, so a newly stored evaluation moves the later ones up by one. The
    // links come after the spread so that they replace the stored paths.
    return ok({
      evaluation: evaluation.map((one, index) => ({
        Id: 3000 + index,
        Sid: sid,
        ...one,
        UserAvatar: link(one.UserAvatar),
        GoodsImage: link(one.GoodsImage),
      })),
      reviews: (known?.reviews ?? []).map((review, index) => ({
        created: 1766000000 - index * 86400 * 7,
        fame: review.fame,
        message: review.message,
        subject: '',
        created_str: review.created_str,
        user: {
          id: 880000 + index,
          name: review.name,
          photo_thumbnail_url: link(review.avatar),
          photo_url: link(review.avatar),
        },
      })),
    })
  }
}

/** The seller review pages of Mercari, Rakuma, Yahoo auctions and Surugaya. */
export function registerSellerReviewActions(registry: ActionRegistry): void {
  REVIEW_SITES.forEach((site, index) => {
    registry.get(`Zel.Front.SubSite.${site}.GetSellerReview`, reviewsOf(index))
  })
}
