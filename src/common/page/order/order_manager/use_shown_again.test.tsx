// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { useRereadWhenShown } from './use_shown_again'

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

function openApp(stale: () => boolean) {
  const reread = vi.fn()
  const draws = { list: 0, detail: 0 }
  function ListPage() {
    draws.list += 1
    useRereadWhenShown(stale, reread)
    return <p>订单列表</p>
  }
  function DetailPage() {
    draws.detail += 1
    useRereadWhenShown(stale, reread)
    return <p>订单详情</p>
  }
  const navigator = new Navigator({
    routes: [
      { name: '/', page: ListPage },
      { name: '/order_detail_page', page: DetailPage },
    ],
    transitionDuration: () => 0,
  })
  render(<NavigatorView navigator={navigator} />)
  return { navigator, reread, draws }
}

// Frames stand in as timers under jsdom; the read waits for the frame after the one that answers the pop.
const afterPaint = () => {
  act(() => {
    vi.runAllTimers()
  })
}

describe('rereading a page shown again', () => {
  it('rereads the uncovered page after the pop has been drawn, drawing neither page again', () => {
    vi.useFakeTimers()
    const { navigator, reread, draws } = openApp(() => true)
    act(() => {
      void navigator.push('order_detail_page')
    })
    afterPaint()
    const before = { ...draws }
    act(() => {
      navigator.pop()
    })
    expect(reread).not.toHaveBeenCalled()
    afterPaint()
    expect(reread).toHaveBeenCalledTimes(1)
    expect(draws.list).toBe(before.list)
  })

  it.each([
    ['what it shows is settled', () => false, 0],
    ['a page came over it again before the frame', () => true, 0],
  ])('sends nothing when %s', (_case, stale, reads) => {
    vi.useFakeTimers()
    const { navigator, reread } = openApp(stale)
    act(() => {
      void navigator.push('order_detail_page')
    })
    act(() => {
      navigator.pop()
      if (stale()) void navigator.push('order_detail_page')
    })
    afterPaint()
    expect(reread).toHaveBeenCalledTimes(reads)
  })
})
