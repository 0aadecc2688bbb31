import { md5Hex } from '../../lib/util/md5'
import { Feedback } from '../../lib/util/feedback_hooks'
import type { CancelToken } from '../../platform/http/cancel_token'
import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_value'
import { valueText } from '../generated/json/base/json_scalar'
import { HttpClient } from '../http/http_client'
import type { RequestParams } from '../http/request_address'
import type { SalerCommentReviews } from '../model/saler_comment_entity'
import { CacheManager } from './cache_manager'

export const TRANS_FAILED_MSG = '翻译失败'
/** The most characters (UTF-16 code units) the server translates in one text-mode call. */
export const TRANS_TEXT_LIMIT = 10000
/** What a cut description and one batch of reviews may hold, leaving room for the title and the markers. */
export const TRANS_BATCH_LIMIT = 9980

const PAIR_ACTION = 'Zel.Front.User.Translate.TranslateHtml'
const BATCH_ACTION = 'Zel.Front.User.Translate.BatchTranslate'
const OBJECT_REPLY = 'Map<String, dynamic>'
/** The title sent with a text that is translated on its own. */
const SINGLE_TEXT_TITLE = '1'

/** A review as the translation reads and marks it. */
export type CommentReview = Pick<SalerCommentReviews, 'message' | 'messageMd5'>

type Sent = { kind: 'success'; data: JsonObject | null } | { kind: 'failure' } | { kind: 'cancelled' }

function printFailure(error: unknown): void {
  console.log(error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error))
}

/** Runs a caller's callback; what it throws is printed, never carried into the translation's own steps. */
function deliver(callback: () => void): void {
  try {
    callback()
  } catch (error) {
    printFailure(error)
  }
}

const textOf = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : valueText(value)

/**
 * The description as a text-mode call sends it: cut so that title and description stay within the server's
 * limit. A title that alone fills the limit leaves no description rather than an error; the server then
 * refuses the call like any other over-long text.
 */
export function cutForTextMode(title: string, desc: string): string {
  if (title.length + desc.length <= TRANS_TEXT_LIMIT) return desc
  return desc.substring(0, Math.max(0, TRANS_BATCH_LIMIT - title.length))
}

/**
 * Reviews in order, in batches whose messages add up to at most 9980 characters; a longer review alone
 * forms a batch.
 */
export function cutBatches<T extends CommentReview>(reviews: readonly T[]): T[][] {
  const batches: T[][] = []
  let open: T[] = []
  let sum = 0
  for (const review of reviews) {
    const length = (review.message ?? '').length
    if (sum > 0 && sum + length > TRANS_BATCH_LIMIT) {
      batches.push(open)
      open = []
      sum = 0
    }
    open.push(review)
    sum += length
  }
  if (open.length > 0) batches.push(open)
  return batches
}

/** One text for the whole batch, each review behind its marker "{i}". */
export function batchText(batch: readonly CommentReview[]): string {
  return batch.map((review, i) => `{${i}}${review.message ?? ''}`).join('')
}

export interface MarkedParts {
  /** [index in the batch, its translation], in increasing index order. */
  readonly parts: readonly (readonly [number, string])[]
  /** The markers came back out of order: the parts after the first misplaced one are lost. */
  readonly broken: boolean
}

/**
 * Cuts a translated batch text at its markers. Each review's translation runs from its marker to the marker
 * of the next index found in the text, or to the end.
 */
export function cutAtMarkers(text: string, count: number): MarkedParts {
  const found: number[] = []
  for (let i = 0; i < count; i++) if (text.includes(`{${i}}`)) found.push(i)
  const parts: (readonly [number, string])[] = []
  for (let j = 0; j < found.length; j++) {
    const index = found[j]!
    const head = `{${index}`
    const start = text.indexOf(head) + head.length + 1
    const next = found[j + 1]
    const end = next === undefined ? text.length : text.indexOf(`{${next}`)
    if (start > end) return { parts, broken: true }
    parts.push([index, text.substring(start, end)])
  }
  return { parts, broken: false }
}

/**
 * Japanese texts of the shop sites in Chinese, through the service's translation and the local translation
 * table: a text translated once is shown again without a request. Screens call it and never wait for it; the
 * returned promises only tell when a call has done all its work (tests wait on them).
 */
export class TranslatorManager {
  private static instance: TranslatorManager | null = null

