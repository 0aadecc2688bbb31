/*
 * These tests cover how a reply's text becomes a typed payload. The first group calls the
 * conversion directly and checks which package's class answers, what counts as a failure and how
 * plain types are read. The second group sends the same jobs through `across`, which imitates the
 * worker: the job is cloned, converted from key tables alone, packed, cloned again and rebuilt
 * with the real classes. Numbers get special attention, because whole-number doubles and large
 * integers must keep their kind on both routes.
 */
import fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { JsonDouble, type JsonValue } from '../../platform/json/json_value'
import { classNameOf } from '../generated/json/base/json_convert_base'
import { schemaClasses, schemaOf } from '../generated/json/base/entity_schema'
import { k, type EntityClass, type KeyTable } from '../generated/json/base/json_entity'
import { UserEntity } from '../model/user_entity'
import {
  isPlainType,
  ownerOf,
  parseJson2Map,
  type ClassSource,
  type ReplyJob,
  type ReplyJobResult,
} from './reply_job'
import { packReply, unpackReply } from './reply_transfer'

// An app package of its own for these tests: a class that shares its name with the library's UserEntity, and a
// class with every kind of field that has to survive the way from a worker.
class AppUserEntity {
  /**
   * `convertEntity` compares the requested type with this name, so it has to equal the library's
   * for the clash to arise.
   */
  static readonly $name = 'UserEntity'
  static readonly $keys: KeyTable = [k.str('nickname'), k.str('appOnly')]
  nickname: string | null = null
  appOnly: string | null = null
}

class GoodsLine {
  static readonly $name = 'GoodsLine'
  static readonly $keys: KeyTable = [k.str('Title'), k.dbl('Price'), k.any('Extra')]
  title: string | null = null
  price: number | null = null
  extra: JsonValue | null = null
}

class GoodsPage {
  static readonly $name = 'GoodsPage'
  /**
   * Nested classes are given as functions, so the table itself is built without reading them.
   */
  static readonly $keys: KeyTable = [
    k.int('CurrentPage'),
    k.obj('First', () => GoodsLine),
    k.listOrNull('Data', () => GoodsLine),
    k.map('Raw'),
    k.date('At'),
  ]
  currentPage: number | null = null
  first: GoodsLine | null = null
  data: (GoodsLine | null)[] | null = null
  raw: JsonValue | null = null
  at: Date | null = null
}

const appClasses: Record<string, EntityClass> = { UserEntity: AppUserEntity, GoodsLine, GoodsPage }
/** The classes at hand on the UI thread: these app classes, and the library's UserEntity. */
const app: ClassSource = (pkg, name) =>
  pkg === 'app' ? (appClasses[name] ?? null) : name === 'UserEntity' ? UserEntity : null

