import fc from 'fast-check'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodeJson } from '../../../../platform/json/json_codec'
import {
  formatDouble,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../../platform/json/json_value'
import type { JsonConvertBase } from './json_convert_base'
import { entityText, type EntityClass, type KeyEntry } from './json_entity'
import { ConvertFailure } from './json_scalar'

// JSON texts rather than JS values, so that the decoder gives what a reply gives: 5 apart from 5.0, integers
// past 2^53 as bigint, keys in text order.
const scalarText = fc.oneof(
  fc.constantFrom('null', 'true', 'false', '""', '"0"', '"1"', '"true"', '" 12 "', '"0x1F"', '"12.9"'),
  fc.constantFrom('"-3"', '"NaN"', '"Infinity"', '"1e400"', '"abc"', '"2024-05-06 07:08:09"'),
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(formatDouble),
  fc.string({ maxLength: 6 }).map(text => JSON.stringify(text)),
)

const arrayText = (items: fc.Arbitrary<string>) =>
  fc.array(items, { maxLength: 4 }).map(texts => `[${texts.join(',')}]`)

const joinObject = (pairs: readonly (readonly [string, string])[]) =>
  `{${pairs.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`

const anyText: fc.Arbitrary<string> = fc.letrec<{ value: string }>(tie => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalarText,
    arrayText(tie('value')),
    fc.array(fc.tuple(fc.string({ maxLength: 4 }), tie('value')), { maxLength: 4 }).map(joinObject),
  ),
})).value

/**
 * Values nested some thousands deep, as a hostile or broken reply may send them; the readers may only fail on
 * them by conversion failure. Their leaf text is one no other arbitrary writes, which is how the property tells them apart.
 */
const DEEP_MARK = '深层'
const deepText = fc.constantFrom(
  `${'['.repeat(5000)}"${DEEP_MARK}"${']'.repeat(5000)}`,
  `${'{"a":'.repeat(5000)}"${DEEP_MARK}"${'}'.repeat(5000)}`,
  `[${'{"a":['.repeat(2500)}"${DEEP_MARK}"${']}'.repeat(2500)}]`,
)

/**
 * An object of the class's keys, each present or not, each value either of the key's own type or any JSON:
 * random objects alone would almost never reach the nested readers.
 */
function shapedText(cls: EntityClass, depth: number, cache: Map<string, fc.Arbitrary<string>>) {
  const id = `${cls.$name}@${depth}`
  let arbitrary = cache.get(id)
  if (arbitrary) return arbitrary
  const keys = [...new Set(cls.$keys.map(entry => entry.key))]
  const valueOf = (entry: KeyEntry): fc.Arbitrary<string> => {
    switch (entry.type) {
      case 'object':
        return depth > 0 ? shapedText(entry.of(), depth - 1, cache) : anyText
      case 'list':
      case 'listOrNull':
        return depth > 0
          ? arrayText(fc.oneof(shapedText(entry.of(), depth - 1, cache), fc.constant('null'), scalarText))
          : anyText
      case 'List<String>':
      case 'List<int>':
      case 'List<dynamic>':
        return arrayText(scalarText)
      default:
        return scalarText
    }
  }
  const byKey = new Map(cls.$keys.map(entry => [entry.key, valueOf(entry)]))
  arbitrary = fc
    .tuple(
      ...keys.map(key =>
        fc.option(
          fc.oneof(
            { arbitrary: byKey.get(key)!, weight: 10 },
            { arbitrary: anyText, weight: 10 },
            { arbitrary: deepText, weight: 1 },
          ),
          { nil: undefined },
        ),
      ),
    )
    .map(values =>
      joinObject(keys.flatMap((key, i) => (values[i] === undefined ? [] : [[key, values[i]] as const]))),
    )
  cache.set(id, arbitrary)
  return arbitrary
}

