/*
 * Tests a group of order, payment and seller records against one fixture and a table of awkward
 * replies. Most cases go through JsonConvert with a class name, so registration, reading and
 * writing are tested together. Two further blocks cover the label of a service code and the
 * payment deadline, whose exact local times are worked out in a separate Node process. Console
 * output is captured per test, and the fixture test needs it to stay empty.
 */
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonObject } from '../../platform/json/json_value'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { checkRegistrationOrder } from '../generated/json/base/registry_order_test_support'
import { expectedRegistrationOrder } from '../generated/json/base/registry_order.fixture'
import { serviceTypeLabel } from './pay_mail_info_entity'
import { PayReplaceEntity } from './pay_replace_entity'

// One fully set object per root class, every key in table order, each value of its key's own type.
const fixtures = decodeJson(
  readFileSync(new URL('./order_payment_entities.fixture.json', import.meta.url), 'utf8'),
) as Record<string, JsonObject>
/**
 * Gives the expected text of an empty record. A plain object keeps textual keys in the order they
 * were added, so the order of the argument is the order in the text.
 */
const nullsFor = (keys: readonly string[]) => encodeJson(Object.fromEntries(keys.map(key => [key, null])))
const from = <T>(type: string, json: string) => JsonConvert.fromJsonAsT<T>(decodeJson(json), type)
/**
 * String calls the entity's toString, which gives its JSON text. A failed read returns null and
 * shows up here as the text 'null', so the comparison fails without an exception.
 */
const written = (type: string, json: string) => String(from(type, json))

/**
 * These names have to match the file names in the expected registration order.
 */
const files = [
  'order_merge_confirm_entity',
  'pay_mail_info_entity',
  'pay_replace_entity',
  'order_aviation_unban_entity',
  'purchase_cat_entity',
  'purchase_goods_entity',
  'purchase_order_entity',
  'saler_comment_entity',
  'saller_goods_info_entity',
]

let log: MockInstance<typeof console.log>
// Each test gets a new spy, so lines logged by one test cannot fail a check for silence in
// another.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => log.mockRestore())

