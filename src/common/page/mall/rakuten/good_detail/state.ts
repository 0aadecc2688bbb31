import { makeObservable, observable, observableRef } from 'mobx'
import { HtmlFrameController } from '../../../../widget/html_frame'
import { uuidV4 } from '../../../../../platform/uuid'
import type {
  RakutenGoodsDetailsCustomizationOptions,
  RakutenGoodsDetailsItemGroupSkuItem,
} from '../../../../model/rakuten_goods_details_model'
import type { RakutenShopOtherGoodsGoodList } from '../../../../model/rakuten_shop_other_goods_model'
import { BaseGoodsDetailState } from '../../../base/base_good_detail_state'

const TABS = ['商品', '卖家', '详情', '相关'] as const

/** The state of the Rakuten goods detail. */
export class RakutenGoodsDetailState extends BaseGoodsDetailState {
  otherGoods: RakutenShopOtherGoodsGoodList[] = []
  /** The description as shown: the original or its translation. */
  descHtml = ''
  /** The seller's optional remarks with the buyer's current `selectValue`. */
  remarkOptions: RakutenGoodsDetailsCustomizationOptions[] = []
  /** Translations of option and remark texts, by the original text. */
  speTransMap = new Map<string, string>()
  webViewHeight = 100
  webViewKey = uuidV4()
  webViewController = new HtmlFrameController()
  hasSku = false
  hasRemark = false
  skuStateText = ''
  remarkStateText = ''
  selectedSku: RakutenGoodsDetailsItemGroupSkuItem | null = null

  get tabs(): readonly string[] {
    return TABS
  }

  constructor() {
    super()
    makeObservable(this, {
      otherGoods: observableRef,
      descHtml: observable,
      skuStateText: observable,
      remarkStateText: observable,
    })
  }

  /** "key:value" of every remark filled in, in order: what the cart and the purchase send. */
  get getRemarkRequestValue(): string[] {
    return this.remarkOptions.flatMap(option =>
      option.selectValue ? [`${option.key ?? ''}:${option.selectValue}`] : [],
    )
  }

  /** Some required remark is still empty. */
  get remarkIsEmpty(): boolean {
    return this.remarkOptions.some(option => option.required === true && !option.selectValue)
  }
}
