/*
 * Drives RakutenGoodsDetailLogic through its purchase roads with a scripted client, and with
 * dialogs, toasts and page pushes recorded instead of shown. A test loads a detail by answering
 * its request by hand, queues what the sheets and dialogs will answer, runs an action, and then
 * looks up the sent requests by their action name. Queued answers must be in place before the step
 * that opens the sheet or dialog, and a reply reaches the logic only when the test calls the
 * request's own callbacks. The shared recorders are made anew before each test.
 */
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { CartChangeEvent } from '../../../../event/zel_events'
import { UserManager } from '../../../../manager/user_manager'
import { BuyNoticeEntity } from '../../../../model/buy_notice_entity'
import { CartInfoEntity } from '../../../../model/cart_info_entity'
import {
  RakutenGoodsDetailsCustomizationOptions,
  RakutenGoodsDetailsModel,
} from '../../../../model/rakuten_goods_details_model'
import { UserEntity } from '../../../../model/user_entity'
import { ZelDialogUtil } from '../../../../util/dialog_util'
import type { RakutenSkuResult } from '../sku/logic'
import { noteText, RakutenGoodsDetailLogic } from './logic'
import { heldCartPieces, resetHeldCartForTests } from '../../../../util/cart_lookup'

const URL = 'https://item.rakuten.co.jp/bagshop/10001234/'
const SKU_URL = `${URL}?variant=black-m`
const DETAIL = 'Zel.Front.SubSite.Rakuten.Detail'
const ADD = 'Zel.Front.Cart.AppCart.AddToCartActionMC'
const BUY = 'Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction'
/**
 * Property is JSON text holding an array, not an array itself, because the submit value parses it
 * and appends the sku's values.
 */
const ORDER_ITEM = {
  Url: URL,
  Name: 'バッグ',
  JPYPrice: 12800,
  Property: '["认证店铺"]',
  Note: '店铺备注',
  ShipmentJPYPrice: 0,
}
/**
 * The sku's own fee of 550 differs from the goods' 700 in detail(), so a sent fee shows which of
 * the two was used.
 */
const BLACK_M = {
  skuValues: ['ブラック', 'M'],
  price: 12800,
  jpyPrice: 12800,
  orderQuantityLimit: 5,
  quantity: 5,
  url: SKU_URL,
  shipmentJPYPrice: 550,
}

/**
 * The overrides are spread last and replace whole top-level keys without merging: passing an
 * itemGroup with only sku also drops the skuOptions given here.
 */
function detail(json: Record<string, unknown> = {}): RakutenGoodsDetailsModel {
  return RakutenGoodsDetailsModel.fromJson({
    name: 'バッグ',
    shipmentJPYPrice: 700,
    itemGroup: { skuOptions: [{ label: 'カラー' }, { label: 'サイズ' }], sku: [BLACK_M] },
    customizationOptions: [
      { key: 'engrave', label: '名入れ', inputType: 'FREE_TEXT', required: true },
      { key: 'wrap', label: 'ラッピング', selections: [{ value: 'yes', displayValue: '希望する' }] },
    ],
    beforeAddToCartNote: {
      Title: '风险提示',
      NoteList: [
        { title: '皮革', msg: '可能有色差' },
        { title: '定制', msg: '不支持退换' },
      ],
    },
    ...json,
  })
}

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let toasts: string[]
let pushed: { name: string; args: unknown }[]
let dialogs: { text: string; options: unknown }[]
let dialogAnswers: (number | undefined)[]
/**
 * Every logic made by loaded() is kept here so that afterEach can delete it from its registry.
 */
const opened: RakutenGoodsDetailLogic[] = []
/**
 * A zero timeout fires after the promise callbacks already waiting, so chains of awaits that need
 * no timer have finished once this resolves.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))
/**
 * Gives positions in client.calls rather than the calls themselves, so a test can hold on to one
 * request and answer it after later ones were sent.
 */
const calls = (action: string) => client.calls.flatMap((c, i) => (c.params.n === action ? [i] : []))
const lastCall = (action: string) => calls(action).at(-1)!

/**
 * Plays one successful reply in two steps: the raw body with the order item goes to result first,
 * then the parsed model goes to success.
 */
