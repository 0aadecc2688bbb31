/*
 * Exercises the client's choice of host against a fake server that answers under a main and two
 * backup paths. Requests are made through hostOf, which reports the host that answered, while
 * faults push the client from one host to another. The base host, backup index and good-retry
 * count are static on HttpClient, and the cache keeps host and proxy settings, so the tests run in
 * order on shared state and reset what they need. Session cookies and a local forwarding proxy are
 * covered the same way.
 */
import { createServer, request as httpRequest, type Server } from 'node:http'
import { connect, type AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSilentHost, type SilentHost } from '../../platform/http/node/testing/silent_host'
import { endpoints } from '../endpoints'
import { CacheManager } from '../manager/cache_manager'
import { HttpClient } from './http_client'
import { call, startHarness, type Harness } from './testing/client_harness'

let h: Harness
let client: HttpClient
/**
 * Stands in for the client's time, so the 120 s limit is tested without waiting. It is not reset
 * between tests and only moves forward.
 */
let clock = 1_000_000
const cache = () => CacheManager.getInstance()

beforeAll(async () => {
  HttpClient.connectTimeoutMs = 300
  HttpClient.receiveTimeoutMs = 400
  HttpClient.now = () => clock
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await h.restart()
  h.fake.server.faults.clear()
  // Logins live on the fake server, so one test's session would otherwise still be valid in the
  // next.
  h.fake.server.sessions.clear()
})

/**
 * Returns the host named in the echo reply, which is the one that answered after any failover. A
 * failed call throws with its outcome, so the test shows the real error instead of a wrong host.
 */
async function hostOf(options: Parameters<typeof call>[2] = {}): Promise<string> {
  const { outcome } = await call<{ host: string }>(client, { n: 'Test.Echo' }, options as never)
  if (outcome.kind !== 'success') throw new Error(JSON.stringify(outcome))
  return outcome.data!.host
}

/**
 * Polls every 5 ms, often enough to catch a state that lasts only briefly, and throws once the
 * limit has passed.
 */
async function until(condition: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!condition()) {
    if (Date.now() > end) throw new Error('条件未在时限内满足')
    await new Promise(resolve => setTimeout(resolve, 5))
  }
}

/** Lets the switch that a second good retry starts (not awaited by the call) finish. */
const settle = () => new Promise(resolve => setTimeout(resolve, 20))

describe('backup-host failover in automatic mode', () => {
  it('two good retries on backup 0 switch the base host and store "bakIndex"; a second switch within 120 s is ignored', async () => {
    h.fake.server.faults.setHost('main', { drop: true })
    expect(await hostOf()).toBe('bak0')
    // One good retry is not enough: the base host is still the main one, and only the second call
    // starts the switch.
    expect(HttpClient.baseUrl).toBe(endpoints().mainApi)
    expect(await hostOf()).toBe('bak0')
    await settle()
    expect(HttpClient.bakIndex).toBe(0)
    expect(HttpClient.baseUrl).toBe(`${h.origin}/api/bak0/`)
    // The row may be written after the switch itself, so the cache is polled instead of read once.
    await expect.poll(() => cache().get(false, 'bakIndex', null)).toBe('0')

    // Now bak0 fails too: the retries go to bak1 (the last entry) but may not switch again so soon.
    h.fake.server.faults.setHost('bak0', { drop: true })
    // One millisecond short of 120,000 since the last switch, so two good retries on bak1 must not
    // move the index.
    clock += 119_999
    expect(await hostOf()).toBe('bak1')
    expect(await hostOf()).toBe('bak1')
    await settle()
    expect(HttpClient.bakIndex).toBe(0)
    // The refused switch also resets the count, which is why two more good retries are needed
    // below.
    expect(HttpClient.bakSuccessCount).toBe(0)

    // Now exactly 120,000 ms have passed, and the limit itself already allows a switch.
    clock += 1
    expect(await hostOf()).toBe('bak1')
    expect(await hostOf()).toBe('bak1')
    await settle()
    expect(HttpClient.bakIndex).toBe(1)
    await expect.poll(() => cache().get(false, 'bakIndex', null)).toBe('1')

    // On the last backup the next host is the main one again, which answers now.
    h.fake.server.faults.clear()
    h.fake.server.faults.setHost('bak1', { drop: true })
    clock += 120_000
    expect(await hostOf()).toBe('main')
    expect(await hostOf()).toBe('main')
    await settle()
    // -1 stands for the main host; 0 and 1 are positions in the backup list.
    expect(HttpClient.bakIndex).toBe(-1)
    await expect.poll(() => cache().get(false, 'bakIndex', null)).toBe('-1')
  })

  it('a connect time-out on the main host fails over to the next backup', async () => {
    const silent: SilentHost = await startSilentHost()
    try {
      client = await h.restart({ mercari: `http://127.0.0.1:${silent.port}/api/main/` })
      await client.restart()
      expect(await hostOf()).toBe('bak0')
    } finally {
      silent.close()
    }
  })

  it('with backups switched off the failure is retried on the main host', async () => {
    client = await h.restart({ proxy: false })
    // A single drop hits the first attempt only, so an answer from main shows that the retry
    // stayed there.
    h.fake.server.faults.setHost('main', { drop: true, times: 1 })
    expect(await hostOf()).toBe('main')
  })
})

