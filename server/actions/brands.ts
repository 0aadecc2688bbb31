import { fail, ok } from '../envelope'
import {
  chosenBrandsAtStart,
  menBrandGroups,
  womenBrandGroups,
  type BrandGroupFixture,
} from '../fixtures/brands'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'

/**
 * The favourite brands each account chose, in the order sent, kept per cookie session like the accounts
 * themselves so that tests running side by side never see each other's choice.
 */
const favouritesOf = sessionSlot(
  () =>
    new Map<string, (string | null)[]>(
      Object.entries(chosenBrandsAtStart).map(([account, names]) => [account, [...names]]),
    ),
)

/** The signed-in account's favourite brands; null when it has chosen none. */
export function favouriteBrandsOf(session: Session): (string | null)[] | null {
  return session.account === null ? null : (favouritesOf(session).get(session.account) ?? null)
}

const MAX_NAMES = 50

function selections({ query, request, session }: ActionContext) {
  if (query.sex !== '1' && query.sex !== '2') return fail(400, '参数有误：sex')
  // As the service does: the question is put only to a user who has not chosen yet.
  if (favouriteBrandsOf(session) !== null) return ok([])
  const groups: readonly BrandGroupFixture[] = query.sex === '2' ? womenBrandGroups : menBrandGroups
  return ok(
    groups.map(group => ({
      tagId: group.tagId,
      tagName: group.tagName,
      brands: group.brands.map(item => ({
        brandId: item.id,
        brandName: item.name,
        brandIcon: absoluteUrl(request, `/img/${item.file}`),
        select: false,
      })),
    })),
  )
}

/**
 * Two forms: the recommended-brand picker's {"type": 0, "names"} sets the whole choice; a goods page's
 * {"type": 0, "name"} adds that one brand to it (once).
 */
function collect({ body, session }: ActionContext) {
  const { type, names, name } = body
  if (type !== 0 && type !== '0') return fail(400, '参数有误：type')
  if (names === undefined && typeof name === 'string') {
    const brand = name.trim()
    if (brand === '' || brand.length > 100) return fail(400, '参数有误：name')
    if (session.account === null) return fail(403, '请先登录')
    const all = favouritesOf(session)
    const own = all.get(session.account) ?? []
    if (!own.includes(brand)) {
      if (own.length >= MAX_NAMES) return fail(400, `最多收藏${MAX_NAMES}个品牌`)
      all.set(session.account, [...own, brand])
    }
    return ok(null)
  }
  if (!Array.isArray(names) || names.length === 0 || names.length > MAX_NAMES)
    return fail(400, '参数有误：names')
  if (!names.every(name => name === null || (typeof name === 'string' && name.length <= 100)))
    return fail(400, '参数有误：names')
  // Signed-in actions only run with an account.
  if (session.account !== null) favouritesOf(session).set(session.account, [...(names as (string | null)[])])
  return ok(null)
}

/** {"type": 0, "items": [brand, …]}: those brands leave the account's favourite brands. */
function cancelList({ body, session }: ActionContext) {
  const { type, items } = body
  if (type !== 0 && type !== '0') return fail(400, '参数有误：type')
  if (!Array.isArray(items) || items.length === 0 || !items.every(item => typeof item === 'string'))
    return fail(400, '参数有误：items')
  if (session.account === null) return fail(403, '请先登录')
  const all = favouritesOf(session)
  const own = all.get(session.account)
  if (own)
    all.set(
      session.account,
      own.filter(brand => brand === null || !items.includes(brand)),
    )
  return ok(null)
}

export function registerBrandActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppZozo.GetBrandSelections', selections, { signedIn: true })
  registry.post('Zel.Front.User.Brand.CollectAction', collect, { signedIn: true, changes: true })
  registry.post('Zel.Front.User.Brand.CancelCollectListAction', cancelList, { signedIn: true, changes: true })
}