function answerDetail(index: number, model: RakutenGoodsDetailsModel, orderItem: unknown = ORDER_ITEM): void {
  const call = client.calls[index]!
  call.options.result?.({ code: 200, msg: '', data: { orderItem } as never })
  call.options.success?.(model)
}

interface Sheets {
  /**
   * Answers are taken from the front, one for each opening; an empty queue gives undefined, the
   * same as a sheet closed without a choice.
   */
  sku: (RakutenSkuResult | undefined)[]
  remark: ((
    options: RakutenGoodsDetailsCustomizationOptions[],
  ) => RakutenGoodsDetailsCustomizationOptions[] | undefined)[]
  opened: string[]
}

/**
 * Gives a logic whose first detail request is already answered. The request must have been sent by
 * the time pageBuilt returns, since lastCall looks it up right after. The real sheets are replaced
 * before the test gets the logic, so no action can open them.
 */
async function loaded(model = detail(), orderItem: unknown = ORDER_ITEM) {
  const logic = new RakutenGoodsDetailLogic({ url: URL })
  registry.put(logic, { tag: logic.data.pageTag })
  registry.pageBuilt(RakutenGoodsDetailLogic, logic.data.pageTag)
  opened.push(logic)
  answerDetail(lastCall(DETAIL), model, orderItem)
  await settle()
  const sheets: Sheets = { sku: [], remark: [], opened: [] }
  logic.sheets = {
    sku: async () => {
      // Recorded before the answer is taken, so a sheet that is dismissed still counts as opened.
      sheets.opened.push('sku')
      return sheets.sku.shift()
    },
    remark: async props => {
      sheets.opened.push('remark')
      return sheets.remark.shift()?.(props.remarkList)
    },
  }
  return { logic, sheets }
}

/**
 * Hands out the sku held by the loaded detail, not BLACK_M, so a test that changes it changes the
 * detail's own entry.
 */
const chosen = (logic: RakutenGoodsDetailLogic) => logic.info!.itemGroup!.sku![0]!
/**
 * Fills the first option, the required "engrave", in place and returns the same list; "wrap" stays
 * without a value.
 */
const fill = (engrave: string) => (options: RakutenGoodsDetailsCustomizationOptions[]) => {
  options[0]!.selectValue = engrave
  return options
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  // Work handed to the registry's scheduler runs at once, so a test need not wait for it.
  registry = new ControllerRegistry(run => run())
  const navigator = new Navigator({
    routes: ['/', '/login_page', '/create_order_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  pushed = []
  // The real push is bound before the spy replaces it; the mock can then record the call and still
  // navigate without calling itself.
  const push = navigator.push.bind(navigator)
  vi.spyOn(navigator, 'push').mockImplementation((name: string, args?: unknown) => {
    pushed.push({ name, args })
    return push(name, args)
  })
  setRootNavigator(navigator)
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  dialogs = []
  dialogAnswers = []
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockImplementation(async (text, options) => {
    dialogs.push({ text: text ?? '', options })
    // With nothing queued the dialog answers 1, the value the purchase goes on with. The length is
    // checked instead of using a fallback so that a queued undefined is also returned as it is.
    return dialogAnswers.length > 0 ? dialogAnswers.shift() : 1
  })
  runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'u1' })))
  // The cart screen has loaded the cart: its pieces are held, and an add leaves at once.
  resetHeldCartForTests()
  heldCartPieces.reading()(0)
})

afterEach(() => {
  // splice(0) empties the shared list while handing its entries to the loop, so no logic is
  // deleted twice by a later test.
  for (const logic of opened.splice(0))
    registry.delete(RakutenGoodsDetailLogic, logic.data.pageTag, { force: true })
  setPageRequester(restore)
  runInAction(() => UserManager.user.set(null))
  vi.restoreAllMocks()
})

