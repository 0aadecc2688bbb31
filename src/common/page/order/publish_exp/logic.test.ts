// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { PickedImage } from '../../../../platform/file_picker/file_picker'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { OrderChangeEvent } from '../../../event/zel_events'
import { HttpException } from '../../../http/http_exception'
import { PublishExpGoodsEntity, PublishExpGoodsGoodsList } from '../../../model/publish_exp_goods_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ImageUploader } from '../../../util/image_upload'
import { AddGoodsLogic } from './add_goods/logic'
import { AddKwLogic } from './add_kw/logic'
import { PublishExpLogic } from './logic'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let toasts: string[]
let orderChanges: number
let unsubscribe: () => void
/**
 * Settles with the value the form page is popped with; set by open.
 */
let popped: Promise<unknown>

/**
 * The file content does not matter, because the tests replace ImageUploader.start.
 */
const picked = (count: number): PickedImage[] =>
  Array.from({ length: count }, (_, i) => ({ file: new File(['x'], `p${i}.jpg`) }))
const stored = (i: number) => `http://127.0.0.1/oss/zel-pic/2026122702${i}.jpg!watermark`
/**
 * Fields are assigned onto a real instance because submitting calls its publishRecord method.
 */
const goods = (asin: string) =>
  Object.assign(new PublishExpGoodsGoodsList(), { asin, name: asin, imgUrl: `/${asin}.svg` })

/**
 * The page is pushed first so that popped can catch its result. The logic then goes through the
 * registry under its own page tag, which runs onInit and so sets the order id.
 */
function open(orderId: unknown = 'M2026060400031'): PublishExpLogic {
  popped = navigator.push('publish_exp_page', orderId)
  const created = new PublishExpLogic(orderId)
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(PublishExpLogic, logic.data.pageTag)
  return logic
}

/**
 * The positions of an action's requests in client.calls, so the length tells how often it was
 * sent. Other requests are skipped but still take up an index.
 */
const sent = (action: string) =>
  client.calls.flatMap((call, index) => (call.params.n === `Zel.Front.User.AppUser.${action}` ? [index] : []))

/** A form that passes every check. */
function fill(logic: PublishExpLogic): void {
  // Sits close to the limits: a title of 6 characters where 5 are needed and exactly the 3
  // pictures required. One small change is therefore enough to break a rule.
  const state = logic.data
  state.titleController.setText('手账本到手啦')
  state.contentController.setText(
    '这本手账本是在煤炉上淘到的旧款，纸张很厚，钢笔写上去完全不洇墨，封面有一点点磨损但完全不影响使用，卖家包装得也很仔细！',
  )
  state.images.push(stored(1), stored(2), stored(3))
  state.keywords.push('手账')
  state.selGoods.push(Object.assign(goods('zozo-1'), { labels: ['ZOZOTOWN'], from: 'zozo' }))
}

beforeEach(() => {
  client = new ScriptedClient()
  // The former requester is kept so that afterEach can put it back.
  restore = setPageRequester(client.requester)
  // Callbacks handed to the registry run at once, so a test need not wait for a frame.
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/publish_exp_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  // A successful post pops through the root navigator, and only when one is set.
  setRootNavigator(navigator)
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  orderChanges = 0
  const subscription = LibUtils.eventBus.on(OrderChangeEvent, () => (orderChanges += 1))
  unsubscribe = () => subscription.cancel()
})

afterEach(() => {
  unsubscribe()
  setPageRequester(restore)
  setRootNavigator(null)
  setFeedbackHooks({})
  vi.restoreAllMocks()
})

describe('the checks', () => {
  // Each row breaks a single rule of the filled form, so the toast can come from that rule alone.
  // The values lie just below the limits: 4 of 5 characters, 49 of 50, and splice(2) leaving 2 of
  // 3 pictures.
  it.each<[string, (logic: PublishExpLogic) => void, string]>([
    ['no title', logic => logic.data.titleController.setText(''), '请输入标题'],
    ['a title of four', logic => logic.data.titleController.setText('手账本子'), '标题不少于5字'],
    ['a text of 49', logic => logic.data.contentController.setText('好'.repeat(49)), '内容不少于50字'],
    ['two pictures', logic => logic.data.images.splice(2), '至少上传3张图片'],
    ['no keyword', logic => logic.data.keywords.splice(0), '请添加搜索词'],
    ['no goods', logic => logic.data.selGoods.splice(0), '请添加商品卡'],
  ])('%s: its toast and nothing sent', async (_case, change, message) => {
    const logic = open()
    fill(logic)
    change(logic)
    logic.onSubmit()
    expect(toasts).toEqual([message])
    expect(client.calls).toEqual([])
  })

  it('blanks count as typed: five blanks are a title, and the checks go in order', async () => {
    const logic = open()
    // Five blanks have length 5 and pass both title checks. Pictures, keywords and goods are
    // missing as well, yet only the text's toast appears, as the first broken rule wins.
    logic.data.titleController.setText('     ')
    logic.data.contentController.setText('好'.repeat(49))
    logic.onSubmit()
    expect(toasts).toEqual(['内容不少于50字'])
  })
})

