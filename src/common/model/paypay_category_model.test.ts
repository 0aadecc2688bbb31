/*
 * Runs the same checks on the PayPay and Rakuma category trees, chosen by type name. JSON text is
 * read into a tree and written back with `toString`, so the expected results are exact texts that
 * pin key order and written nulls as well as values. Malformed input has to give null for the
 * whole tree.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { PaypayCategoryModel } from './paypay_category_model'

// The Rakuma tree has the same three shapes; both are checked alike.
const roots = ['PaypayCategoryModel', 'RakumaCategoryModel']
/**
 * The type parameter is only a compile-time view; the `type` string picks the class, so Rakuma
 * trees pass through here too.
 */
const read = (type: string, text: string) =>
  JsonConvert.fromJsonAsT<PaypayCategoryModel>(decodeJson(text), type)

/**
 * Keys stand in table order with nulls spelled out, so the writer must reproduce this text
 * exactly. It covers both a filled `List` and a null one.
 */
const tree =
  '{"cat":[{"Name":"女士","Icon":"https://img/a.png","IconNew":null,"IconDark":null,"HideHome":false,"Cat":"12",' +
  '"List":[{"Name":"连衣裙","Icon":"https://img/b.png","Url":null,"Cat":"1201"}]},' +
  '{"Name":"家电","Icon":null,"IconNew":null,"IconDark":null,"HideHome":true,"Cat":"30","List":null}]}'

describe.each(roots)('%s', type => {
  it('writes every key in order and reads the written text back into the same tree', () => {
    const first = read(type, tree)!
    expect(first.toString()).toBe(tree)
    expect(read(type, first.toString())!.toString()).toBe(tree)
  })

  it.each<[string, string, string | null]>([
    ['an empty list stays an empty list', '{"cat":[]}', '{"cat":[]}'],
    ['no "cat" leaves it unset', '{}', '{"cat":null}'],
    [
      'a numeric Cat reads as text',
      '{"cat":[{"Cat":12}]}',
      '{"cat":[{"Name":null,"Icon":null,"IconNew":null,"IconDark":null,"HideHome":null,"Cat":"12","List":null}]}',
    ],
    [
      'a category without List writes it as null and reads back unset',
      '{"cat":[{"Name":"家电","List":null}]}',
      '{"cat":[{"Name":"家电","Icon":null,"IconNew":null,"IconDark":null,"HideHome":null,"Cat":null,"List":null}]}',
    ],
  ])('%s', (_, text, written) => {
    // A failed read makes `?.` yield undefined; `?? null` turns that into the null the table's
    // type allows.
    expect(read(type, text)?.toString() ?? null).toBe(written)
  })

  it.each(['{"cat":[1]}', '{"cat":[null]}', '{"cat":{}}', '{"cat":[{"List":[2]}]}'])(
    '%s gives no tree',
    text => {
      // One bad element, even two levels down, rejects the whole tree instead of being skipped.
      expect(read(type, text)).toBeNull()
    },
  )
})