describe('the submit value', () => {
  it.each([
    {
      name: 'goods without skus: the order item and an empty remark list only',
      model: detail({ itemGroup: null, customizationOptions: null }),
      sku: null,
      expected: { ...ORDER_ITEM, CustomizationOptions: [] },
    },
    {
      name: 'an sku: properties, url, its sku values, limit as text and its own prices and fee',
      model: detail(),
      sku: BLACK_M,
      expected: {
        ...ORDER_ITEM,
        CustomizationOptions: ['engrave:SAKURA'],
        Property: '["认证店铺","ブラック","M"]',
        Url: SKU_URL,
        Specification: '["ブラック","M"]',
        Note: '5',
        OriPrice: 12800,
        JPYPrice: 12800,
        ShipmentJPYPrice: 550,
      },
    },
    {
      name: "an sku with fee 0 and no limit: the goods' fee, and the order item's own note",
      model: detail({ itemGroup: { sku: [{ ...BLACK_M, shipmentJPYPrice: 0, orderQuantityLimit: null }] } }),
      sku: { ...BLACK_M, shipmentJPYPrice: 0, orderQuantityLimit: null },
      expected: {
        ...ORDER_ITEM,
        CustomizationOptions: ['engrave:SAKURA'],
        Property: '["认证店铺","ブラック","M"]',
        Url: SKU_URL,
        Specification: '["ブラック","M"]',
        Note: '店铺备注',
        OriPrice: 12800,
        JPYPrice: 12800,
        ShipmentJPYPrice: 700,
      },
    },
  ])('$name', async ({ model, sku, expected }) => {
    // The sku column only says whether to choose one; the chosen object comes from the loaded
    // model. In the second case the fee 550 is at least 1 and is sent, and the limit 5 becomes the
    // text '5'. In the third the fee 0 falls back to the goods' 700, and the null limit leaves the
    // order item's note in place.
    const { logic } = await loaded(model)
    if (sku) {
      logic.data.selectedSku = chosen(logic)
      logic.data.goodsUrl = SKU_URL
    }
    const engrave = logic.data.remarkOptions[0]
    // The first case has no remarks, so there is no option to fill. In the others only the filled
    // option is expected in CustomizationOptions.
    if (engrave) engrave.selectValue = 'SAKURA'
    expect(logic.getSubmitValue()).toEqual(expected)
  })

  it.each([
    ['absent', undefined, '["ブラック","M"]', null],
    ['null', null, '["ブラック","M"]', null],
    ['comma text', '认证店铺,商品确认', null, '商品信息有误！'],
    ['array of numbers', '[1,2]', null, '商品信息有误！'],
  ])('a "Property" that is %s', async (_name, property, sent, toast) => {
    const item: Record<string, unknown> = { ...ORDER_ITEM, Property: property }
    // Removes the key altogether, so that "absent" is tested apart from a key holding null.
    if (property === undefined) delete item.Property
    // Without remarks the submit value gets as far as reading Property; an empty required remark
    // would have opened its sheet and returned null earlier.
    const { logic } = await loaded(detail({ customizationOptions: null }), item)
    logic.data.selectedSku = chosen(logic)
    const value = logic.getSubmitValue()
    // A refused submit value is null, and the fallback turns the missing Property into the null
    // that the table expects.
    expect(value?.Property ?? null).toBe(sent)
    expect(toasts.at(-1) ?? null).toBe(toast)
  })
})

