// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { TabController } from '../../../platform/ui/tab_controller'
import { ZelGlobalConfig } from '../../config'
import { OnlineConfigEntity } from '../../model/online_config_entity'
import {
  buildInviteView,
  GoodsDetailBanner,
  GoodsDetailCollectBtn,
  GoodsDetailMoreBtn,
  GoodsDetailNotice,
  GoodsDetailSwiperIndicator,
  GoodsDetailTitle,
  GoodsDetailTitleButton,
  swiperCounterText,
  watched,
} from './goods_detail'

/**
 * Installs a root navigator whose pages draw nothing, so tests can examine the route stack alone.
 * Names are passed with their leading slash, and '/' is always registered as well.
 */
function routes(...names: string[]): Navigator {
  const navigator = new Navigator({
    routes: ['/', ...names].map(name => ({ name, page: () => null })),
    // With a duration of zero no test has to wait for a page transition.
    transitionDuration: () => 0,
    printError: () => {},
  })
  setRootNavigator(navigator)
  return navigator
}

// The navigator, the app number, the online configuration and the document's selection are global,
// so they would leak from one test into the next. Unmounting comes first, while the navigator that
// the components were rendered with is still set.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  ZelGlobalConfig.isNew = 0
  ZelGlobalConfig.onlineConfig = null
  document.getSelection()?.removeAllRanges()
})

describe('the picture counter', () => {
  it.each([
    [0, 1, '01/01'],
    [8, 10, '09/10'],
    [9, 10, '10/10'],
    [0, null, '01/00'],
  ])('at index %i of %s pictures reads %s', (index, count, text) => {
    // The index counts from zero and the text from one, both padded to two digits: index 8 of 10
    // reads 09/10. A null list counts as 00 pictures while the position still reads 01. Only the
    // array's length matters, so its slots stay undefined.
    expect(swiperCounterText(index, count === null ? null : Array.from({ length: count }))).toBe(text)
  })

  it('follows the shown picture and opens the gallery with all pictures', async () => {
    const navigator = routes('/goods_gallery_page')
    // A bare observable object stands in for the page's state; the indicator needs only
    // bannerIndex from it.
    const holder = observable({ bannerIndex: 0 })
    const pictures = ['https://img.example/1.svg', 'https://img.example/2.svg']
    render(<GoodsDetailSwiperIndicator holder={holder} pictures={pictures} />)
    expect(screen.getByText('01/02')).toBeTruthy()
    // The block passed to runInAction returns the assigned number, and void discards what act
    // returns, since the update is synchronous.
    void act(() => runInAction(() => (holder.bannerIndex = 1)))
    expect(screen.getByText('02/02')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '查看全部图片' }))
    // An empty async act lets pending promise work from the tap finish before the route stack is
    // read.
    await act(async () => {})
    // The gallery receives the whole list as its arguments, not just the picture that was showing.
    expect(navigator.routes.at(-1)).toMatchObject({ name: '/goods_gallery_page', arguments: pictures })
  })
})

describe('the fading bar', () => {
  it('is not drawn at opacity 0 and, once shown, reports its actions and tab taps', () => {
    routes()
    // The box is read through watched inside the banner's render, so setting it redraws the banner
    // without a rerender call.
    const alpha = observable.box(0)
    const actions: number[] = []
    const tabs: number[] = []
    render(
      <GoodsDetailBanner
        bannerAlpha={watched(() => alpha.get())}
        isCollect={watched(() => false)}
        showTrans={watched(() => true)}
        onAction={code => actions.push(code)}
        onTabTap={index => tabs.push(index)}
        showShare={false}
        tabs={['商品', '卖家', '详情', '相关']}
        tabController={new TabController(4)}
      />,
    )
    // At opacity 0 the element must be missing, not merely transparent, because an invisible bar
    // would still catch taps.
    expect(screen.queryByTestId('detail-banner')).toBeNull()
    act(() => alpha.set(0.5))
    expect(screen.getByTestId('detail-banner').style.opacity).toBe('0.5')
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '收藏' }))
    // The bar's translate button keeps the label 翻译 although showTrans is true here; only its
    // colour and icon follow the flag.
    fireEvent.click(screen.getByRole('button', { name: '翻译' }))
    fireEvent.click(screen.getByRole('tab', { name: '详情' }))
    // Favourite reports code 1 and translate code 2. Code 0 belongs to sharing, which is switched
    // off in this test.
    expect(actions).toEqual([1, 2])
    // Tabs report their position counted from zero, so 详情, the third of four, gives 2.
    expect(tabs).toEqual([2])
  })
})

describe('the favourite button', () => {
  it('takes the new state at once and keeps its picture until the new one has loaded', async () => {
    const on = observable.box(false)
    const loads: string[] = []
    // Kept so that the finally block can put the real constructor back even when an expectation
    // fails.
    const Real = window.Image
    // A picture that loads when the test says so.
    class Probe {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      /**
       * Assigning src is what starts a load, so the setter records the address and the instance.
       * The probes list is declared below the class, which works because the setter runs only
       * after that line has executed.
       */
      set src(url: string) {
        loads.push(url)
        probes.push(this)
      }
    }
    const probes: Probe[] = []
    window.Image = Probe as unknown as typeof Image
    try {
      render(<GoodsDetailCollectBtn isCollect={watched(() => on.get())} onTap={() => {}} />)
      const picture = () => screen.getByRole('button').querySelector('img')!.getAttribute('src')
      expect(picture()).toMatch(/yahoo_detail_fav\.png$/)
      act(() => on.set(true))
      expect(screen.getByRole('button', { name: '取消收藏' })).toBeTruthy()
      // The label has already switched while the picture is still the old one: the accessible name
      // follows the flag, the image follows the load.
      expect(picture()).toMatch(/yahoo_detail_fav\.png$/)
      // Firing the handler by hand completes the load; the state change it causes needs act to
      // reach the DOM.
      await act(async () => probes.at(-1)!.onload?.())
      expect(picture()).toMatch(/yahoo_detail_fav_\.png$/)
      // Exactly one load proves that neither the first render nor the redraw after settling starts
      // another probe.
      expect(loads).toHaveLength(1)
    } finally {
      window.Image = Real
    }
  })
})

