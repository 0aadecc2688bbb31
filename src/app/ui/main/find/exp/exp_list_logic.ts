import type { BaseStateMixin } from '../../../../../common/base/page/base_state_mixin'
import { FindExpEntity } from '../../../../../common/model/find_exp_entity'
import { FindListLogic, mergeFindPage } from '../find_list'
import { withoutHidden } from './hidden_posts'

/** The two post lists: hidden posts leave every received page before it joins the shown list. */
export abstract class ExpListLogic<S extends BaseStateMixin> extends FindListLogic<FindExpEntity, S> {
  protected readonly action = 'Zel.Front.SubSite.AppZozo.GetShoppingShare'
  protected readonly typeName = FindExpEntity.$name

  override handleData(
    shown: FindExpEntity | null,
    received: FindExpEntity | null,
    isLoadMore: boolean,
  ): FindExpEntity | null {
    // In place, so that the tablet's page count afterwards sees the posts that remain.
    if (received?.data) received.data = withoutHidden(received.data)
    return mergeFindPage(shown, received, isLoadMore)
  }
}
