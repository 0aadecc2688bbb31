import { CacheManager } from './cache_manager'

/** The one search history of every site search (Rakuten, ZOZO, PayPay flea market, Rakuma), newest first. */
export const HISTORY_KEY = 'HistoryKey'
/** Words kept behind the newest one: the stored list holds at most this many plus one. */
export const HISTORY_KEPT = 500

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/**
 * The stored history as texts; null when nothing is stored or the stored value is no JSON list (a damaged
 * row counts as no history rather than failing the search page).
 */
export function parseHistory(text: string | null | undefined): string[] | null {
  if (text === null || text === undefined || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.map(asText) : null
  } catch {
    return null
  }
}

/** The history after searching `word`: its earlier entries gone, the first 500 others kept, `word` first. */
export function withSearchedWord(history: readonly string[] | null, word: string): string[] {
  const rest = (history ?? []).filter(entry => entry !== word).slice(0, HISTORY_KEPT)
  return [word, ...rest]
}

/** The history without the first entry equal to `word`; a copy, unchanged when there is none. */
export function withoutWord(history: readonly string[] | null, word: string): string[] {
  const list = [...(history ?? [])]
  const index = list.indexOf(word)
  if (index >= 0) list.splice(index, 1)
  return list
}

const cache = () => CacheManager.getInstance()

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** Reading and writing "HistoryKey" in the shared (not per-user) account; a failing store is only logged. */
export const SearchHistoryStore = {
  async read(): Promise<string[] | null> {
    try {
      return parseHistory(await cache().get(false, HISTORY_KEY, null))
    } catch (error) {
      printFailure('搜索历史无法读取', error)
      return null
    }
  },

  async write(history: readonly string[]): Promise<void> {
    try {
      await cache().put(false, HISTORY_KEY, JSON.stringify(history))
    } catch (error) {
      printFailure('搜索历史无法保存', error)
    }
  },

  async clear(): Promise<void> {
    try {
      await cache().remove(HISTORY_KEY)
    } catch (error) {
      printFailure('搜索历史无法清除', error)
    }
  },

  /** Puts `word` in front of the history and stores it; returns the new list at once. */
  searched(history: readonly string[] | null, word: string): string[] {
    const next = withSearchedWord(history, word)
    void SearchHistoryStore.write(next)
    return next
  },
}
