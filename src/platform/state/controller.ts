type UpdateListener = () => void

/** Controllers whose `onClose` has run; kept outside the class so that only the registry can close one. */
const closed = new WeakSet<Controller>()

/**
 * A screen controller of the state-management kind: the registry runs `onInit` when it is registered,
 * `onReady` one frame after its page was first painted and `onClose` when it is removed. Views that asked
 * for it are rebuilt on `update`.
 */
export abstract class Controller {
  private readonly updateListeners = new Set<UpdateListener>()
  private updates = 0

  get isClosed(): boolean {
    return closed.has(this)
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Rebuilds the views that follow this controller's updates; nothing once it is closed. */
  update(): void {
    if (this.isClosed) return
    this.updates += 1
    for (const listener of [...this.updateListeners]) listener()
  }

  /** A counter that changes on every `update`; with `subscribeUpdate` it fits `useSyncExternalStore`. */
  get updateVersion(): number {
    return this.updates
  }

  readonly subscribeUpdate = (listener: UpdateListener): (() => void) => {
    this.updateListeners.add(listener)
    return () => {
      this.updateListeners.delete(listener)
    }
  }
}

/** Marks a controller closed before its `onClose` runs, so that work it triggers while closing does nothing. */
export function markControllerClosed(controller: Controller): void {
  closed.add(controller)
}
