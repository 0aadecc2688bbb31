// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest'
import { frameNavigationUrl, ScriptNotAllowedError } from '../../../platform/webview'
import { FETCH_LINK, SEND_MSG_PREFIX } from './bridge_script'
import { JsBridge, type ScriptHost } from './js_bridge'
import { JsMsg, JsRequest, pageCall } from './js_msg'

/**
 * The global is optional because it is absent until the page script has run in that frame, and
 * `eval` is declared so that code can be run through the frame's own window.
 */
type PageWindow = Window & { eval(code: string): unknown; WebViewJavascriptBridge?: any }

/**
 * A page in a frame with the real page script, wired as the web view wires it: scripts run in the page, and
 * the message links it posts reach the bridge's link check.
 */
function openPage() {
  // The frame must be attached to the document before its `contentWindow` is read, because a
  // detached iframe has none.
  const frame = document.createElement('iframe')
  document.body.appendChild(frame)
  const page = frame.contentWindow as PageWindow
  const evaluated: string[] = []
  const links: string[] = []
  const host: ScriptHost = {
    hostOrigin: window.location.origin,
    evaluateJavascript: code => {
      // Recorded before it runs, so `evaluated` also keeps the injected script itself, in call
      // order; tests pick out single calls by their text or by position.
      evaluated.push(code)
      // Running the code through the frame's own `eval` makes `window` in the page script mean the
      // frame, not the test's window. The `javascript:` prefix of a page call does no harm here,
      // since it parses as a statement label.
      return Promise.resolve(page.eval(code))
    },
  }
  const bridge = new JsBridge()
  // The page's posts go to its parent window, addressed to the app's origin, and arrive on a later turn.
  const parent = {
    postMessage(data: unknown, targetOrigin: string) {
      expect(targetOrigin).toBe(window.location.origin)
      // A real `postMessage` copies its data, so the clone keeps the page from sharing objects
      // with the app and would throw on a value that cannot be cloned, such as a function.
      const link = frameNavigationUrl(structuredClone(data))
      if (link === null) return
      setTimeout(() => {
        links.push(link)
        bridge._handlerReturnData(link)
      })
    },
  }
  // This has to be in place before `loadJs`: the page script compares `window.parent` with
  // `window` when it installs, and reads it again for each link it posts.
  Object.defineProperty(page, 'parent', { value: parent })
  cleanups.push(() => {
    // Disposing first clears the injection that `loadJs` scheduled for 3 s later, which could
    // otherwise run against a frame already removed.
    bridge.dispose()
    frame.remove()
  })
  return { page, bridge, host, evaluated, links }
}

const cleanups: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a page is cleaned up once and not again
  // after the next test.
  for (const cleanup of cleanups.splice(0)) cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The messages inside one message link. */
function batch(link: string): Record<string, unknown>[] {
  expect(link.startsWith(SEND_MSG_PREFIX)).toBe(true)
  // The prefix is cut before decoding, as the bridge does, so a message text that contains the
  // prefix is left alone.
  return JSON.parse(decodeURIComponent(link.slice(SEND_MSG_PREFIX.length))) as Record<string, unknown>[]
}

