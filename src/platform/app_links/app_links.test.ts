/*
 * Checks how an app link travels in the page address: it is read from the `link` parameter of the
 * query or the hash, judged acceptable or not, and taken out of the address. The first group tests
 * the plain functions on strings. The second runs `BrowserAppLinks` over an address port held in
 * memory, following one start link and then links that arrive by hash changes.
 */
import { describe, expect, it } from 'vitest'
import { appLinkOf, BrowserAppLinks, takeLinkFromAddress, type AddressPort } from './app_links'

/**
 * The link has its own `&` and `%20`: encoding it whole keeps the `&` from ending the parameter,
 * and the `%20` must come back as it is, so the value is decoded only once.
 */
const link = 'lumora://zozo_detail_page?id=5&t=a%20b'
const encoded = encodeURIComponent(link)

describe('app links in the page address', () => {
  // Each row is an address, the link expected and the address left over. A link in the hash wins
  // over one in the query, and both are removed. A refused link is removed too, while other
  // parameters stay.
  it.each([
    [`https://app.example/?link=${encoded}`, link, 'https://app.example/'],
    [`https://app.example/?a=1&link=${encoded}#x=2`, link, 'https://app.example/?a=1#x=2'],
    [`https://app.example/#link=${encoded}`, link, 'https://app.example/'],
    [
      `https://app.example/?link=${encodeURIComponent('native://a')}#link=${encoded}`,
      link,
      'https://app.example/',
    ],
    ['https://app.example/?link=javascript%3A%2F%2Fx%0Aalert(1)', null, 'https://app.example/'],
    ['https://app.example/?link=zozo_detail_page', null, 'https://app.example/'],
    ['https://app.example/?q=1', null, 'https://app.example/?q=1'],
  ])('%s carries %s', (address, expected, rest) => {
    expect(takeLinkFromAddress(address)).toEqual({ link: expected, rest })
  })

  it.each([
    ['native://web_page?url=https%3A%2F%2Fa.example', true],
    ['JAVASCRIPT://alert(1)', false],
    ['data://x', false],
    [`lumora://${'a'.repeat(3000)}`, false],
    ['', false],
  ])('%s is an app link: %s', (text, accepted) => {
    // Only acceptance is checked here, not the text returned. The rows refuse a script scheme in
    // capitals, a `data` scheme, an overlong link and an empty text.
    expect(appLinkOf(text) !== null).toBe(accepted)
  })
})

interface FakeAddress extends AddressPort {
  href: string
  replaced: string[]
  onChange: ((arriving?: string) => void) | null
}

function fakeAddress(start: string): FakeAddress {
  const port: FakeAddress = {
    href: start,
    replaced: [] as string[],
    onChange: null as ((arriving?: string) => void) | null,
    // Reads `port.href` at call time, so a test can move the page by assigning `href`.
    current: () => port.href,
    // Records each rewrite but does not call the listener; tests fire `onChange` themselves.
    replace: (address: string) => {
      port.href = address
      port.replaced.push(address)
    },
    // Holds one listener at a time; unsubscribing sets the slot to null, which shows that `stop`
    // reached the port.
    onHashChange: (listener: (arriving?: string) => void) => {
      port.onChange = listener
      return () => {
        port.onChange = null
      }
    },
  }
  return port
}

describe('browser app links', () => {
  it('gives the start link, takes it out of the address, and hears later links set in the hash', async () => {
    const address = fakeAddress(`https://app.example/?link=${encoded}`)
    const links = new BrowserAppLinks(address)
    const later: string[] = []
    const stop = links.onLink(l => later.push(l))
    expect(await links.getInitialLink()).toBe(link)
    // The address was cleaned by now, so the second answer has to come from a remembered value.
    expect(await links.getInitialLink()).toBe(link)
    expect(address.href).toBe('https://app.example/')
    expect(later).toEqual([])

    address.href = `https://app.example/#link=${encodeURIComponent('native://mine_page')}`
    address.onChange?.()
    // The same link set again counts as a new arrival and is delivered a second time.
    address.href = `https://app.example/#link=${encodeURIComponent('native://mine_page')}`
    address.onChange?.()
    // Text that is no app link is dropped without reaching the listener.
    links.deliver('not a link')
    expect(later).toEqual(['native://mine_page', 'native://mine_page'])
    expect(address.href).toBe('https://app.example/')

    // A navigation the port stopped itself: the link comes from where it would have led; the address stays.
    const replaced = address.replaced.length
    // With an address passed in, the link is read from that argument; `href` is not rewritten, so
    // the count of replacements stays the same.
    address.onChange?.(`https://app.example/#link=${encodeURIComponent('native://order_detail_page?id=1')}`)
    address.onChange?.('https://app.example/#other=1')
    expect(later).toEqual(['native://mine_page', 'native://mine_page', 'native://order_detail_page?id=1'])
    expect(address.replaced).toHaveLength(replaced)
    stop()
    expect(address.onChange).toBeNull()
  })

  it('a start without a link gives none and leaves the address alone', async () => {
    const address = fakeAddress('https://app.example/?from=home')
    expect(await new BrowserAppLinks(address).getInitialLink()).toBeNull()
    // Without a link there is not even a rewrite to the same address.
    expect(address.replaced).toEqual([])
  })
})
