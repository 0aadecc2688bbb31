/*
 * Hosts the whole parcel merge in one route: a title, a step bar, a back button and the page of
 * the current step. All of them are drawn from the flow state's observable step, so changing it in
 * MergeWrapLogic switches them together. The step pages hand values on through that logic, not
 * through route arguments.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { argbToCss, ZelColor } from '../../../theme'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { closeOwnRoute, useOwnRoute } from '../../user/own_route'
import { MergePage } from '../merge/page'
import { MergeMailPage } from '../merge_mail/page'
import { MergePayMailPage } from '../pay_mail/page'
import { MergePayMailSuccessPage } from '../pay_mail_success/page'
import { MergeWrapLogic } from './logic'
import type { MergeStep, MergeWrapState } from './state'
import '../merge/merge.css'
import '../pay_mail/pay_mail.css'

/**
 * Typed by MergeStep, so a step added to the type without a title fails to compile.
 */
const TITLES: Readonly<Record<MergeStep, string>> = {
  0: '合单申请',
  1: '选择邮寄方式',
  2: '确认邮寄方式',
  3: '确认邮寄方式',
}
/**
 * The position in this list is the step number. These are not the page titles: step 3 has its own
 * label here but shares its title with step 2.
 */
const STEP_LABELS = ['合单申请', '选择邮寄方式', '确认邮寄方式', '支付运费']

/** The step bar: circle k lights up from step k − 1; a solid line covers the steps passed at 1 and 2. */
function _getAppBarBottom(state: MergeWrapState): ReactNode {
  const theme = argbToCss(ZelColor.themeColor)
  const done = state.step === 1 ? '33.3%' : state.step === 2 ? '66.6%' : '0'
  return (
    <div className="merge-steps" role="list" aria-label="合单步骤">
      <div className="merge-steps-track">
        <div className="merge-steps-done" style={{ width: done, background: theme }} />
      </div>
      {STEP_LABELS.map((label, index) => {
        // At step 2, for example, indexes 0 to 2 are lit, shown as circles 1 to 3, and only index
        // 2 is marked as the current step.
        const lit = index === 0 || state.step >= index
        return (
          <div
            key={label}
            className="merge-steps-item"
            role="listitem"
            aria-current={
              lit && (index === state.step || (index === 3 && state.step === 3)) ? 'step' : undefined
            }
            style={lit ? { color: theme } : undefined}
          >
            <span className="merge-steps-circle" style={lit ? { background: theme } : undefined}>
              {index + 1}
            </span>
            {label}
          </div>
        )
      })}
    </div>
  )
}

/**
 * Each step is a different component with its own key, so a step change unmounts the old page and
 * mounts the next. The new page's controller then starts and reads what the flow holds, which is
 * why the flow sets its values before or together with the step.
 */
function _getContent(state: MergeWrapState): ReactNode {
  switch (state.step) {
    case 0:
      return <MergePage key="0" />
    case 1:
      return <MergeMailPage key="1" />
    case 2:
      return <MergePayMailPage key="2" />
    case 3:
      return <MergePayMailSuccessPage key="3" />
    default:
      return null
  }
}

/** "merge_wrap_page": the parcel merge in four steps inside one route. */
export const MergeWrapPage = observer(function MergeWrapPage() {
  // The arguments may name a starting step: a step of 2 opens the payment, while a missing or
  // unknown one, such as 7, opens step 0.
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new MergeWrapLogic(args))
  // The back button returns to the order selection only from step 1; from the other steps it
  // closes the whole route. Going back changes the step alone and leaves the chosen ids in the
  // flow until the next choice replaces them.
  return myPage(logic, () => <div className="merge-wrap-body">{_getContent(state)}</div>, {
    title: TITLES[state.step],
    elevation: 0,
    leading: (
      <button
        type="button"
        className="merge-back"
        aria-label="返回"
        onClick={() => (state.step === 1 ? logic.goIndex() : closeOwnRoute(place))}
      >
        <img src={assetUrl('assets/img/back_icon.png')} alt="" width={22} height={22} />
      </button>
    ),
    bannerRightAction: [
      ZelUtils.getBannerImageAction('assets/img/banner_kefu.png', () => void ZelPageUtils.startKefu(), {
        label: '客服',
      }),
    ],
    appBarBottom: _getAppBarBottom(state),
  })
})
