/**
 * Draws the order detail's title-bar picture as SVG and renders it to PNG in Chromium: the delete button (a
 * waste bin). Run with `npx tsx scripts/draw_order_detail_pictures.ts`; the output is committed.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

const INK = '#333333'

const bin = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M4.5 6.5 H19.5" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>
  <path d="M9.5 6.5 V4.6 H14.5 V6.5" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>
  <path d="M6.5 6.5 L7.4 20 H16.6 L17.5 6.5" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M10.2 10 V16.8 M13.8 10 V16.8" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/>
</svg>`

const root = join(import.meta.dirname, '..')
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: 24, height: 24 } })
  await page.setContent(`<html><body style="margin:0;background:transparent">${bin}</body></html>`)
  const target = join(root, 'public', 'assets/img/banner_order_del.png')
  mkdirSync(dirname(target), { recursive: true })
  await page.locator('svg').screenshot({ path: target, omitBackground: true })
} finally {
  await browser.close()
}
