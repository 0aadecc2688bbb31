import { action, makeObservable, observable, observableRef } from 'mobx'

export type PageStatusKind = 'loading' | 'success' | 'empty' | 'error'

/**
 * A screen's value together with the status of its loading. `version` moves on every `change`, also when
 * neither value nor status differ, so that a body that merged into the same list object is rebuilt.
 */
export class PageStatus<T> {
  value: T | null = null
  status: PageStatusKind = 'loading'
  /** The failure's message while the status is error. */
  message: string | null = null
  version = 0

  constructor() {
    makeObservable(this, {
      value: observableRef,
      status: observable,
      message: observable,
      version: observable,
      change: action,
    })
  }

  /** Sets value and status; the value is replaced only when it differs. */
  change(value: T | null, status: PageStatusKind, message: string | null = null): void {
    if (value !== this.value) this.value = value
    this.status = status
    this.message = status === 'error' ? message : null
    this.version += 1
  }
}
