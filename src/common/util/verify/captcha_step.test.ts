/*
 * Runs the captcha step against a scripted port and checks both which handler is called and what
 * is printed. Each case puts a port in place, starts a step with an owner and two mock handlers,
 * and waits one timer turn before it asserts. The port is module state, so it is taken out again
 * after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CaptchaListener } from '../../../platform/sdk/captcha/captcha_sdk'
import { ZelGlobalConfig } from '../../config'
import { runCaptchaStep, setCaptchaPort } from './captcha_step'

const VALIDATE = 'yidun-validate-2f9c1e7a'

/** A captcha that ends its one showing the way the test says, with what a real SDK hands over. */
function scripted(end: (listener: CaptchaListener) => void) {
  setCaptchaPort({
    show: async (_settings, listener) => {
      // Put off to a microtask so that the ending arrives after the call of show, as an answer
      // would, not inside it.
      queueMicrotask(() => end(listener))
    },
  })
}

/**
 * A zero timer fires only after the queued microtasks, so the scripted ending has been delivered
 * by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))

afterEach(() => {
  setCaptchaPort(null)
  vi.restoreAllMocks()
})

describe('the captcha step', () => {
  ZelGlobalConfig.yiDunConfig = {
    captchaId: '0f3c9d2a7b1e4c5d8a6b0e9f1d2c3b4a',
    mode: 'MODE_CAPTCHA',
    timeout: 6000,
    languageType: 'LANG_ZH_CN',
  }

  it.each([
    ['closed', (l: CaptchaListener) => l.onClose?.('USER_CLOSE'), '验证码关闭 USER_CLOSE'],
    ['failed', (l: CaptchaListener) => l.onError?.(501, `token ${VALIDATE} expired`), '验证码失败 501'],
  ])(
    '%s: prints the close type or the error code only, and the request is not sent',
    async (_k, end, line) => {
      const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
      scripted(end)
      const handlers = { validated: vi.fn(), notPassed: vi.fn() }
      runCaptchaStep({ isClosed: false }, handlers)
      await flush()
      expect(printed.mock.calls.map(args => args.join(' '))).toEqual([line])
      expect(handlers.validated).not.toHaveBeenCalled()
      expect(handlers.notPassed).toHaveBeenCalledOnce()
    },
  )

  it('a pass hands the validation text on without printing it; a closed page hears nothing', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {})
    scripted(l => l.onValidate(VALIDATE))
    const handlers = { validated: vi.fn(), notPassed: vi.fn() }
    runCaptchaStep({ isClosed: false }, handlers)
    await flush()
    expect(handlers.validated).toHaveBeenCalledWith(VALIDATE)
    const closed = { validated: vi.fn(), notPassed: vi.fn() }
    // The port still passes with the same token here; only the owner's isClosed keeps it from the
    // handler.
    runCaptchaStep({ isClosed: true }, closed)
    await flush()
    expect(closed.validated).not.toHaveBeenCalled()
    expect(JSON.stringify(printed.mock.calls)).not.toContain(VALIDATE)
  })
})
