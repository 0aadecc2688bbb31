// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { openDialogHost, opened } from '../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { RakutenGoodsDetailsCustomizationOptions } from '../../model/rakuten_goods_details_model'
import { showGoodsDetailRemark } from './goods_detail_remark'

/**
 * Builds a fresh list on each call, because saving writes selectValue into these very objects.
 * Index 0 is the required text row, index 1 the optional one-choice row.
 */
const options = () =>
  [
    { key: 'engrave', label: '名入れ刻印', inputType: 'FREE_TEXT', required: true, selections: [] },
    {
      key: 'wrapping',
      label: 'ラッピング',
      inputType: 'SINGLE_SELECTION',
      required: false,
      selections: [
        { value: 'yes', displayValue: '希望する' },
        { value: 'no', displayValue: '希望しない' },
      ],
    },
  ].map(json => RakutenGoodsDetailsCustomizationOptions.fromJson(json))

afterEach(() => {
  cleanup()
  setRootNavigator(null)
})

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '请输入20个字以内' })
/**
 * Sends the whole new value as one change event, so typing step by step means calling it with a
 * longer prefix each time.
 */
const type = (value: string) =>
  act(() => {
    fireEvent.change(field(), { target: { value } })
  })
const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }))
  })

function openForm(list = options()) {
  openDialogHost()
  return { list, form: opened(() => showGoodsDetailRemark({ remarkList: list, tip: '' })) }
}

describe('the free-text remark', () => {
  // The emoji is two code points, or four UTF-16 units: a cut by string length would keep 5 of
  // them, while the expected 20 fill 80 units.
  it.each([
    ['typed one by one, 29 of them', 'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへ', true],
    ['pasted with emoji, each one character as seen', '👍🏽'.repeat(25), false],
  ])('%s: the field and the saved value keep the first 20', async (_, text, oneByOne) => {
    const { list, form } = openForm()
    const chars = Array.from(
      new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text),
      s => s.segment,
    )
    // From the 21st step on, each cut gives the text already held, so React alone would not redraw
    // the field; this path covers that case.
    if (oneByOne) for (let i = 1; i <= chars.length; i++) type(chars.slice(0, i).join(''))
    else type(text)
    const shown = chars.slice(0, 20).join('')
    expect(field().value).toBe(shown)
    tap('保存备注')
    expect(await form.result).toBe(list)
    expect(list[0]?.selectValue).toBe(shown)
  })

  it('a save tapped before the input method has committed saves the text the field shows', async () => {
    const { list, form } = openForm()
    act(() => {
      fireEvent.compositionStart(field())
    })
    // The row is still composing, so this must reach the working copy through the composing
    // branch. Otherwise the required value stays null, the save is refused and the result never
    // resolves.
    type('SAKURA')
    // No compositionend: on Android it comes from the input method after the focus moved, often after the click.
    tap('保存备注')
    expect(await form.result).toBe(list)
    expect(list[0]?.selectValue).toBe('SAKURA')
  })
})

describe('the one-choice remark', () => {
  const row = () => document.querySelector('.gd-remark-choose-text')?.textContent

  it('shows the chosen selection by its text and saves its value', async () => {
    const { list, form } = openForm()
    // The required text row must be filled, or the save further down would stop at it.
    type('SAKURA')
    expect(row()).toBe('请选择')
    tap('请选择')
    tap('希望する')
    // The row's click handler continues only after the sheet's promise resolves; the async act
    // lets that continuation set the value and redraw before the row is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确认' }))
      await Promise.resolve()
    })
    expect(row()).toBe('希望する')
    tap('保存备注')
    await form.result
    expect(list[1]?.selectValue).toBe('yes')
  })

  it('a saved value that no selection has is shown as it is', () => {
    const list = options()
    // Set before the form opens, since the working copies read selectValue once, on the first
    // render.
    list[1]!.selectValue = 'gift'
    openForm(list)
    expect(row()).toBe('gift')
  })
})
