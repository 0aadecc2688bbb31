/**
 * Draws the order detail sections' pictures as SVG and renders them to PNG in Chromium: the open and the
 * closed eye of the goods rows, the empty photo frame of the photograph placeholder, the camera of its
 * request button and the hourglass of its waiting form. Run with
 * `npx tsx scripts/draw_order_section_pictures.ts`; the output is committed.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

const GREY = '#9a9ea8'
const THEME = '#d19b8e'

const eyeOpen = `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="16" viewBox="0 0 22 16">
  <path d="M1.5 8 C4.5 3 8 1.5 11 1.5 C14 1.5 17.5 3 20.5 8 C17.5 13 14 14.5 11 14.5 C8 14.5 4.5 13 1.5 8 Z"
    fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"/>
  <circle cx="11" cy="8" r="3.2" fill="${GREY}"/>
</svg>`

/**
 * The lid curves down to y 12 and the lashes start on or near it. The box is 22 by 16 like the
 * open eye's, so both PNGs come out the same size.
 */
const eyeClose = `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="16" viewBox="0 0 22 16">
  <path d="M1.5 6 C4.5 10.5 8 12 11 12 C14 12 17.5 10.5 20.5 6" fill="none" stroke="${GREY}" stroke-width="1.5"
    stroke-linecap="round"/>
  <path d="M5 10 L3.5 12.5 M11 12 V14.8 M17 10 L18.5 12.5" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/>
</svg>`

/**
 * SVG paints in source order, so the label comes last: it spans y 8 to 24 and covers part of the
 * frame's top edge at y 16. Its text is anchored at x 72, the middle of 56 to 88.
 */
const frame = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="8" y="16" width="80" height="64" rx="8" fill="#f3f4f6" stroke="#d5d8de" stroke-width="2"/>
  <circle cx="32" cy="38" r="8" fill="#e1e4e9"/>
  <path d="M14 74 L38 50 L52 62 L64 48 L82 74 Z" fill="#dfe2e8"/>
  <rect x="56" y="8" width="32" height="16" rx="4" fill="${THEME}" opacity="0.85"/>
  <text x="72" y="19" font-family="Helvetica, Arial, sans-serif" font-size="8" fill="#ffffff"
    text-anchor="middle" letter-spacing="0.5">PHOTO</text>
</svg>`

const camera = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <path d="M2 5 H4.8 L6 3.2 H10 L11.2 5 H14 V13 H2 Z" fill="none" stroke="${THEME}" stroke-width="1.4"
    stroke-linejoin="round"/>
  <circle cx="8" cy="8.8" r="2.4" fill="none" stroke="${THEME}" stroke-width="1.4"/>
</svg>`

/**
 * One closed outline forms both bulbs, which meet at the disc's centre (20, 20). The sand is a
 * separate filled shape just above the base.
 */
const hourglass = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="19" fill="#fbf1ee"/>
  <path d="M13 9 H27 M13 31 H27" stroke="${THEME}" stroke-width="2.2" stroke-linecap="round"/>
  <path d="M14.5 9.5 C14.5 16 20 17 20 20 C20 23 14.5 24 14.5 30.5 H25.5 C25.5 24 20 23 20 20 C20 17 25.5 16 25.5 9.5 Z"
    fill="none" stroke="${THEME}" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M16.5 29 C17.5 26 22.5 26 23.5 29 Z" fill="${THEME}"/>
</svg>`

/**
 * Each entry holds the path under public, the markup, the width and the height. The two numbers
 * set only the viewport, so they have to repeat the size written in the SVG itself.
 */
const pictures: [string, string, number, number][] = [
  ['assets/img/tag_eye_open.png', eyeOpen, 22, 16],
  ['assets/img/tag_eye_close.png', eyeClose, 22, 16],
  ['assets/img/order_detail_photo0.png', frame, 96, 96],
  ['assets/img/order_detail_photo1.png', camera, 16, 16],
  ['assets/img/order_detail_photo2.png', hourglass, 40, 40],
]

const root = join(import.meta.dirname, '..')
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  for (const [name, svg, width, height] of pictures) {
    // The viewport is fixed when the page is created, so each picture gets a page of its own. With
    // the scale factor of 3, a 22 by 16 eye becomes a 66 by 48 pixel PNG.
    const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width, height } })
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    const target = join(root, 'public', name)
    mkdirSync(dirname(target), { recursive: true })
    await page.locator('svg').screenshot({ path: target, omitBackground: true })
    // Keeps finished pages from piling up. If a step above throws, this is skipped and closing the
    // browser takes the page with it.
    await page.close()
  }
} finally {
  await browser.close()
}
