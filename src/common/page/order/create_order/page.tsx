/*
 * Draws the order confirmation screen: address, goods, price details, coupons, out-of-stock
 * choice, payment kinds, notices and a footer with the total and the submit button.
 * CreateOrderScreen creates one logic and state pair and hands it down; the sections read the
 * quote from logic.info and the user's choices from state. Simple choices are written straight
 * into the state inside runInAction, while address, coupon, remark, service and payment taps go to
 * the logic. The footer exists only once the status is 'success', and its button combines the
 * choices made in the sections above. When the route has no arguments, the exported page is held
 * under the key of the cart's early read; with arguments there is no key to wait for.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import type { ReactNode } from 'react'
import { FormatUtil } from '../../../../lib/util/format_util'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { windowSize } from '../../../../platform/ui/system_chrome'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import type { CartInfoCartOrderItemList } from '../../../model/cart_info_entity'
import type { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import { argbToCss, ZelCheck, ZelColor } from '../../../theme'
import { realText } from '../../../util/dialog/pay_type_dialog'
import { ZelUtils } from '../../../util/zel_util'
import { useOwnRoute } from '../../user/own_route'
import { CreateOrderLogic } from './logic'
import type { CreateOrderState } from './state'
import './create_order.css'
import { NextRoutes, usePrefetchRoutes } from '../../next_routes'
import { lineOptionsText } from '../../../util/line_options'
import { AfterFirstPaint } from '../../../../lib/widget/after_first_paint'
import { heldForFirstRead } from '../../../base/page/held_for_first_read'
import { cartSureInfoRead } from './sure_info_read'

/**
 * A function rather than a constant, so the theme colour is read at each render instead of once
 * when the module loads.
 */
const theme = () => argbToCss(ZelColor.themeColor)
const money = (value: string | number | null | undefined, divider = false) =>
  FormatUtil.formatMoney(value, { hasDivder: divider })

/** The section title of the order pages: a 40-high bar, with a thin line under it when asked. */
export function CreateOrderItemTitle({ title, hasLine = false }: { title: string; hasLine?: boolean }) {
  return (
    <div className={`co-title${hasLine ? ' co-title-line' : ''}`} role="heading" aria-level={3}>
      {title}
    </div>
  )
}

/**
 * The image role and label give the tick a spoken state, since neither the theme's checked icon
 * nor the empty circle carries text here.
 */
function Mark({ checked }: { checked: boolean }) {
  return (
    <span className="co-mark" role="img" aria-label={checked ? '已选' : '未选'}>
      {checked ? ZelCheck.globalThemeChecked : <span className="co-mark-empty" />}
    </span>
  )
}

/**
 * Being an observer, it draws again when the logic's status changes, which is what brings the
 * footer in after the quote arrives. The arguments and the own route are read first because the
 * logic is built from them.
 */
const CreateOrderScreen = observer(function CreateOrderScreen() {
  usePrefetchRoutes(NextRoutes.payResults)
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new CreateOrderLogic(args, place))
  // Any status other than 'success', a missing one included, leaves the bottom bar undefined, so
  // there is no submit button while a quote is loading.
  const success = logic.status?.status === 'success'
  return myPage(logic, () => <Content logic={logic} state={state} />, {
    title: '订单确认',
    isRefersh: true,
    scrollController: state.scrollController,
    bottomNavigationBar: success ? <Footer logic={logic} state={state} /> : undefined,
  })
})

/**
 * "create_order_page": the order confirmation; opened from the cart, drawn with the quote that the cart's tap
 * sent ahead when it comes soon.
 */
export const CreateOrderPage = heldForFirstRead(CreateOrderScreen, args =>
  args === null || args === undefined ? cartSureInfoRead().key : null,
)

/**
 * This is not an observer, and neither are the address, goods, detail and coupon sections: MobX
 * does not track what they read, so they are redrawn when a parent redraws them. The sections
 * whose choices change on a tap are wrapped in observer and refresh on their own; a new section
 * that writes to the state directly needs the same.
 */
