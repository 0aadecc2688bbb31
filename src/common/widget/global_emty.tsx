import { assetUrl } from '../../platform/ui/asset_url'
import './global_views.css'

/** The standard empty view: its picture, centred. */
export function GlobalEmty() {
  return (
    <div className="zel-global-view">
      <img src={assetUrl('assets/img/empty_data_icon.png')} alt="暂无数据" draggable={false} />
    </div>
  )
}
