import { ScrollController } from '../../../../platform/ui/scroll_controller'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The order search: the box and the last text searched for. */
export class OrderSearchState extends BaseStateMixin {
  scrollController = new ScrollController()
  textController = new TextEditingController('')
  /** The last submitted text; null before the first search. */
  keyword: string | null = null
}
