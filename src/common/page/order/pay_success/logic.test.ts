import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setPageRequester, type PageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { CartInfoEntity } from '../../../model/cart_info_entity'
import { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import { ORDER_INFO_ACTION, PAY_INFO_ACTION, PayOrderSuccessLogic, PaySuccessLogic } from './logic'

let client: ScriptedClient
let previous: PageRequester
beforeEach(() => {
  client = new ScriptedClient()
  previous = setPageRequester(client.requester)
})
afterEach(() => setPageRequester(previous))

describe('the goods payment results', () => {
  it('the paid order is loaded by its id when shown', () => {
    const logic = new PayOrderSuccessLogic('M7')
    logic.onInit()
    logic.onReady()
    expect(client.calls[0]!.params).toEqual({ n: ORDER_INFO_ACTION, id: 'M7' })
    client.answer(0, { goodJPYPrice: '3000', totalPriceRMB: '145' })
    expect(logic.info).toEqual({ goodJPYPrice: '3000', totalPriceRMB: '145' })
  })

  it('a cart given as "data" hands on only its goods total and domestic shipping; no "type" is 0', () => {
    const cart = CartInfoEntity.fromJson({
      goodsTotalPrice: '8800',
      totalShipment: '700',
      totalPrice: '9500',
    })
    const logic = new PaySuccessLogic({ payId: 'P1', data: cart })
    logic.onInit()
    const info = logic.data.orderInfo!
    expect(info).toBeInstanceOf(CreateOrderSureInfoEntity)
    const expected = CreateOrderSureInfoEntity.fromJson({ goodsTotalPrice: '8800', totalShipment: '700' })
    expect(info.toJson()).toEqual(expected.toJson())
    expect(logic.data.type).toBe(0)
    logic.onReady()
    expect(client.calls[0]!.params).toEqual({ n: PAY_INFO_ACTION, id: 'P1' })
  })

  it('an order confirmation given as "data" is kept as it is, with its "type"', () => {
    const sure = CreateOrderSureInfoEntity.fromJson({ goodsTotalPrice: '100' })
    const logic = new PaySuccessLogic({ payId: 'P2', data: sure, type: 1 })
    logic.onInit()
    expect(logic.data.orderInfo).toBe(sure)
    expect(logic.data.type).toBe(1)
  })
})
