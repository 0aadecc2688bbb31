/*
 * Draws the about page from top to bottom: logo and version, a column of rows, then the legal
 * notice and the filing number. The rows are described as data and mapped to setting items, and
 * their taps go to the logic, except for the network settings row, which pushes a route itself.
 */
import { observer } from 'mobx-react-lite'
import { SafeArea } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { useNavigator } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import { SettingItem } from '../../widget/setting_item'
import { AboutLogic } from './logic'
import './about.css'

export const AboutPage = observer(function AboutPage() {
  const { logic, state } = useBasePageState(() => new AboutLogic())
  const navigator = useNavigator()
  // Each entry is title, icon and tap handler. The title also serves as the React key below, so no
  // two rows may share one. The route name is pushed without the leading slash it has in the route
  // table, and void drops the promise push returns, since a tap handler gives nothing back.
  const rows: [string, string, () => void][] = [
    ['网络设置', 'assets/img/my_service_net_setting.png', () => void navigator.push('http_setting_page')],
    ['用户协议', 'assets/img/my_service6.png', () => logic.openTerms()],
    ['资质证照', 'assets/img/my_service9.png', () => logic.openCertificates()],
    ['隐私政策', 'assets/img/my_service7.png', () => logic.openPrivacy()],
    ['关于海外代购的重要风险提示', 'assets/img/my_service_risk_warning.png', () => logic.openRiskNotice()],
  ]
  return myPage(
    logic,
    () => (
      <div className="zel-about">
        <div className="zel-about-header">
          <img
            className="zel-about-logo"
            src={assetUrl('assets/img/applogo.png')}
            alt={ZelGlobalConfig.appName}
          />
          <span className="zel-about-version">版本号 V{state.appVersion}</span>
        </div>
        <div className="zel-about-rows">
          {rows.map(([title, icon, onTap]) => (
            <SettingItem key={title} icon={icon} title={title} onTap={onTap} />
          ))}
        </div>
        <div className="zel-about-space" />
        <footer className="zel-about-footer">
          <span>{ZelGlobalConfig.legalNotice.replaceAll('{app}', ZelGlobalConfig.appName)}</span>
          <button type="button" className="zel-about-icp" onClick={() => logic.openRegistry()}>
            ICP备案号：{ZelGlobalConfig.icpText}
            <RightOutline fontSize={10} />
          </button>
          <SafeArea position="bottom" />
        </footer>
      </div>
    ),
    { title: '关于我们', bg: '#F7F7F7' },
  )
})
