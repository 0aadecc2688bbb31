/*
 * Drives `HttpClient` end to end against the harness's fake server and checks what was sent, what
 * came back and what the user would see. A case prepares the server with a canned reply or a
 * fault, makes the call, then reads the outcome, the callback count and the toasts, dialogs,
 * loading steps and logouts kept in `h.seen`. What was sent is read from the `Test.Echo` reply.
 * Harness and server are shared by the whole run, while the client is renewed and the faults are
 * cleared before each case. A case that changes other shared state, such as the version or the
 * connection flag, must put it back itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CancelToken } from '../../platform/http/cancel_token'
import { JsonDouble } from '../../platform/json/json_value'
import { ZelGlobalConfig } from '../config'
import { CacheManager } from '../manager/cache_manager'
import { AddressAddres } from '../model/address_entity'
import { PayReplaceEntity } from '../model/pay_replace_entity'
import { MailWayEntity } from '../model/mail_way_entity'
import { entityText } from '../generated/json/base/json_entity'
import { UserEntity } from '../model/user_entity'
import { HttpClient, HttpException, type RequestOptions } from './http_client'
import { encodeBody } from './request_address'
import { call, closedPort, printed, setReply, startHarness, type Harness } from './testing/client_harness'

let h: Harness
/**
 * Reassigned before each case, and once more by the refused-connection case, so helpers must read
 * this variable when they run and not keep an earlier client.
 */
let client: HttpClient

beforeAll(async () => {
  // Set before the harness starts because `setUp` hands the value to the transport when it opens
  // it; a later change would not reach an open transport. The delays below are chosen around it:
  // 300 ms still gets its answer, 1000 ms times out.
  HttpClient.receiveTimeoutMs = 400
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await h.restart()
  // Several cases leave part of a fault's budget unused, for example 3 of 5 after two attempts,
  // and the rest would otherwise hit the next case.
  h.fake.server.faults.clear()
})

type Echo = {
  /**
   * A list of pairs and not a record, so that the order of the parameters and any repeated name
   * stay visible to the assertions.
   */
  queryPairs: [string, string][]
  body: Record<string, unknown> | null
  /**
   * Names the host that answered, such as `main` or `bak0`; the failover cases rest on it.
   */
  host: string
  cookies: string[]
}

/**
 * For cases about what was sent: an outcome other than success throws with its details, so a
 * failed call shows its cause instead of an undefined field. As `params` is spread last, an `n` in
 * it would replace `Test.Echo`.
 */
async function echo(params: Record<string, unknown>, options: RequestOptions<Echo> = {}): Promise<Echo> {
  const { outcome } = await call<Echo>(client, { n: 'Test.Echo', ...params }, options)
  if (outcome.kind !== 'success') throw new Error(JSON.stringify(outcome))
  return outcome.data!
}

/** How many requests met a fault with `times` = budget so far. */
function attemptsOn(action: string, budget: number): number {
  // A rule that is no longer listed counts as used up. With a budget of 5 and 3 remaining the
  // result is 2 attempts. The budget must exceed the expected count, since requests made after it
  // is spent cannot be told apart.
  const rule = h.fake.server.faults.list().find(r => r.action === action)
  return budget - (rule?.remaining ?? 0)
}

