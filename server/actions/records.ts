import { fail, ok } from '../envelope'
import { allRecords } from '../fixtures/records'
import { experienceLog, POINT_NOTICE, userExperience } from '../fixtures/points'
import { balanceOf, pointAccountOf } from '../ledger/points'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'

/** The history and the logs come in pages of this many rows. */
export const RECORD_PAGE_SIZE = 10

/** A record as the history lists it ("DateTag" aside: what the goods was opened as). */
export type ViewedGoods = Record<string, string> & { Url: string; Type: string; Name: string }

/**
 * Whether this session's user has cleared the history since signing in to the fake, and the goods the
 * session opened since, newest first.
 */
const historyOf = sessionSlot(() => ({ cleared: false, viewed: [] as ViewedGoods[] }))

/** How many goods the history keeps of what the session opens. */
const MAX_VIEWED = 200

/**
 * A goods detail the signed-in user opened heads the history under "今天"; opened again, it moves up
 * rather than showing twice. Signed out, nothing is recorded.
 */
export function rememberViewed(session: Session, goods: ViewedGoods): void {
  if (session.account === null) return
  const history = historyOf(session)
  history.viewed = [goods, ...history.viewed.filter(entry => entry.Url !== goods.Url)].slice(0, MAX_VIEWED)
}

/** The whole history of the session, newest first. */
function historyRows(session: Session, link: (path: string) => string): Record<string, string>[] {
  const history = historyOf(session)
  const opened = new Set(history.viewed.map(entry => entry.Url))
  const older = history.cleared ? [] : allRecords(link).filter(row => !opened.has(row.Url ?? ''))
  const viewed = history.viewed.map(entry => ({
    ...entry,
    Img: entry.Img?.startsWith('/') ? link(entry.Img) : (entry.Img ?? ''),
    DateTag: '今天',
  }))
  return [...viewed, ...older]
}

/** The number of records the mine tab's "足迹" counts. */
export function recordCount(session: Session, link: (path: string) => string): number {
  return historyRows(session, link).length
}

/** "page" of the body: a whole number from 1; absent means 1. */
function pageOf(context: ActionContext): number | null {
  const raw = context.body.page ?? context.query.page
  if (raw === undefined) return 1
  const page = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : null
}

/** The service's pager around one page of `rows`. */
function pager<T>(rows: readonly T[], page: number, extra: Record<string, unknown> = {}) {
  const start = (page - 1) * RECORD_PAGE_SIZE
  const data = rows.slice(start, start + RECORD_PAGE_SIZE)
  return {
    ItemPerPage: RECORD_PAGE_SIZE,
    ShowPageNum: 5,
    ...extra,
    CurrentPage: page,
    TotalItem: rows.length,
    Data: data,
    TotalPage: Math.ceil(rows.length / RECORD_PAGE_SIZE),
    StartIndex: data.length ? start + 1 : 0,
    EndIndex: start + data.length,
  }
}

function viewRecordList(context: ActionContext) {
  const page = pageOf(context)
  if (page === null) return fail(400, '参数有误：page')
  const rows = historyRows(context.session, path => absoluteUrl(context.request, path))
  const { ItemPerPage, ShowPageNum, CurrentPage, TotalItem, Data, TotalPage, StartIndex, EndIndex } = pager(
    rows,
    page,
  )
  return ok({
    page: { ItemPerPage, ShowPageNum, CurrentPage, TotalItem, Data, TotalPage, StartIndex, EndIndex },
  })
}

function pointLogPage(context: ActionContext) {
  const page = pageOf(context)
  if (page === null) return fail(400, '参数有误：page')
  const held = pointAccountOf(context.session)
  const rows = (held?.entries ?? []).map(entry => ({
    Id: String(entry.id),
    Nickname: '樱花鱼',
    Point: String(entry.points),
    Reason: entry.reason,
    Time: entry.time,
    UserId: '10086',
  }))
  const total = balanceOf(held)
  return ok({
    notice: POINT_NOTICE,
    page: pager(rows, page, { PageKeyName: 'page', BaseUrl: '' }),
    totalPoint: total,
  })
}

function experienceLogPage(context: ActionContext) {
  const page = pageOf(context)
  if (page === null) return fail(400, '参数有误：page')
  return ok({ page: pager(experienceLog(), page, { PageKeyName: 'page', BaseUrl: '' }) })
}

/** The browsing history, its clearing, and the points and experience logs of the signed-in user. */
export function registerRecordActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.AppUser.ViewRecordList', viewRecordList, { signedIn: true })
  registry.post(
    'Zel.Front.User.AppUser.ClearViewRecord',
    context => {
      const history = historyOf(context.session)
      history.cleared = true
      history.viewed = []
      return ok(true)
    },
    { signedIn: true, changes: true },
  )
  registry.post('Zel.Front.User.AppUser.GetPointLog', pointLogPage, { signedIn: true })
  registry.post('Zel.Front.User.AppUser.GetExperienceLog', experienceLogPage, { signedIn: true })
  registry.get('Zel.Front.User.AppUser.GetUserExperience', () => ok(userExperience()), { signedIn: true })
}
