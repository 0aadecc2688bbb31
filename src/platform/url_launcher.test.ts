/*
 * Runs each address through a launcher that knows one app scheme, `taobao`, and records addresses
 * instead of opening windows. `canLaunch` and `launch` must give the same answer, and the address
 * is handed over unchanged, once, only when that answer is true.
 */
import { describe, expect, it } from 'vitest'
import { BrowserUrlLauncher } from './url_launcher'

describe('the browser launcher', () => {
  it.each([
    ['https://h5.example.com/a', true],
    ['HTTP://h5.example.com/a', true],
    ['taobao://item.taobao.com/item.htm?id=1', true],
    ['alipays://platformapi/startapp', false],
    ['javascript:alert(1)', false],
    [' data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s launchable: %s', async (url, expected) => {
    const opened: string[] = []
    const launcher = new BrowserUrlLauncher(new Set(['taobao']), target => void opened.push(target))
    expect(await launcher.canLaunch(url)).toBe(expected)
    expect(await launcher.launch(url)).toBe(expected)
    expect(opened).toEqual(expected ? [url] : [])
  })
})
