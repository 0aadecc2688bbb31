import type { CSSProperties, ReactElement } from 'react'
import { assetUrl } from '../../platform/ui/asset_url'

/** Tags that the tag notice explains, besides the delivery one. */
const NOTICE_TAGS = new Set(['二手', '航空禁运', '易碎品', '商品确认', '认证店铺'])

export interface GoodsTagOptions {
  /** "1" guaranteed delivery, anything else none; absent: the row shows no delivery tag of its own. */
  deliveryType?: string | null
  hasNotice?: boolean
  is39Shop?: boolean
  /** Opens the tag notice with the ZTO flag, the tags to explain and the 39-shop flag. */
  showNotice: (isZto: boolean, notices: string[], is39Shop: boolean) => unknown
}

const GAP: CSSProperties = { marginRight: 5, marginBottom: 5, flex: 'none' }

const GREY_CHIP: CSSProperties = {
  ...GAP,
  display: 'inline-flex',
  alignItems: 'center',
  height: 18,
  padding: '0 5px',
  boxSizing: 'border-box',
  borderRadius: 3,
  background: '#f1f3f6',
  color: '#8a99ac',
  fontSize: 10,
  lineHeight: '18px',
  whiteSpace: 'nowrap',
}

function greyChip(text: string, key: string): ReactElement {
  return (
    <span key={key} className="zel-goods-tag" style={GREY_CHIP}>
      {text}
    </span>
  )
}

/** The chips of a goods row, in their fixed order, with the information icon when there is anything to explain. */
export function goodsTags(
  tags: readonly (string | null | undefined)[] | null | undefined,
  isZto: boolean | null | undefined,
  { deliveryType, hasNotice = false, is39Shop = false, showNotice }: GoodsTagOptions,
): ReactElement[] {
  const hasDelivery = deliveryType !== undefined && deliveryType !== null
  const list = (tags ?? []).map(tag => tag ?? '')
  if (hasDelivery) {
    // The row's own delivery tag replaces the list's, one of each kind.
    for (const own of ['物流保障', '无物流保障']) {
      const at = list.indexOf(own)
      if (at >= 0) list.splice(at, 1)
    }
  }
  const notices: string[] = []
  const chips: ReactElement[] = []
  list.forEach((tag, index) => {
    if (NOTICE_TAGS.has(tag)) notices.push(tag)
    chips.push(greyChip(tag, `tag-${index}`))
  })
  if (hasDelivery) {
    const text = deliveryType === '1' ? '物流保障' : '无物流保障'
    notices.push(text)
    chips.push(greyChip(text, 'delivery'))
  }
  if (isZto === true) {
    chips.push(
      <img
        key="zto"
        className="zel-goods-tag-zto"
        src={assetUrl('assets/img/tag_zto.png')}
        alt="中通"
        style={{ ...GAP, width: 61, height: 18 }}
      />,
    )
  }
  if (is39Shop) {
    chips.push(
      <span
        key="shop39"
        className="zel-goods-tag-39"
        style={{
          ...GAP,
          display: 'inline-flex',
          alignItems: 'center',
          width: 67,
          height: 18,
          padding: '0 5px',
          boxSizing: 'border-box',
          borderRadius: 3,
          background: '#ffeaea',
        }}
      >
        <img
          src={assetUrl('assets/img/rakuten_goods_detail_tag.png')}
          alt="39店铺"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </span>,
    )
  }
  const nothingToExplain = !hasDelivery && notices.length === 0 && !is39Shop && isZto !== true
  if (nothingToExplain || !hasNotice) return chips
  chips.push(
    <img
      key="notice"
      className="zel-goods-tag-notice"
      role="button"
      src={assetUrl('assets/img/tag_notice_ic.png')}
      alt="标签说明"
      style={{ ...GAP, width: 14, height: 18, cursor: 'pointer' }}
      onClick={event => {
        // The row under the chips opens the goods; the icon only explains the tags.
        event.stopPropagation()
        showNotice(isZto ?? false, notices, is39Shop)
      }}
    />,
  )
  return chips
}
