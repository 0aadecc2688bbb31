/**
 * Draws the cart page's own pictures as SVG and renders them to PNG in Chromium: the title bar's favourites
 * shortcut and edit toggle, the swipe row's favourite action (white, on orange), the quantity control's minus
 * and plus, and the empty cart. Run with `npx tsx scripts/draw_cart_pictures.ts`; the output is committed.
 */

import { drawSvgPictures, svgOf, type SvgPicture } from './svg_pictures'

const INK = '#333333'
const ACCENT = '#d19b8e'
const DEEP = '#c98f82'
const SOFT = '#e8c8c2'
const PAPER = '#f6ebe8'
const GREY = '#b5b5b5'

const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A 48-unit drawing shown `size` CSS pixels wide. */
const square = (name: string, size: number, body: string): SvgPicture => ({
  path: `assets/img/${name}`,
  width: size,
  height: size,
  svg: svgOf(size, size, body, '0 0 48 48'),
})

const heart =
  'M24 40 C14 33 7 27 7 18.5 C7 13 11 9 16 9 C19.5 9 22.3 11 24 14 C25.7 11 28.5 9 32 9 C37 9 41 13 41 18.5 C41 27 34 33 24 40 Z'

/** The round button of the quantity control: a light ring with a minus, or a plus as well. */
const stepper = (plus: boolean) =>
  `<circle cx="24" cy="24" r="20" fill="#ffffff" ${stroke(plus ? ACCENT : GREY, 3)}/>
   <path d="M15 24 L33 24${plus ? ' M24 15 L24 33' : ''}" ${stroke(plus ? ACCENT : GREY, 3.5)}/>`

/** The empty cart: a trolley with a soft basket over its shadow, and a dashed parcel that is not there. */
const emptyCart = svgOf(
  160,
  130,
  `<ellipse cx="82" cy="116" rx="62" ry="7" fill="#ece6e4"/>
   <rect x="62" y="14" width="40" height="32" rx="5" fill="none" stroke="${SOFT}" stroke-width="3" stroke-dasharray="6 5"/>
   <path d="M18 30 L34 30 L44 88 L122 88" ${stroke(DEEP, 4)}/>
   <path d="M38 48 L136 48 L126 80 L46 80 Z" fill="${SOFT}" stroke="${DEEP}" stroke-width="4" stroke-linejoin="round"/>
   <path d="M62 58 L62 70 M82 58 L82 70 M102 58 L102 70" ${stroke('#ffffff', 4)} opacity="0.9"/>
   <circle cx="56" cy="102" r="8" fill="#ffffff" stroke="${DEEP}" stroke-width="4"/>
   <circle cx="112" cy="102" r="8" fill="#ffffff" stroke="${DEEP}" stroke-width="4"/>
   <circle cx="140" cy="22" r="4" fill="${PAPER}"/><circle cx="24" cy="60" r="3" fill="${PAPER}"/>`,
)

const pictures: SvgPicture[] = [
  // Over "我的收藏" at the left of the title bar: a heart with a small arrow across, the way to the favourites.
  square(
    'cart_change_ic.png',
    18,
    `<path d="${heart}" ${stroke(INK, 3.6)}/><path d="M17 24 L31 24 M26 19 L31 24 L26 29" ${stroke(INK, 3.2)}/>`,
  ),
  // Beside "编辑": a pencil over a line.
  square(
    'cart_edit_ic.png',
    18,
    `<path d="M30 8 L40 18 L19 39 L8 41 L10 30 Z" ${stroke(INK, 3.6)}/><path d="M26 12 L36 22" ${stroke(INK, 3.2)}/>`,
  ),
  // The swipe row's favourite action, white on the orange of its button.
  square('slide_fav.png', 24, `<path d="${heart}" ${stroke('#ffffff', 3.5)}/>`),
  square('cart_pre.png', 22, stepper(false)),
  square('cart_add.png', 22, stepper(true)),
  { path: 'assets/img/empty_data_icon1.png', width: 160, height: 130, svg: emptyCart },
]

await drawSvgPictures(pictures, '购物车页')
