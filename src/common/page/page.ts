/*
 * Joins route names to the components that draw them. Each page module is reached through a
 * dynamic import, so its code is not pulled in with this table but fetched when the page is first
 * needed. Most pages go through React's lazy; a few go through routePage, which also takes the
 * module's source path and, for some, the afterTapFrame option. The table at the end pairs each
 * component with its route name and spreads in the settings defined here: a transition, a login
 * guard or neither.
 */
import { lazy } from 'react'
import { routePage } from '../../platform/navigator/lazy_page'
import type { RouteDefinition } from '../../platform/navigator/route'
import { LoginRouteMiddleWare } from './login_route_middleware'

/**
 * The optional part of a table entry. Picking the keys from RouteDefinition keeps their types in
 * step with it, and leaving out name and page means a value of this type declares nothing that
 * could replace those two when it is spread after them.
 */
export type RouteSettings = Pick<RouteDefinition, 'transition' | 'popGesture' | 'guards'>

/**
 * One shared constant is enough here, since it holds just a string; guarded is a function because
 * it has to make a new object on each call.
 */
export const fadeIn: RouteSettings = { transition: 'fadeIn' }
/** Each guarded route holds its own guard. */
export const guarded = (): RouteSettings => ({ guards: [new LoginRouteMiddleWare()] })

/**
 * React's lazy takes the component from the default property of what the promise gives, and these
 * modules export by name, hence the small wrapper object. The calls stand at module level on
 * purpose: made inside a render, each would be a new component type, and React would unmount the
 * page and lose its state.
 */
const WebPage = lazy(() => import('./web/web_page/page').then(m => ({ default: m.WebPage })))
const FkWebPage = lazy(() => import('./web/fk_web_page/page').then(m => ({ default: m.FkWebPage })))
const NoticeInfoPage = lazy(() =>
  import('./user/notice_info/page').then(m => ({ default: m.NoticeInfoPage })),
)
const PayPayWrapPage = lazy(() =>
  import('./mall/paypay/site/page').then(m => ({ default: m.PayPayWrapPage })),
)
const PayPayGoodsCategoryWrapPage = lazy(() =>
  import('./mall/paypay/site/category_goods_wrap/page').then(m => ({
    default: m.PayPayGoodsCategoryWrapPage,
  })),
)
const RakumaWrapPage = lazy(() =>
  import('./mall/rakuma/site/page').then(m => ({ default: m.RakumaWrapPage })),
)
const RakumaGoodsCategoryWrapPage = lazy(() =>
  import('./mall/rakuma/site/category_goods_wrap/page').then(m => ({
    default: m.RakumaGoodsCategoryWrapPage,
  })),
)
/**
 * Its entry spreads guarded(), as does the Rakuma search page's, while the wrap and category pages
 * of both malls are open without that guard.
 */
const PayPaySearchPage = lazy(() =>
  import('./mall/paypay/site/search/page').then(m => ({ default: m.PayPaySearchPage })),
)
const RakumaSearchPage = lazy(() =>
  import('./mall/rakuma/site/search/page').then(m => ({ default: m.RakumaSearchPage })),
)
/**
 * The guard of this route is made while the table is built, when the module is first evaluated. It
 * is then kept for the life of the table, not made anew for each visit, so state stored in a guard
 * would last from one visit to the next.
 */
const PaypayAttributePage = lazy(() =>
  import('./mall/paypay/attribute/page').then(m => ({ default: m.PaypayAttributePage })),
)
/**
 * With routePage the loader gives the component itself, with no default wrapper. The path in the
 * first argument names the same file as the import below it but is a plain string the compiler
 * does not check, so a moved page needs both changed.
 */
const RakutenGoodsDetailPage = routePage('src/common/page/mall/rakuten/good_detail/page.tsx', () =>
  import('./mall/rakuten/good_detail/page').then(m => m.RakutenGoodsDetailPage),
)
const ExpPage = lazy(() => import('./user/exp/page').then(m => ({ default: m.ExpPage })))
const ExperienceDetailPage = lazy(() =>
  import('./user/experience_detail/page').then(m => ({ default: m.ExperienceDetailPage })),
)
const UserExpPage = lazy(() => import('./user/exp_user/page').then(m => ({ default: m.UserExpPage })))
const OrderDetailPage = routePage('src/common/page/order/order_detail/page.tsx', () =>
  import('./order/order_detail/page').then(m => m.OrderDetailPage),
)
// Drawn right after the frame of the tap that opens it: its six tabs would hold that tap's frame up (a
// payment's end opens it).
const OrderWrapPage = routePage(
  'src/common/page/order/order_wrap/page.tsx',
  () => import('./order/order_wrap/page').then(m => m.OrderWrapPage),
  { afterTapFrame: true },
)
/**
 * Expects the order status as a string in the route argument. The import has to keep the folder's
 * spelling, signle_order, while callers open the page as single_order_page.
 */