describe('where the parameters go', () => {
  it('a GET sends the caller map, then isNew, from and v; a caller entry of those keeps its place', async () => {
    // Array equality pins the order as well as the values.
    expect((await echo({ page: 2 })).queryPairs).toEqual([
      ['n', 'Test.Echo'],
      ['page', '2'],
      ['isNew', '4'],
      ['from', 'Android'],
      ['v', '1.0.0'],
    ])
    // The client's values win but take over the caller's positions: `from` stays second and
    // changes from iOS to Android, and `isNew` stays last and changes from 1 to 4. `urlParams`
    // have no effect on a GET.
    const own = await echo({ from: 'iOS', page: 3, v: '9.9', isNew: 1 }, { urlParams: { ignored: 'yes' } })
    expect(own.queryPairs).toEqual([
      ['n', 'Test.Echo'],
      ['from', 'Android'],
      ['page', '3'],
      ['v', '1.0.0'],
      ['isNew', '4'],
    ])
  })

  it('a POST sends v, from, n, the urlParams and isNew in the query and the rest, isNew included, as JSON', async () => {
    // The value of `kw` holds a space, an ampersand and an equals sign; without escaping it would
    // split into `kw` and a separate `c` parameter.
    const sent = await echo(
      { page: 2, from: 'iOS', v: '9.9', isNew: 1, price: 5.5 },
      { isGet: false, urlParams: { kw: 'a b&c=d', id: 7 } },
    )
    expect(sent.queryPairs).toEqual([
      ['v', '1.0.0'],
      ['from', 'Android'],
      ['n', 'Test.Echo'],
      ['kw', 'a b&c=d'],
      ['id', '7'],
      ['isNew', '4'],
    ])
    // Only `isNew` is overwritten in the body, from 1 to 4. The caller's `from` and `v` survive
    // here although the query carries the client's own, and `n` goes into the query alone.
    expect(sent.body).toEqual({ page: 2, from: 'iOS', v: '9.9', isNew: 4, price: 5.5 })
    // `toEqual` ignores the order of keys, so the order is checked separately: `isNew` keeps the
    // caller's place before `price`.
    expect(Object.keys(sent.body!)).toEqual(['page', 'from', 'v', 'isNew', 'price'])
  })

  it('a POST address that has a query goes on with "&v="; a urlParams "isNew" keeps its place', async () => {
    // The 9 given for `isNew` is replaced by 4 where it stands, before `after`, and not appended
    // at the end as in the case above.
    const sent = await echo({}, { isGet: false, url: '?x=1', urlParams: { isNew: 9, after: 'z' } })
    expect(sent.queryPairs).toEqual([
      ['x', '1'],
      ['v', '1.0.0'],
      ['from', 'Android'],
      ['n', 'Test.Echo'],
      ['isNew', '4'],
      ['after', 'z'],
    ])
  })

  it.each([
    ['a POST while the version is unknown', { isGet: false }, { n: 'Test.Echo' }, null],
    ['a POST whose "n" is no text', { isGet: false }, { n: 5 }, '1.0.0'],
  ])('%s fails before sending, with the network message', async (_label, options, params, version) => {
    // The version is global state that requests read, so it is restored in `finally`; a failed
    // assertion would otherwise break the cases that follow.
    ZelGlobalConfig.version = version
    try {
      const { outcome, callbacks } = await call(client, params, options)
      expect(callbacks).toBe(1)
      // `isNetError` is false because the failure arose in preparing the request; `request`
      // reports such errors through the callback and does not throw them at its caller.
      expect(outcome).toMatchObject({
        kind: 'error',
        error: { msg: '网络无法连接，请稍后重试', isNetError: false },
      })
    } finally {
      ZelGlobalConfig.version = '1.0.0'
    }
  })
})

