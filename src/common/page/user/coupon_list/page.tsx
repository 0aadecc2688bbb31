import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myFragment } from '../../../base/page/my_fragment'
import { ZelGlobalConfig } from '../../../config'
import type { CouponListData } from '../../../model/coupon_list_entity'
import { CouponItem } from '../../widget/coupon'
import { useOwnRoute } from '../own_route'
import { CouponListLogic } from './logic'

/** One tab of the coupon centre: a pull-to-refresh grid of coupon cards, paged by pulling up. */
export const CouponListPage = observer(function CouponListPage({ index }: { index: number }) {
  const place = useOwnRoute()
  const { logic } = useBasePageState(() => new CouponListLogic(index, place))
  // Built anew on every change of the page status, a further page appended in place included.
  const body = () => <CouponGrid logic={logic} coupons={[...(logic.info?.data ?? [])]} />
  return myFragment(logic, body, true, {
    enablePullUp: true,
    scrollController: logic.data.scrollController ?? undefined,
  })
})

function CouponGrid({ logic, coupons }: { logic: CouponListLogic; coupons: readonly CouponListData[] }) {
  return (
    <div className="coupon-grid" data-columns={ZelGlobalConfig.isPad ? 2 : 1}>
      {coupons.map((coupon, position) => (
        <CouponItem key={coupon.id ?? position} data={coupon} onUse={used => void logic.onUse(used)} />
      ))}
    </div>
  )
}
