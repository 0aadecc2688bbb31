/*
 * Serves the message centre and the announcements from fixtures, joined by the order messages of
 * the current session. The fixtures are never changed: read and unread marks are kept per session
 * and account and laid over each message's own flag. Lists, counts, marks and message pages all go
 * through `messagesOf`, so they agree on what exists and in which order. That order, newest first,
 * is what the home relies on for its previews.
 */
import { fail, htmlPage, ok, type HtmlPage } from '../envelope'
import { messages, notices, type MessageFixture } from '../fixtures/messages'
import { orderMessagesOf } from '../orders/order_messages'
import { orderStoreOf } from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'

const MESSAGE_PAGE_SIZE = 10
const NOTICE_PAGE_SIZE = 10
/**
 * This number is only passed on in the pager's reply; it does not limit which pages can be asked
 * for.
 */
const SHOW_PAGE_NUM = 5
const KINDS = ['1', '2', '3'] as const

/**
 * What the session's user marked, per account: message id → read. A message not in it is as the fixture
 * has it.
 */
const marksOf = sessionSlot(() => new Map<string, Map<number, boolean>>())

/**
 * The account's map is created and stored on first use, so callers can write to the returned map
 * and the mark stays. A session without an account uses the empty string as its key.
 */
function marks(session: Session): Map<number, boolean> {
  const account = session.account ?? ''
  const all = marksOf(session)
  let own = all.get(account)
  if (!own) all.set(account, (own = new Map()))
  return own
}

/**
 * `??` is needed because a mark of false is a real answer. For a fixture already read that was
 * marked unread, `false ?? true` stays false, while `||` would turn it back to read.
 */
const isRead = (session: Session, message: MessageFixture) => marks(session).get(message.id) ?? message.read

const two = (n: number) => String(n).padStart(2, '0')

