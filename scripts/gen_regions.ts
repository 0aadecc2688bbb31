/**
 * Writes server/fixtures/regions.json, the fake's mainland region tree, from the package @vant/area-data:
 * [province, [[city, [[area, division code], …]], …]] in division-code order, Hong Kong, Macao and Taiwan
 * left out (they are no mainland delivery region). Run again after updating the package; `--check` writes
 * nothing and fails when the file is not what the installed package gives.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

interface AreaData {
  areaList: Record<'province_list' | 'city_list' | 'county_list', Record<string, string>>
}

// Loaded by name when the script runs: only writing the file needs the package, so the fake and the
// type-check work in a checkout that has not installed it.
const packageName = '@vant/area-data'
const { areaList } = (await import(packageName)) as AreaData

const target = join(import.meta.dirname, '..', 'server', 'fixtures', 'regions.json')
const outsideMainland = new Set(['71', '81', '82'])

const ordered = (list: Record<string, string>) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b))

function under<T>(list: Record<string, string>, size: number, make: (code: string, name: string) => T) {
  const groups = new Map<string, T[]>()
  for (const [code, name] of ordered(list)) {
    const key = code.slice(0, size)
    let group = groups.get(key)
    if (!group) groups.set(key, (group = []))
    group.push(make(code, name))
  }
  return groups
}

const areas = under(areaList.county_list, 4, (code, name) => [name, code])
const cities = under(areaList.city_list, 2, (code, name) => [name, areas.get(code.slice(0, 4)) ?? []])
const tree = ordered(areaList.province_list)
  .filter(([code]) => !outsideMainland.has(code.slice(0, 2)))
  .map(([code, name]) => [name, cities.get(code.slice(0, 2)) ?? []])

// One province a line: small diffs when the package changes a few areas.
const text = `[\n${tree.map(province => JSON.stringify(province)).join(',\n')}\n]\n`
if (process.argv.includes('--check')) {
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) {
    console.log('server/fixtures/regions.json is out of date: run npm run gen:regions')
    process.exit(1)
  }
} else {
  writeFileSync(target, text)
}
