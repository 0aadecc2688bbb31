import { useState, type CSSProperties, type ReactNode } from 'react'
import { assetUrl } from '../../platform/ui/asset_url'
import { onBaseUrl } from '../util/web_address'
import './net_image.css'

/** How a picture fills its box, as CSS `object-fit` names it. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down'

export interface NetImageOptions {
  /**
   * Logical width / fraction of the screen width at which the picture is decoded. The browser decodes at
   * the drawn size by itself, so these are taken for the callers' sake and change nothing here.
   */
  cacheWidth?: number
  cacheWidthRate?: number
  /** Shown when loading fails; else the placeholder, else nothing. */
  errorWidget?: ReactNode
  fadeInDuration?: number
  fadeOutDuration?: number
  fit?: ImageFit
  /** Supplies a plain grey (or white) box while loading when no placeholder is given. */
  hasPlaceholder?: boolean
  height?: number | string
  width?: number | string
  placeholder?: ReactNode
  useWhitePlaceholder?: boolean
  alt?: string
  className?: string
  /** Loads at once rather than when scrolled near (pages of a pager, which a swipe shows at once). */
  eager?: boolean
}

/** Pictures of the service come as whole addresses or as paths on the API host. */
export function netImageAddress(url: string | null | undefined): string {
  const text = url ?? ''
  if (text === '') return ''
  return text.startsWith('http') ? text : onBaseUrl(text)
}

// The boxes' fixed layout is in classes (net_image.css): one class name written per box as a list of
// pictures is drawn, where each inline style property is a write of its own. The picture keeps its own
// inline, above the pages' rules for the pictures inside their boxes.
const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' }

function placeholderOf(options: NetImageOptions): ReactNode {
  if (!(options.hasPlaceholder ?? true)) return options.placeholder ?? null
  if (options.placeholder !== undefined && options.placeholder !== null)
    return <div className="zel-net-image-centre">{options.placeholder}</div>
  return (
    <div
      className="zel-net-image-fill zel-net-image-placeholder"
      style={{ background: options.useWhitePlaceholder ? '#ffffff' : '#f7f7f7' }}
    />
  )
}

type Phase = 'loading' | 'loaded' | 'failed'

/**
 * Addresses this page has loaded a picture from. The browser keeps such a picture ready for the page, so a
 * view of it again (a card scrolled back into a list, the same goods on another page) shows it at once:
 * no placeholder, no fade. Fading dozens of pictures in again while a list scrolls costs a style and paint
 * pass every frame for as long as they fade.
 */
const shown = new Set<string>()
const SHOWN_KEPT = 5000

function remember(address: string): void {
  if (shown.size >= SHOWN_KEPT) shown.clear()
  shown.add(address)
}

function NetImageView({ address, options }: { address: string; options: NetImageOptions }) {
  const [held] = useState(() => shown.has(address))
  const [phase, setPhase] = useState<Phase>(address === '' ? 'failed' : held ? 'loaded' : 'loading')
  const shownPlaceholder = placeholderOf(options)
  const placeholder = held ? null : shownPlaceholder
  const fadeIn = held ? 0 : (options.fadeInDuration ?? 300)
  const fadeOut = options.fadeOutDuration ?? 600
  const errorView = options.errorWidget ?? shownPlaceholder ?? (
    <div style={{ width: 1, height: 1 }} className="zel-net-image-empty" />
  )
  return (
    <div
      className={['zel-net-image', options.className].filter(Boolean).join(' ')}
      data-phase={phase}
      style={{ width: options.width, height: options.height }}
    >
      {phase === 'failed' ? (
        errorView
      ) : (
        <>
          {placeholder !== null && (
            <div
              aria-hidden
              className="zel-net-image-fill zel-net-image-veil"
              style={{ opacity: phase === 'loaded' ? 0 : 1, transition: `opacity ${fadeOut}ms` }}
            >
              {placeholder}
            </div>
          )}
          <img
            src={address}
            alt={options.alt ?? ''}
            loading={options.eager ? 'eager' : 'lazy'}
            decoding="async"
            draggable={false}
            onLoad={() => {
              remember(address)
              setPhase('loaded')
            }}
            onError={() => {
              console.log(`图片加载失败：${address}`)
              setPhase('failed')
            }}
            style={{
              ...FILL,
              objectFit: options.fit ?? 'fill',
              opacity: phase === 'loaded' ? 1 : 0,
              transition: fadeIn > 0 ? `opacity ${fadeIn}ms` : undefined,
            }}
          />
        </>
      )}
    </div>
  )
}

/** A network picture with a placeholder while it loads and an error view when it fails. */
export function NetImage({ url, ...options }: NetImageOptions & { url: string | null | undefined }) {
  const address = netImageAddress(url)
  // A new address starts over from the placeholder.
  return <NetImageView key={address} address={address} options={options} />
}

/** The goods picture: whole picture visible, grey placeholder, the error picture centred with a margin. */
export function goodsErrorView(): ReactNode {
  return (
    <div className="zel-net-image-centre" style={{ padding: 10, boxSizing: 'border-box' }}>
      <img
        src={assetUrl('assets/img/default_error_img.png')}
        alt=""
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  )
}