describe('pictures', () => {
  it('with 8 pictures the picker allows 2; a failing second upload keeps 9 and shows its message', async () => {
    const logic = open()
    logic.data.images.push(...Array.from({ length: 8 }, (_, i) => stored(i)))
    const selPic = vi.spyOn(LibUtils, 'selPic').mockResolvedValue(picked(2))
    const upload = vi
      .spyOn(ImageUploader.prototype, 'start')
      .mockResolvedValueOnce(stored(8))
      .mockRejectedValueOnce(new HttpException('图片上传失败（500），请稍后重试'))
    await logic.onAddImage()
    // 10 allowed minus 8 present leaves 2.
    expect(selPic).toHaveBeenCalledWith(undefined, 2, false)
    expect(upload).toHaveBeenCalledTimes(2)
    // The first upload makes it 9; the rejected one adds nothing and does not undo the first.
    expect(logic.data.images).toHaveLength(9)
    expect(logic.data.images.at(-1)).toBe(stored(8))
    expect(toasts).toEqual(['图片上传失败（500），请稍后重试'])
  })

  it('uploads watermarked into the object storage; a cancelled upload stops the loop', async () => {
    const logic = open()
    vi.spyOn(LibUtils, 'selPic').mockResolvedValue(picked(3))
    const uploaders: ImageUploader[] = []
    // A plain function rather than an arrow, so that this is the uploader and its options can be
    // recorded. The second call answers null, as a cancelled upload does.
    vi.spyOn(ImageUploader.prototype, 'start').mockImplementation(function (this: ImageUploader) {
      uploaders.push(this)
      return Promise.resolve(uploaders.length === 2 ? null : stored(uploaders.length))
    })
    await logic.onAddImage()
    // Two uploaders for three pictures: the loop ended at the null and never built the third.
    expect(uploaders.map(uploader => [uploader.watermark, uploader.isOss])).toEqual([
      [true, true],
      [true, true],
    ])
    expect(logic.data.images).toEqual([stored(1)])
  })

  it('with 10 pictures nothing is picked; after one is deleted the picker allows 1', async () => {
    const logic = open()
    logic.data.images.push(...Array.from({ length: 10 }, (_, i) => stored(i)))
    const selPic = vi.spyOn(LibUtils, 'selPic').mockResolvedValue([])
    await logic.onAddImage()
    // With 10 present the remaining count is 0, and onAddImage returns before opening the picker.
    expect(selPic).not.toHaveBeenCalled()
    logic.onRemoveImage(4)
    expect(logic.data.images).not.toContain(stored(4))
    await logic.onAddImage()
    expect(selPic).toHaveBeenCalledWith(undefined, 1, false)
  })
})

