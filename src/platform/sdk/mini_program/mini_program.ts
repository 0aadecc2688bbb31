import { gateSdk } from '../consent'
import type { MiniProgramType } from '../share/wechat_share'
import type { MiniProgramSdk } from './mini_program_types'

export type { MiniProgramType }
export { FRIEND_PAY_BACK } from './mini_program_types'
export type {
  MiniProgramBack,
  MiniProgramLaunch,
  MiniProgramSdk,
  MiniProgramSettle,
} from './mini_program_types'

/**
 * The local stand-in (`local_mini_program`), which loads with the first launch: the start carries none of it.
 * `create` makes the one instance that every launch goes to.
 */
export function localMiniProgram(
  create: (module: typeof import('./local_mini_program')) => MiniProgramSdk = module =>
    new module.LocalMiniProgram(),
): MiniProgramSdk {
  let loading: Promise<MiniProgramSdk> | null = null
  return {
    async open(launch) {
      loading ??= import('./local_mini_program').then(create, (error: unknown) => {
        loading = null
        throw error
      })
      return (await loading).open(launch)
    },
  }
}

let sdk: MiniProgramSdk = gateSdk('miniProgram', localMiniProgram())

/** The mini-program launcher in use, behind the consent gate. */
export function miniProgram(): MiniProgramSdk {
  return sdk
}

export function setMiniProgram(next: MiniProgramSdk): void {
  sdk = gateSdk('miniProgram', next)
}
