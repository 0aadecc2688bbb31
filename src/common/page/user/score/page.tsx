/*
 * Draws the points page from one value, `logic.info`: the header takes the total and the notice,
 * the rows below come from the same value's page data. `ScorePage` creates the logic through
 * `useBasePageState` and gives `myPage` the body as a function. Further pages are appended to the
 * kept value by the logic, so the header goes on showing the first page's figures while the list
 * grows.
 */
import { observer } from 'mobx-react-lite'
import { MyDivider } from '../../../../lib/widget/divider'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import type { MyScoreEntity } from '../../../model/my_score_entity'
import { ScoreLogic } from './logic'
import { SignedAmount } from './signed_amount'
import './logs.css'

/** A divided caption row above a log. */
export function LogCaption({ text }: { text: string }) {
  return (
    <div className="log-caption">
      <div className="log-caption-line">
        <MyDivider />
      </div>
      <span>{text}</span>
      <div className="log-caption-line">
        <MyDivider />
      </div>
    </div>
  )
}

/**
 * The total falls back to an empty text with `??`, so a balance of 0 is still shown as 0 and just
 * a missing one leaves the card blank.
 */
function ScoreHeader({ value }: { value: MyScoreEntity }) {
  return (
    <div className="score-header">
      <div className="score-card" style={{ backgroundImage: `url(${assetUrl('assets/img/score_bg.png')})` }}>
        <div className="score-card-label">当前可使用积分</div>
        <div className="score-card-total">{value.totalPoint ?? ''}</div>
      </div>
      <div className="score-notice">{value.notice ?? ''}</div>
      <LogCaption text="积分明细" />
    </div>
  )
}

/** "我的积分": the figures, then the log in one column on a phone and two on a tablet. */
export const ScorePage = observer(function ScorePage() {
  const { logic } = useBasePageState(() => new ScoreLogic())
  const body = () => {
    const value = logic.info
    // Without a value there are no figures and no rows to draw, as before the first reply.
    if (!value) return null
    // A reply without page data gives an empty list under the header, and a null row is skipped. A
    // row without an id is keyed by its index, which stays stable while further pages are added at
    // the end.
    return (
      <div className="score-body">
        <ScoreHeader value={value} />
        <div className="log-rows" data-columns={ZelGlobalConfig.isPad ? 2 : 1}>
          {(value.page?.data ?? []).map((row, index) =>
            row ? (
              <div key={row.id ?? index} className="log-row score-row">
                <div className="log-row-text">
                  <div className="log-row-title">{row.reason ?? ''}</div>
                  <div className="log-row-time">{row.time ?? ''}</div>
                </div>
                <SignedAmount value={row.point} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    )
  }
  return myPage(logic, body, { title: '我的积分', isRefersh: true, enablePullUp: true, bg: '#ffffff' })
})
