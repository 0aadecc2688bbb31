import { describe, expect, it } from 'vitest'
import {
  LocalOneKeyLogin,
  resultKindOf,
  type OneKeyLoginConfig,
  type OneKeyLoginEvent,
} from './one_key_login'

const flush = () => new Promise(resolve => setTimeout(resolve, 0))

const config = (sk = 'QUJDRA=='): OneKeyLoginConfig => ({
  androidSk: sk,
  iosSk: sk,
  isDebug: true,
  pageType: 'bottomSheet',
  logo: { hidden: false, image: 'assets/my_default_avatar.png' },
  slogan: { text: '运营商为你提供本机号码认证服务', textSize: 13 },
  loginButton: { normalImage: 'n', disabledImage: 'd', pressedImage: 'n' },
  switchButton: { hidden: true, title: '' },
  privacy: { checkBoxHidden: false, checked: false, before: '我已阅读并同意', items: [] },
})

function started(options: ConstructorParameters<typeof LocalOneKeyLogin>[0] = {}) {
  const sdk = new LocalOneKeyLogin(options)
  const events: OneKeyLoginEvent[] = []
  sdk.setEventHandler(event => events.push(event))
  return { sdk, events, kinds: () => events.map(event => resultKindOf(event.code)) }
}

describe('one-key login stand-in', () => {
  it.each([
    ['600024', 'envCheckSuccess'],
    [' 600000 ', 'tokenSuccess'],
    ['700000', 'userCancel'],
    ['600099', 'unknownError'],
    ['', 'unknownError'],
    [null, 'unknownError'],
  ])('result code %j is the kind %s', (code, kind) => {
    expect(resultKindOf(code)).toBe(kind)
  })

  it('answers the environment check, then gives a token on login; the secrets are never kept', async () => {
    const { sdk, events, kinds } = started()
    await sdk.init(config())
    await flush()
    expect(kinds()).toEqual(['envCheckSuccess'])
    await sdk.login()
    await flush()
    expect(kinds()).toEqual(['envCheckSuccess', 'pageStartSuccess', 'tokenSuccess'])
    expect(events.at(-1)?.token).toMatch(/^local-onekey-[0-9a-f]{24}$/)
    expect(JSON.stringify(sdk.calls)).not.toContain('QUJDRA==')
  })

  it.each([
    [{}, 'not base64!', ['keyParseFailed']],
    [{ supported: false }, 'QUJDRA==', ['noSimCard']],
  ])('with %j and the secret %s reports %j', async (options, sk, expected) => {
    const { sdk, kinds } = started(options)
    await sdk.init(config(sk))
    await flush()
    expect(kinds()).toEqual(expected)
  })
})
