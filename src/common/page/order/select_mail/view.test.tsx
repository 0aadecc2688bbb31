// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonObject } from '../../../../platform/json/json_value'
import { ZelGlobalConfig } from '../../../config'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { answerOffer, coupon, openSelectMail, ORDER_ID, type Opened } from './select_mail_test_support'
import { getFeeItem, getSelMailContent, _getOrderInfo } from './view'

/**
 * Shared by the helper and the tests below. It is replaced before each test, so choices and typed
 * text do not carry over from one case to the next.
 */
let opened: Opened

beforeEach(() => {
  opened = openSelectMail()
})

// The rendered tree is unmounted before the support object is restored. The online config is
// global and one test sets it, so without the reset friend pay would stay on for the tests after
// it.
afterEach(() => {
  cleanup()
  opened.restore()
  vi.restoreAllMocks()
  ZelGlobalConfig.onlineConfig = null
})

/**
 * The content function runs once here, as a plain call, so the set of sections is fixed by the
 * offer and state at that moment. A test that wants another offer has to clean up and call this
 * again.
 */
function body(changes: JsonObject = {}) {
  answerOffer(opened, changes)
  const { logic } = opened
  return render(<>{getSelMailContent(logic, logic.data, _getOrderInfo(logic), [ORDER_ID])}</>)
}

const titles = () => screen.getAllByRole('region').map(section => section.getAttribute('aria-label'))
/**
 * Searches the whole document, so an earlier render must be cleaned up first or its badges would
 * be counted too.
 */
const badges = () => [...document.querySelectorAll('.sel-mail-badge')].map(badge => badge.textContent)

describe('the sections', () => {
  it('are numbered by those shown: fees and declaration take a number only when they have content', () => {
    body()
    expect(titles()).toEqual(['选择邮寄方式', '相关费用', '选择申报内容', '选择附加费用', '选择支付方式'])
    expect(badges()).toEqual(['1', '2', '3', '4', '5'])
    cleanup()
    // With both fee options gone no fee block is left. The remaining sections keep their inner ids
    // 0, 3 and 4, while the badges count 1, 2, 3.
    body({
      materialFeeOption: null,
      checkPriceOption: null,
      shippingWayOptionList: [
        { Name: 'SP', ShowName: 'SAL', Price: 1900, DisCountPrice: '1900', Disabled: false },
      ],
    })
    expect(titles()).toEqual(['选择邮寄方式', '选择附加费用', '选择支付方式'])
    expect(badges()).toEqual(['1', '2', '3'])
  })

  it('strikes the list price of a discounted way and leaves out options the way cannot take', () => {
    body({
      shippingWayOptionList: [
        { Name: 'DHL', ShowName: 'DHL', Price: 5200, DisCountPrice: '4940', Disabled: false },
        { Name: 'EP', ShowName: 'EPL', Price: 2500, DisCountPrice: '2500', Disabled: false },
      ],
    })
    // The row is found by its aria-label, which is the way's shown name. Price 5200 against "4940"
    // counts as discounted, while 2500 against "2500" is the same amount and gets no struck price.
    const dhl = screen.getByRole('button', { name: 'DHL' })
    expect(dhl.textContent).toContain('国际物流费用： 等级优惠 4940日元')
    expect(dhl.querySelector('s')?.textContent).toBe('5200日元')
    expect(screen.getByRole('button', { name: 'EPL' }).querySelector('s')).toBeNull()
    // "包税服务" cannot go with DHL.
    expect(screen.queryByRole('button', { name: '包税服务' })).toBeNull()
    // Shows that the options section did render, so the missing option above was left out by the
    // rule for the way and not by an absent section.
    expect(screen.getByRole('button', { name: '防水包装' })).toBeTruthy()
  })

  it('offers friend pay only when the remote switch allows it, and the coupon row only with coupons', () => {
    body()
    expect(screen.queryByRole('radio', { name: '好友代付' })).toBeNull()
    expect(screen.queryByText('选择优惠券')).toBeNull()
    expect(screen.getByText('使用积分或优惠券后，该订单的剩余金额不能小于100日元')).toBeTruthy()
    cleanup()
    // The switch is read while the content is being built, so it has to be set before the second
    // render.
    ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { helppay: true })
    opened.logic.data.couponInfo = { couponInfo: [coupon(31, 500), coupon(33, 300)] } as never
    const { logic } = opened
    // Rendered directly because the helper would answer the offer again after the coupons were put
    // in place.
    render(<>{getSelMailContent(logic, logic.data, null, [ORDER_ID])}</>)
    expect(screen.getByRole('radio', { name: '好友代付' })).toBeTruthy()
    expect(screen.getByText('2张优惠券')).toBeTruthy()
  })
})

