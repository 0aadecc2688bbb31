import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { analytics, LocalAnalytics, setAnalytics } from './analytics/analytics'
import { captchaSdk } from './captcha/captcha_sdk'
import { consentGate, consentGiven, ConsentGate, gateSdk, SdkConsentError } from './consent'
import { miniProgram } from './mini_program/mini_program'
import { oneKeyLogin } from './one_key_login/one_key_login'
import { LocalPush, pushSdk, setPushSdk } from './push/push_sdk'
import { qqShare } from './share/qq_share'
import { wechatShare } from './share/wechat_share'
import { storeReview } from './store_review/store_review'
import { upgradePrompt } from './upgrade/upgrade_prompt'

beforeEach(() => {
  consentGate.resetForTests()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  consentGate.resetForTests()
  vi.restoreAllMocks()
})

// The first thing the app asks of each layer at start or on a screen.
const firstCalls: [string, () => unknown][] = [
  ['analytics', () => analytics().init({ androidKey: 'a', iosKey: 'i', channel: 'c' })],
  ['push', () => pushSdk().setup({ appKey: 'k', channel: 'c', production: true, debug: false })],
  ['wechat', () => wechatShare().register('wx0123456789abcdef', 'https://l.example/app/')],
  ['qq', () => qqShare().setPermissionGranted(true)],
  ['miniProgram', () => miniProgram().open({ id: 'gh_0123456789ab', path: 'p', programType: 'release' })],
  ['oneKeyLogin', () => oneKeyLogin().setEventHandler(() => {})],
  [
    'captcha',
    () =>
      captchaSdk().show(
        { captchaId: '0'.repeat(32), mode: 'MODE_CAPTCHA', timeout: 6000, languageType: 'LANG_ZH_CN' },
        { onValidate: () => {} },
      ),
  ],
  ['storeReview', () => storeReview().openStoreListing({ androidAppId: 'com.a.b', appStoreId: '1' })],
  [
    'upgrade',
    () =>
      upgradePrompt().show({ title: 't', contents: [], downloadUrl: 'x', force: false, trustedOrigins: [] }),
  ],
]

describe('consent gate', () => {
  it.each(firstCalls)('%s refuses every call before consent and records it', (sdk, call) => {
    expect(call).toThrow(SdkConsentError)
    expect(consentGate.violations).toEqual([expect.objectContaining({ sdk })])
  })

  it.each(firstCalls)('%s lets calls through once consent is given', (_sdk, call) => {
    consentGiven()
    const result = call()
    expect(consentGate.violations).toEqual([])
    return Promise.resolve(result).then(() => undefined)
  })

  it('gates an implementation put in place later and lets its plain members through', async () => {
    const push = new LocalPush({ registrationId: 'r1', store: null })
    setPushSdk(push)
    expect(() => pushSdk().registrationId()).toThrow(SdkConsentError)
    expect(push.calls).toEqual([])
    consentGiven()
    await pushSdk().setup({ appKey: 'k', channel: 'c', production: true, debug: false })
    expect(await pushSdk().registrationId()).toBe('r1')
    const stand = new LocalAnalytics()
    setAnalytics(stand)
    expect((analytics() as LocalAnalytics).calls).toBe(stand.calls)
  })

  it('allows() skips without throwing and keeps each refused operation', () => {
    const gate = new ConsentGate()
    const target = gateSdk('demo', { run: () => 1 }, gate)
    expect(gate.allows('config', 'getUrlConfig')).toBe(false)
    expect(() => target.run()).toThrow('用户同意隐私政策之前不能调用 demo.run')
    expect(gate.violations).toEqual([
      { sdk: 'config', operation: 'getUrlConfig' },
      { sdk: 'demo', operation: 'run' },
    ])
    gate.give()
    expect(target.run()).toBe(1)
  })
})
