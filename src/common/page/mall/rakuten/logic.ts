import { action } from 'mobx'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { BaseLogic } from '../../../base/page/base_logic'
import { goCategory } from '../site_wrap'
import { RakutenWrapState } from './state'

/** The Rakuten site shell: which bottom-bar item is shown; item 0 leaves the site. */
export class RakutenWrapLogic extends BaseLogic<null, RakutenWrapState> {
  constructor() {
    super(new RakutenWrapState())
    this.isAutoRefresh = false
  }

  override getData(): void {}

  /** Selects the category tab. */
  goCategory(): void {
    goCategory(this.data)
  }

  /** A tap on bottom-bar item `index`: 0 closes the site, the others show their tab. */
  onItem = action((index: number): void => {
    if (index === 0) {
      if (hasRootNavigator()) rootNavigator().pop()
      return
    }
    this.data.tab = index
  })
}
