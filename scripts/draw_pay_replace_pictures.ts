/**
 * Draws the pictures of the friend-pay cashier page as SVG and renders them to PNG in Chromium: the wallet
 * with a clock beside the amount, in the theme colour, and the torn-receipt band above the tip. Run with
 * `npx tsx scripts/draw_pay_replace_pictures.ts`; the output is committed.
 */

import { drawSvgPictures, svgOf, type SvgPicture } from './svg_pictures'

const THEME = '#d19b8e'
const svg = svgOf

/** A wallet with a small clock on its clasp: a payment waiting for its time. */
const title = svg(
  60,
  60,
  `<rect x="6" y="15" width="42" height="32" rx="6" fill="${THEME}"/>
   <path d="M12 15 L34 7.5 Q37 6.5 38 9.5 L40 15 Z" fill="${THEME}" opacity="0.55"/>
   <rect x="30" y="25" width="18" height="12" rx="4" fill="#fff" opacity="0.9"/>
   <circle cx="36" cy="31" r="2.2" fill="${THEME}"/>
   <circle cx="44" cy="44" r="12" fill="#fff"/>
   <circle cx="44" cy="44" r="10" fill="none" stroke="${THEME}" stroke-width="2.4"/>
   <path d="M44 38.5 V44.5 L48 47" fill="none" stroke="${THEME}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
)

/** The lower edge of a paper receipt, torn in small teeth, over the page's grey. */
const bottom = (() => {
  const width = 375
  const height = 16
  const tooth = 12.5
  let path = `M0 0 H${width} V6`
  for (let x = width; x > 0; x -= tooth) path += ` L${x - tooth / 2} 12 L${x - tooth} 6`
  path += ' Z'
  return svg(
    width,
    height,
    `<path d="${path}" fill="#ffffff"/><path d="M0 3 H${width}" stroke="#eceef2" stroke-width="1"/>`,
  )
})()

const pictures: SvgPicture[] = [
  { path: 'assets/img/replace_pay_title_icon.png', width: 60, height: 60, svg: title },
  { path: 'assets/img/replace_pay_bottom_icon.png', width: 375, height: 16, svg: bottom },
]

await drawSvgPictures(pictures, '好友代付')
