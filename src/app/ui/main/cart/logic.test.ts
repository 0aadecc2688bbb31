// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { setPageRequester } from '../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../common/base/page/page_test_support'
import type { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import {
  CartInfoCart,
  CartInfoCartOrderItemList,
  CartInfoEntity,
  CartInfoTotalInfo,
} from '../../../../common/model/cart_info_entity'
import { UserManager } from '../../../../common/manager/user_manager'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { ZelUtils } from '../../../../common/util/zel_util'
import { CartGoodsPriceChangeDialog } from '../../../../common/page/widget/goods_list/cart_goods_price_change_dialog'
import { platformLabel, unitPrice } from './cart_lines'
import { CART_CHANGED, CartLogic } from './logic'
import type { PageFailure } from '../../../../common/base/page/page_request'
import { CHECKING_TEXT, NOT_DONE_TEXT } from '../../../../common/util/unknown_result'

/**
 * The factory of `vi.mock` runs before the imports of this file, so the mock it hands out must
 * exist by then; `vi.hoisted` creates it early enough. Its promise gives the dialog's choice, with
 * undefined when the dialog was dismissed.
 */
const checkDialog = vi.hoisted(() => vi.fn<(...args: unknown[]) => Promise<0 | 1 | undefined>>())
vi.mock('../../../../common/page/user/apply_check_goods/page', () => ({
  showApplyCheckGoodsPage: checkDialog,
}))

/**
 * The helpers below compare these names with the `n` parameter of each recorded call, so they have
 * to match the strings the logic sends letter for letter.
 */
const LOAD = 'Zel.Front.Cart.AppCart.GetCartInfoAction'
const DELETE = 'Zel.Front.Cart.AppCart.CartItemDeleteAction'
const CHECK = 'Zel.Front.Cart.AppCart.GetCartItemChangeInfo'

/**
 * Builds a selected line of one piece at 1000 yen. `fields` is spread last, so a test overrides
 * just what matters to it.
 */
function line(id: string, name: string, fields: Partial<CartInfoCartOrderItemList> = {}) {
  return Object.assign(new CartInfoCartOrderItemList(), {
    id,
    name,
    num: 1,
    JPYPrice: 1000,
    isSelected: true,
    ...fields,
  })
}

/**
 * Takes the groups in the server's order: the place of a pair is the GroupIndex a change sends,
 * the place in its list the ItemIndex. The same shop may be given twice and stays two groups. It
 * has to be a real CartInfoEntity, since `loadCart` counts the held pieces of instances of that
 * class only.
 */
function cart(...groups: [string, CartInfoCartOrderItemList[]][]): CartInfoEntity {
  return Object.assign(new CartInfoEntity(), {
    cart: groups.map(([site, lines]) =>
      Object.assign(new CartInfoCart(), { fromWebsite: site, orderItemList: lines }),
    ),
  })
}

const QUOTE = 'Zel.Front.User.AppOrder.GetSureInfoAction'
/**
 * Replaced before each test. Tables of cases are built before that, so they may read it only
 * inside functions that run during the test.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
const sent = (action: string) => client.calls.filter(call => call.params.n === action)
/**
 * Gives the position in `client.calls`, which is what `client.answer` and `client.fail` take, or
 * -1 when the action was not sent. Looking it up by name is needed because `getData` also sends
 * the request for recommended goods, which shifts the positions.
 */
const lastIndex = (action: string) => client.calls.map(c => c.params.n).lastIndexOf(action)

/**
 * Brings the logic to a shown cart without `onReady`, so no event or reaction triggers further
 * loads in these tests. The answer is handled at once, which lets callers read `data.cartRows`
 * straight after. The recommendation request stays unanswered.
 */
function loaded(value: CartInfoEntity): CartLogic {
  const logic = new CartLogic()
  logic.getData()
  client.answer(lastIndex(LOAD), value)
  return logic
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  // Signed out, `getData` would show an empty cart and send no cart request, leaving `loaded`
  // nothing to answer.
  vi.spyOn(UserManager, 'isLogin').mockReturnValue(true)
})

afterEach(() => {
  // The requester is shared by the whole module, so the earlier one is put back for whatever runs
  // next.
  setPageRequester(restore)
  vi.restoreAllMocks()
})

