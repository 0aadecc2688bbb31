/*
 * Checks how the Rakuten category tab keeps its selection across trees, selects by id, and reports
 * failed or null trees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CategoryCache } from '../../../../manager/category_cache'
import { SiteCategoryCat, SiteCategoryModel } from '../../../../model/site_category_model'
import { RakutenCategoryLogic } from './logic'

/**
 * Builds a tree whose top categories have the given ids in the given order.
 */
const tree = (...cats: string[]) =>
  Object.assign(new SiteCategoryModel(), {
    cat: cats.map(Cat => Object.assign(new SiteCategoryCat(), { Cat, Name: `分类${Cat}` })),
  })

describe('the Rakuten category tab', () => {
  afterEach(() => vi.restoreAllMocks())

  // Category 3 moves from position 2 to position 1, so following the id gives 1 where keeping the
  // old index would give 2.
  it('a second tree keeps the selected top category, on its new place, and disposes the old tabs', () => {
    const logic = new RakutenCategoryLogic()
    logic.onTree(tree('1', '2', '3'))
    logic.goCategory('3')
    const first = logic.data.tabController!
    expect(first.index).toBe(2)
    const dispose = vi.spyOn(first, 'dispose')
    logic.onTree(tree('9', '3', '1'))
    expect(dispose).toHaveBeenCalled()
    expect(logic.data.tabController).not.toBe(first)
    expect(logic.data.tabController!.index).toBe(1)
    // A tree without it starts at the first tab again.
    logic.onTree(tree('7', '8'))
    // Neither 7 nor 8 was selected before, so the search yields -1, which is raised to 0.
    expect(logic.data.tabController!.index).toBe(0)
    logic.onClose()
  })

  // The request made before the tree is not remembered; the later one moves to 1, and neither 5
  // nor null moves it away.
  it('selects a top category by id; an unknown id, a null id or no tree change nothing', () => {
    const logic = new RakutenCategoryLogic()
    logic.goCategory('2')
    expect(logic.data.tabController).toBeNull()
    logic.onTree(tree('1', '2'))
    logic.goCategory('2')
    logic.goCategory('5')
    logic.goCategory(null)
    expect(logic.data.tabController!.index).toBe(1)
    logic.onClose()
  })

  // A failure goes through the `fail` option, a null tree through the normal callback.
  it('shows the error view when no tree can be had, the empty view for a null tree', async () => {
    const logic = new RakutenCategoryLogic()
    const spy = vi
      .spyOn(CategoryCache, 'getCategory')
      .mockImplementation(async (_way, _callback, options) => {
        options?.fail?.(null)
      })
    logic.getData()
    await Promise.resolve()
    expect(logic.status?.status).toBe('error')
    spy.mockImplementation(async (_way, callback) => {
      ;(callback as (value: SiteCategoryModel | null) => void)(null)
    })
    logic.getData()
    await Promise.resolve()
    expect(logic.status?.status).toBe('empty')
    // Even a null tree creates a controller, with no tabs.
    expect(logic.data.tabController!.length).toBe(0)
    logic.onClose()
  })
})
