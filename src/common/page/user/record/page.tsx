/*
 * Draws the browsing history of every site as a grid with a clear button in the title bar. The
 * logic supplies the cells, headers included, and does the loading and clearing; this page adds
 * only the card, its height and what a tap does.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelPageUtils } from '../../../util/page_utils'
import { RecordLogic } from './logic'
import { clearAction, RecordCard, RecordGrid } from './record_views'

const CARD_HEIGHT = 230

/** "最近浏览" of every site; a tapped record goes to the app's record opener. */
export const RecordPage = observer(function RecordPage() {
  // Fields a record lacks reach the opener as empty strings, so it never receives null from here.
  const { logic } = useBasePageState(() => new RecordLogic())
  return myPage(
    logic,
    () => (
      <RecordGrid
        cells={logic.cells}
        cardHeight={CARD_HEIGHT}
        card={record => (
          <RecordCard
            record={record}
            onTap={() =>
              ZelPageUtils.startRecordGoods(
                record.encodeUrl ?? '',
                record.url ?? '',
                record.type ?? '',
                record.asin ?? '',
                record.from ?? '',
              )
            }
          />
        )}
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
