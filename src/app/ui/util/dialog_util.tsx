import { SafeArea } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import { MyDivider } from '../../../lib/widget/divider'
import { IconText } from '../../../lib/widget/icon_text'
import { assetUrl } from '../../../platform/ui/asset_url'
import { resolveApiUrl } from '../../../common/util/kit_links'
import { openBottomSheet, openCenterDialog } from '../../../common/util/dialog/dialog_host'
import { KitColors } from '../../../common/util/dialog/kit_colors'
import type { ZozoIndexAnnouncement } from '../../model/zozo_index_entity'
import { shareTargets } from './share_targets'
import './dialog_util.css'

/** What a share carries; every field is required, as the web page and the post detail always have them. */
export interface ShareContent {
  title: string
  content: string
  url: string
  imageUrl: string
}

interface ShareTarget {
  label: string
  icon: string
  service: 'wechat' | 'qq'
  scene: 0 | 1
}

/** The four targets in the sheet's order, with the lengths each service keeps of the title and the text. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { label: '微信好友', icon: 'assets/img/logo_wechat.png', service: 'wechat', scene: 0 },
  { label: '朋友圈', icon: 'assets/img/logo_wechatmoments.png', service: 'wechat', scene: 1 },
  { label: 'QQ', icon: 'assets/img/logo_qq.png', service: 'qq', scene: 0 },
  { label: 'QQ空间', icon: 'assets/img/logo_qzone.png', service: 'qq', scene: 1 },
]

export const SHARE_LIMITS = { wechat: { title: 60, text: 200 }, qq: { title: 30, text: 40 } } as const

/**
 * At most `limit` UTF-16 code units, as the share SDKs count, cut between code points: a cut through a
 * surrogate pair would hand the SDK half an emoji.
 */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text
  let end = 0
  for (const point of text) {
    if (end + point.length > limit) break
    end += point.length
  }
  return text.slice(0, end)
}

async function share(target: ShareTarget, { title, content, url, imageUrl }: ShareContent): Promise<void> {
  const limits = SHARE_LIMITS[target.service]
  const sdk = shareTargets()
  const picture = imageUrl ? resolveApiUrl(imageUrl) : ''
  if (target.service === 'wechat') {
    let thumbnail: Uint8Array | null = null
    try {
      thumbnail = picture ? await sdk.thumbnail(await sdk.fetchPicture(picture)) : null
    } catch (error) {
      // Without its picture the share still goes out.
      console.log(`分享图片无法读取：${error instanceof Error ? error.message : String(error)}`)
    }
    await sdk.shareToWechat({
      scene: target.scene,
      title: cut(title, limits.title),
      description: cut(content, limits.text),
      thumbnail,
      url,
    })
    return
  }
  try {
    await sdk.fetchPicture(picture)
  } catch (error) {
    // QQ shares nothing without its picture, and says nothing about it.
    console.log(`分享图片无法读取，未分享到 QQ：${error instanceof Error ? error.message : String(error)}`)
    return
  }
  await sdk.shareToQq({
    scene: target.scene,
    title: cut(title, limits.title),
    summary: cut(content, limits.text),
    imageUrl: picture,
    url,
    appName: '岚舟坊',
  })
}

function ShareSheet({
  onTarget,
  onCancel,
}: {
  onTarget: (target: ShareTarget) => void
  onCancel: () => void
}) {
  return (
    <div className="app-share-sheet">
      <div className="app-share-heading">分享到平台</div>
      <div className="app-share-targets">
        {SHARE_TARGETS.map(target => (
          <button
            key={target.label}
            type="button"
            className="app-share-target"
            onClick={() => onTarget(target)}
          >
            <IconText
              direction="vertical"
              spacing={5}
              text={target.label}
              style={{ fontSize: 12, color: '#999999' }}
              icon={
                <img src={assetUrl(target.icon)} data-asset={target.icon} alt="" width={44} height={44} />
              }
            />
          </button>
        ))}
      </div>
      <MyDivider leftMargin={10} rightMargin={10} />
      <button type="button" className="app-share-cancel" onClick={onCancel}>
        取消分享
      </button>
      <SafeArea position="bottom" />
    </div>
  )
}

