// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useWindowHeight, useWindowWidth } from './window_width'

afterEach(cleanup)

function Size() {
  return <p>{`${useWindowWidth()}×${useWindowHeight()}`}</p>
}

function resizeTo(width: number, height: number): void {
  // Configurable, so that later calls and the counting getter below can redefine the property.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
  act(() => void window.dispatchEvent(new Event('resize')))
}

describe('the window size', () => {
  it('is read once per resize and never while views render', () => {
    resizeTo(390, 844)
    const reads = vi.fn(() => 390)
    // Installed after the resize has stored 390×844, so any call counted from here on would come
    // from rendering.
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: reads })
    const { rerender } = render(
      <>
        <Size />
        <Size />
      </>,
    )
    rerender(
      <>
        <Size />
        <Size />
        <Size />
      </>,
    )
    expect(reads).not.toHaveBeenCalled()
    expect(screen.getAllByText('390×844')).toHaveLength(3)

    // Replaces the counting getter with a plain value; all three views must follow the one event.
    resizeTo(844, 390)
    expect(screen.getAllByText('844×390')).toHaveLength(3)
  })

  it('follows a turn of the screen', () => {
    // The stored size outlives a test (the one above leaves 844×390), so a known size is set
    // first.
    resizeTo(390, 844)
    render(<Size />)
    // Set by hand, since `resizeTo` would also send a resize and the new size would be picked up
    // without the orientation event.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 820 })
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1180 })
    act(() => void window.dispatchEvent(new Event('orientationchange')))
    expect(screen.getByText('820×1180')).toBeTruthy()
  })
})
