/*
 * Draws the scrolling column and the bottom bar of a Rakuten goods page from the controller it is
 * given. detailContent and detailBottomBar are the two entries, and both give null until the
 * controller has its goods model. The model's plain values are passed down as props, while the
 * parts that follow changing state, such as the title, chosen sku, open notice and cart count, are
 * observers that redraw by themselves. Taps go back to the controller or to the page helpers, and
 * the one state write made here is the open notice.
 */
import type { ReactNode } from 'react'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { FormatUtil } from '../../../../../lib/util/format_util'
import { MyDivider } from '../../../../../lib/widget/divider'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useWindowWidth } from '../../../../../platform/ui/window_width'
import { ZelGlobalConfig } from '../../../../config'
import { HttpClient } from '../../../../http/http_client'
import type { RakutenGoodsDetailsModel } from '../../../../model/rakuten_goods_details_model'
import { argbToCss, ZelColor } from '../../../../theme'
import { ZelPageUtils } from '../../../../util/page_utils'
import { ZelUtils } from '../../../../util/zel_util'
import { HtmlFrame } from '../../../../widget/html_frame'
import { SanitizedHtml } from '../../../../widget/sanitized_html'
import { getPackNum } from '../../../widget/common_page_widgets'
import {
  buildInviteView,
  GoodsDetailCopy,
  GoodsDetailDescTitle,
  GoodsDetailItem,
  GoodsDetailNotice,
  GoodsDetailSwiper,
  GoodsDetailSwiperIndicator,
  GoodsDetailTitle,
  GoodsDetailTitleButton,
} from '../../../widget/goods_detail'
import type { RakutenGoodsDetailLogic } from './logic'

type Logic = RakutenGoodsDetailLogic

/**
 * Read when called rather than once at load, so a render takes the theme colour of that moment.
 */
const theme = () => argbToCss(ZelColor.themeColor)

/**
 * Does nothing while no root navigator is set, and does not wait for the pushed page's result.
 */
function open(name: string, args?: unknown): void {
  if (hasRootNavigator()) void rootNavigator().push(name, args)
}

/** The scrolling column: base info, then the shop, the goods information and the shop's other goods. */
export function detailContent(logic: Logic): ReactNode {
  // A plain function without hooks, not a component: what it reads from the controller is tracked
  // by whichever observer calls it.
  const info = logic.info
  if (!info) return null
  // Entries 1, 2 and 3 mark the shop, the goods information and the other goods, so the list must
  // hold at least four. Each ref is attached to the element that begins its section.
  const keys = logic.data.tabKeys
  return (
    <div className="rk-detail">
      <BaseInfo logic={logic} info={info} />
      <div ref={keys[1]!.ref} data-section="卖家">
        <ShopInfo info={info} onTap={() => logic.goShopHome()} />
      </div>
      <MyDivider />
      <div ref={keys[2]!.ref} data-section="详情">
        {goodsInfo(logic, info)}
      </div>
      <OtherGoods logic={logic} sectionRef={keys[3]!.ref} />
    </div>
  )
}

// ---- base info ----

