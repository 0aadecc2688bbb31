/*
 * Runs the form for a new experience post: it gathers the parts, checks them and publishes.
 * Pictures are uploaded one after another and kept as URLs, while the goods and keyword sheets
 * edit the form's own arrays. onSubmit checks the form, locks it with isSubmitting and posts it.
 * Success announces the order change and pops the page with true. A failure goes to lookUp, which
 * ends as a success, leaves the form locked, or unlocks it and offers a retry through onSubmit.
 */
import { runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { isJsonObject } from '../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { OrderChangeEvent } from '../../../event/zel_events'
import { HttpException } from '../../../http/http_exception'
import { PublishExpGoodsEntity } from '../../../model/publish_exp_goods_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ImageUploader } from '../../../util/image_upload'
import { readOnce, settleChange } from '../../../util/unknown_result'
import { ZelUtils } from '../../../util/zel_util'
import { showAddGoodsSheet, showAddKwSheet } from './sheets'
import { PublishExpState } from './state'

export const MAX_IMAGES = 10

/** The first rule the form breaks, as its toast; null when it may be sent. Lengths count as typed. */
export function formProblem(state: PublishExpState): string | null {
  const title = state.titleController.text
  if (title.length === 0) return '请输入标题'
  if (title.length < 5) return '标题不少于5字'
  if (state.contentController.text.length < 50) return '内容不少于50字'
  if (state.images.length < 3) return '至少上传3张图片'
  if (state.keywords.length === 0) return '请添加搜索词'
  if (state.selGoods.length === 0) return '请添加商品卡'
  return null
}

/** A new experience post about a finished order: text, pictures, keywords and goods cards. */
export class PublishExpLogic extends BaseLogic<unknown, PublishExpState> {
  constructor(private readonly args: unknown) {
    super(new PublishExpState())
    // Nothing is fetched when the form opens.
    this.isAutoRefresh = false
  }

  override getData(): void {}

  override onInit(): void {
    const args = this.args
    // A numeric id is turned into text, 31 into "31"; an argument of another type gives null.
    this.data.orderId =
      typeof args === 'string'
        ? args
        : typeof args === 'number' || typeof args === 'bigint'
          ? String(args)
          : null
  }

  async onAddImage(): Promise<void> {
    const state = this.data
    // The room left: with 8 pictures 2 may be picked, with 10 none and the picker stays closed.
    const most = MAX_IMAGES - state.images.length
    if (most <= 0) return
    const picked = await LibUtils.selPic(undefined, most, ZelUtils.getCurrentChannelName() === '华为')
    if (!picked || picked.length === 0 || this.isClosed) return
    this.showLoading()
    try {
      // The slice holds the limit even if the picker returns more than it was asked for.
      for (const picture of picked.slice(0, most)) {
        let url: string | null
        try {
          url = await new ImageUploader(picture, this.cancelToken, true, { isOss: true }).start()
        } catch (error) {
          // Only an HttpException carries a message for the user; other errors go to the log. Both
          // end the loop, and pictures already added stay.
          if (error instanceof HttpException) Feedback.showToast(error.msg)
          else console.log(`图片上传失败：${String(error)}`)
          break
        }
        // A cancelled upload (the page closed) ends the loop; what was uploaded stays.
        if (url === null || this.isClosed) break
        runInAction(() => {
          state.images.push(url)
        })
        this.update()
      }
    } finally {
      // In finally, so that each way out of the loop takes the loading sign down.
      Feedback.hideLoading()
    }
  }

  onRemoveImage(index: number): void {
    runInAction(() => {
      this.data.images.splice(index, 1)
    })
    this.update()
  }

  onSelGoods(): void {
    const state = this.data
    if (state.goodsEntity !== null) {
      void this._onSelGoods()
      return
    }
    if (state.isFetchingGoods) return
    // Stops further taps from sending the request again; both answers clear it.
    state.isFetchingGoods = true
    pageRequester()(
      { n: 'Zel.Front.User.AppUser.GetAddOrderShareOrderInfo', id: state.orderId },
      {
        type: PublishExpGoodsEntity.$name,
        isShowLoading: true,
        cancelToken: this.cancelToken,
        success: value => {
          state.isFetchingGoods = false
          if (this.isClosed) return
          // An answer of another type is stored as an empty entity, so later taps give the toast
          // instead of asking again.
          state.goodsEntity = value instanceof PublishExpGoodsEntity ? value : new PublishExpGoodsEntity()
          void this._onSelGoods()
        },
        error: () => {
          state.isFetchingGoods = false
        },
      },
    )
  }

  async _onSelGoods(): Promise<void> {
    const entity = this.data.goodsEntity
    if (!entity?.goodsList?.length) {
      Feedback.showToast('商品数据为空，不能选择。')
      return
    }
    // The sheet has already changed selGoods in place, so its result is not needed.
    await showAddGoodsSheet(this.data.selGoods, entity)
    this.update()
  }

  async onSelKw(): Promise<void> {
    await showAddKwSheet(this.data.keywords)
    this.update()
  }

  removeKeyword(index: number): void {
    runInAction(() => {
      this.data.keywords.splice(index, 1)
    })
    this.update()
  }

  removeGoods(index: number): void {
    runInAction(() => {
      this.data.selGoods.splice(index, 1)
    })
    this.update()
  }

  onSubmit(): void {
    const state = this.data
    if (state.isSubmitting) return
    const problem = formProblem(state)
    if (problem !== null) {
      Feedback.showToast(problem)
      return
    }
    runInAction(() => {
      state.isSubmitting = true
    })
    const done = () =>
      runInAction(() => {
        state.isSubmitting = false
      })
    // Kept from the moment of sending, so that lookUp compares with the title posted even if the
    // field is edited meanwhile.
    const title = state.titleController.text
    // Shared by the direct answer and lookUp. The event is fired even when the page is closed;
    // only the pop needs it open.
    const published = () => {
      done()
      LibUtils.eventBus.fire(OrderChangeEvent.instance)
      if (!this.isClosed && hasRootNavigator()) rootNavigator().pop(true)
    }
    pageRequester()(
      {
        n: 'Zel.Front.User.AppUser.AddOrderShareActionV1',
        content: state.contentController.text,
        title,
        orderId: state.orderId,
        image: [...state.images],
        keywords: [...state.keywords],
        goods: state.selGoods.map(goods => goods.publishRecord()),
      },
      {
        isGet: false,
        isShowLoading: true,
        isShowErrorMsg: false,
        successText: '提交成功',
        cancelToken: this.cancelToken,
        success: published,
        // The requester's own error message is turned off above, because lookUp must first find
        // out whether the post went through.
        error: failure => void this.lookUp(failure, title, published, done),
      },
    )
  }

  /**
   * A post whose answer failed may be published already: the writer's own posts, newest first, tell. Only
   * when it is not there is another try offered.
   */
  private async lookUp(
    failure: PageFailure,
    title: string,
    published: () => void,
    done: () => void,
  ): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const page = await readOnce<unknown>(
          { n: 'Zel.Front.User.AppUser.GetOrderShare', page: 1 },
          { isGet: false, cancelToken: this.cancelToken },
        )
        const posts = isJsonObject(page) && Array.isArray(page.Data) ? page.Data : null
        // Null means the list could not be read, which differs from false, where it was read and
        // holds no such title.
        return posts === null ? null : posts.some(post => isJsonObject(post) && post.title === title)
      },
    })
    if (outcome === 'done') {
      Feedback.showToast('提交成功')
      published()
      return
    }
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    // An unknown outcome returns without done, so isSubmitting stays true and this form cannot
    // post a possible duplicate.
    if (outcome === 'unknown' || this.isClosed) return
    // Must come before the retry, since onSubmit returns while isSubmitting is true.
    done()
    void this.offerRetry()
  }

  private async offerRetry(): Promise<void> {
    const choice = await ZelDialogUtil.showOrderShareResultDialog(false)
    // Going through onSubmit checks the form again and sends its present contents.
    if (choice === 1 && !this.isClosed) this.onSubmit()
  }
}
