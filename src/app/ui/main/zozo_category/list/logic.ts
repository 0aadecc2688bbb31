import { runInAction } from 'mobx'
import { encodeJson } from '../../../../../platform/json/json_codec'
import { BaseLogic } from '../../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../../common/base/page/page_request'
import { HttpClient } from '../../../../../common/http/http_client'
import { CacheManager } from '../../../../../common/manager/cache_manager'
import type { ZozoCatEntity } from '../../../../model/zozo_cat_entity'
import type { ZozoIndexEntity } from '../../../../model/zozo_index_entity'
import { ZozoCategoryListState } from './state'

/** The ZOZO home record as a category page received it last. */
export const CATEGORY_HOME_CACHE_KEY = 'ZozoMainData'

const cache = () => CacheManager.getInstance()

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/**
 * A page of the category tab. It keeps the ZOZO home record of the server in the cache: it asks for it when
 * none is cached, and otherwise not at all.
 */
export class ZozoCategoryListLogic extends BaseLogic<ZozoIndexEntity, ZozoCategoryListState> {
  private cacheRead: Promise<void> = Promise.resolve()

  constructor(genderType: number, categories: readonly ZozoCatEntity[]) {
    super(new ZozoCategoryListState(genderType, categories), { pageStatus: true })
  }

  override onInit(): void {
    this.cacheRead = this.showCached()
  }

  override onReady(): void {
    void this.cacheRead.then(() => {
      if (!this.isClosed) super.onReady()
    })
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.SubSite.AppZozo.GetHomeInfo' },
      {
        type: 'ZozoIndexEntity',
        cancelToken: this.cancelToken,
        success: value => {
          const record = value as ZozoIndexEntity | null
          if (!this.onPageSuccess(record, ticket) || !record) return
          cache()
            .put(false, CATEGORY_HOME_CACHE_KEY, encodeJson(record.toJson()))
            .catch((error: unknown) => printFailure('分类首页缓存无法保存', error))
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /** The tab's newer lists replace what the page shows; open rows stay open. */
  showCategories(categories: readonly ZozoCatEntity[]): void {
    if (categories === this.data.categories) return
    runInAction(() => {
      this.data.categories = categories
    })
  }

  private async showCached(): Promise<void> {
    try {
      const text = await cache().get(false, CATEGORY_HOME_CACHE_KEY, null)
      if (text === null || text === '') return
      const record = await HttpClient.fromJsonAsT<ZozoIndexEntity>(text, 'ZozoIndexEntity')
      if (!record || this.isClosed) return
      this.isAutoRefresh = false
      this.changeStatus(record, 'success')
    } catch (error) {
      printFailure('分类首页缓存无法读取', error)
    }
  }
}