function BaseInfo({ logic, info }: { logic: Logic; info: RakutenGoodsDetailsModel }) {
  const width = useWindowWidth()
  const pad = ZelGlobalConfig.isPad
  // Sizes are given for a screen 375 wide and scaled to the window. At 375 the pictures are 375
  // high, the counter sits at 317 and the card at 355; at 750 each of these doubles. A pad uses
  // 300, 242 and 280 instead.
  const pictureHeight = (width * (pad ? 300 : 375)) / 375
  const counterTop = (width * (pad ? 242 : 317)) / 375
  // The card follows the pictures in the flow, so its margin is the difference of the two: 355 −
  // 375 = −20 at width 375, which draws the card 20 over the pictures.
  const cardTop = (width * (pad ? 280 : 355)) / 375
  // The swiper and its counter get this same holder, which is how the counter can follow the
  // picture being shown.
  const state = logic.data
  return (
    <div className="rk-base">
      <div className="rk-status-strip" />
      <div className="rk-pictures" style={{ height: pictureHeight }}>
        <GoodsDetailSwiper holder={state} pictures={info.slider} />
        <div className="rk-counter" style={{ top: counterTop }}>
          <GoodsDetailSwiperIndicator holder={state} pictures={info.slider} />
        </div>
      </div>
      <div className="rk-card rk-info-card" style={{ marginTop: cardTop - pictureHeight }}>
        <Title logic={logic} info={info} />
        {tagsRow(info)}
        {priceRows(info)}
        {buildInviteView(info.checkServiceTag)}
        <MyDivider />
        <SkuAndRemark logic={logic} />
        <div className="rk-source">
          <span>来源</span>
          <img src={assetUrl('assets/img/rakuten_site_logo.png')} alt="乐天" width={50} height={15} />
        </div>
        <GoodsDetailItem
          label="日本国内运费"
          value={
            (info.shipmentJPYPrice === null
              ? '-日元'
              : FormatUtil.formatMoney(info.shipmentJPYPrice, { hasDivder: true })) +
            (info.shipmentNotice ? `(${info.shipmentNotice})` : '')
          }
        />
        {feeRow(info)}
        <GoodsDetailItem label="国际运费" value={info.shipmentGlobal ?? '0日元'} />
        {info.activity ? (
          <>
            <MyDivider />
            <div className="rk-activity">{info.activity}</div>
          </>
        ) : null}
      </div>
    </div>
  )
}

/**
 * An observer of its own, so switching the translation on or off redraws the title without the
 * rest of the card.
 */
const Title = observer(function Title({ logic, info }: { logic: Logic; info: RakutenGoodsDetailsModel }) {
  const state = logic.data
  // Line breaks are taken out of the original name only, with nothing put in their place: "A\r\nB"
  // shows as "AB". While the translation is switched on but not there yet, the title is empty.
  const title = state.showTrans ? (state.transTitle ?? '') : (info.name ?? '').replace(/[\r\n]/g, '')
  return (
    <GoodsDetailTitle
      title={title}
      canCopy={ZelGlobalConfig.isCanCopy}
      onSearch={text => open(ZelGlobalConfig.searchRoute, { kw: text })}
    />
  )
})

function tagsRow(info: RakutenGoodsDetailsModel): ReactNode {
  // A missing count is treated as 0, and at 0 the heart and its text are left out.
  const likes = info.likeCount ?? 0
  return (
    <div className="rk-tags">
      <div className="rk-tag-chips">
        {ZelUtils.getTag(info.property, info.supportZTO, {
          deliveryType: info.deliveryType,
          hasNotice: true,
          is39Shop: info.is39Shop ?? false,
        })}
      </div>
      {likes > 0 ? (
        <span className="rk-likes">
          <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.2 0 3.7 1.2 5.2 3 1.5-1.8 3-3 5.2-3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z"
              fill="none"
              stroke="#999999"
              strokeWidth="2"
            />
          </svg>
          {`${likes}人想要`}
        </span>
      ) : null}
    </div>
  )
}

function priceRows(info: RakutenGoodsDetailsModel): ReactNode {
  const rate = FormatUtil.formatExchange(info.exchange)
  // Only an explicit true counts as sold out; a null keeps the price. The exchange rate is shown
  // in both cases.
  const soldOut = info.isSoldOut === true
  return (
    <>
      <div className="rk-price">
        {soldOut ? (
          '已售出'
        ) : (
          <>
            {info.priceStr ?? ''}
            <small>日元</small>
          </>
        )}
      </div>
      <div className="rk-yuan">
        {soldOut ? `已售出( 汇率：${rate} )` : `约${info.priceRMB ?? ''}人民币 ( 汇率：${rate} )`}
      </div>
    </>
  )
}

function feeRow(info: RakutenGoodsDetailsModel): ReactNode {
  // When the two fees differ, the fee charged is shown with an icon before it and the original
  // struck through after it: 0 against an original 300 gives "0日元" and a crossed-out "300日元".
  // Equal fees show one amount.
  const differs = info.originExtPrice !== info.extPrice
  return (
    <div className="rk-fee">
      <span>手续费</span>
      <span className="rk-fee-value">
        {differs ? (
          <img src={assetUrl('assets/img/goods_detail_ext.png')} alt="" width={14} height={14} />
        ) : null}
        {`${info.extPrice ?? 0}日元`}
        {differs ? (
          <>
            {' '}
            <s>{`${info.originExtPrice ?? 0}日元`}</s>
          </>
        ) : null}
        (已包含在商品价格中)
      </span>
    </div>
  )
}

