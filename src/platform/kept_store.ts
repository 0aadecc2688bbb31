/**
 * The smallest store that outlives the page: a few short texts that must survive a reload (the consent, the
 * signed-in user, a logout still owed) when the database cannot keep them, because the origin's storage is
 * full or the file cannot be used. In a browser it is `localStorage`, which the origin's quota for files does
 * not cover; where there is none, or it refuses, it is memory of this page.
 */
export interface KeptStore {
  /** The text written last; null where a removal was written last; undefined where nothing is stored. */
  read(key: string): string | null | undefined
  /** Writes a text, or null for a removal that must outlive the page too. */
  write(key: string, value: string | null): void
  /** Forgets the key: the database holds it again. */
  forget(key: string): void
}

const PREFIX = 'zel_kept:'

type Entry = { readonly v: string | null }

function parse(text: string | null): string | null | undefined {
  if (text === null) return undefined
  try {
    const entry = JSON.parse(text) as Entry | null
    if (entry && typeof entry === 'object' && (typeof entry.v === 'string' || entry.v === null))
      return entry.v
  } catch {
    // written by something else: nothing of ours
  }
  return undefined
}

/** localStorage behind the interface, with memory of this page for whatever it refuses. */
export class BrowserKeptStore implements KeptStore {
  private readonly memory = new Map<string, string | null>()

  constructor(private readonly storage: Storage | null = browserStorage()) {}

  read(key: string): string | null | undefined {
    if (this.memory.has(key)) return this.memory.get(key)
    try {
      return parse(this.storage?.getItem(PREFIX + key) ?? null)
    } catch {
      return undefined
    }
  }

  write(key: string, value: string | null): void {
    try {
      if (this.storage) {
        this.storage.setItem(PREFIX + key, JSON.stringify({ v: value } satisfies Entry))
        this.memory.delete(key)
        return
      }
    } catch {
      // full or switched off: this page still knows it
    }
    this.memory.set(key, value)
  }

  forget(key: string): void {
    this.memory.delete(key)
    try {
      this.storage?.removeItem(PREFIX + key)
    } catch {
      // nothing stored there, or nothing that can be reached
    }
  }
}

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    // a browser that forbids storage for this page throws on the mere read of the property
    return null
  }
}

let store: KeptStore | null = null

/** The process's kept store. */
export function keptStore(): KeptStore {
  store ??= new BrowserKeptStore()
  return store
}

/** For tests: puts another store in place. */
export function setKeptStore(next: KeptStore | null): void {
  store = next
}
