/**
 * Draws the pictures of the home and category tabs:
 *  - public/assets/img/…: the tabs' and goods tiles' icons (zozo_app_icons.ts), rendered to PNG at 3× in Chromium;
 *  - server/fixtures/img/zozo_*.svg: goods, categories, banners, articles and brand wordmarks of the fixtures.
 * Run with `npx tsx scripts/draw_zozo_pictures.ts` after changing a drawing; the output is committed.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import {
  allCategoryPictures,
  allGoodsPictures,
  articles,
  banners,
  brandWordmarks,
} from '../server/fixtures/zozo_home'
import { drawingOf } from '../server/fixtures/pictures/drawing'
import { articleSvg, bannerSvg, brandSvg, goodsSvg } from '../server/fixtures/zozo_pictures'
import { zozoAppIcons } from './zozo_app_icons'

const root = join(import.meta.dirname, '..')
const fixture = (file: string, text: string) =>
  writeFileSync(join(root, 'server', 'fixtures', 'img', drawingOf(file)), text)

for (const picture of allGoodsPictures()) fixture(picture.file, goodsSvg(picture))
for (const picture of allCategoryPictures()) fixture(picture.file, goodsSvg(picture, 200, 200, 1))
for (const banner of [...banners.women, ...banners.men]) fixture(banner.file, bannerSvg(banner))
for (const article of articles) fixture(article.file, articleSvg(article))
for (const brand of brandWordmarks()) fixture(brand.file, brandSvg(brand))

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const { name, width, height, body } of zozoAppIcons) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg></body></html>`,
  )
  await page
    .locator('svg')
    .screenshot({ path: join(root, 'public', 'assets', 'img', name), omitBackground: true })
}
await browser.close()
console.log(`已绘制 ${zozoAppIcons.length} 个图标`)
