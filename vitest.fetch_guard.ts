// Unit and component tests reach no service. Code under test treats a refused connection as a network
// failure and goes on, so a request nobody arranged would pass unseen: it fails the test instead, naming the
// address. A test arranges the network by stubbing `fetch` or by starting a fake (`startFake`), whose origin
// is then let through.

const ARRANGED = Symbol.for('lumora.test.arrangedOrigins')

type Holder = { [ARRANGED]?: Set<string> }

export function arrangedOrigins(): Set<string> {
  const holder = globalThis as Holder
  return (holder[ARRANGED] ??= new Set<string>())
}

/** Lets the tests' requests reach `origin` ("http://127.0.0.1:port") until `release` is called. */
export function arrangeOrigin(origin: string): () => void {
  arrangedOrigins().add(origin)
  return () => arrangedOrigins().delete(origin)
}

function addressOf(input: unknown): string {
  if (typeof input === 'string') return input
  if (input instanceof URL) return input.href
  if (typeof input === 'object' && input !== null && 'url' in input) return String(input.url)
  return String(input)
}

function originOf(address: string): string | null {
  try {
    const base = typeof location === 'undefined' ? undefined : location.href
    return new URL(address, base).origin
  } catch {
    return null
  }
}

/** Puts the guard in front of the global `fetch`; returns the addresses refused since the last call. */
export function guardFetch(): () => string[] {
  const refused: string[] = []
  const real = globalThis.fetch
  globalThis.fetch = function guardedFetch(input, init) {
    const address = addressOf(input)
    const origin = originOf(address)
    if (origin === null || !arrangedOrigins().has(origin)) {
      refused.push(address)
      return Promise.reject(new TypeError(`unit tests send nothing over the network: ${address}`))
    }
    return real(input, init)
  }
  return () => refused.splice(0)
}