describe('the more popup', () => {
  it('"返回首页" closes every page above the main page', async () => {
    const navigator = routes('/main_page', '/rakuten_goods_detail_page')
    // Three pushes build a stack with two detail pages above the main page, so a single pop could
    // not pass this test.
    await act(async () => {
      void navigator.push('main_page')
      void navigator.push('rakuten_goods_detail_page', { url: 'a' })
      void navigator.push('rakuten_goods_detail_page', { url: 'b' })
    })
    // The popup needs only a ref-shaped object holding an element, so it can be opened without
    // rendering the button.
    const anchor = document.createElement('span')
    document.body.appendChild(anchor)
    const report = vi.fn()
    act(() => {
      GoodsDetailMoreBtn.showMoreText({ current: anchor }, report)
    })
    fireEvent.click(screen.getByText('返回首页'))
    expect(navigator.routes.at(-1)?.name).toBe('/main_page')
    // Both rows share one popup, so this checks that going home does not also report the goods.
    expect(report).not.toHaveBeenCalled()
  })
})

describe('the title and its selection menu', () => {
  // Selects everything inside the node, then dispatches selectionchange itself, so the menu's
  // appearance does not depend on the test DOM raising that event.
  function select(text: Node): void {
    const range = document.createRange()
    range.selectNodeContents(text)
    const selection = document.getSelection()!
    selection.removeAllRanges()
    selection.addRange(range)
    document.dispatchEvent(new Event('selectionchange'))
  }

  it('offers 搜索 and 全选 without copying, 复制 with it; 搜索 runs with the selection', () => {
    const searched: string[] = []
    const { rerender } = render(
      <GoodsDetailTitle
        title="本革 ショルダーバッグ"
        canCopy={false}
        onSearch={text => searched.push(text)}
      />,
    )
    act(() => select(screen.getByText('本革 ショルダーバッグ')))
    expect(screen.getAllByRole('menuitem').map(item => item.textContent)).toEqual(['搜索', '全选'])
    rerender(
      <GoodsDetailTitle title="本革 ショルダーバッグ" canCopy onSearch={text => searched.push(text)} />,
    )
    // The title is selected again after the rerender, so the menu is read for a fresh selection
    // under the new canCopy value.
    act(() => select(screen.getByText('本革 ショルダーバッグ')))
    expect(screen.getAllByRole('menuitem').map(item => item.textContent)).toEqual(['搜索', '复制', '全选'])
    fireEvent.click(screen.getByRole('menuitem', { name: '搜索' }))
    // Both renders write to the same array; a single entry shows that the search ran once, on the
    // tap, and not when the menu appeared.
    expect(searched).toEqual(['本革 ショルダーバッグ'])
  })
})

describe('rows and bars', () => {
  it('a title button without a value reads "请选择"', () => {
    render(
      <>
        <GoodsDetailTitleButton title="所选规格" value="" onTap={() => {}} />
        <GoodsDetailTitleButton title="卖家可选备注" value="共3项，已填0项" onTap={() => {}} />
      </>,
    )
    expect(screen.getByRole('button', { name: /所选规格/ }).textContent).toContain('请选择')
    // The empty value of the first row gives the placeholder, while a filled one is shown
    // unchanged.
    expect(screen.getByRole('button', { name: /卖家可选备注/ }).textContent).toContain('共3项，已填0项')
  })

  it('an HTML notice is sanitised and its links open nothing', () => {
    render(
      <GoodsDetailNotice
        isHtml
        text={'<b>海运</b><img src="x" onerror="window.hacked=1"><a href="https://ship.example/">说明</a>'}
      />,
    )
    const link = screen.getByText('说明')
    // The event must be cancelable, otherwise defaultPrevented would stay false even if the
    // component called preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    // The whole document is searched, so the handler attribute may not survive anywhere, while
    // harmless markup such as the bold text must remain.
    expect(document.querySelector('[onerror]')).toBeNull()
    expect(screen.getByText('海运').tagName).toBe('B')
  })

  it('with app number 4 the invitation shows nothing, whatever the text and configuration say', () => {
    ZelGlobalConfig.isNew = 4
    ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { detailInviteInfo: '邀请好友' })
    // Null is expected although both sources of text are filled, so the app number has to be
    // checked before either of them.
    expect(buildInviteView('验货服务')).toBeNull()
    ZelGlobalConfig.isNew = 1
    // The same configuration now supplies the text because the goods bring none, which shows that
    // the app number alone made the difference above.
    const { container } = render(<>{buildInviteView(null)}</>)
    expect(container.textContent).toBe('邀请好友')
  })
})
