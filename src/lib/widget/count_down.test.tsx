// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CountDown } from './count_down'
import type { CountDownController, CountDownStatus } from './count_down_controller'

beforeEach(() => {
  // Vitest's fake timers replace Date as well as setTimeout; the controller uses both, so its
  // elapsed time moves only with the advances below.
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounting disposes the controller, which clears its pending timeout while the fake clock that
  // issued it is still installed.
  cleanup()
  vi.useRealTimers()
})

/** The sign-in screens' button: refuses taps while a count runs. */
function mount(answer: (controller: CountDownController) => boolean = controller => !controller.isAnimating) {
  const statuses: CountDownStatus[] = []
  let ready: CountDownController | null = null
  let asked = 0
  render(
    <CountDown
      beginCount={60}
      endCount={0}
      textBuilder={count => (count === 60 ? '发送验证码' : `${count} 秒后重试`)}
      onControllerReady={controller => (ready = controller)}
      onClick={async controller => {
        asked += 1
        return answer(controller)
      }}
      onStatusChanged={status => statuses.push(status)}
    />,
  )
  const button = () => screen.getByRole('button')
  const tap = async () => {
    await act(async () => {
      fireEvent.click(button())
      // The count starts in the then of onClick's promise, so microtasks have to run inside act
      // before the label is read.
      await Promise.resolve()
    })
  }
  const advance = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms)
    })
  }
  // asked is a function because a plain property would keep the 0 it had when mount returned.
  return { button, tap, advance, statuses, ready: () => ready, asked: () => asked }
}

describe('count-down button', () => {
  it('runs 60 → 0 under the clock and returns to its idle text', async () => {
    const { button, tap, advance, statuses, ready } = mount()
    expect(ready()).not.toBeNull()
    expect(button().textContent).toBe('发送验证码')
    await tap()
    // The run starts just past 0, so a hair under 60 floors to 59.
    expect(button().textContent).toBe('59 秒后重试')
    // The label follows the clock within a tenth of a second.
    await advance(1100)
    expect(button().textContent).toBe('58 秒后重试')
    await advance(57_900)
    expect(button().textContent).toBe('1 秒后重试')
    await advance(1000)
    expect(button().textContent).toBe('发送验证码')
    expect(ready()!.isAnimating).toBe(false)
    // The component resets the controller inside its completed listener before passing that status
    // on, so the nested dismissed reaches the owner first.
    expect(statuses).toEqual(['forward', 'dismissed', 'completed'])
  })

  it('a tap answered false changes nothing; a new tap after the end starts again', async () => {
    const { button, tap, advance, asked } = mount()
    await tap()
    await advance(10_100)
    // 60 - 10.1 = 49.9, floored to 49.
    expect(button().textContent).toBe('49 秒后重试')
    await tap()
    expect(asked()).toBe(2)
    expect(button().textContent).toBe('49 秒后重试')
    // The refused tap left the start time alone, so the count still ends 60 s after the first tap.
    await advance(50_000)
    expect(button().textContent).toBe('发送验证码')
    await tap()
    expect(button().textContent).toBe('59 秒后重试')
  })

  it('a true answer during a count restarts it at 59; the owner may reset it to idle', async () => {
    const { button, tap, advance, ready } = mount(() => true)
    await tap()
    await advance(20_100)
    expect(button().textContent).toBe('39 秒后重试')
    await tap()
    // forward takes a new start time and drops the old timer.
    expect(button().textContent).toBe('59 秒后重试')
    act(() => ready()!.reset())
    expect(button().textContent).toBe('发送验证码')
  })
})
