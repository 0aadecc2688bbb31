/**
 * The home and category tabs' own pictures and those of the goods tiles, drawn as SVG at their logical size;
 * `draw_zozo_pictures.ts` renders them to PNG at 3×.
 */
export interface AppIcon {
  /**
   * The PNG's file name with its extension but no folder; the drawing script joins it to
   * public/assets/img.
   */
  name: string
  /**
   * Logical width, used for both the svg element and its view box, so one unit in the body is one
   * CSS pixel. A width of 26 gives a PNG 78 pixels wide at 3×.
   */
  width: number
  height: number
  /**
   * Only the markup inside the svg element, which the drawing script adds. Ids need to be unique
   * just within one body, since each picture replaces the page's content: two icons below both
   * call their shadow filter s.
   */
  body: string
}

/**
 * Marks the chosen state of the zozo_ figures and the round tick, and colours the small index
 * icons.
 */
const THEME = '#D19B8E'
/**
 * The chosen state of the pop_ gender symbols, which turn dark rather than taking the theme
 * colour; GREY is their unchosen state.
 */
const DARK = '#232323'
const GREY = '#B3B3B3'
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Noto Sans SC',Arial,sans-serif"`

/**
 * Takes its arguments in the order name, width, height, body. Width and height are both numbers,
 * so swapping them passes the type check and only shows in the picture.
 */
const icon = (name: string, width: number, height: number, body: string): AppIcon => ({
  name,
  width,
  height,
  body,
})

/**
 * For a 24 × 24 box. The stem starts at 14.2, the circle's lower edge (9 + 5.2). The cross needs
 * no fill="none" because its straight segments enclose no area.
 */
const female = (colour: string) =>
  `<circle cx="12" cy="9" r="5.2" fill="none" stroke="${colour}" stroke-width="2"/>
   <path d="M12 14.2 L12 21.5 M8.6 18.2 L15.4 18.2" stroke="${colour}" stroke-width="2" stroke-linecap="round"/>`

/**
 * For a 24 × 24 box. The shaft leaves the circle at its upper right, near (13.7, 10.3), and runs
 * at 45 degrees to the arrow's tip. Here fill="none" is needed: without it the bent arrowhead
 * would be filled as a black triangle.
 */
const male = (colour: string) =>
  `<circle cx="10" cy="14" r="5.2" fill="none" stroke="${colour}" stroke-width="2"/>
   <path d="M13.8 10.2 L19.5 4.5 M14.8 4.5 L19.5 4.5 L19.5 9.2" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`

/** A woman's and a man's figure for the category tab's switch. */
const womanFigure = (colour: string) =>
  `<circle cx="13" cy="5.5" r="3.4" fill="${colour}"/>
   <path d="M9.6 10 L16.4 10 L20 19 L15.6 19 L15.6 24.5 L10.4 24.5 L10.4 19 L6 19 Z" fill="${colour}"/>`

/**
 * Shares the woman's head, centre line x = 13 and foot line y = 24.5, so the two figures line up
 * side by side in their 26 × 26 boxes. Change these in both figures together.
 */
const manFigure = (colour: string) =>
  `<circle cx="13" cy="5.5" r="3.4" fill="${colour}"/>
   <path d="M8.5 10.5 C8.5 9.9 9 9.5 9.6 9.5 L16.4 9.5 C17 9.5 17.5 9.9 17.5 10.5 L17.5 17 L15.6 17 L15.6 24.5 L10.4 24.5 L10.4 17 L8.5 17 Z" fill="${colour}"/>`

/**
 * Where a picture comes in two states, the name with a trailing underscore is the chosen one and
 * both share a size, so switching does not shift the layout; exp_detail_pop_bg_ has the underscore
 * without a partner. Shapes with a shadow stay clear of the edges, because the screenshot is cut
 * at the svg's box: record_btn's circle of radius 22 in a box of 50 leaves 3 pixels around it for
 * the blur.
 */
