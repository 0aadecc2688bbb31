import { runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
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
import { call, armFault, CHANGE_FAULTS } from '../common/http/testing/client_harness'
import { UserManager } from '../common/manager/user_manager'
import { YahooAccountEntity } from '../common/model/yahoo_account_entity'
import { ModifyMobileLogic } from '../common/page/user/modify_mobile/logic'
import type { MobileBindType } from '../common/page/user/modify_mobile/state'
import { ImageUploader } from '../common/util/image_upload'
import { setImageCompressor } from '../platform/image/image_compressor'
import { CHECKING_TEXT } from '../common/util/unknown_result'
import { applyUnblock, UNBLOCK_UNKNOWN_TEXT } from '../common/widget/loading'
import { consentGate } from '../platform/sdk/consent'
import { LocalChat, setChatSdk } from '../platform/sdk/chat/chat_sdk'
import { LocalPush, setPushSdk } from '../platform/sdk/push/push_sdk'
import { UiUtils } from './ui/util/ui_utils'
import { AddAuthLogic } from '../common/page/user/auth/add/logic'
import { AuthInfoLogic } from '../common/page/user/auth/info/logic'
import { UpdateInfoLogic } from './ui/login/update_info_page/logic'
import { settingServices, SettingLogic } from './ui/user/setting/logic'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))
vi.mock('../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))

// The profile's, the account's and the sign-up's changes against the fake over HTTP: whatever becomes of
// the answer, the fake acts on the change once, and the screen ends on what the fake holds.

screensOverHttp(['/', '/form'])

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
  /** Where the tap sends something else first: lays the fault just before the change goes. */
  arm?(fault: () => void): void
}

const VERIFY_CODE = '246810'
const profile = async () => read('Zel.Front.User.AppUserSetting.GetUserInfo', {}, 'POST')
const account = async () =>
  (
    await call<YahooAccountEntity>(
      client,
      { n: 'Zel.Front.User.AppAccount.GetIndexInfo' },
      { type: YahooAccountEntity.$name, isShowErrorMsg: false },
    )
  ).outcome

/** An SMS code sent to `user` in the client's session, as the sheet's code button would have. */
async function smsCode(user: string, dialCode: string): Promise<void> {
  const sent = await call(
    client,
    { n: 'Zel.Front.AppApi.SendVerifyCodeActionV1', type: 'SMS', user, dialCode, verify: `captcha-${user}` },
    { isGet: false, isShowErrorMsg: false },
  )
  expect(sent.outcome.kind).toBe('success')
}

/** The mobile sheet of `type` over the account the fake holds; its "确认" once the number and code are in. */
function mobileSheet(type: MobileBindType, mobile: string, holds: (a: YahooAccountEntity) => boolean) {
  let closed = 0
  return {
    action: type === 1 ? 'Zel.Front.User.Account.ValidMobile' : 'Zel.Front.User.Account.ChangeMobile',
    async open() {
      closed = 0
      if (type === 1) {
        // The fake's Hong Kong user has a number still to verify.
        const signIn = await call(
          client,
          { n: 'Zel.Front.AppApi.LoginActionV1', user: 'tokyo_mei', password: 'hongkong852' },
          { isGet: false, isShowErrorMsg: false },
        )
        expect(signIn.outcome.kind).toBe('success')
      }
      const before = await account()
      if (before.kind !== 'success' || !before.data) throw new Error('没有账号信息')
      expect(holds(before.data)).toBe(false)
      await smsCode(type === 1 ? before.data.mobile! : mobile, before.data.dialCode!)
      const logic = put(new ModifyMobileLogic(before.data, type, () => void (closed += 1)))
      await idle()
      if (type !== 1) logic.data.mobileController.setText(mobile)
      logic.data.codeController.setText(VERIFY_CODE)
      return () => logic.onSure()
    },
    async effects() {
      const after = await account()
      return after.kind === 'success' && after.data && holds(after.data) ? 1 : 0
    },
    async ended(done: boolean) {
      expect(closed).toBe(done ? 1 : 0)
    },
    looksUp: true,
  } satisfies Case
}

