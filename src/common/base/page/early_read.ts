import { actionKind } from '../../http/action_kinds'
import { pageRequester, type PageFailure } from './page_request'

/** How long an answer no screen has taken is kept: past that, the screen asks again itself. */
const KEEP_MS = 10_000

type Outcome = { ok: true; value: unknown } | { ok: false; failure: PageFailure }

interface Handlers<V> {
  success: (value: V | null) => void
  error: (failure: PageFailure) => void
}

interface EarlyRead {
  outcome: Outcome | null
  taker: Handlers<unknown> | null
  timer: ReturnType<typeof setTimeout> | null
  /** Woken once the answer is there, or once the read is dropped unanswered. */
  waiting: (() => void)[]
}

const reads = new Map<string, EarlyRead>()

function wake(read: EarlyRead): void {
  for (const waiter of read.waiting.splice(0)) waiter()
}

function deliver(read: EarlyRead): void {
  const { outcome, taker } = read
  if (!outcome || !taker) return
  if (outcome.ok) taker.success(outcome.value)
  else taker.error(outcome.failure)
}

/**
 * Sends, from the tap that opens a screen, the read that screen will make first, so that the answer travels
 * while the screen's code is still arriving. Only reads: a change is never sent ahead of its screen. `key`
 * names the read as the screen will ask for it; a read under a key already on its way is not sent again,
 * unless `fresh`: for a read whose answer follows what the user has done since (the cart's ticked lines), an
 * earlier one no screen has taken yet is dropped and the read sent anew. `isGet` as the screen sends it.
 */
export function startEarlyRead(
  key: string,
  params: Record<string, unknown>,
  type: string,
  { fresh = false, isGet }: { fresh?: boolean; isGet?: boolean } = {},
): void {
  // A change goes out from its own screen's tap, once: never ahead of it.
  if (actionKind(params.n) !== 'read') return
  // A read is in the table until a screen takes it.
  const earlier = reads.get(key)
  if (earlier && !fresh) return
  if (earlier?.timer != null) clearTimeout(earlier.timer)
  const read: EarlyRead = { outcome: null, taker: null, timer: null, waiting: [] }
  reads.set(key, read)
  read.timer = setTimeout(() => {
    if (reads.get(key) === read && !read.taker) reads.delete(key)
    wake(read)
  }, KEEP_MS)
  const settle = (outcome: Outcome) => {
    read.outcome = outcome
    deliver(read)
    wake(read)
  }
  pageRequester()(params, {
    type,
    ...(isGet === undefined ? {} : { isGet }),
    success: value => settle({ ok: true, value }),
    error: failure => settle({ ok: false, failure }),
  })
}

/**
 * Hands the read started early under `key` to the screen: its answer goes to `handlers` once it is there (in
 * a later turn when it already is, unless `now`: then before this returns, for a screen that takes its read
 * as it is first built and so draws an answer already there in that very build). False when no such read was
 * started: the screen sends its own.
 */
export function takeEarlyRead<V>(
  key: string,
  handlers: Handlers<V>,
  { now = false }: { now?: boolean } = {},
): boolean {
  const read = reads.get(key)
  if (!read || read.taker) return false
  reads.delete(key)
  if (read.timer !== null) clearTimeout(read.timer)
  read.taker = handlers as Handlers<unknown>
  if (read.outcome) {
    if (now) deliver(read)
    else queueMicrotask(() => deliver(read))
  }
  return true
}

/**
 * When the read sent ahead under `key` is still on its way and no screen has taken it: a promise of its
 * answer's arrival (resolved too if it is dropped unanswered). Null when there is nothing to wait for: no such
 * read, its answer already there, or a screen already holding it.
 */
export function earlyReadArrival(key: string): Promise<void> | null {
  const read = reads.get(key)
  if (!read || read.outcome || read.taker) return null
  return new Promise(resolve => read.waiting.push(resolve))
}

/** Forgets every read sent ahead (tests start each case with none). */
export function forgetEarlyReadsForTests(): void {
  for (const read of reads.values()) {
    if (read.timer !== null) clearTimeout(read.timer)
    wake(read)
  }
  reads.clear()
}
