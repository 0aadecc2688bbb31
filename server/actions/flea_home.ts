/*
 * Answers the home and the paged posts of two flea-market sites. Each handler is built in two
 * steps: registration fixes the site, and the request then supplies the context, so both sites
 * share one implementation. Picture and link paths become absolute through the request being
 * answered.
 */
import { fail, ok } from '../envelope'
import type { FleaSite } from '../fixtures/flea_goods'
import { fleaHome, fleaPostPage } from '../fixtures/flea_home'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { postCommentTotal } from './community'

const home = (site: FleaSite) => (context: ActionContext) =>
  ok(fleaHome(site, path => absoluteUrl(context.request, path)))

/** The shopping-experience posts of a site's home, by "page" (required, a whole number from 1). */
const orderShare = (site: FleaSite) => (context: ActionContext) => {
  const value = context.body.page ?? context.query.page
  const text = value === undefined || value === null ? '' : String(value)
  // At most six digits pass, so "12" gives page 12 and "007" page 7, while "0", "1.5", "-1" and
  // "1000000" are refused.
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) return fail(400, '参数有误：page')
  return ok(
    fleaPostPage(
      site,
      Number(text),
      path => absoluteUrl(context.request, path),
      id => postCommentTotal(context.session, id),
    ),
  )
}

export function registerFleaHomeActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.PayPayFleaMarket.PayPayHome', home('paypay'))
  registry.get('Zel.Front.SubSite.AppFril.FrilHome', home('rakuma'))
  registry.post('Zel.Front.SubSite.PayPayFleaMarket.GetOrderShare', orderShare('paypay'))
  registry.post('Zel.Front.SubSite.AppFril.GetOrderShare', orderShare('rakuma'))
}
