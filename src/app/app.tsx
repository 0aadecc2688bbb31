import { lazy, useEffect, useState } from 'react'
import { browserHistoryPort, pageTransitionDuration } from '../platform/navigator/browser_history'
import { Navigator, type NavigatorOptions } from '../platform/navigator/navigator'
import { setRootNavigator } from '../platform/navigator/navigator_context'
import { lazyPage, routePage } from '../platform/navigator/lazy_page'
import { NavigatorView } from '../platform/navigator/navigator_view'
import type { RouteDefinition } from '../platform/navigator/route'
import { afterNextPaint } from '../platform/ui/frame'
import { windowSize } from '../platform/ui/system_chrome'
import { ZelGlobalConfig } from '../common/config'
import { commonPages, fadeIn, guarded } from '../common/page/page'
import { installTheme } from '../common/theme'
import { AppAnalyticsObserver } from './app_analytics_observer'
import { SpalshPage } from './ui/main/splash/page'
import './app.css'

const mainPage = lazyPage(() => import('./ui/main/main_page/page').then(m => m.MainPage))
const MainPage = mainPage.Page

/** The main page follows the splash: its code loads while the splash picture shows. */
export function preloadMainPage(): void {
  mainPage.preload().catch((error: unknown) => console.log(`首页加载失败：${String(error)}`))
}
const OrderSearchPage = lazy(() =>
  import('../common/page/order/order_search/page').then(m => ({ default: m.OrderSearchPage })),
)
const LoginSysPage = lazy(() => import('./ui/login/login_page/page').then(m => ({ default: m.LoginSysPage })))
const RegisterPage = lazy(() =>
  import('./ui/login/register_page/page').then(m => ({ default: m.RegisterPage })),
)
const ForgetPage = lazy(() => import('./ui/login/forget_page/page').then(m => ({ default: m.ForgetPage })))
const UpdateInfoPage = lazy(() =>
  import('./ui/login/update_info_page/page').then(m => ({ default: m.UpdateInfoPage })),
)
const ModifyPwdPage = lazy(() =>
  import('./ui/login/modify_pwd_page/page').then(m => ({ default: m.ModifyPwdPage })),
)

const FavWrapPage = lazy(() => import('./ui/user/fav_wrap/page').then(m => ({ default: m.FavWrapPage })))
const FavPage = lazy(() => import('./ui/user/fav/fav_route').then(m => ({ default: m.FavRoutePage })))
const MessageGroupPage = lazy(() =>
  import('./ui/user/message/message_group/page').then(m => ({ default: m.MessageGroupPage })),
)
const MessageInfoPage = lazy(() =>
  import('./ui/user/message/message_info/page').then(m => ({ default: m.MessageInfoPage })),
)
const SettingPage = lazy(() => import('./ui/user/setting/page').then(m => ({ default: m.SettingPage })))

const RecommendBrandPage = lazy(() =>
  import('./ui/main/recommend_brand/page').then(m => ({ default: m.RecommendBrandPage })),
)
const FindSearchNewsPage = lazy(() =>
  import('./ui/main/find_search_new/page').then(m => ({ default: m.FindSearchNewsPage })),
)
const CartPage = lazy(() => import('./ui/main/cart/page').then(m => ({ default: m.CartPage })))
const FindSearchExpPage = lazy(() =>
  import('./ui/main/find_search_exp/page').then(m => ({ default: m.FindSearchExpPage })),
)
const RecordZozoPage = lazy(() => import('./ui/user/record/page').then(m => ({ default: m.RecordZozoPage })))
const ZozoCatePage = lazy(() => import('./ui/mall/zozo/cate/page').then(m => ({ default: m.ZozoCatePage })))
const ZozoDetailPage = routePage('src/app/ui/mall/zozo/detail/page.tsx', () =>
  import('./ui/mall/zozo/detail/page').then(m => m.ZozoDetailPage),
)
const ZozoSearchPage = lazy(() =>
  import('./ui/mall/zozo/search/page').then(m => ({ default: m.ZozoSearchPage })),
)
const ZozoBrandPage = lazy(() =>
  import('./ui/mall/zozo/brand/page').then(m => ({ default: m.ZozoBrandPage })),
)

/** The app's own routes, appended to the shared library's in this order. */
function appPages(): RouteDefinition[] {
  return [
    { name: '/', page: SpalshPage, ...fadeIn },
    { name: '/main_page', page: MainPage, ...fadeIn },
    { name: '/cart_page', page: CartPage },
    { name: '/login_page', page: LoginSysPage, ...fadeIn, popGesture: false },
    { name: '/register_page', page: RegisterPage, ...fadeIn },
    { name: '/forget_page', page: ForgetPage },
    { name: '/update_info_page', page: UpdateInfoPage },
    { name: '/modify_pwd_page', page: ModifyPwdPage },
    { name: '/fav_wrap_page', page: FavWrapPage },
    { name: '/fav_page', page: FavPage },
    { name: '/message_group_page', page: MessageGroupPage },
    { name: '/message_info_page', page: MessageInfoPage },
    { name: '/setting_page', page: SettingPage },
    { name: '/zozo_brand_page', page: ZozoBrandPage },
    { name: '/zozo_cate_goods_page', page: ZozoCatePage },
    { name: '/zozo_search_page', page: ZozoSearchPage },
    { name: '/zozo_detail_page', page: ZozoDetailPage, ...guarded() },
    { name: '/recommend_brand_page', page: RecommendBrandPage, popGesture: false },
    { name: '/find_search_new_page', page: FindSearchNewsPage, ...fadeIn },
    { name: '/find_search_exp_page', page: FindSearchExpPage, ...fadeIn },
    { name: '/record_zozo_page', page: RecordZozoPage },
    { name: '/order_search_page', page: OrderSearchPage },
  ]
}

let table: readonly RouteDefinition[] | null = null

/**
 * Runs `catchUp` once the frame that answers a tap is out, or after half a second where no frame comes (a
 * page in the background draws none).
 */
function afterTapFrame(catchUp: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    catchUp()
  }
  afterNextPaint(run)
  setTimeout(run, 500)
}

/** The one route table: a copy of the shared library's routes, then the app's; built on first use. */
export function pages(): readonly RouteDefinition[] {
  return (table ??= [...commonPages, ...appPages()])
}

/**
 * The navigator of the root view, on the route table with "/" first and the analytics observer. Starting it
 * fixes the tablet flag from the window's shorter side.
 */
export function createAppNavigator(options: Partial<NavigatorOptions> = {}): Navigator {
  const size = windowSize()
  ZelGlobalConfig.computeIsPad(size.width, size.height)
  return new Navigator({
    routes: pages(),
    initialRoute: '/',
    observers: [new AppAnalyticsObserver()],
    transitionDuration: pageTransitionDuration,
    historyTiming: afterTapFrame,
    ...options,
  })
}

/** The app's screens: the theme installed, the navigator made the root one and tied to the browser history. */
export function AppNavigator({ navigator: given }: { navigator?: Navigator }) {
  const [navigator] = useState(() => {
    // Before the first page renders: pages and helpers may open routes on the root navigator at once.
    installTheme()
    const made = given ?? createAppNavigator()
    setRootNavigator(made)
    return made
  })
  useEffect(() => {
    setRootNavigator(navigator)
    const detach = navigator.attachHistory(browserHistoryPort())
    return () => {
      detach()
      setRootNavigator(null)
    }
  }, [navigator])
  return <NavigatorView navigator={navigator} className="app-navigator" />
}
