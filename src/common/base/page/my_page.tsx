/*
 * Draws the frame around a screen's body: app bar, content, floating button, bottom bar and drawer
 * gestures. Options come in through `myPage`, defaults are filled in by `MyPage`, and the loading,
 * empty, error or content choice is left to `MyFragment`. Drawers are not drawn here: they are
 * bound to a `ScaffoldKey`, which edge drags, or a caller holding the same key, use to open them.
 * Pointer and touch events share one drag record, so a gesture reported by both opens a drawer
 * once.
 */
import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react'
import { NavBar, SafeArea } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import {
  hasRootNavigator,
  rootNavigator,
  RouteScopeContext,
  useIsTopRoute,
} from '../../../platform/navigator/navigator_context'
import { hideKeyboard, keepsKeyboard } from '../../../platform/ui/keyboard'
import type { ScrollController } from '../../../platform/ui/scroll_controller'
import { setStatusBarStyle, windowSize, type StatusBarStyle } from '../../../platform/ui/system_chrome'
import { lightTheme } from '../../theme'
import { MyFragment, type AnyLogic, type BodyBuilder } from './my_fragment'
import { ScaffoldKey } from './scaffold_key'
import './page.css'

export interface PageOptions {
  /** Under the title row: tabs, search fields. */
  appBarBottom?: ReactNode
  /**
   * Also handed to the status bar, so both take the same colour; the theme's app-bar colour when
   * absent.
   */
  appBarColor?: string
  /** Status-bar icons over the app bar; dark icons for a light bar by default. */
  appbarBrightness?: StatusBarStyle
  bannerRightAction?: ReactNode[]
  bg?: string
  bottomNavigationBar?: ReactNode
  bottomNavigationBarBg?: string
  /** App-bar shadow depth; 0 means depth 1 with a transparent shadow. */
  elevation?: number
  emptyWidget?: ReactNode
  /**
   * Has effect together with `isRefersh`, since load-more belongs to the refresh list.
   */
  enablePullUp?: boolean
  endDrawer?: ReactNode
  endDrawerEnableOpenDragGesture?: boolean
  /** A drag from the left edge opens the start drawer; default true. */
  drawerEnableOpenDragGesture?: boolean
  errorWidget?: ReactNode
  extendBodyBehindAppBar?: boolean
  floatingActionButton?: ReactNode
  /**
   * False removes the whole leading slot, a custom `leading` included.
   */
  hasAppBarLeading?: boolean
  isErrorRetry?: boolean
  /**
   * True leaves the keyboard up on taps and drags in the page.
   */
  isIngoreKeyboardDismisser?: boolean
  isRefersh?: boolean
  /** Handle for opening and closing the drawers from code. */
  key?: ScaffoldKey
  /**
   * Replaces the back button; it is not given the pop action, so it must handle its own taps.
   */
  leading?: ReactNode
  leadingWidth?: number
  loadingWidget?: ReactNode
  /** Whether the body shrinks above the on-screen keyboard; the platform's default (yes) when absent. */
  resizeToAvoidBottomInset?: boolean
  scrollController?: ScrollController
  startDrawer?: ReactNode
  /**
   * Wins over `titleWidget` when both are given. Without either there is no app bar, and the page
   * then leaves the status bar alone and does not show `appBarBottom`.
   */
  title?: string
  titleSpacing?: number
  titleWidget?: ReactNode
}

/** The whole page: app bar, refreshable body, bottom bar, drawers and keyboard dismissal. */
export function myPage(
  logic: AnyLogic | null | undefined,
  body: BodyBuilder,
  options: PageOptions = {},
): ReactElement {
  // Returns an element instead of calling `MyPage` directly, so its hooks belong to that component
  // and not to the caller.
  return <MyPage logic={logic} body={body} options={options} />
}

/** Width of the strips along the edges where a drag opens a drawer. */
const EDGE = 20

