/** The app's own picture cache, kept by the service worker. */
export const PICTURE_CACHE = 'libCachedImageData1'
export const PICTURE_MAX_ENTRIES = 120
export const PICTURE_MAX_AGE_SECONDS = 3 * 24 * 60 * 60

/** Where the service worker is served: at the root, so that it sees every picture the app's pages load. */
export const PICTURE_WORKER_PATH = '/picture_cache_sw.js'

/**
 * The cache key of a picture: its address without scheme and host (path and query), so that the same
 * picture fetched from the main host and from a backup host is one entry. A fixed host of its own keeps the
 * key a valid address that is never fetched.
 */
export function pictureCacheKey(url: string): string {
  const { pathname, search } = new URL(url)
  return `https://picture-cache.invalid${pathname}${search}`
}

/**
 * Which requests go through the cache: network pictures only (GET, an image load, http or https), not the
 * pictures of the app's own build, which the browser's HTTP cache keeps with the rest of the build.
 */
export function isNetworkPicture(
  request: { method: string; destination: string; url: string },
  appOrigin: string,
): boolean {
  if (request.method !== 'GET' || request.destination !== 'image') return false
  let url: URL
  try {
    url = new URL(request.url)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  return !(url.origin === appOrigin && url.pathname.startsWith('/assets/'))
}

/** Only a whole picture is kept: status 200 and an image type. An API reply or an error page never is. */
export function isCacheablePicture(response: { status: number; headers: Headers }): boolean {
  if (response.status !== 200) return false
  return (response.headers.get('content-type') ?? '').toLowerCase().startsWith('image/')
}
