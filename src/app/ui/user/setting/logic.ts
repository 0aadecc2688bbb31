/*
 * Turns taps on the settings page into dialogs, requests, cache writes and changes of
 * `SettingState`. Profile edits run through `editProfile`, which sends a single key, drops a
 * repeat while one is running and then has `UserManager` reload the user, so the profile is not
 * kept in the page state. Handlers that wait for a view check `isClosed` before they send
 * anything, because the page may be gone by then. The two switches are stored as marks whose
 * presence means off. A cancellation whose answer was lost sets a flag that keeps this page from
 * applying again.
 */
import dayjs from 'dayjs'
import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { getPackageInfo } from '../../../../platform/package_info'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../../common/base/page/page_request'
import { HttpClient } from '../../../../common/http/http_client'
import { HttpException } from '../../../../common/http/http_exception'
import { CacheManager, clearCache, loadCache } from '../../../../common/manager/cache_manager'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { YahooAccountEntity } from '../../../../common/model/yahoo_account_entity'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { ImageUploader } from '../../../../common/util/image_upload'
import { SendOnce } from '../../../../common/util/send_once'
import { mayHaveArrived, readOnce, settleChange } from '../../../../common/util/unknown_result'
import { ZelUtils } from '../../../../common/util/zel_util'
import type { MobileBindType } from '../../../../common/page/user/modify_mobile/state'
import { RecommentChange } from '../../../event/app_events'
import { UiUtils } from '../../util/ui_utils'
import { SettingState } from './state'

/**
 * The text of this key and the next speaks of "enabled", but a stored value means off and no entry
 * means on. Changing the text would lose the choices already stored on devices.
 */
export const PUSH_OFF_KEY = 'isNotificationEnabled'
export const RECOMMEND_OFF_KEY = 'isNotificationEnabled1'
export const CANCELLATION_MAY_BE_IN = '注销申请可能已提交，我们将在3个工作日内处理，请勿重复申请'
const PROFILE_EDIT = 'Zel.Front.User.AppUserSetting.ProfileEditAction'

/** The earliest birthday the picker offers. */
export const BIRTHDAY_MIN = new Date(1900, 0, 1)

/**
 * Where the birthday picker starts: the stored day ("1990.01.02" is read as "1990-01-02"), or today when
 * there is none, it starts with "0000" or it is no calendar day.
 */
export function birthdayStart(birthday: string | null | undefined, now: Date = new Date()): Date {
  // The caller's own `now` object is returned, not a copy, here and in the other fallbacks.
  if (!birthday || birthday.startsWith('0000')) return now
  // Month and day may have one digit, and the day must be followed by the end, a blank or a "T".
  // So "2001-07-09 00:00:00" is accepted and its time dropped.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(birthday.replaceAll('.', '-'))
  if (!match) return now
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  // `Date` rolls impossible days over instead of refusing them: 1990-02-30 becomes 2 March 1990,
  // whose month no longer matches. Years below 100 fail as well, since the constructor moves them
  // into the 1900s.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return now
  return date
}

/**
 * The views the page opens (picker, cropper, sheets), loaded when first opened; tests put recording ones in
 * their place.
 */
export const settingServices = {
  // Asks for one picture, with the permission check requested on a single channel only. Closing
  // the picker without a choice gives null.
  pickAvatar: async (): Promise<Blob | null> => {
    const checkPermission = ZelUtils.getCurrentChannelName() === '华为'
    const picked = await LibUtils.selPic(undefined, 1, checkPermission)
    return picked?.[0]?.file ?? null
  },
  crop: async (picture: Blob): Promise<Blob | null> =>
    (await import('../../../../platform/image/image_cropper')).cropSquare(picture, { title: '剪切图片' }),
  pickDate: async (range: { min: Date; max: Date; initial: Date }): Promise<Date | undefined> =>
    (await import('../../../../common/widget/date_picker_sheet')).showDatePickerSheet(range),
  showEmailDialog: async (): Promise<number | undefined> =>
    (await import('./notify_sheets')).showEmailDialog(),
  showMobileDialog: async (account: YahooAccountEntity): Promise<number | undefined> =>
    (await import('./notify_sheets')).showMobileDialog(account),
  showModifyEmailSheet: async (): Promise<void> =>
    (await import('../../../../common/page/user/modify_email/page')).showModifyEmailSheet(),
  showModifyMobileSheet: async (account: YahooAccountEntity, type: MobileBindType): Promise<void> =>
    (await import('../../../../common/page/user/modify_mobile/page')).showModifyMobileSheet(account, type),
}

