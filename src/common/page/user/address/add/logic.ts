import { runInAction } from 'mobx'
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../../base/page/base_logic'
import { type PageFailure, pageRequester } from '../../../../base/page/page_request'
import { AddressAddres } from '../../../../model/address_entity'
import { settleChange } from '../../../../util/unknown_result'
import { closeOwnRoute, type OwnRoute } from '../../own_route'
import { readBook, saveArrived } from '../address_lookup'
import { AddAdressState } from './state'
import { beginSave, fieldsProblem } from '../address_checks'
import {
  type AreaPicker,
  chooseArea,
  chooseCountry,
  type CountryChooser,
  MAINLAND,
  showAreaPicker,
  showCountryChooser,
} from '../address_choices'

export function isMainlandCountry(country: string | null): boolean | null {
  return country === null ? null : country === '中国' || country === MAINLAND
}

/** Places without a state or province line, wherever their name stands in the country's text. */
export function isNoProvinceCountry(country: string | null): boolean | null {
  return country === null ? null : ['香港', '澳门', '新加坡'].some(place => country.includes(place))
}

/** The most characters of the phone field: 11 on the mainland and while no country is known, else 20. */
export function phoneLimit(isMainland: boolean | null): number {
  return isMainland === false ? 20 : 11
}

function readFormArguments(args: unknown): { address: AddressAddres | null; isDefault: boolean } {
  if (typeof args !== 'object' || args === null) return { address: null, isDefault: false }
  const map = args as Record<string, unknown>
  return {
    address: map.address instanceof AddressAddres ? map.address : null,
    isDefault: map.isDefault === true,
  }
}

/**
 * The address form: fills itself from the address handed in, lets the user choose the country and, on the
 * mainland, the district, checks the form in a fixed order and saves new and changed addresses alike.
 */
export class AddAdressLogic extends BaseLogic<never, AddAdressState> {
  /** The country chooser and the district picker; tests answer them themselves. */
  static chooser: CountryChooser = showCountryChooser
  static picker: AreaPicker = showAreaPicker

  constructor(
    private readonly args: unknown,
    private readonly place: OwnRoute,
  ) {
    super(new AddAdressState())
  }

  /** The form loads nothing of its own. */
  override getData(): void {}

  override onReady(): void {}

  override onInit(): void {
    const { address, isDefault } = readFormArguments(this.args)
    const data = this.data
    runInAction(() => {
      data.address = address
      data.isDefault = isDefault
      if (!address) return
      data.nameController.setText(address.realName ?? '')
      data.phoneController.setText(address.phoneNumber ?? '')
      data.zipController.setText(address.zipCode ?? '')
      data.detailController.setText(address.address ?? '')
      data.country = address.country ?? ''
      this.applyCountry()
      if (data.isMainland) {
        data.province = address.province
        data.city = address.city
        data.district = address.district
      } else {
        data.provinceController.setText(address.province ?? '')
        data.cityController.setText(address.city ?? '')
      }
    })
  }

  get title(): string {
    return this.data.address ? '修改地址' : '新增地址'
  }

  /** What the country decides, and the phone cut to what the field now takes. */
  private applyCountry(): void {
    const data = this.data
    data.isMainland = isMainlandCountry(data.country)
    data.noProvince = isNoProvinceCountry(data.country)
    const limit = phoneLimit(data.isMainland)
    const phone = data.phoneController.text
    if (phone.length > limit) data.phoneController.setText(phone.slice(0, limit))
  }

  onSelCountry(): void {
    chooseCountry(
      this,
      () => AddAdressLogic.chooser,
      name =>
        runInAction(() => {
          this.data.country = name
          this.applyCountry()
        }),
    )
  }

  /** The picked area brings its postcode; a city without areas keeps the typed one. */
  onSelArea(): void {
    chooseArea(
      this,
      () => AddAdressLogic.picker,
      zip => {
        if (zip !== null) this.data.zipController.setText(zip)
      },
    )
  }

  toggleDefault(): void {
    runInAction(() => (this.data.isDefault = !this.data.isDefault))
  }

  /** The first failed check's text, or null when the form may be sent. */
  check(): string | null {
    // A detail of blanks only is no address; the save sends it trimmed as well.
    return fieldsProblem(this.data, this.data.detailController.text.trim())
  }

  /** The save's parameters, in the order the service reads them; "id" only for a change. */
  saveParams(): Record<string, unknown> {
    const data = this.data
    const mainland = data.isMainland === true
    const params: Record<string, unknown> = {
      n: 'Zel.Front.User.AppUserSetting.AddAddressAction',
      realname: data.nameController.text,
      phone: data.phoneController.text,
      country: data.country,
      province: mainland ? data.province : data.noProvince === true ? '' : data.provinceController.text,
      city: mainland ? data.city : data.cityController.text,
      district: mainland ? data.district : '',
      address: data.detailController.text.trim(),
      zipCode: data.zipController.text,
      isCurrent: data.isDefault,
    }
    if (data.address) params.id = data.address.id
    return params
  }

  onSave(): void {
    if (!beginSave(this, () => this.check())) return
    const params = this.saveParams()
    const done = this.data.address ? '修改成功' : '添加成功'
    pageRequester()(params, {
      isGet: false,
      isShowLoading: true,
      isShowErrorMsg: false,
      successText: done,
      cancelToken: this.cancelToken,
      success: () => {
        if (!this.isClosed) closeOwnRoute(this.place, true)
      },
      error: failure => void this.lookUp(failure, params, done),
    })
  }

  /**
   * A save whose answer failed may be in the book already; saved again it would be there twice. The book
   * tells; until it has, the button stays off.
   */
  private async lookUp(
    failure: PageFailure,
    params: Record<string, unknown>,
    doneText: string,
  ): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const book = await readBook(this.cancelToken)
        return book === null ? null : saveArrived(book, params)
      },
    })
    if (this.isClosed) return
    if (outcome === 'done') {
      Feedback.showToast(doneText)
      closeOwnRoute(this.place, true)
    } else if (outcome === 'notDone') {
      runInAction(() => (this.data.isSaving = false))
    }
  }
}
