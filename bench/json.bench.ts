import { decodeJson } from '../src/platform/json/json_codec'
import type { JsonObject } from '../src/platform/json/json_value'
import { k, readEntity, type KeyTable } from '../src/common/generated/json/base/json_entity'

// Decoding and converting a 1 MB goods reply against JSON.parse of the same text, in one run.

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
    k.int('Stock'),
    k.str('Url'),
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
  stock: number | null = null
  url: string | null = null
}

function reply(wholeDoubles: boolean): string {
  const goods = []
  for (let i = 0; i < 2000; i++) {
    const rmb = wholeDoubles && i % 5 === 0 ? `${i}.0` : `${i}.37`
    goods.push(
      `{"ItemCode":"m${100000 + i}","Title":"日本直邮 春季新款针织开衫 女士宽松外套 ${i}号","JPYPrice":${1000 + i},` +
        `"RMBPrice":${rmb},"IsSoldOut":${i % 7 === 0},"Images":["https://img.example.jp/goods/${i}/1.jpg",` +
        `"https://img.example.jp/goods/${i}/2.jpg","https://img.example.jp/goods/${i}/3.jpg"],` +
        `"Seller":{"SellerId":"s${i}","Name":"东京小店${i}","Rate":4.${(i % 9) + 1},"Sales":${i * 3}},` +
        `"Similar":[{"SellerId":"a${i}","Name":"大阪杂货","Rate":3.5,"Sales":${i}},{"SellerId":"b${i}","Name":"京都古着","Rate":4.25,"Sales":7}],` +
        `"Extra":{"Tags":["包邮","二手"],"Score":${i % 3}.5},"Stock":${i % 11},"Url":"https://item.example.jp/${i}"}`,
    )
  }
  return `{"code":200,"msg":"","data":{"CurrentPage":1,"TotalPage":40,"Data":[${goods.join(',')}]}}`
}

function time(label: string, fn: () => unknown, rounds = 40): number {
  for (let i = 0; i < 5; i++) fn()
  const samples: number[] = []
  for (let i = 0; i < rounds; i++) {
    const start = performance.now()
    fn()
    samples.push(performance.now() - start)
  }
  samples.sort((a, b) => a - b)
  const median = samples[Math.floor(samples.length / 2)]!
  console.log(`${label.padEnd(34)} median ${median.toFixed(2)} ms`)
  return median
}

const convert = (text: string) => {
  const envelope = decodeJson(text) as { data: { Data: JsonObject[] } }
  return envelope.data.Data.map(item => readEntity(BenchGoods, item))
}

for (const [path, text] of [
  ['fast path', reply(false)],
  ['careful path', reply(true)],
] as const) {
  console.log(`\n${path}: ${(text.length / 1024).toFixed(0)} KiB of text, ${convert(text).length} goods`)
  const base = time('JSON.parse', () => JSON.parse(text))
  const decodeOnly = time('decodeJson', () => decodeJson(text))
  const full = time('decodeJson + convert', () => convert(text))
  console.log(`ratio decode / JSON.parse          ${(decodeOnly / base).toFixed(2)}×`)
  console.log(
    `ratio decode+convert / JSON.parse  ${(full / base).toFixed(2)}×${path === 'fast path' ? `  (target ≤ 2.0×: ${full / base <= 2 ? 'met' : 'NOT met'})` : ''}`,
  )
}
