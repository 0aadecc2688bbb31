import { whenIdle } from '../ui/frame'
import { preloadRoutePage } from './lazy_page'
import { ROUTE_CHUNKS_FILE } from './route_chunks_file'

type ChunkTable = Readonly<Record<string, readonly string[]>>

let table: Promise<ChunkTable> | null = null
const requested = new Set<string>()
/** Files given a link here. */
const linked = new Set<string>()

function loadTable(): Promise<ChunkTable> {
  table ??= fetch(`${import.meta.env.BASE_URL}${ROUTE_CHUNKS_FILE}`)
    .then(response => (response.ok ? (response.json() as Promise<ChunkTable>) : {}))
    .catch(() => ({}))
  return table
}

/** Runs a module by its address; the tests watch it here. */
export const routeModuleRunner = {
  run: (url: string): Promise<unknown> => import(/* @vite-ignore */ url),
}

/** A file of the page's own origin already asked for (by the start or an earlier route). */
function alreadyFetched(url: string): boolean {
  return performance.getEntriesByName(new URL(url, document.baseURI).href).length > 0
}

/**
 * Loads, in idle time, the code of the routes a screen can open next: a route's chunks are fetched and its
 * style sheets put in force, so that the tap neither waits for a sheet to load nor parses it (the route's
 * loader passes over a sheet already in force); in a later idle moment the route's page is loaded and run, so
 * that the tap draws it at once instead of fetching, compiling and running its code while the page slides
 * in. A page module only defines its page, which nothing renders until the route opens; the sheets
 * only style the route's own classes, as they do for good once it has been opened. `modules` are source
 * paths from the project root ("src/…/page.tsx"), as the build names them; a name it does not know is
 * passed over. Only the built app loads ahead; a file is asked for once.
 */
export function prefetchRouteModules(modules: readonly string[]): void {
  if (!import.meta.env.PROD || typeof document === 'undefined') return
  const wanted = modules.filter(module => !requested.has(module))
  if (wanted.length === 0) return
  for (const module of wanted) requested.add(module)
  whenIdle(() => {
    void loadTable().then(chunks =>
      whenIdle(() => {
        for (const module of wanted)
          for (const file of chunks[module] ?? []) {
            const url = `${import.meta.env.BASE_URL}${file}`
            // A sheet fetched has been put in force by the route that asked for it.
            if (linked.has(url) || alreadyFetched(url)) continue
            linked.add(url)
            const link = document.createElement('link')
            link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload'
            // As the route's loader asks for it, so that both share one fetch.
            link.crossOrigin = ''
            link.href = url
            document.head.appendChild(link)
          }
        whenIdle(() => {
          for (const module of wanted) {
            // A page of the route table is loaded as its route will ask for it, and drawn at once then.
            if (preloadRoutePage(module)) continue
            // The table lists the module's own chunk first.
            const own = chunks[module]?.[0]
            if (!own?.endsWith('.js')) continue
            // The same address as the route's own import, which a failure is left to.
            const url = new URL(`${import.meta.env.BASE_URL}${own}`, document.baseURI).href
            routeModuleRunner.run(url).catch(() => {})
          }
        }, 3000)
      }, 3000),
    )
  }, 3000)
}