describe('the reply envelope', () => {
  const ACTION = 'Zel.Front.Front.Config'

  // Code and message both reach the failure as text. Only a numeric 200 is a success, so the text
  // "200" fails although it reads the same, and a null message turns into the word `null`.
  it.each([
    ['a code sent as text "200"', { code: '200', msg: '文本代码' }, { code: '200', msg: '文本代码' }],
    ['code 500 with a null msg', { code: 500, msg: null }, { code: '500', msg: 'null' }],
    [
      'code 400 with data',
      { code: 400, msg: '参数有误', data: { field: 'x' } },
      { code: '400', data: { field: 'x' } },
    ],
  ])('%s is a failure with the server text and code', async (_label, reply, expected) => {
    await setReply(client, { action: ACTION, ...reply })
    const { outcome, callbacks } = await call(client, { n: ACTION }, { isShowLoading: true })
    expect(callbacks).toBe(1)
    expect(outcome.kind).toBe('error')
    const error = (outcome as { error: HttpException }).error
    expect(error).toBeInstanceOf(HttpException)
    expect(error).toMatchObject({ isNetError: false, ...expected })
    expect(h.seen.toasts).toContain(error.msg)
    expect(h.seen.loading).toEqual(['show', 'hide'])
  })

  it('converts "data" into the requested class, lists included, and null data into absent', async () => {
    // `times: 1` limits the reply to one call, so that each of the three parts meets its own
    // reply.
    await setReply(client, {
      action: ACTION,
      data: { localId: 'x', nickname: '樱花', setPassword: 1 },
      times: 1,
    })
    const user = await call<UserEntity>(client, { n: ACTION }, { type: 'UserEntity' })
    expect(user.outcome.kind).toBe('success')
    const entity = (user.outcome as { data: UserEntity }).data
    expect(entity).toBeInstanceOf(UserEntity)
    // The server's 1 has become `true`, which shows that the converter ran and the payload was not
    // merely cast.
    expect(entity).toMatchObject({ nickname: '樱花', setPassword: true })

    await setReply(client, { action: ACTION, data: [{ id: '1' }, { id: '2', isCurrent: true }], times: 1 })
    const list = await call<AddressAddres[]>(client, { n: ACTION }, { type: 'List<AddressAddres>' })
    const addresses = (list.outcome as { data: AddressAddres[] }).data
    // An element of another class maps to `false`, so this one comparison checks class, id and
    // order together.
    expect(addresses.map(a => a instanceof AddressAddres && a.id)).toEqual(['1', '2'])

    await setReply(client, { action: ACTION, data: null, times: 1 })
    // Null data is a success even though a class was requested; the converter's failure path is
    // not taken.
    expect((await call(client, { n: ACTION }, { type: 'UserEntity' })).outcome).toEqual({
      kind: 'success',
      data: null,
      envelope: { code: 200, msg: '', data: null },
    })
  })

  // Raw bodies go out through a status-200 fault, so that numbers such as 5.0 reach the client as written.
  it.each([
    ['a text for an int', 'int', '"abc"'],
    ['a whole-number double for an int', 'int', '5.0'],
    ['a list for a map', 'Map<String, dynamic>', '[1]'],
    ['a text for an entity', 'UserEntity', '"abc"'],
    ['an object for a list of entities', 'List<AddressAddres>', '{"id":"1"}'],
    ['a list of numbers for a list of texts', 'List<String>', '[1,2]'],
    ['an object for a class no converter has', 'NoSuchEntity', '{"a":1}'],
  ])('%s ends in the data failure, hides the loading and is not cached', async (_label, type, data) => {
    // `data` is inserted as raw text on purpose. Built from a JavaScript value, `5.0` would be
    // written as `5` and the case for a whole-number double would test nothing.
    h.fake.server.faults.set(ACTION, { status: 200, body: `{"code":200,"msg":"","data":${data}}`, times: 1 })
    const { outcome, callbacks } = await call(
      client,
      { n: ACTION },
      { type, isShowLoading: true, cacheKey: 'wrong_type' },
    )
    expect(callbacks).toBe(1)
    expect(outcome).toMatchObject({ kind: 'error', error: { msg: '服务器数据有误，请稍后重试', code: '-1' } })
    expect(h.seen.loading).toEqual(['show', 'hide'])
    // A reply that could not be converted must leave no row, or a later start would read the same
    // unusable text back from the cache.
    expect(await CacheManager.getInstance().get(false, 'wrong_type', null)).toBeNull()
  })

  it('an id past 2^53 comes back exact from the reader, the writer and as a request parameter', async () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a JavaScript number cannot hold; it
    // would be rounded to 9007199254740992. It therefore has to leave the server as text and
    // arrive as a bigint.
    h.fake.server.faults.set(ACTION, {
      status: 200,
      body: '{"code":200,"msg":"","data":{"id":9007199254740993,"total_price":"88.0","code":"P1","timeout":1767225600}}',
      times: 1,
    })
    const { outcome } = await call<PayReplaceEntity>(client, { n: ACTION }, { type: 'PayReplaceEntity' })
    const bill = (outcome as { data: PayReplaceEntity }).data
    expect(bill).toBeInstanceOf(PayReplaceEntity)
    expect(bill.id).toBe(9007199254740993n)
    // The comma after the digits shows that the id is written as a bare number with nothing added;
    // quotes would change its type for the server.
    expect(entityText(bill)).toContain('"id":9007199254740993,')
    const sent = await echo({ id: bill.id })
    expect(sent.queryPairs).toContainEqual(['id', '9007199254740993'])
    expect(encodeBody(new Map([['id', bill.id]]))).toBe('{"id":9007199254740993}')
  })

  it('keeps 5 and 5.0 apart in a map payload and accepts a double for a double', async () => {
    // The code is written as `200.0` here and still counts as success, unlike the text "200"
    // above.
    h.fake.server.faults.set(ACTION, {
      status: 200,
      body: '{"code":200.0,"msg":"","data":{"a":5,"b":5.0}}',
      times: 1,
    })
    const map = await call<Record<string, unknown>>(client, { n: ACTION }, { type: 'Map<String, dynamic>' })
    const data = (map.outcome as { data: Record<string, unknown> }).data
    expect(data.a).toBe(5)
    // JavaScript holds 5 and 5.0 as the same number, so the reader wraps the double to keep the
    // difference. When the type asked for is `double`, the wrapper is gone and the plain 5
    // arrives, as checked below.
    expect(data.b).toBeInstanceOf(JsonDouble)
    h.fake.server.faults.set(ACTION, { status: 200, body: '{"code":200,"msg":"","data":5.0}', times: 1 })
    expect((await call(client, { n: ACTION }, { type: 'double' })).outcome).toMatchObject({
      kind: 'success',
      data: 5,
    })
  })

  it('an unreadable body ends in the data failure; handleData and result see the envelope first', async () => {
    h.fake.server.faults.set('Test.Echo', { unreadable: true, times: 1 })
    expect((await call(client, { n: 'Test.Echo' })).outcome).toMatchObject({
      kind: 'error',
      error: { msg: '服务器数据有误，请稍后重试' },
    })

    const order: string[] = []
    await setReply(client, { action: ACTION, code: 500, msg: '失败了', times: 1 })
    // `handleData` sees failure envelopes too, which is why the order starts with `handle 500`.
    await call(client, { n: ACTION }, { handleData: e => void order.push(`handle ${String(e.code)}`) })
    await call(
      client,
      { n: ACTION },
      {
        handleData: () => {
          order.push('handle 200')
          throw new Error('a broken handleData is ignored')
        },
        result: e => void order.push(`result ${String(e.code)}`),
        success: () => void order.push('success'),
      },
    )
    // For the second call `result` and `success` still run after the throw in `handleData`, in
    // that order.
    expect(order).toEqual(['handle 500', 'handle 200', 'result 200', 'success'])
  })

  it('the conversion reads the envelope as handleData left it', async () => {
    h.fake.server.faults.set(ACTION, {
      status: 200,
      body: '{"code":200,"msg":"","data":{"exchange":"0.0482","storeFeeOption":"","userPoint":5.0}}',
      times: 1,
    })
    const { outcome } = await call<MailWayEntity>(
      client,
      { n: ACTION },
      {
        type: 'MailWayEntity',
        // The hook gets the envelope object itself and changes it in place. Conversion has to run
        // after it, or the entity would show 0.0482 instead of 0.07.
        handleData: envelope => {
          const data = envelope.data as Record<string, unknown>
          data.storeFeeOption = null
          data.exchange = '0.07'
        },
      },
    )
    const entity = (outcome as { data: MailWayEntity }).data
    expect(entity.exchange).toBe('0.07')
    expect(entity.storeFeeOption).toBeNull()
    // Doubles stay doubles on the way through.
    expect(entity.userPoint).toBe('5.0')
  })

  it('a success callback that throws is printed and calls no failure; successText is toasted', async () => {
    let errors = 0
    const lines = await printed(() =>
      call(
        client,
        { n: 'Test.Echo' },
        {
          successText: '已保存',
          // The throw comes after the outcome is decided. Passing it on to `error` would give one
          // call two outcomes and tell the user that a saved change had failed.
          success: () => {
            throw new Error('screen bug')
          },
          error: () => void (errors += 1),
        },
      ),
    )
    expect(errors).toBe(0)
    expect(lines.some(line => line.includes('screen bug'))).toBe(true)
    expect(h.seen.toasts).toEqual(['已保存'])
  })

  it('stores the raw reply under cacheKey, which fromJsonAsT reads back', async () => {
    await setReply(client, { action: ACTION, data: { nickname: '小雨', sex: '女' }, times: 1 })
    await call(client, { n: ACTION }, { type: 'UserEntity', cacheKey: 'UserInfoCache' })
    // The outcome can arrive before the cache row is written, so the case waits until no tracked
    // call is under way.
    await client.whenIdle()
    const stored = await CacheManager.getInstance().get(false, 'UserInfoCache', null)
    // The whole envelope is stored, not the converted entity, which is why reading it back needs
    // `hasWrap: true`.
    expect(JSON.parse(stored!)).toEqual({ code: 200, msg: '', data: { nickname: '小雨', sex: '女' } })
    const user = await HttpClient.fromJsonAsT<UserEntity>(stored!, 'UserEntity', { hasWrap: true })
    expect(user).toBeInstanceOf(UserEntity)
    expect(user?.nickname).toBe('小雨')
    // A stored envelope with a code other than 200 gives null even though its data would convert.
    expect(
      await HttpClient.fromJsonAsT('{"code":500,"msg":"x","data":{"nickname":"a"}}', 'UserEntity', {
        hasWrap: true,
      }),
    ).toBeNull()
    expect(await HttpClient.fromJsonAsT('{"nickname":"a"}', 'UserEntity')).toMatchObject({ nickname: 'a' })
    // Text that is not JSON raises, whereas a failed conversion gives null; callers have to handle
    // both.
    await expect(HttpClient.fromJsonAsT('not json', 'UserEntity')).rejects.toThrow()
  })

  it('code 403 and HTTP 401 log out and call no callback', async () => {
    await setReply(client, { action: ACTION, code: 403, msg: '请先登录', times: 1 })
    expect(await call(client, { n: ACTION }, { isShowLoading: true })).toEqual({
      outcome: { kind: 'none' },
      callbacks: 0,
    })
    h.fake.server.faults.set('Test.Echo', { status: 401, times: 1 })
    expect(await call(client, { n: 'Test.Echo' })).toEqual({ outcome: { kind: 'none' }, callbacks: 0 })
    expect(h.seen.logouts).toBe(2)
    expect(h.seen.toasts).toEqual([])
    // Both hides come from `_logout`, which hides the loading whether or not the call had shown
    // one: the first call showed it, the second did not.
    expect(h.seen.loading).toEqual(['show', 'hide', 'hide'])
  })
})

