/*
 * Puts the two review tabs under one title bar with a translate button. SalerCommentLogic fetches
 * a single reply, and the body passes it to whichever tab page is shown. The current tab lives in
 * the logic's data, so a tap on the bar and a translate tap that has to switch tabs take the same
 * path. The static isTranslate switch colours the button and decides whether the bubble is drawn.
 */
import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { TransPop } from '../../../widget/pop/pop'
import { YozSalerCommentPage } from './comment/page'
import { SalerCommentLogic } from './logic'
import { OrgSalerCommentPage } from './org_comment/page'
import { SalerCommentState } from './state'
import './saler_comment.css'

/**
 * The ref stored in transButtonKey is also the bubble's anchor, so it must stay on this button.
 */
const TransButton = observer(function TransButton({ logic }: { logic: SalerCommentLogic }) {
  const on = SalerCommentState.isTranslate
  return (
    <button
      key="trans"
      ref={logic.data.transButtonKey}
      type="button"
      className="saler-trans"
      aria-pressed={on}
      style={{ color: on ? '#f86172' : '#323232' }}
      onClick={() => logic.onTrans()}
    >
      <img src={assetUrl(on ? 'assets/img/web_trans_.png' : 'assets/img/web_trans.png')} alt="" />
      翻译
    </button>
  )
})

/** The two tabs; each tab page is built when first shown and kept alive after. */
const SalerCommentBody = observer(function SalerCommentBody({ logic }: { logic: SalerCommentLogic }) {
  const current = logic.data.currentTab
  // The set is changed in place and never replaced; currentTab triggers the redraw. Opening on tab
  // 0 gives {0}, moving to tab 1 gives {0, 1}, and going back only hides the second pane, so its
  // controller and state survive.
  const [shown] = useState(() => new Set<number>())
  shown.add(current)
  const entity = logic.info
  return (
    <div className="saler-tabs-body">
      <div className="saler-pane" hidden={current !== 0}>
        {shown.has(0) ? (
          <OrgSalerCommentPage entity={entity} onShown={() => logic.takeWaitingTrans()} />
        ) : null}
      </div>
      <div className="saler-pane" hidden={current !== 1}>
        {shown.has(1) ? <YozSalerCommentPage entity={entity} /> : null}
      </div>
    </div>
  )
})

/**
 * Tab keys are strings and currentTab is a number, hence the conversion both ways: key "1" becomes
 * showTab(1).
 */
const TabBar = observer(function TabBar({ logic }: { logic: SalerCommentLogic }) {
  return (
    <Tabs
      className="saler-tab-bar"
      activeKey={String(logic.data.currentTab)}
      onChange={key => logic.showTab(Number(key))}
    >
      {logic.data.tabTitles.map((title, index) => (
        <Tabs.Tab key={String(index)} title={title} />
      ))}
    </Tabs>
  )
})

/** A seller's reviews on its site and on this service, with translation of the site's. */
export const SalerCommentPage = observer(function SalerCommentPage() {
  const args = useRouteArguments<unknown>()
  const { logic } = useBasePageState(() => new SalerCommentLogic(args))
  return (
    <>
      {myPage(
        logic,
        () => (
          <SalerCommentBody logic={logic} />
        ),
        {
          titleWidget: <TabBar logic={logic} />,
          bannerRightAction: [<TransButton key="trans" logic={logic} />],
          elevation: 0,
          bg: '#ffffff',
        },
      )}
      {SalerCommentState.isTranslate ? (
        // Above the app bar, whose lower part the bubble reaches into.
        <div className="saler-trans-pop">
          <TransPop anchorKey={logic.data.transButtonKey} popWidth={210} />
        </div>
      ) : null}
    </>
  )
})
