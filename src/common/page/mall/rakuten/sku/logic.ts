import type {
  RakutenGoodsDetailsItemGroupSkuItem,
  RakutenGoodsDetailsItemGroupValue,
  RakutenGoodsDetailsModel,
} from '../../../../model/rakuten_goods_details_model'
import { BaseLogic } from '../../../../base/page/base_logic'
import { RakutenSkuState } from './state'

export interface RakutenSkuArgs {
  goodsDetail: RakutenGoodsDetailsModel | null
  isAdd: boolean
  transMap?: ReadonlyMap<string, string> | null
  title: string
  currentSku?: RakutenGoodsDetailsItemGroupSkuItem | null
}

/** What the sheet closes with: 1 the close icon, 2 the buy button; `value` the sku named then. */
export interface RakutenSkuResult {
  type: 1 | 2
  value: RakutenGoodsDetailsItemGroupSkuItem | null
}

const stockOf = (sku: RakutenGoodsDetailsItemGroupSkuItem | null): number => sku?.quantity ?? 0

/** The sku sheet: which values of each axis are chosen, which still lead to stock, and the sku they name. */
export class RakutenSkuLogic extends BaseLogic<null, RakutenSkuState> {
  constructor(args: RakutenSkuArgs) {
    super(new RakutenSkuState())
    const state = this.data
    state.isGetBuilder = true
    this.isAutoRefresh = true
    state.goodsDetail = args.goodsDetail
    state.isAdd = args.isAdd
    state.transMap = args.transMap ?? null
    state.title = args.title
    this.filterSelectSku(args.currentSku ?? null)
  }

  /** Nothing to load: the sheet works on the detail it was given. */
  override getData(): void {}

  override onRefresh(): void {}

  private get axes() {
    return this.data.goodsDetail?.itemGroup?.skuOptions ?? []
  }

  private get skus() {
    return this.data.goodsDetail?.itemGroup?.sku ?? []
  }

  filterSelectSku(sku: RakutenGoodsDetailsItemGroupSkuItem | null): void {
    if (!sku) return
    const state = this.data
    const axes = this.axes
    ;(sku.skuValues ?? []).forEach((text, index) => {
      const axis = axes[index]
      if (!axis) return
      for (const value of axis.values ?? []) if (value.value === text) state.selectedValues.set(index, text)
    })
    state.currentSku = this.selectCurrentSku()
  }

  selectCurrentSku(): RakutenGoodsDetailsItemGroupSkuItem | null {
    const selected = this.data.selectedValues
    const count = this.axes.length
    if (selected.size === 0 || selected.size !== count) return null
    const values: string[] = []
    for (let index = 0; index < count; index += 1) {
      const value = selected.get(index)
      if (value === undefined) return null
      values.push(value)
    }
    return this.skus.find(sku => sku.skuValues != null && this.listsAreEqual(values, sku.skuValues)) ?? null
  }

  listsAreEqual(values: readonly string[], skuValues: readonly string[]): boolean {
    return values.length === skuValues.length && values.every((value, index) => value === skuValues[index])
  }

  currentSkuListHaveNum(selection: ReadonlyMap<number, string>): boolean {
    const skus = this.skus
    if (skus.length === 0) return true
    if (selection.size === 0) return false
    return skus.some(sku => {
      const values = sku.skuValues ?? []
      for (const [axis, text] of selection) {
        if (axis < 0 || axis >= values.length || values[axis] !== text) return false
      }
      return stockOf(sku) >= 1
    })
  }

  checkCurrentGroupItemCanSelect(axis: number, value: RakutenGoodsDetailsItemGroupValue): boolean {
    const trial = new Map(this.data.selectedValues)
    trial.set(axis, value.value ?? '')
    return this.currentSkuListHaveNum(trial)
  }

  currentItemIsSelect(axis: number, value: RakutenGoodsDetailsItemGroupValue): boolean {
    const chosen = this.data.selectedValues.get(axis)
    return chosen !== undefined && chosen === value.value
  }

  /** A tap on a value chip; chips of every look can be tapped. */
  changeSku(axis: number, value: RakutenGoodsDetailsItemGroupValue): void {
    const state = this.data
    if (state.selectedValues.get(axis) === value.value) return
    state.selectedValues.set(axis, value.value ?? '')
    state.currentSku = this.selectCurrentSku()
    this.updateSkuSelect(axis)
    this.update()
  }

  /** Keeps only `axis`'s choice when the selection no longer leads to an sku in stock. */
  updateSkuSelect(axis: number): void {
    const state = this.data
    if (this.currentSkuListHaveNum(state.selectedValues)) return
    for (const key of [...state.selectedValues.keys()]) if (key !== axis) state.selectedValues.delete(key)
  }

  getTansSpeContent(text: string): string {
    return this.data.transMap?.get(text) ?? text
  }

  /** The buy button can be used: the named sku has stock. */
  get canBuy(): boolean {
    return this.data.currentSku !== null && stockOf(this.data.currentSku) >= 1
  }

  /** The buy button's result, or nothing when it is grey. */
  buyResult(): RakutenSkuResult | null {
    return this.canBuy ? { type: 2, value: this.data.currentSku } : null
  }

  /**
   * The close icon's result. A tap that completes a sold-out combination leaves its sku named while the
   * other axes are cleared; the sku is only handed back when what is still chosen names it.
   */
  closeResult(): RakutenSkuResult {
    return { type: 1, value: this.selectCurrentSku() }
  }
}