export function MyPage({
  logic,
  body,
  options,
}: {
  logic: AnyLogic | null | undefined
  body: BodyBuilder
  options: PageOptions
}) {
  const theme = lightTheme()
  const scope = useContext(RouteScopeContext)
  // Null when the page is drawn outside any route and no root navigator exists; the back button
  // then does nothing.
  const navigator = scope?.navigator ?? (hasRootNavigator() ? rootNavigator() : null)
  // Kept for the life of the page, so the drawers stay bound to the same key across redraws when
  // the caller passes none.
  const ownKey = useMemo(() => new ScaffoldKey(), [])
  const key = options.key ?? ownKey
  // Measured once and kept while the option stays the same, so a window that later shrinks does
  // not shrink the page. Null leaves the height to the stylesheet.
  const fixedHeight = useMemo(
    () => (options.resizeToAvoidBottomInset === false ? windowSize().height : null),
    [options.resizeToAvoidBottomInset],
  )

  const { startDrawer, endDrawer } = options
  // Binds after the draw and again when a drawer element changes, so the key opens the current
  // content. A drawer written inline is a new element on each draw of its owner and is bound again
  // each time.
  useEffect(() => {
    key.bind(navigator, { start: startDrawer, end: endDrawer })
  }, [key, navigator, startDrawer, endDrawer])

  // Compared with undefined, so an empty title still gives a bar.
  const hasAppBar = options.title !== undefined || options.titleWidget !== undefined
  const appBarColor = options.appBarColor ?? theme.appBarBackground
  const statusBar = options.appbarBrightness ?? 'dark'

  // A ref, because tracking a finger must not redraw the page. Null means the current gesture
  // cannot open a drawer.
  const drag = useRef<{ x: number; y: number; side: 'start' | 'end' } | null>(null)
  const endDrag = endDrawer !== undefined && options.endDrawerEnableOpenDragGesture !== false
  const startDrag = startDrawer !== undefined && options.drawerEnableOpenDragGesture !== false
  // Takes the page's own left and right edges, so the strips are right even when the page does not
  // fill the window. With edges 0 and 375, a press at 360 is 15 from the right and arms the end
  // drawer; one at 12 arms the start drawer; one at 100 arms none. On a page narrow enough for the
  // strips to overlap, the end drawer wins.
  const dragStart = (x: number, y: number, left: number, right: number) => {
    drag.current =
      endDrag && right - x <= EDGE
        ? { x, y, side: 'end' }
        : startDrag && x - left <= EDGE
          ? { x, y, side: 'start' }
          : null
  }
  // Opens the armed drawer after more than 30 pixels of inward travel. From x 370 to 335 is 35,
  // enough for the end drawer. The vertical test comes first: with 35 across and 50 down, 50
  // exceeds 35 + 10, so the gesture counts as scrolling and is given up for good.
  const dragMove = (x: number, y: number) => {
    const start = drag.current
    if (!start) return
    const along = start.side === 'end' ? start.x - x : x - start.x
    if (Math.abs(y - start.y) > Math.abs(x - start.x) + 10) drag.current = null
    else if (along > 30) {
      // Cleared before opening, so the next move, or the touch event for the same movement, does
      // not open it again.
      drag.current = null
      if (start.side === 'end') key.openEndDrawer()
      else key.openDrawer()
    }
  }

  const dismissKeyboard = !options.isIngoreKeyboardDismisser
  const rootStyle: CSSProperties = { background: options.bg ?? theme.pageBackground }
  if (fixedHeight !== null) rootStyle.height = fixedHeight

  const elevation = options.elevation ?? 1
  const appBar = hasAppBar ? (
    <header
      className="zel-app-bar"
      data-over-body={options.extendBodyBehindAppBar ? '' : undefined}
      data-elevation={elevation}
      style={{
        background: appBarColor,
        // Depth 0 still lifts the bar by one, with a shadow nobody sees.
        boxShadow:
          elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : '0 1px 2px transparent',
      }}
    >
      <SafeArea position="top" />
      <NavBar
        back={null}
        left={
          <Leading
            show={options.hasAppBarLeading !== false}
            leading={options.leading}
            width={options.leadingWidth}
            onBack={() => navigator?.pop()}
          />
        }
        right={options.bannerRightAction?.length ? <>{options.bannerRightAction}</> : null}
      >
        <div style={{ padding: `0 ${options.titleSpacing ?? 16}px` }}>
          {options.title !== undefined ? <span>{options.title}</span> : options.titleWidget}
        </div>
      </NavBar>
      {options.appBarBottom}
    </header>
  ) : null

  return (
    <div
      className="zel-page"
      style={rootStyle}
      onPointerDownCapture={event => {
        // Runs in the capture phase, before the handlers of the content, so the keyboard is
        // dismissed even if a child stops the event. Targets that `keepsKeyboard` accepts are left
        // out.
        if (dismissKeyboard && !keepsKeyboard(event.target)) hideKeyboard()
        const box = event.currentTarget.getBoundingClientRect()
        dragStart(event.clientX, event.clientY, box.left, box.right)
      }}
      onPointerMove={event => dragMove(event.clientX, event.clientY)}
      onTouchStart={event => {
        const touch = event.touches[0]
        const box = event.currentTarget.getBoundingClientRect()
        // The same finger may already have armed the drag through its pointer event; arming it
        // again just records the same start.
        if (touch) dragStart(touch.clientX, touch.clientY, box.left, box.right)
      }}
      onTouchMoveCapture={event => {
        // Unlike a press, a drag hides the keyboard wherever it starts.
        if (dismissKeyboard) hideKeyboard()
        const touch = event.touches[0]
        if (touch) dragMove(touch.clientX, touch.clientY)
      }}
    >
      {hasAppBar ? <StatusBarWhileTop style={statusBar} color={appBarColor} /> : null}
      {appBar}
      <main className="zel-page-body">
        <MyFragment
          logic={logic}
          body={body}
          isRefersh={options.isRefersh ?? false}
          enablePullUp={options.enablePullUp ?? false}
          scrollController={options.scrollController}
          errorWidget={options.errorWidget}
          emptyWidget={options.emptyWidget}
          loadingWidget={options.loadingWidget}
          isErrorRetry={options.isErrorRetry ?? true}
        />
      </main>
      {options.floatingActionButton !== undefined ? (
        <div className="zel-page-fab">{options.floatingActionButton}</div>
      ) : null}
      {options.bottomNavigationBar !== undefined ? (
        <footer
          className="zel-page-bottom"
          style={{ background: options.bottomNavigationBarBg ?? '#ffffff' }}
        >
          {options.bottomNavigationBar}
          <SafeArea position="bottom" />
        </footer>
      ) : null}
    </div>
  )
}

/**
 * Gives the status bar this page's look whenever the page is on top. Its own component: a dialog or the
 * loading card opening over the page changes who is on top, and that must not draw the whole page again.
 */
function StatusBarWhileTop({ style, color }: { style: StatusBarStyle; color: string }) {
  const isTop = useIsTopRoute()
  // Runs again when the page returns to the top, which puts its look back after another route has
  // set its own. A covered page sets nothing, even if its colours change.
  useEffect(() => {
    if (isTop) setStatusBarStyle(style, color)
  }, [isTop, style, color])
  return null
}

/**
 * The slot left of the title: the caller's widget, or a back button when that is null or absent.
 */
function Leading(props: {
  show: boolean
  leading: ReactNode
  width: number | undefined
  onBack: () => void
}) {
  if (!props.show) return null
  const style = props.width !== undefined ? { width: props.width } : undefined
  return (
    <div style={style}>
      {props.leading ?? (
        <button type="button" className="zel-back-button" aria-label="返回" onClick={props.onBack}>
          <LeftOutline />
        </button>
      )}
    </div>
  )
}
