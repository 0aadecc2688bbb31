/*
 * Answers the client's cart requests from the cart store. A cart request passes through withCart,
 * which finds the session's cart; the handler then looks up lines by id or position, checks the
 * input and writes to the line itself. A line keeps its own price in JPYPrice, while offerOf gives
 * what the shop asks now: the gap between them feeds changeInfo, and updatePrice closes it.
 * Changes are written after the checks pass, so a refusal leaves the cart as it was. Totals are
 * worked out anew at each read.
 */
import { fail, ok, type Envelope } from '../envelope'
import { absoluteUrl } from '../hosts'
import {
  cartOf,
  fillCart,
  lineFee,
  findLine,
  lineAt,
  offerOf,
  removeLine,
  resetCart,
  setOffer,
  type CartLine,
  type CartStore,
  type FoundLine,
} from '../cart/cart_store'
import { recommendGoods } from '../fixtures/zozo_home'
import { goodsCheckFee } from '../ledger/goods_check'
import { DAY_RATE, handlingFeeOf, splitPrice, yuanOf, yuanText } from '../ledger/money'
import type { ActionContext, ActionRegistry } from '../registry'
import { clearRequests, requestsFor } from '../request_log'

/**
 * Sent as SubmitMsg when a selected line sits in the Surugaya group. It puts a question to the
 * user and has no effect on Available.
 */
const SURUGAYA_NOTICE =
  '骏河屋商品下单后需等待店铺确认库存（约 1–3 个工作日），如店铺无货将全额退款，是否继续结算？'
const SOLD_OUT_NOTICE = '所选商品中有已售罄的商品，请取消选择后再结算'

/**
 * Builds the client's form of a line without touching the stored one. Missing optional texts
 * become empty strings and a missing AppSpecification an empty list, so the client finds these
 * fields on every line.
 */
function lineJson(cart: CartStore, line: CartLine, link: (path: string) => string) {
  // Taking goodsKey and orderItem out here keeps the spread below from sending them to the client.
  const { goodsKey: _key, orderItem: _sent, ...fields } = line
  const offer = offerOf(cart, line)
  return {
    ...fields,
    ImageUrl: line.ImageUrl.startsWith('/') ? link(line.ImageUrl) : line.ImageUrl,
    CNYPrice: yuanText(line.JPYPrice),
    OriginExtPrice: lineFee(line),
    Specification: line.Specification ?? '',
    Remark: line.Remark ?? '',
    AppSpecification: line.AppSpecification ?? [],
    IsSoldOut: offer.stock <= 0,
  }
}

/**
 * Sums up the selected lines in one pass, then lists all lines, selected or not. For an empty cart
 * or one with nothing selected the sums stay 0.
 */
function cartJson(cart: CartStore, link: (path: string) => string) {
  let goods = 0
  let ext = 0
  let check = 0
  let priced = 0
  let selected = 0
  let soldOut = false
  let surugaya = false
  for (const group of cart.groups)
    for (const line of group.lines) {
      if (!line.IsSelected) continue
      selected += 1
      // The handling fee is inside the price: "商品价格" and "手续费" add up to what the goods page asked.
      const split = splitPrice(line.JPYPrice, line.Num, lineFee(line))
      priced += split.total
      goods += split.goods
      ext += split.ext
      // The check fee is asked for once per line from the price of one piece; the number of pieces
      // plays no part in this call.
      if (line.HasCheckService) check += goodsCheckFee(line.JPYPrice)
      if (offerOf(cart, line).stock <= 0) soldOut = true
      if (group.FromWebsite === 'Surugaya') surugaya = true
    }
  // Only the check fee comes on top. Adding ext as well would count the handling fee twice: goods
  // of 18,810 and a fee of 990 already make a priced sum of 19,800.
  const total = priced + check
  // Available needs at least one selected line and no selected line that is sold out; an
  // unselected sold-out line does not block the order. The yen sums go out as strings, and the
  // yuan total is converted once from the final sum, not added up from the lines.
  return {
    cart: cart.groups.map(group => ({
      FromWebsite: group.FromWebsite,
      Icon: group.Icon === '' ? '' : link(group.Icon),
      GroupName: group.GroupName,
      OrderItemList: group.lines.map(line => lineJson(cart, line, link)),
    })),
    exchange: DAY_RATE,
    goodsTotalPrice: String(goods),
    goodsTotalExtPrice: String(ext),
    totalShipment: '0',
    totalCheckPrice: String(check),
    totalExtPrice: String(ext),
    totalPrice: String(total),
    rmbTotalPrice: yuanText(total),
    totalInfo: {
      Available: selected > 0 && !soldOut,
      Msg: soldOut ? SOLD_OUT_NOTICE : '',
      SubmitMsg: surugaya ? SURUGAYA_NOTICE : '',
      TotalPrice: String(total),
      TotalExtPrice: String(ext),
      GoodsTotalPrice: String(goods),
      CheckPrice: String(check),
      HasCheckService: check > 0,
      ShipmentJPYPrice: '0',
    },
  }
}

