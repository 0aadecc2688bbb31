/*
 * Shows where an order's parcel is. The page component creates the logic from the route argument
 * and passes the loaded entity to a plain body component, whose buttons call back into the logic.
 * Below the parcel's head the body lists the tracking events, or a waiting text while there are
 * none.
 */
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import type { ExpressData, ExpressEntity } from '../../../model/express_entity'
import { ExpressLogic } from './logic'
import './express.css'

/** "express_page" (the order id): the parcel's line, number and tracking events. */
export const ExpressPage = observer(function ExpressPage() {
  const orderId = useRouteArguments()
  const { logic } = useBasePageState(() => new ExpressLogic(orderId))
  // The body is not an observer and keeps no state, so it redraws only with its parent. The entity
  // is therefore read here and handed over as a prop.
  return myPage(logic, () => <ExpressBody logic={logic} info={logic.info} />, { title: '物流追踪' })
})

function ExpressBody({ logic, info }: { logic: ExpressLogic; info: ExpressEntity | null }) {
  // Without a loaded entity there is nothing to draw. Past this line only single fields can be
  // missing, and each has its own fallback.
  if (!info) return null
  // Null and '' both count as no link, and this one flag hides the postal account line together
  // with the button.
  const hasJapanPost = (info.JPPostTrackUrl ?? '') !== ''
  const hasItems = (info.orderItem ?? []).length > 0
  return (
    <div className="express-page">
      <div className="express-time">国际物流：通常时效{info.timeDesc ?? ''}</div>
      <div className="express-head">
        <div className="express-car">
          <img src={assetUrl('assets/img/express_car.png')} alt="" />
        </div>
        <div className="express-info">
          <div className="express-way">{info.way ?? ''}</div>
          <button type="button" className="express-number" onClick={() => logic.copy()}>
            运单号：{info.shipmentId ?? ''}
            <img src={assetUrl('assets/img/express_copy.png')} alt="复制运单号" />
          </button>
          <div className="express-line">查询电话：{info.queryPhone ?? ''}</div>
          {hasJapanPost && (
            <>
              <div className="express-line">中国邮政公众号：ems-cnpl</div>
              <button type="button" className="express-jp-post" onClick={() => logic.openJapanPost()}>
                日本邮政官网
              </button>
            </>
          )}
        </div>
        {hasItems && (
          <button type="button" className="express-items" onClick={() => logic.showDeclaredItems()}>
            {'查看包裹\n申报内容'}
          </button>
        )}
      </div>
      <Events events={info.data ?? []} />
    </div>
  )
}

/**
 * Events keep the order they arrive in, and their position serves as the key. A null entry is
 * drawn as a row with blank texts, not skipped. The first and last rows are marked separately, so
 * a single event carries both marks.
 */
function Events({ events }: { events: readonly (ExpressData | null)[] }) {
  if (events.length === 0) return <div className="express-empty">物流已发货，待更新数据</div>
  return (
    <ol className="express-events">
      {events.map((event, index) => (
        <li
          key={index}
          className="express-event"
          data-first={index === 0 ? '' : undefined}
          data-last={index === events.length - 1 ? '' : undefined}
        >
          <div className="express-rail">
            <span className="express-dot" />
          </div>
          <div className="express-event-text">
            <div className="express-context">{event?.context ?? ''}</div>
            <div className="express-event-time">{event?.time ?? ''}</div>
          </div>
        </li>
      ))}
    </ol>
  )
}
