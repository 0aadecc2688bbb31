import type { ReactElement } from 'react'
import { DelayVisiBility } from '../../../lib/widget/delay_visibility'
import { WebProgress } from '../../../lib/widget/web_progress'
import { WebView } from '../../../platform/webview'
import type { WebViewParts } from './navigation_delegate'
import './web_page.css'

/** How long a new web view stays white, so that the page's first unstyled paint never shows. */
const COVER_MS = 500

/** The body of both web pages: the web view, its white cover while it starts, and the progress bar on top. */
export function getWeb(parts: Pick<WebViewParts, 'webController' | 'progress'>): ReactElement {
  return (
    <div className="zel-web-body">
      <WebView controller={parts.webController} className="zel-web-view" />
      <DelayVisiBility delay={COVER_MS}>
        <div className="zel-web-cover" data-testid="web-cover" />
      </DelayVisiBility>
      <div className="zel-web-progress">
        <WebProgress controller={parts.progress} />
      </div>
    </div>
  )
}
