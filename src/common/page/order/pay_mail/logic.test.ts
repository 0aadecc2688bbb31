import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PendingPayments } from '../order_manager/pending_payments'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Navigator } from '../../../../platform/navigator/navigator'
import { consentGate, consentGiven } from '../../../../platform/sdk/consent'
import { setPaySdk, type PaySdk } from '../../../../platform/sdk/pay/pay_sdk'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester, type PageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { OrderChangeEvent } from '../../../event/zel_events'
import { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ZelUtils } from '../../../util/zel_util'
import { MergeWrapLogic } from '../merge_wrap/logic'
import {
  BAD_DATA,
  CONFIRM_ACTION,
  MergePayMailLogic,
  PAY_ACTION,
  PAY_CONFIRM_TEXT,
  PayMailLogic,
} from './logic'

const ORDER_ID = 'M2026121500021'
const ROUTES = ['/', '/pay_mail_page', '/pay_mail_success_page', '/pay_peplace_page', '/merge_wrap_page']

const info = (lines: { Num: string }[] = [{ Num: '2' }, { Num: '3' }]) =>
  PayMailInfoEntity.fromJson({
    order: { id: ORDER_ID, address: '广东省深圳市南山区', weight: '1520', storageDay: 3, goodsRemark: lines },
    shipmentInfo: { exchange: 0.0482, fee: '4200', tax: '0', type: 'EMS', weight: '1600' },
    totalJPY: '4200',
    totalRMB: '203',
  })

let client: ScriptedClient
let previous: PageRequester
let navigator: Navigator
let toasts: string[]
let statuses: (string | null)[]
let paid: string[]
let notifyPaySuc: ReturnType<typeof vi.spyOn>
let paySure: ReturnType<typeof vi.fn<() => Promise<number | undefined>>>
let confirm: ReturnType<typeof vi.fn<(content?: string | null) => Promise<number | undefined>>>

const sdk: PaySdk = {
  pay: orderString => {
    paid.push(orderString)
    const status = statuses.shift() ?? null
    return Promise.resolve(status === null ? null : { resultStatus: status })
  },
}

const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise(resolve => setTimeout(resolve, 0))
}

function open(args: unknown = { id: ORDER_ID, isHelpPay: false }): PayMailLogic {
  void navigator.push('pay_mail_page', args)
  const logic = new PayMailLogic(args, { navigator, route: navigator.current })
  logic.onInit()
  logic.onReady()
  return logic
}

const payCalls = () => client.calls.filter(call => call.params.n === PAY_ACTION)

/** Answers the last payment request as the service does: the envelope to `result`, then "data" as text. */
function answerPay(data: unknown) {
  const call = payCalls().at(-1)!
  call.options.result?.({ code: 200, msg: '', data } as never)
  call.options.success?.(typeof data === 'string' ? data : JSON.stringify(data))
}

function loaded(logic: PayMailLogic, entity = info()) {
  const index = client.calls.findIndex(call => call.params.n === CONFIRM_ACTION)
  client.answer(index, entity)
  expect(logic.status?.status).toBe('success')
}

