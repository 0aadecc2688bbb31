import { createRef } from 'react'
import { makeObservable, observable, runInAction } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { ZelGlobalConfig } from '../../../config'

const translating = observable.box(false)

/** The seller reviews page: which site and seller, the tab shown, and the translation switch. */
export class SalerCommentState extends BaseStateMixin {
  type = 0
  tabIndex = 0
  sid = ''
  /** The "翻译" button, which the translation bubble points at. */
  readonly transButtonKey = createRef<HTMLButtonElement>()
  readonly tabTitles: readonly string[] = ['官网评价', `${ZelGlobalConfig.appSimpleName}评价`]
  /** The tab shown now; starts at `tabIndex`. */
  currentTab = 0

  constructor() {
    super()
    makeObservable(this, { currentTab: observable })
  }

  /** Whether the site reviews show their translations; one switch for the whole process. */
  static get isTranslate(): boolean {
    return translating.get()
  }

  static set isTranslate(value: boolean) {
    runInAction(() => translating.set(value))
  }
}
