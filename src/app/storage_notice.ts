import { CacheManager, type NotKeptReason } from '../common/manager/cache_manager'
import { LibUtils } from '../lib/util/lib_util'

/** What the user is told, once per run, when what they do now is not kept on this device. */
export const NOT_KEPT_TEXT: Readonly<Record<NotKeptReason, string>> = {
  full: '本设备存储空间不足，当前操作的数据不会保存在本机',
  memory: '本机存储暂时无法使用，当前操作的数据不会保存在本机',
}

/**
 * Installed before the database opens: a database that cannot keep the data, at the open or at a later
 * write, is told to the user as a toast (the cache calls it once per run). The consent, the signed-in user
 * and an owed logout are kept all the same, outside the database.
 */
let installed = false

export function tellWhenNotKept(show: (text: string) => void = text => LibUtils.showToast(text)): void {
  if (installed) return
  installed = true
  CacheManager.onNotKept(reason => show(NOT_KEPT_TEXT[reason]))
}
