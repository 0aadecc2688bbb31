/*
 * Shows the verification held by the controller and hands taps back to it; the controller changes
 * the value and the body is built again. The verification decides what is offered: without one
 * only adding, with status 1 no action, with another status editing and deleting. The number shown
 * is idFormat, not the full id.
 */
import { observer } from 'mobx-react-lite'
import { InformationCircleOutline } from 'antd-mobile-icons'
import { MyDivider } from '../../../../../lib/widget/divider'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import type { AuthInfoEntity } from '../../../../model/auth_info_entity'
import { KitColors } from '../../../../util/dialog/kit_colors'
import { useOwnRoute } from '../../own_route'
import { AuthInfoLogic } from './logic'
import '../auth.css'

/** "auth_info_page": the tips, the current verification and what may be done with it. */
export const AuthInfoPage = observer(function AuthInfoPage() {
  const place = useOwnRoute()
  const { logic } = useBasePageState(() => new AuthInfoLogic(place))
  // Built anew on every change of the page status, a deletion in place included.
  const body = () => <AuthInfoBody logic={logic} info={logic.info} version={logic.status?.version ?? 0} />
  return myPage(logic, body, { title: '实名认证', isRefersh: true })
})

const AuthInfoBody = observer(function AuthInfoBody({
  logic,
  info,
}: {
  logic: AuthInfoLogic
  info: AuthInfoEntity | null
  /**
   * Not read by the component. observer also memoizes it, and a deletion in place leaves info the
   * same object, so a changed version is what makes the props differ and the body render again.
   */
  version: number
}) {
  const verify = info?.verify ?? null
  // Without a verification this is false as well (undefined === 1), so the edit and delete buttons
  // below test verify too.
  const inUse = verify?.status === 1
  return (
    <div className="auth-info">
      <div className="auth-tips">{(info?.tip ?? []).join('\n')}</div>
      <div className="auth-card">
        <div className="auth-card-heading">
          <span>实名信息</span>
          <button type="button" className="auth-rules" onClick={() => logic.onRules()}>
            <InformationCircleOutline />
            实名认证详情
          </button>
        </div>
        <MyDivider />
        {verify ? (
          <div className="auth-verify">
            <span className="auth-verify-name">{verify.realName ?? ''}</span>
            <span className="auth-verify-number">{verify.idFormat ?? ''}</span>
            <span className="auth-verify-state" data-in-use={inUse ? '' : undefined}>
              {inUse ? '使用中' : '可删除'}
            </span>
          </div>
        ) : (
          <div className="auth-none">- 当前无认证 -</div>
        )}
      </div>
      {!verify && (
        <div className="auth-actions">
          <AuthButton text="添加认证" onTap={() => void logic.onEdit()} />
        </div>
      )}
      {verify && !inUse && (
        <div className="auth-actions">
          <AuthButton text="编辑认证" onTap={() => void logic.onEdit()} />
          <AuthButton text="删除认证" muted onTap={() => void logic.onDeleteData()} />
        </div>
      )}
    </div>
  )
})

/**
 * muted changes the colours only; the button can still be tapped.
 */
function AuthButton({ text, muted = false, onTap }: { text: string; muted?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="auth-button"
      style={muted ? { background: '#EEEEEE', color: '#9B9B9B' } : { background: KitColors.theme }}
      onClick={onTap}
    >
      {text}
    </button>
  )
}
