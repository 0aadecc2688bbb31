import { afterAll, beforeAll } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

/**
 * One fake service for a test file of the community's actions, started before its tests and closed after them,
 * with the calls those tests make: a client signed in as a member, or a guest's, and the two ways of asking.
 */
export function communityFake() {
  let fake: Started
  beforeAll(async () => {
    fake = await startFake()
  })
  afterAll(() => fake.server.close())
  return {
    guest: () => new TestClient(fake.origin),
    member: async (account = '13800138000'): Promise<TestClient> => {
      const client = new TestClient(fake.origin)
      await client.call('main', 'Test.Session.SignIn', { query: { account } })
      return client
    },
    get: async (client: TestClient, action: string, query: Record<string, string>) =>
      (await client.call('main', `Zel.Front.${action}`, { query })).json,
    post: async (client: TestClient, action: string, body: unknown) =>
      (await client.call('main', `Zel.Front.${action}`, { method: 'POST', body })).json,
  }
}
