// Shared set-up for unit and component tests.
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeAll, expect } from 'vitest'
import { guardFetch } from './vitest.fetch_guard'

// The app runs on Preact's React layer. A few libraries ship only CommonJS and `require('react')` straight
// from Node, past the test build's aliases; they are handed the very ES modules the rest of the tests import
// (Node loads an ES module for `require` as well, and keeps one instance of it).
const preactFor: Record<string, string> = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
}
const nodeModule = createRequire(import.meta.url)('node:module') as {
  _resolveFilename: (request: unknown, ...rest: unknown[]) => string
}
const resolveFilename = nodeModule._resolveFilename
nodeModule._resolveFilename = function (request, ...rest) {
  const target = typeof request === 'string' ? preactFor[request] : undefined
  if (target) return fileURLToPath(import.meta.resolve(target))
  return resolveFilename.call(this, request, ...rest)
}

// The entity tests convert by name at once, as code does after a screen's chunk has brought its model files
// (the app's converters load each class's module on first need); their registries are loaded for them first.
beforeAll(async () => {
  const path = (expect.getState().testPath ?? '').replace(/\\/g, '/')
  if (!/\/src\/(common|app)\/(model|generated\/json)\//.test(path)) return
  const [library, app] = await Promise.all([
    import('./src/common/generated/json/base/json_convert_content'),
    import('./src/app/generated/json/base/json_convert_content'),
  ])
  await Promise.all([library.JsonConvert.shared.loadAll(), app.JsonConvert.shared.loadAll()])
})

const takeRefused = guardFetch()
afterEach(() => {
  const refused = takeRefused()
  if (refused.length) throw new Error(`fetch that no test arranged: ${[...new Set(refused)].join(', ')}`)
})
