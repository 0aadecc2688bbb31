/**
 * The fake service's pictures as a real service's CDN sends them: each drawing server/fixtures/img/*.svg,
 * rendered at its own width and height in Chromium, becomes name.jpg (quality 82) when it is fully opaque, or
 * name.png when it has transparent pixels. The fixtures name these files, never the SVGs: a phone decodes a
 * JPEG off the page's main thread, while an SVG picture is laid out and painted on it.
 *
 * Run it after any draw script that writes into server/fixtures/img (`npx tsx scripts/raster_pictures.ts`,
 * or name some drawings to render only those: `npx tsx scripts/raster_pictures.ts avatar.svg open_ad.svg`).
 * A drawing that turns from opaque to transparent or back changes its file's type: the script removes the old
 * file and lists the names the fixtures must then follow.
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/chromium_path'

const dir = join(import.meta.dirname, '..', 'server', 'fixtures', 'img')
const JPEG_QUALITY = 82

function sizeOf(svg: string, name: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const width = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1])
  const height = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1])
  if (!(width > 0 && height > 0)) throw new Error(`${name}: the svg element has no width and height`)
  return { width: Math.ceil(width), height: Math.ceil(height) }
}

const requested = process.argv.slice(2).map(arg => basename(arg))
const names = readdirSync(dir)
  .filter(name => name.endsWith('.svg'))
  .filter(name => requested.length === 0 || requested.includes(name))
  .sort()
const unknown = requested.filter(name => !names.includes(name))
if (unknown.length > 0) throw new Error(`no such drawing in server/fixtures/img: ${unknown.join(', ')}`)

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const page = await browser.newPage({ deviceScaleFactor: 1 })
const retyped: string[] = []
let jpegs = 0
let pngs = 0
try {
  for (const name of names) {
    const svg = readFileSync(join(dir, name), 'utf8')
    const { width, height } = sizeOf(svg, name)
    await page.setViewportSize({ width, height })
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<img src="${source}" width="${width}" height="${height}" style="display:block"></body></html>`,
    )
    // Whether any pixel lets the page behind it through, read off the same rendering at the same size.
    const transparent = await page.evaluate(async () => {
      const image = document.images[0]!
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0, image.width, image.height)
      const { data } = context.getImageData(0, 0, image.width, image.height)
      for (let i = 3; i < data.length; i += 4) if (data[i]! < 255) return true
      return false
    })
    const stem = name.slice(0, -'.svg'.length)
    const [kept, other] = transparent ? [`${stem}.png`, `${stem}.jpg`] : [`${stem}.jpg`, `${stem}.png`]
    const picture = transparent
      ? await page.screenshot({ type: 'png', omitBackground: true })
      : await page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY })
    writeFileSync(join(dir, kept), picture)
    if (existsSync(join(dir, other))) {
      rmSync(join(dir, other))
      retyped.push(`${other} → ${kept}`)
    }
    if (transparent) pngs++
    else jpegs++
  }
} finally {
  await browser.close()
}
console.log(`${jpegs} JPEG, ${pngs} PNG in server/fixtures/img`)
if (retyped.length > 0) {
  console.log('These pictures changed type; rename them in server/ and the tests:')
  for (const line of retyped) console.log(`  ${line}`)
}
