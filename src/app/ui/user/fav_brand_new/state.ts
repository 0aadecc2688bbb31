import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

/** The new goods of the favourite brands: the search field. */
export class FavBrandNewState extends BaseStateMixin {
  readonly searchController = new TextEditingController()
  /** What was last submitted in the search field; null before the first search. */
  keyword: string | null = null

  constructor() {
    super()
    this.isList = true
    this.isSinglePage = true
  }
}
