import { makeObservable, observable, observableRef } from 'mobx'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The receiving address of one placed order, as the user retypes or picks it. */
export class EditOrderAddressState extends BaseStateMixin {
  /** The order's address as handed in; null when the argument could not be read. */
  addressMap: Record<string, unknown> | null = null
  orderId: string | null = null
  readonly nameController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  readonly zipController = new TextEditingController()
  readonly detailController = new TextEditingController()
  /** "所在州·省" and "所在市", typed outside the mainland. */
  readonly provinceController = new TextEditingController()
  readonly cityController = new TextEditingController()
  country: string | null = null
  isMainland = false
  /** Hong Kong, Macao and Singapore have no state or province line. */
  noProvince = false
  /** The mainland levels picked from the district tree. */
  province: string | null = null
  city: string | null = null
  district: string | null = null
  /** "中国大陆" first; asked of the server once per page. */
  countryList: string[] | null = null
  /** A save is on its way: the button sends nothing more until it has failed. */
  isSaving = false

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, {
      addressMap: observableRef,
      country: observable,
      isMainland: observable,
      noProvince: observable,
      province: observable,
      city: observable,
      district: observable,
      countryList: observableRef,
      isSaving: observable,
    })
  }
}
