/*
 * Loads the announcements page by page and opens a tapped one as a web page. getData sends the
 * request and hands the outcome to the inherited page handling, along with the ticket taken
 * beforehand. The overrides supply what differs for this list: when it has ended, how a further
 * page joins the loaded ones and when there is nothing to show.
 */
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester } from '../../../base/page/page_request'
import { NoticeInfoEntity, type NoticeInfoData } from '../../../model/notice_info_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { NoticeInfoState } from './state'

/**
 * Five rows therefore mark the last page, while six leave room for another request, even if that
 * one then comes back empty.
 */
const FULL_PAGE = 6

/** The service page of one announcement; the id is percent-encoded, so it can add nothing to the query. */
export function noticeAddress(id: string): string {
  return `?n=Zel.Front.AppFront.InformationDetail&id=${encodeURIComponent(id)}`
}

/** "公告中心": the service's announcements in the server's order, page by page; each opens as a web page. */
export class NoticeInfoLogic extends BaseLogic<NoticeInfoEntity, NoticeInfoState> {
  constructor() {
    super(new NoticeInfoState(), { pageStatus: true })
  }

  override getData(): void {
    // Taken before the request goes out and handed back with success and failure alike, so an
    // outcome is tied to the load that asked for it.
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.AppFront.InformationList', page: this.data.page },
      {
        type: NoticeInfoEntity.$name,
        isGet: false,
        cancelToken: this.cancelToken,
        success: value => {
          // A reply of another type becomes null, which isNoMore and isEmpty both count as zero
          // rows.
          const page = value instanceof NoticeInfoEntity ? value : null
          // Further pages for a tablet are considered only when onPageSuccess returns true for
          // this one.
          if (this.onPageSuccess(page, ticket)) this.autoLoadPad(page)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  override isNoMore(value: NoticeInfoEntity | null): boolean {
    return (value?.data?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    old: NoticeInfoEntity | null,
    value: NoticeInfoEntity | null,
    isLoadMore: boolean,
  ): NoticeInfoEntity | null {
    // The loaded list grows in place and its entity is kept; on a refresh the new reply takes its
    // place.
    if (isLoadMore && old?.data && value) {
      old.data.push(...(value.data ?? []))
      return old
    }
    return value
  }

  override isEmpty(value: NoticeInfoEntity | null): boolean {
    return (value?.data?.length ?? 0) === 0
  }

  onTap(notice: NoticeInfoData | null | undefined): void {
    const id = notice?.id
    // An empty id stops here as well as a missing one, since a link without an id would name no
    // announcement.
    if (!id) return
    ZelPageUtils.startWeb(noticeAddress(id), '公告详情')
  }
}
