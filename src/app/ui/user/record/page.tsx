/*
 * Shows the browsing history as a grid of cards with a clear button. The shared record logic and
 * views supply the cells, the grid and the clear action; this page adds the card's look and where
 * a tap leads.
 */
import { observer } from 'mobx-react-lite'
import { FormatUtil } from '../../../../lib/util/format_util'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import type { MyRecordPageData } from '../../../../common/model/my_record_entity'
import { clearAction, RecordGrid, RecordPicture } from '../../../../common/page/user/record/record_views'
import { PageUtils } from '../../util/page_utils'
import { RecordZozoLogic } from './logic'

/**
 * Handed to the grid as the height of a card, so lines added to the card have to fit into it.
 */
const CARD_HEIGHT = 200

/** A ZOZO card: brand, category and the yuan price; ZOZO goods open their detail, others their own page. */
function RecordZozoCard({ record }: { record: MyRecordPageData }) {
  // The label falls back from name to brand only when the name is null or undefined; an empty name
  // stays empty. The price is formatted without a unit because 元 is appended here.
  return (
    <article
      className="record-card"
      role="button"
      aria-label={record.name ?? record.brand ?? ''}
      onClick={() =>
        PageUtils.startRecordGoods(record.encodeUrl, record.url, record.type, record.asin, record.from)
      }
    >
      <RecordPicture url={record.img} />
      <div className="record-text">
        <div className="record-zozo-brand">{record.brand ?? ''}</div>
        <div className="record-zozo-category">{record.category ?? ''}</div>
        <div className="record-zozo-price">{`${FormatUtil.formatMoney(record.cNYPrice, { hasUnit: false })}元`}</div>
      </div>
    </article>
  )
}

/** "最近浏览" of the ZOZO shop. */
export const RecordZozoPage = observer(function RecordZozoPage() {
  const { logic } = useBasePageState(() => new RecordZozoLogic())
  // The grid calls `card` with a record to draw it. The result of `onClear` is discarded, so
  // nothing here waits for the clearing to finish.
  return myPage(
    logic,
    () => (
      <RecordGrid
        cells={logic.cells}
        cardHeight={CARD_HEIGHT}
        card={record => <RecordZozoCard record={record} />}
      />
    ),
    {
      title: '最近浏览',
      isRefersh: true,
      enablePullUp: true,
      bannerRightAction: [clearAction(() => void logic.onClear())],
    },
  )
})
