import { pictureWorkerUrl } from './picture_rules'

/**
 * Starts the picture cache's service worker for the service's own hosts (host with port): a call with the
 * same hosts finds it running, a changed list replaces it. Only the built app has it (the development server
 * serves no worker file); a browser without service workers, or one that refuses this one, loads pictures
 * uncached.
 */
export async function registerPictureCache(serviceHosts: Iterable<string>): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  try {
    await navigator.serviceWorker.register(pictureWorkerUrl(serviceHosts), { scope: '/' })
  } catch (error) {
    console.log(`图片缓存无法启用：${error instanceof Error ? error.message : String(error)}`)
  }
}
