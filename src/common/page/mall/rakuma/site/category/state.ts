import { FleaCategoryState } from '../../../flea_site/category_logic'

/** The Rakuma category tab's state. */
export class RakumaCategoryState extends FleaCategoryState {}
