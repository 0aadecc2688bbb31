/*
 * Checks the table-driven entity reader and writer by two routes: small local classes go straight
 * to `readEntity`, and the model classes go mostly by type name through `JsonConvert`. Text is
 * decoded, read into an entity and often written out and read again, so a rule broken on either
 * side shows as a difference. Console output is captured for each test, because an asT line is the
 * only outward sign that a field was given up. The by-name cases do not call `load`, so the model
 * modules must already be loaded when they run; otherwise `EntityNotLoaded` is raised.
 */
import fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson, encodeJson } from '../../../../platform/json/json_codec'
import type { JsonObject } from '../../../../platform/json/json_value'
import { AddressAddres, AddressEntity } from '../../../model/address_entity'
import { ApkInfoEntity } from '../../../model/apk_info_entity'
import { AppDomainEntity } from '../../../model/app_domain_entity'
import { AuthInfoEntity, AuthInfoVerify } from '../../../model/auth_info_entity'
import { HotKeywordEntity } from '../../../model/hot_keyword_entity'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { OpenAdEntity } from '../../../model/open_ad_entity'
import { UserEntity } from '../../../model/user_entity'
import { $UserEntityFromJson, $UserEntityToJson } from '../user_entity.g'
import { JsonConvert } from './json_convert_content'
import { entityText, k, readEntity, writeEntity, type KeyTable } from './json_entity'
import { ConvertFailure } from './json_scalar'

let log: MockInstance<typeof console.log>
/**
 * A function rather than a value: it must look at the calls made up to the moment of the
 * assertion, on the spy of the current test.
 */
const lines = () => log.mock.calls.map(call => String(call[0]))
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Without restoring, lines printed by one test could still be counted in the next, and the
  // checks for an empty log would depend on test order.
  log.mockRestore()
})

class Child {
  static readonly $name = 'Child'
  static readonly $keys: KeyTable = [k.str('name')]
  name: string | null = null
}

/** A class with every value type, an initial value and one key read into two fields. */
class Sample {
  static readonly $name = 'Sample'
  /**
   * The order here is the order of the written keys. `Count` lands in the field `count` by the
   * first-letter rule, while the last entry names its field because the key `page` is already
   * taken by the one before it.
   */
  static readonly $keys: KeyTable = [
    k.int('Count'),
    k.str('title'),
    k.dbl('price'),
    k.bool('flag'),
    k.any('extra'),
    k.obj('child', () => Child),
    k.list('children', () => Child),
    k.strList('tags'),
    k.intList('ids'),
    k.anyList('raw'),
    k.int('page'),
    k.str('page', 'pageText'),
  ]
  count: number | null = null
  /**
   * The one field with a non-null start value. It tells a field the reader skipped (still
   * "untitled") from one that was set to null.
   */
  title: string | null = 'untitled'
  price: number | null = null
  flag: boolean | null = null
  extra: unknown = null
  child: Child | null = null
  children: Child[] | null = null
  tags: string[] | null = null
  ids: number[] | null = null
  raw: unknown[] | null = null
  page: number | null = null
  pageText: string | null = null
}

/**
 * The cast is unchecked, so the text passed in must hold a JSON object at its top level.
 */
const read = (text: string) => readEntity(Sample, decodeJson(text) as JsonObject)

