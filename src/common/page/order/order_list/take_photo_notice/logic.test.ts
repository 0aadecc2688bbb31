/*
 * Runs the photograph application logic without its page, against a fake service that records
 * requests and can delay or lose a reply. Each test ticks the confirmation as needed, calls onSure
 * and then checks four traces: the toasts, the close callback, the events fired and the
 * applications the service received. The harness is shared by the whole file, while the signed-in
 * client and the event list are new for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { consentGate } from '../../../../../platform/sdk/consent'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../../event/zel_events'
import { HttpClient } from '../../../../http/http_client'
import {
  type Harness,
  sessionHook,
  signedInClient,
  startHarness,
} from '../../../../http/testing/client_harness'
import { TakePhotoNoticeEntity } from '../../../../model/take_photo_notice_entity'
import { CHECKING_TEXT } from '../../../../util/unknown_result'
import { APPLY_TAKE_PHOTO, NOT_CONFIRMED, TakePhotoNoticeLogic } from './logic'

const STORED = 'M2026121900066'

let h: Harness
let client: HttpClient
let events: string[]
let stop = () => {}

beforeAll(async () => {
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await signedInClient(h)
  events = []
  // Both events go into one list, so a test checks their order as well as their presence.
  const on = [
    LibUtils.eventBus.on(OrderChangeEvent, () => void events.push('order')),
    LibUtils.eventBus.on(GoFirstOrderTabEvent, () => void events.push('first-tab')),
  ]
  stop = () => on.forEach(subscription => subscription.cancel())
})
afterEach(() => stop())

const hook = <T = any>(n: string, params: Record<string, unknown> = {}) =>
  sessionHook<T>(h, client, n, params)

/**
 * The order id of each application the service received. A repeated application would appear
 * twice, which is how the tests prove that only one was sent.
 */
const applications = async () =>
  (await hook<{ params: Record<string, unknown> }[]>('Test.Requests', { action: APPLY_TAKE_PHOTO })).map(
    ({ params: { id } }) => id,
  )
const statusOf = async (id: string) => (await hook<{ status: string }>('Test.Order.State', { id })).status

/**
 * The close callback is a bare mock: calling it records the call but does not end the logic, so a
 * test that needs the logic closed calls onClose itself.
 */
function dialog(orderId = STORED) {
  const close = vi.fn()
  const logic = new TakePhotoNoticeLogic(new TakePhotoNoticeEntity(), orderId, close)
  return { logic, close }
}

describe('applying for photographs', () => {
  it('without the confirmation, or with it ticked twice, toasts and sends nothing', async () => {
    const { logic, close } = dialog()
    await logic.onSure()
    // Two flips go from false to true and back to false, so the second onSure is refused like the
    // first.
    logic.flipConfirmed()
    logic.flipConfirmed()
    await logic.onSure()
    expect(h.seen.toasts).toEqual([NOT_CONFIRMED, NOT_CONFIRMED])
    expect(close).not.toHaveBeenCalled()
    expect(await applications()).toEqual([])
  })

  it('confirmed: one application for the order, "提交申请成功", the dialog closes, then both events', async () => {
    const { logic, close } = dialog()
    const order: string[] = []
    // The callback and the event write to the same list, which shows that the dialog closes before
    // the lists are told to read again.
    close.mockImplementation(() => void order.push('closed'))
    LibUtils.eventBus.on(OrderChangeEvent, () => void order.push('order'))
    logic.flipConfirmed()
    await logic.onSure()
    expect(h.seen.toasts).toEqual(['提交申请成功'])
    expect(order.slice(0, 2)).toEqual(['closed', 'order'])
    expect(events).toEqual(['order', 'first-tab'])
    expect(await applications()).toEqual([STORED])
    expect(await statusOf(STORED)).toBe('等待拍照中')
  })

  it('a second tap while the application runs sends nothing', async () => {
    h.fake.server.faults.set(APPLY_TAKE_PHOTO, { delayMs: 200, times: 1 })
    const { logic, close } = dialog()
    logic.flipConfirmed()
    // Not awaited on purpose: onSure sets its running flag before its first wait, so the next call
    // already finds it set and returns without a request. The delayed reply keeps the first one
    // running meanwhile.
    const first = logic.onSure()
    await logic.onSure()
    await first
    expect(await applications()).toEqual([STORED])
    expect(close).toHaveBeenCalledOnce()
  })

  it('a lost reply is not sent again: the order read back shows it applied, and the dialog ends as after its reply', async () => {
    // The service carries out the application but its reply never arrives. The order is then read
    // back, and its status "等待拍照中" counts as done, so the outcome is the same as after a normal
    // reply.
    h.fake.server.faults.set(APPLY_TAKE_PHOTO, { lostReply: true, times: 1 })
    const { logic, close } = dialog()
    logic.flipConfirmed()
    await logic.onSure()
    expect(await applications()).toEqual([STORED])
    // The checking text comes first, while the result is unknown; the success text follows once
    // the order has been read back.
    expect(h.seen.toasts).toEqual([CHECKING_TEXT, '提交申请成功'])
    expect(close).toHaveBeenCalledOnce()
    expect(events).toEqual(['order', 'first-tab'])
  })

  it('a refusal shows the message; the dialog stays, still confirmed', async () => {
    // The service refuses this order because it is unpaid. onSure then returns before the close
    // and the events, and the tick stays, so the user can try again without confirming anew.
    const { logic, close } = dialog('M2026122100018')
    logic.flipConfirmed()
    await logic.onSure()
    expect(h.seen.toasts).toEqual(['订单状态为“订单未支付”，不能申请拍照'])
    expect(close).not.toHaveBeenCalled()
    expect(logic.data.isConfirmed).toBe(true)
    expect(events).toEqual([])
  })

  it('closing the dialog while it runs cancels it: no toast and no event', async () => {
    // The service takes the application and holds its reply back, long enough to close the dialog meanwhile.
    h.fake.server.faults.set(APPLY_TAKE_PHOTO, { holdAfterMs: 3000, times: 1 })
    const { logic, close } = dialog()
    logic.flipConfirmed()
    const running = logic.onSure()
    // Waits until the service has recorded the application. Closing earlier could cancel the
    // request before it was sent, and the test would no longer cover a running one.
    await vi.waitFor(async () => expect(await applications()).toHaveLength(1))
    logic.onClose()
    await running
    expect(h.seen.toasts).toEqual([])
    expect(events).toEqual([])
    // The logic was already closed when the wait ended, so onSure returns without asking for a
    // second close.
    expect(close).not.toHaveBeenCalled()
  })
})
