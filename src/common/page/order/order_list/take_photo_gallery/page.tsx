/*
 * Draws an order's photographs as a centred sheet: one labelled section per photo group, or the
 * empty view when there are none. The photos given on opening go into the logic's state, and the
 * logic keeps one view object per group with the index of its shown photo. A strip reports a new
 * index to its own view object, and the observer draws the sheet again from it. The sheet only
 * reads the photos it was given and requests nothing itself.
 */
import { CloseOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../base/page/base_page_state'
import type { OrderPhotoEntity } from '../../../../model/order_photo_entity'
import { openCenterDialog, type CloseDialog } from '../../../../util/dialog/dialog_host'
import { GlobalEmty } from '../../../../widget/loading'
import { PhotoStrip } from '../../../../widget/photo_strip'
import { TakePhotoGalleryLogic } from './logic'
import './take_photo_gallery.css'

/** The warehouse photographs of an order, one photo strip per order number, each with its own shown photo. */
export const TakePhotoGalleryPage = observer(function TakePhotoGalleryPage({
  photos,
  orderId,
  close,
}: {
  photos: OrderPhotoEntity | null
  orderId: string
  close: CloseDialog<never>
}) {
  const { state } = useBasePageState(() => new TakePhotoGalleryLogic(photos, orderId))
  // A missing entity and a missing photo list both count as no groups, so both end in the empty
  // view.
  const lists = state.photos?.photo ?? []
  return (
    <div className="take-photo-gallery">
      <div className="take-photo-gallery-header">
        <span className="take-photo-gallery-title" role="heading" aria-level={2}>
          申请拍照
        </span>
        <button type="button" className="take-photo-gallery-close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
      </div>
      {lists.length === 0 ? (
        <div className="take-photo-gallery-empty">
          <GlobalEmty />
        </div>
      ) : (
        <div className="take-photo-gallery-list">
          {lists.map((group, at) => {
            // Photo list and view objects are matched by position, which holds because sync makes
            // one view per group. Until sync has run there is no view at this position; the
            // section then shows its bar without a strip.
            const view = state.groups.groups[at]
            // The key is the position, like the view lookup, since a group's id may be missing.
            return (
              <section key={at} className="take-photo-gallery-group" aria-label={`订单号：${group.id ?? ''}`}>
                <div className="take-photo-gallery-bar">订单号：{group.id ?? ''}</div>
                {view && (
                  <PhotoStrip
                    urls={(group.list ?? []).filter((url): url is string => typeof url === 'string')}
                    index={view.index}
                    onIndex={index => view.show(index)}
                  />
                )}
              </section>
            )
          })}
        </div>
      )}
    </div>
  )
})

/** Opens the photograph sheet of `orderId`; it returns nothing. */
export function showTakePhotoGalleryPage(photos: OrderPhotoEntity | null, orderId: string): Promise<void> {
  // The dialog type carries no result value, so the chained step only turns its outcome into the
  // plain void promise callers wait on.
  return openCenterDialog<never>(
    close => <TakePhotoGalleryPage photos={photos} orderId={orderId} close={close} />,
    { label: '订单照片' },
  ).then(() => undefined)
}
