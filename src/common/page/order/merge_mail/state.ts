import { SelectMailState } from '../select_mail/state'

/** The shipping-way choice of a merged parcel: the single-order page's choices over the orders to merge. */
export class MergeMailState extends SelectMailState {
  orderIds: (string | null)[] | null = null
}
