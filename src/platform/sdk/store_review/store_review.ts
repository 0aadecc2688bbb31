import { gateSdk } from '../consent'

export interface StoreListing {
  /** The Android package id the store lists the app under. */
  androidAppId: string
  /** The App Store's numeric id of the app. */
  appStoreId: string
}

/** What the app needs of the store review launcher. */
export interface StoreReviewSdk {
  /** Opens the app's page in the platform's store, where the user can review it; false when none opened. */
  openStoreListing(listing: StoreListing): Promise<boolean>
}

export type StoreReviewCall = { kind: 'openStoreListing'; androidAppId: string; appStoreId: string }

const PACKAGE_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i

/** The local stand-in: a browser has no app store, so it keeps the call and says which page would open. */
export class LocalStoreReview implements StoreReviewSdk {
  readonly calls: StoreReviewCall[] = []

  async openStoreListing(listing: StoreListing): Promise<boolean> {
    this.calls.push({ kind: 'openStoreListing', ...listing })
    if (!PACKAGE_ID.test(listing.androidAppId)) return false
    console.log(`应用商店评价页（本地替身）：${listing.androidAppId}`)
    return true
  }
}

let sdk: StoreReviewSdk = gateSdk('storeReview', new LocalStoreReview())

/** The store review launcher in use, behind the consent gate. */
export function storeReview(): StoreReviewSdk {
  return sdk
}

export function setStoreReview(next: StoreReviewSdk): void {
  sdk = gateSdk('storeReview', next)
}