export const zozoAppIcons: AppIcon[] = [
  icon(
    'home_topLeft.png',
    26,
    26,
    `<rect width="26" height="26" rx="7" fill="${THEME}"/>
     <path d="M5 15.5 C8 14 10.5 14 13 15.5 C15.5 17 18 17 21 15.5 L19.5 19.5 C17.5 20.8 8.5 20.8 6.5 19.5 Z" fill="#ffffff"/>
     <path d="M13 5 L13 14.2 M13 5.6 L19 12.6 L13 12.6" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"/>
     <path d="M12 7.5 L7.5 12.6 L12 12.6" fill="#ffffff" opacity="0.85"/>`,
  ),
  icon(
    'banner_search_zozo2.png',
    16,
    16,
    `<circle cx="7" cy="7" r="5" fill="none" stroke="#9E9E9E" stroke-width="1.7"/>
     <path d="M10.8 10.8 L14.5 14.5" stroke="#9E9E9E" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  icon(
    'index_new.png',
    15,
    15,
    `<path d="M1.5 3 C4 2 6 2.3 7.5 3.6 C9 2.3 11 2 13.5 3 L13.5 12.6 C11 11.8 9 12 7.5 13.2 C6 12 4 11.8 1.5 12.6 Z" fill="none" stroke="${THEME}" stroke-width="1.3" stroke-linejoin="round"/>
     <path d="M7.5 3.6 L7.5 13.2" stroke="${THEME}" stroke-width="1.2"/>`,
  ),
  icon(
    'index_int.png',
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="6" fill="none" stroke="${THEME}" stroke-width="1.3"/>
     <ellipse cx="7.5" cy="7.5" rx="2.6" ry="6" fill="none" stroke="${THEME}" stroke-width="1.1"/>
     <path d="M1.8 5.5 L13.2 5.5 M1.8 9.5 L13.2 9.5" stroke="${THEME}" stroke-width="1.1"/>`,
  ),
  icon(
    'index_money.png',
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="6" fill="none" stroke="${THEME}" stroke-width="1.3"/>
     <path d="M5 4.3 L7.5 7.4 L10 4.3 M7.5 7.4 L7.5 11.4 M5.3 8.2 L9.7 8.2 M5.3 10 L9.7 10" fill="none" stroke="${THEME}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'index_arrow_r.png',
    8,
    8,
    `<path d="M2.5 1 L5.8 4 L2.5 7" fill="none" stroke="${THEME}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'exp_detail_pop_bg_.png',
    180,
    100,
    `<defs><filter id="s" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="1.5" stdDeviation="2" flood-color="#000000" flood-opacity="0.14"/></filter></defs>
     <path d="M10 9 L32 9 L40 2 L48 9 L170 9 Q176 9 176 15 L176 90 Q176 96 170 96 L10 96 Q4 96 4 90 L4 15 Q4 9 10 9 Z" fill="#ffffff" filter="url(#s)"/>`,
  ),
  icon('pop_women_select_.png', 24, 24, female(DARK)),
  icon('pop_women_select.png', 24, 24, female(GREY)),
  icon('pop_man_select_.png', 24, 24, male(DARK)),
  icon('pop_man_select.png', 24, 24, male(GREY)),
  icon(
    'pop_select_.png',
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${THEME}"/>
     <path d="M4.5 8.2 L7 10.6 L11.6 5.6" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon(
    'pop_select.png',
    16,
    16,
    `<circle cx="8" cy="8" r="6.8" fill="none" stroke="#D9D9D9" stroke-width="1.2"/>`,
  ),
  icon('zozo_woman_.png', 26, 26, womanFigure(THEME)),
  icon('zozo_woman.png', 26, 26, womanFigure('#C9C9C9')),
  icon('zozo_man_.png', 26, 26, manFigure(THEME)),
  icon('zozo_man.png', 26, 26, manFigure('#C9C9C9')),
  icon(
    'goods_list_sale.png',
    44,
    22,
    `<path d="M0 0 L44 0 L44 12 Q44 22 34 22 L0 22 Z" fill="#FF4D4F"/>
     <text x="21" y="15.5" ${FONT} font-size="11" font-weight="700" fill="#ffffff" text-anchor="middle" letter-spacing="0.5">SALE</text>`,
  ),
  icon(
    'surugaya_goods_empty.png',
    44,
    22,
    `<path d="M0 0 L44 0 L44 12 Q44 22 34 22 L0 22 Z" fill="#9E9E9E"/>
     <text x="21" y="15.5" ${FONT} font-size="11" font-weight="700" fill="#ffffff" text-anchor="middle">已售罄</text>`,
  ),
  icon(
    'search_rakuma.png',
    18,
    18,
    `<circle cx="9" cy="9" r="9" fill="#F2647E"/>
     <text x="9" y="13.2" ${FONT} font-size="11.5" font-weight="700" fill="#ffffff" text-anchor="middle">R</text>`,
  ),
  icon(
    'search_mercari.png',
    18,
    18,
    `<circle cx="9" cy="9" r="9" fill="#EA352D"/>
     <text x="9" y="12.6" ${FONT} font-size="11.5" font-weight="700" fill="#ffffff" text-anchor="middle">m</text>`,
  ),
  icon(
    'record_btn.png',
    50,
    50,
    `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.5" flood-color="#000000" flood-opacity="0.2"/></filter></defs>
     <circle cx="25" cy="25" r="22" fill="${THEME}" filter="url(#s)"/>
     <circle cx="25" cy="22" r="8" fill="none" stroke="#ffffff" stroke-width="1.8"/>
     <path d="M25 17.5 L25 22 L28 24" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
     <text x="25" y="40" ${FONT} font-size="8" fill="#ffffff" text-anchor="middle">足迹</text>`,
  ),
]
