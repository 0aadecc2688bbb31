import { FleaCategoryListState } from '../../../../flea_site/category_logic'

/** A Rakuma sub-category grid page's state; it carries nothing of its own. */
export class RakumaCategoryListState extends FleaCategoryListState {}