describe('the server dialog', () => {
  const ACTION = 'Zel.Front.Front.Config'

  it('type 0 shows a one-button notice titled 提示 before the failure; type 2 shows nothing', async () => {
    await setReply(client, {
      action: ACTION,
      code: 500,
      msg: '维护中',
      dialog: { type: 0, content: '今晚维护' },
      times: 1,
    })
    const { outcome } = await call(client, { n: ACTION }, { isShowLoading: true })
    expect(outcome).toMatchObject({ kind: 'error', error: { msg: '维护中', code: '500' } })
    // The reply carries no title, so the default is used. `hasNegative` is true for type 1 alone.
    expect(h.seen.dialogs).toEqual([{ content: '今晚维护', title: '提示', hasNegative: false }])
    // The first hide comes from `_onDialog`, which clears the loading before the notice appears,
    // the second from the end of the call itself.
    expect(h.seen.loading).toEqual(['show', 'hide', 'hide'])

    await setReply(client, {
      action: ACTION,
      data: { a: 1 },
      dialog: { type: 2, content: '不显示' },
      times: 1,
    })
    expect((await call(client, { n: ACTION })).outcome.kind).toBe('success')
    // Still the one dialog from the first half: type 2 added none.
    expect(h.seen.dialogs).toHaveLength(1)
  })

  it('type 1 asks with two buttons and opens "extra" only when confirmed', async () => {
    const dialog = { type: 1, title: '活动', content: '新人礼包', extra: 'https://example.com/gift' }
    for (const answer of [1, 0]) {
      h.dialogAnswer = answer
      await setReply(client, { action: ACTION, data: { a: 1 }, dialog, times: 1 })
      expect((await call(client, { n: ACTION })).outcome.kind).toBe('success')
      // `_onDialog` does not wait for the user's answer, so the call can finish before `startWeb`
      // has run. One timer turn lets the pending promises settle before the next round or the
      // assertions.
      await new Promise(resolve => setTimeout(resolve, 0))
    }
    expect(h.seen.dialogs).toEqual([
      { content: '新人礼包', title: '活动', hasNegative: true },
      { content: '新人礼包', title: '活动', hasNegative: true },
    ])
    // Two dialogs but one page: only the round answered with 1 opened it.
    expect(h.seen.webPages).toEqual(['https://example.com/gift'])
  })

  it('a dialog whose type is no number fails the call instead of succeeding', async () => {
    await setReply(client, { action: ACTION, data: { a: 1 }, dialog: { type: 'x', content: 'c' }, times: 1 })
    expect(await call(client, { n: ACTION })).toMatchObject({
      callbacks: 1,
      outcome: { kind: 'error', error: { msg: '服务器数据有误，请稍后重试' } },
    })
  })
})

