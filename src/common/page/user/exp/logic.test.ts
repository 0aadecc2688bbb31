/*
 * Tests both post lists through their logic alone, without rendering a page. A scripted client
 * takes the place of the page requester and records each request; a test starts a logic, answers
 * its requests by position in `calls`, and checks the parameters, the posts kept and the footer or
 * page status. The requester and the blocked lists are shared by the whole program, so they are
 * set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { ShieldingEvent } from '../../../event/zel_events'
import { FindExpEntity } from '../../../model/find_exp_entity'
import { UserExpLogic } from '../exp_user/logic'
import { ExpLogic } from './logic'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry

/**
 * Builds a page of posts with consecutive ids: `page(11, 4)` holds 11 to 14. They all share one
 * author, so blocking that uid hides the whole page.
 */
function page(from: number, count: number, uid = '9001'): FindExpEntity {
  const Data = Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    uid,
    title: `帖子${from + i}`,
  }))
  return FindExpEntity.fromJson({ Data })
}

/**
 * Registers the logic and reports its page as built, both under the same tag. The first request is
 * recorded by the time this returns, which is why tests can read `calls[0]` at once.
 */
function start<L extends ExpLogic | UserExpLogic>(created: L): L {
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(created.constructor as never, logic.data.pageTag)
  return logic
}

/** Events reach their listeners after the firing code has finished. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))
const ids = (logic: ExpLogic | UserExpLogic) => logic.info?.data?.map(post => post.id)

beforeEach(() => {
  client = new ScriptedClient()
  // The requester replaced here is kept, so that `afterEach` can put it back.
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  ZelGlobalConfig.shieldingShare = []
  ZelGlobalConfig.shieldingUser = []
})

afterEach(() => {
  setPageRequester(restore)
})

describe('the post lists', () => {
  // The two sides of the limit: 5 posts are fewer than a full page of 6 and end the list, 6 leave
  // room for another page.
  it.each([
    [5, 'noMore'],
    [6, 'idle'],
  ])('a first page of %i posts leaves the footer %s', (count, footer) => {
    const logic = start(new ExpLogic())
    expect(client.calls[0]!.params).toEqual({ n: 'Zel.Front.User.AppUser.GetOrderShare', page: 1 })
    expect(client.calls[0]!.options.isGet).toBe(false)
    client.answer(0, page(1, count))
    expect(logic.data.controller.footerStatus).toBe(footer)
  })

  it("an author's list asks with the uid, appends further pages and shows nothing blocked", () => {
    ZelGlobalConfig.shieldingShare = ['3']
    const logic = start(new UserExpLogic({ id: '9002', avatar: '/img/avatar_2.jpg', nickname: '北海道的风' }))
    expect(logic.data).toMatchObject({ uid: '9002', nickname: '北海道的风' })
    expect(client.calls[0]!.params).toEqual({
      n: 'Zel.Front.AppFront.GetDiscoveryUserShareAction',
      Uid: '9002',
      page: 1,
    })
    client.answer(0, page(1, 10, '9002'))
    logic.loadMore()
    client.answer(1, page(11, 4, '9002'))
    // 10 and 4 posts arrive and the blocked id 3 is dropped, which leaves 13. The second page's 4
    // posts are below 6, hence the "noMore" footer.
    expect(ids(logic)).toHaveLength(13)
    expect(ids(logic)).not.toContain('3')
    expect(logic.data.controller.footerStatus).toBe('noMore')
  })

  it('drops posts and authors blocked while it is open; empty when none is left', async () => {
    const logic = start(new ExpLogic())
    client.answer(0, page(1, 2))
    // Changing the blocked list does nothing to the shown posts by itself; the event fired next
    // makes the logic filter them again.
    ZelGlobalConfig.shieldingShare!.push('1')
    LibUtils.eventBus.fire(ShieldingEvent.instance)
    await settle()
    expect(ids(logic)).toEqual(['2'])
    // The remaining post has this author too, so the list runs empty and the status changes
    // instead of the body alone.
    ZelGlobalConfig.shieldingUser!.push('9001')
    LibUtils.eventBus.fire(ShieldingEvent.instance)
    await settle()
    expect(logic.status?.status).toBe('empty')
  })

  it('a page without posts shows the empty view', () => {
    const logic = start(new ExpLogic())
    client.answer(0, FindExpEntity.fromJson({}))
    expect(logic.status?.status).toBe('empty')
  })
})
