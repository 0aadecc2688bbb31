import { deserialize, serialize, setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import type { EntityClass } from '../src/common/generated/json/base/json_entity'
import { BenchGoods, BenchSeller, goodsReply, medianMs } from './goods_fixture'
import { orderClasses, orderListReply } from './order_fixture'
import { parseJson2Map, type ReplyJob } from '../src/common/http/reply_job'
import { packReply, unpackReply, type WireReply } from '../src/common/http/reply_transfer'

// What a 1 MiB reply costs the UI thread: converted there (decode + convert); converted in a reply worker and
// received as an object graph (structured clone: v8.serialize is what Node's workers use, and only the
// deserialising half runs on the UI thread); or received as the worker's JSON text, as the client does.

const benchClasses: Record<string, EntityClass> = { BenchGoods, BenchSeller }
for (const cls of orderClasses) benchClasses[cls.$name] = cls
const classOf = (pkg: string, name: string): EntityClass | null =>
  pkg === 'app' ? (benchClasses[name] ?? null) : null
const app = classOf

/** What the UI thread may spend on a careful reply, against JSON.parse of the same reply. */
const TARGET_RATIO = 1.5

// A full collection before each round, so that neither side pays for the garbage of the other (or of an earlier
// round): each pays only the scavenges its own allocations cause, as it would on the UI thread.
setFlagsFromString('--expose-gc')
const collect = runInNewContext('gc') as () => void

/**
 * The median of `fn` ÷ `reference` over rounds that run both back to back, so that a busy machine slows
 * both sides of each ratio alike.
 */
function medianRatio(fn: () => unknown, reference: () => unknown, rounds = 60): number {
  for (let i = 0; i < 5; i++) {
    fn()
    reference()
  }
  const ratios: number[] = []
  for (let i = 0; i < rounds; i++) {
    collect()
    const a = performance.now()
    reference()
    const b = performance.now()
    fn()
    const c = performance.now()
    ratios.push((c - b) / (b - a))
  }
  ratios.sort((x, y) => x - y)
  return ratios[Math.floor(ratios.length / 2)]!
}

/** How many values a side table sets. */
function countCare(care: readonly (string | number)[]): number {
  let n = 0
  for (let i = 0; i < care.length; n++) i += 2 + (care[i + 1] as number) + 2
  return n
}

// The library registry does not know the bench classes and says so on every conversion.
const print = console.log
console.log = (...args: unknown[]) => {
  if (!String(args[0]).endsWith(' not found')) print(...args)
}

let met = true
for (const [path, text, type] of [
  ['fast path', goodsReply({ wholeDoubles: false, paged: false }), 'List<BenchGoods>'],
  [
    'careful path (whole-number doubles)',
    goodsReply({ wholeDoubles: true, paged: false }),
    'List<BenchGoods>',
  ],
  ['careful path, order list (40 % whole doubles, ids past 2^53)', orderListReply(), 'BenchOrderPage'],
] as const) {
  const job: ReplyJob = { data: text, type, pkg: 'app' }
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
  if (path.startsWith('careful')) {
    // As with the object graph, only the receiving half of the crossing runs on the UI thread.
    const crossed = serialize(wire)
    const ratio = medianRatio(
      () => unpackReply(job.type, deserialize(crossed) as WireReply, classOf),
      () => JSON.parse(text),
    )
    const ok = ratio <= TARGET_RATIO
    met &&= ok
    console.log(
      `UI-thread cost of the careful reply ÷ JSON.parse, run side by side: ${ratio.toFixed(2)}× — target ≤ ${TARGET_RATIO}× ${ok ? 'met' : 'NOT met'}` +
        ` (${wire.care.length > 0 ? `${countCare(wire.care)} values set after the parse` : 'nothing set after the parse'})`,
    )
  }
}
process.exit(met ? 0 : 1)
