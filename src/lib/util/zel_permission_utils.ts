import type { Navigator } from '../../platform/navigator/navigator'
import { permissions } from '../../platform/permissions/permissions'
import { showPermissionExplanation } from '../widget/picture_prompts'

/** The device permissions the app explains before asking for them. */
export class ZelPermissionUtils {
  private constructor() {}

  /**
   * True when the camera may be used. When it is not granted yet, a dialog explains why it is needed, and
   * only its button "我知道了" goes on to ask; closing the dialog otherwise gives false without asking.
   */
  static async checkCameraPermission(navigator?: Navigator): Promise<boolean> {
    try {
      const facility = permissions()
      if (await facility.isGranted('camera')) return true
      const choice = await showPermissionExplanation(
        '相机和存储权限使用说明',
        '申请相机和存储权限用于拍照、图片选择、图片存储等场景',
        '我知道了',
        navigator,
      )
      if (choice !== 1) return false
      return await facility.request('camera')
    } catch (error) {
      console.log(`相机权限检查失败：${String(error)}`)
      return false
    }
  }
}
