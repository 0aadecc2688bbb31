/*
 * Runs the announcement logic against a scripted client in place of the server: a test answers the
 * recorded requests by index, then reads the footer, the loaded list or the page status. The
 * set-up registers the logic and reports its page as built, so the first list request already
 * stands at index 0 when a test body starts. The tear-down puts back the requester, the spies and
 * the tablet flag, because all of them are shared beyond a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { NoticeInfoEntity } from '../../../model/notice_info_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { NoticeInfoLogic, noticeAddress } from './logic'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let logic: NoticeInfoLogic

/**
 * Ids count up from `from`, so notices(3, 11) yields 11, 12 and 13 and can follow a first page of
 * ten.
 */
const notices = (count: number, from = 1) =>
  NoticeInfoEntity.fromJson({
    Data: Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `公告${from + i}` })),
  })

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  const created = new NoticeInfoLogic()
  // The logic is registered under its own page tag; reporting the page as built and deleting it
  // must use the same tag to find it.
  logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(NoticeInfoLogic, created.data.pageTag)
})

afterEach(() => {
  registry.delete(NoticeInfoLogic, logic.data.pageTag, { force: true })
  setPageRequester(restore)
  vi.restoreAllMocks()
  ZelGlobalConfig.isPad = false
})

describe('the notices', () => {
  // The two counts sit on either side of the full-page size: 5 < 6 ends the list, 6 leaves it
  // open.
  it.each([
    [5, 'noMore'],
    [6, 'idle'],
  ])('a first page of %i notices leaves the footer %s', (count, footer) => {
    expect(client.calls[0]!.params).toEqual({ n: 'Zel.Front.AppFront.InformationList', page: 1 })
    expect(client.calls[0]!.options.isGet).toBe(false)
    client.answer(0, notices(count))
    expect(logic.data.controller.footerStatus).toBe(footer)
  })

  it('a further page is appended; an empty reply shows the empty view', () => {
    client.answer(0, notices(10))
    logic.loadMore()
    client.answer(1, notices(3, 11))
    // Ten rows from the first reply and three from the second, joined in one list.
    expect(logic.info?.data?.map(notice => notice?.id)).toHaveLength(13)
    logic.onRefresh()
    // A refresh replaces the list instead of appending, so the 13 rows give way to none.
    client.answer(2, notices(0))
    expect(logic.status?.status).toBe('empty')
  })

  it('a tap opens the notice page titled "公告详情"; one without id opens nothing', () => {
    const web = vi.spyOn(ZelPageUtils, 'startWeb').mockImplementation(() => {})
    client.answer(0, NoticeInfoEntity.fromJson({ Data: [{ id: '72' }, { title: '无编号' }] }))
    logic.onTap(logic.info!.data![0])
    logic.onTap(logic.info!.data![1])
    expect(web.mock.calls).toEqual([['?n=Zel.Front.AppFront.InformationDetail&id=72', '公告详情']])
  })

  it('an id is percent-encoded, so it cannot add parameters to the link', () => {
    expect(noticeAddress('72&n=Zel.Front.User.Other#x')).toBe(
      '?n=Zel.Front.AppFront.InformationDetail&id=72%26n%3DZel.Front.User.Other%23x',
    )
  })
})
