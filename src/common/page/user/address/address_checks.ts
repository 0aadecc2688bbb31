import { CheckUtil } from '../../../../lib/util/check_util'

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
