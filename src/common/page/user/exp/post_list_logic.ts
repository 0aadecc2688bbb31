import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic } from '../../../base/page/base_logic'
import type { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { ShieldingEvent } from '../../../event/zel_events'
import { FindExpEntity } from '../../../model/find_exp_entity'
import { withoutHidden } from '../../../util/shielding'

/** A page with fewer posts than this is the last one. */
const FULL_PAGE = 6

/**
 * A list of experience posts fetched page by page. Blocked posts and authors never show: they leave every
 * page as it arrives, and the shown list when they are blocked while it is open.
 */
export abstract class PostListLogic<S extends BaseStateMixin> extends BaseLogic<FindExpEntity, S> {
  constructor(state: S) {
    super(state, { pageStatus: true })
    this.data.isList = true
  }

  /** The body of the page's request, "page" aside. */
  protected abstract readonly action: string
  protected abstract requestBody(): Record<string, unknown>

  override onInit(): void {
    this.data.subscriptions.push(LibUtils.eventBus.on(ShieldingEvent, () => this.dropHidden()))
  }

  override getData(): void {
    this.requestPage(
      { n: this.action, ...this.requestBody(), page: this.data.page },
      { type: FindExpEntity.$name, isGet: false, cancelToken: this.getDataCancelToken },
    )
  }

  override isNoMore(value: FindExpEntity | null): boolean {
    return (value?.data?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    shown: FindExpEntity | null,
    received: FindExpEntity | null,
    isLoadMore: boolean,
  ): FindExpEntity | null {
    if (received?.data) received.data = withoutHidden(received.data)
    if (isLoadMore && shown?.data) {
      shown.data = [...shown.data, ...(received?.data ?? [])]
      return shown
    }
    return received
  }

  override isEmpty(value: FindExpEntity | null): boolean {
    return (value?.data?.length ?? 0) === 0
  }

  /** Removes the posts blocked since they were shown; rebuilds only when one went. */
  dropHidden(): void {
    const page = this.info
    if (!page?.data) return
    const remaining = withoutHidden(page.data)
    if (remaining === page.data) return
    page.data = remaining
    if (this.isEmpty(page)) this.changeStatus(page, 'empty')
    else this.refreshBody()
  }
}
