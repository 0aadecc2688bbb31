/**
 * Draws the Rakuten sub-site's pictures: the shell's tab icons, the section and bar icons (PNG at 3× into
 * public/assets/img/, rendered in the Chromium on PATH) and the fake service's banners and category pictures
 * (SVG into server/fixtures/img/). Run `npx tsx scripts/draw_rakuten_site_pictures.ts`; the output is committed.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'
import { rakutenCategoryPicture, rakutenCategoryTree } from '../server/fixtures/categories'
import { goodsPicture } from '../server/fixtures/pictures/draw'
import { drawingOf } from '../server/fixtures/pictures/drawing'
import { motifs } from '../server/fixtures/pictures/motifs'
import { rakutenBanners, type RakutenBannerFixture } from '../server/fixtures/rakuten_site'

const root = join(import.meta.dirname, '..')
const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif"`
const RED = '#BF0000'
const GREY = '#878787'

/**
 * Sets the fill to none, so it cannot be joined with a fill on the same element. That is why the
 * filled forms of the tab drawings write their stroke attributes out by hand.
 */
const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The svg field holds only the inner shapes; the render loop adds the svg element around them. The
 * name has neither folder nor extension, as both are added when the screenshot is saved.
 */
interface Icon {
  name: string
  width: number
  height: number
  svg: string
}

/**
 * The roof is the same line in both forms. When the walls are filled the door turns white, since
 * in the same colour it would vanish into them.
 */
const home = (colour: string, filled: boolean) =>
  `<path d="M6 15 L15.5 6.5 L25 15" ${stroke(colour, 2)}/>` +
  `<path d="M8.5 13.5 V24.5 H22.5 V13.5" ${filled ? `fill="${colour}" stroke="${colour}" stroke-width="2" stroke-linejoin="round"` : stroke(colour, 2)}/>` +
  `<path d="M13.5 24.5 V18.5 H17.5 V24.5" ${filled ? stroke('#FFFFFF', 1.8) : stroke(colour, 1.8)}/>`

/**
 * Squares of 8 units at 6.5 and 16.5 end at 14.5 and 24.5, which leaves a gap of 2 and an equal
 * margin of 6.5 on both sides of the 31-unit box. Outlined, the 1.8 stroke spreads 0.9 outwards
 * from each square and narrows the gap to 0.2.
 */
