import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { myPage } from '../../../../common/base/page/my_page'
import { ZelUtils } from '../../../../common/util/zel_util'
import { FavWrapState } from '../fav_wrap/state'
import { FavPage } from './page'

const EditSwitch = observer(function EditSwitch() {
  return ZelUtils.getBannerAction(FavWrapState.isEdit ? '完成' : '编辑', () => {
    FavWrapState.isEdit = !FavWrapState.isEdit
  })
})

/** "fav_page": the goods favourites on a page of their own, with the edit switch the frame would give them. */
export const FavRoutePage = observer(function FavRoutePage() {
  // A frame closed in edit mode leaves the switch on; this page opens out of it, as the frame does.
  useEffect(() => {
    FavWrapState.isEdit = false
  }, [])
  return myPage(null, () => <FavPage />, {
    title: '商品收藏',
    elevation: 0,
    bg: '#f5f5f5',
    bannerRightAction: [<EditSwitch key="edit" />],
  })
})
