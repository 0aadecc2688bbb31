import type { ReactNode } from 'react'
import { assetUrl } from '../../../platform/ui/asset_url'
import './setting_item.css'

/**
 * The account pages' row: an icon in a 50-wide box, the title, the value right-aligned on one line (cut
 * with an ellipsis) and the right arrow; white, at least 50 high. With `onTap` the whole row is the button.
 */
export function SettingItem({
  icon,
  title,
  value,
  onTap,
  arrow = true,
}: {
  icon: string
  title: string
  value?: ReactNode
  onTap?: () => void
  arrow?: boolean
}) {
  const body = (
    <>
      <span className="zel-setting-icon">
        <img src={assetUrl(icon)} alt="" draggable={false} />
      </span>
      <span className="zel-setting-title">{title}</span>
      <span className="zel-setting-value">{value}</span>
      {arrow && <img className="zel-setting-arrow" src={assetUrl('assets/img/arrow_r.png')} alt="" />}
    </>
  )
  return onTap ? (
    <button type="button" className="zel-setting-row" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="zel-setting-row">{body}</div>
  )
}
