/*
 * Shows the messages of one kind and passes taps on to the logic. The kind comes from the route's
 * argument through the logic's state and decides both the title and the row icons. Rows draw
 * straight from the loaded reply, whose objects the logic changes in place and then redraws with
 * `refreshBody`.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { myPage } from '../../../../../common/base/page/my_page'
import { useOwnRoute } from '../../../../../common/page/user/own_route'
import { ZelUtils } from '../../../../../common/util/zel_util'
import type { MessageInfoData } from '../../../../model/message_info_entity'
import { messageIcon, MessageInfoLogic, messageTitle } from './logic'
import '../message.css'

function Row({ logic, message }: { logic: MessageInfoLogic; message: MessageInfoData }) {
  // Only "0" counts as unread, so a missing flag shows as read. `onItem` uses the same test to
  // decide whether to send a read mark, and the two must agree.
  const read = message.hasRead !== '0'
  return (
    <div
      className="message-info-row"
      role="button"
      aria-label={message.title ?? '消息'}
      data-read={read ? '' : undefined}
      onClick={() => logic.onItem(message)}
    >
      <div className="message-info-icon">
        <img src={assetUrl(messageIcon(logic.data.kind, read))} alt="" draggable={false} />
      </div>
      <div className="message-info-text">
        <div className="message-group-line">
          <span className="message-group-title">{message.title ?? ''}</span>
          <span className="message-info-time">{message.createdTime ?? ''}</span>
        </div>
        <div className="message-info-desc" style={{ color: read ? '#9B9B9B' : '#232323' }}>
          {message.desc ?? ''}
        </div>
      </div>
    </div>
  )
}

/** One kind's messages: read and unread rows, a tap reads and opens one, the clear button reads them all. */
export const MessageInfoPage = observer(function MessageInfoPage() {
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new MessageInfoLogic(place))
  // Null entries are skipped. A message without an id is keyed by its position, which later pages
  // do not shift because they are appended. The clear button concerns the whole kind on the
  // server, not just the rows loaded here.
  return myPage(
    logic,
    () => (
      <div className="message-info-list">
        {(logic.info?.data ?? []).map((message, index) =>
          message ? <Row key={message.id ?? index} logic={logic} message={message} /> : null,
        )}
      </div>
    ),
    {
      title: messageTitle(state.kind),
      isRefersh: true,
      enablePullUp: true,
      bg: '#f5f5f5',
      bannerRightAction: [
        <div key="clear" className="message-bar-actions">
          {ZelUtils.getBannerImageAction('assets/img/message_group_clear.png', () => logic.onAllRead(), {
            width: 44,
            label: '全部已读',
          })}
        </div>,
      ],
    },
  )
})
