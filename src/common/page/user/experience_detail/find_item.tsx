import type { ReactElement } from 'react'
import type { FindExpData } from '../../../model/find_exp_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'

/**
 * Picture ratio (width over height) of each position of a recommendation grid. Shared by every detail page
 * for the life of the process, so a position keeps its height across refreshes and pages.
 */
export const heightMap = new Map<number, number>()

/** The ratio of `index`, drawn between 0.75 and 1.25 the first time the position is built. */
export function ratioAt(index: number, map: Map<number, number>, random: () => number = Math.random): number {
  let ratio = map.get(index)
  if (ratio === undefined) {
    ratio = random() / 2 + 0.75
    map.set(index, ratio)
  }
  return ratio
}

/** One card of the recommendation waterfall: the first picture, the title and the author. */
export function getFindItem(data: FindExpData, index: number, map: Map<number, number>): ReactElement {
  const ratio = ratioAt(index, map)
  return (
    <article
      key={`${index}:${data.id ?? ''}`}
      className="exp-find-item"
      role="button"
      data-post-id={data.id ?? undefined}
      onClick={() => ZelPageUtils.startExperience(data.id)}
    >
      <div className="exp-find-picture" style={{ aspectRatio: String(ratio) }}>
        {ZelUtils.getNetImageFit(data.imgList?.[0] ?? '', {
          width: '100%',
          height: '100%',
          fit: 'cover',
          cacheWidth: 200,
        })}
      </div>
      <div className="exp-find-title">{data.title ?? ''}</div>
      <div className="exp-find-author">
        <div className="exp-find-avatar">
          {ZelUtils.getNetImageFit(data.avatar, {
            width: 18,
            height: 18,
            fit: 'cover',
            placeholder: ZelUtils.avatarPlaceholder,
          })}
        </div>
        <span className="exp-find-nickname">{data.nickname ?? ''}</span>
      </div>
    </article>
  )
}

/**
 * The posts in `columns` columns, each card put under the column that is shortest so far, as a staggered
 * grid lays them out. Heights are estimated from the picture ratios; the texts below add the same to each.
 */
export function Waterfall({ posts, columns }: { posts: readonly FindExpData[]; columns: number }) {
  const heights = Array.from({ length: columns }, () => 0)
  const lanes: ReactElement[][] = Array.from({ length: columns }, () => [])
  posts.forEach((post, index) => {
    const ratio = ratioAt(index, heightMap)
    let lane = 0
    for (let i = 1; i < columns; i += 1) if (heights[i]! < heights[lane]!) lane = i
    heights[lane]! += 1 / ratio + 0.35
    lanes[lane]!.push(getFindItem(post, index, heightMap))
  })
  return (
    <div className="exp-waterfall">
      {lanes.map((cards, lane) => (
        <div key={lane} className="exp-waterfall-lane">
          {cards}
        </div>
      ))}
    </div>
  )
}
