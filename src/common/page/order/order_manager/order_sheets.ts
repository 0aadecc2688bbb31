import { LibUtils } from '../../../../lib/util/lib_util'
import type { JsonObject } from '../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../event/zel_events'
import type { MerOrderDetailEntity } from '../../../model/mer_order_detail_entity'
import type { OrderMergeConfirmEntity } from '../../../model/order_merge_confirm_entity'
import type { OrderPhotoEntity } from '../../../model/order_photo_entity'
import type { TakePhotoNoticeEntity } from '../../../model/take_photo_notice_entity'
import { ZelUtils } from '../../../util/zel_util'

// The types, sheets and small helpers the order actions share with their callers.

/** Pay kinds of the pay-kind dialog. */
export const PAY_KIND = { alipay: 0, huabei: 1, friend: 2, wechat: 3 } as const

/** What a goods payment tells its caller: the friend-pay record, the end of the flow. */
export interface PayCallbacks {
  /** A friend pays: the record of this payment's own reply and the goods pictures. */
  onHelpPay?: (data: JsonObject, images: string[]) => void
  paySuccess?: (orderId: string) => void
  /** The payment did not go through. */
  payFailed?: () => void
  /** The money may have left: the provider is still settling it. Default: `payFailed`, the caller's refresh. */
  payPending?: () => void
}

/** One button of an order's action row: main ones in the theme colour, secondary ones in orange. */
export interface OrderAction {
  text: string
  main: boolean
  run: () => void
}

/** What an action needs to name its order. */
export interface OrderRef {
  id: string | null
}

/** The grouped pay/cancel sheet: 1 when the user pays or cancels the whole group. */
export type MergeConfirmSheet = (entity: OrderMergeConfirmEntity, type: 1 | 2) => Promise<number | undefined>

/** The photo sheets; their views open through these. */
export interface OrderSheets {
  mergeConfirm: MergeConfirmSheet
  photoGallery?: (photos: OrderPhotoEntity, orderId: string) => void
  takePhotoNotice?: (notice: TakePhotoNoticeEntity, orderId: string) => void
}

// The sheets' views load with their first opening, not with the order pages.
const openTakePhotoNotice = (notice: TakePhotoNoticeEntity, orderId: string) =>
  void import('../order_list/take_photo_notice/page').then(page =>
    page.showTakePhotoNoticePage(notice, orderId),
  )

const openPhotoGallery = (photos: OrderPhotoEntity, orderId: string) =>
  void import('../order_list/take_photo_gallery/page').then(page =>
    page.showTakePhotoGalleryPage(photos, orderId),
  )

const mergeConfirmSheet: MergeConfirmSheet = async (entity, type) =>
  (await import('../order_list/merge_confirm/page')).showOrderMergeConfirmPage(entity, type)

export function defaultSheets(): OrderSheets {
  return {
    mergeConfirm: mergeConfirmSheet,
    takePhotoNotice: openTakePhotoNotice,
    photoGallery: openPhotoGallery,
  }
}

export function fireOrderChange(): void {
  LibUtils.eventBus.fire(OrderChangeEvent.instance)
}

export function openRoute(name: string, args?: unknown): void {
  if (hasRootNavigator()) void rootNavigator().push(name, args)
}

/** The pictures of every goods line of every payment record of a detail. */
export function detailImages(detail: MerOrderDetailEntity | null | undefined): string[] {
  return (detail?.orderInfoList ?? []).flatMap(info => (info.itemInfo ?? []).map(line => line.imageUrl ?? ''))
}

/** What the card passes: the friend-pay page for goods, and the notices when it closes. */
export function cardCallbacks(): PayCallbacks {
  return {
    onHelpPay: (data, images) => {
      if (!hasRootNavigator()) return
      void rootNavigator()
        .push('pay_peplace_page', { arg: data, order: images })
        .then(() => {
          ZelUtils.notifyPaySuc()
          fireOrderChange()
          LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
        })
    },
  }
}