/** A profile key the settings page sets through a picker: the profile read back decides what it keeps. */
function settingsKey(
  key: 'avatar' | 'birthday',
  pick: () => void,
  tap: (logic: SettingLogic) => Promise<void>,
  holds: (value: unknown) => boolean,
): Case {
  return {
    action: 'Zel.Front.User.AppUserSetting.ProfileEditAction',
    async open() {
      pick()
      const logic = put(new SettingLogic())
      await idle()
      expect(holds((await profile())[key])).toBe(false)
      return () => void tap(logic)
    },
    effects: async () => (holds((await profile())[key]) ? 1 : 0),
    async ended(done) {
      expect(holds(UserManager.user.get()?.[key])).toBe(done)
    },
    looksUp: true,
  }
}

const NEW_MOBILE = '13700137000'
const PICTURE = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'image/jpeg' })
let uploaded = ''
let beforeEdit: (() => void) | null = null

/** The Hong Kong user's verification is not in use, so it may be changed or deleted. */
async function asHongKongUser(): Promise<void> {
  const signIn = await call(
    client,
    { n: 'Zel.Front.AppApi.LoginActionV1', user: 'tokyo_mei', password: 'hongkong852' },
    { isGet: false, isShowErrorMsg: false },
  )
  expect(signIn.outcome.kind).toBe('success')
}
const verification = async () =>
  (await read('Zel.Front.User.AppUser.GetVerifyInfo')).verify as { realName: string } | null

const cases: Record<string, Case> = {
  'a real-name verification changed': (() => {
    let closed: unknown[] = []
    return {
      action: 'Zel.Front.User.AppUser.EditVerifyInfoV2',
      async open() {
        await asHongKongUser()
        closed = []
        void navigator.push('/form').then(result => void closed.push(result))
        const route = navigator.current!
        const logic = put(new AddAuthLogic(null, { navigator, route }))
        logic.data.nameController.setText('林小雨')
        logic.data.idNumberController.setText('11010519491231002X')
        runInAction(() => {
          logic.data.idFront = `${h.origin}/img/id_front.png`
          logic.data.idBack = `${h.origin}/img/id_back.png`
        })
        return () => logic.onSubmit()
      },
      effects: async () => ((await verification())?.realName === '林小雨' ? 1 : 0),
      async ended(done) {
        await idle()
        expect(closed).toEqual(done ? [true] : [])
      },
      looksUp: true,
    }
  })(),
  'a real-name verification deleted': (() => {
    let logic: AuthInfoLogic
    return {
      action: 'Zel.Front.User.AppUser.DeleteVerifyInfo',
      async open() {
        await asHongKongUser()
        AuthInfoLogic.confirm = () => Promise.resolve(1)
        logic = put(new AuthInfoLogic({ navigator, route: navigator.current! }))
        await idle()
        expect(logic.info?.verify).not.toBeNull()
        return () => void logic.onDeleteData()
      },
      effects: async () => ((await verification()) === null ? 1 : 0),
      async ended(done) {
        expect(logic.info?.verify === null).toBe(done)
      },
      looksUp: true,
    }
  })(),
  "the settings' avatar": {
    ...settingsKey(
      'avatar',
      () => {
        vi.spyOn(settingServices, 'pickAvatar').mockResolvedValue(PICTURE)
        vi.spyOn(settingServices, 'crop').mockResolvedValue(PICTURE)
        uploaded = ''
        // No canvas in this Node run: the picture goes up as picked.
        setImageCompressor({ compress: async source => source })
        // Called on the uploader it was taken from, below.
        // eslint-disable-next-line @typescript-eslint/unbound-method
        const start = ImageUploader.prototype.start
        vi.spyOn(ImageUploader.prototype, 'start').mockImplementation(async function (this: ImageUploader) {
          uploaded = (await start.call(this)) ?? ''
          beforeEdit?.()
          return uploaded
        })
      },
      logic => logic.onSelAvatar(),
      value => uploaded !== '' && String(value ?? '').endsWith(new URL(uploaded).pathname),
    ),
    // The picture goes up first, and a dead host would stop it there.
    arm: fault => void (beforeEdit = fault),
  },
  "the settings' birthday": settingsKey(
    'birthday',
    () => void vi.spyOn(settingServices, 'pickDate').mockResolvedValue(new Date(1990, 0, 2)),
    logic => logic.onBirth(),
    value => value === '1990-01-02',
  ),
  // Completing the profile after a sign-in spends the e-mail code: the profile read back decides, and one
  // that arrived signs in as after its answer.
  'the profile completion': (() => {
    const EMAIL = 'fish.done@example.com'
    return {
      action: 'Zel.Front.User.AppUserSetting.ProfileEditActionV2',
      async open() {
        const signIn = await call(
          client,
          { n: 'Zel.Front.AppApi.LoginActionV1', user: 'lz_13900139000', password: 'welcome88' },
          { isGet: false, isShowErrorMsg: false },
        )
        expect(signIn.outcome.kind).toBe('success')
        const sent = await call(
          client,
          {
            n: 'Zel.Front.AppApi.SendVerifyCodeActionV1',
            type: 'Email',
            user: EMAIL,
            verify: 'captcha-done',
          },
          { isGet: false, isShowErrorMsg: false },
        )
        expect(sent.outcome.kind).toBe('success')
        void navigator.push('/form')
        const logic = put(
          new UpdateInfoLogic({ navigator, route: navigator.current! }, { name: 'lz_13900139000' }),
        )
        logic.data.nickController.setText('小鱼')
        logic.data.emailController.setText(EMAIL)
        logic.data.codeController.setText(VERIFY_CODE)
        return () => logic.onSure()
      },
      async effects() {
        const held = await profile()
        return held.hasCompleteInfo === true && held.email === EMAIL ? 1 : 0
      },
      async ended(done) {
        expect(navigator.current!.name).toBe(done ? '/' : '/form')
        expect(UserManager.user.get()?.localId).toBe(done ? 'lz_13900139000' : 'sakura_fish')
      },
      looksUp: true,
    } satisfies Case
  })(),
  'a mobile number change': mobileSheet(2, NEW_MOBILE, a => a.mobile === NEW_MOBILE),
  "the account's own number verified": mobileSheet(1, '', a => a.mobileValidType === 2),
}

