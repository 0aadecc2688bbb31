import type { ReactElement } from 'react'
import { useNavigator } from '../../platform/navigator/navigator_context'
import { assetUrl } from '../../platform/ui/asset_url'
import { argbToCss } from '../theme'

/** A text button of the app bar: the whole box takes the tap. */
export function barTextAction(text: string, onTap: () => void, color = 0xfff86273): ReactElement {
  return (
    <button
      type="button"
      className="zel-bar-action"
      onClick={onTap}
      style={{
        height: 28,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        fontSize: 15,
        fontWeight: 400,
        color: argbToCss(color),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  )
}

/**
 * A picture button of the app bar, `width` wide; taps anywhere on the box act. The picture says what it does
 * only to the eye, so `label` is what a screen reader says.
 */
export function barImageAction(
  asset: string,
  onTap: () => void,
  { key, width = 60, label }: { key?: string; width?: number; label: string },
): ReactElement {
  return (
    <button
      key={key}
      type="button"
      aria-label={label}
      className="zel-bar-image-action"
      onClick={onTap}
      style={{
        width,
        height: '100%',
        minHeight: 28,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(asset)} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: 24 }} />
    </button>
  )
}

/** The back arrow: pops the route it is drawn in. */
export function BarBackButton({ useWhite = false }: { useWhite?: boolean }) {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      className="zel-bar-back"
      aria-label="返回"
      onClick={() => navigator.pop()}
      style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer', display: 'flex' }}
    >
      <img
        src={assetUrl(useWhite ? 'assets/img/back_icon_white.png' : 'assets/img/back_icon.png')}
        alt=""
        draggable={false}
        style={{ width: 24, height: 24 }}
      />
    </button>
  )
}
