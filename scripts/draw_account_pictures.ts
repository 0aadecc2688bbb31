/**
 * Draws the account pages' pictures as SVG and renders them to PNG in Chromium: the corner badge of the
 * marked address card and the placeholders of the two identity card tiles. Run with
 * `npx tsx scripts/draw_account_pictures.ts`; the output is committed.
 */

import { drawSvgPictures, svgOf, type SvgPicture } from './svg_pictures'

const RED = '#e02020'
const LINE = '#c9ced8'
const SHADE = '#e9edf3'
const ACCENT = '#d19b8e'

const svg = svgOf

/** A red corner with a white tick, for the bottom right of the marked address card. */
const addressBadge = svg(
  30,
  30,
  `<path d="M30 0 V30 H0 Z" fill="${RED}"/>
   <path d="M15.5 21 L19.5 25 L26.5 16.5" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
)

/** The camera in a circle that says "tap to take or choose a picture". */
const camera = (cx: number, cy: number) =>
  `<circle cx="${cx}" cy="${cy}" r="25" fill="${ACCENT}"/>
   <rect x="${cx - 13}" y="${cy - 8}" width="26" height="18" rx="3" fill="#ffffff"/>
   <rect x="${cx - 5}" y="${cy - 12}" width="10" height="5" rx="1.5" fill="#ffffff"/>
   <circle cx="${cx}" cy="${cy + 1}" r="5.5" fill="${ACCENT}"/>
   <circle cx="${cx}" cy="${cy + 1}" r="3" fill="#ffffff"/>`

const tile = (content: string) =>
  svg(
    227,
    141,
    `<rect x="1" y="1" width="225" height="139" rx="8" fill="#f7f8fa" stroke="${LINE}" stroke-width="1.5" stroke-dasharray="6 4"/>
     <rect x="24" y="18" width="179" height="105" rx="8" fill="#ffffff" stroke="${SHADE}" stroke-width="2"/>
     ${content}
     ${camera(113.5, 70.5)}`,
  )

/** The side with the holder's portrait: text lines at the left, the portrait at the right. */
const frontTile = tile(
  `<g fill="${SHADE}">
     <rect x="38" y="34" width="64" height="7" rx="3.5"/>
     <rect x="38" y="50" width="48" height="7" rx="3.5"/>
     <rect x="38" y="66" width="36" height="7" rx="3.5"/>
     <rect x="38" y="102" width="110" height="8" rx="4"/>
   </g>
   <rect x="150" y="30" width="40" height="50" rx="4" fill="${SHADE}"/>
   <circle cx="170" cy="48" r="9" fill="#d4dae3"/>
   <path d="M156 80 C158 64 182 64 184 80 Z" fill="#d4dae3"/>`,
)

/** The side with the national emblem at the upper left and the issuing lines below. */
const backTile = tile(
  `<circle cx="52" cy="46" r="16" fill="none" stroke="#e8d3a6" stroke-width="4"/>
   <circle cx="52" cy="46" r="6" fill="#e8d3a6"/>
   <g fill="${SHADE}">
     <rect x="80" y="36" width="100" height="9" rx="4.5"/>
     <rect x="80" y="52" width="72" height="7" rx="3.5"/>
     <rect x="38" y="96" width="140" height="7" rx="3.5"/>
     <rect x="38" y="108" width="112" height="7" rx="3.5"/>
   </g>`,
)

const pictures: SvgPicture[] = [
  { path: 'assets/img/address_bg_.png', width: 30, height: 30, svg: addressBadge },
  { path: 'assets/img/auth_id_f.png', width: 227, height: 141, svg: frontTile },
  { path: 'assets/img/auth_id_b.png', width: 227, height: 141, svg: backTile },
]

await drawSvgPictures(pictures, '账户页')
