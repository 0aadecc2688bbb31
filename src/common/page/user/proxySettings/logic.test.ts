/*
 * Tests the proxy settings with a real proxy server on the loopback address, so the route of a
 * request is observed and not assumed. `save` fills in and confirms the page, `nextStart` sets up
 * a new client from what was stored, and `proxied` collects the targets the proxy was asked for.
 * Exit codes are collected too, since a real exit would end the test run.
 */
import { createServer, request as httpRequest, type Server } from 'node:http'
import { connect, type AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { setAppProcess, type ProcessExit } from '../../../../platform/process/process_exit'
import { HttpClient } from '../../../http/http_client'
import { call, startHarness, type Harness } from '../../../http/testing/client_harness'
import { live, recordFeedback, type Seen } from '../../../http/testing/screen_harness'
import { CacheManager } from '../../../manager/cache_manager'
import { PROXY_IP_KEY, PROXY_OPEN_KEY, ProxySettingLogic } from './logic'

// vi.mock is hoisted above the imports, so the logic already gets these replacements when it is
// loaded, and saving touches no real keyboard.
vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))

let h: Harness
let client: HttpClient
let seen: Seen
let proxy: Server
let proxied: string[]
let exits: number[]

/**
 * Notes the code and returns, so the test carries on after the "exit"; exitCode gives the first
 * code noted, or null before that.
 */
const processExit: ProcessExit = {
  exit: code => void exits.push(code),
  get exitCode() {
    return exits[0] ?? null
  },
}

beforeAll(async () => {
  h = await startHarness()
  // Tunnels CONNECT requests and forwards plain ones, noting each target.
  proxy = createServer((req, res) => {
    proxied.push(req.url ?? '')
    // A plain proxy request names its full target URL in the request line, so req.url can be
    // requested as it stands.
    const upstream = httpRequest(req.url!, { method: req.method, headers: req.headers }, reply => {
      res.writeHead(reply.statusCode ?? 502, reply.headers)
      reply.pipe(res)
    })
    // Forwards the body and also ends the upstream request, which would otherwise stay unfinished
    // and get no reply.
    req.pipe(upstream)
  })
  proxy.on('connect', (req, socket, head) => {
    proxied.push(`CONNECT ${req.url}`)
    const [host, port] = (req.url ?? '').split(':')
    // The 200 line goes out first, because the client sends through the tunnel only after it.
    // `head` holds bytes that arrived right behind the CONNECT request and must reach the target
    // before the piped rest.
    const upstream = connect(Number(port), host, () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n')
      upstream.write(head)
      upstream.pipe(socket)
      socket.pipe(upstream)
    })
    // Each end takes the other down with it. Without a listener, a socket's error event would be
    // thrown and break the test run.
    upstream.on('error', () => socket.destroy())
    socket.on('error', () => upstream.destroy())
  })
  // Port 0 lets the system pick a free port; proxyPort reads the chosen one back.
  await new Promise<void>(resolve => proxy.listen(0, '127.0.0.1', resolve))
  setAppProcess(processExit)
})
afterAll(async () => {
  // close() calls back only once open connections have ended, so kept-alive ones are cut first.
  proxy.closeAllConnections()
  await new Promise(resolve => proxy.close(resolve))
  await h.close()
})
beforeEach(async () => {
  client = await h.restart()
  await client.init()
  seen = recordFeedback()
  proxied = []
  exits = []
})

const cache = () => CacheManager.getInstance()
const proxyPort = () => String((proxy.address() as AddressInfo).port)

/** The page as the user leaves it after "确定". */
async function save(ip: string, port: string, isOpen: boolean): Promise<ProxySettingLogic> {
  const { logic } = live(new ProxySettingLogic())
  logic.data.ipController.setText(ip)
  logic.data.portController.setText(port)
  logic.setOpen(isOpen)
  await logic.saveProxy()
  return logic
}

/** A new start of the app: a fresh client set up from the stored settings; where its next request went. */
async function nextStart(): Promise<string> {
  // The stored settings outlive the process; only the client and its host state are new.
  await HttpClient.resetForTests()
  client = HttpClient._getInstance()
  await client.init()
  const { outcome } = await call<{ host: string }>(client, { n: 'Test.Echo' })
  // Throwing the whole outcome shows why the request failed, where reading `host` would only
  // report missing data.
  if (outcome.kind !== 'success') throw new Error(JSON.stringify(outcome))
  return outcome.data!.host
}

it('saved with the switch on, the app ends with code 0 and the next start sends every request through the proxy', async () => {
  await save('127.0.0.1', proxyPort(), true)
  expect(exits).toEqual([0])
  expect(await cache().get(false, PROXY_OPEN_KEY)).toBe('1')
  // Emptied after saving, so only the traffic of the next start counts.
  proxied = []
  expect(await nextStart()).toBe('main')
  expect(proxied).toContain(`CONNECT ${new URL(h.origin).host}`)
})

it('saved with the switch off, the mark goes, address and port stay, and the next start connects directly', async () => {
  await save('127.0.0.1', proxyPort(), true)
  await save('127.0.0.1', proxyPort(), false)
  expect(exits).toEqual([0, 0])
  // The switch is stored as the presence of its key: '1' when on, removed when off. Null therefore
  // means off.
  expect(await cache().get(false, PROXY_OPEN_KEY)).toBeNull()
  expect(await cache().get(false, PROXY_IP_KEY)).toBe('127.0.0.1')
  proxied = []
  expect(await nextStart()).toBe('main')
  expect(proxied).toEqual([])
  // Reopened, the page shows the old address and port with the switch off.
  const { logic } = live(new ProxySettingLogic())
  logic.onReady()
  // onReady starts the reading without returning a promise, so the test polls. The port is the
  // last value filled in; once it is there, the address and the switch are set too.
  await vi.waitFor(() => expect(logic.data.portController.text).toBe(proxyPort()))
  expect([logic.data.ipController.text, logic.data.isOpen]).toEqual(['127.0.0.1', false])
})

it('an address of blanks passes the page and is stored as typed; the next start refuses it and connects directly', async () => {
  const printed = vi.spyOn(console, 'log')
  // Three blanks differ from '', so the check for an empty address lets them through.
  await save('   ', proxyPort(), true)
  expect(exits).toEqual([0])
  expect(await cache().get(false, PROXY_IP_KEY)).toBe('   ')
  proxied = []
  expect(await nextStart()).toBe('main')
  expect(proxied).toEqual([])
  expect(printed.mock.calls.flat()).toContain('代理设置无效，未使用代理')
  printed.mockRestore()
})

// Both checks return before the first write, so even with only the port missing the address stays
// unstored.
it.each([
  ['', '8888', 'ip不能为空'],
  ['127.0.0.1', '', '端口不能为空'],
])('address %j and port %j: "%s", nothing stored, the app keeps running', async (ip, port, toast) => {
  await save(ip, port, true)
  expect(seen.toasts()).toEqual([toast])
  expect(exits).toEqual([])
  expect(await cache().get(false, PROXY_IP_KEY)).toBeNull()
})
