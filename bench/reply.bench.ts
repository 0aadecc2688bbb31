import { deserialize, serialize } from 'node:v8'
import type { EntityClass } from '../src/common/generated/json/base/json_entity'
import { BenchGoods, BenchSeller, goodsReply, medianMs } from './goods_fixture'
import { parseJson2Map, type ReplyJob } from '../src/common/http/reply_job'
import { packReply, unpackReply, type WireReply } from '../src/common/http/reply_transfer'

// What a 1 MiB reply costs the UI thread: converted there (decode + convert); converted in a reply worker and
// received as an object graph (structured clone: v8.serialize is what Node's workers use, and only the
// deserialising half runs on the UI thread); or received as the worker's JSON text, as the client does.

const benchClasses: Record<string, EntityClass> = { BenchGoods, BenchSeller }
const classOf = (pkg: string, name: string): EntityClass | null =>
  pkg === 'app' ? (benchClasses[name] ?? null) : null
const app = classOf

// The library registry does not know the bench classes and says so on every conversion.
const print = console.log
console.log = (...args: unknown[]) => {
  if (!String(args[0]).endsWith(' not found')) print(...args)
}

for (const [path, text] of [
  ['fast path', goodsReply({ wholeDoubles: false, paged: false })],
  ['careful path (whole-number doubles)', goodsReply({ wholeDoubles: true, paged: false })],
] as const) {
  const job: ReplyJob = { data: text, type: 'List<BenchGoods>', pkg: 'app' }
  console.log(`\n${path}: ${(text.length / 1024).toFixed(0)} KiB`)
  const parse = medianMs('JSON.parse (reference)', () => JSON.parse(text), 30, 44)
  const inline = medianMs('UI thread converts: decode + convert', () => parseJson2Map(job, app), 30, 44)
  const graph = serialize(parseJson2Map(job, app))
  const cloned = medianMs('UI thread receives the object graph', () => deserialize(graph), 30, 44)
  const wire = packReply(job, parseJson2Map(job, app)) as WireReply
  const received = medianMs(
    'UI thread receives the text: parse + rebuild',
    () => unpackReply(job.type, structuredClone(wire), classOf),
    30,
    44,
  )
  medianMs('worker: decode + convert + write text', () => packReply(job, parseJson2Map(job, app)), 30, 44)
  console.log(
    `UI-thread time against converting there: graph ${(cloned / inline).toFixed(2)}×, text ${(received / inline).toFixed(2)}×` +
      ` (text ${(received / parse).toFixed(2)}× JSON.parse)`,
  )
}
