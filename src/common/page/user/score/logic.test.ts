/*
 * Drives the points log and the experience log against a scripted requester, so that each test
 * decides when a request is answered and with what. `open` registers a logic and brings it to its
 * first request; the tests then answer or fail calls by their index in `client.calls` and read the
 * outcome from the logic's value, status and footer. The client and the registry are shared
 * variables, rebuilt before every test, so call indexes start at 0 again each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { ExpLogInfoEntity } from '../../../model/exp_log_info_entity'
import { MyExpLogEntity, MyExpLogPage, MyExpLogPageData } from '../../../model/my_exp_log_entity'
import { MyScoreEntity, MyScorePage, MyScorePageData } from '../../../model/my_score_entity'
import { ExpLogLogic } from '../exp_log/logic'
import { ScoreLogic } from './logic'
import { signedAmount } from './signed_amount'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry

/**
 * Builds a points reply whose rows carry their own index as `point`. The total and the notice can
 * be varied, so a test can tell which reply's figures the logic kept.
 */
const points = (count: number, totalPoint: number | null = 885, notice = '100积分抵1元') =>
  Object.assign(new MyScoreEntity(), {
    notice,
    totalPoint,
    page: Object.assign(new MyScorePage(), {
      data: Array.from({ length: count }, (_, i) =>
        Object.assign(new MyScorePageData(), { point: String(i) }),
      ),
    }),
  })
/**
 * A log reply without any level figures: those arrive through a request of their own, answered
 * with an `ExpLogInfoEntity`.
 */
const experience = (count: number) =>
  Object.assign(new MyExpLogEntity(), {
    page: Object.assign(new MyExpLogPage(), {
      data: Array.from({ length: count }, (_, i) =>
        Object.assign(new MyExpLogPageData(), { value: String(i) }),
      ),
    }),
  })

/**
 * The refresh callback is attached before `pageBuilt`, so the list controller already has
 * something to call when the logic becomes ready. The first request is out when this returns,
 * which lets the tests answer call 0 straight away.
 */
function open<L extends ScoreLogic | ExpLogLogic>(logic: L): L {
  const put = registry.put(logic, { tag: logic.data.pageTag })
  put.data.controller.attach(() => put.onRefresh())
  registry.pageBuilt(logic.constructor as never, logic.data.pageTag)
  return put
}

/**
 * Finds the place of the nth call for an action among all calls. With header, log, header, log
 * sent, the header action gives 0 for nth 0 and 2 for nth 1.
 */
const indexOf = (action: string, nth = 0) =>
  client.calls.flatMap((call, index) => (call.params.n === action ? [index] : []))[nth]!

beforeEach(() => {
  client = new ScriptedClient()
  // The returned value is kept because `afterEach` hands it back, so that the scripted client does
  // not outlive its test.
  restore = setPageRequester(client.requester)
  // Work handed to this callback runs on the spot, so the tests need no waiting between
  // `pageBuilt` and the first request.
  registry = new ControllerRegistry(run => run())
})

afterEach(() => {
  setPageRequester(restore)
  ZelGlobalConfig.isPad = false
})

// The sign is judged by the text alone: "0" has no leading "-" and becomes "+0", while an empty or
// null amount stays empty instead of showing a lone "+".
describe('signed amounts', () => {
  it.each([
    ['-30', '-30', true],
    ['30', '+30', false],
    ['0', '+0', false],
    ['', '', false],
    [null, '', false],
  ])('%j shows %j (decrease %s)', (sent, text, decrease) => {
    expect(signedAmount(sent)).toEqual({ text, decrease })
  })
})

describe('the points log', () => {
  // The second reply's 4 rows join the 10 kept ones, giving 14. Its total of 12 and its notice are
  // dropped because the merge returns the old value, and 4 rows are fewer than `LOG_FULL_PAGE`
  // (6), which ends the list.
  it('page 2 is appended and the figures of page 1 stay', () => {
    const logic = open(new ScoreLogic())
    client.answer(0, points(10))
    logic.loadMore()
    client.answer(1, points(4, 12, '另一条通知'))
    expect(logic.info).toMatchObject({ totalPoint: 885, notice: '100积分抵1元' })
    expect(logic.info?.page?.data).toHaveLength(14)
    expect(logic.data.controller.footerStatus).toBe('noMore')
  })

  // The two sides of the limit: 5 < 6 marks the last page, while 6 < 6 is false and leaves room
  // for another.
  it.each([
    [5, 'noMore'],
    [6, 'idle'],
  ])('a first page of %i rows leaves the footer %s', (count, footer) => {
    const logic = open(new ScoreLogic())
    client.answer(0, points(count))
    expect(logic.data.controller.footerStatus).toBe(footer)
  })

  it('a reply without rows keeps the header: the page is shown, not the empty view', () => {
    const logic = open(new ScoreLogic())
    client.answer(0, Object.assign(new MyScoreEntity(), { totalPoint: 0, notice: '暂无积分' }))
    expect(logic.status?.status).toBe('success')
    expect(logic.info?.totalPoint).toBe(0)
  })

  // `isPad` is set before the logic opens. Replies of 10 rows never count as the last page, so
  // loading stops at `LOG_PAD_PAGES`: the fourth reply asks for no page 5.
  it('a tablet loads up to four pages at once', () => {
    ZelGlobalConfig.isPad = true
    open(new ScoreLogic())
    for (let i = 0; i < 4; i++) client.answer(i, points(10))
    expect(client.pagesAsked()).toEqual([1, 2, 3, 4])
  })
})

describe('the experience log', () => {
  it('asks for the level header beside the log, silently, on every refresh', () => {
    const logic = open(new ExpLogLogic())
    expect(client.calls.map(call => call.params.n)).toEqual([
      'Zel.Front.User.AppUser.GetUserExperience',
      'Zel.Front.User.AppUser.GetExperienceLog',
    ])
    expect(client.calls[0]?.options).toMatchObject({ isShowErrorMsg: false })
    // Accepts a header request that leaves `isGet` out as well as one that sets it to true.
    expect(client.calls[0]?.options.isGet).not.toBe(false)
    expect(client.calls[1]?.options.isGet).toBe(false)
    // The log may come before the header.
    client.answer(1, experience(6))
    client.answer(0, Object.assign(new ExpLogInfoEntity(), { level: 3, experience: 1260 }))
    expect(logic.data.info?.level).toBe(3)
    logic.onRefresh()
    expect(client.calls).toHaveLength(4)
  })

  it('a failed header leaves the log loading and the last header in place', () => {
    const logic = open(new ExpLogLogic())
    client.fail(indexOf('Zel.Front.User.AppUser.GetUserExperience'))
    client.answer(indexOf('Zel.Front.User.AppUser.GetExperienceLog'), experience(3))
    expect(logic.status?.status).toBe('success')
    expect(logic.data.info).toBeNull()
    client.answer(indexOf('Zel.Front.User.AppUser.GetUserExperience'), new ExpLogInfoEntity())
    logic.onRefresh()
    const kept = logic.data.info
    // The nth 1 picks the header request sent by the refresh, not the one sent on opening. `toBe`
    // then compares identity: the very same object must remain.
    client.fail(indexOf('Zel.Front.User.AppUser.GetUserExperience', 1))
    expect(logic.data.info).toBe(kept)
  })
})
