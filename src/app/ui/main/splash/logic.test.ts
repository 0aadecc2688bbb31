// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpClient, type RequestOptions } from '../../../../common/http/http_client'
import { OpenAdEntity } from '../../../../common/model/open_ad_entity'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { ZelUtils } from '../../../../common/util/zel_util'
import { startupValues } from '../../../startup_values'
import { SpalshLogic } from './logic'

/**
 * One spy stands behind every `rootNavigator()` result, so calls add up over all the logic objects
 * a test creates; `beforeEach` clears them.
 */
const replace = vi.fn((_name: string) => Promise.resolve(undefined))
// Vitest lifts `vi.mock` above the imports. The factory may still name `replace`, because the
// variable is read only when `rootNavigator()` is called, long after the `const` has its value.
vi.mock('../../../../platform/navigator/navigator_context', () => ({
  rootNavigator: () => ({ replace }),
  hasRootNavigator: () => true,
}))

const consentServices = vi.fn()
// The wrapping arrow delays the lookup of `consentServices` in the same way; handing the spy over
// directly would read it before it is initialised.
vi.mock('../../../consent_start', () => ({ startConsentServices: () => consentServices() }))

function ad(fields: Partial<Pick<OpenAdEntity, 'img' | 'waitSecond' | 'url'>>): OpenAdEntity {
  return Object.assign(new OpenAdEntity(), fields)
}

/** The advertisement request answered at once with `answer`; returns the spy. */
function answerAd(answer: OpenAdEntity | null) {
  // The spy sits on the prototype, so it catches the client whichever way the logic obtains it.
  // `success` runs inside the `request` call itself, so `logic.data` already holds the outcome
  // when `getOpenAd()` returns, with nothing to await.
  return vi
    .spyOn(HttpClient.prototype, 'request')
    .mockImplementation((_params, options: RequestOptions<unknown> = {}) => options.success?.(answer))
}

