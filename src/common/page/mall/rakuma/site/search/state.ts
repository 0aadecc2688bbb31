import { FleaSearchState } from '../../../flea_site/search_state'

/** The Rakuma search page's state. */
export class RakumaSearchState extends FleaSearchState {}
