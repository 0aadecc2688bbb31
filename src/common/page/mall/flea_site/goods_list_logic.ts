import { reaction } from 'mobx'
import { BaseLogic } from '../../../base/page/base_logic'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { ZelGlobalConfig } from '../../../config'
import { mergeFleaReply, type FleaGoodsKey } from './flea_merge'
import type { FleaSub, FleaTop } from './site_table'

/** A goods list page of one sub-category. */
export class FleaCategoryGoodsListState extends BaseStateMixin {
  constructor(
    readonly cat: FleaTop,
    readonly subCat: FleaSub,
  ) {
    super()
    this.isList = true
  }
}

/** A reply of a flea-market goods list: the page's goods. */
export interface FleaGoodsReply<T extends FleaGoodsKey> {
  list: T[] | null
}

/**
 * The goods of one sub-category, page by page: each request a POST whose parameters go into the query as
 * well; further pages are merged into the first, leaving out goods just shown. A reply sent before a
 * pull-down is dropped by the page ticket of the base.
 */
export abstract class FleaCategoryGoodsListLogic<
  R extends FleaGoodsReply<T>,
  T extends FleaGoodsKey,
  S extends FleaCategoryGoodsListState = FleaCategoryGoodsListState,
> extends BaseLogic<R, S> {
  constructor(
    state: S,
    private readonly replyType: string,
  ) {
    super(state, { pageStatus: true })
  }

  /** The request's parameters, "n" first, for the page `data.page`. */
  abstract params(): Record<string, unknown>

  override getData(): void {
    const params = this.params()
    this.requestPage(params, { type: this.replyType, isGet: false, urlParams: params })
  }

  override handleData(old: R | null, fresh: R | null, isLoadMore: boolean): R | null {
    return mergeFleaReply<R, T>(old, fresh, isLoadMore, (o, f) => this.carry(o, f))
  }

  /** What a further page changes in the shown reply besides its goods. */
  protected carry(_old: R, _fresh: R): void {}

  override isEmpty(value: R | null): boolean {
    return !value?.list?.length
  }

  override onReady(): void {
    super.onReady()
    // The tiles draw prices in the chosen currency; a change elsewhere redraws them.
    const stop = reaction(
      () => ZelGlobalConfig.isRMB,
      () => this.update(),
    )
    this.data.subscriptions.push({ cancel: stop })
  }
}
