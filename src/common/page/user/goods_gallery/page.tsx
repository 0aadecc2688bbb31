/*
 * Renders the picture addresses handed over by the route as a grid of buttons. The route argument
 * goes straight into the logic, which turns it into `images`. An empty entry still gets its own
 * blank button, so a cell's position in the grid equals its position in the list, and that
 * position is what a tap passes back.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelUtils } from '../../../util/zel_util'
import { GoodsGalleryLogic } from './logic'
import './goods_gallery.css'

/** Four thumbnails a row on a phone, one per 80 px on a tablet; each cell 7 wide to 9 high. */
export const GoodsGalleryPage = observer(function GoodsGalleryPage() {
  const args = useRouteArguments<unknown>()
  const { logic } = useBasePageState(() => new GoodsGalleryLogic(args))
  // The count feeds both `data-columns` and the inline grid template, so stylesheet and layout see
  // the same number.
  const columns = ZelUtils.getTableCount({ perWidth: 80, min: 4 })
  return myPage(
    logic,
    () => (
      <div
        className="goods-gallery"
        data-columns={columns}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {(logic.data.images ?? []).map((url, position) => (
          <button
            key={position}
            type="button"
            className="goods-gallery-cell"
            aria-label={`第${position + 1}张图片`}
            onClick={() => logic.onTap(position)}
          >
            {url ? ZelUtils.getNetImageFit(url, { fit: 'cover', width: '100%', height: '100%' }) : null}
          </button>
        ))}
      </div>
    ),
    { title: '商品图片', bg: '#ffffff' },
  )
})
