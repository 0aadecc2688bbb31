/*
 * Asks a fake server for the ZOZO brand index and checks how it is grouped, how big it is and
 * which queries it refuses. One server and one client are started before the tests and shared by
 * them. `brands` makes the call and hands back the reply's code with its groups, so a test can
 * examine a refusal as well as a list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { zozoCatalogue } from '../fixtures/zozo_catalogue'
import type { BrandGroup } from '../fixtures/zozo_brands'
import { startFake, TestClient, type Started } from '../testing'

const BRANDS = 'Zel.Front.SubSite.AppZozo.GetBrandByCat'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake()
  client = new TestClient(fake.origin)
})
afterAll(() => fake.server.close())

async function brands(query: Record<string, string>): Promise<{ code: number; data: BrandGroup[] }> {
  const reply = await client.call('main', BRANDS, { query })
  return reply.json as { code: number; data: BrandGroup[] }
}

/**
 * Adds up the brands inside the groups, not the groups: two groups of 3 and 4 brands count as 7.
 */
const count = (groups: BrandGroup[]) => groups.reduce((sum, group) => sum + group.brands.length, 0)

describe('the ZOZO brand index of the fake', () => {
  it('groups every pair by initial in letter order, "その他" last, a few hundred brands each', async () => {
    for (const t of ['1', '2', '3']) {
      for (const used of [undefined, '1']) {
        // Kids' used clothing holds 2,000 brands, far over the limit of 600 below, so the pair is
        // left to the last test.
        if (t === '3' && used === '1') continue
        const { code, data } = await brands(used ? { t, used } : { t })
        expect(code).toBe(200)
        const names = data.map(group => group.name)
        // Sorts a copy, because sorting `names` itself would make the comparison pass for whatever
        // order the reply had.
        expect(names).toEqual(
          [...names].sort((a, b) => (a === 'その他' ? 1 : b === 'その他' ? -1 : a < b ? -1 : 1)),
        )
        expect(count(data)).toBeGreaterThan(100)
        expect(count(data)).toBeLessThan(600)
        for (const group of data)
          for (const brand of group.brands) {
            // Upper-casing files "petit main" under P; a name that starts with a digit or a kana
            // belongs to "その他".
            const initial = brand.name.charAt(0).toUpperCase()
            expect(group.name).toBe(/[A-Z]/.test(initial) ? initial : 'その他')
            expect(brand.desc).not.toBe('')
          }
      }
    }
  })

  it('genders and ranges differ; the catalogue brands search for their own names', async () => {
    const women = (await brands({ t: '2' })).data
    const men = (await brands({ t: '1' })).data
    const used = (await brands({ t: '2', used: '1' })).data
    const kids = (await brands({ t: '3' })).data
    const all = (groups: BrandGroup[]) => groups.flatMap(group => group.brands.map(brand => brand.name))
    expect(all(women)).toContain('SNIDEL')
    expect(all(men)).not.toContain('SNIDEL')
    expect(all(used)).toContain('Vintage Levi’s')
    expect(all(women)).not.toContain('Vintage Levi’s')
    expect(all(kids)).toContain('petit main')
    const catalogueBrands = new Set(zozoCatalogue().map(goods => String(goods.record.Brand)))
    const snidel = women.flatMap(group => group.brands).find(brand => brand.name === 'SNIDEL')!
    expect(catalogueBrands.has(snidel.brand)).toBe(true)
  })

  it('kids used clothing is the pair of 2,000; a bad gender or range is refused', async () => {
    expect(count((await brands({ t: '3', used: '1' })).data)).toBe(2000)
    expect((await brands({ t: '4' })).code).toBe(400)
    // A missing "t" is refused and not defaulted, whereas a missing "used" means the range without
    // used clothing.
    expect((await brands({})).code).toBe(400)
    expect((await brands({ t: '2', used: 'yes' })).code).toBe(400)
  })
})
