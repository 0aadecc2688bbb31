import type { StoreVisit } from './local_store_page'
import type { StoreListing, StoreReviewSdk } from './store_review_types'

export type StoreReviewCall = {
  kind: 'openStoreListing'
  androidAppId: string
  appStoreId: string
  /** How the user left the store page; absent while it is open or when none opened. */
  visit?: StoreVisit
}

const PACKAGE_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i

export interface LocalStoreReviewOptions {
  /** How the user leaves the store page; by default the stand-in's own page lets the user choose. */
  visit?: (listing: StoreListing) => Promise<StoreVisit>
}

/**
 * The local stand-in: a browser has no app store, so it shows a small store page of its own that says so,
 * where the user may give five stars, and from which the user comes back to where the app was. Like the
 * store's own launcher it answers as soon as the page is up; how the user left is kept with the call.
 */
export class LocalStoreReview implements StoreReviewSdk {
  readonly calls: StoreReviewCall[] = []
  private readonly visit: (listing: StoreListing) => Promise<StoreVisit>
  private showing = false

  constructor(options: LocalStoreReviewOptions = {}) {
    this.visit =
      options.visit ??
      (async listing => (await import('./local_store_page')).showLocalStorePage(listing.androidAppId))
  }

  async openStoreListing(listing: StoreListing): Promise<boolean> {
    const call: StoreReviewCall = { kind: 'openStoreListing', ...listing }
    this.calls.push(call)
    if (!PACKAGE_ID.test(listing.androidAppId) || this.showing) return false
    console.log(`应用商店评价页（本地替身）：${listing.androidAppId}`)
    this.showing = true
    void this.visit(listing)
      .then(
        visit => {
          call.visit = visit
        },
        (error: unknown) =>
          console.log(`应用商店评价页加载失败：${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        this.showing = false
      })
    return true
  }
}