describe('platform labels', () => {
  // The site is matched with its letter case: "Surugaya" has a label, while "surugaya" falls to
  // the label for the rest, as null does.
  it.each([
    ['Surugaya', '骏河屋'],
    ['surugaya', '其他'],
    ['mercari_shops', '煤炉（mercari）'],
    ['fril', 'Rakuma'],
    ['magi', 'MAGI'],
    ['Zozotown', 'FaroliMorvane'],
    ['merchant_rakuten', '远帆站精选'],
    [null, '其他'],
  ])('%s is %s', (site, label) => expect(platformLabel(site)).toBe(label))
})

describe('rows, counts and search', () => {
  const sample = () =>
    cart(
      ['Zozotown', [line('1', 'NIKE 运动鞋'), line('2', 'nike 卫衣', { isSelected: false })]],
      ['mercari', [line('3', '相机')]],
      ['Zozotown', [line('4', 'BEAMS 衬衫')]],
    )

  it('counts every line per platform, searches in any letter case and shows all again when cleared', () => {
    const logic = loaded(sample())
    // Spreading the Map checks the order of its entries too. Both Zozotown groups add up under one
    // label, 2 + 1 = 3, and the unselected line counts as well.
    expect([...logic.data.platformCount]).toEqual([
      ['FaroliMorvane', 3],
      ['全部平台', 4],
      ['煤炉（mercari）', 1],
    ])
    logic.onSearch('NIKE')
    expect(logic.data.cartRows.map(r => r.data.id)).toEqual(['1', '2'])
    // The search narrows the rows but not the counts, so the total stays 4 while two rows are
    // shown.
    expect(logic.data.platformCount.get('全部平台')).toBe(4)
    logic.onSearch('')
    expect(logic.data.cartRows.map(r => [r.data.id, r.hasHeader])).toEqual([
      ['1', true],
      ['2', false],
      ['3', true],
      ['4', true],
    ])
  })

  it('keeps the rows that come out of a search unchanged, so their lines are not drawn again', () => {
    const logic = loaded(sample())
    const all = logic.data.cartRows
    logic.onSearch('n')
    expect(logic.data.cartRows.map(r => r.data.id)).toEqual(['1', '2'])
    expect(logic.data.cartRows[0]).toBe(all[0])
    expect(logic.data.cartRows[1]).toBe(all[1])
    const narrowed = logic.data.cartRows
    logic.onSearch('ni')
    // "ni" finds the same two rows, so `filter` leaves the array itself in place; a new array with
    // equal content would count as a change for its observers.
    expect(logic.data.cartRows).toBe(narrowed)
    // The second line now opens its shop's group: a row of its own, with the header.
    logic.onSearch('卫衣')
    expect(logic.data.cartRows.map(r => [r.data.id, r.hasHeader])).toEqual([['2', true]])
    expect(logic.data.cartRows[0]).not.toBe(all[1])
    // The row of the earlier result must not be altered in place: it was drawn without a header
    // and may be shown again once the search is cleared.
    expect(all[1]!.hasHeader).toBe(false)
  })

  it('keeps the old filter on "取消" and filters on "确定"; no rows counts as all selected', () => {
    const logic = loaded(sample())
    logic.switchGroupFilter()
    // Marking touches `pendingGroup` alone; the applied `filterGroup` changes only in `selGroup`.
    logic.markGroup('煤炉（mercari）')
    logic.closeGroupFilter()
    expect(logic.data.filterGroup).toBe('全部平台')
    expect(logic.data.isCheckAll).toBe(false)
    logic.switchGroupFilter()
    // Opening the panel copies the applied group over the abandoned mark, so a cancelled choice
    // does not come back.
    expect(logic.data.pendingGroup).toBe('全部平台')
    logic.markGroup('煤炉（mercari）')
    logic.closeGroupFilter()
    // Closing keeps the mark, which is why `selGroup` can still apply it after the panel has gone.
    logic.selGroup()
    expect(logic.data.cartRows.map(r => r.data.id)).toEqual(['3'])
    logic.onSearch('nothing like it')
    expect(logic.data.cartRows).toEqual([])
    // `every` on an empty list is true, so an empty result shows as all selected.
    expect(logic.data.isCheckAll).toBe(true)
  })

  it('sets the badge to the pieces in the cart', () => {
    loaded(cart(['mercari', [line('1', 'a', { num: 2 }), line('2', 'b', { num: 3 })]], ['fril', []]))
    // Pieces are summed, not lines: 2 + 3 = 5 from two lines, and the empty group adds nothing.
    expect(ZelUtils.cartNum).toBe(5)
  })
})

