/**
 * Writes the pictures of the fake service's Rakuten goods and shops (server/fixtures/rakuten_goods.ts) into
 * server/fixtures/img/ as SVG: `npx tsx scripts/draw_rakuten_pictures.ts`. The output is committed.
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { goodsPicture } from '../server/fixtures/pictures/draw'
import { drawingOf } from '../server/fixtures/pictures/drawing'
import { rakutenGoods, rakutenPictureSpecs } from '../server/fixtures/rakuten_goods'
import { goodsSvg } from '../server/fixtures/zozo_pictures'

const dir = join(import.meta.dirname, '..', 'server', 'fixtures', 'img')
// Reading the goods makes sure every picture they name is listed.
void rakutenGoods
for (const spec of rakutenPictureSpecs()) {
  const [colour, detail, background] = spec.palette
  const text =
    'shape' in spec.drawing
      ? goodsSvg({ file: spec.file, shape: spec.drawing.shape, colour, detail, background }, 400, 400)
      : goodsPicture({ file: spec.file, motif: spec.drawing.motif, palette: spec.palette }, 400, 400)
  writeFileSync(join(dir, drawingOf(spec.file)), text)
  console.log(drawingOf(spec.file))
}
