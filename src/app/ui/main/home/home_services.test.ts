// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CancelToken } from '../../../../platform/http/cancel_token'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { HttpClient, type RequestOptions } from '../../../../common/http/http_client'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { HomeRecommBrandEntity } from '../../../model/home_recomm_brand_entity'
import { homeServices } from './home_services'

describe("the home tab's brand question", () => {
  let sent: { params: Record<string, unknown>; options: RequestOptions<unknown> }[]
  let navigator: Navigator

  beforeEach(() => {
    sent = []
    // Spying on the prototype catches every HttpClient instance, whichever one the code under test
    // creates. No reply comes by itself: a test plays the server by calling the recorded
    // `success`.
    vi.spyOn(HttpClient.prototype, 'request').mockImplementation((params, options = {}) => {
      sent.push({ params: params as Record<string, unknown>, options })
    })
    navigator = new Navigator({
      routes: [
        { name: '/', page: () => null },
        { name: '/recommend_brand_page', page: () => null },
      ],
      transitionDuration: () => 0,
    })
    setRootNavigator(navigator)
  })

  // The root navigator, the signed-in user and the prototype spy are shared module state, so each
  // is undone here. A user left over would break the signed-out case, which relies on `isLogin()`
  // being false.
  afterEach(() => {
    setRootNavigator(null)
    UserManager.logout()
    vi.restoreAllMocks()
  })

  it('asks nothing while signed out', async () => {
    await homeServices.toRecommendBrandPage({ cancelToken: new CancelToken() })
    expect(sent).toHaveLength(0)
  })

  it('asks the server with the tab’s own cancel token and opens the picker with the groups offered', async () => {
    UserManager.save(Object.assign(new UserEntity(), { localId: 'A' }))
    const cancelToken = new CancelToken()
    await homeServices.toRecommendBrandPage({ cancelToken })
    // The awaited call covers the dynamic import of the picker's logic, so its request is already
    // recorded here without a further wait.
    expect(sent.map(call => call.params.n)).toEqual(['Zel.Front.SubSite.AppZozo.GetBrandSelections'])
    expect(sent[0]?.options.cancelToken).toBe(cancelToken)
    const list = [HomeRecommBrandEntity.fromJson({ tagName: '人气女装', brands: [{ brandName: 'SNIDEL' }] })]
    // The route is checked right after this call with no await between, so the picker must be
    // opened synchronously from the success callback. `toEqual` compares the arguments by content.
    sent[0]?.options.success?.(list)
    expect(navigator.current?.name).toBe('/recommend_brand_page')
    expect(navigator.current?.arguments).toEqual({ recommendList: list })
  })
})