describe('the entity reader and writer', () => {
  it('reads an empty object into empty fields and writes every key back as null, initial values kept', () => {
    const sample = read('{}')
    expect(sample.title).toBe('untitled')
    expect(sample.count).toBeNull()
    // Compared as text so that key order counts too. Twelve table entries give eleven keys, since
    // both `page` entries write to the same one.
    expect(encodeJson(writeEntity(sample))).toBe(
      '{"Count":null,"title":"untitled","price":null,"flag":null,"extra":null,"child":null,"children":null,' +
        '"tags":null,"ids":null,"raw":null,"page":null}',
    )
  })

  it.each([
    ['{"Count":"12"}', { count: 12 }],
    ['{"Count":"abc"}', { count: null }],
    ['{"Count":null,"title":null}', { count: null, title: 'untitled' }],
    ['{"title":12}', { title: '12' }],
    ['{"price":5}', { price: 5 }],
    ['{"flag":"1"}', { flag: true }],
    ['{"tags":["a",5]}', { tags: ['a', '5'] }],
    ['{"ids":["1",2.0]}', { ids: [1, 2] }],
    ['{"children":[]}', { children: [] }],
    ['{"raw":[1,null,"x"]}', { raw: [1, null, 'x'] }],
    ['{"page":"3"}', { page: 3, pageText: '3' }],
    ['{"unknown":1,"title":"t"}', { title: 't' }],
  ])('reads %s', (text, expected) => {
    expect(read(text)).toMatchObject(expected)
    // Holds for "abc" in an integer field as well: that conversion yields null instead of
    // throwing, so the field is skipped without a line.
    expect(lines()).toEqual([])
  })

  // List fields are read outside the per-field catch, so one bad element or a non-array ends the
  // whole reader. A null element counts as bad here, although a null for the field itself is
  // simply skipped.
  it.each([
    '{"tags":["a",null]}',
    '{"tags":"a"}',
    '{"children":"x"}',
    '{"children":[1]}',
    '{"children":[null]}',
    '{"ids":["x"]}',
  ])('fails the whole reader on %s', text => {
    expect(() => read(text)).toThrow()
  })

  it('leaves an object field empty with the asT line naming its class, and reads the rest', () => {
    for (const text of ['{"child":"x","Count":1}', '{"child":[1],"Count":1}']) {
      const sample = read(text)
      expect(sample.child).toBeNull()
      expect(sample.count).toBe(1)
    }
    // Only the prefix is compared, which leaves the wording of the failure message free to change.
    expect(lines().map(line => line.slice(0, 'asT<Child> '.length))).toEqual(['asT<Child> ', 'asT<Child> '])
  })

  it('prints the asT line for a double that does not convert and keeps the field empty', () => {
    // A double differs from an integer here: unreadable text throws inside the conversion, and the
    // reader catches it, prints the line and moves on to the next key.
    expect(read('{"price":"cheap"}').price).toBeNull()
    expect(lines()[0]!.startsWith('asT<double> ')).toBe(true)
  })

  it('writes a whole double as a double, so the stored text reads back the same', () => {
    const sample = read('{"price":5,"extra":{"a":5.0,"b":12345678901234567890}}')
    const text = entityText(sample)
    expect(text).toContain('"price":5.0')
    expect(text).toContain('"extra":{"a":5.0,"b":12345678901234567890}')
    // Writing, reading and writing again must give the same text; a price written as 5 instead of
    // 5.0 in either pass would break this.
    expect(entityText(read(text))).toBe(text)
  })

  it('keeps a key read into two fields at its first place with the second value', () => {
    const sample = read('{"page":"3"}')
    sample.pageText = 'p3'
    const json = writeEntity(sample)
    // Assigning to an existing object key replaces the value but keeps its position. `page` is
    // first written at index 10 with 3, then overwritten with "p3" by the later table entry.
    expect(Object.keys(json).indexOf('page')).toBe(10)
    expect(json.page).toBe('p3')
  })

  it('round-trips writer → text → reader to an equal object, keys in table order, nulls kept', () => {
    const text = fc.option(fc.string(), { nil: null })
    fc.assert(
      fc.property(
        fc.record({
          localId: text,
          nickname: text,
          sex: text,
          hasCompleteInfo: fc.option(fc.boolean(), { nil: null }),
        }),
        fields => {
          // Fields not generated here keep the initial values of the class, so the round trip
          // covers them as well.
          const user = Object.assign(new UserEntity(), fields)
          const stored = user.toString()
          const back = $UserEntityFromJson(decodeJson(stored) as JsonObject)
          expect(back).toEqual(user)
          expect(Object.keys($UserEntityToJson(back))).toEqual(UserEntity.$keys.map(entry => entry.key))
        },
      ),
    )
  })
})

describe('integers past 2^53', () => {
  // 2^53 is 9007199254740992. The hexadecimal text is that plus one and becomes a bigint, while
  // ...991 still fits a number exactly and stays one. Above 2^53 doubles step by two, so the
  // nearest double to ...993.7 is ...994, which is the expected result.
  it.each([
    ['{"Count":9007199254740993}', 9007199254740993n],
    ['{"Count":"9007199254740993"}', 9007199254740993n],
    ['{"Count":" -9007199254740993 "}', -9007199254740993n],
    ['{"Count":"0x20000000000001"}', 9007199254740993n],
    ['{"Count":"9007199254740991"}', 9007199254740991],
    ['{"Count":"9007199254740993.7"}', 9007199254740994n],
  ])('%s reads as %s and writes back as it came', (text, expected) => {
    const sample = read(text)
    expect(sample.count).toBe(expected)
    const stored = entityText(sample)
    // `String` gives a bigint without the `n` suffix, so one expression serves both kinds of
    // expected value.
    expect(stored).toContain(`"Count":${String(expected)}`)
    expect(read(stored).count).toBe(expected)
  })

  it('keeps every digit in a list of integers', () => {
    const sample = read('{"ids":[9007199254740993,"18014398509481985",3]}')
    // The choice between number and bigint is made per element: 3 stays a plain number beside its
    // large neighbours.
    expect(sample.ids).toEqual([9007199254740993n, 18014398509481985n, 3])
    expect(entityText(sample)).toContain('"ids":[9007199254740993,18014398509481985,3]')
  })
})

