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
