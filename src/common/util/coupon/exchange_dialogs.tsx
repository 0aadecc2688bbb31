import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { LibUtils } from '../../../lib/util/lib_util'
import { MyDivider } from '../../../lib/widget/divider'
import { TextEditingController } from '../../../lib/widget/text_editing_controller'
import { assetUrl } from '../../../platform/ui/asset_url'
import { showKeptText } from '../../../platform/ui/controlled_field'
import { windowSize } from '../../../platform/ui/system_chrome'
import { showMyDialog } from '../dialog/confirm_dialogs'
import { openCenterDialog } from '../dialog/dialog_host'
import { FrameButton } from '../dialog/frame'
import { KitColors } from '../dialog/kit_colors'
import { openPictureDialog } from './picture_dialog'
import './exchange_dialogs.css'

/** The longest code the field takes. */
export const CODE_LIMIT = 20

const RULES =
  '\n1. 优惠券可以兑换积分，积分可用于抵扣部分邮费和附加费用\n\n2. 额度、有效期限、适用范围等请以每张优惠券的说明为准\n\n3. 使用过的优惠券将无法退回，敬请谅解'

/** What the field keeps of an edit, typed or pasted: letters and digits only, at most 20 of them. */
export function exchangeCodeInput(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '').slice(0, CODE_LIMIT)
}

const CodeField = observer(function CodeField({ controller }: { controller: TextEditingController }) {
  // While an input method composes, the field shows what is being composed; the rules apply to the result.
  const [composing, setComposing] = useState<string | null>(null)
  const keep = (field: HTMLInputElement) => {
    const kept = exchangeCodeInput(field.value)
    controller.setText(kept)
    showKeptText(field, kept)
  }
  return (
    <input
      className="zel-exchange-field"
      aria-label="请输入兑换码"
      type="text"
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
      value={composing ?? controller.text}
      onCompositionStart={event => setComposing(event.currentTarget.value)}
      onCompositionEnd={event => {
        setComposing(null)
        keep(event.currentTarget)
      }}
      onChange={event => {
        if (composing !== null) setComposing(event.currentTarget.value)
        else keep(event.currentTarget)
      }}
    />
  )
})

/**
 * Asks for a coupon code. "立即兑换" hands the trimmed code to `onExchange` and leaves the dialog open (the
 * caller closes it); an empty field shows "请输入兑换码". While the promise `onExchange` returns (the
 * exchange request) is pending, further taps send nothing, so one code is never exchanged twice; once it
 * settles, either way, the button works again. "关闭", the barrier and the back key close it. Completes when
 * it closes.
 */
export async function showExchangeDialog(onExchange: (code: string) => unknown): Promise<void> {
  const controller = new TextEditingController('')
  let sending = false
  const exchange = () => {
    if (sending) return
    const code = controller.text.trim()
    if (code === '') {
      LibUtils.showToast('请输入兑换码')
      return
    }
    const pending = onExchange(code)
    if (!(pending instanceof Promise)) return
    sending = true
    void pending
      .catch(() => {})
      .finally(() => {
        sending = false
      })
  }
  await openCenterDialog<void>(
    close => (
      <div className="zel-exchange">
        <div className="zel-exchange-header" style={{ background: KitColors.theme }}>
          <span className="zel-exchange-title" role="heading" aria-level={2}>
            优惠券兑换
          </span>
          <button
            type="button"
            className="zel-exchange-rules"
            aria-label="优惠券说明"
            onClick={() => void showMyDialog(RULES, { hasNegative: false, title: '优惠券说明' })}
          >
            <img src={assetUrl('assets/img/coupon_notice.png')} alt="" draggable={false} />
          </button>
        </div>
        <div className="zel-exchange-body">
          <span className="zel-exchange-label">请输入兑换码</span>
          <CodeField controller={controller} />
        </div>
        <MyDivider />
        <div className="zel-exchange-footer">
          <FrameButton
            kind="negative"
            label="关闭"
            onPress={() => close()}
            style={{ width: 100, flex: 'none' }}
          />
          <FrameButton
            kind="positive"
            label="立即兑换"
            onPress={exchange}
            style={{ width: 100, flex: 'none' }}
          />
        </div>
      </div>
    ),
    { label: '优惠券兑换' },
  )
}

/**
 * The outcome of an exchange or of using a coupon: the success or failure picture, `title`, `message` and
 * "我知道了", which runs `onOk` and leaves closing to it. The barrier and the back key close it without.
 */
export async function showResultDialog(
  success: boolean,
  title: string,
  message: string,
  onOk: () => void,
): Promise<void> {
  const picture = success ? 'assets/img/coupon_suc.png' : 'assets/img/coupon_fail.png'
  await openPictureDialog<void>(title, Math.min(320, windowSize().width - 20), () => (
    <div className="zel-coupon-result" data-success={success ? '' : undefined}>
      <div className="zel-coupon-result-card">
        <div
          className="zel-coupon-result-title"
          role="heading"
          aria-level={2}
          style={{ color: success ? KitColors.theme : '#333333' }}
        >
          {title}
        </div>
        <div className="zel-coupon-result-message">{message}</div>
        <MyDivider />
        <div className="zel-coupon-result-footer">
          <button
            type="button"
            className="zel-coupon-result-button"
            style={
              success
                ? { background: KitColors.theme, color: '#ffffff' }
                : { background: '#EEEEEE', color: '#9B9B9B' }
            }
            onClick={onOk}
          >
            我知道了
          </button>
        </div>
      </div>
      <img className="zel-coupon-result-picture" src={assetUrl(picture)} data-asset={picture} alt="" />
    </div>
  ))
}
