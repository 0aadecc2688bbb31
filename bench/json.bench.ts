/*
 * Builds two goods replies, checks that each converts, then times three jobs on the same text and
 * prints their medians as ratios to JSON.parse. The target only labels the fast path's line;
 * missing it does not make the process fail.
 */
import { decodeJson } from '../src/platform/json/json_codec'
import type { JsonObject } from '../src/platform/json/json_value'
import { readEntity } from '../src/common/generated/json/base/json_entity'
import { BenchGoods, goodsReply, medianMs } from './goods_fixture'

// Decoding and converting a 1 MB goods reply against JSON.parse of the same text, in one run.

const convert = (text: string) => {
  const envelope = decodeJson(text) as { data: { Data: JsonObject[] } }
  return envelope.data.Data.map(item => readEntity(BenchGoods, item))
}

for (const [path, text] of [
  ['fast path', goodsReply({ wholeDoubles: false })],
  ['careful path', goodsReply({ wholeDoubles: true })],
] as const) {
  console.log(`\n${path}: ${(text.length / 1024).toFixed(0)} KiB of text, ${convert(text).length} goods`)
  const base = medianMs('JSON.parse', () => JSON.parse(text))
  const decodeOnly = medianMs('decodeJson', () => decodeJson(text))
  const full = medianMs('decodeJson + convert', () => convert(text))
  // Both ratios share one base: with medians of 10 ms for JSON.parse and 18 ms for the full job,
  // the second prints 1.80×.
  console.log(`ratio decode / JSON.parse          ${(decodeOnly / base).toFixed(2)}×`)
  console.log(
    `ratio decode+convert / JSON.parse  ${(full / base).toFixed(2)}×${path === 'fast path' ? `  (target ≤ 2.0×: ${full / base <= 2 ? 'met' : 'NOT met'})` : ''}`,
  )
}
