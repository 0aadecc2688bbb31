import { devices } from '@playwright/test'
import { gotoInLine } from '../e2e/history_steps'
import {
  browseLikeAnHour,
  databaseBytes,
  signInOnLoginPage,
  signOutInSettings,
  startSignedIn,
} from '../e2e/long_walk_steps'
import { CACHE_FILE_LIMIT_BYTES } from '../src/common/manager/cache_file'
import { withServedApp, type ServedApp } from './served_app'

// The size of the local database after an hour of a signed-in user's browsing, compressed into the walk of
// the end-to-end tests (every tab, then rounds of goods details, searches, site pages and the account's
// lists), a sign-out, a sign-in and one more round: the file and its log in OPFS, against the cache's budget.

const ROUNDS = 3
const KiB = 1024

async function main(): Promise<boolean> {
  // The end-to-end build: the walk opens routes through its test hooks.
  return withServedApp('cache-walk', walk, { ...process.env, E2E_BUILD: '1' })
}

async function walk({ browser, origin }: ServedApp): Promise<boolean> {
  // The phone of the end-to-end walks.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    reducedMotion: 'reduce',
  })
  const page = await context.newPage()
  // tsx keeps function names with a helper that exists only in Node; the code run in the page needs it too.
  await page.addInitScript('globalThis.__name = (fn) => fn')
  const started = performance.now()
  await startSignedIn(page)
  await browseLikeAnHour(page, ROUNDS)
  await signOutInSettings(page)
  await signInOnLoginPage(page)
  await browseLikeAnHour(page, 1)
  const minutes = (performance.now() - started) / 60_000
  // A page of the origin without the database: the app's worker is gone and its files can be read.
  await gotoInLine(page, '/assets/img/applogo.png')
  const { file, log, reserve } = await databaseBytes(page)
  const total = file + log
  const met = total <= CACHE_FILE_LIMIT_BYTES
  console.log(`walk of ${ROUNDS + 1} rounds (${minutes.toFixed(1)} min):`)
  console.log(`  my_db.db ${(file / KiB).toFixed(0)} KiB, its log ${(log / KiB).toFixed(0)} KiB`)
  console.log(`  (beside them the room kept in reserve for a full disk: ${(reserve / KiB).toFixed(0)} KiB)`)
  console.log(
    `  together ${(total / KiB).toFixed(0)} KiB  budget ≤ ${(CACHE_FILE_LIMIT_BYTES / KiB).toFixed(0)} KiB: ${met ? 'met' : 'NOT met'}`,
  )
  return met
}

main().then(
  met => process.exit(met ? 0 : 1),
  (e: unknown) => {
    console.error(e)
    process.exit(1)
  },
)