/**
 * Reads the row texts in its own observer, so saving a choice in a sheet redraws these rows alone.
 * Both rows open their sheet with the intent to add to the cart, never to buy at once.
 */
const SkuAndRemark = observer(function SkuAndRemark({ logic }: { logic: Logic }) {
  const state = logic.data
  // With neither row there is nothing to set apart from the source line below, so only the gap is
  // drawn and the divider is left out.
  if (!state.hasSku && !state.hasRemark) return <div className="rk-gap" />
  return (
    <>
      {state.hasSku ? (
        <GoodsDetailTitleButton
          title="所选规格"
          value={state.skuStateText}
          onTap={() => logic.onSkuTap('add')}
        />
      ) : null}
      {state.hasRemark ? (
        <GoodsDetailTitleButton
          title="卖家可选备注"
          value={state.remarkStateText}
          onTap={() => logic.onRemarkTap('add')}
        />
      ) : null}
      <div className="rk-gap" />
      <MyDivider />
    </>
  )
})

// ---- shop ----

/** Five stars with halves; a rating that is no number shows none. */
export function ratingStars(rating: number): ('full' | 'half' | 'empty')[] {
  // The check for a finite number comes first because clamping would let NaN through, and NaN
  // would then reach the comparisons below. Ratings outside the range are clamped, so 7 counts as
  // 5.
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(5, rating)) : 0
  return Array.from({ length: 5 }, (_, i) => {
    // Star i is full from i + 1 and half from i + 0.5, without rounding up. For 4.56 the first
    // four are full, and the last fails 4.56 >= 5 but passes 4.56 >= 4.5, so it is half. A rating
    // of 4.4 leaves the last star empty.
    if (value >= i + 1) return 'full'
    if (value >= i + 0.5) return 'half'
    return 'empty'
  })
}

function Star({ kind, index }: { kind: 'full' | 'half' | 'empty'; index: number }) {
  // Gradient ids are shared by the whole document, so the star's index keeps those within one
  // rating apart. The two colour stops both lie at 50%, which gives a sharp edge in the middle
  // instead of a blend.
  const id = `rk-half-${index}`
  const path = 'M7 1l1.8 3.9 4.2.5-3.1 2.9.8 4.2L7 10.4l-3.7 2.1.8-4.2L1 5.4l4.2-.5z'
  return (
    <svg width="13" height="13" viewBox="0 0 14 14" aria-hidden="true" data-star={kind}>
      {kind === 'half' ? (
        <defs>
          <linearGradient id={id}>
            <stop offset="50%" stopColor="#FFB400" />
            <stop offset="50%" stopColor="#E4E4E4" />
          </linearGradient>
        </defs>
      ) : null}
      <path d={path} fill={kind === 'full' ? '#FFB400' : kind === 'half' ? `url(#${id})` : '#E4E4E4'} />
    </svg>
  )
}

function ShopInfo({ info, onTap }: { info: RakutenGoodsDetailsModel; onTap: () => void }) {
  const seller = info.seller
  const rate = seller?.reviewRate ?? null
  // The rating arrives as text and is parsed only for the stars; the number beside them is printed
  // as received. No rating counts as 0 and gives five empty stars.
  const stars = ratingStars(rate === null ? 0 : Number.parseFloat(rate))
  return (
    <div className="rk-card rk-shop" role="button" onClick={onTap}>
      <div className="rk-shop-logo">
        {ZelUtils.getNetImageFit(seller?.shopLogo, {
          fit: 'cover',
          width: 50,
          height: 50,
          cacheWidth: 50,
          placeholder: <img src={assetUrl('assets/img/yahoo_person.png')} alt="" width={50} height={50} />,
          errorWidget: <img src={assetUrl('assets/img/yahoo_person.png')} alt="" width={50} height={50} />,
        })}
      </div>
      <div className="rk-shop-texts">
        <div className="rk-shop-name">{seller?.shopName ?? ''}</div>
        <div className="rk-shop-rating" aria-label={`评分${rate ?? 0}`}>
          {stars.map((kind, i) => (
            <Star key={i} kind={kind} index={i} />
          ))}
          <span className="rk-shop-rate">{` ${rate ?? ''}`}</span>
          <span className="rk-shop-count">{`  |  ${seller?.productCount ?? ''}`}</span>
        </div>
      </div>
    </div>
  )
}

