/*
 * Draws the scrolling content and the bottom bar of the goods detail from the page's logic object.
 * detailContent and detailFooter are plain functions that return null until logic.info is there,
 * so the page has to call them again once the goods arrive. Below them, small observer components
 * read logic.data, and a change of picture, section, notice or translation redraws just the parts
 * that read it. Taps on the section bar and the notices write their index straight into that
 * shared state, while buying, copying and brand actions go to methods of the logic.
 */
import type { ReactNode } from 'react'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { FormatUtil } from '../../../../../lib/util/format_util'
import { AfterFirstPaint } from '../../../../../lib/widget/after_first_paint'
import { MyDivider } from '../../../../../lib/widget/divider'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import { withName } from '../../../../../platform/navigator/route'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { useWindowWidth } from '../../../../../platform/ui/window_width'
import { ZelGlobalConfig } from '../../../../../common/config'
import { HttpClient } from '../../../../../common/http/http_client'
import { getPackNum } from '../../../../../common/page/widget/common_page_widgets'
import {
  GoodsDetailCopy,
  GoodsDetailSwiper,
  GoodsDetailSwiperIndicator,
  GoodsDetailTitle,
} from '../../../../../common/page/widget/goods_detail'
import { ZelPageUtils } from '../../../../../common/util/page_utils'
import { ZelUtils } from '../../../../../common/util/zel_util'
import { SanitizedHtml } from '../../../../../common/widget/sanitized_html'
import type {
  ZozoGoodsDetailEntity,
  ZozoGoodsDetailRecommand,
} from '../../../../model/zozo_goods_detail_entity'
import { PageUtils } from '../../../util/page_utils'
import type { ZozoDetailLogic } from './logic'

type Logic = ZozoDetailLogic

/**
 * Does nothing without a root navigator, so the content can be rendered and tapped on its own,
 * outside the app. The result of push is dropped on purpose: no caller here waits for the opened
 * page.
 */
function open(name: string, args?: unknown): void {
  if (hasRootNavigator()) void rootNavigator().push(name, args)
}

/**
 * The size table's columns: as many as it has titles, at least 1 and at most 5 to a screen width, each
 * (width − 30) / count wide; a table of more columns is wider than the screen and scrolls sideways.
 */
export function sizeTableColumns(titles: number, screenWidth: number): { count: number; width: number } {
  // The lower bound keeps the division below from dividing by zero; the upper bound keeps columns
  // readable. With 8 titles on a 390-wide screen, shown is 5 and a column is 360 / 5 = 72 wide, so
  // the table becomes 8 × 72 = 576 wide and scrolls.
  const shown = Math.min(5, Math.max(1, titles))
  // count stays the real number of titles; only the width uses the limited number.
  return { count: titles, width: (screenWidth - 30) / shown }
}

/** The red label of a related card: "限时优惠" for a time sale, then the discount as "N%OFF". */
export function cardLabel(card: Pick<ZozoGoodsDetailRecommand, 'timesale' | 'discountRate'>): string {
  // The flags are strings, so "0" would count as true in a plain truth test; hence the comparisons
  // with "1" here and "0" below. For example, timesale "1" with rate "20" gives "限时优惠 20%OFF",
  // timesale "0" with rate "30" gives "30%OFF" without a leading space, and null in both gives an
  // empty string, which callers take as no label.
  let text = card.timesale === '1' ? '限时优惠' : ''
  const rate = card.discountRate
  if (rate && rate !== '0') text = `${text === '' ? '' : `${text} `}${rate}%OFF`
  return text
}

/** The scrolling column: pictures, goods information, the three sections and the related strips. */
export function detailContent(logic: Logic): ReactNode {
  // The children receive this info object as a prop, so newly loaded goods reach them only when
  // this function is called again.
  const info = logic.info
  if (!info) return null
  // Keys 1 and 2 are tied to the section bar and the recommended goods through their refs. Key 2
  // is attached only while that list has cards, and the ranking strip has no key, so code that
  // scrolls to a section must allow for an unattached key.
  const keys = logic.data.tabKeys
  return (
    <div className="zz-detail">
      <Banner logic={logic} info={info} />
      <Info logic={logic} info={info} />
      <div className="zz-strip" />
      {/* Below the fold: the server's HTML and the cards follow once the first screenful is on screen. */}
      <AfterFirstPaint>
        <div ref={keys[1]!.ref} data-section="详情">
          <SectionBar logic={logic} />
        </div>
        <MyDivider />
        <Section logic={logic} info={info} />
        {(info.recommend?.length ?? 0) > 0 ? (
          <div ref={keys[2]!.ref} data-section="相关">
            <Related title="相关商品" cards={info.recommend ?? []} />
          </div>
        ) : null}
        {(info.ranking?.length ?? 0) > 0 ? <Related title="热门商品" cards={info.ranking ?? []} /> : null}
      </AfterFirstPaint>
    </div>
  )
}

