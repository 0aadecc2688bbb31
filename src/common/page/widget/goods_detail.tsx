/*
 * Supplies the buttons of a goods page's transparent app bar, the popup behind the "..." button,
 * and the top bar that fades in with its section tabs. Changing values arrive as Watched objects
 * whose value is read inside MobX observer components, so a change redraws the component that
 * reads it and not the page that passed it. Taps go the other way, through callbacks; the fading
 * bar folds its own into one onAction with a number from 0 to 3. Both bars open the same popup,
 * anchored to whichever picture was tapped. The title, swiper and smaller parts are re-exported so
 * that pages can import them from one place.
 */
import { createRef, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react'
import { observer } from 'mobx-react-lite'
import { MyDivider } from '../../../lib/widget/divider'
import { IconText } from '../../../lib/widget/icon_text'
import { ShowMoreTextPopup } from '../../../lib/widget/show_more_text_popup'
import { hasRootNavigator, rootNavigator, useNavigator } from '../../../platform/navigator/navigator_context'
import { withName } from '../../../platform/navigator/route'
import { assetUrl } from '../../../platform/ui/asset_url'
import type { TabController } from '../../../platform/ui/tab_controller'
import { argbToCss, ZelColor } from '../../theme'
import { ZelUtils } from '../../util/zel_util'
import './goods_detail.css'

export { GoodsDetailSwiper, GoodsDetailSwiperIndicator, swiperCounterText } from './goods_detail_swiper'
export { GoodsDetailTitle } from './goods_detail_title'
export {
  buildInviteView,
  GoodsDetailCopy,
  GoodsDetailDescTitle,
  GoodsDetailInvite,
  GoodsDetailItem,
  GoodsDetailNotice,
  GoodsDetailTitleButton,
} from './goods_detail_parts'

/** An observable flag or number as the components take it: read at render, so the component follows it. */
export interface Watched<T> {
  /**
   * Read this inside the render of an observer component. Reading it earlier, for instance in the
   * parent that builds the props, would tie the parent to the value and hand down a fixed copy.
   */
  readonly value: T
}

/** A `Watched` that reads `read()` each time, e.g. `watched(() => state.isCollect)`. */
export function watched<T>(read: () => T): Watched<T> {
  return {
    // A getter, not a plain field: the read happens on each access and so falls within the render
    // that MobX is tracking. A field would be evaluated once, when watched is called.
    get value() {
      return read()
    },
  }
}

/**
 * The address to draw for a picture that switches with a value: the previous picture stays until the new one
 * has loaded, so the button never blinks empty.
 */
function useSettledPicture(url: string): string {
  // The initial address is shown at once without a probe, so only later switches wait for a load.
  const [shown, setShown] = useState(url)
  useEffect(() => {
    // Ends the cycle: after settling, shown equals url, the effect runs once more because shown
    // changed, and it stops here instead of loading again.
    if (url === shown) return
    let live = true
    const probe = new Image()
    // Used for failure as well as success. A picture that cannot be loaded still replaces the old
    // one, so the button does not stay on the previous state for good.
    const settle = () => {
      if (live) setShown(url)
    }
    // The handlers are attached before src is set, so that they are in place when loading starts.
    probe.onload = settle
    probe.onerror = settle
    probe.src = url
    return () => {
      // When the address changes again or the button unmounts, a late load of the old probe is
      // ignored. Switching A to B and quickly back to A therefore never ends on B.
      live = false
    }
  }, [url, shown])
  return shown
}

/** A picture button of the transparent app bar: a 60-wide box, the whole box tappable. */
function BarPicture({
  asset,
  onTap,
  label,
  anchor,
  width = 60,
  height,
}: {
  asset: string
  onTap: () => void
  label: string
  anchor?: RefObject<HTMLElement | null>
  width?: number
  height?: number
}) {
  // Only the image waits for loading; the label and the tap handler below are those of the current
  // render.
  const src = useSettledPicture(assetUrl(asset))
  return (
    <button
      type="button"
      className="zel-detail-bar-button"
      aria-label={label}
      onClick={onTap}
      style={{ width, height }}
    >
      <img
        ref={anchor as RefObject<HTMLImageElement | null> | undefined}
        src={src}
        alt=""
        draggable={false}
      />
    </button>
  )
}

/** Pops the route it is drawn in. */
export function GoodsDetailBackBtn() {
  // Takes the navigator from context, whereas the popup's home row uses the root navigator.
  const navigator = useNavigator()
  return (
    <BarPicture
      asset="assets/img/yahoo_detail_back.png"
      label="返回"
      width={44}
      onTap={() => navigator.pop()}
    />
  )
}

export function GoodsDetailShareBtn({ onTap }: { onTap: () => void }) {
  return <BarPicture asset="assets/img/banner_share_white.png" label="分享" onTap={onTap} />
}

export const GoodsDetailCollectBtn = observer(function GoodsDetailCollectBtn({
  isCollect,
  onTap,
}: {
  isCollect: Watched<boolean>
  onTap: () => void
}) {
  // One read decides both picture and label. The button does not flip the flag itself: onTap has
  // to change the watched value before anything is redrawn.
  const on = isCollect.value
  return (
    <BarPicture
      asset={on ? 'assets/img/yahoo_detail_fav_.png' : 'assets/img/yahoo_detail_fav.png'}
      label={on ? '取消收藏' : '收藏'}
      onTap={onTap}
    />
  )
})

export const GoodsDetailTransBtn = observer(function GoodsDetailTransBtn({
  showTrans,
  transKey,
  onTap,
}: {
  showTrans: Watched<boolean>
  /**
   * Created by the caller and attached to the image inside the button, so it points at the picture
   * and not at the wider tappable box.
   */
  transKey: RefObject<HTMLElement | null>
  onTap: () => void
}) {
  const on = showTrans.value
  return (
    <BarPicture
      asset={on ? 'assets/img/yahoo_trans_.png' : 'assets/img/yahoo_trans.png'}
      label={on ? '显示原文' : '翻译'}
      anchor={transKey}
      width={60}
      height={30}
      onTap={onTap}
    />
  )
})

/** The "..." button; its popup holds "举报商品" and "返回首页". */
export function GoodsDetailMoreBtn({ report }: { report: () => void }) {
  // Memoised so that the same ref object survives rerenders; the tap handler and the image then
  // keep sharing it.
  const anchor = useMemo(() => createRef<HTMLElement>(), [])
  return (
    <BarPicture
      asset="assets/img/yahoo_detail_more.png"
      label="更多"
      anchor={anchor}
      onTap={() => GoodsDetailMoreBtn.showMoreText(anchor, report)}
    />
  )
}

/** Opens the more popup at `anchor`. */
GoodsDetailMoreBtn.showMoreText = function showMoreText(
  anchor: RefObject<Element | null>,
  report: () => void,
): ShowMoreTextPopup {
  // Builds both popup rows with identical markup, so that they differ only in text, icon and
  // action.
  const row = (text: string, icon: string, onTap: () => void): ReactElement => (
    <button type="button" className="zel-detail-more-row" onClick={onTap}>
      <IconText
        text={text}
        spacing={6}
        style={{ fontSize: 13, color: '#323232' }}
        icon={<img src={assetUrl(icon)} alt="" draggable={false} style={{ width: 15, height: 15 }} />}
      />
    </button>
  )
  // The row handlers refer to popup while it is still being constructed. That works because they
  // run only on a tap, after the assignment is complete.
  const popup: ShowMoreTextPopup = new ShowMoreTextPopup(
    <div className="zel-detail-more">
      {row('举报商品', 'assets/img/goods_detail_more0.png', () => {
        // The popup closes before the callback runs, so whatever report opens does not appear with
        // the popup still showing.
        popup.dismiss()
        report()
      })}
      <MyDivider leftMargin={8} rightMargin={8} />
      {row('返回首页', 'assets/img/goods_detail_more1.png', () => {
        popup.dismiss()
        // Removes routes from the top until main_page is reached, so any number of stacked detail
        // pages goes at once. Without a root navigator the tap only closes the popup.
        if (hasRootNavigator()) rootNavigator().popUntil(withName('main_page'))
      })}
    </div>,
    'assets/img/goods_detail_pop_bg.png',
    83,
    96,
  )
  popup.show(anchor)
  // Returned so that the caller can dismiss the popup too.
  return popup
}

export interface GoodsDetailBannerProps {
  bannerAlpha: Watched<number>
  isCollect: Watched<boolean>
  showTrans: Watched<boolean>
  /**
   * Codes: 0 share, 1 favourite, 2 translate, 3 report. Code 3 is sent from the popup's report
   * row, not when the "..." button itself is tapped.
   */
  onAction: (code: number) => void
  onTabTap: (index: number) => void
  showShare: boolean
  tabs: readonly string[]
  tabController: TabController
}

/**
 * The fading top bar: hidden while its opacity is 0 (so the app bar's own buttons below take the taps),
 * else drawn at that opacity, with the section tabs along its bottom.
 */
export const GoodsDetailBanner = observer(function GoodsDetailBanner(props: GoodsDetailBannerProps) {
  const alpha = props.bannerAlpha.value
  // Declared before the early return because React needs the same hooks in the same order on each
  // render, hidden or not.
  const more = useRef<HTMLImageElement>(null)
  // While hidden, the render ends before showTrans and isCollect are read, so only the opacity can
  // wake the bar. Their current values are picked up once it appears.
  if (alpha === 0) return null
  const trans = props.showTrans.value
  // Returns a handler instead of calling onAction: act(1) is a function that reports 1 when
  // tapped.
  const act = (code: number) => () => props.onAction(code)
  return (
    <div className="zel-detail-banner" style={{ opacity: alpha }} data-testid="detail-banner">
      <div className="zel-detail-banner-status" />
      <div className="zel-detail-banner-bar">
        <div className="zel-detail-banner-back">{ZelUtils.getBannerBackBtn()}</div>
        <div className="zel-detail-banner-actions">
          {props.showShare ? (
            <BarPicture asset="assets/img/banner_share.png" label="分享" onTap={act(0)} />
          ) : null}
          <BarPicture
            asset={props.isCollect.value ? 'assets/img/banner_fav_.png' : 'assets/img/banner_fav.png'}
            label={props.isCollect.value ? '取消收藏' : '收藏'}
            onTap={act(1)}
          />
          <button type="button" className="zel-detail-bar-button" aria-label="翻译" onClick={act(2)}>
            <IconText
              text="翻译"
              spacing={2}
              style={{ fontSize: 12, color: trans ? '#F86172' : '#323232' }}
              icon={
                <img
                  src={assetUrl(trans ? 'assets/img/web_trans_.png' : 'assets/img/web_trans.png')}
                  alt=""
                  draggable={false}
                  style={{ width: 16, height: 16 }}
                />
              }
            />
          </button>
          <button
            type="button"
            className="zel-detail-bar-button"
            aria-label="更多"
            onClick={() => GoodsDetailMoreBtn.showMoreText(more, act(3))}
          >
            <img ref={more} src={assetUrl('assets/img/goods_detail_more.png')} alt="" draggable={false} />
          </button>
        </div>
      </div>
      <SectionTabs tabs={props.tabs} controller={props.tabController} onTap={props.onTabTap} />
    </div>
  )
})

/**
 * Its own observer, so a change of the controller's index redraws the tabs without redrawing the
 * whole bar. Labels serve as React keys and must differ from one another.
 */
const SectionTabs = observer(function SectionTabs({
  tabs,
  controller,
  onTap,
}: {
  tabs: readonly string[]
  controller: TabController
  onTap: (index: number) => void
}) {
  const theme = argbToCss(ZelColor.themeColor)
  return (
    <div className="zel-detail-tabs" role="tablist">
      {tabs.map((tab, index) => {
        // The highlight comes from the controller alone. A tap only calls onTap, so the selected
        // tab moves when the owner changes the controller's index.
        const selected = controller.index === index
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className="zel-detail-tab"
            data-selected={selected ? '' : undefined}
            onClick={() => onTap(index)}
          >
            <span
              style={{ fontSize: selected ? 15 : 13, borderBottomColor: selected ? theme : 'transparent' }}
            >
              {tab}
            </span>
          </button>
        )
      })}
    </div>
  )
})