// ---- goods information ----

function goodsInfo(logic: Logic, info: RakutenGoodsDetailsModel): ReactNode {
  // The frame's height is read here and passed down as a prop, so the caller must be an observer
  // for a new height to reach the frame. The tab titles are drawn only once their controller
  // exists.
  const state = logic.data
  return (
    <div className="rk-card rk-goods-info">
      {state.descTabController ? <GoodsDetailDescTitle controller={state.descTabController} /> : null}
      <DescOrNotices logic={logic} info={info} height={state.webViewHeight} />
    </div>
  )
}

/**
 * Chooses between the description and the purchase notices, and between two ways of showing the
 * description. A web description goes into a frame of the height passed in, and a changed
 * webViewKey makes React build that frame anew. Other descriptions are drawn as sanitized HTML in
 * the page, with line breaks turned into br tags because HTML would fold them into spaces.
 */
const DescOrNotices = observer(function DescOrNotices({
  logic,
  info,
  height,
}: {
  logic: Logic
  info: RakutenGoodsDetailsModel
  height: number
}) {
  const state = logic.data
  // Tab 0 is the description; any other index shows the notices. The frame is then unmounted, not
  // hidden.
  if (state.descIndex !== 0) return <Notices logic={logic} info={info} />
  return (
    <div className="rk-desc">
      {info.isWebDesc === true ? (
        <div className="rk-desc-frame" style={{ height }} key={state.webViewKey}>
          <HtmlFrame controller={state.webViewController} style={{ height: '100%' }} />
        </div>
      ) : (
        <SanitizedHtml
          className="rk-desc-html"
          baseUrl={HttpClient.baseUrl}
          html={state.descHtml.replaceAll('\n', '<br />')}
        />
      )}
      <button type="button" className="rk-copy" onClick={() => logic.copy()}>
        <GoodsDetailCopy />
      </button>
    </div>
  )
})

const Notices = observer(function Notices({ logic, info }: { logic: Logic; info: RakutenGoodsDetailsModel }) {
  const state = logic.data
  // Goods without notices give an empty list, and so an empty block under the tab.
  const notices = info.buyNotice ?? []
  return (
    <div className="rk-notices">
      {notices.map((notice, index) => {
        // One index on the shared state says which notice is open, so at most one can be. Inside
        // this callback the name hides the module's open function.
        const open = state.noticeIndex === index
        return (
          <div key={index} className="rk-notice" data-open={open ? '' : undefined}>
            <button
              type="button"
              className="rk-notice-title"
              aria-expanded={open}
              onClick={() =>
                runInAction(() => {
                  // Tapping the open notice stores −1, which matches no index and closes them all;
                  // tapping another moves the index and so closes the former. With notice 1 open,
                  // a tap on 2 stores 2. The write is wrapped in an action because MobX expects
                  // observable state to be changed inside one.
                  state.noticeIndex = open ? -1 : index
                })
              }
            >
              <span>{notice.title ?? ''}</span>
              <img
                src={assetUrl(open ? 'assets/img/arrow_d.png' : 'assets/img/arrow_r.png')}
                alt=""
                width={12}
                height={12}
              />
            </button>
            {open ? <div className="rk-notice-content">{(notice.content ?? []).join('\n')}</div> : null}
            {index < notices.length - 1 ? <MyDivider /> : null}
          </div>
        )
      })}
    </div>
  )
})

// ---- other goods of the shop ----

