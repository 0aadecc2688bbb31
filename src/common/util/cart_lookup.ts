import { LibUtils } from '../../lib/util/lib_util'
import type { CancelToken } from '../../platform/http/cancel_token'
import type { PageFailure } from '../base/page/page_request'
import { CartChangeEvent } from '../event/zel_events'
import { CartInfoEntity } from '../model/cart_info_entity'
import {
  CHECKING_TEXT,
  readOnce,
  settleChange,
  STILL_UNKNOWN_TEXT,
  type ChangeOutcome,
} from './unknown_result'

const CART_ACTION = 'Zel.Front.Cart.AppCart.GetCartInfoAction'

/** Every piece in the cart: a goods put in again adds to its line, a new one brings a line of its own. */
export function cartPieces(cart: CartInfoEntity | null): number {
  let pieces = 0
  for (const group of cart?.cart ?? [])
    for (const line of group?.orderItemList ?? []) pieces += Math.max(0, line?.num ?? 0)
  return pieces
}

/**
 * What a goods page knows of the cart, so that an add whose answer was lost can be told from the cart read
 * back: the pieces are read when the page opens and again after every change of the cart, and an add counts
 * from the pieces known when it was tapped.
 */
export class CartWatch {
  private known: Promise<number | null> = Promise.resolve(null)
  private subscription: { cancel(): void } | null = null
  /** An add whose result could not be told: the next tap asks the cart before it adds again. */
  private unsettled: Promise<number | null> | null = null

  constructor(private readonly cancelToken: () => CancelToken | undefined) {}

  start(): void {
    this.subscription ??= LibUtils.eventBus.on(CartChangeEvent, () => this.refresh())
    this.refresh()
  }

  stop(): void {
    this.subscription?.cancel()
    this.subscription = null
  }

  /** The pieces as the cart holds them now; null when it could not be read. */
  private async read(): Promise<number | null> {
    try {
      const cart = await readOnce<CartInfoEntity>(
        { n: CART_ACTION },
        { type: CartInfoEntity.$name, cancelToken: this.cancelToken() },
      )
      return cart instanceof CartInfoEntity ? cartPieces(cart) : null
    } catch {
      return null
    }
  }

  private refresh(): void {
    this.known = this.read()
  }

  /**
   * Sends an add through `send` and settles its failure: a lost answer is looked up in the cart, and the
   * outcome given to `settled` ("done" as after a success). After an untold one, the next tap first asks the
   * cart and adds only when the earlier add is not in it.
   */
  async add(
    send: (failed: (failure: PageFailure) => void) => void,
    settled: (outcome: ChangeOutcome) => void,
  ): Promise<void> {
    const unsettled = this.unsettled
    if (unsettled) {
      LibUtils.showToast(CHECKING_TEXT)
      const found = await this.arrived(unsettled)
      if (found === null) LibUtils.showToast(STILL_UNKNOWN_TEXT)
      if (found !== false) {
        if (found) this.unsettled = null
        settled(found ? 'done' : 'unknown')
        return
      }
      this.unsettled = null
    }
    const before = this.known
    send(failure => {
      void settleChange(failure, { readBack: () => this.arrived(before) }).then(outcome => {
        if (outcome === 'unknown') this.unsettled = before
        settled(outcome)
      })
    })
  }

  /** Whether the cart holds more pieces than `before`; null when either count is unknown. */
  private async arrived(before: Promise<number | null>): Promise<boolean | null> {
    const [was, now] = await Promise.all([before, this.read()])
    return was === null || now === null ? null : now > was
  }
}
