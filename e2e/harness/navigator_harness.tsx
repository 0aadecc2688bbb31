// A page of the build that the navigator's end-to-end tests drive: the app's navigator on its real route
// table, plus a sample list screen whose server is scripted from the test.
import { createRoot } from 'react-dom/client'
import { observer } from 'mobx-react-lite'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { useRouteArguments } from '../../src/platform/navigator/navigator_context'
import type { Navigator } from '../../src/platform/navigator/navigator'
import type { CancelToken } from '../../src/platform/http/cancel_token'
import { useBasePageState } from '../../src/common/base/page/base_page_state'
import { myPage } from '../../src/common/base/page/my_page'
import { setPageRequester } from '../../src/common/base/page/page_request'
import { SampleListLogic } from '../../src/common/base/page/page_test_support'
import { LoginRouteMiddleWare } from '../../src/common/page/login_route_middleware'
import { AppNavigator, createAppNavigator, pages } from '../../src/app/app'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

/** The scripted server of the sample list: pages of `pageSize` texts, `lastPage` of them. */
const server = {
  pageSize: 30,
  lastPage: 3,
  delay: 60,
  failNext: false,
  asked: [] as number[],
  tokens: [] as CancelToken[],
}

setPageRequester((params, options) => {
  const page = Number(params.page)
  server.asked.push(page)
  if (options.cancelToken) server.tokens.push(options.cancelToken)
  const fail = server.failNext
  server.failNext = false
  setTimeout(() => {
    if (options.cancelToken?.isCancelled) return
    if (fail) {
      options.error?.({ msg: '网络无法连接，请稍后重试', code: '-1' })
      return
    }
    // The sample screen takes a page shorter than three items as the last one.
    const count = page > server.lastPage ? 0 : page === server.lastPage ? 2 : server.pageSize
    const first = (page - 1) * server.pageSize + 1
    options.success?.(Array.from({ length: count }, (_, i) => `第${first + i}项`))
  }, server.delay)
})

const SampleListPage = observer(function SampleListPage() {
  const args = useRouteArguments<{ pullUp?: boolean; maxPage?: number }>()
  const { logic } = useBasePageState(() => {
    const created = new SampleListLogic()
    created.maxPadPage = args?.maxPage ?? 2
    return created
  })
  return myPage(
    logic,
    () => (
      <ul className="sample-list">
        {(logic.info ?? []).map(item => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    ),
    { title: '示例列表', isRefersh: true, enablePullUp: args?.pullUp ?? true },
  )
})

let signedIn = false
LoginRouteMiddleWare.isSignedIn = () => signedIn

// A still first page: the app's splash would move on to the consent dialog and the main page by itself.
function HarnessHome() {
  return <div style={{ padding: 16 }}>日淘代购</div>
}

const navigator = createAppNavigator({
  routes: [
    ...pages().map(route => (route.name === '/' ? { ...route, page: HarnessHome } : route)),
    { name: '/sample_list_page', page: SampleListPage },
  ],
})

export interface NavigatorHarness {
  readonly navigator: Navigator
  readonly server: typeof server
  /** Results of `open` calls by number, once their routes have closed. */
  readonly results: Record<number, unknown>
  open(kind: 'push' | 'replace' | 'popup', name: string, args?: unknown, result?: unknown): number
  setSignedIn(value: boolean): void
  routes(): (string | null)[]
  errors: string[]
}

declare global {
  interface Window {
    navHarness: NavigatorHarness
  }
}

const errors: string[] = []
const printed = console.error.bind(console)
console.error = (...parts: unknown[]) => {
  errors.push(parts.map(String).join(' '))
  printed(...parts)
}

let calls = 0
const results: Record<number, unknown> = {}
window.navHarness = {
  navigator,
  server,
  results,
  errors,
  open(kind, name, args, result) {
    const id = (calls += 1)
    const settled =
      kind === 'push'
        ? navigator.push(name, args)
        : kind === 'replace'
          ? navigator.replace(name, args, result)
          : navigator.pushPopup(({ close }) => (
              <div className="harness-dialog" role="dialog">
                <p>{name}</p>
                <button type="button" onClick={() => close('确认')}>
                  确认
                </button>
              </div>
            ))
    void settled.then(value => {
      results[id] = value === undefined ? '(无结果)' : value
    })
    return id
  },
  setSignedIn(value) {
    signedIn = value
  },
  routes: () => navigator.routes.map(route => route.name),
}

registerReactRender()
const container = document.getElementById('root')
if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
