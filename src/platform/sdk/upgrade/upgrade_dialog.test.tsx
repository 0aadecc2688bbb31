// @vitest-environment jsdom
import { screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { presentUpgradeDialog } from './upgrade_dialog'

afterEach(() => document.body.replaceChildren())

async function present(force: boolean) {
  const view = {
    title: '发现新版本',
    contents: ['1. 新增分享'],
    force,
    onDownload: vi.fn(),
    onLater: vi.fn(),
  }
  // Shown, tapped and closed as the prompt does it, outside the testing library's batches (`act`), in which
  // the dialog's closing animation would never report its end.
  const presented = presentUpgradeDialog(view)
  await vi.waitFor(() => screen.getByText(view.title))
  return { view, presented }
}

describe('upgrade dialog', () => {
  it('offers "以后再说" and "立即更新" and leaves the closing to the prompt', async () => {
    const { view, presented } = await present(false)
    expect(screen.getByText('发现新版本')).toBeTruthy()
    expect(screen.getByText('1. 新增分享')).toBeTruthy()
    screen.getByText('以后再说').click()
    expect(view.onLater).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('发现新版本')).not.toBeNull()
    presented.close()
    await vi.waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull())
  })

  it('a forced upgrade has no way to put it off', async () => {
    const { view } = await present(true)
    expect(screen.getByText('立即更新')).toBeTruthy()
    expect(screen.queryByText('以后再说')).toBeNull()
    screen.getByText('立即更新').click()
    expect(view.onDownload).toHaveBeenCalledTimes(1)
  })
})
