import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The Chromium the tests drive: a setting first, else the one on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('找不到 chromium：请安装 chromium 或设置 CHROMIUM_PATH')
}
