/*
 * Drives the review page's controllers without rendering anything. A scripted client stands in for
 * the network, a new registry per test holds the controllers, and the translator is replaced by a
 * mock that counts its calls. The usual order is open, then client.answer, then showOrgTab, then
 * onTrans, because the tab takes the page's reply at construction. The evaluation date function is
 * tested separately as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { TranslatorManager } from '../../../manager/translator_manager'
import { SalerCommentEntity, SalerCommentReviews } from '../../../model/saler_comment_entity'
import { evaluationDate } from './comment/logic'
import { SalerCommentLogic } from './logic'
import { OrgSalerCommentLogic } from './org_comment/logic'
import { SalerCommentState } from './state'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
/** What the translation answers: a map for the callback, or null for "翻译失败" without one. */
let translated: Map<string, string> | null
let fetches: number

/**
 * messageMd5 starts out null and the key waits in _md5, so a review can be matched to a
 * translation only after the mocked fetch has copied it over.
 */
const review = (message: string | null, md5: string) =>
  Object.assign(new SalerCommentReviews(), { message, messageMd5: null, fame: 'good', _md5: md5 })
const entity = (...reviews: SalerCommentReviews[]) =>
  Object.assign(new SalerCommentEntity(), { reviews, evaluation: [] })

function open(args: unknown): SalerCommentLogic {
  // The same registry goes to the constructor, since onTrans looks the tab's controller up there.
  const created = new SalerCommentLogic(args, registry)
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(SalerCommentLogic, created.data.pageTag)
  return logic
}

/** The site-review tab as its page builds it, once shown. */
function showOrgTab(page: SalerCommentLogic): OrgSalerCommentLogic {
  // Reads page.info at once, so the reply must have been answered before this call. No tag is
  // given, because the page finds this controller by its type alone.
  const tab = registry.put(new OrgSalerCommentLogic(page.info, () => page.takeWaitingTrans()))
  registry.pageBuilt(OrgSalerCommentLogic)
  return tab
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  // Runs scheduled callbacks immediately, which lets a test check requests right after open
  // returns.
  registry = new ControllerRegistry(run => run())
  // Only k1 has a translation; a review with another key has to fall back to its own text.
  translated = new Map([['k1', '包装非常仔细，发货也很快。']])
  fetches = 0
  vi.spyOn(TranslatorManager.getInstance(), 'transComment').mockImplementation(
    async (reviews, _token, done) => {
      // There is no await in this mock, so done runs before transComment returns and the tests
      // need not wait.
      fetches += 1
      for (const one of reviews ?? []) one.messageMd5 = (one as unknown as { _md5: string })._md5
      // With null the callback is never called, which is how a failed translation looks to the
      // tab.
      if (translated) done(translated)
    },
  )
})

afterEach(() => {
  setPageRequester(restore)
  vi.restoreAllMocks()
})