describe('page and app talking through the bridge', () => {
  test('a page call with object data and a callback: the handler gets the JSON text, the page the answer', async () => {
    const { page, bridge, host } = openPage()
    const received: string[] = []
    bridge.registerHandler((data, respond) => {
      received.push(data)
      respond('调用成功')
    })
    bridge.loadJs(host)
    const answers: unknown[] = []
    page.WebViewJavascriptBridge.callHandler(
      'callLocalApp',
      { func: 'openNativePage', param: { url: 'native://order_detail_page?id=12' } },
      (answer: unknown) => answers.push(answer),
    )
    // The answer needs several turns: the page queues the call for 30 ms, the link arrives on a
    // later turn, the handler's reply is evaluated in the page, and the page defers its callback
    // once more. Hence the polling instead of a direct check.
    await vi.waitFor(() => expect(answers).toEqual(['调用成功']))
    expect(JSON.parse(received[0]!)).toEqual({
      func: 'openNativePage',
      param: { url: 'native://order_detail_page?id=12' },
    })
  })

  test('a page call without a callback runs the handler and gets no answer', async () => {
    const { page, bridge, host, evaluated } = openPage()
    const respond = vi.fn()
    bridge.registerHandler((_data, reply) => {
      respond()
      reply('调用成功')
    })
    bridge.loadJs(host)
    page.WebViewJavascriptBridge.callHandler('callLocalApp', { func: 'goFind' })
    await vi.waitFor(() => expect(respond).toHaveBeenCalledOnce())
    // The handler replies at once, so a script for the page would already be recorded; the 60 ms
    // also outlast the page's 30 ms send delay.
    await new Promise(resolve => setTimeout(resolve, 60))
    // Only page calls carry the `javascript:` prefix. The injected page script is in `evaluated`
    // too and must not count as an answer.
    expect(evaluated.filter(code => code.startsWith('javascript:'))).toEqual([])
  })

  test('two page calls within 30 ms travel in one link, in order', async () => {
    const { page, bridge, host, links } = openPage()
    const received: string[] = []
    bridge.registerHandler(data => received.push(data))
    bridge.loadJs(host)
    page.WebViewJavascriptBridge.callHandler('callLocalApp', 'first')
    page.WebViewJavascriptBridge.callHandler('callLocalApp', 'second', () => {})
    await vi.waitFor(() => expect(received).toEqual(['first', 'second']))
    // The first call starts the 30 ms timer; the second finds it running and only joins the queue,
    // so one flush carries both.
    expect(links).toHaveLength(1)
    const [first, second] = batch(links[0]!)
    expect(first).toEqual({ handlerName: 'callLocalApp', data: 'first' })
    // Ids are taken only by calls with a callback: the first call used none, so the second gets
    // number 1, followed by the time in milliseconds.
    expect(second?.callbackId).toMatch(/^cb_1_\d+$/)
  })

  test('share data: the page handler gets the kind and its answer reaches the callback once', async () => {
    const { page, bridge, host, evaluated } = openPage()
    bridge.loadJs(host)
    page.WebViewJavascriptBridge.registerHandler(
      'LocalAppGetShareData',
      (kind: string, reply: (v: unknown) => void) =>
        reply({
          title: `分享${kind}`,
          subTitle: '副标题',
          url: 'https://h5.example.com/a',
          image: 'https://h5.example.com/a.png',
        }),
    )
    const answers: string[] = []
    bridge.callHandler('1', answer => answers.push(answer))
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect(JSON.parse(answers[0]!)).toEqual({
      title: '分享1',
      subTitle: '副标题',
      url: 'https://h5.example.com/a',
      image: 'https://h5.example.com/a.png',
    })
    // The page's answer comes back as a link and makes the app run nothing, so the request is
    // still the last script. The comparison is exact and therefore also fixes the key order of
    // `JsRequest`.
    expect(evaluated.at(-1)).toBe(
      `javascript:WebViewJavascriptBridge._handleMessageFromNative('{"callbackId":"native_cb_1","data":"1","handlerName":"LocalAppGetShareData"}');`,
    )

    // A second answer to the same id, and one to an id never given out, are dropped.
    for (const id of ['native_cb_1', 'native_cb_9'])
      bridge._handlerReturnData(
        SEND_MSG_PREFIX + encodeURIComponent(JSON.stringify([{ responseId: id, responseData: 'late' }])),
      )
    // No wait is needed, as the link check dispatches synchronously. The first answer removed
    // `native_cb_1` from the pending callbacks, and `native_cb_9` was never among them.
    expect(answers).toHaveLength(1)
  })

  test('texts with backslashes, quotes and the link prefix arrive unchanged both ways', async () => {
    const { page, bridge, host } = openPage()
    // The text holds a backslash followed by the letter n, which would turn into a line break if
    // backslashes were not doubled for the page call. The embedded prefix checks that only the
    // leading one is cut from a link.
    const tricky = `C:\\dir\\n 'single' "double" ${SEND_MSG_PREFIX} 中文 \u2028`
    bridge.loadJs(host)
    page.WebViewJavascriptBridge.registerHandler(
      'LocalAppGetShareData',
      (data: string, reply: (v: string) => void) => reply(data),
    )
    const answers: string[] = []
    bridge.callHandler(tricky, answer => answers.push(answer))
    await vi.waitFor(() => expect(answers).toEqual([tricky]))

    const received: string[] = []
    bridge.registerHandler((data, respond) => {
      received.push(data)
      respond(data)
    })
    const echoed: string[] = []
    page.WebViewJavascriptBridge.callHandler('callLocalApp', tricky, (answer: string) => echoed.push(answer))
    await vi.waitFor(() => expect(echoed).toEqual([tricky]))
    expect(received).toEqual([tricky])
  })

  test('a second injection leaves the one bridge and the page handlers registered after the first', async () => {
    const { page, bridge, host } = openPage()
    bridge.loadJs(host)
    const first = page.WebViewJavascriptBridge
    first.registerHandler('LocalAppGetShareData', (_: string, reply: (v: string) => void) =>
      reply('still here'),
    )
    bridge.loadJs(host)
    // The script returns early when the global exists. A replacement would start with an empty
    // handler table and lose the handler registered above.
    expect(page.WebViewJavascriptBridge).toBe(first)
    const answers: string[] = []
    bridge.callHandler('', answer => answers.push(answer))
    await vi.waitFor(() => expect(answers).toEqual(['still here']))
  })

  test('install runs the waiting callbacks and announces the bridge; the page asks whether it has a handler', async () => {
    const { page, bridge, host } = openPage()
    const ready = vi.fn()
    const waiting = vi.fn()
    ;(page as any).WVJBCallbacks = [waiting]
    page.document.addEventListener('WebViewJavascriptBridgeReady', (e: Event) => ready((e as any).bridge))
    // The waiting list and the listener must be set up before this call: the script runs the
    // callbacks and fires the event while it is being evaluated, which is also why the checks
    // below need no waiting.
    bridge.loadJs(host)
    expect(waiting).toHaveBeenCalledWith(page.WebViewJavascriptBridge)
    expect(ready).toHaveBeenCalledWith(page.WebViewJavascriptBridge)
    expect((page as any).WVJBCallbacks).toBeUndefined()

    page.WebViewJavascriptBridge.registerHandler('shown', () => {})
    const answers: unknown[] = []
    // Called on the page directly, so the app has no callback for `native_x`. The page handles the
    // message on a later turn, which leaves time to put the spy in place below.
    page.WebViewJavascriptBridge._handleMessageFromNative(
      JSON.stringify({ handlerName: '_hasJavascriptMethod', data: 'shown', callbackId: 'native_x' }),
    )
    bridge.registerHandler(() => {})
    // The page's answer is a message for an id the app never gave out: it is read and dropped.
    const spy = vi.spyOn(bridge, '_handlerReturnData').mockImplementation(link => {
      answers.push(...batch(link))
      return false
    })
    await vi.waitFor(() => expect(answers).toEqual([{ responseId: 'native_x', responseData: true }]))
    spy.mockRestore()
  })

  test('the fetch link makes the page hand over its queue', async () => {
    const { page, bridge, host, evaluated } = openPage()
    bridge.loadJs(host)
    expect(bridge._handlerReturnData(FETCH_LINK)).toBe(false)
    // The page's queue is empty, so `_fetchQueue` returns without posting a link, and the script
    // text is what shows that the request was made.
    expect(evaluated.at(-1)).toBe('WebViewJavascriptBridge._fetchQueue()')
    expect(page.WebViewJavascriptBridge).toBeDefined()
  })
})

