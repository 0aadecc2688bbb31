import { reaction } from 'mobx'
import { BaseLogic } from '../../../../../base/page/base_logic'
import { ZelGlobalConfig } from '../../../../../config'
import type { MixShopGoodsList } from '../../../../../model/mix_shop_goods_entity'
import type { RakutenSearchResultModel } from '../../../../../model/rakuten_search_result_model'
import type { SiteCategoryCat, SiteCategoryCatList } from '../../../../../model/site_category_model'
import { RakutenCategoryGoodsListState } from './state'

/** Items compared with a new page: the last ones shown. */
export const RAKUTEN_DEDUP_TAIL = 30
export const RAKUTEN_PAGE_SIZE = '30'

/**
 * Joins a later page to the goods shown: the site's pages overlap as it is crawled, so a goods whose "Url"
 * is among the last 30 shown is left out; one shown earlier than that comes again.
 */
export function joinRakutenPage(
  old: RakutenSearchResultModel | null,
  value: RakutenSearchResultModel | null,
  isLoadMore: boolean,
): RakutenSearchResultModel | null {
  if (!isLoadMore || !old || !old.items) return value
  if (!value || !value.items) return old
  const tail = old.items.slice(-RAKUTEN_DEDUP_TAIL).map(item => item.Url ?? null)
  const added: MixShopGoodsList[] = value.items.filter(item => !tail.includes(item.Url ?? null))
  old.items.push(...added)
  return old
}

/** The category id a sub-category's list asks for. */
export function rakutenCategoryId(cat: SiteCategoryCat, subCat: SiteCategoryCatList): string | null {
  if (subCat.Cat !== null) return subCat.Cat
  if ((cat.Cat === null || cat.Cat === '') && (cat.List?.length ?? 0) > 0) return cat.List?.[0]?.Cat ?? ''
  return null
}

/** One sub-category's goods, 30 a page; the tiles follow the yen/yuan switch. */
export class RakutenCategoryGoodsListLogic extends BaseLogic<
  RakutenSearchResultModel,
  RakutenCategoryGoodsListState
> {
  constructor(cat: SiteCategoryCat, subCat: SiteCategoryCatList) {
    super(new RakutenCategoryGoodsListState(cat, subCat), { pageStatus: true })
  }

  override getData(): void {
    const params = {
      n: 'Zel.Front.SubSite.Rakuten.Search',
      page: this.data.page,
      categoryId: rakutenCategoryId(this.data.cat, this.data.subCat),
      keyword: '',
      size: RAKUTEN_PAGE_SIZE,
    }
    this.requestPage(params, { type: 'RakutenSearchResultModel', isGet: false, urlParams: params })
  }

  override handleData(
    old: RakutenSearchResultModel | null,
    value: RakutenSearchResultModel | null,
    isLoadMore: boolean,
  ): RakutenSearchResultModel | null {
    return joinRakutenPage(old, value, isLoadMore)
  }

  /** The site says whether another page follows. */
  override isNoMore(value: RakutenSearchResultModel | null): boolean {
    return value?.hasNext !== true
  }

  override isEmpty(value: RakutenSearchResultModel | null): boolean {
    return (value?.items?.length ?? 0) === 0
  }

  override onReady(): void {
    super.onReady()
    const stop = reaction(
      () => ZelGlobalConfig.isRMB,
      () => this.refreshBody(),
    )
    this.data.subscriptions.push({ cancel: stop })
  }
}
