import { runInAction } from 'mobx'
import type { CancelToken } from '../../../../../platform/http/cancel_token'
import { TranslatorManager } from '../../../../manager/translator_manager'
import type { RakutenGoodsDetailsModel } from '../../../../model/rakuten_goods_details_model'
import type { RakutenGoodsDetailState } from './state'

/** The description frame is measured now and again after these delays, as pictures in it arrive. */
const MEASURE_DELAYS_MS = [0, 500, 1500, 3000]
const MIN_DESC_HEIGHT = 50
/** The description frame lies inside the card: 15 of margin on each side. */
const DESC_SIDE_MARGINS = 30

/** What the description and the translation use of the detail's controller. */
export interface DescriptionHost {
  readonly data: RakutenGoodsDetailState
  readonly info: RakutenGoodsDetailsModel | null
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  update(): void
  screenWidth(): number
  /** The sku summary, written again in the language now shown. */
  querySukState(): void
}

/**
 * The description (HTML in a sandboxed frame, measured from outside) and the translate button: title,
 * description and option texts in Chinese, or back to the original.
 */
export class RakutenDescription {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly host: DescriptionHost) {}

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  /** Puts the description frame's document in place; only for an HTML description. */
  load(): void {
    const host = this.host
    if (host.isClosed || host.info?.isWebDesc !== true) return
    host.data.webViewController.loadHtmlString(host.data.descHtml)
  }

  measureSoon(): void {
    for (const delay of MEASURE_DELAYS_MS) {
      if (delay === 0) {
        this.measure()
        continue
      }
      const timer = setTimeout(() => {
        this.timers.delete(timer)
        this.measure()
      }, delay)
      this.timers.add(timer)
    }
  }

  /** Sizes the description frame to its content, at least 50 high; rebuilds only when the height changed. */
  measure(): void {
    const host = this.host
    if (host.isClosed) return
    const state = host.data
    let size: { height: number; width: number } | null
    try {
      size = state.webViewController.measure()
    } catch (error) {
      console.log(`商品介绍高度读取失败：${String(error)}`)
      host.update()
      return
    }
    if (size === null) return
    if (size.width === 0) return
    const height = (size.height * (host.screenWidth() - DESC_SIDE_MARGINS)) / size.width
    if (Number.isNaN(height) || height === state.webViewHeight) return
    state.webViewHeight = Math.max(height, MIN_DESC_HEIGHT)
    host.update()
  }

  /** Sets `descHtml` for the translation switch; a missing translation is fetched first. */
  show(): void {
    const host = this.host
    const state = host.data
    const info = host.info
    const desc = info?.desc ?? ''
    if (!state.showTrans) {
      this.setDescHtml(desc)
      return
    }
    if (state.transDesc !== null) {
      this.setDescHtml(state.transDesc)
      return
    }
    void TranslatorManager.getInstance().trans(
      '1',
      desc,
      (_title, translated) => {
        if (host.isClosed || translated === '') return
        state.transDesc = translated
        this.show()
      },
      { isHtml: info?.isWebDesc === true },
    )
  }

  private setDescHtml(html: string): void {
    runInAction(() => {
      this.host.data.descHtml = html
    })
  }

  /** The translate button: title, description and option texts in Chinese, or back to the original. */
  toggle(): void {
    const host = this.host
    this.translateOptions()
    const info = host.info
    const state = host.data
    if (!info || info.name === null) return
    if (state.showTrans) {
      runInAction(() => {
        state.showTrans = false
      })
      this.show()
      host.querySukState()
      return
    }
    if (state.transTitle === null) {
      void TranslatorManager.getInstance().trans(
        info.name,
        info.desc,
        (title, desc) => {
          if (host.isClosed) return
          state.transTitle = title
          state.transDesc = desc
          runInAction(() => {
            state.descHtml = desc
            state.showTrans = true
          })
          this.show()
          host.querySukState()
          host.update()
        },
        { isHtml: true },
      )
      return
    }
    runInAction(() => {
      state.showTrans = true
    })
    this.show()
    host.querySukState()
    host.update()
  }

  /** Option, remark and sku texts: translated once, then taken from `speTransMap`. */
  translateOptions(): void {
    const host = this.host
    const state = host.data
    if (state.showTrans) {
      host.querySukState()
      return
    }
    const texts = new Map<string, string>()
    const add = (text: string) => {
      if (!texts.has(text)) texts.set(text, text)
    }
    const group = host.info?.itemGroup
    for (const axis of group?.skuOptions ?? []) if (axis.label !== null) add(axis.label)
    for (const option of state.remarkOptions) {
      add(option.label ?? '')
      for (const selection of option.selections ?? [])
        if (selection.displayValue !== null) add(selection.displayValue)
    }
    for (const sku of group?.sku ?? []) for (const value of sku.skuValues ?? []) add(value)
    if (state.speTransMap.size > 0 && [...texts.keys()].every(text => state.speTransMap.has(text))) return
    void TranslatorManager.getInstance().transGoodsSpe(texts, host.cancelToken, translated => {
      if (host.isClosed) return
      state.speTransMap = translated ?? new Map()
      host.querySukState()
    })
  }
}
