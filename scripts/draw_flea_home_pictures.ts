/**
 * Draws the flea-market home pages' pictures: the title logos, the "全部" buttons and the section icons (PNG at
 * 3× into public/assets/img/, rendered in the Chromium on PATH), and the fake service's banners and the pictures
 * of the categories only the homes feature (SVG into server/fixtures/img/). Run
 * `npx tsx scripts/draw_flea_home_pictures.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import {
  fleaBanners,
  fleaHomeCategories,
  fleaHomeCategoryPicture,
  type FleaBannerFixture,
} from '../server/fixtures/flea_home'
import { goodsPicture } from '../server/fixtures/pictures/draw'
import { drawingOf } from '../server/fixtures/pictures/drawing'
import { motifs } from '../server/fixtures/pictures/motifs'

/**
 * The repository root, found from this script's own folder, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = join(import.meta.dirname, '..')
const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif"`
const PAYPAY = '#FF0033'
const RAKUMA = '#0938BE'

interface Icon {
  /**
   * The file name without folder or extension; .png is added when the picture is saved.
   */
  name: string
  width: number
  height: number
  /**
   * Inner shapes only. The root element is added at rendering with a viewBox equal to width and
   * height, so coordinates are CSS pixels.
   */
  svg: string
}

const line = (colour: string, width = 1.8) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** "全部": four tiles on a tinted disc. */
const all = (colour: string, tint: string) =>
  `<circle cx="22.5" cy="22.5" r="22.5" fill="${tint}"/>` +
  [
    [13, 13],
    [24, 13],
    [13, 24],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="8" height="8" rx="2" fill="${colour}"/>`)
    .join('') +
  `<circle cx="28" cy="28" r="4.2" ${line(colour, 2)}/>`

/** Shopping experiences: a speech bubble with a heart. */
const posts = (colour: string) =>
  `<path d="M3 4.5 Q3 3 4.5 3 H15.5 Q17 3 17 4.5 V12.5 Q17 14 15.5 14 H9 L5.5 17 V14 H4.5 Q3 14 3 12.5 Z" fill="${colour}"/>` +
  `<path d="M10 11.6 C7.2 9.8 6.6 8.6 6.6 7.6 C6.6 6.6 7.4 5.9 8.3 5.9 C9 5.9 9.6 6.3 10 6.9 C10.4 6.3 11 5.9 11.7 5.9 C12.6 5.9 13.4 6.6 13.4 7.6 C13.4 8.6 12.8 9.8 10 11.6 Z" fill="#ffffff"/>`

/** Hot goods: a flame. */
const hot = (colour: string) =>
  `<path d="M10 1.8 C11 5.5 15.8 7.5 15.8 12.4 C15.8 15.8 13.2 18.2 10 18.2 C6.8 18.2 4.2 15.8 4.2 12.6 C4.2 10 5.6 8.6 6.8 7.4 C7 9.4 8 10.6 9.1 10.8 C8.7 7.6 9.2 4.4 10 1.8 Z" fill="${colour}"/>` +
  `<path d="M10 11.5 C10.8 13 12.4 13.6 12.4 15 C12.4 16.3 11.3 17.1 10 17.1 C8.7 17.1 7.6 16.3 7.6 15 C7.6 13.8 8.7 13.1 10 11.5 Z" fill="#FFD27A"/>`

/**
 * Nothing scales these drawings to their box, so each size must match the coordinates of its
 * shapes: 45 for the tiles, whose disc is centred on 22.5, and 20 for the bubble and the flame. In
 * the two logos each text starts at a fixed x, so a longer name or a larger font needs the
 * following text moved by hand.
 */
const icons: Icon[] = [
  {
    name: 'paypay_site_title_icon',
    width: 136,
    height: 24,
    svg:
      `<rect x="0" y="1" width="22" height="22" rx="6" fill="${PAYPAY}"/>` +
      `<text x="11" y="17.5" ${FONT} font-size="15" font-weight="800" fill="#ffffff" text-anchor="middle">P</text>` +
      `<text x="27" y="18" ${FONT} font-size="16" font-weight="800" fill="${PAYPAY}">PayPay</text>` +
      `<text x="89" y="18" ${FONT} font-size="11" font-weight="500" fill="#333333">跳蚤市场</text>`,
  },
  {
    name: 'rakuma_site_logo',
    width: 128,
    height: 24,
    svg:
      `<circle cx="11" cy="12" r="11" fill="${RAKUMA}"/>` +
      `<text x="11" y="17" ${FONT} font-size="14" font-weight="800" fill="#ffffff" text-anchor="middle">R</text>` +
      `<text x="26" y="18" ${FONT} font-size="16" font-weight="800" fill="${RAKUMA}">Rakuma</text>` +
      `<text x="93" y="18" ${FONT} font-size="11" font-weight="500" fill="#333333">乐酷玛</text>`,
  },
  { name: 'paypay_all_category', width: 45, height: 45, svg: all(PAYPAY, '#FFE5EA') },
  { name: 'rakuma_all_category', width: 45, height: 45, svg: all(RAKUMA, '#E3E9FA') },
  { name: 'paypay_site_shop_tiyan', width: 20, height: 20, svg: posts(PAYPAY) },
  { name: 'rakuma_site_shop_tiyan', width: 20, height: 20, svg: posts(RAKUMA) },
  { name: 'paypay_site_hot_goods', width: 20, height: 20, svg: hot(PAYPAY) },
  { name: 'rakuma_site_hot_good', width: 20, height: 20, svg: hot(RAKUMA) },
]

/** A banner at 2.34375 : 1: the site's mark, title and subtitle at the left, the goods drawn at the right. */
function bannerPicture(banner: FleaBannerFixture): string {
  // The palette's order matters: the first colour ends the gradient and leads the motif, the
  // second fills the mark's pill and the motif's other parts, and the third starts the gradient.
  const [c, d, bg] = banner.palette
  // The motif's origin is moved to the centre of the pale disc at (930, 256) and the motif
  // enlarged by half. Mark, title and subtitle go in as raw markup, so they must not contain a
  // bare & or <.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="512" viewBox="0 0 1200 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>
  <rect width="1200" height="512" fill="url(#g)"/>
  <circle cx="930" cy="256" r="200" fill="#ffffff" opacity="0.45"/>
  <g transform="translate(930 256) scale(1.5)">${motifs[banner.motif](c, d)}</g>
  <rect x="90" y="110" width="190" height="56" rx="28" fill="${d}"/>
  <text x="185" y="148" ${FONT} font-size="30" font-weight="700" fill="#ffffff" text-anchor="middle">${banner.mark}</text>
  <text x="90" y="270" ${FONT} font-size="80" font-weight="800" fill="#2e2a33">${banner.title}</text>
  <text x="92" y="350" ${FONT} font-size="40" font-weight="500" fill="#4f4a57">${banner.subtitle}</text>
</svg>
`
}

