/**
 * Draws the pictures of the message centre, the notices and the favourites as SVG and renders them in
 * Chromium at 3×: the group rows' icons (the chat's avatar as JPEG), the list rows' icons unread and read, the
 * "all read" button, the notice icon and the swipe row's delete icon. Run with
 * `npx tsx scripts/draw_message_pictures.ts`; the output is committed.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

interface Picture {
  path: string
  size: number
  svg: string
  jpeg?: boolean
}

const INK = '#4a3b37'
const ACCENT = '#d19b8e'
const GREY = '#b9b9bf'
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`

const stroke = (colour: string, width = 3) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** A 48-unit drawing shown `size` CSS pixels wide. */
const picture = (name: string, size: number, body: string, jpeg = false): Picture => ({
  path: `assets/img/${name}`,
  size,
  jpeg,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`,
})

/** A round tile of the group page: a soft disc in the kind's colour with a white line drawing. */
const tile = (colour: string, body: string) =>
  `<circle cx="24" cy="24" r="24" fill="${colour}"/><g ${stroke('#ffffff', 3)}>${body}</g>`

const envelope = `<rect x="11" y="15" width="26" height="19" rx="3"/><path d="M12 17 L24 26 L36 17"/>`
const parcel = `<path d="M12 18 L24 12 L36 18 L36 31 L24 37 L12 31 Z"/><path d="M12 18 L24 24 L36 18 M24 24 L24 37"/>`
const gavel = `<path d="M15 20 L24 11 L30 17 L21 26 Z"/><path d="M25 22 L35 32"/><path d="M12 36 L26 36"/>`
const megaphone = `<path d="M12 21 L12 28 L17 28 L30 35 L30 14 L17 21 Z"/><path d="M34 20 C36 22 36 27 34 29"/>`
const book = `<path d="M24 15 C20 12 15 12 11 13 L11 34 C15 33 20 33 24 36 C28 33 33 33 37 34 L37 13 C33 12 28 12 24 15 Z"/><path d="M24 15 L24 36"/>`

/** A list row's icon: the drawing on a pale square, in the accent colour while unread, grey once read. */
const rowIcon = (name: string, body: string, unread: boolean) => {
  const ink = unread ? ACCENT : GREY
  const paper = unread ? '#fbeeea' : '#f1f1f3'
  return picture(
    name,
    36,
    `<rect x="0" y="0" width="48" height="48" rx="12" fill="${paper}"/><g ${stroke(ink, 3)}>${body}</g>`,
  )
}

const pictures: Picture[] = [
  // The chat's avatar: the service's assistant "阿铃" with a headset.
  picture(
    'message_group_0.jpg',
    44,
    `<rect width="48" height="48" fill="#fbeeea"/><circle cx="24" cy="20" r="10" fill="#ffffff" stroke="${INK}" stroke-width="2.5"/>
     <path d="M10 46 C12 34 36 34 38 46" fill="${ACCENT}"/><path d="M13 21 C13 9 35 9 35 21" ${stroke(INK, 2.5)}/>
     <rect x="10" y="19" width="5" height="8" rx="2" fill="${INK}"/><rect x="33" y="19" width="5" height="8" rx="2" fill="${INK}"/>
     <path d="M35 27 C35 31 31 32 27 32" ${stroke(INK, 2)}/><text x="24" y="24" text-anchor="middle" font-size="9" fill="${ACCENT}" ${FONT}>铃</text>`,
    true,
  ),
  picture('message_group_1.png', 44, tile('#f5a623', gavel)),
  picture('message_group_2.png', 44, tile('#e7848f', envelope)),
  picture('message_group_3.png', 44, tile('#7aa6e0', megaphone)),
  picture('message_group_4.png', 44, tile(ACCENT, parcel)),
  picture('message_group_5.png', 44, tile('#6cbf9a', book)),
  rowIcon('message_group_message_.png', envelope, true),
  rowIcon('message_group_message.png', envelope, false),
  rowIcon('message_group_order_.png', parcel, true),
  rowIcon('message_group_order.png', parcel, false),
  rowIcon('message_group_yahoo_.png', gavel, true),
  rowIcon('message_group_yahoo.png', gavel, false),
  // The app bar's "mark all read": a broom over a tick.
  picture(
    'message_group_clear.png',
    24,
    `<path d="M30 6 L22 24" ${stroke(INK, 3.5)}/><path d="M13 26 L31 26 L35 42 L9 42 Z" fill="#ffffff" ${stroke(INK, 3)}/>
     <path d="M16 34 L20 42 M24 32 L25 42 M30 34 L29 42" ${stroke(INK, 2)}/>`,
  ),
  rowIcon('message_group_notice_.png', megaphone, true),
  // The swipe row's delete action, white on the theme colour.
  picture(
    'slide_del.png',
    24,
    `<path d="M10 14 L38 14 M19 14 L19 9 L29 9 L29 14" ${stroke('#ffffff', 3.5)}/>
     <path d="M13 14 L15 40 L33 40 L35 14" ${stroke('#ffffff', 3.5)}/><path d="M21 21 L21 33 M27 21 L27 33" ${stroke('#ffffff', 3)}/>`,
  ),
]

const root = join(dirname(new URL(import.meta.url).pathname), '..')
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 })
  for (const entry of pictures) {
    await page.setViewportSize({ width: entry.size, height: entry.size })
    await page.setContent(`<html><body style="margin:0;background:transparent">${entry.svg}</body></html>`)
    const target = join(root, 'public', entry.path)
    mkdirSync(dirname(target), { recursive: true })
    await page
      .locator('svg')
      .screenshot(
        entry.jpeg ? { path: target, type: 'jpeg', quality: 90 } : { path: target, omitBackground: true },
      )
  }
} finally {
  await browser.close()
}
console.log(`画好了 ${pictures.length} 张消息与收藏图片`)
