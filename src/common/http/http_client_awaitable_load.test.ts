/*
 * Covers syncRequest and upload when the module they load on demand throws during import: each
 * must reject with the ordinary network failure, not the raw import error, and the cause must
 * appear in the printed lines.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import type { HttpClient } from './http_client'
import { printed, startHarness, type Harness } from './testing/client_harness'

// The awaitable calls load on first use; here their module cannot be fetched, as with no network.
vi.mock('./awaitable_calls', () => {
  throw new Error('chunk missing')
})

let h: Harness
let client: HttpClient

beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await h.restart()
})

it.each([
  ['syncRequest', () => client.syncRequest({ n: 'Test.Echo' })],
  ['upload', () => client.upload('?n=Zel.Front.AppApi.Upload', new Blob(['x']), 'a.jpg')],
])(
  '%s whose code cannot be loaded fails with the network message and prints the load failure',
  async (_name, send) => {
    let failure: unknown
    // The catch turns the rejection into a stored value, so a call that wrongly resolved leaves
    // failure undefined and the next check fails.
    const lines = await printed(() => send().catch((error: unknown) => (failure = error)))
    expect(failure).toMatchObject({ msg: '网络无法连接，请稍后重试', code: '-1', isNetError: false })
    expect(lines.join('\n')).toMatch(/^Error: /m)
  },
)