beforeEach(() => {
  // Fake timers have to be in place before `startTime` calls `setTimeout`, or
  // `advanceTimersByTime` would not move the countdown. Promises still settle by themselves, which
  // the consent tests below rely on.
  vi.useFakeTimers()
  replace.mockClear()
  consentServices.mockClear()
  // `startupValues` is shared by the whole module graph and `goH5` writes to it, so an
  // advertisement left by one test would show up in the next.
  startupValues.pendingOpenAd = null
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the opening advertisement', () => {
  it('counts WaitSecond down from 500 ms after it arrived and leaves for the main page once at 0', () => {
    answerAd(ad({ img: 'https://x/ad.png', waitSecond: 5 }))
    const logic = new SpalshLogic()
    logic.getOpenAd()
    const seen: number[] = [logic.data.countdown]
    for (let tick = 0; tick < 5; tick++) {
      // The first tick needs the 500 ms delay plus one 1000 ms interval, each later one 1000 ms.
      // From 5 the count therefore reaches 0 at 1500 + 4 × 1000 = 5500 ms.
      vi.advanceTimersByTime(tick === 0 ? 1500 : 1000)
      seen.push(logic.data.countdown)
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0])
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith('main_page')
    // An interval still running would tick ten more times here; `stopTime` has cleared it, and the
    // `left` flag bars a second replacement as well.
    vi.advanceTimersByTime(10_000)
    expect(replace).toHaveBeenCalledTimes(1)
  })

  // The leaving time is 500 ms plus 1000 ms per tick. Null falls back to 3, so 500 + 3000 = 3500.
  // A 0 is kept by `??`, and the first tick makes it -1, which `left <= 0` accepts, so 500 + 1000
  // = 1500.
  it.each([
    ['missing WaitSecond starts at 3', null, 3, 3500],
    ['WaitSecond 0 leaves on the first tick', 0, 0, 1500],
  ])('%s', (_case, waitSecond, shown, leavesAt) => {
    answerAd(ad({ img: 'https://x/ad.png', waitSecond }))
    const logic = new SpalshLogic()
    logic.getOpenAd()
    expect(logic.data.countdown).toBe(shown)
    // Stopping 1 ms short and then adding that last one pins the exact moment, not just the order.
    vi.advanceTimersByTime(leavesAt - 1)
    expect(replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('an answer without a picture, or nothing, shows no advertisement', () => {
    // Both answers fail the `!ad?.img` check, which comes before `startTime`; no timer exists, so
    // the ten seconds below cannot lead to the main page.
    for (const answer of [ad({ img: '', waitSecond: 5 }), null]) {
      answerAd(answer)
      const logic = new SpalshLogic()
      logic.getOpenAd()
      expect(logic.data.ad).toBeNull()
      vi.advanceTimersByTime(10_000)
    }
    expect(replace).not.toHaveBeenCalled()
  })

  it('skip 200 ms after the advertisement opens the main page once; no second replacement follows', () => {
    answerAd(ad({ img: 'https://x/ad.png', waitSecond: 2 }))
    const logic = new SpalshLogic()
    logic.getOpenAd()
    // At 200 ms only the 500 ms start timer is pending. `goMain` must clear that one too, or the
    // countdown from 2 would still begin and run out at 2500 ms.
    vi.advanceTimersByTime(200)
    logic.goMain()
    vi.advanceTimersByTime(10_000)
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('a tap leaves the advertisement for the main page to open', () => {
    const shown = ad({ img: 'https://x/ad.png', waitSecond: 3, url: 'https://x/h5' })
    answerAd(shown)
    const logic = new SpalshLogic()
    logic.getOpenAd()
    logic.goH5()
    // `toBe` compares identity: the main page is handed the very entity that was shown, not a
    // copy.
    expect(startupValues.pendingOpenAd).toBe(shown)
    vi.advanceTimersByTime(10_000)
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('a tap after the page began to leave leaves nothing pending', () => {
    answerAd(ad({ img: 'https://x/ad.png', waitSecond: 3, url: 'https://x/h5' }))
    const logic = new SpalshLogic()
    logic.getOpenAd()
    logic.goMain()
    // `goMain` has set `left`, so `goH5` returns before it writes to `startupValues`.
    logic.goH5()
    expect(startupValues.pendingOpenAd).toBeNull()
    expect(replace).toHaveBeenCalledTimes(1)
  })

  it('closing the page before the countdown started stops it', () => {
    answerAd(ad({ img: 'https://x/ad.png', waitSecond: 1 }))
    const logic = new SpalshLogic()
    logic.getOpenAd()
    // 300 ms is still inside the start delay, so `onClose` has to cancel the timeout and not only
    // the interval. Left alone, a count of 1 would leave at 1500 ms.
    vi.advanceTimersByTime(300)
    logic.onClose()
    vi.advanceTimersByTime(10_000)
    expect(replace).not.toHaveBeenCalled()
  })

  it('channel "小米" asks for no advertisement before 2023-01-22, and does from that day', () => {
    const request = answerAd(null)
    vi.spyOn(ZelUtils, 'getCurrentChannelName').mockReturnValue('小米')
    const logic = new SpalshLogic()
    // Months count from 0, so this is 21 January, one minute before the limit in local time.
    logic.now = () => new Date(2023, 0, 21, 23, 59)
    logic.getOpenAd()
    expect(request).not.toHaveBeenCalled()
    // Exactly the limit: the comparison is a strict `<`, so midnight itself already lets the
    // request through.
    logic.now = () => new Date(2023, 0, 22, 0, 0)
    logic.getOpenAd()
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('the consent of a first start', () => {
  /** No consent stored; the dialog answers `answers` in turn; returns what was stored. */
  function firstStart(answers: (number | undefined)[]) {
    // The logic asks for the same shared instance, so spying on this object is enough. The null
    // from `get` is what marks a first start.
    const cache = CacheManager.getInstance()
    vi.spyOn(cache, 'get').mockResolvedValue(null)
    const put = vi.spyOn(cache, 'put').mockResolvedValue(true)
    const dialog = vi.spyOn(ZelDialogUtil, 'showUserNotceDialog')
    // Answers queue up and each dialog uses one, so `[0, 1]` means refused first, accepted second.
    for (const answer of answers) dialog.mockResolvedValueOnce(answer)
    return { put, dialog }
  }

  it.each([
    ['"暂不使用"', 0],
    ['no answer', undefined],
  ])('%s leaves the page that asks again; nothing is stored or started', async (_case, answer) => {
    const { put } = firstStart([answer])
    const logic = new SpalshLogic()
    // `onSplashEnd` returns the promise of `askConsent`, so this await ends only after the dialog
    // was answered and `declined` was set. Both 0 and undefined count as a refusal through
    // `!answer`.
    await logic.onSplashEnd()
    expect(logic.data.declined).toBe(true)
    expect(put).not.toHaveBeenCalled()
    expect(consentServices).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  it('"查看协议" shows the dialog again; its "同意" stores the consent and opens the main page once', async () => {
    const { put, dialog } = firstStart([0, 1])
    const logic = new SpalshLogic()
    await logic.onSplashEnd()
    // The second dialog can open because `asking` is reset in a `finally` once the first has been
    // answered.
    await logic.askConsent()
    expect(dialog).toHaveBeenCalledTimes(2)
    expect(put).toHaveBeenCalledWith(false, 'splash_dialog', 'true')
    expect(consentServices).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith('main_page')
  })

  it('"同意并继续" stores the consent and starts the services once, however often it is tapped', async () => {
    const { put } = firstStart([0])
    const logic = new SpalshLogic()
    await logic.onSplashEnd()
    // The first call sets `agreeing` before it awaits the cache, so the second, made in the same
    // turn, returns at the guard. Setting the flag after the await would store the consent twice.
    await Promise.all([logic.agree(), logic.agree()])
    expect(put).toHaveBeenCalledTimes(1)
    expect(consentServices).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledTimes(1)
  })
})
