import { runInAction } from 'mobx'
import { BaseLogic } from '../../../base/page/base_logic'
import { HttpClient } from '../../../http/http_client'
import { CacheManager } from '../../../manager/cache_manager'
import { HttpSettingState } from './state'

/** Which host the API client talks to; a change is in force for the next request, without a restart. */
export class HttpSettingLogic extends BaseLogic<null, HttpSettingState> {
  /** The list chooser "请选择", loaded when first opened; tests answer it. */
  static choose: (names: readonly string[]) => Promise<number | undefined> = async names =>
    (await import('../../../../lib/widget/select_dialog')).SelectDialog.showModal(names)

  constructor() {
    super(new HttpSettingState())
    this.isAutoRefresh = false
  }

  getData(): void {}

  override onInit(): void {
    runInAction(() => (this.data.hostMode = HttpClient.proxyMode))
  }

  async changeProxy(): Promise<void> {
    const index = await HttpSettingLogic.choose(this.data.hostModeNames)
    if (index === undefined || index === this.data.hostMode || this.isClosed) return
    runInAction(() => (this.data.hostMode = index))
    HttpClient.proxyMode = index
    await CacheManager.getInstance().put(false, 'proxyMode', String(index))
    await HttpClient._getInstance().restart()
  }
}
