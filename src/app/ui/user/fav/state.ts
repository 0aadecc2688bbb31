import { makeObservable, observable, observableRef } from 'mobx'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import type { GroupTypeEntity } from '../../../model/group_type_entity'
import { FavEditState } from '../fav_wrap/fav_edit'

/** The goods favourites tab: sort, platform choice, search and the edit mode's ticks (by "Asin"). */
export class FavState extends FavEditState {
  /** The platform panel is open. */
  isGroupOpen = false
  /** The last platform statistics received; null before the first. */
  groupList: GroupTypeEntity[] | null = null
  /** The platform the list shows; null: all, before the panel was first opened. */
  curGroup: GroupTypeEntity | null = null
  /** The platform picked in the open panel, applied only by "确定". */
  tempGroup: GroupTypeEntity | null = null
  /** 0 newest first, 1 oldest first. */
  sortType = 0
  readonly searchController = new TextEditingController()
  /** What was last submitted in the search field; null before the first search. */
  keyword: string | null = null

  constructor() {
    super()
    // The page is rebuilt as a whole on every update of the controller.
    this.isGetBuilder = true
    makeObservable(this, {
      isGroupOpen: observable,
      groupList: observableRef,
      curGroup: observableRef,
      tempGroup: observableRef,
      sortType: observable,
    })
  }
}
