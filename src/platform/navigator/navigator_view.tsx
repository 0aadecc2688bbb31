import {
  Component,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from 'react'
import { layOutWhileHidden } from '../ui/hidden_layout'
import { useBackSwipe } from './back_swipe'
import type { Navigator, RouteLayer } from './navigator'
import { RouteScopeContext, type RouteScope } from './navigator_context'
import type { PopupRender, RouteDefinition, RouteInfo } from './route'
import './navigator.css'

export interface NavigatorViewProps {
  navigator: Navigator
  className?: string
}

/** Draws the navigator's stack: every route stays mounted; covered pages are hidden and inert. */
export function NavigatorView({ navigator, className }: NavigatorViewProps) {
  const { layers } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot)
  return (
    <div className={className ? `nav-root ${className}` : 'nav-root'}>
      {/* One flat keyed list: a layer keeps its element when a shield comes or goes beside it. */}
      {layers.flatMap(layer => {
        const view = <RouteLayerView key={layer.route.id} navigator={navigator} layer={layer} />
        // Covers the routes below while this one comes in, as they are not inert until it has arrived.
        return layer.shielding
          ? [<div key={`shield-${layer.route.id}`} className="nav-shield" />, view]
          : [view]
      })}
    </div>
  )
}

const RouteLayerView = memo(function RouteLayerView({
  navigator,
  layer,
}: {
  navigator: Navigator
  layer: RouteLayer
}) {
  const element = useRef<HTMLElement>(null)
  const scope = useMemo<RouteScope>(() => ({ navigator, route: layer.route }), [navigator, layer.route])
  const swipeEnabled =
    layer.isTop &&
    layer.popup === null &&
    layer.phase === 'shown' &&
    layer.definition?.popGesture !== false &&
    navigator.canPop
  // A covered page turns inert as it is hidden, which leaves every style inside it to redo; done in idle time,
  // the pop that uncovers it does not wait for that.
  useEffect(() => {
    const section = element.current
    return section ? layOutWhileHidden(section, covered => covered.hasAttribute('data-hidden')) : undefined
  }, [])
  useBackSwipe(element, swipeEnabled, {
    begin: () => navigator.setBackGesture(true),
    commit: offset => {
      // The closing animation starts where the finger left the page.
      element.current?.style.setProperty('--nav-from', `${offset}px`)
      navigator.setBackGesture(false)
      navigator.maybePop()
    },
    cancel: () => navigator.setBackGesture(false),
  })

  const style = { '--nav-duration': `${layer.duration}ms` } as CSSProperties
  const popup = layer.popup
  return (
    <section
      ref={element}
      className="nav-layer"
      style={style}
      data-kind={layer.route.kind}
      data-route={layer.route.name ?? undefined}
      data-phase={layer.phase}
      data-transition={layer.transition}
      data-hidden={layer.hidden ? '' : undefined}
      data-dragging={layer.dragging ? '' : undefined}
      aria-hidden={layer.hidden || undefined}
      inert={layer.inert}
    >
      <RouteScopeContext.Provider value={scope}>
        <PageFailureBoundary name={layer.route.name}>
          {popup ? (
            <>
              <div
                className="nav-barrier"
                data-testid="nav-barrier"
                style={{ background: popup.options.barrierColor ?? 'transparent' }}
                onClick={
                  popup.options.barrierDismissible ? () => navigator.removeRoute(layer.route) : undefined
                }
              />
              <div className="nav-popup-body">
                <PopupContent navigator={navigator} route={layer.route} render={popup.render} />
              </div>
            </>
          ) : (
            <Suspense fallback={null}>
              {layer.definition ? <PageBody definition={layer.definition} /> : null}
            </Suspense>
          )}
        </PageFailureBoundary>
      </RouteScopeContext.Provider>
    </section>
  )
})

// Pages and popups are rebuilt by their own state, not by every change of the stack around them.
const PageBody = memo(function PageBody({ definition }: { definition: RouteDefinition }) {
  return <definition.page />
})

const PopupContent = memo(function PopupContent(props: {
  navigator: Navigator
  route: RouteInfo
  render: PopupRender<unknown>
}) {
  const { navigator, route, render } = props
  // The handle is made once, so that content can keep it in effects without re-running them.
  const handle = useMemo(
    () => ({ route, close: (result?: unknown) => void navigator.removeRoute(route, result) }),
    [navigator, route],
  )
  return <>{render(handle)}</>
})

interface BoundaryProps {
  name: string | null
  children: ReactNode
}

/** A page that throws while rendering shows a short notice instead of taking the whole app down. */
class PageFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`页面 ${this.props.name ?? '(弹窗)'} 渲染出错`, error, info.componentStack)
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className="nav-page-failed">页面出错了，请返回重试</div>
    return this.props.children
  }
}