/** The letter dialog's rows; "其他" stands for the brands whose names start with no Latin letter. */
export const ZOZO_LETTER_ROWS: readonly (readonly string[])[] = [
  ['A', 'B', 'C', 'D', 'E', 'F'],
  ['G', 'H', 'I', 'J', 'K', 'L'],
  ['M', 'N', 'O', 'P', 'Q', 'R'],
  ['S', 'T', 'U', 'V', 'W', 'X'],
  ['Y', 'Z', '其他'],
]

/** One cell of the letter dialog: a one-character label takes one share of its row, a longer one four. */
export function ZozoPy({ label, onTap }: { label: string; onTap: (label: string) => void }) {
  // The weight covers the cell with its margin, so that four letters and "其他" line up.
  return (
    <div className="app-zozo-py" style={{ flexGrow: [...label].length === 1 ? 1 : 4 }}>
      <button type="button" onClick={() => onTap(label)}>
        {label}
      </button>
    </div>
  )
}

/** Dialogs that belong to the app rather than to the shared library. */
export class DialogUtil {
  private constructor() {}

  /** The brand index's letter dialog: the label tapped, or nothing when it was closed otherwise. */
  static showZozoLetterDialog(): Promise<string | undefined> {
    return openCenterDialog<string>(
      close => (
        <div className="app-zozo-letters">
          <div className="app-zozo-letters-head">
            <span>首字母查询</span>
            <button
              type="button"
              className="app-zozo-letters-close"
              aria-label="关闭"
              onClick={() => close()}
            >
              <CloseOutline />
            </button>
          </div>
          <div className="app-zozo-letters-rows">
            {ZOZO_LETTER_ROWS.map(row => (
              <div key={row[0]} className="app-zozo-letters-row">
                {row.map(label => (
                  <ZozoPy key={label} label={label} onTap={close} />
                ))}
              </div>
            ))}
          </div>
        </div>
      ),
      { label: '首字母查询', maxWidth: 400 },
    )
  }

  /**
   * The home tab's announcement: 1 for "我知道了", 0 for "不再提示", nothing for the close picture, the
   * barrier or the back key. Missing texts show empty.
   */
  static showIndexNotice(notice: ZozoIndexAnnouncement): Promise<number | undefined> {
    return openCenterDialog<number>(
      close => (
        <div className="app-index-notice">
          <div className="app-index-notice-header">
            <img
              className="app-index-notice-title"
              src={assetUrl('assets/img/index_notice_title.png')}
              alt="公告"
              draggable={false}
            />
            <button
              type="button"
              className="app-index-notice-close"
              aria-label="关闭"
              onClick={() => close()}
            >
              <img src={assetUrl('assets/img/index_notice_close.png')} alt="" draggable={false} />
            </button>
          </div>
          <div className="app-index-notice-body">
            <div className="app-index-notice-box">
              <div className="app-index-notice-heading">{notice.Title ?? ''}</div>
              <div className="app-index-notice-text">{notice.ContentPlain ?? ''}</div>
            </div>
          </div>
          <div className="app-index-notice-buttons">
            <button type="button" style={{ background: KitColors.negative }} onClick={() => close(0)}>
              不再提示
            </button>
            <button type="button" style={{ background: KitColors.theme }} onClick={() => close(1)}>
              我知道了
            </button>
          </div>
        </div>
      ),
      { label: '公告' },
    )
  }

  /**
   * The share sheet: completes when it has closed. A target closes it with 0 and then shares (the share goes
   * on after the sheet has gone); "取消分享" closes it with -1 and shares nothing.
   */
  static async showShareDialog(content: ShareContent): Promise<void> {
    let chosen: ShareTarget | null = null
    await openBottomSheet<number>(
      close => (
        <ShareSheet
          onTarget={target => {
            chosen = target
            close(0)
          }}
          onCancel={() => close(-1)}
        />
      ),
      { label: '分享到平台' },
    )
    const target = chosen as ShareTarget | null
    if (target) void share(target, { ...content }).catch(error => console.log(`分享失败：${String(error)}`))
  }
}
