/*
 * Runs one set of cases over the home records of two sites, which share a shape but not their
 * class names. It checks exact text round trips, the joined card list, loose flags and prices, the
 * values that fail a record, and the registration of each class by name. The converter table is
 * loaded before the cases, which then read records from it by the root name of the site in turn.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { checkRegistrationOrder } from '../generated/json/base/registry_order_test_support'
import { PayPayHomeModel } from './paypay_home_model'
import { RakumaHomeInfoModel } from './rakuma_home_info_model'

// Both sites' home records are one shape under two sets of names; every case runs for both.
const sites = [
  { root: 'PayPayHomeModel', prefix: 'PayPayHome', Class: PayPayHomeModel },
  { root: 'RakumaHomeInfoModel', prefix: 'RakumaHomeInfo', Class: RakumaHomeInfoModel },
] as const

type Home = PayPayHomeModel | RakumaHomeInfoModel
const read = (root: string, text: string) => JsonConvert.fromJsonAsT<Home>(decodeJson(text), root)

/**
 * Keys are in written order and unset ones appear as null, so output can be matched letter for
 * letter.
 */
const stored =
  '{"banner":[{"appImageUrl":"https://img/b1.svg","id":"41","themeImageUrl":null,"title":"冬季大促","url":"https://event/1"}],' +
  '"cat":[{"Name":"女士","Icon":"https://img/c.svg","IconNew":null,"IconDark":null,"HideHome":false,"Cat":"2494","List":[{"x":1}]}],' +
  '"hotGoods":[{"ResIndex":1,"Keyword":"ワンピース","KeywordSearch":"ワンピース","Desc":"","List":[' +
  '{"ImageUrl":"https://img/g.svg","Url":"https://item/1","Name":"ZARA ワンピース","JPYPrice":3200}],"Cat":"2494001"}]}'

