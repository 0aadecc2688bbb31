/*
 * Draws the message centre as a fixed column of rows, which all end in the same `Item` layout. The
 * page creates its logic with its own route and hands `myPage` a function that builds the rows.
 * The group reply is read once in `Rows` and passed down to the kinds, while the chat row reads
 * its values from the logic's state, since they come from the chat SDK and not from that reply.
 * Taps go back to the logic, which does the navigating.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { MyDivider } from '../../../../../lib/widget/divider'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { myPage } from '../../../../../common/base/page/my_page'
import { useOwnRoute } from '../../../../../common/page/user/own_route'
import { GlobalConfig } from '../../../../config'
import type { MessageGroupEntity } from '../../../../model/message_group_entity'
import { hasUnread, kindSummary, MessageGroupLogic } from './logic'
import '../message.css'

/**
 * Everything a row shows arrives ready made. An empty `desc` leaves out the text line altogether,
 * while an empty `time` keeps its place in the title line.
 */
interface ItemProps {
  icon: string
  title: string
  time: string
  desc: string
  unread: boolean
  onTap: () => void
}

/** A row of the message centre: icon with the red dot when unread, title and time, one line of text. */
function Item({ icon, title, time, desc, unread, onTap }: ItemProps) {
  return (
    <div className="message-group-item" role="button" aria-label={title} onClick={onTap}>
      <div className="message-group-icon">
        <img src={assetUrl(icon)} alt="" draggable={false} />
        {unread ? <span className="message-dot" data-testid="message-dot" /> : null}
      </div>
      <div className="message-group-text">
        <div className="message-group-line">
          <span className="message-group-title">{title}</span>
          <span className="message-group-time">{time}</span>
        </div>
        {desc !== '' ? <div className="message-group-desc">{desc}</div> : null}
      </div>
    </div>
  )
}

/** The chat row alone follows the chat's three values. */
const ChatItem = observer(function ChatItem({ logic }: { logic: MessageGroupLogic }) {
  // These values must be read inside this observer: read in `Rows`, which is a plain component, a
  // chat answer would no longer redraw the row.
  const state = logic.data
  return (
    <Item
      icon="assets/img/message_group_0.jpg"
      title={GlobalConfig.kefuName}
      time={state.chatDate}
      desc={state.chatText}
      unread={!state.chatRead}
      onTap={() => logic.openChat()}
    />
  )
})

function KindItem(props: {
  logic: MessageGroupLogic
  info: MessageGroupEntity | null
  kind: number
  icon: string
  title: string
}) {
  // The reply keys its messages and unread flags by text, so kind 3 is looked up as "3". The tap
  // passes the number on, as the list's route needs it.
  const key = String(props.kind)
  const { time, desc } = kindSummary(props.info, key)
  return (
    <Item
      icon={props.icon}
      title={props.title}
      time={time}
      desc={desc}
      unread={hasUnread(props.info, key)}
      onTap={() => props.logic.goMessageInfo(props.kind)}
    />
  )
}

function Rows({ logic }: { logic: MessageGroupLogic }) {
  // Null until a reply has come. The rows are drawn all the same, with empty texts and no dots.
  const info = logic.info
  const announcement = info?.announcement
  return (
    <div className="message-group">
      <div className="message-group-gap" />
      <MyDivider />
      <ChatItem logic={logic} />
      <KindItem logic={logic} info={info} kind={3} icon="assets/img/message_group_2.png" title="我的信件" />
      <Item
        icon="assets/img/message_group_3.png"
        title="公告信息"
        time={announcement?.time ?? ''}
        desc={announcement?.title ?? ''}
        unread={false}
        onTap={() => logic.openNotices()}
      />
      <MyDivider />
      <KindItem logic={logic} info={info} kind={1} icon="assets/img/message_group_4.png" title="订单信息" />
      <KindItem logic={logic} info={info} kind={2} icon="assets/img/message_group_1.png" title="雅虎通知" />
      <Item
        icon="assets/img/message_group_5.png"
        title="APP使用说明"
        time=""
        desc=""
        unread={false}
        onTap={() => logic.openGuide()}
      />
    </div>
  )
}

/** "我的消息": the chat, letters, announcements, order messages, Yahoo notices and the usage guide. */
export const MessageGroupPage = observer(function MessageGroupPage() {
  const place = useOwnRoute()
  const { logic } = useBasePageState(() => new MessageGroupLogic(place))
  return myPage(logic, () => <Rows logic={logic} />, { title: '我的消息', isRefersh: true, bg: '#f5f5f5' })
})
