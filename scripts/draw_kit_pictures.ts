/**
 * Draws the coupon, share, notice and sheet pictures of the UI kit as SVG and renders them, at twice their
 * size in the layout, into public/assets/img/ with the Chromium on PATH: `tsx scripts/draw_kit_pictures.ts`.
 * Only the pictures named on the command line are drawn again when any are named.
 */
import { chromium } from '@playwright/test'
import { join } from 'node:path'
import { chromiumPath } from '../e2e/chromium_path'

/**
 * The family names use single quotes because the list is placed inside a double-quoted
 * `font-family` attribute. The fonts are taken from the machine that runs the script, so the
 * lettering in the PNGs depends on which of them is installed.
 */
const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif"
/**
 * Shared by `coupons_0`, `coupons_1` and `coupons_2`, all 365 wide, so that their edges match in
 * colour. The gradient of `coupons_0` reaches this red at 75 % of its shape, which runs from y 16
 * to 201: 16 + 0.75 × 185 is about 155, and below that it is flat. A change here has to be
 * followed by drawing all three again.
 */
const RED = '#F2463B'
const DEEP = '#D9302A'
const CREAM = '#FFF6E8'
const GOLD = '#FFD978'
/**
 * Colours `coupon_suc`, `index_notice_title`, `notice_icon5` and `express_car`; after a change
 * these four need drawing again, as the PNGs keep the old colour until then.
 */
const THEME = '#D19B8E'

interface Picture {
  /**
   * Serves both as the PNG's file name, without the extension, and as the word that selects the
   * picture on the command line. It has to be unique, since a second picture of the same name
   * would overwrite the first one's file.
   */
  name: string
  /**
   * Width and height are in layout units and also form the `viewBox`, so the coordinates in `svg`
   * count from 0 to these values. Anything drawn beyond them is cut off.
   */
  width: number
  height: number
  /**
   * Only the inner markup: `main` wraps it in the `<svg>` element with the size and the `viewBox`.
   */
  svg: string
}

/**
 * `x` is the middle of the text, but `y` is its baseline, so centring vertically needs an offset:
 * on a 40 high button the 17 size label sits at 26.5, not 20. `content` and `extra` go into the
 * markup unescaped, so a `<` or `&` in the content would have to be written as an entity. Text
 * that starts at a fixed left edge, as in `index_notice_title`, is written out by hand instead.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`

/**
 * `r` is the reach along each axis, not the length of an arm: `cross(17, 17, 6, …, 2)` runs from
 * 11 to 23 both ways, and the round caps add half the stroke width, giving 10 to 24. Leave that
 * room inside the picture's box.
 */
const cross = (cx: number, cy: number, r: number, stroke: string, width: number) =>
  `<path d="M${cx - r} ${cy - r} L${cx + r} ${cy + r} M${cx + r} ${cy - r} L${cx - r} ${cy + r}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`

/**
 * Four points at distance `r`, joined by curves whose control point is the centre, which pulls the
 * sides inwards. With `sparkle(62, 48, 7, …)` the tips are (62, 41), (69, 48), (62, 55) and (55,
 * 48), and the first side passes through (63.75, 46.25), only a quarter of `r` from the centre on
 * each axis.
 */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" fill="${fill}"/>`

/** A ticket: rounded, with a dashed cut at `cut` and half-round notches above and below it. */
function ticket(
  width: number,
  height: number,
  cut: number,
  left: string,
  right: string,
  edge: string,
): string {
  // Radius of the notches. The outline's corners take 8 on each side, so `cut` has to stay between
  // 8 + r and `width` - 8 - r, here 15 and `width` - 15, or the notch would run into a corner. For
  // a width of 313 and a cut at 223 the notch spans 216 to 230.
  const r = 7
  // The two halves are plain rectangles; the clip path gives them the corners and notches. The
  // arcs use sweep flag 0, which bends them into the ticket; with 1 they would bulge outwards. The
  // dashed line starts and ends 3 clear of the notches, so at a height of 78 it runs from 10 to
  // 68. The id `t` is fixed, so a picture can hold one ticket only; separate pictures can share it
  // because each is rendered in its own document.
  return `
    <defs><clipPath id="t"><path d="M8 0 H${cut - r} A${r} ${r} 0 0 0 ${cut + r} 0 H${width - 8} Q${width} 0 ${width} 8 V${height - 8} Q${width} ${height} ${width - 8} ${height} H${cut + r} A${r} ${r} 0 0 0 ${cut - r} ${height} H8 Q0 ${height} 0 ${height - 8} V8 Q0 0 8 0Z"/></clipPath></defs>
    <g clip-path="url(#t)">
      <rect width="${cut}" height="${height}" fill="${left}"/>
      <rect x="${cut}" width="${width - cut}" height="${height}" fill="${right}"/>
    </g>
    <line x1="${cut}" y1="${r + 3}" x2="${cut}" y2="${height - r - 3}" stroke="${edge}" stroke-width="1" stroke-dasharray="3 3"/>`
}

