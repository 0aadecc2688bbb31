/** The app's own picture cache, kept by the service worker. */
export const PICTURE_CACHE = 'libCachedImageData1'
export const PICTURE_MAX_ENTRIES = 120
export const PICTURE_MAX_AGE_SECONDS = 3 * 24 * 60 * 60

/** Where the service worker is served: at the root, so that it sees every picture the app's pages load. */
export const PICTURE_WORKER_PATH = '/picture_cache_sw.js'

/** The worker's address names the service's own hosts, so that a restarted worker still knows them. */
const HOSTS_PARAM = 'hosts'

/** The worker's address for these hosts of the service; the same hosts in any order give one address. */
export function pictureWorkerUrl(serviceHosts: Iterable<string>): string {
  const hosts = [...new Set(serviceHosts)].filter(host => host !== '').sort()
  return `${PICTURE_WORKER_PATH}?${new URLSearchParams({ [HOSTS_PARAM]: hosts.join(',') }).toString()}`
}

/** The service's hosts named by the worker's own address. */
export function serviceHostsOf(workerUrl: string): ReadonlySet<string> {
  const listed = new URL(workerUrl).searchParams.get(HOSTS_PARAM) ?? ''
  return new Set(listed.split(',').filter(host => host !== ''))
}

/**
 * The cache key of a picture. One from the service's own hosts is kept without scheme and host (path and
 * query), so that the same picture fetched from the main host and from a backup host is one entry; a fixed
 * host of its own keeps the key a valid address that is never fetched. A picture of any other host (a shop's)
 * is kept under its whole address: two shops' pictures of the same path are different pictures.
 */
export function pictureCacheKey(url: string, serviceHosts: ReadonlySet<string>): string {
  const { host, origin, pathname, search } = new URL(url)
  return serviceHosts.has(host)
    ? `https://picture-cache.invalid${pathname}${search}`
    : `${origin}${pathname}${search}`
}

/**
 * The worker's static routes: what its fetch handler would pass on unkept goes to the network without the
 * worker (`isNetworkPicture` takes network pictures only, not the build's own).
 */
export const PASSED_BY_ROUTES = [
  { condition: { not: { requestDestination: 'image' } }, source: 'network' },
  // The pictures of the app's own build, which the HTTP cache keeps.
  { condition: { requestDestination: 'image', urlPattern: '/assets/*' }, source: 'network' },
] as const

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
