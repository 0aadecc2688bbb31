/*
 * Drives `SettingLogic` against a fake service started once for the whole run, and checks which
 * requests leave, what the user is told and what the stored user holds afterwards. Dialogs answer
 * from the shared `dialogs` object, while the pickers, the cropper and the contact sheets are
 * replaced by spies on `settingServices`. Before each test the harness restarts, the cookies and
 * dialog answers are reset and the same user signs in, so a test only sets what differs. Several
 * logic methods return before their request has ended, so the tests wait with `settle` or
 * `vi.waitFor` before they look at the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpClient } from '../../../../common/http/http_client'
import { call } from '../../../../common/http/testing/client_harness'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { setCacheToast } from '../../../../common/manager/image_cache'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { LibUtils } from '../../../../lib/util/lib_util'
import { consentGiven } from '../../../../platform/sdk/consent'
import { LocalPush, setPushSdk } from '../../../../platform/sdk/push/push_sdk'
import { RecommentChange } from '../../../event/app_events'
import {
  live,
  recordFeedback,
  settle,
  startLoginHarness,
  type LoginHarness,
  type Seen,
} from '../../login/login_test_support'
import { birthdayStart, PUSH_OFF_KEY, RECOMMEND_OFF_KEY, settingServices, SettingLogic } from './logic'

/**
 * What each mocked dialog gives back: undefined stands for a dismissed dialog, 1 for the positive
 * button and 0 for the negative one. `deleteReason` null leaves the reason field untouched, and
 * `asked` collects the texts of the edit and confirm dialogs in the order they were opened.
 */
interface DialogAnswers {
  edit: string | undefined
  confirm: number | undefined
  deleteReason: string | null
  deleteResult: number | undefined
  asked: string[]
}

/**
 * `vi.mock` factories are lifted above the imports, so the object they read has to be hoisted with
 * them; an ordinary constant would not be initialised yet. Tests change its fields, which the
 * mocks read at the moment of each call.
 */
const dialogs = vi.hoisted((): DialogAnswers => ({
  edit: undefined,
  confirm: 1,
  deleteReason: null,
  deleteResult: 1,
  asked: [],
}))

// Under Node there is no dialog view: each dialog answers as the test says.
vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))
// Only the dialogs listed here exist under the mock. A test that reaches another one, such as the
// notice shown after a lost cancellation answer, has to add it first.
vi.mock('../../../../common/util/dialog_util', () => ({
  ZelDialogUtil: {
    // Title and limit are joined into one string, so a nickname prompt is recorded as "请输入昵称≤20"
    // and a changed limit fails the comparison too.
    showMyEditDialog: async (_controller: unknown, title: string, options: { maxLength?: number }) => {
      dialogs.asked.push(`${title}≤${options.maxLength}`)
      return dialogs.edit
    },
    showMyDialog: async (content: string) => {
      dialogs.asked.push(content)
      return dialogs.confirm
    },
    // The reason reaches the logic through the controller, as typing would put it there, and not
    // through the returned number.
    showDeleteUserDialog: async (reason: { setText(text: string): void }) => {
      if (dialogs.deleteReason !== null) reason.setText(dialogs.deleteReason)
      return dialogs.deleteResult
    },
  },
}))

let t: LoginHarness
let client: HttpClient
let seen: Seen

beforeAll(async () => {
  t = await startLoginHarness()
})
afterAll(() => t.h.close())

/**
 * Signs in through the service and makes that account the current user. The login answer itself is
 * not looked at: the profile read after it decides, and without data it throws, so no test runs on
 * with the wrong user. The previous user is dropped before the new one is saved, which lets a test
 * call this again to change accounts.
 */
async function signIn(user: string, password: string): Promise<void> {
  await call(client, { n: 'Zel.Front.AppApi.LoginActionV1', user, password }, { isGet: false })
  const { outcome } = await call<UserEntity>(
    client,
    { n: 'Zel.Front.User.AppUserSetting.GetUserInfo' },
    { isGet: false, type: UserEntity.$name },
  )
  if (outcome.kind !== 'success' || !outcome.data) throw new Error('没有登录')
  UserManager.logout()
  UserManager.save(Object.assign(outcome.data, { localId: user }))
}

