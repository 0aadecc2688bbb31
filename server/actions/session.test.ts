/*
 * Checks over the client that a logout ends one session's login and leaves another login of the
 * same account alone.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
beforeAll(async () => {
  fake = await startFake()
})
afterAll(() => fake.server.close())

it('the logout action ends the login of the calling session only', async () => {
  // Both clients sign in as account "a", so a logout that worked by account would sign out the
  // second one too.
  const leaving = new TestClient(fake.origin)
  const staying = new TestClient(fake.origin)
  for (const client of [leaving, staying])
    await client.call('main', 'Test.Session.SignIn', { query: { account: 'a' } })
  const reply = await leaving.call('bak1', 'Zel.Front.AppApi.LogoutAction', { method: 'POST', body: {} })
  expect(reply.json).toEqual({ code: 200, msg: '', data: null })
  expect((await leaving.call('main', 'Test.Session.State')).json.data).toEqual({
    signedIn: false,
    account: null,
  })
  expect((await staying.call('main', 'Test.Session.State')).json.data).toMatchObject({ signedIn: true })
  // Logging out again must succeed, as the action does not require a login.
  expect(
    (await leaving.call('main', 'Zel.Front.AppApi.LogoutAction', { method: 'POST', body: {} })).json.code,
  ).toBe(200)
})