describe('transport failures', () => {
  it('a cancelled call ends silently, hides its loading and prints 取消', async () => {
    // The delay is shorter than the 400 ms receive time-out, so the cancel after 50 ms is what
    // ends the call, not a time-out.
    h.fake.server.faults.set('Test.Echo', { delayMs: 300, times: 1 })
    const token = new CancelToken()
    setTimeout(() => token.cancel('page closed'), 50)
    let result!: Awaited<ReturnType<typeof call>>
    // `printed` hands back the log lines, so the outcome is carried out of the closure through
    // `result`.
    const lines = await printed(async () => {
      result = await call(client, { n: 'Test.Echo' }, { cancelToken: token, isShowLoading: true })
    })
    expect(result).toEqual({ outcome: { kind: 'none' }, callbacks: 0 })
    expect(h.seen.loading).toEqual(['show', 'hide'])
    expect(lines.filter(line => line.startsWith('取消：'))).toHaveLength(1)
    expect(h.seen.toasts).toEqual([])
  })

  it('HTTP 500 is sent once more to the same host, and fails with the network message when it stays', async () => {
    // One fault meets one request; the second attempt is answered normally, and the echoed host
    // shows that no switch took place.
    h.fake.server.faults.set('Test.Echo', { status: 500, times: 1 })
    expect((await echo({})).host).toBe('main')
    // A budget of 5 is more than the client uses, so the count of 2 proves that it stops after one
    // retry.
    h.fake.server.faults.set('Test.Echo', { status: 500, times: 5 })
    const { outcome } = await call(client, { n: 'Test.Echo' })
    expect(outcome).toMatchObject({
      kind: 'error',
      error: { msg: '网络无法连接，请稍后重试', code: '-1', isNetError: true },
    })
    expect(attemptsOn('Test.Echo', 5)).toBe(2)
  })

  it('without retry, a receive time-out fails at once; with it, the same address is tried once more', async () => {
    h.fake.server.faults.set('Test.Echo', { delayMs: 1000, times: 5 })
    expect((await call(client, { n: 'Test.Echo' }, { isRetry: false })).outcome).toMatchObject({
      kind: 'error',
      error: { isNetError: true },
    })
    expect(attemptsOn('Test.Echo', 5)).toBe(1)
    // Only the first attempt is slow here; the retry is answered in time, again by the main host.
    h.fake.server.faults.set('Test.Echo', { delayMs: 1000, times: 1 })
    expect((await echo({})).host).toBe('main')
  })

  it.each([
    ['automatic mode fails over to backup 0', null, '', 'bak0'],
    ['the main-site mode retries the same host', '1', '', 'main'],
  ])('a dropped connection: %s', async (_label, mode, url, host) => {
    if (mode !== null) {
      await CacheManager.getInstance().put(false, 'proxyMode', mode)
      // `put` only changes the cached row; the running client takes up the new mode when `restart`
      // reads the host settings again.
      await client.restart()
    }
    // The fault sits on the host, not on the action, so a backup would answer at once. Both routes
    // succeed and only the echoed host tells them apart.
    h.fake.server.faults.setHost('main', { drop: true, times: 1 })
    expect((await echo({}, { url })).host).toBe(host)
  })

  it('a whole address, or no network connection, is retried on the same address, never on a backup', async () => {
    h.fake.server.faults.setHost('main', { drop: true, times: 1 })
    expect((await echo({}, { url: `${h.origin}/api/main/` })).host).toBe('main')
    // The flag changes what the client believes about the connection, not the traffic itself: the
    // retry still reaches the main host.
    h.connected = false
    try {
      h.fake.server.faults.setHost('main', { drop: true, times: 1 })
      expect((await echo({})).host).toBe('main')
    } finally {
      h.connected = true
    }
  })

  it('an action marked not repeatable is not sent again after a failure that may have applied it', async () => {
    // After each of these faults the client cannot know whether the server carried the action out,
    // so sending it again might apply it twice.
    for (const fault of [{ drop: true }, { status: 500 }, { delayMs: 1000 }]) {
      h.fake.server.faults.set('Test.Echo', { ...fault, times: 5 })
      const { outcome, callbacks } = await call(
        client,
        { n: 'Test.Echo' },
        { isGet: false, isRepeatable: false },
      )
      expect(callbacks).toBe(1)
      expect(outcome).toMatchObject({
        kind: 'error',
        error: { msg: '网络无法连接，请稍后重试', isNetError: true },
      })
      expect(attemptsOn('Test.Echo', 5)).toBe(1)
    }
  })

  it('a refused connection never reached the server, so even an unrepeatable action fails over', async () => {
    // Nothing listens on the main address, so the connection is refused before any request is
    // handed over. A second send cannot repeat the action, which sets this apart from the dropped
    // connection above.
    client = await h.restart({ mercari: `http://127.0.0.1:${await closedPort()}/api/main/` })
    const sent = await echo({}, { isGet: false, isRepeatable: false })
    expect(sent.host).toBe('bak0')
  })
})

