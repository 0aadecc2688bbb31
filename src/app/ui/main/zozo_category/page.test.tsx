// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { encodeJson } from '../../../../platform/json/json_codec'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { setPageRequester } from '../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../common/config'
import { CacheManager } from '../../../../common/manager/cache_manager'
import {
  appFromJsonAsT,
  JsonConvert as appJsonConvert,
} from '../../../generated/json/base/json_convert_content'
import { ZozoCatEntity, ZozoCatSub } from '../../../model/zozo_cat_entity'
import { ZozoIndexEntity } from '../../../model/zozo_index_entity'
import { ZozoCategoryPage } from './page'

/**
 * These must equal the `n` values the two logics send, since calls are told apart by them.
 */
const GET_CAT = 'Zel.Front.SubSite.AppZozo.GetCat'
const HOME_INFO = 'Zel.Front.SubSite.AppZozo.GetHomeInfo'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let opened: { name: string | null; args: unknown }[]

/**
 * `flags` is spread last, so a test entry can override any of the defaults above it.
 */
function category(cnName: string, flags: Partial<ZozoCatEntity> = {}, subs: string[] = []): ZozoCatEntity {
  return Object.assign(new ZozoCatEntity(), {
    cnName,
    iconWomen: `/img/${cnName}-w.svg`,
    iconMen: `/img/${cnName}-m.svg`,
    sub: subs.map(name =>
      Object.assign(new ZozoCatSub(), { cnName: name, url: `https://zozo.jp/category/${name}/` }),
    ),
    ...flags,
  })
}

/**
 * One entry for each case of the filter: the first shows on both pages, the second for women only,
 * the third for men only, the fourth on neither. The last shows on both, because `hideKids` is not
 * looked at by the tab.
 */
const TREE = [
  category('上衣', {}, ['T恤', '衬衫']),
  category('连衣裙', { hideMen: true }, ['长款连衣裙']),
  category('西装', { hideWomen: true }, ['西裤']),
  category('童装', { hideMen: true, hideWomen: true }),
  category('帽子', { hideKids: true }),
]

const Stub = () => <p>商品列表</p>

/**
 * Waits for an animation frame and 20 ms of real time, so that pending promises such as the cache
 * read can settle; `act` makes React apply the resulting updates before the test goes on.
 */
async function nextFrame() {
  await act(async () => {
    await new Promise(resolve => requestAnimationFrame(() => resolve(null)))
    await new Promise(resolve => setTimeout(resolve, 20))
  })
}

async function openTab(): Promise<void> {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: ZozoCategoryPage },
      { name: '/zozo_cate_goods_page', page: Stub },
    ],
    observers: [{ didPush: route => void opened.push({ name: route.name, args: route.arguments }) }],
    transitionDuration: () => 0,
  })
  // The rows push through the root navigator and ignore taps while there is none.
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  await nextFrame()
}

/**
 * `client` is looked up on each call, so this also works after a test has swapped in a new one.
 */
const callsOf = (action: string) => client.calls.filter(call => call.params.n === action)
const answerCat = (value: unknown) =>
  act(async () => {
    // Answers the first category request of the current client.
    client.answer(
      client.calls.findIndex(call => call.params.n === GET_CAT),
      value,
    )
  })

/** The list of one page: 1 women, 0 men. */
const page = (gender: 0 | 1) =>
  document.querySelector<HTMLElement>(`.zozo-category-list[data-gender="${gender}"]`)!
const names = (gender: 0 | 1) =>
  [...page(gender).querySelectorAll('.zozo-category-name')].map(node => node.textContent)

beforeEach(async () => {
  client = new ScriptedClient()
  // `setPageRequester` hands back the requester it replaced, which `afterEach` puts in place
  // again.
  restore = setPageRequester(client.requester)
  opened = []
  ZelGlobalConfig.parseJson2Map = (json, type) => appFromJsonAsT(json as never, type)
  ZelGlobalConfig.appConverter = appJsonConvert.shared
  // A record stored by an earlier test would keep the list pages from asking for it, and the count
  // of two requests below would fail. The key is that of `CATEGORY_HOME_CACHE_KEY`.
  await CacheManager.getInstance().remove('ZozoMainData')
})

afterEach(() => {
  cleanup()
  setRootNavigator(null)
  setPageRequester(restore)
})

