import { act, render } from '@testing-library/react'
import { Navigator } from '../../platform/navigator/navigator'
import { setRootNavigator, useRouteArguments } from '../../platform/navigator/navigator_context'
import { NavigatorView } from '../../platform/navigator/navigator_view'

function WebPageStandIn() {
  const args = useRouteArguments<{ url: string; title: string }>()
  return <p data-url={args?.url}>网页：{args?.title}</p>
}

/** A root navigator with a home page and a web page, without transitions, drawn, for dialog tests. */
export function openDialogHost(): Navigator {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: () => <p>首页</p> },
      { name: '/web_page', page: WebPageStandIn },
    ],
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  return navigator
}

/** Starts a dialog call inside `act`, so its first render has happened when this returns. */
export function opened<T>(show: () => Promise<T>): { result: Promise<T>; settled: () => boolean } {
  let done = false
  let result!: Promise<T>
  act(() => {
    result = show()
    void result.then(() => {
      done = true
    })
  })
  return { result, settled: () => done }
}

/** The route popped by the back key, as the browser's back button does it. */
export function pressBack(navigator: Navigator): void {
  act(() => {
    navigator.maybePop()
  })
}
