import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Runs every bench/*.bench.ts in its own process, in name order, so one benchmark's heap never skews the next.
// `npm run bench -- json` runs only the files whose name contains "json".
const here = dirname(fileURLToPath(import.meta.url))
const filter = process.argv[2]
const files = readdirSync(here)
  .filter(f => f.endsWith('.bench.ts') && (!filter || f.includes(filter)))
  .sort()
let failed = 0
for (const file of files) {
  console.log(`\n=== ${file}`)
  const run = spawnSync('npx', ['tsx', join(here, file)], { stdio: 'inherit' })
  if (run.status !== 0) failed += 1
}
process.exit(failed ? 1 : 0)
