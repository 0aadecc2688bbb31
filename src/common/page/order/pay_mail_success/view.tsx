/*
 * Draws the result card of a paid shipping fee from the state alone. The parcel is flattened into
 * title and value pairs during render, so assigning a new entity to the state redraws the rows.
 * The only action, the button under them, goes straight to the logic, which decides where to
 * navigate.
 */
import { observer } from 'mobx-react-lite'
import { FormatUtil } from '../../../../lib/util/format_util'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ZelThemeManager } from '../../../theme'
import { FormTitleValue } from '../../../widget/form'
import type { PayMailSuccessLogic } from './logic'
import type { PayMailSuccessState } from './state'

/** The rows of the paid parcel; a value the reply lacks stays empty. */
export function paidRows(state: PayMailSuccessState): [string, string][] {
  const info = state.payMailInfo
  // A missing or empty total blanks the whole fee text, so the row never shows "日元"-style wording
  // around an absent amount.
  const total = info?.totalJPY
  return [
    ['订单号', info?.order?.id ?? ''],
    ['国际运费', total ? `${FormatUtil.formatMoney(total)}（约${info?.totalRMB ?? ''}人民币）` : ''],
    ['国际物流方式', info?.shipmentInfo?.type ?? ''],
    ['支付方式', '支付宝'],
    ['收货地址', info?.order?.address ?? ''],
  ]
}

/**
 * The row titles double as React keys below, so they have to stay distinct.
 */
const PayMailSuccessContent = observer(function PayMailSuccessContent({
  logic,
  state,
}: {
  logic: PayMailSuccessLogic
  state: PayMailSuccessState
}) {
  return (
    <div className="pay-mail-body">
      <div className="pay-mail-card" style={ZelThemeManager.getBoxDecorationShadow()}>
        <div className="pay-mail-header">
          <img src={assetUrl('assets/img/pay_success_icon.png')} alt="" />
          <div>
            <div className="pay-mail-header-title">运费支付成功</div>
            <div className="pay-mail-header-sub">我们将尽快为您发货！</div>
          </div>
        </div>
        <section className="pay-mail-section" aria-label="订单信息">
          <div className="pay-mail-section-title">订单信息</div>
          <div className="pay-mail-group">
            {paidRows(state).map(([title, value]) => (
              <FormTitleValue key={title} title={title} value={value} verticalSpace={5} />
            ))}
          </div>
        </section>
        <div className="pay-mail-result-actions">
          <button type="button" className="pay-mail-result-button" onClick={() => logic.goOrder()}>
            返回我的订单
          </button>
        </div>
      </div>
    </div>
  )
})

/** The card of a paid shipping fee with "返回我的订单". */
export function getPayMailSuccessContent(logic: PayMailSuccessLogic, state: PayMailSuccessState) {
  // Mounted as an element, not called as a function, so that the observer tracks `payMailInfo`
  // itself and redraws without its caller rendering again.
  return <PayMailSuccessContent logic={logic} state={state} />
}
