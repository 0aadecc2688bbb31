import { action } from 'mobx'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { AppLifecycleChange, ShowMainEvent } from '../../../../common/event/zel_events'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { TranslatorManager } from '../../../../common/manager/translator_manager'
import { UserManager } from '../../../../common/manager/user_manager'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { preloadUiKit } from '../../../../common/util/ui_kit_setup'
import { LibUtils } from '../../../../lib/util/lib_util'
import { appLinks } from '../../../../platform/app_links/app_links'
import { appLifecycle, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle'
import { hasRootNavigator } from '../../../../platform/navigator/navigator_context'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { pushRouting, takePendingPush } from '../../../consent_services'
import { CatePageNavToEvent, FavPageNavToEvent } from '../../../event/app_events'
import { startupValues } from '../../../startup_values'
import { PageUtils } from '../../util/page_utils'
import { UiUtils } from '../../util/ui_utils'
import { mainValues } from './main_values'
import { MainState } from './state'

export const SEX_TYPE_KEY = 'sextype'
export const UPDATE_CHECK_DELAY_MS = 2000
export const PHONE_LOGIN_DELAY_MS = 300
/** The kit's dialogs and toast load this long after the main page is up, out of its first frames' way. */
export const UI_KIT_PRELOAD_DELAY_MS = 300

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** The shop gender: the stored choice, else from the signed-in user's sex ("男" → men). */
export function sexTypeOf(stored: string | null, userSex: string | null | undefined): string {
  if (stored === 'MEN' || stored === 'WOMEN') return stored
  return userSex === '男' ? 'MEN' : 'WOMEN'
}

/** Opens the tapped start-up advertisement's link: Alipay and Taobao links in their apps, others in the web page. */
export function openAdLink(link: string | null | undefined): void {
  if (!link) return
  if (link.startsWith('alipays://')) void ZelPageUtils.startApp(link, 0)
  else if (link.startsWith('taobao://')) void ZelPageUtils.startApp(link, 1)
  else ZelPageUtils.startWeb(link)
}

/** Tells the event bus of every lifecycle step of the app while the main page is shown; returns the stop. */
export function reportLifecycle(lifecycle: AppLifecycle = appLifecycle()): () => void {
  return lifecycle.addListener(state => LibUtils.eventBus.fire(new AppLifecycleChange(state)))
}

export class MainLogic extends BaseLogic<null, MainState> {
  private readonly timers: ReturnType<typeof setTimeout>[] = []

  constructor() {
    super(new MainState())
  }

  getData(): void {}

  override onInit(): void {
    super.onInit()
    void this.startServices()
  }

  override onReady(): void {
    super.onReady()
    const bus = LibUtils.eventBus
    const select = (index: number) => action(() => (this.data.selected = index))
    this.data.subscriptions.push(
      bus.on(CatePageNavToEvent, () => select(2)()),
      bus.on(FavPageNavToEvent, () => select(1)()),
      bus.on(ShowMainEvent, () => select(0)()),
    )
    // What start-up left pending opens first; the start link, which waits for the platform's answer, then
    // opens on top of it, as on a device, however quickly the platform answers here.
    this.later(0, () => {
      this.openPending()
      void this.listenToLinks()
    })
    this.later(UI_KIT_PRELOAD_DELAY_MS, () => {
      preloadUiKit().catch(error => printFailure('界面组件加载失败', error))
    })
  }

  select(index: number): void {
    action(() => (this.data.selected = index))()
  }

  override onClose(): void {
    super.onClose()
    for (const timer of this.timers.splice(0)) clearTimeout(timer)
  }

  private async startServices(): Promise<void> {
    let stored: string | null = null
    try {
      stored = await CacheManager.getInstance().get(false, SEX_TYPE_KEY)
    } catch (error) {
      printFailure('读取性别设置失败', error)
    }
    if (this.isClosed) return
    mainValues.sexType = sexTypeOf(stored, UserManager.user.get()?.sex)
    this.later(UPDATE_CHECK_DELAY_MS, () => {
      if (hasRootNavigator()) UiUtils.checkUpgradle(false).catch(error => printFailure('检查更新失败', error))
    })
    this.later(PHONE_LOGIN_DELAY_MS, () => {
      UiUtils.initAliAuth().catch(error => printFailure('一键登录初始化失败', error))
    })
    TranslatorManager.getInstance().init()
  }

  private openPending(): void {
    const push = takePendingPush()
    if (push) ZelPageUtils.startPushPage(push.type, push.param)
    const ad = startupValues.pendingOpenAd
    if (ad) {
      startupValues.pendingOpenAd = null
      openAdLink(ad.url)
    }
  }

  private async listenToLinks(): Promise<void> {
    const links = appLinks()
    try {
      const initial = await links.getInitialLink()
      if (this.isClosed) return
      if (initial) PageUtils.handleOutsideLink(initial)
    } catch (error) {
      printFailure('读取启动链接失败', error)
    }
    if (this.isClosed) return
    const stop = links.onLink(link => PageUtils.handleOutsideLink(link))
    this.data.subscriptions.push({ cancel: stop })
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      if (!this.isClosed) work()
    }, ms)
    this.timers.push(timer)
  }
}

// While the main page exists, an opened push notification opens at once rather than waiting for it.
pushRouting.mainPageExists = () => controllerRegistry.isRegistered(MainLogic)