function Content({ logic, state }: { logic: CreateOrderLogic; state: CreateOrderState }) {
  const info = logic.info
  return (
    <div className="co-page">
      <AddressBlock logic={logic} state={state} />
      <Goods logic={logic} state={state} />
      <Detail info={info} />
      <Coupon logic={logic} state={state} info={info} />
      {/* Below the first screenful: drawn once the quote's totals and goods are on the screen. */}
      <AfterFirstPaint>
        <OutOfStock state={state} />
        <PayTypes state={state} info={info} />
        <Notices state={state} />
      </AfterFirstPaint>
    </div>
  )
}

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className="co-card" aria-label={label}>
      {children}
    </section>
  )
}

/**
 * Both forms, with and without an address, are one large button leading to the same onSelAddress;
 * only the content differs.
 */
function AddressBlock({ logic, state }: { logic: CreateOrderLogic; state: CreateOrderState }) {
  const address = state.address
  const open = () => void logic.onSelAddress()
  if (!address)
    return (
      <button type="button" className="co-card co-address co-address-empty" onClick={open}>
        <img src={assetUrl('assets/img/sure_address_icon.png')} alt="" className="co-address-icon" />
        <span className="co-address-add">添加收货地址</span>
        <img src={assetUrl('assets/img/sure_address_add_icon.png')} alt="" className="co-address-plus" />
      </button>
    )
  // The parts are joined without a separator and missing ones leave no gap: a null country with
  // 广东省, 深圳市 and 南山区 gives 广东省深圳市南山区.
  const line = [address.country, address.province, address.city, address.district, address.address]
    .map(part => part ?? '')
    .join('')
    .trim()
  return (
    <button type="button" className="co-card co-address" onClick={open} aria-label="收货地址">
      <img src={assetUrl('assets/img/sure_address_icon.png')} alt="" className="co-address-icon" />
      <span className="co-address-texts">
        <span className="co-address-who">
          <span>{address.realName ?? ''}</span>
          <span>{address.phoneNumber ?? ''}</span>
        </span>
        <span className="co-address-line">{line}</span>
      </span>
      <img src={assetUrl('assets/img/arrow_r.png')} alt="" className="co-arrow" />
    </button>
  )
}

/**
 * The key falls back to the position when a line has no id, which holds as long as such lines keep
 * their order. The first line is told so that it goes without the separator class.
 */
function Goods({ logic, state }: { logic: CreateOrderLogic; state: CreateOrderState }) {
  return (
    <Card label="商品清单">
      <CreateOrderItemTitle title="商品清单" />
      {state.selItems.map((line, index) => (
        <GoodsLine key={line.id ?? `line${index}`} logic={logic} line={line} first={index === 0} />
      ))}
    </Card>
  )
}

