import type { CSSProperties, ReactNode, RefObject } from 'react'
import { assetUrl } from '../../platform/ui/asset_url'
import { insertOverlay, type OverlayEntry } from '../../platform/ui/overlay'
import { safeAreaTop, screenRectOf, type ScreenRect } from '../../platform/ui/safe_area'
import { windowSize } from '../../platform/ui/system_chrome'
import './show_more_text_popup.css'

/** Distance kept from the left screen edge and, above the anchor, from the status bar. */
const EDGE = 10

/**
 * The top-left corner of a popup of `width` x `height` next to `anchor`: centred on it, at least 10 from the
 * left edge, flush with the right edge when it would run past it; above the anchor when there is room below
 * the status bar (plus 10), else below it.
 */
export function placeMorePopup(
  anchor: ScreenRect,
  width: number,
  height: number,
  screenWidth: number,
  topInset: number,
): { x: number; y: number } {
  let x = anchor.left + anchor.width / 2 - width / 2
  if (x < EDGE) x = EDGE
  if (x + width > screenWidth && x > EDGE) {
    const flush = screenWidth - width
    if (flush > EDGE) x = flush
  }
  const above = anchor.top - height
  const y = above > topInset + EDGE ? above : anchor.top + anchor.height
  return { x, y }
}

/** Controls inside the popup take their own taps; a tap anywhere else closes the popup. */
const CONTROLS =
  'button, a, input, textarea, select, label, [role="button"], [role="menuitem"], [data-popup-control]'

/**
 * A small popup over the app next to an anchor view, holding the caller's content (menus). It is no route:
 * the caller keeps the object, shows it while it is not shown, and its menu entries call `dismiss`.
 */
export class ShowMoreTextPopup {
  private readonly padding = 4
  private shown = false
  private entry: OverlayEntry | null = null
  private showRect: ScreenRect | null = null
  private offset: { x: number; y: number } | null = null

  constructor(
    private readonly child: ReactNode,
    private readonly backgroundImage: string | null,
    private readonly popupHeight: number,
    private readonly popupWidth: number,
    private readonly options: { bg?: string } = {},
  ) {}

  get isShown(): boolean {
    return this.shown
  }

  /** Where the popup went on its last `show`. */
  get position(): { x: number; y: number } | null {
    return this.offset
  }

  /** Places the popup next to the anchor element and shows it; nothing when the anchor is not mounted. */
  show(anchor: Element | RefObject<Element | null>): void {
    const element = anchor instanceof Element ? anchor : anchor.current
    if (!element) return
    this.showRect = screenRectOf(element)
    this.offset = placeMorePopup(
      this.showRect,
      this.popupWidth,
      this.popupHeight,
      windowSize().width,
      safeAreaTop(),
    )
    this.entry?.remove()
    this.entry = insertOverlay(this.render(this.offset))
    this.shown = true
  }

  dismiss(): void {
    if (!this.shown) return
    this.entry?.remove()
    this.entry = null
    this.shown = false
  }

  private render(at: { x: number; y: number }): ReactNode {
    const { bg } = this.options
    const box: CSSProperties = {
      left: at.x,
      top: at.y,
      width: this.popupWidth,
      height: this.popupHeight,
      padding: this.padding,
    }
    let picture: ReactNode = null
    if (this.backgroundImage) {
      const url = assetUrl(this.backgroundImage)
      picture = bg ? (
        // Only the picture's shape, drawn in `bg`.
        <span
          className="lib-more-popup-picture"
          data-tint={bg}
          style={{
            background: bg,
            WebkitMaskImage: `url("${url}")`,
            maskImage: `url("${url}")`,
            WebkitMaskSize: '100% 100%',
            maskSize: '100% 100%',
          }}
        />
      ) : (
        <img
          className="lib-more-popup-picture"
          src={url}
          alt=""
          draggable={false}
          style={{ objectFit: 'fill' }}
        />
      )
    } else {
      box.background = bg ?? '#ffffff'
    }
    return (
      <div
        className="lib-more-popup-layer"
        onClick={event => {
          const target = event.target as Element | null
          if (target?.closest?.(CONTROLS)) return
          this.dismiss()
        }}
      >
        <div className="lib-more-popup" data-plain={this.backgroundImage ? undefined : ''} style={box}>
          {picture}
          <div className="lib-more-popup-content">{this.child}</div>
        </div>
      </div>
    )
  }
}