describe('changes go to the line the user chose', () => {
  it('deletes the chosen line at its position after a reload moved it, and never resends the delete', async () => {
    // Holds the dialog's resolver, so the test decides when the user answers. The Promise
    // constructor runs its callback at once, which means the real resolver is in place before the
    // dialog is asked for.
    let answer: (value: number) => void = () => {}
    vi.spyOn(ZelDialogUtil, 'showMyDialog').mockReturnValue(new Promise(resolve => (answer = resolve)))
    const logic = loaded(cart(['mercari', [line('7', 'a'), line('8', 'b')]]))
    const row = logic.data.cartRows[1]!
    // Not awaited here: the promise stays open until the question is answered, and the reload has
    // to happen in between.
    const asked = logic.onCancel(row)
    // While the question is open a reload brings a line in front of the chosen one.
    logic.getData()
    client.answer(
      lastIndex(LOAD),
      cart(['fril', [line('5', 'new')]], ['mercari', [line('7', 'a'), line('8', 'b')]]),
    )
    answer(1)
    await asked
    expect(sent(DELETE).map(c => [c.params.GroupIndex, c.params.ItemIndex, c.options.isRepeatable])).toEqual([
      [1, 1, false],
    ])
  })

  it('sends nothing and reloads when the line is gone', async () => {
    const toast = vi.spyOn(Feedback, 'showToast')
    vi.spyOn(ZelDialogUtil, 'showMyDialog').mockResolvedValue(1)
    const logic = loaded(cart(['mercari', [line('7', 'a'), line('8', 'b')]]))
    // This row comes from the first cart; the reload below drops its line, so its id can no longer
    // be found.
    const row = logic.data.cartRows[1]!
    logic.getData()
    client.answer(lastIndex(LOAD), cart(['mercari', [line('7', 'a')]]))
    // Counted after the second load, so the one extra request at the end can only come from
    // `onCancel`.
    const loads = sent(LOAD).length
    await logic.onCancel(row)
    expect(sent(DELETE)).toEqual([])
    expect(toast).toHaveBeenCalledWith(CART_CHANGED)
    expect(sent(LOAD).length).toBe(loads + 1)
  })

  it('asks before minus at 1 deletes, and sends the quantity by position otherwise', async () => {
    // The answer 0 declines the question.
    const ask = vi.spyOn(ZelDialogUtil, 'showMyDialog').mockResolvedValue(0)
    const logic = loaded(cart(['mercari', [line('7', 'a', { num: 1 }), line('8', 'b', { num: 2 })]]))
    // 1 - 1 would leave no pieces, so this goes through the delete question instead of sending a
    // quantity of 0.
    await logic.onAddNum(logic.data.cartRows[0]!, -1)
    expect(ask).toHaveBeenCalledWith('确认删除此商品')
    expect(sent(DELETE)).toEqual([])
    // The request carries the resulting quantity, 2 + 1 = 3, rather than the step.
    await logic.onAddNum(logic.data.cartRows[1]!, 1)
    expect(sent('Zel.Front.Cart.AppCart.CartItemAmountChangeAction')[0]!.params).toMatchObject({
      Num: 3,
      GroupIndex: 0,
      ItemIndex: 1,
    })
  })

  it('selects the shown lines only with "全选"', () => {
    const logic = loaded(cart(['mercari', [line('7', '相机'), line('8', '手表')]]))
    logic.onSearch('相机')
    logic.onSwitchAll(false)
    expect(sent('Zel.Front.Cart.AppCart.CartItemSelectChangeAction')[0]!.params.data).toEqual([
      { IsSelected: false, GroupIndex: 0, ItemIndex: 0 },
    ])
  })

  it('finds a selected line hidden by the search for the batch delete, and refuses with none selected', async () => {
    const toast = vi.spyOn(Feedback, 'showToast')
    const ask = vi.spyOn(ZelDialogUtil, 'showMyDialog').mockResolvedValue(1)
    // With nothing selected the batch delete ends in a toast, before any request.
    const none = loaded(cart(['mercari', [line('7', 'a', { isSelected: false })]]))
    await none.onDelBatch()
    expect(toast).toHaveBeenCalledWith('您没有选择任何商品')
    const logic = loaded(cart(['mercari', [line('7', '相机')]]))
    logic.onSearch('手表')
    await logic.onDelBatch()
    expect(ask).toHaveBeenCalledWith('确认删除选中的商品？')
    expect(sent('Zel.Front.Cart.AppCart.CartItemDeleteSelectedAction')[0]!.options.isRepeatable).toBe(false)
  })
})

