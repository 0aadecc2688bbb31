/*
 * Checks which brands the index lists and how its controller loads, caches and refreshes them. The
 * first group calls the query function on a small fixed index. The second runs the controller
 * against a scripted client whose requests are answered or failed by number, with the cache and
 * the JSON parser replaced. Its tests open the page, act on the logic and then look at the
 * requests sent, the page status and the brands shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Navigator } from '../../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../../common/base/page/page_test_support'
import { HttpClient } from '../../../../../common/http/http_client'
import { CacheManager } from '../../../../../common/manager/cache_manager'
import { ZozoBrandBrand, ZozoBrandEntity } from '../../../../model/zozo_brand_entity'
import { BRAND_ACTION, brandCacheKey, queryBrands, ZozoBrandLogic } from './logic'

/**
 * The search keyword is the name unless given, so a brand with a null name has a null keyword too.
 */
const brand = (name: string | null, keyword: string | null = name) =>
  Object.assign(new ZozoBrandBrand(), { name, desc: `${name ?? ''}的读音`, brand: keyword })
const group = (name: string, ...names: (string | null)[]) =>
  Object.assign(new ZozoBrandEntity(), { name, brands: names.map(n => brand(n)) })

/**
 * "NIKE" occurs in three groups so that a query can be seen to cross them, and "その他" is the group
 * that the letter "其他" must reach.
 */
const index = [
  group('A', 'adidas', 'ACRONYM × NIKE'),
  group('N', 'NIKE', 'NIKE SB', 'New Balance'),
  group('S', 'sacai × NIKE', 'SHIPS'),
  group('その他', '23区', '無印良品'),
]
const names = (shown: (ZozoBrandBrand | null)[] | null) => shown?.map(b => b?.name ?? null) ?? null

describe('the brands listed', () => {
  // Once there is a query the letter plays no part: "nike" under A also finds names in N and S.
  // The blank in "nike " is kept, so only "NIKE SB" contains the upper-cased "NIKE ".
  it.each([
    { case: "the letter's group", letter: 'N', query: '', shown: ['NIKE', 'NIKE SB', 'New Balance'] },
    { case: '"其他" lists "その他"', letter: '其他', query: '', shown: ['23区', '無印良品'] },
    { case: 'a letter without a group', letter: 'Q', query: '', shown: [] },
    {
      case: 'a lower-case query finds upper-case names in every group',
      letter: 'A',
      query: 'nike',
      shown: ['ACRONYM × NIKE', 'NIKE', 'NIKE SB', 'sacai × NIKE'],
    },
    { case: 'the query is taken as typed', letter: 'A', query: 'nike ', shown: ['NIKE SB'] },
    { case: 'no brand holds it', letter: 'A', query: 'zzz', shown: [] },
  ])('$case', ({ letter, query, shown }) => {
    expect(names(queryBrands(index, letter, query))).toEqual(shown)
  })

  it('nothing loaded lists nothing; a query passes over brands without a name, a letter keeps them', () => {
    expect(queryBrands(null, 'A', '')).toBeNull()
    // Holds a null brand, a nameless one and a null group. Letter B copies the group's brands
    // whole, so both odd entries stay; the query "b" needs a name to compare and leaves BEAMS
    // alone.
    const odd = [
      Object.assign(new ZozoBrandEntity(), { name: 'B', brands: [null, brand(null), brand('BEAMS')] }),
      null,
    ]
    expect(names(queryBrands(odd, 'B', ''))).toEqual([null, null, 'BEAMS'])
    expect(names(queryBrands(odd, 'B', 'b'))).toEqual(['BEAMS'])
  })
})

