/**
 * Draws the sign-in screens' pictures as SVG and renders them to PNG in Chromium:
 * the page background of login and registration, the picture behind password recovery, the small
 * down arrow of the dial-code selector and the one-key login button's backgrounds (ready and not yet). Run with `npx tsx scripts/draw_login_pictures.ts`; the output is
 * committed.
 */

import { drawSvgPictures, svgOf, type SvgPicture } from './svg_pictures'

const ACCENT = '#d19b8e'
const SOFT = '#f6ded8'
const PALE = '#fbf1ee'

const svg = svgOf

/** Soft waves at the top and the bottom, the form stays on plain white in between. */
const loginBackground = svg(
  390,
  844,
  `<defs><linearGradient id="top" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="${SOFT}"/><stop offset="1" stop-color="#ffffff"/></linearGradient>
   <linearGradient id="bottom" x1="0" y1="1" x2="1" y2="0">
     <stop offset="0" stop-color="${SOFT}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>
   <rect width="390" height="844" fill="#ffffff"/>
   <path d="M0 0 H390 V150 C300 200 220 120 130 160 C80 182 35 176 0 160 Z" fill="url(#top)"/>
   <circle cx="330" cy="70" r="46" fill="${PALE}"/><circle cx="352" cy="120" r="18" fill="#ffffff" opacity="0.7"/>
   <path d="M0 844 H390 V740 C320 700 250 770 170 740 C110 718 50 730 0 760 Z" fill="url(#bottom)"/>
   <circle cx="60" cy="790" r="28" fill="${PALE}"/>`,
)

/** A phone, an envelope and a key: recovering the password by SMS or by mail. */
const forgetPicture = svg(
  310,
  180,
  `<ellipse cx="155" cy="162" rx="140" ry="14" fill="${PALE}"/>
   <rect x="70" y="30" width="70" height="124" rx="12" fill="#ffffff" stroke="${ACCENT}" stroke-width="4"/>
   <rect x="82" y="48" width="46" height="78" rx="4" fill="${SOFT}"/>
   <circle cx="105" cy="140" r="5" fill="${ACCENT}"/>
   <rect x="160" y="76" width="96" height="64" rx="8" fill="#ffffff" stroke="${ACCENT}" stroke-width="4"/>
   <path d="M164 82 L208 114 L252 82" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linejoin="round"/>
   <circle cx="226" cy="44" r="16" fill="none" stroke="${ACCENT}" stroke-width="5"/>
   <path d="M214 56 L190 80 M198 72 L206 80 M192 78 L198 84" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round"/>`,
)

const downArrow = svg(
  10,
  10,
  `<path d="M1.5 3.2 L5 6.8 L8.5 3.2" fill="none" stroke="#666666" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
)

/** The one-key login button's background; its label is drawn over it. */
const loginButton = (fill: string) =>
  svg(300, 44, `<rect x="0.5" y="0.5" width="299" height="43" rx="21.5" fill="${fill}"/>`)

const pictures: SvgPicture[] = [
  { path: 'assets/img/login_bg.png', width: 390, height: 844, scale: 1, svg: loginBackground },
  { path: 'assets/img/forget_bg.png', width: 310, height: 180, scale: 2, svg: forgetPicture },
  { path: 'assets/img/yahoo_arrow_d1.png', width: 10, height: 10, scale: 3, svg: downArrow },
  { path: 'assets/login_btn_normal.png', width: 300, height: 44, scale: 2, svg: loginButton(ACCENT) },
  { path: 'assets/login_btn_unable.png', width: 300, height: 44, scale: 2, svg: loginButton('#e8c9c1') },
]

await drawSvgPictures(pictures, '登录页')
