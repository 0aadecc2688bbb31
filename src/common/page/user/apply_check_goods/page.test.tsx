// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { openDialogHost, opened, pressBack } from '../../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { CartInfoGoodsCheckInfo } from '../../../model/cart_info_entity'
import { showApplyCheckGoodsPage } from './page'

// The root navigator is global, so it is reset here; otherwise the next test would start with the
// one left by this test.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
})

/**
 * Wrapped in act so that the updates caused by the click are applied before the next line queries
 * the page.
 */
const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })
const option = (name: string) => screen.getByRole('radio', { name })

/**
 * One offer serves several tests: the first note mixes plain formatting with an event handler, the
 * second holds a link, and the option without service has no notes at all.
 */
const offer = CartInfoGoodsCheckInfo.fromJson({
  price: '300',
  serviceUrl: 'https://h5.example.com/check.html',
  no: { label: '无需检品', note: [] },
  yes: {
    label: '检品服务（300日元）',
    note: [
      '开箱核对<b>型号与数量</b><img src="x" onerror="alert(1)">',
      '<a href="https://x.example">链接</a>不跳转',
    ],
  },
})

describe('goods-check offer dialog', () => {
  // Each row gives the taps in order and the value the promise must resolve to. In the third row
  // the choice goes from 1 to 0, back to 1, and the confirmation then returns 1.
  it.each<[string, string[], number | undefined]>([
    ['confirming at once gives the service', ['确认提交'], 1],
    ['no service, then confirm, gives 0', ['无需检品', '确认提交'], 0],
    ['no service, then back to the service, gives 1', ['无需检品', '检品服务（300日元）', '确认提交'], 1],
    ['no service, then "我再想想", gives nothing', ['无需检品', '我再想想'], undefined],
  ])('%s', async (_name, taps, expected) => {
    const navigator = openDialogHost()
    const { result } = opened(() => showApplyCheckGoodsPage(offer, 1))
    for (const text of taps) {
      // Options are found by their radio role; the confirm and cancel buttons are no radios, so
      // queryByRole gives null and the text lookup takes over.
      const radio = screen.queryByRole('radio', { name: text })
      tap(radio ?? screen.getByText(text))
    }
    expect(await result).toBe(expected)
    // Only the root route is left, which shows that both ways out removed the dialog.
    expect(navigator.routes).toHaveLength(1)
  })

  it('the barrier and the back key give nothing', async () => {
    const navigator = openDialogHost()
    const barrier = opened(() => showApplyCheckGoodsPage(offer))
    tap(screen.getByTestId('nav-barrier'))
    expect(await barrier.result).toBeUndefined()
    const back = opened(() => showApplyCheckGoodsPage(offer))
    pressBack(navigator)
    expect(await back.result).toBeUndefined()
  })

  it('every opening starts on the service, whatever the last one ended on', async () => {
    openDialogHost()
    const first = opened(() => showApplyCheckGoodsPage(offer))
    tap(option('无需检品'))
    tap(screen.getByText('我再想想'))
    // Waits for the first dialog to finish before opening the next, as getByRole throws when two
    // elements match.
    await first.result
    opened(() => showApplyCheckGoodsPage(offer))
    expect(option('检品服务（300日元）').getAttribute('aria-checked')).toBe('true')
    expect(option('无需检品').getAttribute('aria-checked')).toBe('false')
  })

  it('shows the notes sanitised, with links that go nowhere', () => {
    const navigator = openDialogHost()
    opened(() => showApplyCheckGoodsPage(offer))
    expect(screen.getByText('型号与数量').tagName).toBe('B')
    // Checked together with the bold text above: the handler must go while the formatting stays.
    expect(document.querySelector('[onerror]')).toBeNull()
    tap(screen.getByText('链接'))
    // The two routes are the root and the dialog; a link that navigated would have added a third.
    expect(navigator.routes).toHaveLength(2)
  })

  it('"方案详情 >" opens the service page over the dialog', () => {
    const navigator = openDialogHost()
    opened(() => showApplyCheckGoodsPage(offer))
    tap(screen.getByText('方案详情 >'))
    // The dialog's route has no name and still lies between the root and the web page, so it
    // stayed open underneath.
    expect(navigator.routes.map(route => route.name)).toEqual(['/', null, '/web_page'])
    expect(screen.getByText('网页：详情').getAttribute('data-url')).toBe('https://h5.example.com/check.html')
  })

  it('without an offer shows the default rows, and the link opens nothing', () => {
    const navigator = openDialogHost()
    // With a null offer both labels come from the fallbacks, and the omitted choice defaults to 1,
    // so the service row starts ticked.
    opened(() => showApplyCheckGoodsPage(null))
    expect(option('不需要服务')).toBeTruthy()
    expect(option('检品服务').getAttribute('aria-checked')).toBe('true')
    tap(screen.getByText('方案详情 >'))
    expect(navigator.routes).toHaveLength(2)
  })
})
