import type { Navigator } from '../../../platform/navigator/navigator'
import { hasRootNavigator, rootNavigator } from '../../../platform/navigator/navigator_context'

/** The navigator dialogs open on: the app's root one. */
export function dialogNavigator(): Navigator | null {
  if (hasRootNavigator()) return rootNavigator()
  console.log('无法显示弹窗：导航器尚未创建')
  return null
}

/** The shared close actions: close the top-most route of the app's navigator with 1, 0 or nothing. */
export function closeTopRoute(value?: number): void {
  const navigator = dialogNavigator()
  navigator?.pop(value)
}
