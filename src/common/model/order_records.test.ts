/*
 * Compares the registered record classes with the handwritten tables in three steps. The registry
 * must hold the classes in the expected order, an empty object must give a record with nothing set
 * that writes its keys as null, and a fully set text must survive reading and writing unchanged.
 * The first step ties class names to tables, so a class without a table, or the reverse, fails
 * there.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { entityText } from '../generated/json/base/json_entity'
import { expectedRegistrationOrder } from '../generated/json/base/registry_order.fixture'
import { checkRegistrationOrder } from '../generated/json/base/registry_order_test_support'
import { fullySetText, orderRecordNames, orderRecordRoots, writtenKeys } from './order_records.fixture'

const convert = JsonConvert.shared

/**
 * Selects the entries of expectedRegistrationOrder.common whose classes must have a table. A new
 * record file has to be added here along with its tables, or the name comparison fails.
 */
const FILES = [
  'buy_notice_entity',
  'cart_info_entity',
  'coupon_list_entity',
  'create_order_sure_info_entity',
  'express_entity',
  'goods_check_price_entity',
  'mail_way_entity',
  'mer_order_detail_entity',
  'merge_fee_entity',
  'merge_order_info_entity',
  'order_list_entity',
  'order_photo_entity',
  'order_time_entity',
  'select_mail_coupon_info_entity',
  'take_photo_notice_entity',
]

/** Every field of the record, and of every record inside it, holds a value. */
function unsetFields(value: unknown, path: string, out: string[]): string[] {
  if (Array.isArray(value)) value.forEach((item, i) => unsetFields(item, `${path}[${i}]`, out))
  else if (value !== null && typeof value === 'object' && '$keys' in value.constructor) {
    for (const [field, inner] of Object.entries(value)) {
      // False and 0 count as set; only null and undefined are reported, with a path such as
      // CartInfoEntity.cart[0].Icon.
      if (inner === null || inner === undefined) out.push(`${path}.${field}`)
      else unsetFields(inner, `${path}.${field}`, out)
    }
  }
  return out
}

describe('the order, cart and shipping records', () => {
  it('are all registered, in the expected order, each with its table', () => {
    const names = expectedRegistrationOrder.common
      .filter(([file]) => FILES.includes(file))
      .flatMap(([, classes]) => classes)
    // A Map lists its keys in insertion order, so this is the order of registration.
    const report = checkRegistrationOrder([...convert.convertFuncMap.keys()], 'common')
    expect(report.faults).toEqual([])
    expect(report.missing.filter(name => names.includes(name))).toEqual([])
    // Sorted copies, because the tables are grouped by topic and not by registration.
    expect([...names].sort()).toEqual([...orderRecordNames].sort())
  })

  it.each(orderRecordNames)(
    '%s reads {} as all unset and writes every key of its table, in order, as null',
    name => {
      const entity = convert.fromJsonAsT<object>({}, name)
      expect(entity).not.toBeNull()
      expect(Object.values(entity!).filter(value => value !== null)).toEqual([])
      const written = JSON.parse(entityText(entity!)) as Record<string, unknown>
      expect(Object.keys(written)).toEqual(writtenKeys(name))
      expect(Object.values(written).filter(value => value !== null)).toEqual([])
    },
  )

  it.each(orderRecordRoots)('a fully set %s reads every field and writes the same text back', name => {
    const text = fullySetText(name)
    const entity = convert.fromJsonAsT<object>(decodeJson(text), name)
    expect(entity).not.toBeNull()
    // Equal text alone would not name a field left empty; this lists its path.
    expect(unsetFields(entity, name, [])).toEqual([])
    // The text holds 5 beside 5.0 in typed and untyped places; both come back as they were.
    expect(entityText(entity!)).toBe(text)
  })
})
