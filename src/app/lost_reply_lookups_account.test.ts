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
import { call, type Fault } from '../common/http/testing/client_harness'
import { UserManager } from '../common/manager/user_manager'
import { RakutenGoodsDetailLogic } from '../common/page/mall/rakuten/good_detail/logic'
import { ExperienceDetailLogic } from '../common/page/user/experience_detail/logic'
import { ZelDialogUtil } from '../common/util/dialog_util'
import { CHECKING_TEXT } from '../common/util/unknown_result'
import { ZozoDetailLogic } from './ui/mall/zozo/detail/logic'
import { MineLogic } from './ui/main/mine/logic'
import { SettingLogic } from './ui/user/setting/logic'
import { ModifyPwdLogic } from './ui/login/modify_pwd_page/logic'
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

beforeEach(() => {
  vi.spyOn(ZelDialogUtil, 'showGoodsReportDialog').mockResolvedValue('假冒商品')
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockImplementation(async content => {
    notices.push(content ?? '')
    return 1
  })
  notices.length = 0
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
 * never had.
 */
const reportEnded = (text: string) => async () => {
  expect(notices).not.toContain(text)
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
  // No read tells a changed password; the fake changes it once, and the page claims no change it never saw.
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
      async ended() {
        expect(seen.toasts()).not.toContain('申请注销账号成功')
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
      ended: reportEnded(GOODS_REPORTED),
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
      ended: reportEnded(GOODS_REPORTED),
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
      ended: reportEnded('已经收到了您的举报信息，我们将在24小时内进行处理，感谢您的举报！'),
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
  // names to the client. The fake holds one such session; the page stays for the user to sign in again.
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
        expect(seen.toasts()).toEqual(['网络无法连接，请稍后重试'])
      },
    }
  })(),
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
    'when %s: the fake acts on it once at most, the screen shows what it holds',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      if (where === 'action') h.fake.server.faults.set(screen.action, { ...fault, times: 1 })
      else h.fake.server.faults.setHost('main', fault)
      tap()
      await idle()
      h.fake.server.faults.clear()
      expect(await (screen.effects ?? (() => arrived(screen.action)))()).toBe(applied ? 1 : 0)
      if (screen.looksUp) expect(seen.toasts()).toContain(CHECKING_TEXT)
      await screen.ended(applied)
    },
  )
})
