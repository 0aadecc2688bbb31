import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium_path'

const port = Number(process.env.E2E_PORT ?? 8790)

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A walk that passes only on a second try hides a race of the app or of the walk: it is mended, never retried.
  // `scripts/e2e_under_load.sh` runs the suite under a CPU load, where such races show.
  retries: 0,
  // A loaded machine draws and answers later than an idle one; a check waits this long for what the user sees.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    contextOptions: { reducedMotion: 'reduce' },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  // The run builds and serves its own output: the app with its test hooks and the test pages, which the app's
  // build (dist/) does not hold.
  webServer: {
    command: `vite build --logLevel warn && tsx server/main.ts`,
    env: { PORT: String(port), FAKE_TEST_SUPPORT: '1', E2E_BUILD: '1', APP_DIST: 'dist-e2e' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