/** The settings page: profile, contact, notifications, cache, cancellation and log-out. */
export class SettingLogic extends BaseLogic<null, SettingState> {
  /**
   * Keeps one slot per kind of request: the four profile keys and "cancellation". A second
   * nickname waits for nothing and is dropped, while a birthday may be sent beside a running
   * nickname.
   */
  private readonly sending = new SendOnce()
  /**
   * Set once the answer to an application was lost, and not reset afterwards. It lives as long as
   * this object, so a newly opened page starts with false.
   */
  private cancellationMayBeIn = false

  constructor() {
    super(new SettingState())
    this.isAutoRefresh = false
  }

  /**
   * Empty because the page has no list to request; `fill` supplies its values.
   */
  getData(): void {}

  override onInit(): void {
    // Not awaited: the page shows the defaults of its state first, and the values replace them as
    // they are read.
    void this.fill()
  }

  private async fill(): Promise<void> {
    const cache = CacheManager.getInstance()
    // Each value arrives after an await, when the page may already be closed, and then it is
    // dropped. `runInAction` is needed because code after an await no longer runs inside a MobX
    // action.
    const set = (change: () => void) => {
      if (!this.isClosed) runInAction(change)
    }
    // A version that cannot be read is only logged, so the cache size and the switches are still
    // filled in.
    try {
      const info = await getPackageInfo()
      set(() => (this.data.appVersion = info.version))
    } catch (error) {
      console.log(`读取版本失败：${String(error)}`)
    }
    const size = await loadCache()
    set(() => (this.data.cacheSize = size))
    // A failed read counts as "no mark", which leaves the switch on. The recommendation switch
    // below follows the same rule.
    const pushOff = await cache.get(false, PUSH_OFF_KEY, null).catch(() => null)
    set(() => (this.data.pushEnabled = pushOff === null))
    const recommendOff = await cache.get(false, RECOMMEND_OFF_KEY, null).catch(() => null)
    set(() => (this.data.recommendEnabled = recommendOff === null))
  }

  /** One profile key per request, and one request of a kind at a time. */
  private editProfile(
    key: 'avatar' | 'nickname' | 'sex' | 'birthday',
    value: string,
    { isShowLoading = true, onEnd }: { isShowLoading?: boolean; onEnd?: () => void } = {},
  ): void {
    // `start` tells whether the slot was free. The callback keeps it taken until `done` is called,
    // so both outcomes have to end in `end`.
    const started = this.sending.start(key, done => {
      const end = () => {
        done()
        onEnd?.()
      }
      // The general error message is turned off because a failed answer does not yet prove a
      // failed change; `lookUpProfile` finds that out first.
      pageRequester()(
        { n: PROFILE_EDIT, [key]: value },
        {
          isGet: false,
          isShowLoading,
          isShowErrorMsg: false,
          cancelToken: this.cancelToken,
          success: () => {
            UserManager.onRefrshUser()
            end()
          },
          // `finally` frees the slot and runs `onEnd` even when the read-back itself fails, so the
          // row cannot stay blocked.
          error: failure => void this.lookUpProfile(failure, key, value).finally(end),
        },
      )
    })
    // A dropped edit still runs `onEnd`, otherwise the loading dialog the avatar flow has opened
    // would stay.
    if (!started) onEnd?.()
  }

  /**
   * A profile change whose answer failed may be saved already: the profile read back tells, and a new one
   * is kept. Until it has, no second change of the key is sent.
   */
  private async lookUpProfile(failure: PageFailure, key: string, value: string): Promise<void> {
    const outcome = await settleChange(failure, {
      // Gives true when the stored value equals the one sent, false when it differs and null when
      // the profile could not be read. A field the profile lacks is compared as an empty string:
      // with "男" sent, a stored "男" gives true and a missing `sex` gives false.
      readBack: async () => {
        const user = await readOnce<UserEntity>(
          { n: 'Zel.Front.User.AppUserSetting.GetUserInfo' },
          { type: UserEntity.$name, isGet: false },
        )
        return user === null
          ? null
          : String((user as unknown as Record<string, unknown>)[key] ?? '') === value
      },
    })
    if (outcome === 'done') UserManager.onRefrshUser()
  }

