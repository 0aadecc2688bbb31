import type { ReactNode } from 'react'
import './modal_scope.css'

/** Wraps antd-mobile popups drawn inside a navigator popup route, so that routes above them cover them. */
export function ModalScope({ children }: { children: ReactNode }) {
  return <div className="lib-modal-scope">{children}</div>
}
