/*
 * Runs each listed validator over a table of texts with the verdict expected for each. The
 * validators are handed over as bare function values, which works because none of them uses
 * `this`.
 */
import { describe, expect, it } from 'vitest'
import { CheckUtil } from './check_util'

type Validator = (text: string) => boolean

/**
 * Many rows sit just past a limit: 10 and 12 digits around a phone number's 11, or 5 and 21
 * characters around a password's 6 to 20. Full-width and Arabic digits fail because `\d` and
 * `[0-9]` match ASCII digits only. The empty text passes the two patterns that repeat with `*` and
 * fails the others.
 */
const cases: [string, Validator, [string, boolean][]][] = [
  [
    'isPhone',
    CheckUtil.isPhone,
    [
      ['13812345678', true],
      ['23812345678', false],
      ['1381234567', false],
      ['138123456789', false],
      ['13812345678\n', false],
      [' 13812345678', false],
      ['１３８１２３４５６７８', false],
    ],
  ],
  [
    'isAllNum',
    CheckUtil.isAllNum,
    [
      ['0', true],
      ['0123456789', true],
      ['', false],
      ['12 34', false],
      ['12-34', false],
      ['١٢٣', false],
    ],
  ],
  [
    'isIdcard',
    CheckUtil.isIdcard,
    [
      ['110101199003074', true],
      ['110101199003074512', true],
      ['11010119900307451X', true],
      ['11010119900307451x', true],
      ['11010119900307451Y', false],
      ['1101011990030745', false],
      ['1101011990030745123', false],
      ['110101199003074512\n', false],
    ],
  ],
  [
    'isAllZw',
    CheckUtil.isAllZw,
    [
      ['', true],
      ['张三', true],
      ['阿依·古丽', true],
      ['张三a', false],
      ['张 三', false],
      ['张三\n', false],
    ],
  ],
  [
    'isAllNotZw',
    CheckUtil.isAllNotZw,
    [
      ['', true],
      ['Zhang San, 1-2-3 Tokyo', true],
      ['Zhang张San', false],
      ['张三', false],
    ],
  ],
  [
    'checkSpecialCharacter',
    CheckUtil.checkSpecialCharacter,
    [
      ['abc123', true],
      ['A1b2C3d4E5f6G7h8I9j0', true],
      ['#abc123', false],
      ['abc12', false],
      ['abcdefghijklmnopqrstu', false],
      ['abc 123', false],
      ['密码abc123', false],
    ],
  ],
  [
    'isEmail',
    CheckUtil.isEmail,
    [
      ['', false],
      ['user@example.com', true],
      ['first.last@mail.example.co.jp', true],
      ['user@[192.168.0.1]', true],
      ['"odd name"@example.com', true],
      ['user@localhost', false],
      ['user@example.c', false],
      ['user..dots@example.com', false],
      ['us er@example.com', false],
      ['user@exa_mple.com', false],
      ['user@example.com\n', false],
    ],
  ],
]

describe.each(cases)('CheckUtil.%s', (_name, validate, table) => {
  // `%j` prints the text as JSON, so an empty text or a trailing line break stays visible in the
  // test's title.
  it.each(table)('%j → %s', (text, expected) => {
    expect(validate(text)).toBe(expected)
  })
})
