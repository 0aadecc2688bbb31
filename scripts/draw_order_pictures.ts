/**
 * Draws the order confirmation's address pictures as SVG and renders them to PNG in Chromium at 3×: the
 * location pin before the address and the plus of "添加收货地址", and the header picture of the goods
 * inspection dialog (a magnifier over a parcel, in the dialogs' colours). Run with
 * `npx tsx scripts/draw_order_pictures.ts`; the output is committed.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

interface Picture {
  path: string
  size: number
  svg: string
}

const INK = '#e8554e'
const SOFT = '#fde6e4'

const stroke = (colour: string, width = 3) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const picture = (name: string, size: number, body: string): Picture => ({
  path: `assets/img/${name}`,
  size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`,
})

const pictures: Picture[] = [
  picture(
    'sure_address_icon.png',
    28,
    `<circle cx="24" cy="24" r="22" fill="${SOFT}"/>
     <path d="M24 38 C17 30 14 25 14 20 C14 14 18.5 10 24 10 C29.5 10 34 14 34 20 C34 25 31 30 24 38 Z" fill="${INK}"/>
     <circle cx="24" cy="20" r="4.5" fill="#ffffff"/>`,
  ),
  picture(
    'sure_address_add_icon.png',
    22,
    `<circle cx="24" cy="24" r="20" ${stroke(INK)}/><path d="M24 15 L24 33 M15 24 L33 24" ${stroke(INK)}/>`,
  ),
  picture(
    'notice_icon5.png',
    66,
    `<circle cx="42" cy="6" r="2.2" fill="#f1d9d3"/><circle cx="6" cy="40" r="1.6" fill="#f1d9d3"/>
     <circle cx="24" cy="24" r="19" fill="#f6e6e2"/><circle cx="24" cy="24" r="14" fill="#d19b8e"/>
     <rect x="15" y="18" width="13" height="11" rx="1.5" fill="#ffffff"/>
     <path d="M15 21.5 L28 21.5 M21.5 18 L21.5 21.5" stroke="#d19b8e" stroke-width="1.4"/>
     <circle cx="28.5" cy="28.5" r="4.6" fill="#d19b8e" stroke="#ffffff" stroke-width="1.8"/>
     <path d="M31.8 31.8 L35 35" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
]

const root = join(import.meta.dirname, '..', 'public')
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 })
  for (const entry of pictures) {
    await page.setViewportSize({ width: entry.size, height: entry.size })
    await page.setContent(`<html><body style="margin:0;background:transparent">${entry.svg}</body></html>`)
    const target = join(root, entry.path)
    mkdirSync(dirname(target), { recursive: true })
    await page.locator('svg').screenshot({ path: target, omitBackground: true })
  }
} finally {
  await browser.close()
}
