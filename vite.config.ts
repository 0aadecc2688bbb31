import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The test pages ride along so end-to-end tests and benchmarks drive the real build.
    rolldownOptions: {
      input: {
        main: 'index.html',
        cache_harness: 'e2e/harness/cache.html',
        navigator_harness: 'e2e/harness/navigator.html',
        http_harness: 'e2e/harness/http.html',
        webview_harness: 'e2e/harness/webview.html',
        upload_harness: 'e2e/harness/upload.html',
        kit_harness: 'e2e/harness/kit.html',
        main_tabs_harness: 'e2e/harness/main_tabs.html',
        home_tabs_harness: 'e2e/harness/home_tabs.html',
        login_harness: 'e2e/harness/login.html',
        web_page_harness: 'e2e/harness/web_page.html',
      },
      output: {
        codeSplitting: {
          groups: [
            {
              // The first code the page runs: it starts the workers, which then load and compile while the
              // rest of the page's code is evaluated. Only what that needs may go in here.
              name: 'early_start',
              test: /src\/(app\/(early_start|reply_pool)|platform\/worker_pool\/web_worker_pool|platform\/sqlite\/(open_database|sqlite_rpc_client|sqlite_engine)|common\/manager\/cache_file)\.ts$/,
            },
          ],
        },
      },
    },
  },
  server: {
    // The fake service runs beside the dev server; the app talks to it through this proxy.
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/config': 'http://127.0.0.1:8787',
      '/img': 'http://127.0.0.1:8787',
      '/upload': 'http://127.0.0.1:8787',
      '/oss': 'http://127.0.0.1:8787',
      '/h5': 'http://127.0.0.1:8787',
      '/__test': 'http://127.0.0.1:8787',
    },
  },
})
