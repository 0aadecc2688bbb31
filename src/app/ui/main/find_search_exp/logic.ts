import { runInAction } from 'mobx'
import { ExpListLogic } from '../find/exp/exp_list_logic'
import { FindSearchExpState } from './state'

/** Experience posts found by keyword, hidden ones left out; nothing is asked before the first search. */
export class FindSearchExpLogic extends ExpListLogic<FindSearchExpState> {
  constructor() {
    super(new FindSearchExpState())
  }

  override onInit(): void {
    this.isAutoRefresh = false
  }

  override onReady(): void {
    super.onReady()
    this.changeStatus(null, 'success')
  }

  protected override params(): Record<string, unknown> {
    return { keyword: this.data.keyword, page: this.data.page }
  }

  /** The field's text as typed becomes the keyword, and the results start again from page 1. */
  sure(): void {
    const text = this.data.textController.text
    if (text === '') return
    runInAction(() => {
      this.data.keyword = text
    })
    this.clearAndRefresh()
  }
}
