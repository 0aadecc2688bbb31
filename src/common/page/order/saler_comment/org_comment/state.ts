import { makeObservable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { SalerCommentEntity } from '../../../../model/saler_comment_entity'

/** The site-review tab: the page's reply and the translations fetched for it, by the message's key. */
export class OrgSalerCommentState extends BaseStateMixin {
  commentEntity: SalerCommentEntity | null = null
  translations = new Map<string, string>()

  constructor() {
    super()
    // The page's "翻译" finds this tab's controller by its type.
    this.isSinglePage = true
    makeObservable(this, { translations: observableRef })
  }
}
