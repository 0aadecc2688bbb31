import type { MixShopGoodsEntity, MixShopGoodsList } from '../../../../../../model/mix_shop_goods_entity'
import { FleaCategoryGoodsListLogic } from '../../../../flea_site/goods_list_logic'
import type { FleaSub, FleaTop } from '../../../../flea_site/site_table'
import { PayPayCategoryGoodsListState } from './state'

/** The goods of one PayPay flea-market sub-category, through the mixed search of site 5. */
export class PayPayCategoryGoodsListLogic extends FleaCategoryGoodsListLogic<
  MixShopGoodsEntity,
  MixShopGoodsList,
  PayPayCategoryGoodsListState
> {
  constructor(cat: FleaTop, subCat: FleaSub) {
    super(new PayPayCategoryGoodsListState(cat, subCat), 'MixShopGoodsEntity')
  }

  override params(): Record<string, unknown> {
    return {
      n: 'Zel.Front.SubSite.App.MixSearch',
      paypayFleaMarketPage: this.data.page - 1,
      subsite: 'paypay',
      sort: 'category',
      type: '[5]',
      paypayFleaMarketCat: this.data.subCat.Cat ?? null,
    }
  }

  /** The last page: no site of the search says it has more. */
  override isNoMore(value: MixShopGoodsEntity | null): boolean {
    return !value?.meta?.some(meta => meta.HasNext === true)
  }

  protected override carry(old: MixShopGoodsEntity, fresh: MixShopGoodsEntity): void {
    old.meta = fresh.meta
  }
}
