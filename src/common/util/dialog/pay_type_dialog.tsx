import { useState } from 'react'
import { IconText } from '../../../lib/widget/icon_text'
import { assetUrl } from '../../../platform/ui/asset_url'
import { ZelGlobalConfig } from '../../config'
import { openCenterDialog, type CloseDialog } from './dialog_host'
import { DialogFrame, FrameButton, OptionMark } from './frame'
import { KitColors } from './kit_colors'
import './pay_type_dialog.css'

/** One instalment option as the server computes it for an amount (the order model's `CartInfoHbFqFeeList`). */
export interface HbFqFeeOption {
  /** Number of instalments. */
  num?: number | null
  /** Amount per instalment. */
  fee?: number | null
  /** The instalment fee. */
  serviceCharge?: number | null
}

/** The chosen payment kind (0 Alipay, 1 Huabei instalments, 2 by a friend, 3 WeChat) and the instalments. */
export type PayTypeChoice = readonly [kind: number, periods: number]

interface PayKind {
  kind: number
  label: string
  picture: string
}

const KINDS: readonly PayKind[] = [
  { kind: 0, label: '支付宝支付', picture: 'assets/img/sure_alipay.png' },
  { kind: 1, label: '花呗分期', picture: 'assets/img/sure_huabei.png' },
  { kind: 2, label: '好友代付', picture: 'assets/img/replace_pay_icon.png' },
  { kind: 3, label: '微信支付', picture: 'assets/img/replace_pay_wechat_icon.png' },
]

/** The kinds offered, in display order: Alipay always, instalments with options, a friend when allowed, WeChat in app 4. */
export function offeredPayKinds(hasOptions: boolean, allowFriendPay: boolean, isNew: number): number[] {
  return KINDS.map(entry => entry.kind).filter(
    kind =>
      kind === 0 ||
      (kind === 1 && hasOptions) ||
      (kind === 2 && allowFriendPay) ||
      (kind === 3 && isNew === 4),
  )
}

/** The pair "确认" gives: instalments count only for kind 1 with options. */
export function payTypeChoice(
  kind: number,
  options: readonly HbFqFeeOption[],
  optionIndex: number,
): PayTypeChoice {
  if (kind === 1 && options.length > 0) return [kind, options[optionIndex]?.num ?? 0]
  return [kind, 0]
}

/** A real number always shows its decimal part, as the server's amounts are read: 30 reads "30.0". */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return ''
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

function optionTexts(option: HbFqFeeOption): [string, string] {
  const count = option.num === null || option.num === undefined ? '' : String(option.num)
  return [`分${count}期 (${realText(option.serviceCharge)}手续费)`, `￥${realText(option.fee)}/期`]
}

function PayTypeDialogView({
  options,
  allowFriendPay,
  close,
}: {
  options: readonly HbFqFeeOption[]
  allowFriendPay: boolean
  close: CloseDialog<PayTypeChoice>
}) {
  const [kind, setKind] = useState(0)
  const [optionIndex, setOptionIndex] = useState(0)
  const kinds = offeredPayKinds(options.length > 0, allowFriendPay, ZelGlobalConfig.isNew)
  const theme = KitColors.theme
  return (
    <DialogFrame title="确认支付方式" icon="assets/img/notice_icon9.png" className="zel-pay-frame">
      <div className="zel-pay-box" role="radiogroup" aria-label="支付方式">
        {kinds.map(value => {
          const entry = KINDS[value]!
          return (
            <div key={value}>
              <div
                className="zel-pay-row"
                role="radio"
                aria-checked={kind === value}
                aria-label={entry.label}
                onClick={() => setKind(value)}
              >
                <IconText
                  text={entry.label}
                  spacing={8}
                  icon={
                    <img src={assetUrl(entry.picture)} data-asset={entry.picture} alt="" draggable={false} />
                  }
                />
                <OptionMark checked={kind === value} label={entry.label} />
              </div>
              {value === 1 && kind === 1 && options.length > 0 && (
                <div className="zel-pay-options" role="radiogroup" aria-label="分期">
                  {options.map((option, index) => {
                    const selected = index === optionIndex
                    const [left, right] = optionTexts(option)
                    return (
                      <div
                        key={index}
                        className="zel-pay-option"
                        role="radio"
                        aria-checked={selected}
                        style={selected ? { borderColor: theme, color: theme } : undefined}
                        onClick={() => setOptionIndex(index)}
                      >
                        <span>{left}</span>
                        <span>{right}</span>
                        {selected && (
                          <img
                            className="zel-pay-option-corner"
                            src={assetUrl('assets/img/pay_type_sel_.png')}
                            alt=""
                            draggable={false}
                          />
                        )}
                      </div>
                    )
                  })}
                </div>
              )}
            </div>
          )
        })}
      </div>
      <div className="zel-pay-footer">
        <FrameButton kind="negative" label="取消" onPress={() => close()} />
        <FrameButton
          kind="positive"
          label="确认"
          onPress={() => close(payTypeChoice(kind, options, optionIndex))}
        />
      </div>
    </DialogFrame>
  )
}

/**
 * How to pay: (kind, periods) for "确认", where periods is the chosen option's instalments for kind 1 and
 * else 0; nothing for "取消", the barrier or the back key. Starts on Alipay and the first option.
 */
export function showUpdatePayTypeDialog(
  feeOptions: readonly HbFqFeeOption[],
  allowFriendPay: boolean,
): Promise<PayTypeChoice | undefined> {
  return openCenterDialog<PayTypeChoice>(
    close => <PayTypeDialogView options={feeOptions} allowFriendPay={allowFriendPay} close={close} />,
    { label: '确认支付方式', maxWidth: 300 },
  )
}
