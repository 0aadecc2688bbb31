/*
 * Runs the real Vite build twice, plain and with the end-to-end switch, and checks what comes out.
 * `build` reads the output into a map from path to text, which the helpers and tests then search,
 * so the temporary folders are needed only until it returns. They are removed together after the
 * last test.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { NextRoutes } from '../common/page/next_routes'
import { ROUTE_CHUNKS_FILE } from '../platform/navigator/route_chunks_file'

const dirs: string[] = []
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true })
})

/** Every file of a build, by its path inside the output. */
function build(e2e: boolean): Map<string, string> {
  const outDir = mkdtempSync(join(tmpdir(), 'build-output-'))
  // Noted before the build starts, so a failed build's folder is removed too.
  dirs.push(outDir)
  // The switch is set to an empty text for the plain build, so that a value inherited from the
  // calling shell cannot turn it on.
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...process.env, E2E_BUILD: e2e ? '1' : '' },
      encoding: 'utf8',
    },
  )
  // The status is null when the process was killed or could not start, which also throws.
  if (result.status !== 0) throw new Error(`vite build failed: ${result.stderr}`)
  const files = new Map<string, string>()
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      // Other file types, such as pictures, never enter the map. Keys use the platform's
      // separator, hence `join` in the expectations.
      if (entry.isDirectory()) walk(path)
      else if (/\.(html|js|css|json)$/.test(entry.name)) files.set(relative(outDir, path), readFileSync(path, 'utf8'))
    }
  }
  walk(outDir)
  return files
}

const pages = (files: Map<string, string>) => [...files.keys()].filter(path => path.endsWith('.html')).sort()
const withTestHooks = (files: Map<string, string>) =>
  [...files.entries()].filter(([, text]) => text.includes('__zelDebug')).map(([path]) => path)

describe('what the builds hold', () => {
  it('the app build holds the app alone: no test page, no test hooks; the picture worker and the bridge file', () => {
    const files = build(false)
    expect(pages(files)).toEqual(['index.html'])
    expect(withTestHooks(files)).toEqual([])
    expect(files.has('picture_cache_sw.js')).toBe(true)
    expect(files.has(join('js', 'zel_bridge.js'))).toBe(true)
    // Every page a screen fetches ahead is listed with files of this build, its own chunk first.
    const table = JSON.parse(files.get(ROUTE_CHUNKS_FILE) ?? '{}') as Record<string, string[]>
    for (const module of Object.values(NextRoutes).flat()) {
      // A module absent from the table gives an empty list, so the next check fails with the
      // module's name as its message.
      const listed = table[module] ?? []
      expect(listed[0], module).toMatch(/\.js$/)
      for (const file of listed) expect(files.has(file), `${module}: ${file}`).toBe(true)
    }
  })

  it('the end-to-end build adds the test pages and the hooks', () => {
    const files = build(true)
    expect(pages(files)).toContain(join('e2e', 'harness', 'web_page.html'))
    expect(withTestHooks(files).length).toBeGreaterThan(0)
  })
})