describe('adding to the cart', () => {
  it('the footer: warning, then the sku sheet, its buy reloads the sku, then the remark sheet, then one POST', async () => {
    const { logic, sheets } = await loaded()
    const events: unknown[] = []
    const stop = LibUtils.eventBus.on(CartChangeEvent, event => events.push(event))
    // Type 2 is the sheet's buy, which carries the purchase on after the reload; type 1 is its
    // close icon.
    sheets.sku.push({ type: 2, value: chosen(logic) })
    sheets.remark.push(fill('SAKURA'))
    await logic.onAddPack()
    await settle()
    expect(dialogs[0]).toEqual({
      text: '皮革\n可能有色差\n\n定制\n不支持退换',
      options: { title: '风险提示', negativeText: '我再想想', positiveText: '确认购买' },
    })
    const reload = client.calls[lastCall(DETAIL)]!
    expect(reload.params).toEqual({ n: DETAIL, url: SKU_URL })
    // The purchase waits for this reload. The goods' fee changes to 800 here, yet the add below
    // still carries 550, because the sku's own fee goes first.
    answerDetail(lastCall(DETAIL), detail({ shipmentJPYPrice: 800 }), { ...ORDER_ITEM, Url: SKU_URL })
    await settle()
    expect(sheets.opened).toEqual(['sku', 'remark'])
    expect(logic.data.skuStateText).toBe('ブラック - M')
    // Still one dialog: the warning confirmed at the start is not asked again when the purchase
    // carries on after the sheets.
    expect(dialogs).toHaveLength(1)
    expect(calls(ADD)).toHaveLength(1)
    const call = client.calls[lastCall(ADD)]!
    expect(call.params).toMatchObject({
      n: ADD,
      Url: SKU_URL,
      Specification: '["ブラック","M"]',
      CustomizationOptions: ['engrave:SAKURA'],
      ShipmentJPYPrice: 550,
    })
    expect(call.options).toMatchObject({ isGet: false, isShowLoading: true, successText: '添加购物车成功' })
    expect(call.options.type).toBe(BuyNoticeEntity.$name)
    // A reply marked as a reservation brings up a notice with a single button, after the goods
    // have been added.
    call.options.success?.(
      BuyNoticeEntity.fromJson({ reservation: true, title: '预约', noteList: [{ title: 'a', msg: 'b' }] }),
    )
    await settle()
    expect(dialogs[1]).toEqual({
      text: 'a\nb',
      options: { title: '预约', hasNegative: false, positiveText: '我知道了' },
    })
    // The error callback of the same request is called as well, to show that a refused add also
    // fires the cart event. Two events mean one from each callback; an add counted as done after
    // the failure would have fired a third.
    call.options.error?.({ msg: '该规格已售罄', code: '400' })
    await settle()
    expect(events).toHaveLength(2)
    stop.cancel()
  })

  it('"我再想想", not signed in, or no order item: nothing opens and nothing is sent', async () => {
    const { logic, sheets } = await loaded()
    // Only the answer 1 goes on, so with 0 the purchase stops before the submit value is built and
    // before it could open a sheet.
    dialogAnswers.push(0)
    await logic.onAddPack()
    runInAction(() => UserManager.user.set(null))
    await logic.quickBuy()
    expect(sheets.opened).toEqual([])
    expect([calls(ADD), calls(BUY)]).toEqual([[], []])
    expect(await (await loaded(detail(), null)).logic.showRiskWarning()).toBe(false)
  })

  it('a chosen sku without stock is never sent: the sheet opens again', async () => {
    const { logic, sheets } = await loaded(detail({ customizationOptions: null }))
    // Quantity 0 is below the required 1, so building the submit value opens the sku sheet and
    // returns null. No answer is queued, so the sheet closes without a choice and the purchase
    // ends there.
    logic.data.selectedSku = Object.assign(chosen(logic), { quantity: 0 })
    await logic.onAddPack()
    await settle()
    expect(sheets.opened).toEqual(['sku'])
    expect(calls(ADD)).toEqual([])
  })
})

