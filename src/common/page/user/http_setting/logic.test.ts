/*
 * Runs the host switch against a harness server and checks where the next request lands, not just
 * which field was set. The chooser is answered by a spy on the static `choose`, so no dialog
 * opens. Each test begins with a restarted client, which the tests expect to be in mode 0.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { HttpClient } from '../../../http/http_client'
import { call, startHarness, type Harness } from '../../../http/testing/client_harness'
import { live } from '../../../http/testing/screen_harness'
import { CacheManager } from '../../../manager/cache_manager'
import { HttpSettingLogic } from './logic'

let h: Harness
let client: HttpClient

beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await h.restart()
  await client.init()
})

/** The host the next request of the app reaches, as the fake's echo says. */
async function nextHost(): Promise<string> {
  // The echo answers with the host that received the request, so this sees the effect of a restart
  // from outside the client.
  const { outcome } = await call<{ host: string }>(client, { n: 'Test.Echo' })
  if (outcome.kind !== 'success') throw new Error(JSON.stringify(outcome))
  return outcome.data!.host
}

it('"主站" shows at once, stores "1" and the next request goes to the main host; "用户站" to the user site', async () => {
  const { logic } = live(new HttpSettingLogic())
  const choose = vi.spyOn(HttpSettingLogic, 'choose')
  // Mode 2 first, so that the later choice of 1 is a real change and not the mode already in
  // force.
  choose.mockResolvedValueOnce(2)
  await logic.changeProxy()
  expect(await nextHost()).toBe('bak0')

  choose.mockResolvedValueOnce(1)
  let restarted = false
  const restart = vi.spyOn(client, 'restart')
  // Holds the restart open for 300 ms, leaving time to see the row change first. The real method
  // is called through the prototype, past the spy on this instance.
  restart.mockImplementationOnce(async function (this: HttpClient) {
    await new Promise(resolve => setTimeout(resolve, 300))
    await HttpClient.prototype.restart.call(this)
    restarted = true
  })
  const changing = logic.changeProxy()
  // The row follows the choice before the client has restarted.
  await vi.waitFor(() => expect(logic.data.hostModeNames[logic.data.hostMode]).toBe('主站'), { interval: 5 })
  expect(restarted).toBe(false)
  await changing
  expect(restarted).toBe(true)
  expect(await CacheManager.getInstance().get(false, 'proxyMode')).toBe('1')
  expect(await nextHost()).toBe('main')
  // Reopened, the page shows the mode in force.
  expect(live(new HttpSettingLogic()).logic.data.hostMode).toBe(1)
  choose.mockRestore()
})

it('the mode in force, or a dismissed chooser, changes nothing and does not restart the client', async () => {
  const { logic } = live(new HttpSettingLogic())
  const restart = vi.spyOn(client, 'restart')
  const choose = vi.spyOn(HttpSettingLogic, 'choose')
  // One answer for each call below: 0 equals the current mode, `undefined` is a dismissal.
  choose.mockResolvedValueOnce(0).mockResolvedValueOnce(undefined)
  await logic.changeProxy()
  await logic.changeProxy()
  expect(restart).not.toHaveBeenCalled()
  expect(await CacheManager.getInstance().get(false, 'proxyMode')).toBeNull()
  expect(HttpClient.proxyMode).toBe(0)
  // `choose` is static and shared, so the spy must not outlive the test.
  choose.mockRestore()
})
