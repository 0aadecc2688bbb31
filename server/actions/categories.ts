/*
 * Registers one GET action per category tree. The trees come from the fixtures as functions, and a
 * request calls the one behind its action with a way to turn picture paths into absolute
 * addresses.
 */
import { ok } from '../envelope'
import {
  amazonCategories,
  cardCategories,
  magiHome,
  mercariCategories,
  paypayCategories,
  purchaseSites,
  rakumaCategories,
  rakutenCategories,
  streetCategories,
  surugayaCategories,
  yahooCategories,
} from '../fixtures/categories'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'

/**
 * A tree is a function and not ready data because its icon addresses depend on the request that
 * asks for it.
 */
type Tree = (icon: (path: string) => string) => unknown

const trees: [action: string, tree: Tree][] = [
  ['Zel.Front.SubSite.AppMagi.GetHomeInfo', magiHome],
  ['Zel.Front.SubSite.App.GetAmazonCat', amazonCategories],
  ['Zel.Front.SubSite.AppMercari.MercariCat', mercariCategories],
  ['Zel.Front.SubSite.AppSurugaya.GetSearchCat', surugayaCategories],
  ['Zel.Front.SubSite.AppYahoo.GetFirstNav', yahooCategories],
  ['Zel.Front.Proxy.AgencyPurchase.GetSiteList', purchaseSites],
  ['Zel.Front.SubSite.AppZadevo.Categories', cardCategories],
  ['Zel.Front.SubSite.Market.Categories', streetCategories],
  ['Zel.Front.SubSite.AppFril.FrilCat', rakumaCategories],
  ['Zel.Front.SubSite.PayPayFleaMarket.PayPayCat', paypayCategories],
  ['Zel.Front.SubSite.Rakuten.RakutenCat', rakutenCategories],
]

/** The category source of every proxied site. */
export function registerCategoryActions(registry: ActionRegistry): void {
  // The tree is built inside the handler, at each request; a new site only needs a row in the
  // table above.
  for (const [action, tree] of trees)
    registry.get(action, ({ request }: ActionContext) => ok(tree(path => absoluteUrl(request, path))))
}
