import { runInAction } from 'mobx'
import { FindNewsEntity } from '../../../model/find_news_entity'
import { FindListLogic } from '../find/find_list'
import { FindSearchNewsState } from './state'

/** Articles found by keyword; nothing is asked before the first search. */
export class FindSearchNewsLogic extends FindListLogic<FindNewsEntity, FindSearchNewsState> {
  protected readonly action = 'Zel.Front.SubSite.AppZozo.GetArticleRecommend'
  protected readonly typeName = FindNewsEntity.$name

  constructor() {
    super(new FindSearchNewsState())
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
