import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from './json_codec'
import {
  JsonDepthError,
  JsonDouble,
  MAX_JSON_DEPTH,
  isJsonDouble,
  isJsonInt,
  type JsonValue,
} from './json_value'

describe('decodeJson keeps integers and doubles apart', () => {
  it.each([
    ['5', 5, 'int'],
    ['5.0', new JsonDouble(5), 'double'],
    ['-5.00', new JsonDouble(-5), 'double'],
    ['1e3', new JsonDouble(1000), 'double'],
    ['1.5', 1.5, 'double'],
    ['-0', -0, 'int'],
    ['-0.0', new JsonDouble(-0), 'double'],
    ['9007199254740993', 9007199254740993n, 'int'],
    ['-9007199254740993', -9007199254740993n, 'int'],
    ['9007199254740991', 9007199254740991, 'int'],
    ['123456789012345678901234567890', 123456789012345678901234567890n, 'int'],
  ])('%s', (text, expected, kind) => {
    const value = decodeJson(`{"a":[${text}]}`) as { a: JsonValue[] }
    expect(value.a[0]).toEqual(expected)
    expect(kind === 'int' ? isJsonInt(value.a[0]) : isJsonDouble(value.a[0])).toBe(true)
  })

  it('treats a number-like text inside a string as text', () => {
    expect(decodeJson('{"title":"ver 1.0 \\"x\\" 12345678901234567890","n":2.0}')).toEqual({
      title: 'ver 1.0 "x" 12345678901234567890',
      n: new JsonDouble(2),
    })
  })

  it('keeps "__proto__" as a plain key on both paths', () => {
    for (const text of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1.0}}']) {
      const value = decodeJson(text) as Record<string, unknown>
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
      expect(Object.keys(value)).toEqual(['__proto__'])
    }
  })

  it.each(['', '{', '{"a":1,}', '[1.]', '01.0', '{"a":1.0', 'nul', '"\\x"', '[1.0] x', '{"a" 1.0}'])(
    'rejects %j as not JSON',
    text => {
      expect(() => decodeJson(text)).toThrow(SyntaxError)
    },
  )
})

describe('encodeJson', () => {
  it('writes doubles with their fraction and big integers exactly', () => {
    expect(
      encodeJson({ a: new JsonDouble(5), b: 5, c: 1.25, d: 12345678901234567890n, e: [null, true, 'x"'] }),
    ).toBe('{"a":5.0,"b":5,"c":1.25,"d":12345678901234567890,"e":[null,true,"x\\""]}')
  })

  it('round-trips every decoded value through text, on the fast and the careful path', () => {
    const leaf = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.bigInt({ min: 2n ** 60n, max: 2n ** 70n }),
      fc
        .double({ noNaN: true, noDefaultInfinity: true })
        .map(d => (Number.isInteger(d) ? new JsonDouble(d) : d)),
      fc.string(),
    )
    const value = fc.letrec(tie => ({
      node: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('node')),
        fc.dictionary(fc.string(), tie('node')),
      ),
    })).node as fc.Arbitrary<JsonValue>
    fc.assert(
      fc.property(value, v => {
        const text = encodeJson(v)
        expect(encodeJson(decodeJson(text))).toBe(text)
        expect(decodeJson(text)).toEqual(decodeJson(text.replace(/^/, ' ')))
      }),
    )
  })
})

describe('how deep values may nest', () => {
  const nested = (levels: number, leaf = '5.0') => '['.repeat(levels) + leaf + ']'.repeat(levels)

  it('decodes and encodes the limit; past it the careful path refuses the text and encoding throws', () => {
    expect(encodeJson(decodeJson(nested(MAX_JSON_DEPTH)))).toBe(nested(MAX_JSON_DEPTH))
    for (const levels of [MAX_JSON_DEPTH + 1, 5000])
      expect(() => decodeJson(nested(levels)), `${levels}`).toThrow(SyntaxError)
    // The fast path decodes such a text as JSON.parse does; writing it out is where the limit holds.
    const deep = decodeJson(nested(5000, '1'))
    expect(() => encodeJson(deep)).toThrow(JsonDepthError)
    expect(() => encodeJson({ a: decodeJson(nested(MAX_JSON_DEPTH, '1')) })).toThrow(JsonDepthError)
  })
})
