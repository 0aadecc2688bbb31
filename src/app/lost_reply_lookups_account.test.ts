import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  arrived,
  client,
  h,
  idle,
  navigator,
  put,
  read,
  screensOverHttp,
  seen,
} from './testing/screens_over_http'
import { HttpClient } from '../common/http/http_client'
import { call, closedPort, armFault, CHANGE_FAULTS } from '../common/http/testing/client_harness'
import { UserManager } from '../common/manager/user_manager'
import { RakutenGoodsDetailLogic } from '../common/page/mall/rakuten/good_detail/logic'
import { ExperienceDetailLogic } from '../common/page/user/experience_detail/logic'
import { ZelDialogUtil } from '../common/util/dialog_util'
import { REPORT_MAY_BE_IN_TEXT } from '../common/util/report_once'
import { CHECKING_TEXT } from '../common/util/unknown_result'
import { ZelUtils } from '../common/util/zel_util'
import { ZozoDetailLogic } from './ui/mall/zozo/detail/logic'
import { MineLogic } from './ui/main/mine/logic'
import { CANCELLATION_MAY_BE_IN, SettingLogic } from './ui/user/setting/logic'
import { ModifyPwdLogic, PASSWORD_MAY_HAVE_CHANGED } from './ui/login/modify_pwd_page/logic'
import { ModifyEmailLogic } from '../common/page/user/modify_email/logic'
import { LoginSysLogic } from './ui/login/login_page/logic'
import { RecordLogic } from '../common/page/user/record/logic'
import { RecordListLogic } from '../common/page/user/record/record_list_logic'
/* eslint-disable-next-line no-restricted-imports -- a sign-in opens a session of its own, read in the fake */
import { requestsFor } from '../../server/request_log'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))

// The account's, the profile's and the reports' changes, against the fake over HTTP: whatever becomes of
// the answer, the fake acts on the change once, and the screen ends on what the fake holds.

screensOverHttp(['/', '/form'])

const notices: string[] = []
let logouts: ReturnType<typeof vi.fn>

beforeEach(() => {
  vi.spyOn(ZelDialogUtil, 'showGoodsReportDialog').mockResolvedValue('假冒商品')
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockImplementation(async content => {
    notices.push(content ?? '')
    return 1
  })
  notices.length = 0
  // The shared logout leaves for the login page and wipes the cookies the fake's session is read with.
  logouts = vi.spyOn(ZelUtils, 'logout').mockResolvedValue(true) as never
})
afterEach(() => {
  vi.restoreAllMocks()
})

interface Case {
  action: string
  open(): Promise<() => void>
  /** The change as the fake holds it: 1 once made; by default, the calls that reached its handler. */
  effects?(): Promise<number>
  /** What the screen shows once the fault has played out; `done` is what the fake holds. */
  ended(done: boolean): Promise<void>
  /** A change with a read of its own says that its result is being checked. */
  looksUp?: boolean
}

const ZOZO_GOODS = 'https://zozo.jp/shop/earthmusicecology/goods/70000185/'
const RAKUTEN_GOODS = 'https://item.rakuten.co.jp/bagshop/10001235/'
const GOODS_REPORTED = '已经收到了您的举报信息，之后我们会进行核实并处理，感谢您的举报！'

/**
 * A report has no read to look it up with: the fake holds it once, and the screen claims no receipt it
 * never had; it says the report may be in, and another tap sends none.
 */
const reportEnded = (text: string, action: string, tap: () => () => void) => async (done: boolean) => {
  expect(notices).not.toContain(text)
  expect(notices).toEqual([REPORT_MAY_BE_IN_TEXT])
  tap()()
  await idle()
  expect(await arrived(action)).toBe(done ? 1 : 0)
  expect(notices).toEqual([REPORT_MAY_BE_IN_TEXT, REPORT_MAY_BE_IN_TEXT])
}

const SIGNATURE = '只买喜欢的，慢慢来'

