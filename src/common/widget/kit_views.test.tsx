// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDialogHost } from '../../lib/widget/dialog_test_support'
import { LibUtils } from '../../lib/util/lib_util'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import { setPageRequester, type PageRequester } from '../base/page/page_request'
import { ZelGlobalConfig } from '../config'
import { kitLinks } from '../util/kit_links'
import { DashedLinePainter } from './dashed_line'
import { FormTitleValue } from './form'
import { ImageWrap } from './image_wrap'
import { GlobalUnsupport, MailEmpty } from './loading'
import { placeTransPop } from './pop/pop'
import { TrianglePainter } from './pop/triangle_painter'

// The root navigator and the spied methods of `kitLinks` are shared by the tests, so they are
// given back after each one; otherwise a navigator left by one test would answer "返回" in another.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  vi.restoreAllMocks()
})

describe('translation bubble placement', () => {
  const SCREEN = 390
  const INSET = 24
  // With the default size of 20 the anchor's centre is at left + 10, so 185 puts it at 195, the
  // middle of the 390 wide screen.
  const anchor = (left: number, top: number, width = 20, height = 20) => ({ left, top, width, height })

  // The box starts 105 left of the anchor's centre, 195 − 105 = 90, held between 10 and 390 − 220
  // = 170. The arrow starts 7.5 left of the centre and is not held with the box: an anchor at 360
  // has its centre at 370 and its arrow at 362.5. Standing above needs top − 25 to exceed 24 + 10
  // = 34, so 59 gives 34 and goes below, while 60 gives 35 and goes above.
  it.each([
    // [case, anchor, box left, box top, above, arrow left, arrow top]
    ['centred above a middle anchor', anchor(185, 300), 90, 255, true, 187.5, 279.5],
    ['held 10 from the left edge', anchor(20, 300), 10, 255, true, 22.5, 279.5],
    ['width − 220 at the right edge', anchor(360, 300), 170, 255, true, 362.5, 279.5],
    ['below when top − 25 is exactly inset + 10', anchor(185, 59), 90, 79, false, 187.5, 69.5],
    ['above as soon as top − 25 exceeds it', anchor(185, 60), 90, 15, true, 187.5, 39.5],
  ])('%s', (_, at, left, top, above, arrowLeft, arrowTop) => {
    const place = placeTransPop(at, SCREEN, INSET)
    expect(place.box).toEqual({ left, top, width: 212, height: 27 })
    expect(place.isAbove).toBe(above)
    expect(place.arrow).toEqual({ left: arrowLeft, top: arrowTop })
  })

  // For an anchor top of 300 the box covers 255 to 282. For 40, 40 − 25 = 15 does not exceed 34,
  // so the box goes below, at 40 + 20 = 60.
  it("above, the bubble spans 45 to 18 above the anchor; below, it starts at the anchor's bottom", () => {
    const above = placeTransPop(anchor(185, 300), SCREEN, INSET).box
    expect([300 - above.top, 300 - (above.top + above.height)]).toEqual([45, 18])
    const below = placeTransPop(anchor(185, 40), SCREEN, INSET).box
    expect(below.top).toBe(60)
  })

  it("the arrow covers the bubble's border on its touching side and outlines only the slanted sides", () => {
    // The base lies one pixel outside the 15 by 10 area, at −1 here and at 11 for the arrow
    // pointing up; that extra pixel is what reaches over the border.
    expect(new TrianglePainter(true, '#fff').fillPoints(15, 10)).toEqual([
      [0, -1],
      [15, -1],
      [7.5, 10],
    ])
    // Two separate lines from the tip, not a closed path, so the base stays without a stroke.
    expect(new TrianglePainter(false, '#fff').outline(15, 10)).toEqual([
      [
        [7.5, 0],
        [0, 11],
      ],
      [
        [7.5, 0],
        [15, 11],
      ],
    ])
  })
})

describe('dashed line', () => {
  // A dash starts at each multiple of 10 below the width. 10 is not below 10, which leaves one
  // dash; 11 admits a second, and it runs on to 15 without being cut at the width.
  it.each([
    [10, [[0, 5]]],
    [
      11,
      [
        [0, 5],
        [10, 15],
      ],
    ],
    [0, []],
  ])('%s wide with dashes and gaps of 5', (width, dashes) => {
    expect(new DashedLinePainter('#E3E3E3', 5, 5).segments(width)).toEqual(dashes)
  })

  // The painters compared are separate objects, so the comparison has to go by their values and
  // not by identity.
  it('repaints only when colour, dash or gap change', () => {
    const painter = new DashedLinePainter('#000', 2, 2)
    expect(painter.shouldRepaint(new DashedLinePainter('#000', 2, 2))).toBe(false)
    expect(painter.shouldRepaint(new DashedLinePainter('#000', 2, 3))).toBe(true)
  })
})

describe('form row', () => {
  it('a null value shows an empty right side in the default colours', () => {
    const { container } = render(<FormTitleValue title="运费" value={null} verticalSpace={5} />)
    const value = container.querySelector<HTMLElement>('.zel-form-value')!
    expect(value.textContent).toBe('')
    // The style is read back in rgb() form, so the expected colours are written that way.
    expect(value.style.color).toBe('rgb(32, 34, 40)')
    expect(screen.getByText('运费').style.color).toBe('rgb(94, 97, 107)')
  })
})

