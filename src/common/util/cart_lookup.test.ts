/*
 * Drives CartWatch against a scripted client, to check when an add leaves, when the cart is read,
 * and which outcome a lost answer ends in. A test taps, looks at the request names sent so far,
 * then answers or fails a cart read and lets the promises run before it looks again. The held cart
 * count is shared by the whole module, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackHooks } from '../../lib/util/feedback_hooks'
import { LibUtils } from '../../lib/util/lib_util'
import { setPageRequester, type PageFailure } from '../base/page/page_request'
import { ScriptedClient } from '../base/page/page_test_support'
import { CartChangeEvent, LoginEvent, LogoutEvent } from '../event/zel_events'
import { CartInfoEntity } from '../model/cart_info_entity'
import { CartWatch, heldCartPieces, resetHeldCartForTests, trackCartChanges } from './cart_lookup'
import type { ChangeOutcome } from './unknown_result'

const ADD = 'Add'
const CART = 'Zel.Front.Cart.AppCart.GetCartInfoAction'
const lost: PageFailure = { msg: '网络无法连接，请稍后重试', code: '-1', isNetError: true }

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let outcomes: ChangeOutcome[]

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  setFeedbackHooks({})
  // The reset has to come first: trackCartChanges returns at once while an earlier subscription
  // stands. No test calls start() on a watch, so the tracking is begun here.
  resetHeldCartForTests()
  trackCartChanges()
  outcomes = []
})
afterEach(() => {
  setPageRequester(restore)
  resetHeldCartForTests()
})

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits has moved
 * on as far as it can without a new answer.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))
const sent = () => client.calls.map(call => call.params.n)
const cartOf = (pieces: number) =>
  CartInfoEntity.fromJson({ cart: [{ OrderItemList: pieces > 0 ? [{ Id: '1', Num: pieces }] : [] }] })

/** The cart screen's own load: the count it reads is held when no change came while it ran. */
function cartScreenLoads(): (pieces: number | null) => void {
  return heldCartPieces.reading()
}

/** One tap: the add is a call of its own; `fail` makes its answer lost. */
function tap(watch: CartWatch): { fail: () => void } {
  // Stays null until the watch really sends, so fail() does nothing for a tap that was dropped or
  // is still waiting.
  let failed: ((failure: PageFailure) => void) | null = null
  watch.add(
    f => {
      failed = f
      client.requester({ n: ADD }, {})
    },
    outcome => void outcomes.push(outcome),
  )
  return { fail: () => failed?.(lost) }
}

describe('the count an add is told from', () => {
  it('held by the cart screen: the add leaves at once, and a lost one is told by the cart read after it', async () => {
    cartScreenLoads()(2)
    const watch = new CartWatch(() => undefined)
    const first = tap(watch)
    // Nothing is awaited before this check: with a count held, add() calls send within the tap
    // itself.
    expect(sent()).toEqual([ADD])
    first.fail()
    await settle()
    expect(sent()).toEqual([ADD, CART])
    // The index -1 picks the newest call, here the cart read; 3 pieces against the 2 held before
    // means the add was made.
    client.answer(-1, cartOf(3))
    await settle()
    expect(outcomes).toEqual(['done'])
  })

  it.each([
    ['one piece more: made', 3, 'done'],
    ['as many as before: not made', 2, 'notDone'],
  ])('held none: the cart is read before the add; after a lost answer %s', async (_, now, outcome) => {
    const watch = new CartWatch(() => undefined)
    const add = tap(watch)
    await settle()
    expect(sent()).toEqual([CART])
    client.answer(0, cartOf(2))
    await settle()
    expect(sent()).toEqual([CART, ADD])
    add.fail()
    await settle()
    client.answer(-1, cartOf(now))
    await settle()
    expect(outcomes).toEqual([outcome])
  })

  it("after a change the add waits for the cart screen's reload already on its way, and reads nothing itself", async () => {
    cartScreenLoads()(1)
    LibUtils.eventBus.fire(CartChangeEvent.instance)
    // The change must be in before the reload begins, as a load begun earlier would not be held.
    await settle()
    const reload = cartScreenLoads()
    const watch = new CartWatch(() => undefined)
    const add = tap(watch)
    // A tap while it waits adds nothing more.
    tap(watch)
    await settle()
    // Neither the add nor a cart read has gone out: the watch is waiting for the reload's count.
    expect(sent()).toEqual([])
    reload(2)
    await settle()
    expect(sent()).toEqual([ADD])
    add.fail()
    await settle()
    client.answer(-1, cartOf(2))
    await settle()
    // The add starts from the reload's 2, so reading 2 again means it was not made. Measured from
    // the outdated 1, the same answer would have passed for done.
    expect(outcomes).toEqual(['notDone'])
  })

  it.each([
    ['the cart changed', CartChangeEvent.instance],
    ['another account signed in', LoginEvent.instance],
    ['the user signed out', LogoutEvent.instance],
  ])('a count held, or a load on its way, when %s is not trusted', async (_, event) => {
    cartScreenLoads()(1)
    const load = cartScreenLoads()
    LibUtils.eventBus.fire(event)
    await settle()
    expect(heldCartPieces.current()).toBeNull()
    load(5)
    expect(heldCartPieces.current()).toBeNull()
    // With null here too, the next add would read the cart itself instead of starting from 1 or 5.
    expect(await heldCartPieces.settled()).toBeNull()
  })
})

describe('the tap after an add left untold', () => {
  it.each<[string, number, string[], ChangeOutcome[]]>([
    ['the add is in the cart: told done, nothing sent', 3, [ADD, CART, CART], ['unknown', 'done']],
    ['it is not: this tap adds', 2, [ADD, CART, CART, ADD], ['unknown']],
  ])('%s', async (_, now, calls, told) => {
    cartScreenLoads()(2)
    const watch = new CartWatch(() => undefined)
    tap(watch).fail()
    await settle()
    // The look-up of the lost add fails as well, so there is no count to compare and the outcome
    // is unknown.
    client.fail(-1)
    await settle()
    // The 2 is still held, but an unsettled add bypasses it and the cart is asked first. An answer
    // of 3 settles the earlier add as done; an answer of 2 lets this tap add, starting from the
    // held 2 without a further read.
    tap(watch)
    await settle()
    client.answer(-1, cartOf(now))
    await settle()
    expect(sent()).toEqual(calls)
    expect(outcomes).toEqual(told)
  })
})
