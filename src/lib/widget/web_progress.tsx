import { ProgressBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties } from 'react'
import type { WebProgressController } from './web_progress_controller'

export interface WebProgressProps {
  controller: WebProgressController
}

const barStyle = {
  '--track-width': '2px',
  '--fill-color': '#4CAF50',
  '--track-color': '#F3F3F3',
} as CSSProperties

/** The 2 px page-load bar along the top of a web view; at 100 its place stays, empty. */
export const WebProgress = observer(function WebProgress({ controller }: WebProgressProps) {
  useEffect(() => () => controller.cancelTimer(), [controller])
  const value = controller.lineProgress
  return (
    <div style={{ height: 2, overflow: 'hidden' }} data-testid="web-progress">
      {value < 100 && <ProgressBar percent={value} style={barStyle} />}
    </div>
  )
})
