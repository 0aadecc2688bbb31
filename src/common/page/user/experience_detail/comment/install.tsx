import { lazy, Suspense } from 'react'
import { commentSheet } from '../../../web/comment_sheet_builder'

const ExpCommentPage = lazy(() => import('./page').then(m => ({ default: m.ExpCommentPage })))

/** Until its code has arrived the sheet comes up as its empty white box, at its full height. */
const loadingSheet = (
  <div style={{ height: 430, background: '#ffffff', borderRadius: '10px 10px 0 0' }} aria-busy="true" />
)

/**
 * Plugs the comment sheet into every opener (post detail, in-app web page); its code loads when a sheet is
 * first opened.
 */
export function installCommentSheet(): void {
  commentSheet.builder = (params, close) => (
    <Suspense fallback={loadingSheet}>
      <ExpCommentPage params={params} close={() => close()} />
    </Suspense>
  )
}