// The cookies go before the sign-in, so no session from an earlier test travels with it. `asked`
// gets a new array here, otherwise the prompts of earlier tests would be counted again.
beforeEach(async () => {
  client = await t.h.restart()
  await client.init()
  await client.cookieJar?.deleteAll()
  seen = recordFeedback()
  Object.assign(dialogs, { edit: undefined, confirm: 1, deleteReason: null, deleteResult: 1, asked: [] })
  await signIn('sakura_fish', 'sakura2026')
})

describe('profile rows', () => {
  it('each edit sends one key, shows the loading dialog and reloads the user; a second tap meanwhile sends nothing', async () => {
    const { logic } = live(new SettingLogic())
    const sent: string[] = []
    // The answer is held for 50 ms, so the second tap falls while the first request is still open.
    t.h.fake.server.faults.set('Zel.Front.User.AppUserSetting.ProfileEditAction', { delayMs: 50 })
    const spy = vi.spyOn(client, 'request')
    logic.onChangeSex('男')
    logic.onChangeSex('男')
    await settle(client)
    // 80 ms outlasts the 50 ms delay; the second `settle` then covers the user reload that starts
    // after the edit has succeeded.
    await new Promise(resolve => setTimeout(resolve, 80))
    await settle(client)
    // The spy also sees the profile reload, so the calls are filtered by action name. Comparing
    // JSON text shows that `sex` is the only key sent beside the name.
    for (const [params] of spy.mock.calls) {
      const p = params as Record<string, unknown>
      if (p.n === 'Zel.Front.User.AppUserSetting.ProfileEditAction') sent.push(JSON.stringify(p))
    }
    spy.mockRestore()
    expect(sent).toEqual([
      JSON.stringify({ n: 'Zel.Front.User.AppUserSetting.ProfileEditAction', sex: '男' }),
    ])
    await vi.waitFor(() => expect(UserManager.user.get()?.sex).toBe('男'))
    // One loading entry for the whole run: neither the ignored tap nor the reload adds another.
    expect(seen.feed.filter(entry => entry === 'loading')).toHaveLength(1)
  })

  it('the nickname dialog takes at most 20; an empty answer sends nothing, blanks go as typed', async () => {
    const { logic } = live(new SettingLogic())
    // An empty string stops in the logic, while three blanks count as text and are sent untrimmed.
    dialogs.edit = ''
    await logic.onModifyNick()
    await settle(client)
    expect(seen.feed).toEqual([])
    dialogs.edit = '   '
    await logic.onModifyNick()
    await settle(client)
    // The service judges a blank name; its answer is the toast.
    expect(seen.toasts()).toEqual(['昵称不能为空'])
    dialogs.edit = '樱花小鱼'
    await logic.onModifyNick()
    await settle(client)
    await vi.waitFor(() => expect(UserManager.user.get()?.nickname).toBe('樱花小鱼'))
    expect(dialogs.asked).toEqual(['请输入昵称≤20', '请输入昵称≤20', '请输入昵称≤20'])
  })

  it('the birthday picker starts at the stored day and saves "yyyy-MM-dd"; a cancelled picker sends nothing', async () => {
    const { logic } = live(new SettingLogic())
    const opened: Date[] = []
    // The first picker run is cancelled and records only its start; the second records start and
    // minimum. That gives the three dates compared below: the stored day twice, then the first day
    // of 1900.
    const pick = vi.spyOn(settingServices, 'pickDate')
    pick.mockImplementationOnce(async ({ initial }) => {
      opened.push(initial)
      return undefined
    })
    await logic.onBirth()
    pick.mockImplementationOnce(async ({ initial, min }) => {
      opened.push(initial, min)
      // Half past eleven at night shows that the day is taken in local time: formatted in UTC, it
      // would become 3 January in zones west of Greenwich.
      return new Date(1990, 0, 2, 23, 30)
    })
    await logic.onBirth()
    await settle(client)
    pick.mockRestore()
    // The fake's user was born on "1996.04.18", written with dots.
    expect(opened.map(date => date.toDateString())).toEqual([
      new Date(1996, 3, 18).toDateString(),
      new Date(1996, 3, 18).toDateString(),
      new Date(1900, 0, 1).toDateString(),
    ])
    await vi.waitFor(() => expect(UserManager.user.get()?.birthday).toBe('1990-01-02'))
  })

  it('a cancelled crop shows and hides the loading dialog and sends nothing', async () => {
    const { logic } = live(new SettingLogic())
    // The picked blob passes the check for an empty choice, and the null crop goes on to the
    // uploader. That gives no address, so the flow ends before any profile edit, with the loading
    // dialog closed again.
    vi.spyOn(settingServices, 'pickAvatar').mockResolvedValueOnce(new Blob(['x'], { type: 'image/jpeg' }))
    vi.spyOn(settingServices, 'crop').mockResolvedValueOnce(null)
    await logic.onSelAvatar()
    await settle(client)
    expect(seen.feed).toEqual(['loading', 'loaded'])
  })
})

