import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { FavEditState } from '../fav_wrap/fav_edit'

/** The brand favourites tab: the search and the edit mode's ticks (by the brand's "Name"). */
export class FavBrandState extends FavEditState {
  readonly searchController = new TextEditingController()
  /** What was last submitted in the search field; null before the first search. */
  keyword: string | null = null

  constructor() {
    super()
    this.isGetBuilder = true
  }
}
