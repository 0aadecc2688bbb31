import { assetUrl } from '../../platform/ui/asset_url'
import './global_views.css'

/** The standard error view: its picture, centred; the page scaffold makes it a tap target for retrying. */
export function GlobalError() {
  return (
    <div className="zel-global-view">
      <img src={assetUrl('assets/img/error_data_icon.png')} alt="加载失败" draggable={false} />
    </div>
  )
}
