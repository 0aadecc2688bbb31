// Names the walks that failed in the last run's JSON report (reports/e2e.json), one per line, and the count.
import { existsSync, readFileSync } from 'node:fs'

const path = 'reports/e2e.json'
if (!existsSync(path)) {
  console.log(`no report at ${path}`)
  process.exit(1)
}
const report = JSON.parse(readFileSync(path, 'utf8'))
const failed = []
/**
 * Walks nested suites, carrying the titles of the enclosing groups. The outermost suite's own
 * title is left out, and the path restarts when a child belongs to another file. A result reads
 * like "cart.spec.ts:12 Cart › adds (flaky)".
 */
const visit = (suite, titles) => {
  for (const spec of suite.specs ?? [])
    for (const test of spec.tests ?? [])
      if (test.status === 'unexpected' || test.status === 'flaky')
        failed.push(`${spec.file}:${spec.line} ${[...titles, spec.title].join(' › ')} (${test.status})`)
  for (const child of suite.suites ?? []) visit(child, suite.file === child.file ? [...titles, child.title] : [])
}
for (const suite of report.suites ?? []) visit(suite, [])
/**
 * Flaky tests have their own count here, yet they are listed below with the failures.
 */
const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {}
console.log(`${expected} passed, ${unexpected} failed, ${flaky} flaky, ${skipped} skipped`)
for (const line of failed) console.log(`  ${line}`)
