import { assetUrl } from '../../../../platform/ui/asset_url'
import './find.css'

/** The white strip over a sub-tab's list: a grey rounded bar that opens the sub-tab's search page. */
export function FindSearchStrip({ onTap }: { onTap: () => void }) {
  return (
    <div className="find-search-strip">
      <div className="find-search-bar" role="button" aria-label="搜索" onClick={onTap}>
        <img className="find-search-icon" src={assetUrl('assets/img/banner_search.png')} alt="" />
        <span className="find-search-hint">请输入您想搜索的关键词</span>
        <span className="find-search-end" />
      </div>
    </div>
  )
}
