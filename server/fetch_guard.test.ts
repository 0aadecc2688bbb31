/*
 * Checks that, once `guardFetch` has run, the global `fetch` rejects addresses that belong to no
 * started fake, and that the function it returns reports them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { guardFetch } from '../vitest.fetch_guard'
import { startFake, type Started } from './testing'

describe('the unit tests’ fetch guard', () => {
  let outer: typeof fetch
  let fake: Started
  beforeEach(async () => {
    // Saved so that the guarded `fetch` does not outlast the test.
    outer = globalThis.fetch
    fake = await startFake()
  })
  afterEach(async () => {
    globalThis.fetch = outer
    await fake.server.close()
  })

  it('refuses an address no test arranged, naming it, and lets a started fake through', async () => {
    const refused = guardFetch()
    const stray = 'http://localhost:3000/api/main/?n=Zel.Front.Front.Config'
    await expect(fetch(stray)).rejects.toThrow(stray)
    await expect(fetch(new URL('/api/main/', 'http://127.0.0.1:9'))).rejects.toThrow('127.0.0.1:9')
    const reply = await fetch(`${fake.origin}/api/main/?n=Test.Echo`)
    expect(reply.status).toBe(200)
    // Refusals are listed in call order, a `URL` object as its full text; the fake's address is
    // absent.
    expect(refused()).toEqual([stray, 'http://127.0.0.1:9/api/main/'])
  })
})
