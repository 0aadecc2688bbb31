import { runInAction } from 'mobx'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../platform/navigator/navigator'
import { setRootNavigator } from '../platform/navigator/navigator_context'
import { ControllerRegistry } from '../platform/state/controller_registry'
import { HttpClient } from '../common/http/http_client'
import {
  call,
  type Fault,
  type Harness,
  sessionHook,
  signedInClient,
  startHarness,
} from '../common/http/testing/client_harness'
import { recordFeedback, type Seen } from '../common/http/testing/screen_harness'
import { UserManager } from '../common/manager/user_manager'
import { UserEntity } from '../common/model/user_entity'
import { ZelDialogUtil } from '../common/util/dialog_util'
import { CHECKING_TEXT } from '../common/util/unknown_result'
import { ZelGlobalConfig } from '../common/config'
import { appFromJsonAsT, JsonConvert } from './generated/json/base/json_convert_content'
import { CartLogic } from './ui/main/cart/logic'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))

// The changes of the cart, the articles and the messages, against the fake over HTTP: whatever becomes of
// the answer, the change reaches the fake once, and the screen ends on what the fake holds.

let h: Harness
let client: HttpClient
let seen: Seen
let registry: ControllerRegistry
let navigator: Navigator

beforeAll(async () => {
  HttpClient.connectTimeoutMs = 300
  HttpClient.receiveTimeoutMs = 400
  h = await startHarness()
  // The app's own entities (the cart's recommendations, the messages) are read with the app's converter.
  ZelGlobalConfig.parseJson2Map = (json, type) => appFromJsonAsT(json as never, type)
  ZelGlobalConfig.appConverter = JsonConvert.shared
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await signedInClient(h)
  seen = recordFeedback()
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/list'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  vi.spyOn(ZelDialogUtil, 'showMyDialog').mockResolvedValue(1)
  vi.spyOn(UserManager, 'isLogin').mockReturnValue(true)
  runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'sakura_fish' })))
})

const idle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise(resolve => setTimeout(resolve, 0))
    await client.whenIdle()
  }
}

/** What the fake holds, read in the client's session as the fake answers it (not as the screen took it). */
const read = async (n: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET') => {
  const { outcome } = await call(client, { n, ...params }, { isGet: method === 'GET', isShowErrorMsg: false })
  if (outcome.kind !== 'success') throw new Error(`${n}: ${JSON.stringify(outcome)}`)
  return outcome.data as any
}

/** How many calls of the action reached the fake's handler in this session. */
const arrived = async (action: string) =>
  ((await sessionHook<unknown[]>(h, client, 'Test.Requests', { action })) ?? []).length

const opened: (() => void)[] = []

function put<C extends { data: { pageTag: string } }>(logic: C): C {
  const live = registry.put(logic as never, { tag: logic.data.pageTag }) as C
  registry.pageBuilt(logic.constructor as never, logic.data.pageTag)
  const own = registry
  opened.push(() => own.delete(logic.constructor as never, logic.data.pageTag, { force: true }))
  return live
}

afterEach(() => {
  for (const close of opened.splice(0)) close()
  vi.restoreAllMocks()
})

/** One screen's change: how to tap it, whether the fake holds it, what the screen shows after. */
interface Case {
  action: string
  open(): Promise<() => void>
  /** Whether the fake's state holds the change. */
  held(): Promise<boolean>
  /** What the screen shows once it knows the change was made, or once it knows it was not. */
  ended(done: boolean): Promise<void>
  /** Quiet changes (a read mark) follow the read without saying that the result is being checked. */
  quiet?: boolean
}

// ---- the cart ----

interface Line {
  id: string
  num: number
  selected: boolean
}

const CART = 'Zel.Front.Cart.AppCart.GetCartInfoAction'
const fakeLines = async (): Promise<Line[]> => {
  const data = await read(CART)
  return (data.cart ?? []).flatMap((group: any) =>
    (group.OrderItemList ?? []).map((line: any) => ({
      id: line.Id,
      num: line.Num,
      selected: line.IsSelected,
    })),
  )
}
const shownLines = (logic: CartLogic): Line[] =>
  (logic.info?.cart ?? []).flatMap(group =>
    (group.orderItemList ?? []).map(line => ({
      id: line.id ?? '',
      num: line.num ?? 0,
      selected: line.isSelected === true,
    })),
  )

/** A change of the cart page: the page's cart ends as the fake's, whichever way the answer went. */
function cartCase(
  action: string,
  tap: (logic: CartLogic, first: Line) => void,
  held: (lines: Line[], first: Line) => boolean,
  successText?: string,
): Case {
  let logic: CartLogic
  let first: Line
  return {
    action,
    async open() {
      logic = put(new CartLogic())
      await idle()
      first = shownLines(logic)[0]!
      expect(first).toBeDefined()
      return () => tap(logic, first)
    },
    held: async () => held(await fakeLines(), first),
    async ended(done) {
      expect(shownLines(logic)).toEqual(await fakeLines())
      if (successText) expect(seen.toasts().includes(successText)).toBe(done)
    },
  }
}

const rowOf = (logic: CartLogic, id: string) => logic.data.cartRows.find(row => row.data.id === id)!

const cases: Record<string, Case> = {
  "a cart line's choice": cartCase(
    'Zel.Front.Cart.AppCart.CartItemSelectChangeAction',
    (logic, first) => logic.onSwitchItem(rowOf(logic, first.id)),
    (lines, first) => lines[0]!.selected !== first.selected,
  ),
  "a cart line's pieces": cartCase(
    'Zel.Front.Cart.AppCart.CartItemAmountChangeAction',
    (logic, first) => void logic.onAddNum(rowOf(logic, first.id), 1),
    (lines, first) => lines[0]!.num === first.num + 1,
  ),
  'a deleted cart line': cartCase(
    'Zel.Front.Cart.AppCart.CartItemDeleteAction',
    (logic, first) => void logic.onCancel(rowOf(logic, first.id)),
    (lines, first) => !lines.some(line => line.id === first.id),
    '删除成功',
  ),
  'the chosen cart lines deleted': cartCase(
    'Zel.Front.Cart.AppCart.CartItemDeleteSelectedAction',
    logic => void logic.onDelBatch(),
    (lines, first) => !lines.some(line => line.id === first.id),
    '批量删除成功',
  ),
}

type Where = 'action' | 'main host'
const faults: [string, Where, Fault, boolean][] = [
  ['its answer is held past the time-out', 'action', { holdAfterMs: 1500 }, true],
  ['its answer is lost', 'action', { lostReply: true }, true],
  ['the main host dies after it acted', 'main host', { lostReply: true }, true],
  ['the connection drops before it acted', 'action', { drop: true }, false],
]

describe.each(Object.entries(cases))('%s', (_name, screen) => {
  it.each(faults)(
    'when %s: it reaches the fake once, and the screen shows what the fake holds',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      await sessionHook(h, client, 'Test.Requests.Clear')
      if (where === 'action') h.fake.server.faults.set(screen.action, { ...fault, times: 1 })
      // Dead from the change on: the look-up's read meets the dead host too and fails over.
      else h.fake.server.faults.setHost('main', fault)
      tap()
      await idle()
      h.fake.server.faults.clear()
      expect(await arrived(screen.action)).toBe(applied ? 1 : 0)
      expect(await screen.held()).toBe(applied)
      if (!screen.quiet) expect(seen.toasts()).toContain(CHECKING_TEXT)
      await screen.ended(applied)
    },
  )
})
