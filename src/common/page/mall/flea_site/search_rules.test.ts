/*
 * Checks the pure rules behind the search page: condition chips, price fields, the stored history
 * and the category parameters. Most cases are table rows for `it.each`, with the title first, then
 * the input and the expected result. Category rows hold functions that build their input through
 * the models' own `fromJson`, so null and empty `Cat` values reach the rules as parsing leaves
 * them. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { PaypayCategoryCat } from '../../../model/paypay_category_model'
import { RakumaCategoryCat } from '../../../model/rakuma_category_model'
import {
  addToHistory,
  categoryLabel,
  checkPrices,
  paypayCategoryParams,
  priceFieldText,
  rakumaCategoryParams,
  readHistory,
  tapCondition,
  wholePrice,
} from './search_rules'

describe('condition chips', () => {
  // A row is title, selection before, tapped index, selection after. Together the rows hold two
  // rules: the selection never becomes empty, and 0 never stands beside another index.
  it.each<[string, number[], number, number[]]>([
    ['"不限" replaces every specific condition', [1, 2], 0, [0]],
    ['a specific condition replaces "不限"', [0], 1, [1]],
    ['further conditions follow in tap order', [3], 1, [3, 1]],
    ['a selected chip is taken off', [1, 3], 1, [3]],
    ['the only selected chip stays', [1], 1, [1]],
    ['"不限" alone stays', [0], 0, [0]],
  ])('%s', (_, selected, index, after) => {
    expect(tapCondition(selected, index)).toEqual(after)
  })

  // Feeds one result into the next tap: from [0], tapping 1 drops the 0 and gives [1], then
  // tapping 3 appends and gives [1, 3].
  it('"未使用" then "没有明显的损伤或污渍" from the start is [1,3]', () => {
    expect(tapCondition(tapCondition([0], 1), 3)).toEqual([1, 3])
  })
})

describe('price fields and checks', () => {
  // The digit test has to come before the conversion: `Number` alone would turn ' 3' into 3 and ''
  // into 0. Ten nines stay below the safe integer limit, so the longest text the field allows
  // still converts exactly.
  it.each<[string, string, number | null]>([
    ['digits', '300', 300],
    ['ten digits fit exactly', '9999999999', 9_999_999_999],
    ['digits with letters after them are no number', '12abc', null],
    ['a decimal point', '1.5', null],
    ['a sign', '-3', null],
    ['a blank before', ' 3', null],
    ['empty', '', null],
  ])('%s', (_, text, value) => {
    expect(wholePrice(text)).toBe(value)
  })

  // Non-digits are removed before the cut to ten, so a letter does not use up a place; of eleven
  // digits the last is lost.
  it('the field keeps digits only, at most ten', () => {
    expect(priceFieldText('12a3')).toBe('123')
    expect(priceFieldText('12345678901')).toBe('1234567890')
  })

  // A text as outcome is the expected toast, a pair is the accepted limits. Several rows fix the
  // order of the checks: 250 with 200 breaks both the floor and the comparison, and the comparison
  // answers first; 100 with 'x' reports the floor before the unreadable maximum.
  it.each<[string, string, string, string | [number | null, number | null]]>([
    ['empty fields set no limit', '', '', [null, null]],
    ['299 is refused', '299', '', '最低价不能低于300日元'],
    ['300 is accepted', '300', '', [300, null]],
    ['9999999 is accepted', '', '9999999', [null, 9_999_999]],
    ['10000000 is refused', '', '10000000', '最高价不能高于9999999日元'],
    ['500 with 400 is refused', '500', '400', '最低价不能大于最高价'],
    ['400 with 400 passes', '400', '400', [400, 400]],
    ['order: min above max before the floor', '250', '200', '最低价不能大于最高价'],
    ['a minimum that is no number', '3a', '400', '最低价输入有误'],
    ['the floor before a bad maximum', '100', 'x', '最低价不能低于300日元'],
    ['a maximum that is no number', '', '4x', '最高价输入有误'],
  ])('%s', (_, min, max, outcome) => {
    const checked = checkPrices(min, max)
    if (typeof outcome === 'string') expect(checked).toEqual({ ok: false, toast: outcome })
    else expect(checked).toEqual({ ok: true, min: outcome[0], max: outcome[1] })
  })
})

describe('the stored history', () => {
  // Null means no usable history, which differs from a list with elements skipped. The number row
  // needs a decoder that keeps the written form: plain `JSON.parse` would turn 5.0 into 5 and
  // round the 21-digit number.
  it.each<[string, string | null, string[] | null]>([
    ['nothing stored', null, null],
    ['an array of texts', '["包","鞋"]', ['包', '鞋']],
    [
      'numbers count by their text',
      '[12, 5.0, 123456789012345678901]',
      ['12', '5.0', '123456789012345678901'],
    ],
    ['other elements are skipped', '["包", null, {"a":1}, [1], true]', ['包']],
    ['an object is no history', '{"a":1}', null],
    ['a text is no history', '"包"', null],
    ['no JSON at all', '["包"', null],
  ])('%s', (_, text, list) => {
    expect(readHistory(text)).toEqual(list)
  })

  it('a search puts the word on top without a second copy; 600 stored entries become 501', () => {
    expect(addToHistory(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c'])
    expect(addToHistory(null, 'a')).toEqual(['a'])
    // With 600 entries, 'new' goes on top and w0 to w499 follow, 501 in all, so index 500 is w499.
    // Searching w550 first removes that entry, leaving 599, and the cut to 500 again gives 501.
    const stored = Array.from({ length: 600 }, (_, i) => `w${i}`)
    const written = addToHistory(stored, 'new')
    expect(written).toHaveLength(501)
    expect([written[0], written[1], written[500]]).toEqual(['new', 'w0', 'w499'])
    // A repeat further back than 500 is taken out and put on top.
    expect(addToHistory(stored, 'w550')).toHaveLength(501)
  })
})

describe('category parameters', () => {
  // Each sub-category is named after its `Cat`, so '1' becomes "子1", the text the label test below
  // expects.
  const paypay = (cat: string | null, subs: (string | null)[]) =>
    PaypayCategoryCat.fromJson({ Name: '女士', Cat: cat, List: subs.map(s => ({ Name: `子${s}`, Cat: s })) })
  const rakuma = (cat: string | null, subs: (string | null)[]) =>
    RakumaCategoryCat.fromJson({ Name: '女士', Cat: cat, List: subs.map(s => ({ Name: `子${s}`, Cat: s })) })

  // The whole parameter object is compared, so {} (no category chosen) and a key holding null (a
  // category without any `Cat`) count as different results.
  it.each<[string, () => Parameters<typeof paypayCategoryParams>[0], Record<string, unknown>]>([
    ['no category sends nothing', () => ({ cat: null, sub: null }), {}],
    [
      'the top category alone',
      () => ({ cat: paypay('2494', ['1']), sub: null }),
      { paypayFleaMarketCat: '2494' },
    ],
    [
      'the sub-category replaces it',
      () => {
        // The sub-category is taken out of the built tree, not made separately. Index 1 is the one
        // with `Cat` '2', which then replaces '2494'.
        const cat = paypay('2494', ['1', '2'])
        return { cat, sub: cat.List![1]! }
      },
      { paypayFleaMarketCat: '2' },
    ],
    [
      'an empty top Cat stands for its first sub-category (2084)',
      () => ({ cat: paypay('', ['2084', '2085']), sub: null }),
      { paypayFleaMarketCat: '2084' },
    ],
    [
      'an absent first sub-category Cat is empty text',
      () => ({ cat: paypay(null, [null]), sub: null }),
      { paypayFleaMarketCat: '' },
    ],
    [
      'no Cat and no sub-categories',
      () => ({ cat: paypay(null, []), sub: null }),
      { paypayFleaMarketCat: null },
    ],
    [
      'a chosen sub-category without a Cat keeps the top one',
      () => {
        // The value starts as '2494'. The sub-category's null `Cat` cannot replace it, and the
        // fallback to the first sub-category is skipped because one is chosen, so '2494' stays.
        const cat = paypay('2494', [null])
        return { cat, sub: cat.List![0]! }
      },
      { paypayFleaMarketCat: '2494' },
    ],
  ])('PayPay: %s', (_, chosen, params) => {
    expect(paypayCategoryParams(chosen())).toEqual(params)
  })

  // Unlike PayPay's single value, Rakuma sends the two levels under separate keys, so a
  // sub-category adds to the top one. An empty top `Cat` is still sent as '' because `??` replaces
  // only null and undefined.
  it.each<[string, () => Parameters<typeof rakumaCategoryParams>[0], Record<string, unknown>]>([
    ['no category sends nothing', () => ({ cat: null, sub: null }), {}],
    [
      'the top category alone',
      () => ({ cat: rakuma('10005', ['1']), sub: null }),
      { grandParentCategoryId: '10005' },
    ],
    [
      'both ids with a sub-category',
      () => {
        const cat = rakuma('10005', ['10501', '10502'])
        return { cat, sub: cat.List![1]! }
      },
      { grandParentCategoryId: '10005', parentCategoryId: '10502' },
    ],
    [
      'an empty top Cat sends its first sub-category as the parent',
      () => ({ cat: rakuma('', ['2084']), sub: null }),
      { grandParentCategoryId: '', parentCategoryId: '2084' },
    ],
  ])('Rakuma: %s', (_, chosen, params) => {
    expect(rakumaCategoryParams(chosen())).toEqual(params)
  })

  it('the label: the sub-category, else the category, else "全部分类"', () => {
    const cat = paypay('2494', ['1'])
    expect(categoryLabel({ cat, sub: cat.List![0]! })).toBe('子1')
    expect(categoryLabel({ cat, sub: null })).toBe('女士')
    // A category without a name gets the same label as no category at all.
    expect(categoryLabel({ cat: PaypayCategoryCat.fromJson({ Cat: '1' }), sub: null })).toBe('全部分类')
    expect(categoryLabel({ cat: null, sub: null })).toBe('全部分类')
  })
})