describe('the link check', () => {
  function bridgeWithHandler() {
    const bridge = new JsBridge()
    const handler = vi.fn()
    bridge.registerHandler(handler)
    return { bridge, handler }
  }
  const link = (messages: unknown) => SEND_MSG_PREFIX + encodeURIComponent(JSON.stringify(messages))

  // The first two links are not the bridge's and may load. The others are refused for different
  // reasons: a broken percent escape, text that is not JSON, an object where an array is required,
  // and an unknown path.
  test.each([
    ['https://h5.example.com/a', true],
    ['native://main_page', true],
    ['jsbridge://return/sendMsg/%E0%A4%A', false],
    ['jsbridge://return/sendMsg/not json', false],
    [link({ handlerName: 'callLocalApp' }), false],
    ['jsbridge://return/other', false],
  ])('%s: the page may go on: %s', (url, goOn) => {
    const { bridge, handler } = bridgeWithHandler()
    expect(bridge._handlerReturnData(url)).toBe(goOn)
    expect(handler).not.toHaveBeenCalled()
  })

  test('requests reach registered handlers only; the later registration wins', () => {
    const { bridge, handler } = bridgeWithHandler()
    const later = vi.fn()
    bridge.registerHandler(later)
    bridge._handlerReturnData(
      link([{ handlerName: '_closePage' }, { handlerName: 'callLocalApp', data: { a: 1 } }, 5, null]),
    )
    // Both registrations go under the same name, so the second replaces the first. Of the four
    // entries, `5` and `null` are dropped while reading, and `_closePage` finds no handler.
    expect(handler).not.toHaveBeenCalled()
    expect(later).toHaveBeenCalledExactlyOnceWith('{"a":1}', expect.any(Function))
  })

  test('a handler that throws does not stop the batch', () => {
    const bridge = new JsBridge()
    const seen: string[] = []
    bridge.registerHandler(data => {
      seen.push(data)
      throw new Error('boom')
    })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(
      bridge._handlerReturnData(
        link([
          { handlerName: 'callLocalApp', data: 'a' },
          { handlerName: 'callLocalApp', data: 'b' },
        ]),
      ),
    ).toBe(false)
    // Each message is dispatched inside its own try block, so the error from "a" is logged and "b"
    // still runs.
    expect(seen).toEqual(['a', 'b'])
  })
})

