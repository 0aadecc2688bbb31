/*
 * Exercises FileCookieJar on real files. Each test works in a folder of its own, and opening a
 * second jar on that folder shows what reached the disk rather than what the first jar holds in
 * memory.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { FileCookieJar } from './file_cookie_jar'

const SITE = 'http://127.0.0.1:8787/api/main/'
let dir: string

beforeEach(() => {
  // The folder itself does not exist yet, so open has to create it; the clean-up therefore removes
  // its parent.
  dir = join(mkdtempSync(join(tmpdir(), 'zel-jar-')), '.cookies')
})
afterEach(() => rmSync(join(dir, '..'), { recursive: true, force: true }))

const names = async (jar: FileCookieJar, url = SITE) => (await jar.load(url)).map(c => `${c.name}=${c.value}`)

it('keeps cookies across a reopen, those without an expiry time too, and never hands out expired ones', async () => {
  const jar = await FileCookieJar.open(dir)
  await jar.save(SITE, [
    jar.parseSetCookie('session=abc; Path=/; HttpOnly'),
    jar.parseSetCookie('lasting=1; Path=/; Max-Age=3600'),
    jar.parseSetCookie('gone=x; Path=/; Expires=Wed, 01 Jan 2020 00:00:00 GMT'),
  ])
  const reopened = await FileCookieJar.open(dir)
  expect((await names(reopened)).sort()).toEqual(['lasting=1', 'session=abc'])
})

it('delete-all empties the store for good', async () => {
  const jar = await FileCookieJar.open(dir)
  await jar.save(SITE, [jar.parseSetCookie('session=abc; Path=/')])
  await jar.deleteAll()
  expect(await names(jar)).toEqual([])
  expect(await names(await FileCookieJar.open(dir))).toEqual([])
})

it('refuses a piece that is no cookie and leaves out one the address may not set', async () => {
  const jar = await FileCookieJar.open(dir)
  // A fragment of a date, as left by splitting a header at the comma in Expires; it holds no
  // name=value pair.
  expect(() => jar.parseSetCookie(' 21 Oct 2026 07:28:00 GMT')).toThrow()
  // The save still resolves: the jar skips a cookie whose domain does not match the address
  // instead of failing the call.
  await jar.save(SITE, [jar.parseSetCookie('foreign=1; Domain=example.com; Path=/')])
  expect(await names(jar)).toEqual([])
})

it('starts empty beside an unreadable file, which it keeps instead of overwriting', async () => {
  const jar = await FileCookieJar.open(dir)
  await jar.save(SITE, [jar.parseSetCookie('a=1; Path=/')])
  // Spoils the file behind the first jar's back, so the next open fails to parse it and renames it
  // aside.
  writeFileSync(join(dir, 'cookies.json'), '{not json')
  const fresh = await FileCookieJar.open(dir)
  expect(await names(fresh)).toEqual([])
  expect(readdirSync(dir).some(name => name.startsWith('cookies.json.unreadable-'))).toBe(true)
})

it('two jars on one folder writing at once both succeed, and no half-written file is left', async () => {
  const [first, second] = await Promise.all([FileCookieJar.open(dir), FileCookieJar.open(dir)])
  // Odd numbers go to the first jar, even ones to the second. Each writes its whole own store, so
  // the last rename wins and the file ends with one jar's cookies, not all ten; hence the loose
  // count below.
  await Promise.all(
    Array.from({ length: 10 }, (_, i) =>
      (i % 2 ? first : second).save(SITE, [first.parseSetCookie(`c${i}=${i}; Path=/`)]),
    ),
  )
  expect(readdirSync(dir).filter(name => name.endsWith('.tmp'))).toEqual([])
  expect((await names(await FileCookieJar.open(dir))).length).toBeGreaterThan(0)
})
