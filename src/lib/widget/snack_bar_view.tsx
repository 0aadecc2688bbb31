import { Toast } from 'antd-mobile'
import { registerReactRender } from '../../platform/ui/react_setup'
import './snack_bar.css'

registerReactRender()

export function showSnackBarView(title: string, message: string, durationMs: number): void {
  Toast.show({
    content: (
      <div className="zel-snack-bar" role="status">
        <div className="zel-snack-bar-title">{title}</div>
        <div className="zel-snack-bar-message">{message}</div>
      </div>
    ),
    position: 'bottom',
    duration: durationMs,
    maskClassName: 'zel-snack-bar-mask',
  })
}
