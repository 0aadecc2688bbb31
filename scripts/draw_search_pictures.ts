/**
 * Renders the pictures of the ZOZO search and brand index (search_icons.ts) to public/assets/img/ as PNG at
 * 3× in Chromium.
 * Run with `npx tsx scripts/draw_search_pictures.ts` after changing a drawing; the output is committed.
 */
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import { searchIcons } from './search_icons'

const root = join(import.meta.dirname, '..')
const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const { name, width, height, body } of searchIcons) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg></body></html>`,
  )
  await page
    .locator('svg')
    .screenshot({ path: join(root, 'public', 'assets', 'img', name), omitBackground: true })
}
await browser.close()
console.log(`已绘制 ${searchIcons.length} 个图标`)