// ---- pictures ----

const Banner = observer(function Banner({ logic, info }: { logic: Logic; info: ZozoGoodsDetailEntity }) {
  // The height follows the window width at a ratio of 600 to 500: a 390-wide window gives a banner
  // 468 high.
  const width = useWindowWidth()
  const state = logic.data
  // Slides without a picture address are removed before both the pictures and the caption are
  // taken from the list. bannerIndex therefore points at the same slide in both; indexing the
  // unfiltered list would shift captions after a gap.
  const slider = (info.slider ?? []).filter(slide => slide?.main)
  const pictures = slider.map(slide => slide!.main!)
  // An empty list or an index past its end gives undefined here, and the caption is then left out.
  const caption = slider[state.bannerIndex]?.imgCaption
  return (
    <div className="zz-banner" style={{ height: (width * 600) / 500 }}>
      <GoodsDetailSwiper holder={state} pictures={pictures} />
      <div className="zz-banner-counter">
        <GoodsDetailSwiperIndicator holder={state} pictures={pictures} />
      </div>
      {caption ? <div className="zz-banner-caption">{caption}</div> : null}
    </div>
  )
})

// ---- goods information ----

const Title = observer(function Title({ logic, info }: { logic: Logic; info: ZozoGoodsDetailEntity }) {
  const state = logic.data
  // The translation replaces the name only while showTrans is on and transTitle is not null, so
  // the original name stays until a translation exists.
  const title = state.showTrans && state.transTitle !== null ? state.transTitle : (info.name ?? '')
  return (
    <GoodsDetailTitle title={title} canCopy onSearch={text => open('zozo_search_page', { keyword: text })} />
  )
})

/**
 * Being an observer of its own, the pill follows isCollectBrand without a redraw of the
 * information block around it.
 */
const BrandPill = observer(function BrandPill({ logic }: { logic: Logic }) {
  const on = logic.data.isCollectBrand
  return (
    <button
      type="button"
      className="zz-brand-pill"
      data-on={on ? '' : undefined}
      onClick={event => {
        // The rest of the row opens the brand's search.
        event.stopPropagation()
        logic.onCollectBrand()
      }}
    >
      <img src={assetUrl(on ? 'assets/img/zozo_brand_fav_.png' : 'assets/img/zozo_brand_fav.png')} alt="" />
      <span>{on ? '已收藏' : '收藏品牌'}</span>
    </button>
  )
})

/**
 * Not an observer, so it redraws only with its parent. Values that change while the page is open
 * belong in observer children such as Title and BrandPill; logic.data read directly here would not
 * be followed.
 */
