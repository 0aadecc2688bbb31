/*
 * Checks how readSdkSettings turns a map of build variables into settings. It is called with plain
 * objects, so no case depends on the variables of the real build or on the value sdkSettings
 * keeps. The cases cover absent, blank, padded and malformed input, and what gets printed for a
 * malformed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readSdkSettings } from './sdk_settings'

afterEach(() => vi.restoreAllMocks())

const forms: [string, RegExp][] = [
  ['umengAndroidKey', /^[0-9a-f]{24}$/i],
  ['umengIosKey', /^[0-9a-f]{24}$/i],
  ['jpushAppKey', /^[0-9a-f]{24}$/i],
  ['meiqiaAppKey', /^[0-9a-f]{32}$/i],
  ['captchaId', /^[0-9a-f]{32}$/i],
  ['wechatAppId', /^wx[0-9a-f]{16}$/i],
  ['qqAppId', /^\d+$/],
  ['miniProgramId', /^gh_[0-9a-f]{12}$/i],
  ['universalLink', /^https:\/\/.+\/$/],
  ['aliAuthAndroidSk', /^[A-Za-z0-9+/=]{312}$/],
  ['aliAuthIosSk', /^[A-Za-z0-9+/=]{268}$/],
  ['androidPackageId', /^com\.zel\.morvane$/],
]

describe('SDK settings', () => {
  it.each(forms)('without a build variable %s is a stand-in of the SDK form', (name, form) => {
    const settings = readSdkSettings({}) as unknown as Record<string, string>
    expect(settings[name]).toMatch(form)
  })

  it('takes the build variables, trimmed; a blank one is as good as none', () => {
    const settings = readSdkSettings({
      VITE_JPUSH_APP_KEY: ' 0123456789abcdef01234567 ',
      VITE_QQ_APP_ID: '   ',
      VITE_UNIVERSAL_LINK: 'https://links.example/app',
      VITE_UPGRADE_DOWNLOAD_ORIGINS: 'https://dl.example/apk/, ftp://x.example/, nonsense',
    })
    expect(settings.jpushAppKey).toBe('0123456789abcdef01234567')
    expect(settings.qqAppId).toBe(readSdkSettings({}).qqAppId)
    expect(settings.universalLink).toBe('https://links.example/app/')
    // Only http and https entries survive, reduced to their origin: the first loses its path
    // /apk/, the ftp one parses but is dropped, and "nonsense" makes the URL constructor throw.
    expect(settings.upgradeDownloadOrigins).toEqual(['https://dl.example'])
  })

  it('reports a value of the wrong form by the name of its setting, never the value', () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    const secret = 'not-base64-secret!!'
    const settings = readSdkSettings({ VITE_ALI_AUTH_ANDROID_SK: secret })
    expect(settings.aliAuthAndroidSk).toBe(secret)
    // Exactly one line: the absent variables take their fallbacks without a form check.
    expect(lines).toEqual(['设置 VITE_ALI_AUTH_ANDROID_SK 的格式不对，请检查'])
    expect(lines.join('\n')).not.toContain(secret)
  })
})
