/**
 * Draws the pictures of the settings, about and account-change screens as SVG and renders them to PNG in
 * Chromium at 3×: the row icons, the sex buttons (normal and chosen), the app logo, the about page's service
 * icons and the code field's icon. Run with `npx tsx scripts/draw_setting_pictures.ts`; the output is
 * committed.
 */

import { drawSvgPictures, svgOf, type SvgPicture } from './svg_pictures'

/**
 * Outline colour of the 48-unit icons, passed to stroke(). It is separate from the literal text
 * INK inside the two sex symbols, which sexButton replaces with a colour of its own.
 */
const INK = '#4a3b37'
/**
 * Second colour of the icons: inner strokes and small solid dots. It also fills the chosen sex
 * button and ends the logo's gradient, so changing it recolours those too.
 */
const ACCENT = '#d19b8e'
const SOFT = '#f6ded8'
/**
 * A ready attribute to drop into a text tag. The family names are in single quotes because the
 * attribute value itself is in double quotes.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`

/**
 * Gives the attributes of a round-ended line. They include fill="none", so a shape with a soft
 * fill writes its own fill before calling this: the page is parsed as HTML, which keeps the first
 * of two attributes with the same name. With the fill placed after, the shape would come out
 * hollow. The width is in view-box units: 3 in a 48-unit icon shown at 20 pixels is 3 × 20 / 48 =
 * 1.25 CSS pixels.
 */
const stroke = (colour: string, width = 3) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * The optional fourth argument is the view box. square passes 48 × 48, so its bodies scale to the
 * icon's size; sexButton and the logo leave it out, so their coordinates are CSS pixels.
 */
const svg = svgOf

/** A 48-unit line icon drawn at `size` CSS pixels. */
const square = (name: string, body: string, size = 20): SvgPicture => ({
  path: `assets/img/${name}`,
  width: size,
  height: size,
  svg: svg(size, size, body, '0 0 48 48'),
})

/**
 * Pairs of file name and SVG body on the 48-unit grid. The number belongs to the file name, not to
 * the position in the list: 10, 13 and 14 are absent, and 13 is drawn apart as logoutIcon. Entries
 * can therefore be reordered freely, but renaming one changes which PNG is written.
 */