describe('the brand page controller', () => {
  let client: ScriptedClient
  let restore: ReturnType<typeof setPageRequester>
  let registry: ControllerRegistry
  let cached: Map<string, string>
  const push = vi.fn(() => Promise.resolve(undefined))

  beforeEach(() => {
    client = new ScriptedClient()
    restore = setPageRequester(client.requester)
    registry = new ControllerRegistry(run => run())
    cached = new Map()
    // Reads come from the map by key; an absent key gives null, which makes the logic go straight
    // to the server.
    vi.spyOn(CacheManager, 'getInstance').mockReturnValue({
      get: (_: boolean, key: string) => Promise.resolve(cached.get(key) ?? null),
    } as unknown as CacheManager)
    // Text whose data is 'bad' parses to null, like an entry that yields no list. Other text
    // parses to the shared index, whatever its data holds.
    vi.spyOn(HttpClient, 'fromJsonAsT').mockImplementation(text =>
      Promise.resolve((JSON.parse(text) as { data: unknown }).data === 'bad' ? null : index),
    )
    setRootNavigator({ push } as unknown as Navigator)
  })
  afterEach(() => {
    setPageRequester(restore)
    setRootNavigator(null)
    push.mockClear()
    vi.restoreAllMocks()
  })

  async function open(): Promise<ZozoBrandLogic> {
    const logic = registry.put(new ZozoBrandLogic(), { permanent: true })
    registry.pageBuilt(ZozoBrandLogic)
    // The logic awaits the cache before it sends anything, so opening waits until a request is out
    // or a cached list is shown.
    await vi.waitFor(() =>
      expect(client.calls.length + (logic.status?.status === 'success' ? 1 : 0)).toBeGreaterThan(0),
    )
    return logic
  }
  const requests = () => client.calls.filter(call => call.params.n === BRAND_ACTION)

  it('women and new goods first; "古着" adds "used" 1; kids send "t" 3 and open the search with "type" 2', async () => {
    const logic = await open()
    expect(requests()[0]!.params).toEqual({ n: BRAND_ACTION, t: 2 })
    // The fixed part of the key already ends in 1; the digits after it are gender 1 and range 0.
    expect(requests()[0]!.options.cacheKey).toBe('GetBrandByCat110')
    client.answer(0, index)
    expect(names(logic.data.shownBrands)).toEqual(['adidas', 'ACRONYM × NIKE'])
    logic.onSpec(1)
    await vi.waitFor(() => expect(requests()).toHaveLength(2))
    expect(requests()[1]!.params).toEqual({ n: BRAND_ACTION, t: 2, used: 1 })
    logic.onType(2)
    await vi.waitFor(() => expect(requests()).toHaveLength(3))
    expect(requests()[2]!.params).toEqual({ n: BRAND_ACTION, t: 3, used: 1 })
    logic.onItem(brand('petit main'))
    // The search page gets the stored type 2, not the t 3 that the server was sent.
    expect(push).toHaveBeenCalledWith('zozo_search_page', { spec: 1, type: 2, keyword: 'petit main' })
    logic.onItem(null)
    expect(push).toHaveBeenCalledOnce()
  })

  it('a cached pair shows at once and asks once per visit; an unreadable entry counts as none', async () => {
    cached.set(brandCacheKey(1, 0), JSON.stringify({ code: 200, data: [] }))
    cached.set(brandCacheKey(0, 0), JSON.stringify({ code: 200, data: 'bad' }))
    const logic = await open()
    // The cached list is on screen, yet the request goes out because no reply for this pair has
    // been shown in this visit.
    await vi.waitFor(() => expect(requests()).toHaveLength(1))
    expect(logic.status?.status).toBe('success')
    client.answer(0, index)
    // Men: its entry gives no list, so the server is asked even on the second visit of the pair.
    logic.onType(0)
    await vi.waitFor(() => expect(requests()).toHaveLength(2))
    client.answer(1, index)
    // Back on women the cached list shows again, and the earlier reply has cleared the pair's
    // pending flag, so the count stays at two.
    logic.onType(1)
    await vi.waitFor(() => expect(logic.status?.status).toBe('success'))
    // Gives outstanding promise work time to finish, so that a late third request would be
    // counted.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(requests()).toHaveLength(2)
  })

  it('drops a reply and a failure of a pair the user has left', async () => {
    const logic = await open()
    logic.onType(0)
    await vi.waitFor(() => expect(requests()).toHaveLength(2))
    // Request 0 belongs to women and request 1 to men, the pair now chosen. Neither outcome of
    // request 0 may end the loading state.
    client.fail(0, '服务器繁忙')
    expect(logic.status?.status).toBe('loading')
    client.answer(0, index)
    expect(logic.status?.status).toBe('loading')
    client.answer(1, [group('A', 'A.P.C.')])
    expect(names(logic.data.shownBrands)).toEqual(['A.P.C.'])
    client.fail(1, '服务器繁忙')
    expect(logic.status?.status).toBe('success')
  })

  it('a letter empties the query; a query lists across groups, its clearing the letter again', async () => {
    const logic = await open()
    client.answer(0, index)
    logic.data.queryController.setText('nike')
    logic.onQuery()
    expect(logic.data.shownBrands).toHaveLength(4)
    // The dialog is a replaceable field, so an answer can be given without drawing anything.
    logic.dialog = () => Promise.resolve('其他')
    await logic.onFilter()
    expect(logic.data.queryController.text).toBe('')
    expect(names(logic.data.shownBrands)).toEqual(['23区', '無印良品'])
    // An undefined answer makes onFilter return before it touches the letter, the query or the
    // list.
    logic.dialog = () => Promise.resolve(undefined)
    await logic.onFilter()
    expect(logic.data.letter).toBe('其他')
  })
})
