import type { ReactNode } from 'react'
import { FormatUtil } from '../../../../lib/util/format_util'
import { IconText } from '../../../../lib/widget/icon_text'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ZelGlobalConfig } from '../../../config'
import type { MyRecordPageData } from '../../../model/my_record_entity'
import { ZelUtils } from '../../../util/zel_util'
import { SectionGrid } from '../../../widget/section_grid'
import type { RecordCell } from './record_list_logic'
import './record.css'

/** The grid's measures: three columns on a phone, one per 150 px on a tablet. */
export const RECORD_SPACING = 8
export const RECORD_SIDE = 15
/** A header: 8 above the label's line. */
export const RECORD_HEADER_HEIGHT = 30

const isHeader = (cell: RecordCell) => typeof cell === 'string'

/** "￥" and the price without unit; a price that is not a number shows as sent. */
export const yen = (price: string | null | undefined) =>
  `￥${FormatUtil.formatMoney(price, { hasUnit: false })}`

/** The app-bar action "清空". */
export function clearAction(onClear: () => void): ReactNode {
  return (
    <button key="clear" type="button" className="record-clear" onClick={onClear}>
      <IconText
        text="清空"
        spacing={3}
        icon={<img src={assetUrl('assets/img/clear_record_ic.png')} alt="" width={16} height={16} />}
      />
    </button>
  )
}

/** The history under its date headers; `card` draws one record into a cell `cardHeight` high. */
export function RecordGrid({
  cells,
  cardHeight,
  card,
}: {
  cells: readonly RecordCell[]
  cardHeight: number
  card: (record: MyRecordPageData) => ReactNode
}) {
  return (
    <div className="record-grid-wrap">
      <SectionGrid
        cells={cells}
        isHeader={isHeader}
        columns={ZelUtils.getTableCount({ min: 3, perWidth: 150 })}
        cellHeight={cardHeight}
        headerHeight={RECORD_HEADER_HEIGHT}
        spacing={RECORD_SPACING}
        sidePadding={RECORD_SIDE}
        renderCell={cell => {
          if (typeof cell === 'string') return <div className="record-date">{cell}</div>
          // A missing header or record keeps its place empty.
          if (cell === null || cell.record === null) return <div className="record-gap" />
          return card(cell.record)
        }}
      />
    </div>
  )
}

/** The picture on top of both cards. */
export function RecordPicture({ url }: { url: string | null | undefined }) {
  return (
    <div className="record-picture">
      {ZelUtils.getNetImageFit(url, {
        fit: 'cover',
        width: '100%',
        height: 132,
        useWhitePlaceholder: true,
        cacheWidthRate: ZelGlobalConfig.isPad ? 0.2 : 0.34,
      })}
    </div>
  )
}

/** The shared card: auctions show the current and the buy-now price, others the name on two lines. */
export function RecordCard({ record, onTap }: { record: MyRecordPageData; onTap: () => void }) {
  const auction = record.type === '4'
  const buyNow = record.priceBuyNow
  return (
    <article className="record-card" role="button" aria-label={record.name ?? ''} onClick={onTap}>
      <RecordPicture url={record.img} />
      <div className="record-text">
        <div className={auction ? 'record-name record-name-one' : 'record-name'}>{record.name ?? ''}</div>
        {auction ? (
          <>
            <div className="record-price-row">
              <span className="record-price">{yen(record.price)}</span>
              <span className="record-price-label">现价</span>
            </div>
            <div className="record-price-row">
              <span className="record-price record-buy-now">
                {!buyNow || buyNow === '0' ? '-' : yen(buyNow)}
              </span>
              <span className="record-price-label">一口价</span>
            </div>
          </>
        ) : (
          <div className="record-price">{yen(record.price)}</div>
        )}
      </div>
      <span className="record-from">{record.from ?? ''}</span>
    </article>
  )
}
