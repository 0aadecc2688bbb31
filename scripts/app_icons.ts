/**
 * The mine and find screens' own pictures, drawn as SVG and rendered to PNG under public/assets/img/ by
 * draw_pictures.ts. Sizes are the CSS pixels the screens draw them at; the PNGs are rendered at 3×.
 */
export interface AppIcon {
  /** Path under public/. */
  path: string
  /**
   * Width in CSS pixels, not PNG pixels: 22 here comes out as 66 in the 3× picture.
   */
  width: number
  height: number
  /**
   * A whole SVG document, root element included. Its viewBox may count in other units than width
   * and height, as the 48-unit icons do.
   */
  svg: string
}

const INK = '#4a3b37'
const ACCENT = '#d19b8e'
const SOFT = '#f6ded8'
const GREY = '#9b9b9b'
/**
 * A ready-made attribute to place inside a text tag. The font names stand in single quotes because
 * the attribute itself uses double quotes. The label it serves is Chinese, so the look of the PNG
 * depends on which of these fonts the rendering machine has.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`

const line = (colour: string, width = 3) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Wraps a body of shapes in a root element. Without a box, one drawing unit is one CSS pixel; a
 * box of another size scales the drawing. The 38 × 16 news label uses a 76 × 32 box, so its font
 * size of 19 shows as 9.5 pixels. Keep the box in the same proportions as the picture, or SVG
 * centres the drawing and leaves empty bands at two sides.
 */
const icon = (
  path: string,
  width: number,
  height: number,
  body: string,
  box = `0 0 ${width} ${height}`,
): AppIcon => ({
  path,
  width,
  height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}">${body}</svg>`,
})

/** 48-unit square line icons with a soft accent fill behind. */
const square = (name: string, body: string, size = 22) =>
  icon(`assets/img/${name}`, size, size, body, '0 0 48 48')

/**
 * Draws a gear in the 48-unit box: eight short thick strokes around the centre (24, 24) as teeth,
 * then a ring and a hub over them. Only the colour varies; the radii are fixed to fit the box.
 */
function gear(colour: string): string {
  const teeth: string[] = []
  for (let i = 0; i < 8; i += 1) {
    // Teeth stand 45° apart. For i = 2 the angle is 90°, and since SVG's y axis grows downwards
    // that tooth points down, from (24, 37) to (24, 41).
    const a = (i * Math.PI) / 4
    // The outer end lies 17 units from the centre. The round cap of a 6-unit stroke adds 3, so a
    // tooth reaches 20 units out and stays inside the box, whose edge is 24 away.
    const x = 24 + Math.cos(a) * 17
    const y = 24 + Math.sin(a) * 17
    // The inner end lies 13 units from the centre, within the ring's stroke, which spans 10.25 to
    // 13.75; starting further out than that would risk a gap between tooth and ring. Two decimals
    // drop the rounding noise of the sine and cosine.
    teeth.push(
      `<line x1="${(24 + Math.cos(a) * 13).toFixed(2)}" y1="${(24 + Math.sin(a) * 13).toFixed(2)}" x2="${x.toFixed(2)}" y2="${y.toFixed(2)}" ${line(colour, 6)}/>`,
    )
  }
  // SVG paints later elements over earlier ones, so the ring follows the teeth to cover their
  // inner ends.
  return `${teeth.join('')}<circle cx="24" cy="24" r="12" ${line(colour, 3.5)} fill="#ffffff"/><circle cx="24" cy="24" r="4.5" ${line(colour, 3.5)}/>`
}

/**
 * A fragment in 48-unit coordinates with no root element, shared by the plain message icon and the
 * one with a red dot. The dot is placed at (36, 12) by hand, so moving or widening the bell means
 * checking that the dot still sits at its upper right.
 */
