/*
 * These tests run the cookie manager against a real file-backed jar in a temporary directory, so a
 * test can check both what was stored and what a later request sends. Each test gets a fresh
 * directory, jar and manager. Hand-built replies go into the manager's response or error hook, and
 * the outcome is read back through the request hook or straight from the jar. The manager maps
 * each address to the same main origin.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FileCookieJar } from '../../platform/http/node/file_cookie_jar'
import { TransportError, type JarCookie, type TransportResponse } from '../../platform/http/transport'
import { MyCookieManager, _setCookieReg } from './my_cookie_mgr'

const MAIN = 'http://main.example/api/main/'
let dir: string
let jar: FileCookieJar
let manager: MyCookieManager

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zel-cookies-'))
  jar = await FileCookieJar.open(dir)
  // As with every host but the development one: cookies live under the fixed main origin.
  manager = new MyCookieManager(jar, () => MAIN)
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

function reply(status: number, url: string, setCookies: string[], location?: string): TransportResponse {
  return {
    status,
    url,
    text: '',
    request: { method: 'GET', url, headers: {} },
    headers: {
      // Only the location header has a value; null for the rest matches the `!== null` check that
      // decides whether redirect targets are stored.
      get: name => (name === 'location' ? (location ?? null) : null),
      getSetCookie: () => setCookies,
    },
  }
}

const sentCookie = async (url: string, cookie?: string) =>
  (await manager.onRequest({ method: 'GET', url, headers: cookie === undefined ? {} : { cookie } })).headers
    .cookie

describe('joined set-cookie values', () => {
  // The pattern consumes only the comma, so a later piece keeps its leading blank; `_saveCookies`
  // trims it before parsing.
  it.each([
    ['two cookies joined by a comma', 'a=1, b=2', ['a=1', ' b=2']],
    [
      'an expiry date with a comma',
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT'],
    ],
    [
      'an expiry date followed by another cookie',
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2; Path=/',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', ' b=2; Path=/'],
    ],
  ])('%s', (_label, header, pieces) => {
    expect(header.split(_setCookieReg)).toEqual(pieces)
  })
})

it('orders the header: cookies without a path first, then the longer path before the shorter', () => {
  // The two cookies without a path compare as equal, and the stable sort keeps their input order:
  // "own" stays before "own2".
  const cookies: JarCookie[] = [
    { name: 'short', value: '1', path: '/a' },
    { name: 'own', value: '2', path: null },
    { name: 'long', value: '3', path: '/a/b' },
    { name: 'own2', value: '4', path: null },
  ]
  expect(MyCookieManager.getCookies(cookies)).toBe('own=2; own2=4; long=3; short=1')
})

it('keeps a request’s own cookies before the stored ones and sends no header when there are none', async () => {
  expect(await sentCookie(MAIN)).toBeUndefined()
  // Splitting gives two blank pieces, both filtered out, so the header is removed instead of being
  // sent empty.
  expect(await sentCookie(MAIN, ' ; ')).toBeUndefined()
  await manager.onResponse(reply(200, MAIN, ['root=r; Path=/', 'deep=d; Path=/api/main']))
  // Own cookies have a null path and so sort first; then "/api/main" (9 characters) goes before
  // "/" (1).
  expect(await sentCookie(MAIN, 'mine=m; other=o')).toBe('mine=m; other=o; deep=d; root=r')
})

it('stores a backup host’s cookie under the main origin, so the main host gets it', async () => {
  await manager.onResponse(
    reply(200, 'http://backup.example/api/bak0/', ['zel_session=s1; Path=/; HttpOnly']),
  )
  expect(await sentCookie('http://backup.example/api/bak0/')).toBe('zel_session=s1')
  expect((await jar.load(MAIN)).map(c => c.name)).toEqual(['zel_session'])
  expect(await jar.load('http://backup.example/')).toEqual([])
})

it('on a redirect stores the cookies for every location too, resolved against the origin', async () => {
  await manager.onResponse(reply(302, MAIN, ['hop=1'], 'http://login.example/done'))
  expect((await jar.load('http://login.example/done')).map(c => c.name)).toEqual(['hop'])
  // The same kind of location header on a 200 is ignored, since only statuses 300 to 399 store
  // cookies for targets.
  await manager.onResponse(reply(200, MAIN, ['plain=1'], 'http://elsewhere.example/'))
  expect(await jar.load('http://elsewhere.example/')).toEqual([])
})

it('stores the cookies a failure carries, and a storing failure replaces the failure', async () => {
  const failed = new TransportError('badResponse', 'HTTP 401', {
    response: reply(401, MAIN, ['gone=1; Path=/']),
  })
  expect(await manager.onError(failed)).toBe(failed)
  expect((await jar.load(MAIN)).map(c => c.name)).toEqual(['gone'])
  const unreadable = new TransportError('badResponse', 'HTTP 500', {
    response: reply(500, MAIN, ['no cookie here']),
  })
  // The replacement is built with the request and the cause only, so it carries no response.
  const replaced = await manager.onError(unreadable)
  expect(replaced).not.toBe(unreadable)
  expect(replaced.kind).toBe('unknown')
  expect(replaced.response).toBeUndefined()
  await expect(manager.onResponse(reply(200, MAIN, ['no cookie here']))).rejects.toThrow()
})
