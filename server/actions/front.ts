/*
 * Serves what the app asks for around its start and its search box: hosts, configuration, opening
 * advert, upgrade notice, dial codes and hot keywords. Apart from the hot keywords, the answers
 * are built from fixtures and the request alone. The hot keywords also keep the last batch per
 * session and site, which a refresh reads to avoid repeating itself.
 */
import { ok, fail } from '../envelope'
import {
  dialCodes,
  HOT_KEYWORD_COUNT,
  hotKeywords,
  onlineConfig,
  openAd,
  type HotKeyword,
} from '../fixtures/front'
import { absoluteUrl, requestOrigin } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot } from '../session'

/** Every host in the configuration is this server, as the client reached it. */
function appDomain({ request }: ActionContext) {
  const main = `${requestOrigin(request)}/api/main/`
  return ok({
    app: main,
    faroli: main,
    mercari: main,
    proxy: true,
    proxyList: [`${requestOrigin(request)}/api/bak0/`, `${requestOrigin(request)}/api/bak1/`],
  })
}

function openAdvert({ request }: ActionContext) {
  return ok({
    Img: absoluteUrl(request, openAd.imgPath),
    WaitSecond: openAd.waitSecond,
    Open: openAd.open,
    Url: absoluteUrl(request, openAd.urlPath),
  })
}

// "换一批" must show a different batch, so each session remembers the last one it was given per site.
const lastHotBatch = sessionSlot(() => new Map<string, string>())

/**
 * Swaps each place, from the last down, with a random one at or before it. It works on a copy
 * because the unrefreshed batch depends on the pool's own order.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j]!, copy[i]!]
  }
  return copy
}

/**
 * The key keeps the order, so the same words in another order count as a different batch.
 */
const batchKey = (batch: HotKeyword[]) => batch.map(word => word.V).join('\n')

function hotSearch({ query, session }: ActionContext) {
  const site = query.t
  if (site === undefined || site === '') return fail(400, '缺少参数：t')
  const refresh = query.refresh ?? 'false'
  if (!['true', 'false', '1', '0'].includes(refresh)) return fail(400, '参数有误：refresh')
  const pool = hotKeywords[site]
  if (!pool) return ok([])
  const last = lastHotBatch(session)
  let batch = pool.slice(0, HOT_KEYWORD_COUNT)
  if (refresh === 'true' || refresh === '1') {
    // If nothing was given yet, the refresh is compared with the opening batch, the one a plain
    // request would show.
    const previous = last.get(site) ?? batchKey(batch)
    // Draws again until the batch differs. A pool of one word can only give the same batch, and
    // without the length check the loop would never end.
    do batch = shuffled(pool).slice(0, HOT_KEYWORD_COUNT)
    while (pool.length > 1 && batchKey(batch) === previous)
  }
  last.set(site, batchKey(batch))
  return ok(batch)
}

export function registerFrontActions(registry: ActionRegistry): void {
  registry.get('App.Front.Front.GetAppDomain', appDomain, { hosts: 'all' })
  registry.get('Zel.Front.Front.Config', () => ok({ ...onlineConfig }))
  registry.get('Zel.Front.AppFront.GetOpenAdMorvane', openAdvert)
  // The start-up probe of the main host asks this one; only its success matters to the client.
  registry.get('Zel.Front.AppFront.GetOpenAd', openAdvert)
  registry.get('Zel.Front.Front.GetAppUpgradeInfoMorvane', ({ query }) =>
    ok({ content: '', forceUpgrade: '0', url: '', v: query.v ?? '' }),
  )
  registry.get('Zel.Front.Front.GetDialCodeList', () => ok(dialCodes.map(code => ({ ...code }))))
  registry.get('Zel.Front.SubSite.App.GetHotSearchV1', hotSearch)
}
