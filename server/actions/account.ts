/*
 * Answers the account actions: a handler reads the request, finds the session's account record,
 * checks the input and returns an envelope, and the register function at the end ties handlers to
 * action names. State lives in the session: the accounts and sent codes managed by the login
 * module, the signed-in profile, and the cancellation applications kept here. Handlers finish
 * their checks before the first write, so a refusal leaves the data as it was. A sent code is
 * deleted after the change it allowed, so a failed attempt can be repeated with the same code.
 */
import { fail, htmlPage, ok, type Envelope, type HtmlPage } from '../envelope'
import {
  CANCELLATION_REVIEW_DAYS,
  certificatePage,
  privacyPolicyPage,
  userProtocolPage,
  type H5Page,
} from '../fixtures/account'
import type { AccountRecord } from '../fixtures/login'
import type { UserProfile } from '../fixtures/user'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'
import {
  accountsOf,
  avatarPath,
  codeKey,
  codeMatches,
  codesOf,
  EMAIL,
  sameEmail,
  signedInAccount,
  validPhone,
} from './login'
import { editAutograph } from './mine'
import { profileOf } from './user'

/*
 * The account centre of a signed-in user: profile edits one key at a time, the account record with the
 * mobile number's state, e-mail and mobile changes under a sent code, the cancellation application, and the
 * H5 pages of terms, privacy policy and certificates.
 */

const PROFILE_KEYS = ['avatar', 'nickname', 'sex', 'birthday', 'autograph'] as const
type ProfileKey = (typeof PROFILE_KEYS)[number]

/**
 * Tests the shape alone: "2026-13-01" passes here and is refused later, by the calendar check.
 */
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/
const REASON_MAX = 500

/**
 * Turns a missing or non-string value into an empty string, so handlers can treat it like blank
 * input instead of failing on its type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Cancellation applications by account, with the reason as the user wrote it. */
export const cancellationsOf = sessionSlot(() => new Map<string, { reason: string; appliedAt: number }>())

/** A real calendar day from 1900-01-01 up to today, written "yyyy-MM-dd". */
export function isBirthday(value: string, today: Date = new Date()): boolean {
  const match = BIRTHDAY.exec(value)
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // Date.UTC does not refuse impossible days but rolls them over: 29 February 2023 becomes 1 March
  // 2023. Comparing the parts with the input afterwards exposes that. It also maps years 0 to 99
  // to 1900 to 1999, so "0050-01-01" comes back as 1950 and fails the year comparison.
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return false
  // Takes today's local calendar date and places it at UTC midnight, the same base as the
  // birthday. The comparison is then between whole days, and today itself is accepted at any hour.
  const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())
  return year >= 1900 && date.getTime() <= todayUtc
}

/** Writes a change into the signed-in profile and into the account, so that the next login keeps it. */
function changeProfile(session: Session, record: AccountRecord, changes: Partial<UserProfile>): void {
  // Both copies must be written: later profile reads in this session use the first, and the next
  // login starts from the second.
  Object.assign(profileOf(session), changes)
  Object.assign(record.profile, changes)
}

function editProfile({ body, session }: ActionContext): Envelope {
  // Presence counts, not the value, so a key sent as null is still given. Keys outside the list
  // are ignored: one known key next to an unknown one is accepted.
  const given = PROFILE_KEYS.filter(key => key in body)
  // The app edits one field per request; anything else is a client fault worth telling apart.
  if (given.length !== 1) return fail(400, '参数有误：每次只能修改一项资料')
  const key: ProfileKey = given[0]!
  // Handed over before the account lookup, so the rules for this key and its reply come entirely
  // from the other module.
  if (key === 'autograph') return editAutograph({ body, session })
  const record = signedInAccount(session)
  if (!record) return fail(400, '账号不存在')
  const value = text(body[key])
  switch (key) {
    case 'nickname': {
      // Trimming is just for the blank test; a nickname with spaces around it is stored as sent.
      if (value.trim() === '') return fail(400, '昵称不能为空')
      // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one character
      // where length would give two.
      if ([...value].length > 20) return fail(400, '昵称不能超过20个字')
      changeProfile(session, record, { nickname: value })
      break
    }
    case 'sex': {
      if (value !== '男' && value !== '女') return fail(400, '参数有误：sex')
      changeProfile(session, record, { sex: value })
      break
    }
    case 'birthday': {
      if (!isBirthday(value)) return fail(400, '生日日期有误')
      changeProfile(session, record, { birthday: value })
      break
    }
    case 'avatar': {
      // The profile stores a path and not the URL that was sent, and an address for which no path
      // is found is refused.
      const path = avatarPath(value)
      if (!path) return fail(400, '头像地址有误')
      changeProfile(session, record, { avatarPath: path })
      break
    }
  }
  return ok(null)
}

/** The account record the mobile and wallet screens read. */
function indexInfo({ session }: ActionContext): Envelope {
  const record = signedInAccount(session)
  if (!record) return fail(400, '账号不存在')
  // The number, its dialling code and its state come from the account record; the other fields are
  // fixed values that are the same for any account.
  return ok({
    accountRightsList: [],
    availableBidNum: 0,
    availableRecharge: true,
    balance: '0',
    currentRights: null,
    dialCode: record.dialCode,
    mobile: record.mobile,
    mobileValidType: record.mobileValidType,
    wxExchange: 0,
  })
}

