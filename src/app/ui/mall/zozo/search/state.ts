import { createRef } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import type { HotKeywordEntity } from '../../../../../common/model/hot_keyword_entity'
import { ZozoCateState } from '../cate/state'

/**
 * The ZOZO search: the category list's state (filters, paging, header) plus the two modes, the shared history
 * and the hot words. `keyword` is the word of the results on show; `keywordController` the field's text.
 */
export class ZozoSearchState extends ZozoCateState {
  /** 0 before a search (history and hot words), 1 results. */
  mode = 0
  hotList: HotKeywordEntity[] | null = null
  historyList: string[] | null = null
  readonly focusNode = createRef<HTMLInputElement>()

  constructor() {
    super()
    makeObservable(this, { mode: observable, hotList: observableRef, historyList: observableRef })
  }
}
