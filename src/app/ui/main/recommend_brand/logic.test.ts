/*
 * Tests the brand picker's logic and the function that opens it, without drawing a page or
 * reaching a server. HttpClient's request method is replaced by a recorder, so each test plays the
 * server itself by calling the recorded success or error callback. The picker tests drive
 * RecommendBrandLogic directly with made-up groups; the opening tests use a real Navigator and
 * check its routes. The recorder and the toast list are renewed before each test, while the
 * opening tests also reset the global user, navigator and gender.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { HttpClient, type RequestOptions } from '../../../../common/http/http_client'
import { HttpException } from '../../../../common/http/http_exception'
import { FavBrandChangeEvent } from '../../../event/app_events'
import { HomeRecommBrandEntity, type HomeRecommBrandBrands } from '../../../model/home_recomm_brand_entity'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { CancelToken } from '../../../../platform/http/cancel_token'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { mainValues } from '../main_page/main_values'
import { RecommendBrandLogic, toRecommendBrandPage } from './logic'

/**
 * One recorded request. Its `options` keep the callbacks the logic passed in, which is how a test
 * delivers an answer when it chooses.
 */
interface Sent {
  params: Record<string, unknown>
  options: RequestOptions<unknown>
}

let sent: Sent[]
let toasts: string[]

beforeEach(() => {
  sent = []
  toasts = []
  // Only records and never answers, so a request stays in flight until the test calls a callback.
  // Two can be open at once this way.
  vi.spyOn(HttpClient.prototype, 'request').mockImplementation((params, options = {}) => {
    sent.push({ params: params as Record<string, unknown>, options })
  })
  vi.spyOn(LibUtils, 'showToast').mockImplementation(message => void toasts.push(message ?? ''))
})

afterEach(() => {
  vi.restoreAllMocks()
})

/** Groups of brands by name; a name ending in "*" arrives already chosen, null has no name. */
function groups(...lists: (string | null)[][]): HomeRecommBrandEntity[] {
  // Built through fromJson, so the logic works on real entities. `groups(['A*', null])` gives one
  // group with a chosen brand named A and an unchosen one whose name is null.
  return lists.map((names, index) =>
    HomeRecommBrandEntity.fromJson({
      tagName: `分组${index + 1}`,
      brands: names.map(name => ({
        brandName: name?.replace('*', '') ?? null,
        select: name?.endsWith('*') ?? false,
      })),
    }),
  )
}

/**
 * Stands in for the page: it supplies `close` as a spy and calls onInit by hand, since that is
 * where the list is read and the arrived choices are counted. Passing null means a route without
 * arguments.
 */
function picker(list: HomeRecommBrandEntity[] | null) {
  const close = vi.fn()
  const logic = new RecommendBrandLogic(list === null ? null : { recommendList: list }, close)
  logic.onInit()
  // Throws for an index that does not exist, so a mistyped position fails the test instead of
  // handing undefined to itemPressed.
  const brand = (group: number, index: number): HomeRecommBrandBrands => {
    const found = logic.data.recommendList[group]?.brands?.[index]
    if (!found) throw new Error(`no brand ${group}/${index}`)
    return found
  }
  return { logic, close, brand }
}

describe('choosing brands', () => {
  it('the eleventh brand cannot be chosen; a chosen one is let go and frees a place', () => {
    // Twelve brands leave two beyond the maximum: presses 0 to 9 fill it, index 10 is refused, and
    // index 11 is kept for the place freed later.
    const { logic, brand } = picker(groups(Array.from({ length: 12 }, (_, i) => `B${i}`)))
    for (let i = 0; i < 10; i += 1) logic.itemPressed(brand(0, i))
    expect(logic.data.selectCount).toBe(10)
    logic.itemPressed(brand(0, 10))
    expect(brand(0, 10).select).toBe(false)
    expect(logic.data.selectCount).toBe(10)

    logic.itemPressed(brand(0, 3))
    expect(logic.data.selectCount).toBe(9)
    logic.itemPressed(brand(0, 11))
    expect(brand(0, 11).select).toBe(true)
    expect(logic.data.selectCount).toBe(10)
  })

  it('brands that arrive chosen count toward the limits, since they are sent as well', () => {
    // A, B and D arrive chosen, so the count starts at 3. Indexes 2 to 8 of the second group are
    // E0 to E6, seven presses that bring it to exactly 10, and C is then refused.
    const { logic, brand } = picker(
      groups(['A*', 'B*'], ['C', 'D*', ...Array.from({ length: 8 }, (_, i) => `E${i}`)]),
    )
    expect(logic.data.selectCount).toBe(3)
    for (let i = 2; i < 9; i += 1) logic.itemPressed(brand(1, i))
    expect(logic.data.selectCount).toBe(10)
    logic.itemPressed(brand(1, 0))
    expect(brand(1, 0).select).toBe(false)
    // Letting go of one that came chosen frees a place too.
    logic.itemPressed(brand(0, 0))
    expect(logic.data.selectCount).toBe(9)
  })
})

