import { runInAction } from 'mobx'
import { SelectDialog } from '../../../../lib/widget/select_dialog'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { pageRequester } from '../../../base/page/page_request'
import {
  childrenOf,
  CityPicker,
  regionName,
  type RegionCallback,
  type RegionEntry,
} from '../../../widget/area_picker'

export const MAINLAND = '中国大陆'

export type CountryChooser = (names: readonly string[]) => Promise<number | undefined>
export type AreaPicker = (tree: readonly unknown[], onSelect: RegionCallback) => void

export const showCountryChooser: CountryChooser = names => SelectDialog.showModal(names)
export const showAreaPicker: AreaPicker = (tree, onSelect) =>
  CityPicker.showCityPicker(tree, onSelect, () => {})

/** The form a choice is made for: its requests end with it, it keeps the loaded countries and the picked levels. */
export interface ChoosingForm {
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
  readonly data: {
    countryList: string[] | null
    province: string | null
    city: string | null
    district: string | null
  }
  update(): void
}

/**
 * Offers the countries, "中国大陆" first, asked of the server once for the life of the form (a failed load
 * keeps no list, so the next tap asks again). A dismissed chooser, or a form closed meanwhile, takes nothing.
 */
export function chooseCountry(
  form: ChoosingForm,
  chooser: () => CountryChooser,
  onChosen: (name: string) => void,
): void {
  const offer = async (names: readonly string[]) => {
    const index = await chooser()(names)
    const name = index === undefined ? undefined : names[index]
    if (name === undefined || form.isClosed) return
    onChosen(name)
    form.update()
  }
  const list = form.data.countryList
  if (list) {
    void offer(list)
    return
  }
  pageRequester()(
    { n: 'Zel.Front.User.AppUserSetting.GetAllCountry' },
    {
      type: 'List<String>',
      isShowLoading: true,
      cancelToken: form.cancelToken,
      success: value => {
        if (form.isClosed) return
        const names = Array.isArray(value)
          ? value.filter((name): name is string => typeof name === 'string')
          : []
        const loaded = [MAINLAND, ...names]
        runInAction(() => (form.data.countryList = loaded))
        void offer(loaded)
      },
    },
  )
}

/** The mainland levels one pick gives; a city without areas has no district and brings no postcode. */
export interface PickedArea {
  province: string
  city: string
  district: string
  /** Null when the city has no areas; empty when the area has no postcode. */
  zipCode: string | null
}

/**
 * Asks for the district tree on every tap, as it is not kept, and puts the picked levels into the form;
 * `takeZip` is told the area's postcode in the same action (null for a city without areas).
 */
export function chooseArea(
  form: ChoosingForm,
  picker: () => AreaPicker,
  takeZip: (zipCode: string | null) => void,
): void {
  pageRequester()(
    { n: 'Zel.Front.User.AppUserSetting.GetAllDistrict' },
    {
      // A list of maps read as it came: the picker takes "name", "children" and "zipcode" itself.
      type: 'Object',
      isShowLoading: true,
      cancelToken: form.cancelToken,
      success: value => {
        if (form.isClosed || !Array.isArray(value)) return
        picker()(value, (province, city, area) => {
          if (form.isClosed) return
          const picked = pickedArea(province, city, area)
          runInAction(() => {
            form.data.province = picked.province
            form.data.city = picked.city
            form.data.district = picked.district
            takeZip(picked.zipCode)
          })
          form.update()
        })
      },
    },
  )
}

export function pickedArea(province: RegionEntry, city: RegionEntry, area: RegionEntry): PickedArea {
  const levels = { province: regionName(province), city: regionName(city) }
  if (childrenOf(city).length === 0) return { ...levels, district: '', zipCode: null }
  return { ...levels, district: regionName(area), zipCode: fieldText(area.zipcode) }
}

/** A field the server may send as text or as a number; anything else reads as empty. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : ''
