/**
 * Draws the shipping-way page's pictures as SVG and renders them to PNG in Chromium: the customer-service
 * button of its title bar and the footer's arrow of the fee detail, pointing up while the detail is shut and
 * down while it is open. Run with `npx tsx scripts/draw_shipping_pictures.ts`; the output is committed.
 */

import { drawSvgPictures, svgOf, type SvgPicture } from './svg_pictures'

const INK = '#333333'
const GREY = '#999999'

const svg = svgOf

/** A headset: the band, two ear cups and the microphone arm. */
const kefu = svg(
  24,
  24,
  `<path d="M5 13 V11 A7 7 0 0 1 19 11 V13" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>
   <rect x="3.5" y="12" width="4" height="6.5" rx="1.6" fill="${INK}"/>
   <rect x="16.5" y="12" width="4" height="6.5" rx="1.6" fill="${INK}"/>
   <path d="M18.5 18.5 C18.5 20.5 16.5 21.2 13.5 21.2" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>
   <circle cx="12.6" cy="21.2" r="1.3" fill="${INK}"/>`,
)

const chevron = (up: boolean) =>
  svg(
    12,
    12,
    `<path d="${up ? 'M2.5 8 L6 4.5 L9.5 8' : 'M2.5 4 L6 7.5 L9.5 4'}" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

const pictures: SvgPicture[] = [
  { path: 'assets/img/banner_kefu.png', width: 24, height: 24, svg: kefu },
  { path: 'assets/img/cart_arrow.png', width: 12, height: 12, svg: chevron(true) },
  { path: 'assets/img/cart_arrow_.png', width: 12, height: 12, svg: chevron(false) },
]

await drawSvgPictures(pictures, '邮寄方式页')
