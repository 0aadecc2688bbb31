/*
 * Drives PaypayAttributeLogic without a page, against a scripted client in place of the real
 * requester. Requests collect in client.calls, and a test answers or fails them by index, so it
 * decides when a reply arrives, even after a refresh has overtaken it. The open helper brings a
 * logic to the point where its first request is out, and page builds the replies. The cases cover
 * reading the feature, automatic loading of short pages, the end after empty replies, dropped
 * repeats and late replies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ControllerRegistry, type ControllerClass } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../config'
import { PaypayFeatureListEntity } from '../../../../model/paypay_feature_list_entity'
import { PaypayGoodsDetailFeatures } from '../../../../model/paypay_goods_detai_entity'
import { featureOf, PaypayAttributeLogic } from './logic'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>

beforeEach(() => {
  client = new ScriptedClient()
  // The requester is shared by the whole module; the previous one is kept here and put back after
  // the test.
  restore = setPageRequester(client.requester)
})
afterEach(() => {
  setPageRequester(restore)
  // One paging case turns this shared flag on; left on, it would change how many goods count as a
  // short page in later cases.
  ZelGlobalConfig.isPad = false
})

/** Registered and made ready as its page does it: page 1 is asked for at once. */
function open(args: unknown = { tag: 'vintage', name: '古着' }) {
  const logic = new PaypayAttributeLogic(args)
  // Frame callbacks run at once instead of waiting for a real frame, so the first request already
  // exists when open returns.
  const registry = new ControllerRegistry(frame => frame())
  const type = logic.constructor as ControllerClass<PaypayAttributeLogic>
  registry.put(logic, { tag: logic.data.pageTag, permanent: true })
  registry.pageBuilt(type, logic.data.pageTag)
  return logic
}

/**
 * Never reset, so generated links differ across pages and tests and the merge drops nothing unless
 * a case passes its own links.
 */
let serial = 0
/** A page of `count` goods (new links unless given), with or without more to come. */
function page(count: number, hasNext: boolean, urls?: string[], type = 5) {
  // Given links take precedence, and count is then not used.
  const links = urls ?? Array.from({ length: count }, () => `u${serial++}`)
  return PaypayFeatureListEntity.fromJson({
    hasNext,
    items: links.map(Url => ({ Url, Type: type, Name: Url })),
  })
}
const pages = () => client.calls.map(call => call.params.page)

describe('the feature', () => {
  it.each<[string, unknown, string | null]>([
    ['the record itself', PaypayGoodsDetailFeatures.fromJson({ tag: 'vintage', name: '古着' }), 'vintage'],
    ['a link query with "tag"', { tag: 'vintage', name: '古着' }, 'vintage'],
    ['a link query without "tag"', { name: '古着' }, null],
    ['no argument', undefined, null],
    ['a text', 'vintage', null],
  ])('%s', (_, args, tag) => {
    // Two different outcomes read as null here: an argument that is no feature at all, and a
    // record that was read but has no tag.
    expect(featureOf(args)?.tag ?? null).toBe(tag)
  })

  it('the record handed on is kept as it is', () => {
    const feature = PaypayGoodsDetailFeatures.fromJson({ tag: 'vintage', name: '古着' })
    // Compares identity, not content: the state must hold the very record that the detail page
    // passed.
    expect(open(feature).data.feature).toBe(feature)
  })

  it('without a tag nothing is sent and the empty view shows', () => {
    const logic = open({ name: '古着' })
    expect(client.calls).toHaveLength(0)
    expect(logic.status!.status).toBe('empty')
    // A refresh runs into the same early return as the first load, so there is still no request.
    logic.onRefresh()
    expect(client.calls).toHaveLength(0)
  })
})

