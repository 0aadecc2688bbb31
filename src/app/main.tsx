import './early_start'
import { afterBootSplashPainted } from '../platform/ui/boot_splash'
import { releaseDeferredPreloads } from '../platform/ui/frame'

// The page draws the splash picture itself. Fetching, compiling and evaluating the rest of the app's code
// takes a slow phone many frames, so it waits until the picture is on screen; then its files are fetched all at
// once (index.html lists them). It is evaluated in parts, each in a task of its own, so that no part holds the
// page for long: the libraries, the shared library's core with start-up, then the app. The workers and the
// database already started with the first script.
const parts = [() => import('./start_libs'), () => import('./startup'), () => import('./app_start')]

async function evaluateInParts(): Promise<void> {
  for (const part of parts) {
    await part()
    await new Promise(resolve => setTimeout(resolve, 0))
  }
}

afterBootSplashPainted(() => {
  releaseDeferredPreloads()
  evaluateInParts().catch((error: unknown) => console.log(`应用启动失败：${String(error)}`))
})
