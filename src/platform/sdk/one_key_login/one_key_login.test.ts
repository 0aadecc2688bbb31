// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/dom'
import { afterEach, describe, expect, it } from 'vitest'
import { maskedNumber } from './local_auth_page'
import {
  LocalOneKeyLogin,
  resultKindOf,
  type LocalOneKeyLoginOptions,
  type OneKeyLoginConfig,
  type OneKeyLoginEvent,
} from './one_key_login'

const flush = () => new Promise(resolve => setTimeout(resolve, 0))

/**
 * `look` is spread last and only at the top level: a section given there replaces the default one
 * whole, so an override of `privacy` must carry all its fields. The default secret has 8
 * characters of the base64 alphabet with padding, which passes the length and pattern checks in
 * `init`.
 */
const config = (look: Partial<OneKeyLoginConfig> = {}, sk = 'QUJDRA=='): OneKeyLoginConfig => ({
  androidSk: sk,
  iosSk: sk,
  isDebug: true,
  pageType: 'bottomSheet',
  logo: { hidden: false, image: 'assets/my_default_avatar.png' },
  slogan: { text: '运营商为你提供本机号码认证服务', textSize: 13 },
  loginButton: { normalImage: 'n.png', disabledImage: 'd.png', pressedImage: 'n.png' },
  switchButton: { hidden: true, title: '' },
  privacy: {
    checkBoxHidden: false,
    checked: false,
    before: '我已阅读并同意',
    items: [
      { name: '《用户条款》', url: 'http://127.0.0.1/?n=UserProtocol' },
      { name: '《隐私政策》', url: 'http://127.0.0.1/?n=PrivacyPolicy' },
    ],
  },
  ...look,
})

/**
 * `events` is the live array the handler pushes to, and `kinds` maps it afresh on each call, so a
 * test can read it before and after a flush.
 */
function started(options: LocalOneKeyLoginOptions = {}) {
  const sdk = new LocalOneKeyLogin(options)
  const events: OneKeyLoginEvent[] = []
  sdk.setEventHandler(event => events.push(event))
  return { sdk, events, kinds: () => events.map(event => resultKindOf(event.code)) }
}

/** A stand-in whose page is up; `events` starts empty after "pageStartSuccess". */
async function onPage(look: Partial<OneKeyLoginConfig> = {}, options: LocalOneKeyLoginOptions = {}) {
  // `init` has to come first, since `login` draws from the configuration it stored. Awaiting
  // `login` also waits for the page's module to load, so the page is in the document by then.
  const run = started(options)
  await run.sdk.init(config(look))
  await run.sdk.login()
  await flush()
  expect(run.kinds()).toEqual(['envCheckSuccess', 'pageStartSuccess'])
  // Emptied in place, because the handler and `kinds` hold this same array; a new one would no
  // longer receive events.
  run.events.length = 0
  return run
}

/**
 * The query gives null when no page is up, so absence can be asserted; `inPage` on the other hand
 * needs a page that is already drawn.
 */
const authPage = () => screen.queryByRole('dialog', { name: '本机号码一键登录' })
const inPage = () => within(authPage()!)