describe('the start-up probe', () => {
  it('starts on the stored backup and moves back to the main host when it answers', async () => {
    await cache().put(false, 'bakIndex', '1')
    // The delay keeps the main host's answer back long enough to observe the stored backup in use,
    // yet stays under the 400 ms receive limit so the probe still succeeds.
    h.fake.server.faults.set('Zel.Front.AppFront.GetOpenAd', { delayMs: 150, times: 1 }, { host: 'main' })
    await client.init()
    await until(() => HttpClient.baseUrl === `${h.origin}/api/bak1/`)
    expect(HttpClient.bakIndex).toBe(1)
    await until(() => HttpClient.baseUrl === endpoints().mainApi)
    expect(HttpClient.bakIndex).toBe(-1)
    await expect.poll(() => cache().get(false, 'bakIndex', null)).toBe('-1')
  })

  it('stays on the stored backup when the main host does not answer', async () => {
    await cache().put(false, 'bakIndex', '1')
    h.fake.server.faults.setHost('main', { drop: true })
    await client.init()
    // Waits for the probe to finish failing; checking earlier would pass even if the client moved
    // back afterwards.
    await client.whenIdle()
    await settle()
    expect(HttpClient.bakIndex).toBe(1)
    expect(HttpClient.baseUrl).toBe(`${h.origin}/api/bak1/`)
    expect(await hostOf()).toBe('bak1')
  })

  it('reads the host mode at start-up: the user-site mode uses backup 0', async () => {
    await cache().put(false, 'proxyMode', '2')
    await client.init()
    expect(HttpClient.proxyMode).toBe(2)
    // No fault is set here, so the answer from bak0 comes from the mode and not from failover.
    expect(await hostOf()).toBe('bak0')
  })
})

describe('the cookie session across hosts', () => {
  // Asks the given address, or the client's own choice of host when url is empty. A failed call
  // counts as not signed in.
  const signedIn = async (url = '') => {
    const { outcome } = await call<{ signedIn: boolean }>(client, { n: 'Test.Session.State' }, { url })
    return outcome.kind === 'success' && outcome.data!.signedIn
  }
  // Another host name for the same fake: the jar keeps its cookies apart from 127.0.0.1's.
  const backupByName = () => `${h.origin.replace('127.0.0.1', 'localhost')}/api/bak0/`

  it('a login made on a backup host is carried to the main host and survives a restart', async () => {
    await call(client, { n: 'Test.Session.SignIn' }, { url: backupByName() })
    expect(await signedIn()).toBe(true)
    client = await h.restart()
    expect(await signedIn()).toBe(true)
  })

  it('against the development host cookies stay with the address that set them', async () => {
    await cache().put(false, 'proxyMode', '1')
    client = await h.restart({ mercari: endpoints().dev })
    await client.init()
    expect(HttpClient.baseUrl).toBe(endpoints().dev)
    await call(client, { n: 'Test.Session.SignIn' }, { url: backupByName() })
    // The pair of checks shows the separation: the login holds at the address that set the cookie
    // and is not carried to the development host.
    expect(await signedIn(backupByName())).toBe(true)
    expect(await signedIn()).toBe(false)
  })
})

