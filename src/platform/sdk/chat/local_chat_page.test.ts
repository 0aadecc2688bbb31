// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { LocalChat } from './chat_sdk'

const pages = () => document.querySelectorAll('[role="dialog"][aria-label="在线客服（本地替身）"]')

afterEach(() => document.body.replaceChildren())

describe('the chat stand-in', () => {
  it('opens its own page that says it is a stand-in, once for two taps, and "关闭" takes it away', async () => {
    const chat = new LocalChat()
    await chat.show({ name: '小林', message: '查询单号：M2026120800125' })
    await chat.show({ name: '小林' })
    expect(pages()).toHaveLength(1)
    const page = pages()[0]!
    expect(page.textContent).toContain('本地替身')
    expect(page.textContent).toContain('没有连接真实的客服')
    expect(page.textContent).toContain('查询单号：M2026120800125')
    ;[...page.querySelectorAll('button')].find(button => button.textContent === '关闭')!.click()
    expect(pages()).toHaveLength(0)
    expect(chat.calls.filter(call => call.kind === 'show')).toHaveLength(2)
  })

  it('two taps before its page has loaded open it once', async () => {
    const chat = new LocalChat()
    await Promise.all([chat.show({ name: '小林' }), chat.show({ name: '小林' })])
    expect(pages()).toHaveLength(1)
  })

  it('signed out it opens as well, without a name', async () => {
    await new LocalChat().show()
    expect(pages()[0]!.textContent).toContain('用户：未登录')
  })
})
