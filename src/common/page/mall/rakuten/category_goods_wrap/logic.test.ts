/*
 * Drives the category goods controller directly, with no page rendered: each test builds it from
 * route arguments and reads the state it leaves. `onInit` has to run first, because the
 * constructor leaves the entity null and the tab controller with no tabs. The navigator and the
 * category tree are replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import type { Navigator } from '../../../../../platform/navigator/navigator'
import { CategoryCache } from '../../../../manager/category_cache'
import { SiteCategoryCat, SiteCategoryCatList } from '../../../../model/site_category_model'
import { RakutenGoodsCategoryWrapLogic } from './logic'

/**
 * Builds real model instances, since `onInit` takes a category only if it passes `instanceof`.
 * Null for `subs` gives a null `List`; a null inside `subs` gives a sub-category without an id.
 */
const top = (Cat: string, Name: string, subs: (string | null)[] | null) =>
  Object.assign(new SiteCategoryCat(), {
    Cat,
    Name,
    List: subs?.map(cat => Object.assign(new SiteCategoryCatList(), { Cat: cat })) ?? null,
  })

describe('the Rakuten category goods page', () => {
  const push = vi.fn(() => Promise.resolve(undefined))
  beforeEach(() => {
    setRootNavigator({ push } as unknown as Navigator)
    vi.spyOn(CategoryCache, 'getCategory').mockResolvedValue(undefined)
  })
  afterEach(() => {
    setRootNavigator(null)
    push.mockClear()
    vi.restoreAllMocks()
  })

  it('opens on the asked tab; without a category (a link) it is empty', () => {
    const shown = new RakutenGoodsCategoryWrapLogic({ data: top('1', '女装', ['11', '12', '13']), index: 2 })
    shown.onInit()
    expect(shown.data.tabController.length).toBe(3)
    expect(shown.data.tabController.index).toBe(2)
    // The last case looks like a category but is a plain object, so `onInit` refuses it.
    for (const args of [undefined, {}, { data: { Cat: '1' }, index: 'x' }]) {
      const empty = new RakutenGoodsCategoryWrapLogic(args)
      empty.onInit()
      expect(empty.data.entity).toBeNull()
      expect(empty.data.tabController.length).toBe(0)
    }
  })

  it('a drawer choice renames the page, starts its tabs at the first and builds them anew', () => {
    const logic = new RakutenGoodsCategoryWrapLogic({ data: top('1', '女装', ['11', '12']), index: 1 })
    logic.onInit()
    // Taken before the switch, which replaces all three on the same state object.
    const { tabBarKey, tabViewKey, tabController } = logic.data
    const dispose = vi.spyOn(tabController, 'dispose')
    const version = logic.updateVersion
    logic.checkCategory(top('2', '男装', ['21', '22', '23']))
    expect(logic.data.entity?.Name).toBe('男装')
    expect(dispose).toHaveBeenCalled()
    expect(logic.data.tabController.length).toBe(3)
    expect(logic.data.tabController.index).toBe(0)
    expect(logic.data.tabBarKey).not.toBe(tabBarKey)
    expect(logic.data.tabViewKey).not.toBe(tabViewKey)
    expect(logic.updateVersion).toBeGreaterThan(version)
  })

  it.each([
    { case: 'the shown sub-category', data: top('1', '女装', ['11', '12']), index: 1, sec: '12' },
    { case: 'a sub-category without id', data: top('1', '女装', [null]), index: 0, sec: null },
    { case: 'a category without sub-categories', data: top('1', '女装', null), index: 0, sec: null },
  ])('searches in the category and $case', ({ data, index, sec }) => {
    const logic = new RakutenGoodsCategoryWrapLogic({ data, index })
    logic.onInit()
    logic.toSearch()
    expect(push).toHaveBeenCalledWith('rakuten_search_page', { cat: '1', sec })
  })
})
