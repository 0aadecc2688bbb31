/*
 * Checks how the evaluation records are read when values have an unexpected type, and which
 * conversions report a failure on the console. `log` is renewed before each test, so lines printed
 * in one case do not count in the next.
 */
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'

let log: MockInstance<typeof console.log>
/**
 * Just the first word of each print is kept, such as "asT<double>", so the rest of the message may
 * vary.
 */
const lines = () => log.mock.calls.map(call => String(call[0]).split(' ')[0])
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  log.mockRestore()
})

const from = (type: string, text: string) => JsonConvert.fromJsonAsT(decodeJson(text), type)

// A numeric text converts silently, but "x" leaves `score` null with one printed line, and `total`
// is still read. An empty list in place of an object gives null in the same way.
it.each<[string, string, Record<string, unknown>, string[]]>([
  ['EvaluationInfoEvaluationInfo', '{"Total":"12","Score":"4.5"}', { total: 12, score: 4.5 }, []],
  ['EvaluationInfoEvaluationInfo', '{"Score":"x","Total":3}', { total: 3, score: null }, ['asT<double>']],
  [
    'EvaluationInfoEntity',
    '{"evaluationInfo":[]}',
    { evaluationInfo: null },
    ['asT<EvaluationInfoEvaluationInfo>'],
  ],
  ['EvaluationInfoEntity', '{"evaluationInfo":{"Score":5}}', { evaluationInfo: { score: 5 } }, []],
])('%s from %s', (type, text, expected, printed) => {
  expect(from(type, text)).toMatchObject(expected)
  expect(lines()).toEqual(printed)
})

it('writes a whole score as a double', () => {
  expect(String(from('EvaluationInfoEntity', '{"evaluationInfo":{"Score":5}}'))).toBe(
    '{"evaluationInfo":{"Total":null,"Score":5.0,"LatestEvaluation":null,"LatestEvaluationUser":null}}',
  )
})