function GoodsLine({
  logic,
  line,
  first,
}: {
  logic: CreateOrderLogic
  line: CartInfoCartOrderItemList
  first: boolean
}) {
  // The comparison is with the string '15', not a number. Such a line gets the right-aligned price
  // row and no service button, so applyCheckGoods cannot be reached from it.
  const isShop15 = line.appDetailPageTypeNew === '15'
  const skuText = lineOptionsText(line.appSpecification)
  // A missing remark and an empty one are treated alike: both show the hint instead of the text.
  const remark = line.remark ?? ''
  return (
    <div className={`co-goods${first ? '' : ' co-goods-sep'}`} data-testid="co-goods">
      <div className="co-goods-main">
        <div className="co-goods-pic">
          {ZelUtils.getNetImageGoods(line.imageUrl, { width: 80, height: 80 })}
        </div>
        <div className="co-goods-info">
          <div className="co-goods-name">{line.name ?? ''}</div>
          <div className="co-goods-spec">{skuText}</div>
          <div className="co-goods-tags">
            {ZelUtils.getTag(line.appProperty, line.supportZTO ?? false, { hasNotice: true })}
          </div>
          <div className={`co-goods-price-row${isShop15 ? ' co-goods-right' : ''}`}>
            <span className="co-goods-price" style={{ color: theme() }}>
              {money(line.JPYPrice, true)}
            </span>
            <span className="co-goods-num">x{line.num ?? ''}</span>
            {!isShop15 && (
              <button type="button" className="co-goods-check" onClick={() => logic.applyCheckGoods(line)}>
                {line.hasCheckService === true ? '商品确认服务' : '可选服务'}
                <span className="co-goods-down" aria-hidden>
                  ▾
                </span>
              </button>
            )}
          </div>
        </div>
      </div>
      <button type="button" className="co-remark" onClick={() => void logic.orderRemarkAction(line)}>
        <span className="co-remark-label">留言</span>
        <span className="co-remark-text" style={{ maxWidth: 'calc(100vw - 80px)' }}>
          {remark !== '' ? (
            remark
          ) : (
            <span className="co-remark-hint">
              需要选品可留言，下单后无法追加
              <img src={assetUrl('assets/img/comment_edit_icon.png')} alt="" className="co-remark-edit" />
            </span>
          )}
        </span>
      </button>
    </div>
  )
}

function Row({ title, value }: { title: string; value: string }) {
  return (
    <div className="co-row">
      <span>{title}</span>
      <span className="co-row-value">{value}</span>
    </div>
  )
}

/**
 * Without a quote the card still shows its title, and the rows are left out.
 */
function Detail({ info }: { info: CreateOrderSureInfoEntity | null }) {
  // Three outcomes follow: null, undefined or an empty string hides the coupon row; '0' shows the
  // amount without a sign; another value such as '300' gets a minus in front.
  const discount = info?.discount ?? null
  return (
    <Card label="清单明细">
      <CreateOrderItemTitle title="清单明细" hasLine />
      {info && (
        <div className="co-rows">
          <Row title="当前汇率" value={`1日元 = ${FormatUtil.formatExchange(info.exchange)}人民币`} />
          <Row title="商品价格" value={money(info.goodsOriginTotalPrice)} />
          <Row title="手续费" value={money(info.goodsTotalExtPrice)} />
          <Row title="日本国内运费" value={money(info.totalShipment)} />
          <Row title="商品确认服务费" value={money(info.totalCheckPrice)} />
          {discount !== null && discount !== '' && (
            <Row title="优惠券" value={`${discount === '0' ? '' : '-'}${money(discount)}`} />
          )}
        </div>
      )}
    </Card>
  )
}

function Coupon({
  logic,
  state,
  info,
}: {
  logic: CreateOrderLogic
  state: CreateOrderState
  info: CreateOrderSureInfoEntity | null
}) {
  const coupons = info?.couponInfo ?? []
  // An account without coupons for this quote gets no section at all, rather than a row counting
  // zero.
  if (coupons.length === 0) return null
  const chosen = state.selCoupon
  // The value on the right depends on two things. With no coupon chosen it is the count, such as
  // 3张优惠券; with one chosen and a discount of '300' it is -300日元; with one chosen but no discount
  // in the quote it stays blank.
  const discount = info?.discount ?? ''
  return (
    <Card label="使用优惠券">
      <CreateOrderItemTitle title="使用优惠券" hasLine />
      <button type="button" className="co-coupon" onClick={() => void logic.onSelCoupon()}>
        <span>{chosen ? '已选择优惠券' : '选择优惠券'}</span>
        <span className="co-coupon-value" style={{ color: chosen ? theme() : undefined }}>
          {chosen ? (discount === '' ? '' : `-${discount}日元`) : `${coupons.length}张优惠券`}
        </span>
        <img src={assetUrl('assets/img/arrow_r.png')} alt="" className="co-arrow" />
      </button>
    </Card>
  )
}