describe.each(sites)('$root', ({ root, prefix, Class }) => {
  // The registration case reads the keys of convertFuncMap, so the table is loaded before the
  // cases start.
  beforeAll(() => JsonConvert.shared.loadAll())

  it('writes every key in order, unset ones as null, and reads the written text back into the same record', () => {
    const home = read(root, stored)!
    expect(home).toBeInstanceOf(Class)
    expect(home.toString()).toBe(stored)
    expect(read(root, home.toString())!.toString()).toBe(stored)
    expect(read(root, '{}')!.toString()).toBe('{"banner":null,"cat":null,"hotGoods":null}')
    expect(read(root, '{"hotGoods":[{}]}')!.toString()).toBe(
      '{"banner":null,"cat":null,"hotGoods":[{"ResIndex":null,"Keyword":null,"KeywordSearch":null,"Desc":null,"List":null,"Cat":null}]}',
    )
  })

  // A null argument gives a group whose List is null, which JSON.stringify keeps as a key; an
  // undefined one would be dropped.
  const group = (urls: string[] | null) => ({ List: urls?.map(Url => ({ Url })) ?? null })
  // Missing groups and null Lists add no cards, and repeats are not removed, so the same card in
  // two groups counts twice.
  it.each<[string, object, string[]]>([
    ['no hotGoods', {}, []],
    ['an empty group list', { hotGoods: [] }, []],
    ['groups without List', { hotGoods: [group(null), {}] }, []],
    [
      '2 and 3 cards, in order',
      { hotGoods: [group(['a1', 'a2']), group(['b1', 'b2', 'b3'])] },
      ['a1', 'a2', 'b1', 'b2', 'b3'],
    ],
    [
      'a card in two groups stands twice',
      { hotGoods: [group(['a']), group(null), group(['a'])] },
      ['a', 'a'],
    ],
  ])('joinHotGoods: %s', (_, json, urls) => {
    const home = read(root, JSON.stringify(json))!
    const joined = home.joinHotGoods
    expect(joined.map(card => card.Url)).toEqual(urls)
    // The expected name is put together from the site's prefix, so this fails if one site's cards
    // are built with the other's class.
    expect(joined.every(card => card.constructor.name === `${prefix}HotGoodsList`)).toBe(true)
  })

  it('joinHotGoods builds a new list on every read and leaves the groups as they were', () => {
    const home = read(root, JSON.stringify({ hotGoods: [group(['a'])] }))!
    const first = home.joinHotGoods
    // Adding to the returned list must reach neither the next read nor the group's own List, which
    // both still hold one card.
    first.push(first[0]!)
    expect(home.joinHotGoods).not.toBe(first)
    expect(home.joinHotGoods).toHaveLength(1)
    expect(home.hotGoods![0]!.List).toHaveLength(1)
  })

  it.each<[string, boolean | null]>([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['false', false],
    ['0', false],
    ['"0"', false],
    ['"yes"', false],
    ['null', null],
  ])('HideHome %s reads as %s', (value, hidden) => {
    expect(read(root, `{"cat":[{"HideHome":${value}}]}`)!.cat![0]!.HideHome).toBe(hidden)
  })

  it('HideHome absent is unset', () => {
    expect(read(root, '{"cat":[{"Name":"女士"}]}')!.cat![0]!.HideHome).toBeNull()
  })

  // A fraction in a text is cut off, and a text that is no number gives null while the card itself
  // stays.
  it.each<[string, number | null]>([
    ['1200', 1200],
    ['"1200"', 1200],
    ['"1200.5"', 1200],
    ['"一千二"', null],
    ['null', null],
  ])('JPYPrice %s reads as %s', (value, price) => {
    const home = read(root, `{"hotGoods":[{"List":[{"JPYPrice":${value}}]}]}`)!
    expect(home.joinHotGoods[0]!.JPYPrice).toBe(price)
  })

  // Failures climb through nested lists: a card given as "x" fails its List, then the group, then
  // hotGoods and with it the record.
  it.each([
    '{"banner":{}}',
    '{"banner":"b"}',
    '{"banner":[1]}',
    '{"banner":[null]}',
    '{"cat":{"Name":"女士"}}',
    '{"cat":["女士"]}',
    '{"hotGoods":7}',
    '{"hotGoods":[[]]}',
    '{"hotGoods":[{"List":{}}]}',
    '{"hotGoods":[{"List":["x"]}]}',
  ])('%s gives no record', text => {
    expect(read(root, text)).toBeNull()
  })

  // This List is untyped, unlike the one in hotGoods, so a text or a number passes. The value 5.0
  // must keep its point, which a plain JavaScript number would lose.
  it.each(['[1,"二",{"三":3}]', '{"Cat":"1","List":[]}', '5.0', '"文字"', 'true', 'null'])(
    "a button's List %s is written back as it was read",
    list => {
      const text = `{"banner":null,"cat":[{"Name":null,"Icon":null,"IconNew":null,"IconDark":null,"HideHome":null,"Cat":null,"List":${list}}],"hotGoods":null}`
      expect(read(root, text)!.toString()).toBe(text)
    },
  )

  it('registers every class of the file under its name and its list name', () => {
    const names = ['Model', 'Banner', 'Cat', 'HotGoods', 'HotGoodsList'].map(shape =>
      shape === 'Model' ? root : `${prefix}${shape}`,
    )
    // The report can cover classes beyond this site's, so the missing names are narrowed to the
    // five checked here.
    const report = checkRegistrationOrder([...JsonConvert.shared.convertFuncMap.keys()], 'common')
    expect(report.missing.filter(name => names.includes(name))).toEqual([])
    for (const name of names) {
      // An empty object is enough to show which class the name leads to, as no key is required.
      expect(JsonConvert.fromJsonAsT<object>({}, name)?.constructor.name).toBe(name)
      expect(JsonConvert.fromJsonAsT<object[]>([{}, {}], `List<${name}>`)).toHaveLength(2)
    }
  })
})
