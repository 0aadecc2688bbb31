import type { ActionRegistry } from '../registry'
import { registerBrandActions } from './brands'
import { registerFindActions } from './find'
import { registerMineActions } from './mine'

/** The main page's mine and find tabs and the recommended-brands picker. */
export function registerMainTabActions(registry: ActionRegistry): void {
  registerMineActions(registry)
  registerFindActions(registry)
  registerBrandActions(registry)
}
