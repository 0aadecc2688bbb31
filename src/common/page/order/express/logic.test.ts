// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { MemoryClipboard, setClipboard } from '../../../../platform/clipboard/clipboard'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ExpressEntity } from '../../../model/express_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { ExpressLogic } from './logic'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let toasts: string[]
let notices: string[]
let board: MemoryClipboard
/**
 * Taken when the module loads, before any test swaps the static opener. The swap is a plain
 * assignment, which restoreAllMocks does not undo, so afterEach needs this copy to put it back.
 */
const { showNotice } = ExpressLogic

/**
 * The given fields are spread last and so win over the defaults: passing ShipmentId: null really
 * removes the number.
 */
const reply = (fields: Record<string, unknown>) =>
  ExpressEntity.fromJson({ Way: 'EMS', ShipmentId: 'EJ123456789JP', Data: [], ...fields })

/**
 * Answers the newest request rather than the first, so one test can load several pages in a row,
 * as the copy test does.
 */
function loaded(fields: Record<string, unknown>): ExpressLogic {
  const logic = new ExpressLogic('M2026121100007')
  logic.getData()
  client.answer(client.calls.length - 1, reply(fields))
  return logic
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  toasts = []
  notices = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  ExpressLogic.showNotice = text => {
    notices.push(text)
    return Promise.resolve(1)
  }
  board = new MemoryClipboard()
  setClipboard(board)
})

afterEach(() => {
  setPageRequester(restore)
  setFeedbackHooks({})
  setClipboard(null)
  ExpressLogic.showNotice = showNotice
  vi.restoreAllMocks()
})

describe('tracking page', () => {
  it('asks for the order given, without the loading dialog', () => {
    new ExpressLogic('M2026121100007').getData()
    expect(client.calls.map(call => [call.params, call.options.isShowLoading])).toEqual([
      [{ n: 'Zel.Front.User.AppUserOrder.GetExpressInfo', id: 'M2026121100007' }, false],
    ])
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a notice shows once the page has loaded', { Notice: '请保持手机畅通' }, ['请保持手机畅通']],
    ['an empty notice shows nothing', { Notice: '' }, []],
    ['no notice shows nothing', {}, []],
  ])('%s', (_name, fields, expected) => {
    const logic = loaded(fields)
    expect(logic.info?.way).toBe('EMS')
    expect(notices).toEqual(expected)
  })

  // The page is closed between request and reply. The notice text is not empty, so only the closed
  // state can hold it back.
  it('shows no notice for a page closed while it loaded', () => {
    const logic = new ExpressLogic('M1')
    logic.getData()
    logic.onClose()
    client.answer(0, reply({ Notice: '请保持手机畅通' }))
    expect(notices).toEqual([])
  })

  // The toast follows the clipboard's promise, hence the waiting before the board is read. The
  // second wait counts two toasts, because the first is still in the list and its text alone would
  // match too early.
  it('copies the tracking number, or an empty text when there is none', async () => {
    loaded({}).copy()
    await vi.waitFor(() => expect(toasts).toEqual(['复制运单号成功']))
    expect(board.text).toBe('EJ123456789JP')
    loaded({ ShipmentId: null }).copy()
    await vi.waitFor(() => expect(toasts).toHaveLength(2))
    expect(board.text).toBe('')
  })

  it('opens the Japan Post page with its title', () => {
    const open = vi.spyOn(ZelPageUtils, 'startWeb').mockImplementation(() => {})
    loaded({ JPPostTrackUrl: 'https://trackings.post.japanpost.jp/x' }).openJapanPost()
    expect(open).toHaveBeenCalledWith('https://trackings.post.japanpost.jp/x', '日本邮政官网')
  })
})