describe('the user’s HTTP proxy', () => {
  let proxy: Server
  let proxied: string[]

  beforeAll(async () => {
    // Tunnels CONNECT requests and forwards plain ones, noting each target.
    proxy = createServer((req, res) => {
      proxied.push(`GET ${req.url}`)
      // A client sends a plain proxy request with the full address in the request line, so req.url
      // can be used as the target unchanged.
      const upstream = httpRequest(req.url!, { method: req.method, headers: req.headers }, reply => {
        res.writeHead(reply.statusCode ?? 502, reply.headers)
        reply.pipe(res)
      })
      req.pipe(upstream)
    })
    proxy.on('connect', (req, socket, head) => {
      proxied.push(`CONNECT ${req.url}`)
      // A CONNECT request names its target as host:port rather than as a URL.
      const [host, port] = req.url!.split(':')
      const upstream = connect(Number(port), host, () => {
        socket.write('HTTP/1.1 200 Connection Established\r\n\r\n')
        // head holds bytes that arrived together with the CONNECT request. They must go first, or
        // the tunnel would lose the start of the stream.
        upstream.write(head)
        upstream.pipe(socket)
        socket.pipe(upstream)
      })
      // Each side's failure closes the other. Without these handlers a reset socket would raise an
      // uncaught error and end the test run.
      upstream.on('error', () => socket.destroy())
      socket.on('error', () => upstream.destroy())
    })
    // Port 0 lets the system pick a free port; the test reads it back from address().
    await new Promise<void>(resolve => proxy.listen(0, '127.0.0.1', resolve))
  })
  beforeEach(() => {
    proxied = []
  })
  afterEach(async () => {
    // The cache outlives a client restart, so rows left here would send later tests through the
    // proxy.
    for (const key of ['proxyIp.value', 'proxyPort.value', 'proxyPort.isOpen']) await cache().remove(key)
  })
  afterAll(async () => {
    // close() finishes only when open connections have ended, so they are cut first.
    proxy.closeAllConnections()
    await new Promise(resolve => proxy.close(resolve))
  })

  const storeProxy = async (entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) await cache().put(false, key, value)
  }

  it('a stored proxy is in force from the first request after a start', async () => {
    const port = String((proxy.address() as AddressInfo).port)
    client = await h.restart()
    // The rows are stored after the restart and nothing else is called, so the request in hostOf
    // must itself bring the proxy into force.
    await storeProxy({ 'proxyIp.value': '127.0.0.1', 'proxyPort.value': port, 'proxyPort.isOpen': '1' })
    expect(await hostOf()).toBe('main')
    expect(proxied.length).toBeGreaterThan(0)
    // Both noted forms, a forwarded URL and a CONNECT target, contain host and port, so the check
    // holds whichever way the client uses the proxy.
    expect(proxied.join('\n')).toContain(new URL(h.origin).host)
  })

  it.each([
    ['the port missing', { 'proxyIp.value': '127.0.0.1', 'proxyPort.isOpen': '1' }],
    ['the switch off', { 'proxyIp.value': '127.0.0.1', 'proxyPort.value': '1' }],
    [
      'an address that is no host',
      { 'proxyIp.value': 'http://x/?a', 'proxyPort.value': '80', 'proxyPort.isOpen': '1' },
    ],
    [
      'a port out of range',
      { 'proxyIp.value': '127.0.0.1', 'proxyPort.value': '70000', 'proxyPort.isOpen': '1' },
    ],
  ])('setProxyIpConfig with %s changes nothing', async (_label, entries) => {
    await storeProxy(entries)
    await client.init()
    // Incomplete or invalid settings are reported as false rather than thrown, and the request
    // after them must still reach the main host directly.
    expect(await client.setProxyIpConfig()).toBe(false)
    expect(await hostOf()).toBe('main')
    expect(proxied).toEqual([])
  })
})