const bell = `<path d="M14 33 L14 22 C14 15.5 18.5 11 24 11 C29.5 11 34 15.5 34 22 L34 33 Z" ${line(INK, 3.2)}/>
  <line x1="10" y1="33" x2="38" y2="33" ${line(INK, 3.2)}/><path d="M20 38 C21 40.5 27 40.5 28 38" ${line(INK, 3.2)}/>
  <line x1="24" y1="7" x2="24" y2="11" ${line(INK, 3.2)}/>`

/**
 * Points right, with its tip at (32, 24). The arrows are shown at 12 pixels, a quarter of the
 * drawing's scale, so a stroke of 5 is only 1.25 pixels thick on screen; that is why callers pass
 * more than the default.
 */
const chevron = (colour: string, width = 4) => `<path d="M18 10 L32 24 L18 38" ${line(colour, width)}/>`

/**
 * Each entry becomes one file named by its path, so paths must stay distinct. The digits in the
 * order cells' names do not follow the cells' sequence: paid is my_order1, the warehouse
 * my_order4, shipped my_order2, finished my_order3 and refunded my_order0. Sorting or renumbering
 * them would put pictures under the wrong cells. Each find tab maps one drawing over two name and
 * colour pairs, so its off and on states keep the same shape, and `as const` keeps each pair a
 * tuple for the destructuring. The gradient's id only has to be unique within its own SVG.
 */
