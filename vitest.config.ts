import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { preactAliases } from './vite.config'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __E2E_BUILD__: 'false' },
  // The tests run on Preact's React layer, as the app does (see vite.config.ts). The libraries are taken in
  // their ES module builds and through the test build, so that their imports of React reach Preact too; Preact
  // itself stays with Node, so that the CommonJS libraries that vitest.setup.ts hands it share its one copy.
  resolve: {
    mainFields: ['module', 'jsnext:main', 'jsnext'],
    alias: [
      ...preactAliases,
      { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
      {
        find: /^@testing-library\/react$/,
        replacement: fileURLToPath(new URL('./vitest.testing_library.ts', import.meta.url)),
      },
      // Its package sends Node to the CommonJS build.
      { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
      { find: /^rc-util\/lib\/(.*)$/, replacement: 'rc-util/es/$1' },
    ],
  },
  test: {
    server: { deps: { inline: [/^(?!.*(@sqlite\.org|\/node_modules\/preact\/)).*/] } },
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts'],
    // Component tests opt into jsdom with a `// @vitest-environment jsdom` header.
    setupFiles: ['./vitest.setup.ts'],
    pool: 'threads',
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    testTimeout: 20000,
    // Hooks that load the kit's dialogs or start the fake service compile many modules first; on a busy
    // machine that alone can pass the default 10 s.
    hookTimeout: 60000,
  },
})
