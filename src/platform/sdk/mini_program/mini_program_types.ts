import type { MiniProgramType } from '../share/wechat_share'

export interface MiniProgramLaunch {
  /** The mini program's original id ("gh_…"). */
  id: string
  /** The page and its query inside the mini program. */
  path: string
  programType: MiniProgramType
}

/**
 * The user is back in the app: `extMsg` is what the mini program handed back on its way out (WeChat's answer
 * to the launch), null when the user came back without it (by the system's back, say).
 */
export interface MiniProgramBack {
  extMsg: string | null
}

/** Pays the payment of a friend-pay code on the service's side, as the real mini program's page does. */
export type MiniProgramSettle = (code: string) => Promise<void>

/** What the service's friend-pay mini program hands back ("extMsg") as it returns the user to the app. */
export const FRIEND_PAY_BACK = { paid: 'paid', cancelled: 'cancel', failed: 'fail' } as const

/** What the app needs of WeChat for opening a mini program. */
export interface MiniProgramSdk {
  /**
   * Opens the mini program in WeChat and settles once the user is back in the app, with what it handed
   * back; null when WeChat did not take the launch.
   */
  open(launch: MiniProgramLaunch): Promise<MiniProgramBack | null>
}
