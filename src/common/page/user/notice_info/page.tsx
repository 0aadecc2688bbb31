/*
 * Draws the announcements as rows and passes taps to the logic, which also holds the list. myPage
 * surrounds the rows with the title, pull-down refresh and pull-up loading. Null entries are
 * skipped, and a missing title or time leaves its place blank. Row keys combine id and index, so
 * entries with a missing or repeated id still get distinct keys.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { NoticeInfoLogic } from './logic'
import './notice_info.css'

/** "公告中心": the announcements, a tap opens one as "公告详情". */
export const NoticeInfoPage = observer(function NoticeInfoPage() {
  // A factory is passed, not an instance, so a redraw does not by itself construct another logic.
  const { logic } = useBasePageState(() => new NoticeInfoLogic())
  return myPage(
    logic,
    () => (
      <div className="notice-list">
        {(logic.info?.data ?? []).map((notice, index) =>
          notice ? (
            <div
              key={`${notice.id ?? ''}-${index}`}
              className="notice-row"
              role="button"
              aria-label={notice.title ?? '公告'}
              onClick={() => logic.onTap(notice)}
            >
              <div className="notice-icon">
                <img src={assetUrl('assets/img/message_group_notice_.png')} alt="" draggable={false} />
              </div>
              <div className="notice-title">{notice.title ?? ''}</div>
              <div className="notice-time">{notice.time ?? ''}</div>
            </div>
          ) : null,
        )}
      </div>
    ),
    { title: '公告中心', isRefersh: true, enablePullUp: true, bg: '#f5f5f5' },
  )
})
