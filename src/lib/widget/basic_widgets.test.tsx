// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react'
import { Tabs } from 'antd-mobile'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ClearEdit } from './clear_edit'
import { DelayVisiBility } from './delay_visibility'
import { MyVerticalDivider } from './divider'
import { IconText } from './icon_text'
import { KeepAliveWidget } from './keep_alive'
import { TextEditingController } from './text_editing_controller'

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('clearable search field', () => {
  function mount(canCopy?: boolean | null) {
    const controller = new TextEditingController()
    const submitted: string[] = []
    render(<ClearEdit controller={controller} onSubmitted={text => submitted.push(text)} canCopy={canCopy} />)
    const input = () => screen.getByRole<HTMLInputElement>('textbox')
    return { controller, submitted, input }
  }

  it('the first character brings the clear button and the wider inset; the last one takes them away', () => {
    const { input } = mount()
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    expect(input().style.paddingRight).toBe('10px')
    fireEvent.change(input(), { target: { value: 'a' } })
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy()
    expect(input().style.paddingRight).toBe('30px')
    fireEvent.change(input(), { target: { value: '' } })
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
  })

  it('the clear button empties the caller\'s controller and submits ""; the search key submits the text', () => {
    const { controller, submitted, input } = mount()
    fireEvent.change(input(), { target: { value: '耳机' } })
    fireEvent.keyDown(input(), { key: 'Enter' })
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    expect(controller.text).toBe('')
    expect(submitted).toEqual(['耳机', ''])
  })

  it.each([
    [false, true],
    [null, false],
    [true, false],
  ])('canCopy %s: copy refused %s', (canCopy, refused) => {
    const { input } = mount(canCopy)
    const copy = createEvent.copy(input())
    fireEvent(input(), copy)
    expect(copy.defaultPrevented).toBe(refused)
  })
})

describe('delayed cover', () => {
  it('shows its child until the delay is over, then never again', () => {
    vi.useFakeTimers()
    render(
      <DelayVisiBility delay={500}>
        <div>白色遮罩</div>
      </DelayVisiBility>,
    )
    act(() => {
      vi.advanceTimersByTime(499)
    })
    expect(screen.getByText('白色遮罩')).toBeTruthy()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(screen.queryByText('白色遮罩')).toBeNull()
  })
})

describe('icon with text', () => {
  it('puts the gap after the first child, label first or icon first', () => {
    const { container, rerender } = render(<IconText text="分享" icon={<i>图</i>} spacing={5} />)
    const [first, second] = [...container.firstElementChild!.children] as HTMLElement[]
    expect(first!.textContent).toBe('图')
    expect(first!.style.marginRight).toBe('5px')
    expect(second!.style.marginRight).toBe('')
    rerender(<IconText text="分享" icon={<i>图</i>} spacing={5} textFirst direction="vertical" />)
    const [label] = [...container.firstElementChild!.children] as HTMLElement[]
    expect(label!.textContent).toBe('分享')
    expect(label!.style.marginBottom).toBe('5px')
    expect(label!.style.textOverflow).toBe('ellipsis')
  })
})

describe('vertical divider', () => {
  it('copyWith keeps the colour and the width unless another width is given', () => {
    const base = { width: 2, color: 'red' }
    const { container } = render(
      <>
        {MyVerticalDivider.copyWith(base, 5, 5)}
        {MyVerticalDivider.copyWith(base, 5, 5, { width: 1 })}
      </>,
    )
    const [kept, thinner] = [...container.children] as HTMLElement[]
    expect([kept!.style.width, kept!.style.marginTop, kept!.style.background]).toEqual(['2px', '5px', 'red'])
    expect([thinner!.style.width, thinner!.style.marginBottom]).toEqual(['1px', '5px'])
  })
})

describe('keep-alive', () => {
  function Counter() {
    const [count, setCount] = useState(0)
    return <button onClick={() => setCount(count + 1)}>计数{count}</button>
  }

  it('a tab page keeps its state while another tab is shown', () => {
    render(
      <Tabs defaultActiveKey="a">
        <Tabs.Tab title="甲" key="a">
          <KeepAliveWidget>
            <Counter />
          </KeepAliveWidget>
        </Tabs.Tab>
        <Tabs.Tab title="乙" key="b">
          <p>乙页</p>
        </Tabs.Tab>
      </Tabs>,
    )
    fireEvent.click(screen.getByText('计数0'))
    fireEvent.click(screen.getByText('乙'))
    fireEvent.click(screen.getByText('甲'))
    expect(screen.getByText('计数1')).toBeTruthy()
  })
})
