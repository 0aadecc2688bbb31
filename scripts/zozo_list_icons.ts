/**
 * The ZOZO goods lists' own pictures (colour swatches, back arrow, search band, history and hot words), drawn
 * as SVG at their logical size; `draw_zozo_list_pictures.ts` renders them to PNG at 3×.
 */
import type { AppIcon } from './zozo_app_icons'

/**
 * The same value as the theme colour of the detail pictures, but declared separately, so a new
 * theme colour has to be set in both places. The grey below is not the same as the grey there.
 */
const THEME = '#D19B8E'
const GREY = '#9E9E9E'

/**
 * Arguments go through unchanged: nothing checks that the body fits the width and height, so a
 * shape drawn past them is not caught here.
 */
const icon = (name: string, width: number, height: number, body: string): AppIcon => ({
  name,
  width,
  height,
  body,
})

/** A metallic square: a diagonal gradient with a light streak. */
const metal = (id: string, dark: string, mid: string, light: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="${light}"/><stop offset="0.45" stop-color="${mid}"/>
     <stop offset="0.55" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
   </linearGradient></defs>
   <rect width="16" height="16" fill="url(#${id})"/>`

/**
 * The ids given to the metallic squares, "s" and "g", become gradient ids that the fill refers to,
 * so they must differ wherever both squares end up in one SVG document. In each gradient the light
 * colour returns at 0.55, right after the mid tone at 0.45, and that narrow step makes the streak.
 * The mixed-colour swatch tiles its 16 units with four 8 by 8 squares, leaving no gap. The refresh
 * arc takes the long way round its circle, which leaves the opening on the right where the arrow
 * head sits.
 */
export const zozoListIcons: AppIcon[] = [
  icon('color_siliver.png', 16, 16, metal('s', '#8e949b', '#c3c8ce', '#f2f4f6')),
  icon('color_golden.png', 16, 16, metal('g', '#a57a1f', '#d9b65a', '#fbe9a8')),
  icon(
    'color_other.png',
    16,
    16,
    `<rect x="0" y="0" width="8" height="8" fill="#ef5663"/>
     <rect x="8" y="0" width="8" height="8" fill="#fed14c"/>
     <rect x="0" y="8" width="8" height="8" fill="#4dbee9"/>
     <rect x="8" y="8" width="8" height="8" fill="#9ed563"/>`,
  ),
  icon(
    'back_icon_pink.png',
    24,
    24,
    `<path d="M15 4.5 L7.5 12 L15 19.5" fill="none" stroke="${THEME}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'banner_search_zozo1.png',
    18,
    18,
    `<circle cx="8" cy="8" r="5.6" fill="none" stroke="${THEME}" stroke-width="1.9"/>
     <path d="M12.2 12.2 L16.2 16.2" stroke="${THEME}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  icon(
    'history_clear.png',
    18,
    18,
    `<path d="M3 5 L15 5" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/>
     <path d="M7 5 L7 3.2 L11 3.2 L11 5" fill="none" stroke="${GREY}" stroke-width="1.4" stroke-linejoin="round"/>
     <path d="M4.6 5.5 L5.5 15.2 L12.5 15.2 L13.4 5.5" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>
     <path d="M7.6 8 L7.8 12.8 M10.4 8 L10.2 12.8" stroke="${GREY}" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
  icon(
    'key_update.png',
    16,
    16,
    `<path d="M13.2 6.2 A5.6 5.6 0 1 0 13.6 9.6" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/>
     <path d="M13.6 2.6 L13.4 6.4 L9.8 6" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
]