describe('order, payment and seller records', () => {
  it('registers every class of these files', () => {
    // Each row pairs a file name with the names of its classes.
    const names = expectedRegistrationOrder.common.filter(([file]) => files.includes(file))
    // Without this check, a file name that matches no row would drop out unnoticed, and the test
    // below would pass with fewer classes checked.
    expect(names).toHaveLength(files.length)
    const { missing } = checkRegistrationOrder([...JsonConvert.shared.convertFuncMap.keys()], 'common')
    // The order check covers the whole common group, so its result is narrowed to the classes of
    // the files listed above.
    expect(missing.filter(name => names.some(([, classes]) => classes.includes(name)))).toEqual([])
  })

  it.each(Object.keys(fixtures))('%s: a fully set object reads and writes back as the same text', name => {
    // Comparing texts and not objects makes key order and the form of numbers count as well as the
    // values.
    expect(String(JsonConvert.fromJsonAsT<object>(fixtures[name], name))).toBe(encodeJson(fixtures[name]))
    // Each fixture value already has the type of its key, so reading it should give no cause for a
    // log line.
    expect(log).not.toHaveBeenCalled()
  })

  it.each(Object.keys(fixtures))('%s: {} reads all-empty and writes every key, in order, as null', name => {
    // The fixture supplies the expected key order, so its keys have to stay in the same order as
    // the class's table.
    expect(written(name, '{}')).toBe(nullsFor(Object.keys(fixtures[name]!)))
  })

  // The counts and end keys are stated here independently of the fixture, so a key dropped from
  // both a class and its fixture still fails a test.
  it.each<[string, number, string, string]>([
    ['OrderMergeConfirmEntity', 4, 'item', 'totalPrice'],
    ['OrderMergeConfirmItemOrderItem', 57, 'Id', 'CustomizationOptions'],
    ['PayMailInfoEntity', 11, 'additionalInfo', 'extraFeeInfo'],
    ['PayReplaceEntity', 4, 'id', 'timeout'],
    ['OrderAviationUnbanEntity', 7, 'HasStoreTime', 'selectTypeIndex'],
    ['OrderAviationUnbanOrderItem', 52, 'Id', 'AuditFree'],
    ['PurchaseOrderEntity', 8, 'ItemPerPage', 'EndIndex'],
    ['PurchaseGoodsOrderItem', 43, 'ImageUrl', 'AuditFree'],
  ])('%s writes its %i keys from %s to %s', (name, count, head, tail) => {
    const keys = Object.keys(decodeJson(written(name, '{}')) as JsonObject)
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, head, tail])
  })

  it('keeps the order-line keys where the server puts them: ThirdPartyUrl first on a merge line only', () => {
    const keysOf = (name: string) => Object.keys(decodeJson(written(name, '{}')) as JsonObject)
    const merge = keysOf('OrderMergeConfirmItemOrderItem')
    const unban = keysOf('OrderAviationUnbanOrderItem')
    // A difference of one checks that the two keys are neighbours as well as which comes first.
    expect(merge.indexOf('ThirdPartyUrl')).toBe(merge.indexOf('ThirdPartyName') - 1)
    expect(unban.indexOf('ThirdPartyName')).toBe(unban.indexOf('ThirdPartyUrl') - 1)
  })

  // [what, type name, reply, expected: null for "no record", else fields it must hold]
  it.each<[string, string, string, object | null]>([
    [
      "an order's totalPrice and a line's Num sent as texts are whole numbers; the root's stays text",
      'OrderMergeConfirmEntity',
      '{"totalPrice":12000,"item":[{"totalPrice":"6000","OrderItem":[{"Num":"2"}]}]}',
      { totalPrice: '12000', item: [{ totalPrice: 6000, OrderItem: [{ Num: 2 }] }] },
    ],
    [
      'AuditFree true on a merge line',
      'OrderMergeConfirmItemOrderItem',
      '{"AuditFree":true}',
      { AuditFree: null },
    ],
    [
      'AuditFree "1" on a merge line',
      'OrderMergeConfirmItemOrderItem',
      '{"AuditFree":"1"}',
      { AuditFree: 1 },
    ],
    ['a merge line that is no object', 'OrderMergeConfirmEntity', '{"item":[{"OrderItem":[null]}]}', null],
    [
      'additionalInfo keeps elements that are no objects, nulls included',
      'PayMailInfoEntity',
      '{"additionalInfo":[{"Name":"保价","JPYPrice":300},"x",3,null]}',
      { additionalInfo: [{ Name: '保价', JPYPrice: 300 }, 'x', 3, null] },
    ],
    ['additionalInfo that is no list', 'PayMailInfoEntity', '{"additionalInfo":{}}', null],
    ['an extra fee that is no object', 'PayMailInfoEntity', '{"extraFeeInfo":[1]}', null],
    [
      'a declaration line that is no object leaves only the parcel empty',
      'PayMailInfoEntity',
      '{"order":{"id":"A1","goodsRemark":["x"]},"totalJPY":"900"}',
      { order: null, totalJPY: '900' },
    ],
    [
      'exchange as text and as a whole number',
      'PayMailInfoEntity',
      '{"shipmentInfo":{"exchange":"0.0482","weight":850}}',
      { shipmentInfo: { exchange: 0.0482, weight: '850' } },
    ],
    [
      'timeout "abc"',
      'PayReplaceEntity',
      '{"timeout":"abc","total_price":18600}',
      { timeout: null, total_price: '18600' },
    ],
    ['timeout as a text of digits', 'PayReplaceEntity', '{"timeout":"1767225600"}', { timeout: 1767225600 }],
    ['id 12.9', 'PayReplaceEntity', '{"id":12.9}', { id: 12 }],
    ['a service Name "2"', 'OrderAviationUnbanServiceInfoList', '{"Name":"2"}', { Name: 2 }],
    [
      'AppSpecification numbers become texts',
      'OrderAviationUnbanOrderItem',
      '{"AppSpecification":[1,"黑色"],"AppProperty":[]}',
      { AppSpecification: ['1', '黑色'], AppProperty: [] },
    ],
    [
      'a null AppProperty element fails the order',
      'OrderAviationUnbanEntity',
      '{"OrderItem":[{"AppProperty":[null]}]}',
      null,
    ],
    [
      'a service list that is no list leaves only serviceInfo empty',
      'OrderAviationUnbanEntity',
      '{"Id":"A1","serviceInfo":{"List":{},"Note":"n"},"selectTypeIndex":0}',
      { Id: 'A1', serviceInfo: null, selectTypeIndex: 0 },
    ],
    ['AuditFree "1" on a site', 'PurchaseCatList', '{"AuditFree":"1"}', { AuditFree: true }],
    ['AuditFree 0 on a site', 'PurchaseCatList', '{"AuditFree":0}', { AuditFree: false }],
    ['a site Id as text', 'PurchaseGoodsInfo', '{"Id":"42"}', { Id: 42 }],
    ['an order Price as a real number', 'PurchaseOrderData', '{"Price":-12.9}', { Price: -12 }],
    [
      'a goods request whose order line is no object keeps its site',
      'PurchaseGoodsEntity',
      '{"info":{"Title":"Yodobashi"},"orderItem":[]}',
      { info: { Title: 'Yodobashi' }, orderItem: null },
    ],
    [
      'an order line that is no object fails the page',
      'PurchaseOrderEntity',
      '{"Data":[{"OrderItem":[1]}]}',
      null,
    ],
    [
      'Score "4" and IsAnonymous true',
      'SallerGoodsInfoInfo',
      '{"Score":"4","IsAnonymous":true}',
      { Score: 4, IsAnonymous: null },
    ],
    ['IsAnonymous "1"', 'SallerGoodsInfoInfo', '{"IsAnonymous":"1"}', { IsAnonymous: 1 }],
    [
      'a review user that is no object',
      'SalerCommentReviews',
      '{"user":"u","fame":"good"}',
      { user: null, fame: 'good' },
    ],
    ['a review that is no object', 'SalerCommentEntity', '{"reviews":["r"]}', null],
  ])('%s', (_, type, json, expected) => {
    // The rows show where a bad value stops. A bad single value empties its own field. A bad list
    // element moves upwards until it reaches a field that holds one object, and empties that; with
    // no such field, the whole record is null. In
    // {"order":{"id":"A1","goodsRemark":["x"]},"totalJPY":"900"} the "x" fails goodsRemark and
    // then the parcel, so order is null while totalJPY stays '900'.
    const record = from<object>(type, json)
    // toMatchObject compares only the fields named in the row, so other fields may hold anything,
    // but an expected array must match in length. It needs an object, so the rows that expect no
    // record are checked apart.
    if (expected === null) expect(record).toBeNull()
    else expect(record).toMatchObject(expected)
  })

  it('writes back a Specification object and a list of any exactly as they came', () => {
    // The nulls are spelled out because writing puts out empty keys too; without them the written
    // text would be longer than this one and the comparison would fail.
    const line =
      '{"Name":"n","Url":null,"ImageUrl":null,"Num":1,"FromWebsite":null,"Specification":{"颜色":["白"]}}'
    expect(written('PurchaseOrderDataOrderItem', line)).toBe(line)
    const bill = written('PayMailInfoEntity', '{"additionalInfo":[1,null,{"a":[2.0]}]}')
    // The 2.0 must keep its fraction, which a plain JSON.parse and JSON.stringify would shorten to
    // 2. Only this part is compared because the other keys of the bill are written around it.
    expect(bill).toContain('"additionalInfo":[1,null,{"a":[2.0]}]')
  })

  it('a score written as 4.0 reads back as the same double', () => {
    const info = written('SallerGoodsInfoInfo', '{"Score":"4"}')
    // The text "4" was read as a number, and Score is written with a fraction even when it is
    // whole. The second round then shows that the written form no longer changes.
    expect(info).toContain('"Score":4.0')
    expect(written('SallerGoodsInfoInfo', info)).toBe(info)
  })
})