const SingleOrderPage = lazy(() =>
  import('./order/signle_order/page').then(m => ({ default: m.SingleOrderPage })),
)
const PublishExpPage = lazy(() =>
  import('./order/publish_exp/page').then(m => ({ default: m.PublishExpPage })),
)
// Drawn right after the frame of the tap that opens it, which closes the cart's reminder, and with the quote
// that tap sent ahead when it comes soon: built once, with its content.
const CreateOrderPage = routePage(
  'src/common/page/order/create_order/page.tsx',
  () => import('./order/create_order/page').then(m => m.CreateOrderPage),
  { afterTapFrame: true },
)
/**
 * The property read from the module must match its export, here AdressListPage, while the route is
 * named '/address_list_page'. Renaming the component therefore leaves callers alone, but renaming
 * the route does not. The same holds for AddAdressPage below.
 */
const AdressListPage = lazy(() =>
  import('./user/address/list/page').then(m => ({ default: m.AdressListPage })),
)
const AddAdressPage = lazy(() => import('./user/address/add/page').then(m => ({ default: m.AddAdressPage })))
const AuthInfoPage = lazy(() => import('./user/auth/info/page').then(m => ({ default: m.AuthInfoPage })))
const AddAuthPage = lazy(() => import('./user/auth/add/page').then(m => ({ default: m.AddAuthPage })))
const CouponWrapPage = lazy(() =>
  import('./user/coupon_wrap/page').then(m => ({ default: m.CouponWrapPage })),
)
const HttpSettingPage = lazy(() =>
  import('./user/http_setting/page').then(m => ({ default: m.HttpSettingPage })),
)
const ProxySettingPage = lazy(() =>
  import('./user/proxySettings/page').then(m => ({ default: m.ProxySettingPage })),
)
const EditOrderAddressPage = lazy(() =>
  import('./order/edit_order_address/page').then(m => ({ default: m.EditOrderAddressPage })),
)
const SelectMailPage = lazy(() =>
  import('./order/select_mail/page').then(m => ({ default: m.SelectMailPage })),
)
const ExpressPage = lazy(() => import('./order/express/page').then(m => ({ default: m.ExpressPage })))
const PayMailPage = lazy(() => import('./order/pay_mail/page').then(m => ({ default: m.PayMailPage })))
const PaySuccessPage = routePage('src/common/page/order/pay_success/page.tsx', () =>
  import('./order/pay_success/page').then(m => m.PaySuccessPage),
)
/**
 * Comes from the same module as PaySuccessPage, under another export. The path names the file and
 * not the component, so both pass the same one, and the module is evaluated once however many of
 * the two are opened.
 */
const PayOrderSuccessPage = routePage('src/common/page/order/pay_success/page.tsx', () =>
  import('./order/pay_success/page').then(m => m.PayOrderSuccessPage),
)
const PayReplacePage = routePage('src/common/page/order/pay_replace/page.tsx', () =>
  import('./order/pay_replace/page').then(m => m.PayReplacePage),
)
/**
 * Has a module of its own, unlike the two success pages above that share one, so a change to
 * pay_success does not reach it.
 */
const PayMailSuccessPage = lazy(() =>
  import('./order/pay_mail_success/page').then(m => ({ default: m.PayMailSuccessPage })),
)
const MergeWrapPage = lazy(() => import('./order/merge_wrap/page').then(m => ({ default: m.MergeWrapPage })))
const AboutPage = lazy(() => import('./user/about/page').then(m => ({ default: m.AboutPage })))
/**
 * The one page in the table that spreads fadeIn; the other entries leave their transition unset.
 */
const GoodsGalleryPage = lazy(() =>
  import('./user/goods_gallery/page').then(m => ({ default: m.GoodsGalleryPage })),
)
const ExpLogPage = lazy(() => import('./user/exp_log/page').then(m => ({ default: m.ExpLogPage })))
const RecordPage = lazy(() => import('./user/record/page').then(m => ({ default: m.RecordPage })))
const ApplyAviationUnbanPage = lazy(() =>
  import('./order/apply_aviation_unban/page').then(m => ({ default: m.ApplyAviationUnbanPage })),
)
const CommentSallerPage = lazy(() =>
  import('./order/comment_saller/page').then(m => ({ default: m.CommentSallerPage })),
)
const SalerCommentPage = lazy(() =>
  import('./order/saler_comment/page').then(m => ({ default: m.SalerCommentPage })),
)
const ScorePage = lazy(() => import('./user/score/page').then(m => ({ default: m.ScorePage })))

