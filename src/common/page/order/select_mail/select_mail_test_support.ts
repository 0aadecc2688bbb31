// The shipping-way controller opened on a test navigator, with a scripted client answering its calls.
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import type { JsonObject } from '../../../../platform/json/json_value'
import { Navigator } from '../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester, type PageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'
import { SelectMailCouponInfoEntity } from '../../../model/select_mail_coupon_info_entity'
import { offer } from './select_mail.fixture'
import { COUPON_ACTION, SelectMailLogic, SHIPPING_PAGE_ACTION } from './logic'

/**
 * The same id as in the fixture's `order` and `orderInfo`; keep them equal.
 */
export const ORDER_ID = 'M2026121500021'

/**
 * The pages render nothing; tests look at route names and arguments, so a page the controller
 * opens needs its name here.
 */
export const ROUTES = [
  '/',
  '/select_mail_page',
  '/pay_mail_page',
  '/edit_order_address_page',
  '/apply_aviation_unban',
  '/auth_info_page',
]

export interface Opened {
  logic: SelectMailLogic
  client: ScriptedClient
  navigator: Navigator
  /**
   * Toast messages in the order shown; a toast without a message is recorded as an empty string.
   */
  toasts: string[]
  restore: () => void
}

/**
 * The steps depend on each other: the scripted requester goes in before the controller exists, and
 * the route is pushed before the controller is given `navigator.current`.
 */
export function openSelectMail(): Opened {
  const client = new ScriptedClient()
  const previous: PageRequester = setPageRequester(client.requester)
  // Runs what it is handed at once, so nothing is left for a later frame.
  const registry = new ControllerRegistry(run => run())
  const navigator = new Navigator({
    routes: ROUTES.map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  const toasts: string[] = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  void navigator.push('select_mail_page', ORDER_ID)
  const created = new SelectMailLogic(ORDER_ID, { navigator, route: navigator.current })
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(SelectMailLogic, logic.data.pageTag)
  return {
    logic,
    client,
    navigator,
    toasts,
    // Has to run after each test, because the requester and the feedback hooks are shared beyond
    // this one page. The controller is removed while the scripted requester is still in place.
    restore: () => {
      registry.delete(SelectMailLogic, logic.data.pageTag, { force: true })
      setPageRequester(previous)
      setFeedbackHooks({})
    },
  }
}

/** The indexes of the calls of one action, oldest first. */
export function callsOf(client: ScriptedClient, action: string): number[] {
  // Gives indexes and not calls, because the client's `answer` and `fail` take the index of a
  // call.
  return client.calls.flatMap((call, index) => (call.params.n === action ? [index] : []))
}

/** Answers the latest offer request with the fixture offer changed by `changes`. */
export function answerOffer(opened: Opened, changes: JsonObject = {}): void {
  // A matching call must already have been made: with none, `at(-1)` is undefined and the `!`
  // merely hides that from the type checker.
  const calls = callsOf(opened.client, SHIPPING_PAGE_ACTION)
  opened.client.answer(calls.at(-1)!, offer(changes))
}

export function coupon(id: number, discount: number): CreateOrderSureInfoCouponInfo {
  return Object.assign(new CreateOrderSureInfoCouponInfo(), { id, name: `满减券${id}`, discount })
}

/**
 * Called without coupons it gives an offer with an empty list.
 */
export function couponOffer(...coupons: CreateOrderSureInfoCouponInfo[]): SelectMailCouponInfoEntity {
  return Object.assign(new SelectMailCouponInfoEntity(), { couponInfo: coupons })
}

/** Answers the latest coupon query. */
export function answerCoupons(opened: Opened, ...coupons: CreateOrderSureInfoCouponInfo[]): void {
  const calls = callsOf(opened.client, COUPON_ACTION)
  opened.client.answer(calls.at(-1)!, couponOffer(...coupons))
}

/**
 * A zero timer fires after the promise callbacks already queued, so one round lets a chain of
 * resolved promises run on.
 */
export const settle = () => new Promise(resolve => setTimeout(resolve, 0))
