/*
 * Holds the account actions: password and one-key login, verification codes, registration,
 * password reset, profile editing and password change. Each handler reads text fields from the
 * body, refuses with the first failed check and changes state only after its last one. State lives
 * in per-session slots: the accounts, the captcha tokens and failure count, the codes sent, and
 * the phone number proven for registration. Registration takes three calls in order: send a code,
 * confirm it, then submit the form; a reset takes two. A successful login, registration or profile
 * edit ends in enter, which puts the account into the session.
 */
import { fail, ok, type Envelope } from '../envelope'
import {
  CODE_RESEND_MS,
  CODE_VALID_MS,
  FAILED_LOGINS_BEFORE_CAPTCHA,
  ONE_KEY_MOBILE,
  testAccounts,
  VERIFY_CODE,
  type AccountRecord,
} from '../fixtures/login'
import { defaultProfile } from '../fixtures/user'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'
import { signIn } from './user'

/*
 * Sign-in, registration, password recovery and change, and profile completion. Each cookie session works on
 * its own copy of the test accounts, so that a test changing a password never breaks a test running beside it.
 */

interface SentCode {
  /**
   * dialCode is null for codes sent by e-mail and for reset codes, which are looked up without
   * one. sentAt is in milliseconds and decides both the waiting time and the expiry.
   */
  code: string
  dialCode: string | null
  sentAt: number
}

/**
 * A spread copies one level only, so the profile gets a copy of its own. Otherwise a change to a
 * profile field would reach the shared fixture.
 */
const cloneAccount = (record: AccountRecord): AccountRecord => ({ ...record, profile: { ...record.profile } })

/**
 * Handlers change these records in place and push new ones, so a record found here must be treated
 * as live state, not as a snapshot.
 */
export const accountsOf = sessionSlot(() => testAccounts.map(cloneAccount))
/**
 * failures counts wrong passwords since the last successful password login. usedVerify holds both
 * captcha tokens and one-key tokens.
 */
const guardOf = sessionSlot(() => ({ failures: 0, usedVerify: new Set<string>() }))
/**
 * Keyed by codeKey. An expired entry stays until a new code replaces it or it is deleted;
 * codeMatches is what rejects it.
 */
export const codesOf = sessionSlot(() => new Map<string, SentCode>())
/** The phone number (and its code) that passed the first registration step. */
const registrationOf = sessionSlot(() => ({
  proven: null as { mobile: string; dialCode: string; code: string } | null,
}))

const PHONE_MAINLAND = /^1\d{10}$/
const PHONE_OTHER = /^\d{4,20}$/
export const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/
const PASSWORD = /^[0-9A-Za-z]{6,12}$/
/**
 * The form of an upload's path: lowercase hex digits as the name and an extension of three or four
 * letters, such as /upload/0a1f.png.
 */
const UPLOADED = /^\/upload\/[0-9a-f]+\.[a-z]{3,4}$/

/**
 * Missing fields and values of another type become an empty string, so the handlers' checks for
 * empty or malformed input cover them too.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const isMainland = (dialCode: string) => dialCode === '+86' || dialCode === '86'
/**
 * Two empty addresses do not match. Accounts made by one-key login have none, and would otherwise
 * all count as the same address.
 */
export const sameEmail = (a: string, b: string) => a !== '' && a.toLowerCase() === b.toLowerCase()

/**
 * Mainland numbers need eleven digits starting with 1; any other dialling code accepts 4 to 20
 * digits.
 */
export function validPhone(phone: string, dialCode: string): boolean {
  return isMainland(dialCode) ? PHONE_MAINLAND.test(phone) : PHONE_OTHER.test(phone)
}

function findAccount(session: Session, user: string): AccountRecord | undefined {
  // Stops an empty name from matching a record that has an empty field.
  if (user === '') return undefined
  return accountsOf(session).find(
    record => record.name === user || record.mobile === user || sameEmail(record.email, user),
  )
}

/**
 * A session stores the mobile number as its account, so the number is the key back to the record.
 * Signed out, this finds nothing.
 */
export function signedInAccount(session: Session): AccountRecord | undefined {
  return accountsOf(session).find(record => record.mobile === session.account)
}

