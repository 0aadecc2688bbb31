import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import { buildServer } from '../server/app'

/**
 * A build of the current code into a temporary folder of its own, so that a build running elsewhere in the
 * repo cannot change it mid-run; `env` for the build's variables. The caller removes the folder.
 */
export function buildApp(name: string, env: NodeJS.ProcessEnv = process.env): string {
  const distDir = mkdtempSync(join(tmpdir(), `${name}-bench-dist-`))
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      distDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      // `BENCH_UNMINIFIED=1`: the code's own names in a trace's profile, at some cost to the figures.
      ...(process.env.BENCH_UNMINIFIED === '1' ? ['--minify', 'false'] : []),
    ],
    { stdio: 'inherit', env },
  )
  if (build.status !== 0) throw new Error('vite build failed')
  return distDir
}

export interface ServedApp {
  browser: Browser
  /** Where the app and the fake service answer, as "http://127.0.0.1:port". */
  origin: string
}

/**
 * The app as it ships: built into a folder of its own, served with the fake service (test hooks on) on a free
 * port, and a Chromium to open it in. Everything is taken down again after `run`, however it ends.
 */
export async function withServedApp<T>(
  name: string,
  run: (app: ServedApp) => Promise<T>,
  buildEnv: NodeJS.ProcessEnv = process.env,
): Promise<T> {
  const distDir = buildApp(name, buildEnv)
  const server = await buildServer({ distDir, testSupport: true })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    await server.listen({ port: 0, host: '127.0.0.1' })
    const address = server.server.address()
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
    return await run({ browser, origin })
  } finally {
    await browser.close()
    await server.close()
    rmSync(distDir, { recursive: true, force: true })
  }
}

/**
 * Signs the fake's test user in on the open login page and waits until the page is gone. The carrier's
 * one-key page may come over the form at any moment after it shows: it is sent back whenever it does.
 */
export async function signInOnLoginPage(page: Page): Promise<void> {
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await login.waitFor()
  const carrier = page.getByRole('dialog', { name: '本机号码一键登录' })
  await page.addLocatorHandler(carrier, () => carrier.getByRole('button', { name: '返回' }).click())
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('dialog', { name: '提示' }).getByText('确认同意').click()
  await login.waitFor({ state: 'detached' })
}
