import { action, makeObservable, observable, observableRef } from 'mobx'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { DialCodeEntity } from '../../../model/dial_code_entity'
import type { YahooAccountEntity } from '../../../model/yahoo_account_entity'
import type { DialCodeHolder } from '../../../util/verify/dial_codes'

/** Mainland numbers have 11 digits; numbers under other dialling codes up to 20 characters. */
export function isMainlandDialCode(dialCode: string): boolean {
  return dialCode === '+86' || dialCode === '86'
}

export function mobileMaxLength(dialCode: string): number {
  return isMainlandDialCode(dialCode) ? 11 : 20
}

/**
 * The sheet's mode, fixed for its life: 0 changes the stored number, 1 verifies it (number and dialling
 * code locked), 2 sets a new one from an empty field.
 */
export type MobileBindType = 0 | 1 | 2

export class ModifyMobileState extends BaseStateMixin implements DialCodeHolder {
  mobileController = new TextEditingController()
  codeController = new TextEditingController()
  dialCode = '+86'
  dialCodeList: readonly DialCodeEntity[] | null = null
  countdownController: CountDownController | null = null

  constructor(
    readonly account: YahooAccountEntity | null,
    readonly bindType: MobileBindType,
  ) {
    super()
    makeObservable(this, {
      dialCode: observable,
      dialCodeList: observableRef,
      setDialCode: action,
      setDialCodeList: action,
    })
  }

  /** A mainland code cuts a longer number to its first 11 characters. */
  setDialCode(code: string): void {
    this.dialCode = code
    const chars = [...this.mobileController.text]
    const max = mobileMaxLength(code)
    if (isMainlandDialCode(code) && chars.length > max)
      this.mobileController.setText(chars.slice(0, max).join(''))
  }

  setDialCodeList(list: readonly DialCodeEntity[]): void {
    this.dialCodeList = list
  }
}