/** Runs `action`; any failure other than the entity pattern's own conversion failure fails the test. */
function onlyConvertFailure<T>(label: string, action: () => T): T | undefined {
  try {
    return action()
  } catch (error) {
    expect(error, `${label}: ${String(error)}`).toBeInstanceOf(ConvertFailure)
    return undefined
  }
}

/**
 * Properties of every row of a registry, whatever entity files it holds: what an empty object reads and writes,
 * and that random JSON makes no reader, nor the converter, throw anything but a conversion failure, while
 * whatever reads also writes a text that reads back to the same text.
 */
export function describeRegistryProperties(label: string, converter: JsonConvertBase, runs = 60): void {
  describe(`the readers of the ${label} registry`, () => {
    beforeAll(() => converter.loadAll())
    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => {})
    })
    afterEach(() => {
      vi.restoreAllMocks()
    })

    const rows = () =>
      [...converter.convertFuncMap].map(([name, reader]) => {
        const cls = reader({}).constructor as EntityClass
        return { name, reader, cls }
      })

    it('read {} as a new object and write every key once, in table order, empty fields as null', () => {
      for (const { name, cls } of rows()) {
        const entity = converter.fromJsonAsT<object>({}, name)!
        expect(entity, name).toStrictEqual(new cls())
        const written = JSON.parse(entityText(entity)) as Record<string, unknown>
        const keys = [...new Set(cls.$keys.map(entry => entry.key))]
        expect(Object.keys(written), name).toEqual(keys)
        // A key read into two fields writes its last field, as the writer does.
        const fields = new Map(cls.$keys.map(entry => [entry.key, entry.field]))
        const fresh = new cls() as Record<string, unknown>
        for (const key of keys) {
          const initial = fresh[fields.get(key)!]
          expect(written[key], `${name}.${key}`).toEqual(initial ?? null)
        }
      }
    })

    it('fail on random JSON only by conversion failure, and what reads writes a text that reads back', () => {
      const cache = new Map<string, fc.Arbitrary<string>>()
      for (const { name, reader, cls } of rows()) {
        const shaped = shapedText(cls, 3, cache)
        const payload = fc.oneof(shaped, anyText, deepText, arrayText(fc.oneof(shaped, scalarText)))
        fc.assert(
          fc.property(payload, text => {
            let json: JsonValue
            try {
              json = decodeJson(text)
            } catch (error) {
              // The careful decoder (a 5.0 or a long integer somewhere) refuses a text nested past the limit.
              expect(error, name).toBeInstanceOf(SyntaxError)
              expect(text.includes(DEEP_MARK), name).toBe(true)
              return
            }
            if (isJsonObject(json)) {
              const entity = onlyConvertFailure(name, () => reader(json))
              if (entity) {
                // An any-value field may hold a value too deep to write out; only that may stop the writer.
                const stored = text.includes(DEEP_MARK)
                  ? onlyConvertFailure(name, () => entityText(entity))
                  : entityText(entity)
                if (stored !== undefined) {
                  const back = reader(decodeJson(stored) as JsonObject)
                  expect(entityText(back), name).toBe(stored)
                }
              }
            }
            if (Array.isArray(json)) {
              // A whole list lets a failing element through to its caller, but only as a conversion failure.
              const list = onlyConvertFailure(name, () =>
                converter.fromJsonAsT<object[]>(json, `List<${name}>`),
              )
              for (const element of list ?? []) expect(element, name).toBeInstanceOf(cls)
              onlyConvertFailure(name, () => converter.fromJsonAsT(json, name))
            } else {
              const entity = converter.fromJsonAsT(json, name)
              if (entity !== null) expect(entity, name).toBeInstanceOf(cls)
              expect(converter.fromJsonAsT(json, `List<${name}>`), name).toBeNull()
            }
          }),
          { numRuns: runs },
        )
      }
      // Some thousand random texts through every reader: a few seconds alone, far more on a busy machine.
    }, 120_000)
  })
}
