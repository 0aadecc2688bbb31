/**
 * Draws the pictures of the experience-post screens (post detail menu, publishing form, post lists) as SVG and
 * renders them at twice their layout size into public/assets/img/ with the Chromium on PATH:
 * `tsx scripts/draw_community_pictures.ts [name …]`.
 */
import { chromium } from '@playwright/test'
import { join } from 'node:path'
import { chromiumPath } from '../e2e/chromium_path'

interface Picture {
  name: string
  width: number
  height: number
  svg: string
}

const GREY = '#B5B5B5'

const pictures: Picture[] = [
  {
    // The more menu: a dark box whose pointer at the top right points up at the more button.
    name: 'exp_detail_pop_bg',
    width: 120,
    height: 132,
    svg: `<path d="M6 8 H91 L98 1 L105 8 H114 A6 6 0 0 1 120 14 V126 A6 6 0 0 1 114 132 H6 A6 6 0 0 1 0 126 V14 A6 6 0 0 1 6 8 Z" fill="#2b2b2b" fill-opacity="0.88"/>`,
  },
  {
    name: 'ic_ninegridimage_delete',
    width: 20,
    height: 20,
    svg: `<circle cx="10" cy="10" r="8.5" fill="#000000" fill-opacity="0.55"/><path d="M6.8 6.8 L13.2 13.2 M13.2 6.8 L6.8 13.2" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  {
    // The add cell of the picture grid: drawn at the cell's size on a phone.
    name: 'ic_ninegrid_addmore',
    width: 110,
    height: 110,
    svg: `<rect x="0.75" y="0.75" width="108.5" height="108.5" rx="4" fill="#F7F7F7" stroke="#DDDDDD" stroke-width="1.5" stroke-dasharray="5 4"/>
      <path d="M55 38 V72 M38 55 H72" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    name: 'main_comment',
    width: 14,
    height: 14,
    svg: `<path d="M2.5 2.5 H11.5 A1.2 1.2 0 0 1 12.7 3.7 V9 A1.2 1.2 0 0 1 11.5 10.2 H6 L3.4 12.3 V10.2 H2.5 A1.2 1.2 0 0 1 1.3 9 V3.7 A1.2 1.2 0 0 1 2.5 2.5 Z" fill="none" stroke="${GREY}" stroke-width="1.1" stroke-linejoin="round"/>
      <circle cx="4.6" cy="6.4" r="0.75" fill="${GREY}"/><circle cx="7" cy="6.4" r="0.75" fill="${GREY}"/><circle cx="9.4" cy="6.4" r="0.75" fill="${GREY}"/>`,
  },
]

const SCALE = 2

async function main(): Promise<void> {
  const only = new Set(process.argv.slice(2))
  const wanted = only.size ? pictures.filter(picture => only.has(picture.name)) : pictures
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE })
    for (const { name, width, height, svg } of wanted) {
      await page.setViewportSize({ width, height })
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body></html>`,
      )
      const path = join(import.meta.dirname, '..', 'public', 'assets', 'img', `${name}.png`)
      await page.locator('#p').screenshot({ path, omitBackground: true })
      console.log(`${name}.png ${width * SCALE} × ${height * SCALE}`)
    }
  } finally {
    await browser.close()
  }
}

await main()
