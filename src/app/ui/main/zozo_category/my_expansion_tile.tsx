/*
 * Draws one category row and, when it is open, its sub-categories. Whether it is open lives in the
 * list page's state, not in the component: a tap on the head writes to `openRows`, and the
 * observer redraws. A tap on a sub-category pushes the goods page with arguments built from that
 * entry, the page's gender and the static `ZozoCategoryState.type`.
 */
import { observer } from 'mobx-react-lite'
import { DownOutline } from 'antd-mobile-icons'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { ZelUtils } from '../../../../common/util/zel_util'
import type { ZozoCatEntity, ZozoCatSub } from '../../../model/zozo_cat_entity'
import type { ZozoCategoryListState } from './list/state'
import { ZozoCategoryState } from './state'

/** The picture of a category for a gender type: 0 men, 1 women, anything else children. */
export function categoryIcon(category: ZozoCatEntity, genderType: number): string {
  // A missing icon gives an empty string; there is no fallback to the icon of another gender.
  const icon = genderType === 0 ? category.iconMen : genderType === 1 ? category.iconWomen : category.iconKids
  return icon ?? ''
}

/** What a sub-category opens the ZOZO category goods with. */
export function subCategoryArguments(sub: ZozoCatSub, genderType: number): Record<string, unknown> {
  // `spec` is read at the moment of the tap from a static field, which `ZozoCategoryLogic.onInit`
  // sets to 0.
  return { name: sub.cnName, url: sub.url, spec: ZozoCategoryState.type, type: genderType }
}

/** One category: its picture and name; open, one row per sub-category, each opening its goods. */
export const MyExpansionTile = observer(function MyExpansionTile(props: {
  index: number
  category: ZozoCatEntity
  state: ZozoCategoryListState
  genderType: number
}) {
  const { index, category, state, genderType } = props
  // Row 3 gives key 3 for men and 103 for women. The key follows the position, not the category,
  // so after a new list the row at the same place is the one that stays open.
  const key = index + 100 * genderType
  // A row never tapped has no entry; comparing with `true` makes it closed.
  const open = state.openRows.get(key) === true
  // A missing list becomes an empty one and null entries are dropped, so the `subIndex` below
  // counts only real entries.
  const subs = (category.sub ?? []).filter((sub): sub is ZozoCatSub => sub !== null)
  return (
    <div className="zozo-category-row" data-open={open ? '' : undefined}>
      <div
        className="zozo-category-head"
        role="button"
        aria-expanded={open}
        onClick={() => state.setRowOpen(key, !open)}
      >
        <div className="zozo-category-icon">
          {ZelUtils.getNetImageFit(categoryIcon(category, genderType), {
            fit: 'cover',
            width: 45,
            height: 45,
          })}
        </div>
        <span className="zozo-category-name">{category.cnName ?? ''}</span>
        <DownOutline className="zozo-category-arrow" />
      </div>
      {open ? (
        <div className="zozo-category-subs">
          {subs.map((sub, subIndex) => (
            <div
              key={subIndex}
              className="zozo-category-sub"
              role="link"
              onClick={() => {
                // With no root navigator set, a tap does nothing.
                if (hasRootNavigator())
                  void rootNavigator().push('zozo_cate_goods_page', subCategoryArguments(sub, genderType))
              }}
            >
              {sub.cnName ?? ''}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})
