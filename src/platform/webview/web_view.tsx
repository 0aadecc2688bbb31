import { useEffect, useRef, type CSSProperties } from 'react'
import type { WebViewController } from './web_view_controller'

export interface WebViewProps {
  controller: WebViewController
  className?: string
  style?: CSSProperties
}

/** The place of a web view on the screen; the controller owns the frame inside it and what it shows. */
export function WebView({ controller, className, style }: WebViewProps) {
  const container = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const element = container.current
    if (element === null) return
    return controller.attach(element)
  }, [controller])
  return (
    <div
      ref={container}
      className={className}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
    />
  )
}
