import { useContext, useEffect, useState, useSyncExternalStore } from 'react'
import {
  controllerRegistry,
  type ControllerClass,
  type ControllerRegistry,
} from '../../../platform/state/controller_registry'
import type { AnyLogic } from './my_fragment'
import { PreparedLogicContext } from './prepared_logic'

interface Registered<L extends AnyLogic> {
  logic: L
  type: ControllerClass<L>
  tag: string | undefined
}

/**
 * The page base: creates the screen's controller once per page, registers it under (its class, its state's
 * `pageTag`, or no tag for a single-instance screen) for the life of the page, and removes it, closing it,
 * when the page is disposed with its route. `onReady` follows one frame after the first paint. With
 * `isGetBuilder` the page is rebuilt on every `update` of the controller.
 *
 * A page calls it first thing: `const { logic, state } = useBasePageState(() => new ZozoDetailLogic())`.
 */
export function useBasePageState<L extends AnyLogic>(
  createLogic: () => L,
  registry: ControllerRegistry = controllerRegistry,
): { logic: L; state: L['data'] } {
  const prepared = useContext(PreparedLogicContext)
  const [registered] = useState<Registered<L>>(() => {
    // A controller made before the page was drawn goes to the page's own first call, not to pages inside it.
    const created = (prepared?.take() as L | null | undefined) ?? createLogic()
    const type = created.constructor as ControllerClass<L>
    const tag = created.data.isSinglePage ? undefined : created.data.pageTag
    const logic = registry.put(created, { tag, permanent: true })
    // A single-instance screen already open: the new controller is never used.
    if (logic !== created) created.data.controller.dispose()
    return { logic, type, tag }
  })

  useEffect(() => {
    registry.pageBuilt(registered.type, registered.tag)
    return () => {
      registry.delete(registered.type, registered.tag, { force: true })
    }
  }, [registry, registered])

  const { logic } = registered
  useSyncExternalStore(logic.subscribeUpdate, () => (logic.data.isGetBuilder ? logic.updateVersion : 0))
  return { logic, state: logic.data }
}
