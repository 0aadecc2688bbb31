// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetEarlyReadsForTests, startEarlyRead, takeEarlyRead } from './early_read'
import { heldForFirstRead } from './held_for_first_read'
import { setPageRequester } from './page_request'
import { ScriptedClient } from './page_test_support'

const READ = 'Zel.Front.User.AppUserOrder.GetOrderList'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
/** The screen's builds, counted outside it. */
const seen = { builds: 0 }

/** A screen that takes its read as it is built, as the order lists do, and shows what it has. */
function Screen() {
  const build = countBuild()
  let shown = '加载中'
  takeEarlyRead('first', { success: value => (shown = String(value)), error: () => {} })
  return <p>{`${shown} #${build}`}</p>
}

function countBuild(): number {
  return (seen.builds += 1)
}

beforeEach(() => {
  seen.builds = 0
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  vi.useFakeTimers()
})

afterEach(() => {
  cleanup()
  setPageRequester(restore)
  forgetEarlyReadsForTests()
  vi.useRealTimers()
})

describe('a page held for the read its tap sent ahead', () => {
  it('is built once the answer is there, and not before', async () => {
    startEarlyRead('first', { n: READ }, 'T')
    const Page = heldForFirstRead(Screen, () => 'first')
    const { container } = render(<Page />)
    expect(container.textContent).toBe('')
    expect(seen.builds).toBe(0)
    await act(async () => client.answer(0, 'page 1'))
    expect(seen.builds).toBe(1)
    // The answer was there as the screen took its read: it is handed over in the screen's next turn.
    expect(container.textContent).toBe('加载中 #1')
    expect(client.calls).toHaveLength(1)
  })

  it.each([
    ['no read was sent', () => 'first'],
    ['the page names no read', () => null],
  ])('is built at once when %s', (_, keyOf) => {
    const Page = heldForFirstRead(Screen, keyOf)
    render(<Page />)
    expect(screen.getByText('加载中 #1')).toBeTruthy()
  })

  it('is built without the answer once it has waited its time, and then takes it as it comes', async () => {
    startEarlyRead('first', { n: READ }, 'T')
    const Page = heldForFirstRead(Screen, () => 'first', 150)
    const { container } = render(<Page />)
    await act(async () => vi.advanceTimersByTime(149))
    expect(container.textContent).toBe('')
    await act(async () => vi.advanceTimersByTime(1))
    expect(container.textContent).toBe('加载中 #1')
    // The later answer neither builds the page again from here nor is lost to the screen's own read.
    await act(async () => client.answer(0, 'page 1'))
    expect(seen.builds).toBe(1)
    expect(client.calls).toHaveLength(1)
  })

  it('is not drawn into after it is gone', async () => {
    startEarlyRead('first', { n: READ }, 'T')
    const Page = heldForFirstRead(Screen, () => 'first')
    const { unmount } = render(<Page />)
    unmount()
    await act(async () => client.answer(0, 'page 1'))
    await act(async () => vi.advanceTimersByTime(1000))
    expect(seen.builds).toBe(0)
  })
})
