/**
 * Draws the photograph request dialog's header picture as SVG and renders it to PNG in Chromium: a camera in
 * the theme colour, in the look of the other notice icons. Run with `npx tsx scripts/draw_photo_pictures.ts`;
 * the output is committed.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

const THEME = '#D19B8E'
const line = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const camera = `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 66 66">
  <circle cx="33" cy="35" r="25" fill="#F7EAE6"/>
  <circle cx="33" cy="35" r="19" fill="${THEME}"/>
  <circle cx="58" cy="13" r="3" fill="#F3DDD7"/>
  <circle cx="10" cy="56" r="2.2" fill="#F3DDD7"/>
  <path d="M21 30.5 A2 2 0 0 1 23 28.5 H27 L29 25.5 H37 L39 28.5 H43 A2 2 0 0 1 45 30.5 V42 A2 2 0 0 1 43 44 H23 A2 2 0 0 1 21 42 Z" fill="#FFFFFF"/>
  <circle cx="33" cy="36" r="5.2" ${line(THEME, 2)}/>
  <circle cx="41" cy="31.5" r="1.1" fill="${THEME}"/>
</svg>`

const root = join(import.meta.dirname, '..')
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width: 66, height: 66 } })
  await page.setContent(`<html><body style="margin:0;background:transparent">${camera}</body></html>`)
  const target = join(root, 'public', 'assets/img/notice_icon4.png')
  mkdirSync(dirname(target), { recursive: true })
  await page.locator('svg').screenshot({ path: target, omitBackground: true })
} finally {
  await browser.close()
}
