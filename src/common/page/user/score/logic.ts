import { BaseLogic } from '../../../base/page/base_logic'
import { MyScoreEntity } from '../../../model/my_score_entity'
import { isLastLogPage, LOG_PAD_PAGES, mergeLogPage } from './log_paging'
import { ScoreState } from './state'

/**
 * "我的积分": the points that can be spent now, the service's notice and the log of changes, page by page.
 * No empty test of its own: a reply without rows still shows the figures above an empty log.
 */
export class ScoreLogic extends BaseLogic<MyScoreEntity, ScoreState> {
  constructor() {
    super(new ScoreState(), { pageStatus: true })
    this.data.isList = true
  }

  override getData(): void {
    this.requestPage(
      { n: 'Zel.Front.User.AppUser.GetPointLog', page: this.data.page },
      {
        type: MyScoreEntity.$name,
        isGet: false,
        cancelToken: this.getDataCancelToken,
        afterSuccess: value => this.autoLoadPad(value, LOG_PAD_PAGES),
      },
    )
  }

  override isNoMore(value: MyScoreEntity | null): boolean {
    return isLastLogPage(value)
  }

  override handleData(
    old: MyScoreEntity | null,
    value: MyScoreEntity | null,
    isLoadMore: boolean,
  ): MyScoreEntity | null {
    return mergeLogPage(old, value, isLoadMore)
  }
}
