import { makeObservable, observable, observableRef } from 'mobx'
import { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { AddressAddres } from '../../../../model/address_entity'

/** The address form: the fields, the chosen country with what it decides, and the picked mainland levels. */
export class AddAdressState extends BaseStateMixin {
  /** The address being changed; null for a new one. */
  address: AddressAddres | null = null
  /** The country or region as shown. */
  country: string | null = null
  readonly nameController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  readonly zipController = new TextEditingController()
  readonly detailController = new TextEditingController()
  /** "所在州·省" and "所在市", typed outside the mainland. */
  readonly provinceController = new TextEditingController()
  readonly cityController = new TextEditingController()
  /** Null while no country is known. */
  isMainland: boolean | null = null
  /** Hong Kong, Macao and Singapore have no state or province line. */
  noProvince: boolean | null = null
  /** The mainland levels taken from the district picker. */
  province: string | null = null
  city: string | null = null
  district: string | null = null
  /** The country choices, "中国大陆" first; loaded once for the life of the page. */
  countryList: string[] | null = null
  isDefault = false
  /** A save is on its way: the button sends nothing more until it has failed. */
  isSaving = false

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, {
      address: observableRef,
      country: observable,
      isMainland: observable,
      noProvince: observable,
      province: observable,
      city: observable,
      district: observable,
      countryList: observableRef,
      isDefault: observable,
      isSaving: observable,
    })
  }
}
