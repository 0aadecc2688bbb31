// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Dialog, Tabs, Toast } from 'antd-mobile'
import { afterEach, describe, expect, it } from 'vitest'
import { registerReactRender } from './react_setup'

afterEach(() => {
  // `cleanup` unmounts only what `render` mounted. Toasts and dialogs are opened by calls and live
  // outside that tree, so each kind is cleared by itself, or its text could be found by the next
  // test.
  cleanup()
  Toast.clear()
  Dialog.clear()
})

describe('antd-mobile under React 19', () => {
  it('Tabs take tabs whose content is a fragment and switch between them', () => {
    render(
      <Tabs defaultActiveKey="a">
        <Tabs.Tab title="甲" key="a">
          <>
            <p>甲页第一段</p>
            <p>甲页第二段</p>
          </>
        </Tabs.Tab>
        <Tabs.Tab title="乙" key="b">
          <>
            <p>乙页内容</p>
          </>
        </Tabs.Tab>
      </Tabs>,
    )
    expect(screen.getByText('甲页第二段')).toBeTruthy()
    // `getByText` matches the whole text, so '乙' finds the tab title and not '乙页内容'.
    fireEvent.click(screen.getByText('乙'))
    expect(screen.getByText('乙页内容')).toBeTruthy()
  })

  it('with the render registration Toast and Dialog show their content', async () => {
    registerReactRender()
    act(() => {
      Toast.show({ content: '已保存' })
    })
    await waitFor(() => expect(screen.getByText('已保存')).toBeTruthy())

    let confirmed: Promise<boolean> | undefined
    act(() => {
      // Assigned inside braces so that the callback returns nothing: given the promise, `act`
      // would turn asynchronous and wait for an answer that comes only with the click below.
      confirmed = Dialog.confirm({ content: '确定删除吗？', confirmText: '确定', cancelText: '取消' })
    })
    await waitFor(() => expect(screen.getByText('确定删除吗？')).toBeTruthy())
    fireEvent.click(screen.getByText('确定'))
    await expect(confirmed).resolves.toBe(true)
  })
})
