/**
 * Draws the pictures of the flea-market search pages as SVG and renders them at three times their size in the
 * layout into public/assets/img/ with the Chromium on PATH: `tsx scripts/draw_flea_search_icons.ts`.
 */
import { chromium } from '@playwright/test'
import { join } from 'node:path'
import { chromiumPath } from '../e2e/chromium_path'

const SCALE = 3

/** The delete mark of the searched keyword: a white cross on a grey disc, 12 across. */
const searchDel = `<circle cx="6" cy="6" r="6" fill="#9a9a9a"/><path d="M3.8 3.8 L8.2 8.2 M8.2 3.8 L3.8 8.2" fill="none" stroke="#ffffff" stroke-width="1.3" stroke-linecap="round"/>`

const pictures = [{ name: 'search_del', size: 12, svg: searchDel }]

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE })
  for (const { name, size, svg } of pictures) {
    await page.setViewportSize({ width: size, height: size })
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" style="display:block">${svg}</svg></body></html>`,
    )
    const path = join(import.meta.dirname, '..', 'public', 'assets', 'img', `${name}.png`)
    await page.locator('#p').screenshot({ path, omitBackground: true })
    console.log(`${name}.png ${size * SCALE} × ${size * SCALE}`)
  }
} finally {
  await browser.close()
}
