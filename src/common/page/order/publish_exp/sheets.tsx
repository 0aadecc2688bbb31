import { windowSize } from '../../../../platform/ui/system_chrome'
import type { PublishExpGoodsEntity, PublishExpGoodsGoodsList } from '../../../model/publish_exp_goods_entity'
import { openBottomSheet } from '../../../util/dialog/dialog_host'
import { AddGoodsPage } from './add_goods/page'
import { AddKwPage } from './add_kw/page'

/** Both sheets take 4.5/8 of the screen height. */
function sheetHeight(): number {
  return (windowSize().height * 4.5) / 8
}

/** The goods sheet on the form's chosen list; settles when it closes, however it closes. */
export async function showAddGoodsSheet(
  selGoods: PublishExpGoodsGoodsList[],
  goodsData: PublishExpGoodsEntity,
): Promise<void> {
  await openBottomSheet<PublishExpGoodsGoodsList[]>(
    close => <AddGoodsPage selGoods={selGoods} goodsData={goodsData} height={sheetHeight()} close={close} />,
    { label: '添加商品卡' },
  )
}

/** The keyword sheet on the form's keyword list; settles when it closes, however it closes. */
export async function showAddKwSheet(keywords: string[]): Promise<void> {
  await openBottomSheet<string[]>(
    close => <AddKwPage selKeywords={keywords} height={sheetHeight()} close={close} />,
    { label: '添加搜索词' },
  )
}
