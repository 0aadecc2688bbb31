/*
 * Checks the registry that knows entity names from the start but gets their classes only when a
 * module is loaded. A small fake registry with one row supplies the module, counts the fetches and
 * can be told to fail. The tests follow the order callers must keep: look names up freely, await
 * `load`, then convert synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EntityNotLoaded, JsonConvertBase, type EntityModule } from './json_convert_base'
import { k, type KeyTable } from './json_entity'

class LazyGoods {
  static readonly $name = 'LazyGoods'
  /**
   * `LazyShop` is declared further down, so naming it directly here would throw while this class
   * is being set up; the arrow function delays the access.
   */
  static readonly $keys: KeyTable = [k.str('Title'), k.obj('Shop', () => LazyShop)]
  title: string | null = null
  shop: LazyShop | null = null
}

class LazyShop {
  static readonly $name = 'LazyShop'
  static readonly $keys: KeyTable = [k.str('Name')]
  name: string | null = null
}

/** A registry of one entity file whose module arrives when the test says so. */
function lazyRegistry(module: EntityModule = { LazyGoods, LazyShop }) {
  let loads = 0
  let fail = false
  const converter = new JsonConvertBase(() => [
    [
      'lazy_goods_entity',
      ['LazyGoods', 'LazyShop'],
      () => {
        // Counted before the outcome is chosen, so failed fetches are included.
        loads += 1
        return fail ? Promise.reject(new Error('chunk failed')) : Promise.resolve(module)
      },
    ],
  ])
  return {
    converter,
    loads: () => loads,
    // The flag stays as set until the next call; it does not reset after one fetch.
    failNext: (value: boolean) => (fail = value),
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('a registry whose classes load with their modules', () => {
  it('knows every name, in order, before any module is loaded', () => {
    const { converter, loads } = lazyRegistry()
    expect([...converter.convertFuncMap.keys()]).toEqual(['LazyGoods', 'LazyShop'])
    expect(converter.listFormRows.map(([form]) => form)).toEqual(['List<LazyGoods>', 'List<LazyShop>'])
    expect([
      converter.knows('LazyShop'),
      converter.knows('List<LazyGoods>'),
      converter.knows('Other'),
    ]).toEqual([true, true, false])
    expect(converter.loadedClass('LazyGoods')).toBeNull()
    // Neither the name lookups nor `loadedClass` may start a fetch.
    expect(loads()).toBe(0)
  })

  it.each<[string, unknown]>([
    ['LazyGoods', { Title: 't' }],
    ['List<LazyShop>', []],
    ['List<LazyShop>', [{ Name: 'n' }]],
  ])('converting %s before its module is loaded raises an error that names the class', (type, json) => {
    const { converter } = lazyRegistry()
    // The error names the element class: 'List<LazyShop>' becomes 'LazyShop'. Even an empty array
    // needs its class loaded.
    const name = type.replace(/^List<(.*)>$/, '$1')
    // Given an error object, `toThrow` compares messages, so the next line pins the text itself.
    expect(() => converter.fromJsonAsT(json as never, type)).toThrow(new EntityNotLoaded(name))
    expect(() => converter.fromJsonAsT(json as never, type)).toThrow(`${name} 的实体模块尚未加载`)
  })

  it('converts once the module is loaded; the module is fetched once for all its classes', async () => {
    const { converter, loads } = lazyRegistry()
    // Both loads start before the module arrives and must share one fetch; a list form resolves to
    // its element class.
    const [goods, shop] = await Promise.all([converter.load('List<LazyGoods>'), converter.load('LazyShop')])
    expect([goods, shop]).toEqual([LazyGoods, LazyShop])
    expect(loads()).toBe(1)
    const entity = converter.fromJsonAsT<LazyGoods>({ Title: 't', Shop: { Name: 'n' } }, 'LazyGoods')
    expect(entity).toBeInstanceOf(LazyGoods)
    expect(entity?.shop).toBeInstanceOf(LazyShop)
    expect(converter.fromJsonAsT([{}], 'List<LazyShop>')).toEqual([new LazyShop()])
    expect(await converter.load('Unknown')).toBeNull()
  })

  it('a module that fails to arrive is fetched again on the next load', async () => {
    const { converter, loads, failNext } = lazyRegistry()
    failNext(true)
    await expect(converter.load('LazyGoods')).rejects.toThrow('chunk failed')
    failNext(false)
    await expect(converter.load('LazyGoods')).resolves.toBe(LazyGoods)
    // One failed fetch plus one successful one: a rejected load must not be remembered.
    expect(loads()).toBe(2)
  })

  it('a module without one of the classes its row names is a fault that names both', async () => {
    const { converter } = lazyRegistry({ LazyGoods })
    // `LazyGoods` is present, yet loading it fails, because the module is checked against its
    // whole row.
    await expect(converter.load('LazyGoods')).rejects.toThrow('实体文件 lazy_goods_entity 没有类 LazyShop')
  })
})
