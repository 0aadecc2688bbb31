// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SnackBar } from './snack_bar'
import { clearToast } from './toast_view'

// The toast sits in module-level state, outside what a test renders, so it is cleared here or it
// would still be on screen for the next test.
afterEach(() => {
  clearToast()
})

describe('the snack bar', () => {
  it('shows its title and message at the foot of the screen', async () => {
    SnackBar.show('提示', '申报总价需要和订单实际金额相符', 3000)
    // `show` runs the view through a dynamic import, so the bar is not in the document yet when it
    // returns; this polls until it is.
    await vi.waitFor(() => expect(document.querySelector('.zel-snack-bar')).not.toBeNull())
    const bar = document.querySelector('.zel-snack-bar')!
    expect(bar.getAttribute('role')).toBe('status')
    expect(bar.querySelector('.zel-snack-bar-title')?.textContent).toBe('提示')
    expect(bar.querySelector('.zel-snack-bar-message')?.textContent).toBe('申报总价需要和订单实际金额相符')
    const box = bar.closest('.lib-toast')!
    expect(box.classList.contains('zel-snack-bar-toast')).toBe(true)
    expect(box.getAttribute('data-position')).toBe('bottom')
  })
})
