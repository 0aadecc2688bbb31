import { ok } from '../envelope'
import {
  defaultAddresses,
  defaultProfile,
  defaultVerify,
  verifyNotice,
  verifyTip,
  type Address,
  type UserProfile,
} from '../fixtures/user'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'

const profileOf = sessionSlot((): UserProfile => ({ ...defaultProfile }))

/** The session's delivery addresses; `current` is the id of the default one. */
export const addressBookOf = sessionSlot(() => ({
  addresses: defaultAddresses.map((address): Address => ({ ...address })),
  current: defaultAddresses.find(address => address.isCurrent)?.id ?? null,
}))

/** The session's identity-card verification; null when the user has none. */
export const verificationOf = sessionSlot((): { verify: typeof defaultVerify | null } => ({
  verify: { ...defaultVerify },
}))

/** Signs the session in with the default profile, changed by `changes`. */
export function signIn(session: Session, account: string, changes: Partial<UserProfile> = {}): void {
  session.account = account
  Object.assign(profileOf(session), defaultProfile, changes)
}

export function signOut(session: Session): void {
  session.account = null
}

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
  registry.get('Zel.Front.User.AppUser.GetVerifyInfo', verifyInfo, { signedIn: true })
}
