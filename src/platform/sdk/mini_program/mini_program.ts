import { gateSdk } from '../consent'
import type { MiniProgramType } from '../share/wechat_share'

export type { MiniProgramType }

export interface MiniProgramLaunch {
  /** The mini program's original id ("gh_…"). */
  id: string
  /** The page and its query inside the mini program. */
  path: string
  programType: MiniProgramType
}

/** What the app needs of WeChat for opening a mini program. */
export interface MiniProgramSdk {
  /** Opens the mini program in WeChat; false when WeChat did not take it. */
  open(launch: MiniProgramLaunch): Promise<boolean>
}

export type MiniProgramCall = { kind: 'open'; programType: MiniProgramType; page: string }

const ORIGINAL_ID = /^gh_[0-9a-f]{12}$/i

/**
 * The local stand-in: no WeChat to switch to. It keeps each launch (the page without its query, which may
 * carry a payment code) and says where WeChat would have gone.
 */
export class LocalMiniProgram implements MiniProgramSdk {
  readonly calls: MiniProgramCall[] = []
  /** The whole launches, for tests; never printed. */
  readonly launches: MiniProgramLaunch[] = []

  async open(launch: MiniProgramLaunch): Promise<boolean> {
    const page = launch.path.split('?')[0] ?? ''
    this.calls.push({ kind: 'open', programType: launch.programType, page })
    this.launches.push({ ...launch })
    if (!ORIGINAL_ID.test(launch.id) || page === '') return false
    console.log(`微信小程序（本地替身）：打开 ${page}`)
    return true
  }
}

let sdk: MiniProgramSdk = gateSdk('miniProgram', new LocalMiniProgram())

/** The mini-program launcher in use, behind the consent gate. */
export function miniProgram(): MiniProgramSdk {
  return sdk
}

export function setMiniProgram(next: MiniProgramSdk): void {
  sdk = gateSdk('miniProgram', next)
}
