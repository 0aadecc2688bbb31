/*
 * Lays out one top category's sub-categories as a grid of buttons, and a tap opens the category
 * goods page.
 */
import { hasRootNavigator, rootNavigator } from '../../../../../../platform/navigator/navigator_context'
import { ZelUtils } from '../../../../../util/zel_util'
import type { SiteCategoryCat } from '../../../../../model/site_category_model'
import { NetImage } from '../../../../../widget/net_image'

/** The sub-categories of one top category: 3 a row on phones, one per 130 of width on tablets. */
export function RakutenCategoryListPage({ data }: { data: SiteCategoryCat }) {
  // The same count feeds the grid template, where `minmax(0, 1fr)` keeps columns equal even when a
  // name is long.
  const columns = ZelUtils.getTableCount({ perWidth: 130, min: 3 })
  // A top category without a list gives an empty grid.
  const subs = data.List ?? []
  return (
    <div className="rakuten-subcat-scroll">
      <div
        className="rakuten-subcat-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        aria-label={data.Name ?? ''}
      >
        {subs.map((sub, index) => (
          <button
            key={index}
            type="button"
            className="rakuten-subcat"
            onClick={() => {
              // Sends the whole top category with the tapped position, so `index` must keep
              // matching the order of `data.List`. Without a root navigator the tap does nothing.
              if (hasRootNavigator())
                void rootNavigator().push('rakuten_goods_category_wrap_page', { data, index })
            }}
          >
            <span className="rakuten-subcat-frame">
              <NetImage url={sub.Icon} width={88} height={88} fit="cover" alt="" />
            </span>
            <span className="rakuten-subcat-name">{sub.Name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  )
}
