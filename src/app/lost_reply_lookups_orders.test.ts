import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  arrived,
  client,
  h,
  idle,
  navigator,
  put,
  read,
  screensOverHttp,
  seen,
} from './testing/screens_over_http'
import { sessionHook, armFault, CHANGE_FAULTS } from '../common/http/testing/client_harness'
import { LibUtils } from '../lib/util/lib_util'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../common/event/zel_events'
import { TakePhotoNoticeEntity } from '../common/model/take_photo_notice_entity'
import { DELETE_ACTION, OrderDetailLogic } from '../common/page/order/order_detail/logic'
import {
  APPLY_TAKE_PHOTO,
  TakePhotoNoticeLogic,
} from '../common/page/order/order_list/take_photo_notice/logic'
import { OrderLookup } from '../common/page/order/order_manager/order_lookup'
import { OrderManager } from '../common/page/order/order_manager/order_manager'
import { OrderListData } from '../common/model/order_list_entity'
import { CancelToken } from '../platform/http/cancel_token'
import { ZelDialogUtil } from '../common/util/dialog_util'
import { CHECKING_TEXT, NOT_DONE_TEXT, STILL_UNKNOWN_TEXT } from '../common/util/unknown_result'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))

// The order detail's delete and the photo request, against the fake over HTTP: whatever becomes of the
// answer, the change reaches the fake once, and the screen ends as the fake has the order.

screensOverHttp(['/', '/order_detail_page'])
let events: string[]
let stop = () => {}
beforeEach(() => {
  OrderManager.resetForTests()
  events = []
  const on = [
    LibUtils.eventBus.on(OrderChangeEvent, () => void events.push('order')),
    LibUtils.eventBus.on(GoFirstOrderTabEvent, () => void events.push('first-tab')),
  ]
  stop = () => on.forEach(subscription => subscription.cancel())
})
afterEach(() => {
  stop()
  vi.restoreAllMocks()
})

const DONE = 'M2025111600102'
const STORED = 'M2026121900066'

/** The ids of every order the fake holds for the session. */
const orderIds = async () =>
  (
    (await read('Zel.Front.User.AppUserOrder.GetOrderList', { status: '全部', size: 50 }, 'POST')).Data ?? []
  ).map((order: any) => order.Id)
const statusOf = async (id: string) =>
  (await sessionHook<{ status: string }>(h, client, 'Test.Order.State', { id })).status

interface Case {
  action: string
  /** Opens the screen; the tap it returns sends the change. */
  open(): Promise<() => void>
  held(): Promise<boolean>
  /** What the screen shows once it knows whether the change was made. */
  ended(done: boolean): Promise<void>
  /** The read its look-up makes. */
  lookUp: string
  /** What the screen shows when the look-up failed as well: no second change offered. */
  unsettled(): void
}

const cases: Record<string, Case> = {
  "the detail's delete": (() => {
    let detail: OrderDetailLogic
    return {
      action: DELETE_ACTION,
      async open() {
        vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
        void navigator.push('/order_detail_page', { id: DONE })
        detail = put(new OrderDetailLogic({ id: DONE }, { navigator, route: navigator.current }))
        await idle()
        expect(detail.info?.ableDeleteByUser).toBe(true)
        return () => void detail.deleteOrder()
      },
      held: async () => !(await orderIds()).includes(DONE),
      async ended(done) {
        // Gone: the page closes and the lists drop the card; still there: the page stays to delete it again.
        expect(navigator.current?.name).toBe(done ? '/' : '/order_detail_page')
        expect(events.includes('order')).toBe(done)
      },
      lookUp: 'Zel.Front.User.AppUserOrder.GetOrderList',
      unsettled() {
        expect(navigator.current?.name).toBe('/order_detail_page')
        // The page offers its delete again only once a read of the order shows where it stands.
        expect(OrderLookup.isUnconfirmed(DONE)).toBe(true)
      },
    }
  })(),
  'the photo request': (() => {
    let close: ReturnType<typeof vi.fn<() => void>>
    return {
      action: APPLY_TAKE_PHOTO,
      async open() {
        close = vi.fn<() => void>()
        const dialog = put(new TakePhotoNoticeLogic(new TakePhotoNoticeEntity(), STORED, close))
        dialog.flipConfirmed()
        return () => void dialog.onSure()
      },
      held: async () => (await statusOf(STORED)) === '等待拍照中',
      async ended(done) {
        expect(close).toHaveBeenCalledTimes(done ? 1 : 0)
        expect(events).toEqual(done ? ['order', 'first-tab'] : [])
        expect(seen.toasts().includes('提交申请成功')).toBe(done)
      },
      lookUp: 'Zel.Front.User.AppUserOrder.OrderDetail',
      unsettled() {
        expect(close).toHaveBeenCalledOnce()
        expect(events).toEqual(['order'])
        const card = Object.assign(new OrderListData(), { id: STORED, status: '已入库待选择邮寄方式' })
        card.ableToTakePhoto = true
        const texts = OrderManager.cardActions(card, new CancelToken()).map(action => action.text)
        expect(texts).not.toContain('拍照申请')
      },
    }
  })(),
}

describe.each(Object.entries(cases))('%s', (_name, screen) => {
  it.each(CHANGE_FAULTS)(
    'when %s: it reaches the fake once, and the screen ends as the fake has the order',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      await sessionHook(h, client, 'Test.Requests.Clear')
      armFault(h, screen.action, where, fault)
      tap()
      await idle()
      h.fake.server.faults.clear()
      expect(await arrived(screen.action)).toBe(applied ? 1 : 0)
      expect(await screen.held()).toBe(applied)
      expect(seen.toasts()).toContain(CHECKING_TEXT)
      expect(seen.toasts().includes(NOT_DONE_TEXT)).toBe(!applied)
      await screen.ended(applied)
    },
  )
})

describe.each(Object.entries(cases))('%s, its look-up failing too', (_name, screen) => {
  it('reaches the fake once, says the outcome is not known, and offers no second change', async () => {
    const tap = await screen.open()
    await sessionHook(h, client, 'Test.Requests.Clear')
    h.fake.server.faults.set(screen.action, { lostReply: true, times: 1 })
    h.fake.server.faults.set(screen.lookUp, { drop: true })
    tap()
    await idle()
    h.fake.server.faults.clear()
    expect(await arrived(screen.action)).toBe(1)
    expect(seen.toasts()).toEqual([CHECKING_TEXT, STILL_UNKNOWN_TEXT])
    screen.unsettled()
  })
})
