// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDialogHost, opened, pressBack } from '../../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import type { Navigator } from '../../../../platform/navigator/navigator'
import { ZelGlobalConfig } from '../../../config'
import { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'
import { showAddCouponPage } from './page'

/**
 * Builds a fresh coupon whose numeric discount is what the sheet's line shows; discountPrice holds
 * the same amount as text. Two calls with the same arguments give equal but distinct objects,
 * which the test of the prefix relies on.
 */
const coupon = (id: number, name: string, discount: number) =>
  Object.assign(new CreateOrderSureInfoCouponInfo(), {
    id,
    name,
    usageType: '1',
    discountPrice: String(discount),
    fullDecrementMin: '0',
    discount,
    validEnd: '2099-12-31 23:59:59',
  })

let navigator: Navigator
/**
 * Order matters: index 0, worth 2000, is what the recommend button picks, and index 1, worth 400,
 * stands for an ordinary choice.
 */
let list: CreateOrderSureInfoCouponInfo[]

beforeEach(() => {
  navigator = openDialogHost()
  list = [coupon(12, '会员日满减券', 2000), coupon(15, '拼邮立减券', 400)]
})

// isPad is a static flag shared by the tests, so a true left behind would change the columns of a
// later one.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  ZelGlobalConfig.isPad = false
})

const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })
/**
 * Looked up anew on each call, since the sheet swaps this content with the choice. With nothing
 * chosen the text also takes in the recommend button's label, so those checks use toContain.
 */
const line = () => document.querySelector('.add-coupon-line')!.textContent
/**
 * One label per row in list order: ['未选', '已选'] means that the second coupon is marked.
 */
const marks = () =>
  screen.getAllByRole('img', { name: /已选|未选/ }).map(mark => mark.getAttribute('aria-label'))

describe('the coupon sheet', () => {
  it('shows the coupon in use; tapping it clears the choice and "确定" gives {"coupon": null}', async () => {
    const sheet = opened(() => showAddCouponPage(list, list[1]!))
    expect(line()).toBe('使用优惠券1张，共抵扣400日元')
    expect(marks()).toEqual(['未选', '已选'])
    tap(screen.getByLabelText('拼邮立减券'))
    expect(line()).toContain('请选择优惠券')
    expect(marks()).toEqual(['未选', '未选'])
    tap(screen.getByRole('button', { name: '确定' }))
    await expect(sheet.result).resolves.toEqual({ coupon: null })
  })

  it('"使用推荐优惠" picks the first coupon itself and says so; another row drops the prefix', async () => {
    const sheet = opened(() => showAddCouponPage(list, null))
    tap(screen.getByRole('button', { name: '使用推荐优惠' }))
    expect(line()).toBe('已选中推荐优惠，使用优惠券1张，共抵扣2000日元')
    tap(screen.getByLabelText('拼邮立减券'))
    expect(line()).toBe('使用优惠券1张，共抵扣400日元')
    tap(screen.getByRole('button', { name: '确定' }))
    // toBe checks identity: the opener gets back the very object it put in the list.
    expect((await sheet.result)?.coupon).toBe(list[1])
  })

  it('the prefix compares objects: an equal copy of the first coupon is no recommendation', () => {
    // Same id 12 but another object: the row is marked because marks compare ids, while the prefix
    // needs ===.
    const copy = coupon(12, '会员日满减券', 2000)
    opened(() => showAddCouponPage(list, copy))
    expect(line()).toBe('使用优惠券1张，共抵扣2000日元')
    expect(marks()).toEqual(['已选', '未选'])
  })

  it('"使用推荐优惠" on an empty list leaves the choice empty', async () => {
    const sheet = opened(() => showAddCouponPage([], null))
    tap(screen.getByRole('button', { name: '使用推荐优惠' }))
    expect(line()).toContain('请选择优惠券')
    tap(screen.getByRole('button', { name: '确定' }))
    await expect(sheet.result).resolves.toEqual({ coupon: null })
  })

  it.each<[string, () => void]>([
    ['the close icon', () => tap(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', () => pressBack(navigator)],
  ])('%s after a change gives no result', async (_, leave) => {
    const sheet = opened(() => showAddCouponPage(list, list[0]!))
    // The choice is changed first, so that a result slipping out on leaving would be noticed.
    tap(screen.getByLabelText('拼邮立减券'))
    leave()
    await expect(sheet.result).resolves.toBeUndefined()
  })

  it.each([
    [false, '1fr'],
    [true, '1fr 1fr'],
  ])('tablet %s lays the coupons out in %s', (pad, columns) => {
    // Set before opening, because the page reads the flag while rendering.
    ZelGlobalConfig.isPad = pad
    opened(() => showAddCouponPage(list, null))
    expect((document.querySelector('.add-coupon-grid') as HTMLElement).style.gridTemplateColumns).toBe(
      columns,
    )
  })
})
