/*
 * Runs the Rakuma search by combining keyword, shared filters and category into a joint search
 * request. The end of the list is read from the goods themselves, not from a flag in the reply.
 */
import type {
  MercariRakumaGoodsEntity,
  MercariRakumaGoodsList,
} from '../../../../../model/mercari_rakuma_goods_entity'
import { FleaSearchLogic } from '../../../flea_site/search_logic'
import { rakumaCategoryParams } from '../../../flea_site/search_rules'
import { RAKUMA_SITE } from '../site_table'
import { RakumaSearchState } from './state'

/** The Rakuma search, route "rakuma_search_page" {"cat", "sec", "kw"}: the joint search of Rakuma alone. */
export class RakumaSearchLogic extends FleaSearchLogic<
  MercariRakumaGoodsEntity,
  MercariRakumaGoodsList,
  RakumaSearchState
> {
  constructor(args?: unknown) {
    super(
      new RakumaSearchState(),
      { table: RAKUMA_SITE, hotKeywordSite: '8', replyType: 'MercariRakumaGoodsEntity' },
      args,
    )
  }

  /**
   * The same page goes out twice with different bases: on the first page `page` is 0 and
   * `frilPage` is 1, on the third they are 2 and 3. Both must move together.
   */
  override params(): Record<string, unknown> {
    const common = this.commonParams()
    const { page } = this.data
    const params: Record<string, unknown> = {
      n: 'Zel.Front.SubSite.AppMercari.SearchNew',
      keywords: this.data.kwController.text,
      page: page - 1,
      frilPage: page,
    }
    // Null means the filter is not set, and its key is then absent rather than sent as null.
    if (common.sort !== null) params.sort = common.sort
    params.type = '[2]'
    if (common.priceMin !== null) params.priceMin = common.priceMin
    if (common.priceMax !== null) params.priceMax = common.priceMax
    if (common.soldStatus !== null) params.soldStatus = common.soldStatus
    params.condition = common.condition
    // Category keys are merged over what is already set; only `transType` comes after them.
    Object.assign(params, rakumaCategoryParams(this.chosen))
    if (common.transType !== null) params.transType = common.transType
    return params
  }

  /** Rakuma ends its list with an empty page. */
  override isNoMore(value: MercariRakumaGoodsEntity | null): boolean {
    return !value?.list?.length
  }
}