/**
 * Also called after a profile edit, to hand the session the new profile object.
 */
export function enter(session: Session, record: AccountRecord): void {
  signIn(session, record.mobile, record.profile)
}

/** A captcha token is good once: a token sent again is refused as a replay. */
export function takeVerify(session: Session, value: unknown): boolean {
  const token = text(value)
  const { usedVerify } = guardOf(session)
  // A refused token is not remembered. An accepted one is spent at once, even if the caller then
  // refuses the request for another reason, so the next try needs a new token.
  if (token === '' || token.length > 200 || usedVerify.has(token)) return false
  usedVerify.add(token)
  return true
}

/**
 * The purpose is part of the key, so a registration code cannot reset a password. The dialling
 * code is left out of it and is compared in codeMatches instead.
 */
export const codeKey = (purpose: 'send' | 'reset', type: 'SMS' | 'Email', target: string) =>
  `${purpose}|${type}|${type === 'Email' ? target.toLowerCase() : target}`

/** Remembers a sent code; refused while the previous one to the same target is less than a minute old. */
export function sendCode(session: Session, key: string, dialCode: string | null): Envelope {
  const codes = codesOf(session)
  const now = Date.now()
  const previous = codes.get(key)
  if (previous && now - previous.sentAt < CODE_RESEND_MS) {
    // Rounded up so that the message never says 0 seconds. With a window of 60,000 ms and 15,500
    // ms gone, 44,500 ms remain and the user reads 45.
    const wait = Math.ceil((CODE_RESEND_MS - (now - previous.sentAt)) / 1000)
    return fail(400, `发送太频繁，请${wait}秒后再试`)
  }
  // Replaces any earlier code for the key and restarts its lifetime.
  codes.set(key, { code: VERIFY_CODE, dialCode, sentAt: now })
  return ok(null)
}

/** Whether `code` is the live code of `key` (sent under `dialCode` when one is given). */
export function codeMatches(session: Session, key: string, code: string, dialCode?: string): boolean {
  const sent = codesOf(session).get(key)
  // An age of exactly CODE_VALID_MS still passes. A match does not remove the code, so the handler
  // that completes the action has to delete it.
  if (!sent || Date.now() - sent.sentAt > CODE_VALID_MS) return false
  // Leaving dialCode out skips this comparison, whereas passing one makes a code stored with null
  // fail.
  if (dialCode !== undefined && sent.dialCode !== dialCode) return false
  return code !== '' && sent.code === code
}

/** The target and type of a code request, checked; a refusal as an envelope. */
function codeTarget(
  body: Record<string, unknown>,
): { type: 'SMS' | 'Email'; user: string; dialCode: string } | Envelope {
  const type = text(body.type)
  const user = text(body.user)
  if (type === 'SMS') {
    const dialCode = text(body.dialCode)
    if (user === '') return fail(400, '请输入手机号')
    // The format depends on the dialling code, so a missing one is refused together with a
    // malformed number.
    if (dialCode === '' || !validPhone(user, dialCode)) return fail(400, '手机号格式不正确')
    return { type, user, dialCode }
  }
  if (type === 'Email') {
    if (!EMAIL.test(user)) return fail(400, '邮箱格式不正确')
    return { type, user, dialCode: '' }
  }
  return fail(400, '参数有误：type')
}

/**
 * Tells a refusal from a target by the presence of code. A target must therefore never gain a
 * field of that name.
 */
const isEnvelope = (value: object): value is Envelope => 'code' in value

function login({ body, session }: ActionContext): Envelope {
  const user = text(body.user)
  const password = text(body.password)
  if (user === '' || password === '') return fail(400, '请输入账号和密码')
  const guard = guardOf(session)
  // Decided by the presence of the field, not its value: an empty verify is refused as expired,
  // even when no captcha was required.
  if ('verify' in body) {
    if (!takeVerify(session, body.verify)) return fail(400, '安全验证已失效，请重新验证')
  } else if (guard.failures >= FAILED_LOGINS_BEFORE_CAPTCHA) {
    return fail(203, '请完成安全验证')
  }
  const record = findAccount(session, user)
  // An account with an empty password cannot be entered this way. An unknown user and a wrong
  // password get the same reply, and both add to the count.
  if (!record || record.password === '' || record.password !== password) {
    guard.failures += 1
    return fail(400, '账号或密码错误')
  }
  // Reset only here. Neither a one-key login nor a registration clears earlier failures.
  guard.failures = 0
  enter(session, record)
  return ok(null)
}

