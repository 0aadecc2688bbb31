import { CheckUtil } from '../../../lib/util/check_util'

/** Lengths of the sign-in forms count characters, not UTF-16 units. */
export const charCount = (text: string): number => [...text].length

export const NEW_PASSWORD_LENGTH = '请输入6~12位的新密码'

/** The toast of the first password rule that fails (length, letters and digits, repeat), or null. */
export function passwordProblem(
  password: string,
  repeat: string,
  lengthText = NEW_PASSWORD_LENGTH,
): string | null {
  const length = charCount(password)
  if (length < 6 || length > 12) return lengthText
  if (!CheckUtil.checkSpecialCharacter(password)) return '密码为字母、数字'
  if (repeat !== password) return '再次输入的密码不一致'
  return null
}

/** Mainland numbers follow the mainland rule; numbers under other dialling codes only need to be there. */
export function isMainlandDialCode(dialCode: string): boolean {
  return dialCode === '+86' || dialCode === '86'
}

export function phoneMaxLength(dialCode: string): number {
  return isMainlandDialCode(dialCode) ? 11 : 20
}

/** The phone field's text under `dialCode`: cut to the field's length. */
export function fitPhone(phone: string, dialCode: string): string {
  const chars = [...phone]
  const max = phoneMaxLength(dialCode)
  return chars.length > max ? chars.slice(0, max).join('') : phone
}

/** The toast for a phone number that cannot be used, or null. */
export function phoneProblem(phone: string, dialCode: string): string | null {
  if (phone === '') return '请输入手机号'
  if (isMainlandDialCode(dialCode) && !CheckUtil.isPhone(phone)) return '请正确填写手机号码'
  return null
}

/** Digits only, for the code fields. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '')
}

/** The toast of the first failed rule, in the order given; null when all pass. */
export function firstProblem(rules: readonly (readonly [failed: boolean, toast: string])[]): string | null {
  return rules.find(([failed]) => failed)?.[1] ?? null
}
