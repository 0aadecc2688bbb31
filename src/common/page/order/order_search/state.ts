import { ScrollController } from '../../../../platform/ui/scroll_controller'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The order search: the box and the last text searched for. */
export class OrderSearchState extends BaseStateMixin {
  scrollController = new ScrollController()
  searchController = new TextEditingController('')
  /** The search box, for moving the focus to it. */
  readonly searchFocus: { current: HTMLInputElement | null } = { current: null }
  /** The last submitted text; null before the first search. */
  keyword: string | null = null
}