describe('a change whose answer was lost', () => {
  const AMOUNT = 'Zel.Front.Cart.AppCart.CartItemAmountChangeAction'
  const lost: PageFailure = { msg: '服务器数据有误，请稍后重试', code: '-1' }
  // Built anew for each use, so no run sees objects an earlier one worked on.
  const start = () => cart(['mercari', [line('7', 'a', { num: 2 }), line('8', 'b')]])
  const edited = (fields: Partial<CartInfoCartOrderItemList>) =>
    cart(['mercari', [line('7', 'a', { num: 2, ...fields }), line('8', 'b')]])
  const first = (logic: CartLogic) => logic.data.cartRows[0]!

  // Each change, the cart as the server holds it once the change was made, and what a reply would have said.
  it.each<[string, string, (logic: CartLogic) => unknown, CartInfoEntity, string | null]>([
    ['the quantity', AMOUNT, logic => logic.onAddNum(first(logic), 1), edited({ num: 3 }), null],
    [
      'the tick',
      'Zel.Front.Cart.AppCart.CartItemSelectChangeAction',
      logic => logic.onSwitchItem(first(logic)),
      edited({ isSelected: false }),
      null,
    ],
    [
      'a delete',
      DELETE,
      logic => logic.onCancel(first(logic)),
      cart(['mercari', [line('8', 'b')]]),
      '删除成功',
    ],
    [
      'the delete of the chosen lines',
      'Zel.Front.Cart.AppCart.CartItemDeleteSelectedAction',
      logic => logic.onDelBatch(),
      cart(['mercari', []]),
      '批量删除成功',
    ],
    [
      'the goods check',
      'Zel.Front.Cart.AppCart.CartItemGoodsCheckAction',
      logic => logic.applyCheckGoods(first(logic)),
      edited({ hasCheckService: true }),
      '选择成功',
    ],
  ])('%s: the cart read back tells made from not made', async (_name, action, tap, made, doneText) => {
    vi.spyOn(ZelDialogUtil, 'showMyDialog').mockResolvedValue(1)
    // Calls back at once with null, so the goods check goes straight on to its dialog.
    vi.spyOn(ZelUtils, 'getGoodsPriceCheck').mockImplementation((_p, _a, callback) => callback(null))
    checkDialog.mockResolvedValue(1)
    // Each change runs twice: first the cart read back contains it, then the cart is as it was
    // before, which must give the text for a change that was not made.
    for (const [server, toast] of [
      [made, doneText],
      [start(), NOT_DONE_TEXT],
    ] as const) {
      const toasts = vi.spyOn(Feedback, 'showToast')
      const logic = loaded(start())
      // Both rounds share one client, so its calls pile up and only the difference tells what this
      // round sent.
      const sentBefore = sent(action).length
      await tap(logic)
      // Some of the changes return nothing to await and post only after their dialog has resolved,
      // hence the wait for the request itself.
      await vi.waitFor(() => expect(sent(action)).toHaveLength(sentBefore + 1))
      client.calls[lastIndex(action)]!.options.error?.(lost)
      // The first load of this round also used this action, so only one recorded after the change
      // counts as the look-up.
      await vi.waitFor(() => expect(lastIndex(LOAD)).toBeGreaterThan(lastIndex(action)))
      // The look-up reads the cart; nothing is sent again.
      const lookUp = lastIndex(LOAD)
      // The exact match matters: an ordinary load also carries `deleteExtInfo`, and that is how
      // the test tells the look-up from the reload that follows it.
      expect(client.calls[lookUp]!.params).toEqual({ n: LOAD })
      client.answer(lookUp, server)
      await vi.waitFor(() =>
        expect(client.calls[lastIndex(LOAD)]!.params).toMatchObject({ deleteExtInfo: 1 }),
      )
      client.answer(lastIndex(LOAD), server)
      expect(sent(action)).toHaveLength(sentBefore + 1)
      // A made quantity or tick has no text of its own, so its null is filtered out and only the
      // checking text remains.
      expect(toasts.mock.calls.map(call => call[0])).toEqual(
        [CHECKING_TEXT, toast].filter(text => text !== null),
      )
      expect(logic.info).toBe(server)
      // Puts the real function back, so the next round's spy starts with no calls.
      toasts.mockRestore()
    }
  })
})

