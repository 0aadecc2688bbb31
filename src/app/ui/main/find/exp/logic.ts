import { LibUtils } from '../../../../../lib/util/lib_util'
import { ShieldingEvent } from '../../../../../common/event/zel_events'
import { ExpListLogic } from './exp_list_logic'
import { withoutHidden } from './hidden_posts'
import { FindExpListState } from './state'

/** The experience posts of the find tab; posts hidden on the detail page leave the shown list at once. */
export class FindExpListLogic extends ExpListLogic<FindExpListState> {
  constructor() {
    super(new FindExpListState())
  }

  override onInit(): void {
    this.data.subscriptions.push(LibUtils.eventBus.on(ShieldingEvent, () => this.dropHidden()))
  }

  /** Removes the posts hidden since they were shown; rebuilds only when one went. */
  dropHidden(): void {
    const page = this.info
    if (!page?.data) return
    const remaining = withoutHidden(page.data)
    if (remaining === page.data) return
    page.data = remaining
    this.refreshBody()
  }
}
