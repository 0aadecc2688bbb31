import { describe, expect, it } from 'vitest'
import { LocalPush, type PushNotification, type RegistrationStore } from './push_sdk'

const setup = { appKey: 'k', channel: 'web', production: true, debug: false }
/**
 * A zero timeout fires after the pending microtasks, so a notification queued for the handler has
 * arrived by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))

function memoryStore(): RegistrationStore & { value: string | null } {
  return {
    value: null,
    read() {
      return this.value
    },
    write(id) {
      this.value = id
    },
  }
}

describe('local push stand-in', () => {
  it('has no registration id before set-up, then one id per installation across starts', async () => {
    const store = memoryStore()
    const first = new LocalPush({ store })
    expect(await first.registrationId()).toBe('')
    await first.setup(setup)
    const id = await first.registrationId()
    // Ten random bytes give 20 hexadecimal digits, cut to 19.
    expect(id).toMatch(/^[0-9a-f]{19}$/)
    const next = new LocalPush({ store })
    await next.setup(setup)
    expect(await next.registrationId()).toBe(id)
    // Index 1, because asking for the id before set-up was recorded first. The exact match also
    // proves the app key is left out.
    expect(first.calls[1]).toEqual({ kind: 'setup', channel: 'web', production: true, debug: false })
  })

  it('keeps a notification opened before any handler for the first handler, and delivers later ones later', async () => {
    const push = new LocalPush({ registrationId: 'r', store: null })
    const extras = { 'cn.jpush.android.EXTRA': '{"Type":1,"Param":"A1"}' }
    push.deliverOpened(extras, { title: '订单' })
    const seen: PushNotification[] = []
    push.onOpenedNotification(n => seen.push(n))
    // Even a waiting notification is handed over in a microtask, never inside the registering
    // call.
    expect(seen).toEqual([])
    await flush()
    expect(seen).toEqual([{ title: '订单', alert: '', extras }])

    await push.stopPush()
    push.deliverOpened(extras)
    await flush()
    // While stopped, a notification is dropped, not queued.
    expect(seen).toHaveLength(1)
  })

  // The limit counts UTF-8 bytes: "客服" takes 6, so six repeats make 36 and pass, while seven make
  // 42 and fail. The space fails on the pattern, not the length.
  it.each([
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['客服'.repeat(6), true],
    ['客服'.repeat(7), false],
    ['has space', false],
  ])('alias %s accepted: %s (40 bytes at most)', async (alias, accepted) => {
    const push = new LocalPush({ registrationId: 'r', store: null })
    await push.setup(setup)
    if (accepted) expect(await push.setAlias(alias)).toEqual({ alias })
    else await expect(push.setAlias(alias)).rejects.toThrow('推送别名无效')
  })

  it('refuses an alias before set-up and a negative badge', async () => {
    const push = new LocalPush({ registrationId: 'r', store: null })
    await expect(push.setAlias('abc')).rejects.toThrow('推送 SDK 尚未初始化')
    await expect(push.setBadge(-1)).rejects.toThrow()
    await push.setBadge(0)
    expect(push.badge).toBe(0)
  })
})
