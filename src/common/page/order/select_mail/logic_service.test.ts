// The shipping-way page's submission over the real API client against the fake service, when the server
// saved the choice and its reply never came back.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { consentGate } from '../../../../platform/sdk/consent'
import { HttpClient } from '../../../http/http_client'
import { type Harness, sessionHook, signedInClient, startHarness } from '../../../http/testing/client_harness'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { CHECKING_TEXT, STILL_UNKNOWN_TEXT } from '../../../util/unknown_result'
import { SelectMailLogic } from './logic'
import { SUBMIT_ACTION } from './submission'

const ORDER = 'M2026121500021'

/**
 * One harness serves the whole file, started once and closed at the end, while the client,
 * navigator and logic are made anew for each test.
 */
let h: Harness
let client: HttpClient
let navigator: Navigator
const registry = new ControllerRegistry(run => run())
let logic: SelectMailLogic | null = null

beforeAll(async () => {
  // The limit is shorter than the 1500 ms for which one case holds its reply, so the client gives
  // up at 600 ms although the choice is already saved.
  HttpClient.receiveTimeoutMs = 600
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await signedInClient(h)
  // Both dialogs answer 1 without being shown, so a submission that asks the user goes on instead
  // of waiting for a tap.
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
  vi.spyOn(ZelDialogUtil, 'showSelMailNotceListDialog').mockResolvedValue(1)
})
afterEach(() => {
  // `openPage` stores the logic here before it waits for the load, so a page whose load fails is
  // still removed.
  if (logic) registry.delete(SelectMailLogic, logic.data.pageTag, { force: true })
  logic = null
  vi.restoreAllMocks()
})

const fake = <T = any>(n: string, params: Record<string, unknown> = {}) =>
  sessionHook<T>(h, client, n, params)

async function openPage(): Promise<SelectMailLogic> {
  navigator = new Navigator({
    routes: ['/', '/select_mail_page', '/pay_mail_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  // Not awaited, because the promise of `push` settles with the result of the pushed page, which
  // stays open during the test.
  void navigator.push('select_mail_page', ORDER)
  const created = new SelectMailLogic(ORDER, { navigator, route: navigator.current })
  logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(SelectMailLogic, logic.data.pageTag)
  // The success status comes before the first `count()`, which may start a coupon query; the idle
  // wait after it lets that query end too.
  await vi.waitFor(() => expect(logic!.status?.status).toBe('success'))
  await client.whenIdle()
  return logic
}

describe('the shipping-way submission against the service', () => {
  it.each<[string, () => void]>([
    ['the reply is lost', () => h.fake.server.faults.set(SUBMIT_ACTION, { lostReply: true, times: 1 })],
    [
      'the reply is held past the limit',
      () => h.fake.server.faults.set(SUBMIT_ACTION, { holdAfterMs: 1500, times: 1 }),
    ],
    ['the main host dies after saving', () => h.fake.server.faults.setHost('main', { lostReply: true })],
  ])('%s: saved once, found by a look-up, and the fee is paid next', async (_case, fault) => {
    const page = await openPage()
    const ways = page.info!.shippingWayOptionList!
    // Uses the same condition as `onSelMail`, which ignores a way whose `disabled` is true; a
    // missing flag counts as selectable.
    const index = ways.findIndex(way => way.disabled !== true)
    page.onSelMail(index, ways[index]!, [ORDER])
    await client.whenIdle()
    // Set only once the page load and the coupon query are over, since the fault of the main host
    // is not tied to one action and would hit them as well.
    fault()
    await page.onSubmit()
    await client.whenIdle()
    // The host fault has no `times` limit, so it is lifted before the order is read back.
    h.fake.server.faults.clear()
    const held = await fake<{ status: string; fees: unknown[] }>('Test.Shipping.Order', { id: ORDER })
    // The number of fees shows a double save: one submission leaves 1, a repeated one would add
    // another.
    expect([held.status, held.fees.length]).toEqual(['邮寄方式未支付', 1])
    expect(navigator.current?.name).toBe('/pay_mail_page')
    expect(h.seen.toasts).toContain(CHECKING_TEXT)
  })

  it('a refusal re-arms "确认提交" at once, with the server\'s message and no look-up', async () => {
    const page = await openPage()
    const ways = page.info!.shippingWayOptionList!
    const index = ways.findIndex(way => way.disabled !== true)
    page.onSelMail(index, ways[index]!, [ORDER])
    await client.whenIdle()
    // The status changes behind the open page, which still shows its old offer and therefore
    // submits a choice the server refuses.
    await fake('Test.Order.SetStatus', { id: ORDER, status: '邮寄方式未支付' })
    await page.onSubmit()
    await client.whenIdle()
    expect(h.seen.toasts.at(-1)).toBe('该订单已提交邮寄方式，请勿重复提交')
    expect(h.seen.toasts).not.toContain(CHECKING_TEXT)
    expect(page.data.isSubmitting).toBe(false)
    expect(navigator.current?.name).toBe('/select_mail_page')
  })

  it.each<[string, 'lostReply' | 'drop']>([
    ['saved: the look-up finds it and the fee is paid next, nothing sent again', 'lostReply'],
    ['not saved: the look-up finds it missing and this tap sends it', 'drop'],
  ])('the tap after a look-up that failed too, %s', async (_case, fault) => {
    const page = await openPage()
    const ways = page.info!.shippingWayOptionList!
    const index = ways.findIndex(way => way.disabled !== true)
    page.onSelMail(index, ways[index]!, [ORDER])
    await client.whenIdle()
    // `times: 1` spends the fault on the first submission, so a later tap that sends again gets
    // through; the look-up's fault below lasts until `clear()`.
    h.fake.server.faults.set(SUBMIT_ACTION, { [fault]: true, times: 1 })
    // The order cannot be read on any host: the look-up cannot tell.
    h.fake.server.faults.set('Zel.Front.User.AppUserOrder.OrderDetail', { drop: true })
    await page.onSubmit()
    await client.whenIdle()
    expect(h.seen.toasts.at(-1)).toBe(STILL_UNKNOWN_TEXT)
    // Still unreachable: the next tap looks again, tells the user again and sends nothing.
    await page.onSubmit()
    await client.whenIdle()
    // The last two toasts belong to the second tap alone: it announces the look-up, then reports
    // that the result is still unknown.
    expect(h.seen.toasts.slice(-2)).toEqual([CHECKING_TEXT, STILL_UNKNOWN_TEXT])
    expect(navigator.current?.name).toBe('/select_mail_page')

    h.fake.server.faults.clear()
    await page.onSubmit()
    await client.whenIdle()
    expect(navigator.current?.name).toBe('/pay_mail_page')
    // The choice was made once: by the lost submission, or (after a dropped one) by this tap.
    expect(await fake<unknown[]>('Test.Requests', { action: SUBMIT_ACTION })).toHaveLength(1)
    // Both cases must end in the same state on the server, whichever tap saved the choice.
    const held = await fake<{ status: string; fees: unknown[] }>('Test.Shipping.Order', { id: ORDER })
    expect([held.status, held.fees.length]).toEqual(['邮寄方式未支付', 1])
  })
})
