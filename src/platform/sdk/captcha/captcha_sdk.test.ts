import { describe, expect, it, vi } from 'vitest'
import { LocalCaptcha, type CaptchaSettings } from './captcha_sdk'

const flush = () => new Promise(resolve => setTimeout(resolve, 0))
const settings: CaptchaSettings = {
  captchaId: '0f3c9d2a7b1e4c5d8a6b0e9f1d2c3b4a',
  mode: 'MODE_CAPTCHA',
  timeout: 6000,
  languageType: 'LANG_ZH_CN',
}

describe('captcha stand-in', () => {
  it.each([
    ['pass', 'a good id', settings, 'onValidate'],
    ['close', 'a good id', settings, 'onClose'],
    ['pass', 'a malformed id', { ...settings, captchaId: 'short' }, 'onError'],
  ] as const)('outcome %s with %s ends with %s only', async (outcome, _label, given, expected) => {
    const listener = { onValidate: vi.fn(), onClose: vi.fn(), onError: vi.fn() }
    const captcha = new LocalCaptcha(outcome)
    await captcha.show(given, listener)
    await flush()
    for (const name of ['onValidate', 'onClose', 'onError'] as const)
      expect(listener[name]).toHaveBeenCalledTimes(name === expected ? 1 : 0)
    if (expected === 'onValidate') expect(listener.onValidate.mock.calls[0]?.[0]).toMatch(/^local-captcha-/)
    expect(JSON.stringify(captcha.calls)).not.toContain(given.captchaId)
  })
})