/** A moment as the message list writes it: "yyyy-MM-dd HH:mm", local time. */
function sentText(at: number): string {
  // `getMonth` counts from 0, so 1 is added; March comes as 2 and is written "03".
  const d = new Date(at)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * Every message of the signed-in user: the order messages what the user did in this session made the service
 * send (unread until opened), newest first, then the fixtures'.
 */
function messagesOf(session: Session): readonly MessageFixture[] {
  // These objects are built anew on each call, so `read` is just the starting value. Opening such
  // a message is remembered in the marks under its id, which therefore must not collide with a
  // fixture's id.
  const sent = orderMessagesOf(orderStoreOf(session)).map((message): MessageFixture => ({
    id: message.id,
    kind: 1,
    title: message.title,
    desc: message.desc,
    time: sentText(message.sentAt),
    read: false,
  }))
  // With nothing sent, this is the shared fixture array itself, so callers must filter or copy it
  // and never sort or change it in place.
  return sent.length === 0 ? messages : [...sent, ...messages]
}

/** How many messages the session's user has not read; the mine tab's message icon shows whether there are any. */
export function unreadMessageCount(session: Session): number {
  return messagesOf(session).filter(message => !isRead(session, message)).length
}

/** The kind of the query's "t"; null for anything else. */
function kindOf(value: string | undefined): 1 | 2 | 3 | null {
  // The text is compared before it is converted, so "01" or "1.0" gives null although `Number`
  // would read both as 1.
  return value === '1' || value === '2' || value === '3' ? (Number(value) as 1 | 2 | 3) : null
}

/**
 * A missing, null or empty page means the first one. Both 2 and "2" give 2, while 0, 1.5 and
 * 100001 give null, which the callers answer with 400.
 */
function pageNumber(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 1
  const page = Number(value)
  return Number.isSafeInteger(page) && page >= 1 && page <= 100_000 ? page : null
}

/**
 * Rows are numbered from 1 in the reply. For 12 rows in tens, page 2 starts at offset 10, shows 2
 * rows, and reports `StartIndex` 11, `EndIndex` 12 and `TotalPage` 2. A page past the end is no
 * error: its `Data` is empty and its `StartIndex` 0. `toJson` runs only for the rows shown.
 */
function pager<T>(rows: readonly T[], page: number, size: number, toJson: (row: T) => unknown) {
  const start = (page - 1) * size
  const shown = rows.slice(start, start + size)
  return {
    ItemPerPage: size,
    ShowPageNum: SHOW_PAGE_NUM,
    PageKeyName: 'page',
    CurrentPage: page,
    TotalItem: rows.length,
    BaseUrl: '',
    Data: shown.map(toJson),
    TotalPage: Math.ceil(rows.length / size),
    StartIndex: shown.length ? start + 1 : 0,
    EndIndex: start + shown.length,
  }
}

function messageHome({ session }: ActionContext) {
  const msg: Record<string, { time: string; desc: string }> = {}
  const hasUnreadMsg: Record<string, boolean> = {}
  for (const key of KINDS) {
    const ofKind = messagesOf(session).filter(message => String(message.kind) === key)
    // The first match is the newest only because `messagesOf` keeps that order; nothing is sorted
    // here.
    const newest = ofKind[0]
    // The first 10 characters of "yyyy-MM-dd HH:mm" are the date, so the home shows no time of
    // day. A kind without messages gets no entry.
    if (newest) msg[key] = { time: newest.time.slice(0, 10), desc: newest.desc }
    // The service names only the kinds that have unread messages.
    if (ofKind.some(message => !isRead(session, message))) hasUnreadMsg[key] = true
  }
  // The first notice counts as the latest, and the list must not be empty or the next lines would
  // throw.
  const latest = notices[0]!
  return ok({
    announcement: { id: latest.id, time: latest.time, title: latest.title },
    msg,
    hasUnreadMsg,
  })
}

function messageList({ query, body, session }: ActionContext) {
  // The kind comes from the query but the page from the body, and both are checked before any
  // message is gathered.
  const kind = kindOf(query.t)
  if (kind === null) return fail(400, '参数有误：t')
  const page = pageNumber(body.page)
  if (page === null) return fail(400, '参数有误：page')
  const rows = messagesOf(session).filter(message => message.kind === kind)
  return ok(
    pager(rows, page, MESSAGE_PAGE_SIZE, message => ({
      CreatedTime: message.time,
      Desc: message.desc,
      HasRead: isRead(session, message) ? '1' : '0',
      Id: String(message.id),
      Title: message.title,
      Type: String(message.kind),
      Url: `?n=Zel.Front.User.AppUser.MessageDetail&id=${message.id}`,
      UserId: '9001',
    })),
  )
}

function setRead({ body, session }: ActionContext) {
  const id = body.id
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return fail(400, '参数有误：id')
  // The id is looked up among the user's own messages, so an unknown one gets 404 and leaves no
  // mark behind.
  const message = messagesOf(session).find(entry => entry.id === id)
  if (!message) return fail(404, '消息不存在')
  marks(session).set(id, true)
  return ok(null)
}

function setAllRead({ query, session }: ActionContext) {
  const kind = kindOf(query.t)
  if (kind === null) return fail(400, '参数有误：t')
  const own = marks(session)
  for (const message of messagesOf(session)) if (message.kind === kind) own.set(message.id, true)
  return ok(null)
}

/** Test hook: the messages of these ids (JSON numbers) are unread again for the session's user. */
function setUnread({ body, session }: ActionContext) {
  const ids = body.ids
  const all = messagesOf(session)
  // All ids are checked before the first mark is set, so one bad id leaves every message as it
  // was. The comparison is strict, so "8101" does not match 8101. An empty list passes and changes
  // nothing.
  if (!Array.isArray(ids) || !ids.every(id => all.some(message => message.id === id)))
    return fail(400, '参数有误：ids')
  for (const id of ids as number[]) marks(session).set(id, false)
  return ok(null)
}

function noticeList({ body }: ActionContext) {
  const page = pageNumber(body.page)
  if (page === null) return fail(400, '参数有误：page')
  return ok(
    pager(notices, page, NOTICE_PAGE_SIZE, notice => ({
      id: notice.id,
      time: notice.time,
      title: notice.title,
    })),
  )
}

/**
 * All characters are replaced in a single pass, so the "&" of an inserted "&lt;" is not escaped a
 * second time.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/**
 * Title, paragraphs and time are escaped here, so callers pass plain text; text escaped beforehand
 * would show its entities. An empty time leaves out the time line.
 */
function h5(title: string, paragraphs: readonly string[], time = ''): HtmlPage {
  const body = paragraphs.map(line => `<p>${escapeHtml(line)}</p>`).join('\n    ')
  return htmlPage(`<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>
      body { margin: 0; padding: 16px; font-family: sans-serif; color: #333; font-size: 14px; line-height: 1.8; }
      h1 { font-size: 18px; line-height: 1.5; margin: 8px 0; }
      .time { color: #999; font-size: 12px; }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(title)}</h1>
    ${time === '' ? '' : `<div class="time">${escapeHtml(time)}</div>`}
    ${body}
  </body>
</html>
`)
}

/**
 * A missing entry is answered with a page under the given title, not with the JSON error the list
 * actions use.
 */
const notFound = (what: string) => h5(what, ['内容不存在或已下架。'])

function noticeDetail({ query }: ActionContext) {
  const notice = notices.find(entry => entry.id === query.id)
  return notice ? h5(notice.title, notice.paragraphs, notice.time) : notFound('公告详情')
}

function messageDetail({ query, session }: ActionContext) {
  // Message ids are numbers and the query holds text, so the id is turned into text for the
  // comparison.
  const message = messagesOf(session).find(entry => String(entry.id) === query.id)
  return message ? h5(message.title, [message.desc], message.time) : notFound('详情信息')
}

/** The message centre, its lists and pages, and the service's announcements. */
export function registerMessageActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.AppUser.GetMessageHome', messageHome, { signedIn: true })
  registry.post('Zel.Front.User.AppUser.GetMessage', messageList, { signedIn: true })
  registry.post('Zel.Front.User.AppUser.SetMessageReadAction', setRead, { signedIn: true, changes: true })
  registry.post('Zel.Front.User.AppUser.SetMessageAllReadAction', setAllRead, {
    signedIn: true,
    changes: true,
  })
  registry.post('Test.Messages.Unread', setUnread, { signedIn: true, hosts: 'all' })
  // Neither the detail pages nor the announcement list require a sign-in, unlike the message
  // actions above, so a detail address also opens in a plain fetch without a session cookie.
  registry.get('Zel.Front.User.AppUser.MessageDetail', messageDetail)
  registry.post('Zel.Front.AppFront.InformationList', noticeList)
  registry.get('Zel.Front.AppFront.InformationDetail', noticeDetail)
}
