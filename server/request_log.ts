import { sessionSlot, type Session } from './session'

/** One call as it arrived: its method and its parameters (query and JSON body merged, "n" left out). */
export interface LoggedRequest {
  method: string
  params: Record<string, unknown>
}

/** How many calls of one action a session keeps; older ones are dropped so a long run stays bounded. */
const KEPT_PER_ACTION = 50

const logOf = sessionSlot(() => new Map<string, LoggedRequest[]>())

/** Notes a call that reached an action's handler, so that tests can read what the client sent. */
export function recordRequest(session: Session, action: string, request: LoggedRequest): void {
  const log = logOf(session)
  let calls = log.get(action)
  if (!calls) log.set(action, (calls = []))
  calls.push(request)
  if (calls.length > KEPT_PER_ACTION) calls.splice(0, calls.length - KEPT_PER_ACTION)
}

/** The calls of `action` this session made, oldest first. */
export function requestsFor(session: Session, action: string): LoggedRequest[] {
  return [...(logOf(session).get(action) ?? [])]
}

export function clearRequests(session: Session): void {
  logOf(session).clear()
}
