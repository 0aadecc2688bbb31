import { FleaCategoryListLogic } from '../../../../flea_site/category_logic'
import { RakumaCategoryListState } from './state'

/** A Rakuma sub-category grid page; it loads nothing. */
export class RakumaCategoryListLogic extends FleaCategoryListLogic<RakumaCategoryListState> {
  constructor() {
    super(new RakumaCategoryListState())
  }
}
