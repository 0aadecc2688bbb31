// @vitest-environment jsdom
import { act, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { registerReactRender } from '../../ui/react_setup'
import { presentUpgradeDialog } from './upgrade_dialog'

beforeAll(() => registerReactRender())
afterEach(() => document.body.replaceChildren())

async function present(force: boolean) {
  const view = {
    title: '发现新版本',
    contents: ['1. 新增分享'],
    force,
    onDownload: vi.fn(),
    onLater: vi.fn(),
  }
  let presented: ReturnType<typeof presentUpgradeDialog> | undefined
  await act(async () => {
    presented = presentUpgradeDialog(view)
  })
  return { view, presented: presented! }
}

describe('upgrade dialog', () => {
  it('offers "以后再说" and "立即更新" and leaves the closing to the prompt', async () => {
    const { view, presented } = await present(false)
    expect(await screen.findByText('发现新版本')).toBeTruthy()
    expect(screen.getByText('1. 新增分享')).toBeTruthy()
    await act(async () => screen.getByText('以后再说').click())
    expect(view.onLater).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('发现新版本')).not.toBeNull()
    await act(async () => presented.close())
    await vi.waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull())
  })

  it('a forced upgrade has no way to put it off', async () => {
    const { view } = await present(true)
    expect(await screen.findByText('立即更新')).toBeTruthy()
    expect(screen.queryByText('以后再说')).toBeNull()
    await act(async () => screen.getByText('立即更新').click())
    expect(view.onDownload).toHaveBeenCalledTimes(1)
  })
})