/** A profile key of the settings page: the profile read back decides what the page keeps. */
function profileKey(
  name: string,
  key: 'nickname' | 'sex',
  value: string,
  tap: (logic: SettingLogic) => void,
) {
  let logic: SettingLogic
  const held = async () => (await read('Zel.Front.User.AppUserSetting.GetUserInfo', {}, 'POST'))[key]
  return {
    [name]: {
      action: 'Zel.Front.User.AppUserSetting.ProfileEditAction',
      async open() {
        vi.spyOn(ZelDialogUtil, 'showMyEditDialog').mockResolvedValue(value)
        logic = put(new SettingLogic())
        await idle()
        expect(await held()).not.toBe(value)
        return () => tap(logic)
      },
      effects: async () => ((await held()) === value ? 1 : 0),
      async ended(done: boolean) {
        expect(UserManager.user.get()?.[key] === value).toBe(done)
      },
      looksUp: true,
    } satisfies Case,
  }
}

const NEW_EMAIL = 'fish.new@example.com'

const cases: Record<string, Case> = {
  // No read tells a changed password; the fake changes it once, the page claims no change it never saw and
  // signs the user out to try the new password.
  'a password change': (() => {
    let logic: ModifyPwdLogic
    return {
      action: 'Zel.Front.User.AppUserSetting.ProfileEditPassword',
      async open() {
        logic = put(new ModifyPwdLogic())
        logic.data.oldPwdController.setText('sakura2026')
        logic.data.newPwdController.setText('fish2027')
        logic.data.rePwdController.setText('fish2027')
        return () => logic.onSubmit()
      },
      async ended() {
        expect(seen.toasts()).not.toContain('修改密码成功，请重新登录')
        expect(seen.toasts()).not.toContain('网络无法连接，请稍后重试')
        expect(notices).toEqual([PASSWORD_MAY_HAVE_CHANGED])
        expect(logouts).toHaveBeenCalledTimes(1)
      },
    }
  })(),
  // The code is spent by the change: a second "确认" would be refused, so the profile read back decides.
  'an e-mail change': (() => {
    let logic: ModifyEmailLogic
    let closed = 0
    const held = async () => (await read('Zel.Front.User.AppUserSetting.GetUserInfo', {}, 'POST')).email
    return {
      action: 'Zel.Front.User.AppUser.ChangeEmail',
      async open() {
        closed = 0
        const sent = await call(
          client,
          {
            n: 'Zel.Front.AppApi.SendVerifyCodeActionV1',
            type: 'Email',
            user: NEW_EMAIL,
            verify: 'captcha-ok',
          },
          { isGet: false, isShowErrorMsg: false },
        )
        expect(sent.outcome.kind).toBe('success')
        logic = put(new ModifyEmailLogic(() => void (closed += 1)))
        logic.data.emailController.setText(NEW_EMAIL)
        logic.data.codeController.setText('246810')
        return () => logic.onSure()
      },
      effects: async () => ((await held()) === NEW_EMAIL ? 1 : 0),
      async ended(done) {
        expect(closed).toBe(done ? 1 : 0)
      },
      looksUp: true,
    }
  })(),
  ...profileKey('a nickname', 'nickname', '小鱼爱代购', logic => void logic.onModifyNick()),
  ...profileKey('a gender', 'sex', '男', logic => logic.onChangeSex('男')),
  "the account's cancellation": (() => {
    let logic: SettingLogic
    return {
      action: 'Zel.Front.User.AppUser.ApplyAccountCancellation',
      async open() {
        logic = put(new SettingLogic())
        await idle()
        return () => logic.applyDelete('不再使用')
      },
      async ended(done) {
        expect(seen.toasts()).not.toContain('申请注销账号成功')
        expect(notices).toEqual([CANCELLATION_MAY_BE_IN])
        await logic.deleteUser()
        await idle()
        expect(await arrived('Zel.Front.User.AppUser.ApplyAccountCancellation')).toBe(done ? 1 : 0)
      },
    }
  })(),
  'a ZOZO goods report': (() => {
    let logic: ZozoDetailLogic
    return {
      action: 'Zel.Front.SubSite.App.ReportGoods',
      async open() {
        logic = put(new ZozoDetailLogic(ZOZO_GOODS))
        await idle()
        return () => void logic.report()
      },
      ended: reportEnded(
        GOODS_REPORTED,
        'Zel.Front.SubSite.App.ReportGoods',
        () => () => void logic.report(),
      ),
    }
  })(),
  'a Rakuten goods report': (() => {
    let logic: RakutenGoodsDetailLogic
    return {
      action: 'Zel.Front.SubSite.App.ReportGoods',
      async open() {
        logic = put(new RakutenGoodsDetailLogic({ url: RAKUTEN_GOODS }))
        await idle()
        return () => void logic.report()
      },
      ended: reportEnded(
        GOODS_REPORTED,
        'Zel.Front.SubSite.App.ReportGoods',
        () => () => void logic.report(),
      ),
    }
  })(),
  "a post's report": (() => {
    let logic: ExperienceDetailLogic
    return {
      action: 'Zel.Front.AppFront.OrderShareReport',
      async open() {
        logic = put(new ExperienceDetailLogic({ id: '503' }))
        await idle()
        return () => void logic.report()
      },
      ended: reportEnded(
        '已经收到了您的举报信息，我们将在24小时内进行处理，感谢您的举报！',
        'Zel.Front.AppFront.OrderShareReport',
        () => () => void logic.report(),
      ),
    }
  })(),
  'the signature': (() => {
    let logic: MineLogic
    const held = async () => (await read('Zel.Front.User.AppUser.GetHomeInfo')).user?.autograph
    return {
      action: 'Zel.Front.User.AppUserSetting.ProfileEditAction',
      async open() {
        MineLogic.editDialog = () => Promise.resolve(SIGNATURE)
        logic = put(new MineLogic())
        await idle()
        expect(logic.data.mineInfo?.user?.autograph).not.toBe(SIGNATURE)
        return () => void logic.onModifySign()
      },
      effects: async () => ((await held()) === SIGNATURE ? 1 : 0),
      async ended(done) {
        expect(logic.data.mineInfo?.user?.autograph === SIGNATURE).toBe(done)
      },
      looksUp: true,
    }
  })(),
  "the browsing history's clearing": (() => {
    let logic: RecordLogic
    const records = async () =>
      ((await read('Zel.Front.User.AppUser.ViewRecordList', { page: 1 }, 'POST')).page?.Data ?? []).length
    return {
      action: 'Zel.Front.User.AppUser.ClearViewRecord',
      async open() {
        RecordListLogic.confirmClear = () => Promise.resolve(1)
        logic = put(new RecordLogic())
        await idle()
        expect(logic.status?.status).toBe('success')
        return () => void logic.onClear()
      },
      effects: async () => ((await records()) === 0 ? 1 : 0),
      async ended(done) {
        expect(logic.status?.status).toBe(done ? 'empty' : 'success')
      },
      looksUp: true,
    }
  })(),
  // The login page starts with no cookie: the sign-in opens a session of its own, which a lost answer never
  // names to the client. The fake holds one such session; the profile read back finds this session signed
  // out, and the page stays for the user to sign in again, which then goes through.
  'a sign-in': (() => {
    let logic: LoginSysLogic
    let before = new Set<unknown>()
    return {
      action: 'Zel.Front.AppApi.LoginActionV1',
      async open() {
        void navigator.push('/form')
        logic = put(new LoginSysLogic({ navigator, route: navigator.current! }))
        await idle()
        before = new Set(h.fake.server.sessions.all())
        logic.data.accountController.setText('sakura_fish')
        logic.data.pwdController.setText('sakura2026')
        logic.data.setAgree(true)
        return () => void logic.onLogin()
      },
      effects: async () =>
        h.fake.server.sessions
          .all()
          .filter(
            s => !before.has(s) && s.signedIn && requestsFor(s, 'Zel.Front.AppApi.LoginActionV1').length > 0,
          ).length,
      async ended() {
        expect(navigator.current!.name).toBe('/form')
        expect(seen.toasts()).toEqual([CHECKING_TEXT, '登录未成功，请重新登录'])
        void logic.onLogin()
        await idle()
        expect(navigator.current!.name).toBe('/')
        expect(seen.toasts().at(-1)).toBe('登录成功')
      },
      looksUp: true,
    }
  })(),

  // The carrier's token signs in the number it vouches for: the same rules as a password sign-in, and each
  // tap a token of its own, as the carrier hands out one per sign-in.
  'a one-key sign-in': (() => {
    const TOKEN_LOGIN = 'Zel.Front.AppApi.LoginByAccessToken'
    let logic: LoginSysLogic
    let before = new Set<unknown>()
    let tokens = 0
    const signIn = () => logic.quickLogin(`local-onekey-${(0x1a2b3c4d + ++tokens).toString(16)}`)
    const arrivals = () =>
      h.fake.server.sessions.all().reduce((sum, s) => sum + requestsFor(s, TOKEN_LOGIN).length, 0)
    let arrivedBefore = 0
    /** The token sign-ins the fake took since the page opened, each of which signed its session in. */
    const signedInByToken = () => {
      const signedIn = h.fake.server.sessions
        .all()
        .filter(s => !before.has(s) && s.signedIn && requestsFor(s, TOKEN_LOGIN).length > 0).length
      expect(arrivals() - arrivedBefore).toBe(signedIn)
      return signedIn
    }
    return {
      action: TOKEN_LOGIN,
      async open() {
        void navigator.push('/form')
        logic = put(new LoginSysLogic({ navigator, route: navigator.current! }))
        await idle()
        before = new Set(h.fake.server.sessions.all())
        arrivedBefore = arrivals()
        return signIn
      },
      effects: async () => signedInByToken(),
      async ended(done) {
        expect(navigator.current!.name).toBe('/form')
        expect(seen.toasts()).toEqual([CHECKING_TEXT, '登录未成功，请重新登录'])
        // A later token goes out, once.
        signIn()
        await idle()
        expect(signedInByToken()).toBe(done ? 2 : 1)
      },
      looksUp: true,
    }
  })(),
}

