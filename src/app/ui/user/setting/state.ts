import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

/** The settings page's own values; the profile rows read `UserManager.user`. */
export class SettingState extends BaseStateMixin {
  /** The package's version, shown in "当前版本". */
  appVersion = ''
  /** The picture cache's size as `loadCache` writes it; empty until measured or when measuring failed. */
  cacheSize = ''
  /** "推送通知": on unless "isNotificationEnabled" is stored. */
  pushEnabled = true
  /** "个性化推荐": on unless "isNotificationEnabled1" is stored. */
  recommendEnabled = true

  constructor() {
    super()
    makeObservable(this, {
      appVersion: observable,
      cacheSize: observable,
      pushEnabled: observable,
      recommendEnabled: observable,
    })
  }
}
