import { fail, ok } from '../envelope'
import { menBrandGroups, womenBrandGroups, type BrandGroupFixture } from '../fixtures/brands'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot } from '../session'

/** The favourite brands the session's user chose, in the order sent. */
export const favouriteBrandsOf = sessionSlot(() => ({ names: [] as (string | null)[] }))

const MAX_NAMES = 50

function selections({ query, request }: ActionContext) {
  if (query.sex !== '1' && query.sex !== '2') return fail(400, '参数有误：sex')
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
  favouriteBrandsOf(session).names = names as (string | null)[]
  return ok(null)
}

export function registerBrandActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppZozo.GetBrandSelections', selections, { signedIn: true })
  registry.post('Zel.Front.User.Brand.CollectAction', collect, { signedIn: true })
}
