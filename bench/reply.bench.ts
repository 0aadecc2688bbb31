import { deserialize, serialize } from 'node:v8'
import { JsonConvertBase, row } from '../src/common/generated/json/base/json_convert_base'
import { k, type EntityClass, type KeyTable } from '../src/common/generated/json/base/json_entity'
import { parseJson2Map, type ReplyJob } from '../src/common/http/reply_job'
import { packReply, unpackReply, type WireReply } from '../src/common/http/reply_transfer'

// What a 1 MiB reply costs the UI thread: converted there (decode + convert); converted in a reply worker and
// received as an object graph (structured clone: v8.serialize is what Node's workers use, and only the
// deserialising half runs on the UI thread); or received as the worker's JSON text, as the client does.

class BenchSeller {
  static readonly $name = 'BenchSeller'
  static readonly $keys: KeyTable = [k.str('SellerId'), k.str('Name'), k.dbl('Rate'), k.int('Sales')]
  sellerId: string | null = null
  name: string | null = null
  rate: number | null = null
  sales: number | null = null
}

class BenchGoods {
  static readonly $name = 'BenchGoods'
  static readonly $keys: KeyTable = [
    k.str('ItemCode'),
    k.str('Title'),
    k.int('JPYPrice'),
    k.dbl('RMBPrice'),
    k.bool('IsSoldOut'),
    k.strList('Images'),
    k.obj('Seller', () => BenchSeller),
    k.list('Similar', () => BenchSeller),
    k.any('Extra'),
  ]
  itemCode: string | null = null
  title: string | null = null
  jPYPrice: number | null = null
  rMBPrice: number | null = null
  isSoldOut: boolean | null = null
  images: string[] | null = null
  seller: BenchSeller | null = null
  similar: BenchSeller[] | null = null
  extra: unknown = null
}

const converter = new JsonConvertBase(() => [row(BenchGoods), row(BenchSeller)])
const app = (json: unknown, type: string) => converter.fromJsonAsT(json as never, type)
const classOf = (_pkg: string, name: string): EntityClass | null =>
  name === 'BenchGoods' ? BenchGoods : null

function reply(wholeDoubles: boolean): string {
  const goods = []
  for (let i = 0; i < 2600; i++) {
    const rmb = wholeDoubles && i % 5 === 0 ? `${i}.0` : `${i}.37`
    goods.push(
      `{"ItemCode":"m${100000 + i}","Title":"日本直邮 春季新款针织开衫 女士宽松外套 ${i}号","JPYPrice":${1000 + i},` +
        `"RMBPrice":${rmb},"IsSoldOut":${i % 7 === 0},"Images":["https://img.example.jp/goods/${i}/1.jpg",` +
        `"https://img.example.jp/goods/${i}/2.jpg"],` +
        `"Seller":{"SellerId":"s${i}","Name":"东京小店${i}","Rate":4.${(i % 9) + 1},"Sales":${i * 3}},` +
        `"Similar":[{"SellerId":"a${i}","Name":"大阪杂货","Rate":3.5,"Sales":${i}}],` +
        `"Extra":{"Tags":["包邮","二手"],"Score":${wholeDoubles ? `${i % 3}.0` : `${i % 3}.5`}}}`,
    )
  }
  return `{"code":200,"msg":"","data":[${goods.join(',')}]}`
}

function time(label: string, fn: () => unknown, rounds = 30): number {
  for (let i = 0; i < 5; i++) fn()
  const samples: number[] = []
  for (let i = 0; i < rounds; i++) {
    const start = performance.now()
    fn()
    samples.push(performance.now() - start)
  }
  samples.sort((a, b) => a - b)
  const median = samples[Math.floor(samples.length / 2)]!
  console.log(`${label.padEnd(44)} median ${median.toFixed(2)} ms`)
  return median
}

// The library registry does not know the bench classes and says so on every conversion.
const print = console.log
console.log = (...args: unknown[]) => {
  if (!String(args[0]).endsWith(' not found')) print(...args)
}

for (const [path, text] of [
  ['fast path', reply(false)],
  ['careful path (whole-number doubles)', reply(true)],
] as const) {
  const job: ReplyJob = { data: text, type: 'List<BenchGoods>', pkg: 'app' }
  console.log(`\n${path}: ${(text.length / 1024).toFixed(0)} KiB`)
  const parse = time('JSON.parse (reference)', () => JSON.parse(text))
  const inline = time('UI thread converts: decode + convert', () => parseJson2Map(job, app))
  const graph = serialize(parseJson2Map(job, app))
  const cloned = time('UI thread receives the object graph', () => deserialize(graph))
  const wire = packReply(job, parseJson2Map(job, app)) as WireReply
  const received = time('UI thread receives the text: parse + rebuild', () =>
    unpackReply(job.type, structuredClone(wire), classOf),
  )
  time('worker: decode + convert + write text', () => packReply(job, parseJson2Map(job, app)))
  console.log(
    `UI-thread time against converting there: graph ${(cloned / inline).toFixed(2)}×, text ${(received / inline).toFixed(2)}×` +
      ` (text ${(received / parse).toFixed(2)}× JSON.parse)`,
  )
}
