import { myPage } from '../../../../common/base/page/my_page'
import { FavPage } from './page'

/** "fav_page": the goods favourites on a page of their own. */
export function FavRoutePage() {
  return myPage(null, () => <FavPage />, { title: '商品收藏', elevation: 0, bg: '#f5f5f5' })
}
