/**
 * Draws the pictures of the splash page and the main page's tab bar into public/assets/img/, rendered to PNG
 * at 3× in Chromium. Run with `npx tsx scripts/draw_start_pictures.ts` after changing a drawing; the output is
 * committed.
 */
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

const THEME = '#D19B8E'
const GREY = '#C3C3C3'

/**
 * The position in this list becomes the number in the file name, so the first shape is main_tab0
 * and the last main_tab4; reordering moves pictures to other tabs. Shapes use a 31 × 31 box
 * centred on 15.5, with "C" standing for the stroke colour.
 */
const tabShapes: readonly string[] = [
  // home
  '<path d="M5 14 L15.5 5 L26 14 V26 H19 V19 H12 V26 H5 Z" fill="none" stroke="C" stroke-width="2.2" stroke-linejoin="round"/>',
  // category
  '<g fill="none" stroke="C" stroke-width="2.2"><rect x="5" y="5" width="9" height="9" rx="2"/><rect x="17" y="5" width="9" height="9" rx="2"/><rect x="5" y="17" width="9" height="9" rx="2"/><circle cx="21.5" cy="21.5" r="4.5"/></g>',
  // find
  '<g fill="none" stroke="C" stroke-width="2.2"><circle cx="15.5" cy="15.5" r="10.5"/><path d="M20 11 L17.5 17.5 L11 20 L13.5 13.5 Z" stroke-linejoin="round"/></g>',
  // cart
  '<g fill="none" stroke="C" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round"><path d="M3 6 H7 L10 20 H24 L27 10 H8.5"/><circle cx="11.5" cy="25" r="1.8"/><circle cx="22" cy="25" r="1.8"/></g>',
  // mine
  '<g fill="none" stroke="C" stroke-width="2.2"><circle cx="15.5" cy="11" r="5.5"/><path d="M5 27 C6 20 10.5 17.5 15.5 17.5 C20.5 17.5 25 20 26 27" stroke-linecap="round"/></g>',
]

const pictures: { name: string; width: number; height: number; body: string }[] = []
tabShapes.forEach((shape, index) => {
  // The search text includes the quotes because path data also contains the letter C as its curve
  // command. Replacing a bare C would destroy the find and mine shapes' neighbours in the list
  // that use curves, such as the shoulders of mine.
  pictures.push({
    name: `main_tab${index}.png`,
    width: 31,
    height: 31,
    body: shape.replaceAll('"C"', `"${GREY}"`),
  })
  // The same shape in the theme colour; the trailing underscore tells its file from the grey one.
  pictures.push({
    name: `main_tab${index}_.png`,
    width: 31,
    height: 31,
    body: shape.replaceAll('"C"', `"${THEME}"`),
  })
})

/**
 * The boat spans x 10 to 110 and y 8 to 80 in its own units. It is scaled first and then moved, so
 * x and y are not multiplied by s.
 */
const boat = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M10 60 H110 L92 80 H28 Z" fill="${THEME}"/><path d="M60 8 V56 H22 Z" fill="${THEME}" opacity="0.75"/><path d="M64 18 V56 H96 Z" fill="${THEME}" opacity="0.5"/></g>`

// Moved by 60, the boat spans x 70 to 170, centred on 120 like the two lines of text below it.
pictures.push({
  name: 'splash_bg.png',
  width: 240,
  height: 240,
  body: `${boat(60, 40, 1)}<text x="120" y="170" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="36" font-weight="700" fill="${THEME}">岚舟坊</text><text x="120" y="200" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="#9B9B9B">日本好物 轻松代购</text>`,
})
// At 0.32 the boat ends at x = 35.2 and y = 25.6, so it fits the height of 29 and stays left of
// the text at 42.
pictures.push({
  name: 'splash_logo.png',
  width: 110,
  height: 29,
  body: `${boat(0, 0, 0.32)}<text x="42" y="22" font-family="Noto Sans CJK SC, sans-serif" font-size="20" font-weight="700" fill="${THEME}">岚舟坊</text>`,
})

const root = join(import.meta.dirname, '..')
const browser = await chromium.launch({ executablePath: chromiumPath() })
/**
 * The scale of 3 turns a 31 × 31 tab icon into a 93 × 93 PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const { name, width, height, body } of pictures) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg></body></html>`,
  )
  // omitBackground drops the browser's white backdrop, which keeps the area around the shapes
  // transparent.
  await page
    .locator('svg')
    .screenshot({ path: join(root, 'public', 'assets', 'img', name), omitBackground: true })
}
await browser.close()
