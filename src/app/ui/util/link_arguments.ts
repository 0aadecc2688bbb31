import { webAddress } from '../../../common/util/web_address'

/** How a page reads one of its arguments; `webLink` is a text the page loads in its web view. */
export type ArgumentKind = 'text' | 'int' | 'bool' | 'webLink'

/**
 * What a link may hand a route: a map of the keys the page reads, each converted to the kind the page reads
 * it as, or the whole argument as one text taken from the link's "url" parameter.
 */
export type LinkArguments =
  | { readonly kind: 'map'; readonly keys: Readonly<Record<string, ArgumentKind>> }
  | { readonly kind: 'wholeText'; readonly from: string }

const map = (keys: Record<string, ArgumentKind>): LinkArguments => ({ kind: 'map', keys })

/**
 * The routes whose pages read arguments, with what each reads. A route not listed here reads none and is
 * opened with an empty map; entity and list arguments ("recommendList", a goods entity) never come from a
 * link. Keep this beside the pages' own reading: a key a page starts to read must be added here.
 */
export const linkArgumentTable: Readonly<Record<string, LinkArguments>> = {
  web_page: map({
    url: 'webLink',
    title: 'text',
    id: 'text',
    type: 'int',
    shareType: 'int',
    hasCollect: 'bool',
    hasShare: 'bool',
    hasComment: 'bool',
    commentType: 'text',
  }),
  fk_web_page: map({ url: 'webLink' }),
  order_detail_page: map({ id: 'text' }),
  experience_detail_page: map({ id: 'text' }),
  user_exp_page: map({ id: 'text', avatar: 'text', nickname: 'text' }),
  rakuten_goods_detail_page: map({ url: 'text' }),
  zozo_cate_goods_page: map({ name: 'text', url: 'text', type: 'int', spec: 'int', keyword: 'text' }),
  rakuten_search_page: map({ cat: 'text', sec: 'text', kw: 'text' }),
  zozo_search_page: map({ keyword: 'text', kw: 'text', type: 'int', spec: 'int' }),
  zozo_detail_page: { kind: 'wholeText', from: 'url' },
  paypay_search_page: map({ cat: 'text', sec: 'text', kw: 'text' }),
  rakuma_search_page: map({ cat: 'text', sec: 'text', kw: 'text' }),
  // The page reads the query as the feature record ("tag", "name").
  paypay_attribute_page: map({ tag: 'text', name: 'text' }),
  saler_comment_page: map({ sid: 'text', type: 'int', tabIndex: 'int' }),
}

/**
 * Routes no link opens: the start route and the main page exist once, at the bottom of the stack; the order
 * and payment pages are reached only from the order screens, with arguments the app made. A crafted link would
 * otherwise, say, show a stranger's friend-pay link in the user's own cashier.
 */
export const linkClosedRoutes: ReadonlySet<string> = new Set([
  '',
  'main_page',
  'create_order_page',
  'edit_order_address_page',
  'pay_mail_page',
  'pay_mail_success_page',
  'pay_order_success_page',
  'pay_success_page',
  'pay_peplace_page',
])

function convert(kind: ArgumentKind, text: string): string | number | boolean | null {
  switch (kind) {
    case 'text':
      return text
    case 'webLink':
      // What the in-app browser may load: a web address, a relative one on the API host.
      return text === '' ? null : webAddress(text)
    case 'int': {
      if (!/^[+-]?\d+$/.test(text)) return null
      const value = Number(text)
      return Number.isSafeInteger(value) ? value : null
    }
    case 'bool':
      return text === 'true' ? true : text === 'false' ? false : null
  }
}

/**
 * The argument a link's query gives the route, or null when the route cannot be opened from it (its whole
 * argument is missing). Keys the page does not read and values that do not convert are left out.
 */
export function linkArguments(route: string, query: ReadonlyMap<string, string>): unknown {
  const spec = linkArgumentTable[route]
  if (spec === undefined) return {}
  if (spec.kind === 'wholeText') {
    const text = query.get(spec.from)
    return text ? text : null
  }
  const args: Record<string, string | number | boolean> = {}
  for (const [key, text] of query) {
    if (!Object.hasOwn(spec.keys, key)) continue
    const value = convert(spec.keys[key]!, text)
    if (value !== null) args[key] = value
  }
  return args
}
