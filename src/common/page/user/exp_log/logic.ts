/*
 * Loads the experience log page by page and, beside it, the level header. The two are separate
 * requests whose answers may come in either order: the log becomes the page value through
 * `requestPage`, while the header goes into `data.info`, so a failing header leaves the log
 * untouched. Where the log ends and how pages join is decided by the shared `log_paging` helpers.
 */
import { runInAction } from 'mobx'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester } from '../../../base/page/page_request'
import { ExpLogInfoEntity } from '../../../model/exp_log_info_entity'
import { MyExpLogEntity } from '../../../model/my_exp_log_entity'
import { isLastLogPage, LOG_PAD_PAGES, mergeLogPage } from '../score/log_paging'
import { ExpLogState } from './state'

/**
 * "经验中心": the member level with the experience gathered and still needed, and the log of experience
 * changes page by page. The level header is asked for beside the log on every refresh and fails silently.
 */
export class ExpLogLogic extends BaseLogic<MyExpLogEntity, ExpLogState> {
  constructor() {
    super(new ExpLogState(), { pageStatus: true })
    this.data.isList = true
  }

  /**
   * Overridden so that the header is asked for again with the log; loading a further page goes
   * through `getData` and leaves the header alone.
   */
  override onRefresh(): void {
    if (this.isClosed) return
    this._getHeader()
    super.onRefresh()
  }

  _getHeader(): void {
    pageRequester()(
      { n: 'Zel.Front.User.AppUser.GetUserExperience' },
      {
        type: ExpLogInfoEntity.$name,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          // The page can close while the request runs, and an answer of another type must not
          // replace the header already held.
          if (this.isClosed || !(value instanceof ExpLogInfoEntity)) return
          // The answer arrives outside any action, and `info` is observable.
          runInAction(() => {
            this.data.info = value
          })
        },
      },
    )
  }

  override getData(): void {
    this.requestPage(
      { n: 'Zel.Front.User.AppUser.GetExperienceLog', page: this.data.page },
      {
        type: MyExpLogEntity.$name,
        isGet: false,
        cancelToken: this.getDataCancelToken,
        afterSuccess: value => this.autoLoadPad(value, LOG_PAD_PAGES),
      },
    )
  }

  override isNoMore(value: MyExpLogEntity | null): boolean {
    return isLastLogPage(value)
  }

  override handleData(
    old: MyExpLogEntity | null,
    value: MyExpLogEntity | null,
    isLoadMore: boolean,
  ): MyExpLogEntity | null {
    return mergeLogPage(old, value, isLoadMore)
  }
}
