import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

let registered = false

/**
 * antd-mobile 5 renders its imperative pieces (Dialog, Toast) with the legacy ReactDOM.render, which React 19
 * removed; this hands it the root API instead, which both React and the Preact layer the app runs on have.
 * The modules that open such pieces call it when they load. Safe to call more than once.
 */
export function registerReactRender(): void {
  if (registered) return
  registered = true
  unstableSetRender((node, container) => {
    const holder = container as Element & { __root?: Root }
    holder.__root ??= createRoot(holder)
    holder.__root.render(node)
    return async () => {
      await Promise.resolve()
      holder.__root?.unmount()
      delete holder.__root
    }
  })
}
