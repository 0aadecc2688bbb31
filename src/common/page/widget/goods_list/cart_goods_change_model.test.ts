/*
 * Drives the cart change dialog's list against a scripted client, with spies standing in for its
 * callback and its close function. Each test builds rows, starts an action, checks the request it
 * sent, and then answers or fails that request by its index in the client's calls. An action that
 * has sent a request is awaited only after its answer, since its promise depends on it. The
 * callback gets false after a quantity change and true when the dialog is done and the flow goes
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { CartGoodsPriceStockChangeEntity } from '../../../model/cart_info_entity'
import { BLOCKED, CartGoodsChangeList, OVER_STOCK, sortChanges } from './cart_goods_change_model'

const AMOUNT = 'Zel.Front.Cart.AppCart.CartItemAmountChangeAction'
const PRICE = 'Zel.Front.Cart.AppCart.UpdateCartItemPriceAction'

/**
 * In the cases below, code 1 is a price rise, 2 a price drop, 3 sold out and 4 low stock, while 9
 * stands for a code the list does not know. The default quantity of 1 against a stock of 10 blocks
 * nothing by itself.
 */
const change = (id: string, codes: number[] | null, fields: Partial<CartGoodsPriceStockChangeEntity> = {}) =>
  Object.assign(new CartGoodsPriceStockChangeEntity(), {
    id,
    productChangeType: codes,
    num: 1,
    stock: 10,
    newJPYPrice: 1200,
    newExtPrice: 60,
    newOriginExtPrice: 60,
    ...fields,
  })

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
const sent = (action: string) => client.calls.filter(call => call.params.n === action)

/**
 * Rows are sorted before the list gets them, so goodsArr indexes follow the sorted order, not the
 * order of the arguments.
 */
function dialog(...changes: CartGoodsPriceStockChangeEntity[]) {
  const callback = vi.fn()
  const close = vi.fn()
  return { list: new CartGoodsChangeList(sortChanges(changes), callback, close), callback, close }
}

beforeEach(() => {
  client = new ScriptedClient()
  // Keeps what setPageRequester returns, so that afterEach can put it back and no test leaves its
  // client behind.
  restore = setPageRequester(client.requester)
})

afterEach(() => {
  setPageRequester(restore)
  vi.restoreAllMocks()
})

