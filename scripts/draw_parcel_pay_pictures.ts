/**
 * Draws the pictures of the parcel merge and the shipping-fee payment as SVG and renders them to PNG in
 * Chromium: the result pages' tick badge, the 翎羽舟 line's mark, the no-air-transport mark and the small
 * information icon of the merged weight. Run with `npx tsx scripts/draw_parcel_pay_pictures.ts`; the output
 * is committed.
 */

import { drawSvgPictures, svgOf, type SvgPicture } from './svg_pictures'

const THEME = '#d19b8e'
const svg = svgOf

/** A round badge with a tick, ringed by a lighter halo. */
const paySuccess = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="29" fill="#f7e6e1"/><circle cx="30" cy="30" r="22" fill="${THEME}"/>
   <path d="M19.5 30.5 L27 38 L41 23.5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
)

/** A pill labelled 翎羽舟 with a small boat sail. */
const zto = svg(
  54,
  18,
  `<rect x="0.5" y="0.5" width="53" height="17" rx="8.5" fill="#eef6ff" stroke="#2f7de1"/>
   <path d="M6 12 H16 L14 14.5 H8 Z M11 4 V11.5 M11 4.5 L15.5 10.5 H11" fill="#2f7de1" stroke="#2f7de1" stroke-width="0.8" stroke-linejoin="round"/>
   <text x="34" y="13" font-size="10" text-anchor="middle" fill="#2f7de1" font-family="Noto Sans CJK SC, sans-serif">翎羽舟</text>`,
)

/** A pill with a crossed-out aeroplane: no air transport. */
const noAir = svg(
  54,
  18,
  `<rect x="0.5" y="0.5" width="53" height="17" rx="8.5" fill="#fff3f0" stroke="#e0583f"/>
   <path d="M11 3.5 L12.3 8 L16.5 10 V11.2 L12.3 10.1 L12 13 L13.4 14.2 V15 L11 14.3 L8.6 15 V14.2 L10 13 L9.7 10.1 L5.5 11.2 V10 L9.7 8 Z" fill="#e0583f"/>
   <path d="M5 4 L17 15" stroke="#e0583f" stroke-width="1.3" stroke-linecap="round"/>
   <text x="34" y="13" font-size="10" text-anchor="middle" fill="#e0583f" font-family="Noto Sans CJK SC, sans-serif">禁空运</text>`,
)

/** A small circled "i". */
const notice = svg(
  14,
  14,
  `<circle cx="7" cy="7" r="6.2" fill="none" stroke="#999" stroke-width="1.2"/>
   <circle cx="7" cy="4.2" r="0.9" fill="#999"/><path d="M7 6.2 V10.5" stroke="#999" stroke-width="1.4" stroke-linecap="round"/>`,
)

const pictures: SvgPicture[] = [
  { path: 'assets/img/pay_success_icon.png', width: 60, height: 60, svg: paySuccess },
  { path: 'assets/img/cart_zto1.png', width: 54, height: 18, svg: zto },
  { path: 'assets/img/order_no_air.png', width: 54, height: 18, svg: noAir },
  { path: 'assets/img/bid_notice_ic.png', width: 14, height: 14, svg: notice },
]

await drawSvgPictures(pictures, '合单与运费支付')
