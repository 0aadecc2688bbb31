/** A share's outcome as the share SDKs report it: code 0 is success, -2 the user cancelled. */
export interface ShareResult {
  readonly ok: boolean
  readonly errCode: number
  readonly errStr: string | null
}

export const shared: ShareResult = { ok: true, errCode: 0, errStr: null }

export function shareFailed(errCode: number, errStr: string): ShareResult {
  return { ok: false, errCode, errStr }
}

/** A share's link: only web addresses leave the app. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}