const OtherGoods = observer(function OtherGoods({
  logic,
  sectionRef,
}: {
  logic: Logic
  /**
   * React calls this with the element when the section is mounted and with null when it goes away.
   */
  sectionRef: (element: Element | null) => void
}) {
  const width = useWindowWidth()
  const goods = logic.data.otherGoods
  // An empty element still carries the ref, so the tab for this section has a place to point at
  // before the goods arrive, or when there are none.
  if (goods.length === 0) return <div ref={sectionRef} />
  // Columns follow the window at about 120 each, but there are never fewer than three.
  const columns = ZelUtils.getTableCount({ perWidth: 120, min: 3 })
  // (width − 90) / columns fills the card with three columns; with more, the gaps would push cells out of it.
  const picture = Math.min((width - 90) / columns, (width - 20 - 25 * (columns - 1)) / columns)
  // At width 375 with 3 columns the candidates are 285 / 3 = 95 and 305 / 3 ≈ 101.7, so the
  // picture is 95 and a row is 160 high. From four columns on the second is the smaller: at 768
  // with 6 columns it is about 103.8 against 113, and a row is 168. The 65 added to the picture is
  // room for the name and price. Cell keys include the index, so two goods with the same url do
  // not clash.
  return (
    <div ref={sectionRef} className="rk-card rk-other" data-section="相关">
      <div className="rk-other-title">该卖家的其他商品</div>
      <MyDivider />
      <div
        className="rk-other-grid"
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: Math.trunc(picture + 65),
        }}
      >
        {goods.map((item, index) => (
          <div
            key={`${index}-${item.Url ?? ''}`}
            className="rk-other-cell"
            role="button"
            aria-label={item.Name ?? '商品'}
            onClick={() => ZelPageUtils.startRakutenGoods(item.Url)}
          >
            <div className="rk-other-picture" style={{ height: picture }}>
              {ZelUtils.getNetImageGoods(item.ImageUrl, {
                cacheWidth: picture,
                width: picture,
                height: picture,
              })}
            </div>
            <div className="rk-other-name">{item.Name ?? ''}</div>
            <div className="rk-other-price" style={{ color: theme() }}>
              {FormatUtil.formatMoney(item.JPYPrice)}
            </div>
          </div>
        ))}
      </div>
    </div>
  )
})

// ---- bottom bar ----

/** The used-goods note when there is one, a line, and the footer. */
export function detailBottomBar(logic: Logic): ReactNode {
  const info = logic.info
  // No bar at all before the detail is loaded, so nothing can be bought from a page without goods.
  if (!info) return null
  return (
    <>
      {info.usedGoodsNote ? <GoodsDetailNotice text={info.usedGoodsNote} isHtml={false} /> : null}
      <MyDivider />
      <Footer logic={logic} info={info} />
    </>
  )
}

/**
 * Reads the cart count in its own observer, so a change redraws the badge although Footer is not
 * an observer. A count of 0 draws no badge.
 */
const CartBadge = observer(function CartBadge() {
  const count = ZelUtils.cartNum
  return count > 0 ? <span className="rk-cart-badge">{getPackNum(count)}</span> : null
})

function Footer({ logic, info }: { logic: Logic; info: RakutenGoodsDetailsModel }) {
  // Only an explicit true makes the goods available; null counts as not. The add button then stays
  // in place in grey, while the direct buy button is not drawn. A message in the model replaces
  // the add button's label in either case.
  const available = info.available === true
  return (
    <div className="rk-footer">
      <button
        type="button"
        className="rk-footer-kefu"
        aria-label="客服"
        onClick={() => void ZelPageUtils.startKefu({ message: info.signUrl })}
      >
        <img src={assetUrl('assets/img/goods_detai_kefu.png')} alt="" />
      </button>
      <button
        type="button"
        className="rk-footer-cart"
        aria-label="购物车"
        onClick={() => open('cart_page', true)}
      >
        <img src={assetUrl('assets/img/goods_detai_cart.png')} alt="" />
        <CartBadge />
      </button>
      <button
        type="button"
        className="rk-footer-add"
        style={{ background: available ? theme() : '#C8C8C8' }}
        aria-disabled={!available}
        onClick={() => {
          // The button is marked with aria-disabled only, which does not stop clicks, so this
          // check is what keeps unavailable goods from starting a purchase.
          if (available) void logic.onAddPack()
        }}
      >
        {info.msg ? info.msg : '加入购物袋'}
      </button>
      {available ? (
        <button type="button" className="rk-footer-buy" onClick={() => logic.quickBuy()}>
          直接购买
        </button>
      ) : null}
    </div>
  )
}