describe('loads', () => {
  it('asks for no cart while signed out and shows an empty one', () => {
    vi.spyOn(UserManager, 'isLogin').mockReturnValue(false)
    // Starts from a leftover count, to show that the signed-out branch sets it to 0 and does not
    // merely leave it.
    ZelUtils.cartNum = 3
    const logic = new CartLogic()
    logic.getData()
    expect(sent(LOAD)).toEqual([])
    expect([ZelUtils.cartNum, logic.data.showRightButton, logic.data.cartRows]).toEqual([0, false, []])
  })

  it('drops an older reply that arrives after a newer one', () => {
    const logic = new CartLogic()
    logic.getData()
    const older = lastIndex(LOAD)
    logic.getData()
    client.answer(lastIndex(LOAD), cart(['mercari', [line('8', '新的')]]))
    // The second `getData` raised `loadSerial` from 1 to 2, so this reply, still carrying 1, is
    // dropped before it reaches the rows or the badge.
    client.answer(older, cart(['mercari', [line('7', '旧的')]]))
    expect(logic.data.cartRows.map(r => r.data.name)).toEqual(['新的'])
  })
})

describe('checkout', () => {
  it('runs one check at a time and opens the order page once', () => {
    const logic = loaded(cart(['mercari', [line('7', 'a')]]))
    // Stubbed on the instance, so the test counts the openings without sending a quote or needing
    // a navigator.
    const buy = vi.spyOn(logic, 'goBuy').mockImplementation(() => {})
    logic.confirmOrder()
    logic.confirmOrder()
    expect(sent(CHECK)).toHaveLength(1)
    // An empty list means nothing changed in price or stock, so the checkout goes on without the
    // dialog.
    client.answer(lastIndex(CHECK), [])
    return vi.waitFor(() => expect(buy).toHaveBeenCalledTimes(1))
  })

  it('"去结算" answers again after a check that ended without an answer, as when the session ran out', () => {
    const logic = loaded(cart(['mercari', [line('7', 'a')]]))
    logic.confirmOrder()
    // The client logs the user out and ends the call with its "complete" alone.
    client.calls[lastIndex(CHECK)]!.options.complete?.()
    logic.confirmOrder()
    expect(sent(CHECK)).toHaveLength(2)
  })

  // Adds the `totalInfo` that `cart` does not set. The case that expects the order page to open
  // answers the reload with this.
  const orderable = () =>
    Object.assign(cart(['mercari', [line('7', 'a')]]), {
      totalInfo: Object.assign(new CartInfoTotalInfo(), { available: true }),
    })
  it.each<[string, (logic: CartLogic, reload: number) => void]>([
    ['fails', (_logic, reload) => client.fail(reload)],
    [
      'is overtaken by a later load',
      (logic, reload) => {
        // Starts a newer load, so the answer to `reload` below is dropped as outdated and its
        // `after` callback does not run; the checkout must be released by `ended` instead.
        logic.getData()
        client.answer(reload, cart(['mercari', [line('7', 'a')]]))
      },
    ],
    // Closed meanwhile: the client only ends the call.
    ['is cancelled', () => {}],
    ['shows a cart that cannot be ordered', (_logic, reload) => client.answer(reload, cart(['mercari', []]))],
    [
      'opens the order page, and the user comes back',
      (logic, reload) => {
        const buy = vi.spyOn(logic, 'goBuy').mockImplementation(() => {})
        client.answer(reload, orderable())
        expect(buy).toHaveBeenCalledTimes(1)
      },
    ],
  ])('"去结算" answers again after the reload of "我已确认，继续下单" %s', async (_case, end) => {
    // Stands for the user agreeing in the dialog: it calls the continuation right away.
    vi.spyOn(CartGoodsPriceChangeDialog, 'showModel').mockImplementation(async goOn => goOn(true))
    const logic = loaded(cart(['mercari', [line('7', 'a')]]))
    logic.confirmOrder()
    // A list with an entry brings up the change dialog, whose agreement leads to the reload
    // examined here.
    client.answer(lastIndex(CHECK), [{ name: 'a' }])
    // The first load is the one from `loaded`, the second the checkout's own.
    await vi.waitFor(() => expect(sent(LOAD)).toHaveLength(2))
    const reload = lastIndex(LOAD)
    end(logic, reload)
    // The client ends every call with its "complete", whichever way it went.
    client.calls[reload]!.options.complete?.()
    logic.confirmOrder()
    // A second check proves that the checkout was released; were it still marked as running, this
    // tap would be ignored.
    expect(sent(CHECK)).toHaveLength(2)
  })

  it("sends the confirmation's first quote with each tap that opens it, then opens it", () => {
    const push = vi.fn(() => Promise.resolve(undefined))
    // `goBuy` opens the page through the root navigator, so `push` is the only part of it needed
    // here.
    setRootNavigator({ push } as unknown as Navigator)
    try {
      const logic = loaded(cart(['Zozotown', [line('1', 'a')]]))
      logic.goBuy()
      logic.goBuy()
      // Each tap asks anew: the ticked lines may have changed in between.
      expect(sent(QUOTE)).toHaveLength(2)
      expect(sent(QUOTE)[0]!.params).toEqual({ n: QUOTE, CouponId: '-1' })
      expect(push.mock.calls).toEqual([['/create_order_page'], ['/create_order_page']])
    } finally {
      // Runs even when an expectation fails, because the root navigator is shared and would leak
      // into later tests.
      setRootNavigator(null)
    }
  })

  it('stays on the cart when the purchase notice is declined, and goes on when agreed', async () => {
    // The first notice is declined with 0, the second agreed to with 1.
    const notice = vi
      .spyOn(ZelDialogUtil, 'showGlobalNotceDialog')
      .mockResolvedValueOnce(0)
      .mockResolvedValueOnce(1)
    const value = cart(['Surugaya', [line('7', 'a')]])
    value.totalInfo = Object.assign(
      new (await import('../../../../common/model/cart_info_entity')).CartInfoTotalInfo(),
      {
        available: true,
        submitMsg: '骏河屋商品需确认库存',
      },
    )
    const logic = loaded(value)
    const buy = vi.spyOn(logic, 'goBuy').mockImplementation(() => {})
    // Calls the step after the price check directly, so no check request has to be answered.
    await logic.onOrder()
    expect(buy).not.toHaveBeenCalled()
    await logic.onOrder()
    expect(buy).toHaveBeenCalledTimes(1)
    expect(notice.mock.calls[0]).toEqual([
      '骏河屋商品需确认库存',
      { title: '购物提醒', negativeText: '我再想想', positiveText: '同意并继续' },
    ])
  })
})

