/**
 * The pictures of the ZOZO search and brand index (the ZOZO title wordmark, the children's figure, the letter
 * query), drawn as SVG at their logical size; `draw_search_pictures.ts` renders them to PNG at 3×.
 */
import type { AppIcon } from './zozo_app_icons'

const THEME = '#D19B8E'
const FONT = `font-family="'Helvetica Neue',Arial,'Noto Sans CJK SC',sans-serif"`

const icon = (name: string, width: number, height: number, body: string): AppIcon => ({
  name,
  width,
  height,
  body,
})

/** A child's figure beside the man's and woman's of the gender switches: a larger head on a short body. */
const childFigure = (colour: string) =>
  `<circle cx="13" cy="8" r="4.4" fill="${colour}"/>
   <path d="M8.8 14 C8.8 13.3 9.4 12.8 10 12.8 L16 12.8 C16.6 12.8 17.2 13.3 17.2 14 L17.2 19.2 L15.4 19.2 L15.4 24.5 L10.6 24.5 L10.6 19.2 L8.8 19.2 Z" fill="${colour}"/>`

export const searchIcons: AppIcon[] = [
  icon(
    'banner_zozo.png',
    96,
    24,
    `<text x="48" y="19" ${FONT} font-size="21" font-weight="800" fill="#ffffff" text-anchor="middle" letter-spacing="3">ZOZO</text>`,
  ),
  icon('zozo_child_.png', 26, 26, childFigure(THEME)),
  icon('zozo_child.png', 26, 26, childFigure('#C9C9C9')),
  icon(
    'zozo_query.png',
    18,
    18,
    `<rect x="1.5" y="1.5" width="15" height="15" rx="3" fill="none" stroke="${THEME}" stroke-width="1.5"/>
     <text x="9" y="13.2" ${FONT} font-size="10.5" font-weight="700" fill="${THEME}" text-anchor="middle">A</text>`,
  ),
]