  async onSelAvatar(): Promise<void> {
    // Checked before the picker opens, so nobody picks and crops a picture that `editProfile`
    // would then drop.
    if (this.sending.isRunning('avatar')) return
    const picture = await settingServices.pickAvatar()
    if (!picture || this.isClosed) return
    const cropped = await settingServices.crop(picture)
    if (this.isClosed) return
    // One loading dialog covers both the upload and the profile edit, which is why the edit is
    // sent with `isShowLoading: false`. Each way out from here on has to hide it: the failed
    // upload, the missing address and `onEnd`.
    void LibUtils.showLoading()
    let url: string | null
    try {
      // A cancelled crop leaves no file: the uploader then gives no address.
      url = await new ImageUploader(null, this.cancelToken, false, {
        file: cropped,
        isValidate: true,
      }).start()
    } catch (error) {
      if (error instanceof HttpException) LibUtils.showToast(error.msg)
      else console.log(`头像上传失败：${error instanceof Error ? error.message : String(error)}`)
      LibUtils.hideLoading()
      return
    }
    if (!url || this.isClosed) {
      LibUtils.hideLoading()
      return
    }
    this.editProfile('avatar', url, { isShowLoading: false, onEnd: () => LibUtils.hideLoading() })
  }

  async onModifyNick(): Promise<void> {
    const controller = new TextEditingController(UserManager.user.get()?.nickname ?? '')
    const text = await ZelDialogUtil.showMyEditDialog(controller, '请输入昵称', { maxLength: 20 })
    // Stops on a dismissed dialog and on empty text. Blanks are not trimmed, so the service
    // decides about a name made of them.
    if (!text || this.isClosed) return
    this.editProfile('nickname', text)
  }

  onChangeSex(sex: '男' | '女'): void {
    this.editProfile('sex', sex)
  }

  async onBirth(): Promise<void> {
    // One moment serves as both the maximum and the fallback start, so a picker that opens at
    // today is never past its own limit.
    const now = new Date()
    const chosen = await settingServices.pickDate({
      min: BIRTHDAY_MIN,
      max: now,
      initial: birthdayStart(UserManager.user.get()?.birthday, now),
    })
    if (!chosen || this.isClosed) return
    // Formats the local day, so a choice of 2 January 1990 at 23:30 is sent as "1990-01-02".
    this.editProfile('birthday', dayjs(chosen).format('YYYY-MM-DD'))
  }

  async onEmail(): Promise<void> {
    const email = UserManager.user.get()?.email ?? ''
    if (email !== '') {
      const choice = await settingServices.showEmailDialog()
      // Only 0, the wish to change the address, goes on. Confirming the address (1) and closing
      // the dialog (undefined) both end here.
      if (choice !== 0 || this.isClosed) return
    }
    await settingServices.showModifyEmailSheet()
  }

  onMobile(): void {
    // The bind type is taken from the account record, so that is fetched on each tap, and
    // `openMobile` picks the view from the answer.
    HttpClient._getInstance().request<YahooAccountEntity>(
      { n: 'Zel.Front.User.AppAccount.GetIndexInfo' },
      {
        type: YahooAccountEntity.$name,
        isShowLoading: true,
        cancelToken: this.cancelToken,
        success: account => void this.openMobile(account),
      },
    )
  }

  private async openMobile(account: YahooAccountEntity | null): Promise<void> {
    if (!account || this.isClosed) return
    const type = account.mobileValidType
    // Types 0 and 1 go straight to the sheet with their own number. For another type the user is
    // first asked about the current number, and only answer 0 leads on to the sheet with type 2.
    if (type === 0 || type === 1) {
      await settingServices.showModifyMobileSheet(account, type)
      return
    }
    const choice = await settingServices.showMobileDialog(account)
    if (choice !== 0 || this.isClosed) return
    await settingServices.showModifyMobileSheet(account, 2)
  }