describe('the seller reviews page', () => {
  it.each([
    [0, 'Zel.Front.SubSite.AppMercari.GetSellerReview'],
    [1, 'Zel.Front.SubSite.AppFril.GetSellerReview'],
    [2, 'Zel.Front.SubSite.AppYahoo.GetSellerReview'],
    [3, 'Zel.Front.SubSite.AppSurugaya.GetSellerReview'],
  ])('type %i asks %s for the seller by GET', (type, action) => {
    open({ sid: 's1', type })
    expect(client.calls[0]?.params).toEqual({ n: action, sid: 's1' })
    // Leaving isGet out passes too; only an explicit false fails.
    expect(client.calls[0]?.options.isGet).not.toBe(false)
  })

  // 4 lies just past the four actions, while 'x' and undefined are read as -1; none of these
  // indexes finds an action.
  it.each([[4], [-1], ['x'], [undefined]])('type %j sends nothing and shows both tabs empty', type => {
    const logic = open({ sid: 's1', type })
    expect(client.calls).toHaveLength(0)
    expect(logic.status?.status).toBe('success')
    expect(logic.info?.reviews ?? []).toEqual([])
    expect(logic.info?.evaluation ?? []).toEqual([])
  })

  it.each([
    [{ sid: 's', type: 0, tabIndex: 1 }, 1],
    [{ sid: 's', type: 0 }, 0],
    [{ sid: 's', type: 0, tabIndex: 7 }, 0],
  ])('%j opens on tab %i', (args, tab) => {
    expect(open(args).data.currentTab).toBe(tab)
  })

  it('a reply without data shows both tabs empty; every opening starts with translation off', () => {
    // The switch is static and outlives a page, so it is turned on here to prove that opening
    // resets it, even before the reply arrives.
    SalerCommentState.isTranslate = true
    const logic = open({ sid: 's', type: 0 })
    expect(SalerCommentState.isTranslate).toBe(false)
    client.answer(0, null)
    expect(logic.status?.status).toBe('success')
    expect(logic.info).toBeInstanceOf(SalerCommentEntity)
  })

  it('"翻译" fetches once; off and on again fetch nothing; a blank review keeps its text', () => {
    const logic = open({ sid: 's', type: 0 })
    client.answer(0, entity(review('とても丁寧な梱包で、発送も早かったです。', 'k1'), review('  ', 'k2')))
    const tab = showOrgTab(logic)
    logic.onTrans()
    expect(SalerCommentState.isTranslate).toBe(true)
    const [first, blank] = tab.data.commentEntity!.reviews!
    expect(tab.textOf(first!)).toBe('包装非常仔细，发货也很快。')
    // k2 is not in the map, so the blank text comes back unchanged.
    expect(tab.textOf(blank!)).toBe('  ')
    logic.onTrans()
    expect(SalerCommentState.isTranslate).toBe(false)
    expect(tab.textOf(first!)).toBe('とても丁寧な梱包で、発送も早かったです。')
    logic.onTrans()
    expect(SalerCommentState.isTranslate).toBe(true)
    // The third tap finds one stored translation and only flips the switch, so the count stays at
    // 1.
    expect(fetches).toBe(1)
  })

  it('"翻译" without site reviews does nothing; a failed translation leaves the switch off', () => {
    const empty = open({ sid: 's', type: 0 })
    client.answer(0, entity())
    showOrgTab(empty).onTrans()
    expect(fetches).toBe(0)
    expect(SalerCommentState.isTranslate).toBe(false)

    // The old registry still holds the empty tab, which a lookup by type would find; the second
    // half therefore needs its own. The client is kept, so the new request is number 1.
    registry = new ControllerRegistry(run => run())
    translated = null
    const logic = open({ sid: 's', type: 0 })
    client.answer(1, entity(review('迅速な対応ありがとうございました。', 'k3')))
    showOrgTab(logic)
    logic.onTrans()
    expect(fetches).toBe(1)
    expect(SalerCommentState.isTranslate).toBe(false)
  })

  it('"翻译" on the second tab before the first was ever shown switches to it, then translates', () => {
    const logic = open({ sid: 's', type: 0, tabIndex: 1 })
    client.answer(0, entity(review('とても丁寧な梱包で、発送も早かったです。', 'k1')))
    expect(() => logic.onTrans()).not.toThrow()
    expect(logic.data.currentTab).toBe(0)
    // The tap is only remembered so far; the fetch starts when the tab becomes ready in
    // showOrgTab.
    expect(fetches).toBe(0)
    showOrgTab(logic)
    expect(fetches).toBe(1)
    expect(SalerCommentState.isTranslate).toBe(true)
  })
})

describe('evaluation dates', () => {
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    new Date(y, mo - 1, d, h, mi, s)
  // Builds the expected text from local time parts, so the table holds in any time zone, including
  // the row whose input is marked as UTC.
  const text = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
    `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:${String(date.getSeconds()).padStart(2, '0')}`

  // The third row shows that an empty update date counts as absent and the creation date is used.
  it.each([
    ['2026-12-20 13:05:22', '2026-12-19 09:40:11', text(local(2026, 12, 20, 13, 5, 22))],
    [null, '2026-11-30 20:12:45', text(local(2026, 11, 30, 20, 12, 45))],
    ['', '2026-11-30T20:12:45', text(local(2026, 11, 30, 20, 12, 45))],
    ['2026-10-08T10:30:00Z', null, text(new Date(Date.UTC(2026, 9, 8, 10, 30, 0)))],
    ['昨天', null, ''],
    [null, null, ''],
  ])('updated %j, created %j: %j', (updated, created, shown) => {
    expect(evaluationDate(updated, created)).toBe(shown)
  })
})