/**
 * The order of these constants does not matter among themselves, but they must all stand before
 * the table. The table reads them while the module is evaluated, and a const read before its
 * declaration throws.
 */
const RakutenWrapPage = lazy(() => import('./mall/rakuten/page').then(m => ({ default: m.RakutenWrapPage })))
const RakutenGoodsCategoryWrapPage = lazy(() =>
  import('./mall/rakuten/category_goods_wrap/page').then(m => ({
    default: m.RakutenGoodsCategoryWrapPage,
  })),
)
/**
 * Carries no guard in the table, unlike the PayPay and Rakuma search pages. Of the Rakuten routes,
 * the goods detail page is the guarded one.
 */
const RakutenSearchPage = lazy(() =>
  import('./mall/rakuten/search/page').then(m => ({ default: m.RakutenSearchPage })),
)

/** The shared library's routes, in table order. */
export const commonPages: readonly RouteDefinition[] = [
  { name: '/notice_info_page', page: NoticeInfoPage },
  { name: '/goods_gallery_page', page: GoodsGalleryPage, ...fadeIn },
  { name: '/http_setting_page', page: HttpSettingPage },
  { name: '/exp_page', page: ExpPage },
  { name: '/address_list_page', page: AdressListPage },
  { name: '/add_address_page', page: AddAdressPage },
  { name: '/about_page', page: AboutPage },
  { name: '/exp_log_page', page: ExpLogPage },
  { name: '/auth_info_page', page: AuthInfoPage },
  { name: '/add_auth_page', page: AddAuthPage },
  { name: '/coupon_wrap_page', page: CouponWrapPage },
  { name: '/experience_detail_page', page: ExperienceDetailPage },
  { name: '/user_exp_page', page: UserExpPage },
  { name: '/web_page', page: WebPage },
  { name: '/fk_web_page', page: FkWebPage },
  { name: '/record_page', page: RecordPage },
  { name: '/score_page', page: ScorePage },
  { name: '/create_order_page', page: CreateOrderPage },
  { name: '/order_detail_page', page: OrderDetailPage },
  { name: '/order_wrap_page', page: OrderWrapPage },
  { name: '/merge_wrap_page', page: MergeWrapPage },
  { name: '/express_page', page: ExpressPage },
  { name: '/pay_mail_page', page: PayMailPage },
  { name: '/edit_order_address_page', page: EditOrderAddressPage },
  { name: '/select_mail_page', page: SelectMailPage },
  { name: '/pay_success_page', page: PaySuccessPage },
  { name: '/pay_order_success_page', page: PayOrderSuccessPage },
  { name: '/pay_mail_success_page', page: PayMailSuccessPage },
  { name: '/publish_exp_page', page: PublishExpPage },
  { name: '/single_order_page', page: SingleOrderPage },
  { name: '/comment_saller_page', page: CommentSallerPage },
  { name: '/saler_comment_page', page: SalerCommentPage },
  { name: '/proxy_setting_Page', page: ProxySettingPage },
  { name: '/apply_aviation_unban', page: ApplyAviationUnbanPage },
  { name: '/paypay_attribute_page', page: PaypayAttributePage, ...guarded() },
  { name: '/pay_peplace_page', page: PayReplacePage },
  { name: '/rakuma_wrap_page', page: RakumaWrapPage },
  { name: '/rakuma_goods_category_wrap_page', page: RakumaGoodsCategoryWrapPage },
  { name: '/rakuma_search_page', page: RakumaSearchPage, ...guarded() },
  { name: '/paypay_wrap_page', page: PayPayWrapPage },
  { name: '/paypay_goods_category_wrap_page', page: PayPayGoodsCategoryWrapPage },
  { name: '/paypay_search_page', page: PayPaySearchPage, ...guarded() },
  { name: '/rakuten_wrap_page', page: RakutenWrapPage },
  { name: '/rakuten_search_page', page: RakutenSearchPage },
  // A swipe from the left edge opens the category drawer rather than closing the page.
  { name: '/rakuten_goods_category_wrap_page', page: RakutenGoodsCategoryWrapPage, popGesture: false },
  { name: '/rakuten_goods_detail_page', page: RakutenGoodsDetailPage, ...guarded() },
]