function coinStack(x: number, y: number): string {
  // `y` is the centre of the lowest coin, and each further coin lies 7 higher. They are drawn from
  // the bottom up so that an upper coin covers the one below it. `coinStack(54, 176)` puts the
  // centres at 176, 169 and 162, and the stack reaches from about 156 to 182.
  return [0, 1, 2]
    .map(
      i =>
        `<ellipse cx="${x}" cy="${y - i * 7}" rx="16" ry="6" fill="${GOLD}" stroke="#E8A93A" stroke-width="1.5"/>`,
    )
    .join('')
}

/**
 * SVG paints in document order, so within each picture backgrounds come first and glyphs last.
 * Some shapes rely on this: in `main_coupon_bg` the tinted header is a rounded rectangle from y 56
 * to 126, and a square one from 100 to 126 over it straightens the lower corners, leaving only the
 * upper ones round. In `logo_wechatmoments` one petal spans 60° and is turned in steps of 60°, so
 * six close the circle; its end (10.4, -6) is radius 12 at that angle. Gradient ids need to be
 * unique only within one picture.
 */
const pictures: Picture[] = [
  {
    name: 'coupons_0',
    width: 365,
    height: 201,
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A5C"/><stop offset="0.75" stop-color="${RED}"/></linearGradient>
      </defs>
      <path d="M0 40 Q0 16 24 16 H341 Q365 16 365 40 V201 H0Z" fill="url(#g)"/>
      <rect y="170" width="365" height="31" fill="${RED}"/>
      <circle cx="70" cy="70" r="40" fill="#FFFFFF" opacity="0.08"/>
      <circle cx="310" cy="150" r="56" fill="#FFFFFF" opacity="0.06"/>
      ${sparkle(62, 48, 7, GOLD)}${sparkle(300, 60, 9, GOLD)}${sparkle(318, 110, 5, '#FFFFFF')}
      ${text(182.5, 98, 30, '#FFF3C4', '送你一份优惠券', 'font-weight="700"')}
      ${text(182.5, 130, 14, '#FFFFFF', '领取后可在卡券中心查看', 'opacity="0.9"')}
      <rect x="112" y="146" width="141" height="22" rx="11" fill="${DEEP}" opacity="0.55"/>
      ${text(182.5, 162, 12, '#FFE7A8', '限时领取 · 先到先得')}
      ${coinStack(54, 176)}`,
  },
  {
    name: 'coupons_1',
    width: 365,
    height: 40,
    svg: `<rect width="365" height="40" fill="${RED}"/>`,
  },
  {
    name: 'coupons_2',
    width: 365,
    height: 74,
    svg: `
      <path d="M0 0 H365 V50 Q365 74 341 74 H24 Q0 74 0 50Z" fill="${RED}"/>`,
  },
  {
    name: 'coupons_3',
    width: 34,
    height: 34,
    svg: `<circle cx="17" cy="17" r="15" fill="none" stroke="#FFFFFF" stroke-width="2"/>${cross(17, 17, 6, '#FFFFFF', 2)}`,
  },
  {
    name: 'coupons_4',
    width: 313,
    height: 78,
    svg: ticket(313, 78, 223, CREAM, '#FFEFD9', '#F0B28A'),
  },
  {
    name: 'coupons_5',
    width: 150,
    height: 40,
    svg: `
      <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF0A8"/><stop offset="1" stop-color="#FFC23C"/></linearGradient></defs>
      <rect x="2" y="2" width="146" height="36" rx="18" fill="url(#b)" stroke="#FFE7A0" stroke-width="1.5"/>
      ${text(75, 26.5, 17, '#C8261D', '立即领取', 'font-weight="700"')}`,
  },
  {
    name: 'coupon_regist_top',
    width: 354,
    height: 158,
    svg: `
      <defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8E73"/><stop offset="1" stop-color="#F5554A"/></linearGradient></defs>
      <path d="M0 44 Q0 20 24 20 H330 Q354 20 354 44 V158 H0Z" fill="url(#r)"/>
      ${sparkle(60, 52, 8, GOLD)}${sparkle(292, 46, 6, '#FFFFFF')}${sparkle(306, 96, 9, GOLD)}
      ${text(177, 88, 28, '#FFF3C4', '新人专享礼包', 'font-weight="700"')}
      ${text(177, 118, 14, '#FFFFFF', '以下优惠券已放入您的卡券中心', 'opacity="0.92"')}
      <rect y="140" width="354" height="18" fill="#F5554A"/>`,
  },
  {
    name: 'coupon_regist_middle',
    width: 354,
    height: 40,
    svg: `<rect width="354" height="40" fill="#F5554A"/>`,
  },
  {
    name: 'coupon_regist_bottom',
    width: 354,
    height: 110,
    svg: `<path d="M0 0 H354 V86 Q354 110 330 110 H24 Q0 110 0 86Z" fill="#F5554A"/>`,
  },
  {
    name: 'coupon_regist_confirm',
    width: 180,
    height: 40,
    svg: `
      <defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF0A8"/><stop offset="1" stop-color="#FFC23C"/></linearGradient></defs>
      <rect x="2" y="2" width="176" height="36" rx="18" fill="url(#c)"/>
      ${text(90, 26.5, 17, '#C8261D', '立即查看', 'font-weight="700"')}`,
  },
  {
    name: 'coupon_regist_cellbg',
    width: 280,
    height: 69,
    svg: ticket(280, 69, 81, '#FFEBD6', CREAM, '#F0B28A'),
  },
  {
    name: 'search_coupon_cancel',
    width: 34,
    height: 34,
    svg: `<circle cx="17" cy="17" r="15" fill="#000000" opacity="0.25"/><circle cx="17" cy="17" r="15" fill="none" stroke="#FFFFFF" stroke-width="2"/>${cross(17, 17, 6, '#FFFFFF', 2)}`,
  },
  {
    name: 'main_coupon_bg',
    width: 375,
    height: 306,
    svg: `
      <rect x="28" y="56" width="319" height="250" rx="18" fill="#FFFFFF"/>
      <rect x="28" y="56" width="319" height="70" rx="18" fill="#FFF1EC"/>
      <rect x="28" y="100" width="319" height="26" fill="#FFF1EC"/>
      <g transform="translate(187.5 70)">
        <rect x="-58" y="-12" width="116" height="50" rx="8" fill="#FF6B5B"/>
        <path d="M-58 4 A10 10 0 0 1 -58 24 Z M58 4 A10 10 0 0 0 58 24 Z" fill="#FFF1EC"/>
        <line x1="-18" y1="-8" x2="-18" y2="34" stroke="#FFFFFF" stroke-width="1.5" stroke-dasharray="3 3"/>
        ${text(-38, 20, 18, '#FFFFFF', '¥', 'font-weight="700"')}
        ${text(20, 20, 15, '#FFFFFF', '优惠券', 'font-weight="700"')}
        <rect x="-38" y="-46" width="76" height="40" rx="6" fill="#F2463B"/>
        <rect x="-6" y="-46" width="12" height="40" fill="${GOLD}"/>
        <path d="M0 -46 Q-22 -70 -30 -54 Q-26 -44 0 -46 Q22 -70 30 -54 Q26 -44 0 -46Z" fill="${GOLD}"/>
      </g>
      ${sparkle(100, 40, 8, GOLD)}${sparkle(280, 30, 6, '#FF8E73')}${sparkle(298, 84, 9, GOLD)}`,
  },
  {
    name: 'coupon_notice',
    width: 45,
    height: 45,
    svg: `<circle cx="22.5" cy="22.5" r="9" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>
      ${text(22.5, 27, 12, '#FFFFFF', '?', 'font-weight="700"')}`,
  },
  {
    name: 'coupon_suc',
    width: 180,
    height: 170,
    svg: `
      <circle cx="90" cy="88" r="66" fill="#FFFFFF"/>
      <circle cx="90" cy="88" r="58" fill="${THEME}"/>
      <circle cx="90" cy="88" r="58" fill="#FFFFFF" opacity="0.12"/>
      <path d="M62 90 L82 110 L120 68" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
      ${sparkle(32, 36, 9, '#F3C9BE')}${sparkle(150, 30, 7, '#F3C9BE')}${sparkle(160, 120, 6, '#F3C9BE')}`,
  },
  {
    name: 'coupon_fail',
    width: 180,
    height: 170,
    svg: `
      <circle cx="90" cy="88" r="66" fill="#FFFFFF"/>
      <circle cx="90" cy="88" r="58" fill="#C9CDD4"/>
      ${cross(90, 88, 20, '#FFFFFF', 10)}
      ${sparkle(32, 36, 9, '#E3E5E8')}${sparkle(150, 30, 7, '#E3E5E8')}`,
  },
  {
    name: 'coupon_bg1_',
    width: 364,
    height: 90,
    svg: ticket(364, 90, 124, '#FDECE7', '#FFFFFF', '#F1C7BB'),
  },
  {
    name: 'coupon_bg',
    width: 364,
    height: 90,
    svg: ticket(364, 90, 124, '#EFEFEF', '#FAFAFA', '#D6D6D6'),
  },
  {
    name: 'index_notice_title',
    width: 104,
    height: 26,
    svg: `
      <path d="M3 9 H8 L16 3 V23 L8 17 H3Z" fill="${THEME}"/>
      <path d="M20 8 Q24 13 20 18" fill="none" stroke="${THEME}" stroke-width="2" stroke-linecap="round"/>
      <text x="30" y="19.5" font-family="${FONT}" font-size="17" font-weight="700" fill="#333333">平台公告</text>`,
  },
  {
    name: 'index_notice_close',
    width: 20,
    height: 20,
    svg: cross(10, 10, 6, '#9B9B9B', 1.8),
  },
  {
    name: 'logo_wechat',
    width: 44,
    height: 44,
    svg: `
      <circle cx="22" cy="22" r="22" fill="#2DC100"/>
      <ellipse cx="19" cy="19" rx="10" ry="8" fill="#FFFFFF"/>
      <ellipse cx="27" cy="26" rx="8.5" ry="7" fill="#FFFFFF" stroke="#2DC100" stroke-width="1.5"/>
      <circle cx="15.5" cy="17.5" r="1.4" fill="#2DC100"/><circle cx="22.5" cy="17.5" r="1.4" fill="#2DC100"/>
      <circle cx="24.5" cy="25" r="1.1" fill="#2DC100"/><circle cx="29.5" cy="25" r="1.1" fill="#2DC100"/>`,
  },
  {
    name: 'logo_wechatmoments',
    width: 44,
    height: 44,
    svg: `
      <circle cx="22" cy="22" r="22" fill="#FFFFFF" stroke="#E6E6E6"/>
      <g transform="translate(22 22)">
        ${['#F5A623', '#7ED321', '#4A90E2', '#9013FE', '#D0021B', '#50E3C2']
          .map(
            (fill, i) =>
              `<path d="M0 0 L0 -12 A12 12 0 0 1 10.4 -6 Z" fill="${fill}" transform="rotate(${i * 60})"/>`,
          )
          .join('')}
        <circle r="4.5" fill="#FFFFFF"/>
      </g>`,
  },
  {
    name: 'logo_qq',
    width: 44,
    height: 44,
    svg: `
      <circle cx="22" cy="22" r="22" fill="#12B7F5"/>
      <ellipse cx="22" cy="21" rx="8" ry="10" fill="#222222"/>
      <ellipse cx="22" cy="24" rx="6" ry="7" fill="#FFFFFF"/>
      <circle cx="19.5" cy="17" r="1.6" fill="#FFFFFF"/><circle cx="24.5" cy="17" r="1.6" fill="#FFFFFF"/>
      <path d="M15 26 Q22 30 29 26 L28 29 Q22 32 16 29Z" fill="#E02020"/>
      <ellipse cx="17" cy="32" rx="4" ry="1.8" fill="#F5A623"/><ellipse cx="27" cy="32" rx="4" ry="1.8" fill="#F5A623"/>`,
  },
  {
    name: 'logo_qzone',
    width: 44,
    height: 44,
    svg: `
      <circle cx="22" cy="22" r="22" fill="#FFC300"/>
      <path d="M22 9 L25.6 17.4 L34.5 18.1 L27.7 23.9 L29.9 32.6 L22 27.8 L14.1 32.6 L16.3 23.9 L9.5 18.1 L18.4 17.4Z" fill="#FFFFFF"/>`,
  },
  {
    name: 'yahoo_dialog_close',
    width: 16,
    height: 16,
    svg: cross(8, 8, 5.5, '#666666', 1.6),
  },
  {
    name: 'yahoo_phone',
    width: 22,
    height: 22,
    svg: `
      <rect x="5" y="1.5" width="12" height="19" rx="2.5" fill="none" stroke="#333333" stroke-width="1.6"/>
      <line x1="9" y1="4.5" x2="13" y2="4.5" stroke="#333333" stroke-width="1.4" stroke-linecap="round"/>
      <circle cx="11" cy="17" r="1.2" fill="#333333"/>`,
  },
  {
    name: 'yahoo_phone_sel',
    width: 18,
    height: 18,
    svg: `<circle cx="9" cy="9" r="9" fill="#232323"/><path d="M4.8 9.2 L7.8 12 L13.2 6.4" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // ---- the goods-detail pages ----
  ...detailPictures(),
]

/** A white glyph on the translucent dark disc of the buttons over the goods pictures. */
function disc(body: string): string {
  // The circle fills a 30 × 30 box exactly, so the pictures that use it have that size. `body`
  // follows it to lie on top, and `fill-opacity` applies to the circle alone, so the glyph stays
  // opaque. Glyphs drawn on another grid are shifted by the caller: the star is centred on x 12
  // and moved by 3 to reach 15.
  return `<circle cx="15" cy="15" r="15" fill="#000000" fill-opacity="0.32"/>${body}`
}

function stroke(colour: string, width: number): string {
  // A run of attributes for one element, including `fill="none"`; without that, open paths such as
  // arrows would be filled with black, the SVG default. An element that needs a fill writes its
  // attributes out instead, as the selected star does.
  return `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

/**
 * Runs while `pictures` is being built, although it stands below it: function declarations are
 * hoisted, and so are `disc` and `stroke`, which it calls. The constants it reads, `FONT` and
 * `THEME`, and the arrow function `text` are not usable before their own lines, so they have to
 * stay above `pictures`; moved below, they would stop the script with a ReferenceError.
 */
function detailPictures(): Picture[] {
  // Ten corners, mirrored about x 12, such as 14.6 and 9.4 or 20.6 and 3.4. The outlined and the
  // filled favourite share this path and the same shift, so the star does not jump when the two
  // pictures are swapped. The filled one adds a stroke of its own colour, which rounds the tips
  // and widens the shape by 0.6.
  const STAR =
    'M12 3.2 L14.6 8.7 L20.6 9.4 L16.1 13.5 L17.3 19.4 L12 16.4 L6.7 19.4 L7.9 13.5 L3.4 9.4 L9.4 8.7 Z'
  // Centred on x 14: the tray runs from 8 to 20 and the arrow rises through its opening. The
  // caller's shift of 1 brings it to the disc's middle at 15.
  const shareGlyph = (colour: string) =>
    `<path d="M8 13 V19 H20 V13" ${stroke(colour, 1.8)}/><path d="M14 15 V5 M10 8.5 L14 4.5 L18 8.5" ${stroke(colour, 1.8)}/>`
  // Fits a 16 × 16 box, so `web_trans` and `web_trans_` use it as it is, while the 30 high pills
  // move it down by 7, which leaves 7 below. The character's `x` of 5.75 is the middle of its
  // square, 1.5 + 8.5 / 2. All parts take the one colour passed in, so the states differ by the
  // argument alone.
  const transGlyph = (colour: string) =>
    `<rect x="1.5" y="2" width="8.5" height="8.5" rx="1.5" ${stroke(colour, 1.2)}/>
     <text x="5.75" y="8.8" font-family="${FONT}" font-size="6.5" font-weight="700" fill="${colour}" text-anchor="middle">文</text>
     <path d="M9 15 L11.6 8.8 L14.2 15 M9.9 13 H13.3" ${stroke(colour, 1.2)}/>
     <path d="M3 12 C3 14 4 14.8 6 14.8" ${stroke(colour, 1)}/>`
  // In the pills the glyph's box ends at 8 + 16 = 24, and the label of two characters at size 12,
  // centred on 39, takes about 27 to 51 of the 60. In `goods_detail_pop_bg` the bubble stops 3
  // short of the left and right edges and 2.5 short of the bottom, because the shadow needs that
  // space and the screenshot ends at the box; its filter region is widened for the same shadow.
  return [
    {
      name: 'yahoo_detail_back',
      width: 30,
      height: 30,
      svg: disc(`<path d="M17.5 8.5 L11 15 L17.5 21.5" ${stroke('#FFFFFF', 2.2)}/>`),
    },
    {
      name: 'yahoo_detail_fav',
      width: 30,
      height: 30,
      svg: disc(`<g transform="translate(3 3)"><path d="${STAR}" ${stroke('#FFFFFF', 1.7)}/></g>`),
    },
    {
      name: 'yahoo_detail_fav_',
      width: 30,
      height: 30,
      svg: disc(
        `<g transform="translate(3 3)"><path d="${STAR}" fill="#FFC53D" stroke="#FFC53D" stroke-width="1.2" stroke-linejoin="round"/></g>`,
      ),
    },
    {
      name: 'yahoo_detail_more',
      width: 30,
      height: 30,
      svg: disc(
        '<circle cx="9" cy="15" r="1.9" fill="#FFFFFF"/><circle cx="15" cy="15" r="1.9" fill="#FFFFFF"/><circle cx="21" cy="15" r="1.9" fill="#FFFFFF"/>',
      ),
    },
    {
      name: 'banner_share_white',
      width: 30,
      height: 30,
      svg: disc(`<g transform="translate(1 1.5)">${shareGlyph('#FFFFFF')}</g>`),
    },
    {
      name: 'yahoo_trans',
      width: 60,
      height: 30,
      svg: `<rect width="60" height="30" rx="15" fill="#000000" fill-opacity="0.32"/>
        <g transform="translate(8 7)">${transGlyph('#FFFFFF')}</g>
        ${text(39, 19.5, 12, '#FFFFFF', '翻译', 'font-weight="500"')}`,
    },
    {
      name: 'yahoo_trans_',
      width: 60,
      height: 30,
      svg: `<rect width="60" height="30" rx="15" fill="#F86172"/>
        <g transform="translate(8 7)">${transGlyph('#FFFFFF')}</g>
        ${text(39, 19.5, 12, '#FFFFFF', '原文', 'font-weight="500"')}`,
    },
    { name: 'web_trans', width: 16, height: 16, svg: transGlyph('#323232') },
    { name: 'web_trans_', width: 16, height: 16, svg: transGlyph('#F86172') },
    {
      name: 'goods_detail_more',
      width: 24,
      height: 24,
      svg: '<circle cx="6" cy="12" r="1.9" fill="#323232"/><circle cx="12" cy="12" r="1.9" fill="#323232"/><circle cx="18" cy="12" r="1.9" fill="#323232"/>',
    },
    {
      name: 'goods_detail_pop_bg',
      width: 96,
      height: 83,
      svg: `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1" stdDeviation="1.5" flood-color="#000000" flood-opacity="0.18"/></filter></defs>
        <path d="M8 7 H42 L48 1.5 L54 7 H88 Q93 7 93 12 V76 Q93 80.5 88 80.5 H8 Q3 80.5 3 76 V12 Q3 7 8 7 Z" fill="#FFFFFF" filter="url(#s)"/>`,
    },
    {
      name: 'goods_detail_more0',
      width: 15,
      height: 15,
      svg: `<path d="M7.5 1.6 L13.8 12.8 H1.2 Z" ${stroke('#323232', 1.3)}/><path d="M7.5 5.6 V9" ${stroke('#323232', 1.4)}/><circle cx="7.5" cy="10.9" r="0.8" fill="#323232"/>`,
    },
    {
      name: 'goods_detail_more1',
      width: 15,
      height: 15,
      svg: `<path d="M2 7.2 L7.5 2.2 L13 7.2" ${stroke('#323232', 1.3)}/><path d="M3.6 6.2 V13 H11.4 V6.2" ${stroke('#323232', 1.3)}/><path d="M6.2 13 V9.4 H8.8 V13" ${stroke('#323232', 1.2)}/>`,
    },
    {
      name: 'banner_gallery_dot',
      width: 14,
      height: 14,
      svg: `<rect x="1.5" y="3.5" width="9" height="9" rx="1.5" ${stroke('#FFFFFF', 1.2)}/><path d="M4 1.5 H11 Q12.5 1.5 12.5 3 V10" ${stroke('#FFFFFF', 1.2)}/><path d="M2.5 11 L5.2 8 L7.2 9.8 L9.5 7.4" ${stroke('#FFFFFF', 1)}/>`,
    },
    {
      name: 'rakuten_site_logo',
      width: 50,
      height: 15,
      svg: `<text x="25" y="12" font-family="Arial, 'Noto Sans', sans-serif" font-size="13" font-weight="700" font-style="italic" fill="#BF0000" text-anchor="middle" letter-spacing="-0.3">Rakuten</text>`,
    },
    {
      name: 'goods_detail_ext',
      width: 14,
      height: 14,
      svg: `<path d="M1.5 7.4 L6.6 2.2 H11.8 V7.4 L6.6 12.6 Z" fill="#FF8A00"/><circle cx="9.3" cy="4.7" r="1.1" fill="#FFFFFF"/><path d="M4.9 7.6 L6.8 9.5" ${stroke('#FFFFFF', 1.1)}/>`,
    },
    {
      name: 'arrow_d',
      width: 12,
      height: 12,
      svg: `<path d="M2.5 4.2 L6 7.8 L9.5 4.2" ${stroke('#BDBDBD', 1.2)}/>`,
    },
    {
      name: 'yahoo_person',
      width: 50,
      height: 50,
      svg: `<rect width="50" height="50" fill="#F0F0F2"/><circle cx="25" cy="20" r="8.5" fill="#C9CBD1"/><path d="M9 44 C10 33 17 29 25 29 C33 29 40 33 41 44 Z" fill="#C9CBD1"/>`,
    },
    {
      name: 'goods_detai_kefu',
      width: 26,
      height: 26,
      svg: `<path d="M5 14 V12 C5 7 8.8 3.5 13 3.5 C17.2 3.5 21 7 21 12 V14" ${stroke('#5E616B', 1.7)}/>
        <rect x="3.5" y="13" width="4" height="6.5" rx="1.6" fill="#5E616B"/><rect x="18.5" y="13" width="4" height="6.5" rx="1.6" fill="#5E616B"/>
        <path d="M20.5 19.5 C20 21.8 18 22.8 15 22.8" ${stroke('#5E616B', 1.5)}/><circle cx="14" cy="22.8" r="1.4" fill="#5E616B"/>`,
    },
    {
      name: 'goods_detai_cart',
      width: 26,
      height: 26,
      svg: `<path d="M3 5 H6 L8.6 16.5 H20 L22.4 8.5 H7.2" ${stroke('#5E616B', 1.7)}/><circle cx="10" cy="20.8" r="1.6" fill="#5E616B"/><circle cx="18.5" cy="20.8" r="1.6" fill="#5E616B"/>`,
    },
    {
      // The inspection offer's header: a parcel under a magnifier, in the look of the other notice icons.
      name: 'notice_icon5',
      width: 66,
      height: 66,
      svg: `<circle cx="33" cy="35" r="25" fill="#F7EAE6"/><circle cx="33" cy="35" r="19" fill="${THEME}"/><circle cx="58" cy="13" r="3" fill="#F3DDD7"/><circle cx="10" cy="56" r="2.2" fill="#F3DDD7"/><path d="M22 31 L30 27 L38 31 V41 L30 45 L22 41 Z" fill="#FFFFFF"/><path d="M22 31 L30 35 L38 31 M30 35 V45" ${stroke(THEME, 1.4)}/><circle cx="39" cy="39" r="5.5" fill="${THEME}" stroke="#FFFFFF" stroke-width="2"/><path d="M43 43 L47 47" ${stroke('#FFFFFF', 2.4)}/>`,
    },
    {
      // The tracking page's line: a lorry in the theme colour.
      name: 'express_car',
      width: 30,
      height: 30,
      svg: `<rect x="2" y="8" width="16" height="12" rx="1.5" fill="${THEME}"/><path d="M18 11 H23.5 L27.5 15.5 V20 H18 Z" fill="${THEME}"/><path d="M19.6 12.6 H23 L25.6 15.6 H19.6 Z" fill="#FFFFFF"/><circle cx="8" cy="21.5" r="3" fill="#5E616B" stroke="#FFFFFF" stroke-width="1.4"/><circle cx="22.5" cy="21.5" r="3" fill="#5E616B" stroke="#FFFFFF" stroke-width="1.4"/>`,
    },
    {
      // Beside a number that a tap copies: two sheets.
      name: 'express_copy',
      width: 14,
      height: 14,
      svg: `<rect x="4.5" y="1.5" width="8" height="9" rx="1.2" ${stroke('#8A99AC', 1.2)}/><path d="M9.5 12.5 H2.7 A1.2 1.2 0 0 1 1.5 11.3 V4.5" ${stroke('#8A99AC', 1.2)}/>`,
    },
    {
      name: 'mercari_share',
      width: 18,
      height: 18,
      svg: `<rect x="2" y="7" width="14" height="9" rx="1.5" fill="#F86172"/><rect x="1.5" y="4.5" width="15" height="3.5" rx="1" fill="#F86172"/><path d="M9 4.5 V16" stroke="#FFFFFF" stroke-width="1.4"/><path d="M9 4.5 C7 1.5 4.5 2.5 5.5 4.5 M9 4.5 C11 1.5 13.5 2.5 12.5 4.5" ${stroke('#F86172', 1.3)}/>`,
    },
  ]
}

/**
 * Affects the number of pixels only, not the coordinates: `coupons_0`, 365 × 201 in the layout,
 * becomes a PNG of 730 × 402.
 */
const SCALE = 2

async function main(): Promise<void> {
  // The first two entries of `argv` are the runtime and the script, so the names start at index 2.
  // They are given without `.png`, and a repeated name counts once.
  const only = new Set(process.argv.slice(2))
  // An empty set means all pictures. Otherwise the order is that of `pictures`, not of the command
  // line, and a name that matches no picture is passed over without a message; if none matches,
  // nothing is written.
  const wanted = only.size ? pictures.filter(picture => only.has(picture.name)) : pictures
  // Stands outside the `try` because there is nothing to close when the launch itself fails.
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    // One page serves all pictures, since `setContent` replaces the whole document each time. The
    // scale is fixed when the page is created, so it is the same for each of them.
    const page = await browser.newPage({ deviceScaleFactor: SCALE })
    for (const { name, width, height, svg } of wanted) {
      // Set for each picture because the sizes differ, from 12 × 12 up to 375 × 306; the viewport
      // then matches the drawing and the whole of it is in view.
      await page.setViewportSize({ width, height })
      // The zero margin removes the browser's default space around the body, and `display:block`
      // the gap an inline element leaves for the text line. The transparent body is needed for the
      // screenshot's transparency, and the id `p` is what the locator looks for, so no picture may
      // use that id itself.
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body></html>`,
      )
      // Waits until no font is still loading for the current document, so that lettering is not
      // captured in a passing state. It has to follow `setContent`, which brings in the text.
      await page.evaluate(() => document.fonts.ready)
      // Built from the script's own folder, so the output lands in the same place whatever
      // directory the command is run from. An existing PNG of that name is replaced.
      const path = join(import.meta.dirname, '..', 'public', 'assets', 'img', `${name}.png`)
      // Captures the `<svg>` element's box. `omitBackground` leaves out the white that Chromium
      // puts behind a page, which keeps rounded corners, notches and half-transparent discs
      // see-through in the PNG.
      await page.locator('#p').screenshot({ path, omitBackground: true })
      // Logged after the file is written, so the last line printed names the last picture finished
      // when a run stops early. The size is calculated, not read from the PNG.
      console.log(`${name}.png ${width * SCALE} × ${height * SCALE}`)
    }
  } finally {
    // Runs on success and on failure alike; an error from the loop still propagates afterwards.
    await browser.close()
  }
}

// Has to stay below `SCALE`: `main` reads that constant, and a call placed above its declaration
// would fail. A rejection here ends the script with an error, leaving the PNGs written so far in
// place.
await main()