  private constructor() {}

  static getInstance(): TranslatorManager {
    TranslatorManager.instance ??= new TranslatorManager()
    return TranslatorManager.instance
  }

  /** Once per start: trims the translation table in the background. */
  init(): void {
    void CacheManager.getInstance().handleTrans().catch(printFailure)
  }

  /** One title and description, from the table or the server; "翻译失败" when the server gives nothing usable. */
  async trans(
    title: string | null | undefined,
    desc: string | null | undefined,
    callback: (title: string, desc: string) => void,
    { isHtml = false }: { isHtml?: boolean } = {},
  ): Promise<void> {
    const source = title ?? ''
    const text = desc ?? ''
    const cached = await this.lookUp(source, text)
    if (cached) {
      deliver(() => callback(cached[0], cached[1]))
      return
    }
    void Feedback.showLoading()
    await this._transByAli(
      source,
      text,
      undefined,
      () => {
        Feedback.hideLoading()
        Feedback.showToast(TRANS_FAILED_MSG)
      },
      (translatedTitle, translatedDesc) => {
        Feedback.hideLoading()
        // An empty source is translated to empty: a goods without a description still gets its title.
        if ((translatedTitle !== '' || source === '') && (translatedDesc !== '' || text === ''))
          deliver(() => callback(translatedTitle, translatedDesc))
        else Feedback.showToast(TRANS_FAILED_MSG)
      },
      { isHtml },
    )
  }

  /**
   * Option and size names: the caller's map (each text under itself) comes back with the translations in
   * place. A failed request is silent.
   */
  async transGoodsSpe(
    texts: Map<string, string>,
    cancelToken: CancelToken | undefined,
    callback: (translated: Map<string, string> | null) => void,
  ): Promise<void> {
    if (texts.size === 0) {
      deliver(() => callback(new Map()))
      return
    }
    let done = 0
    for (const key of [...texts.keys()]) {
      const cached = await this.lookUp(null, null, await md5Hex(key))
      if (cached) {
        texts.set(key, cached[0])
        done += 1
      }
    }
    if (done === texts.size) {
      deliver(() => callback(texts))
      return
    }
    await this._transByAliNew(texts, cancelToken, callback)
  }

  /**
   * Sellers' reviews: each non-blank review gets the key of its text in `messageMd5`; the callback receives
   * the translations by that key. Reviews are sent in batches one after another; a failed batch is skipped.
   */
  async transComment(
    reviews: readonly CommentReview[] | null | undefined,
    cancelToken: CancelToken | undefined,
    callback: (translations: Map<string, string>) => void,
  ): Promise<void> {
    const kept = (reviews ?? []).filter(review => (review.message ?? '').trim() !== '')
    if (kept.length === 0) {
      deliver(() => callback(new Map()))
      return
    }
    const result = new Map<string, string>()
    const open: CommentReview[] = []
    for (const review of kept) {
      const key = await md5Hex(review.message ?? '')
      review.messageMd5 = key
      const cached = await this.lookUp(null, null, key)
      if (cached) result.set(key, cached[1])
      else open.push(review)
    }
    if (open.length === 0) {
      deliver(() => callback(result))
      return
    }
    void Feedback.showLoading()
    await this._doTransComment(
      cutBatches(open),
      result,
      cancelToken,
      () => {
        Feedback.hideLoading()
        Feedback.showToast(TRANS_FAILED_MSG)
      },
      callback,
    )
  }

  /** Sends one pair; the success action receives the translated title and description ('' for missing ones). */
  async _transByAli(
    title: string,
    desc: string,
    cancelToken: CancelToken | undefined,
    failure: () => void,
    success: (title: string, desc: string) => void,
    { isHtml = false, saveCache = true }: { isHtml?: boolean; saveCache?: boolean } = {},
  ): Promise<void> {
    const sentDesc = isHtml ? desc : cutForTextMode(title, desc)
    const sent = await this.send(
      {
        n: PAIR_ACTION,
        formatType: isHtml ? 'html' : 'text',
        sourceLanguage: 'ja',
        targetLanguage: 'zh',
        titleText: title,
        descText: sentDesc,
      },
      cancelToken,
    )
    if (sent.kind === 'cancelled') return
    if (sent.kind === 'failure') {
      deliver(failure)
      return
    }
    const translatedTitle = textOf(sent.data?.title)
    const translatedDesc = textOf(sent.data?.desc)
    deliver(() => success(translatedTitle, translatedDesc))
    // Stored under the texts the caller asked for, the key `trans` looks up: stored under the cut text, a long
    // pair never hit and was sent again every time.
    if (saveCache) await this.store(title, desc, translatedTitle, translatedDesc)
  }

