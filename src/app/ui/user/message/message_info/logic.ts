import { BaseLogic } from '../../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../../common/base/page/page_request'
import type { OwnRoute } from '../../../../../common/page/user/own_route'
import { ZelPageUtils } from '../../../../../common/util/page_utils'
import { readPages } from '../../../../../common/util/read_pages'
import { mayHaveArrived, readOnce, settleChange } from '../../../../../common/util/unknown_result'
import { MessageInfoEntity, type MessageInfoData } from '../../../../model/message_info_entity'
import { MessageInfoState } from './state'

const FULL_PAGE = 6
const LIST_ACTION = 'Zel.Front.User.AppUser.GetMessage'

/** The list title of a kind. */
export function messageTitle(kind: number): string {
  return kind === 1 ? '订单信息' : kind === 2 ? '雅虎通知' : '我的信件'
}

/** The row icon of a kind, unread or read. */
export function messageIcon(kind: number, read: boolean): string {
  const name = kind === 1 ? 'order' : kind === 2 ? 'yahoo' : 'message'
  return `assets/img/message_group_${name}${read ? '' : '_'}.png`
}

/** The route's argument as a kind: an integer, 0 for anything else. */
function kindOf(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : 0
}

/**
 * One kind's messages, page by page. A tap marks an unread message read at once (and puts it back when the
 * server refuses) and opens its page; the clear button marks every message of the kind read.
 */
export class MessageInfoLogic extends BaseLogic<MessageInfoEntity, MessageInfoState> {
  constructor(private readonly place: OwnRoute) {
    super(new MessageInfoState(), { pageStatus: true })
  }

  override onInit(): void {
    this.data.kind = kindOf(this.place.route?.arguments)
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: LIST_ACTION, page: this.data.page },
      {
        type: MessageInfoEntity.$name,
        isGet: false,
        urlParams: { t: this.data.kind },
        cancelToken: this.cancelToken,
        success: value => {
          const page = value instanceof MessageInfoEntity ? value : null
          if (this.onPageSuccess(page, ticket)) this.autoLoadPad(page)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  override isNoMore(value: MessageInfoEntity | null): boolean {
    return (value?.data?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    old: MessageInfoEntity | null,
    value: MessageInfoEntity | null,
    isLoadMore: boolean,
  ): MessageInfoEntity | null {
    if (isLoadMore && old?.data && value) {
      old.data.push(...(value.data ?? []))
      return old
    }
    return value
  }

  override isEmpty(value: MessageInfoEntity | null): boolean {
    return (value?.data?.length ?? 0) === 0
  }

  onItem(message: MessageInfoData | null | undefined): void {
    if (!message || this.isClosed) return
    if (message.hasRead === '0') {
      message.hasRead = '1'
      this.refreshBody()
      const id = Number(message.id)
      pageRequester()(
        { n: 'Zel.Front.User.AppUser.SetMessageReadAction', id: Number.isSafeInteger(id) ? id : message.id },
        {
          isGet: false,
          isShowErrorMsg: false,
          error: failure => {
            // A read mark whose answer was lost may be recorded: the list is read again and shows it as the
            // server has it. One the server refused shows unread again, as it still is.
            if (mayHaveArrived(failure)) return this.onRefresh()
            message.hasRead = '0'
            this.refreshBody()
          },
        },
      )
    }
    ZelPageUtils.startWeb(message.url, '详情信息')
  }

  onAllRead(): void {
    if (this.isClosed) return
    pageRequester()(
      { n: 'Zel.Front.User.AppUser.SetMessageAllReadAction' },
      {
        isGet: false,
        isShowLoading: true,
        urlParams: { t: this.data.kind },
        cancelToken: this.cancelToken,
        isShowErrorMsg: false,
        success: () => this.allRead(),
        error: failure =>
          void settleChange(failure, {
            // Marked, no page of the kind holds an unread message; an unread one on any page says it was not.
            readBack: async () => {
              const read = await readPages(
                page =>
                  readOnce<MessageInfoEntity>(
                    { n: LIST_ACTION, page },
                    {
                      type: MessageInfoEntity.$name,
                      isGet: false,
                      urlParams: { t: this.data.kind },
                      cancelToken: this.cancelToken,
                    },
                  ),
                messages => messages.some(message => message?.hasRead === '0'),
              )
              return read === 'cut' ? null : read === 'end'
            },
          }).then(outcome => {
            if (outcome === 'done') this.allRead()
          }),
      },
    )
  }

  private allRead(): void {
    if (this.isClosed) return
    for (const message of this.info?.data ?? []) if (message) message.hasRead = '1'
    this.refreshBody()
  }
}