// Changes with no read to look them up: the fake acts on each once, nothing sends it again meanwhile, and
// the screen calls none of them failed.
let binding: Promise<void> = Promise.resolve()
const FAILED = ['网络无法连接，请稍后重试', '服务器数据有误，请稍后重试']
const noRead: Record<string, Case> = {
  'an application to unblock goods': {
    action: 'Zel.Front.SubSite.App.ApplyUnblockGoods',
    async open() {
      return () => applyUnblock({ url: 'https://item.rakuten.co.jp/bagshop/10001235/', site: 'rakuten' })
    },
    async ended() {
      expect(seen.toasts()).toEqual([UNBLOCK_UNKNOWN_TEXT])
    },
  },
  "the push device's binding": {
    action: 'Zel.Front.User.AppUserSetting.BindDevice',
    async open() {
      consentGate.resetForTests()
      consentGate.give()
      UiUtils.resetForTests()
      const push = new LocalPush({ registrationId: '1a0018970a2b3c4d5e6', store: null })
      await push.setup({ appKey: 'k', channel: 'web', production: true, debug: false })
      setPushSdk(push)
      setChatSdk(new LocalChat())
      return () => void (binding = UiUtils.bindPush())
    },
    async effects() {
      await binding
      await idle()
      return arrived('Zel.Front.User.AppUserSetting.BindDevice')
    },
    async ended() {
      // Quiet: the binding is the app's own errand, not the user's.
      expect(seen.toasts()).toEqual([])
    },
  },
}

describe.each(Object.entries({ ...cases, ...noRead }))('%s', (_name, screen) => {
  it.each(CHANGE_FAULTS)(
    'when %s: the fake acts on it once at most, the screen shows what it holds',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      const lay = () => {
        armFault(h, screen.action, where, fault)
      }
      if (screen.arm) screen.arm(lay)
      else lay()
      tap()
      await idle()
      h.fake.server.faults.clear()
      expect(await (screen.effects ?? (() => arrived(screen.action)))()).toBe(applied ? 1 : 0)
      if (screen.looksUp) expect(seen.toasts()).toContain(CHECKING_TEXT)
      await screen.ended(applied)
      if (applied) for (const text of FAILED) expect(seen.toasts()).not.toContain(text)
    },
  )
})
