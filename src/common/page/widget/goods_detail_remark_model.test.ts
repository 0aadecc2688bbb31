/*
 * Checks the working copies behind the remark form without rendering anything. Options are built
 * from JSON, wrapped in copies, changed by ticks or set values, and then read directly or written
 * back through saveRemarks. The cases centre on how ticks become comma-joined text and back, and
 * on a refused save leaving the options untouched.
 */
import { describe, expect, it } from 'vitest'
import { RakutenGoodsDetailsCustomizationOptions } from '../../model/rakuten_goods_details_model'
import { CustomRakutenRemarkModel, saveRemarks } from './goods_detail_remark_model'

const option = (json: Record<string, unknown>) =>
  RakutenGoodsDetailsCustomizationOptions.fromJson(json as never)
/**
 * Each value is the index as text, so an expected 'XS,S' shows that display values are joined, not
 * values.
 */
const sizes = (displays: string[], selectValue: string | null = null) =>
  option({
    key: 'size',
    inputType: 'MULTIPLE_SELECTION',
    selections: displays.map((displayValue, i) => ({ value: String(i), displayValue })),
    selectValue,
  })

describe('the remark working copy', () => {
  // Taps are indexes into S, M, XS. Taps 0, 1, 0 leave [1], hence 'M'; 2 then 0 keeps the tick
  // order, not the list order; no ticks give null, not an empty text.
  it.each([
    ['tick S, tick M, untick S', [0, 1, 0], 'M'],
    ['tick XS, then S', [2, 0], 'XS,S'],
    ['tick S and untick it', [0, 0], null],
  ])('%s gives %s', (_name, taps, expected) => {
    const remark = sizes(['S', 'M', 'XS'])
    const copy = new CustomRakutenRemarkModel(remark)
    for (const tap of taps) copy.toggle(tap, remark.selections ?? [])
    expect(copy.currentValue).toBe(expected)
  })

  it('a display value holding a comma ticks and unticks only itself, also when read back from the saved text', () => {
    const remark = sizes(['赤, 大', '赤', '大'])
    const copy = new CustomRakutenRemarkModel(remark)
    copy.toggle(0, remark.selections ?? [])
    expect([copy.isTicked(0), copy.isTicked(1), copy.isTicked(2)]).toEqual([true, false, false])
    copy.toggle(2, remark.selections ?? [])
    expect(copy.currentValue).toBe('赤, 大,大')
    // Reading takes the longest match first: '赤, 大' is index 0, and the remaining '大' is index 2.
    // Trying '赤' first would tick index 1 instead.
    const reopened = new CustomRakutenRemarkModel(sizes(['赤, 大', '赤', '大'], '赤, 大,大'))
    expect(reopened.ticked).toEqual([0, 2])
    reopened.toggle(0, remark.selections ?? [])
    expect(reopened.currentValue).toBe('大')
  })

  it('saving stops at a required option left empty and writes nothing; otherwise writes every value', () => {
    const options = [
      option({ key: 'name', inputType: 'FREE_TEXT', required: true, selectValue: '' }),
      option({ key: 'wrap', label: 'ラッピング', selectValue: 'yes' }),
    ]
    const copies = options.map(o => new CustomRakutenRemarkModel(o))
    copies[1]!.setValue('no')
    expect(saveRemarks(options, copies)).toBe(false)
    // The second copy already holds 'no', yet its option keeps 'yes': the required check runs over
    // all copies before the first write.
    expect(options.map(o => o.selectValue)).toEqual(['', 'yes'])
    copies[0]!.setValue('SAKURA')
    copies[1]!.setValue('')
    expect(saveRemarks(options, copies)).toBe(true)
    expect(options.map(o => o.selectValue)).toEqual(['SAKURA', null])
  })
})