  /** Sends one batch map; the callback receives the server's map of text to translation. */
  async _transByAliNew(
    texts: ReadonlyMap<string, string>,
    cancelToken: CancelToken | undefined,
    callback: (translated: Map<string, string> | null) => void,
  ): Promise<void> {
    const sent = await this.send(
      {
        n: BATCH_ACTION,
        formatType: 'text',
        sourceLanguage: 'ja',
        targetLanguage: 'zh',
        sourceText: Object.fromEntries(texts),
      },
      cancelToken,
    )
    if (sent.kind !== 'success') return
    let translated: Map<string, string> | null = null
    if (sent.data !== null) {
      translated = new Map()
      // A text the server left without a translation stays out, so the screen shows its source.
      for (const [key, value] of Object.entries(sent.data))
        if (value !== null && value !== undefined) translated.set(key, valueText(value))
    }
    const delivered = translated
    deliver(() => callback(delivered))
    for (const [key, value] of translated ?? []) await this.store(key, null, value, null, await md5Hex(key))
  }

  /** Sends the review batches one after another, filling `result` by review key. */
  async _doTransComment(
    batches: readonly CommentReview[][],
    result: Map<string, string>,
    cancelToken: CancelToken | undefined,
    failure: () => void,
    callback: (translations: Map<string, string>) => void,
  ): Promise<void> {
    for (const batch of batches) {
      let translated: string | null = null
      await this._transByAli(
        SINGLE_TEXT_TITLE,
        batchText(batch),
        cancelToken,
        () => {},
        (_, desc) => {
          translated = desc
        },
        { saveCache: false },
      )
      // The screen closed: nothing more is sent and nothing reaches it, but its loading must not stay up.
      if (cancelToken?.isCancelled) {
        Feedback.hideLoading()
        return
      }
      if (translated === null) continue
      const { parts } = cutAtMarkers(translated, batch.length)
      for (const [index, part] of parts) {
        const key = batch[index]!.messageMd5 ?? ''
        result.set(key, part)
        await this.store(null, null, '', part, key)
      }
    }
    if (result.size === 0) {
      deliver(failure)
      return
    }
    Feedback.hideLoading()
    deliver(() => callback(result))
  }

  /** One POST to the translation service without the client's error toast. */
  private send(params: RequestParams, cancelToken: CancelToken | undefined): Promise<Sent> {
    return new Promise<Sent>(resolve => {
      if (cancelToken?.isCancelled) {
        resolve({ kind: 'cancelled' })
        return
      }
      // A cancelled call ends without either callback; the token's abort tells that it is over.
      const onAbort = () => finish({ kind: 'cancelled' })
      const finish = (sent: Sent) => {
        cancelToken?.signal.removeEventListener('abort', onAbort)
        resolve(sent)
      }
      cancelToken?.signal.addEventListener('abort', onAbort, { once: true })
      HttpClient._getInstance().request<JsonObject>(params, {
        type: OBJECT_REPLY,
        isGet: false,
        isShowErrorMsg: false,
        cancelToken,
        success: data => finish({ kind: 'success', data: isJsonObject(data) ? data : null }),
        error: () => finish({ kind: 'failure' }),
      })
    })
  }

  /** A stored translation, or null; a table that cannot be read counts as not knowing it. */
  private async lookUp(
    title: string | null,
    desc: string | null,
    md5Str?: string,
  ): Promise<[string, string] | null> {
    try {
      return await CacheManager.getInstance().getTrans(title, desc, { md5Str })
    } catch (error) {
      printFailure(error)
      return null
    }
  }

  private async store(
    title: string | null,
    desc: string | null,
    transTitle: string,
    transDesc: string | null,
    md5Str?: string,
  ): Promise<void> {
    try {
      await CacheManager.getInstance().putTrans(title, desc, transTitle, transDesc, { md5Str })
    } catch (error) {
      printFailure(error)
    }
  }
}
