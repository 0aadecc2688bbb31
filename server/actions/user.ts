/*
 * Keeps a session's profile, delivery addresses and identity verifications, and answers the user
 * actions that read and change them. The data sits in session slots filled with copies of the
 * fixtures, so a change stays within its session. Handlers validate the whole request before they
 * write, and return a fail envelope at the first problem. Addresses belong to the session,
 * verifications to an account within it. Picture paths are stored without a host and made absolute
 * for each reply.
 */
import { fail, ok, type Envelope } from '../envelope'
import {
  countries,
  defaultAddresses,
  defaultProfile,
  defaultVerify,
  verifyNotice,
  verifyOfAccount,
  verifyTip,
  type Address,
  type Verify,
  type UserProfile,
} from '../fixtures/user'
import { regionTree } from '../fixtures/regions'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'

/**
 * The spread copies the default, since signIn writes into the object the slot returns.
 */
export const profileOf = sessionSlot((): UserProfile => ({ ...defaultProfile }))

/** The session's delivery addresses; `current` is the id of the default one. */
export const addressBookOf = sessionSlot(() => ({
  addresses: defaultAddresses.map((address): Address => ({ ...address })),
  current: defaultAddresses.find(address => address.isCurrent)?.id ?? (null as string | null),
  nextId: 10301,
}))

/** Each signed-in account's identity-card verification in this session; null when it has none. */
const verificationsOf = sessionSlot(() => new Map<string, { verify: Verify | null }>())

/**
 * Returns a holder and not the verification itself: editVerify and deleteVerify replace its verify
 * field, and the next call sees the change because the map keeps the same holder.
 */
export function verificationOf(session: Session): { verify: Verify | null } {
  const account = session.account ?? ''
  const all = verificationsOf(session)
  let held = all.get(account)
  if (!held) {
    // Testing with "in" lets an account listed with null have no verification; a test of the value
    // would fall back to the default one.
    const seeded = account in verifyOfAccount ? verifyOfAccount[account]! : defaultVerify
    // A copy, so that the shared fixture is never what a session holds.
    held = { verify: seeded && { ...seeded } }
    all.set(account, held)
  }
  return held
}

/** The most addresses one user may keep. */
export const MAX_ADDRESSES = 20

/** Signs the session in with the default profile, changed by `changes`. */
export function signIn(session: Session, account: string, changes: Partial<UserProfile> = {}): void {
  session.account = account
  // The default goes first to undo what an earlier sign-in changed, then the given changes win.
  Object.assign(profileOf(session), defaultProfile, changes)
}

export function signOut(session: Session): void {
  // Clears the account alone; the profile, addresses and verifications are not touched here.
  session.account = null
}

/**
 * Asks for just the request and session, so code without a full action context can build the same
 * reply. The request is needed to make the avatar address absolute.
 */
export function userEntity({ request, session }: Pick<ActionContext, 'request' | 'session'>) {
  const profile = profileOf(session)
  return {
    avatar: absoluteUrl(request, profile.avatarPath),
    birthday: profile.birthday,
    email: profile.email,
    mobile: profile.mobile,
    nickname: profile.nickname,
    sex: profile.sex,
    hasCompleteInfo: profile.hasCompleteInfo,
    setPassword: profile.setPassword,
  }
}

function verifyInfo({ request, session }: ActionContext) {
  const { verify } = verificationOf(session)
  return ok({
    notice: verifyNotice,
    tip: verifyTip,
    verify: verify && {
      id: verify.id,
      idBack: absoluteUrl(request, verify.idBackPath),
      idFormat: verify.idFormat,
      idFront: absoluteUrl(request, verify.idFrontPath),
      realName: verify.realName,
      status: verify.status,
    },
  })
}

/**
 * Makes a body field a string: missing or null gives "", and the number 10231 gives "10231", so an
 * id matches whether it is sent as a number or as text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/**
 * Compares the whole name, because "中国香港" also begins with "中国" but follows the rules for other
 * countries.
 */
const isMainland = (country: string) => country === '中国' || country === '中国大陆'
/**
 * Looks for the place inside the name, so "中国香港" matches through "香港".
 */
const noProvince = (country: string) => ['香港', '澳门', '新加坡'].some(place => country.includes(place))

