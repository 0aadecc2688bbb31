/*
 * Checks what the server sends beside its API: the built app, pictures and the notice shown when
 * there is no build, and then the real entry point run as a separate process. The first two groups
 * start a fake inside the test process and give it a build folder, made up or absent. The last
 * group starts `server/main.ts` through tsx and learns from its output where it listens or why it
 * stopped. That group therefore needs the installed tsx and sets the child's environment with
 * care.
 */
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import { arrangeOrigin } from '../vitest.fetch_guard'
import { startFake, TestClient, type Started } from './testing'

describe('the built app', () => {
  let dist: string
  let fake: Started
  let client: TestClient

  beforeAll(async () => {
    // A small made-up build in a new temporary folder keeps the tests independent of whether the
    // app has really been built, and of what that build holds.
    dist = mkdtempSync(join(tmpdir(), 'fake-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app shell</title>')
    writeFileSync(join(dist, 'assets', 'main-abc123.js'), 'console.log(1)')
    fake = await startFake({ distDir: dist })
    client = new TestClient(fake.origin)
  })
  afterAll(async () => {
    // The server is closed before its folder is deleted, so that it never serves from a folder
    // that is going away.
    await fake.server.close()
    rmSync(dist, { recursive: true, force: true })
  })

  // App paths without a file of their own get the app shell, with or without a query, since the
  // client does its own routing. Missing assets and pictures must get a 404 instead: the shell
  // sent with status 200 would be read as a script or an image.
  it.each([
    ['/', 200, 'app shell'],
    ['/main_page', 200, 'app shell'],
    ['/zozo_detail_page?id=12', 200, 'app shell'],
    ['/assets/main-abc123.js', 200, 'console.log(1)'],
    ['/assets/missing-0000.js', 404, '未找到该文件'],
    ['/favicon.ico', 404, '未找到该文件'],
    ['/img/nothing.jpg', 404, '未找到该文件'],
    // A picture's drawing is its source, not what the service sends.
    ['/img/avatar.svg', 404, '未找到该文件'],
    ['/api/main/upload', 404, '"code":404'],
  ])('GET %s answers %i', async (path, status, content) => {
    const reply = await client.fetch(path, 'GET')
    expect(reply.status).toBe(status)
    expect(reply.text).toContain(content)
  })

  it.each([
    ['/img/avatar.jpg', 'image/jpeg', 'public, max-age=86400', [0xff, 0xd8, 0xff]],
    ['/img/category.png', 'image/png', 'public, max-age=86400', [0x89, 0x50, 0x4e, 0x47]],
    // The sample identity card pictures stand for real ones, which the browser must not keep.
    ['/img/id_front.png', 'image/png', 'no-store', [0x89, 0x50, 0x4e, 0x47]],
  ])('sends %s as %s, cached "%s"', async (path, type, cache, magic) => {
    // Plain `fetch` is used because the test needs the headers and the raw bytes of the body.
    const response = await fetch(`${fake.origin}${path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe(type)
    expect(response.headers.get('cache-control')).toBe(cache)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    // Compares only as many leading bytes as the row lists, so that the content is known to fit
    // the declared type without fixing the whole picture.
    expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, magic.length)]).toEqual(magic)
  })

  it('keeps the API working beside the static files', async () => {
    expect((await client.call('main', 'Zel.Front.Front.Config')).json.code).toBe(200)
  })
})

describe('without a built app', () => {
  it('still answers the API, and tells at the app paths that the build is missing', async () => {
    // The folder is never created. The server must start all the same, as the API does not depend
    // on the build.
    const fake = await startFake({ distDir: join(tmpdir(), 'no-such-dist-dir') })
    try {
      const client = new TestClient(fake.origin)
      expect((await client.fetch('/', 'GET')).text).toContain('前端尚未构建')
      expect((await client.call('main', 'Zel.Front.Front.Config')).json.code).toBe(200)
    } finally {
      await fake.server.close()
    }
  })
})

describe('server/main.ts', () => {
  const root = fileURLToPath(new URL('..', import.meta.url))

  /** Starts the entry point and resolves with its first output line, or its exit code when it stops first. */
  function launch(env: Record<string, string>) {
    // Both variables are taken out of the inherited environment, so that running under Vitest, or
    // with the hooks switched on in the shell, does not decide what the child does. `env` is
    // spread last and can put one back.
    const { VITEST: _vitest, FAKE_TEST_SUPPORT: _support, ...inherited } = process.env
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...inherited, ...env },
    })
    // Settles once, on whichever comes first, a full output line or the exit; later calls of
    // `resolve` have no effect. The exit handler thus also ends the wait when the process stops
    // without printing a line.
    const first = new Promise<{ line?: string; code?: number | null; errors: string }>(resolve => {
      let out = ''
      let errors = ''
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString()
        // Output may arrive in pieces, so the line is taken only once its newline is there.
        if (out.includes('\n')) resolve({ line: out.split('\n')[0], errors })
      })
      child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()))
      child.on('exit', code => resolve({ code, errors }))
    })
    return { child, first }
  }

  it('prints the address to open, and offers the test hooks only when switched on', async () => {
    for (const [support, echoCode] of [
      [undefined, 404],
      ['1', 200],
    ] as const) {
      // Port 0 lets the system pick a free port, so runs side by side do not collide; the real
      // port is then read from the printed line. With no `support` the variable is left out
      // altogether, not set to an empty text.
      const { child, first } = launch({ PORT: '0', ...(support ? { FAKE_TEST_SUPPORT: support } : {}) })
      try {
        const { line } = await first
        const match = /^日淘代购 已启动：(http:\/\/127\.0\.0\.1:\d+\/)$/.exec(line ?? '')
        expect(match, line).not.toBeNull()
        // Drops the closing slash, because the client's paths begin with one.
        const client = new TestClient(match![1]!.slice(0, -1))
        // The origin is known only now, after the child has printed it, so it is arranged before
        // the first call; what this returns runs when the test finishes, passed or failed.
        const release = arrangeOrigin(client.origin)
        onTestFinished(release)
        expect((await client.call('main', 'Test.Echo')).json.code).toBe(echoCode)
        expect((await client.call('config', 'App.Front.Front.GetAppDomain')).json.code).toBe(200)
      } finally {
        // Runs even when an expectation fails, so no server process is left behind.
        child.kill('SIGTERM')
      }
    }
  })

  it('refuses a PORT that is not a port number', async () => {
    // `parseInt` would read "80a" as 80, so this value tells a strict check from a lenient one.
    const { first } = launch({ PORT: '80a' })
    const outcome = await first
    // `code` is set only when the process exits before it prints a full line, so this also shows
    // that it never announced an address.
    expect(outcome.code).toBe(1)
    expect(outcome.errors).toContain('PORT 无效：80a')
  })
})
