/** A message of the message centre's order information that something the user did made the service send. */
export interface OrderMessage {
  id: number
  title: string
  desc: string
  /** Milliseconds since the epoch. */
  sentAt: number
}

/**
 * The order messages of an order store (one account in one session), newest first. Keyed by the store
 * itself, so that the store needs no field for them and this module no import of it.
 */
const sentOf = new WeakMap<object, OrderMessage[]>()

// Above the fixtures' ids (81xx–83xx), and never the same twice in the process, so read marks keep apart.
let nextId = 8_600_001

/** The service writes to the user: an order submitted or paid, a shipping fee due or paid, a merge asked for. */
export function sendOrderMessage(store: object, title: string, desc: string, sentAt = Date.now()): void {
  const sent = sentOf.get(store) ?? []
  sent.unshift({ id: nextId++, title, desc, sentAt })
  sentOf.set(store, sent)
}

/** Newest first. */
export function orderMessagesOf(store: object | null): readonly OrderMessage[] {
  return (store && sentOf.get(store)) ?? []
}