beforeEach(() => {
  client = new ScriptedClient()
  previous = setPageRequester(client.requester)
  navigator = new Navigator({
    routes: ROUTES.map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  toasts = []
  statuses = []
  paid = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  consentGiven()
  setPaySdk(sdk)
  confirm = vi.fn((_content?: string | null) => Promise.resolve<number | undefined>(1))
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockImplementation(confirm)
  paySure = vi.fn(() => Promise.resolve<number | undefined>(1))
  vi.spyOn(ZelDialogUtil, 'showPaySureDialog').mockImplementation(paySure)
  notifyPaySuc = vi.spyOn(ZelUtils, 'notifyPaySuc').mockImplementation(() => {})
})

afterEach(() => {
  setPageRequester(previous)
  setFeedbackHooks({})
  consentGate.resetForTests()
  PendingPayments.resetForTests()
  vi.restoreAllMocks()
})

describe('loading and the payment request', () => {
  it('asks for the breakdown of the order and sends only "orderId" with the pay action, never resent', async () => {
    const logic = open()
    expect(client.calls[0]!.params).toEqual({ n: CONFIRM_ACTION, orderId: ORDER_ID })
    loaded(logic)
    void logic.onPay()
    await settle()
    expect(confirm).toHaveBeenCalledWith(PAY_CONFIRM_TEXT)
    const [call] = payCalls()
    expect(call!.params).toEqual({ orderId: ORDER_ID, n: PAY_ACTION })
    expect(call!.options.isRepeatable).toBe(false)
    expect(call!.options.isGet).toBeUndefined()
  })

  it('sends nothing when the confirmation is not given', async () => {
    confirm.mockResolvedValue(0)
    const logic = open()
    loaded(logic)
    await logic.onPay()
    expect(payCalls()).toHaveLength(0)
  })

  it('starts one payment at a time: a second tap while one runs sends nothing', async () => {
    const logic = open()
    loaded(logic)
    void logic.onPay()
    void logic.onPay()
    await settle()
    void logic.onPay()
    await settle()
    expect(payCalls()).toHaveLength(1)
    // The request failed (a lost reply): the button works again.
    payCalls()[0]!.options.error?.({ msg: '网络无法连接，请稍后重试', isNetError: true })
    await settle()
    void logic.onPay()
    await settle()
    expect(payCalls()).toHaveLength(2)
  })
})

describe('the provider answers', () => {
  it('"9000" pays: the toast, the events and the result page in place of this one with the entity', async () => {
    const fired: unknown[] = []
    const sub = LibUtils.eventBus.on(OrderChangeEvent, event => fired.push(event))
    const logic = open()
    const entity = info()
    loaded(logic, entity)
    statuses.push('9000')
    void logic.onPay()
    await settle()
    answerPay('app_id=local&sign=x')
    await settle()
    expect(paid).toEqual(['app_id=local&sign=x'])
    expect(toasts).toEqual(['支付成功'])
    expect(notifyPaySuc).toHaveBeenCalled()
    expect(fired).toHaveLength(1)
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/pay_mail_success_page'])
    expect(navigator.arguments).toEqual({ id: ORDER_ID, data: entity })
    sub.cancel()
  })

  it.each([
    ['8000', '支付结果确认中'],
    ['5000', '重复请求'],
  ])(
    '"%s" is money on its way: "%s", the service is told, and paying again asks first',
    async (status, toast) => {
      const logic = open()
      loaded(logic)
      statuses.push(status)
      void logic.onPay()
      await settle()
      answerPay('order-1')
      await settle()
      expect(toasts).toEqual([toast])
      expect(notifyPaySuc).toHaveBeenCalledTimes(1)
      expect(navigator.current?.name).toBe('/pay_mail_page')
      // "已完成支付，继续等待": nothing is sent.
      paySure.mockResolvedValueOnce(0)
      await logic.onPay()
      expect(paySure).toHaveBeenCalledTimes(1)
      expect(payCalls()).toHaveLength(1)
      // "还未支付，继续付款": the confirmation and a new request.
      void logic.onPay()
      await settle()
      expect(paySure).toHaveBeenCalledTimes(2)
      expect(payCalls()).toHaveLength(2)
    },
  )

  it.each(['6001', '6002', '4000', null])(
    '%s leaves the fee unpaid: toast, the lists refresh, pay again freely',
    async status => {
      const fired: unknown[] = []
      const sub = LibUtils.eventBus.on(OrderChangeEvent, event => fired.push(event))
      const logic = open()
      loaded(logic)
      statuses.push(status)
      void logic.onPay()
      await settle()
      answerPay('order-1')
      await settle()
      expect(toasts).toHaveLength(1)
      expect(toasts[0]).not.toBe('支付成功')
      expect(fired).toHaveLength(1)
      expect(notifyPaySuc).not.toHaveBeenCalled()
      void logic.onPay()
      await settle()
      expect(paySure).not.toHaveBeenCalled()
      expect(payCalls()).toHaveLength(2)
      sub.cancel()
    },
  )
})

describe('friend pay', () => {
  it('asks for "helppay" and opens the cashier with this reply, "type" 2 and one empty text per item', async () => {
    const logic = open({ id: ORDER_ID, isHelpPay: true })
    loaded(logic)
    void logic.onPay()
    await settle()
    expect(payCalls()[0]!.params).toEqual({ orderId: ORDER_ID, n: PAY_ACTION, payMethod: 'helppay' })
    const reply = { id: 51, total_price: '4200', code: 'FP51', timeout: 1767000000 }
    answerPay(reply)
    await settle()
    expect(paid).toEqual([])
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/pay_peplace_page'])
    expect(navigator.arguments).toEqual({ arg: reply, type: 2, order: ['', '', '', '', ''] })
  })

  it('never hands on an earlier reply: a second reply whose "data" is no object shows the fault', async () => {
    const logic = open({ id: ORDER_ID, isHelpPay: true })
    loaded(logic)
    // A first attempt whose cashier did not open (the page was covered by another route meanwhile).
    logic.data.helpPayData = { id: 9, code: 'STALE' }
    void logic.onPay()
    await settle()
    answerPay('not an object')
    await settle()
    expect(toasts).toEqual([BAD_DATA])
    expect(navigator.current?.name).toBe('/pay_mail_page')
    expect(logic.data.helpPayData).toEqual({})
  })

  it('counts a "Num" that is no whole number as none', async () => {
    const logic = open({ id: ORDER_ID, isHelpPay: true })
    loaded(logic, info([{ Num: '2' }, { Num: '1.5' }, { Num: 'x' }, { Num: '1' }]))
    void logic.onPay()
    await settle()
    answerPay({ id: 1, code: 'A' })
    await settle()
    expect((navigator.arguments as { order: string[] }).order).toEqual(['', '', ''])
  })
})

describe('as step 2 of the merge', () => {
  it("pays the flow's parcel and moves the flow to step 3 without leaving the route", async () => {
    void navigator.push('merge_wrap_page')
    const flow = controllerRegistry.put(new MergeWrapLogic())
    flow.goPayMail('M2026122700001')
    flow.data.isHelpPay = false
    const logic = new MergePayMailLogic({ navigator, route: navigator.current })
    logic.onInit()
    logic.onReady()
    expect(client.calls[0]!.params).toEqual({ n: CONFIRM_ACTION, orderId: 'M2026122700001' })
    const entity = info()
    loaded(logic, entity)
    statuses.push('9000')
    void logic.onPay()
    await settle()
    answerPay('order')
    await settle()
    expect(flow.data.step).toBe(3)
    expect(flow.data.payMailInfo).toBe(entity)
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/merge_wrap_page'])
    controllerRegistry.delete(MergeWrapLogic, undefined, { force: true })
  })
})
