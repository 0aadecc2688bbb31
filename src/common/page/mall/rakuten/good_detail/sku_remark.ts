import { runInAction } from 'mobx'
import type {
  RakutenGoodsDetailsModel,
  RakutenGoodsDetailsItemGroupSkuItem,
} from '../../../../model/rakuten_goods_details_model'
import type { PurchaseIntent, PurchaseRoad, PurchaseSheets } from './purchase'
import type { RakutenGoodsDetailState } from './state'

/** What the sku and remark choices use of the detail's controller. */
export interface SkuRemarkHost {
  readonly data: RakutenGoodsDetailState
  readonly info: RakutenGoodsDetailsModel | null
  readonly isClosed: boolean
  readonly sheets: PurchaseSheets
  update(): void
  updateSkuInfo(url: string, onSuccess: () => void, onError: () => void): void
  /** Goes on with the purchase a sheet was opened for. */
  purchase(intent: PurchaseIntent, warnFirst: boolean): Promise<void>
}

/**
 * The sku and the seller's remarks: their summaries on the page, and the sheets that choose them, from their
 * rows or from a purchase that needs the choice first (which then goes on).
 */
export class SkuRemarkChoice {
  constructor(private readonly host: SkuRemarkHost) {}

  initSkuState(skus: readonly RakutenGoodsDetailsItemGroupSkuItem[]): void {
    const selected = skus.find(sku => sku.isSelected === true)
    if (selected) this.host.data.selectedSku = selected
    this.querySukState()
  }

  /** The chosen sku's values, translated while the translation is on, joined by " - ". */
  querySukState(): void {
    let text = ''
    for (const value of this.host.data.selectedSku?.skuValues ?? []) {
      const shown = this.getTansSpeContent(value)
      text = text === '' ? shown : `${text} - ${shown}`
    }
    runInAction(() => {
      this.host.data.skuStateText = text
    })
  }

  getTansSpeContent(text: string): string {
    const state = this.host.data
    if (state.showTrans) {
      const translated = state.speTransMap.get(text)
      if (translated !== undefined && translated !== null) return translated
    }
    return text
  }

  queryRemarkState(): void {
    const options = this.host.data.remarkOptions
    const filled = options.filter(option => !!option.selectValue).length
    runInAction(() => {
      this.host.data.remarkStateText = `共${options.length}项，已填${filled}项`
    })
  }

  /** Asks the sku sheet for a choice; from the row the warning comes before a purchase the sheet starts. */
  async onSkuTap(intent: PurchaseIntent, road: PurchaseRoad): Promise<void> {
    const host = this.host
    const model = host.info
    if (!model || host.isClosed) return
    const state = host.data
    const transMap = state.showTrans ? state.speTransMap : null
    const title = (state.showTrans && state.transTitle ? state.transTitle : model.name) ?? ''
    const result = await host.sheets.sku({
      goodsDetail: model,
      isAdd: intent === 'add',
      transMap,
      title,
      currentSku: state.selectedSku,
    })
    const sku = result?.value ?? null
    if (!result || !sku || host.isClosed) return
    host.updateSkuInfo(
      sku.url ?? '',
      () => {
        state.selectedSku = sku
        this.querySukState()
        host.update()
        if (result.type !== 2) return
        void host.purchase(intent, road === 'row')
      },
      () => {
        state.selectedSku = null
        this.querySukState()
        host.update()
      },
    )
  }

  /** Asks for the seller's remarks. From the row saving only stores them; from a purchase it goes on. */
  async onRemarkTap(intent: PurchaseIntent, road: PurchaseRoad): Promise<void> {
    const host = this.host
    const model = host.info
    if (!model || host.isClosed) return
    const state = host.data
    const saved = await host.sheets.remark({
      remarkList: state.remarkOptions,
      transMap: state.showTrans ? state.speTransMap : null,
      tip: model.customizationNote ?? '',
    })
    if (!saved || host.isClosed) return
    state.remarkOptions = saved
    this.queryRemarkState()
    host.update()
    if (road === 'gate') void host.purchase(intent, false)
  }
}
