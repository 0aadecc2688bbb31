/*
 * Exercises `runReplyJob` against an app converter whose one entity module arrives only when the
 * test releases it. The setup puts that converter into the shared `ZelGlobalConfig`, and its
 * loader counts fetches in `requested` and leaves its resolver in `arrive`. One test holds the
 * module back to see the job wait; the other asks for a name the converter lacks.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ZelGlobalConfig } from '../config'
import { JsonConvertBase, type EntityModule } from '../generated/json/base/json_convert_base'
import { k, type KeyTable } from '../generated/json/base/json_entity'
import { runReplyJob } from './reply_parser'

class LateGoods {
  static readonly $name = 'LateGoods'
  static readonly $keys: KeyTable = [k.str('Title'), k.dbl('Price')]
  title: string | null = null
  price: number | null = null
}

let arrive: (module: EntityModule) => void = () => {}
let requested = 0

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  requested = 0
  ZelGlobalConfig.appConverter = new JsonConvertBase(() => [
    [
      'late_goods_entity',
      ['LateGoods'],
      () => {
        requested += 1
        return new Promise<EntityModule>(resolve => (arrive = resolve))
      },
    ],
  ])
})
afterEach(() => {
  ZelGlobalConfig.appConverter = null
  vi.restoreAllMocks()
})

/**
 * `data` goes in as raw JSON text, so 5.0 keeps its decimal point; building it from a JavaScript
 * number would write 5.
 */
const reply = (data: string) => `{"code":200,"msg":"","data":${data}}`

it('a reply of a class whose module is not loaded yet converts once the module has arrived', async () => {
  let settled = false
  const pending = runReplyJob({
    data: reply('[{"Title":"t","Price":5.0}]'),
    type: 'List<LateGoods>',
    pkg: 'app',
  })
  void pending.then(() => (settled = true))
  // A job that did not wait for the module would settle within these 20 ms.
  await new Promise(resolve => setTimeout(resolve, 20))
  expect([requested, settled]).toEqual([1, false])
  arrive({ LateGoods })
  const result = await pending
  if ('error' in result) throw new Error(result.error)
  expect(result.answeredBy).toBe('app')
  expect(result.data).toEqual([Object.assign(new LateGoods(), { title: 't', price: 5 })])
  // `toEqual` ignores classes, so a plain object with the same fields would pass the line above.
  expect((result.data as unknown[])[0]).toBeInstanceOf(LateGoods)
})

it('a reply of a type no converter has fails and is reported with its name', async () => {
  const result = await runReplyJob({ data: reply('{"Title":"t"}'), type: 'MissingGoods', pkg: 'app' })
  expect(result).toEqual({ error: 'WrongType: MissingGoods not found' })
  expect(vi.mocked(console.log).mock.calls.map(call => String(call[0]))).toContain('MissingGoods not found')
  expect(requested).toBe(0)
})
