import { afterEach, describe, expect, it, vi } from 'vitest'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { openAdLink, sexTypeOf } from './logic'

afterEach(() => vi.restoreAllMocks())

describe('the shop gender at start', () => {
  it.each([
    [null, '男', 'MEN'],
    [null, '女', 'WOMEN'],
    [null, null, 'WOMEN'],
    ['WOMEN', '男', 'WOMEN'],
    ['MEN', '女', 'MEN'],
    ['garbled', '男', 'MEN'],
  ])('stored %s, user sex %s → %s', (stored, sex, expected) => {
    expect(sexTypeOf(stored, sex)).toBe(expected)
  })
})

describe("the tapped advertisement's link", () => {
  it.each([
    ['alipays://platformapi/startapp?appId=1', 'app', 0],
    ['taobao://item.taobao.com/item.htm?id=1', 'app', 1],
    ['https://example.com/h5', 'web', null],
  ])('%s', (link, kind, which) => {
    const startApp = vi.spyOn(ZelPageUtils, 'startApp').mockResolvedValue()
    const startWeb = vi.spyOn(ZelPageUtils, 'startWeb').mockImplementation(() => {})
    openAdLink(link)
    if (kind === 'app') expect(startApp).toHaveBeenCalledWith(link, which)
    else expect(startWeb).toHaveBeenCalledWith(link)
    expect(startApp.mock.calls.length + startWeb.mock.calls.length).toBe(1)
  })

  it('opens nothing for a missing or empty link', () => {
    const startApp = vi.spyOn(ZelPageUtils, 'startApp').mockResolvedValue()
    const startWeb = vi.spyOn(ZelPageUtils, 'startWeb').mockImplementation(() => {})
    openAdLink('')
    openAdLink(null)
    expect(startApp).not.toHaveBeenCalled()
    expect(startWeb).not.toHaveBeenCalled()
  })
})
