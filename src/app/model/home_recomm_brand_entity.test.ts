import { describe, expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { HomeRecommBrandBrands, type HomeRecommBrandEntity } from './home_recomm_brand_entity'

const from = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

describe('the recommended brands', () => {
  it('starts a brand unselected and writes the flag like any other field', () => {
    expect(new HomeRecommBrandBrands().select).toBe(false)
    expect(from('HomeRecommBrandBrands', '{}')?.toString()).toBe(
      '{"brandId":null,"brandName":null,"brandIcon":null,"select":false}',
    )
  })

  it.each<[string, boolean]>([
    ['true', true],
    ['"1"', true],
    ['"true"', true],
    ['1', true],
    ['false', false],
    ['"0"', false],
    ['"yes"', false],
    ['null', false],
  ])('reads "select": %s as %s', (value, selected) => {
    expect(from<HomeRecommBrandBrands>('HomeRecommBrandBrands', `{"select":${value}}`)?.select).toBe(selected)
  })

  it('keeps a selection through its text, and reads the tag number as an integer', () => {
    const groups = from<HomeRecommBrandEntity[]>(
      'List<HomeRecommBrandEntity>',
      '[{"tagId":"7","tagName":"t","brands":[{"brandId":"3","brandName":"b"}]}]',
    )!
    const group = groups[0]!
    expect([group.tagId, group.brands?.[0]?.brandId]).toEqual([7, 3])
    group.brands![0]!.select = true
    expect(from<HomeRecommBrandEntity>('HomeRecommBrandEntity', group.toString())?.brands?.[0]?.select).toBe(
      true,
    )
  })

  it.each(['{"brands":"x"}', '{"brands":[null]}'])('builds no group from %s', text => {
    expect(from('HomeRecommBrandEntity', text)).toBeNull()
  })
})
