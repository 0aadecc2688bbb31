import { k, type KeyTable } from '../src/common/generated/json/base/json_entity'

// A goods reply of about 1 MiB shared by the JSON benchmarks: nested objects and lists, numbers of both kinds.

export class BenchSeller {
  static readonly $name = 'BenchSeller'
  static readonly $keys: KeyTable = [k.str('SellerId'), k.str('Name'), k.dbl('Rate'), k.int('Sales')]
  sellerId: string | null = null
  name: string | null = null
  rate: number | null = null
  sales: number | null = null
}

export class BenchGoods {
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

/**
 * The goods as the "data" of an envelope: a paged object ({"CurrentPage",…,"Data":[…]}) or the bare list.
 * `wholeDoubles` writes some prices as 5.0-style numbers, which sends the text down the careful path.
 */
export function goodsReply(options: { wholeDoubles: boolean; count?: number; paged?: boolean }): string {
  const { wholeDoubles, count = 2000, paged = true } = options
  const goods = []
  for (let i = 0; i < count; i++) {
    const rmb = wholeDoubles && i % 5 === 0 ? `${i}.0` : `${i}.37`
    goods.push(
      `{"ItemCode":"m${100000 + i}","Title":"日本直邮 春季新款针织开衫 女士宽松外套 ${i}号","JPYPrice":${1000 + i},` +
        `"RMBPrice":${rmb},"IsSoldOut":${i % 7 === 0},"Images":["https://img.example.jp/goods/${i}/1.jpg",` +
        `"https://img.example.jp/goods/${i}/2.jpg","https://img.example.jp/goods/${i}/3.jpg"],` +
        `"Seller":{"SellerId":"s${i}","Name":"东京小店${i}","Rate":4.${(i % 9) + 1},"Sales":${i * 3}},` +
        `"Similar":[{"SellerId":"a${i}","Name":"大阪杂货","Rate":3.5,"Sales":${i}},{"SellerId":"b${i}","Name":"京都古着","Rate":4.25,"Sales":7}],` +
        `"Extra":{"Tags":["包邮","二手"],"Score":${wholeDoubles ? `${i % 3}.0` : `${i % 3}.5`}},"Stock":${i % 11},"Url":"https://item.example.jp/${i}"}`,
    )
  }
  const list = `[${goods.join(',')}]`
  const data = paged ? `{"CurrentPage":1,"TotalPage":40,"Data":${list}}` : list
  return `{"code":200,"msg":"","data":${data}}`
}

/** Median time of `fn` over `rounds` runs after a warm-up, printed with its label. */
export function medianMs(label: string, fn: () => unknown, rounds = 40, width = 34): number {
  for (let i = 0; i < 5; i++) fn()
  const samples: number[] = []
  for (let i = 0; i < rounds; i++) {
    const start = performance.now()
    fn()
    samples.push(performance.now() - start)
  }
  samples.sort((a, b) => a - b)
  const median = samples[Math.floor(samples.length / 2)]!
  console.log(`${label.padEnd(width)} median ${median.toFixed(2)} ms`)
  return median
}