const linkOf = (context: ActionContext) => (path: string) => absoluteUrl(context.request, path)

/** The account's cart, or the refusal a signed-out session gets (the actions are signed-in only anyway). */
function withCart(context: ActionContext, run: (cart: CartStore) => Envelope): Envelope {
  const cart = cartOf(context.session)
  return cart ? run(cart) : fail(403, '请先登录')
}

/**
 * The body is spread last, so it wins when a name is in both the query and the body.
 */
const params = (context: ActionContext) => ({ ...context.query, ...context.body })

/** The line a change names: by "Id" when given, else by "GroupIndex" and "ItemIndex". */
function addressed(cart: CartStore, given: Record<string, unknown>): FoundLine | null {
  // An id that matches no line does not fall back to the positions, even when both were sent.
  if (given.Id !== undefined && given.Id !== null) return findLine(cart, String(given.Id))
  return lineAt(cart, given.GroupIndex, given.ItemIndex)
}

const NO_LINE = () => fail(400, '购物车中没有该商品，请刷新后重试')

function selectChange(context: ActionContext): Envelope {
  return withCart(context, cart => {
    const list = context.body.data
    if (!Array.isArray(list) || list.length === 0) return fail(400, '参数有误：data')
    // Collects the wanted states first and writes them in a second pass. When a line is named
    // twice, the later entry wins.
    const changes: [CartLine, boolean][] = []
    for (const entry of list) {
      if (typeof entry !== 'object' || entry === null) return fail(400, '参数有误：data')
      const item = entry as Record<string, unknown>
      const found = addressed(cart, item)
      if (!found) return NO_LINE()
      if (typeof item.IsSelected !== 'boolean') return fail(400, '参数有误：IsSelected')
      changes.push([found.line, item.IsSelected])
    }
    // All or nothing: a list with one bad entry changes no line.
    for (const [line, selected] of changes) line.IsSelected = selected
    return ok(null)
  })
}

function amountChange(context: ActionContext): Envelope {
  return withCart(context, cart => {
    const given = params(context)
    const found = addressed(cart, given)
    if (!found) return NO_LINE()
    // Number lets numeric text through, while a missing Num becomes NaN and an empty one 0; both
    // are refused just below.
    const num = Number(given.Num)
    if (!Number.isInteger(num) || num < 1) return fail(400, '购买数量至少为1件')
    const { stock } = offerOf(cart, found.line)
    // Has to come before the comparison with the stock, or a sold-out line would be answered with
    // a maximum of 0 pieces. With a stock of 5, 9 pieces are refused and 5 are taken.
    if (stock <= 0) return fail(400, '商品已售罄')
    if (num > stock) return fail(400, `库存不足，最多可购买${stock}件`)
    found.line.Num = num
    return ok(null)
  })
}

/**
 * Positions count within the cart as it is now. After a delete the later lines of the group move
 * up, so a client that deletes several has to use the new positions.
 */
function deleteByPosition(context: ActionContext): Envelope {
  return withCart(context, cart => {
    const found = lineAt(cart, context.query.GroupIndex, context.query.ItemIndex)
    if (!found) return NO_LINE()
    removeLine(cart, found)
    return ok(null)
  })
}

function deleteById(context: ActionContext): Envelope {
  return withCart(context, cart => {
    const found = findLine(cart, context.query.Id ?? '')
    if (!found) return NO_LINE()
    removeLine(cart, found)
    return ok(null)
  })
}

