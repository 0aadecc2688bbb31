import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({})
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

const page = async (weight?: string) => {
  const query: Record<string, string> = weight === undefined ? {} : { weight }
  const reply = await client.call('main', 'Zel.Front.AppFront.ShipmentCalculator', { query })
  return reply.text
}
const feeOf = (html: string, way: string) =>
  new RegExp(`<th>${way}</th><td>[^<]*</td><td[^>]*>([^<]*)</td>`).exec(html)?.[1]

describe('shipping-fee calculator page', () => {
  it.each<[string | undefined, string, string]>([
    [undefined, 'EMS', '1,800 日元'],
    ['0.3', 'EMS', '1,450 日元'],
    ['0.5', 'EMS', '1,450 日元'],
    ['0.501', 'EMS', '1,800 日元'],
    ['2', '航空小包', '2,750 日元'],
    ['2.5', '航空小包', '超出限重'],
    ['12', '海运', '5,050 日元'],
  ])('weight %s kg: %s costs %s', async (weight, way, fee) => {
    expect(feeOf(await page(weight), way)).toBe(fee)
  })

  it.each(['0', '-1', '31', 'abc', '<script>'])('refuses the weight %s and shows 1 kg', async weight => {
    const html = await page(weight)
    expect(html).toContain('请输入 0.001 至 30 之间的重量（公斤）')
    expect(html).toContain('value="1"')
    expect(html).not.toContain('<script>')
  })
})
