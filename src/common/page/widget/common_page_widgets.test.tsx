// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { ZelGlobalConfig } from '../../config'
import { FindExpData } from '../../model/find_exp_entity'
import {
  CommonBottomSheetTitle,
  CommonSearchFilterItem,
  FindExpView,
  getPackNum,
} from './common_page_widgets'

// These settings are global. The keyword test leaves isTrans on and the tablet test isPad, and a
// later card would be drawn as on a tablet without this reset.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  ZelGlobalConfig.isPad = false
  ZelGlobalConfig.isTrans = false
})

/**
 * Installs a root navigator that knows '/' and the given names and nothing else, so the list
 * decides which way a tap can go. The pages draw nothing, since the tests read the navigator's
 * routes and not the screen.
 */
function routes(names: string[]): Navigator {
  const navigator = new Navigator({
    routes: ['/', ...names].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
    printError: () => {},
  })
  setRootNavigator(navigator)
  return navigator
}

/**
 * The given fields are spread last and so win over the defaults. There is no level among the
 * defaults, which is what the "LV.0" test relies on.
 */
const post = (fields: Partial<FindExpData> = {}) =>
  Object.assign(new FindExpData(), {
    id: '42',
    nickname: '小林',
    time: '3天前',
    title: '日本买的相机',
    description: '包装完好',
    imgList: [],
    keywords: ['相机', '索尼'],
    ...fields,
  })

describe('CommonBottomSheetTitle', () => {
  it('is 40 high alone and 60 with a subtitle; the cross runs onClose when given', () => {
    const onClose = vi.fn()
    const { rerender } = render(<CommonBottomSheetTitle title="使用优惠券" />)
    // A function rather than a value, so the bar is looked up afresh after the rerender.
    const bar = () => document.querySelector<HTMLElement>('.zel-sheet-title')!
    expect(bar().style.height).toBe('40px')
    // A click without onClose has to pass quietly; the bar calls the handler only if there is one.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    rerender(
      <CommonBottomSheetTitle
        title="添加商品卡"
        subtitle="添加商品卡帮助其他用户更便捷的搜索商品"
        onClose={onClose}
      />,
    )
    expect(bar().style.height).toBe('60px')
    expect(screen.getByText('添加商品卡帮助其他用户更便捷的搜索商品')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(onClose).toHaveBeenCalledOnce()
  })
})

describe('CommonSearchFilterItem and getPackNum', () => {
  // The component writes hex colours and the DOM gives them back as rgb: #E6A029 is 230, 160, 41,
  // and #333333 is 51, 51, 51.
  it.each([
    [true, 'rgb(230, 160, 41)', 'rgb(255, 255, 255)'],
    [false, 'rgb(243, 243, 243)', 'rgb(51, 51, 51)'],
  ])('selected %s: background %s, text %s', (selected, background, color) => {
    const onTap = vi.fn()
    render(<CommonSearchFilterItem label="仅看有货" selected={selected} onTap={onTap} />)
    const chip = screen.getByRole('button', { name: '仅看有货' })
    expect([chip.style.background, chip.style.color]).toEqual([background, color])
    fireEvent.click(chip)
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('the badge shows the count on the theme colour or the given one', () => {
    render(
      <>
        {getPackNum(5)}
        {getPackNum(128, { color: 0xffbf0000 })}
      </>,
    )
    // Both badges come in document order. The colour is written as ARGB: in 0xffbf0000 the ff is
    // full opacity and bf is 191, hence rgb(191, 0, 0).
    const [five, many] = [...document.querySelectorAll<HTMLElement>('.zel-pack-num')]
    expect([five!.textContent, five!.style.background]).toEqual(['5', 'rgb(209, 155, 142)'])
    expect([many!.textContent, many!.style.background]).toEqual(['128', 'rgb(191, 0, 0)'])
  })
})

describe('FindExpView', () => {
  it('shows "LV.0" without a level and opens the post on a tap', () => {
    const navigator = routes(['/experience_detail_page'])
    render(<FindExpView data={post()} />)
    expect(screen.getByText('LV.0')).toBeTruthy()
    // The title has no handler of its own; the click bubbles up to the card, which opens the post
    // by its id.
    fireEvent.click(screen.getByText('日本买的相机'))
    expect(navigator.current).toMatchObject({ name: '/experience_detail_page', arguments: { id: '42' } })
  })

  it('a keyword chip turns translation on and opens the mixed search, even above a search of its own name', () => {
    // The post's route is registered too, so a chip tap that also reached the card would show up
    // as an additional route in the list below.
    const navigator = routes(['/mix_search_page', '/experience_detail_page'])
    render(<FindExpView data={post({ level: '3' })} />)
    expect(screen.getByText('LV.3')).toBeTruthy()
    // Both taps fall into one act, so the second search is pushed on top of the first. Two routes
    // of the same name with different arguments must remain.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '#相机' }))
      fireEvent.click(screen.getByRole('button', { name: '#索尼' }))
    })
    expect(ZelGlobalConfig.isTrans).toBe(true)
    // The slice drops the '/' route at the bottom of the stack.
    expect(navigator.routes.slice(1).map(route => [route.name, route.arguments])).toEqual([
      ['/mix_search_page', { kw: '相机' }],
      ['/mix_search_page', { kw: '索尼' }],
    ])
  })

  it('without the mixed search the app search opens with the keyword', () => {
    // With no mixed search among the routes, the keyword goes to this route. The argument is then
    // named keyword, where the mixed search takes kw.
    ZelGlobalConfig.searchRoute = 'zozo_search_page'
    const navigator = routes(['/zozo_search_page'])
    render(<FindExpView data={post()} />)
    fireEvent.click(screen.getByRole('button', { name: '#索尼' }))
    expect(navigator.current).toMatchObject({ name: '/zozo_search_page', arguments: { keyword: '索尼' } })
  })

  it('tablets show no keyword chips', () => {
    ZelGlobalConfig.isPad = true
    // The default post has two keywords, so it is the tablet setting alone that hides the chips.
    render(<FindExpView data={post()} />)
    expect(screen.queryByTestId('exp-keywords')).toBeNull()
  })
})
