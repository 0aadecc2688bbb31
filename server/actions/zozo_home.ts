import { ok } from '../envelope'
import { categoryTree, DEFAULT_FEED_LENGTH, homeRecord, recommendPage } from '../fixtures/zozo_home'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot } from '../session'

/** How many recommended goods this session's feed holds before it ends (a test hook may lengthen it). */
export const feedLengthOf = sessionSlot(() => ({ goods: DEFAULT_FEED_LENGTH }))

const linkOf =
  ({ request }: ActionContext) =>
  (path: string) =>
    absoluteUrl(request, path)

/** A whole positive number of the query, else `fallback`. */
function count(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d{1,6}$/.test(text)) return fallback
  const value = Number(text)
  return value > 0 ? value : fallback
}

/** The ZOZO home tab and category tab: the home record, recommended goods, records and the category tree. */
export function registerZozoHomeActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.AppZozo.GetHomeInfoV4', context =>
    ok(homeRecord(context.query.sex ?? '2', linkOf(context))),
  )
  registry.get('Zel.Front.SubSite.AppZozo.GetHomeRecommendGoods', context => {
    const { sex = '2', page, size } = context.query
    const length = feedLengthOf(context.session).goods
    return ok(recommendPage(sex, count(page, 1), Math.min(count(size, 20), 100), linkOf(context), length))
  })
  registry.get('Zel.Front.AppFront.MarkAnnouncementRead', () => ok(true), { changes: true })
  // The category tab asks by GET, the search page's category chooser by POST.
  registry.register('Zel.Front.SubSite.AppZozo.GetCat', context => ok(categoryTree(linkOf(context))))
  // The category tab keeps the women's home record, as the service sends it without a gender.
  registry.get('Zel.Front.SubSite.AppZozo.GetHomeInfo', context => ok(homeRecord('2', linkOf(context))))
}
