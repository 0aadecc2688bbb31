/*
 * Checks the browsing history, from its division into headers and records to paging, tablet
 * loading and clearing. A scripted client records the requests, and tests answer them by index in
 * the order sent, so list and clear requests share one numbering. The clearing question is
 * replaced by a function that counts its calls and returns the answer a test has set. That
 * function is a static member shared by all instances, so the tear-down has to put the original
 * back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { MyRecordEntity, MyRecordPage, MyRecordPageData } from '../../../model/my_record_entity'
import { RecordLogic } from './logic'
import { recordSequence, RecordListLogic } from './record_list_logic'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let answer: number | undefined
let asked: number
/**
 * Read once while the module loads, before beforeEach replaces it, so the original is at hand for
 * the tear-down.
 */
const { confirmClear } = RecordListLogic

const record = (dateTag: string | null, name = dateTag ?? '') =>
  Object.assign(new MyRecordPageData(), { dateTag, name })
/**
 * Names are the label plus a number from 0 within the page, such as 今天0 to 今天5 for six records.
 */
const page = (count: number, tag = '今天') =>
  Object.assign(new MyRecordEntity(), {
    page: Object.assign(new MyRecordPage(), {
      data: Array.from({ length: count }, (_, i) => record(tag, `${tag}${i}`)),
    }),
  })

function open(): RecordLogic {
  const logic = registry.put(new RecordLogic(), { tag: 'record' })
  // The refresh callback is attached before the page is reported as built; by the time `open`
  // returns, the request for page 1 has been sent.
  logic.data.controller.attach(() => logic.onRefresh())
  registry.pageBuilt(RecordLogic, 'record')
  return logic
}

const sent = (action: string) => client.calls.filter(call => call.params.n === action)
/**
 * A zero timeout fires only after the pending promise callbacks have run.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  answer = 1
  asked = 0
  RecordListLogic.confirmClear = () => {
    asked += 1
    return Promise.resolve(answer)
  }
})

afterEach(() => {
  setPageRequester(restore)
  RecordListLogic.confirmClear = confirmClear
  ZelGlobalConfig.isPad = false
})

describe('the display sequence', () => {
  // Headers are put in brackets to tell them from records: the label A reads [A], a missing one
  // [null].
  const tags = (cells: ReturnType<typeof recordSequence>) =>
    cells.map(cell => (cell === null || typeof cell === 'string' ? `[${cell}]` : cell.record?.name))

  // In the first case the label changes after A1 and again after B2, so A gets a second header
  // before A3. A single record has no successor to compare with and gets just the opening header.
  it.each([
    [
      ['A', 'A', 'B', 'A'],
      ['[A]', 'A0', 'A1', '[B]', 'B2', '[A]', 'A3'],
    ],
    [['A'], ['[A]', 'A0']],
    [[], []],
    // A record without a date label yields a missing header, drawn as an empty cell.
    [
      [null, 'B'],
      ['[null]', '0', '[B]', 'B1'],
    ],
  ])('%j gives %j', (labels, expected) => {
    // The index in each name shows that the order is kept; a record without a label is named by
    // its number alone.
    const records = labels.map((tag, i) => record(tag, `${tag ?? ''}${i}`))
    expect(tags(recordSequence(records))).toEqual(expected)
  })
})

describe('the record list', () => {
  it('a page of five ends the list, six allow more, and a further page is appended', () => {
    const logic = open()
    expect(sent('Zel.Front.User.AppUser.ViewRecordList').map(call => call.params.page)).toEqual([1])
    client.answer(0, page(6, '今天'))
    expect(logic.data.controller.footerStatus).not.toBe('noMore')
    logic.loadMore()
    client.answer(1, page(5, '昨天'))
    expect(logic.data.controller.footerStatus).toBe('noMore')
    expect(logic.info?.page?.data).toHaveLength(11)
    // Eleven records but two headers: the label changes once, where the second page joins the
    // first.
    expect(logic.cells.filter(cell => typeof cell === 'string')).toEqual(['今天', '昨天'])
  })

  it('an empty first page shows the empty view', () => {
    const logic = open()
    client.answer(0, page(0))
    expect(logic.status?.status).toBe('empty')
  })

  it('a tablet loads up to three pages at once', () => {
    // Set before opening, because the first reply already decides whether more pages are fetched.
    ZelGlobalConfig.isPad = true
    open()
    // Ten rows are no last page, so each of the first two replies sets off the next request
    // without any scrolling. The exact list [1, 2, 3] also shows that no fourth page is asked for.
    client.answer(0, page(10))
    client.answer(1, page(10))
    client.answer(2, page(10))
    expect(client.pagesAsked()).toEqual([1, 2, 3])
  })

  it('a confirmed clear empties the page at once without reloading; a pull-down asks the server again', async () => {
    const logic = open()
    client.answer(0, page(10))
    await logic.onClear()
    expect(asked).toBe(1)
    const [clear] = sent('Zel.Front.User.AppUser.ClearViewRecord')
    expect(clear?.options).toMatchObject({ isGet: false, isShowLoading: true })
    // Index 1 is the clear request; the list request took index 0.
    client.answer(1, true)
    expect(logic.status?.status).toBe('empty')
    // Still the list and the clear alone: the page was emptied locally, without a new list
    // request.
    expect(client.calls).toHaveLength(2)
    logic.onRefresh()
    expect(client.calls.at(-1)?.params).toMatchObject({ n: 'Zel.Front.User.AppUser.ViewRecordList', page: 1 })
  })

  // Only the answer 1 counts as consent; 0 and undefined both end onClear before anything is sent.
  it.each([
    ['declined', 0],
    ['dismissed', undefined],
  ])('a clear %s sends nothing', async (_, result) => {
    answer = result
    const logic = open()
    client.answer(0, page(3))
    await logic.onClear()
    expect(sent('Zel.Front.User.AppUser.ClearViewRecord')).toHaveLength(0)
    expect(logic.status?.status).toBe('success')
  })

  it('a failed clear keeps the list, and a second tap while one runs sends nothing', async () => {
    const logic = open()
    client.answer(0, page(3))
    // Both taps pass the first check, since `clearing` is set only after the question is answered.
    // The check repeated after the answer stops the second tap, because the first has set the flag
    // by then.
    await Promise.all([logic.onClear(), logic.onClear()])
    await settle()
    expect(sent('Zel.Front.User.AppUser.ClearViewRecord')).toHaveLength(1)
    client.fail(1)
    expect(logic.status?.status).toBe('success')
    expect(logic.info?.page?.data).toHaveLength(3)
    // This request can go out only if the failure has set `clearing` back to false.
    await logic.onClear()
    expect(sent('Zel.Front.User.AppUser.ClearViewRecord')).toHaveLength(2)
  })
})
