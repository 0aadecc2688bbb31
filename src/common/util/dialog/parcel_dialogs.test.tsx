// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { LibUtils } from '../../../lib/util/lib_util'
import { openDialogHost, opened } from '../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../../config'
import { ExpressOrderItem } from '../../model/express_entity'
import { MailNotceDialogEntity, ZelDialogUtil } from '../dialog_util'

// The dialogs of single screens load on first use; loaded, they open in the turn of the call.
beforeAll(() => ZelDialogUtil.preloadDialogs())

let toasts: string[]

// The toast callback reads the variable when it is called, so messages land in the array made for
// the current test. The brand name is set because the label notice builds it into its text, which
// a case below matches word for word.
beforeEach(() => {
  toasts = []
  ZelGlobalConfig.appSimpleName = '岚舟坊'
  LibUtils.setUi({
    createLoadingDialog: () => ({ isShowing: false, show: async () => true, hide: async () => true }),
    toast: message => void toasts.push(message),
  })
})
// The fake UI is registered globally on LibUtils, like the root navigator, so both are taken back
// after each test.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  LibUtils.setUi(null)
})

/**
 * Assigning onto a real ExpressOrderItem keeps its prototype, and the nullable parameters let a
 * case leave out exactly one value.
 */
const goods = (name: string | null, num: number | null, price: number | null) =>
  Object.assign(new ExpressOrderItem(), { name, num, price })

const tap = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text))
  })

describe('the declared goods', () => {
  it.each([null, []])('without goods (%j) shows "没有申报内容" and no dialog', async items => {
    const navigator = openDialogHost()
    expect(await ZelDialogUtil.showExpressItemsDialog(items)).toBeUndefined()
    expect(toasts).toEqual(['没有申报内容'])
    // Only the host page is on the stack: the call answered with a toast and pushed no popup.
    expect(navigator.routes).toHaveLength(1)
  })

  it('rows, the total of price × count, missing values empty and adding nothing', async () => {
    openDialogHost()
    const { result } = opened(() =>
      ZelDialogUtil.showExpressItemsDialog([
        goods('相机', 3, 1000),
        goods(null, null, 250.5),
        goods('镜头', 2, null),
      ]),
    )
    const rows = screen
      .getAllByTestId('parcel-row')
      .map(row => [...row.children].map(cell => cell.textContent))
    // A missing name or count leaves its cell empty, but a missing price keeps the unit behind a
    // space.
    expect(rows).toEqual([
      ['相机', '3', '1000日元'],
      ['', '', '250.5日元'],
      ['镜头', '2', ' 日元'],
    ])
    // Only the first row has both factors: 3 × 1000 = 3000. The 250.5 without a count and the
    // count of 2 without a price each add 0; a missing count is not taken as 1.
    expect(document.querySelector('.zel-parcel-total')!.textContent).toBe('总价3000日元')
    expect(screen.queryByTestId('parcel-scroll')).toBeNull()
    expect(document.querySelector('.zel-parcel-total')!.hasAttribute('data-line-above')).toBe(false)
    tap('关闭')
    expect(await result).toBeUndefined()
  })

  // Six and seven sit on either side of the limit: six rows are still laid out without the scroll
  // area, the seventh brings it in. At 100 each, the totals are 600 and 700.
  it.each([
    [6, false],
    [7, true],
  ])('%s goods scroll: %s, with a line above the total only then', (count, scrolls) => {
    openDialogHost()
    opened(() =>
      ZelDialogUtil.showExpressItemsDialog(
        Array.from({ length: count }, (_, i) => goods(`商品${i}`, 1, 100)),
      ),
    )
    expect(screen.queryByTestId('parcel-scroll') !== null).toBe(scrolls)
    expect(document.querySelector('.zel-parcel-total')!.hasAttribute('data-line-above')).toBe(scrolls)
    expect(document.querySelector('.zel-parcel-total')!.textContent).toBe(`总价${count * 100}日元`)
  })
})

describe('the self-filled label notice', () => {
  it('shows the risks with the brand, opens the example above it and still gives 1 after', async () => {
    const navigator = openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showSelMailPackNotceDialog('https://h5.example.com/label'))
    expect(screen.getByRole('heading').textContent).toBe('温馨提示')
    expect(screen.getByText('如您需要自行填写面单内容，请务必确认以下注意事项。')).toBeTruthy()
    // getByText compares an element's whole text, so the highlighted words must stay in an element
    // of their own, and style reads only a colour set inline on it.
    const highlighted = screen.getByText('通关时供海关参考，不代表岚舟坊帮您向海关申报过，')
    expect(highlighted.style.color).toBe('rgb(209, 155, 142)')
    // textContent keeps the line break, which getByText would by default collapse into a space, so
    // this also checks that rule 2 starts on a new line.
    expect(document.querySelector('.zel-parcel-rules')!.textContent).toContain(
      '的可能。\n2、当您填写的金额低于商品的实际价值时',
    )
    tap('更多详情请点击此处查看')
    // From bottom to top: the host page, the notice as an unnamed popup, and the web page. The
    // notice stays open beneath, its promise still pending.
    expect(navigator.routes.map(route => route.name)).toEqual(['/', null, '/web_page'])
    // Popping removes just the web page, which puts the notice back on top, where its confirm
    // button can still settle the first call.
    act(() => void navigator.pop())
    tap('确认')
    expect(await result).toBe(1)
  })
})

describe('the declared contents', () => {
  // Joins the cells of a row with a bar, so label and value are compared as one string and an
  // empty value shows as a trailing bar.
  const rows = () =>
    screen
      .getAllByTestId('declared-row')
      .map(row => [...row.children].map(cell => cell.textContent).join('|'))

  it('without entries: the one default row', () => {
    openDialogHost()
    opened(() => ZelDialogUtil.showSelMailNotceListDialog([]))
    expect(rows()).toEqual(['商品详细|系统默认品类与金额'])
  })

  it('rows of what is present, one divider between blocks and none after the last', async () => {
    openDialogHost()
    const { result } = opened(() =>
      ZelDialogUtil.showSelMailNotceListDialog([
        new MailNotceDialogEntity({ categoryName: '服装' }),
        new MailNotceDialogEntity({
          categoryName: '玩具',
          count: '3',
          unitPrice: '1000',
          totalPrice: '3000',
          totalRmb: '144',
        }),
        new MailNotceDialogEntity({ count: '1' }),
      ]),
    )
    // The three entries give 1, 4 and 2 rows. Absent fields drop their row, except the category
    // name, whose row stays with an empty value, as the third entry shows. The RMB amount gets no
    // row of its own but is appended to the total price.
    expect(rows()).toEqual([
      '商品详细|服装',
      '商品详细|玩具',
      '商品总数|3',
      '商品单价|1000日元',
      '商品总价|3000日元(约144人民币)',
      '商品详细|',
      '商品总数|1',
    ])
    // Three blocks need two dividers. The selector is limited to the list, so a divider elsewhere
    // in the dialog would not disturb the count.
    expect(document.querySelectorAll('.zel-declared-list .lib-divider')).toHaveLength(2)
    tap('取消')
    expect(await result).toBe(0)
  })

  it('a tap outside gives nothing', async () => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showSelMailNotceListDialog([]))
    act(() => {
      fireEvent.click(screen.getByTestId('nav-barrier'))
    })
    // Unlike the cancel button's 0 in the case before, a dismissal carries no value.
    expect(await result).toBeUndefined()
  })
})
