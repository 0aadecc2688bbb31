import { CloseCircleOutline } from 'antd-mobile-icons'
import type { MouseEvent, ReactElement } from 'react'
import { hasRootNavigator, rootNavigator } from '../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../platform/ui/asset_url'
import { ZelGlobalConfig } from '../../config'
import type { FindExpData } from '../../model/find_exp_entity'
import { argbToCss, ZelColor } from '../../theme'
import { ZelPageUtils } from '../../util/page_utils'
import { ImageWrap } from '../../widget/image_wrap'
import { NetImage } from '../../widget/net_image'
import './common_page_widgets.css'

export interface CommonBottomSheetTitleProps {
  title: string
  subtitle?: string | null
  /** Runs on the close cross; closing the sheet is the caller's business. */
  onClose?: (() => void) | null
}

/** The title bar of the app's bottom sheets: 40 high, 60 with a subtitle, and a close cross at the right. */
export function CommonBottomSheetTitle({ title, subtitle, onClose }: CommonBottomSheetTitleProps) {
  const hasSubtitle = subtitle !== null && subtitle !== undefined
  return (
    <div className="zel-sheet-title" style={{ height: hasSubtitle ? 60 : 40 }}>
      <div className="zel-sheet-title-texts">
        <div className="zel-sheet-title-main">{title}</div>
        {hasSubtitle && <div className="zel-sheet-title-sub">{subtitle}</div>}
      </div>
      <button type="button" className="zel-sheet-title-close" aria-label="关闭" onClick={() => onClose?.()}>
        <CloseCircleOutline fontSize={20} />
      </button>
    </div>
  )
}

export interface CommonSearchFilterItemProps {
  onTap: () => void
  selected: boolean
  label: string
}

/** A choice chip of the search filter drawers: orange and white while selected, grey otherwise. */
export function CommonSearchFilterItem({ onTap, selected, label }: CommonSearchFilterItemProps) {
  return (
    <button
      type="button"
      className="zel-filter-chip"
      aria-pressed={selected}
      style={
        selected ? { background: '#E6A029', color: '#FFFFFF' } : { background: '#F3F3F3', color: '#333333' }
      }
      onClick={onTap}
    >
      {label}
    </button>
  )
}

/** The round count badge: at least 18 × 18 in `color` (the theme colour by default), wider for long numbers. */
export function getPackNum(count: number, { color }: { color?: number } = {}): ReactElement {
  return (
    <span className="zel-pack-num" style={{ background: argbToCss(color ?? ZelColor.themeColor) }}>
      {String(count)}
    </span>
  )
}

/**
 * A keyword chip leads to the mixed search of all sites; this build has no such page, so the app's own
 * search opens with the keyword instead.
 */
function searchKeyword(keyword: string): void {
  ZelGlobalConfig.isTrans = true
  if (!hasRootNavigator()) return
  const navigator = rootNavigator()
  if (navigator.hasRoute('mix_search_page')) void navigator.push('mix_search_page', { kw: keyword })
  else if (ZelGlobalConfig.searchRoute) void navigator.push(ZelGlobalConfig.searchRoute, { keyword })
}

/** The card of a shopping-experience post on the site index pages; a tap opens the post. */
export function FindExpView({ data }: { data: FindExpData }) {
  const pad = ZelGlobalConfig.isPad
  const keywords = data.keywords ?? []
  return (
    <div
      className="zel-exp-card"
      data-pad={pad ? '' : undefined}
      role="article"
      aria-label={data.title ?? ''}
      onClick={() => ZelPageUtils.startExperience(data.id)}
    >
      <div className="zel-exp-author">
        <NetImage
          url={data.avatar}
          width={40}
          height={40}
          fit="cover"
          className="zel-exp-avatar"
          placeholder={
            <img src={assetUrl('assets/img/avatar_defalut_bg.png')} alt="" width={40} height={40} />
          }
          alt="头像"
        />
        <div className="zel-exp-who">
          <div className="zel-exp-nickname">{data.nickname ?? ''}</div>
          <span className="zel-exp-level">
            <img src={assetUrl('assets/img/my_level.png')} alt="" width={12} height={12} />
            <span>{`LV.${data.level ?? '0'}`}</span>
          </span>
        </div>
        <span className="zel-exp-time">{data.time ?? ''}</span>
      </div>
      <div className="zel-exp-title">{data.title ?? ''}</div>
      <div className="zel-exp-description">{data.description ?? ''}</div>
      <div className="zel-exp-pictures">
        <ImageWrap images={data.imgList} />
      </div>
      {!pad && keywords.length > 0 && (
        <div className="zel-exp-keywords" data-testid="exp-keywords">
          {keywords.map((keyword, index) => (
            <button
              key={index}
              type="button"
              className="zel-exp-keyword"
              style={{ color: argbToCss(ZelColor.themeColor) }}
              onClick={(event: MouseEvent) => {
                event.stopPropagation()
                searchKeyword(keyword)
              }}
            >
              {`#${keyword}`}
            </button>
          ))}
        </div>
      )}
    </div>
  )
}
