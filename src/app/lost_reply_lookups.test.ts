/*
 * Drives each screen's change through the fake server while a fault hits its request or answer,
 * then compares what the fake holds with what the screen shows. `cases` describes the screens in
 * one common form, and the loop at the end runs every case against every row of `CHANGE_FAULTS`. A
 * run opens the screen, arms the fault, taps, waits, clears the faults, counts the effects and
 * checks the end state, in that order. The `start…` counters are set in `open` and subtracted in
 * `effects`, so data the fake already holds does not count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { client, h, idle, navigator, put, read, screensOverHttp, seen } from './testing/screens_over_http'
import { call, armFault, CHANGE_FAULTS } from '../common/http/testing/client_harness'
import { RakutenGoodsDetailLogic } from '../common/page/mall/rakuten/good_detail/logic'
import { CommentSallerLogic } from '../common/page/order/comment_saller/logic'
import { PublishExpLogic } from '../common/page/order/publish_exp/logic'
import { PublishExpGoodsGoodsList } from '../common/model/publish_exp_goods_entity'
import { AddAdressLogic } from '../common/page/user/address/add/logic'
import { AdressListLogic } from '../common/page/user/address/list/logic'
import { CouponListLogic } from '../common/page/user/coupon_list/logic'
import { CouponWrapLogic } from '../common/page/user/coupon_wrap/logic'
import { ExpCommentLogic } from '../common/page/user/experience_detail/comment/logic'
import { ZelDialogUtil } from '../common/util/dialog_util'
import { CHECKING_TEXT, NOT_DONE_TEXT } from '../common/util/unknown_result'
import { ZozoGoodsDetailEntity } from './model/zozo_goods_detail_entity'
import { ZozoBuyLogic } from './ui/mall/zozo/detail/buy/logic'
import { ZozoDetailLogic } from './ui/mall/zozo/detail/logic'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))
// The coupon centre's dialogs are views; what matters here is which result it shows.
const couponResults: boolean[] = []
// Vitest hoists this call above the imports. That works because `couponResults` is touched only
// when a dialog is shown, long after the constant is initialised.
vi.mock('../common/util/coupon_dialog_util', () => ({
  CouponDialogUtil: {
    // Resolves without a code; the coupon case hands its code to `receive` itself.
    showExchangeDialog: () => Promise.resolve(undefined),
    showResultDialog: async (success: boolean) => void couponResults.push(success),
  },
}))

// Each change a screen sends outside the order pages, against the fake over HTTP: whatever becomes of its
// answer, the fake holds it once at most, and the screen ends on what the fake holds.

screensOverHttp(['/', '/form', '/coupon_wrap_page'])
beforeEach(() => {
  // The post form's offer of another try is a dialog of its own; the user declines it here.
  vi.spyOn(ZelDialogUtil, 'showOrderShareResultDialog').mockResolvedValue(0)
})

/** One screen's change: how to tap it, how many of its effects the fake holds, what the screen shows after. */
interface Case {
  /**
   * Must equal the `n` the screen sends for its change, or the armed fault never meets the
   * request.
   */
  action: string
  /**
   * Loads the screen and returns the tap instead of performing it, so the fault can be armed
   * between the two.
   */
  open(): Promise<() => void>
  /**
   * Asked of the fake, not of the screen; 0 means not made, 1 made, and 2 would be a change sent
   * and applied twice.
   */
  effects(): Promise<number>
  /** What the screen shows once it knows the change was made, or once it knows it was not. */
  ended(done: boolean): Promise<void>
  /** A favourite's icon follows the read quietly; every other change says that its result is being checked. */
  quiet?: boolean
}

const COMMENT = '这件大衣的做工很好，推荐'
const comments = async () => {
  const data = await read('Zel.Front.Comment.GetCommentListApp', { TopicId: '503', Type: '晒单' })
  // Filtered by text, since the topic may hold other comments; a reply without data counts as 0.
  return (data.Pager?.Data ?? []).filter((c: any) => c.OriginContent === COMMENT).length as number
}

const cartPieces = async () => {
  const data = await read('Zel.Front.Cart.AppCart.GetCartInfoAction')
  let pieces = 0
  // Sums pieces, not lines: a second add that merely raises a line's `Num` from 1 to 2 still shows
  // up as one piece too many.
  for (const group of data.cart ?? []) for (const line of group.OrderItemList ?? []) pieces += line.Num
  return pieces
}

const ZOZO_GOODS = 'https://zozo.jp/shop/earthmusicecology/goods/70000185/'