function deleteSelected(context: ActionContext): Envelope {
  return withCart(context, cart => {
    // The ids are gathered before anything is removed, so the loops do not run over lists that are
    // changing.
    const chosen: string[] = []
    for (const group of cart.groups) for (const line of group.lines) if (line.IsSelected) chosen.push(line.Id)
    if (chosen.length === 0) return fail(400, '您没有选择任何商品')
    // Each line is looked up again by id, because an earlier removal can shift the positions of
    // the rest. The id was just read from this cart, which is why the result is taken as present.
    for (const id of chosen) removeLine(cart, findLine(cart, id)!)
    return ok(null)
  })
}

/**
 * Switches the check service of lines that are named by position only; an Id in an entry is not
 * read. As in selectChange, one bad entry means no line is changed.
 */
function goodsCheck(context: ActionContext): Envelope {
  return withCart(context, cart => {
    const list = context.body.Data
    if (!Array.isArray(list) || list.length === 0) return fail(400, '参数有误：Data')
    const changes: [CartLine, boolean][] = []
    for (const entry of list) {
      // Anything that is not an object is read as an empty record, so reading the positions from a
      // null entry does not throw.
      const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
      const found = lineAt(cart, item.GroupIndex, item.ItemIndex)
      if (!found) return NO_LINE()
      if (typeof item.IsSelected !== 'boolean') return fail(400, '参数有误：IsSelected')
      changes.push([found.line, item.IsSelected])
    }
    for (const [line, wanted] of changes) line.HasCheckService = wanted
    return ok(null)
  })
}

/** The selected lines whose goods changed since they were put in: price, sold out, fewer pieces than wanted. */
function changeInfo(context: ActionContext): Envelope {
  return withCart(context, cart => {
    const link = linkOf(context)
    const changes = []
    for (const group of cart.groups)
      for (const line of group.lines) {
        if (!line.IsSelected) continue
        const offer = offerOf(cart, line)
        // 1 is dearer, 2 cheaper, 3 sold out and 4 fewer pieces than wanted. A line can carry a
        // price code and a stock code together: held at 9,000 with an offer of 9,900 and no stock,
        // it gets 1 and 3.
        const codes: number[] = []
        if (offer.price > line.JPYPrice) codes.push(1)
        if (offer.price < line.JPYPrice) codes.push(2)
        // 3 and 4 exclude each other, so a sold-out line is not reported as short as well.
        if (offer.stock <= 0) codes.push(3)
        else if (offer.stock < line.Num) codes.push(4)
        if (codes.length === 0) continue
        // DiffPrice has no sign, so the direction comes from the codes: 9,000 to 9,900 gives 900
        // with code 1. A line with its own ExtPrice keeps that fee at the new price; otherwise the
        // fee is worked out from the new price.
        changes.push({
          Id: line.Id,
          Name: line.Name,
          Num: line.Num,
          ImageUrl: line.ImageUrl.startsWith('/') ? link(line.ImageUrl) : line.ImageUrl,
          AppSpecification: line.AppSpecification ?? [],
          JPYPrice: line.JPYPrice,
          CNYPrice: Math.round(yuanOf(line.JPYPrice)),
          ExtPrice: lineFee(line),
          ProductChangeType: codes,
          NewJPYPrice: offer.price,
          NewExtPrice: line.ExtPrice ?? handlingFeeOf(offer.price),
          NewOriginExtPrice: line.ExtPrice ?? handlingFeeOf(offer.price),
          DiffPrice: Math.abs(offer.price - line.JPYPrice),
          Stock: Math.max(0, offer.stock),
          IsSoldOut: offer.stock <= 0,
        })
      }
    return ok(changes)
  })
}

/** The user accepts the current prices of these lines; a price that is not the current one is refused. */
function updatePrice(context: ActionContext): Envelope {
  return withCart(context, cart => {
    const list = context.body.Data
    // Unlike the other list changes, an empty list is accepted here and changes nothing.
    if (!Array.isArray(list)) return fail(400, '参数有误：Data')
    const accepted: [CartLine, number][] = []
    for (const entry of list) {
      const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
      const found = findLine(cart, String(item.Id ?? ''))
      if (!found) return NO_LINE()
      const price = Number(item.JPYPrice)
      // Compares with the offer at this moment, so a price that moved after the client read it has
      // to be shown to the user again. A missing or unreadable price becomes NaN, which equals
      // nothing and is refused too.
      if (price !== offerOf(cart, found.line).price) return fail(400, '商品价格又有变化，请重新结算')
      accepted.push([found.line, price])
    }
    // From here on the line's price equals the offer, so changeInfo stops reporting a price change
    // for it; a stock code can remain.
    for (const [line, price] of accepted) line.JPYPrice = price
    return ok(null)
  })
}

