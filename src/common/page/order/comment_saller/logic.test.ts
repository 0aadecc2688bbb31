/*
 * Runs the seller evaluation form's logic against a scripted client, with a real navigator and
 * controller registry. Each case opens the form through open(), which answers the info request as
 * call 0, so a submission is call 1 or later. The cases then change scores, texts and flags and
 * check the request sent, the toast, the value the route closes with and the order-change event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Navigator } from '../../../../platform/navigator/navigator'
import { encodeJson } from '../../../../platform/json/json_codec'
import type { JsonValue } from '../../../../platform/json/json_value'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { OrderChangeEvent } from '../../../event/zel_events'
import { recordFeedback, type Seen } from '../../../http/testing/screen_harness'
import { SallerGoodsInfoEntity, SallerGoodsInfoInfo } from '../../../model/saller_goods_info_entity'
import { CommentSallerLogic } from './logic'

const SUBMIT = 'Zel.Front.User.AppUserOrder.SellerEvaluation'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let seen: Seen
let changes: number
let cancelChanges: () => void
/**
 * Stays 'open' until the form's route closes, then holds the value it closed with. This lets a
 * case tell a form still on screen from one closed with true.
 */
let result: unknown

const line = (asin: string, fields: Partial<SallerGoodsInfoInfo> = {}) =>
  Object.assign(new SallerGoodsInfoInfo(), { Asin: asin, GoodsName: `商品${asin}`, ...fields })
const reply = (...lines: SallerGoodsInfoInfo[]) =>
  Object.assign(new SallerGoodsInfoEntity(), { id: 'M1', info: lines })

/**
 * The order of steps matters: the logic is registered, its page is reported built, and only then
 * is call 0 answered, because the info request has to be in the client's list by that time.
 */
function open(...lines: SallerGoodsInfoInfo[]): CommentSallerLogic {
  const created = new CommentSallerLogic('M1', { navigator, route: navigator.current })
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(CommentSallerLogic, created.data.pageTag)
  client.answer(0, reply(...lines))
  return logic
}

const sent = () => client.calls.filter(call => call.params.n === SUBMIT)

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/order_wrap_page', '/comment_saller_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  // The list page goes under the form, so that closing the form leaves a stack whose top can be
  // checked.
  void navigator.push('order_wrap_page')
  result = 'open'
  void navigator.push('comment_saller_page', 'M1').then(value => (result = value))
  seen = recordFeedback()
  changes = 0
  const subscription = LibUtils.eventBus.on(OrderChangeEvent, () => (changes += 1))
  cancelChanges = () => subscription.cancel()
})

// The requester and the event bus are shared beyond one case; a subscription left behind would go
// on counting events for later cases.
afterEach(() => {
  setPageRequester(restore)
  cancelChanges()
})

