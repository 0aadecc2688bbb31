import { SpinLoading } from 'antd-mobile'
import './global_views.css'

/** The standard loading view: a circular indicator with "加载中" under it, centred. */
export function GlobalLoading() {
  return (
    <div className="zel-global-view" role="status">
      <SpinLoading color="primary" style={{ '--size': '32px' }} />
      <span className="zel-global-loading-text">加载中</span>
    </div>
  )
}