/** A favourite of the ZOZO detail: the goods read back decide its icon, and say it was checked. */
function zozoFavourite(
  name: string,
  action: string,
  flag: 'hasCollect' | 'hasCollectBrand',
  tap: (logic: ZozoDetailLogic) => void,
): Record<string, Case> {
  // Assigned in `open` and read by `shown` and `ended`, so `open` has to run first in each run.
  let logic: ZozoDetailLogic
  const shown = () => (flag === 'hasCollect' ? logic.data.isCollect : logic.data.isCollectBrand)
  return {
    [name]: {
      action,
      async open() {
        logic = put(new ZozoDetailLogic(ZOZO_GOODS))
        await idle()
        expect(logic.info).toBeInstanceOf(ZozoGoodsDetailEntity)
        // The icon must start unset, or a favourite that was never made could not be told from one
        // that was.
        expect(shown()).toBe(false)
        return () => tap(logic)
      },
      effects: async () =>
        (await read('Zel.Front.SubSite.AppZozo.DetailPage', { url: ZOZO_GOODS }))[flag] ? 1 : 0,
      async ended(done) {
        expect(shown()).toBe(done)
        expect(seen.toasts()).toContain(done ? '收藏成功' : NOT_DONE_TEXT)
      },
    },
  }
}

/**
 * Counts taken before the tap. With 3 pieces in the bag at first and 4 afterwards, `effects`
 * reports 4 - 3 = 1.
 */
let startPieces = 0
let startCoupons = 0
let startAddresses = 0

/**
 * Each entry keeps its `logic` in a closure of its own. Building this table sends nothing;
 * requests begin when a test calls `open`.
 */