const grid = (colour: string, filled: boolean) =>
  [
    [6.5, 6.5],
    [16.5, 6.5],
    [6.5, 16.5],
    [16.5, 16.5],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="8" height="8" rx="2" ${filled ? `fill="${colour}"` : stroke(colour, 1.8)}/>`,
    )
    .join('')

/**
 * The handle's ends reach down to y 13.5, over a body that starts at y 11, so the filled form
 * draws the handle in white to set it off from the body.
 */
const bag = (colour: string, filled: boolean) =>
  `<path d="M7.5 11 H23.5 L22.3 25 H8.7 Z" ${filled ? `fill="${colour}" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"` : stroke(colour, 1.8)}/>` +
  `<path d="M11.5 13.5 V9.5 C11.5 7 13.2 5.5 15.5 5.5 C17.8 5.5 19.5 7 19.5 9.5 V13.5" ${stroke(filled ? '#FFFFFF' : colour, 1.8)}/>`

/**
 * One flag picks both colour and form: selected gives a red filled drawing, otherwise a grey
 * outline. The drawing functions use coordinates made for this 31-unit box.
 */
const tab = (name: string, draw: (colour: string, filled: boolean) => string, selected: boolean): Icon => ({
  name,
  width: 31,
  height: 31,
  svg: draw(selected ? RED : GREY, selected),
})

/**
 * Each name becomes a file name, so renaming an entry writes a new PNG and leaves the old one in
 * place. For the tabs, a trailing underscore marks the selected form.
 */
const icons: Icon[] = [
  {
    name: 'footer_back',
    width: 31,
    height: 31,
    svg: `<circle cx="15.5" cy="15.5" r="10" ${stroke(GREY, 1.8)}/><path d="M17.5 10.5 L12.5 15.5 L17.5 20.5" ${stroke(GREY, 2)}/>`,
  },
  tab('rakuma_tab0', home, false),
  tab('rakuten_tab0_', home, true),
  tab('rakuma_tab1', grid, false),
  tab('rakuten_tab1_', grid, true),
  tab('rakuma_tab2', bag, false),
  tab('rakuten_tab2_', bag, true),
  {
    name: 'rakuten_site_brand_shop',
    width: 20,
    height: 20,
    svg: `<rect x="2" y="3" width="16" height="14" rx="3" fill="${RED}"/><path d="M5.5 8 H14.5 M5.5 11.5 H11.5" ${stroke('#FFFFFF', 1.6)}/><circle cx="14.5" cy="13.5" r="1.4" fill="#FFFFFF"/>`,
  },
  {
    name: 'rakuten_site_hot_goods',
    width: 20,
    height: 20,
    svg: `<path d="M10 1.8 C11 5.5 15.8 7.5 15.8 12.4 C15.8 15.8 13.2 18.2 10 18.2 C6.8 18.2 4.2 15.8 4.2 12.6 C4.2 10 5.6 8.6 6.8 7.4 C7 9.4 8 10.6 9.1 10.8 C8.7 7.6 9.2 4.4 10 1.8 Z" fill="${RED}"/><path d="M10 11.5 C10.8 13 12.4 13.6 12.4 15 C12.4 16.3 11.3 17.1 10 17.1 C8.7 17.1 7.6 16.3 7.6 15 C7.6 13.8 8.7 13.1 10 11.5 Z" fill="#FFD27A"/>`,
  },
  {
    name: 'banner_search1',
    width: 24,
    height: 24,
    svg: `<circle cx="10.5" cy="10.5" r="6.5" ${stroke('#333333', 2)}/><path d="M15.5 15.5 L20.5 20.5" ${stroke('#333333', 2.2)}/>`,
  },
  {
    name: 'banner_category',
    width: 24,
    height: 24,
    svg: `<path d="M4 6.5 H20 M4 12 H20 M4 17.5 H14" ${stroke('#333333', 2)}/>`,
  },
  {
    name: 'drawer_back',
    width: 24,
    height: 24,
    svg: `<path d="M15 5 L8 12 L15 19" ${stroke('#333333', 2.2)}/>`,
  },
]

/** A banner at 2.34375 : 1: title and subtitle at the left, the goods drawn at the right. */
function bannerPicture(banner: RakutenBannerFixture): string {
  // The order of the palette matters: the first colour ends the gradient and goes to the motif,
  // the second fills the label pill and also goes to the motif, the third starts the gradient.
  const [c, d, bg] = banner.palette
  // The motif's origin is moved to (930, 256), the centre of the pale circle, and enlarged 1.5
  // times. Title and subtitle go into the markup as they are, so they must be valid XML text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="512" viewBox="0 0 1200 512">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>
  <rect width="1200" height="512" fill="url(#g)"/>
  <circle cx="930" cy="256" r="200" fill="#ffffff" opacity="0.4"/>
  <g transform="translate(930 256) scale(1.5)">${motifs[banner.motif](c, d)}</g>
  <rect x="90" y="110" width="170" height="56" rx="28" fill="${d}"/>
  <text x="175" y="148" ${FONT} font-size="30" font-weight="700" fill="#ffffff" text-anchor="middle">Rakuten</text>
  <text x="90" y="270" ${FONT} font-size="80" font-weight="800" fill="#3d2b28">${banner.title}</text>
  <text x="92" y="350" ${FONT} font-size="40" font-weight="500" fill="#5f4a45">${banner.subtitle}</text>
</svg>
`
}

/**
 * Nothing here creates this folder, so it has to exist before the script runs.
 */
const fixtureDir = join(root, 'server', 'fixtures', 'img')
for (const banner of rakutenBanners)
  writeFileSync(join(fixtureDir, drawingOf(banner.file)), bannerPicture(banner))
// Flattens the tree to one list, each top category followed by its direct subs: a top with two
// subs gives three pictures.
for (const category of rakutenCategoryTree.flatMap(top => [top, ...top.subs])) {
  // Turns a path such as /img/a.png into the bare name a.png, so it can be joined to the fixture
  // folder.
  const file = rakutenCategoryPicture(category.cat).replace('/img/', '')
  writeFileSync(
    join(fixtureDir, drawingOf(file)),
    goodsPicture({ file, motif: category.motif, palette: category.palette }, 180, 180),
  )
}

const SCALE = 3
/**
 * Chromium starts only after the SVG fixtures are written, since they need no rendering; a failed
 * launch leaves them in place.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE })
  for (const { name, width, height, svg } of icons) {
    await page.setViewportSize({ width, height })
    // The viewBox equals the size, so one drawing unit is one CSS pixel, and a 31-unit tab icon
    // becomes 93 pixels wide at the scale of 3.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body></html>`,
    )
    await page
      .locator('#p')
      .screenshot({ path: join(root, 'public', 'assets', 'img', `${name}.png`), omitBackground: true })
  }
} finally {
  await browser.close()
}
console.log(`画好了 ${icons.length} 个图标、${rakutenBanners.length} 张横幅和乐天分类图片`)
