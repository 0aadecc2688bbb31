/*
 * Runs the PayPay search by turning the shared filters and the chosen category into a mixed search
 * request. The reply's `meta` decides whether loading goes on, so it is renewed with each merged
 * page.
 */
import type { MixShopGoodsEntity, MixShopGoodsList } from '../../../../../model/mix_shop_goods_entity'
import { FleaSearchLogic } from '../../../flea_site/search_logic'
import { paypayCategoryParams } from '../../../flea_site/search_rules'
import { PAYPAY_SITE } from '../site_table'
import { PayPaySearchState } from './state'

/** The PayPay 跳蚤市场 search, route "paypay_search_page" {"cat", "sec", "kw"}: the mixed search of site 5. */
export class PayPaySearchLogic extends FleaSearchLogic<
  MixShopGoodsEntity,
  MixShopGoodsList,
  PayPaySearchState
> {
  constructor(args?: unknown) {
    super(
      new PayPaySearchState(),
      { table: PAYPAY_SITE, hotKeywordSite: '6', replyType: 'MixShopGoodsEntity' },
      args,
    )
  }

  /**
   * The request counts pages from 0 while the state counts from 1, so page 1 is sent as 0. Filters
   * are set after the category spread and win over an equal key in it.
   */
  override params(): Record<string, unknown> {
    const common = this.commonParams()
    const params: Record<string, unknown> = {
      n: 'Zel.Front.SubSite.App.MixSearch',
      paypayFleaMarketPage: this.data.page - 1,
      keywords: this.data.kwController.text,
      type: '[5]',
      ...paypayCategoryParams(this.chosen),
    }
    // A null filter is left out of the request entirely; `condition` alone is sent
    // unconditionally.
    if (common.sort !== null) params.sort = common.sort
    if (common.priceMin !== null) params.priceMin = common.priceMin
    if (common.priceMax !== null) params.priceMax = common.priceMax
    if (common.soldStatus !== null) params.soldStatus = common.soldStatus
    params.condition = common.condition
    if (common.transType !== null) params.transType = common.transType
    return params
  }

  /** The last page: no site of the search says it has more. */
  override isNoMore(value: MixShopGoodsEntity | null): boolean {
    return !value?.meta?.some(meta => meta.HasNext === true)
  }

  /**
   * The old entity lives on when pages merge; without the fresh `meta`, it would keep describing
   * an earlier page.
   */
  protected override carry(old: MixShopGoodsEntity, fresh: MixShopGoodsEntity): void {
    old.meta = fresh.meta
  }
}
