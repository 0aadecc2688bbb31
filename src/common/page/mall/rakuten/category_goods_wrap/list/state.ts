import { BaseStateMixin } from '../../../../../base/page/base_state_mixin'
import type { SiteCategoryCat, SiteCategoryCatList } from '../../../../../model/site_category_model'

/** One sub-category's goods list on the category goods page. */
export class RakutenCategoryGoodsListState extends BaseStateMixin {
  constructor(
    /** The top category. */
    readonly cat: SiteCategoryCat,
    /** The sub-category whose goods are listed. */
    readonly subCat: SiteCategoryCatList,
  ) {
    super()
    this.isList = true
  }
}
