// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { LibUtils } from '../../../lib/util/lib_util'
import { openDialogHost, opened, pressBack } from '../../../lib/widget/dialog_test_support'
import { TextEditingController } from '../../../lib/widget/text_editing_controller'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../../config'
import { CacheManager } from '../../manager/cache_manager'
import { AuthInfoNotice } from '../../model/auth_info_entity'
import { ZelDialogUtil } from '../dialog_util'
import { COMMENT_APP_KEY } from './feedback_dialogs'

// The dialogs of single screens load on first use; loaded, they open in the turn of the call.
beforeAll(() => ZelDialogUtil.preloadDialogs())

/**
 * Wrapped in `act`, so the state changes a tap causes are rendered before the next line looks at
 * the screen.
 */
const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })
const tapText = (text: string) => tap(screen.getByText(text))
/**
 * One change event puts the whole value in place of the old one; it does not append or type key by
 * key.
 */
const type = (element: Element, value: string) =>
  act(() => {
    fireEvent.change(element, { target: { value } })
  })

let toasts: string[] = []

// Toasts land in an array instead of on the screen, and the loading dialog is a stub that reports
// success at once.
beforeEach(() => {
  toasts = []
  LibUtils.setUi({
    createLoadingDialog: () => ({ isShowing: false, show: async () => true, hide: async () => true }),
    toast: message => void toasts.push(message),
  })
})

afterEach(() => {
  cleanup()
  setRootNavigator(null)
  LibUtils.setUi(null)
})

describe('consent of the first start', () => {
  it('neither the barrier nor the back key closes it; "同意" gives 1, "暂不使用" 0', async () => {
    const navigator = openDialogHost()
    // The call is not awaited here, because the dialog completes only through the taps below;
    // `settled` tells whether it already has.
    const first = opened(() => ZelDialogUtil.showUserNotceDialog())
    tap(screen.getByTestId('nav-barrier'))
    pressBack(navigator)
    // Checked after both attempts, so either one closing the consent would fail here.
    expect(first.settled()).toBe(false)
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy()
    tapText('同意')
    expect(await first.result).toBe(1)

    const second = opened(() => ZelDialogUtil.showUserNotceDialog())
    tapText('暂不使用')
    expect(await second.result).toBe(0)
  })

  it('its links open the web pages above it and leave it open', async () => {
    // The links read the configuration when tapped, not when the module loads, so setting it
    // inside the test is early enough.
    ZelGlobalConfig.userProtocol = '/?n=Zel.Front.User.AppUser.UserProtocolMorvane'
    ZelGlobalConfig.privacyPolicy = '/?n=Zel.Front.User.AppUser.PrivacyPolicyMorvane'
    const navigator = openDialogHost()
    const { result, settled } = opened(() => ZelDialogUtil.showUserNotceDialog())
    tapText('《用户协议》')
    // Only the end of the address is matched; whatever host is put in front does not matter to the
    // test.
    expect(screen.getByText('网页：用户条款').getAttribute('data-url')).toMatch(
      /\/\?n=Zel\.Front\.User\.AppUser\.UserProtocolMorvane$/,
    )
    // The back key takes away the web page on top. The consent beneath must be reachable again for
    // the next link.
    pressBack(navigator)
    tapText('《隐私政策》')
    expect(screen.getByText('网页：隐私政策')).toBeTruthy()
    pressBack(navigator)
    expect(settled()).toBe(false)
    tapText('同意')
    expect(await result).toBe(1)
  })
})

describe('real-name rules sheet', () => {
  // Allows null `content`, the case the sheet has to draw as an empty text.
  const notice = (title: string, content: string[] | null) =>
    Object.assign(new AuthInfoNotice(), { title, content })

  it('lists each notice with its lines; a notice without lines shows its title over an empty text', async () => {
    openDialogHost()
    const { result } = opened(() =>
      ZelDialogUtil.showAuthRuleNotice([
        notice('为什么要认证', ['海关要求', '仅用于清关']),
        null,
        notice('空', null),
      ]),
    )
    // Both lists are read from the page in order, so a stray element for the null entry would show
    // up as an extra item.
    const titles = [...document.querySelectorAll('.zel-rules-title')].map(node => node.textContent)
    const lines = [...document.querySelectorAll('.zel-rules-lines')].map(node => node.textContent)
    expect(titles).toEqual(['为什么要认证', '空'])
    expect(lines).toEqual(['海关要求\n仅用于清关', ''])
    tap(screen.getByRole('button', { name: '关闭' }))
    expect(await result).toBeUndefined()
  })

  it('closes on the back key and on a drag down of its title bar', async () => {
    // jsdom has no pointer events; a mouse event carries the same coordinates.
    const scope = window as unknown as Record<string, unknown>
    // Assigned only where the environment lacks it, so a real `PointerEvent` is kept.
    scope.PointerEvent ??= MouseEvent
    const navigator = openDialogHost()
    const back = opened(() => ZelDialogUtil.showAuthRuleNotice([]))
    pressBack(navigator)
    await back.result
    // A new sheet is needed, the back key having closed the first. The drag runs from 100 to 200,
    // and its 100 px pass the 80 px limit.
    const drag = opened(() => ZelDialogUtil.showAuthRuleNotice([]))
    const bar = document.querySelector('.zel-rules-bar')!
    act(() => {
      fireEvent.pointerDown(bar, { clientY: 100 })
      fireEvent.pointerUp(bar, { clientY: 200 })
    })
    await drag.result
    // Only the host's own route is left: both sheets have removed theirs.
    expect(navigator.routes).toHaveLength(1)
  })
})