describe('a local database that cannot be read', () => {
  it('leaves the built-in host settings, and the client starts and sends', async () => {
    // Replaced on the prototype so that reads through any instance fail, and restored in `finally`
    // because other cases need the real cache.
    const get = vi.spyOn(CacheManager.prototype, 'get').mockRejectedValue(new Error('database is closed'))
    try {
      await client.init()
      expect(HttpClient.baseUrl).toBe(client._getUrlByIndex(-1))
      expect((await echo({ page: 1 })).queryPairs[0]).toEqual(['n', 'Test.Echo'])
    } finally {
      get.mockRestore()
    }
  })
})

describe('awaitable calls', () => {
  it('syncRequest sends the client parameters over the caller’s and gives the payload', async () => {
    const sent = await client.syncRequest<Echo>({ n: 'Test.Echo', from: 'iOS' })
    // As in a GET by `request`, the client's `from` replaces iOS in its place and the missing
    // parameters follow.
    expect(sent?.queryPairs).toEqual([
      ['n', 'Test.Echo'],
      ['from', 'Android'],
      ['isNew', '4'],
      ['v', '1.0.0'],
    ])
    expect(await client.syncRequest({ n: 'Test.Echo' }, 'UserEntity')).toBeInstanceOf(UserEntity)
  })

  it('syncRequest shows a dialog and raises the server failure; a login ended by the server raises 已注销', async () => {
    const ACTION = 'Zel.Front.Front.Config'
    await setReply(client, {
      action: ACTION,
      code: 500,
      msg: '出错了',
      dialog: { type: 0, content: '稍后再试' },
      times: 1,
    })
    await expect(client.syncRequest({ n: ACTION })).rejects.toMatchObject({ msg: '出错了', code: '500' })
    expect(h.seen.dialogs).toEqual([{ content: '稍后再试', title: '提示', hasNegative: false }])

    await setReply(client, { action: ACTION, code: 403, msg: '请先登录', times: 1 })
    // The server's own text is replaced by a fixed one. `syncRequest` has no silent ending as
    // `request` has: its promise must settle, so a logout becomes a rejection.
    await expect(client.syncRequest({ n: ACTION })).rejects.toMatchObject({ msg: '已注销' })
    h.fake.server.faults.set('Test.Echo', { status: 401, times: 1 })
    await expect(client.syncRequest({ n: 'Test.Echo' })).rejects.toMatchObject({ msg: '已注销' })
    expect(h.seen.logouts).toBe(2)
    h.fake.server.faults.set('Test.Echo', { unreadable: true, times: 1 })
    await expect(client.syncRequest({ n: 'Test.Echo' })).rejects.toMatchObject({
      msg: '服务器数据有误，请稍后重试',
    })
  })

  it('upload sends the file in the field "name" and gives the stored picture’s address', async () => {
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], {
      type: 'image/jpeg',
    })
    const address = await client.upload(
      '?from=android&n=Zel.Front.AppApi.Upload',
      picture,
      '20261221123000123.jpg',
    )
    // The server picks the stored name, 24 hex digits, and the name sent with the file does not
    // come back.
    expect(address).toMatch(new RegExp(`^${h.origin}/upload/[0-9a-f]{24}\\.jpg$`))
    const served = await fetch(address!)
    // Fetching the picture again and comparing the bytes shows that the multipart body carried the
    // file unchanged.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await picture.arrayBuffer()))
  })

  it.each([
    ['a code other than 200', { code: 403, msg: '图片不合规' }, { msg: '图片不合规', code: '-1' }],
    ['no data', { code: 200, data: null }, null],
    ['data that is no text', { code: 200, data: { url: 'x' } }, { msg: '服务器数据有误，请稍后重试' }],
  ])('upload answered with %s', async (_label, reply, expected) => {
    await setReply(client, { action: 'Zel.Front.AppApi.Upload', ...reply, times: 1 })
    const sending = client.upload('?from=android&n=Zel.Front.AppApi.Upload', new Blob(['x']), 'a.jpg')
    if (expected === null) await expect(sending).resolves.toBeNull()
    else await expect(sending).rejects.toMatchObject(expected)
    // An upload treats code 403 as a plain failure with code -1, while `request` and `syncRequest`
    // end the login on it.
    expect(h.seen.logouts).toBe(0)
  })

  it('upload that cannot reach the server fails with the network message', async () => {
    // The fault is an HTTP 401, which logs out in the other calls; here it ends as a network
    // failure.
    h.fake.server.faults.set('Zel.Front.AppApi.Upload', { status: 401, times: 1 })
    await expect(client.upload('?n=Zel.Front.AppApi.Upload', new Blob(['x']), 'a.jpg')).rejects.toMatchObject(
      {
        msg: '网络无法连接，请稍后重试',
        isNetError: false,
      },
    )
  })
})

