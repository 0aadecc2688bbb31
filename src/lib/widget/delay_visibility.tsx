import { useEffect, useState, type ReactNode } from 'react'

export interface DelayVisiBilityProps {
  /** How long the child stays, in milliseconds. */
  delay: number
  children: ReactNode
}

/** Shows its child from the first build until `delay` has passed, then never again. */
export function DelayVisiBility({ delay, children }: DelayVisiBilityProps) {
  const [visible, setVisible] = useState(true)
  useEffect(() => {
    // Only the first delay counts: a later change of `delay` does not bring the child back.
    const timer = setTimeout(() => setVisible(false), delay)
    return () => clearTimeout(timer)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return visible ? <>{children}</> : null
}