describe('goods and keywords', () => {
  it('an order without goods toasts on every tap after a single request; a failed fetch asks again', async () => {
    const logic = open()
    logic.onSelGoods()
    // The failure clears the fetching flag and leaves no goods stored, so the next tap sends
    // request 1.
    client.fail(0)
    logic.onSelGoods()
    expect(sent('GetAddOrderShareOrderInfo')).toHaveLength(2)
    expect(client.calls[1]!.params).toEqual({
      n: 'Zel.Front.User.AppUser.GetAddOrderShareOrderInfo',
      id: 'M2026060400031',
    })
    // The answer itself runs the goods step and gives the first toast. The empty entity is kept,
    // so the two taps below give the other two toasts without a new request.
    client.answer(1, PublishExpGoodsEntity.fromJson({ goodsList: [] }))
    logic.onSelGoods()
    logic.onSelGoods()
    expect(sent('GetAddOrderShareOrderInfo')).toHaveLength(2)
    expect(toasts).toEqual([
      '商品数据为空，不能选择。',
      '商品数据为空，不能选择。',
      '商品数据为空，不能选择。',
    ])
  })

  it('the goods sheet adds to the form list itself, at most 3; "已添加" takes one off even at 3', () => {
    const chosen: PublishExpGoodsGoodsList[] = []
    const all = ['a', 'b', 'c', 'd'].map(goods)
    const sheet = new AddGoodsLogic(chosen, Object.assign(new PublishExpGoodsEntity(), { goodsList: all }))
    // Taps a, b and c are taken; d finds 3 chosen and gets the toast.
    all.forEach(item => sheet.onTap(item))
    expect(chosen.map(item => item.asin)).toEqual(['a', 'b', 'c'])
    expect(toasts).toEqual(['最多只能添加3个商品'])
    // Removal is looked for before the limit is tested, so b comes off although the list is full.
    sheet.onTap(all[1]!)
    expect(chosen.map(item => item.asin)).toEqual(['a', 'c'])
    expect(sheet.isChosen(all[0]!)).toBe(true)
  })

  it('the keyword sheet offers the history minus the chosen keywords and takes at most 5', () => {
    const chosen = ['防晒']
    const sheet = new AddKwLogic(chosen)
    // Set by hand, since this sheet is never made ready and so reads no cache.
    sheet.data.history = ['防晒', '大衣', '手账', '跑鞋', '香水', '零食']
    expect(sheet.offered).toEqual(['大衣', '手账', '跑鞋', '香水', '零食'])
    // One keyword is chosen already, so four of these five fit and the last, 零食, is refused.
    for (const word of ['大衣', '手账', '跑鞋', '香水', '零食']) sheet.onAdd(word)
    expect(chosen).toEqual(['防晒', '大衣', '手账', '跑鞋', '香水'])
    expect(toasts).toEqual(['最多只能添加5个搜索词'])
    sheet.onRemove('大衣')
    // 大衣 returns to its place in the history, ahead of 零食, not to the end.
    expect(sheet.offered).toEqual(['大衣', '零食'])
  })
})

describe('publishing', () => {
  it('sends the body once while it runs; success pops true and announces the order change', async () => {
    const logic = open()
    fill(logic)
    logic.onSubmit()
    // The first post is still unanswered, so isSubmitting makes this call return at once.
    logic.onSubmit()
    expect(sent('AddOrderShareActionV1')).toHaveLength(1)
    const call = client.calls[0]!
    // The full body, with the picture sent as ImgUrl although the model's field is imgUrl.
    expect(call.params).toEqual({
      n: 'Zel.Front.User.AppUser.AddOrderShareActionV1',
      content: logic.data.contentController.text,
      title: '手账本到手啦',
      orderId: 'M2026060400031',
      image: [stored(1), stored(2), stored(3)],
      keywords: ['手账'],
      goods: [{ asin: 'zozo-1', ImgUrl: '/zozo-1.svg', name: 'zozo-1', from: 'zozo', labels: ['ZOZOTOWN'] }],
    })
    expect(call.options).toMatchObject({ isGet: false, isShowLoading: true, successText: '提交成功' })
    client.answer(0, true)
    // The page must hand back true, not merely close.
    expect(await popped).toBe(true)
    await vi.waitFor(() => expect(orderChanges).toBe(1))
  })

  it('a failure announces the change too and "重新发布" sends the same body again; "取消" keeps the form', async () => {
    const logic = open()
    fill(logic)
    // The first dialog answers 1, which sends again, and the second 0, which leaves the form
    // alone.
    const dialog = vi
      .spyOn(ZelDialogUtil, 'showOrderShareResultDialog')
      .mockResolvedValueOnce(1)
      .mockResolvedValueOnce(0)
    logic.onSubmit()
    client.fail(0, '服务器繁忙')
    await vi.waitFor(() => expect(orderChanges).toBe(1))
    await vi.waitFor(() => expect(sent('AddOrderShareActionV1')).toHaveLength(2))
    expect(dialog).toHaveBeenCalledWith(false)
    // The second post is also the second request overall, so this failure led to no look at the
    // writer's posts in between.
    expect(client.calls[1]!.params).toEqual(client.calls[0]!.params)
    client.fail(1)
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(2))
    // Still two posts after the second dialog: 0 sends nothing, the pictures remain and the form
    // page stays on top.
    expect(sent('AddOrderShareActionV1')).toHaveLength(2)
    expect(logic.data.images).toHaveLength(3)
    expect(navigator.current?.name).toBe('/publish_exp_page')
  })
})
