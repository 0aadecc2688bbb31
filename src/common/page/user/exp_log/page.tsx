/*
 * Draws the level header above the paged experience log. Both read the same `ExpLogLogic` but
 * different parts of it: the header takes `data.info`, the rows take the page value. As the header
 * sits outside `myFragment`, it stays visible whatever the log's status is, and it renders with
 * blanks until its figures arrive.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myFragment } from '../../../base/page/my_fragment'
import { ZelGlobalConfig } from '../../../config'
import { ZelUtils } from '../../../util/zel_util'
import { LogCaption } from '../score/page'
import { SignedAmount } from '../score/signed_amount'
import { ExpLogLogic } from './logic'
import '../score/logs.css'
import './exp_log.css'

/**
 * Only a missing value turns blank; 0 is a real figure and shows as "0". Before the header has
 * loaded, the level therefore reads "LV." with nothing after it.
 */
const figure = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value)

/** The level header with its own bar: the gradient, the level in the middle, the two figures at the sides. */
const ExpHeader = observer(function ExpHeader({ logic }: { logic: ExpLogLogic }) {
  // Read inside this observer and not in the page, so an arriving header redraws this part without
  // redrawing the log.
  const info = logic.data.info
  // These pictures are decoration, so the empty `alt` keeps screen readers from announcing them.
  const picture = (name: string, className: string) => (
    <img className={className} src={assetUrl(`assets/img/${name}`)} alt="" draggable={false} />
  )
  return (
    <header className="exp-header">
      {picture('exp_log_bg1.png', 'exp-deco exp-deco-left')}
      {picture('exp_log_bg1.png', 'exp-deco exp-deco-right')}
      {picture('exp_log_bg0.png', 'exp-deco exp-deco-centre')}
      <div className="exp-bar">
        <div className="exp-bar-back">{ZelUtils.getBannerBackBtn({ useWhite: true })}</div>
        <h1 className="exp-bar-title">经验中心</h1>
      </div>
      <div className="exp-level">
        <div className="exp-level-label">当前等级</div>
        <div className="exp-level-value">{`LV.${figure(info?.level)}`}</div>
      </div>
      <div className="exp-figure exp-figure-left">
        <div className="exp-figure-label">当前经验</div>
        <div className="exp-figure-value">{figure(info?.experience)}</div>
      </div>
      <div className="exp-figure exp-figure-right">
        <div className="exp-figure-label">升级还差</div>
        <div className="exp-figure-value">{figure(info?.nextLevelExperienceGap)}</div>
      </div>
    </header>
  )
})

/** "经验中心": the header stays above the pull-to-refresh log. */
export const ExpLogPage = observer(function ExpLogPage() {
  const { logic } = useBasePageState(() => new ExpLogLogic())
  // Passed to `myFragment` as a function, to be called when the log is to be drawn. Null rows in
  // the data are skipped, and a row without an id takes its position as key. A tablet-size screen
  // gets two columns, others one.
  const body = () => (
    <div className="exp-body">
      <LogCaption text="经验明细" />
      <div className="log-rows" data-columns={ZelGlobalConfig.isPad ? 2 : 1}>
        {(logic.info?.page?.data ?? []).map((row, index) =>
          row ? (
            <div key={row.id ?? index} className="log-row exp-row">
              <div className="log-row-text">
                <div className="log-row-title">{row.type ?? ''}</div>
                <div className="log-row-time">{row.createdTime ?? ''}</div>
              </div>
              <SignedAmount value={row.value} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
  // The page builds its own frame because the header carries the back button and the title itself.
  // Only `main` holds the fragment, so pulling to refresh or to load more concerns the log and not
  // the header.
  return (
    <div className="zel-page exp-page" style={{ background: '#ffffff' }}>
      <ExpHeader logic={logic} />
      <main className="zel-page-body">{myFragment(logic, body, true, { enablePullUp: true })}</main>
    </div>
  )
})
