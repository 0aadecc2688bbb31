/**
 * Validators of the form pages. The patterns are fixed by what the service accepts; they are matched as
 * written (no multi-line mode, so "$" is the very end and a trailing line break fails).
 */
const PHONE = /^1\d{10}$/
const ALL_NUM = /^[0-9]+$/
const ID_CARD = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/
const ALL_ZW = /^[\u4e00-\u9fa5·]*$/
const ALL_NOT_ZW = /^[^\u4e00-\u9fa5]*$/
const PASSWORD = /^[0-9A-Za-z]{6,20}$/
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

// `this: void` lets form rules take the validators as plain function values.
export class CheckUtil {
  private constructor() {}

  /** A mainland mobile number: 11 digits beginning with 1. */
  static isPhone(this: void, text: string): boolean {
    return PHONE.test(text)
  }

  /**
   * What a digits-only field keeps of an edit: the new text when it is all ASCII digits (cut to `maxLength`),
   * else the text it held. A decimal point or a minus sign is refused whole, never stripped: "12.5" taken as
   * 125, or "-50" as 50, would be another number than the one typed.
   */
  static keptDigits(this: void, previous: string, typed: string, maxLength: number): string {
    return /^[0-9]*$/.test(typed) ? typed.slice(0, maxLength) : previous
  }

  /** One or more ASCII digits and nothing else. */
  static isAllNum(this: void, text: string): boolean {
    return ALL_NUM.test(text)
  }

  /** An identity card number: 15 or 18 digits, or 17 digits and a final "X"/"x". */
  static isIdcard(this: void, text: string): boolean {
    return ID_CARD.test(text)
  }

  /** Only Chinese characters and the middle dot of names; the empty text passes. */
  static isAllZw(this: void, text: string): boolean {
    return ALL_ZW.test(text)
  }

  /** No Chinese character at all; the empty text passes. */
  static isAllNotZw(this: void, text: string): boolean {
    return ALL_NOT_ZW.test(text)
  }

  /** A password of 6 to 20 ASCII letters and digits. */
  static checkSpecialCharacter(this: void, text: string): boolean {
    return PASSWORD.test(text)
  }

  /** An e-mail address; the empty text fails. */
  static isEmail(this: void, text: string): boolean {
    return text !== '' && EMAIL.test(text)
  }
}
