import { PICTURE_WORKER_PATH } from './picture_rules'

/**
 * Starts the picture cache's service worker. Only the built app has it (the development server serves no
 * worker file); a browser without service workers, or one that refuses this one, loads pictures uncached.
 */
export async function registerPictureCache(): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return
  try {
    await navigator.serviceWorker.register(PICTURE_WORKER_PATH, { scope: '/' })
  } catch (error) {
    console.log(`图片缓存无法启用：${error instanceof Error ? error.message : String(error)}`)
  }
}