function applyCancellation({ query, session }: ActionContext): Envelope {
  const account = session.account
  if (account === null) return fail(403, '请先登录')
  const reason = text(query.reason)
  if (reason.trim() === '') return fail(400, '请输入注销原因')
  // Counted in code points like the nickname: 500 characters pass and 501 are refused.
  if ([...reason].length > REASON_MAX) return fail(400, `注销原因不能超过${REASON_MAX}字`)
  const applications = cancellationsOf(session)
  // A second application is turned away instead of overwriting the first, so the original reason
  // and time are kept.
  if (applications.has(account))
    return fail(400, `您已提交注销申请，我们将在${CANCELLATION_REVIEW_DAYS}个工作日内处理`)
  applications.set(account, { reason, appliedAt: Date.now() })
  return ok(null)
}

function changeEmail({ body, session }: ActionContext): Envelope {
  const record = signedInAccount(session)
  if (!record) return fail(400, '账号不存在')
  const email = text(body.email)
  if (!EMAIL.test(email)) return fail(400, '邮箱格式不正确')
  // The key is built from the new address, so a code sent to a different address does not fit this
  // change.
  const key = codeKey('send', 'Email', email)
  if (!codeMatches(session, key, text(body.code))) return fail(400, '验证码错误或已过期')
  // Checked again at the moment of change, because the address may have been taken since the code
  // was sent. The user's own record is left out, so entering the current address is not reported
  // as taken by somebody else.
  if (accountsOf(session).some(other => other !== record && sameEmail(other.email, email)))
    return fail(400, '该邮箱已被其他账号使用')
  record.email = email
  changeProfile(session, record, { email })
  codesOf(session).delete(key)
  return ok(null)
}

/** Verifies the account's own number with the code sent to it under its own dialling code. */
function validMobile({ query, session }: ActionContext): Envelope {
  const record = signedInAccount(session)
  if (!record) return fail(400, '账号不存在')
  // The number comes from the stored record and not from the request, so a caller cannot verify
  // some other number with a code sent there.
  const key = codeKey('send', 'SMS', record.mobile)
  if (!codeMatches(session, key, text(query.code), record.dialCode)) return fail(400, '验证码错误或已过期')
  // The state lives on the account record alone, so no profile change is needed here.
  record.mobileValidType = 2
  codesOf(session).delete(key)
  return ok(null)
}

function changeMobile({ body, session }: ActionContext): Envelope {
  const record = signedInAccount(session)
  if (!record) return fail(400, '账号不存在')
  const mobile = text(body.mobile)
  const dialCode = text(body.dialCode)
  // An empty dialling code is refused first, so the phone check runs with a code that was really
  // given.
  if (dialCode === '' || !validPhone(mobile, dialCode)) return fail(400, '手机号格式不正确')
  const key = codeKey('send', 'SMS', mobile)
  if (!codeMatches(session, key, text(body.code), dialCode)) return fail(400, '验证码错误或已过期')
  // Compares the number without its dialling code, so the same digits under another country's code
  // also count as taken.
  if (accountsOf(session).some(other => other !== record && other.mobile === mobile))
    return fail(400, '该手机号已被其他账号绑定')
  // The number is the account's key: the session follows it.
  record.mobile = mobile
  record.dialCode = dialCode
  record.mobileValidType = 2
  // Must change together with the number on the record. If the session kept the old number, it
  // would no longer point at this account.
  session.account = mobile
  changeProfile(session, record, { mobile })
  codesOf(session).delete(key)
  return ok(null)
}

/**
 * One pass over the text replaces the five special characters, so the ampersands it inserts are
 * not escaped again, as could happen with separate replacements in the wrong order.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

function h5(page: H5Page): HtmlPage {
  // Paragraphs are escaped one by one before they are wrapped, so the tags added here stay tags
  // while any in the text are shown as plain characters. The line break and spaces merely keep the
  // page source indented.
  const body = page.paragraphs.map(line => `<p>${escapeHtml(line)}</p>`).join('\n    ')
  return htmlPage(`<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(page.title)}</title>
    <style>
      body { margin: 0; padding: 16px; font-family: sans-serif; color: #333; font-size: 14px; line-height: 1.8; }
      h1 { font-size: 18px; text-align: center; }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(page.title)}</h1>
    ${body}
  </body>
</html>
`)
}

/**
 * The actions that write carry the changes option, including two registered as GET: the
 * cancellation and the mobile check. The three pages are registered without the signed-in option,
 * so they can be opened before login.
 */
export function registerAccountActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.AppUserSetting.ProfileEditAction', editProfile, {
    signedIn: true,
    changes: true,
  })
  registry.get('Zel.Front.User.AppAccount.GetIndexInfo', indexInfo, { signedIn: true })
  registry.get('Zel.Front.User.AppUser.ApplyAccountCancellation', applyCancellation, {
    signedIn: true,
    changes: true,
  })
  registry.post('Zel.Front.User.AppUser.ChangeEmail', changeEmail, { signedIn: true, changes: true })
  registry.get('Zel.Front.User.Account.ValidMobile', validMobile, { signedIn: true, changes: true })
  registry.post('Zel.Front.User.Account.ChangeMobile', changeMobile, { signedIn: true, changes: true })
  registry.get('Zel.Front.User.AppUser.UserProtocolMorvane', () => h5(userProtocolPage))
  registry.get('Zel.Front.User.AppUser.PrivacyPolicyMorvane', () => h5(privacyPolicyPage))
  registry.get('Zel.Front.Front.CertificateH5', () => h5(certificatePage))
}
