import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'

export const SESSION_COOKIE = 'zel_session'

const SESSION_ID = /^[0-9a-f]{32}$/

/**
 * What the fake service remembers about one client. The core holds only who is signed in; each area of
 * actions keeps its own state (addresses, later the cart and orders) in a slot made by `sessionSlot`, so
 * that adding an area never means editing this file.
 */
export class Session {
  /** The account the client signed in with; null while signed out. */
  account: string | null = null
  /** When the client was last sent the cookie (milliseconds); its expiry runs from then. */
  cookieSentAt = 0
  readonly slots = new Map<symbol, unknown>()

  constructor(readonly id: string) {}

  get signedIn(): boolean {
    return this.account !== null
  }
}

/**
 * A typed accessor for one area's per-session state, created on first use. `init` sees the session so that
 * state can depend on who is signed in.
 */
export function sessionSlot<T>(init: (session: Session) => T): (session: Session) => T {
  const key = Symbol('session slot')
  return session => {
    if (!session.slots.has(key)) session.slots.set(key, init(session))
    return session.slots.get(key) as T
  }
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  // Every cookie-less request opens a session; the bound keeps a long benchmark from growing the heap.
  constructor(private readonly limit = 5000) {}

  get size(): number {
    return this.sessions.size
  }

  find(id: string | undefined): Session | undefined {
    if (id === undefined || !SESSION_ID.test(id)) return undefined
    const session = this.sessions.get(id)
    if (session) {
      // Re-inserting keeps the map in least-recently-used order for eviction.
      this.sessions.delete(id)
      this.sessions.set(id, session)
    }
    return session
  }

  create(): Session {
    const session = new Session(randomBytes(16).toString('hex'))
    this.sessions.set(session.id, session)
    while (this.sessions.size > this.limit) {
      const oldest = this.sessions.keys().next()
      if (oldest.done) break
      this.sessions.delete(oldest.value)
    }
    return session
  }

  clear(): void {
    this.sessions.clear()
  }

  /** Every live session: the in-process tests count what calls without a cookie opened. */
  all(): Session[] {
    return [...this.sessions.values()]
  }
}

/** How long the browser keeps the session cookie after it was last sent: a sign-in outlives the browser. */
export const SESSION_COOKIE_MAX_AGE_SECONDS = 30 * 86400

/**
 * A session in use gets its cookie again once a day, so its 30 days run from the last use; sending it on every
 * reply would only add a header to each.
 */
export const SESSION_COOKIE_RENEW_MS = 86400_000

function sendCookie(session: Session, reply: FastifyReply, now: number): void {
  session.cookieSentAt = now
  // Path=/ makes one login valid on every host path, as the client expects after a host switch.
  void reply.setCookie(SESSION_COOKIE, session.id, {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    maxAge: SESSION_COOKIE_MAX_AGE_SECONDS,
  })
}

/**
 * The caller's session, opened on its first request. An unknown id (say, from before a restart) gets a
 * fresh session under a new id: the server never adopts an id the client made up.
 */
export function attachSession(
  store: SessionStore,
  request: FastifyRequest,
  reply: FastifyReply,
  now = Date.now(),
): Session {
  const known = store.find(request.cookies[SESSION_COOKIE])
  if (known) {
    if (now - known.cookieSentAt >= SESSION_COOKIE_RENEW_MS) sendCookie(known, reply, now)
    return known
  }
  const session = store.create()
  sendCookie(session, reply, now)
  return session
}
