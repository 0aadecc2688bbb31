/*
 * Draws the goods tiles of the mall lists, with the currency switch, the bar above search results
 * and the button to the browsing records. The price tiles read isRMB from ZelGlobalConfig inside
 * observer components, so a write by RmbSwitch redraws the mounted ones without passing props. For
 * mixed-search goods the numeric Type decides twice: which layout is drawn and which ZelPageUtils
 * call a tap makes. Tile taps pass through openTapped, and the tiles share Card for the frame and
 * Corner for the sold-out or sale mark.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { FormatUtil, type MoneyValue } from '../../../lib/util/format_util'
import { hasRootNavigator, rootNavigator } from '../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../platform/ui/asset_url'
import { hideKeyboard } from '../../../platform/ui/keyboard'
import { ZelGlobalConfig } from '../../config'
import type { MercariRakumaGoodsList } from '../../model/mercari_rakuma_goods_entity'
import type { MixShopGoodsList } from '../../model/mix_shop_goods_entity'
import { ZelPageUtils } from '../../util/page_utils'
import { ZelUtils } from '../../util/zel_util'
import './goods_list.css'

/** A price as the tiles write it: at most two decimals, no grouping, no unit. */
const bare = (value: MoneyValue) => FormatUtil.formatMoney(value, { hasUnit: false })

/** The yen field of a Surugaya price row is missing or zero: the row shows a dash. */
const noPrice = (yen: string | null | undefined) => yen === null || yen === undefined || yen === '0'

/** Logos drawn on a white plate of their own sit 10 in from the left edge. */
const INSET_LOGOS = ['202353F0417D85B0CB30AA.png', '20235311DCA1A83CE1B0A9.png']

/**
 * Wraps an opener as a tap handler without running it. The keyboard is put away first, as a search
 * field may still have the focus when a result is tapped.
 */
function openTapped(open: () => void): () => void {
  return () => {
    hideKeyboard()
    open()
  }
}

/**
 * The alt text names the mark for screen readers, and the tests tell the marks apart by it, so a
 * change of wording affects both.
 */
function Corner({ picture, alt }: { picture: string; alt: string }) {
  return <img className="zel-goods-corner" src={assetUrl(picture)} alt={alt} draggable={false} />
}

/** The square picture area shared by the Rakuten and mixed-search tiles: 10 free around the goods picture. */
function SquarePicture({ item, insetLogo }: { item: MixShopGoodsList; insetLogo: boolean }) {
  // A goods without a logo link gets no image element at all, rather than a broken picture over
  // the goods.
  const logo = item.LogoLink ?? ''
  return (
    <div className="zel-goods-square">
      <div className="zel-goods-square-picture">
        {ZelUtils.getNetImageGoods(item.ImageUrl, {
          cacheWidthRate: 0.4,
          height: '100%',
          width: '100%',
        })}
      </div>
      {logo !== '' ? (
        <img
          className="zel-goods-logo"
          data-inset={insetLogo ? '' : undefined}
          src={logo}
          alt=""
          draggable={false}
        />
      ) : null}
    </div>
  )
}

/**
 * The aria-label takes the place of the content as the accessible name: the button is announced by
 * the goods name, without price, badge or marks.
 */
function Card({ onTap, label, children }: { onTap: () => void; label: string; children: ReactNode }) {
  return (
    <div className="zel-goods-card" role="button" aria-label={label} onClick={onTap}>
      {children}
    </div>
  )
}

/**
 * Openers keyed by the numeric Type of a goods. A code without an entry looks up as undefined and
 * its tap opens nothing, so a new site needs an entry here before its tiles react.
 */
const openMixShopGoods: Record<number, (url: string | null | undefined) => void> = {
  1: url => ZelPageUtils.startGoods(url),
  2: url => ZelPageUtils.startRakumaGoods(url),
  3: url => ZelPageUtils.startStreetGoods(url),
  4: url => ZelPageUtils.startSurugayaGoods(url, { isSelectOldSku: true }),
  5: url => ZelPageUtils.startPayPayGoods(url),
  6: url => ZelPageUtils.startRakutenGoods(url),
}