const cases: Record<string, Case> = {
  comment: (() => {
    let logic: ExpCommentLogic
    return {
      action: 'Zel.Front.Comment.CommentActionApp',
      async open() {
        logic = put(new ExpCommentLogic({ id: '503', type: '晒单' }))
        await idle()
        return () => {
          logic.data.inputController.setText(COMMENT)
          logic.onSend()
        }
      },
      effects: comments,
      async ended(done) {
        expect(logic.data.isSending).toBe(false)
        // The text is cleared only once the comment is known to be made; otherwise it stays in the
        // field for another try.
        expect(logic.data.inputController.text).toBe(done ? '' : COMMENT)
      },
    }
  })(),
  reply: (() => {
    let logic: ExpCommentLogic
    const REPLY = '同问，尺码偏大还是偏小？'
    // Replies hang below their comments, so the lists are flattened before the text is matched.
    const replies = async () => {
      const data = await read('Zel.Front.Comment.GetCommentListApp', { TopicId: '501', Type: '晒单' })
      return (data.Pager?.Data ?? [])
        .flatMap((c: any) => c.Reply ?? [])
        .filter((r: any) => r.OriginContent === REPLY).length as number
    }
    return {
      action: 'Zel.Front.Comment.ReplyActionApp',
      async open() {
        logic = put(new ExpCommentLogic({ id: '501', type: '晒单' }))
        await idle()
        const first = logic.data.commentData!.comments[0]!
        return () => {
          // Choosing the comment comes before `onSend`; the same logic sends a plain comment
          // through another action, which the armed fault would miss.
          logic.onReply(first, first.user)
          logic.data.inputController.setText(REPLY)
          logic.onSend()
        }
      },
      effects: replies,
      async ended(done) {
        expect(logic.data.isSending).toBe(false)
        expect(logic.data.inputController.text).toBe(done ? '' : REPLY)
      },
    }
  })(),
  'Rakuten add to the bag': (() => {
    let logic: RakutenGoodsDetailLogic
    return {
      action: 'Zel.Front.Cart.AppCart.AddToCartActionMC',
      async open() {
        startPieces = await cartPieces()
        logic = put(new RakutenGoodsDetailLogic({ url: 'https://item.rakuten.co.jp/bagshop/10001235/' }))
        await idle()
        return () => logic._addCart()
      },
      effects: async () => (await cartPieces()) - startPieces,
      async ended(done) {
        // Checks both directions: the success toast must appear when the piece was added and must
        // be absent when it was not.
        expect(seen.toasts().includes('添加购物车成功')).toBe(done)
      },
    }
  })(),
  'a Rakuten favourite': (() => {
    let logic: RakutenGoodsDetailLogic
    const URL = 'https://item.rakuten.co.jp/bagshop/10001236/'
    return {
      action: 'Zel.Front.User.Mercari.CollectAction',
      async open() {
        logic = put(new RakutenGoodsDetailLogic({ url: URL }))
        await idle()
        return () => logic.onCollect()
      },
      effects: async () =>
        (await read('Zel.Front.SubSite.Rakuten.Detail', { url: URL })).hasCollect ? 1 : 0,
      async ended(done) {
        expect(logic.data.isCollect).toBe(done)
        // Compared as a whole list, so a favourite that was made may show no toast at all, not
        // even one about checking.
        expect(seen.toasts()).toEqual(done ? [] : ['网络无法连接，请稍后重试'])
      },
      quiet: true,
    }
  })(),
  ...zozoFavourite('a ZOZO favourite', 'Zel.Front.User.Mercari.CollectAction', 'hasCollect', logic =>
    logic.onCollect(),
  ),
  ...zozoFavourite('a ZOZO brand favourite', 'Zel.Front.User.Brand.CollectAction', 'hasCollectBrand', logic =>
    logic.onCollectBrand(),
  ),
  'ZOZO add to the bag': (() => {
    let logic: ZozoBuyLogic
    let item: unknown
    return {
      action: 'Zel.Front.Cart.AppCart.AddToCartAction',
      async open() {
        startPieces = await cartPieces()
        const detail = await read('Zel.Front.SubSite.AppZozo.DetailPage', {
          url: 'https://zozo.jp/shop/earthmusicecology/goods/70000185/',
        })
        item = JSON.stringify(detail).match(/"OrderItem":("[^"]*(?:\\.[^"]*)*"|\{[^}]*\})/)?.[1]
        // The captured piece is still JSON text, so it is parsed once more; null when the detail
        // held no match.
        item = typeof item === 'string' ? JSON.parse(item) : null
        // An empty entity is enough here, because the item to buy is passed straight to `onSure`.
        logic = put(new ZozoBuyLogic(new ZozoGoodsDetailEntity()))
        await idle()
        return () => logic.onSure(item as never)
      },
      effects: async () => (await cartPieces()) - startPieces,
      async ended(done) {
        expect(seen.toasts().includes('添加购物袋成功')).toBe(done)
      },
    }
  })(),
  'a new address': (() => {
    let logic: AddAdressLogic
    const addresses = async () =>
      ((await read('Zel.Front.User.AppUserSetting.GetAddress')).address ?? []).length as number
    return {
      action: 'Zel.Front.User.AppUserSetting.AddAddressAction',
      async open() {
        startAddresses = await addresses()
        // The form gets a route of its own above "/", so that leaving it after a save can be seen
        // in `navigator.current`.
        void navigator.push('/form')
        logic = put(new AddAdressLogic(undefined, { navigator, route: navigator.current! }))
        // Replaces the country picker: it answers with the position of the wanted name in whatever
        // list the form offers.
        AddAdressLogic.chooser = names => Promise.resolve(names.indexOf('中国香港'))
        logic.onSelCountry()
        await idle()
        const data = logic.data
        data.nameController.setText('陈嘉怡')
        data.phoneController.setText('61234567')
        data.cityController.setText('沙田')
        data.provinceController.setText('新界')
        data.detailController.setText('沙田正街 18 号')
        data.zipController.setText('999077')
        return () => logic.onSave()
      },
      effects: async () => (await addresses()) - startAddresses,
      async ended(done) {
        expect(navigator.current!.name).toBe(done ? '/' : '/form')
        // After a successful save the flag stays set while the page closes; it is released only
        // when nothing was saved, so the user can save again.
        expect(logic.data.isSaving).toBe(done)
      },
    }
  })(),
  'a deleted address': (() => {
    let logic: AdressListLogic
    let id = ''
    const has = async () =>
      ((await read('Zel.Front.User.AppUserSetting.GetAddress')).address ?? []).some((a: any) => a.id === id)
    return {
      action: 'Zel.Front.User.AppUserSetting.DeleteAddressAction',
      async open() {
        logic = put(new AdressListLogic(undefined, { navigator, route: navigator.current! }))
        // Answers the confirmation dialog with 1, so `onDel` goes on to send the deletion.
        AdressListLogic.confirm = () => Promise.resolve(1)
        await idle()
        const address = logic.info!.address![0]!
        id = address.id!
        return () => void logic.onDel(address)
      },
      // Inverted on purpose: the effect of a deletion is that the id is gone.
      effects: async () => ((await has()) ? 0 : 1),
      async ended(done) {
        // The row must leave the list when the deletion was made and stay when it was not.
        expect(logic.info!.address!.some(a => a?.id === id)).toBe(!done)
      },
    }
  })(),
  'a coupon code': (() => {
    let logic: CouponWrapLogic
    const unused = async () => (await read('Zel.Front.User.Coupon.ListApp', { status: 1 }, 'POST')).TotalItem
    return {
      action: 'Zel.Front.User.Coupon.Receive',
      async open() {
        startCoupons = await unused()
        // Emptied in place, as the mocked dialog pushes into this same array and earlier runs may
        // have left results in it.
        couponResults.length = 0
        CouponWrapLogic.deviceId = () => Promise.resolve('device-1')
        void navigator.push('/coupon_wrap_page')
        const place = { navigator, route: navigator.current! }
        logic = put(new CouponWrapLogic(place))
        // The centre's "未使用" tab: what it reads is the count a lost code is told from.
        put(new CouponListLogic(0, place))
        logic.exchange()
        await idle()
        return () => void logic.receive('WELCOME2026')
      },
      effects: async () => (await unused()) - startCoupons,
      async ended(done) {
        // A code that was not accepted shows no result dialog at all, rather than one reporting
        // failure.
        expect(couponResults).toEqual(done ? [true] : [])
      },
    }
  })(),
  'a post': (() => {
    let logic: PublishExpLogic
    const TITLE = '大衣到手啦，质感很好'
    const posts = async () =>
      ((await read('Zel.Front.User.AppUser.GetOrderShare', { page: 1 }, 'POST')).Data ?? []).filter(
        (post: any) => post.title === TITLE,
      ).length as number
    return {
      action: 'Zel.Front.User.AppUser.AddOrderShareActionV1',
      async open() {
        void navigator.push('/form')
        logic = put(new PublishExpLogic('M2026060400031'))
        await idle()
        const state = logic.data
        state.titleController.setText(TITLE)
        state.contentController.setText(
          '这件大衣是在ZOZO上买的，面料很厚实，版型也很好看，颜色和图片一样，代购发货也很快，十天就到了，非常满意！',
        )
        state.images.push(...[1, 2, 3].map(i => `http://127.0.0.1/oss/zel-pic/post${i}.jpg`))
        state.keywords.push('大衣')
        state.selGoods.push(
          Object.assign(new PublishExpGoodsGoodsList(), {
            asin: 'zozo-65821034',
            name: '大衣',
            from: 'zozo',
          }),
        )
        return () => logic.onSubmit()
      },
      effects: posts,
      async ended(done) {
        // Success returns to "/"; otherwise the form stays open with what the user wrote.
        expect(navigator.current!.name).toBe(done ? '/' : '/form')
        expect(seen.toasts().includes('提交成功')).toBe(done)
      },
    }
  })(),
  "a seller's evaluation": (() => {
    let logic: CommentSallerLogic
    const ORDER = 'M2025111600102'
    return {
      action: 'Zel.Front.User.AppUserOrder.SellerEvaluation',
      async open() {
        void navigator.push('/form')
        logic = put(new CommentSallerLogic(ORDER, { navigator, route: navigator.current! }))
        await idle()
        return () => logic.submit()
      },
      // Evaluated, the order's lines are no longer offered.
      effects: async () => {
        // The lookup is expected to fail once the order is evaluated, so its error message is kept
        // from showing.
        const { outcome } = await call(
          client,
          { n: 'Zel.Front.User.AppUserOrder.OrderSellerEvaluationInfo', id: ORDER },
          { isShowErrorMsg: false },
        )
        // Success means the lines are still offered, thus no evaluation yet. The faults are
        // cleared before this runs, so a failure here does not come from the armed one.
        return outcome.kind === 'success' ? 0 : 1
      },
      async ended(done) {
        expect(navigator.current!.name).toBe(done ? '/' : '/form')
        expect(seen.toasts().includes('提交评论成功')).toBe(done)
      },
    }
  })(),
}

describe.each(Object.entries(cases))('%s', (_name, screen) => {
  // `applied` says whether the fake carried out the change despite the fault; it decides both the
  // expected count and the expected screen.
  it.each(CHANGE_FAULTS)(
    'when %s: the fake holds it once at most, the screen shows what it holds',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      // Armed only after `open` has finished, so that loading the screen is not disturbed.
      armFault(h, screen.action, where, fault)
      tap()
      await idle()
      // Cleared before the fake is questioned, or the reads in `effects` could meet the fault
      // themselves.
      h.fake.server.faults.clear()
      // If the answer is lost after the change was applied, the count must be 1; a screen that
      // blindly sent an addition again would give 2.
      expect(await screen.effects()).toBe(applied ? 1 : 0)
      if (!screen.quiet) expect(seen.toasts()).toContain(CHECKING_TEXT)
      await screen.ended(applied)
    },
  )
})
