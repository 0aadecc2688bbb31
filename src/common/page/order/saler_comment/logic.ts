import { runInAction } from 'mobx'
import { BaseLogic, type PageTicket } from '../../../base/page/base_logic'
import { SalerCommentEntity } from '../../../model/saler_comment_entity'
import { controllerRegistry, type ControllerRegistry } from '../../../../platform/state/controller_registry'
import { OrgSalerCommentLogic } from './org_comment/logic'
import { SalerCommentState } from './state'

/** The review action of each site the service buys from: 0 Mercari, 1 Rakuma, 2 Yahoo auctions, 3 Surugaya. */
export const SELLER_REVIEW_ACTIONS: readonly string[] = [
  'Zel.Front.SubSite.AppMercari.GetSellerReview',
  'Zel.Front.SubSite.AppFril.GetSellerReview',
  'Zel.Front.SubSite.AppYahoo.GetSellerReview',
  'Zel.Front.SubSite.AppSurugaya.GetSellerReview',
]

function field(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined
}

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null

/**
 * A seller's reviews: the site's own ("官网评价") and the service's users' evaluations, one reply for both
 * tabs; "翻译" switches the site reviews to Chinese.
 */
export class SalerCommentLogic extends BaseLogic<SalerCommentEntity, SalerCommentState> {
  /** "翻译" came before the site-review tab was ever shown: it runs once that tab is ready. */
  private transWhenShown = false

  constructor(
    private readonly args: unknown,
    private readonly registry: ControllerRegistry = controllerRegistry,
  ) {
    super(new SalerCommentState(), { pageStatus: true })
  }

  override onInit(): void {
    const state = this.data
    const sid = field(this.args, 'sid')
    state.sid = typeof sid === 'string' ? sid : typeof sid === 'number' ? String(sid) : ''
    state.type = whole(field(this.args, 'type')) ?? -1
    const tab = whole(field(this.args, 'tabIndex'))
    state.tabIndex = tab === 1 ? 1 : 0
    runInAction(() => {
      state.currentTab = state.tabIndex
    })
    SalerCommentState.isTranslate = false
  }

  override getData(): void {
    const action = SELLER_REVIEW_ACTIONS[this.data.type]
    // A site the page does not know has no reviews to ask for: both tabs show "当前暂无评论".
    if (action === undefined) {
      this.onPageSuccess(new SalerCommentEntity(), this.pageTicket())
      return
    }
    this.requestPage(
      { n: action, sid: this.data.sid },
      { type: SalerCommentEntity.$name, cancelToken: this.getDataCancelToken },
    )
  }

  /** A reply without data counts as a seller without reviews. */
  override onPageSuccess(value: SalerCommentEntity | null | undefined, ticket?: PageTicket): boolean {
    const entity = value instanceof SalerCommentEntity ? value : new SalerCommentEntity()
    return super.onPageSuccess(entity, ticket)
  }

  showTab(index: number): void {
    if (index !== 0 && index !== 1) return
    runInAction(() => {
      this.data.currentTab = index
    })
  }

  /** "翻译": the site-review tab translates; shown first when it never was. */
  onTrans(): void {
    if (this.isClosed) return
    const org = this.registry.find(OrgSalerCommentLogic)
    if (org) {
      org.onTrans()
      return
    }
    this.transWhenShown = true
    this.showTab(0)
  }

  /** The site-review tab is ready: a "翻译" that waited for it runs now. */
  takeWaitingTrans(): boolean {
    const waiting = this.transWhenShown
    this.transWhenShown = false
    return waiting
  }
}