describe.each(Object.entries(cases))('%s', (_name, screen) => {
  it.each(CHANGE_FAULTS)(
    'when %s: the fake acts on it once at most, the screen shows what it holds',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      armFault(h, screen.action, where, fault)
      tap()
      await idle()
      h.fake.server.faults.clear()
      expect(await (screen.effects ?? (() => arrived(screen.action)))()).toBe(applied ? 1 : 0)
      if (screen.looksUp) expect(seen.toasts()).toContain(CHECKING_TEXT)
      await screen.ended(applied)
    },
  )
})

describe('a change with no read of its own, before it leaves and under a double tap', () => {
  /** The calls of `action` the fake took in any session: a sign-in opens one of its own. */
  const taken = (action: string) =>
    h.fake.server.sessions.all().reduce((sum, s) => sum + requestsFor(s, action).length, 0)

  /** Every host refuses the connection while `tap` runs: the change certainly never left. */
  async function refused(tap: () => void) {
    const base = HttpClient.baseUrl
    HttpClient.baseUrl = `http://127.0.0.1:${await closedPort()}/api/main/`
    h.connected = false
    try {
      tap()
      await idle()
    } finally {
      HttpClient.baseUrl = base
      h.connected = true
    }
  }

  const screens = [
    'a password change',
    "the account's cancellation",
    'a ZOZO goods report',
    'a Rakuten goods report',
    "a post's report",
    'a sign-in',
    'a one-key sign-in',
  ].map(name => [name, cases[name]!] as const)

  it.each(screens)('%s refused before it left says so and may be tapped again', async (_name, screen) => {
    const tap = await screen.open()
    const before = taken(screen.action)
    await refused(tap)
    expect(taken(screen.action)).toBe(before)
    expect(seen.toasts()).toContain('网络无法连接，请稍后重试')
    expect(seen.toasts()).not.toContain(CHECKING_TEXT)
    expect(notices).toEqual([])
    expect(logouts).not.toHaveBeenCalled()
    tap()
    await idle()
    expect(taken(screen.action)).toBe(before + 1)
  })

  it.each(screens)('%s tapped twice is sent once', async (_name, screen) => {
    const tap = await screen.open()
    const before = taken(screen.action)
    tap()
    tap()
    await idle()
    expect(taken(screen.action)).toBe(before + 1)
  })

  it('a sign-in whose answer was lost in a session the app holds goes on as signed in', async () => {
    const tap = await cases['a sign-in']!.open()
    // Any call after the page cleared the cookies opens the session that the sign-in then signs in.
    await read('Zel.Front.Front.Config')
    h.fake.server.faults.set('Zel.Front.AppApi.LoginActionV1', { lostReply: true, times: 1 })
    tap()
    await idle()
    expect(await arrived('Zel.Front.AppApi.LoginActionV1')).toBe(1)
    expect(seen.toasts()).toEqual([CHECKING_TEXT, '登录成功'])
    expect(navigator.current!.name).toBe('/')
    expect(UserManager.user.get()?.localId).toBe('sakura_fish')
  })
})
