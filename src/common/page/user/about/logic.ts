/*
 * Fills in the app version once the page is ready and opens the page's documents, each open method
 * handing an address and a title to the shared web page opener. The risk notice address is put
 * together on each tap, so it carries the host and client number of that moment.
 */
import { runInAction } from 'mobx'
import { getPackageInfo } from '../../../../platform/package_info'
import { BaseLogic } from '../../../base/page/base_logic'
import { ZelGlobalConfig } from '../../../config'
import { HttpClient } from '../../../http/http_client'
import { ZelPageUtils } from '../../../util/page_utils'
import { AboutState } from './state'

export const CERTIFICATE_LINK = '/?n=Zel.Front.Front.CertificateH5&HideMobileFlag=true'

/** The risk notice on the H5 host, carrying the client number. */
export function riskNoticeLink(): string {
  return `${HttpClient.baseH5Url}agreement?isNew=${ZelGlobalConfig.isNew}`
}

/** The about page: logo, version, the service's terms and notices, the filing number. Loads nothing. */
export class AboutLogic extends BaseLogic<null, AboutState> {
  constructor() {
    super(new AboutState())
    this.isAutoRefresh = false
  }

  getData(): void {}

  override onReady(): void {
    super.onReady()
    getPackageInfo().then(
      info => {
        // The page may be closed before the promise settles, so a late answer is dropped. A failed
        // read is just logged and leaves the version empty.
        if (!this.isClosed) runInAction(() => (this.data.appVersion = info.version))
      },
      (error: unknown) => console.log(`读取版本失败：${String(error)}`),
    )
  }

  openTerms(): void {
    ZelPageUtils.startWeb(ZelGlobalConfig.userProtocol, `${ZelGlobalConfig.appName}用户条款`)
  }

  openCertificates(): void {
    ZelPageUtils.startWeb(CERTIFICATE_LINK, '资质证照')
  }

  openPrivacy(): void {
    ZelPageUtils.startWeb(ZelGlobalConfig.privacyPolicy, '隐私政策')
  }

  openRiskNotice(): void {
    ZelPageUtils.startWeb(riskNoticeLink(), '关于海外代购的重要风险提示')
  }

  openRegistry(): void {
    ZelPageUtils.startWeb(ZelGlobalConfig.icpRegistryUrl, '详情')
  }
}
