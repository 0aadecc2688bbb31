import { FindNewsEntity } from '../../../../model/find_news_entity'
import { FindListLogic } from '../find_list'
import { FindNewsListState } from './state'

/** The recommended articles of the find tab, six to a page. */
export class FindNewsListLogic extends FindListLogic<FindNewsEntity, FindNewsListState> {
  protected readonly action = 'Zel.Front.SubSite.AppZozo.GetArticleRecommend'
  protected readonly typeName = FindNewsEntity.$name

  constructor() {
    super(new FindNewsListState())
  }
}
