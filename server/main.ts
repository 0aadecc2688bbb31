import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'

// The app's build; the end-to-end run names its own ("dist-e2e"), which holds the test pages.
const distName = process.env.APP_DIST ?? 'dist'
if (!/^dist(?:-[a-z0-9]+)?$/.test(distName)) {
  console.error(`APP_DIST 无效：${distName}`)
  process.exit(1)
}
const distDir = resolve(fileURLToPath(new URL(`../${distName}/`, import.meta.url)))
const host = process.env.HOST ?? '127.0.0.1'
const portText = process.env.PORT ?? '8787'
const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN
if (!(port >= 0 && port <= 65535)) {
  console.error(`PORT 无效：${portText}`)
  process.exit(1)
}

// Only the explicit switch: `npm start` must never offer the test hooks, whatever the environment.
const testSupport = process.env.FAKE_TEST_SUPPORT === '1'
// With its test hooks the fake serves the walks, whose popups come only when a walk asks for them.
const server = await buildServer({
  distDir,
  testSupport,
  quietPopups: testSupport,
  logger: process.env.FAKE_LOG === '1',
})
try {
  await server.listen({ port, host })
} catch (error) {
  console.error(`无法启动：${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
}

const bound = server.server.address()
const shownPort = typeof bound === 'object' && bound ? bound.port : port
// A wildcard address cannot be opened in a browser; loopback reaches the same server.
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
console.log(`日淘代购 已启动：http://${shownHost}:${shownPort}/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0))
  })
}