export const appIcons: readonly AppIcon[] = [
  square('my_setting.png', gear(INK)),
  square('my_message.png', bell),
  square(
    'my_message_.png',
    `${bell}<circle cx="36" cy="12" r="6" fill="#f86172" stroke="#ffffff" stroke-width="2"/>`,
  ),
  square('arrow_r.png', chevron('#bdbdbd', 4.5), 12),
  square('my_notice_arrow.png', chevron(ACCENT, 5), 12),
  icon(
    'assets/img/my_news.png',
    38,
    16,
    `<rect x="0" y="0" width="76" height="32" rx="16" fill="${ACCENT}"/>
    <text x="38" y="22.5" text-anchor="middle" ${FONT} font-size="19" font-weight="700" fill="#ffffff">快讯</text>`,
    '0 0 76 32',
  ),
  icon(
    'assets/img/my_notice_bg.png',
    366,
    40,
    `<defs><linearGradient id="n" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/><stop offset="0.7" stop-color="#fffaf8"/><stop offset="1" stop-color="#fdeee9"/></linearGradient></defs>
    <rect width="366" height="40" fill="url(#n)"/>`,
  ),
  icon(
    'assets/img/my_topbg.png',
    200,
    250,
    `<circle cx="170" cy="40" r="90" fill="#ffffff" opacity="0.35"/>
    <circle cx="60" cy="190" r="46" fill="#ffffff" opacity="0.25"/>
    <circle cx="190" cy="200" r="40" fill="${ACCENT}" opacity="0.12"/>
    <g transform="translate(62 4) rotate(10) scale(0.5)" opacity="0.55">
      <path d="M10 26 L62 26 L68 92 L4 92 Z" fill="#ffffff" opacity="0.7" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M24 26 C24 6 48 6 48 26" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>
      <path d="M26 56 C30 62 42 62 46 56" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>
    </g>
    <path d="M28 52 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 z" fill="${ACCENT}" opacity="0.35"/>
`,
  ),
  icon(
    'assets/my_default_avatar.png',
    74,
    74,
    `<rect width="74" height="74" fill="${SOFT}"/>
    <circle cx="37" cy="30" r="13" fill="#ffffff"/>
    <path d="M13 68 C15 52 26 46 37 46 C48 46 59 52 61 68 Z" fill="#ffffff"/>`,
  ),
  // Order cells: paid, in the warehouse, shipped, finished, refunded.
  square(
    'my_order1.png',
    `<rect x="7" y="13" width="34" height="26" rx="5" fill="${SOFT}" ${line(INK, 3)}/>
    <path d="M7 19 L33 9 L36 13" ${line(INK, 3)}/><rect x="28" y="22" width="13" height="9" rx="3" fill="${ACCENT}" stroke="${INK}" stroke-width="3"/>`,
    30,
  ),
  square(
    'my_order4.png',
    `<path d="M6 20 L24 9 L42 20 L42 40 L6 40 Z" fill="${SOFT}" ${line(INK, 3)}/>
    <rect x="15" y="26" width="18" height="14" fill="${ACCENT}" stroke="${INK}" stroke-width="3"/><line x1="15" y1="33" x2="33" y2="33" ${line(INK, 3)}/>`,
    30,
  ),
  square(
    'my_order2.png',
    `<rect x="5" y="13" width="24" height="20" rx="3" fill="${SOFT}" ${line(INK, 3)}/>
    <path d="M29 19 L37 19 L43 26 L43 33 L29 33 Z" fill="${ACCENT}" ${line(INK, 3)}/>
    <circle cx="14" cy="36" r="4" fill="#ffffff" ${line(INK, 3)}/><circle cx="36" cy="36" r="4" fill="#ffffff" ${line(INK, 3)}/>`,
    30,
  ),
  square(
    'my_order3.png',
    `<rect x="10" y="9" width="28" height="33" rx="4" fill="${SOFT}" ${line(INK, 3)}/>
    <rect x="18" y="6" width="12" height="7" rx="2" fill="${ACCENT}" stroke="${INK}" stroke-width="3"/>
    <path d="M17 27 L22 32 L31 22" ${line(INK, 3.2)}/>`,
    30,
  ),
  square(
    'my_order0.png',
    `<circle cx="24" cy="25" r="16" fill="${SOFT}" ${line(INK, 3)}/>
    <path d="M18 17 L24 24 L30 17 M24 24 L24 34 M19 26 L29 26 M19 30 L29 30" ${line(ACCENT, 3)}/>
    <path d="M8 14 L8 22 L16 22" ${line(INK, 3)}/>`,
    30,
  ),
  // Service rows: coupons, points, shipping calculator, guide, verification, customer service.
  square(
    'my_service8.png',
    `<path d="M6 14 L42 14 L42 20 C38 20 38 28 42 28 L42 34 L6 34 L6 28 C10 28 10 20 6 20 Z" fill="${SOFT}" ${line(INK, 3)}/>
    <line x1="30" y1="16" x2="30" y2="32" stroke="${ACCENT}" stroke-width="3" stroke-dasharray="3 3"/>`,
  ),
  square(
    'my_service0.png',
    `<circle cx="24" cy="24" r="17" fill="${SOFT}" ${line(INK, 3)}/>
    <path d="M24 14 L27 21 L34 21.5 L28.5 26 L30.5 33 L24 29 L17.5 33 L19.5 26 L14 21.5 L21 21 Z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  square(
    'my_service1.png',
    `<rect x="10" y="6" width="28" height="36" rx="5" fill="${SOFT}" ${line(INK, 3)}/>
    <rect x="15" y="11" width="18" height="8" rx="2" fill="${ACCENT}"/>
    <circle cx="17" cy="26" r="2" fill="${INK}"/><circle cx="24" cy="26" r="2" fill="${INK}"/><circle cx="31" cy="26" r="2" fill="${INK}"/>
    <circle cx="17" cy="34" r="2" fill="${INK}"/><circle cx="24" cy="34" r="2" fill="${INK}"/><circle cx="31" cy="34" r="2" fill="${INK}"/>`,
  ),
  square(
    'my_service3.png',
    `<path d="M24 12 C19 8 11 8 6 10 L6 38 C11 36 19 36 24 40 C29 36 37 36 42 38 L42 10 C37 8 29 8 24 12 Z" fill="${SOFT}" ${line(INK, 3)}/>
    <line x1="24" y1="12" x2="24" y2="40" ${line(INK, 3)}/><line x1="12" y1="19" x2="19" y2="19" ${line(ACCENT, 3)}/><line x1="29" y1="19" x2="36" y2="19" ${line(ACCENT, 3)}/>`,
  ),
  square(
    'my_service4.png',
    `<rect x="5" y="10" width="38" height="28" rx="5" fill="${SOFT}" ${line(INK, 3)}/>
    <circle cx="17" cy="21" r="4.5" fill="${ACCENT}"/><path d="M10 32 C11 27 23 27 24 32" ${line(ACCENT, 3)}/>
    <line x1="29" y1="19" x2="37" y2="19" ${line(INK, 3)}/><line x1="29" y1="27" x2="35" y2="27" ${line(INK, 3)}/>`,
  ),
  square(
    'my_service2.png',
    `<path d="M10 28 L10 23 C10 15 16 9 24 9 C32 9 38 15 38 23 L38 28" ${line(INK, 3)}/>
    <rect x="7" y="24" width="8" height="12" rx="3" fill="${ACCENT}" stroke="${INK}" stroke-width="3"/>
    <rect x="33" y="24" width="8" height="12" rx="3" fill="${ACCENT}" stroke="${INK}" stroke-width="3"/>
    <path d="M37 36 C37 40 32 41 27 41" ${line(INK, 3)}/>`,
  ),
  // Find tab labels: off in grey, on in the label's colour.
  ...(
    [
      ['find_1.png', GREY],
      ['find_1_.png', '#c79184'],
    ] as const
  ).map(([name, colour]) =>
    square(
      name,
      `<path d="M24 42 L24 24" ${line(colour, 3.5)}/>
      <path d="M24 26 C24 14 16 8 6 9 C6 20 13 26 24 26 Z" fill="${colour}" opacity="0.9"/>
      <path d="M24 22 C24 12 31 6 42 7 C42 17 35 22 24 22 Z" fill="${colour}" opacity="0.6"/>`,
      18,
    ),
  ),
  ...(
    [
      ['find_2.png', GREY],
      ['find_2_.png', '#c79184'],
    ] as const
  ).map(([name, colour]) =>
    square(
      name,
      `<path d="M8 16 L40 16 L37 42 L11 42 Z" fill="${colour}" opacity="0.9"/>
      <path d="M17 16 C17 6 31 6 31 16" ${line(colour, 3.5)}/>
      <path d="M24 36 C18 32 16 29 16 26.5 C16 24 18 22.5 20 22.5 C22 22.5 23 23.5 24 25 C25 23.5 26 22.5 28 22.5 C30 22.5 32 24 32 26.5 C32 29 30 32 24 36 Z" fill="#ffffff"/>`,
      18,
    ),
  ),
  square(
    'banner_search.png',
    `<circle cx="21" cy="21" r="12" ${line(GREY, 4)}/><line x1="30" y1="30" x2="40" y2="40" ${line(GREY, 4.5)}/>`,
    16,
  ),
  square(
    'main_recommd_topic.png',
    `<path d="M18 8 L14 40 M34 8 L30 40 M8 17 L41 17 M7 31 L40 31" ${line('#ffffff', 6)}/>`,
    10,
  ),
  square(
    'my_level.png',
    `<path d="M8 18 L16 8 L32 8 L40 18 L24 42 Z" fill="#f86172"/><path d="M8 18 L40 18 M18 18 L24 42 L30 18 M16 8 L20 18 L24 8 L28 18 L32 8" fill="none" stroke="#ffffff" stroke-width="2" stroke-linejoin="round" opacity="0.8"/>`,
    12,
  ),
  square(
    'index_yh.png',
    `<path d="M24 4 C26 17 31 22 44 24 C31 26 26 31 24 44 C22 31 17 26 4 24 C17 22 22 17 24 4 Z" fill="${ACCENT}"/>
    <circle cx="39" cy="9" r="4" fill="${ACCENT}" opacity="0.6"/>`,
    16,
  ),
]
