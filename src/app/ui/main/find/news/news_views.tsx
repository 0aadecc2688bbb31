/*
 * Draws the blocks that newsSections cuts the article list into. NewsSectionView picks the layout
 * by the block's kind, and a click on a card, row or strip cell opens the article by its id.
 * NewsRow is exported because the article search page lists its results with it directly, without
 * blocks.
 */
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { ZelPageUtils } from '../../../../../common/util/page_utils'
import { ZelUtils } from '../../../../../common/util/zel_util'
import type { FindNewsData } from '../../../../model/find_news_entity'
import type { NewsSection } from './news_sections'
import '../find.css'

/**
 * Shared by the three layouts, so an article opens the same way wherever it stands in the feed.
 */
const openArticle = (item: FindNewsData) => ZelPageUtils.startArticle(item.id)

/** The first article: a wide 16:9 picture with its description over a dark fade, the title below. */
function BigCard({ item }: { item: FindNewsData }) {
  return (
    <div className="find-news-big" role="button" onClick={() => openArticle(item)}>
      <div className="find-news-big-picture">
        {ZelUtils.getNetImageFit(item.titleThemeImageUrl, { fit: 'cover', width: '100%', height: '100%' })}
        <div className="find-news-big-fade" />
        <img className="find-news-topic" src={assetUrl('assets/img/main_recommd_topic.png')} alt="" />
        <div className="find-news-big-desc">{item.description ?? ''}</div>
      </div>
      <div className="find-news-big-title">{item.title ?? ''}</div>
    </div>
  )
}

/** One article as a row: thumbnail, title over description. */
export function NewsRow({ item }: { item: FindNewsData }) {
  return (
    <div className="find-news-row" role="button" onClick={() => openArticle(item)}>
      <div className="find-news-thumb">
        {ZelUtils.getNetImageFit(item.themeImage, { fit: 'cover', width: 70, height: 70, cacheWidth: 70 })}
      </div>
      <div className="find-news-row-text">
        <div className="find-news-row-title">{item.title ?? ''}</div>
        <div className="find-news-row-desc">{item.description ?? ''}</div>
      </div>
    </div>
  )
}

/** Three articles side by side in a band that scrolls sideways. */
function NewsStrip({ items }: { items: FindNewsData[] }) {
  // A strip at the end of the list can hold fewer than three: with 6 articles the group from index
  // 4 has only articles 4 and 5.
  return (
    <div className="find-news-strip">
      {items.map((item, index) => (
        <div key={index} className="find-news-strip-card" role="button" onClick={() => openArticle(item)}>
          <div className="find-news-strip-picture">
            {ZelUtils.getNetImageFit(item.titleThemeImageUrl, { fit: 'cover', width: 230, height: 130 })}
          </div>
          <div className="find-news-strip-title">{item.title ?? ''}</div>
          <div className="find-news-strip-desc">{item.description ?? ''}</div>
        </div>
      ))}
    </div>
  )
}

export function NewsSectionView({ section }: { section: NewsSection }) {
  // Each case narrows the union, so `item` can be read only under 'big' and `items` only under the
  // other two. A kind added to NewsSection needs its own case here; without one the function
  // returns undefined instead of an element.
  switch (section.kind) {
    case 'big':
      return <BigCard item={section.item} />
    case 'strip':
      return <NewsStrip items={section.items} />
    // Usually three rows, but the closing block takes everything from article 19 on: 25 articles
    // end in a block of six.
    case 'rows':
      return (
        <div className="find-news-rows">
          {section.items.map((item, index) => (
            <NewsRow key={index} item={item} />
          ))}
        </div>
      )
  }
}
