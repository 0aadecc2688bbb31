// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpClient } from '../http/http_client'
import { ZelUtils } from '../util/zel_util'

afterEach(cleanup)

/** What a row of chips shows: texts, and the pictures by file name. */
function chipsOf(container: HTMLElement): string[] {
  // Chips come in three forms: a text chip gives its text, the 39-shop chip is a span around a
  // picture, and the ZTO and notice chips are the picture itself. An empty text falls through to
  // the file name, the last part of `src`.
  return [...container.firstElementChild!.children].map(
    chip =>
      chip.textContent || (chip.querySelector('img') ?? (chip as HTMLImageElement)).src.split('/').pop()!,
  )
}

function renderTags(...args: Parameters<typeof ZelUtils.getTag>) {
  // `getTag` returns a list of elements; the div gives `chipsOf` one parent whose children are
  // exactly the chips.
  return render(<div>{ZelUtils.getTag(...args)}</div>)
}

describe('goods tags', () => {
  // In the first case the list's own 物流保障 is dropped and the row's is added after 二手, so it
  // appears once and in a later place. Any `deliveryType` other than "1" gives 无物流保障.
  it.each<[string, Parameters<typeof ZelUtils.getTag>, string[]]>([
    [
      "the row's delivery tag replaces the list's own",
      [['物流保障', '二手'], false, { deliveryType: '1', hasNotice: true }],
      ['二手', '物流保障', 'tag_notice_ic.png'],
    ],
    [
      'any other delivery value is no guarantee',
      [['无物流保障', '新品'], null, { deliveryType: '0' }],
      ['新品', '无物流保障'],
    ],
    [
      'ZTO and 39-shop pictures come last, then the notice icon',
      [['易碎品'], true, { is39Shop: true, hasNotice: true }],
      ['易碎品', 'tag_zto.png', 'rakuten_goods_detail_tag.png', 'tag_notice_ic.png'],
    ],
    [
      'nothing to explain: no notice icon even when asked for',
      [['新品', '包邮'], false, { hasNotice: true }],
      ['新品', '包邮'],
    ],
    ['no tags at all', [null, undefined, {}], []],
  ])('%s', (_name, args, expected) => {
    expect(chipsOf(renderTags(...args).container)).toEqual(expected)
  })

  it('the notice icon explains the ZTO flag, the notice tags and the 39-shop flag', () => {
    const notice = vi.fn()
    const saved = ZelUtils.showTagNotice
    // The notice is swapped on the shared `ZelUtils` object, so the `finally` below must put it
    // back even when rendering or the click throws; later tests use the same object.
    ZelUtils.showTagNotice = notice
    const rowTap = vi.fn()
    try {
      const { container } = render(
        <div onClick={rowTap}>
          {ZelUtils.getTag(['二手', '认证店铺', '新品'], undefined, { deliveryType: '2', hasNotice: true })}
        </div>,
      )
      // The click bubbles as a real one does, so an untouched `rowTap` shows that the icon stopped
      // it.
      fireEvent.click(container.querySelector('.zel-goods-tag-notice')!)
    } finally {
      ZelUtils.showTagNotice = saved
    }
    // The undefined ZTO flag arrives as false. 新品 is left out because it is not a notice tag, and
    // the delivery text comes last because it is added after the list's tags.
    expect(notice).toHaveBeenCalledWith(false, ['二手', '认证店铺', '无物流保障'], false)
    expect(rowTap).not.toHaveBeenCalled()
  })
})

describe('network pictures', () => {
  it('a relative picture loads from the API host, behind the grey placeholder until it arrives', () => {
    const { container } = render(
      ZelUtils.getNetImageFit('/img/a.jpg', { width: 80, height: 80, fit: 'cover' }),
    )
    const img = container.querySelector('img')!
    // The leading slash of the relative address is dropped, since the base address already ends
    // with one.
    expect(img.getAttribute('src')).toBe(`${HttpClient.baseUrl}img/a.jpg`)
    expect(img.style.objectFit).toBe('cover')
    expect(container.querySelector<HTMLElement>('.zel-net-image-placeholder')!.style.background).toBe(
      'rgb(247, 247, 247)',
    )
    // jsdom loads no pictures by default, so load and error events are fired by hand throughout
    // these tests.
    fireEvent.load(img)
    expect(container.querySelector('.zel-net-image')!.getAttribute('data-phase')).toBe('loaded')
  })

  it('a picture loaded once shows at once the next time, without placeholder or fade; others still wait', () => {
    const first = render(ZelUtils.getNetImageGoods('https://cdn.example/pen.jpg'))
    const img = first.container.querySelector('img')!
    // Opacity 0 shows that this address has not been loaded before in this file. Every test that
    // needs a first load has to use an address of its own, because loaded ones are remembered
    // beyond the component.
    expect(img.style.opacity).toBe('0')
    fireEvent.load(img)
    first.unmount()

    // The card scrolled back into a list: drawn again from nothing.
    const again = render(ZelUtils.getNetImageGoods('https://cdn.example/pen.jpg'))
    const shown = again.container.querySelector('img')!
    expect(again.container.querySelector('.zel-net-image')!.getAttribute('data-phase')).toBe('loaded')
    // The empty transition matters as much as the opacity: with a fade set, the picture would
    // still blend in when its card is drawn again.
    expect([shown.style.opacity, shown.style.transition]).toEqual(['1', ''])
    expect(again.container.querySelector('.zel-net-image-placeholder')).toBeNull()

    // A second address still waits, so what is remembered belongs to one picture and not to all of
    // them.
    const other = render(ZelUtils.getNetImageGoods('https://cdn.example/cards.jpg'))
    expect(other.container.querySelector('.zel-net-image-placeholder')).not.toBeNull()
    expect(other.container.querySelector('img')!.style.transition).toBe('opacity 300ms')

    // Failing after all, it shows the error view as a first load would.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Being remembered as loaded does not make the picture immune to a later error event.
    fireEvent.error(shown)
    expect(again.container.innerHTML).toContain('default_error_img.png')
  })

  it.each([
    [
      'the goods picture shows the error picture',
      (url: string) => ZelUtils.getNetImageGoods(url),
      'default_error_img.png',
    ],
    [
      'without an error view the placeholder stays',
      (url: string) => ZelUtils.getNetImageFit(url, { placeholder: <span>载入中</span> }),
      '载入中',
    ],
  ])('a failed load: %s', (_name, view, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { container } = render(view('https://cdn.example/broken.jpg'))
    fireEvent.error(container.querySelector('img')!)
    // Searching the markup covers both cases, a file name inside `src` and plain text.
    expect(container.innerHTML).toContain(shown)
    // The failed picture element must be gone as well, not merely covered by the view that
    // replaces it.
    expect(container.querySelector('img[src="https://cdn.example/broken.jpg"]')).toBeNull()
    expect(log).toHaveBeenCalledWith('图片加载失败：https://cdn.example/broken.jpg')
    log.mockRestore()
  })

  // No event is fired here: without an address there is no picture element that could report a
  // failure, so the error view has to come from the first render.
  it('no address shows the error view at once and fetches nothing', () => {
    const { container } = render(ZelUtils.getNetImageFit(null, { errorWidget: <b>无图</b> }))
    expect(container.textContent).toBe('无图')
    expect(container.querySelector('img')).toBeNull()
  })
})