const rowIcons: [string, string][] = [
  // 0: the avatar, also the feedback row.
  [
    'setting_icon0.png',
    `<circle cx="24" cy="24" r="18" fill="${SOFT}" ${stroke(INK)}/><circle cx="24" cy="20" r="6" ${stroke(ACCENT)}/>
     <path d="M13 36 C15 29 33 29 35 36" ${stroke(ACCENT)}/>`,
  ],
  // 1: delivery addresses.
  [
    'setting_icon1.png',
    `<path d="M24 42 C14 31 10 25 10 19 C10 11 16 6 24 6 C32 6 38 11 38 19 C38 25 34 31 24 42 Z" fill="${SOFT}" ${stroke(INK)}/>
     <circle cx="24" cy="19" r="5" ${stroke(ACCENT)}/>`,
  ],
  // 2: nickname.
  [
    'setting_icon2.png',
    `<rect x="7" y="10" width="34" height="28" rx="5" fill="${SOFT}" ${stroke(INK)}/>
     <path d="M15 20 L33 20 M15 28 L26 28" ${stroke(ACCENT)}/>`,
  ],
  // 3: sex.
  [
    'setting_icon3.png',
    `<circle cx="19" cy="27" r="10" fill="${SOFT}" ${stroke(INK)}/><path d="M26 20 L38 8 M30 8 L38 8 L38 16" ${stroke(ACCENT)}/>`,
  ],
  // 4: birthday.
  [
    'setting_icon4.png',
    `<rect x="8" y="22" width="32" height="18" rx="4" fill="${SOFT}" ${stroke(INK)}/>
     <path d="M8 30 C12 27 16 33 20 30 C24 27 28 33 32 30 C35 28 38 31 40 30" ${stroke(ACCENT, 2.5)}/>
     <path d="M24 22 L24 14" ${stroke(INK)}/><path d="M24 7 C21 10 22 13 24 13 C26 13 27 10 24 7 Z" fill="${ACCENT}"/>`,
  ],
  // 5: mobile number.
  [
    'setting_icon5.png',
    `<rect x="13" y="5" width="22" height="38" rx="5" fill="${SOFT}" ${stroke(INK)}/><path d="M21 36 L27 36" ${stroke(ACCENT)}/>`,
  ],
  // 6: e-mail.
  [
    'setting_icon6.png',
    `<rect x="6" y="11" width="36" height="26" rx="4" fill="${SOFT}" ${stroke(INK)}/><path d="M8 14 L24 26 L40 14" ${stroke(ACCENT)}/>`,
  ],
  // 7: password.
  [
    'setting_icon7.png',
    `<rect x="10" y="21" width="28" height="20" rx="4" fill="${SOFT}" ${stroke(INK)}/>
     <path d="M16 21 L16 15 C16 10 20 7 24 7 C28 7 32 10 32 15 L32 21" ${stroke(INK)}/><circle cx="24" cy="31" r="3" fill="${ACCENT}"/>`,
  ],
  // 8: cache.
  [
    'setting_icon8.png',
    `<path d="M10 14 L38 14 L35 41 L13 41 Z" fill="${SOFT}" ${stroke(INK)}/><path d="M7 14 L41 14 M19 14 L19 8 L29 8 L29 14" ${stroke(INK)}/>
     <path d="M20 22 L20 34 M28 22 L28 34" ${stroke(ACCENT)}/>`,
  ],
  // 9: about.
  [
    'setting_icon9.png',
    `<circle cx="24" cy="24" r="18" fill="${SOFT}" ${stroke(INK)}/><path d="M24 22 L24 33" ${stroke(ACCENT, 3.5)}/><circle cx="24" cy="15" r="2.4" fill="${ACCENT}"/>`,
  ],
  // 11: review in the store.
  [
    'setting_icon11.png',
    `<path d="M24 6 L29 17 L41 18 L32 26 L35 38 L24 32 L13 38 L16 26 L7 18 L19 17 Z" fill="${SOFT}" ${stroke(INK)}/>
     <circle cx="24" cy="23" r="3" fill="${ACCENT}"/>`,
  ],
  // 12: version.
  [
    'setting_icon12.png',
    `<path d="M24 6 L39 14 L39 32 L24 42 L9 32 L9 14 Z" fill="${SOFT}" ${stroke(INK)}/><path d="M17 21 L24 28 L31 21" ${stroke(ACCENT)}/>`,
  ],
  // 15: account cancellation.
  [
    'setting_icon15.png',
    `<circle cx="21" cy="17" r="8" fill="${SOFT}" ${stroke(INK)}/><path d="M7 40 C8 31 14 27 21 27 C24 27 27 28 29 29" ${stroke(INK)}/>
     <path d="M31 33 L41 43 M41 33 L31 43" ${stroke(ACCENT)}/>`,
  ],
  // 16: notifications.
  [
    'setting_icon16.png',
    `<path d="M14 33 L14 22 C14 15.5 18.5 11 24 11 C29.5 11 34 15.5 34 22 L34 33 Z" fill="${SOFT}" ${stroke(INK)}/>
     <path d="M10 33 L38 33" ${stroke(INK)}/><path d="M20 38 C21 40.5 27 40.5 28 38" ${stroke(ACCENT)}/>`,
  ],
]

/** The log-out bar's icon, white on the theme colour. */
const logoutIcon = square(
  'setting_icon13.png',
  `<path d="M20 10 L12 10 C10 10 9 11 9 13 L9 35 C9 37 10 38 12 38 L20 38" ${stroke('#ffffff')}/>
   <path d="M19 24 L39 24 M32 17 L39 24 L32 31" ${stroke('#ffffff')}/>`,
)

/** The sex buttons, 70 × 28: grey outline when not chosen, filled when chosen. */
function sexButton(name: string, label: string, symbol: string, chosen: boolean): SvgPicture {
  const fill = chosen ? ACCENT : '#ffffff'
  // Colours both the symbol and the label. The border has its own choice below, since the white,
  // unchosen button needs a grey edge to show.
  const ink = chosen ? '#ffffff' : '#999999'
  // The rectangle is inset by half its 1.5 stroke, so the border runs exactly from 0 to 70 and 0
  // to 28 without being cut off; a radius of 13.25, half the height of 26.5, makes the ends round.
  // The symbol's 48 units shrink by 0.34 to about 16 pixels and start at x = 14, which leaves the
  // label centred on x = 44 clear of it.
  return {
    path: `assets/img/${name}`,
    width: 70,
    height: 28,
    svg: svg(
      70,
      28,
      `<rect x="0.75" y="0.75" width="68.5" height="26.5" rx="13.25" fill="${fill}" stroke="${chosen ? ACCENT : '#cccccc'}" stroke-width="1.5"/>
       <g transform="translate(14 6) scale(0.34)">${symbol.replaceAll('INK', ink)}</g>
       <text x="44" y="18.5" text-anchor="middle" font-size="13" fill="${ink}" ${FONT}>${label}</text>`,
    ),
  }
}

/**
 * INK here is plain text that sexButton swaps for the button's colour, so one drawing serves both
 * states. The stroke of 5 looks heavy but shrinks with the symbol: 5 × 0.34 = 1.7 pixels.
 */
