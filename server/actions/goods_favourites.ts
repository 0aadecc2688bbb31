import { fail, ok } from '../envelope'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'
import { favouriteGoodsAtStart } from '../fixtures/favourites'

/** A favourite goods as the favourites list will show it. */
export interface FavouriteGoods {
  asin: string
  type: number
  name: string
  img: string
  price: string
  url: string
  /** When it was marked, "yyyy-MM-dd HH:mm:ss". */
  created: string
}

/** Favourite types the service knows, one per site (14 Rakuten, 2 ZOZO, …). */
const TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])

/**
 * Each account's favourite goods by asin, kept per cookie session like the accounts themselves. An account
 * starts with the fixture's 40 goods of five sites.
 */
const favouritesOf = sessionSlot(() => new Map<string, Map<string, FavouriteGoods>>())

/** The signed-in account's favourite goods by asin; null while signed out. */
export function ownFavourites(session: Session): Map<string, FavouriteGoods> | null {
  if (session.account === null) return null
  const all = favouritesOf(session)
  let own = all.get(session.account)
  if (!own) {
    own = new Map(favouriteGoodsAtStart().map(goods => [goods.asin, goods]))
    all.set(session.account, own)
  }
  return own
}

const pad = (value: number) => String(value).padStart(2, '0')

/** Now as the service writes times, in Beijing time. */
function now(): string {
  const time = new Date(Date.now() + 8 * 3600_000)
  return (
    `${time.getUTCFullYear()}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())} ` +
    `${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:${pad(time.getUTCSeconds())}`
  )
}

/** Whether the signed-in account holds the goods `asin` among its favourites. */
export function isGoodsCollected(session: Session, asin: string): boolean {
  return ownFavourites(session)?.has(asin) ?? false
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function collect({ body, session }: ActionContext) {
  const asin = text(body.asin)
  const type = Number(body.type)
  if (asin === '') return fail(400, '参数有误：asin')
  if (!TYPES.has(type)) return fail(400, '参数有误：type')
  const own = ownFavourites(session)
  // Marked again, it moves to the top of the list.
  own?.delete(asin)
  own?.set(asin, {
    asin,
    type,
    name: text(body.name),
    img: text(body.img),
    price: text(body.price),
    url: text(body.url),
    created: now(),
  })
  return ok(null)
}

function cancel({ query, session }: ActionContext) {
  const asin = query.asin ?? ''
  if (asin === '') return fail(400, '参数有误：asin')
  ownFavourites(session)?.delete(asin)
  return ok(null)
}

/** Goods favourites of every site: one list per account, by the goods' asin. */
export function registerGoodsFavouriteActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.Mercari.CollectAction', collect, { signedIn: true, changes: true })
  registry.get('Zel.Front.User.Mercari.CancelCollectAction', cancel, { signedIn: true, changes: true })
}
