/*
 * Checks how the server routes a call, reads its parameters and wraps its answer, by sending real
 * HTTP requests to one fake started for the whole file. A refused action call still has HTTP
 * status 200 and carries its error in the envelope's code, while a path that belongs to no host
 * gets a real 404. `Test.Echo` returns what the server received, so the parameter tests can see a
 * request from the server's side. The fake and one client are shared; tests that need a new cookie
 * or other settings make their own.
 */
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ok } from './envelope'
import { ActionRegistry } from './registry'
import { startFake, TestClient, type Started } from './testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

/** A GET with a Host header of our choosing, which fetch does not allow. */
function getWithHost(origin: string, path: string, host: string): Promise<any> {
  // Uses Node's own HTTP client and bypasses `TestClient`, so no cookie is sent along. The promise
  // resolves with the parsed body alone; the status is not passed on.
  return new Promise((resolve, reject) => {
    const req = httpRequest(origin + path, { headers: { host } }, res => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => resolve(JSON.parse(text)))
    })
    // Without this a refused or broken connection would never settle the promise, and the test
    // would end only by its timeout.
    req.on('error', reject)
    req.end()
  })
}

describe('envelope and routing', () => {
  // Each row gives a label, the host, the action name (null for none at all), the call's options
  // and the exact envelope expected.
  it.each([
    [
      'an unknown action',
      'main',
      'Zel.Front.Nope',
      {},
      { code: 404, msg: '未知的接口：Zel.Front.Nope', data: null },
    ],
    ['a missing action', 'bak1', null, {}, { code: 400, msg: '缺少接口名称参数 n', data: null }],
    ['a blank action', 'dev', '  ', {}, { code: 400, msg: '缺少接口名称参数 n', data: null }],
    [
      'an API action asked on the configuration host',
      'config',
      'Zel.Front.Front.Config',
      {},
      { code: 404, msg: '未知的接口：Zel.Front.Front.Config', data: null },
    ],
    [
      'a POST-only action asked by GET',
      'main',
      'Zel.Front.User.AppUserSetting.GetUserInfo',
      {},
      { code: 405, msg: '请求方式有误：该接口应使用 POST', data: null },
    ],
    [
      'a GET-only action asked by POST',
      'main',
      'Zel.Front.Front.Config',
      { method: 'POST', body: {} },
      { code: 405, msg: '请求方式有误：该接口应使用 GET', data: null },
    ],
    [
      'a body that is not JSON',
      'main',
      'Test.Echo',
      { method: 'POST', body: '{"page":' },
      { code: 400, msg: '请求数据格式有误：应为 JSON 对象', data: null },
    ],
    [
      'a body that is a JSON array',
      'main',
      'Test.Echo',
      { method: 'POST', body: [1, 2] },
      { code: 400, msg: '请求数据格式有误：应为 JSON 对象', data: null },
    ],
  ] as const)(
    'answers %s with HTTP 200 and an error envelope',
    async (_case, host, action, options, expected) => {
      const reply = await client.call(host, action, options)
      expect(reply.status).toBe(200)
      // Compares the raw text, not the parsed object, so the order of the keys counts too, and an
      // extra key such as "dialog" would fail the row.
      expect(reply.text).toBe(JSON.stringify(expected))
    },
  )

  it('keeps the envelope keys in order and leaves "dialog" out when none is sent', async () => {
    const reply = await client.call('main', 'Zel.Front.Front.Config')
    expect(Object.keys(reply.json)).toEqual(['code', 'msg', 'data'])
    expect(reply.json.code).toBe(200)
  })

  it('answers paths that are not a host with a JSON 404, not the app page', async () => {
    // An unknown host, a path below an API host and a path below the configuration host: a known
    // prefix is not enough to be taken for a host.
    for (const path of ['/api/bak9/?n=Zel.Front.Front.Config', '/api/main/upload/x', '/config/more']) {
      const reply = await client.fetch(path, 'GET')
      // Here the HTTP status itself is 404, unlike an unknown action, which has status 200 and the
      // 404 only in its envelope. The path is passed as the message so that a failure names the
      // one that broke.
      expect(reply.status, path).toBe(404)
      expect(reply.json.code, path).toBe(404)
    }
  })

  it('turns a failing action into code 500 without taking the server down', async () => {
    // Registered on the running fake and left there for the tests that follow. A registry refuses
    // a name it already holds, so no other test here may register `Test.Boom`.
    fake.server.actions.register('Test.Boom', () => {
      throw new Error('fixture broke')
    })
    // The thrown text, "fixture broke", must not reach the client; it gets the general message
    // only.
    expect((await client.call('main', 'Test.Boom')).json).toEqual({
      code: 500,
      msg: '服务器内部错误',
      data: null,
    })
    // An ordinary call after the failure shows that the same server process still answers.
    expect((await client.call('main', 'Zel.Front.Front.Config')).json.code).toBe(200)
  })
})

