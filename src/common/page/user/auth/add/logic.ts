import { runInAction } from 'mobx'
import { CheckUtil } from '../../../../../lib/util/check_util'
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import type { PickedImage } from '../../../../../platform/file_picker/file_picker'
import type { CancelToken } from '../../../../../platform/http/cancel_token'
import { BaseLogic } from '../../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../../base/page/page_request'
import { HttpException } from '../../../../http/http_exception'
import { AuthInfoEntity } from '../../../../model/auth_info_entity'
import { ImageUploader } from '../../../../util/image_upload'
import { mayHaveArrived, readOnce, settleChange } from '../../../../util/unknown_result'
import { ZelUtils } from '../../../../util/zel_util'
import { closeOwnRoute, type OwnRoute } from '../../own_route'
import { AddAuthState } from './state'

/** The side of the card a tile stands for. */
export type CardSide = 0 | 1

/** An ID number as the form shows it before the user taps it: the region and the last four places. */
export function maskIdNumber(text: string): string {
  if (text.length > 10) return `${text.slice(0, 6)}${'*'.repeat(text.length - 10)}${text.slice(-4)}`
  return '*'.repeat(text.length)
}

/**
 * The verification form: pre-fills from the verification handed in, uploads the two sides of the card in the
 * uploader's plain mode, checks in a fixed order and sends one request for a new verification and a change
 * alike. Everything it was given or typed is dropped when it closes.
 */
export class AddAuthLogic extends BaseLogic<never, AddAuthState> {
  /** Picture choice and upload; tests answer them themselves. */
  static pick: (checkPermission: boolean) => Promise<PickedImage[] | null> = checkPermission =>
    LibUtils.selPic(undefined, 1, checkPermission)
  static upload: (picture: PickedImage, cancelToken: CancelToken) => Promise<string | null> = (
    picture,
    cancelToken,
  ) => new ImageUploader(picture, cancelToken, false).start()

  constructor(
    private readonly args: unknown,
    private readonly place: OwnRoute,
  ) {
    super(new AddAuthState())
  }

  /** The form loads nothing of its own. */
  override getData(): void {}

  override onReady(): void {}

  override onInit(): void {
    const info = this.args instanceof AuthInfoEntity ? this.args : null
    const verify = info?.verify ?? null
    const data = this.data
    runInAction(() => {
      data.authInfo = info
      if (!verify) return
      data.nameController.setText(verify.realName ?? '')
      data.idNumberController.setText(verify.id ?? '')
      data.idFront = verify.idFront
      data.idBack = verify.idBack
      data.isIdRevealed = (verify.id ?? '') === ''
    })
  }

  get title(): string {
    return this.data.authInfo?.verify ? '编辑认证' : '添加认证'
  }

  /** What the ID field shows: masked until the user has tapped it. */
  get shownIdNumber(): string {
    const text = this.data.idNumberController.text
    return this.data.isIdRevealed ? text : maskIdNumber(text)
  }

  revealIdNumber(): void {
    if (!this.data.isIdRevealed) runInAction(() => (this.data.isIdRevealed = true))
  }

  /** Picks and uploads one side; a cancelled choice or upload changes nothing. */
  async onImage(side: CardSide): Promise<void> {
    const picked = await AddAuthLogic.pick(ZelUtils.getCurrentChannelName() === '华为')
    const picture = picked?.[0]
    if (!picture || this.isClosed) return
    this.showLoading()
    try {
      const url = await AddAuthLogic.upload(picture, this.cancelToken)
      if (!url || this.isClosed) return
      runInAction(() => {
        if (side === 1) this.data.idBack = url
        else this.data.idFront = url
      })
      this.update()
    } catch (error) {
      if (error instanceof HttpException) Feedback.showToast(error.msg)
    } finally {
      Feedback.hideLoading()
    }
  }

  /** The first failed check's text, or null when the form may be sent. */
  check(): string | null {
    const name = this.data.nameController.text
    const id = this.data.idNumberController.text
    if (name === '') return '请填写您的真实姓名'
    if (!CheckUtil.isAllZw(name)) return '姓名只能为中文'
    if (id === '') return '请填写您的身份证号'
    if (!CheckUtil.isIdcard(id)) return '请正确填写您的身份证号'
    if (!this.data.idFront) return '请上传身份证信息面'
    if (!this.data.idBack) return '请上传身份证国徽面'
    return null
  }

  onSubmit(): void {
    const data = this.data
    if (data.isSubmitting || this.isClosed) return
    const problem = this.check()
    if (problem) {
      Feedback.showToast(problem)
      return
    }
    runInAction(() => (data.isSubmitting = true))
    const sent = {
      id: data.idNumberController.text,
      idBack: data.idBack,
      idFront: data.idFront,
      realName: data.nameController.text,
    }
    const saved = () => {
      if (!this.isClosed) closeOwnRoute(this.place, true)
    }
    const free = () => runInAction(() => (data.isSubmitting = false))
    pageRequester()(
      { n: 'Zel.Front.User.AppUser.EditVerifyInfoV2', ...sent },
      {
        isGet: false,
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: saved,
        error: failure => {
          // A refusal frees the button at once; only a reply that may have come too late is looked up.
          if (!mayHaveArrived(failure)) {
            Feedback.showToast(failure.msg)
            free()
            return
          }
          void this.lookUp(failure, sent).then(outcome => (outcome === 'done' ? saved() : free()))
        },
      },
    )
  }

  /** A verification whose answer failed may be saved already: the verification read back tells. */
  private lookUp(
    failure: PageFailure,
    sent: { id: string; realName: string; idFront: string | null; idBack: string | null },
  ) {
    const path = (url: string | null | undefined) => {
      try {
        return url ? new URL(url).pathname : ''
      } catch {
        return url ?? ''
      }
    }
    return settleChange(failure, {
      readBack: async () => {
        const info = await readOnce<AuthInfoEntity>(
          { n: 'Zel.Front.User.AppUser.GetVerifyInfo' },
          { type: AuthInfoEntity.$name, cancelToken: this.cancelToken },
        )
        if (info === null) return null
        const verify = info.verify
        return (
          !!verify &&
          (verify.id ?? '').toUpperCase() === sent.id.toUpperCase() &&
          verify.realName === sent.realName &&
          path(verify.idFront) === path(sent.idFront) &&
          path(verify.idBack) === path(sent.idBack)
        )
      },
    })
  }

  override onClose(): void {
    super.onClose()
    const data = this.data
    runInAction(() => {
      data.nameController.clear()
      data.idNumberController.clear()
      data.idFront = null
      data.idBack = null
      data.authInfo = null
    })
  }
}
