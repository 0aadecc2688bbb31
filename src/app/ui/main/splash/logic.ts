import { action, runInAction } from 'mobx'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { HttpClient } from '../../../../common/http/http_client'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { OpenAdEntity } from '../../../../common/model/open_ad_entity'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { ZelUtils } from '../../../../common/util/zel_util'
import { rootNavigator } from '../../../../platform/navigator/navigator_context'
import { startConsentServices } from '../../../consent_start'
import { startupValues } from '../../../startup_values'
import { SpalshState } from './state'

/** The cache key that says the user accepted the terms on an earlier start. */
export const CONSENT_KEY = 'splash_dialog'
CacheManager.keepAcrossReset(CONSENT_KEY)
export const DEFAULT_AD_SECONDS = 3
export const COUNTDOWN_DELAY_MS = 500

// That store's review rules asked for no opening advertisement before this local date.
const XIAOMI_AD_FROM = new Date(2023, 0, 22, 0, 0, 0)

export class SpalshLogic extends BaseLogic<null, SpalshState> {
  private startTimer: ReturnType<typeof setTimeout> | null = null
  private tickTimer: ReturnType<typeof setInterval> | null = null
  private left = false
  private consent: Promise<string | null> | null = null
  /** The consent dialog is on screen. */
  private asking = false
  private agreeing = false
  /** The clock, replaceable in tests. */
  now: () => Date = () => new Date()

  constructor() {
    super(new SpalshState())
  }

  getData(): void {}

  override onReady(): void {
    super.onReady()
    void this.readConsent()
      .then(value => {
        if (this.isClosed) return
        if (value !== null) this.getOpenAd()
        // A first start asks for consent after the picture: its dialog loads meanwhile.
        else void ZelDialogUtil.preloadDialogs().catch(() => {})
      })
      .catch((error: unknown) => console.log(`读取同意记录失败：${String(error)}`))
  }

  getOpenAd(): void {
    if (ZelUtils.getCurrentChannelName() === '小米' && this.now() < XIAOMI_AD_FROM) return
    HttpClient._getInstance().request<OpenAdEntity>(
      { n: 'Zel.Front.AppFront.GetOpenAdMorvane' },
      {
        type: OpenAdEntity.$name,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: ad => {
          if (this.isClosed || this.left || !ad?.img) return
          action(() => {
            this.data.ad = ad
            this.data.countdown = ad.waitSecond ?? DEFAULT_AD_SECONDS
          })()
          this.startTime()
          this.update()
        },
      },
    )
  }

  startTime(): void {
    this.stopTime()
    this.startTimer = setTimeout(() => {
      this.startTimer = null
      this.tickTimer = setInterval(() => {
        const left = this.data.countdown - 1
        action(() => (this.data.countdown = left))()
        if (left <= 0) {
          this.stopTime()
          this.goMain()
        }
      }, 1000)
    }, COUNTDOWN_DELAY_MS)
  }

  /** The end of the 2-second picture: the consent on a first start, then the main page. */
  async onSplashEnd(): Promise<void> {
    if (this.data.ad || this.left) return
    const consent = await this.readConsent()
    if (consent === null) return this.askConsent()
    this.goMain()
  }

  /**
   * The consent dialog. A refusal ends an app; a browser tab cannot be closed by its page, so the page says
   * what is needed and offers the terms again in place of a blank screen. Nothing is stored or started
   * before the user agrees.
   */
  async askConsent(): Promise<void> {
    if (this.asking || this.left || this.isClosed) return
    this.asking = true
    let answer: number | null | undefined
    try {
      answer = await ZelDialogUtil.showUserNotceDialog()
    } finally {
      this.asking = false
    }
    if (this.isClosed) return
    if (!answer) {
      runInAction(() => (this.data.declined = true))
      // The page's body follows `update`, not its observables.
      this.update()
      return
    }
    await this.agree()
  }

  /** The terms accepted (in the dialog, or by "同意并继续" on the page a refusal left). */
  async agree(): Promise<void> {
    if (this.left || this.agreeing) return
    this.agreeing = true
    await CacheManager.getInstance().put(false, CONSENT_KEY, 'true')
    void startConsentServices()
    this.goMain()
  }

  goMain(): void {
    this.stopTime()
    if (this.left) return
    this.left = true
    void rootNavigator().replace('main_page')
  }

  goH5(): void {
    // A tap once the page is leaving (skipped, or counted out) comes too late for the main page to see.
    if (this.left) return
    startupValues.pendingOpenAd = this.data.ad
    this.goMain()
  }

  override onClose(): void {
    super.onClose()
    this.stopTime()
  }

  /** The stored consent, read once: the page's start and the picture's end both ask for it. */
  private readConsent(): Promise<string | null> {
    this.consent ??= CacheManager.getInstance()
      .get(false, CONSENT_KEY)
      .catch((error: unknown) => {
        this.consent = null
        throw error
      })
    return this.consent
  }

  private stopTime(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer)
    if (this.tickTimer !== null) clearInterval(this.tickTimer)
    this.startTimer = null
    this.tickTimer = null
  }
}