// Covers the accepted shapes and the refused ones. "1990-1-2" passes with single digits and
// "2001-07-09 00:00:00" loses its time, while "1990-02-30" has the right shape but is no real day.
it.each([
  [undefined, 'today'],
  ['', 'today'],
  ['0000-00-00', 'today'],
  ['0000.01.01', 'today'],
  ['1990.01.02', '1990-01-02'],
  ['1990-1-2', '1990-01-02'],
  ['1990-02-30', 'today'],
  ['生日', 'today'],
  ['2001-07-09 00:00:00', '2001-07-09'],
])('birthday %j opens the picker at %s', (birthday, expected) => {
  const now = new Date(2026, 11, 27, 10)
  const start = birthdayStart(birthday, now)
  const text = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`
  // "today" is recognised by identity: the function hands back the very `now` it was given, so a
  // parsed date cannot be mistaken for it.
  expect(start === now ? 'today' : text).toBe(expected)
})

describe('switches', () => {
  it('push off stores the mark and stops the push SDK; on removes it and resumes', async () => {
    consentGiven()
    const push = new LocalPush({ store: null })
    setPushSdk(push)
    const { logic } = live(new SettingLogic())
    await vi.waitFor(() => expect(logic.data.appVersion).not.toBe(''))
    logic.switchNotify()
    // `switchNotify` does not wait for its cache write, so the stored mark is polled for.
    // Switching on again removes the entry instead of storing "false", hence the null below.
    await vi.waitFor(async () =>
      expect(await CacheManager.getInstance().get(false, PUSH_OFF_KEY)).toBe('true'),
    )
    logic.switchNotify()
    await vi.waitFor(async () => expect(await CacheManager.getInstance().get(false, PUSH_OFF_KEY)).toBeNull())
    expect(push.calls.map(c => c.kind)).toEqual(['stopPush', 'resumePush'])
  })

  it('the recommendation switch fires RecommentChange only after its write', async () => {
    const { logic } = live(new SettingLogic())
    const heard: (string | null)[] = []
    // The listener reads the cache at the moment of the event. Fired before the write, the first
    // event would find null where "true" is expected.
    const subscription = LibUtils.eventBus.on(RecommentChange, async () => {
      heard.push(await CacheManager.getInstance().get(false, RECOMMEND_OFF_KEY))
    })
    await logic.switchNotify1()
    await logic.switchNotify1()
    await vi.waitFor(() => expect(heard).toEqual(['true', null]))
    // The bus is shared, so the listener is taken off before other tests fire events.
    subscription.cancel()
    expect(logic.data.recommendEnabled).toBe(true)
  })
})

describe('cache, cancellation and log-out', () => {
  it('clearing asks first, then shows "0K"', async () => {
    // Connects the toast of the image cache with the recorded toasts; the success text checked
    // below arrives this way.
    setCacheToast(text => LibUtils.showToast(text))
    const { logic } = live(new SettingLogic())
    dialogs.confirm = 0
    await logic.onClearCache()
    // The start-up read is not awaited here, so the test only rules out "0K" and does not expect a
    // particular size.
    expect(logic.data.cacheSize).not.toBe('0K')
    dialogs.confirm = 1
    await logic.onClearCache()
    expect(dialogs.asked).toEqual(['确定清理缓存？', '确定清理缓存？'])
    expect(seen.toasts()).toEqual(['清除缓存成功'])
    expect(logic.data.cacheSize).toBe('0K')
  })

  it('the reason goes as typed, once; the user stays signed in', async () => {
    const { logic } = live(new SettingLogic())
    dialogs.deleteReason = ' 不再需要代购 '
    const spy = vi.spyOn(client, 'request')
    await logic.deleteUser()
    await settle(client)
    // The blanks around the reason must survive, so the comparison includes them.
    expect(spy.mock.calls.map(([params]) => params)).toContainEqual({
      n: 'Zel.Front.User.AppUser.ApplyAccountCancellation',
      reason: ' 不再需要代购 ',
    })
    spy.mockRestore()
    expect(seen.toasts()).toEqual(['申请注销账号成功'])
    expect(UserManager.isLogin()).toBe(true)
    // The service kept the reason exactly: a second application is refused.
    logic.applyDelete('再来一次')
    await settle(client)
    expect(seen.toasts().at(-1)).toMatch(/已提交注销申请/)
  })

  it('log-out asks "确定退出登录？" and signs out only on 1', async () => {
    const { logic } = live(new SettingLogic())
    // A dismissed dialog gives undefined, which must count as "no" just as the negative button
    // does.
    dialogs.confirm = undefined
    await logic.onLogOut()
    expect(UserManager.isLogin()).toBe(true)
    dialogs.confirm = 1
    await logic.onLogOut()
    expect(UserManager.isLogin()).toBe(false)
    expect(dialogs.asked).toEqual(['确定退出登录？', '确定退出登录？'])
    // Keeps the test open for 350 ms after the log-out, so shorter timers fire before the next
    // restart of the harness.
    await new Promise(resolve => setTimeout(resolve, 350))
  })
})

describe('e-mail and mobile entries', () => {
  // The number after "sheet" is the bind type handed over. The first account goes through the
  // dialog and gets sheet 2 only on answer 0; the other two open sheet 0 or 1 at once, whatever
  // the dialog would have answered.
  it.each([
    ['sakura_fish', 'sakura2026', 0, ['dialog', 'sheet 2']],
    ['sakura_fish', 'sakura2026', 1, ['dialog']],
    ['lz_13900139000', 'welcome88', 1, ['sheet 0']],
    ['tokyo_mei', 'hongkong852', 1, ['sheet 1']],
  ])('%s (dialog answer %s) opens %j', async (user, password, answer, expected) => {
    await signIn(user, password)
    const opened: string[] = []
    vi.spyOn(settingServices, 'showMobileDialog').mockImplementation(async () => {
      opened.push('dialog')
      return answer
    })
    vi.spyOn(settingServices, 'showModifyMobileSheet').mockImplementation(async (_account, type) => {
      opened.push(`sheet ${type}`)
    })
    const { logic } = live(new SettingLogic())
    logic.onMobile()
    await settle(client)
    await vi.waitFor(() => expect(opened).toEqual(expected))
    // Puts the real `settingServices` functions back, so the spies of one row do not record for
    // the next.
    vi.restoreAllMocks()
  })

  it('with an address the e-mail sheet follows "换绑邮箱" only; without one it opens at once', async () => {
    const opened: string[] = []
    // The first answer, 1, keeps the address and opens nothing; the second, 0, asks to change it.
    vi.spyOn(settingServices, 'showEmailDialog').mockResolvedValueOnce(1).mockResolvedValueOnce(0)
    vi.spyOn(settingServices, 'showModifyEmailSheet').mockImplementation(
      async () => void opened.push('sheet'),
    )
    const { logic } = live(new SettingLogic())
    await logic.onEmail()
    expect(opened).toEqual([])
    await logic.onEmail()
    expect(opened).toEqual(['sheet'])
    // This account has no e-mail address, so the sheet opens without a question and the dialog
    // count stays at two.
    await signIn('lz_13900139000', 'welcome88')
    await logic.onEmail()
    expect(opened).toEqual(['sheet', 'sheet'])
    expect(settingServices.showEmailDialog).toHaveBeenCalledTimes(2)
    vi.restoreAllMocks()
  })
})