describe('account cancellation', () => {
  it('a blank reason shows "请输入注销原因" and stays; a reason closes with 1 and keeps its blanks', async () => {
    openDialogHost()
    // Blanks instead of an empty string, to show that the check trims.
    const reason = new TextEditingController('   ')
    const { result, settled } = opened(() => ZelDialogUtil.showDeleteUserDialog(reason))
    tapText('确认')
    // Gives a wrongly completed promise one turn to report itself; without it `settled()` could
    // still be false by timing alone.
    await Promise.resolve()
    expect(settled()).toBe(false)
    expect(toasts).toEqual(['请输入注销原因'])
    // The same dialog is still open and takes the corrected reason, blanks at both ends included.
    type(screen.getByRole('textbox', { name: '注销原因' }), ' 不再使用 ')
    tapText('确认')
    expect(await result).toBe(1)
    // The caller's controller holds the text as typed, since only the check looks at the trimmed
    // form.
    expect(reason.text).toBe(' 不再使用 ')
  })

  it('"取消" gives 0', async () => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showDeleteUserDialog(new TextEditingController()))
    tapText('取消')
    expect(await result).toBe(0)
  })
})

describe('store review', () => {
  beforeEach(async () => {
    // The stored refusal outlives a single test; left in place, it would make the next call return
    // -1 without a dialog.
    await CacheManager.getInstance().remove(COMMENT_APP_KEY)
  })

  // The tick box listens for taps from an effect, which runs once the dialog has been painted.
  const painted = () =>
    act(() => new Promise<void>(resolve => requestAnimationFrame(() => setTimeout(resolve))))
  // Must be awaited before a button is tapped, or the dialog would be answered with the box still
  // unticked.
  const tick = async () => {
    await painted()
    tap(document.querySelector('.zel-review-tick .adm-checkbox input')!)
  }

  it('"不再提示" with "无情地拒绝" gives 0 and every later call gives -1 without a dialog', async () => {
    const navigator = openDialogHost()
    const first = ZelDialogUtil.showCommentAppDialog()
    // The buttons are waited for, not looked up at once as in the dialogs above.
    await waitFor(() => expect(screen.getByText('无情地拒绝')).toBeTruthy())
    await tick()
    tapText('无情地拒绝')
    expect(await first).toBe(0)
    // Polled, as the dialog's answer may arrive before the write is finished. The next call
    // depends on the stored value, so it has to wait for this.
    await waitFor(async () =>
      expect(await CacheManager.getInstance().get(false, COMMENT_APP_KEY)).toBe('true'),
    )
    // Nothing is tapped here: had a dialog opened, this await would not return.
    expect(await ZelDialogUtil.showCommentAppDialog()).toBe(-1)
    expect(navigator.routes).toHaveLength(1)
  })

  it('leaving by the barrier stores nothing, even when ticked; "去五星好评!" gives 1', async () => {
    openDialogHost()
    const first = ZelDialogUtil.showCommentAppDialog()
    await waitFor(() => expect(screen.getByText('去五星好评!')).toBeTruthy())
    await tick()
    // Leaves without either answer, so the tick made just before has to be dropped.
    tap(screen.getByTestId('nav-barrier'))
    expect(await first).toBeUndefined()
    expect(await CacheManager.getInstance().get(false, COMMENT_APP_KEY)).toBeNull()

    // Since nothing was stored, the second call opens the dialog again instead of giving -1.
    const second = ZelDialogUtil.showCommentAppDialog()
    await waitFor(() => expect(screen.getByText('去五星好评!')).toBeTruthy())
    tapText('去五星好评!')
    expect(await second).toBe(1)
  })
})

describe('report', () => {
  const field = () => screen.getByRole('textbox', { name: '其他原因' })
  const confirm = () => tapText('确认提交')

  // Confirming without a choice works because the first reason is selected from the start.
  it('confirming at once gives the first reason; a tapped row gives its reason', async () => {
    openDialogHost()
    const first = opened(() => ZelDialogUtil.showGoodsReportDialog())
    confirm()
    expect(await first.result).toBe('假冒网站')
    const second = opened(() => ZelDialogUtil.showGoodsReportDialog())
    // Rows are found by their radio role and label, the way assistive technology sees them.
    tap(screen.getByRole('radio', { name: '暴力' }))
    confirm()
    expect(await second.result).toBe('暴力')
  })

  it('typing selects "其他原因" and gives the text as typed, blanks included', async () => {
    openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showGoodsReportDialog())
    // No row is tapped: the change in the field alone has to move the selection. Two blanks are
    // typed to show that they count as text.
    type(field(), '  ')
    expect(screen.getByRole('radio', { name: '其他原因' }).getAttribute('aria-checked')).toBe('true')
    confirm()
    // Unlike the cancellation reason, this text is not trimmed before it is accepted; only an
    // empty field is turned down.
    expect(await result).toBe('  ')
  })

  it('"其他原因" with an empty field shows "请输入其他原因" and stays; "我再想想" gives nothing', async () => {
    openDialogHost()
    const { result, settled } = opened(() => ZelDialogUtil.showGoodsReportDialog())
    // Selecting the row leaves the field empty, which is the one state that confirming refuses.
    tap(screen.getByRole('radio', { name: '其他原因' }))
    confirm()
    await Promise.resolve()
    expect(settled()).toBe(false)
    expect(toasts).toEqual(['请输入其他原因'])
    // Backing out gives undefined, not a 0 as in the cancellation dialog, so a caller tells a
    // report from a retreat by whether there is a text.
    tapText('我再想想')
    expect(await result).toBeUndefined()
  })
})
