import { sessionSlot, type Session } from './session'

/**
 * A reply a test puts in place of an action's own answer, for one session only. The values are sent as
 * given, so a test can send what a well-behaved action never would: a code as text, a null msg, a dialog
 * of an unknown type.
 */
export interface ReplyOverride {
  code: unknown
  msg: unknown
  data: unknown
  dialog?: unknown
  /** Requests left before the override clears itself; absent: until cleared. */
  remaining?: number
}

const overridesOf = sessionSlot(() => new Map<string, ReplyOverride>())

export function setOverride(session: Session, action: string, override: ReplyOverride): void {
  overridesOf(session).set(action, { ...override })
}

export function clearOverrides(session: Session): void {
  overridesOf(session).clear()
}

/** The reply text of an override for `action`, counted against its remaining uses; undefined when none. */
export function takeOverride(session: Session, action: string): string | undefined {
  const overrides = overridesOf(session)
  const override = overrides.get(action)
  if (!override) return undefined
  if (override.remaining !== undefined) {
    override.remaining -= 1
    if (override.remaining <= 0) overrides.delete(action)
  }
  const { code, msg, data, dialog } = override
  return JSON.stringify(dialog === undefined ? { code, msg, data } : { code, msg, data, dialog })
}
