import { fail, ok, type Envelope } from '../envelope'
import { DEFAULT_ACCOUNT, type UserProfile } from '../fixtures/user'
import { clearOverrides, setOverride } from '../overrides'
import { POPUP_KINDS, setPopup, type PopupKind } from '../popups'
import type { ActionContext, ActionRegistry } from '../registry'
import { CATALOGUE_SIZE } from '../fixtures/zozo_home'
import { signIn, signOut, userEntity } from './user'
import { FLEA_MAX_LISTING, fleaListingOf } from './flea_search'
import { feedLengthOf } from './zozo_home'

/** A flag given as JSON (true) or as query text ("true", "1"). */
function flag(value: unknown): boolean | undefined | 'bad' {
  if (value === undefined) return undefined
  if (value === true || value === 'true' || value === '1') return true
  if (value === false || value === 'false' || value === '0') return false
  return 'bad'
}

/** A short non-empty text, or null when the value is something else. */
function text(value: unknown, max: number): string | undefined | null {
  if (value === undefined) return undefined
  return typeof value === 'string' && value.trim() !== '' && value.length <= max ? value : null
}

/** Signs the session in without the login actions; parameters from the body or the query. */
function signInForTest(context: ActionContext): Envelope {
  const given = { ...context.query, ...context.body }
  const account = text(given.account, 64)
  const nickname = text(given.nickname, 64)
  const hasCompleteInfo = flag(given.hasCompleteInfo)
  const setPassword = flag(given.setPassword)
  const sex = given.sex
  if (account === null) return fail(400, '参数有误：account')
  if (nickname === null) return fail(400, '参数有误：nickname')
  if (hasCompleteInfo === 'bad') return fail(400, '参数有误：hasCompleteInfo')
  if (setPassword === 'bad') return fail(400, '参数有误：setPassword')
  if (sex !== undefined && sex !== '男' && sex !== '女') return fail(400, '参数有误：sex')
  const changes: Partial<UserProfile> = {}
  if (nickname !== undefined) changes.nickname = nickname
  if (hasCompleteInfo !== undefined) changes.hasCompleteInfo = hasCompleteInfo
  if (setPassword !== undefined) changes.setPassword = setPassword
  if (sex !== undefined) changes.sex = sex
  signIn(context.session, account ?? DEFAULT_ACCOUNT, changes)
  return ok(userEntity(context))
}

/** What arrived, so that client tests can check where each parameter went and in which order. */
function echo({ request, query, body, host, method, session }: ActionContext): Envelope {
  const url = new URL(request.url, 'http://fake.invalid')
  return ok({
    method,
    query,
    queryPairs: [...url.searchParams],
    body: method === 'POST' ? body : null,
    contentType: request.headers['content-type'] ?? null,
    host,
    // Names only: a cookie's value is a credential.
    cookies: Object.keys(request.cookies),
    // The user the request came as: null while its session is signed out.
    account: session.account,
  })
}

/** Puts a reply of the test's choosing in place of an action's own answer, for this session. */
function setReply({ body, session }: ActionContext): Envelope {
  const { action, times } = body
  if (typeof action !== 'string' || !action.trim()) return fail(400, '参数有误：action')
  // Replacing a test hook could leave no way to undo the replacement.
  if (action.startsWith('Test.')) return fail(400, '不能替换测试接口的回复')
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return fail(400, '参数有误：times')
  setOverride(session, action, {
    code: 'code' in body ? body.code : 200,
    msg: 'msg' in body ? body.msg : '',
    data: 'data' in body ? body.data : null,
    ...('dialog' in body ? { dialog: body.dialog } : {}),
    ...(times === undefined ? {} : { remaining: times as number }),
  })
  return ok(null)
}

/** Turns popup kinds on or off for this session: `{ "coupons": true, "openAd": false }`. */
function setPopups({ body, session }: ActionContext): Envelope {
  const given = Object.entries(body)
  if (given.length === 0) return fail(400, `需要 ${POPUP_KINDS.join('、')} 中的至少一项`)
  for (const [kind, shown] of given) {
    if (!POPUP_KINDS.includes(kind as PopupKind)) return fail(400, `未知的弹窗：${kind}`)
    if (typeof shown !== 'boolean') return fail(400, `参数有误：${kind} 应为布尔值`)
  }
  for (const [kind, shown] of given) setPopup(session, kind as PopupKind, shown as boolean)
  return ok(null)
}

/** Lengthens or shortens this session's recommended goods feed (up to the whole catalogue). */
function setHomeFeed({ body, session }: ActionContext): Envelope {
  const { goods } = body
  if (!(Number.isInteger(goods) && (goods as number) >= 0 && (goods as number) <= CATALOGUE_SIZE))
    return fail(400, `参数有误：goods 应为 0 到 ${CATALOGUE_SIZE} 的整数`)
  feedLengthOf(session).goods = goods as number
  return ok(null)
}

function setFleaListing({ body, session }: ActionContext): Envelope {
  const { goods } = body
  if (!(Number.isInteger(goods) && (goods as number) >= 0 && (goods as number) <= FLEA_MAX_LISTING))
    return fail(400, `参数有误：goods 应为 0 到 ${FLEA_MAX_LISTING} 的整数`)
  fleaListingOf(session).goods = goods as number
  return ok(null)
}

export function registerTestSupportActions(registry: ActionRegistry): void {
  registry.register('Test.Echo', echo, { hosts: 'all' })
  registry.register('Test.Session.SignIn', signInForTest, { hosts: 'all' })
  registry.register(
    'Test.Session.SignOut',
    ({ session }) => {
      signOut(session)
      return ok(null)
    },
    { hosts: 'all' },
  )
  registry.register(
    'Test.Session.State',
    ({ session }) => ok({ signedIn: session.signedIn, account: session.account }),
    {
      hosts: 'all',
    },
  )
  registry.post('Test.Reply.Set', setReply, { hosts: 'all' })
  registry.post('Test.HomeFeed.Set', setHomeFeed, { hosts: 'all' })
  registry.post('Test.Popups.Set', setPopups, { hosts: 'all' })
  registry.post('Test.FleaListing.Set', setFleaListing, { hosts: 'all' })
  registry.register(
    'Test.Reply.Clear',
    ({ session }) => {
      clearOverrides(session)
      return ok(null)
    },
    { hosts: 'all' },
  )
}
