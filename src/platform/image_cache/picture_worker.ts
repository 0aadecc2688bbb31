// The service worker that keeps the app's network pictures: at most 120 for 3 days in "libCachedImageData1",
// a picture of the service's own hosts under a key without the host, so that a picture from a backup host is
// the one already kept. Built on its own into picture_cache_sw.js.
import { CacheExpiration } from 'workbox-expiration'
import {
  isCacheablePicture,
  isNetworkPicture,
  PASSED_BY_ROUTES,
  PICTURE_CACHE,
  PICTURE_MAX_AGE_SECONDS,
  PICTURE_MAX_ENTRIES,
  pictureCacheKey,
  serviceHostsOf,
} from './picture_rules'

interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void
}
interface InstallEventLike extends ExtendableEventLike {
  /** The browser's static routes, where it has them. */
  addRoutes?: (rules: typeof PASSED_BY_ROUTES) => Promise<void>
}
interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request
  respondWith(response: Promise<Response>): void
}
interface WorkerScope {
  readonly location: Location
  addEventListener(type: 'install', listener: (event: InstallEventLike) => void): void
  addEventListener(type: 'activate', listener: (event: ExtendableEventLike) => void): void
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void
  skipWaiting(): Promise<void>
  readonly clients: { claim(): Promise<void> }
}

const scope = self as unknown as WorkerScope
const serviceHosts = serviceHostsOf(scope.location.href)
const expiration = new CacheExpiration(PICTURE_CACHE, {
  maxEntries: PICTURE_MAX_ENTRIES,
  maxAgeSeconds: PICTURE_MAX_AGE_SECONDS,
})

scope.addEventListener('install', event => {
  // What the worker would only pass on (the service's replies, the app's code and own pictures) goes straight
  // to the network, without waking it. A browser without static routes leaves it to the fetch handler below.
  let routed: Promise<void> = Promise.resolve()
  try {
    routed = event.addRoutes?.(PASSED_BY_ROUTES).catch(() => {}) ?? routed
  } catch {
    // Routes it cannot take leave every request to the fetch handler.
  }
  event.waitUntil(routed.then(() => scope.skipWaiting()))
})
// Pages already open load their pictures through the cache from now on, not only after a reload.
scope.addEventListener('activate', event => event.waitUntil(scope.clients.claim()))

scope.addEventListener('fetch', event => {
  if (!isNetworkPicture(event.request, scope.location.origin)) return
  event.respondWith(picture(event))
})

/**
 * A picture of another host is fetched in CORS mode where the host allows it: an opaque answer is not kept.
 * The browser's HTTP cache is passed by: this cache is the pictures' cache, and what it cleared must come
 * from the host again.
 */
async function fromNetwork(request: Request): Promise<Response> {
  if (new URL(request.url).origin === scope.location.origin) return fetch(request, { cache: 'no-store' })
  try {
    return await fetch(request.url, { mode: 'cors', credentials: 'omit', cache: 'no-store' })
  } catch {
    return fetch(request, { cache: 'no-store' })
  }
}

async function picture(event: FetchEventLike): Promise<Response> {
  const key = pictureCacheKey(event.request.url, serviceHosts)
  let cache: Cache | null = null
  try {
    cache = await caches.open(PICTURE_CACHE)
    const kept = await cache.match(key)
    if (kept && !(await expiration.isURLExpired(key))) {
      event.waitUntil(expiration.updateTimestamp(key).catch(() => {}))
      return kept
    }
  } catch {
    // A cache that cannot be read leaves the network.
  }
  const response = await fromNetwork(event.request)
  if (cache && isCacheablePicture(response)) {
    const stored = cache
      .put(key, response.clone())
      .then(() => expiration.updateTimestamp(key))
      .then(() => expiration.expireEntries())
      .catch(() => {})
    event.waitUntil(stored)
  }
  return response
}
