// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openDialogHost, opened, pressBack } from '../../../lib/widget/dialog_test_support'
import { TextEditingController } from '../../../lib/widget/text_editing_controller'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../../config'
import { ZelDialogUtil } from '../dialog_util'
import { tagExplanation } from './tag_dialog'
import { cutToLength } from './text_limit'

// The dialogs of single screens load on first use; loaded, they open in the turn of the call.
beforeAll(() => ZelDialogUtil.preloadDialogs())

/**
 * Wrapping the click in act makes React finish the resulting updates before the test goes on
 * reading the DOM.
 */
const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })
/**
 * getByText throws on no match and also on more than one, so each label tapped this way has to be
 * unique on the screen.
 */
const tapText = (text: string) => tap(screen.getByText(text))
/**
 * A change event replaces the whole value of the field and does not append, so every call stands
 * for the complete text after an edit.
 */
const type = (element: Element, value: string) =>
  act(() => {
    fireEvent.change(element, { target: { value } })
  })

// Unmounting and clearing the root navigator keep an unanswered dialog, such as the last one in
// the tag tests, from reaching the next test.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
})

describe('confirmation in the alert style', () => {
  it('"确认" gives 1, "取消" 0, the back key nothing; a tap outside does not close it', async () => {
    const navigator = openDialogHost()
    const yes = opened(() => ZelDialogUtil.showMyDialog('确定删除吗？'))
    // The tap on the barrier must leave the promise pending; the same dialog is then answered with
    // "确认", which shows that it is still usable.
    tap(screen.getByTestId('nav-barrier'))
    expect(yes.settled()).toBe(false)
    tapText('确认')
    expect(await yes.result).toBe(1)

    const no = opened(() => ZelDialogUtil.showMyDialog('确定删除吗？'))
    tapText('取消')
    expect(await no.result).toBe(0)

    // Without the negative button the back key remains a way out, and it gives undefined, distinct
    // from the 0 of "取消".
    const back = opened(() => ZelDialogUtil.showMyDialog('只有确认', { hasNegative: false }))
    expect(screen.queryByText('取消')).toBeNull()
    pressBack(navigator)
    expect(await back.result).toBeUndefined()
  })
})

describe('text input in the alert style', () => {
  it("edits the caller's controller and gives its text as typed, empty included", async () => {
    openDialogHost()
    const controller = new TextEditingController('旧昵称')
    const { result } = opened(() =>
      ZelDialogUtil.showMyEditDialog(controller, '请输入昵称', { maxLength: 20 }),
    )
    const field = screen.getByRole<HTMLTextAreaElement>('textbox')
    expect(field.value).toBe('旧昵称')
    // One character more than the limit of 20 is typed, so exactly the last one has to be dropped.
    type(field, '一'.repeat(21))
    expect(field.value).toBe('一'.repeat(20))
    // Two blanks come back unchanged, since this dialog does not trim; the goods remark below
    // does.
    type(field, '  ')
    tapText('确认')
    expect(await result).toBe('  ')
    expect(controller.text).toBe('  ')
  })

  // Typing writes straight into the caller's controller, so cancelling discards the result but
  // does not roll the text back. A caller that needs the old value has to keep it.
  it('"取消" gives nothing and the controller keeps what was typed; no limit without maxLength', async () => {
    openDialogHost()
    const controller = new TextEditingController()
    const { result } = opened(() => ZelDialogUtil.showMyEditDialog(controller, '修改签名'))
    const field = screen.getByRole<HTMLTextAreaElement>('textbox')
    type(field, '签'.repeat(300))
    expect(field.value).toHaveLength(300)
    type(field, '新签名')
    tapText('取消')
    expect(await result).toBeUndefined()
    expect(controller.text).toBe('新签名')
  })
})