/**
 * Needs no cart, so it is registered without sign-in. Each record is copied before its picture
 * gets an absolute address, which leaves the fixture's own path alone.
 */
function recommendations(context: ActionContext): Envelope {
  const link = linkOf(context)
  return ok(
    recommendGoods(context.query.sex ?? '2', 20).map(record => ({
      ...record,
      ImageUrl: link(String(record.ImageUrl)),
    })),
  )
}

/** The cart of every account: lines by site group, the server's totals and the checks before ordering. */
export function registerCartActions(registry: ActionRegistry): void {
  // Two sets of options: reads only ask for a signed-in session, and actions that alter the cart
  // are marked with changes as well.
  const signedIn = { signedIn: true }
  const change = { ...signedIn, changes: true }
  registry.get(
    'Zel.Front.Cart.AppCart.GetCartInfoAction',
    context => withCart(context, cart => ok(cartJson(cart, linkOf(context)))),
    signedIn,
  )
  registry.post('Zel.Front.Cart.AppCart.CartItemSelectChangeAction', selectChange, change)
  registry.post('Zel.Front.Cart.AppCart.CartItemAmountChangeAction', amountChange, change)
  // Both deletes by GET alter the cart, so they carry the same mark as the posts.
  registry.get('Zel.Front.Cart.AppCart.CartItemDeleteAction', deleteByPosition, change)
  registry.get('Zel.Front.Cart.AppCart.CartItemDeleteByIdAction', deleteById, change)
  registry.post('Zel.Front.Cart.AppCart.CartItemDeleteSelectedAction', deleteSelected, change)
  registry.post('Zel.Front.Cart.AppCart.CartItemGoodsCheckAction', goodsCheck, change)
  registry.get('Zel.Front.Cart.AppCart.GetCartItemChangeInfo', changeInfo, signedIn)
  registry.post('Zel.Front.Cart.AppCart.UpdateCartItemPriceAction', updatePrice, change)
  registry.get('Zel.Front.SubSite.AppZozo.GetCartRecommendGoods', recommendations)
}

/** Test hooks of the cart: start over, change what the shop asks, read what the client sent. */
export function registerCartTestActions(registry: ActionRegistry): void {
  registry.register(
    'Test.Cart.Reset',
    ({ session }) => {
      resetCart(session)
      return ok(null)
    },
    { hosts: 'all' },
  )
  registry.register(
    'Test.Cart.Fill',
    context => {
      const count = Number(params(context).count)
      // A missing or unreadable count is NaN and fails the integer test, so fillCart only gets
      // whole numbers from 1 to 2000.
      if (!Number.isInteger(count) || count < 1 || count > 2000) return fail(400, '参数有误：count')
      return fillCart(context.session, count) ? ok(null) : fail(403, '请先登录')
    },
    { hosts: 'all' },
  )
  registry.register(
    'Test.Cart.SetGoods',
    context => {
      const given = params(context)
      const cart = cartOf(context.session)
      if (!cart) return fail(403, '请先登录')
      // Holds just the fields that were sent, so setOffer can tell a price or stock that was left
      // out from one that is 0.
      const change: { price?: number; stock?: number } = {}
      if (given.price !== undefined) change.price = Number(given.price)
      if (given.stock !== undefined) change.stock = Number(given.stock)
      if (Object.values(change).some(v => !Number.isInteger(v) || v < 0))
        return fail(400, '参数有误：price/stock')
      return setOffer(cart, String(given.Id ?? ''), change) ? ok(null) : NO_LINE()
    },
    { hosts: 'all' },
  )
  registry.register(
    'Test.Requests',
    context => {
      const action = String(params(context).action ?? '')
      if (action === '') return fail(400, '参数有误：action')
      // Reads the log of the caller's own session, for one action at a time.
      return ok(requestsFor(context.session, action))
    },
    { hosts: 'all' },
  )
  registry.register(
    'Test.Requests.Clear',
    ({ session }) => {
      clearRequests(session)
      return ok(null)
    },
    { hosts: 'all' },
  )
}
