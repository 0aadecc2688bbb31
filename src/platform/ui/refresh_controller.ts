import { action, makeObservable, observable, when } from 'mobx'

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed'
export type LoadFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed'

/**
 * Drives a pull-to-refresh list from its screen controller: the pull-down header and the load-more footer.
 * The list attaches itself while it is shown so that a refresh can be started from code as if pulled.
 */
export class RefreshController {
  headerStatus: RefreshHeaderStatus = 'idle'
  footerStatus: LoadFooterStatus = 'idle'
  /** Moves when the footer leaves its failed state other than by loading: the list restarts its tracking. */
  loadEpoch = 0
  disposed = false
  private refreshStarter: (() => void) | null = null

  constructor() {
    makeObservable<RefreshController, 'settleAll'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      loadEpoch: observable,
      disposed: observable,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      beginRefresh: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      beginLoading: action,
      dispose: action,
      settleAll: action,
    })
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing'
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading'
  }

  refreshCompleted(): void {
    this.headerStatus = 'completed'
  }

  refreshFailed(): void {
    this.headerStatus = 'failed'
  }

  refreshToIdle(): void {
    this.headerStatus = 'idle'
  }

  /** The header shows its refreshing state (pulled far enough, or started from code). */
  beginRefresh(): void {
    this.headerStatus = 'refreshing'
  }

  loadComplete(): void {
    this.settleFooter('idle')
  }

  loadNoData(): void {
    this.settleFooter('noMore')
  }

  loadFailed(): void {
    this.footerStatus = 'failed'
  }

  beginLoading(): void {
    this.footerStatus = 'loading'
  }

  /** Starts a refresh as if pulled; fails when no list is shown to do it. */
  async requestRefresh(): Promise<void> {
    if (this.disposed) throw new Error('下拉刷新控制器已释放')
    if (!this.refreshStarter) throw new Error('没有显示中的下拉刷新列表')
    this.refreshStarter()
  }

  /** Called by the list while it is shown; the returned function detaches it. */
  attach(startRefresh: () => void): () => void {
    this.refreshStarter = startRefresh
    return () => {
      if (this.refreshStarter === startRefresh) this.refreshStarter = null
    }
  }

  /** Resolves once the header has left its refreshing state: true when the refresh did not fail. */
  async refreshSettled(): Promise<boolean> {
    await when(() => this.headerStatus !== 'refreshing' || this.disposed)
    return this.headerStatus !== 'failed'
  }

  /** Resolves once the footer has left its loading state: true when the load did not fail. */
  async loadSettled(): Promise<boolean> {
    await when(() => this.footerStatus !== 'loading' || this.disposed)
    return this.footerStatus !== 'failed'
  }

  dispose(): void {
    this.disposed = true
    this.refreshStarter = null
    this.settleAll()
  }

  private settleFooter(status: 'idle' | 'noMore'): void {
    if (this.footerStatus === 'failed') this.loadEpoch += 1
    this.footerStatus = status
  }

  private settleAll(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'idle'
    if (this.footerStatus === 'loading') this.footerStatus = 'idle'
  }
}
