import {
  JsonDepthError,
  JsonDouble,
  MAX_JSON_DEPTH,
  formatDouble,
  type JsonObject,
  type JsonValue,
} from './json_value'

/**
 * Numbers that JSON.parse would not keep apart or exact: a whole number written as a double (5.0, 5.00, 1e3,
 * 2E-0) or an integer long enough to pass 2^53. The test runs over the raw text, strings included, so a title
 * such as "ver 1.0" sends that reply down the careful path too: slower, never wrong.
 */
const NEEDS_CARE = /\d\.0+(?![0-9])|\d[eE]|\d{16}/

/**
 * Decodes JSON text into decoded JSON values (see json_value.ts). Throws a SyntaxError for text that is not
 * JSON. The common reply has no number that needs care and goes straight through JSON.parse.
 */
export function decodeJson(text: string): JsonValue {
  if (!NEEDS_CARE.test(text)) return JSON.parse(text) as JsonValue
  return new CarefulParser(text).parseDocument()
}

/**
 * Encodes decoded JSON values compactly; doubles keep their fraction (5.0), big integers stay exact. Throws
 * `JsonDepthError` for a value nested past `MAX_JSON_DEPTH`.
 */
export function encodeJson(value: JsonValue | undefined): string {
  const out: string[] = []
  write(value ?? null, out, 0)
  return out.join('')
}

function write(value: JsonValue | undefined, out: string[], depth: number): void {
  if (value === null || value === undefined) {
    out.push('null')
    return
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value))
      return
    case 'number':
      // A plain -0 can only come from an integer "-0"; a double -0.0 arrives as a JsonDouble.
      out.push(Number.isFinite(value) ? String(value) : 'null')
      return
    case 'bigint':
      out.push(value.toString())
      return
    case 'boolean':
      out.push(value ? 'true' : 'false')
      return
    default:
  }
  if (value instanceof JsonDouble) {
    out.push(Number.isFinite(value.value) ? formatDouble(value.value) : 'null')
    return
  }
  if (depth >= MAX_JSON_DEPTH) throw new JsonDepthError()
  if (Array.isArray(value)) {
    out.push('[')
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',')
      write(value[i], out, depth + 1)
    }
    out.push(']')
    return
  }
  out.push('{')
  let first = true
  for (const key in value) {
    const entry = value[key]
    if (entry === undefined) continue
    if (!first) out.push(',')
    first = false
    out.push(JSON.stringify(key), ':')
    write(entry, out, depth + 1)
  }
  out.push('}')
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER)

/** A small recursive-descent parser that tells integers from doubles by how they were written. */
class CarefulParser {
  private pos = 0
  private depth = 0

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipSpace()
    const value = this.parseValue()
    this.skipSpace()
    if (this.pos < this.text.length) this.fail('多余的内容')
    return value
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON 解析失败：${what}（位置 ${this.pos}）`)
  }

  private skipSpace(): void {
    const t = this.text
    let p = this.pos
    while (p < t.length) {
      const c = t.charCodeAt(p)
      if (c === 32 || c === 10 || c === 13 || c === 9) p++
      else break
    }
    this.pos = p
  }

  private parseValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos)
    switch (c) {
      case 123: // {
        return this.parseObject()
      case 91: // [
        return this.parseArray()
      case 34: // "
        return this.parseString()
      case 116: // t
        return this.literal('true', true)
      case 102: // f
        return this.literal('false', false)
      case 110: // n
        return this.literal('null', null)
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.parseNumber()
        return this.fail('意外的字符')
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('无法识别的值')
    this.pos += word.length
    return value
  }

  /** Enters an array or object; past `MAX_JSON_DEPTH` the text is refused rather than the stack run out. */
  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) this.fail(`嵌套超过 ${MAX_JSON_DEPTH} 层`)
  }

  private parseObject(): JsonObject {
    this.enter()
    this.pos++
    const result: JsonObject = {}
    this.skipSpace()
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++
      this.depth--
      return result
    }
    for (;;) {
      this.skipSpace()
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('缺少键名')
      const key = this.parseString()
      this.skipSpace()
      if (this.text.charCodeAt(this.pos) !== 58) this.fail('缺少冒号')
      this.pos++
      this.skipSpace()
      // Assigning "__proto__" through a plain write would set the prototype; define it as data like JSON.parse.
      const value = this.parseValue()
      if (key === '__proto__')
        Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true })
      else result[key] = value
      this.skipSpace()
      const c = this.text.charCodeAt(this.pos++)
      if (c === 125) {
        this.depth--
        return result
      }
      if (c !== 44) this.fail('缺少逗号')
    }
  }

  private parseArray(): JsonValue[] {
    this.enter()
    this.pos++
    const result: JsonValue[] = []
    this.skipSpace()
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++
      this.depth--
      return result
    }
    for (;;) {
      this.skipSpace()
      result.push(this.parseValue())
      this.skipSpace()
      const c = this.text.charCodeAt(this.pos++)
      if (c === 93) {
        this.depth--
        return result
      }
      if (c !== 44) this.fail('缺少逗号')
    }
  }

  private parseString(): string {
    const t = this.text
    const start = this.pos + 1
    let p = start
    // Plain strings (no escapes) are sliced; anything with an escape goes through JSON.parse of that token.
    let escaped = false
    for (;;) {
      if (p >= t.length) this.fail('字符串未结束')
      const c = t.charCodeAt(p)
      if (c === 34) break
      if (c === 92) {
        escaped = true
        p += 2
        continue
      }
      if (c < 32) this.fail('字符串中有控制字符')
      p++
    }
    this.pos = p + 1
    if (!escaped) return t.slice(start, p)
    try {
      return JSON.parse(t.slice(start - 1, p + 1)) as string
    } catch {
      return this.fail('无效的转义')
    }
  }

  private parseNumber(): number | bigint | JsonDouble {
    const t = this.text
    const start = this.pos
    let p = start
    if (t.charCodeAt(p) === 45) p++
    const intStart = p
    while (p < t.length && isDigit(t.charCodeAt(p))) p++
    if (p === intStart) this.fail('无效的数字')
    if (t.charCodeAt(intStart) === 48 && p - intStart > 1) this.fail('数字不能以 0 开头')
    let isDouble = false
    if (t.charCodeAt(p) === 46) {
      isDouble = true
      p++
      const fracStart = p
      while (p < t.length && isDigit(t.charCodeAt(p))) p++
      if (p === fracStart) this.fail('无效的小数')
    }
    const e = t.charCodeAt(p)
    if (e === 101 || e === 69) {
      isDouble = true
      p++
      const s = t.charCodeAt(p)
      if (s === 43 || s === 45) p++
      const expStart = p
      while (p < t.length && isDigit(t.charCodeAt(p))) p++
      if (p === expStart) this.fail('无效的指数')
    }
    this.pos = p
    const token = t.slice(start, p)
    if (isDouble) {
      const value = Number(token)
      return Number.isInteger(value) || !Number.isFinite(value) ? new JsonDouble(value) : value
    }
    if (p - intStart < 16) return Number(token)
    const big = BigInt(token)
    return big > MAX_SAFE || big < -MAX_SAFE ? big : Number(token)
  }
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57
}
