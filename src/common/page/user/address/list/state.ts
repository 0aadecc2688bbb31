import { makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { AddressAddres } from '../../../../model/address_entity'

/** The address book page: selection mode and the address whose card is marked. */
export class AdressListState extends BaseStateMixin {
  /** Opened by an order page to pick an address: a tap returns the address instead of editing it. */
  isSel = false
  /** The marked card: the address handed in when selecting, otherwise the default one found at each load. */
  address: AddressAddres | null = null

  constructor() {
    super()
    makeObservable(this, { isSel: observable, address: observableRef })
  }
}
