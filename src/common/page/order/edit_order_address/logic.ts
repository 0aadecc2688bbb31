import { runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { decodeJson } from '../../../../platform/json/json_codec'
import { isJsonObject } from '../../../../platform/json/json_value'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../base/page/base_logic'
import { AddressAddres } from '../../../model/address_entity'
import type { MerOrderDetailAddress } from '../../../model/mer_order_detail_entity'
import { closeOwnRoute, type OwnRoute } from '../../user/own_route'
import { EditOrderAddressState } from './state'
import { beginSave, fieldsProblem } from '../../user/address/address_checks'
import {
  type AreaPicker,
  chooseArea,
  chooseCountry,
  type CountryChooser,
  fieldText as text,
  MAINLAND,
  showAreaPicker,
  showCountryChooser,
} from '../../user/address/address_choices'
import { readOrder } from '../order_manager/order_lookup'
import { sendChange } from '../order_manager/order_request'

export const SAVE_ACTION = 'Zel.Front.User.AppUserOrder.ShippingEditAddressAction'

/** The country flags: the mainland takes the district tree, three places have no province line. */
export function countryFlags(country: string | null): { isMainland: boolean; noProvince: boolean } {
  const name = country ?? ''
  return {
    isMainland: name === '中国' || name === MAINLAND,
    noProvince: ['香港', '澳门', '新加坡'].some(place => name.includes(place)),
  }
}

/** The most characters of the phone field. */
export function phoneLimit(isMainland: boolean): number {
  return isMainland ? 11 : 20
}

/** The "address" argument decoded; a text that is no JSON object gives an empty form rather than a failure. */
export function readAddressArgument(args: unknown): {
  address: Record<string, unknown> | null
  id: string | null
} {
  if (typeof args !== 'object' || args === null) return { address: null, id: null }
  const map = args as Record<string, unknown>
  const id = text(map.id) || null
  const raw = map.address
  if (typeof raw !== 'string') return { address: null, id }
  try {
    const decoded = decodeJson(raw)
    return { address: isJsonObject(decoded) ? decoded : null, id }
  } catch {
    console.log(`订单地址无法读取：${raw.slice(0, 80)}`)
    return { address: null, id }
  }
}

/**
 * The receiving address of a placed order: opens filled with the order's address, takes a country, the
 * mainland's district tree or one of the saved addresses, checks the form in a fixed order and sends it.
 */
export class EditOrderAddressLogic extends BaseLogic<never, EditOrderAddressState> {
  /** The country chooser and the district picker; tests answer them themselves. */
  static chooser: CountryChooser = showCountryChooser
  static picker: AreaPicker = showAreaPicker

  constructor(
    private readonly args: unknown,
    private readonly place: OwnRoute,
  ) {
    super(new EditOrderAddressState())
    this.isAutoRefresh = false
  }

  override getData(): void {}

  override onInit(): void {
    const { address, id } = readAddressArgument(this.args)
    const data = this.data
    runInAction(() => {
      data.addressMap = address
      data.orderId = id
    })
    this.fill(address ?? {})
  }

  /** Puts an address into the form: the mainland's levels as picked names, elsewhere as typed fields. */
  private fill(address: Readonly<Record<string, unknown>>): void {
    const data = this.data
    runInAction(() => {
      data.nameController.setText(text(address.realName))
      data.phoneController.setText(text(address.phoneNumber))
      data.zipController.setText(text(address.zipCode))
      data.detailController.setText(text(address.address))
      this.setCountry(text(address.country))
      if (data.isMainland) {
        data.province = text(address.province)
        data.city = text(address.city)
        data.district = text(address.district)
      } else {
        data.provinceController.setText(text(address.province))
        data.cityController.setText(text(address.city))
      }
    })
  }

  private setCountry(country: string): void {
    const data = this.data
    const flags = countryFlags(country)
    runInAction(() => {
      data.country = country
      data.isMainland = flags.isMainland
      data.noProvince = flags.noProvince
      // A long foreign number shrinks to what the mainland's field takes.
      const phone = data.phoneController.text
      if (flags.isMainland && phone.length > 11) data.phoneController.setText(phone.slice(0, 11))
    })
  }

  onSelCountry(): void {
    chooseCountry(
      this,
      () => EditOrderAddressLogic.chooser,
      name => this.setCountry(name),
    )
  }

  onSelArea(): void {
    chooseArea(
      this,
      () => EditOrderAddressLogic.picker,
      zip => {
        // A district without a postcode leaves the typed one in place.
        if (zip) this.data.zipController.setText(zip)
      },
    )
  }

  async onSelAddress(): Promise<void> {
    hideKeyboard()
    const picked = await this.place.navigator.push('address_list_page', { isSel: true })
    if (!(picked instanceof AddressAddres) || this.isClosed) return
    this.fill({
      realName: picked.realName,
      phoneNumber: picked.phoneNumber,
      zipCode: picked.zipCode,
      address: picked.address,
      country: picked.country,
      province: picked.province,
      city: picked.city,
      district: picked.district,
    })
    this.update()
  }

  /** The first failed check's text, or null when the form may be sent. Texts count as typed. */
  check(): string | null {
    return fieldsProblem(this.data)
  }

  /** The save's parameters in the order the service reads them; the recipient goes as "realname". */
  saveParams(): Record<string, unknown> {
    const data = this.data
    const mainland = data.isMainland
    return {
      realname: data.nameController.text,
      phoneNumber: data.phoneController.text,
      country: data.country,
      province: mainland ? (data.province ?? '') : data.noProvince ? '' : data.provinceController.text,
      city: mainland ? (data.city ?? '') : data.cityController.text,
      district: mainland ? (data.district ?? '') : '',
      address: data.detailController.text,
      zipCode: data.zipController.text,
      id: data.orderId,
      n: SAVE_ACTION,
    }
  }

  onSave(): void {
    if (!beginSave(this, () => this.check())) return
    void this.save(this.saveParams())
  }

  /**
   * Sent once. A save whose answer failed may already be the order's address: the order read back tells, and
   * until it has the button stays off.
   */
  private async save(params: Record<string, unknown>): Promise<void> {
    const orderId = this.data.orderId ?? ''
    const outcome = await sendChange(
      params,
      { isGet: false, isLoadingDismissible: false, cancelToken: this.cancelToken },
      {
        readBack: async () => {
          const detail = await readOrder(orderId, this.cancelToken)
          return detail?.address ? holdsAddress(detail.address, params) : null
        },
      },
    )
    if (outcome === 'none' || this.isClosed) return
    if (outcome === 'done') {
      Feedback.showToast('修改成功')
      closeOwnRoute(this.place, true)
    } else if (outcome === 'notDone') {
      runInAction(() => (this.data.isSaving = false))
    }
  }
}

/** Whether the order's address as read back is the one sent (the recipient goes out as "realname"). */
function holdsAddress(held: MerOrderDetailAddress, sent: Record<string, unknown>): boolean {
  const pairs: [unknown, string][] = [
    [held.realName, 'realname'],
    [held.phoneNumber, 'phoneNumber'],
    [held.country, 'country'],
    [held.province, 'province'],
    [held.city, 'city'],
    [held.district, 'district'],
    [held.address, 'address'],
    [held.zipCode, 'zipCode'],
  ]
  return pairs.every(([value, key]) => text(value) === text(sent[key]))
}