function Info({ logic, info }: { logic: Logic; info: ZozoGoodsDetailEntity }) {
  // When the two fees differ, the line shows the marker, the current fee and then the original one
  // struck through: 825 against 1320 reads "825日元 1320日元". Equal fees print one amount.
  const feesDiffer = info.originExtPrice !== info.extPrice
  return (
    <div className="zz-info">
      <div className="zz-title">
        <Title logic={logic} info={info} />
      </div>
      <div className="zz-price-row">
        <div className="zz-price">
          <span className="zz-price-yen">{info.priceStr ?? ''}</span>
          <span className="zz-price-unit">日元</span>
          {info.priceRMB ? <span className="zz-price-rmb">{`(参考价:约 ${info.priceRMB}RMB)`}</span> : null}
        </div>
        {info.exchange !== null ? (
          <span className="zz-rate">{`汇率：${FormatUtil.formatExchange(info.exchange)}`}</span>
        ) : null}
      </div>
      <Tags info={info} />
      {info.discountNote ? <div className="zz-discount-note">{info.discountNote}</div> : null}
      <MyDivider />
      <div className="zz-brand-row" role="button" aria-label="品牌搜索" onClick={() => logic.onGoBrand()}>
        <span className="zz-brand-label">品牌：</span>
        <span className="zz-brand-name">{info.brand ?? ''}</span>
        <BrandPill logic={logic} />
        <span className="zz-grow" />
        <img className="zz-arrow" src={assetUrl('assets/img/arrow_r.png')} alt="" />
      </div>
      <MyDivider />
      <div className="zz-lines">
        <div className="zz-line">
          <span>手续费：</span>
          {feesDiffer ? (
            <img className="zz-ext-mark" src={assetUrl('assets/img/goods_detail_ext.png')} alt="" />
          ) : null}
          <span>{`${info.extPrice ?? 0}日元`}</span>
          {feesDiffer ? <s className="zz-old">{` ${info.originExtPrice ?? 0}日元`}</s> : null}
          <span>(已包含在商品价格中)</span>
        </div>
        <div className="zz-line">{`日本国内运费：￥${info.shipmentJPYPrice ?? 0}日元`}</div>
        <div className="zz-line">国际运费：将在商品达到东京仓库称重后收取</div>
        {info.isReserve === true ? (
          <div className="zz-line">{`实际到货时间：${info.sendTime ?? '待定'}`}</div>
        ) : null}
        {info.cat ? <div className="zz-line">{`分类：${info.cat}`}</div> : null}
      </div>
      {info.activity ? (
        <>
          <MyDivider />
          <div className="zz-activity">{info.activity}</div>
        </>
      ) : null}
    </div>
  )
}

/**
 * Collects the badges in display order and returns null when there are none, so no empty row takes
 * up space. The former price depends on discountRate: without a discount it is not shown even if
 * originPriceStr is set. The rate is printed as it comes, "20%OFF" for instance, whereas cardLabel
 * adds "%OFF" to a bare number.
 */
function Tags({ info }: { info: ZozoGoodsDetailEntity }) {
  const parts: ReactNode[] = []
  if (info.discountRate) {
    parts.push(
      <span key="origin" className="zz-origin">
        原价：{info.originPriceStr ? <s>{`${info.originPriceStr}日元`}</s> : null}
      </span>,
      <span key="rate" className="zz-tag zz-tag-rate">
        {info.discountRate}
      </span>,
    )
  }
  // used has three states: true marks second-hand goods, false marks new ones, and null shows
  // neither. That is why it is compared strictly; a plain negation would label unknown goods as
  // new.
  if (info.used === true)
    parts.push(
      <span key="used" className="zz-tag zz-tag-used">
        古着
      </span>,
    )
  if (info.used === false)
    parts.push(
      <span key="new" className="zz-tag zz-tag-new">
        新品
      </span>,
    )
  if (info.isReserve === true)
    parts.push(
      <span key="reserve" className="zz-tag zz-tag-reserve">
        预约
      </span>,
    )
  return parts.length > 0 ? <div className="zz-tags">{parts}</div> : null
}

// ---- the section bar and its three sections ----

const SECTIONS = ['商品描述', '尺寸详情', '购物说明'] as const

/**
 * The position in SECTIONS is the value stored in descIndex, and Section switches on the same
 * numbers. Reordering or inserting a label means changing that switch as well.
 */
const SectionBar = observer(function SectionBar({ logic }: { logic: Logic }) {
  const state = logic.data
  return (
    <div className="zz-section-bar" role="tablist">
      {SECTIONS.map((label, index) => {
        const selected = state.descIndex === index
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-selected={selected ? '' : undefined}
            onClick={() => {
              // A tap on the selected tab writes nothing. Other taps change the observable inside
              // a MobX action, which redraws both this bar and Section.
              if (!selected)
                runInAction(() => {
                  state.descIndex = index
                })
            }}
          >
            <span>{label}</span>
          </button>
        )
      })}
    </div>
  )
})

/**
 * Only the selected section is mounted. Which notice is open survives a change of section, because
 * it is kept in logic.data and not in the component.
 */
const Section = observer(function Section({ logic, info }: { logic: Logic; info: ZozoGoodsDetailEntity }) {
  // 0 and any value other than 1 or 2 fall through to the description.
  switch (logic.data.descIndex) {
    case 1:
      return <SizeTable info={info} />
    case 2:
      return <Notices logic={logic} info={info} />
    default:
      return <Description logic={logic} info={info} />
  }
})