describe('change dialog', () => {
  it('lists sold-out and unknown first, then low stock, then price changes, keeping the server order within', () => {
    const sorted = sortChanges([
      change('up', [1]),
      change('gone', [3]),
      change('low', [4]),
      change('odd', [9]),
    ])
    // 'gone' and 'odd' share the first group and stay in the order they were given, although 'low'
    // stood between them.
    expect(sorted.map(c => c.id)).toEqual(['gone', 'odd', 'low', 'up'])
  })

  // The columns after the name are codes, quantity, stock, whether confirming is blocked and
  // whether delete is offered. Quantity 2 with stock 2 is not short, so it passes, but code 4
  // still makes the row deletable. The unknown code blocks even with 1 wanted and 5 in stock.
  it.each([
    ['a low-stock row above its stock', [4], 5, 2, true, true],
    ['a price rise that is also short of stock', [1, 4], 5, 2, true, true],
    ['a price rise that is also sold out', [1, 3], 1, 0, true, true],
    ['a price rise within the stock', [1, 4], 2, 2, false, true],
    ['a price rise alone', [1], 2, 9, false, false],
    ['an unknown change', [9], 1, 5, true, true],
  ])('%s: blocks %s, offers delete %s', (_, codes, num, stock, blocks, deletable) => {
    const toast = vi.spyOn(Feedback, 'showToast')
    const { list } = dialog(change('1', codes, { num, stock }))
    // Not awaited: in the cases that pass, the price request is never answered here.
    void list.confirm()
    expect(toast.mock.calls.some(([text]) => text === BLOCKED)).toBe(blocks)
    expect(sent(PRICE)).toHaveLength(blocks ? 0 : 1)
    // Every row short of stock or sold out can be deleted, whatever its first change.
    expect(list.goodsArr[0]!.canDelete).toBe(deletable)
  })

  it('lets an unselected blocking row through and sends only the selected price rows', async () => {
    const { list, callback, close } = dialog(
      change('low', [4], { num: 5, stock: 2 }),
      change('up', [1]),
      change('down', [2], { newJPYPrice: 800, newExtPrice: 40, newOriginExtPrice: 40 }),
    )
    // Sorting puts 'low' at 0, 'up' at 1 and 'down' at 2, so this unticks the blocking row and the
    // price drop. Each request is answered before the next one starts, because the list takes one
    // change at a time.
    for (const row of [list.goodsArr[0]!, list.goodsArr[2]!]) {
      const unticked = list.switchSelect(row)
      client.answer(client.calls.length - 1, null)
      await unticked
    }
    const confirmed = list.confirm()
    expect(sent(PRICE)[0]!.params.Data).toEqual([
      { Id: 'up', JPYPrice: 1200, ExtPrice: 60, OriginExtPrice: 60 },
    ])
    client.answer(client.calls.length - 1, null)
    await confirmed
    expect(close).toHaveBeenCalled()
    expect(callback).toHaveBeenLastCalledWith(true)
  })

  it('brings a quantity above the stock down to the stock in one minus, and refuses plus at the stock', async () => {
    const toast = vi.spyOn(Feedback, 'showToast')
    const { list, callback } = dialog(change('low', [4], { num: 5, stock: 2 }))
    const row = list.goodsArr[0]!
    const lowered = list.subtractNum(row)
    // One minus goes from 5 straight to 2, not to 4, which would still be above the stock.
    expect(sent(AMOUNT)[0]!.params).toEqual({ n: AMOUNT, Num: 2, Id: 'low' })
    client.answer(0, null)
    await lowered
    expect(row.cartNum).toBe(2)
    expect(callback).toHaveBeenCalledWith(false)
    // Can be awaited without an answer, because at the stock limit no request goes out; the count
    // of amount requests stays at 1.
    await list.addNum(row)
    expect(toast).toHaveBeenCalledWith(OVER_STOCK)
    expect(sent(AMOUNT)).toHaveLength(1)
    void list.confirm()
    // At 2 of 2 the row no longer blocks, and having no price change it adds nothing to Data; the
    // request is still sent, with an empty list.
    expect(sent(PRICE)[0]!.params.Data).toEqual([])
  })

  it('deletes at 1 without asking; the last row closes the dialog and goes on', async () => {
    const { list, callback, close } = dialog(change('only', [3], { num: 1, stock: 0 }))
    const deleted = list.subtractNum(list.goodsArr[0]!)
    expect(client.calls[0]!.params).toEqual({
      n: 'Zel.Front.Cart.AppCart.CartItemDeleteByIdAction',
      Id: 'only',
    })
    client.answer(0, null)
    await deleted
    expect(close).toHaveBeenCalled()
    expect(callback).toHaveBeenCalledWith(true)
  })

  it('restores the check mark when the server refuses the selection change, and says why', async () => {
    const toast = vi.spyOn(Feedback, 'showToast')
    const { list, callback } = dialog(change('up', [1]))
    const row = list.goodsArr[0]!
    const unticked = list.switchSelect(row)
    // The mark changes at once, before the server answers, which is why a refusal has to put it
    // back.
    expect(row.isSelect).toBe(false)
    client.fail(0, '购物车中没有该商品，请刷新后重试')
    await unticked
    expect(row.isSelect).toBe(true)
    expect(toast).toHaveBeenCalledWith('购物车中没有该商品，请刷新后重试')
    expect(callback).not.toHaveBeenCalled()
  })

  it('takes one change at a time: a second tap while one is on its way sends nothing', async () => {
    const { list } = dialog(change('low', [4], { num: 5, stock: 2 }), change('up', [1]))
    const lowered = list.subtractNum(list.goodsArr[0]!)
    // Both calls return while the first request is still open. The mark checked below stays true,
    // so the refused tap does not even change it for a moment.
    await list.delete(list.goodsArr[1]!)
    await list.switchSelect(list.goodsArr[1]!)
    expect(client.calls.map(call => call.params.n)).toEqual([AMOUNT])
    expect(list.goodsArr[1]!.isSelect).toBe(true)
    client.answer(0, null)
    await lowered
  })
})
