import { autorun } from 'mobx'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZelGlobalConfig } from '../config'
import { HttpClient } from '../http/http_client'
import { call, startHarness, type Harness } from '../http/testing/client_harness'
import { UserEntity } from '../model/user_entity'
import { CacheManager } from './cache_manager'
import { USER_INFO_ACTION, UserManager } from './user_manager'

let h: Harness
let client: HttpClient
const cache = () => CacheManager.getInstance()

beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  UserManager.logout()
  client = await h.restart()
  h.fake.server.faults.clear()
})

function user(fields: Partial<UserEntity>): UserEntity {
  return Object.assign(new UserEntity(), fields)
}

const storedUser = async () => {
  const text = await cache().get(false, 'user', null)
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>)
}

describe('signing in and out', () => {
  it('a sign-in sets the account for per-user rows; a sign-out ends them', async () => {
    UserManager.save(user({ localId: 'A', nickname: '甲' }))
    expect(UserManager.isLogin()).toBe(true)
    expect(UserManager.localId).toBe('A')
    expect(await cache().put(true, 'isCanCopy', 'true')).toBe(true)
    expect(await cache().get(true, 'isCanCopy', 'default')).toBe('true')

    ZelGlobalConfig.isCanCopy = true
    UserManager.logout()
    expect(UserManager.isLogin()).toBe(false)
    expect(UserManager.localId).toBeNull()
    expect(ZelGlobalConfig.isCanCopy).toBe(false)
    expect(await cache().get(true, 'isCanCopy', 'default')).toBe('default')
  })

  it('a signed-in account keeps its id whatever a later entity says, in memory and in the stored JSON', async () => {
    UserManager.save(user({ localId: 'A', nickname: '甲' }))
    UserManager.save(user({ localId: 'B', nickname: '乙' }))
    expect(UserManager.localId).toBe('A')
    expect(UserManager.user.get()).toMatchObject({ localId: 'A', nickname: '乙' })
    await expect.poll(storedUser).toMatchObject({ localId: 'A', nickname: '乙', avatar: null })
  })

  it('observers hear every change, also the same object set again', () => {
    const seen: (string | null | undefined)[] = []
    const stop = autorun(() => void seen.push(UserManager.user.get()?.nickname))
    const entity = user({ localId: 'A', nickname: '甲' })
    UserManager.save(entity)
    UserManager.save(entity)
    UserManager.logout()
    stop()
    expect(seen).toEqual([undefined, '甲', '甲', undefined])
  })

  it('save asks for the copy permission', () => {
    const check = vi.fn()
    const previous = UserManager.checkCopyPermission
    UserManager.checkCopyPermission = check
    try {
      UserManager.save(user({ localId: 'A' }))
      expect(check).toHaveBeenCalledTimes(1)
    } finally {
      UserManager.checkCopyPermission = previous
    }
  })
})

describe('the stored user at start-up', () => {
  it('a restart restores the saved user and its account', async () => {
    UserManager.save(user({ localId: '13800138000', nickname: '樱花小鱼', hasCompleteInfo: true }))
    await expect.poll(storedUser).not.toBeNull()
    UserManager.logout()
    await UserManager.init()
    expect(UserManager.user.get()).toBeInstanceOf(UserEntity)
    expect(UserManager.user.get()).toMatchObject({ nickname: '樱花小鱼', hasCompleteInfo: true })
    expect(UserManager.localId).toBe('13800138000')
  })

  it.each([
    ['no stored user', null],
    ['text that is not JSON', '{"localId":"A",'],
    ['JSON that is no user', '[1,2]'],
  ])('%s starts signed out', async (_label, text) => {
    if (text !== null) await cache().put(false, 'user', text)
    await UserManager.init()
    expect(UserManager.isLogin()).toBe(false)
    expect(UserManager.localId).toBeNull()
  })
})

