/*
 * Seeds the shared flea-market home state with a new, unfilled RakumaHomeInfoModel.
 */
import { RakumaHomeInfoModel } from '../../../../../model/rakuma_home_info_model'
import { FleaIndexState } from '../../../flea_site/index_logic'

/** The Rakuma home page's state. */
export class RakumaIndexState extends FleaIndexState<RakumaHomeInfoModel> {
  constructor() {
    super(new RakumaHomeInfoModel())
  }
}
