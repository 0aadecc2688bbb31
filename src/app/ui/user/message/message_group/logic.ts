import dayjs from 'dayjs'
import { runInAction } from 'mobx'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { chatSdk } from '../../../../../platform/sdk/chat/chat_sdk'
import { isJsonObject } from '../../../../../platform/json/json_value'
import { BaseLogic } from '../../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../../common/base/page/page_request'
import { AppLifecycleChange } from '../../../../../common/event/zel_events'
import type { OwnRoute } from '../../../../../common/page/user/own_route'
import { ZelPageUtils } from '../../../../../common/util/page_utils'
import { MessageGroupVisableEvent } from '../../../../event/app_events'
import { MessageGroupEntity } from '../../../../model/message_group_entity'
import { MessageGroupState } from './state'

/** One kind's newest message in the group reply: its time and text, empty when the kind is missing. */
export function kindSummary(entity: MessageGroupEntity | null, kind: string): { time: string; desc: string } {
  const msg = entity?.msg
  const entry = isJsonObject(msg) ? msg[kind] : undefined
  if (!isJsonObject(entry)) return { time: '', desc: '' }
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { time: text(entry.time), desc: text(entry.desc) }
}

/** Whether a kind has unread messages: only the JSON boolean true says so. */
export function hasUnread(entity: MessageGroupEntity | null, kind: string): boolean {
  const flags = entity?.hasUnreadMsg
  return isJsonObject(flags) && flags[kind] === true
}

/**
 * "我的消息": the customer-service chat's last line, the three kinds of messages with their unread marks, the
 * latest announcement and the usage guide. Coming back from a list reloads the marks.
 */
export class MessageGroupLogic extends BaseLogic<MessageGroupEntity, MessageGroupState> {
  constructor(private readonly place: OwnRoute) {
    super(new MessageGroupState(), { pageStatus: true })
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.User.AppUser.GetMessageHome' },
      {
        type: MessageGroupEntity.$name,
        isGet: false,
        cancelToken: this.cancelToken,
        success: value => this.onPageSuccess(value instanceof MessageGroupEntity ? value : null, ticket),
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  override onReady(): void {
    super.onReady()
    this.askChat()
    const bus = LibUtils.eventBus
    this.data.subscriptions.push(
      bus.on(MessageGroupVisableEvent, () => this.askChat()),
      bus.on(AppLifecycleChange, event => {
        if (event.state === 'resumed') this.askChat()
      }),
    )
  }

  /** Asks the chat SDK for its last message; it answers later, and only with one. */
  askChat(): void {
    if (this.isClosed) return
    try {
      chatSdk().getLastMessage((_code, msg, data) => {
        if (!this.isClosed) this.refreshMq(msg, data)
      })
    } catch (error) {
      console.log(`客服消息获取失败：${error instanceof Error ? error.message : String(error)}`)
    }
  }

  /** The chat row from an SDK answer: the text without "<p>", the read flag, and the date unless "time" is 0. */
  refreshMq(text: string | null | undefined, data: unknown): void {
    runInAction(() => {
      this.data.chatText = (text ?? '').replaceAll('<p>', '')
      if (!isJsonObject(data)) return
      this.data.chatRead = data.isRead !== undefined && String(data.isRead) === 'true'
      const time = typeof data.time === 'number' ? data.time : Number(data.time)
      // 0 keeps the date shown; so does a time that is no number at all.
      if (!Number.isFinite(time) || time === 0) return
      this.data.chatDate = dayjs(Math.trunc(time)).format('YYYY/MM/DD')
    })
  }

  /** A kind's list; back from it, the marks follow what was read there. */
  goMessageInfo(kind: number): void {
    if (this.isClosed) return
    void this.place.navigator.push('message_info_page', kind).then(() => {
      if (!this.isClosed) this.onRefresh()
    })
  }

  openChat(): void {
    void ZelPageUtils.startKefu()
  }

  openNotices(): void {
    void this.place.navigator.push('notice_info_page')
  }

  openGuide(): void {
    ZelPageUtils.startWeb('?n=Zel.Front.Front.AppDesc&FaroliNew=1&HideMobileFlag=true', '使用说明')
  }
}
