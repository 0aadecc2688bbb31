/**
 * Writes the pictures of the fake service's PayPay flea-market and Rakuma fixtures (server/fixtures/flea_goods.ts)
 * into server/fixtures/img/ as SVG: `npx tsx scripts/draw_flea_pictures.ts`. The output is committed.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  fleaCategoryPicture,
  fleaCategoryPictures,
  fleaGoodsPicture,
  fleaGoodsPictures,
  fleaPalettes,
} from '../server/fixtures/flea_goods'
import { goodsPicture } from '../server/fixtures/pictures/draw'
import { drawingOf } from '../server/fixtures/pictures/drawing'

const dir = join(import.meta.dirname, '..', 'server', 'fixtures', 'img')
const file = (path: string) => path.replace(/^\/img\//, '')

// Category pictures: each category its own tint, so that neighbouring cells differ.
const TINTS: readonly (readonly [string, string, string])[] = [
  ['#e8836b', '#b9533c', '#fde8e0'],
  ['#5b8fd6', '#33649f', '#e4eefb'],
  ['#63a87a', '#3d7a53', '#e5f4ea'],
  ['#d9a441', '#a8761d', '#fbf1dc'],
  ['#a47ad1', '#744ca3', '#f1e9fa'],
  ['#d1678f', '#a23e64', '#fbe6ee'],
  ['#4aa6a8', '#2b7678', '#e1f3f3'],
]
fleaCategoryPictures().forEach(({ cat, motif }, i) => {
  const name = file(fleaCategoryPicture(cat))
  writeFileSync(
    join(dir, drawingOf(name)),
    goodsPicture({ file: name, motif, palette: TINTS[i % TINTS.length]! }, 180, 180),
  )
  console.log(drawingOf(name))
})
for (const { motif, variant } of fleaGoodsPictures()) {
  const name = file(fleaGoodsPicture(motif, variant))
  writeFileSync(
    join(dir, drawingOf(name)),
    goodsPicture({ file: name, motif, palette: fleaPalettes[variant]! }, 400, 400),
  )
  console.log(drawingOf(name))
}
