/*
 * Shows the host mode in force as a single row and lets a tap change it. The row reads `hostMode`
 * from observable state, so it redraws as soon as the logic sets the new index, while the client
 * may still be restarting. The tap's promise is not awaited here.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { HttpSettingLogic } from './logic'
import './http_setting.css'

/** A grey cloud with the two arrows of a sync. */
function CloudSync() {
  // Both paths use a 24-unit box scaled to 22 px; `aria-hidden` leaves the row's text as its only
  // label.
  return (
    <svg className="zel-net-cloud" width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 18.5h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.6 9.2 4.7 4.7 0 0 0 7 18.5Z"
        fill="none"
        stroke="#9b9b9b"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M9.5 13.2a2.8 2.8 0 0 1 4.8-1.4M14.5 13.8a2.8 2.8 0 0 1-4.8 1.4M14.6 10.6v1.5h-1.5M9.4 16.4v-1.5h1.5"
        fill="none"
        stroke="#9b9b9b"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

export const HttpSettingPage = observer(function HttpSettingPage() {
  // The logic is built without arguments, as it reads the current mode from `HttpClient` itself.
  const { logic, state } = useBasePageState(() => new HttpSettingLogic())
  return myPage(
    logic,
    () => (
      <button type="button" className="zel-net-row" onClick={() => void logic.changeProxy()}>
        <CloudSync />
        <span className="zel-net-title">切换站点</span>
        <span className="zel-net-value">{state.hostModeNames[state.hostMode] ?? ''}</span>
        <img className="zel-net-arrow" src={assetUrl('assets/img/arrow_r.png')} alt="" />
      </button>
    ),
    { title: '网络设置', bg: '#F7F7F7' },
  )
})