describe('picture row', () => {
  const urls = (count: number) =>
    Array.from({ length: count }, (_, i) => `https://img.example.com/${i}.jpg?w=200`)

  // The number of squares does not follow the list: null still gives three, all empty. Four
  // pictures give three thumbnails and the badge "4", the full count and not the one left over.
  it.each([
    [null, 0, null],
    [urls(3), 3, null],
    [urls(4), 3, '4'],
  ])('%#: three squares, %s thumbnails, badge %s', (images, thumbnails, badge) => {
    const { container } = render(<ImageWrap images={images} />)
    expect(container.querySelectorAll('.zel-image-cell')).toHaveLength(3)
    expect(container.querySelectorAll('img')).toHaveLength(thumbnails)
    expect(container.querySelector('.zel-image-badge')?.textContent ?? null).toBe(badge)
  })

  it('a tap opens the viewer on all pictures, query strings cut, at that picture; gaps follow the tablet flag', () => {
    const shown = vi.spyOn(kitLinks, 'showImage').mockImplementation(() => {})
    // The gap is worked out during rendering, so the flag has to be set before `render` and can be
    // put back straight after it.
    ZelGlobalConfig.isPad = true
    const { container } = render(<ImageWrap images={urls(4)} />)
    ZelGlobalConfig.isPad = false
    // The alternative texts count from 1, so "图片2" is index 1. The fourth picture has no thumbnail
    // but is still in the viewer's list.
    fireEvent.click(screen.getByAltText('图片2'))
    expect(shown).toHaveBeenCalledWith(
      [0, 1, 2, 3].map(i => `https://img.example.com/${i}.jpg`),
      1,
    )
    expect(container.querySelector<HTMLElement>('.zel-image-wrap')!.style.gap).toBe('25px')
  })
})

describe('unsupported goods view', () => {
  it('without service message and unblocking shows only the message and "返回", which closes the page', () => {
    const navigator = openDialogHost()
    act(() => {
      void navigator.push('web_page', {})
    })
    // Unmounts what has been rendered so far, so the queries below meet only the unsupported view;
    // the navigator object keeps its routes.
    cleanup()
    render(<GlobalUnsupport message="暂不支持购买此商品" />)
    expect(screen.getByText('暂不支持购买此商品')).toBeTruthy()
    expect(screen.queryByText('联系客服')).toBeNull()
    expect(screen.queryByText('申请解除限制')).toBeNull()
    fireEvent.click(screen.getByText('返回'))
    expect(navigator.routes).toHaveLength(1)
  })

  it('with both shows "联系客服", "立即刷新" and the link, which posts the parameters with "n" once at a time', () => {
    const calls: Array<[Record<string, unknown>, Parameters<PageRequester>[1]]> = []
    // The parameters are copied because both applications pass the same object, into which
    // `applyUnblock` writes "n". The options are kept as they came, so that `answer` can call
    // their callbacks.
    const before = setPageRequester((params, options) => {
      calls.push([{ ...params }, options])
    })
    // Plays the requester's part in finishing a call. `success` shows the toast, but only
    // `complete` frees the link, so without the second answer the module's `unblockSending` would
    // stay set for later tests.
    const answer = (index: number) => {
      calls[index]![1].success?.(null)
      calls[index]![1].complete?.()
    }
    const toasts: string[] = []
    LibUtils.setUi({
      createLoadingDialog: () => ({ isShowing: false, show: async () => true, hide: async () => true }),
      toast: message => void toasts.push(message),
    })
    const kefu = vi.spyOn(kitLinks, 'startKefu').mockImplementation(() => {})
    const logic = { clearAndRefresh: vi.fn() }
    render(
      <GlobalUnsupport
        message="受限商品"
        serviceMessage="https://jp.mercari.com/item/m1"
        unblockParams={{ url: 'https://jp.mercari.com/item/m1' }}
        logic={logic}
      />,
    )
    fireEvent.click(screen.getByText('联系客服'))
    fireEvent.click(screen.getByText('立即刷新'))
    fireEvent.click(screen.getByText('申请解除限制'))
    // A second tap while the first application is on its way sends nothing.
    fireEvent.click(screen.getByText('申请解除限制'))
    expect(calls).toHaveLength(1)
    answer(0)
    fireEvent.click(screen.getByText('申请解除限制'))
    answer(1)
    // Both replacements are module-wide, and `restoreAllMocks` does not undo them because they are
    // not spies.
    setPageRequester(before)
    LibUtils.setUi(null)
    expect(kefu).toHaveBeenCalledWith('https://jp.mercari.com/item/m1')
    expect(logic.clearAndRefresh).toHaveBeenCalledTimes(1)
    expect(calls).toHaveLength(2)
    expect(calls[0]![0]).toEqual({
      url: 'https://jp.mercari.com/item/m1',
      n: 'Zel.Front.SubSite.App.ApplyUnblockGoods',
    })
    // A partial match, since the options also carry the callbacks.
    expect(calls[0]![1]).toMatchObject({ isGet: false, isShowLoading: true, isLoadingDismissible: false })
    expect(toasts).toEqual(['提交申请成功', '提交申请成功'])
  })

  it('"立即刷新" without a controller does nothing', () => {
    // An empty object still counts as parameters, so "立即刷新" is drawn in place of "返回"; with no
    // `logic` its tap ends at the optional call.
    render(<GlobalUnsupport message="受限商品" unblockParams={{}} />)
    expect(() => fireEvent.click(screen.getByText('立即刷新'))).not.toThrow()
  })
})

describe('no shipping way', () => {
  it('calls its callback once per tap of "我知道了"', () => {
    const onTap = vi.fn()
    render(<MailEmpty onTap={onTap} />)
    // `getByText` folds white space before matching, so the line break is checked on the raw
    // `textContent`.
    expect(screen.getByText(/当前无可以用物流方式哦！/).textContent).toBe(
      '当前无可以用物流方式哦！\n请联系客服咨询',
    )
    fireEvent.click(screen.getByText('我知道了'))
    fireEvent.click(screen.getByText('我知道了'))
    expect(onTap).toHaveBeenCalledTimes(2)
  })
})