/**
 * Shown only when the state asks for a decision. It stores 1 for splitting off and refunding the
 * missing goods, or 2 for cancelling the shop's whole order; -1 is the undecided value the footer
 * tests for, and then neither row is ticked.
 */
const OutOfStock = observer(function OutOfStock({ state }: { state: CreateOrderState }) {
  if (!state.needDealMethod) return null
  const choose = (value: number) => runInAction(() => (state.dealMethod = value))
  return (
    <Card label="同店铺商品缺货处理方式">
      <CreateOrderItemTitle title="同店铺商品缺货处理方式" hasLine />
      <button type="button" className="co-choice" onClick={() => choose(1)}>
        <Mark checked={state.dealMethod === 1} />
        <span>若部分商品缺货时，拆分出无货商品并退款后，剩余商品照常购买。</span>
      </button>
      <div className="co-dashed" />
      <button type="button" className="co-choice" onClick={() => choose(2)}>
        <Mark checked={state.dealMethod === 2} />
        <span>若购买时部分商品缺货，取消该商户的其余订单并全部退款。</span>
      </button>
    </Card>
  )
})

/** Friend pay is offered outside edition 5 when the remote configuration allows it. */
export function offersFriendPay(): boolean {
  // The strict comparison with true means that a configuration that is still null, or one without
  // the flag, does not offer friend pay.
  return ZelGlobalConfig.isNew !== 5 && ZelGlobalConfig.onlineConfig?.helppay === true
}

const PayTypes = observer(function PayTypes({
  state,
  info,
}: {
  state: CreateOrderState
  info: CreateOrderSureInfoEntity | null
}) {
  // A plain helper called during render, not a component, so its reads of state.payType belong to
  // PayTypes and a tap redraws the whole list. The code is what gets stored: 0 Alipay, 1 Huabei
  // instalments, 2 friend pay, 3 WeChat pay.
  const kind = (code: number, label: string, picture: string) => (
    <button
      type="button"
      className="co-pay"
      onClick={() => runInAction(() => (state.payType = code))}
      aria-pressed={state.payType === code}
    >
      <img src={assetUrl(picture)} alt="" className="co-pay-icon" />
      <span className="co-pay-label">{label}</span>
      <Mark checked={state.payType === code} />
    </button>
  )
  // The instalment grid sits directly under its own kind and is mounted only while payType is 1.
  // The chosen row lives in the state, so switching to another kind and back keeps it.
  return (
    <Card label="支付方式">
      <CreateOrderItemTitle title="支付方式" hasLine />
      {kind(0, '支付宝支付', 'assets/img/sure_alipay.png')}
      {kind(1, '花呗分期', 'assets/img/sure_huabei.png')}
      {state.payType === 1 && <HbFqGrid state={state} info={info} />}
      {offersFriendPay() && kind(2, '好友代付', 'assets/img/replace_pay_icon.png')}
      {ZelGlobalConfig.isNew === 4 && kind(3, '微信支付', 'assets/img/replace_pay_wechat_icon.png')}
    </Card>
  )
})

/**
 * The cell ratio follows the window width at render time: 375 wide gives (375 − 86) / 100 = 2.89.
 * Below 186 the result would drop under 1, so it is held at 1 and the cells become square at the
 * narrowest.
 */
const HbFqGrid = observer(function HbFqGrid({
  state,
  info,
}: {
  state: CreateOrderState
  info: CreateOrderSureInfoEntity | null
}) {
  const rows = info?.hbFqFeeList ?? []
  // Each cell's width to height is (screen width − 86) : 100.
  const ratio = Math.max(1, (windowSize().width - 86) / 100)
  return (
    <div className="co-hb-grid" role="radiogroup" aria-label="花呗分期期数">
      {rows.map((row, index) => {
        // The choice is a position in hbFqFeeList, not a number of instalments, so it only makes
        // sense together with the list of the same quote.
        const chosen = index === state.hbFqIndex
        return (
          <button
            key={`${row.num ?? ''}-${index}`}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={`co-hb-cell${chosen ? ' co-hb-chosen' : ''}`}
            style={{
              aspectRatio: String(ratio),
              ...(chosen ? { borderColor: theme(), color: theme() } : {}),
            }}
            onClick={() => runInAction(() => (state.hbFqIndex = index))}
          >
            <span>{`分${row.num ?? ''}期 (${realText(row.serviceCharge)}手续费)`}</span>
            <span>{`￥${realText(row.fee)}/期`}</span>
            {chosen && <img src={assetUrl('assets/img/pay_type_sel_.png')} alt="" className="co-hb-corner" />}
          </button>
        )
      })}
    </div>
  )
})