/**
 * Palettes for the category pictures, handed out in turn: the fifth drawn category has index 4,
 * and 4 % 4 = 0 gives it the first one again.
 */
const TINTS: readonly [string, string, string][] = [
  ['#5fb3a1', '#347e6e', '#e3f4f0'],
  ['#e39a5b', '#b06a2c', '#fcefe3'],
  ['#8f8fd9', '#5c5cab', '#ececfb'],
  ['#d97a9a', '#a84d6c', '#fbe8ef'],
]

/**
 * Writing a file does not create folders, so this one must already exist.
 */
const fixtureDir = join(root, 'server', 'fixtures', 'img')
for (const banner of Object.values(fleaBanners).flat())
  writeFileSync(join(fixtureDir, drawingOf(banner.file)), bannerPicture(banner))
// Filtering comes before the numbering, so categories without a motif use up no tint, and it is
// what makes the `motif!` below hold. The tint follows from position, so inserting a category in
// the middle recolours the ones after it.
Object.values(fleaHomeCategories)
  .flat()
  .filter(category => category.motif !== null)
  .forEach((category, i) => {
    // The picture is given as a path with /img/ in it, while the fixture folder needs the bare
    // file name.
    const file = fleaHomeCategoryPicture(category).replace('/img/', '')
    writeFileSync(
      join(fixtureDir, drawingOf(file)),
      goodsPicture({ file, motif: category.motif!, palette: TINTS[i % TINTS.length]! }, 180, 180),
    )
  })

/**
 * Applied as the device scale factor, so layout stays in CSS pixels while the PNG gets more of
 * them: a 45 × 45 button is saved as 135 × 135.
 */
const SCALE = 3
/**
 * The SVG files are already written by now, so a browser that fails to start costs only the PNG
 * icons.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  // One page serves the icons one after another. Viewport and content belong to the page, so
  // drawing them in parallel here would mix pictures up.
  const page = await browser.newPage({ deviceScaleFactor: SCALE })
  for (const { name, width, height, svg } of icons) {
    await page.setViewportSize({ width, height })
    // The zero margin and block display put the drawing exactly at the viewport's corner. Setting
    // the content replaces the previous icon, so `#p` matches one element.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body></html>`,
    )
    // Leaving out the browser's white page background keeps the area around the shapes
    // transparent.
    await page
      .locator('#p')
      .screenshot({ path: join(root, 'public', 'assets', 'img', `${name}.png`), omitBackground: true })
  }
} finally {
  // Closes Chromium even when an icon fails, so no browser process is left running. The error
  // still ends the script, and the closing message prints only after a full run.
  await browser.close()
}
console.log(`画好了 ${icons.length} 个图标和跳蚤市场首页的横幅、分类图片`)
