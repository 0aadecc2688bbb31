// A page of the build that the web view's end-to-end tests drive: one web view with its progress bar and
// script bridge, wired as the in-app web page wires them, recording what the framed pages ask of the app.
import { createRoot } from 'react-dom/client'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { WebView, WebViewController } from '../../src/platform/webview'
import { JsBridge, type LocalAppCommands } from '../../src/lib/widget/js'
import { WebProgress } from '../../src/lib/widget/web_progress'
import { WebProgressController } from '../../src/lib/widget/web_progress_controller'

export interface OpenedRoute {
  route: string
  args: Record<string, string>
}

export interface WebViewHarness {
  load(url: string): void
  /** The routes the pages opened, by command or by link. */
  readonly routes: OpenedRoute[]
  /** Every "callLocalApp" command that arrived, with its arguments. */
  readonly commands: { func: keyof LocalAppCommands; args: unknown[] }[]
  readonly events: string[]
  /** The page's answer to "LocalAppGetShareData", or null when none came within `waitMs`. */
  shareData(shareType: string, waitMs?: number): Promise<string | null>
  readonly progress: WebProgressController
  readonly controller: WebViewController
}

declare global {
  interface Window {
    webviewHarness: WebViewHarness
  }
}

registerReactRender()

const controller = new WebViewController()
const bridge = new JsBridge()
const progress = new WebProgressController()
const routes: OpenedRoute[] = []
const commands: WebViewHarness['commands'] = []
const events: string[] = []

function openRoute(link: string): void {
  const url = new URL(link)
  routes.push({ route: url.host, args: Object.fromEntries(url.searchParams) })
  const list = document.getElementById('routes')
  if (list) list.textContent = routes.map(r => r.route).join(' ')
}

const record =
  <F extends keyof LocalAppCommands>(func: F, run?: (...args: Parameters<LocalAppCommands[F]>) => void) =>
  (...args: Parameters<LocalAppCommands[F]>) => {
    commands.push({ func, args })
    run?.(...args)
  }

const localApp: LocalAppCommands = {
  newBrowser: record('newBrowser'),
  openArticle: record('openArticle'),
  showOrginImgs: record('showOrginImgs'),
  openUserOrderShare: record('openUserOrderShare'),
  goFind: record('goFind'),
  openNativePage: record('openNativePage', openRoute),
}

controller.setNavigationDelegate({
  onNavigationRequest: ({ url }) => {
    if (!bridge._handlerReturnData(url)) return 'prevent'
    if (url.startsWith('native://')) {
      openRoute(url)
      return 'prevent'
    }
    progress.start()
    return 'navigate'
  },
  onPageStarted: url => {
    events.push(`started ${url}`)
    bridge.loadJs(controller)
    bridge.registerLocalAppCommands(localApp)
  },
  onPageFinished: url => {
    events.push(`finished ${url}`)
    if (!bridge.disposed) bridge.loadJs(controller)
    progress.end()
  },
  onWebResourceError: error => events.push(`error ${error.url} ${error.statusCode ?? ''}`),
})

window.webviewHarness = {
  load: url => {
    progress.start()
    controller.loadRequest(url)
  },
  routes,
  commands,
  events,
  shareData: (shareType, waitMs = 3000) =>
    new Promise(resolve => {
      const timer = setTimeout(() => resolve(null), waitMs)
      bridge.callHandler(shareType, answer => {
        clearTimeout(timer)
        resolve(answer)
      })
    }),
  progress,
  controller,
}

const container = document.getElementById('root')
if (container)
  createRoot(container).render(
    <>
      <WebProgress controller={progress} />
      <WebView controller={controller} className="web-body" />
      <p id="routes" />
    </>,
  )
