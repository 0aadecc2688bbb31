/**
 * Draws the order confirmation's address pictures as SVG and renders them to PNG in Chromium at 3×: the
 * location pin before the address and the plus of "添加收货地址". Run with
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

/**
 * The returned attributes already include a fill, so an element that uses them must not set
 * another one.
 */
const stroke = (colour: string, width = 3) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Every drawing uses a 48-unit grid whatever its output size. At size 28 the scale is 28/48, so a
 * stroke of 3 shows as 1.75 CSS pixels.
 */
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
]

const root = join(import.meta.dirname, '..', 'public')
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 })
  for (const entry of pictures) {
    await page.setViewportSize({ width: entry.size, height: entry.size })
    // The zero margin replaces the browser's default one, which would push the drawing partly out
    // of a viewport that is exactly its size.
    await page.setContent(`<html><body style="margin:0;background:transparent">${entry.svg}</body></html>`)
    const target = join(root, entry.path)
    mkdirSync(dirname(target), { recursive: true })
    // Leaving out the page's white backdrop keeps the corners around the round shapes transparent
    // in the PNG.
    await page.locator('svg').screenshot({ path: target, omitBackground: true })
  }
} finally {
  // Runs after a failed render too, so no Chromium process is left behind.
  await browser.close()
}
