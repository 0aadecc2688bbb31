/*
 * Checks the strict parser, the day count and the text writer for server dates. Local cases
 * compare against moments built in the machine's own time zone, so they hold wherever the tests
 * run, while zoned texts compare as UTC instants. The last table feeds the writer's output back to
 * the parser.
 */
import { describe, expect, it } from 'vitest'
import { calendarDaysBetween, parseServerDateTime, serverDateTimeText } from './server_date'

/**
 * Months count from 1 here, as in the texts: `local(2026, 12, 25)` hands 11 to `Date`.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime()
}

describe('parseServerDateTime', () => {
  it.each<[string, number]>([
    ['2026-12-25', local(2026, 12, 25)],
    ['20261225', local(2026, 12, 25)],
    ['2026-12-25 18:30', local(2026, 12, 25, 18, 30)],
    ['2026-12-25T18:30:05', local(2026, 12, 25, 18, 30, 5)],
    ['20261225 183005', local(2026, 12, 25, 18, 30, 5)],
    ['2026-12-25 18:30:05,250', local(2026, 12, 25, 18, 30, 5, 250)],
    ['2028-02-29', local(2028, 2, 29)],
  ])('reads %s in local time', (text, expected) => {
    expect(parseServerDateTime(text)?.getTime()).toBe(expected)
  })

  // 18:30 at +08:00 is 480 minutes ahead, so 10:30 UTC; 02:30 at -0800 adds them and names the
  // same instant.
  it.each<[string, string]>([
    ['2026-12-25T10:30:00Z', '2026-12-25T10:30:00.000Z'],
    ['2026-12-25 18:30+08:00', '2026-12-25T10:30:00.000Z'],
    ['2026-12-25 02:30 -0800', '2026-12-25T10:30:00.000Z'],
  ])('reads the zone of %s', (text, instant) => {
    expect(parseServerDateTime(text)?.toISOString()).toBe(instant)
  })

  it.each([
    '2026-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-04-31',
    '2026-12-25 24:00',
    '2026-12-25 18:60',
    '12/25/2026',
    'Dec 25 2026',
    '2026-12-25 ',
    '2026/12/25',
    '',
    '2026-12-25 18:30+25:00',
  ])('refuses %j', text => {
    expect(parseServerDateTime(text)).toBeNull()
  })

  it('counts calendar days across a year end', () => {
    // Two minutes across midnight count as 1, nearly 24 hours within one date as 0.
    expect(calendarDaysBetween(new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 0, 1))).toBe(1)
    expect(calendarDaysBetween(new Date(2026, 11, 31, 0, 0), new Date(2026, 11, 31, 23, 59))).toBe(0)
  })

  it.each([
    [new Date(2026, 0, 5, 7, 3, 9), '2026-01-05 07:03:09'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
  ])('writes %s as %j, read back as the same moment', (date, text) => {
    expect(serverDateTimeText(date)).toBe(text)
    // This holds only for dates without milliseconds, since the text stops at seconds.
    expect(parseServerDateTime(text)?.getTime()).toBe(date.getTime())
  })
})
