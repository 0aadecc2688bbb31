import type { ActionArea } from '../registry'
import { registerFrontActions } from './front'
import { registerSessionActions } from './session'
import { registerTestSupportActions } from './test_support'
import { registerUploadActions } from './upload'
import { registerUserActions } from './user'

/** The service's areas, registered in this order. */
export const serviceAreas: ActionArea[] = [
  registerFrontActions,
  registerUserActions,
  registerUploadActions,
  registerSessionActions,
]

/** Hooks for tests only; never part of what `npm start` serves. */
export const testSupportAreas: ActionArea[] = [registerTestSupportActions]