describe('the rows', () => {
  it('saving the remarks from its row stores them and sends nothing', async () => {
    const { logic, sheets } = await loaded()
    sheets.remark.push(fill('SAKURA'))
    await logic.onRemarkTap('add')
    // Two options are in the detail and only "engrave" has a value, hence 2 items with 1 filled.
    expect(logic.data.remarkStateText).toBe('共2项，已填1项')
    expect(calls(ADD)).toEqual([])
  })

  it("the sku row: the close icon only reloads; the sheet's buy warns first, then adds", async () => {
    const { logic, sheets } = await loaded(detail({ customizationOptions: null }))
    // The first opening takes the close icon's result and the second takes the buy, so the same
    // row is tried both ways in one test.
    sheets.sku.push({ type: 1, value: chosen(logic) }, { type: 2, value: chosen(logic) })
    await logic.onSkuTap('add')
    answerDetail(lastCall(DETAIL), detail(), { ...ORDER_ITEM, Url: SKU_URL })
    await settle()
    // After the close icon the choice is shown, but there are 0 adds and 0 warnings; the buy below
    // raises both to 1.
    expect([logic.data.skuStateText, calls(ADD).length, dialogs.length]).toEqual(['ブラック - M', 0, 0])
    await logic.onSkuTap('add')
    answerDetail(lastCall(DETAIL), detail(), { ...ORDER_ITEM, Url: SKU_URL })
    await settle()
    expect([calls(ADD).length, dialogs.length]).toEqual([1, 1])
  })

  it('a failed sku reload clears the choice; a page reload started later wins over it', async () => {
    const { logic, sheets } = await loaded()
    // A choice is set beforehand, so that the null checked after the failed reload proves it was
    // cleared.
    logic.data.selectedSku = chosen(logic)
    sheets.sku.push({ type: 1, value: chosen(logic) })
    await logic.onSkuTap('add')
    client.calls[lastCall(DETAIL)]!.options.error?.({ msg: '网络错误', code: '-1' })
    expect([logic.data.selectedSku, logic.data.skuStateText]).toEqual([null, ''])
    sheets.sku.push({ type: 1, value: chosen(logic) })
    await logic.onSkuTap('add')
    // The position is kept before the refresh, because lastCall would then point at the page
    // reload. The newer request is answered first and the older one last, and the late answer must
    // not overwrite the new name.
    const skuReload = lastCall(DETAIL)
    logic.onRefresh()
    answerDetail(lastCall(DETAIL), detail({ name: '新しい' }), { ...ORDER_ITEM, Name: '新しい' })
    answerDetail(skuReload, detail(), { ...ORDER_ITEM, Name: '古い' })
    expect(logic.data.orderItem?.Name).toBe('新しい')
  })
})

describe('buying at once', () => {
  it('quotes the submit value and hands the confirmation the item it quoted, sku and remarks included', async () => {
    const { logic } = await loaded()
    logic.data.selectedSku = chosen(logic)
    logic.data.goodsUrl = SKU_URL
    logic.data.remarkOptions[0]!.selectValue = 'SAKURA'
    await logic.quickBuy()
    const call = client.calls[lastCall(BUY)]!
    expect(call.options.type).toBe(CartInfoEntity.$name)
    // Without the action name, what was sent is the submit value itself, and the confirmation page
    // must receive an order item equal to it.
    const { n, ...sent } = call.params
    expect(n).toBe(BUY)
    const quote = CartInfoEntity.fromJson({ reservation: false, totalPrice: '13650' })
    call.options.success?.(quote)
    await settle()
    expect(pushed.at(-1)).toEqual({ name: 'create_order_page', args: { orderItem: sent, cart: quote } })
    expect(sent).toMatchObject({
      Specification: '["ブラック","M"]',
      CustomizationOptions: ['engrave:SAKURA'],
    })
  })

  it('a reservation quote answered with "取消" opens nothing; "我知道了" opens the confirmation', async () => {
    const { logic } = await loaded(detail({ itemGroup: null, customizationOptions: null }))
    for (const answer of [0, 1]) {
      await logic.quickBuy()
      // Queued only once quickBuy has returned, so a warning shown on the way takes the default 1
      // and this answer is left for the quote's own dialog.
      dialogAnswers.push(answer)
      const quote = CartInfoEntity.fromJson({
        reservation: true,
        title: '须知',
        noteList: [{ title: 't', msg: 'm' }],
      })
      client.calls[lastCall(BUY)]!.options.success?.(quote)
      await settle()
    }
    expect(dialogs.map(d => d.options)).toContainEqual({
      title: '须知',
      negativeText: '取消',
      positiveText: '我知道了',
    })
    // Two quotes were answered, the first with 0 and the second with 1, so just one confirmation
    // page is pushed.
    expect(pushed.filter(p => p.name === 'create_order_page')).toHaveLength(1)
  })
})

describe('note text', () => {
  it('joins title and message by a line break and notes by a blank line; absent parts are empty', () => {
    // The first note gives an empty title, a break and "m"; the second gives "t" and a break. The
    // blank line between them makes '\nm\n\nt\n'.
    expect(
      noteText([
        { title: null, msg: 'm' },
        { title: 't', msg: null },
      ]),
    ).toBe('\nm\n\nt\n')
    expect(noteText([])).toBe('')
  })
})
