import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import type { ScrollController } from '../../../../platform/ui/scroll_controller'
import { ZelGlobalConfig } from '../../../../common/config'
import { GoodsGrid } from '../../../../common/widget/goods_grid'
import { netImageAddress } from '../../../../common/widget/net_image'
import type { ZozoGoodsList } from '../../../model/zozo_goods_entity'
import { PageUtils } from '../../util/page_utils'
import './zozo_goods_grid.css'

export interface ZozoGoodsGridOptions {
  /** Prices always in yuan, whatever the yen/yuan switch says. */
  isMustRmb?: boolean
  /** The grid is part of the caller's scroll instead of scrolling by itself. */
  isUseSliver?: boolean
  /** Keeps the grid's 10 of margin above the first row. */
  needTopPadding?: boolean
  /** Every tile carries the small "新品" label. */
  showNewLabel?: boolean
}

/** A tile's height for its width: the picture at 172 ∶ 206, then 60 more for the text below it. */
export const zozoTileHeight = (tileWidth: number) => (tileWidth * 206) / 172 + 60

/** "限时优惠" for a time sale, then the discount rate as "30%OFF"; empty when neither applies. */
export function zozoBadgeText(item: Pick<ZozoGoodsList, 'TimeSale' | 'DiscountRate'>): string {
  let text = item.TimeSale === true ? '限时优惠' : ''
  const rate = item.DiscountRate ?? ''
  if (rate !== '' && rate !== '0') text += `${text !== '' ? ' ' : ''}${rate}%OFF`
  return text
}

const ERROR_PICTURE = 'assets/img/default_error_img.png'

/**
 * The goods picture as one element: the grey box while it loads is its own background, and a picture that
 * fails gives way to the error picture in the same element.
 */
function GoodsPicture({ url, alt }: { url: string; alt: string }) {
  const [failed, setFailed] = useState(url === '')
  return (
    <img
      className="zozo-goods-picture"
      src={failed ? assetUrl(ERROR_PICTURE) : url}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-phase={failed ? 'failed' : undefined}
      onError={() => {
        if (failed) return
        console.log(`图片加载失败：${url}`)
        setFailed(true)
      }}
    />
  )
}

const ZozoGoodsTile = observer(function ZozoGoodsTile(props: {
  item: ZozoGoodsList | null
  mustRmb: boolean
  showNewLabel: boolean
}) {
  const { item, mustRmb, showNewLabel } = props
  const yuan = mustRmb || ZelGlobalConfig.isRMB
  if (!item) return <div className="zozo-goods-tile" data-empty="" />
  const badge = zozoBadgeText(item)
  const origin = item.OriginPrice ?? ''
  const picture = netImageAddress(item.ImageUrl)
  return (
    <div
      className="zozo-goods-tile"
      role="button"
      aria-label={item.Name ?? item.Category ?? '商品'}
      onClick={() => {
        hideKeyboard()
        PageUtils.startZozoGoods(item.Url)
      }}
    >
      <GoodsPicture key={picture} url={picture} alt={item.Name ?? ''} />
      {badge !== '' ? <span className="zozo-goods-badge">{badge}</span> : null}
      {showNewLabel ? <span className="zozo-goods-new">新品</span> : null}
      <div className="zozo-goods-brand">{item.Brand ?? ''}</div>
      <div className="zozo-goods-category">{item.Category ?? ''}</div>
      <div className="zozo-goods-price-line">
        <span className="zozo-goods-price" data-sale={badge !== '' ? '' : undefined}>
          {yuan ? (item.PriceCNY ?? '') : (item.JPYPrice ?? '')}
          <span className="zozo-goods-unit">{yuan ? '元' : '円'}</span>
        </span>
        {origin !== '' ? (
          <s className="zozo-goods-origin">{yuan ? `￥${item.OriginCNYPrice ?? ''}` : `${origin}円`}</s>
        ) : null}
      </div>
    </div>
  )
})

/** One ZOZO goods tile: picture with its sale and new marks, brand, category and price; opens the detail. */
export function buildZozoGoodsView(
  item: ZozoGoodsList | null,
  mustRmb: boolean,
  showNewLabel: boolean,
): ReactNode {
  return <ZozoGoodsTile item={item} mustRmb={mustRmb} showNewLabel={showNewLabel} />
}

const NO_GOODS: readonly (ZozoGoodsList | null)[] = []

/**
 * The grid of ZOZO goods tiles (the shared windowed goods grid): 2 columns on a phone, as many 160 wide as
 * fit on a tablet. With `isUseSliver` it is part of the caller's scroll; otherwise it scrolls by itself with
 * `scrollController`.
 */
export function getZozoGoodsGridView(
  list: readonly (ZozoGoodsList | null)[] | null,
  scrollController: ScrollController | null = null,
  {
    isMustRmb = false,
    isUseSliver = false,
    needTopPadding = true,
    showNewLabel = false,
  }: ZozoGoodsGridOptions = {},
): ReactNode {
  return (
    <GoodsGrid
      className="zozo-goods-grid"
      items={list ?? NO_GOODS}
      renderTile={item => buildZozoGoodsView(item, isMustRmb, showNewLabel)}
      tileHeight={zozoTileHeight}
      columnWidth={160}
      topPadding={needTopPadding}
      scroll={isUseSliver ? 'outer' : 'own'}
      scrollController={scrollController}
    />
  )
}