/** The form's own checks, repeated here: a client of another version must not store a half address. */
export function addressProblem(fields: Record<string, string>): string | null {
  // The non-null marks below rely on the caller filling in every key, as saveAddress does with ""
  // for a missing one.
  const { realname, phone, country, province, city, address, zipCode } = fields
  if (realname!.trim() === '') return '请填写收货人姓名'
  if (realname!.length > 20) return '收货人姓名不能超过20个字'
  if (phone === '') return '请填写手机号码'
  if (!/^[0-9]+$/.test(phone!)) return '手机号码为全数字'
  if (country === '') return '请选择所在国家'
  if (isMainland(country!)) {
    // A 1 and ten more digits, 11 in all: "1380013800" has ten and is refused.
    if (!/^1\d{10}$/.test(phone!)) return '请正确填写手机号码'
    if (city === '') return '请选择所在地区'
  } else {
    if (phone!.length > 20) return '手机号码不能超过20位'
    // Hong Kong, Macao and Singapore may leave the province empty, but still need a city.
    if (!noProvince(country!) && province === '') return '请填写所在州·省'
    if (city === '') return '请填写所在市'
  }
  if (address!.trim() === '') return '请填写详细地址'
  if (address!.length > 200) return '详细地址不能超过200个字'
  if (zipCode === '') return '请填写邮政编码'
  if (zipCode!.length > 20) return '邮政编码不能超过20位'
  return null
}

/** Adds an address, or changes the one named by "id"; "isCurrent" true makes it the default. */
function saveAddress({ body, session }: ActionContext): Envelope {
  const keys = ['realname', 'phone', 'country', 'province', 'city', 'district', 'address', 'zipCode']
  const fields = Object.fromEntries(keys.map(key => [key, text(body[key])]))
  const problem = addressProblem(fields)
  if (problem) return fail(400, problem)
  // A real boolean is required because the value is later tested for truth, where the text "false"
  // would count as true.
  if (typeof body.isCurrent !== 'boolean') return fail(400, '参数有误：isCurrent')
  const book = addressBookOf(session)
  const id = text(body.id)
  let target = id === '' ? undefined : book.addresses.find(address => address.id === id)
  // An unknown id is refused and does not turn into a new address.
  if (id !== '' && !target) return fail(400, '该地址不存在或已删除')
  if (!target) {
    // The limit applies to new addresses only, so a full book can still be edited.
    if (book.addresses.length >= MAX_ADDRESSES) return fail(400, `最多只能保存${MAX_ADDRESSES}个收货地址`)
    // The cast covers an entry that is incomplete until the Object.assign below fills it; nothing
    // between the two can return.
    target = { id: String(book.nextId), isCurrent: false } as Address
    book.nextId += 1
    book.addresses.push(target)
  }
  // Decides the district: kept for the mainland, null elsewhere. A province sent with "中国香港" is
  // stored as "".
  const mainland = isMainland(fields.country!)
  Object.assign(target, {
    realName: fields.realname,
    phoneNumber: fields.phone,
    country: fields.country,
    province: !mainland && noProvince(fields.country!) ? '' : fields.province,
    city: fields.city,
    district: mainland ? fields.district : null,
    address: fields.address!.trim(),
    zipCode: fields.zipCode,
  })
  // True makes this address the default. False on the present default leaves the book without one,
  // and false on another address changes nothing.
  if (body.isCurrent) book.current = target.id
  else if (book.current === target.id) book.current = null
  // Every flag is set again from current, so at most one address is marked.
  for (const address of book.addresses) address.isCurrent = address.id === book.current
  return ok(null)
}

function deleteAddress({ body, session }: ActionContext): Envelope {
  const id = text(body.id)
  if (id === '') return fail(400, '缺少参数：id')
  const book = addressBookOf(session)
  const at = book.addresses.findIndex(address => address.id === id)
  if (at < 0) return fail(400, '该地址不存在或已删除')
  book.addresses.splice(at, 1)
  // No other address takes over as default; the remaining flags are already false, so they need no
  // update.
  if (book.current === id) book.current = null
  return ok(null)
}

/**
 * One weight for each of the first 17 digits, in order.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * Indexed by the weighted sum modulo 11, so its 11 characters cover the remainders 0 to 10.
 */
const ID_CHECKS = '10X98765432'