describe('the seller review form', () => {
  it('asks for the order by GET and opens lines never rated with five stars', () => {
    // A score of 0 and an absent score both open as 5, but only the 0 is also written back to the
    // line, which is what the check on the entity's first line looks at. The 3.5 stays as it is,
    // and its label comes from floor(3.5) = 3, the third word.
    const logic = open(
      line('a', { Score: 0 }),
      line('b'),
      line('c', { Score: 3.5, Evaluation: '一般般', IsAnonymous: 1 }),
    )
    expect(client.calls[0]?.params).toEqual({
      n: 'Zel.Front.User.AppUserOrder.OrderSellerEvaluationInfo',
      id: 'M1',
    })
    expect(client.calls[0]?.options.isGet).not.toBe(false)
    expect(logic.data.scores).toEqual([5, 5, 3.5])
    expect(logic.info?.info?.[0]?.Score).toBe(5)
    expect(logic.data.scores.map(score => logic.labelOf(score))).toEqual(['非常好', '非常好', '还不错'])
    expect(logic.data.textControllers.map(text => text.text)).toEqual(['', '', '一般般'])
    expect(logic.data.anonymous).toEqual([false, false, true])
  })

  it.each([
    [1, '差'],
    [2, '一般'],
    [3, '还不错'],
    [4, '很好'],
    [5, '非常好'],
  ])('%i stars read %s', (stars, label) => {
    const logic = open(line('a'))
    logic.setScore(0, stars)
    expect(logic.labelOf(logic.data.scores[0]!)).toBe(label)
  })

  it('a tap gives whole stars, never fewer than one', () => {
    const logic = open(line('a'))
    // Rounding comes first and the limits after: 0 rounds to 0 and is raised to 1, while 3.6
    // rounds to 4.
    logic.setScore(0, 0)
    expect(logic.data.scores[0]).toBe(1)
    logic.setScore(0, 3.6)
    expect(logic.data.scores[0]).toBe(4)
  })

  it.each([
    ['three stars with a blank text', [[3, '  ']], '非好评商品需要具体原因哦'],
    [
      'the first line complete, the second two stars without text',
      [
        [5, ''],
        [2, ''],
      ],
      '非好评商品需要具体原因哦',
    ],
    ['a prefilled score below one with a reason', [[0.5, '太差了']], '打分不能低于1'],
  ])('%s: the toast and nothing sent', (_, lines, toast) => {
    const logic = open(...lines.map((_, i) => line(String(i))))
    // Scores are written straight into the state, since setScore would raise 0.5 to 1. With its
    // reason filled in, 0.5 passes the text check, which runs first, and is stopped by the lower
    // limit.
    lines.forEach(([score, text], i) => {
      logic.data.scores[i] = score as number
      logic.data.textControllers[i]!.setText(text as string)
    })
    logic.submit()
    expect(seen.toasts()).toEqual([toast])
    expect(sent()).toHaveLength(0)
  })

  it('sends every line with its score as a decimal, its text as typed and the anonymous flag', () => {
    const logic = open(line('a'), line('b'), line('c'))
    logic.setScore(0, 4)
    logic.setScore(1, 3)
    logic.data.textControllers[1]!.setText('  有点小瑕疵  ')
    logic.flipAnonymous(2)
    logic.submit()
    const [call] = sent()
    expect(call?.options).toMatchObject({
      isGet: false,
      urlParams: { id: 'M1' },
      isShowLoading: true,
      successText: '提交评论成功',
    })
    // Compared as encoded text because the decimal form "4.0" is part of what is sent. The first
    // line passes without a text since 4 is not below the limit for a reason, and the second keeps
    // its outer spaces although the check trims them.
    expect(encodeJson({ List: call?.params.List as JsonValue })).toBe(
      '{"List":[' +
        '{"Asin":"a","Score":4.0,"Evaluation":"","IsAnonymous":0},' +
        '{"Asin":"b","Score":3.0,"Evaluation":"  有点小瑕疵  ","IsAnonymous":0},' +
        '{"Asin":"c","Score":5.0,"Evaluation":"","IsAnonymous":1}]}',
    )
  })

  it('sends once while the request runs; success closes the form with true and reloads the order lists', async () => {
    const logic = open(line('a'))
    // The second call returns at once because the first has set the sending flag, which stays set
    // until the reply is handled.
    logic.submit()
    logic.submit()
    expect(sent()).toHaveLength(1)
    client.answer(1, null)
    await Promise.resolve()
    expect(result).toBe(true)
    expect(changes).toBe(1)
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/order_wrap_page'])
  })

  it('a refused submit keeps the form as filled for another try', async () => {
    const logic = open(line('a'))
    logic.setScore(0, 2)
    logic.data.textControllers[0]!.setText('发错颜色')
    logic.submit()
    client.fail(1)
    // A full timer turn lets the asynchronous look-up after the failure finish. No read-back is
    // answered here, so the failure has to settle as not done by itself; only that clears the
    // sending flag and lets the second submit go out.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(result).toBe('open')
    expect(logic.data.scores[0]).toBe(2)
    logic.submit()
    expect(sent()).toHaveLength(2)
  })
})
