import { fail, ok } from '../envelope'
import { brandIndex } from '../fixtures/zozo_brands'
import type { ActionContext, ActionRegistry } from '../registry'

/** The brand index of a gender ("t" 1 men, 2 women, 3 kids) and range ("used" 1: used clothing). */
function brandsByCat({ query }: ActionContext) {
  const t = query.t
  if (t !== '1' && t !== '2' && t !== '3') return fail(400, '参数有误：t')
  const used = query.used
  if (used !== undefined && used !== '' && used !== '0' && used !== '1') return fail(400, '参数有误：used')
  return ok(brandIndex(Number(t) as 1 | 2 | 3, used === '1'))
}

export function registerZozoBrandActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppZozo.GetBrandByCat', brandsByCat)
}
