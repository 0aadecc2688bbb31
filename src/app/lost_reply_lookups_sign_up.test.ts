import { afterEach, describe, expect, it, vi } from 'vitest'
import { arrived, client, h, idle, navigator, put, screensOverHttp, seen } from './testing/screens_over_http'
import { call, armFault, CHANGE_FAULTS } from '../common/http/testing/client_harness'
import { HttpClient } from '../common/http/http_client'
import { UserManager } from '../common/manager/user_manager'
import { ZelDialogUtil } from '../common/util/dialog_util'
import { RegisterLogic } from './ui/login/register_page/logic'
import { SettingLogic } from './ui/user/setting/logic'
/* eslint-disable-next-line no-restricted-imports -- the signed-out session is read in the fake by its cookie */
import { TestClient } from '../../server/testing'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))
vi.mock('../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))

// The log-out and the registration's number check against the fake over HTTP: whatever becomes of the
// answer, the fake acts on each once, nothing sends it again meanwhile, and the screen ends as the fake holds.

screensOverHttp(['/', '/form', '/login_page'])

afterEach(() => {
  vi.restoreAllMocks()
})

interface Case {
  action: string
  open(): Promise<() => void>
  /** The change as the fake holds it; by default, the calls that reached its handler. */
  effects?(): Promise<number>
  ended(done: boolean): Promise<void>
}

/** The fake's view of the session the cookies name, asked beside the client so that it sends nothing. */
async function inSession<T>(cookies: Map<string, string>, n: string, body: Record<string, unknown> = {}) {
  const probe = new TestClient(h.origin)
  for (const [name, value] of cookies) probe.cookies.set(name, value)
  const reply = await probe.call('main', n, { method: 'POST', body })
  if (reply.json?.code !== 200) throw new Error(`${n}: ${reply.text}`)
  return reply.json.data as T
}

const FAILED = ['网络无法连接，请稍后重试', '服务器数据有误，请稍后重试']
const PHONE = '13600136000'

const cases: Record<string, Case> = {
  // No read tells a log-out: the session is ended once, and the app shows the user signed out at once.
  'the log-out': (() => {
    const cookies = new Map<string, string>()
    return {
      action: 'Zel.Front.AppApi.LogoutAction',
      async open() {
        cookies.clear()
        for (const cookie of await client.cookieJar!.load(HttpClient.cookieOrigin(HttpClient.baseUrl)))
          cookies.set(cookie.name, cookie.value)
        vi.spyOn(ZelDialogUtil, 'showMyDialog').mockResolvedValue(1)
        const logic = put(new SettingLogic())
        await idle()
        return () => void logic.onLogOut()
      },
      async effects() {
        const state = await inSession<{ signedIn: boolean }>(cookies, 'Test.Session.State')
        const logouts = await inSession<unknown[]>(cookies, 'Test.Requests', {
          action: 'Zel.Front.AppApi.LogoutAction',
        })
        // Ended once: no second log-out reached the session meanwhile.
        expect(logouts.length).toBeLessThanOrEqual(1)
        return state.signedIn ? 0 : 1
      },
      async ended() {
        expect(UserManager.user.get()).toBeNull()
        for (const text of FAILED) expect(seen.toasts()).not.toContain(text)
      },
    }
  })(),
  // The number's check spends nothing: after an answer that never came, a second "下一步" passes it again.
  "the registration's number check": (() => {
    let logic: RegisterLogic
    return {
      action: 'Zel.Front.AppApi.RegisterVerifyCodeAction',
      async open() {
        await client.cookieJar!.deleteAll()
        const sent = await call(
          client,
          {
            n: 'Zel.Front.AppApi.SendVerifyCodeActionV1',
            type: 'SMS',
            user: PHONE,
            dialCode: '+86',
            verify: 'captcha-reg',
          },
          { isGet: false, isShowErrorMsg: false },
        )
        expect(sent.outcome.kind).toBe('success')
        void navigator.push('/form')
        logic = put(new RegisterLogic({ navigator, route: navigator.current! }))
        logic.data.setAgree(true)
        logic.data.phoneController.setText(PHONE)
        logic.data.codeController.setText('246810')
        return () => logic.onCheck()
      },
      async ended() {
        expect(logic.data.step).toBe(0)
        logic.onCheck()
        await idle()
        expect(logic.data.step).toBe(1)
      },
    }
  })(),
}

describe.each(Object.entries(cases))('%s', (_name, screen) => {
  it.each(CHANGE_FAULTS)(
    'when %s: the fake acts on it once at most, the screen ends as it holds',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      armFault(h, screen.action, where, fault)
      tap()
      await idle()
      h.fake.server.faults.clear()
      expect(await (screen.effects ?? (() => arrived(screen.action)))()).toBe(applied ? 1 : 0)
      await screen.ended(applied)
    },
  )
})