describe('sending the choice', () => {
  it('sends the chosen names in group order, each once and none that is empty', () => {
    // The presses run against the group order to show that the result does not follow them. Four
    // brands are chosen, which satisfies the minimum of 3; the nameless one and the second BEAMS
    // then drop out, leaving two names.
    const { logic, brand } = picker(groups(['UNIQLO', null, 'BEAMS'], ['SHIPS', 'BEAMS']))
    logic.itemPressed(brand(1, 1))
    logic.itemPressed(brand(0, 2))
    logic.itemPressed(brand(0, 1))
    logic.itemPressed(brand(1, 0))
    logic.submitBrands()
    expect(sent).toHaveLength(1)
    expect(sent[0]?.params).toEqual({
      n: 'Zel.Front.User.Brand.CollectAction',
      type: 0,
      names: ['BEAMS', 'SHIPS'],
    })
    expect(sent[0]?.options).toMatchObject({ isGet: false, isShowLoading: true, successText: '收藏成功' })
  })

  // Eleven can only arise from brands that arrive chosen, because itemPressed stops at ten; this
  // row covers the upper limit in submitBrands.
  it.each([
    ['two chosen', groups(['A', 'B', 'C']), 2],
    ['none chosen', groups(['A', 'B', 'C']), 0],
    ['eleven arrived chosen', groups(Array.from({ length: 11 }, (_, i) => `B${i}*`)), 0],
  ])('%s: a toast and nothing sent', (_name, list, taps) => {
    const { logic, brand, close } = picker(list)
    for (let i = 0; i < taps; i += 1) logic.itemPressed(brand(0, i))
    logic.submitBrands()
    expect(toasts).toEqual(['选择的品牌需要3-10个'])
    expect(sent).toHaveLength(0)
    expect(close).not.toHaveBeenCalled()
  })

  it('success announces the change and closes; a failure keeps the page and the choice', async () => {
    const heard = vi.fn()
    const subscription = LibUtils.eventBus.on(FavBrandChangeEvent, heard)
    const { logic, brand, close } = picker(groups(['A', 'B', 'C', 'D']))
    for (let i = 0; i < 3; i += 1) logic.itemPressed(brand(0, i))

    logic.submitBrands()
    sent[0]?.options.error?.(new HttpException('网络无法连接，请稍后重试', '-1'))
    await Promise.resolve()
    expect(close).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
    expect(logic.data.selectCount).toBe(3)
    expect(logic.selectedNames()).toEqual(['A', 'B', 'C'])

    // Sending again without a new press works because the choice was left untouched, so this
    // becomes the second recorded request.
    logic.submitBrands()
    sent[1]?.options.success?.(null)
    // Waits one timer turn, so the count holds whether the event bus calls its listeners at once
    // or in a microtask.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(heard).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledTimes(1)
    // The event bus is shared and restoring the mocks does not remove listeners, so this one has
    // to be cancelled here.
    subscription.cancel()
  })

  // onInit turns both cases into an empty list, and submitBrands checks for that before the
  // limits, so a count of 0 brings no toast.
  it.each([
    ['no arguments', null],
    ['an empty list', []],
  ])('with %s the page only closes', (_name, list) => {
    const { logic, close } = picker(list)
    expect(logic.data.recommendList).toEqual([])
    logic.submitBrands()
    expect(close).toHaveBeenCalledTimes(1)
    expect(sent).toHaveLength(0)
  })
})

describe('asking which brands the user likes', () => {
  const Page = () => null
  let navigator: Navigator

  beforeEach(() => {
    navigator = new Navigator({
      routes: [
        { name: '/', page: Page },
        { name: '/recommend_brand_page', page: Page },
      ],
      transitionDuration: () => 0,
    })
    setRootNavigator(navigator)
  })

  // These are globals that restoreAllMocks does not touch; left alone, a signed-in user or the MEN
  // setting would leak into later tests.
  afterEach(() => {
    setRootNavigator(null)
    UserManager.logout()
    mainValues.sexType = 'WOMEN'
  })

  it('a signed-out user is never asked', () => {
    toRecommendBrandPage(new CancelToken())
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['WOMEN', '2'],
    ['MEN', '1'],
  ])('asks for the %s brands; an empty answer opens nothing, groups open the picker', (gender, sex) => {
    UserManager.save(Object.assign(new UserEntity(), { localId: 'A' }))
    mainValues.sexType = gender
    // Both questions go out before either is answered, which leaves one for the empty answer and
    // one for the groups.
    toRecommendBrandPage(new CancelToken())
    toRecommendBrandPage(new CancelToken())
    expect(sent.map(call => call.params)).toEqual([
      { n: 'Zel.Front.SubSite.AppZozo.GetBrandSelections', sex },
      { n: 'Zel.Front.SubSite.AppZozo.GetBrandSelections', sex },
    ])
    sent[0]?.options.success?.([])
    expect(navigator.current?.name).toBe('/')
    const list = groups(['A'])
    sent[1]?.options.success?.(list)
    expect(navigator.current?.name).toBe('/recommend_brand_page')
    expect(navigator.current?.arguments).toEqual({ recommendList: list })
  })

  it('a second answer while the picker is open does not stack another one', () => {
    UserManager.save(Object.assign(new UserEntity(), { localId: 'A' }))
    toRecommendBrandPage(new CancelToken())
    toRecommendBrandPage(new CancelToken())
    const first = groups(['A'])
    sent[0]?.options.success?.(first)
    // By now the picker is among the navigator's routes, so this answer is dropped and the first
    // list stays in place.
    sent[1]?.options.success?.(groups(['B']))
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/recommend_brand_page'])
    expect(navigator.current?.arguments).toEqual({ recommendList: first })
  })
})