describe('values nested too deep', () => {
  // `deep(2)` gives `[["x"]]`.
  const deep = (levels: number) => '['.repeat(levels) + '"x"' + ']'.repeat(levels)

  // Refers to itself through functions, which are called only when a value for that key is read,
  // so entities can nest to any depth the JSON has.
  class Node {
    static readonly $name = 'Node'
    static readonly $keys: KeyTable = [k.str('name'), k.obj('next', () => Node), k.list('kids', () => Node)]
    name: string | null = null
    next: Node | null = null
    kids: Node[] | null = null
  }

  it('a text field holding a value 5,000 deep stays empty with the asT line; the rest is read', () => {
    const sample = read(`{"title":${deep(5000)},"Count":1}`)
    expect(sample).toMatchObject({ title: 'untitled', count: 1 })
    expect(lines().map(line => line.slice(0, 'asT<String> '.length))).toEqual(['asT<String> '])
    // In a list of texts the whole reader fails, as the entity rules say, by the conversion failure.
    expect(() => read(`{"tags":["a",${deep(5000)}]}`)).toThrow(ConvertFailure)
    // The failure stays within the one field of the first user, so the list keeps both elements
    // and their order.
    const users = JsonConvert.fromJsonAsT<UserEntity[]>(
      decodeJson(`[{"nickname":${deep(5000)}},{"nickname":"樱花"}]`),
      'List<UserEntity>',
    )
    expect(users?.map(user => user.nickname)).toEqual([null, '樱花'])
  })

  it('entities nested past the limit fail by the conversion failure, never by the stack', () => {
    // Builds from the inside out: one level of `next` gives `{"next":{"name":"leaf"}}`, so the
    // chain holds one entity more than `levels`.
    const chain = (key: 'next' | 'kids', levels: number) => {
      let text = '{"name":"leaf"}'
      for (let i = 0; i < levels; i++) text = key === 'next' ? `{"next":${text}}` : `{"kids":[${text}]}`
      return decodeJson(text) as JsonObject
    }
    // Nothing catches a failure inside a list field, so it rises through every enclosing reader to
    // the caller. Each of them lowers the shared depth counter on the way out, which the later
    // reads in this test depend on.
    expect(() => readEntity(Node, chain('kids', 5000))).toThrow(ConvertFailure)
    // An object field that cannot be read is left empty where the limit is met.
    let node: Node | null = readEntity(Node, chain('next', 5000))
    let depth = 0
    // Counts links, not entities: 512 nested entities are joined by 511 links.
    while (node?.next) [node, depth] = [node.next, depth + 1]
    // The readers of 512 levels ran; the next one is where the limit held.
    expect(depth).toBe(511)
    // The limit counts running readers, not JSON levels. These 400 steps nest an object and an
    // array each, about 800 levels of JSON, but need only 401 readers.
    expect(readEntity(Node, chain('kids', 400)).kids).toHaveLength(1)
  })

  it('an any-value field holding such a value cannot be written out: a conversion failure', () => {
    // Reading succeeds because an any-value field takes the decoded value as it is; the depth
    // matters only once it has to be encoded.
    const sample = read(`{"extra":${deep(5000)}}`)
    expect(() => entityText(sample)).toThrow(ConvertFailure)
  })
})

