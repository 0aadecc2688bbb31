import { FavEditState } from '../fav_wrap/fav_edit'

/** The article favourites tab: the edit mode's ticks, by the article's "id". */
export class FavNewsState extends FavEditState {}
