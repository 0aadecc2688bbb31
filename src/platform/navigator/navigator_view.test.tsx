// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { lazy, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserHistoryPort } from './browser_history'
import { Navigator } from './navigator'
import { useIsCoveredRoute, useRouteArguments } from './navigator_context'
import { NavigatorView } from './navigator_view'

function Counter() {
  const [count, setCount] = useState(0)
  const args = useRouteArguments<{ label: string }>()
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {args?.label ?? '首页'}:{count}
    </button>
  )
}

function Broken(): never {
  throw new Error('坏了')
}

const LazyPage = lazy(async () => ({ default: () => <p>懒加载的页面</p> }))

function openApp(duration = 0) {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: Counter },
      { name: '/detail_page', page: Counter },
      { name: '/broken_page', page: Broken },
      { name: '/lazy_page', page: LazyPage },
    ],
    transitionDuration: () => duration,
  })
  render(<NavigatorView navigator={navigator} />)
  const layer = (text: RegExp) => screen.getByText(text).closest('section')!
  return { navigator, layer }
}

afterEach(() => {
  cleanup()
})

describe('navigator view', () => {
  it('keeps the page below mounted, hidden and inert, with its state, and shows it again on pop', () => {
    const { navigator, layer } = openApp()
    fireEvent.click(screen.getByText('首页:0'))
    act(() => {
      void navigator.push('detail_page', { label: '详情' })
    })
    expect(layer(/首页:1/).hasAttribute('data-hidden')).toBe(true)
    expect(layer(/首页:1/).hasAttribute('inert')).toBe(true)
    expect(layer(/详情:0/).hasAttribute('inert')).toBe(false)
    act(() => {
      navigator.pop()
    })
    expect(screen.queryByText(/详情/)).toBeNull()
    expect(layer(/首页:1/).hasAttribute('data-hidden')).toBe(false)
  })

  it('shields the page below while the new one slides in; both keep their state as the shield goes', () => {
    vi.useFakeTimers()
    try {
      const { navigator, layer } = openApp(300)
      fireEvent.click(screen.getByText('首页:0'))
      act(() => {
        void navigator.push('detail_page', { label: '详情' })
      })
      fireEvent.click(screen.getByText('详情:0'))
      const shield = document.querySelector('.nav-root > .nav-shield')
      expect(shield?.nextElementSibling).toBe(layer(/详情:1/))
      expect(layer(/首页:1/).hasAttribute('inert')).toBe(false)
      act(() => {
        vi.advanceTimersByTime(300)
      })
      expect(document.querySelector('.nav-shield')).toBeNull()
      expect(layer(/首页:1/).hasAttribute('inert')).toBe(true)
      expect(screen.getByText('详情:1')).toBeTruthy()

      // A page that takes the place of all others keeps its state when the ones it replaced are gone.
      act(() => {
        void navigator.offAll('detail_page', { label: '新页' })
      })
      fireEvent.click(screen.getByText('新页:0'))
      act(() => {
        vi.advanceTimersByTime(300)
      })
      expect(screen.queryByText(/详情/)).toBeNull()
      expect(screen.getByText('新页:1')).toBeTruthy()
    } finally {
      vi.useRealTimers()
    }
  })

  it('counts a page below as covered until the page above has arrived, and again until it has slid away', () => {
    vi.useFakeTimers()
    try {
      function Sight() {
        return <p>{useIsCoveredRoute() ? '遮住' : '可见'}</p>
      }
      const navigator = new Navigator({
        routes: [
          { name: '/', page: Sight },
          { name: '/detail_page', page: () => <p>详情</p> },
        ],
        transitionDuration: () => 300,
      })
      render(<NavigatorView navigator={navigator} />)
      act(() => {
        void navigator.push('detail_page')
      })
      // Coming in, the page above leaves the one below in view.
      expect(screen.getByText('可见')).toBeTruthy()
      act(() => {
        vi.advanceTimersByTime(300)
      })
      expect(screen.getByText('遮住')).toBeTruthy()
      act(() => {
        navigator.pop()
      })
      // Sliding away, the page below is no longer hidden but what moves in it waits for the slide's end.
      expect(document.querySelector('section[data-hidden]')).toBeNull()
      expect(screen.getByText('遮住')).toBeTruthy()
      act(() => {
        vi.advanceTimersByTime(300)
      })
      expect(screen.getByText('可见')).toBeTruthy()
    } finally {
      vi.useRealTimers()
    }
  })

  it('draws a popup over the page without hiding it; the barrier closes it unless told not to', async () => {
    const { navigator, layer } = openApp()
    let result: Promise<string | undefined> | undefined
    act(() => {
      result = navigator.pushPopup<string>(({ close }) => (
        <button type="button" onClick={() => close('好')}>
          选好了
        </button>
      ))
    })
    expect(layer(/首页/).hasAttribute('data-hidden')).toBe(false)
    fireEvent.click(screen.getByTestId('nav-barrier'))
    await expect(result).resolves.toBeUndefined()

    act(() => {
      result = navigator.pushPopup<string>(
        ({ close }) => <button onClick={() => close('好')}>选好了</button>,
        {
          barrierDismissible: false,
        },
      )
    })
    fireEvent.click(screen.getByTestId('nav-barrier'))
    expect(screen.getByText('选好了')).toBeTruthy()
    fireEvent.click(screen.getByText('选好了'))
    await expect(result).resolves.toBe('好')
    expect(screen.queryByTestId('nav-barrier')).toBeNull()
  })

  it('a page that throws shows a notice and leaves the other routes working', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { navigator } = openApp()
    act(() => {
      void navigator.push('broken_page')
    })
    expect(screen.getByText('页面出错了，请返回重试')).toBeTruthy()
    act(() => {
      navigator.pop()
    })
    expect(screen.getByText('首页:0')).toBeTruthy()
    error.mockRestore()
  })

  it('renders a lazily loaded page once it has arrived', async () => {
    const { navigator } = openApp()
    act(() => {
      void navigator.push('lazy_page')
    })
    await waitFor(() => expect(screen.getByText('懒加载的页面')).toBeTruthy())
  })

  it("the browser's back button pops the top route", async () => {
    const { navigator } = openApp()
    const detach = navigator.attachHistory(browserHistoryPort())
    const result = navigator.push('detail_page', { label: '详情' })
    expect(window.history.length).toBeGreaterThan(1)
    window.history.back()
    await expect(result).resolves.toBeUndefined()
    expect(navigator.routes.map(r => r.name)).toEqual(['/'])
    detach()
  })
})
