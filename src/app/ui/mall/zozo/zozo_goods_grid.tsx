import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import type { ScrollController } from '../../../../platform/ui/scroll_controller'
import { useWindowWidth } from '../../../../platform/ui/window_width'
import { ZelGlobalConfig } from '../../../../common/config'
import { ZelUtils } from '../../../../common/util/zel_util'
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

const SPACING = 10
/** Height of a tile's text part; the picture takes the rest. */
const TEXT_HEIGHT = 76

/** Columns and tile height for a screen `width` wide. */
export function zozoGridMetrics(width: number): { columns: number; tileHeight: number } {
  const columns = ZelUtils.getTableCount({ perWidth: 160 })
  const tileWidth = (width - (columns * SPACING + SPACING)) / columns
  return { columns, tileHeight: (tileWidth * 206) / 172 + 60 }
}

/** "限时优惠" for a time sale, then the discount rate as "30%OFF"; empty when neither applies. */
export function zozoBadgeText(item: Pick<ZozoGoodsList, 'TimeSale' | 'DiscountRate'>): string {
  let text = item.TimeSale === true ? '限时优惠' : ''
  const rate = item.DiscountRate ?? ''
  if (rate !== '' && rate !== '0') text += `${text !== '' ? ' ' : ''}${rate}%OFF`
  return text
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
      <div className="zozo-goods-picture">
        {ZelUtils.getNetImageFit(item.ImageUrl, {
          fit: 'cover',
          cacheWidthRate: 0.5,
          width: '100%',
          height: '100%',
          alt: item.Name ?? '',
          errorWidget: (
            <img className="zozo-goods-error" src={assetUrl('assets/img/default_error_img.png')} alt="" />
          ),
        })}
        {badge !== '' ? <span className="zozo-goods-badge">{badge}</span> : null}
        {showNewLabel ? <span className="zozo-goods-new">新品</span> : null}
      </div>
      <div className="zozo-goods-text">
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

function ZozoGoodsGrid(props: {
  list: readonly (ZozoGoodsList | null)[] | null
  scrollController: ScrollController | null
  options: Required<ZozoGoodsGridOptions>
}) {
  const { list, scrollController, options } = props
  const width = useWindowWidth()
  const { columns, tileHeight } = zozoGridMetrics(width)
  const scroller = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const element = scroller.current
    if (!element || !scrollController || options.isUseSliver) return
    return scrollController.attach(element)
  }, [scrollController, options.isUseSliver])

  const style = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridAutoRows: `${tileHeight}px`,
    paddingTop: options.needTopPadding ? SPACING : 0,
    '--zozo-tile-height': `${tileHeight}px`,
    '--zozo-text-height': `${TEXT_HEIGHT}px`,
  } as CSSProperties
  const grid = (
    <div className="zozo-goods-grid" data-columns={columns} style={style}>
      {(list ?? []).map((item, index) => (
        <div className="zozo-goods-cell" key={index}>
          {buildZozoGoodsView(item, options.isMustRmb, options.showNewLabel)}
        </div>
      ))}
    </div>
  )
  if (options.isUseSliver) return grid
  return (
    <div ref={scroller} className="zozo-goods-grid-scroll">
      {grid}
    </div>
  )
}

/**
 * The grid of ZOZO goods tiles: 2 columns on a phone, as many 160 wide as fit on a tablet. With
 * `isUseSliver` it flows inside the caller's scroll; otherwise it scrolls by itself with `scrollController`.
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
    <ZozoGoodsGrid
      list={list}
      scrollController={scrollController}
      options={{ isMustRmb, isUseSliver, needTopPadding, showNewLabel }}
    />
  )
}
