import { filePicker, type PickedImage } from '../../platform/file_picker/file_picker'
import { gallerySaver } from '../../platform/gallery/gallery_saver'
import type { Navigator } from '../../platform/navigator/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { showPictureSourceSheet } from '../widget/picture_prompts'
import { ZelPermissionUtils } from './zel_permission_utils'

/** The loading dialog and toast that saving a picture shows; `LibUtils` hands in its own. */
export interface PictureFeedback {
  showLoading(): Promise<void>
  hideLoading(): void
  showToast(message: string | null | undefined): void
}

/**
 * Pictures from the gallery or the camera, as the user chooses on a sheet. An empty list when the sheet was
 * cancelled or the camera permission refused; null when the gallery was left without a choice.
 */
export async function selectPictures(
  navigator: Navigator | undefined,
  most: number,
  checkPermission: boolean,
): Promise<PickedImage[] | null> {
  try {
    const choice = await showPictureSourceSheet(navigator)
    // Asked whatever was chosen, so the explanation comes at the same point every time.
    if (checkPermission && !(await ZelPermissionUtils.checkCameraPermission(navigator))) return []
    if (choice === 0) return await filePicker().pickImages({ source: 'gallery', max: Math.max(1, most) })
    if (choice === 1) return (await filePicker().pickImages({ source: 'camera', max: 1 })) ?? []
    return []
  } catch (error) {
    console.log(`选择图片失败：${String(error)}`)
    return []
  }
}

/**
 * The name a saved picture gets: "zel_", the time in milliseconds and the address's extension (from its last
 * "." after its last "/"). Query and fragment are no part of the extension.
 */
export function galleryFileName(url: string, nowMs: number): string {
  const path = url.replace(/[?#].*$/s, '')
  const dot = path.lastIndexOf('.')
  const extension = dot > path.lastIndexOf('/') ? path.slice(dot) : ''
  return `zel_${nowMs}${extension}`
}

/** Saves a network picture into the gallery, with a loading dialog meanwhile and a toast of the outcome. */
export async function saveNetworkPicture(
  url: string,
  feedback: PictureFeedback,
  now: () => number = Date.now,
): Promise<void> {
  let granted = false
  try {
    granted = await permissions().request('photos')
  } catch (error) {
    console.log(`相册权限申请失败：${String(error)}`)
  }
  if (!granted) {
    feedback.showToast('未获取到权限')
    return
  }
  await feedback.showLoading()
  let saved = false
  try {
    const picture = await gallerySaver().download(url)
    saved = await gallerySaver().save(picture, galleryFileName(url, now()))
  } catch (error) {
    console.log(`保存图片失败：${error instanceof Error ? error.message : String(error)}`)
  }
  feedback.hideLoading()
  feedback.showToast(saved ? '已保存到相册' : '保存失败')
}