describe('the customs-release service labels', () => {
  // Codes 0 to 2 have a label. The values just outside, 3 and -1, and null give an empty text and
  // no error, so a caller can display the result without checking the code first.
  it.each<[number | null, string]>([
    [0, '不含任何违禁品，恢复空运'],
    [1, '申请内置电池'],
    [2, '申请扔掉电池'],
    [3, ''],
    [-1, ''],
    [null, ''],
  ])('code %s', (code, label) => {
    expect(serviceTypeLabel(code)).toBe(label)
  })

  it('labels an extra fee of the bill by its code', () => {
    // The type argument describes only the part of the bill that this test reads.
    const bill = from<{ extraFeeInfo: { ServiceType: number | null }[] }>(
      'PayMailInfoEntity',
      '{"extraFeeInfo":[{"ServiceType":"1","JPYPrice":500},{"ServiceType":3}]}',
    )!
    // The first code was sent as the text "1" and finds its label only because reading made it the
    // number 1.
    expect(bill.extraFeeInfo.map(fee => serviceTypeLabel(fee.ServiceType))).toEqual(['申请内置电池', ''])
  })
})

describe('the pay-by-friend deadline', () => {
  // Time zones are fixed per process, so the texts are taken from a Node process of its own in Shanghai time.
  const inShanghai = (script: string): string[] => {
    // The path is worked out from this test's own location, so it does not depend on the directory
    // the tests are started in.
    const model = fileURLToPath(new URL('./pay_replace_entity.ts', import.meta.url))
    // JSON.stringify puts the path in quotes and escapes it, so a backslash or quote in it cannot
    // break the script. The await at top level works because the child runs the code as a module.
    const code = `const { PayReplaceEntity } = await import(${JSON.stringify(model)})\n${script}`
    // The tsx import lets the child load a TypeScript file. Its environment is a copy of this
    // process's own with only TZ replaced. The call waits for the child to end and throws on a
    // non-zero exit code, so an error in the script fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      encoding: 'utf8',
    })
    // The whole output is parsed, so a script has to print one JSON list and nothing else.
    return JSON.parse(out) as string[]
  }

  it('is the local time of timeout, or half an hour after the first read, fixed from then on', () => {
    // The clock is moved by replacing Date.now inside the child. Both records are read once, then
    // again five seconds later. timeout counts seconds while Date.now counts milliseconds, so
    // 1767225600 and 1767225600000 are the same moment. The text 'abc' leaves timeout null, so
    // that record takes its deadline from the clock.
    const texts = inShanghai(`
      const set = PayReplaceEntity.fromJson({ timeout: 1767225600 })
      const unset = PayReplaceEntity.fromJson({ timeout: 'abc' })
      Date.now = () => 1767225600000
      const first = [set.payOutTime, unset.payOutTime]
      Date.now = () => 1767225605000
      console.log(JSON.stringify([...first, set.payOutTime, unset.payOutTime, PayReplaceEntity.fromJson({}).payOutTime]))
    `)
    // That moment is midnight UTC and so 08:00 in Shanghai, which is the deadline of the set
    // record. The unset one gets 08:30:00 and keeps it although the clock moves on. The last
    // record is first read at 08:00:05 and so gets 08:30:05.
    expect(texts).toEqual([
      '2026-01-01 08:00:00.000',
      '2026-01-01 08:30:00.000',
      '2026-01-01 08:00:00.000',
      '2026-01-01 08:30:00.000',
      '2026-01-01 08:30:05.000',
    ])
  })

  it('is not written, and a record read back from what was written has the keys alone', () => {
    const request = PayReplaceEntity.fromJson({ id: 7, total_price: '18600', code: 'FP8K2Q7M' })
    // The deadline has to be read before the checks that follow, because that first read is what
    // fixes it. They can then show that the fixed value does not leak into the record.
    const deadline = request.payOutTime
    // timeout is still null after the deadline was worked out, so the half-hour default is not
    // stored under that key.
    expect(request.toString()).toBe('{"id":7,"total_price":"18600","code":"FP8K2Q7M","timeout":null}')
    // Object.keys lists only an object's own enumerable properties, so this fails if the
    // remembered deadline is kept in an ordinary field.
    expect(Object.keys(request)).toEqual(['id', 'total_price', 'code', 'timeout'])
    expect(request.payOutTime).toBe(deadline)
  })

  it('shows milliseconds of a deadline as three digits', () => {
    const text = PayReplaceEntity.fromJson({ timeout: 1767225600 }).payOutTime
    // Date and hour are left open because this test runs in whatever time zone the process has.
    // The timeout is in whole seconds, so the milliseconds are 0 and have to be padded to 000.
    expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.000$/)
  })
})
