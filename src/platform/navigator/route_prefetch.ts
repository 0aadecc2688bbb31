import { whenIdle } from '../ui/frame'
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

/** A file of the page's own origin already asked for (by the start or an earlier route). */
function alreadyFetched(url: string): boolean {
  return performance.getEntriesByName(new URL(url, document.baseURI).href).length > 0
}

/**
 * Fetches, in idle time, the code of the routes a screen can open next, without running it: a route's
 * chunks are then compiled and at hand when the tap comes, and nothing of them runs or styles the page
 * before it is opened. `modules` are source paths from the project root ("src/…/page.tsx"), as the build
 * names them; a name it does not know is passed over. Only the built app fetches; a file is asked for once.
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
            if (alreadyFetched(url) || linked.has(url)) continue
            linked.add(url)
            const link = document.createElement('link')
            // A module preload fetches and compiles without running; a style sheet is only fetched, so that
            // it is not applied to the page before its route opens.
            link.rel = file.endsWith('.css') ? 'prefetch' : 'modulepreload'
            if (file.endsWith('.css')) link.as = 'style'
            link.href = url
            document.head.appendChild(link)
          }
      }, 3000),
    )
  }, 3000)
}
