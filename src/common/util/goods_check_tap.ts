import type { CartInfoGoodsCheckInfo } from '../model/cart_info_entity'
import { ZelUtils } from './zel_util'

/**
 * A screen's goods-check tags: from a tap through the offer, its dialog and the choice sent, a second tap
 * (on the same tag or another) opens nothing, so one dialog is open and one choice is posted at a time.
 */
export class GoodsCheckTap {
  private running = false

  constructor(private readonly isClosed: () => boolean) {}

  /** Asks the offer for `price`, then hands it to `choose`; the next tap is taken once `choose` has ended. */
  start(
    price: string,
    isAppend: '0' | '1',
    choose: (offer: CartInfoGoodsCheckInfo | null) => Promise<void>,
  ): void {
    if (this.running || this.isClosed()) return
    this.running = true
    const free = () => void (this.running = false)
    ZelUtils.getGoodsPriceCheck(
      price,
      isAppend,
      offer => {
        if (this.isClosed()) return free()
        void choose(offer?.goodsCheckInfo ?? null).finally(free)
      },
      free,
    )
  }
}