describe('goods remark', () => {
  // The field is looked up on each call because every dialog opened mounts its own textarea.
  const field = () => document.querySelector<HTMLTextAreaElement>('.zel-remark-field textarea')!

  it('gives the text trimmed, inner blanks kept', async () => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showGlobalRemarkDialog(null))
    expect(field().value).toBe('')
    // Trimming removes the blanks and the line break at both ends and keeps the single blank
    // between the words.
    type(field(), '  请帮忙 选红色  \n')
    tapText('确认')
    expect(await result).toBe('请帮忙 选红色')
  })

  // 150 characters are cut to 100, and the counter shows the length after the cut. Blanks are
  // trimmed only on "确认", giving "", which a caller can tell from the undefined of "取消".
  it('cuts input at 100 characters and counts them; blanks only give the empty text', async () => {
    openDialogHost()
    const long = '日'.repeat(150)
    const first = opened(() => ZelDialogUtil.showGlobalRemarkDialog('已有'))
    expect(field().value).toBe('已有')
    type(field(), long)
    expect(field().value).toBe('日'.repeat(100))
    expect(screen.getByText('100/100')).toBeTruthy()
    tapText('确认')
    expect(await first.result).toBe('日'.repeat(100))

    const blank = opened(() => ZelDialogUtil.showGlobalRemarkDialog('   '))
    tapText('确认')
    expect(await blank.result).toBe('')
  })

  it('"取消" gives nothing', async () => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showGlobalRemarkDialog('备注'))
    tapText('取消')
    expect(await result).toBeUndefined()
  })

  // This emoji is two code points and four UTF-16 units, so a plain slice to 2 would keep half of
  // the first one. Cutting by visible characters keeps two whole emojis out of three.
  it('counts an emoji with its modifiers as one character', () => {
    expect(cutToLength('👍🏽'.repeat(3), 2)).toBe('👍🏽👍🏽')
    expect(cutToLength('短', 100)).toBe('短')
  })
})

describe('goods tags', () => {
  it('shows the 翎羽舟 row, one row per tag in order, the 39shop row, and "关闭" gives 1', async () => {
    // The name has to be set before the dialog opens, because the texts are built with the brand
    // at the moment of the call.
    ZelGlobalConfig.appSimpleName = '岚舟坊'
    openDialogHost()
    const { result } = opened(() =>
      ZelDialogUtil.showTagNotceDialog(true, ['认证店铺', '未知标签', '二手'], true),
    )
    const rows = [...document.querySelectorAll('.zel-tag-row')]
    // The first and last rows carry a picture in place of a chip, hence null; the chips between
    // them prove that the order of the tags is kept.
    expect(rows.map(row => row.querySelector('.zel-tag-chip')?.textContent ?? null)).toEqual([
      null,
      '认证店铺',
      '未知标签',
      '二手',
      null,
    ])
    expect(rows[1]!.querySelector('.zel-tag-text')!.textContent).toBe(
      '该商户已向岚舟坊提交公司资质并获得认证。',
    )
    // A tag without an explanation still gets its row, with the chip shown and the text left
    // empty.
    expect(rows[2]!.querySelector('.zel-tag-text')!.textContent).toBe('')
    expect(rows[4]!.querySelector('.zel-tag-text')!.textContent).toBe(
      '该店铺为39shop商户，单次商品累计3980日元免日本国内运费',
    )
    tapText('关闭')
    expect(await result).toBe(1)
  })

  it('with no flags and no tags shows only "关闭"', () => {
    openDialogHost()
    opened(() => ZelDialogUtil.showTagNotceDialog(false, [], false))
    expect(document.querySelectorAll('.zel-tag-row')).toHaveLength(0)
    expect(screen.getByText('关闭')).toBeTruthy()
  })

  // The second check compares the same tag under two brands; equal texts prove that the brand does
  // not enter that explanation.
  it('joins the brand into the texts that name it, and only those', () => {
    expect(tagExplanation('物流保障', '甲')).toBe('该商品若在日本国内的物流过程中出现遗失、将由甲全额赔付。')
    expect(tagExplanation('易碎品', '甲')).toBe(tagExplanation('易碎品', '乙'))
  })
})
