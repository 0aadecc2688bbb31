/**
 * Draws the pictures of the browsing-record, points, experience and seller-review pages as SVG and renders
 * them to PNG in Chromium at 3×: the clear icon, the points card, the experience header's decorations and the
 * three fame marks of the site reviews. Run with `npx tsx scripts/draw_account_log_pictures.ts`; the output is
 * committed.
 */

import { drawSvgPictures, svgOf, type SvgPicture } from './svg_pictures'

const INK = '#4a3b37'
const ACCENT = '#d19b8e'

const svg = svgOf

const stroke = (colour: string, width = 3) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A dustbin: the app-bar action that clears the history. */
const clearIcon: SvgPicture = {
  path: 'assets/img/clear_record_ic.png',
  width: 16,
  height: 16,
  svg: svg(
    16,
    16,
    `<path d="M8 13 L40 13 M19 13 L19 8 L29 8 L29 13" ${stroke(INK)}/>
     <path d="M12 13 L14 41 L34 41 L36 13" ${stroke(INK)}/>
     <path d="M20 20 L21 34 M28 20 L27 34" ${stroke(ACCENT)}/>`,
    '0 0 48 48',
  ),
}

/** The points card: a warm gradient with soft rings and a coin at the right. */
const scoreCard: SvgPicture = {
  path: 'assets/img/score_bg.png',
  width: 335,
  height: 140,
  svg: svg(
    335,
    140,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#f08a9b"/><stop offset="1" stop-color="#d19b8e"/></linearGradient></defs>
     <rect width="335" height="140" rx="8" fill="url(#g)"/>
     <circle cx="300" cy="20" r="70" fill="#ffffff" opacity="0.08"/>
     <circle cx="40" cy="150" r="60" fill="#ffffff" opacity="0.07"/>
     <circle cx="272" cy="78" r="30" fill="#ffd98a" opacity="0.9"/>
     <circle cx="272" cy="78" r="22" fill="none" stroke="#f2b94f" stroke-width="3"/>
     <text x="272" y="87" text-anchor="middle" font-size="24" font-weight="700" fill="#e59b2f"
       font-family="sans-serif">P</text>`,
  ),
}

/** The experience header's side decoration: hills and sparkles in white. */
const expSide: SvgPicture = {
  path: 'assets/img/exp_log_bg1.png',
  width: 110,
  height: 90,
  svg: svg(
    110,
    90,
    `<path d="M0 90 L0 50 C20 40 40 60 60 55 C80 50 95 70 110 90 Z" fill="#ffffff" opacity="0.16"/>
     <path d="M0 90 L0 70 C25 62 50 78 80 90 Z" fill="#ffffff" opacity="0.14"/>
     <path d="M26 22 L28 28 L34 30 L28 32 L26 38 L24 32 L18 30 L24 28 Z" fill="#ffffff" opacity="0.5"/>
     <circle cx="70" cy="30" r="3" fill="#ffffff" opacity="0.45"/>`,
  ),
}

/** The experience header's centre: a white badge under the level, with rays around it. */
const expCentre: SvgPicture = {
  path: 'assets/img/exp_log_bg0.png',
  width: 180,
  height: 150,
  svg: svg(
    180,
    150,
    `<path d="M90 14 L166 48 L166 150 L14 150 L14 48 Z" fill="#ffffff" opacity="0.25"/>
     <path d="M90 26 L156 55 L156 150 L24 150 L24 55 Z" fill="#ffffff"/>
     <path d="M60 40 L90 28 L120 40" fill="none" stroke="#f7c8d1" stroke-width="3" stroke-linecap="round"/>`,
  ),
}

/** The fame marks of a site review: good (a smile), normal (a straight mouth), bad (a frown). */
const fame = (index: number, colour: string, mouth: string): SvgPicture => ({
  path: `assets/img/rakuma_shop_${index}.png`,
  width: 14,
  height: 14,
  svg: svg(
    14,
    14,
    `<circle cx="24" cy="24" r="20" fill="${colour}"/>
     <circle cx="17" cy="20" r="3" fill="#ffffff"/><circle cx="31" cy="20" r="3" fill="#ffffff"/>
     <path d="${mouth}" ${stroke('#ffffff', 3.5)}/>`,
    '0 0 48 48',
  ),
})

const pictures: SvgPicture[] = [
  clearIcon,
  scoreCard,
  expSide,
  expCentre,
  fame(0, '#f5a623', 'M15 29 C19 35 29 35 33 29'),
  fame(1, '#9aa1aa', 'M16 31 L32 31'),
  fame(2, '#6b7fa6', 'M15 34 C19 28 29 28 33 34'),
]

await drawSvgPictures(pictures, '记录与评价页')
