/*
 * Explains the tags on a goods item in a centred dialog. Opening it reads the brand's short name
 * once, turns every tag into a pair of tag and text, and renders these rows between two optional
 * picture rows that the flags switch on. All rows share one layout and differ only in their label,
 * a picture or a text chip. The promise gives 1 for the close button and undefined when the dialog
 * is dismissed.
 */
import { Button } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { assetUrl } from '../../../platform/ui/asset_url'
import { ZelGlobalConfig } from '../../config'
import { openCenterDialog } from './dialog_host'
import { KitColors } from './kit_colors'
import './tag_dialog.css'

/** The explanation of a goods tag, with the brand's short name; "" for a tag without one. */
export function tagExplanation(tag: string, brand: string = ZelGlobalConfig.appSimpleName): string {
  // Tags are compared as exact strings, so one with a stray blank or another spelling falls
  // through to the default and gets no text.
  switch (tag) {
    case '二手':
      return `该商品为二手商品，${brand}无法对该类商品做任何保证，且此类商品不接受任何理由的退还，下单后不接受取消。`
    case '易碎品':
      return '该商品可能含有易碎品，易碎品在物流过程中出现破损无法获得理赔，请确认风险后购买。'
    case '航空禁运':
      return '本商品可能含有航空禁运品，将支持非航空的物流方式（海运），如有异议，可在选择邮寄方式中申请航空解禁，审核通过后可恢复空运。'
    case '认证店铺':
      return `该商户已向${brand}提交公司资质并获得认证。`
    case '物流保障':
      return `该商品若在日本国内的物流过程中出现遗失、将由${brand}全额赔付。`
    case '无物流保障':
      return `该商品的发货方式为缺少物流追踪号和保障的廉价物流，若在日本国内运输途中丢件${brand}将无法为您进行赔付。`
    case '商品确认':
      return `该商品入库时${brand}将进行人工确认，若后续您收到的商品出现与商品页面说明不符的情况，${brand}将根据保障范围进行理赔。`
    default:
      return ''
  }
}

const ZTO_TEXT = '该订单可尝试使用翎羽舟物流路线，但不保证审核一定通过；详情请见我的页面-使用说明-翎羽舟。'
const SHOP_39_TEXT = '该店铺为39shop商户，单次商品累计3980日元免日本国内运费'

/**
 * The label is any node, which lets picture labels and text chips share the same row.
 */
function TagRow({ label, text }: { label: ReactNode; text: string }) {
  return (
    <div className="zel-tag-row">
      {label}
      <span className="zel-tag-text">{text}</span>
    </div>
  )
}

/**
 * The unresolved path is kept in data-asset beside the resolved address. Without a background no
 * inline style is set, so the stylesheet decides.
 */
function PictureLabel({ asset, background }: { asset: string; background?: string }) {
  const style: CSSProperties | undefined = background ? { background } : undefined
  return (
    <span className="zel-tag-label" style={style}>
      <img src={assetUrl(asset)} data-asset={asset} alt="" draggable={false} />
    </span>
  )
}

/**
 * What the tags of a goods item mean: the 翎羽舟 line, each tag, the 39shop rule, and "关闭" (1). The
 * barrier and the back key give nothing.
 */
export function showTagNotceDialog(
  supportZto: boolean,
  tags: readonly string[],
  is39Shop: boolean,
): Promise<number | undefined> {
  // The brand is read now, so the texts follow the name in force when the dialog opens.
  const brand = ZelGlobalConfig.appSimpleName
  // The texts are fixed before the dialog opens, so a later change of the name does not alter an
  // open one. Order and duplicates are kept, which is why the row keys include the index.
  const rows = tags.map(tag => ({ tag, text: tagExplanation(tag, brand) }))
  return openCenterDialog<number>(
    close => (
      <div className="zel-tag-panel">
        {supportZto && <TagRow label={<PictureLabel asset="assets/img/tag_zto.png" />} text={ZTO_TEXT} />}
        {rows.map(({ tag, text }, index) => (
          <TagRow
            key={`${index}-${tag}`}
            label={
              <span className="zel-tag-label">
                <span className="zel-tag-chip">{tag}</span>
              </span>
            }
            text={text}
          />
        ))}
        {is39Shop && (
          <TagRow
            label={<PictureLabel asset="assets/img/rakuten_goods_detail_tag.png" background="#FFEAEA" />}
            text={SHOP_39_TEXT}
          />
        )}
        <Button
          className="zel-tag-close"
          fill="solid"
          style={{ '--background-color': KitColors.negative, background: KitColors.negative }}
          onClick={() => close(1)}
        >
          关闭
        </Button>
      </div>
    ),
    { label: '标签说明' },
  )
}