// The overlay hangs directly on the body, so one left over would be found by the next test's page
// query.
afterEach(() => document.body.replaceChildren())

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

  // The first secret has 11 characters, not a multiple of 4, so `init` stops before it looks at
  // the SIM card. The second is readable and gets as far as the `supported` check.
  it.each([
    [{}, 'not base64!', ['keyParseFailed']],
    [{ supported: false }, 'QUJDRA==', ['noSimCard']],
  ])('with %j and the secret %s reports %j', async (options, sk, expected) => {
    const { sdk, kinds } = started(options)
    await sdk.init(config({}, sk))
    await flush()
    expect(kinds()).toEqual(expected)
  })

  // Both rows end at the same check in `login`: no configuration is held, either because `init`
  // was never called or because it stores none for an unsupported phone. The latter reports
  // "noSimCard" first, hence the look at the last event only.
  it.each([
    [{}, false],
    [{ supported: false }, true],
  ])('with %j a login the SDK cannot start fails without a page (after init: %s)', async (options, init) => {
    const { sdk, kinds } = started(options)
    if (init) await sdk.init(config())
    await sdk.login()
    await flush()
    expect(kinds().at(-1)).toBe('pageStartFailed')
    expect(authPage()).toBeNull()
  })

  it.each([
    ['login', ['pageStartSuccess', 'tokenSuccess']],
    ['cancel', ['pageStartSuccess', 'userCancel']],
  ] as const)(
    'a scripted choice %s answers at once without drawing the page',
    async (userChoice, expected) => {
      const { sdk, events, kinds } = started({ userChoice })
      await sdk.init(config())
      await flush()
      const login = sdk.login()
      // With a scripted choice `login` has already run to its end here, but its events still wait
      // in microtasks; only the one from `init` has been delivered.
      expect(kinds()).toEqual(['envCheckSuccess'])
      await login
      await flush()
      expect(kinds().slice(1)).toEqual(expected)
      expect(authPage()).toBeNull()
      if (userChoice === 'login') expect(events.at(-1)?.token).toMatch(/^local-onekey-[0-9a-f]{24}$/)
    },
  )

  it('draws the page from the configuration with the masked number; the secrets are kept nowhere', async () => {
    const { sdk } = await onPage({}, { number: '13800138000' })
    const page = inPage()
    expect(page.getByText('138****8000')).toBeTruthy()
    expect(page.getByText('运营商为你提供本机号码认证服务').style.fontSize).toBe('13px')
    // Only the end is compared, since the configured name goes through `assetUrl` before it
    // reaches the picture.
    expect(authPage()!.querySelector('img')?.getAttribute('src')).toMatch(/assets\/my_default_avatar\.png$/)
    expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveProperty('checked', false)
    expect(page.getByRole('link', { name: '《用户条款》' }).getAttribute('href')).toBe(
      'http://127.0.0.1/?n=UserProtocol',
    )
    expect(page.getByRole('link', { name: '《隐私政策》' })).toBeTruthy()
    // The default title is empty, so a switch button would carry this fallback text if it were
    // drawn.
    expect(page.queryByRole('button', { name: '切换到其他方式' })).toBeNull()
    expect(document.body.innerHTML + JSON.stringify(sdk.calls)).not.toContain('QUJDRA==')
  })

  it('leaves out what the configuration hides and shows the switch title it gives', async () => {
    await onPage({
      logo: { hidden: true, image: 'assets/my_default_avatar.png' },
      switchButton: { hidden: false, title: '其他手机号登录' },
      privacy: { checkBoxHidden: true, checked: false, before: '登录即同意', items: [] },
    })
    expect(authPage()!.querySelector('img')).toBeNull()
    expect(inPage().queryByRole('checkbox')).toBeNull()
    expect(inPage().getByRole('button', { name: '其他手机号登录' })).toBeTruthy()
    expect(inPage().getByText('登录即同意')).toBeTruthy()
    // The default number of the stand-in's phone.
    expect(inPage().getByText('137****7000')).toBeTruthy()
  })

  // Each tap looks its element up when called, so it acts on the page then showing. `switch` finds
  // its button only under the title set in `SWITCH_SHOWN`.
  const tap = {
    login: () => fireEvent.click(inPage().getByRole('button', { name: '一键登录' })),
    box: () => fireEvent.click(inPage().getByRole('checkbox')),
    back: () => fireEvent.click(inPage().getByRole('button', { name: '返回' })),
    switch: () => fireEvent.click(inPage().getByRole('button', { name: '换个号码' })),
    terms: () => fireEvent.click(inPage().getByRole('link', { name: '《用户条款》' })),
  }
  type Tap = keyof typeof tap
  const SWITCH_SHOWN: Partial<OneKeyLoginConfig> = { switchButton: { hidden: false, title: '换个号码' } }
  const PRE_TICKED: Partial<OneKeyLoginConfig> = {
    privacy: { ...config().privacy, checked: true },
  }
  const NO_BOX: Partial<OneKeyLoginConfig> = {
    privacy: { ...config().privacy, checkBoxHidden: true },
  }

  // A token needs a ticked box or no box at all, and is given once per showing: the second of two
  // logins adds "loginClicked" alone. Only `back` closes the page by itself; after a token it
  // stays up until `quitPage`.
  it.each<[string, Partial<OneKeyLoginConfig>, Tap[], string[], boolean]>([
    ['login unticked', {}, ['login'], ['loginClicked'], true],
    ['tick, then login', {}, ['box', 'login'], ['checkBoxClicked', 'loginClicked', 'tokenSuccess'], true],
    ['login on a pre-ticked box', PRE_TICKED, ['login'], ['loginClicked', 'tokenSuccess'], true],
    ['login without a box', NO_BOX, ['login'], ['loginClicked', 'tokenSuccess'], true],
    ['login twice', PRE_TICKED, ['login', 'login'], ['loginClicked', 'tokenSuccess', 'loginClicked'], true],
    ['untick, then login', PRE_TICKED, ['box', 'login'], ['checkBoxClicked', 'loginClicked'], true],
    ['switch', SWITCH_SHOWN, ['switch'], ['switchClicked'], true],
    ['a privacy link', {}, ['terms'], ['protocolClicked'], true],
    ['back', {}, ['back'], ['userCancel'], false],
  ])('%s: %j → %j (page still up: %s)', async (_name, look, taps, expected, stillUp) => {
    const { events, kinds } = await onPage(look)
    const address = location.href
    for (const name of taps) tap[name]()
    // The clicks run synchronously, while their events are delivered on a later turn.
    expect(kinds()).toEqual([])
    await flush()
    expect(kinds()).toEqual(expected)
    expect(authPage() !== null).toBe(stillUp)
    expect(location.href).toBe(address)
    for (const event of events) {
      if (resultKindOf(event.code) === 'tokenSuccess')
        expect(event.token).toMatch(/^local-onekey-[0-9a-f]{24}$/)
      else expect(event.token).toBeNull()
    }
  })

  it('asks for the consent on the page when login is tapped unticked, and the tick clears the notice', async () => {
    await onPage()
    tap.login()
    // No flush is needed: the notice is written during the click itself, not through an event.
    expect(inPage().getByRole('alert').textContent).toBe('请先阅读并同意服务条款')
    tap.box()
    expect(inPage().getByRole('alert').textContent).toBe('')
  })

  it('keeps one page: a second login reports "pageBusy"; after quitPage a login shows it anew', async () => {
    const { sdk, kinds } = await onPage()
    await sdk.login()
    await flush()
    expect(kinds()).toEqual(['pageBusy'])
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    await sdk.quitPage()
    expect(authPage()).toBeNull()
    // Quitting with no page up does nothing visible but still raises the quit count; the next
    // `login` notes the new count as it starts, so it is not held back.
    await sdk.quitPage()
    await sdk.login()
    await flush()
    expect(kinds()).toEqual(['pageBusy', 'pageStartSuccess'])
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
  })

  it('shows no page for a login quit while the page was still on its way', async () => {
    const { sdk, kinds, events } = started()
    await sdk.init(config())
    // `login` notes the quit count and the handler before it waits for the page's module. The quit
    // below changes the count from 0 to 1, so the login returns without a page or an event.
    const login = sdk.login()
    await sdk.quitPage()
    await login
    await flush()
    expect(authPage()).toBeNull()
    expect(kinds()).toEqual(['envCheckSuccess'])
    // Nor for one whose asker handed its events elsewhere as it left.
    const left = sdk.login()
    // The handler is compared by identity, so replacing it is enough to drop the pending login,
    // without any quit.
    sdk.setEventHandler(() => {})
    await left
    expect(authPage()).toBeNull()
    sdk.setEventHandler(event => events.push(event))
    // A later login shows it.
    await sdk.login()
    await flush()
    expect(authPage()).not.toBeNull()
  })

  // Non-digits are dropped first, then fewer than 8 digits are starred out entirely: "1234567"
  // gives seven stars, and "abc" has no digits left, so nothing is shown.
  it.each([
    ['13700137000', '137****7000'],
    ['138-0013-8000', '138****8000'],
    ['1234567', '*******'],
    ['', ''],
    ['abc', ''],
  ])('the number %j shows as %j', (number, shown) => {
    expect(maskedNumber(number)).toBe(shown)
  })
})
