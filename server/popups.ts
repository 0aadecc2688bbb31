import { ok, type Envelope } from './envelope'
import { sessionSlot, type Session } from './session'

/**
 * The offers that come over whatever screen is up when their answer arrives: the coupon offers and the opening
 * advertisement. The end-to-end fake starts every session with them off, since their timing depends on how
 * fast the machine answers and a late one would cover the screen a walk is tapping; a walk that checks them
 * turns its kind on (`Test.Popups.Set`). The fake that `npm start` serves always offers them.
 */
export type PopupKind = 'coupons' | 'openAd'

export const POPUP_KINDS: readonly PopupKind[] = ['coupons', 'openAd']

/** Each popup's actions, with the answer that offers nothing. */
const QUIET_ANSWERS: Record<string, { kind: PopupKind; none: unknown }> = {
  'Zel.Front.AppFront.GetTriggerCouponList': { kind: 'coupons', none: [] },
  'Zel.Front.AppFront.GetUserCouponMsg': { kind: 'coupons', none: [] },
  'Zel.Front.AppFront.SearchCoupon': { kind: 'coupons', none: null },
  'Zel.Front.AppFront.GetCouponAfterBuy': { kind: 'coupons', none: [] },
  'Zel.Front.AppFront.GetOpenAdMorvane': { kind: 'openAd', none: {} },
}

const shownPopups = sessionSlot(() => new Set<PopupKind>())

export function setPopup(session: Session, kind: PopupKind, shown: boolean): void {
  if (shown) shownPopups(session).add(kind)
  else shownPopups(session).delete(kind)
}

/** The answer that offers nothing, when `action` is a popup's and this session has not turned its kind on. */
export function quietPopupAnswer(session: Session, action: string): Envelope | undefined {
  const quiet = QUIET_ANSWERS[action]
  if (!quiet || shownPopups(session).has(quiet.kind)) return undefined
  return ok(quiet.none)
}
