import { FleaWrapLogic } from '../../flea_site/wrap_logic'
import { RakumaWrapState } from './state'

/** The Rakuma shell's controller, found by type by the pages inside the shell. */
export class RakumaWrapLogic extends FleaWrapLogic<RakumaWrapState> {
  constructor() {
    super(new RakumaWrapState())
  }
}
