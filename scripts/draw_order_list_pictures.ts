/**
 * Draws the order list's pictures: the goods of the order fixtures as SVG into server/fixtures/img/, and the
 * card's help icon as SVG rendered to PNG in Chromium at 3×. Run with
 * `npx tsx scripts/draw_order_list_pictures.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import { orderGoodsPictures } from '../server/fixtures/order_pictures'
import { goodsPicture } from '../server/fixtures/pictures/draw'
import { drawingOf } from '../server/fixtures/pictures/drawing'

const root = join(import.meta.dirname, '..')

for (const spec of Object.values(orderGoodsPictures))
  writeFileSync(join(root, 'server', 'fixtures', 'img', drawingOf(spec.file)), goodsPicture(spec, 240, 240))

const GREY = '#9e9e9e'
const icons = [
  {
    path: 'assets/img/order_help.png',
    size: 16,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="20" fill="none" stroke="${GREY}" stroke-width="3.5"/>
      <path d="M17.5 19 C17.5 14.5 21 12 24.5 12 C28.5 12 31 14.8 31 18 C31 21.5 28 23 26.2 24.4 C25 25.3 24.5 26.3 24.5 28.5"
        fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round"/>
      <circle cx="24.5" cy="35" r="2.4" fill="${GREY}"/></svg>`,
  },
]

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 })
  for (const icon of icons) {
    await page.setViewportSize({ width: icon.size, height: icon.size })
    await page.setContent(`<html><body style="margin:0;background:transparent">${icon.svg}</body></html>`)
    const target = join(root, 'public', icon.path)
    mkdirSync(dirname(target), { recursive: true })
    await page.locator('svg').screenshot({ path: target, omitBackground: true })
  }
} finally {
  await browser.close()
}
