// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openDialogHost } from '../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { CouponListData } from '../../model/coupon_list_entity'
import { CreateOrderSureInfoCouponInfo } from '../../model/create_order_sure_info_entity'
import { EXPIRY_CASES, EXPIRY_NOW } from '../../util/coupon/expiry_cases.fixture'
import { CouponItem, SelCouponItem } from './coupon'

/**
 * A coupon the user holds, as CouponItem takes it. No status is set by default, so a test that
 * needs a usable coupon has to pass status '1'.
 */
const owned = (fields: Partial<CouponListData>) =>
  Object.assign(new CouponListData(), { name: '满减券', note: '每单限用一张', ...fields })
/**
 * A coupon offered while ordering, as SelCouponItem takes it. Unlike the held one it can carry
 * discount, the amount taken off this order.
 */
const offered = (fields: Partial<CreateOrderSureInfoCouponInfo>) =>
  Object.assign(new CreateOrderSureInfoCouponInfo(), { name: '下单券', note: '不可叠加', ...fields })

/**
 * These three look the elements up on each call, so they stay right after a rerender. They expect
 * a single card in the document, as only the first match is read.
 */
const card = () => document.querySelector<HTMLElement>('.zel-coupon-card')!
const validity = () => card().querySelector<HTMLElement>('.zel-coupon-validity')!
/**
 * The texts of the column are joined without a space, which is why an amount and its condition
 * appear as one string such as '500日元满任意金额可用'.
 */
const valueText = () => card().querySelector('.zel-coupon-left')!.textContent

beforeEach(() => {
  // Only Date is fixed; timeouts keep running. The wording of the expiry line depends on the
  // present day: the usable rows ending 2026-12-31 expect '今天23:59过期' and hold only at this
  // moment.
  vi.useFakeTimers({ toFake: ['Date'], now: EXPIRY_NOW })
})
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  vi.useRealTimers()
})

describe('CouponItem', () => {
  // The columns are the case, the coupon's fields, its validity line, its background and the text
  // of its button, null for none. A missing date leaves just the fixed part of the line, as in '
  // 已使用' with its leading space, and a coupon without a status reads as expired.
  it.each<[string, Partial<CouponListData>, string, string, string | null]>([
    ['used', { status: '2', validEnd: '2026-11-30' }, '2026-11-30 已使用', 'assets/img/coupon_bg.png', null],
    [
      'awaiting payment',
      { status: '4', validEnd: '2026-11-30' },
      '2026-11-30 待支付',
      'assets/img/coupon_bg.png',
      null,
    ],
    [
      'expired (a number 3)',
      { status: '3', validEnd: '2026-11-30' },
      '2026-11-30 已过期',
      'assets/img/coupon_bg.png',
      null,
    ],
    ['without a state', { validEnd: '2026-11-30' }, '2026-11-30 已过期', 'assets/img/coupon_bg.png', null],
    ['used without ValidEnd', { status: '2' }, ' 已使用', 'assets/img/coupon_bg.png', null],
    [
      'not yet valid',
      { status: '0', validStart: '2027-01-05' },
      '2027-01-05生效',
      'assets/img/coupon_bg1_.png',
      null,
    ],
    ['not yet valid without ValidStart', { status: '0' }, '生效', 'assets/img/coupon_bg1_.png', null],
    [
      'usable',
      { status: '1', usageType: '1', validEnd: '2026-12-31' },
      '今天23:59过期',
      'assets/img/coupon_bg1_.png',
      '去使用',
    ],
    [
      'usable points',
      { status: '1', usageType: '0', validEnd: '2026-12-31' },
      '今天23:59过期',
      'assets/img/coupon_bg1_.png',
      '去兑换',
    ],
  ])('%s: its line, background and button', (_, fields, line, background, button) => {
    render(<CouponItem data={owned(fields)} />)
    expect(validity().textContent).toBe(line)
    expect(card().dataset.background).toBe(background)
    // Red marks a coupon that can be used now ('1') or later ('0'); the others, including one
    // without a status, are grey.
    const red = fields.status === '1' || fields.status === '0'
    expect(validity().style.color).toBe(red ? 'rgb(224, 32, 32)' : 'rgb(155, 155, 155)')
    // The pattern fits both '去使用' and '去兑换' but not '使用说明', so the rules chip is not mistaken for
    // the use button.
    expect(screen.queryByRole('button', { name: /去/ })?.textContent ?? null).toBe(button)
  })

  // The fixture gives one end date with the wording for both kinds of card: item is read here and
  // sel by SelCouponItem below. An end that counts as near is set in bold here, while the other
  // card shows it by colour.
  it.each(EXPIRY_CASES)('a usable coupon ending $validEnd shows "$item"', ({ validEnd, item, near }) => {
    render(<CouponItem data={owned({ status: '1', validStart: '2026.12.01 08:00', validEnd })} />)
    expect(validity().textContent).toBe(item)
    expect(validity().style.fontWeight).toBe(near ? '600' : '400')
  })

  // discountRate is the share taken off, and the card shows what is left in tenths: 0.25 leaves
  // 0.75, so '7.5折', and 0.123456 leaves 8.76544, cut to three decimals as '8.765折'. No rate at
  // all reads '全免'. A minimum of '0' is spelled out as any amount, whereas an empty one adds no
  // condition, and usage type '7' leaves the column empty.
  it.each<[Partial<CouponListData>, string]>([
    [{ usageType: '2', discountRate: '0.25', fullDecrementMin: '2000' }, '7.5折满2000日元可用'],
    [{ usageType: '2', discountRate: '0.123456' }, '8.765折'],
    [{ usageType: '4', discountRate: '0.07' }, '9.3折'],
    [{ usageType: '4' }, '全免'],
    [{ usageType: '1', discountPrice: '500', fullDecrementMin: '0' }, '500日元满任意金额可用'],
    [{ usageType: '5', discountPrice: '500', fullDecrementMin: '' }, '500日元'],
    [{ usageType: '0', point: '300' }, '300日元积分'],
    [{ usageType: '7', point: '300' }, ''],
  ])('value column of %o: "%s"', (fields, expected) => {
    render(<CouponItem data={owned({ status: '1', ...fields })} />)
    expect(valueText()).toBe(expected)
  })

  it('"全免" is drawn at 28; the use button hands over the coupon', () => {
    // A rate of 1 takes off the whole price, so nothing is left to pay and '全免' appears instead of
    // a number.
    const data = owned({ status: '1', usageType: '6', discountRate: '1' })
    const onUse = vi.fn()
    render(<CouponItem data={data} onUse={onUse} />)
    expect(card().querySelector<HTMLElement>('.zel-coupon-number')!.dataset.size).toBe('28')
    fireEvent.click(screen.getByRole('button', { name: '去使用' }))
    expect(onUse).toHaveBeenCalledWith(data)
  })

  it('draws nothing without a coupon', () => {
    const { container } = render(<CouponItem data={null} />)
    expect(container.innerHTML).toBe('')
  })
})

