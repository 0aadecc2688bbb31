import { LibUtils } from '../../../lib/util/lib_util'
import type { CancelToken } from '../../../platform/http/cancel_token'
import { cropSquare } from '../../../platform/image/image_cropper'
import { HttpException } from '../../../common/http/http_exception'
import { ImageUploader } from '../../../common/util/image_upload'
import { ZelUtils } from '../../../common/util/zel_util'

/**
 * The avatar choice of registration and profile completion: one picture from the gallery or the camera,
 * cut square, uploaded through the checking upload. Gives the picture's address; null when nothing was
 * chosen, the crop was cancelled or the upload failed (a failed upload says why in a toast).
 */
export async function chooseAvatar(owner: {
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
}): Promise<string | null> {
  const checkPermission = ZelUtils.getCurrentChannelName() === '华为'
  const picked = await LibUtils.selPic(undefined, 1, checkPermission)
  const file = picked?.[0]?.file
  if (!file || owner.isClosed) return null
  const cropped = await cropSquare(file, { title: '剪切图片' })
  if (!cropped || owner.isClosed) return null
  void LibUtils.showLoading()
  let url: string | null
  try {
    url = await new ImageUploader(null, owner.cancelToken, false, { file: cropped, isValidate: true }).start()
  } catch (error) {
    LibUtils.hideLoading()
    if (error instanceof HttpException) {
      LibUtils.showToast(error.msg)
      return null
    }
    console.log(`头像上传失败：${error instanceof Error ? error.message : String(error)}`)
    return null
  }
  LibUtils.hideLoading()
  return owner.isClosed ? null : url
}