describe('where parameters arrive', () => {
  it('gives a GET every parameter in the query, in the order sent, and no body', async () => {
    // The address is written out by hand so that the order of the parameters is fixed by the test
    // and not by `client.call`.
    const reply = await client.fetch('/api/main/?n=Test.Echo&page=2&isNew=4&from=Android&v=1.2.0', 'GET')
    expect(reply.json.data).toMatchObject({
      method: 'GET',
      host: 'main',
      body: null,
      queryPairs: [
        ['n', 'Test.Echo'],
        ['page', '2'],
        ['isNew', '4'],
        ['from', 'Android'],
        ['v', '1.2.0'],
      ],
    })
  })

  it('gives a POST its query and its JSON body apart, and decodes percent-encoded values', async () => {
    // `isNew` is sent twice on purpose: the query gives the text '4', the body the number 4, and
    // neither may replace the other. In `kw`, %26 has to be decoded after the query is split at
    // "&"; decoded earlier, 'a b&c' would be cut into two parameters.
    const path = '/api/bak0/?v=1.2.0&from=Android&n=Test.Echo&kw=a%20b%26c&isNew=4'
    const reply = await client.fetch(path, 'POST', { page: 2, isNew: 4 })
    expect(reply.json.data).toMatchObject({
      method: 'POST',
      host: 'bak0',
      query: { v: '1.2.0', from: 'Android', n: 'Test.Echo', kw: 'a b&c', isNew: '4' },
      body: { page: 2, isNew: 4 },
      contentType: 'application/json',
    })
    // Comparing `query` as an object says nothing about order, so the order sent is checked on the
    // pairs.
    expect(reply.json.data.queryPairs.map(([key]: [string]) => key)).toEqual([
      'v',
      'from',
      'n',
      'kw',
      'isNew',
    ])
  })

  it('shows the names of the cookies sent, never their values', async () => {
    const own = new TestClient(fake.origin)
    // This first call only fetches the session cookie. Without it the echo call would arrive with
    // no cookie and there would be no name to list.
    await own.call('main', 'Zel.Front.Front.Config')
    const reply = await own.call('main', 'Test.Echo')
    expect(reply.json.data.cookies).toEqual(['zel_session'])
    // Searches the whole reply, so the session id may not turn up in any other field either.
    expect(reply.text).not.toContain(own.cookies.get('zel_session'))
  })
})

describe('domain configuration', () => {
  it('names this server as the caller reached it, on the configuration host and on an API host', async () => {
    // Every address is built from the one origin the caller used, so a client that came through
    // another host name is sent back to that same name.
    const expected = (origin: string) => ({
      app: `${origin}/api/main/`,
      faroli: `${origin}/api/main/`,
      mercari: `${origin}/api/main/`,
      proxy: true,
      proxyList: [`${origin}/api/bak0/`, `${origin}/api/bak1/`],
    })
    expect((await client.call('config', 'App.Front.Front.GetAppDomain')).json.data).toEqual(
      expected(fake.origin),
    )
    expect((await client.call('bak1', 'App.Front.Front.GetAppDomain')).json.data).toEqual(
      expected(fake.origin),
    )
    // The connection goes to the fake's own port while the Host header names another host and
    // port, as behind a proxy that keeps the header. The answer must follow the header.
    const viaProxy = await getWithHost(
      fake.origin,
      '/config/?n=App.Front.Front.GetAppDomain',
      'shop.local:5173',
    )
    expect(viaProxy.data).toEqual(expected('http://shop.local:5173'))
  })

  it('does not copy a Host header that is not a plain host into the URLs', async () => {
    // The slash and question mark would turn the rest of each built URL into a path and query of
    // another host. The server falls back to its own origin instead.
    const reply = await getWithHost(fake.origin, '/config/?n=App.Front.Front.GetAppDomain', 'evil.example/x?')
    expect(reply.data.mercari).toBe(`${fake.origin}/api/main/`)
  })
})

describe('action registry', () => {
  it('refuses a name registered twice', () => {
    const registry = new ActionRegistry()
    // The second registration uses the other method and is still refused: names are unique across
    // GET and POST.
    registry.get('Zel.Front.Front.Config', () => ok(null))
    expect(() => registry.post('Zel.Front.Front.Config', () => ok(null))).toThrow(
      '接口重复注册：Zel.Front.Front.Config',
    )
  })
})

describe('test hooks switched off', () => {
  it('serves neither the Test actions nor the fault switches', async () => {
    // Needs a server of its own, since the shared one has the test hooks on; `finally` closes it
    // even when an expectation fails.
    const plain = await startFake({ testSupport: false })
    try {
      const own = new TestClient(plain.origin)
      expect((await own.call('main', 'Test.Echo')).json).toEqual({
        code: 404,
        msg: '未知的接口：Test.Echo',
        data: null,
      })
      expect((await own.call('main', 'Test.Session.SignIn')).json.code).toBe(404)
      // The fault switch is a plain path and not an action, so its absence shows in the HTTP
      // status, where the missing actions above show it in the envelope.
      expect((await own.fetch('/__test/faults', 'POST', { action: 'x', drop: true })).status).toBe(404)
      expect((await own.call('main', 'Zel.Front.Front.Config')).json.code).toBe(200)
    } finally {
      await plain.server.close()
    }
  })
})