describe('SelCouponItem', () => {
  it.each(EXPIRY_CASES)('ending $validEnd shows "$sel"', ({ validEnd, sel, near }) => {
    render(<SelCouponItem data={offered({ validEnd })} selected={false} />)
    expect(validity().textContent).toBe(sel)
    // The near colour is a darker red than the one CouponItem uses, and a date further off is dark
    // grey instead of light grey.
    expect(validity().style.color).toBe(near ? 'rgb(191, 0, 0)' : 'rgb(51, 51, 51)')
  })

  // The last column is the size of the number, undefined where no number element is drawn. '全免' is
  // smaller here, 22 against 28 on CouponItem. Without a discount the currency stands alone, and
  // usage type '0' shows nothing even though it has a discount.
  it.each<[Partial<CreateOrderSureInfoCouponInfo>, string, string | undefined]>([
    // The amount taken off this order, not the coupon's nominal price.
    [
      { usageType: '1', discount: 350, discountPrice: '500', fullDecrementMin: '3000' },
      '350日元满3000日元可用',
      '28',
    ],
    [{ usageType: '3' }, '日元', '28'],
    [{ usageType: '2', discountRate: '0.25' }, '7.5折', '28'],
    [{ usageType: '6', discountRate: '0.07' }, '9.3折', '28'],
    [{ usageType: '6' }, '全免', '22'],
    [{ usageType: '0', discount: 100 }, '', undefined],
  ])('value column of %o: "%s"', (fields, expected, size) => {
    render(<SelCouponItem data={offered(fields)} selected={false} />)
    expect(valueText()).toBe(expected)
    expect(card().querySelector<HTMLElement>('.zel-coupon-number')?.dataset.size).toBe(size)
  })

  it('a tap selects an unselected card and unselects a selected one', () => {
    const data = offered({ usageType: '1', discount: 100 })
    const onSel = vi.fn()
    // The card does not keep the selection itself: it reports the tap and shows what the selected
    // property says, so the test has to rerender between the two taps.
    const { rerender } = render(<SelCouponItem data={data} selected={false} onSel={onSel} />)
    expect(screen.getByRole('img', { name: '未选' })).toBeTruthy()
    fireEvent.click(card())
    rerender(<SelCouponItem data={data} selected onSel={onSel} />)
    expect(screen.getByRole('img', { name: '已选' })).toBeTruthy()
    fireEvent.click(card())
    // Selecting hands over the coupon and unselecting hands over null, in the order of the taps.
    expect(onSel.mock.calls).toEqual([[data], [null]])
  })
})

describe('the rules chip', () => {
  // Each row holds a function, not a drawn card, so nothing is rendered until its test runs. That
  // also lets a row name onSelSpy, which is declared further down but set by then.
  it.each<[string, () => void]>([
    ['CouponItem', () => render(<CouponItem data={owned({ status: '1', note: '满3000日元可用' })} />)],
    [
      'SelCouponItem',
      () =>
        render(
          <SelCouponItem data={offered({ note: '满3000日元可用' })} selected={false} onSel={onSelSpy} />,
        ),
    ],
  ])('of %s opens "卡券说明" with the note and one button, and never selects', (_, draw) => {
    vi.useRealTimers()
    openDialogHost()
    draw()
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '使用说明' }))
    })
    const dialog = screen.getByRole('dialog', { name: '卡券说明' })
    expect(dialog.textContent).toContain('满3000日元可用')
    expect(dialog.querySelector('.zel-frame-icon')!.getAttribute('data-asset')).toBe(
      'assets/img/notice_icon6.png',
    )
    // The note is only there to be read, so a single button is enough to dismiss it.
    expect(dialog.querySelectorAll('.zel-frame-button')).toHaveLength(1)
    // A tap on the card itself would select the coupon, so a chip tap that got through to the card
    // would be counted here.
    expect(onSelSpy).not.toHaveBeenCalled()
  })
})

/**
 * Shared by the rows above and not reset between them, so a call made in one row would also fail a
 * later one.
 */
const onSelSpy = vi.fn()
