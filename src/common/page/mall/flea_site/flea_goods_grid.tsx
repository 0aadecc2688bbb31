import type { ReactNode } from 'react'
import { GoodsGrid, goodsGridMetrics } from '../../../widget/goods_grid'
import './flea_site.css'

/** A flea-market tile is 76 higher than wide: the square picture, then the price and two lines of title. */
export const fleaTileHeight = (tileWidth: number) => tileWidth + 76

const FLEA_GRID = { columnWidth: 180, minColumns: 2, spacing: 15, tileHeight: fleaTileHeight } as const

/** Columns and tile size of the flea-market grid on a screen `screenWidth` wide. */
export const fleaGridMetrics = (screenWidth: number) => goodsGridMetrics(screenWidth, FLEA_GRID)

/**
 * The goods grid of the flea-market lists (category goods, search results, goods by attribute): the shared
 * windowed grid, 2 columns on a phone, as many 180 wide as fit on a tablet, 15 between and around the tiles.
 * It is part of the page body's scroll, whose pull-to-refresh and load-more footer it leaves alone.
 */
export function FleaGoodsGrid<T>(props: { items: readonly T[]; renderTile: (item: T) => ReactNode }) {
  return (
    <GoodsGrid
      className="flea-goods-grid"
      items={props.items}
      renderTile={item => <div className="flea-goods-cell">{props.renderTile(item)}</div>}
      {...FLEA_GRID}
      cacheExtent={150}
    />
  )
}
