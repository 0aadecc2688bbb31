/*
 * Reads the calculator as the HTML the server sends and picks out cells by pattern, so the tests
 * depend on the exact markup of the rows. They cover the prices at the weight steps, the limits of
 * the ways, the list of ways and the refusal of bad weights.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHIPPING_WAYS } from '../ledger/shipping_ways'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({})
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

/**
 * Without a weight the field is left out of the query altogether, which gives the 1 kg page.
 */
const page = async (weight?: string) => {
  const query: Record<string, string> = weight === undefined ? {} : { weight }
  const reply = await client.call('main', 'Zel.Front.AppFront.ShipmentCalculator', { query })
  return reply.text
}
/** The price cell of a way's row, its markup taken out. */
const feeOf = (html: string, way: string) =>
  new RegExp(`<th>${way}</th><td>[^<]*</td><td[^>]*>(.*?)</td>`)
    .exec(html)?.[1]
    ?.replace(/<br \/>/g, ' ')
    .replace(/<[^>]+>/g, '')

describe('shipping-fee calculator page', () => {
  // The list price per 500 g started, and the member price the shipping-way page charges.
  it.each<[string | undefined, string, string]>([
    [undefined, 'EMS 国际特快', '2,400 日元 等级优惠 2,280 日元'],
    ['0.3', 'EMS 国际特快', '1,500 日元 等级优惠 1,425 日元'],
    ['0.5', 'EMS 国际特快', '1,500 日元 等级优惠 1,425 日元'],
    ['0.501', 'EMS 国际特快', '2,400 日元 等级优惠 2,280 日元'],
    ['1.85', 'EMS 国际特快', '4,200 日元 等级优惠 3,990 日元'],
    ['1.85', '翎羽舟专线', '2,300 日元 等级优惠 2,180 日元'],
    ['1.85', 'DHL 国际快递', '5,200 日元 等级优惠 4,940 日元'],
    ['3.76', 'EMS 国际特快', '7,800 日元 等级优惠 7,410 日元'],
    ['2', '日本邮政 EPL', '2,600 日元 等级优惠 2,470 日元'],
    ['2.001', '日本邮政 EPL', '超出限重（2KG 以内）'],
    ['3.76', '日本邮政 EPL', '超出限重（2KG 以内）'],
    ['12', '海运', '8,100 日元'],
    ['12', 'SAL 经济航空', '7,900 日元'],
    ['12', '团发', '7,500 日元'],
    ['21', '翎羽舟专线', '超出限重（20KG 以内）'],
  ])('weight %s kg: %s costs %s', async (weight, way, fee) => {
    // A started 500 g counts in full: 0.5 kg is one step at 1,500 yen, while 0.501 kg already
    // starts the second and costs 2,400, the same as 1 kg.
    expect(feeOf(await page(weight), way)).toBe(fee)
  })

  it('lists every way of the shipping-way page under its own name, and no other', async () => {
    const html = await page('1')
    // The header row also starts with a `th`, so the search begins at the table body.
    const body = html.slice(html.indexOf('<tbody>'))
    const names = [...body.matchAll(/<tr><th>([^<]+)<\/th>/g)].map(match => match[1])
    expect(names).toEqual(SHIPPING_WAYS.map(way => way.ShowName))
    expect(html).not.toMatch(/航空小包/)
    expect(html).toContain('日本邮政 EPL每个包裹另收发送手续费 250 日元')
  })

  it.each(['0', '-1', '31', 'abc', '<script>'])('refuses the weight %s and shows 1 kg', async weight => {
    // "31" is well formed but over the limit, "0" is not positive, and the others fail the number
    // pattern; all end in the same message.
    const html = await page(weight)
    expect(html).toContain('请输入 0.001 至 30 之间的重量（公斤）')
    expect(html).toContain('value="1"')
    expect(html).not.toContain('<script>')
  })
})