const Description = observer(function Description({
  logic,
  info,
}: {
  logic: Logic
  info: ZozoGoodsDetailEntity
}) {
  const state = logic.data
  // An empty or null translation falls back to the original text. Line breaks are then turned into
  // br elements for the HTML below; the pattern tries the pair \r\n before the single characters,
  // so "a\r\nb" gets one break and not two.
  const text = state.showTrans && state.transDesc ? state.transDesc : (info.desc ?? '')
  const specs = (info.specList ?? []).filter(spec => spec !== null)
  return (
    <div className="zz-desc">
      {specs.length > 0 ? (
        <div className="zz-specs">
          <div className="zz-specs-title">基本信息</div>
          {specs.map((spec, index) => (
            <div key={index} className="zz-spec">
              <span className="zz-spec-name">{`${spec.Name ?? ''}：`}</span>
              <span className="zz-spec-value">{spec.Value ?? ''}</span>
            </div>
          ))}
        </div>
      ) : null}
      <SanitizedHtml
        className="zz-desc-html"
        baseUrl={HttpClient.baseUrl}
        html={text.replace(/\r\n|\r|\n/g, '<br />')}
      />
      <button type="button" className="zz-copy" onClick={() => logic.copy()}>
        <GoodsDetailCopy />
      </button>
    </div>
  )
})

/**
 * The titles decide the columns, and every row is walked by title and not by its own values.
 * Column 0 takes row.value and column j takes Values[j - 1]: with three titles, a row "M" holding
 * only "114" gives M, 114 and an empty cell, so columns stay aligned. Values beyond the last title
 * are not drawn.
 */
