/*
 * Calls the push-binding and special-tab actions on one running fake, with a client signed in once
 * before the cases, and checks the codes inside the reply envelopes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient
const BIND = 'Zel.Front.User.AppUserSetting.BindDevice'
const TAB = 'Zel.Front.Front.ShowSpecialTabFaroli'

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})
afterAll(() => fake.server.close())

describe('push binding and the special-tab switch', () => {
  // The refused rows are an empty id, an id with a space in it, and a missing type.
  it.each([
    [{ device: '1a0018970a2b3c4d5e6', type: '1' }, 200],
    [{ device: '', type: '1' }, 400],
    [{ device: '1a00 18970a', type: '1' }, 400],
    [{ device: '1a0018970a2b3c4d5e6' }, 400],
  ])('BindDevice %j answers %i', async (query, code) => {
    expect((await client.call('main', BIND, { query })).json.code).toBe(code)
  })

  it('BindDevice wants a signed-in session', async () => {
    // The parameters are well formed, so the 403 comes from the missing sign-in and not from
    // validation.
    const reply = await new TestClient(fake.origin).call('main', BIND, {
      query: { device: 'abc', type: '1' },
    })
    expect(reply.json.code).toBe(403)
  })

  it('the special tab is off ("0" as text) and needs the version', async () => {
    expect((await client.call('main', TAB, { query: { version: '1.0.0' } })).json).toMatchObject({
      code: 200,
      data: '0',
    })
    expect((await client.call('main', TAB)).json.code).toBe(400)
  })
})