/** The general layout: picture, price in the chosen currency, name, sold-out or sale mark. */
const GeneralTile = observer(function GeneralTile({
  item,
  onTap,
}: {
  item: MixShopGoodsList
  onTap: () => void
}) {
  // Reading the flag during render is what subscribes this tile to the currency; read outside an
  // observer, it would not cause a redraw.
  const isRMB = ZelGlobalConfig.isRMB
  const logo = item.LogoLink ?? ''
  // LogoLink is searched for the file name, so the host and path in front of it do not matter.
  const insetLogo = INSET_LOGOS.some(name => logo.includes(name))
  // The rate is compared as text: a missing rate and exactly 0 mean no sale, while 10 gives the
  // sale mark unless the goods is sold out.
  const sale = (item.DiscountRate ?? '0') !== '0'
  return (
    <Card onTap={onTap} label={item.Name ?? ''}>
      <SquarePicture item={item} insetLogo={insetLogo} />
      <div className="zel-goods-price">
        <span className="zel-goods-price-number">{bare(isRMB ? item.PriceCNY : item.JPYPrice)}</span>
        <span className="zel-goods-price-unit">{isRMB ? '元' : '日元'}</span>
      </div>
      <div className="zel-goods-name">{item.Name ?? ''}</div>
      {item.IsSoldOut === true ? (
        <Corner picture="assets/img/surugaya_goods_empty.png" alt="已售罄" />
      ) : sale ? (
        <Corner picture="assets/img/goods_list_sale.png" alt="折扣" />
      ) : null}
    </Card>
  )
})

/**
 * Expects a value that is already formatted, or the dash; the unit is drawn beside either. The
 * colour goes to the stylesheet as a data attribute and is independent of the label, so a
 * reservation price uses the new colour.
 */
function PriceRow(props: { value: string; unit: string; label: string; colour: 'new' | 'used' }) {
  return (
    <div className="zel-goods-row-price" data-colour={props.colour}>
      <span className="zel-goods-row-number">{props.value}</span>
      <span className="zel-goods-row-unit">{props.unit}</span>
      <span className="zel-goods-row-label">{props.label}</span>
    </div>
  )
}

/** Surugaya: the new and used (or reservation and list) prices in two rows, and a third-party badge. */
const SurugayaTile = observer(function SurugayaTile({
  item,
  onTap,
}: {
  item: MixShopGoodsList
  onTap: () => void
}) {
  const isRMB = ZelGlobalConfig.isRMB
  // These units bring their own leading space, unlike those of the general tile, which stand
  // directly after the number.
  const unit = isRMB ? ' 元' : ' 日元'
  // The yen field decides whether a price exists, whichever currency is shown. With yen 3000 and
  // yuan 145.5 the row reads 3000 or 145.5; with yen 0 it is a dash even if a yuan amount is
  // present.
  const row = (yen: string | null | undefined, yuan: string | null | undefined) =>
    noPrice(yen) ? '-' : bare(isRMB ? yuan : yen)
  // Just an explicit true selects the reservation layout; a null flag falls back to new and used
  // prices. The same constant picks the labels below, so amounts and labels cannot drift apart.
  const reserve = item.IsReserve === true
  const first = reserve
    ? row(item.ReservePrice, item.ReserveCNYPrice)
    : row(item.JPYPriceNew, item.PriceCNYNew)
  const second = reserve ? row(item.Price, item.CNYPrice) : row(item.JPYPrice, item.PriceCNY)
  // The badge depends on the yuan amount even while yen is shown: OtherPrice 800 alone draws none,
  // but with OtherCNYPrice 39 it reads 800日元. A missing amount counts as 0, and text that is no
  // number fails the comparison too.
  const other = Number(item.OtherCNYPrice ?? 0)
  return (
    <Card onTap={onTap} label={item.Name ?? ''}>
      <SquarePicture item={item} insetLogo={false} />
      <div className="zel-goods-flex" />
      <PriceRow value={first} unit={unit} label={reserve ? '预约' : '新品'} colour="new" />
      <PriceRow value={second} unit={unit} label={reserve ? '定价' : '中古'} colour="used" />
      <div className="zel-goods-name" data-lines="1">
        {item.Name ?? ''}
      </div>
      <div className="zel-goods-flex" />
      {item.IsSoldOut === true ? <Corner picture="assets/img/surugaya_goods_empty.png" alt="已售罄" /> : null}
      {other > 0 ? (
        <span className="zel-goods-other">
          {'第三方售卖 '}
          {isRMB ? `${bare(item.OtherCNYPrice)}元` : `${bare(item.OtherPrice)}日元`}
        </span>
      ) : null}
    </Card>
  )
})

/** The tile of a Rakuten goods; opens the Rakuten goods detail. */
export const BuildRakutenGoodsItem = observer(function BuildRakutenGoodsItem({
  data,
}: {
  data: MixShopGoodsList
}) {
  // Type is not consulted here, so a goods that comes without one still gets the general layout
  // and opens the Rakuten detail.
  return <GeneralTile item={data} onTap={openTapped(() => ZelPageUtils.startRakutenGoods(data.Url))} />
})

const MixShopGoodsItem = observer(function MixShopGoodsItem({ item }: { item: MixShopGoodsList }) {
  // Null is kept apart because Number(null) would be 0, a site code like any other. The conversion
  // lets a code given as text, such as 4, match the strict comparison and the table.
  const type = item.Type === null ? null : Number(item.Type)
  const onTap = openTapped(() => {
    // The optional call makes a tap on an unlisted code, for example 7, do no more than hide the
    // keyboard.
    if (type !== null) openMixShopGoods[type]?.(item.Url)
  })
  return type === 4 ? <SurugayaTile item={item} onTap={onTap} /> : <GeneralTile item={item} onTap={onTap} />
})

