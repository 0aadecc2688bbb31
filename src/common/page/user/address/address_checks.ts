import { runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { CheckUtil } from '../../../../lib/util/check_util'
import type { TextEditingController } from '../../../../lib/widget/text_editing_controller'

/** What an address form holds when it is checked; texts as typed unless a form trims them first. */
export interface AddressForm {
  readonly name: string
  readonly phone: string
  readonly country: string | null | undefined
  /** Mainland China (its region picker) or elsewhere (typed province and city); null while unknown. */
  readonly isMainland: boolean | null | undefined
  /** The mainland city picked. */
  readonly city: string | null | undefined
  /** The chosen country has no provinces. */
  readonly noProvince: boolean | null | undefined
  readonly provinceText: string
  readonly cityText: string
  readonly detail: string
  readonly zipCode: string
}

/** The first failed check's text, in the order the address forms check, or null when it may be sent. */
export function addressProblem(form: AddressForm): string | null {
  if (form.name === '') return '请填写收货人姓名'
  if (form.phone === '') return '请填写手机号码'
  if (!CheckUtil.isAllNum(form.phone)) return '手机号码为全数字'
  if (!form.country) return '请选择所在国家'
  if (form.isMainland === true) {
    if (!CheckUtil.isPhone(form.phone)) return '请正确填写手机号码'
    if (!form.city) return '请选择所在地区'
  } else if (form.isMainland === false) {
    if (form.noProvince !== true && form.provinceText === '') return '请填写所在州·省'
    if (form.cityText === '') return '请填写所在市'
  }
  if (form.detail === '') return '请填写详细地址'
  if (form.zipCode === '') return '请填写邮政编码'
  return null
}

/** What both address forms' states keep under the same names. */
export interface AddressFields {
  readonly nameController: TextEditingController
  readonly phoneController: TextEditingController
  readonly provinceController: TextEditingController
  readonly cityController: TextEditingController
  readonly detailController: TextEditingController
  readonly zipController: TextEditingController
  readonly country: string | null
  readonly isMainland: boolean | null
  readonly noProvince: boolean | null
  readonly city: string | null
}

/** The first failed check of a form's fields; `detail` stands for the typed one where a form trims it. */
export function fieldsProblem(data: AddressFields, detail = data.detailController.text): string | null {
  return addressProblem({
    name: data.nameController.text,
    phone: data.phoneController.text,
    country: data.country,
    isMainland: data.isMainland,
    city: data.city,
    noProvince: data.noProvince,
    provinceText: data.provinceController.text,
    cityText: data.cityController.text,
    detail,
    zipCode: data.zipController.text,
  })
}

/**
 * Starts a save once the form passes its checks (the first failure shows as a toast): false while one is on
 * its way, after the form closed or when a check fails; true with the button now off until the save ends.
 */
export function beginSave(
  form: { readonly isClosed: boolean; readonly data: { isSaving: boolean } },
  check: () => string | null,
): boolean {
  if (form.data.isSaving || form.isClosed) return false
  const problem = check()
  if (problem) {
    Feedback.showToast(problem)
    return false
  }
  runInAction(() => (form.data.isSaving = true))
  return true
}
