import { LibUtils } from '../../lib/util/lib_util'
import type { CancelToken } from '../../platform/http/cancel_token'
import type { PageFailure } from '../base/page/page_request'
import { CartChangeEvent, LoginEvent, LogoutEvent } from '../event/zel_events'
import { CartInfoEntity } from '../model/cart_info_entity'
import { HeldCount } from './held_count'
import { readOnce, UnsettledChange, type ChangeOutcome } from './unknown_result'

const CART_ACTION = 'Zel.Front.Cart.AppCart.GetCartInfoAction'

/** Every piece in the cart: a goods put in again adds to its line, a new one brings a line of its own. */
export function cartPieces(cart: CartInfoEntity | null): number {
  let pieces = 0
  for (const group of cart?.cart ?? [])
    for (const line of group?.orderItemList ?? []) pieces += Math.max(0, line?.num ?? 0)
  return pieces
}

/** The pieces in the cart as the cart screen's own loads last read them. */
export const heldCartPieces = new HeldCount()

let tracking: { cancel(): void } | null = null

/**
 * Every announced change of the cart, and a change of the signed-in user (another account, another cart),
 * makes the held pieces stale; begun by the first screen that needs it.
 */
export function trackCartChanges(): void {
  if (tracking) return
  const bus = LibUtils.eventBus
  const stale = () => heldCartPieces.changed()
  const subscriptions = [
    bus.on(CartChangeEvent, stale),
    bus.on(LoginEvent, stale),
    bus.on(LogoutEvent, stale),
  ]
  tracking = { cancel: () => subscriptions.forEach(subscription => subscription.cancel()) }
}

export function resetHeldCartForTests(): void {
  tracking?.cancel()
  tracking = null
  heldCartPieces.resetForTests()
}

/**
 * A goods page's adds to the cart, so that an add whose answer was lost can be told from the cart read back:
 * more pieces than before it, and it was made. "Before" is what the app holds of the cart (the cart screen
 * loads it at start and again after every change): nothing is read on the way to a successful add. Only when
 * the app holds no current count (the cart screen has not loaded, or its last load failed) is the cart read
 * before the add, as a count read only after the answer was lost would already hold the add it is to tell.
 */
export class CartWatch {
  private readonly unsettled = new UnsettledChange()
  /** From the tap until its add is sent: the count it starts from is being made sure of. */
  private preparing = false

  constructor(private readonly cancelToken: () => CancelToken | undefined) {}

  start(): void {
    trackCartChanges()
  }

  stop(): void {}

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

  /**
   * Sends an add through `send` and settles its failure: a lost answer is looked up in the cart, and the
   * outcome given to `settled` ("done" as after a success). With a current count held the add leaves at once
   * (a tap after a tap adds again, as each tap should); otherwise the tap waits for the count it starts from,
   * and taps in that time add nothing. After an untold add, the next tap first asks the cart and adds only
   * when the earlier add is not in it.
   */
  add(
    send: (failed: (failure: PageFailure) => void) => void,
    settled: (outcome: ChangeOutcome) => void,
  ): void {
    if (this.preparing) return
    const held = this.unsettled.isUnsettled ? null : heldCartPieces.current()
    if (held !== null) return this.sendFrom(held, send, settled)
    this.preparing = true
    void this.prepare().then(
      start => {
        this.preparing = false
        if (start === 'done' || start === 'unknown') settled(start)
        else this.sendFrom(start.before, send, settled)
      },
      () => {
        this.preparing = false
      },
    )
  }

  /** The earlier add looked up again if it is untold, then the pieces this add starts from. */
  private async prepare(): Promise<'done' | 'unknown' | { before: number | null }> {
    const earlier = await this.unsettled.beforeSend()
    if (earlier === 'done' || earlier === 'unknown') return earlier
    // A reload after an earlier change that is still on its way is waited for: it may answer after this add
    // has been made, and so hold it. Only when none is coming is the cart read here.
    return { before: (await heldCartPieces.settled()) ?? (await this.read()) }
  }

  private sendFrom(
    before: number | null,
    send: (failed: (failure: PageFailure) => void) => void,
    settled: (outcome: ChangeOutcome) => void,
  ): void {
    send(failure => {
      void this.unsettled.settle(failure, { readBack: () => this.arrived(before) }).then(settled)
    })
  }

  /** Whether the cart holds more pieces than `before`; null when either count is unknown. */
  private async arrived(before: number | null): Promise<boolean | null> {
    if (before === null) return null
    const now = await this.read()
    return now === null ? null : now > before
  }
}
