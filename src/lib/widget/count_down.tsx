import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { CountDownController, type CountDownStatus } from './count_down_controller'

/** The length of every count: 60 seconds. */
export const COUNT_DOWN_MS = 60_000

export interface CountDownProps {
  beginCount: number
  endCount: number
  textBuilder: (count: number) => string
  /** Receives the count's controller once, when the button is first built. */
  onControllerReady?: (controller: CountDownController) => void
  /** Asked on every tap whether to start the count. */
  onClick: (controller: CountDownController) => Promise<boolean>
  onStatusChanged?: (status: CountDownStatus) => void
  textStyle?: CSSProperties
}

/** The whole count shown at fraction `t` of the run: a step from `begin` down to `end`. */
export function countAt(begin: number, end: number, t: number): number {
  return Math.floor(begin + (end - begin) * t)
}

const Label = observer(function Label({
  controller,
  beginCount,
  endCount,
  textBuilder,
  textStyle,
}: Pick<CountDownProps, 'beginCount' | 'endCount' | 'textBuilder' | 'textStyle'> & {
  controller: CountDownController
}) {
  return (
    <span dir="ltr" style={textStyle}>
      {textBuilder(countAt(beginCount, endCount, controller.value))}
    </span>
  )
})

/**
 * The verification-code button: a 60 s count whose label the caller builds. It never blocks taps itself;
 * the caller's `onClick` answers false while a count runs.
 */
export function CountDown({
  beginCount,
  endCount,
  textBuilder,
  onControllerReady,
  onClick,
  onStatusChanged,
  textStyle,
}: CountDownProps) {
  const [controller] = useState(() => new CountDownController(COUNT_DOWN_MS))
  const statusChanged = useRef(onStatusChanged)
  statusChanged.current = onStatusChanged

  useEffect(() => {
    const stop = controller.addStatusListener(status => {
      // Back to rest first, so that the owner hears the completion of an idle button.
      if (status === 'completed') controller.reset()
      statusChanged.current?.(status)
    })
    onControllerReady?.(controller)
    return () => {
      stop()
      controller.dispose()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller])

  return (
    <button
      type="button"
      className="lib-count-down"
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: '0 8px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
      onClick={() => {
        void onClick(controller).then(
          start => {
            if (start) controller.forward(0)
          },
          (error: unknown) => console.log(`倒计时按钮出错：${String(error)}`),
        )
      }}
    >
      <Label
        controller={controller}
        beginCount={beginCount}
        endCount={endCount}
        textBuilder={textBuilder}
        textStyle={textStyle}
      />
    </button>
  )
}
