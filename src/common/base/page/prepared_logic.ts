import { createContext } from 'react'
import {
  controllerRegistry,
  type ControllerClass,
  type ControllerRegistry,
} from '../../../platform/state/controller_registry'
import type { AnyLogic } from './my_fragment'

/**
 * A screen's controller made before its page is drawn: registered and started (its `onReady`, the data
 * fetch, follows one frame later as for a drawn page), then handed to the page when it is drawn. The main
 * page does so for its hidden tabs, which load at once but draw in idle time.
 */
export interface PreparedLogic<L extends AnyLogic = AnyLogic> {
  readonly logic: L
  /** The controller, to the first page that asks; null afterwards. */
  take(): L | null
  /** Closes and removes the controller unless a page took it (a page removes its own). */
  release(): void
}

export function prepareLogic<L extends AnyLogic>(
  created: L,
  registry: ControllerRegistry = controllerRegistry,
): PreparedLogic<L> {
  const type = created.constructor as ControllerClass<L>
  const tag = created.data.isSinglePage ? undefined : created.data.pageTag
  const logic = registry.put(created, { tag, permanent: true })
  if (logic !== created) created.data.controller.dispose()
  registry.pageBuilt(type, tag)
  let taken = false
  let released = false
  return {
    logic,
    take: () => {
      if (taken || released) return null
      taken = true
      return logic
    },
    release: () => {
      if (taken || released) return
      released = true
      registry.delete(type, tag, { force: true })
    },
  }
}

/** The prepared controller for the page below, which `useBasePageState` takes instead of making its own. */
export const PreparedLogicContext = createContext<PreparedLogic | null>(null)