const maleSymbol = `<circle cx="19" cy="29" r="12" fill="none" stroke="INK" stroke-width="5"/><path d="M28 20 L40 8 M30 8 L40 8 L40 18" fill="none" stroke="INK" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Same placeholder as the male symbol. The stem starts at y = 29, the circle's lower edge (17 +
 * 12), so the two join without a gap.
 */
const femaleSymbol = `<circle cx="24" cy="17" r="12" fill="none" stroke="INK" stroke-width="5"/><path d="M24 29 L24 45 M16 38 L32 38" fill="none" stroke="INK" stroke-width="5" stroke-linecap="round"/>`

/**
 * Fills its whole 60 × 60 box, with square corners and no transparent margin. The gradient is
 * found by its id g, which cannot collide with another picture's because drawSvgPictures opens a
 * new page for each one.
 */
const logo: SvgPicture = {
  path: 'assets/img/applogo.png',
  width: 60,
  height: 60,
  svg: svg(
    60,
    60,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e2b3a7"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>
     <rect width="60" height="60" fill="url(#g)"/>
     <path d="M12 38 C20 34 40 34 48 38 L44 44 L16 44 Z" fill="#ffffff"/>
     <path d="M30 14 L30 35 M30 15 L43 33 L30 33" fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linejoin="round"/>
     <text x="30" y="55" text-anchor="middle" font-size="7" fill="#ffffff" ${FONT}>岚舟坊</text>`,
  ),
}

/**
 * Drawn with square's default size of 20, so each PNG is 60 × 60 pixels at 3×.
 */
const serviceIcons: SvgPicture[] = [
  square(
    'my_service_net_setting.png',
    `<circle cx="24" cy="24" r="17" fill="${SOFT}" ${stroke(INK)}/><path d="M7 24 L41 24 M24 7 C17 14 17 34 24 41 C31 34 31 14 24 7" ${stroke(ACCENT, 2.5)}/>`,
  ),
  square(
    'my_service6.png',
    `<path d="M12 6 L30 6 L38 14 L38 42 L12 42 Z" fill="${SOFT}" ${stroke(INK)}/><path d="M18 20 L32 20 M18 27 L32 27 M18 34 L27 34" ${stroke(ACCENT)}/>`,
  ),
  square(
    'my_service9.png',
    `<rect x="6" y="10" width="36" height="28" rx="4" fill="${SOFT}" ${stroke(INK)}/><circle cx="31" cy="24" r="6" ${stroke(ACCENT)}/>
     <path d="M12 19 L22 19 M12 26 L20 26" ${stroke(INK, 2.5)}/><path d="M28 30 L27 38 L31 35 L35 38 L34 30" fill="${ACCENT}"/>`,
  ),
  square(
    'my_service7.png',
    `<path d="M24 6 L39 12 L39 24 C39 33 32 39 24 42 C16 39 9 33 9 24 L9 12 Z" fill="${SOFT}" ${stroke(INK)}/><path d="M17 24 L22 29 L31 19" ${stroke(ACCENT)}/>`,
  ),
  square(
    'my_service_risk_warning.png',
    `<path d="M24 7 L42 39 L6 39 Z" fill="${SOFT}" ${stroke(INK)}/><path d="M24 19 L24 29" ${stroke(ACCENT, 3.5)}/><circle cx="24" cy="34" r="2.2" fill="${ACCENT}"/>`,
  ),
]

/** The code field's icon of the account sheets, drawn like the phone icon beside it. */
const codeIcon = square(
  'yahoo_code.png',
  `<path d="M24 6 L38 11 L38 23 C38 32 32 38 24 42 C16 38 10 32 10 23 L10 11 Z" ${stroke('#333333', 3)}/>
   <path d="M18 24 L22.5 28.5 L30 20" ${stroke('#333333', 3)}/>`,
  22,
)

/**
 * The list sets the drawing order and nothing else; each PNG goes to its own path, and a repeated
 * path would overwrite the earlier picture. In the sex buttons a trailing underscore in the name
 * marks the chosen state, and 0 is male, 1 female.
 */
const pictures: SvgPicture[] = [
  ...rowIcons.map(([name, body]) => square(name, body)),
  logoutIcon,
  sexButton('set_sex_0.png', '男', maleSymbol, false),
  sexButton('set_sex_0_.png', '男', maleSymbol, true),
  sexButton('set_sex_1.png', '女', femaleSymbol, false),
  sexButton('set_sex_1_.png', '女', femaleSymbol, true),
  logo,
  ...serviceIcons,
  codeIcon,
]

// The second argument only names the set in the closing line printed after the last PNG is
// written.
await drawSvgPictures(pictures, '设置页')
