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

function collect({ body, session }: ActionContext) {
  const { type, names } = body
  if (type !== 0 && type !== '0') return fail(400, '参数有误：type')
  if (!Array.isArray(names) || names.length === 0 || names.length > MAX_NAMES)
    return fail(400, '参数有误：names')
  if (!names.every(name => name === null || (typeof name === 'string' && name.length <= 100)))
    return fail(400, '参数有误：names')
  // Signed-in actions only run with an account.
  if (session.account !== null) favouritesOf(session).set(session.account, [...(names as (string | null)[])])
  return ok(null)
}

export function registerBrandActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppZozo.GetBrandSelections', selections, { signedIn: true })
  registry.post('Zel.Front.User.Brand.CollectAction', collect, { signedIn: true })
}
