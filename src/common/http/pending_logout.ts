import { CacheManager } from '../manager/cache_manager'
import { printFailure } from './print_failure'

/** The server action that ends the session. */
export const LOGOUT_ACTION = 'Zel.Front.AppApi.LogoutAction'
/**
 * Shared cache row: "true" while a logout has not been confirmed by the server. A browser keeps the session
 * cookie out of the page's reach, so until the server has ended the session every request would still be
 * answered as the signed-out user; the row carries the duty over to the next start.
 */
export const PENDING_LOGOUT_KEY = 'pendingLogout'
CacheManager.keepAcrossReset(PENDING_LOGOUT_KEY)

/**
 * A logout the server has not confirmed yet. While one is owed every call first sends it again (one sending
 * at a time, shared by the calls that wait) and does not go out while it fails, so that no reply comes as
 * the old user.
 */
export class PendingLogout {
  private pending = false
  private sending: Promise<boolean> | null = null
  /** The write of the pending-logout row, while a logout is owed. */
  private recorded: Promise<void> | null = null

  /** `send` sends "LogoutAction" once and resolves whether the server took it. */
  constructor(private readonly send: () => Promise<boolean>) {}

  get isPending(): boolean {
    return this.pending
  }

  /** Takes over a logout that an earlier start still owed. */
  async restore(): Promise<void> {
    const pending = await CacheManager.getInstance()
      .get(false, PENDING_LOGOUT_KEY, null)
      .catch(() => null)
    if (pending === 'true') {
      this.pending = true
      this.recorded = Promise.resolve()
    }
  }

  /** Writes down that the session is still to be ended; resolves once the row is stored or its write failed. */
  record(): Promise<void> {
    if (this.recorded && this.pending) return this.recorded
    this.pending = true
    this.recorded = CacheManager.getInstance()
      .put(false, PENDING_LOGOUT_KEY, 'true')
      .then(
        () => {},
        (error: unknown) => printFailure(error),
      )
    return this.recorded
  }

  /** True when no logout is owed, else after sending it once more: whether it was confirmed. */
  async settle(): Promise<boolean> {
    if (!this.pending) return true
    this.sending ??= this.resend().finally(() => {
      this.sending = null
    })
    return this.sending
  }

  private async resend(): Promise<boolean> {
    const confirmed = await this.send()
    if (confirmed && this.pending) {
      this.pending = false
      // The row's own write comes first, so the removal below is what stays.
      await this.recorded
      this.recorded = null
      await CacheManager.getInstance().remove(PENDING_LOGOUT_KEY).catch(printFailure)
    }
    return confirmed
  }
}
