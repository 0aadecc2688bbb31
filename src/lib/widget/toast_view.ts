import { Toast } from 'antd-mobile'
import { registerReactRender } from '../../platform/ui/react_setup'

// antd-mobile draws a toast in a root of its own.
registerReactRender()

export function showToastView(message: string, durationMs: number): void {
  Toast.show({ content: message, duration: durationMs })
}
