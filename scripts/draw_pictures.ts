/**
 * Draws the pictures of the mine and find screens and of the fake service's fixtures:
 *  - public/assets/…: the screens' own icons (app_icons.ts), rendered to PNG at 3× in Chromium;
 *  - server/fixtures/img/…: articles, posts, avatars, activity banners and brand logos as SVG.
 * Run with `npx tsx scripts/draw_pictures.ts` after changing a drawing; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import { allBrandLogos } from '../server/fixtures/brands'
import { articles, postAvatars, posts } from '../server/fixtures/find'
import { activities } from '../server/fixtures/mine'
import { activityBanner, brandLogo, goodsPicture } from '../server/fixtures/pictures/draw'
import { drawingOf } from '../server/fixtures/pictures/drawing'
import { appIcons } from './app_icons'

const root = join(import.meta.dirname, '..')
const fixtureDir = join(root, 'server', 'fixtures', 'img')

function writeFixture(file: string, text: string): void {
  writeFileSync(join(fixtureDir, drawingOf(file)), text)
}

for (const article of articles) writeFixture(article.picture.file, goodsPicture(article.picture, 640, 360))
for (const avatar of postAvatars) writeFixture(avatar.file, goodsPicture(avatar, 120, 120))
for (const post of posts)
  for (const picture of post.pictures) writeFixture(picture.file, goodsPicture(picture, 400, 400))
for (const activity of activities) writeFixture(activity.file, activityBanner(activity))
for (const logo of allBrandLogos()) writeFixture(logo.file, brandLogo(logo))

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 })
  for (const item of appIcons) {
    await page.setViewportSize({ width: item.width, height: item.height })
    await page.setContent(`<html><body style="margin:0;background:transparent">${item.svg}</body></html>`)
    const target = join(root, 'public', item.path)
    mkdirSync(dirname(target), { recursive: true })
    await page.locator('svg').screenshot({ path: target, omitBackground: true })
  }
} finally {
  await browser.close()
}
console.log(`画好了 ${appIcons.length} 个图标和全部示例图片`)
