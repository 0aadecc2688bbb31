import { gateSdk } from '../consent'
import type { StoreReviewSdk } from './store_review_types'

export type { StoreListing, StoreReviewSdk } from './store_review_types'

/**
 * The local stand-in (`local_store_review`), which loads with the first launch: the start carries none of it.
 * Every launch goes to its one instance.
 */
export function localStoreReview(): StoreReviewSdk {
  let loading: Promise<StoreReviewSdk> | null = null
  return {
    async openStoreListing(listing) {
      loading ??= import('./local_store_review').then(
        module => new module.LocalStoreReview(),
        (error: unknown) => {
          loading = null
          throw error
        },
      )
      return (await loading).openStoreListing(listing)
    },
  }
}

let sdk: StoreReviewSdk = gateSdk('storeReview', localStoreReview())

/** The store review launcher in use, behind the consent gate. */
export function storeReview(): StoreReviewSdk {
  return sdk
}

export function setStoreReview(next: StoreReviewSdk): void {
  sdk = gateSdk('storeReview', next)
}
