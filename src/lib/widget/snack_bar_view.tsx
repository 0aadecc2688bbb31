/*
 * Wraps a title and a message in a `status` box and hands it to the shared toast layer, so a bar
 * and a toast replace each other and are never on screen together.
 */
import { showToastContent } from './toast_view'
import './snack_bar.css'

export function showSnackBarView(title: string, message: string, durationMs: number): void {
  showToastContent(
    <div className="zel-snack-bar" role="status">
      <div className="zel-snack-bar-title">{title}</div>
      <div className="zel-snack-bar-message">{message}</div>
    </div>,
    { durationMs, position: 'bottom', className: 'zel-snack-bar-toast' },
  )
}