describe('account, address and configuration entities', () => {
  // For a single object a failing reader gives null and an asT line, where `readEntity` would
  // throw. An array payload is not covered by that catch.
  const from = <T>(type: string, text: string) => JsonConvert.fromJsonAsT<T>(decodeJson(text), type)

  it('reads hasCompleteInfo from text and leaves it empty when absent', () => {
    expect(from<UserEntity>('UserEntity', '{"nickname":"a","hasCompleteInfo":"0"}')).toMatchObject({
      nickname: 'a',
      hasCompleteInfo: false,
    })
    // Absent must stay null and not become false, so that "not stated" can be told from the "0"
    // above.
    expect(from<UserEntity>('UserEntity', '{"nickname":"a"}')?.hasCompleteInfo).toBeNull()
  })

  it('writes a user whose only field is localId with every key, in order', () => {
    const user = new UserEntity()
    user.localId = 'u1'
    expect(user.toString()).toBe(
      '{"localId":"u1","avatar":null,"birthday":null,"email":null,"mobile":null,"nickname":null,"sex":null,"hasCompleteInfo":null,"setPassword":null}',
    )
    expect(from('UserEntity', user.toString())).toEqual(user)
  })

  it('reads an address list whose empty entries read back as written, and refuses other non-objects', () => {
    const entity = from<AddressEntity>('AddressEntity', '{"address":[],"current":"5"}')
    expect(entity).toMatchObject({ address: [], current: '5' })
    const withEmpty = from<AddressEntity>('AddressEntity', '{"address":[null,{"id":"1"}]}')
    // The null entry keeps its place, so the positions of the other addresses do not shift.
    expect(withEmpty?.address?.[0]).toBeNull()
    expect(withEmpty?.address?.[1]).toBeInstanceOf(AddressAddres)
    const stored = withEmpty!.toString()
    expect(stored.startsWith('{"address":[null,{"id":"1",')).toBe(true)
    expect(from<AddressEntity>('AddressEntity', stored)?.toString()).toBe(stored)
    expect(from('AddressEntity', '{"address":"x"}')).toBeNull()
    expect(from('AddressEntity', '{"address":[1]}')).toBeNull()
  })

  it('writes the ten address keys for the order submission', () => {
    const address = new AddressAddres()
    address.id = '7'
    expect(address.toString()).toBe(
      '{"id":"7","realName":null,"phoneNumber":null,"country":null,"province":null,"city":null,"district":null,"address":null,"zipCode":null,"isCurrent":null}',
    )
  })

  it('keeps the tip lines when "verify" is no object, and reads the status as an integer', () => {
    // An object field that cannot be read is dropped alone, whereas a bad list would have cost the
    // whole entity.
    expect(from<AuthInfoEntity>('AuthInfoEntity', '{"tip":["a","b"],"verify":"x"}')).toMatchObject({
      tip: ['a', 'b'],
      verify: null,
    })
    expect(from<AuthInfoVerify>('AuthInfoVerify', '{"status":"1"}')?.status).toBe(1)
    expect(from<AuthInfoVerify>('AuthInfoVerify', '{"status":2}')?.status).toBe(2)
  })

  it('reads and writes the domain configuration without touching the hosts', () => {
    const domain = from<AppDomainEntity>(
      'AppDomainEntity',
      '{"mercari":"m","proxy":"1","proxyList":["b1","b/"]}',
    )
    expect(domain).toMatchObject({ mercari: 'm', proxy: true, proxyList: ['b1', 'b/'] })
    expect(domain?.toString()).toBe(
      '{"app":null,"faroli":null,"mercari":"m","proxy":true,"proxyList":["b1","b/"]}',
    )
    expect(from('AppDomainEntity', '{"proxyList":"b1"}')).toBeNull()
    expect(from('AppDomainEntity', '{"proxyList":["b1",null]}')).toBeNull()
  })

  // An empty object gives an entity with null fields, not null. The rows also cover capitalised
  // keys, such as `WaitSecond` read into `waitSecond`, and a number arriving in a text field,
  // where 1 becomes "1".
  it.each<[string, string, Record<string, unknown>]>([
    [
      'OnlineConfigEntity',
      '{}',
      { declaredMaxCount: null, helppay: null, detailInviteInfo: null, articleComment: null },
    ],
    [
      'OnlineConfigEntity',
      '{"declaredMaxCount":"5","helppay":"true"}',
      { declaredMaxCount: 5, helppay: true },
    ],
    ['OpenAdEntity', '{"WaitSecond":5}', { img: null, waitSecond: 5 }],
    ['OpenAdEntity', '{"Img":"p"}', { img: 'p', waitSecond: null }],
    ['ApkInfoEntity', '{"url":"d","forceUpgrade":1}', { url: 'd', forceUpgrade: '1' }],
    ['HotKeywordEntity', '{"V":"abc"}', { t: null, v: 'abc' }],
  ])('%s from %s', (type, text, expected) => {
    expect(from(type, text)).toMatchObject(expected)
  })

  it('gives the classes of the configuration readers their own types', () => {
    expect(from('OnlineConfigEntity', '{}')).toBeInstanceOf(OnlineConfigEntity)
    expect(from('OpenAdEntity', '{}')).toBeInstanceOf(OpenAdEntity)
    expect(from('ApkInfoEntity', '{}')).toBeInstanceOf(ApkInfoEntity)
    // An array payload needs the `List<...>` form of the name; with the bare class name no row
    // matches, and the result is null with a "not found" line.
    expect(from<HotKeywordEntity[]>('List<HotKeywordEntity>', '[{"T":"t"}]')?.[0]).toBeInstanceOf(
      HotKeywordEntity,
    )
  })
})
