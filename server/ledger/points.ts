import { pointLog } from '../fixtures/points'
import { sessionSlot, type Session } from '../session'

/** One movement of an account's points: a gain, or a use (negative). */
export interface PointEntry {
  id: number
  points: number
  reason: string
  /** "yyyy-MM-dd HH:mm:ss", local time, as the service writes it. */
  time: string
}

/** A user's points: the history is the account; the balance is what it adds up to. */
export interface PointAccount {
  /** Newest first. */
  entries: PointEntry[]
  nextId: number
}

const two = (n: number) => String(n).padStart(2, '0')
const timeText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
  `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`

function seeded(account: string): PointAccount {
  const entries = pointLog(account).map(row => ({
    id: Number(row.Id),
    points: Number(row.Point),
    reason: row.Reason ?? '',
    time: row.Time ?? '',
  }))
  return { entries, nextId: Math.max(90000, ...entries.map(entry => entry.id)) + 1 }
}

const accountsOf = sessionSlot(() => new Map<string, PointAccount>())

/** The signed-in account's points in this session, from the fixture log on first use; null signed out. */
export function pointAccountOf(session: Session): PointAccount | null {
  const account = session.account
  if (account === null) return null
  const accounts = accountsOf(session)
  let held = accounts.get(account)
  if (!held) accounts.set(account, (held = seeded(account)))
  return held
}

export const balanceOf = (held: PointAccount | null): number =>
  held ? held.entries.reduce((sum, entry) => sum + entry.points, 0) : 0

export const pointBalance = (session: Session): number => balanceOf(pointAccountOf(session))

function record(session: Session, points: number, reason: string): PointEntry | null {
  const held = pointAccountOf(session)
  if (!held) return null
  const entry = { id: held.nextId++, points, reason, time: timeText(new Date()) }
  held.entries.unshift(entry)
  return entry
}

/** Adds points the user gained; null while signed out. */
export const gainPoints = (session: Session, points: number, reason: string): PointEntry | null =>
  points > 0 ? record(session, points, reason) : null

/** Takes points for a use; false, and nothing taken, when the balance does not cover them. */
export function spendPoints(session: Session, points: number, reason: string): boolean {
  if (points <= 0) return true
  if (points > pointBalance(session)) return false
  return record(session, -points, reason) !== null
}