describe('the fee detail', () => {
  it('lists the fees in the order the amount adds them up', () => {
    answerOffer(opened, {
      order: { Id: ORDER_ID, ShipmentJPYPrice0: 380 },
      taxFeeOption: { EMS: { Price: 600, HasTax: true, PriceStr: '600', PriceRMB: 29 } },
      storeFeeOption: { ShowName: '仓储费', Price: 150 },
      extraFeeOption: [
        { ShowName: '航空解禁', Price: 500 },
        { ShowName: '附加', Price: 300 },
      ],
      checkPriceOption: { Name: '商品确认服务费', Price: 300 },
    })
    const { logic } = opened
    // The argument is the option's position in the offer's option list, so the offer has to be
    // answered first. It yields the 200 line expected below.
    logic.onSelExt(2)
    logic.data.pointController.setText('400')
    logic.data.selCoupon = coupon(31, 500)
    render(<>{getFeeItem(logic, logic.data)}</>)
    const lines = [...document.querySelectorAll('.sel-mail-detail-line')].map(line =>
      [...line.children].map(cell => cell.textContent),
    )
    // Order and wording are both compared. The two extra fees, 500 and 300, are expected as one
    // line of 800, and the deductions come last with a minus sign.
    expect(lines).toEqual([
      ['国际物流费', '3000日元'],
      ['运费补差', '380日元'],
      ['关税', '600日元（29人民币）'],
      ['防水包装', '200日元'],
      ['商品确认服务费', '300日元'],
      ['特殊费用', '150日元'],
      ['仓储费', '150日元'],
      ['航空解禁操作费', '800日元'],
      ['使用积分', '-400日元'],
      ['优惠券', '-500日元'],
    ])
  })
})

describe('the digits-only fields', () => {
  const type = (field: HTMLInputElement, value: string) =>
    act(() => {
      // Delivers the whole text as one change, so "12.5" arrives complete and is refused as a
      // whole, not cut at the point.
      fireEvent.change(field, { target: { value } })
    })

  // Each edit starts from "12": a text with anything but digits leaves the field as it was.
  it.each([
    ['125', '125'],
    ['12.5', '12'],
    ['-12', '12'],
    ['12a', '12'],
    ['1 2', '12'],
    ['', ''],
  ])('the points field given %j keeps %j', (typed, kept) => {
    body()
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '抵扣积分' })
    type(field, '12')
    type(field, typed)
    expect(opened.logic.data.pointController.text).toBe(kept)
    // Controller and input are both checked: a refused text must leave the stored value alone and
    // also disappear from the screen.
    expect(field.value).toBe(kept)
  })

  it('a declared count refuses a decimal as the points do', () => {
    answerOffer(opened)
    const { logic } = opened
    // Must come before the render, since the declaration section is built during the call that
    // follows.
    logic.changePackIndex(1)
    render(<>{getSelMailContent(logic, logic.data, _getOrderInfo(logic), [ORDER_ID])}</>)
    const count = screen.getByRole<HTMLInputElement>('textbox', { name: '商品总数' })
    type(count, '2')
    type(count, '2.5')
    expect(opened.logic.data.remarks[0]?.numController.text).toBe('2')
    expect(count.value).toBe('2')
  })
})
