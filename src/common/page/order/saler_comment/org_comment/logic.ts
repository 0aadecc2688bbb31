/*
 * Holds the site's reviews and decides which text each one shows. A tap arrives from the page or,
 * when it came too early, through onShown once the tab is ready. The static switch in
 * SalerCommentState is shared with the page, while the translations belong to this tab.
 */
import { runInAction } from 'mobx'
import { BaseLogic } from '../../../../base/page/base_logic'
import { TranslatorManager } from '../../../../manager/translator_manager'
import type { SalerCommentEntity } from '../../../../model/saler_comment_entity'
import { SalerCommentState } from '../state'
import { OrgSalerCommentState } from './state'

/**
 * The site's reviews of the seller. Only the first switch-on fetches translations; later taps only flip
 * between the Japanese texts and the translated ones.
 */
export class OrgSalerCommentLogic extends BaseLogic<null, OrgSalerCommentState> {
  constructor(
    entity: SalerCommentEntity | null,
    private readonly onShown: () => boolean = () => false,
  ) {
    super(new OrgSalerCommentState())
    this.data.commentEntity = entity
    this.isAutoRefresh = false
  }

  override getData(): void {}

  override onReady(): void {
    super.onReady()
    if (this.onShown()) this.onTrans()
  }

  onTrans(): void {
    if (this.isClosed) return
    const reviews = this.data.commentEntity?.reviews
    if (!reviews || reviews.length === 0) return
    // An empty answer leaves the size at 0, so the next switch-on asks again.
    if (!SalerCommentState.isTranslate && this.data.translations.size === 0) {
      void TranslatorManager.getInstance().transComment(reviews, this.cancelToken, translations => {
        if (this.isClosed) return
        runInAction(() => {
          this.data.translations = new Map(translations)
        })
        // Set only after the map is stored, so a fetch that never calls back leaves the Japanese
        // texts showing.
        SalerCommentState.isTranslate = true
        this.update()
      })
      return
    }
    SalerCommentState.isTranslate = !SalerCommentState.isTranslate
    this.update()
  }

  /** The text a review shows now. */
  textOf(review: { message: string | null; messageMd5: string | null }): string {
    if (!SalerCommentState.isTranslate) return review.message ?? ''
    return this.data.translations.get(review.messageMd5 ?? '') ?? review.message ?? ''
  }
}
