import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { ZelGlobalConfig } from '../../../../common/config'
import { SpalshLogic } from './logic'
import { AnimatedSplash } from './animated_splash'
import { SPLASH_NOTICE } from './splash_texts'
import './splash.css'

/** Follows the countdown alone, so that a tick redraws only the button. */
const SkipButton = observer(function SkipButton({ logic }: { logic: SpalshLogic }) {
  return (
    <button type="button" className="splash-skip" onClick={() => logic.goMain()}>
      跳过（{logic.data.countdown}s）
    </button>
  )
})

/** The first page: the splash picture, the consent on a first start, the opening advertisement later. */
export function SpalshPage() {
  const { logic, state } = useBasePageState(() => new SpalshLogic())
  const ad = state.ad
  if (!ad) {
    return <AnimatedSplash duration={2000} onComplete={() => void logic.onSplashEnd()} />
  }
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
