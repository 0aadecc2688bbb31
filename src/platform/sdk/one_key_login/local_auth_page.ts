import { assetUrl } from '../../ui/asset_url'
import type { OneKeyLoginConfig } from './one_key_config'
import { element, standInOverlay } from '../stand_in_page'

/** What the user does on the authorisation page; the SDK turns each into its result code. */
export interface LocalAuthPageTaps {
  back(): void
  login(): void
  switchNumber(): void
  checkBox(checked: boolean): void
  protocol(index: number): void
}

export interface LocalAuthPage {
  readonly checked: boolean
  showNotice(text: string): void
  remove(): void
}

/** The number as carriers show it before the user agrees: the first three and the last four digits. */
export function maskedNumber(number: string): string {
  const digits = number.replace(/\D/g, '')
  if (digits.length < 8) return '*'.repeat(digits.length)
  return `${digits.slice(0, 3)}****${digits.slice(-4)}`
}

// A picture name that is not a web address is one of the app's own assets; anything odd is left out
// rather than put into a style.
function pictureUrl(name: string): string | null {
  if (name === '') return null
  if (/^(?:https?:|data:image\/)/i.test(name)) return name
  if (/^[\w./-]+$/.test(name)) return assetUrl(name)
  return null
}

const PANEL_PLACES: Record<OneKeyLoginConfig['pageType'], Partial<CSSStyleDeclaration>> = {
  fullScreen: { position: 'absolute', inset: '0' },
  bottomSheet: { position: 'absolute', left: '0', right: '0', bottom: '0', borderRadius: '12px 12px 0 0' },
  dialog: {
    position: 'absolute',
    left: '24px',
    right: '24px',
    top: '50%',
    transform: 'translateY(-50%)',
    borderRadius: '12px',
  },
}

/**
 * Draws the carrier's authorisation page over everything the app shows, as the SDK's own native page would
 * cover the web view: plain DOM, so that it owes nothing to the app's view layer.
 */
export function showLocalAuthPage(
  config: OneKeyLoginConfig,
  number: string,
  taps: LocalAuthPageTaps,
): LocalAuthPage {
  const overlay = standInOverlay('local-onekey-page', '本机号码一键登录', {
    background: 'rgba(0, 0, 0, 0.45)',
    fontFamily: 'inherit',
  })

  const panel = element('div', {
    ...(PANEL_PLACES[config.pageType] ?? PANEL_PLACES.fullScreen),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '12px',
    padding: '48px 24px 24px',
    background: '#ffffff',
    color: '#333333',
  })
  overlay.append(panel)

  const back = element(
    'button',
    {
      position: 'absolute',
      top: '8px',
      left: '8px',
      width: '40px',
      height: '40px',
      border: 'none',
      background: 'transparent',
      fontSize: '24px',
      color: '#666666',
    },
    '×',
  )
  back.type = 'button'
  back.setAttribute('aria-label', '返回')
  back.addEventListener('click', () => taps.back())
  panel.append(back)

  const logo = config.logo.hidden ? null : pictureUrl(config.logo.image)
  if (logo !== null) {
    const image = element('img', { width: '64px', height: '64px', borderRadius: '50%', objectFit: 'cover' })
    image.src = logo
    image.alt = ''
    panel.append(image)
  }

  panel.append(
    element('div', { fontSize: '24px', fontWeight: '600', letterSpacing: '1px' }, maskedNumber(number)),
  )
  const textSize =
    Number.isFinite(config.slogan.textSize) && config.slogan.textSize > 0 ? config.slogan.textSize : 13
  panel.append(element('div', { fontSize: `${textSize}px`, color: '#999999' }, config.slogan.text))

  const login = element(
    'button',
    {
      width: '100%',
      height: '44px',
      marginTop: '12px',
      border: 'none',
      borderRadius: '22px',
      backgroundColor: '#ff5a5f',
      backgroundSize: '100% 100%',
      color: '#ffffff',
      fontSize: '16px',
    },
    '一键登录',
  )
  login.type = 'button'
  login.addEventListener('click', () => taps.login())
  panel.append(login)

  if (!config.switchButton.hidden) {
    const title = config.switchButton.title === '' ? '切换到其他方式' : config.switchButton.title
    const switcher = element(
      'button',
      { border: 'none', background: 'transparent', color: '#666666', fontSize: '14px' },
      title,
    )
    switcher.type = 'button'
    switcher.addEventListener('click', () => taps.switchNumber())
    panel.append(switcher)
  }

  const notice = element('div', { minHeight: '18px', fontSize: '13px', color: '#e53935' })
  notice.setAttribute('role', 'alert')
  panel.append(notice)

  const privacy = element('div', {
    fontSize: '12px',
    color: '#999999',
    textAlign: 'center',
    lineHeight: '18px',
  })
  let checkBox: HTMLInputElement | null = null
  if (!config.privacy.checkBoxHidden) {
    const box = element('input', { margin: '0 4px 0 0', verticalAlign: 'middle' })
    box.type = 'checkbox'
    box.checked = config.privacy.checked
    box.setAttribute('aria-label', config.privacy.before === '' ? '同意服务条款' : config.privacy.before)
    box.addEventListener('change', () => {
      if (box.checked) notice.textContent = ''
      showButtonPicture()
      taps.checkBox(box.checked)
    })
    privacy.append(box)
    checkBox = box
  }
  privacy.append(document.createTextNode(config.privacy.before))
  config.privacy.items.forEach((item, index) => {
    const link = element('a', { color: '#ff5a5f', textDecoration: 'none' }, item.name)
    // Only the address is shown; the app decides whether and where to open it.
    link.href = /^https?:/i.test(item.url) ? item.url : '#'
    link.addEventListener('click', event => {
      event.preventDefault()
      taps.protocol(index)
    })
    privacy.append(link)
  })
  panel.append(privacy)

  // Without a box to tick, the user agrees by using the page.
  const isChecked = () => checkBox?.checked ?? true
  function showButtonPicture(): void {
    const picture = pictureUrl(
      isChecked() ? config.loginButton.normalImage : config.loginButton.disabledImage,
    )
    login.style.backgroundImage = picture === null ? '' : `url("${picture}")`
    login.style.opacity = isChecked() ? '1' : '0.6'
  }
  showButtonPicture()

  document.body.append(overlay)
  return {
    get checked() {
      return isChecked()
    },
    showNotice: text => {
      notice.textContent = text
    },
    remove: () => overlay.remove(),
  }
}
