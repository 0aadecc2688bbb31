/*
 * Draws the start of the app as one of three bodies: the animated picture, the refusal notice or
 * the advertisement. Clicks and the end of the animation go to `SpalshLogic`, which changes the
 * state and decides when to leave. The page itself is no observer and is redrawn by the logic's
 * `update()`, while the two small observer components follow their own observables.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { ZelGlobalConfig } from '../../../../common/config'
import { SpalshLogic } from './logic'
import { AnimatedSplash } from './animated_splash'
import { SPLASH_NOTICE } from './splash_texts'
import './splash.css'

/** Follows the countdown alone, so that a tick redraws only the button. */
const SkipButton = observer(function SkipButton({ logic }: { logic: SpalshLogic }) {
  // The countdown has to be read here: `SpalshPage` does not observe it, so a number read there
  // would stand still between updates.
  return (
    <button type="button" className="splash-skip" onClick={() => logic.goMain()}>
      跳过（{logic.data.countdown}s）
    </button>
  )
})

/** What a refused consent leaves: the app cannot be used without the terms, which it offers again. */
const DeclinedConsent = observer(function DeclinedConsent({ logic }: { logic: SpalshLogic }) {
  // The logic never sets `declined` back to false, so the notice stays behind a reopened dialog
  // until the main page replaces it.
  if (!logic.data.declined) return null
  return (
    <div className="splash-declined" role="alert" data-testid="splash-declined">
      <p className="splash-declined-title">需要您的同意</p>
      <p className="splash-declined-text">
        您需要同意《用户协议》和《隐私政策》后才能使用{ZelGlobalConfig.appName || '本应用'}。
      </p>
      <div className="splash-declined-buttons">
        <button type="button" className="splash-declined-view" onClick={() => void logic.askConsent()}>
          查看协议
        </button>
        <button type="button" className="splash-declined-agree" onClick={() => void logic.agree()}>
          同意并继续
        </button>
      </div>
    </div>
  )
})

/** The first page: the splash picture, the consent on a first start, the opening advertisement later. */
export function SpalshPage() {
  const { logic, state } = useBasePageState(() => new SpalshLogic())
  const ad = state.ad
  // This test must come before the one for `ad`: on a first start no advertisement is requested,
  // so `ad` is null and the next branch would bring the picture back after a refusal.
  if (state.declined) return <DeclinedConsent logic={logic} />
  if (!ad) {
    // If an advertisement arrives during these two seconds, the page switches to it and its
    // countdown takes over; `onSplashEnd` also returns at once when `ad` is set.
    return <AnimatedSplash duration={2000} onComplete={() => void logic.onSplashEnd()} />
  }
  // On a pad the picture gets the full-size class and the band with logo and notice is left out.
  const pad = ZelGlobalConfig.isPad
  return (
    <div className="splash splash-ad" data-testid="splash-ad">
      <img
        className={pad ? 'splash-ad-picture splash-ad-full' : 'splash-ad-picture'}
        src={ad.img ?? ''}
        alt="开屏广告"
        onClick={() => logic.goH5()}
      />
      <SkipButton logic={logic} />
      {pad ? null : (
        <div className="splash-band">
          <img className="splash-logo" src="assets/img/splash_logo.png" alt="岚舟坊" />
          <div className="splash-notice splash-notice-grey">{SPLASH_NOTICE}</div>
        </div>
      )}
    </div>
  )
}
