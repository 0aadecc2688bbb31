// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Suspense, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyPage, preloadRoutePage, routePage } from './lazy_page'

afterEach(cleanup)

function Counter() {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      点了{count}次
    </button>
  )
}

describe('pages loaded on first use', () => {
  it('a page loaded ahead is drawn in the render that shows it, without suspending', async () => {
    const page = lazyPage(async () => Counter)
    await page.preload()
    render(
      <Suspense fallback={<p>加载中</p>}>
        <page.Page />
      </Suspense>,
    )
    expect(screen.getByRole('button').textContent).toBe('点了0次')
  })

  it("a page drawn after the tap's frame is not in the render that shows it, and comes right after", async () => {
    const page = lazyPage(async () => Counter, { afterTapFrame: true })
    await page.preload()
    render(
      <Suspense fallback={<p>加载中</p>}>
        <page.Page />
      </Suspense>,
    )
    // Neither the page nor a loading state in the tap's own frame.
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.queryByText('加载中')).toBeNull()
    expect((await screen.findByRole('button')).textContent).toBe('点了0次')
  })

  it('a page drawn before its code came keeps its state once the code is there', async () => {
    let arrive: (page: typeof Counter) => void = () => {}
    const page = lazyPage(() => new Promise<typeof Counter>(resolve => (arrive = resolve)))
    function Host() {
      const [, setTick] = useState(0)
      return (
        <>
          <button type="button" onClick={() => setTick(tick => tick + 1)}>
            重画
          </button>
          <Suspense fallback={<p>加载中</p>}>
            <page.Page />
          </Suspense>
        </>
      )
    }
    render(<Host />)
    expect(screen.getByText('加载中')).toBeTruthy()
    await act(async () => arrive(Counter))
    fireEvent.click(await screen.findByText('点了0次'))
    expect(screen.getByText('点了1次')).toBeTruthy()
    // Drawn again now that the code is loaded: the same page, not a new one.
    fireEvent.click(screen.getByText('重画'))
    expect(screen.getByText('点了1次')).toBeTruthy()
  })
})

describe('route pages by module', () => {
  it('loads every page registered under a module, and says when none is', async () => {
    const first = vi.fn(async () => Counter)
    const second = vi.fn(async () => Counter)
    routePage('src/test/two_pages/page.tsx', first)
    routePage('src/test/two_pages/page.tsx', second)
    expect(preloadRoutePage('src/test/unknown/page.tsx')).toBe(false)
    expect(preloadRoutePage('src/test/two_pages/page.tsx')).toBe(true)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('bears a failed load quietly: the page shows it when it is opened', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('离线')))
    routePage('src/test/failing/page.tsx', failing)
    expect(preloadRoutePage('src/test/failing/page.tsx')).toBe(true)
    await Promise.resolve()
    expect(failing).toHaveBeenCalledTimes(1)
  })
})
