/** A module that loads on first use; once it has loaded, callers reach it without waiting a turn. */
export interface OnDemand<T> {
  /** The module when it has loaded, else null. */
  readonly loaded: T | null
  /** Starts loading once; every call gets the same promise. A failed load is tried again next time. */
  load(): Promise<T>
  /** Runs `then` with the module: in this turn when it has loaded, else once it has; a failed load is printed. */
  run(then: (module: T) => unknown): void
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null
  let pending: Promise<T> | null = null
  return {
    get loaded() {
      return loaded
    },
    load() {
      pending ??= importer().then(
        module => (loaded = module),
        (error: unknown) => {
          pending = null
          throw error
        },
      )
      return pending
    },
    run(then) {
      if (loaded !== null) {
        then(loaded)
        return
      }
      this.load().then(then, (error: unknown) => console.log(`模块加载失败：${String(error)}`))
    },
  }
}