describe('favourite price', () => {
  // The result is rounded down: 3001 / 2 = 1500.5 gives 1500. With 0 or null pieces the price is
  // taken whole instead of being divided, and a missing price gives 0.
  it.each([
    [3001, 2, 1500],
    [1000, 0, 1000],
    [null, 3, 0],
    [999, null, 999],
  ])('%s yen for %s pieces is %s a piece', (price, num, unit) =>
    expect(unitPrice(line('1', 'a', { JPYPrice: price, num }))).toBe(unit),
  )
})

describe('goods-check service of a line', () => {
  const GOODS_CHECK = 'Zel.Front.Cart.AppCart.CartItemGoodsCheckAction'

  // The last column lists the `Data` of every request expected: a choice of 0 is still sent, as
  // not selected, while undefined sends nothing.
  it.each<[string, 0 | 1 | undefined, unknown[]]>([
    ['the service chosen', 1, [[{ GroupIndex: 1, ItemIndex: 0, IsSelected: true }]]],
    ['no service chosen', 0, [[{ GroupIndex: 1, ItemIndex: 0, IsSelected: false }]]],
    ['the dialog dismissed', undefined, []],
  ])('asks for the unit price, then sends by the position of now: %s', async (_name, choice, expected) => {
    const offer = vi
      .spyOn(ZelUtils, 'getGoodsPriceCheck')
      .mockImplementation((_p, _a, callback) => callback(null))
    checkDialog.mockResolvedValue(choice)
    // The tapped line is the first of the second group, which gives GroupIndex 1 and ItemIndex 0.
    const logic = loaded(
      cart(['mercari', [line('7', 'a')]], ['fril', [line('8', 'b', { JPYPrice: 3001, num: 2 })]]),
    )
    logic.applyCheckGoods(logic.data.cartRows[1]!)
    await vi.waitFor(() => expect(checkDialog).toHaveBeenCalledWith(null, 1))
    // Lets the code waiting on the dialog's promise run before the requests are examined.
    await Promise.resolve()
    // The price goes out as text and per piece: 3001 yen for 2 is "1500". The callback is cut off
    // before comparing.
    expect(offer.mock.calls[0]!.slice(0, 2)).toEqual(['1500', '0'])
    expect(sent(GOODS_CHECK).map(call => call.params.Data)).toEqual(expected)
  })

  it('a double tap opens one dialog and posts one choice; the tag answers again once the choice has ended', async () => {
    const offer = vi
      .spyOn(ZelUtils, 'getGoodsPriceCheck')
      .mockImplementation((_p, _a, callback) => callback(null))
    let answer: (value: 1) => void = () => {}
    // This mock is shared by all tests of the file, so earlier calls are cleared before counting
    // exactly one.
    checkDialog.mockClear().mockReturnValue(new Promise(resolve => (answer = resolve)))
    const logic = loaded(cart(['mercari', [line('7', 'a'), line('8', 'b')]]))
    logic.applyCheckGoods(logic.data.cartRows[0]!)
    // The second tap is on another line, which shows that the lock covers the whole cart and not
    // one row.
    logic.applyCheckGoods(logic.data.cartRows[1]!)
    await vi.waitFor(() => expect(checkDialog).toHaveBeenCalledOnce())
    answer(1)
    await vi.waitFor(() => expect(sent(GOODS_CHECK)).toHaveLength(1))
    // The choice is posted but not yet answered, so this tap must still be ignored.
    logic.applyCheckGoods(logic.data.cartRows[1]!)
    expect(offer).toHaveBeenCalledOnce()
    client.answer(lastIndex(GOODS_CHECK), null)
    client.calls[lastIndex(GOODS_CHECK)]!.options.complete?.()
    // The lock may open a little after `complete`, so the tap is repeated until one gets through;
    // those before it have no effect.
    await vi.waitFor(() => {
      logic.applyCheckGoods(logic.data.cartRows[1]!)
      expect(offer).toHaveBeenCalledTimes(2)
    })
  })

  it('sends nothing for a line that left the cart while the dialog was open', async () => {
    vi.spyOn(ZelUtils, 'getGoodsPriceCheck').mockImplementation((_p, _a, callback) => callback(null))
    let answer: (value: 1) => void = () => {}
    checkDialog.mockReturnValue(new Promise(resolve => (answer = resolve)))
    const logic = loaded(cart(['mercari', [line('7', 'a'), line('8', 'b')]]))
    logic.applyCheckGoods(logic.data.cartRows[1]!)
    await vi.waitFor(() => expect(checkDialog).toHaveBeenCalled())
    logic.getData()
    client.answer(lastIndex(LOAD), cart(['mercari', [line('7', 'a')]]))
    answer(1)
    // One load from `loaded`, one from the reload above, and a third because the line could not be
    // found when the choice arrived.
    await vi.waitFor(() => expect(sent(LOAD).length).toBe(3))
    expect(sent(GOODS_CHECK)).toEqual([])
  })
})