describe('what the log lines show', () => {
  it('masks code and token values in 错误 lines and prints no cookie value', async () => {
    await call(client, { n: 'Test.Session.SignIn' })
    // Signing in first puts a real session cookie into the jar, so that the last check has a value
    // to look for.
    const cookies = await client.cookieJar!.load(h.origin + '/api/main/')
    expect(cookies.map(cookie => cookie.name)).toEqual(['zel_session'])
    // Two faults cover the first attempt and its single retry, so both fail and each prints one
    // error line.
    h.fake.server.faults.set('Test.Echo', { status: 500, times: 2 })
    const lines = await printed(() =>
      call(client, {
        n: 'Test.Echo',
        mobile: '13800138000',
        smsCode: '123456',
        access_token: 'tk-secret',
        idCard: '110101199003071234',
        deviceId: 'dev-4f1c9a',
        reason: '搬家了不再使用',
      }),
    )
    const errors = lines.filter(line => line.startsWith('错误：'))
    expect(errors).toHaveLength(2)
    for (const line of errors) {
      expect(line).toContain('reason=***')
      // The address is printed in its escaped form, so the check looks for the escaped text; the
      // plain text would be missing even if masking failed.
      expect(line).not.toContain(encodeURIComponent('搬家了不再使用'))
      expect(line).toContain('smsCode=***')
      expect(line).toContain('access_token=***')
      // The mobile number stays readable, so masking goes by parameter and does not blank the
      // whole query.
      expect(line).toContain('mobile=13800138000')
      expect(line).toContain('deviceId=***')
      // Looks for the values themselves, in case one shows up outside its own parameter; the ID
      // number is checked only here, by its first ten digits.
      expect(line).not.toMatch(/123456|tk-secret|1101011990|dev-4f1c9a/)
    }
    // Covers all printed lines, not only the error lines. The single cookie was confirmed above,
    // so the first entry exists.
    for (const line of lines) expect(line).not.toContain(cookies[0]!.value)
  })
})
