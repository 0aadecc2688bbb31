/*
 * Lays out the cashier as a list of sections picked by the keys in the state. Price, time and link
 * are observers of their own, and only the time section reads the countdown, so a tick redraws
 * that row and leaves the rest alone. The link shown and the link copied both come from the
 * state's `payLink`, so they agree.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { DashedLine } from '../../../widget/dashed_line'
import type { PayReplaceLogic } from './logic'
import type { PayReplaceState } from './state'

/**
 * 5 becomes "05"; a number that already has two or more digits is unchanged.
 */
const two = (value: number) => String(value).padStart(2, '0')

/** Time left as "1时05分09秒", hours only from one; "00分00秒" once the deadline has passed. */
export function remainTimeText(remainMillis: number | null, isExpired: boolean): string {
  if (isExpired) return '00分00秒'
  // Null counts as 0 and a negative rest is held at 0, so no minus sign can reach the text. Part
  // seconds are cut off: 1799999 ms gives 1799 s.
  const totalSeconds = Math.max(0, Math.trunc((remainMillis ?? 0) / 1000))
  const totalMinutes = Math.trunc(totalSeconds / 60)
  const hours = Math.trunc(totalMinutes / 60)
  // For 3909 s: 65 whole minutes, 1 hour, 65 - 60 = 5 minutes and 3909 - 3900 = 9 seconds.
  const minutes = totalMinutes - hours * 60
  const seconds = totalSeconds - totalMinutes * 60
  // Minutes keep two digits without an hour in front, so 59 s reads "00分59秒". Hours are neither
  // padded nor capped.
  return `${hours >= 1 ? `${hours}时` : ''}${two(minutes)}分${two(seconds)}秒`
}

/**
 * One element used by two sections; React elements are immutable, so sharing it is fine.
 */
const dashes = <DashedLine height={1} color="#d8d8d8" dashLength={5} gapLength={5} />

const PriceSection = observer(function PriceSection({ state }: { state: PayReplaceState }) {
  return (
    <section className="pay-replace-price" aria-label="等待支付">
      <img src={assetUrl('assets/img/replace_pay_title_icon.png')} alt="" />
      <div>
        <div className="pay-replace-wait">等待支付</div>
        <div className="pay-replace-amount">
          <span className="pay-replace-amount-value">{state.payReplace?.total_price ?? '0'}</span>
          <span className="pay-replace-amount-unit">日元</span>
        </div>
      </div>
    </section>
  )
})

const TimeSection = observer(function TimeSection({ state }: { state: PayReplaceState }) {
  return (
    <section className="pay-replace-time" aria-label="支付剩余时间">
      {dashes}
      <div className="pay-replace-time-row">
        <span className="pay-replace-time-title">支付剩余时间：</span>
        <span className="pay-replace-time-value" data-testid="remain-time">
          {remainTimeText(state.remainTime, state.isTimeOut)}
        </span>
      </div>
    </section>
  )
})

const CopyLinkSection = observer(function CopyLinkSection({
  logic,
  state,
}: {
  logic: PayReplaceLogic
  state: PayReplaceState
}) {
  return (
    <section className="pay-replace-link" aria-label="复制以下链接给好友">
      {dashes}
      <div className="pay-replace-link-title">复制以下链接给好友</div>
      <div className="pay-replace-link-box" data-testid="pay-link">
        {state.payLink}
      </div>
      <button type="button" className="pay-replace-copy" onClick={() => void logic.onCopyLink()}>
        复制链接
      </button>
    </section>
  )
})

/**
 * Fixed text that reads no state, so it needs neither props nor an observer.
 */
function TipSection() {
  return (
    <section className="pay-replace-tip" aria-label="友情提示">
      <img src={assetUrl('assets/img/replace_pay_bottom_icon.png')} alt="" />
      <p>
        友情提示：
        <br />
        请好友在微信、支付宝或手机浏览器中打开链接支付。本链接在微信中打开只能微信支付，在支付宝或手机浏览器中打开只能支付宝支付。
      </p>
    </section>
  )
}

/** One entry per section key, in order; a key the page does not know gives an empty entry. */
export function payReplaceSections(logic: PayReplaceLogic, state: PayReplaceState): ReactNode[] {
  // `sections` is not among the state's observable fields, so changing it later does not redraw
  // the list by itself.
  return state.sections.map((key, index) => {
    const entry =
      key === 'price' ? (
        <PriceSection state={state} />
      ) : key === 'time' ? (
        <TimeSection state={state} />
      ) : key === 'copyLinkShare' ? (
        <CopyLinkSection logic={logic} state={state} />
      ) : key === 'tip' ? (
        <TipSection />
      ) : null
    // The index keeps the React keys unique even if a section key occurs twice.
    return <div key={`${key}-${index}`}>{entry}</div>
  })
}
