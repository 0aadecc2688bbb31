// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CategoryCache } from '../../../manager/category_cache'
import { CacheManager } from '../../../manager/cache_manager'
import { PaypayCategoryModel } from '../../../model/paypay_category_model'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { PayPaySearchLogic } from '../paypay/site/search/logic'
import { CategoryOverlay } from './search_category'

afterEach(() => {
  // Unmounting comes first, then the spies on CacheManager and CategoryCache are undone so that
  // they don't carry over. The page requester is no spy; each overlay() call installs a new one.
  cleanup()
  vi.restoreAllMocks()
})

/**
 * A function, so that each test gets its own tree: the panel compares categories by identity, not
 * by their codes.
 */
const tree = () =>
  PaypayCategoryModel.fromJson({
    cat: [
      { Name: '女士', Cat: '2494', List: [{ Name: '连衣裙', Cat: '2494001' }] },
      {
        Name: '家电数码',
        Cat: '2502',
        List: [
          { Name: '相机', Cat: '2502001' },
          { Name: '耳机', Cat: '2502002' },
        ],
      },
      { Name: '手办模型', Cat: '2510', List: [{ Name: '手办', Cat: '2510001' }] },
    ],
  })

/** A search controller whose tree is `model` (none delivered for null), the overlay open over a page. */
function overlay(model: PaypayCategoryModel | null, args?: unknown) {
  // The requester and both spies are in place before the controller is constructed, so neither its
  // constructor nor onInit can reach the real ones.
  setPageRequester(new ScriptedClient().requester)
  vi.spyOn(CacheManager.prototype, 'get').mockResolvedValue(null)
  // The tree is delivered synchronously, before the returned promise resolves. For a null model
  // the callback is never called, which leaves the panel without a tree.
  vi.spyOn(CategoryCache, 'getCategory').mockImplementation((_way, callback) => {
    if (model) callback(model)
    return Promise.resolve()
  })
  const logic = new PayPaySearchLogic(args)
  logic.onInit()
  // One detached div serves as both header and page root. jsdom does no layout, so both top edges
  // are 0 and the measured offset is 0 rather than null, which is enough for the panel to be
  // drawn.
  const page = document.createElement('div')
  return { logic, page }
}

/**
 * The rows are queried anew on each call, so an index refers to the column as it stands after the
 * latest click.
 */
const rows = (column: string) =>
  screen.getByRole('listbox', { name: column }).querySelectorAll('[role="option"]')
const labels = (column: string) => [...rows(column)].map(row => row.getAttribute('aria-label'))
const marked = (column: string) =>
  [...rows(column)]
    .filter(row => row.getAttribute('aria-selected') === 'true')
    .map(row => row.getAttribute('aria-label'))

describe('the category panel', () => {
  it('before the tree: no left rows, the right column only "全部分类"', async () => {
    const { logic, page } = overlay(null)
    // Start-up is awaited before the panel opens, so that it opens on the settled category and
    // tree.
    await logic.started
    logic.switchCategory()
    render(<CategoryOverlay logic={logic} headerOf={() => page} root={() => page} />)
    expect(labels('一级分类')).toEqual([])
    expect(labels('二级分类')).toEqual(['全部分类'])
  })

  it('opened on the third top category: its row highlighted and marked, its sub-categories on the right', async () => {
    const { logic, page } = overlay(tree(), { cat: '2510' })
    await logic.started
    logic.switchCategory()
    render(<CategoryOverlay logic={logic} headerOf={() => page} root={() => page} />)
    expect(labels('一级分类')).toEqual(['全部分类', '女士', '家电数码', '手办模型'])
    // Row 0 is "全部分类", so row 3 is the tree's entry 2, "手办模型".
    expect(rows('一级分类')[3]!.hasAttribute('data-highlighted')).toBe(true)
    expect(marked('一级分类')).toEqual(['手办模型'])
    expect([labels('二级分类'), marked('二级分类')]).toEqual([['全部分类', '手办'], ['全部分类']])

    // A left row highlights another category; a right row marks a sub-category; "取消" keeps the choice.
    void act(() => fireEvent.click(rows('一级分类')[2]!))
    // Right row 2 is the second sub-category, "耳机". It exists just because the click before
    // switched the right column to "家电数码"; "手办模型" has a single one.
    void act(() => fireEvent.click(rows('二级分类')[2]!))
    expect(marked('二级分类')).toEqual(['耳机'])
    // "取消" calls the same switchCategory that opened the panel, and the picks made meanwhile must
    // not reach chosenCat or chosenSubCat.
    void act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    expect([logic.data.isShowCategory, logic.data.chosenCat?.Name, logic.data.chosenSubCat]).toEqual([
      false,
      '手办模型',
      null,
    ])
  })

  it('"全部分类" on the left applies at once; on the right it only marks the whole category', async () => {
    const { logic, page } = overlay(tree(), { cat: '2502', sec: '2502001' })
    await logic.started
    logic.switchCategory()
    render(<CategoryOverlay logic={logic} headerOf={() => page} root={() => page} />)
    // Starting from "相机", this drops the sub-category but leaves the panel open, awaiting "确定".
    void act(() => fireEvent.click(rows('二级分类')[0]!))
    expect([logic.data.isShowCategory, logic.data.overlaySubCat]).toEqual([true, null])
    void act(() => fireEvent.click(rows('一级分类')[0]!))
    expect([logic.data.isShowCategory, logic.data.chosenCat, logic.data.chosenSubCat]).toEqual([
      false,
      null,
      null,
    ])
  })
})
