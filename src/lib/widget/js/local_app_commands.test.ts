/*
 * Checks the handler built by `callLocalAppHandler` against mocked commands: which JSON text
 * reaches which command, with what arguments, and whether the page gets an answer. `run` makes
 * fresh mocks for each case, hands the text over and returns the mocks together with the `respond`
 * spy. The cases fall into three outcomes: a known command runs and is answered, an unknown name
 * runs nothing but is still answered, and unusable data or a throwing command leaves `respond`
 * uncalled.
 */
import { describe, expect, test, vi } from 'vitest'
import { CALL_SUCCESS, callLocalAppHandler, type LocalAppCommands } from './local_app_commands'

/**
 * `satisfies` checks that no command is missing and still keeps the mock types, so a test can call
 * `mockImplementation` on a member.
 */
function commands() {
  return {
    newBrowser: vi.fn(),
    openArticle: vi.fn(),
    showOrginImgs: vi.fn(),
    openUserOrderShare: vi.fn(),
    goFind: vi.fn(),
    openNativePage: vi.fn(),
  } satisfies LocalAppCommands
}

function run(data: unknown) {
  const target = commands()
  const respond = vi.fn()
  // A string goes through unchanged, which lets a case send broken JSON. JSON.stringify drops an
  // undefined `param`, so the 'goFind' case sends just {"func":"goFind"}.
  callLocalAppHandler(target)(typeof data === 'string' ? data : JSON.stringify(data), respond)
  return { target, respond }
}

describe('callLocalApp', () => {
  test.each([
    ['newBrowser', { url: 'https://h5.example.com/a' }, 'newBrowser', ['https://h5.example.com/a']],
    ['openArticle', { url: '123' }, 'openArticle', ['123']],
    ['openArticle', { url: 123 }, 'openArticle', ['123']],
    [
      'showOrginImgs',
      { imgs: ['/a.png', '', null, 'https://x/b.png'], showIndex: 2 },
      'showOrginImgs',
      [['/a.png', '', '', 'https://x/b.png'], 2],
    ],
    ['showOrginImgs', { imgs: 'not a list', showIndex: 1.5 }, 'showOrginImgs', [[], 0]],
    [
      'openUserOrderShare',
      { url: 'https://h5.example.com/share?id=77' },
      'openUserOrderShare',
      ['https://h5.example.com/share?id=77'],
    ],
    ['goFind', undefined, 'goFind', []],
    [
      'openNativePage',
      { url: 'native://order_detail_page?id=5' },
      'openNativePage',
      ['native://order_detail_page?id=5'],
    ],
    // A missing link is the empty text, which every opener ignores, never the text "null".
    ['newBrowser', {}, 'newBrowser', ['']],
    ['openNativePage', { url: { nested: true } }, 'openNativePage', ['']],
  ] as const)('%s %j runs %s with %j and answers', (func, param, command, args) => {
    const { target, respond } = run({ func, param })
    expect(target[command]).toHaveBeenCalledExactlyOnceWith(...args)
    expect(respond).toHaveBeenCalledExactlyOnceWith(CALL_SUCCESS)
  })

  test('an unknown command runs nothing and is still answered', () => {
    // The handler's switch has no default branch, so an unknown name passes through it and reaches
    // `respond`.
    const { target, respond } = run({ func: 'closeApp', param: {} })
    expect(Object.values(target).every(fn => fn.mock.calls.length === 0)).toBe(true)
    expect(respond).toHaveBeenCalledExactlyOnceWith('调用成功')
  })

  test.each([
    ['data without "func"', { param: { url: 'x' } }],
    ['a "func" of null', { func: null }],
    ['data that is no JSON', 'openNativePage'],
    ['JSON that is no object', '["openNativePage"]'],
  ])('%s runs nothing and gets no answer', (_name, data) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { target, respond } = run(data)
    expect(Object.values(target).every(fn => fn.mock.calls.length === 0)).toBe(true)
    expect(respond).not.toHaveBeenCalled()
  })

  test('a command that fails is not reported as a success', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const target = commands()
    target.openNativePage.mockImplementation(() => {
      throw new Error('no route')
    })
    const respond = vi.fn()
    callLocalAppHandler(target)(
      JSON.stringify({ func: 'openNativePage', param: { url: 'native://x' } }),
      respond,
    )
    expect(respond).not.toHaveBeenCalled()
  })
})
