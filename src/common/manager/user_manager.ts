import { observable, runInAction, type IObservableValue } from 'mobx'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { keptStore } from '../../platform/kept_store'
import { ZelGlobalConfig } from '../config'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { HttpClient } from '../http/http_client'
import { UserEntity } from '../model/user_entity'
import { CacheManager } from './cache_manager'

/** The copy-permission check that runs after a sign-in; the remote configuration supplies it. */
type CopyCheck = () => unknown

/** The service's read of the signed-in user. */
export const USER_INFO_ACTION = 'Zel.Front.User.AppUserSetting.GetUserInfo'

/**
 * The account signed in, beside the database in the smallest store that outlives the page: the sign-in itself
 * is the browser's cookie, which the page cannot see. A start that finds no stored user but this asks the
 * service whether the session still holds before it shows the user signed out.
 */
export const SIGNED_IN_HINT = 'signedInAccount'

function printFailure(error: unknown): void {
  console.log(
    error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error),
  )
}

/**
 * The signed-in user of the process. `user` is observed by screens; `localId` names the account under which
 * the cache keeps per-user rows. The user survives restarts as JSON under the shared key "user".
 */
export class UserManager {
  private constructor() {}

  /** Null while nobody is signed in. Every set notifies, also when the same object is set again. */
  static readonly user: IObservableValue<UserEntity | null> = observable.box<UserEntity | null>(null, {
    deep: false,
    equals: () => false,
  })

  /** The signed-in user's account id; null while nobody is signed in. */
  static localId: string | null = null

  /**
   * Counts session changes, so that a profile reply that arrives after a sign-out (or after another user
   * signed in) is dropped instead of bringing the old session back.
   */
  private static session = 0

  /** Defaults to the configuration's `getIsCanCopy` once the remote configuration provides it. */
  static checkCopyPermission: CopyCheck = () =>
    (ZelGlobalConfig as unknown as { getIsCanCopy?: CopyCheck }).getIsCanCopy?.()

  /**
   * Restores the stored user at start-up. Where the stored user is gone but a sign-in was not ended (the file
   * was lost or could not be written), the service is asked for the user before anything shows the user
   * signed out: the session may well still hold.
   */
  static async init(): Promise<void> {
    let user = await UserManager.getLoginModel()
    const account = keptStore().read(SIGNED_IN_HINT)
    if (user === null && account && !HttpClient._getInstance().isLogoutPending) {
      user = await UserManager.readBack(account)
      if (user !== null) UserManager.store(user)
    }
    UserManager.enter(user)
  }

  /**
   * The service's user of a live session, with the account it was signed in under; null when the session is
   * over (which ends nothing further: nothing was shown) or the answer did not come. A read, sent once.
   */
  private static readBack(account: string): Promise<UserEntity | null> {
    return new Promise(resolve => {
      HttpClient._getInstance().request<UserEntity>(
        { n: USER_INFO_ACTION },
        {
          type: UserEntity.$name,
          isGet: false,
          isShowErrorMsg: false,
          success: entity => {
            if (entity) entity.localId = account
            resolve(entity ?? null)
          },
          error: () => resolve(null),
          complete: () => resolve(null),
        },
        {
          // The session is over: start signed out, without the shared logout (there is nobody to sign out).
          loggedOut: () => {
            keptStore().forget(SIGNED_IN_HINT)
            resolve(null)
          },
        },
      )
    })
  }

  /** The stored user, or null when there is none or it cannot be read. */
  static async getLoginModel(): Promise<UserEntity | null> {
    const text = await CacheManager.getInstance().get(false, 'user', null)
    if (text === null) return null
    try {
      await JsonConvert.shared.load(UserEntity.$name)
      return JsonConvert.fromJsonAsT<UserEntity>(decodeJson(text), UserEntity.$name)
    } catch (error) {
      // Start signed out rather than not at all; the row stays for whoever wants to look at it.
      console.log(`保存的用户无法读取：${error instanceof Error ? error.message : String(error)}`)
      return null
    }
  }

  static isLogin(): boolean {
    return UserManager.user.get() !== null
  }

  /** Makes the entity the signed-in user; a signed-in account keeps its own id whatever the entity says. */
  static save(entity: UserEntity): void {
    const current = UserManager.user.get()
    if (current !== null) entity.localId = current.localId
    else UserManager.session += 1
    if (entity.localId) keptStore().write(SIGNED_IN_HINT, entity.localId)
    UserManager.store(entity)
    UserManager.enter(entity)
    try {
      void Promise.resolve(UserManager.checkCopyPermission()).catch(printFailure)
    } catch (error) {
      printFailure(error)
    }
  }

  /** Fetches the signed-in user afresh; a failure changes nothing and shows nothing. */
  static onRefrshUser(): void {
    const session = UserManager.session
    HttpClient._getInstance().request<UserEntity>(
      { n: USER_INFO_ACTION },
      {
        type: UserEntity.$name,
        isGet: false,
        isShowErrorMsg: false,
        success: entity => {
          const current = UserManager.user.get()
          if (!entity || current === null || session !== UserManager.session) return
          entity.localId = current.localId
          UserManager.store(entity)
          UserManager.enter(entity)
        },
      },
    )
  }

  /** Forgets the signed-in user in memory; the shared logout clears the cache rows before calling this. */
  static logout(): void {
    UserManager.session += 1
    keptStore().forget(SIGNED_IN_HINT)
    UserManager.enter(null)
    ZelGlobalConfig.isCanCopy = false
  }

  private static enter(user: UserEntity | null): void {
    runInAction(() => {
      UserManager.localId = user?.localId ?? null
      UserManager.user.set(user)
    })
  }

  private static store(user: UserEntity): void {
    void CacheManager.getInstance().put(false, 'user', encodeJson(user.toJson())).catch(printFailure)
  }
}

CacheManager.setAccountProvider(() => UserManager.localId)
// The sign-in itself is the browser's cookie; without this row a restart would not know who it belongs to.
CacheManager.keepAcrossReset('user')