describe('JsMsg', () => {
  test('reads every value as text, ids only from texts or numbers', () => {
    const [msg] = JsMsg.fromList([
      { callbackId: 7, handlerName: 'callLocalApp', data: [1, 'x'], responseData: 'text' },
    ])
    expect(msg).toMatchObject({
      callbackId: '7',
      responseId: null,
      handlerName: 'callLocalApp',
      data: '[1,"x"]',
      responseData: 'text',
    })
    const [empty] = JsMsg.fromList([{ responseId: '' }])
    expect(empty).toMatchObject({ responseId: null, data: 'null', responseData: 'null' })
  })

  test('writes its keys in their order, absent values empty', () => {
    const msg = new JsMsg()
    msg.responseId = 'cb_1_2'
    msg.responseData = '调用成功'
    expect(msg.toJson()).toBe(
      '{"callbackId":"","responseId":"cb_1_2","responseData":"调用成功","data":"","handlerName":""}',
    )
    expect(new JsRequest('native_cb_3', null, 'LocalAppGetShareData').toJson()).toBe(
      '{"callbackId":"native_cb_3","data":"","handlerName":"LocalAppGetShareData"}',
    )
    // Inside the template literals the input has two backslashes and the expected script four,
    // plus one before the quote. Backslashes must be doubled before quotes are escaped, or the one
    // added for the quote would be doubled as well.
    expect(pageCall(`{"a":"it's \\\\"}`)).toBe(
      `javascript:WebViewJavascriptBridge._handleMessageFromNative('{"a":"it\\'s \\\\\\\\"}');`,
    )
  })
})

describe('injection and lifecycle', () => {
  function countingHost(): ScriptHost & { codes: string[] } {
    const codes: string[] = []
    return {
      hostOrigin: 'http://127.0.0.1:8790',
      codes,
      // The comma expression records the code and still returns a promise, which the bridge needs
      // because it attaches `catch` to the result.
      evaluateJavascript: code => (codes.push(code), Promise.resolve()),
    }
  }

  test('init without a web view fails; with one it injects now and again 3 s later', () => {
    // Fake timers must be on before `loadJs`, or the second injection would be scheduled on the
    // real clock and advancing the time would not reach it.
    vi.useFakeTimers()
    const bridge = new JsBridge()
    expect(() => bridge.init()).toThrow('WebViewController must not null')
    const host = countingHost()
    bridge.loadJs(host)
    expect(host.codes).toHaveLength(1)
    expect(host.codes[0]).toContain('"http://127.0.0.1:8790"')
    vi.advanceTimersByTime(2999)
    expect(host.codes).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(host.codes).toHaveLength(2)
  })

  test('a disposed bridge ignores loadJs, runs no pending injection and answers nothing', () => {
    vi.useFakeTimers()
    const bridge = new JsBridge()
    const host = countingHost()
    const handler = vi.fn()
    bridge.registerHandler(handler)
    bridge.loadJs(host)
    bridge.dispose()
    bridge.loadJs(host)
    vi.advanceTimersByTime(5000)
    // The one script is from the first `loadJs`. Disposing cancelled its timer, and the second
    // `loadJs` returned before touching the host.
    expect(host.codes).toHaveLength(1)
    bridge._handlerReturnData(SEND_MSG_PREFIX + encodeURIComponent('[{"handlerName":"callLocalApp"}]'))
    expect(handler).not.toHaveBeenCalled()
    expect(bridge.disposed).toBe(true)
  })

  test('a page that refuses scripts is skipped quietly; other script failures are logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const bridge = new JsBridge()
    bridge.loadJs({
      hostOrigin: 'http://a',
      evaluateJavascript: () => Promise.reject(new ScriptNotAllowedError()),
    })
    bridge.loadJs({
      hostOrigin: 'http://a',
      evaluateJavascript: () => Promise.reject(new Error('SyntaxError')),
    })
    const failures = () => log.mock.calls.filter(([line]) => String(line).includes('脚本运行失败'))
    // Both promises are already rejected and their handlers run in order, so once the second
    // failure is logged the first has been passed over.
    await vi.waitFor(() => expect(failures()).toHaveLength(1))
    expect(failures()[0]?.[0]).toContain('SyntaxError')
  })
})
