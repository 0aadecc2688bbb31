/**
 * Dates and times as the server writes them: an ISO 8601 date ("2026-12-25" or the compact "20261225") with
 * an optional time ("18:30", "18:30:05", "183005", fractions of a second) after a "T" or a space, and an
 * optional zone ("Z", "+08:00", "+0800", "+08"). Read strictly: a text of another form, or one naming a day or
 * time that does not exist (February 30th, 24:61), is no date. The platform's `Date` parser is not used
 * because it guesses at anything ("12/25", "2026-02-30") and differs between engines.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps daylight saving out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** The moment `text` names, in local time when it carries no zone; null when it is no valid date. */
export function parseServerDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text)
  if (!match) return null
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, zh, zm] = match
  const year = Number(y)
  const month = Number(mo)
  const day = Number(d)
  const hour = Number(h ?? 0)
  const minute = Number(mi ?? 0)
  const second = Number(s ?? 0)
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59) return null
  if (zulu || sign) {
    const offsetHours = Number(zh ?? 0)
    const offsetMinutes = Number(zm ?? 0)
    if (offsetHours > 23 || offsetMinutes > 59) return null
    const utc = new Date(0)
    utc.setUTCFullYear(year, month - 1, day)
    utc.setUTCHours(hour, minute, second, millis)
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60000
    return new Date(utc.getTime() - offset)
  }
  const local = new Date(0)
  // setFullYear, unlike the constructor, leaves years below 100 as they are.
  local.setFullYear(year, month - 1, day)
  local.setHours(hour, minute, second, millis)
  return local
}

/** Whole calendar days from the day of `from` to the day of `to`, in local time (daylight saving aside). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate())
  return Math.round((end - start) / 86400000)
}

const two = (value: number) => String(value).padStart(2, '0')

/** "HH:mm" in local time. */
export function hourMinute(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`
}

/** "MM.dd HH:mm" in local time. */
export function monthDayTime(date: Date): string {
  return `${two(date.getMonth() + 1)}.${two(date.getDate())} ${hourMinute(date)}`
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the server takes a moment in its queries. */
export function serverDateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  return `${day} ${hourMinute(date)}:${two(date.getSeconds())}`
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time, without a zone: a deadline the pages parse back as local time. */
export function localDateTimeMillis(date: Date): string {
  return `${serverDateTimeText(date)}.${String(date.getMilliseconds()).padStart(3, '0')}`
}
