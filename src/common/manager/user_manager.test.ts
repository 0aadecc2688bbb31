import { autorun } from 'mobx'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZelGlobalConfig } from '../config'
import { HttpClient } from '../http/http_client'
import { call, startHarness, type Harness } from '../http/testing/client_harness'
import { UserEntity } from '../model/user_entity'
import { CacheManager } from './cache_manager'
import { UserManager } from './user_manager'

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