describe('paging', () => {
  it('asks for page 1 (not 0) and 20 goods by the tag, on the general token', () => {
    const logic = open()
    // The whole parameter object is compared, so an added or renamed parameter fails here as well.
    expect(client.calls[0]!.params).toEqual({
      n: 'Zel.Front.SubSite.PayPayFleaMarket.FeatureList',
      hashtags: 'vintage',
      page: 1,
      size: 20,
    })
    expect(client.calls[0]!.options).toMatchObject({ type: 'PaypayFeatureListEntity' })
    expect(client.calls[0]!.options.isGet).not.toBe(false)
    expect(client.calls[0]!.options.cancelToken).toBe(logic.cancelToken)
  })

  it('a short first page loads the next at once; short pages chain at most three loads', () => {
    const logic = open()
    // Five answers are on offer but just four requests appear: the first page and three automatic
    // loads. The guard skips the fifth, and 4 pages of 5 goods make the 20 expected below.
    for (let i = 0; i < 5; i++) if (client.calls[i]) client.answer(i, page(5, true))
    expect(pages()).toEqual([1, 2, 3, 4])
    expect(logic.info!.items).toHaveLength(20)
    // The pull-up asks for page 5. Its reply is short too, yet starts no page 6, because the
    // automatic count is already used up.
    logic.loadMore()
    client.answer(-1, page(5, true))
    // A pull-up counts as a load as well: the count has not gone back.
    expect(pages()).toEqual([1, 2, 3, 4, 5])
  })

  it('a page of 9 on a phone waits for a pull-up; on a tablet only more than 30 does', () => {
    open()
    client.answer(0, page(9, true))
    expect(pages()).toEqual([1])
    ZelGlobalConfig.isPad = true
    open()
    client.answer(1, page(9, true))
    // Requests of both logics share one list: the first 1 is the phone's, while 1 and 2 are the
    // tablet's, where 9 goods are too few to wait.
    expect(pages()).toEqual([1, 1, 2])
  })

  it('three empty replies in a row end the list; an empty reply followed by goods starts the count again', () => {
    const logic = open()
    client.answer(0, page(0, true))
    client.answer(1, page(0, true))
    // Goods after two empty replies set the count back, so the pull-up below needs three more
    // empty ones to end the list.
    client.answer(2, page(20, true))
    expect(pages()).toEqual([1, 2, 3])
    expect(logic.info!.items).toHaveLength(20)
    logic.loadMore()
    client.answer(3, page(0, true))
    client.answer(4, page(0, true))
    expect(logic.data.controller.footerStatus).not.toBe('noMore')
    // The third empty reply in a row ends the list although it still claims a next page; the 20
    // goods stay and the count returns to 0.
    client.answer(5, page(0, true))
    expect(pages()).toEqual([1, 2, 3, 4, 5, 6])
    expect([logic.info!.items!.length, logic.data.controller.footerStatus]).toEqual([20, 'noMore'])
    expect(logic.data.emptyPageCount).toBe(0)
  })

  it('only empty pages end in the empty view', () => {
    const logic = open()
    for (let i = 0; i < 3; i++) client.answer(i, page(0, true))
    expect([pages(), logic.status!.status]).toEqual([[1, 2, 3], 'empty'])
  })

  it('a repeated Url among the last 30 is dropped whatever its Type; one further back is shown again', () => {
    const logic = open()
    const first = Array.from({ length: 40 }, (_, i) => `g${i}`)
    client.answer(0, page(40, true, first))
    logic.loadMore()
    // With 40 goods shown the window covers g10 to g39. So g39 is dropped despite its other Type,
    // g5 lies outside and is appended again, and g40 is new.
    client.answer(1, page(3, false, ['g39', 'g5', 'g40'], 1))
    expect(logic.info!.items!.map(item => item.Url).slice(40)).toEqual(['g5', 'g40'])
  })

  it('a reply to an earlier page after a pull-down is dropped and starts no automatic load', () => {
    const logic = open()
    client.answer(0, page(20, true))
    logic.loadMore()
    logic.onRefresh()
    // Call 1 is the page 2 request sent before the refresh. Its 3 goods would be a short page and
    // trigger a load, so an unchanged request list shows that the reply was ignored entirely.
    client.answer(1, page(3, true))
    expect(pages()).toEqual([1, 2, 1])
    client.answer(2, page(20, true))
    expect(logic.info!.items).toHaveLength(20)
    expect(pages()).toEqual([1, 2, 1])
  })

  it('a reply that could not be read shows the empty view; a failure the error view', () => {
    const logic = open()
    // A null reply takes the success path with no data, which counts as empty; the failure below
    // keeps its message for the error view.
    client.answer(0, null)
    expect(logic.status!.status).toBe('empty')
    logic.onRefresh()
    client.fail(1, '服务器开小差了')
    expect([logic.status!.status, logic.status!.message]).toEqual(['error', '服务器开小差了'])
  })
})
