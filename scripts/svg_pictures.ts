import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

// What the picture scripts share: an SVG drawn in Chromium and kept as a PNG under public/.

export interface SvgPicture {
  /** Where the PNG goes, below public/. */
  path: string
  /** The size in CSS pixels; the PNG has `scale` times as many (3 unless said). */
  width: number
  height: number
  scale?: number
  svg: string
}

/** An SVG of `width` × `height` with `body` inside, its view box the same size unless given. */
export const svgOf = (width: number, height: number, body: string, box = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}">${body}</svg>`

/** Draws every picture on a transparent page and writes it; `what` names them in the closing line. */
export async function drawSvgPictures(pictures: readonly SvgPicture[], what: string): Promise<void> {
  const root = join(import.meta.dirname, '..', 'public')
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({
        deviceScaleFactor: picture.scale ?? 3,
        viewport: { width: picture.width, height: picture.height },
      })
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      )
      const target = join(root, picture.path)
      mkdirSync(dirname(target), { recursive: true })
      await page.locator('svg').screenshot({ path: target, omitBackground: true })
      await page.close()
    }
  } finally {
    await browser.close()
  }
  console.log(`画好了 ${pictures.length} 张${what}图片`)
}
