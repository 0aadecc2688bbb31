// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { openDialogHost, opened, pressBack } from '../../../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { TakePhotoNoticeEntity } from '../../../../model/take_photo_notice_entity'
import { NOT_CONFIRMED } from './logic'
import { showTakePhotoNoticePage } from './page'

// Besides the dialog and navigator, this puts back the real showToast, which one of the tests
// replaces.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  setRootNavigator(null)
})

const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })

/**
 * Two tips and two notices that between them hold plain markup, a script element, a click
 * attribute and a link, so that one fixture covers what is kept and what is removed.
 */
const notes = TakePhotoNoticeEntity.fromJson({
  tip: ['<p>拍摄<b>正面与标签</b></p><script>window.hacked = 1</script>', '<p>每单 200 日元</p>'],
  notice: [
    '<p>详见<a href="https://help.example.jp/photo">《拍照服务说明》</a></p>',
    '<p onclick="x()">照片不退费</p>',
  ],
})

describe('photograph request dialog', () => {
  it('shows the tips, a dotted line, then the notices, sanitised; a link inside goes nowhere', () => {
    const navigator = openDialogHost()
    opened(() => showTakePhotoNoticePage(notes, 'M1'))
    const box = screen.getByTestId('take-photo-notes')
    // Child order is the layout rule here: two tips, the dashed line as an svg, then two notices.
    expect([...box.children].map(child => child.tagName)).toEqual(['DIV', 'DIV', 'svg', 'DIV', 'DIV'])
    expect(screen.getByText('正面与标签').tagName).toBe('B')
    expect(box.querySelector('script, [onclick]')).toBeNull()
    tap(screen.getByText('《拍照服务说明》'))
    // Two routes are the page beneath and the dialog. The tap on the link neither opened a third
    // nor closed the dialog.
    expect(navigator.routes).toHaveLength(2)
  })

  it('empty notes leave the dotted line alone', () => {
    openDialogHost()
    opened(() => showTakePhotoNoticePage(new TakePhotoNoticeEntity(), 'M1'))
    // An entity without lists gives no note blocks, yet the line between them is drawn regardless.
    expect([...screen.getByTestId('take-photo-notes').children].map(child => child.tagName)).toEqual(['svg'])
  })

  it('the confirmation row flips; "确认申请" unconfirmed toasts and keeps the dialog', () => {
    // Records the toast instead of showing it, so the message can be checked without a toast on
    // screen.
    const toast = vi.spyOn(Feedback, 'showToast').mockImplementation(() => {})
    const navigator = openDialogHost()
    opened(() => showTakePhotoNoticePage(notes, 'M1'))
    const row = screen.getByRole('checkbox', { name: /我已确认并已知晓相关注意事项/ })
    expect(row.getAttribute('aria-checked')).toBe('false')
    tap(row)
    expect(row.getAttribute('aria-checked')).toBe('true')
    // Ticked and cleared again, so the tap on "确认申请" below meets an unconfirmed state and stops at
    // the toast before any request.
    tap(row)
    expect(row.getAttribute('aria-checked')).toBe('false')
    tap(screen.getByText('确认申请'))
    expect(toast).toHaveBeenCalledWith(NOT_CONFIRMED)
    expect(navigator.routes).toHaveLength(2)
  })

  it('"取消", the barrier and the back key close it; it opens cleared again', async () => {
    const navigator = openDialogHost()
    const first = opened(() => showTakePhotoNoticePage(notes, 'M1'))
    // Ticks the box before cancelling. The second opening must show it cleared, because each
    // opening builds its own logic and state.
    tap(screen.getByRole('checkbox'))
    tap(screen.getByText('取消'))
    await first.result
    const second = opened(() => showTakePhotoNoticePage(notes, 'M1'))
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false')
    // The barrier and the back key do not go through the dialog's own buttons, yet the promise of
    // the opening must settle for them too.
    tap(screen.getByTestId('nav-barrier'))
    await second.result
    const third = opened(() => showTakePhotoNoticePage(notes, 'M1'))
    pressBack(navigator)
    await third.result
    // After three openings and three ways of closing, only the page beneath is left.
    expect(navigator.routes).toHaveLength(1)
  })
})