let log: MockInstance<typeof console.log>
beforeEach(() => {
  // Keeps the expected failure output quiet and records it, so the not-found lines can be counted;
  // the spy is made anew for each test, so counts start at zero.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

/**
 * The payload is pasted in as text on purpose: building it with JSON.stringify would write 5.0 as
 * 5 and lose the distinction under test.
 */
const envelope = (data: string) => `{"code":200,"msg":"","data":${data}}`
/**
 * `owner` stays unset unless passed in `extra`, so a direct call to `parseJson2Map` works out the
 * owner itself.
 */
const job = (
  data: string,
  type: string,
  pkg: 'common' | 'app' = 'common',
  extra: Partial<ReplyJob> = {},
) => ({
  data,
  type,
  pkg,
  ...extra,
})
const converted = (result: ReplyJobResult) => {
  if ('error' in result) throw new Error(result.error)
  return result.data
}

describe('which converter answers', () => {
  it('a name both packages hold gives the class of the package that asked', () => {
    const library = converted(parseJson2Map(job(envelope('{"nickname":"a"}'), 'UserEntity'), app))
    const own = converted(parseJson2Map(job(envelope('{"nickname":"a"}'), 'UserEntity', 'app'), app))
    expect(library).toBeInstanceOf(UserEntity)
    expect(own).toBeInstanceOf(AppUserEntity)
    const list = converted(parseJson2Map(job(envelope('[{"nickname":"b"}]'), 'List<UserEntity>', 'app'), app))
    expect((list as object[])[0]).toBeInstanceOf(AppUserEntity)
  })

  it('a name only the app holds is answered by the app converter', () => {
    // The job asks as "common", but only the app has GoodsLine, so `ownerOf` falls through to
    // "app".
    const result = parseJson2Map(job(envelope('[{"Title":"t"}]'), 'List<GoodsLine>'), app)
    expect(result).toMatchObject({ answeredBy: 'app' })
    expect((converted(result) as object[])[0]).toBeInstanceOf(GoodsLine)
  })

  it.each(['NoSuchEntity', 'List<NoSuchEntity>'])(
    'a type no converter has, %s, fails the job and prints its not-found line',
    type => {
      // An empty list fails as well: the class is looked up before the payload's shape is
      // considered, so "[]" is not taken for an empty result.
      for (const data of ['{"a":1}', '[]']) {
        const result = parseJson2Map(job(envelope(data), type), app)
        expect(result).toEqual({ error: `WrongType: ${type} not found` })
      }
      const lines = log.mock.calls.map(call => String(call[0]))
      // One line for each of the two payloads. The comparison is exact because the job's catch
      // block also prints the error's stack, which contains the same words.
      expect(lines.filter(line => line === `${type} not found`)).toHaveLength(2)
    },
  )

  it('a failed reply or an absent payload converts nothing; text that is no envelope fails the job', () => {
    // A code other than 200 returns before any conversion, so the envelope keeps its data while
    // the converted payload is null.
    expect(parseJson2Map(job('{"code":500,"msg":"x","data":{"nickname":"a"}}', 'UserEntity'), app)).toEqual({
      ret: { code: 500, msg: 'x', data: { nickname: 'a' } },
      data: null,
      answeredBy: null,
    })
    expect(converted(parseJson2Map(job(envelope('null'), 'UserEntity'), app))).toBeNull()
    // Decoding and the envelope check run before the job's try block, so these two throw to the
    // caller instead of returning an "error" result.
    expect(() => parseJson2Map(job('[1]', 'UserEntity'), app)).toThrow()
    expect(() => parseJson2Map(job('{"code":200', 'UserEntity'), app)).toThrow()
    expect(
      converted(parseJson2Map(job('{"nickname":"n"}', 'UserEntity', 'common', { hasWrap: false }), app)),
    ).toMatchObject({
      nickname: 'n',
    })
  })

  it.each([
    ['String', '{"a":5.0}', '{"a":5.0}'],
    ['String', '12', '12'],
    ['double', '5', 5],
    ['int', '7', 7],
    ['bool', 'true', true],
    ['Object', '"x"', 'x'],
    ['List<String>', '["a","b"]', ['a', 'b']],
  ])('the plain type %s of %s gives %j', (type, data, expected) => {
    expect(converted(parseJson2Map(job(envelope(data), type), app))).toEqual(expected)
  })
})

describe('the way from a worker to the UI thread', () => {
  /**
   * As the client sends a job (the owner decided, the class's key tables along), converted in "the worker",
   * which holds no entity class, crossed by structured clone, and rebuilt on "the UI thread".
   */
  function across(jobValue: ReplyJob): ReplyJobResult {
    const { type, pkg } = jobValue
    // A plain type leaves the owner undefined, while an entity type that neither package has gives
    // null, which the job takes as a final answer and does not look up again.
    const owner = isPlainType(type) ? undefined : ownerOf(type, pkg, (p, name) => app(p, name) !== null)
    const cls = owner ? app(owner, classNameOf(type)) : null
    // Structured clone refuses functions, so classes cannot travel; the key tables go as a schema
    // in their place.
    const sent = structuredClone({ ...jobValue, owner, schema: cls ? schemaOf(cls) : undefined })
    // Answers only for the root class under the decided owner. Another name or package gives null,
    // so the worker cannot pick a different class than the UI thread did.
    const workerClasses: ClassSource = (p, name) =>
      sent.schema && p === sent.owner && name === sent.schema.root ? schemaClasses(sent.schema) : null
    const inWorker = structuredClone(packReply(sent, parseJson2Map(sent, workerClasses)))
    // A failed conversion has no "wire" and is passed on unchanged, so callers see one error form
    // on both routes.
    return 'wire' in inWorker ? unpackReply(type, inWorker, app) : inWorker
  }

  it('rebuilds entities of the right classes, nested ones and dates included, and whole-number doubles', () => {
    const text = envelope(
      '{"CurrentPage":2,"First":{"Title":"首件","Price":5.0,"Extra":{"n":5.0,"value":5}},' +
        '"Data":[{"Title":"a","Extra":[1.0,2]},null],"Raw":{"value":3.0},"At":"2026-12-21T10:00:00Z"}',
    )
    const result = across(job(text, 'GoodsPage', 'app', { keepEnvelopeData: true }))
    const page = converted(result) as GoodsPage
    expect(page).toBeInstanceOf(GoodsPage)
    expect(page.first).toBeInstanceOf(GoodsLine)
    expect(page.data?.[0]).toBeInstanceOf(GoodsLine)
    expect(page.data?.[1]).toBeNull()
    expect(page.at).toEqual(new Date('2026-12-21T10:00:00Z'))
    // A declared double field holds a plain number, whereas the untyped Extra below keeps 5.0 as a
    // JsonDouble and 5 as a number.
    expect(page.first?.price).toBe(5)
    expect(page.first?.extra).toEqual({ n: new JsonDouble(5), value: 5 })
    expect(page.data?.[0]?.extra).toEqual([new JsonDouble(1), 2])
    expect(page.raw).toEqual({ value: new JsonDouble(3) })
    // A kept envelope crosses whole; its numbers keep their kind too.
    expect(encodeJson((result as { ret: JsonValue }).ret)).toBe(encodeJson(decodeJson(text)))
  })

  it('objects shaped like the marks, or with keys that start like them, arrive as sent', () => {
    // The doubled backslashes put JSON escapes in the text, so the decoded keys really begin with
    // a NUL character.
    const data =
      '{"value":5,"\\u0000":"d5","x":{"\\u0000d":1,"\\u0000\\u0000":[2.0]},"big":12345678901234567890}'
    const result = across(job(envelope(data), 'Map<String, dynamic>'))
    expect(converted(result)).toEqual({
      value: 5,
      '\u0000': 'd5',
      x: { '\u0000d': 1, '\u0000\u0000': [new JsonDouble(2)] },
      big: 12345678901234567890n,
    })
    expect(Object.keys((converted(result) as { x: object }).x)).toEqual(['\u0000d', '\u0000\u0000'])
  })

  it('integers past 2^53 cross exact, in entity fields and in plain payloads', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992; the exact
    // value therefore shows that a bigint made the whole trip.
    const text = envelope(
      '{"CurrentPage":9007199254740993,"First":{"Title":"t","Extra":{"id":-9007199254740993}},"Data":[]}',
    )
    const page = converted(across(job(text, 'GoodsPage', 'app'))) as GoodsPage
    expect(page.currentPage).toBe(9007199254740993n)
    expect(page.first?.extra).toEqual({ id: -9007199254740993n })
    expect(converted(across(job(envelope('9007199254740993'), 'int')))).toBe(9007199254740993n)
  })

  it('a payload nested past the limit is a conversion failure on its way, not a stack overflow', () => {
    const deep = `${'['.repeat(5000)}1${']'.repeat(5000)}`
    const result = across(job(envelope(`{"Title":"t","Extra":${deep}}`), 'GoodsLine', 'app'))
    expect(result).toEqual({ error: expect.stringContaining('ConvertFailure') as unknown })
    // A Map payload is returned by the conversion without being walked, so this failure arises in
    // packing or unpacking, and it still has to come back as an "error" result.
    const map = across(job(envelope(`{"a":${deep}}`), 'Map<String, dynamic>'))
    expect(map).toEqual({ error: expect.stringContaining('ConvertFailure') as unknown })
  })

  it('sends the payload once: the envelope goes without its data unless the caller wants it', () => {
    const text = envelope('{"nickname":"a"}')
    expect((across(job(text, 'UserEntity')) as { ret: object }).ret).toEqual({
      code: 200,
      msg: '',
      data: null,
    })
    expect(
      (across(job(text, 'UserEntity', 'common', { keepEnvelopeData: true })) as { ret: object }).ret,
    ).toEqual({
      code: 200,
      msg: '',
      data: { nickname: 'a' },
    })
    // A failed reply has no converted payload standing in for its data, so the envelope keeps it
    // even though the caller did not ask; `envelopeFailure` passes that data on.
    const failed = across(job('{"code":400,"msg":"x","data":{"field":"f"}}', 'UserEntity'))
    expect((failed as { ret: object }).ret).toEqual({ code: 400, msg: 'x', data: { field: 'f' } })
  })

  it('any JSON payload read as a map arrives as the UI thread would have decoded it', () => {
    // Written as text such as "-3.0", because a JavaScript number would print without the
    // fraction.
    const whole = fc.integer({ min: -1000, max: 1000 }).map(n => `${n}.0`)
    const leaf = fc.oneof(
      fc.integer().map(String),
      whole,
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(n => JSON.stringify(n)),
      fc.string().map(s => JSON.stringify(s)),
      fc.constantFrom('true', 'false', 'null'),
    )
    // `tie` makes arrays and objects contain further values; the small depth size and the length
    // limits keep the recursion bounded.
    const value: fc.Arbitrary<string> = fc.letrec<{ value: string }>(tie => ({
      value: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('value'), { maxLength: 4 }).map(items => `[${items.join(',')}]`),
        fc.dictionary(fc.string({ maxLength: 5 }), tie('value'), { maxKeys: 4 }).map(
          entries =>
            `{${Object.entries(entries)
              .map(([key, v]) => `${JSON.stringify(key)}:${v}`)
              .join(',')}}`,
        ),
      ),
    })).value
    // The outermost value is always an object, since a Map type rejects anything else.
    const object = fc.dictionary(fc.string({ maxLength: 5 }), value, { maxKeys: 5 }).map(
      entries =>
        `{${Object.entries(entries)
          .map(([key, v]) => `${JSON.stringify(key)}:${v}`)
          .join(',')}}`,
    )
    fc.assert(
      fc.property(object, payload => {
        const direct = parseJson2Map(job(envelope(payload), 'Map<String, dynamic>'), app)
        const crossed = across(job(envelope(payload), 'Map<String, dynamic>'))
        // Both results are encoded before comparing, so a 5.0 that arrived as 5 would show up as
        // different text.
        expect(encodeJson(converted(crossed) as JsonValue)).toBe(encodeJson(converted(direct) as JsonValue))
      }),
      { numRuns: 300 },
    )
  })
})