function SizeTable({ info }: { info: ZozoGoodsDetailEntity }) {
  const screen = useWindowWidth()
  const titles = info.sizeTable?.title ?? []
  const rows = (info.sizeTable?.rows ?? []).filter(row => row !== null)
  // Without titles there are no columns, so the rows are not drawn either; the empty block keeps
  // the section's place.
  if (titles.length === 0) return <div className="zz-size" />
  // All cells share this one width, and the table is that width times the number of titles, so
  // header and rows line up: 3 titles on a 390-wide screen give cells of 120 and a table of 360.
  const { width } = sizeTableColumns(titles.length, screen)
  const cell = (key: number, text: string, kind: 'head' | 'first' | 'value') => (
    <div key={key} className={`zz-size-cell zz-size-${kind}`} style={{ width }}>
      {text}
    </div>
  )
  return (
    <div className="zz-size" data-testid="size-table">
      <div className="zz-size-scroll">
        <div className="zz-size-table" style={{ width: width * titles.length }}>
          <div className="zz-size-row">{titles.map((title, j) => cell(j, title, 'head'))}</div>
          {rows.map((row, i) => (
            <div key={i} className="zz-size-row">
              {titles.map((_, j) =>
                j === 0 ? cell(j, row.value ?? '', 'first') : cell(j, row.Values?.[j - 1] ?? '', 'value'),
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}

const Notices = observer(function Notices({ logic, info }: { logic: Logic; info: ZozoGoodsDetailEntity }) {
  const state = logic.data
  // Null entries go before the indexes are assigned, so noticeIndex counts the notices actually
  // drawn.
  const notices = (info.buyNotice ?? []).filter(notice => notice !== null)
  if (notices.length === 0) return null
  return (
    <div className="zz-notices">
      {notices.map((notice, index) => {
        // A single index holds the open notice, so opening one closes the other without further
        // code.
        const isOpen = state.noticeIndex === index
        return (
          <div key={index} className="zz-notice">
            <button
              type="button"
              className="zz-notice-title"
              aria-expanded={isOpen}
              onClick={() =>
                runInAction(() => {
                  // A tap on the open notice stores -1, which matches no index and leaves all
                  // closed. With notice 0 open, a tap on notice 1 stores 1, and a second tap on it
                  // stores -1.
                  state.noticeIndex = isOpen ? -1 : index
                })
              }
            >
              <span>{notice.title ?? ''}</span>
              <img src={assetUrl(isOpen ? 'assets/img/arrow_d.png' : 'assets/img/arrow_r.png')} alt="" />
            </button>
            {isOpen ? <div className="zz-notice-content">{(notice.content ?? []).join('\n')}</div> : null}
            <MyDivider />
          </div>
        )
      })}
    </div>
  )
})

// ---- related goods ----

const Related = observer(function Related({
  title,
  cards,
}: {
  /**
   * Serves as both the visible heading and the accessible name of the strip.
   */
  title: string
  cards: readonly ZozoGoodsDetailRecommand[]
}) {
  // Read while this observer renders, so flipping the switch redraws the cards at once: "24,200円"
  // becomes "￥1173.7". The main price of the goods does not depend on it.
  const yuan = ZelGlobalConfig.isRMB
  return (
    <div className="zz-related" aria-label={title}>
      <div className="zz-related-title">
        <span>{title}</span>
      </div>
      <div className="zz-related-list">
        {cards.map((card, index) => {
          // One label decides two things: the red badge on the picture and the data-sale mark on
          // the price, so a card with a discount but no time sale is marked as well. The
          // struck-through price depends on originPrice in both currencies. The card's key
          // includes its index because url may be null or repeated.
          const label = cardLabel(card)
          return (
            <div
              key={`${index}-${card.url ?? ''}`}
              className="zz-card"
              role="button"
              aria-label={`${card.brandName ?? ''} ${card.goodsTypeName ?? ''}`}
              onClick={() => PageUtils.startZozoGoods(card.url)}
            >
              <div className="zz-card-picture">
                {ZelUtils.getNetImageFit(card.img, {
                  fit: 'cover',
                  width: 124,
                  height: 148,
                  cacheWidth: 124,
                })}
                {label ? <span className="zz-card-label">{label}</span> : null}
              </div>
              <div className="zz-card-brand">{card.brandName ?? ''}</div>
              <div className="zz-card-type">{card.goodsTypeName ?? ''}</div>
              <div className="zz-card-price" data-sale={label ? '' : undefined}>
                {yuan ? `￥${card.priceCNY ?? ''}` : `${card.price ?? ''}円`}
                {card.originPrice ? (
                  <s className="zz-card-origin">
                    {yuan ? `￥${card.OriginCNYPrice ?? ''}` : `${card.originPrice}円`}
                  </s>
                ) : null}
              </div>
            </div>
          )
        })}
      </div>
    </div>
  )
})

// ---- footer ----

const CartBadge = observer(function CartBadge() {
  // Read inside an observer of its own because detailFooter is a plain function; the badge can
  // then follow the cart count while the rest of the bar stays as it is. Nothing is drawn at zero.
  const count = ZelUtils.cartNum
  return count > 0 ? <span className="zz-cart-badge">{getPackNum(count)}</span> : null
})

/**
 * The bar needs the loaded goods, since the customer service button sends their signUrl as its
 * message. Adding to the cart is left entirely to logic.onBuy.
 */
export function detailFooter(logic: Logic): ReactNode {
  const info = logic.info
  if (!info) return null
  return (
    <div className="zz-footer">
      <button
        type="button"
        className="zz-footer-icon"
        onClick={() => {
          // Goes back through the stack to the existing main page and does not push a new one, so
          // the pages above it are closed.
          if (hasRootNavigator()) rootNavigator().popUntil(withName('main_page'))
        }}
      >
        <img src={assetUrl('assets/img/zozo_detail_home.png')} alt="" />
        <span>首页</span>
      </button>
      <span className="zz-footer-sep" />
      <button
        type="button"
        className="zz-footer-icon"
        onClick={() => void ZelPageUtils.startKefu({ message: info.signUrl })}
      >
        <img src={assetUrl('assets/img/zozo_detail_kefu.png')} alt="" />
        <span>客服</span>
      </button>
      <span className="zz-footer-sep" />
      <button type="button" className="zz-footer-icon" onClick={() => open('cart_page', true)}>
        <img src={assetUrl('assets/img/zozo_detail_cart.png')} alt="" />
        <span>购物车</span>
        <CartBadge />
      </button>
      <button type="button" className="zz-footer-buy" onClick={() => logic.onBuy()}>
        <img src={assetUrl('assets/img/zozo_detail_bag.png')} alt="" />
        <span>加入购物车</span>
      </button>
    </div>
  )
}
