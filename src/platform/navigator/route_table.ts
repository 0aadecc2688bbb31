import { normalizeRouteName, type RouteDefinition, type RouteRequest } from './route'

const MAX_REDIRECTS = 8

/** The named routes a navigator can open, by their registered names. */
export type RouteTable = ReadonlyMap<string, RouteDefinition>

/** A route the table opens: its definition and the arguments left after the guards' redirects. */
export interface ResolvedRoute {
  readonly definition: RouteDefinition
  readonly arguments: unknown
}

/** The table of `routes`, in their order; a name given twice is an error of the app. */
export function routeTable(routes: readonly RouteDefinition[]): RouteTable {
  const table = new Map<string, RouteDefinition>()
  for (const route of routes) {
    const name = normalizeRouteName(route.name)
    if (table.has(name)) throw new Error(`路由表中重复的名字：${name}`)
    table.set(name, route)
  }
  return table
}

/**
 * The route that opening `name` with `args` gives: looked up in the table, then asked of the route's guards,
 * which may redirect to another name (a few hops at most). Null when it opens nothing, with the reason
 * printed.
 */
export function resolveRoute(
  table: RouteTable,
  name: string,
  args: unknown,
  printError: (message: string) => void,
): ResolvedRoute | null {
  let request: RouteRequest = { name: normalizeRouteName(name), arguments: args }
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    const definition = table.get(request.name)
    if (!definition) {
      const asked = hop === 0 ? '' : `（由 ${normalizeRouteName(name)} 重定向）`
      printError(`无法打开页面 ${request.name}${asked}：路由表中没有这个名字`)
      return null
    }
    let redirect: RouteRequest | null = null
    try {
      for (const guard of definition.guards ?? []) {
        redirect = guard.redirect({ ...request }) ?? null
        if (redirect) break
      }
    } catch (error) {
      printError(`无法打开页面 ${request.name}：路由守卫出错 ${String(error)}`)
      return null
    }
    if (!redirect) return { definition, arguments: request.arguments }
    request = { name: normalizeRouteName(redirect.name), arguments: redirect.arguments }
  }
  printError(`无法打开页面 ${normalizeRouteName(name)}：重定向次数过多`)
  return null
}
