import { Feedback } from '../../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../../lib/util/lib_util'
import { decodeJson } from '../../../../../../platform/json/json_codec'
import { isJsonObject, type JsonValue } from '../../../../../../platform/json/json_value'
import { BaseLogic } from '../../../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../../../common/base/page/page_request'
import { CartChangeEvent } from '../../../../../../common/event/zel_events'
import { BuyNoticeEntity } from '../../../../../../common/model/buy_notice_entity'
import { CartWatch } from '../../../../../../common/util/cart_lookup'
import { ZelDialogUtil } from '../../../../../../common/util/dialog_util'
import { noteText } from '../../../../../../common/util/notice_text'
import type { ZozoGoodsDetailEntity } from '../../../../../model/zozo_goods_detail_entity'
import { ZozoBuyState } from './state'

const ADD_TO_CART = 'Zel.Front.Cart.AppCart.AddToCartAction'

/**
 * The request parameters of a size's order item: its entries (from the map, or from the map its JSON text
 * holds) with "n" the add-to-cart action; a text for the toast when the item is missing or unreadable.
 */
export function cartParams(orderItem: JsonValue | undefined): Record<string, unknown> | string {
  if (orderItem === undefined || orderItem === null) return '商品信息为空！'
  const params: Record<string, unknown> = {}
  let item: JsonValue = orderItem
  if (typeof orderItem === 'string') {
    try {
      item = decodeJson(orderItem)
    } catch {
      return '商品信息有误！'
    }
    if (!isJsonObject(item)) return '商品信息有误！'
  }
  if (isJsonObject(item)) for (const [key, value] of Object.entries(item)) params[String(key)] = value
  params.n = ADD_TO_CART
  return params
}

/** The size sheet's controller: every tap on an active size button puts that size into the bag at once. */
export class ZozoBuyLogic extends BaseLogic<null, ZozoBuyState> {
  /** The adds, and the pieces they count from when an answer is lost. */
  private readonly cart = new CartWatch(() => this.cancelToken)

  constructor(detail: ZozoGoodsDetailEntity) {
    super(new ZozoBuyState())
    this.isAutoRefresh = true
    this.data.data = detail
  }

  /** Nothing to load: the sheet works on the detail it was given. */
  override getData(): void {}

  onSure(orderItem: JsonValue | undefined): void {
    if (this.isClosed) return
    const params = cartParams(orderItem)
    if (typeof params === 'string') {
      Feedback.showToast(params)
      return
    }
    this.cart.add(
      failed =>
        pageRequester()(params, {
          type: BuyNoticeEntity.$name,
          isGet: false,
          isShowLoading: true,
          isShowErrorMsg: false,
          cancelToken: this.cancelToken,
          successText: '添加购物袋成功',
          success: value => {
            LibUtils.eventBus.fire(CartChangeEvent.instance)
            const reply = value as BuyNoticeEntity | null
            if (reply?.reservation !== true || this.isClosed) return
            void ZelDialogUtil.showGlobalNotceDialog(noteText(reply.noteList ?? []), {
              title: reply.title ?? '',
              hasNegative: false,
              positiveText: '我知道了',
            })
          },
          error: failure => {
            LibUtils.eventBus.fire(CartChangeEvent.instance)
            failed(failure)
          },
        }),
      outcome => {
        if (outcome !== 'done' || this.isClosed) return
        Feedback.showToast('添加购物袋成功')
        LibUtils.eventBus.fire(CartChangeEvent.instance)
      },
    )
  }

  override onInit(): void {
    super.onInit()
    this.cart.start()
  }

  override onClose(): void {
    this.cart.stop()
    super.onClose()
  }
}

/** One equivalent-size line of a size row: the gender key ("men", "women", "kids" or another) and its text. */
export interface EquivalentSize {
  gender: string
  text: string
}

/** A percent-encoded size text read back; text that is no valid encoding is shown as it came. */
function decodeSize(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The sizes `size` corresponds to, gender by gender in the map's order. Entries of another shape than a map
 * of lists of maps with a text "size" are skipped, so an odd server value never breaks the sheet.
 */
export function equivalentSizes(
  sizeZozoMap: JsonValue | null | undefined,
  size: string | null,
): EquivalentSize[] {
  if (size === null || !isJsonObject(sizeZozoMap)) return []
  if (!Object.hasOwn(sizeZozoMap, size)) return []
  const genders = sizeZozoMap[size]
  if (!isJsonObject(genders)) return []
  const lines: EquivalentSize[] = []
  for (const [gender, list] of Object.entries(genders)) {
    if (!Array.isArray(list)) continue
    for (const entry of list) {
      if (!isJsonObject(entry) || typeof entry.size !== 'string') continue
      lines.push({ gender, text: `${decodeSize(entry.size)}サイズ相当` })
    }
  }
  return lines
}