/** The local one-key stand-in's tokens stand for its one number; a real carrier token would name the phone. */
function loginByAccessToken({ body, session }: ActionContext): Envelope {
  const token = text(body.accessToken)
  if (!/^local-onekey-[0-9a-f]{8,64}$/.test(token)) return fail(400, '一键登录失败，请使用其他方式登录')
  // The token is spent before the account is looked up. After a 201 reply for an unregistered
  // number, trying again with autoRegister needs a new token.
  if (!takeVerify(session, token)) return fail(400, '一键登录已失效，请重新登录')
  let record = accountsOf(session).find(entry => entry.mobile === ONE_KEY_MOBILE)
  if (!record) {
    if (text(body.autoRegister) !== '1') return fail(201, '该手机号尚未注册')
    // Starts out incomplete: the empty password blocks password login, and setPassword: true makes
    // editProfile demand one.
    record = {
      name: `lz_${ONE_KEY_MOBILE}`,
      mobile: ONE_KEY_MOBILE,
      dialCode: '+86',
      email: '',
      password: '',
      // The carrier vouched for the number.
      mobileValidType: 2,
      profile: {
        ...defaultProfile,
        nickname: '',
        email: '',
        mobile: ONE_KEY_MOBILE,
        birthday: '',
        hasCompleteInfo: false,
        setPassword: true,
      },
    }
    // Added to this session's accounts only, so another session still sees the number as
    // unregistered.
    accountsOf(session).push(record)
  }
  enter(session, record)
  return ok(null)
}

/** Codes for registration (SMS) and for binding an e-mail address (profile completion). */
function sendVerifyCode({ body, session }: ActionContext): Envelope {
  if (!takeVerify(session, body.verify)) return fail(400, '请先完成安全验证')
  const target = codeTarget(body)
  // codeTarget returns either the checked target or the refusal to send; past this line it is a
  // target.
  if (isEnvelope(target)) return target
  if (target.type === 'SMS') {
    // Signed in, the code is for the account's own number or for one it changes to.
    const owner = accountsOf(session).find(record => record.mobile === target.user)
    // Signed out, a code can only be for registration, so a number that already has an account is
    // turned away.
    if (session.account === null && owner) return fail(400, '该手机号已注册，请直接登录')
    if (session.account !== null && owner && owner.mobile !== session.account)
      return fail(400, '该手机号已被其他账号绑定')
  }
  if (target.type === 'Email') {
    const owner = accountsOf(session).find(record => sameEmail(record.email, target.user))
    // The signed-in account's own address is allowed, because editProfile wants a code even when
    // the address stays the same.
    if (owner && owner.mobile !== session.account) return fail(400, '该邮箱已被其他账号使用')
  }
  // Keeps the dialling code for phone numbers, since registerVerifyCode compares it.
  return sendCode(
    session,
    codeKey('send', target.type, target.user),
    target.type === 'SMS' ? target.dialCode : null,
  )
}

function resetSendVerifyCode({ body, session }: ActionContext): Envelope {
  if (!takeVerify(session, body.verify)) return fail(400, '请先完成安全验证')
  const target = codeTarget(body)
  if (isEnvelope(target)) return target
  if (target.type === 'SMS') {
    const record = accountsOf(session).find(entry => entry.mobile === target.user)
    // The dialling code must be the account's own, so the same digits under another region count
    // as unregistered.
    if (!record || record.dialCode !== target.dialCode) return fail(400, '该手机号尚未注册')
  } else if (!accountsOf(session).some(record => sameEmail(record.email, target.user))) {
    return fail(400, '该邮箱尚未绑定账号')
  }
  // Stored without a dialling code: it was checked just above, and resetPassword does not send
  // one.
  return sendCode(session, codeKey('reset', target.type, target.user), null)
}