/** The tile of a goods of the mixed search; opens the goods on its own site, Surugaya with its own layout. */
export function buildMixShopGoodsItemView(item: MixShopGoodsList): ReactNode {
  // Returns an element and uses no hooks itself, so a grid can call it as a plain render function;
  // following the currency is left to the observer components inside.
  return <MixShopGoodsItem item={item} />
}

/** The tile of a Mercari or Rakuma goods. */
export const BuildMercariRakumaGoodsItemView = observer(function BuildMercariRakumaGoodsItemView({
  data,
}: {
  data: MercariRakumaGoodsList
}) {
  const isRMB = ZelGlobalConfig.isRMB
  // Anything but 2, including a missing Type, is treated as Mercari. The tap, the icon and its alt
  // text all use this one result, so they agree.
  const isRakuma = Number(data.Type ?? 0) === 2
  const onTap = openTapped(() =>
    isRakuma ? ZelPageUtils.startRakumaGoods(data.Url) : ZelPageUtils.startGoods(data.Url),
  )
  // Yuan has to name its unit, whereas yen relies on the formatter's default: 2500 becomes 2500日元.
  const price = isRMB
    ? FormatUtil.formatMoney(data.PriceCNY, { unit: '元' })
    : FormatUtil.formatMoney(data.JPYPrice)
  return (
    <Card onTap={onTap} label={data.Name ?? ''}>
      <div className="zel-goods-square">
        <div className="zel-goods-square-picture" data-flush="">
          {ZelUtils.getNetImageFit(data.ImageUrl, {
            cacheWidthRate: 0.4,
            fit: 'contain',
            height: '100%',
            width: '100%',
          })}
        </div>
      </div>
      <div className="zel-goods-flea-name">{data.Name ?? ''}</div>
      <div className="zel-goods-flea-price">
        <span>{price}</span>
        <img
          src={assetUrl(isRakuma ? 'assets/img/search_rakuma.png' : 'assets/img/search_mercari.png')}
          alt={isRakuma ? '乐酷玛' : '煤炉'}
          draggable={false}
        />
      </div>
      {data.IsSoldOut === true ? (
        <Corner picture="assets/img/surugaya_goods_empty.png" alt="已售罄" />
      ) : Number(data.DiscountRate ?? 0) > 0 ? (
        <Corner picture="assets/img/goods_list_sale.png" alt="折扣" />
      ) : null}
    </Card>
  )
})

/** Yen or yuan for every price of the app; a tap on the shown currency changes nothing. */
export const RmbSwitch = observer(function RmbSwitch() {
  // Both buttons derive their checked state from this one flag, so exactly one of them is marked
  // at a time.
  const isRMB = ZelGlobalConfig.isRMB
  // Takes the wanted currency instead of toggling, so a repeated tap cannot flip it back: yen,
  // yuan, yuan from a yen start writes the flag once.
  const choose = (yuan: boolean) => {
    if (ZelGlobalConfig.isRMB !== yuan) ZelGlobalConfig.isRMB = yuan
  }
  return (
    <div className="zel-rmb-switch" role="radiogroup" aria-label="价格币种">
      <button
        type="button"
        role="radio"
        aria-checked={!isRMB}
        data-side="yen"
        data-active={!isRMB ? '' : undefined}
        onClick={() => choose(false)}
      >
        日元
      </button>
      <button
        type="button"
        role="radio"
        aria-checked={isRMB}
        data-side="yuan"
        data-active={isRMB ? '' : undefined}
        onClick={() => choose(true)}
      >
        人民币
      </button>
    </div>
  )
})

/** The bar above search results: whether the search was translated, and the currency switch. */
export function getSearchRmbBar(): ReactNode {
  // A plain function, not an observer: the translation text is fixed when the caller builds the
  // bar and changes when the caller renders again. RmbSwitch follows the currency by itself.
  return (
    <div className="zel-rmb-bar">
      <span className="zel-rmb-bar-text">
        {ZelGlobalConfig.isTrans ? '已经按照自动翻译后进行搜索' : '已经按照原文进行搜索'}
      </span>
      <RmbSwitch />
    </div>
  )
}

/** The floating button of the search results that opens the browsing records. */
export function SearchRmbRecordWidget(_props: { isShow?: boolean }) {
  return (
    <button
      type="button"
      className="zel-record-button"
      aria-label="浏览记录"
      onClick={() => {
        // Without a root navigator the tap does nothing. The promise of push is dropped on purpose
        // with void, since nothing here waits for the page to close.
        if (hasRootNavigator()) void rootNavigator().push('record_page')
      }}
    >
      <img src={assetUrl('assets/img/record_btn.png')} alt="" draggable={false} />
    </button>
  )
}