function isRealDate(year: number, month: number, day: number): boolean {
  // Date.UTC rolls an impossible day over, 31 February 1949 into 3 March, so reading the parts
  // back and comparing them exposes it.
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** An identity card number as the service checks it: its birth date, and the check digit of 18 places. */
export function idNumberProblem(id: string): string | null {
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(id)) return '请正确填写您的身份证号'
  // The 15-place form has a two-digit year: 110105491231002 gives "491231", which becomes
  // 19491231.
  const birth = id.length === 15 ? `19${id.slice(6, 12)}` : id.slice(6, 14)
  const [year, month, day] = [birth.slice(0, 4), birth.slice(4, 6), birth.slice(6, 8)].map(Number)
  if (!isRealDate(year!, month!, day!) || year! < 1900) return '身份证号中的出生日期有误'
  if (id.length === 18) {
    // For 11010519491231002X the sum is 167, and 167 % 11 = 2 picks "X", which matches the last
    // place.
    const sum = ID_WEIGHTS.reduce((total, weight, index) => total + weight * Number(id[index]), 0)
    if (ID_CHECKS[sum % 11] !== id[17]!.toUpperCase()) return '身份证号校验未通过，请核对后重新填写'
  }
  return null
}

/** The number as the pages show it: the region and the last four places, the birth date hidden. */
export function idFormat(id: string): string {
  // Needs at least 10 places, as repeat throws on a negative count; editVerify calls it after the
  // number has passed its check.
  return `${id.slice(0, 6)}${'*'.repeat(id.length - 10)}${id.slice(-4)}`
}

/** The card pictures must be ones this service handed out: its uploads or its own sample pictures. */
function ownPicture(request: ActionContext['request'], url: string): string | null {
  const origin = absoluteUrl(request, '')
  // The slash ends the origin, so that port 8080 does not pass for port 80.
  if (!url.startsWith(`${origin}/`)) return null
  const path = url.slice(origin.length)
  // Returns the path without the origin, which is what gets stored; verifyInfo adds the origin of
  // the reading request.
  return /^\/(upload\/[0-9a-f]+\.(jpg|jpeg|png|webp)|img\/id_(front|back)\.png)$/.test(path) ? path : null
}

function editVerify({ body, session, request }: ActionContext): Envelope {
  const realName = text(body.realName)
  const id = text(body.id)
  if (realName === '') return fail(400, '请填写您的真实姓名')
  if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(realName)) return fail(400, '姓名只能为2到20个中文字')
  if (id === '') return fail(400, '请填写您的身份证号')
  const idProblem = idNumberProblem(id)
  if (idProblem) return fail(400, idProblem)
  const front = ownPicture(request, text(body.idFront))
  if (!front) return fail(400, '请上传身份证信息面')
  const back = ownPicture(request, text(body.idBack))
  if (!back) return fail(400, '请上传身份证国徽面')
  const state = verificationOf(session)
  // Status 1 locks the verification. This comes after the field checks, so a faulty form gets its
  // field message first.
  if (state.verify?.status === 1) return fail(400, '实名信息正在清关使用中，暂时无法修改')
  // Replaces the whole record, so the status starts again at 0, where it can still be changed or
  // deleted.
  state.verify = {
    id: id.toUpperCase(),
    idBackPath: back,
    idFormat: idFormat(id.toUpperCase()),
    idFrontPath: front,
    realName,
    status: 0,
  }
  return ok(null)
}

function deleteVerify({ session }: ActionContext): Envelope {
  const state = verificationOf(session)
  if (!state.verify) return fail(400, '当前没有实名认证')
  if (state.verify.status === 1) return fail(400, '实名信息正在清关使用中，暂时无法删除')
  state.verify = null
  return ok(null)
}

export function registerUserActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.AppUserSetting.GetUserInfo', context => ok(userEntity(context)), {
    signedIn: true,
  })
  registry.get(
    'Zel.Front.User.AppUserSetting.GetAddress',
    ({ session }) => {
      const book = addressBookOf(session)
      return ok({ address: book.addresses, current: book.current })
    },
    { signedIn: true },
  )
  const signedIn = { signedIn: true }
  // For the handlers that write session data. DeleteVerifyInfo needs it too, although it is a GET.
  const change = { ...signedIn, changes: true }
  registry.post('Zel.Front.User.AppUserSetting.DeleteAddressAction', deleteAddress, change)
  registry.get('Zel.Front.User.AppUserSetting.GetAllCountry', () => ok(countries), signedIn)
  registry.get('Zel.Front.User.AppUserSetting.GetAllDistrict', () => ok(regionTree()), signedIn)
  registry.post('Zel.Front.User.AppUserSetting.AddAddressAction', saveAddress, change)
  registry.get('Zel.Front.User.AppUser.GetVerifyInfo', verifyInfo, signedIn)
  registry.get('Zel.Front.User.AppUser.DeleteVerifyInfo', deleteVerify, change)
  registry.post('Zel.Front.User.AppUser.EditVerifyInfoV2', editVerify, change)
}
