/**
 * Draws the icons of the flea-market site shells and category pages as SVG and renders them at three times
 * their size in the layout into public/assets/img/ with the Chromium on PATH: `tsx scripts/draw_flea_icons.ts`.
 */
import { chromium } from '@playwright/test'
import { join } from 'node:path'
import { chromiumPath } from '../e2e/chromium_path'

/**
 * Only the output grows by this factor: the SVG stays in layout units, so a 31 box becomes a 93 ×
 * 93 PNG.
 */
const SCALE = 3
const GREY = '#878787'
const PAYPAY = '#FF0033'
const RAKUMA = '#0938BE'

/**
 * Already holds `fill="none"`, so it stands in place of a `fill="…"` attribute, not beside one.
 */
const line = (colour: string) =>
  `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`

/** The bar icons on a 31 × 31 box: outlined while not selected, filled in the site colour when selected. */
const home = (c: string, filled: boolean) =>
  `<path d="M5 14.5 L15.5 5.5 L26 14.5 V25 Q26 26.5 24.5 26.5 H19 V19 H12 V26.5 H6.5 Q5 26.5 5 25 Z" ${
    filled ? `fill="${c}"` : line(c)
  }/>${filled ? `<rect x="13" y="20" width="5" height="6.5" rx="1" fill="#ffffff"/>` : ''}`
/**
 * Cells of 9 start at 5 and 17, leaving gaps of 3. When filled, index 1, the top right cell,
 * becomes a circle centred at (21.5, 9.5), which spans the same 9 × 9.
 */
const grid = (c: string, filled: boolean) =>
  [
    [5, 5],
    [17, 5],
    [5, 17],
    [17, 17],
  ]
    .map(([x, y], i) =>
      filled && i === 1
        ? `<circle cx="${x! + 4.5}" cy="${y! + 4.5}" r="4.5" fill="${c}"/>`
        : `<rect x="${x}" y="${y}" width="9" height="9" rx="2.5" ${filled ? `fill="${c}"` : line(c)}/>`,
    )
    .join('')
/**
 * The handle comes second to paint over the body, where its ends reach from y 11 to 13; in the
 * body's own colour they would vanish there, so it turns white when filled.
 */
const bag = (c: string, filled: boolean) =>
  `<path d="M6 11 H25 L23.5 26 Q23.4 27 22.4 27 H8.6 Q7.6 27 7.5 26 Z" ${filled ? `fill="${c}"` : line(c)}/>
   <path d="M11 13 V9.5 Q11 5 15.5 5 Q20 5 20 9.5 V13" ${line(filled ? '#ffffff' : c)}/>`
const back = `<circle cx="15.5" cy="15.5" r="11" ${line(GREY)}/><path d="M17.5 10.5 L12.5 15.5 L17.5 20.5" ${line(GREY)}/>`

interface Picture {
  name: string
  size: number
  svg: string
}

/**
 * Each name becomes a file name; in the tab names a trailing underscore marks the selected, filled
 * state.
 */
const pictures: Picture[] = [
  { name: 'footer_back', size: 31, svg: back },
  { name: 'rakuma_tab0', size: 31, svg: home(GREY, false) },
  { name: 'rakuma_tab1', size: 31, svg: grid(GREY, false) },
  { name: 'rakuma_tab2', size: 31, svg: bag(GREY, false) },
  { name: 'paypay_tab0_', size: 31, svg: home(PAYPAY, true) },
  { name: 'paypay_tab1_', size: 31, svg: grid(PAYPAY, true) },
  { name: 'paypay_tab2_', size: 31, svg: bag(PAYPAY, true) },
  { name: 'rakuma_tab0_', size: 31, svg: home(RAKUMA, true) },
  { name: 'rakuma_tab1_', size: 31, svg: grid(RAKUMA, true) },
  { name: 'rakuma_tab2_', size: 31, svg: bag(RAKUMA, true) },
  {
    name: 'banner_search1',
    size: 22,
    svg: `<circle cx="10" cy="10" r="6.5" ${line('#333333')}/><path d="M15 15 L19.5 19.5" ${line('#333333')}/>`,
  },
  {
    name: 'banner_category',
    size: 22,
    svg: `<path d="M4 6 H18 M4 11 H18 M4 16 H12" ${line('#555555')}/><circle cx="16.5" cy="16" r="2" fill="#555555"/>`,
  },
  { name: 'drawer_back', size: 22, svg: `<path d="M14 5 L8 11 L14 17" ${line('#5a6b85')}/>` },
]

/**
 * Launched before the `try`, so `finally` always has a browser to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE })
  for (const { name, size, svg } of pictures) {
    await page.setViewportSize({ width: size, height: size })
    // Zero margin and `display:block` keep the drawing flush with the viewport that was just set
    // to its size.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" style="display:block">${svg}</svg></body></html>`,
    )
    const path = join(import.meta.dirname, '..', 'public', 'assets', 'img', `${name}.png`)
    // `omitBackground` drops the browser's default white page, so the PNG stays transparent around
    // the strokes.
    await page.locator('#p').screenshot({ path, omitBackground: true })
    console.log(`${name}.png ${size * SCALE} × ${size * SCALE}`)
  }
} finally {
  // Also runs when a drawing fails, so no Chromium process is left behind.
  await browser.close()
}
