import { action, makeObservable, observable, runInAction, type ObservableSet } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import { sendChange } from '../../../../common/page/order/order_manager/order_request'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { SlidableController } from './slidable'

/**
 * The edit-mode state the goods, brand and article tabs share: the ticked entries, by their identity (the
 * goods' "Asin", the brand's "Name", the article's "id"), in the order they were ticked.
 */
export class FavEditState extends BaseStateMixin {
  /** Every loaded entry is ticked. */
  isAllChecked = false
  /** Insertion-ordered: a batch names the entries in the order they were ticked. */
  readonly checked: ObservableSet<string> = observable.set<string>()
  /** Shared by the rows, so that one row at a time shows its swipe action. */
  readonly slidable = new SlidableController()

  constructor() {
    super()
    this.isList = true
    this.isSinglePage = true
    makeObservable(this, { isAllChecked: observable })
  }
}

/** How the dialogs of the edit mode are asked; tests answer them themselves. */
export const favDialogs = {
  confirm: (content: string): Promise<number | undefined> => ZelDialogUtil.showMyDialog(content),
}

/**
 * The edit mode of a favourites tab over its loaded list: ticking, ticking all, cancelling one entry by its
 * swipe action and cancelling the ticked ones. A tab says what its entries are, how one is named and how the
 * two cancel requests go out.
 */
export abstract class FavEditLogic<V, E, S extends FavEditState> extends BaseLogic<V, S> {
  constructor(state: S) {
    super(state, { pageStatus: true })
    makeObservable<FavEditLogic<V, E, S>, 'setAllChecked'>(this, { setAllChecked: action })
  }

  /** The loaded entries, in list order; null when there is no loaded list. */
  abstract entriesOf(value: V | null): (E | null)[] | null
  /** The identity a tick holds; null for an entry that cannot be named. */
  abstract keyOf(entry: E): string | null
  /** Sends the single cancel; `done` runs after it succeeded. */
  protected abstract sendCancelOne(entry: E, done: () => void): void
  /** Sends the batch cancel of the ticked keys, in the order ticked; `done` runs after it succeeded. */
  protected abstract sendCancelBatch(keys: readonly string[], done: () => void): void
  /** The tab's total after one entry went. */
  protected abstract lowerCount(): void
  /** Tells everyone (the tab itself included, which reloads) that this kind of favourites changed. */
  protected abstract fireChange(): void
  /** One page of the tab's list as the server holds it now, read quietly; rejects when the read fails. */
  protected abstract readPage(page: number): Promise<V | null>

  /**
   * Sends one cancel, once. A failure that may have come after the server acted is settled by reading the
   * list back as far as it is loaded: gone from it, the keys were cancelled, and `done` runs as after a reply.
   */
  protected async sendCancel(
    params: Record<string, unknown>,
    change: { isGet: boolean; successText: string; keys: readonly string[] },
    done: () => void,
  ): Promise<void> {
    const outcome = await sendChange(
      params,
      { isGet: change.isGet, cancelToken: this.cancelToken },
      {
        readBack: async () => {
          const held = await this.heldKeys()
          return change.keys.every(key => !held.has(key))
        },
      },
    )
    if (outcome !== 'done' || this.isClosed) return
    Feedback.showToast(change.successText)
    done()
  }

  /** The keys of the pages loaded so far, read again; a page that is not full ends the list. */
  private async heldKeys(): Promise<Set<string>> {
    const keys = new Set<string>()
    for (let page = 1; page <= Math.max(1, this.data.page); page++) {
      const value = await this.readPage(page)
      for (const entry of this.entriesOf(value) ?? []) {
        const key = entry === null ? null : this.keyOf(entry)
        if (key !== null) keys.add(key)
      }
      if (this.isNoMore(value)) break
    }
    return keys
  }

  isChecked(entry: E): boolean {
    const key = this.keyOf(entry)
    return key !== null && this.data.checked.has(key)
  }

  private setAllChecked(value: boolean): void {
    if (this.data.isAllChecked !== value) this.data.isAllChecked = value
  }

  /** All ticked: no loaded list, an empty one, or every loaded entry ticked. */
  checkAll(value: V | null = this.info): void {
    const entries = this.entriesOf(value) ?? []
    const checked = this.data.checked
    this.setAllChecked(
      entries.every(entry => {
        if (entry === null) return true
        const key = this.keyOf(entry)
        return key === null || checked.has(key)
      }),
    )
  }

  onCheckItem(key: string | null): void {
    if (key === null || this.isClosed) return
    const checked = this.data.checked
    runInAction(() => {
      if (checked.has(key)) {
        checked.delete(key)
        this.setAllChecked(false)
      } else {
        checked.add(key)
        this.checkAll()
      }
    })
    this.refreshBody()
  }

  onSwitchAll(value: boolean): void {
    if (this.isClosed) return
    runInAction(() => {
      this.setAllChecked(value)
      this.data.checked.clear()
      if (value)
        for (const entry of this.entriesOf(this.info) ?? []) {
          const key = entry === null ? null : this.keyOf(entry)
          if (key !== null) this.data.checked.add(key)
        }
    })
    this.refreshBody()
  }

  /** The swipe action "取消": asks, cancels the one entry and takes it out of the list. */
  async onDeleteData(entry: E | null | undefined): Promise<void> {
    if (!entry || this.isClosed) return
    if ((await favDialogs.confirm('确认取消收藏')) !== 1 || this.isClosed) return
    this.sendCancelOne(entry, () => {
      if (this.isClosed) return
      const entries = this.entriesOf(this.info)
      const at = entries?.indexOf(entry) ?? -1
      if (entries && at >= 0) entries.splice(at, 1)
      // Gone from the list, it is no longer a choice: a later batch must not name it.
      const key = this.keyOf(entry)
      if (key !== null) runInAction(() => this.data.checked.delete(key))
      this.checkAll()
      this.refreshBody()
      this.lowerCount()
      // The last entry gone: the list asks the server what is left.
      if ((this.entriesOf(this.info)?.length ?? 0) === 0) this.onAutoRefresh()
    })
  }

  /** "删除": asks, then cancels every ticked entry at once. */
  async onDelBatch(): Promise<void> {
    if (this.isClosed) return
    if (this.data.checked.size === 0) {
      Feedback.showToast('请选择')
      return
    }
    if ((await favDialogs.confirm('确认取消选中收藏')) !== 1 || this.isClosed) return
    const keys = [...this.data.checked]
    this.sendCancelBatch(keys, () => {
      if (this.isClosed) return
      runInAction(() => this.data.checked.clear())
      this.update()
      this.fireChange()
    })
  }
}
