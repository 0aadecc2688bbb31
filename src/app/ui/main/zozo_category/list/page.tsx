/*
 * Shows the categories of one gender as expandable rows with a divider after each. The logic is
 * created with the first list; later lists reach it through an effect, and the rows are drawn from
 * its observable state, not from the props.
 */
import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { MyDivider } from '../../../../../lib/widget/divider'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import type { ZozoCatEntity } from '../../../../model/zozo_cat_entity'
import { MyExpansionTile } from '../my_expansion_tile'
import { ZozoCategoryListLogic } from './logic'

/** One page of the category tab: a row per category of one gender. */
export const ZozoCategoryListPage = observer(function ZozoCategoryListPage({
  genderType,
  categories,
}: {
  /** 0 men, 1 women. */
  genderType: number
  categories: readonly ZozoCatEntity[]
}) {
  const { logic, state } = useBasePageState(() => new ZozoCategoryListLogic(genderType, categories))
  // On the first run the list is the one the state was built with, so `showCategories` returns
  // without a change.
  useEffect(() => logic.showCategories(categories), [logic, categories])
  return (
    <div className="zozo-category-list" data-gender={state.genderType}>
      {state.categories.map((category, index) => (
        <div key={index}>
          <MyExpansionTile index={index} category={category} state={state} genderType={state.genderType} />
          <MyDivider />
        </div>
      ))}
    </div>
  )
})
