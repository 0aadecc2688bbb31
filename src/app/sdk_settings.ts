/**
 * The keys and ids of the outside SDKs: build settings (`VITE_…` variables), never written into the code that
 * uses them. Without a variable the build gets a stand-in value of the right form, which the local SDK
 * stand-ins accept and no real SDK would. Values are never printed; a value of the wrong form is reported by
 * the name of its setting only.
 */
export interface SdkSettings {
  /** Umeng analytics app keys: 24 hexadecimal digits each. */
  umengAndroidKey: string
  umengIosKey: string
  /** JPush app key: 24 hexadecimal digits. */
  jpushAppKey: string
  /** Meiqia customer-service chat app key: 32 hexadecimal digits. */
  meiqiaAppKey: string
  /** The maker's WeChat app id ("wx" and 16 hexadecimal digits). */
  wechatAppId: string
  /** The maker's QQ app id (digits). */
  qqAppId: string
  /** The deep-link provider's HTTPS universal link, ending in "/" (QQ takes it without the final "/"). */
  universalLink: string
  /** The WeChat mini program's original id ("gh_" and 12 hexadecimal digits). */
  miniProgramId: string
  /** The web page a shared mini-program card opens where mini programs cannot open. */
  miniProgramFallbackUrl: string
  /** Carrier one-key login SDK secrets (base64, 312 and 268 characters). */
  aliAuthAndroidSk: string
  aliAuthIosSk: string
  /** NetEase Yidun captcha id: 32 hexadecimal digits. */
  captchaId: string
  /** The app's package id in the Android stores. */
  androidPackageId: string
  /** The app's numeric App Store id. */
  appStoreId: string
  /** The device-type value "BindDevice" is sent with. */
  pushDeviceType: string
  /** Origins besides the service's API and page hosts that may serve an upgrade download (comma-separated). */
  upgradeDownloadOrigins: readonly string[]
}

type Env = Readonly<Record<string, unknown>>

interface Setting {
  env: string
  fallback: string
  form: RegExp
}

/** Base64 text of exactly `length` characters: a stand-in secret of the SDK's form. */
function standInBase64(length: number): string {
  const unit = 'TG9jYWxTdGFuZEluU2VjcmV0' // "LocalStandInSecret"
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length)
}

const hex = (n: number) => new RegExp(`^[0-9a-fA-F]{${n}}$`)

const SETTINGS: Record<Exclude<keyof SdkSettings, 'upgradeDownloadOrigins'>, Setting> = {
  umengAndroidKey: { env: 'VITE_UMENG_ANDROID_KEY', fallback: '6a5f0c1e2d3b4a5968778695', form: hex(24) },
  umengIosKey: { env: 'VITE_UMENG_IOS_KEY', fallback: '6a5f0c1e2d3b4a5968778696', form: hex(24) },
  jpushAppKey: { env: 'VITE_JPUSH_APP_KEY', fallback: '0c1d2e3f4a5b6c7d8e9f0a1b', form: hex(24) },
  meiqiaAppKey: {
    env: 'VITE_MEIQIA_APP_KEY',
    fallback: '4d2f7a9c1b3e5d7f9a1c3e5b7d9f1a3c',
    form: hex(32),
  },
  wechatAppId: { env: 'VITE_WECHAT_APP_ID', fallback: 'wx0f1e2d3c4b5a6978', form: /^wx[0-9a-fA-F]{16}$/ },
  qqAppId: { env: 'VITE_QQ_APP_ID', fallback: '1106000000', form: /^\d{5,12}$/ },
  universalLink: {
    env: 'VITE_UNIVERSAL_LINK',
    fallback: 'https://links.lumora.example/app/',
    form: /^https:\/\/[^\s/]+\/\S*\/$/,
  },
  miniProgramId: { env: 'VITE_MINI_PROGRAM_ID', fallback: 'gh_0a1b2c3d4e5f', form: /^gh_[0-9a-fA-F]{12}$/ },
  miniProgramFallbackUrl: {
    env: 'VITE_MINI_PROGRAM_FALLBACK_URL',
    fallback: 'https://www.lumora.example/',
    form: /^https?:\/\/\S+$/,
  },
  aliAuthAndroidSk: {
    env: 'VITE_ALI_AUTH_ANDROID_SK',
    fallback: standInBase64(312),
    form: /^[A-Za-z0-9+/]{310}[A-Za-z0-9+/=]{2}$/,
  },
  aliAuthIosSk: {
    env: 'VITE_ALI_AUTH_IOS_SK',
    fallback: standInBase64(268),
    form: /^[A-Za-z0-9+/]{266}[A-Za-z0-9+/=]{2}$/,
  },
  captchaId: { env: 'VITE_CAPTCHA_ID', fallback: '0f3c9d2a7b1e4c5d8a6b0e9f1d2c3b4a', form: hex(32) },
  androidPackageId: {
    env: 'VITE_ANDROID_PACKAGE_ID',
    fallback: 'com.zel.morvane',
    form: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
  },
  appStoreId: { env: 'VITE_APP_STORE_ID', fallback: '1600000000', form: /^\d{6,12}$/ },
  pushDeviceType: { env: 'VITE_PUSH_DEVICE_TYPE', fallback: '1', form: /^\w{1,16}$/ },
}

function originList(text: string, name: string): string[] {
  const origins: string[] = []
  for (const part of text.split(',')) {
    const item = part.trim()
    if (item === '') continue
    try {
      const url = new URL(item)
      if (url.protocol === 'https:' || url.protocol === 'http:') {
        origins.push(url.origin)
        continue
      }
    } catch {
      // reported below
    }
    console.log(`设置 ${name} 中有一项不是网址，已忽略`)
  }
  return origins
}

/**
 * The settings from `env`: an absent or blank variable takes the stand-in value; one of the wrong form is kept
 * (a real key may look different from what the check expects) and reported by name.
 */
export function readSdkSettings(env: Env): SdkSettings {
  const text = (name: string) => {
    const value = env[name]
    return typeof value === 'string' ? value.trim() : ''
  }
  const read = {} as Record<keyof typeof SETTINGS, string>
  for (const [key, setting] of Object.entries(SETTINGS) as [keyof typeof SETTINGS, Setting][]) {
    const given = text(setting.env)
    if (given === '') {
      read[key] = setting.fallback
      continue
    }
    if (!setting.form.test(given)) console.log(`设置 ${setting.env} 的格式不对，请检查`)
    read[key] = given
  }
  if (!read.universalLink.endsWith('/')) read.universalLink += '/'
  return Object.freeze({
    ...read,
    upgradeDownloadOrigins: Object.freeze(
      originList(text('VITE_UPGRADE_DOWNLOAD_ORIGINS'), 'VITE_UPGRADE_DOWNLOAD_ORIGINS'),
    ),
  })
}

let current: SdkSettings | null = null

/** The settings of this build, read once. */
export function sdkSettings(): SdkSettings {
  current ??= readSdkSettings(import.meta.env ?? {})
  return current
}