function registerVerifyCode({ body, session }: ActionContext): Envelope {
  const mobile = text(body.mobile)
  const dialCode = text(body.dialCode)
  const code = text(body.code)
  if (!validPhone(mobile, dialCode)) return fail(400, '手机号格式不正确')
  // Checked before the code, so a number registered in the meantime gets the hint to log in
  // instead.
  if (findAccount(session, mobile)) return fail(400, '该手机号已注册，请直接登录')
  if (!codeMatches(session, codeKey('send', 'SMS', mobile), code, dialCode))
    return fail(400, '验证码错误或已过期')
  // Remembers number, dialling code and code together, replacing any earlier proof. The sent code
  // stays in place until register succeeds.
  registrationOf(session).proven = { mobile, dialCode, code }
  return ok(null)
}

/** An avatar address of this server's uploads as its path; null for none, undefined when it is not one. */
export function avatarPath(value: string): string | null | undefined {
  // Keeps two cases apart for the callers: null means no picture was given and a default or the
  // current one is used, while undefined means the value is refused.
  if (value === '') return null
  try {
    // URL throws on anything that is not a complete address, so a bare path ends up in the catch
    // and is refused as well.
    const { pathname } = new URL(value)
    return UPLOADED.test(pathname) ? pathname : undefined
  } catch {
    return undefined
  }
}

function register({ body, session }: ActionContext): Envelope {
  const proven = registrationOf(session).proven
  const mobile = text(body.mobile)
  const dialCode = text(body.dialcode)
  // The form must repeat exactly what was proven. Changing one digit of the number after the code
  // step leads back to verification.
  if (!proven || proven.mobile !== mobile || proven.dialCode !== dialCode || proven.code !== text(body.code))
    return fail(400, '请先验证手机号')
  const gender = body.gender
  // Strict comparison with numbers: the string "1" is refused.
  if (gender !== 1 && gender !== 2) return fail(400, '请选择性别')
  const nickname = text(body.nickname)
  // Spreading counts code points instead of UTF-16 units, so an emoji outside the basic plane
  // counts as one character where length would say two.
  if (nickname === '' || [...nickname].length > 20) return fail(400, '昵称须为1~20个字')
  const email = text(body.email)
  if (!EMAIL.test(email)) return fail(400, '邮箱格式不正确')
  if (accountsOf(session).some(record => sameEmail(record.email, email))) return fail(400, '该邮箱已被注册')
  const password = text(body.password)
  if (!PASSWORD.test(password)) return fail(400, '密码为6~12位字母、数字')
  const avatar = avatarPath(text(body.avatar))
  if (avatar === undefined) return fail(400, '头像地址有误')
  // Asked again because time passes between the two steps, and a one-key login may have created an
  // account for the number meanwhile.
  if (findAccount(session, mobile)) return fail(400, '该手机号已注册，请直接登录')
  const record: AccountRecord = {
    name: `lz_${mobile}`,
    mobile,
    dialCode,
    email,
    password,
    mobileValidType: 2,
    profile: {
      avatarPath: avatar ?? defaultProfile.avatarPath,
      birthday: '',
      email,
      mobile,
      nickname,
      sex: gender === 1 ? '男' : '女',
      hasCompleteInfo: true,
      setPassword: false,
    },
  }
  accountsOf(session).push(record)
  // The proof and its code are used up with the account. Until this point a refused form can be
  // corrected and sent again without a new code.
  registrationOf(session).proven = null
  codesOf(session).delete(codeKey('send', 'SMS', mobile))
  enter(session, record)
  return ok(null)
}

