import { action, makeObservable, observable } from 'mobx'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { BaseLogic } from '../../../base/page/base_logic'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The site shell's state: the bar item shown (1 home, 2 categories, 3 cart; 0 leaves and is never shown). */
export class FleaWrapState extends BaseStateMixin {
  selectedTab = 1

  constructor() {
    super()
    makeObservable(this, { selectedTab: observable, select: action })
  }

  select(index: number): void {
    this.selectedTab = index
  }
}

/**
 * The site shell's controller: one per open shell, found by type by the pages inside it. It loads nothing.
 */
export abstract class FleaWrapLogic<S extends FleaWrapState = FleaWrapState> extends BaseLogic<null, S> {
  constructor(state: S) {
    super(state)
    state.isSinglePage = true
    this.isAutoRefresh = true
  }

  override getData(): void {}

  /** Shows the category page; the home page's category buttons call it. */
  goCategory(): void {
    if (this.isClosed) return
    this.data.select(2)
  }

  /** A tap on the bar item `index`: 0 leaves the site, the others show their page. */
  onTab(index: number): void {
    if (this.isClosed) return
    if (index === 0) {
      if (hasRootNavigator()) rootNavigator().pop()
      return
    }
    this.data.select(index)
  }
}