  async onClearCache(): Promise<void> {
    if ((await ZelDialogUtil.showMyDialog('确定清理缓存？')) !== 1) return
    // The stored translations go first. If that fails it is logged, and the rest of the cache is
    // cleared all the same.
    await CacheManager.getInstance()
      .removeAllTrans()
      .catch((error: unknown) => console.log(`翻译缓存清除失败：${String(error)}`))
    // The size is written as "0K" without measuring again, and only when `clearCache` reports
    // success.
    if ((await clearCache()) && !this.isClosed) runInAction(() => (this.data.cacheSize = '0K'))
  }

  /** The stored "true" marks the switch as off; the write is not awaited. */
  switchNotify(): void {
    // The switch moves before anything is stored, so it reacts at once. A failed write is logged
    // and does not move it back.
    const on = !this.data.pushEnabled
    runInAction(() => (this.data.pushEnabled = on))
    void UiUtils.switchPush(on)
    const cache = CacheManager.getInstance()
    const write = on ? cache.remove(PUSH_OFF_KEY) : cache.put(false, PUSH_OFF_KEY, 'true')
    write.catch((error: unknown) => console.log(`推送开关无法保存：${String(error)}`))
  }

  /** The home tab re-reads the switch on `RecommentChange`, so the event follows the finished write. */
  async switchNotify1(): Promise<void> {
    const on = !this.data.recommendEnabled
    runInAction(() => (this.data.recommendEnabled = on))
    const cache = CacheManager.getInstance()
    try {
      // Must be awaited: listeners read the cache when the event arrives and would otherwise find
      // the previous choice. A failed write is logged, and the event still follows.
      await (on ? cache.remove(RECOMMEND_OFF_KEY) : cache.put(false, RECOMMEND_OFF_KEY, 'true'))
    } catch (error) {
      console.log(`推荐开关无法保存：${String(error)}`)
    }
    LibUtils.eventBus.fire(RecommentChange.instance)
  }

  async deleteUser(): Promise<void> {
    // Tells the user before a reason is typed for nothing. `applyDelete` checks the flag again
    // because it can be called without this dialog.
    if (this.cancellationMayBeIn) {
      void this.sayCancellationMayBeIn()
      return
    }
    const reason = new TextEditingController()
    const result = await ZelDialogUtil.showDeleteUserDialog(reason)
    if (result !== 1 || this.isClosed) return
    this.applyDelete(reason.text)
  }

  /**
   * The reason goes as typed; the account stays signed in while the service reviews it. No read tells
   * whether an application is on file, so one whose answer was lost is taken as made: the user is told, and
   * this page sends no second one.
   */
  applyDelete(reason: string): void {
    if (this.cancellationMayBeIn) {
      void this.sayCancellationMayBeIn()
      return
    }
    // A second application during a running one is dropped. `complete` frees the slot after
    // success and failure alike, so from then on only the flag holds back another one.
    this.sending.start('cancellation', done =>
      HttpClient._getInstance().request(
        { n: 'Zel.Front.User.AppUser.ApplyAccountCancellation', reason },
        {
          isShowLoading: true,
          isShowErrorMsg: false,
          cancelToken: this.cancelToken,
          success: () => LibUtils.showToast('申请注销账号成功'),
          error: failure => {
            // A failure that cannot have reached the service, or one the service answered with a
            // refusal, is shown as it is, and the user may try again. Any other leaves open
            // whether the application was made.
            if (!mayHaveArrived(failure)) {
              LibUtils.showToast(failure.msg)
              return
            }
            this.cancellationMayBeIn = true
            void this.sayCancellationMayBeIn()
          },
          complete: done,
        },
      ),
    )
  }

  /**
   * Has a single button, as there is nothing to choose. It appears after the lost answer and again
   * on each later attempt.
   */
  private sayCancellationMayBeIn(): Promise<number | undefined> {
    return ZelDialogUtil.showGlobalNotceDialog(CANCELLATION_MAY_BE_IN, { title: '提示', hasNegative: false })
  }

  checkUpgrade(): void {
    UiUtils.checkUpgradle(true).catch((error: unknown) => console.log(`检查更新失败：${String(error)}`))
  }

  async onLogOut(): Promise<void> {
    // Both the negative button and a dismissed dialog keep the user signed in.
    if ((await ZelDialogUtil.showMyDialog('确定退出登录？')) !== 1) return
    await ZelUtils.logout()
  }
}
