/**
 * The ZOZO goods detail's and size sheet's own pictures (footer, bag buttons, brand pill, equivalent-size
 * genders, close), drawn as SVG at their logical size; `draw_zozo_detail_pictures.ts` renders them to PNG at 3×.
 */
import type { AppIcon } from './zozo_app_icons'

/**
 * The colour constants are spliced into the SVG strings while the module loads, so they must stay
 * above the picture list and hold a plain SVG colour without quotes, since they land inside
 * double-quoted attributes.
 */
const THEME = '#D19B8E'
const DARK = '#333333'
const GREY = '#999999'

/**
 * The body holds the inner SVG elements without an enclosing svg element. Its path coordinates are
 * absolute numbers drawn for the given width and height, so a new size here does not move or scale
 * the shapes; the paths have to be redrawn with it.
 */
const icon = (name: string, width: number, height: number, body: string): AppIcon => ({
  name,
  width,
  height,
  body,
})

/**
 * The handle ends at y 7.2, below the bag's rim at 5.2, so the two strokes cross on the front of
 * the bag. Nothing is filled, which lets whatever lies behind the picture show through; the colour
 * is the one thing that differs between variants.
 */
const bag = (colour: string) =>
  `<path d="M3.2 5.2 L12.8 5.2 L13.6 14.2 C13.7 14.9 13.2 15.4 12.5 15.4 L3.5 15.4 C2.8 15.4 2.3 14.9 2.4 14.2 Z" fill="none" stroke="${colour}" stroke-width="1.4" stroke-linejoin="round"/>
   <path d="M5.4 7.2 L5.4 4.4 C5.4 2.9 6.6 1.6 8 1.6 C9.4 1.6 10.6 2.9 10.6 4.4 L10.6 7.2" fill="none" stroke="${colour}" stroke-width="1.4" stroke-linecap="round"/>`

/**
 * The outline is stroked in both states, so the empty and the filled heart have the same outer
 * size and can be swapped without a jump. Half of the 1.3 stroke lies outside the path: it spans
 * 1.4 to 12.6, so the drawn heart reaches from 0.75 to 13.25 within its 14 units.
 */
const heart = (fill: boolean) =>
  `<path d="M7 12.4 C7 12.4 1.4 9 1.4 5.2 C1.4 3.4 2.8 2 4.5 2 C5.6 2 6.5 2.6 7 3.5 C7.5 2.6 8.4 2 9.5 2 C11.2 2 12.6 3.4 12.6 5.2 C12.6 9 7 12.4 7 12.4 Z" fill="${fill ? THEME : 'none'}" stroke="${THEME}" stroke-width="1.3" stroke-linejoin="round"/>`

/**
 * Names must differ from one another, because they are also the PNG file names. A trailing
 * underscore marks the filled heart, next to the empty one without it.
 */
export const zozoDetailIcons: AppIcon[] = [
  icon(
    'zozo_detail_home.png',
    22,
    22,
    `<path d="M3 10.2 L11 3.2 L19 10.2" fill="none" stroke="${THEME}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M5.2 9 L5.2 18.6 L16.8 18.6 L16.8 9" fill="none" stroke="${THEME}" stroke-width="1.8" stroke-linejoin="round"/>
     <path d="M9 18.6 L9 13.4 L13 13.4 L13 18.6" fill="none" stroke="${THEME}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  icon(
    'zozo_detail_kefu.png',
    22,
    22,
    `<path d="M4.2 12 L4.2 10.2 C4.2 6.2 7.2 3.2 11 3.2 C14.8 3.2 17.8 6.2 17.8 10.2 L17.8 12" fill="none" stroke="${THEME}" stroke-width="1.8" stroke-linecap="round"/>
     <rect x="2.6" y="11" width="3.6" height="5.6" rx="1.4" fill="${THEME}"/>
     <rect x="15.8" y="11" width="3.6" height="5.6" rx="1.4" fill="${THEME}"/>
     <path d="M17.6 16.4 C17.2 18.4 15.4 19.2 12.6 19.2" fill="none" stroke="${THEME}" stroke-width="1.6" stroke-linecap="round"/>
     <circle cx="11.6" cy="19.2" r="1.3" fill="${THEME}"/>`,
  ),
  icon(
    'zozo_detail_cart.png',
    22,
    22,
    `<path d="M2.4 3.6 L5 3.6 L7.2 14.4 L17.4 14.4 L19.4 6.8 L6 6.8" fill="none" stroke="${THEME}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="8.4" cy="18.2" r="1.6" fill="${THEME}"/><circle cx="16.2" cy="18.2" r="1.6" fill="${THEME}"/>`,
  ),
  icon('zozo_detail_bag.png', 16, 16, bag('#ffffff')),
  icon('zozo_buy_bag_dark.png', 16, 16, bag(DARK)),
  icon('zozo_buy_bag_theme.png', 16, 16, bag(THEME)),
  icon('zozo_brand_fav.png', 14, 14, heart(false)),
  icon('zozo_brand_fav_.png', 14, 14, heart(true)),
  icon(
    'zozo_buy_close.png',
    18,
    18,
    `<path d="M4 4 L14 14 M14 4 L4 14" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  // The equivalent sizes' genders: a man, a woman and a child, small and grey.
  icon(
    'zozo_size_men.png',
    12,
    12,
    `<circle cx="6" cy="2.4" r="1.7" fill="${GREY}"/>
     <path d="M3.6 5 L8.4 5 L8.4 8.2 L7.4 8.2 L7.4 11.4 L4.6 11.4 L4.6 8.2 L3.6 8.2 Z" fill="${GREY}"/>`,
  ),
  icon(
    'zozo_size_women.png',
    12,
    12,
    `<circle cx="6" cy="2.4" r="1.7" fill="${GREY}"/>
     <path d="M4.6 4.8 L7.4 4.8 L9.2 9 L7.2 9 L7.2 11.4 L4.8 11.4 L4.8 9 L2.8 9 Z" fill="${GREY}"/>`,
  ),
  icon(
    'zozo_size_kids.png',
    12,
    12,
    `<circle cx="6" cy="4" r="1.6" fill="${GREY}"/>
     <path d="M4.2 6.2 L7.8 6.2 L7.8 8.8 L7 8.8 L7 11.4 L5 11.4 L5 8.8 L4.2 8.8 Z" fill="${GREY}"/>`,
  ),
]