describe('refreshing the user from the server', () => {
  const refreshed = async () => {
    UserManager.onRefrshUser()
    await client.whenIdle()
  }

  it('takes the server’s profile and keeps the signed-in account id', async () => {
    await call(client, { n: 'Test.Session.SignIn', account: 'someone-else', nickname: '新昵称' })
    UserManager.save(user({ localId: 'A', nickname: '旧昵称' }))
    await refreshed()
    expect(UserManager.user.get()).toMatchObject({ localId: 'A', nickname: '新昵称', mobile: '13800138000' })
    await expect.poll(storedUser).toMatchObject({ localId: 'A', nickname: '新昵称' })
  })

  it('a failed refresh changes nothing and shows nothing', async () => {
    await call(client, { n: 'Test.Session.SignIn' })
    const before = user({ localId: 'A', nickname: '旧昵称' })
    UserManager.save(before)
    h.fake.server.faults.set('Zel.Front.User.AppUserSetting.GetUserInfo', { status: 500 })
    await refreshed()
    expect(UserManager.user.get()).toBe(before)
    expect(h.seen.toasts).toEqual([])
  })

  it('a reply that arrives after a sign-out does not sign the user back in', async () => {
    await call(client, { n: 'Test.Session.SignIn' })
    UserManager.save(user({ localId: 'A' }))
    h.fake.server.faults.set('Zel.Front.User.AppUserSetting.GetUserInfo', { delayMs: 100, times: 1 })
    UserManager.onRefrshUser()
    UserManager.logout()
    UserManager.save(user({ localId: 'B', nickname: '另一位' }))
    await client.whenIdle()
    expect(UserManager.user.get()).toMatchObject({ localId: 'B', nickname: '另一位' })
  })
})

describe('a start that finds the stored user gone', () => {
  /** The user signed in as `account`, then the database lost the stored user (the sign-in itself stays). */
  async function rowLost(account: string) {
    UserManager.save(user({ localId: account, nickname: '旧昵称' }))
    await expect.poll(storedUser).not.toBeNull()
    await cache().remove('user')
    // A new start: nothing in memory, the hint of the sign-in beside the database.
    UserManager.user.set(null)
    UserManager.localId = null
  }

  const sent = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.map(([params]) => (params as { n: string }).n)

  it('reads the user back from the service while its session holds, under the account it signed in with', async () => {
    await call(client, { n: 'Test.Session.SignIn', nickname: '樱花小鱼' })
    await rowLost('13800138000')
    const requests = vi.spyOn(client, 'request')
    await UserManager.init()
    expect(sent(requests)).toEqual([USER_INFO_ACTION])
    expect(UserManager.user.get()).toMatchObject({ localId: '13800138000', nickname: '樱花小鱼' })
    expect(UserManager.localId).toBe('13800138000')
    // Written back, so that the next start needs no answer from the service.
    await expect.poll(storedUser).toMatchObject({ localId: '13800138000', nickname: '樱花小鱼' })
    requests.mockRestore()
  })

  it('starts signed out, sending nothing more, where the service has ended the session', async () => {
    await rowLost('A')
    h.fake.server.faults.set(USER_INFO_ACTION, {
      status: 200,
      body: '{"code":403,"msg":"请先登录","data":null}',
    })
    const requests = vi.spyOn(client, 'request')
    await UserManager.init()
    expect(UserManager.isLogin()).toBe(false)
    expect(sent(requests)).toEqual([USER_INFO_ACTION])
    expect(h.seen.logouts).toBe(0)
    expect(h.seen.toasts).toEqual([])
    // The next start asks nothing.
    await UserManager.init()
    expect(sent(requests)).toEqual([USER_INFO_ACTION])
    requests.mockRestore()
  })

  it('asks nothing after a sign-out, nor while a logout still waits for the server', async () => {
    await call(client, { n: 'Test.Session.SignIn' })
    const requests = vi.spyOn(client, 'request')
    await UserManager.init()
    await rowLost('A')
    h.fake.server.faults.set('Zel.Front.AppApi.LogoutAction', { status: 500 })
    await client.recordLogout()
    await UserManager.init()
    expect(sent(requests)).toEqual([])
    expect(UserManager.isLogin()).toBe(false)
    requests.mockRestore()
  })
})
