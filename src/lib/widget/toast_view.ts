import { Toast } from 'antd-mobile'

export function showToastView(message: string, durationMs: number): void {
  Toast.show({ content: message, duration: durationMs })
}
