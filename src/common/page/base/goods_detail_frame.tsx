import { useEffect, useRef, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { myPage } from '../../base/page/my_page'
import { GlobalError, GlobalUnsupport } from '../../widget/loading'
import { TransPop } from '../../widget/pop/pop'
import {
  GoodsDetailBackBtn,
  GoodsDetailBanner,
  GoodsDetailCollectBtn,
  GoodsDetailMoreBtn,
  GoodsDetailShareBtn,
  GoodsDetailTransBtn,
  watched,
} from '../widget/goods_detail'
import type { BaseGoodsDetailLogic, DetailNotification } from './base_good_detail_logic'
import type { BaseGoodsDetailState } from './base_good_detail_state'
import './goods_detail_frame.css'

export type AnyDetailLogic = BaseGoodsDetailLogic<any, BaseGoodsDetailState>

/** A scroll that pauses this long has ended; the next one starts anew (and collects the offsets again). */
const SCROLL_END_MS = 120

/**
 * Turns the scroll events of the page body and of every scrolling view inside it into the notifications the
 * controller follows: a start when scrolling begins, an update per scroll event, an end after a pause.
 */
function ScrollNotifier({
  onNotify,
  children,
}: {
  onNotify: (n: DetailNotification) => void
  children: ReactNode
}) {
  const scrolling = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const latest = useRef(onNotify)
  latest.current = onNotify
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current)
    },
    [],
  )
  return (
    <div
      className="zel-detail-scroll-notifier"
      // Scroll events do not bubble: they are taken on their way down, from every scrolling view inside.
      onScrollCapture={() => {
        if (!scrolling.current) {
          scrolling.current = true
          latest.current({ kind: 'start' })
        }
        latest.current({ kind: 'update' })
        if (timer.current !== null) clearTimeout(timer.current)
        timer.current = setTimeout(() => {
          timer.current = null
          scrolling.current = false
          latest.current({ kind: 'end' })
        }, SCROLL_END_MS)
      }}
    >
      {children}
    </div>
  )
}

/** The error view of a detail page: retry for ordinary failures, the unsupported view for refusals. */
export function detailErrorView(logic: AnyDetailLogic, { withUnblock }: { withUnblock: boolean }): ReactNode {
  const state = logic.data
  if (state.canRetry) return <GlobalError />
  if (state.unsupportKind === 1) return <GlobalUnsupport message="暂不支持该卖家" />
  return (
    <GlobalUnsupport
      message="暂不支持购买此商品"
      serviceMessage={state.errorSignUrl}
      unblockParams={withUnblock ? state.unblockRequest : null}
      logic={withUnblock ? logic : null}
    />
  )
}

export interface GoodsDetailFrameProps {
  logic: AnyDetailLogic
  content: () => ReactNode
  /** The app bar's own buttons on the right (Rakuten: only once the goods are shown). */
  showActions: boolean
  /** The share buttons of both bars (Rakuten: only when the app set its share hook). */
  showShare: boolean
  bottomBar?: ReactNode
  bg?: string
  /** Rakuten: body, fading bar, bubble; ZOZO: body, bubble, fading bar. */
  bubbleOverBanner: boolean
  withUnblock: boolean
}

/** The frame both goods-detail pages are built in: the body, the fading bar and the translation bubble. */
export const GoodsDetailFrame = observer(function GoodsDetailFrame(props: GoodsDetailFrameProps) {
  const { logic } = props
  const state = logic.data
  const isCollect = watched(() => state.isCollect)
  const showTrans = watched(() => state.showTrans)
  const buttons = props.showActions
    ? [
        props.showShare ? <GoodsDetailShareBtn key="share" onTap={() => void logic.share()} /> : null,
        <GoodsDetailCollectBtn key="collect" isCollect={isCollect} onTap={() => logic.onCollect()} />,
        <GoodsDetailTransBtn
          key="trans"
          showTrans={showTrans}
          transKey={state.transKey}
          onTap={() => void logic.onTrans()}
        />,
        <GoodsDetailMoreBtn key="more" report={() => void logic.report()} />,
      ].filter(item => item !== null)
    : []
  const actions =
    buttons.length > 0
      ? [
          <div key="actions" className="zel-detail-actions">
            {buttons}
          </div>,
        ]
      : []
  const body = (
    <ScrollNotifier onNotify={notification => logic.onNotify(notification)}>
      {myPage(logic, props.content, {
        title: '',
        appBarColor: 'transparent',
        elevation: 0,
        extendBodyBehindAppBar: true,
        isRefersh: true,
        scrollController: state.scrollController,
        leading: <GoodsDetailBackBtn />,
        bannerRightAction: actions,
        bottomNavigationBar: props.bottomBar,
        errorWidget: detailErrorView(logic, { withUnblock: props.withUnblock }),
        isErrorRetry: state.canRetry,
        bg: props.bg,
      })}
    </ScrollNotifier>
  )
  const banner = (
    <GoodsDetailBanner
      bannerAlpha={watched(() => state.bannerAlpha)}
      isCollect={isCollect}
      showTrans={showTrans}
      onAction={code => logic.onBannerAction(code)}
      onTabTap={index => logic.onTabTap(index)}
      showShare={props.showShare}
      tabs={state.tabs}
      tabController={state.tabController}
    />
  )
  const bubble = state.showTrans ? (
    <TransPop anchorKey={state.transKey} popWidth={210} popHeight={25} />
  ) : null
  return (
    <div className="zel-detail-frame">
      {body}
      {props.bubbleOverBanner ? banner : bubble}
      {props.bubbleOverBanner ? bubble : banner}
    </div>
  )
})