function resetPassword({ body, session }: ActionContext): Envelope {
  const type = text(body.type)
  const user = text(body.user)
  if (type !== 'SMS' && type !== 'Email') return fail(400, '参数有误：type')
  const key = codeKey('reset', type, user)
  // Checked before the new password but deleted only at the end, so a badly chosen password can be
  // corrected with the same code.
  if (!codeMatches(session, key, text(body.code))) return fail(400, '验证码错误或已过期')
  const password = text(body.password)
  if (!PASSWORD.test(password)) return fail(400, '密码为6~12位字母、数字')
  const record = accountsOf(session).find(entry =>
    type === 'SMS' ? entry.mobile === user : sameEmail(entry.email, user),
  )
  if (!record) return fail(400, '账号不存在')
  // Changes the stored record only. The user is not signed in by a reset and has to log in with
  // the new password.
  record.password = password
  codesOf(session).delete(key)
  return ok(null)
}

function editProfile({ body, session }: ActionContext): Envelope {
  const record = signedInAccount(session)
  if (!record) return fail(400, '账号不存在')
  const nickname = text(body.nickname)
  if (nickname === '' || [...nickname].length > 20) return fail(400, '昵称须为1~20个字')
  const email = text(body.email)
  if (!EMAIL.test(email)) return fail(400, '邮箱格式不正确')
  const key = codeKey('send', 'Email', email)
  // Every profile edit needs a live code for the submitted address, not just one that changes it.
  if (!codeMatches(session, key, text(body.code))) return fail(400, '验证码错误或已过期')
  const avatar = avatarPath(text(body.avatar))
  if (avatar === undefined) return fail(400, '头像地址有误')
  // True for an account that still lacks a password. For the others, a password sent along is
  // ignored.
  const needsPassword = record.profile.setPassword
  const password = text(body.password)
  if (needsPassword) {
    if (!PASSWORD.test(password)) return fail(400, '密码为6~12位字母、数字')
    if (password !== text(body.re_password)) return fail(400, '两次输入的密码不一致')
  }
  // From here on nothing can be refused, so a record is never left half updated.
  if (needsPassword) record.password = password
  record.email = email
  // Builds a new profile object: fields the form does not cover, such as the birthday, carry over,
  // and an empty avatar keeps the current picture.
  record.profile = {
    ...record.profile,
    avatarPath: avatar ?? record.profile.avatarPath,
    nickname,
    email,
    hasCompleteInfo: true,
    setPassword: false,
  }
  codesOf(session).delete(key)
  // The session was given the old profile object at login, so it is entered again with the new
  // one.
  enter(session, record)
  return ok(null)
}

function changePassword({ body, session }: ActionContext): Envelope {
  const record = signedInAccount(session)
  if (!record) return fail(400, '账号不存在')
  // An account without a password cannot use this action; it gets its first one through
  // editProfile.
  if (record.password === '' || text(body.oldPassword) !== record.password) return fail(400, '原密码错误')
  const next = text(body.newPassword)
  if (!PASSWORD.test(next)) return fail(400, '密码为6~12位字母、数字')
  if (next !== text(body.reNewPassword)) return fail(400, '两次输入的新密码不一致')
  record.password = next
  return ok(null)
}

export function registerLoginActions(registry: ActionRegistry): void {
  // All of these are marked as changing state. That includes the actions that only send a code,
  // since they spend a captcha token and store the code.
  registry.post('Zel.Front.AppApi.LoginActionV1', login, { changes: true })
  registry.post('Zel.Front.AppApi.LoginByAccessToken', loginByAccessToken, { changes: true })
  registry.post('Zel.Front.AppApi.SendVerifyCodeActionV1', sendVerifyCode, { changes: true })
  registry.post('Zel.Front.AppApi.ResetPassSendVerifyCodeActionV1', resetSendVerifyCode, { changes: true })
  registry.post('Zel.Front.AppApi.RegisterVerifyCodeAction', registerVerifyCode, { changes: true })
  registry.post('Zel.Front.AppApi.RegisterAction', register, { changes: true })
  registry.post('Zel.Front.AppApi.ResetPasswordAction', resetPassword, { changes: true })
  // This action and the next work on the current account and are marked signedIn. Their handlers
  // still look the record up themselves and refuse when there is none.
  registry.post('Zel.Front.User.AppUserSetting.ProfileEditActionV2', editProfile, {
    signedIn: true,
    changes: true,
  })
  registry.post('Zel.Front.User.AppUserSetting.ProfileEditPassword', changePassword, {
    signedIn: true,
    changes: true,
  })
}
