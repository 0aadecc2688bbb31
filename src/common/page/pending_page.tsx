import type { ComponentType } from 'react'
import { myPage } from '../base/page/my_page'

const made = new Map<string, ComponentType>()

/** The page of a route whose screen is not built yet: a plain page titled with the route name. */
export function pendingPage(routeName: string): ComponentType {
  const name = routeName.replace(/^\/+/, '')
  let page = made.get(name)
  if (!page) {
    page = function PendingPage() {
      return myPage(null, () => <p className="zel-pending-page">页面建设中</p>, { title: name })
    }
    made.set(name, page)
  }
  return page
}