/**
 * Each row toggles one of the four agreement flags, and Footer turns its button to the theme
 * colour only when all four are set.
 */
const Notices = observer(function Notices({ state }: { state: CreateOrderState }) {
  const brand = ZelGlobalConfig.appName
  const t = (text: string) => <span style={{ color: theme() }}>{text}</span>
  // The key type is limited to the four flag names, so the same name can safely be used for both
  // reading and flipping the state.
  const row = (key: 'isAgree1' | 'isAgree2' | 'isAgree3' | 'isAgree4', body: ReactNode) => (
    <button
      type="button"
      className="co-notice"
      role="checkbox"
      aria-checked={state[key]}
      onClick={() => runInAction(() => (state[key] = !state[key]))}
    >
      <Mark checked={state[key]} />
      <span className="co-notice-text">{body}</span>
    </button>
  )
  return (
    <div className="co-notices" aria-label="购物须知">
      {row(
        'isAgree1',
        <>
          {brand}仅向用户提供{t('交易平台')}和{t('代购服务')}，无法保证商品质量。商品成功下单后用户{t('无法')}
          单方面{t('取消')}，且二手商品的卖家{t('不接受退换货')}。请用户注意，介意勿拍。
        </>,
      )}
      {row(
        'isAgree2',
        <>
          商品在到达{brand}东京仓库后会收取{t('国际物流费用')}。
        </>,
      )}
      {row('isAgree3', <>由于海淘代拍的特殊性，商品下单成功后{t('无法取消或退货')}。</>)}
      {row(
        'isAgree4',
        <>
          请确保你购买的商品符合{t('当地法律法规')}，对于不合规范的商品{brand}将取消订单。
        </>,
      )}
    </div>
  )
})

/**
 * Reads the choices as an observer, so ticking a notice or picking an out-of-stock option
 * recolours the button at once.
 */
const Footer = observer(function Footer({
  logic,
  state,
}: {
  logic: CreateOrderLogic
  state: CreateOrderState
}) {
  const info = logic.info
  // This decides the button's colour only; whether a tap submits is up to state.isCanSubmit. With
  // needDealMethod true and dealMethod still -1 the button is grey even if all four notices are
  // ticked; without needDealMethod the notices alone count. A new condition for submitting has to
  // be reflected in both places.
  const ready =
    !(state.needDealMethod && state.dealMethod === -1) &&
    state.isAgree1 &&
    state.isAgree2 &&
    state.isAgree3 &&
    state.isAgree4
  // Only null and undefined leave out the yuan estimate; a 0 is still printed.
  const rmb = info?.rmbTotalPrice
  return (
    <div className="co-footer">
      <div className="co-total" data-testid="co-total">
        合计：
        <span className="co-total-price" style={{ color: theme() }}>
          {info?.totalPrice ?? ''}
        </span>
        日元
        {rmb !== null && rmb !== undefined && `  (约 ${rmb}人民币)`}
      </div>
      <button
        type="button"
        className="co-submit"
        style={{ background: ready ? theme() : '#BBBBBB' }}
        onClick={() => {
          // The button carries no disabled attribute, so it stays clickable while grey and this
          // check is what turns the tap into nothing.
          if (state.isCanSubmit) void logic.onPay()
        }}
      >
        提交并支付订单
      </button>
    </div>
  )
})