describe('the category tab', () => {
  it('lists on each page the categories not hidden for its gender, in reply order', async () => {
    await openTab()
    expect(callsOf(GET_CAT)).toHaveLength(1)
    await answerCat(TREE)
    expect(names(1)).toEqual(['上衣', '连衣裙', '帽子'])
    expect(names(0)).toEqual(['上衣', '西装', '帽子'])
    const icons = [...page(0).querySelectorAll('img')].map(img => img.getAttribute('src'))
    expect(icons[0]).toContain('上衣-m.svg')
  })

  it('a sub-category opens its goods with the gender of its page and "spec" 0', async () => {
    await openTab()
    await answerCat(TREE)
    // The row must be opened first: sub-categories are not in the document while it is closed.
    fireEvent.click(within(page(1)).getByText('上衣'))
    fireEvent.click(within(page(1)).getByText('衬衫'))
    fireEvent.click(within(page(0)).getByText('西装'))
    fireEvent.click(within(page(0)).getByText('西裤'))
    // The pushes are started without being awaited; this empty `act` lets them finish before
    // `opened` is read.
    await act(async () => {})
    expect(opened.filter(route => route.name === '/zozo_cate_goods_page').map(route => route.args)).toEqual([
      { name: '衬衫', url: 'https://zozo.jp/category/衬衫/', spec: 0, type: 1 },
      { name: '西裤', url: 'https://zozo.jp/category/西裤/', spec: 0, type: 0 },
    ])
  })

  it('the switch selects the other page, a tap on the selected half does nothing, open rows stay open', async () => {
    await openTab()
    await answerCat(TREE)
    const women = screen.getByRole('tab', { name: 'WOMEN' })
    const men = screen.getByRole('tab', { name: 'MEN' })
    expect(women.getAttribute('aria-selected')).toBe('true')
    expect(within(women).getByText('WOMEN')).toBeTruthy()
    // The half not selected keeps its accessible name, by which it was found above, but does not
    // show it as text.
    expect(within(men).queryByText('MEN')).toBeNull()

    fireEvent.click(within(page(1)).getByText('连衣裙'))
    // `onType` returns at once for the index already shown, so the selection must not move.
    fireEvent.click(women)
    expect(women.getAttribute('aria-selected')).toBe('true')
    fireEvent.click(men)
    expect(men.getAttribute('aria-selected')).toBe('true')
    expect(within(men).getByText('MEN')).toBeTruthy()
    fireEvent.click(women)
    // The sub-category is still listed after the way there and back, because the open rows are
    // held in the state of the women's page, which outlives the switch.
    expect(within(page(1)).getByText('长款连衣裙')).toBeTruthy()
  })

  it('a reply without a list shows the empty view; an empty list shows two empty pages', async () => {
    await openTab()
    // A null list is passed on to `onPageSuccess` as null and brings the empty view, whereas `[]`
    // below counts as data and gives two pages without rows.
    await answerCat(null)
    expect(screen.getByAltText('暂无数据')).toBeTruthy()
    cleanup()

    client = new ScriptedClient()
    // The returned requester is deliberately not kept: `restore` must go on holding the one from
    // before the test.
    setPageRequester(client.requester)
    await openTab()
    await answerCat([])
    expect(screen.queryByAltText('暂无数据')).toBeNull()
    expect(names(0)).toEqual([])
    expect(names(1)).toEqual([])
  })

  it('each page asks for the ZOZO home record once when none is cached, and not at all when one is', async () => {
    await openTab()
    await answerCat(TREE)
    // A list page asks only after its cache read has ended, so the requests are not there
    // immediately after the reply.
    await nextFrame()
    // One request for each gender's page, since neither found a record in the cache.
    expect(callsOf(HOME_INFO)).toHaveLength(2)
    await act(async () => {
      client.answer(
        client.calls.findIndex(call => call.params.n === HOME_INFO),
        new ZozoIndexEntity(),
      )
    })
    // One of the two requests was answered, and that reply alone is enough to fill the cache, as
    // the record's JSON text.
    expect(await CacheManager.getInstance().get(false, 'ZozoMainData')).toBe(
      encodeJson(new ZozoIndexEntity().toJson()),
    )
    cleanup()

    // The cache is left as it is while the client is new, so the call list starts empty and a
    // request for the home record could only come from the reopened pages. Both find the stored
    // record, and `showCached` turns `isAutoRefresh` off.
    client = new ScriptedClient()
    setPageRequester(client.requester)
    await openTab()
    await answerCat(TREE)
    await nextFrame()
    expect(callsOf(HOME_INFO)).toHaveLength(0)
  })
})
