import { LibUtils } from '../../../lib/util/lib_util'
import type { CancelToken } from '../../../platform/http/cancel_token'
import { LoginEvent } from '../../../common/event/zel_events'
import { HttpClient } from '../../../common/http/http_client'
import { DATA_ERROR_MSG } from '../../../common/http/http_exception'
import { CacheManager } from '../../../common/manager/cache_manager'
import { UserManager } from '../../../common/manager/user_manager'
import { UserEntity } from '../../../common/model/user_entity'
import type { PageFailure } from '../../../common/base/page/page_request'
import { settleChange } from '../../../common/util/unknown_result'
import { mainValues } from '../main/main_page/main_values'
import { UiUtils } from '../util/ui_utils'

export type ShopGender = 'MEN' | 'WOMEN'

/**
 * What a sign-in hands on beyond the sign-in screens: the process-wide shop gender and the push binding.
 * Replaceable, so that tests can watch them.
 */
export const signInHooks: { setShopGender: (gender: ShopGender) => void; bindPush: () => unknown } = {
  setShopGender: gender => {
    mainValues.sexType = gender
  },
  bindPush: () => UiUtils.bindPush(),
}

function printFailure(what: string, error: unknown): void {
  console.log(`${what}：${error instanceof Error ? error.message : String(error)}`)
}

/** A hook of another screen: its failure is printed and never stops the sign-in. */
function hook(what: string, work: () => unknown): void {
  try {
    void Promise.resolve(work()).catch((e: unknown) => printFailure(what, e))
  } catch (error) {
    printFailure(what, error)
  }
}

/**
 * Asks the server for the profile that finishes every sign-in. A missing profile counts as a failure: there
 * is nobody to store.
 */
export function requestProfile(
  cancelToken: CancelToken,
  handlers: { onUser: (user: UserEntity) => void; onFailed: () => void },
): void {
  HttpClient._getInstance().request<UserEntity>(
    { n: 'Zel.Front.User.AppUserSetting.GetUserInfo' },
    {
      type: UserEntity.$name,
      isGet: false,
      cancelToken,
      success: user => {
        if (user) {
          handlers.onUser(user)
          return
        }
        LibUtils.showToast(DATA_ERROR_MSG)
        handlers.onFailed()
      },
      error: () => handlers.onFailed(),
    },
  )
}

export interface SignInOptions {
  /** The account as typed; becomes the user's `localId`, and "lastName" unless empty. */
  account: string
  /** The login and registration screens let the user's own gender decide the shop gender again. */
  resetShopGender: boolean
}

/**
 * Makes `user` the signed-in user and says so on the event bus. A user still signed in at this point belongs
 * to an earlier session (the login page was opened over it): that user is forgotten first, so the new one
 * gets an account id of its own and never the cached rows of the one before.
 */
export function completeSignIn(user: UserEntity, { account, resetShopGender }: SignInOptions): void {
  user.localId = account
  const cache = CacheManager.getInstance()
  if (account !== '')
    void cache.put(false, 'lastName', account).catch((e: unknown) => printFailure('保存账号失败', e))
  if (UserManager.isLogin()) UserManager.logout()
  UserManager.save(user)
  if (resetShopGender) {
    void cache.remove('sextype').catch((e: unknown) => printFailure('清除商城性别失败', e))
    hook('设置商城性别失败', () => signInHooks.setShopGender(user.sex === '男' ? 'MEN' : 'WOMEN'))
  }
  hook('推送绑定失败', () => signInHooks.bindPush())
  LibUtils.eventBus.fire(LoginEvent.instance)
}

/**
 * A sign-in or registration whose answer was lost may have signed this session in: the profile read tells (a
 * session that is not signed in is refused, which here only means the change did not take, and signs nobody
 * out). Resolves with the user when it did, null otherwise; `settleChange` tells the user what came of it.
 */
export async function lookUpSession(
  failure: PageFailure,
  cancelToken: CancelToken,
  notDoneText: string,
): Promise<UserEntity | null> {
  let user: UserEntity | null = null
  const outcome = await settleChange(failure, {
    readBack: () =>
      new Promise<boolean | null>(resolve => {
        HttpClient._getInstance().request<UserEntity>(
          { n: 'Zel.Front.User.AppUserSetting.GetUserInfo' },
          {
            type: UserEntity.$name,
            isGet: false,
            isShowErrorMsg: false,
            cancelToken,
            success: value => {
              user = value
              resolve(value === null ? null : true)
            },
            error: () => resolve(null),
            complete: () => resolve(null),
          },
          { loggedOut: () => resolve(false) },
        )
      }),
    notDoneText,
  })
  return outcome === 'done' ? user : null
}
