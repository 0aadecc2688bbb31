import type {
  MercariRakumaGoodsEntity,
  MercariRakumaGoodsList,
} from '../../../../../../model/mercari_rakuma_goods_entity'
import { FleaCategoryGoodsListLogic } from '../../../../flea_site/goods_list_logic'
import type { FleaSub, FleaTop } from '../../../../flea_site/site_table'
import { RakumaCategoryGoodsListState } from './state'

/** The goods of one Rakuma sub-category, through the joint Mercari and Rakuma search of Rakuma alone. */
export class RakumaCategoryGoodsListLogic extends FleaCategoryGoodsListLogic<
  MercariRakumaGoodsEntity,
  MercariRakumaGoodsList,
  RakumaCategoryGoodsListState
> {
  constructor(cat: FleaTop, subCat: FleaSub) {
    super(new RakumaCategoryGoodsListState(cat, subCat), 'MercariRakumaGoodsEntity')
  }

  override params(): Record<string, unknown> {
    const { page, cat, subCat } = this.data
    const params: Record<string, unknown> = {
      n: 'Zel.Front.SubSite.AppMercari.SearchNew',
      page: page - 1,
      frilPage: page,
      grandParentCategoryId: cat.Cat ?? '',
    }
    if (subCat.Cat !== null) params.parentCategoryId = subCat.Cat
    params.type = '[2]'
    return params
  }

  /** Rakuma ends its list with an empty page. */
  override isNoMore(value: MercariRakumaGoodsEntity | null): boolean {
    return !value?.list?.length
  }
}
