// @vitest-environment jsdom
import { Toast } from 'antd-mobile'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SnackBar } from './snack_bar'

afterEach(() => {
  Toast.clear()
})

describe('the snack bar', () => {
  it('shows its title and message', async () => {
    SnackBar.show('提示', '申报总价需要和订单实际金额相符', 3000)
    await vi.waitFor(() => expect(document.querySelector('.zel-snack-bar')).not.toBeNull())
    const bar = document.querySelector('.zel-snack-bar')!
    expect(bar.getAttribute('role')).toBe('status')
    expect(bar.querySelector('.zel-snack-bar-title')?.textContent).toBe('提示')
    expect(bar.querySelector('.zel-snack-bar-message')?.textContent).toBe('申报总价需要和订单实际金额相符')
    expect(bar.closest('.zel-snack-bar-mask')).not.toBeNull()
  })
})
