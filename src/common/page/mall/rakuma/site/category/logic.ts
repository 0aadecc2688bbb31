import { FleaCategoryLogic } from '../../../flea_site/category_logic'
import { RAKUMA_SITE } from '../site_table'
import { RakumaCategoryState } from './state'

/** The Rakuma category tab; the only one of its type, so that the site home finds it. */
export class RakumaCategoryLogic extends FleaCategoryLogic<RakumaCategoryState> {
  constructor() {
    super(new RakumaCategoryState(), RAKUMA_SITE)
  }
}
