import { FleaWrapState } from '../../flea_site/wrap_logic'

/** The Rakuma shell's state. */
export class RakumaWrapState extends FleaWrapState {}
