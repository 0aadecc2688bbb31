/*
 * Draws the user's corner: a header with account, notices and orders, then an activity carousel,
 * then a list of services. MinePage takes the mine record and the notice data from its MineLogic
 * and hands them down as props, while UserBlock reads the signed-in user straight from
 * UserManager. The two sources are separate, so a user can be present while the record is still
 * null, and the sections then fall back to dashes, no dots or no badge. Taps that name a route go
 * through one `open` function, which holds the login check.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Swiper } from 'antd-mobile'
import { useNavigator } from '../../../../platform/navigator/navigator_context'
import { useInSight } from '../../../../platform/ui/in_sight'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { Marquee, type MarqueeController } from '../../../../lib/widget/marquee'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { UserManager } from '../../../../common/manager/user_manager'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { ZelUtils } from '../../../../common/util/zel_util'
import type { MineInfoEntity } from '../../../model/mine_info_entity'
import type { MineNoticeEntity } from '../../../model/mine_notice_entity'
import { PageUtils } from '../../util/page_utils'
import { hasUnread, MineLogic } from './logic'
import './mine.css'

/**
 * Login is checked only when the third argument is true, so a caller with no arguments for the
 * route still writes `undefined` in second place to reach it.
 */
type Open = (name: string, args?: unknown, needsLogin?: boolean) => void

const img = (name: string) => assetUrl(`assets/img/${name}`)

/**
 * `tab` serves as React key, as part of the dot's test id and as the argument for order_wrap_page;
 * 0 is taken by the button for all orders, so the cells start at 1. `dot` has to accept a null
 * order, and a missing count is read as 0: with payed 2 and stored 0, the first cell gets a dot
 * and the second none.
 */
const ORDER_CELLS: ReadonlyArray<{
  icon: string
  text: string
  tab: number
  dot: (order: MineInfoEntity['order']) => boolean
}> = [
  { icon: 'my_order1.png', text: '已支付', tab: 1, dot: order => (order?.payed ?? 0) > 0 },
  { icon: 'my_order4.png', text: '已入库', tab: 2, dot: order => (order?.stored ?? 0) > 0 },
  { icon: 'my_order2.png', text: '已发货', tab: 3, dot: order => (order?.received ?? 0) > 0 },
  { icon: 'my_order3.png', text: '已完成', tab: 4, dot: () => false },
  { icon: 'my_order0.png', text: '已退款', tab: 5, dot: () => false },
]

/** The fifth tab of the main page: the user's corner. The main page builds it once and keeps it. */
export const MinePage = observer(function MinePage() {
  const { logic } = useBasePageState(() => new MineLogic())
  const navigator = useNavigator()
  const open: Open = (name, args, needsLogin = false) => {
    // Stands before the push, so a failed check ends the tap without opening the route. When no
    // login is needed, `&&` stops early and checkLogin is not called.
    if (needsLogin && !ZelPageUtils.checkLogin()) return
    void navigator.push(name, args)
  }
  // MineState lists noticeData in its makeObservable call but not mineInfo, so assigning a new
  // record does not by itself make this observer render again; the render has to be caused some
  // other way.
  const info = logic.data.mineInfo
  return myPage(
    logic,
    () => (
      <div className="mine-page">
        <Header logic={logic} info={info} open={open} />
        <Activities notice={logic.data.noticeData} />
        <Services info={info} open={open} />
      </div>
    ),
    { bg: '#F7F7F7' },
  )
})

/**
 * As an observer it follows noticeData through its own read of `logic.data`, while `info` is only
 * as fresh as the parent's last render. The settings button opens without a login; the message
 * button asks for one.
 */
const Header = observer(function Header({
  logic,
  info,
  open,
}: {
  logic: MineLogic
  info: MineInfoEntity | null
  open: Open
}) {
  return (
    <section className="mine-header">
      <div className="mine-band">
        <img className="mine-band-picture" src={img('my_topbg.png')} alt="" draggable={false} />
      </div>
      <div className="mine-top-icons">
        <button type="button" aria-label="设置" onClick={() => open('setting_page')}>
          <img src={img('my_setting.png')} alt="" />
        </button>
        <button type="button" aria-label="消息" onClick={() => open('message_group_page', undefined, true)}>
          <img src={img(hasUnread(info) ? 'my_message_.png' : 'my_message.png')} alt="" />
        </button>
      </div>
      <UserBlock logic={logic} info={info} open={open} />
      <NoticeBar notice={logic.data.noticeData} controller={logic.data.marqueeController} open={open} />
      <OrderCard info={info} open={open} />
    </section>
  )
})

/** Follows the signed-in user by itself. */
const UserBlock = observer(function UserBlock({
  logic,
  info,
  open,
}: {
  logic: MineLogic
  info: MineInfoEntity | null
  open: Open
}) {
  // Read while an observer renders, so signing in or out redraws this block even if MinePage
  // itself does not render.
  const user = UserManager.user.get()
  // Built ahead of the signed-in test because both branches show it; hence `user?.avatar`, which
  // is undefined while nobody is signed in.
  const avatar = (
    <div className="mine-avatar">
      {ZelUtils.getNetImageFit(user?.avatar, {
        width: 74,
        height: 74,
        cacheWidth: 74,
        fit: 'cover',
        placeholder: (
          <img className="mine-avatar-placeholder" src={assetUrl('assets/my_default_avatar.png')} alt="" />
        ),
      })}
    </div>
  )
  if (user === null) {
    return (
      <div className="mine-user">
        {avatar}
        <div className="mine-user-text">
          <div className="mine-nickname">你还没有登录哦！</div>
          <div className="mine-login-buttons">
            <button type="button" className="mine-outline-button" onClick={() => ZelPageUtils.goLogin()}>
              登录
            </button>
            <button type="button" className="mine-outline-button" onClick={() => open('register_page', true)}>
              注册
            </button>
          </div>
        </div>
      </div>
    )
  }
  // The signature comes from the mine record, not from `user`, so it is absent until that record
  // is there. Null, undefined and an empty text are all falsy and give way to the default
  // sentence.
  const autograph = info?.user?.autograph
  const collect = info?.userCollect ?? null
  // Keeps an unknown number apart from a real zero: without a collect record, or with the value
  // missing, the counter shows '--', while a views value of 0 shows '0'.
  const count = (value: number | null | undefined) =>
    collect === null || value === null || value === undefined ? '--' : String(value)
  return (
    <div className="mine-user" data-signed-in="">
      {avatar}
      <div className="mine-user-text">
        <div className="mine-nickname">{user.nickname ?? ''}</div>
        <button type="button" className="mine-signature" onClick={() => void logic.onModifySign()}>
          {autograph ? autograph : '这家伙很懒，什么也没留下～'}
        </button>
      </div>
      <div className="mine-counters">
        <Counter
          label="体验"
          value={count(collect?.orderShare)}
          onTap={() => open('exp_page', undefined, true)}
        />
        <span className="mine-counter-line" />
        <Counter
          label="收藏"
          value={logic.getCollectionCount()}
          onTap={() => open('fav_wrap_page', undefined, true)}
        />
        <span className="mine-counter-line" />
        <Counter
          label="足迹"
          value={count(collect?.views)}
          onTap={() => open('record_zozo_page', undefined, true)}
        />
      </div>
    </div>
  )
})

/**
 * Expects finished text in `value`, so the caller decides how an unknown number looks.
 */
function Counter({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-counter" aria-label={label} onClick={onTap}>
      <span className="mine-counter-label">{label}</span>
      <span className="mine-counter-value">{value}</span>
    </button>
  )
}

const NoticeBar = observer(function NoticeBar({
  notice,
  controller,
  open,
}: {
  notice: MineNoticeEntity | null
  controller: MarqueeController
  open: Open
}) {
  // A notice without a title keeps its place as an empty text, so titles 'A' and null become ['A',
  // '']. Missing notice data gives an empty list.
  const titles = (notice?.notice ?? []).map(item => item.title ?? '')
  return (
    <div
      className="mine-notice-bar"
      role="button"
      aria-label="公告"
      style={{ backgroundImage: `url(${img('my_notice_bg.png')})` }}
      onClick={() => open('notice_info_page')}
    >
      <img className="mine-notice-icon" src={img('my_news.png')} alt="" />
      <Marquee
        className="mine-marquee"
        textList={titles}
        fontSize={13}
        textColor="#5F4A45"
        scrollDuration={1000}
        pauseDuration={5000}
        controller={controller}
      />
      <img className="mine-notice-arrow" src={img('my_notice_arrow.png')} alt="" />
    </div>
  )
})

/**
 * With no record, `order` is null and each cell's `dot` answers false, so the card still shows its
 * cells and they can be tapped.
 */
function OrderCard({ info, open }: { info: MineInfoEntity | null; open: Open }) {
  const order = info?.order ?? null
  return (
    <div className="mine-order-card">
      <div className="mine-order-head">
        <span className="mine-order-title">我的订单</span>
        <button type="button" className="mine-order-all" onClick={() => open('order_wrap_page', 0, true)}>
          全部订单
          <img src={img('arrow_r.png')} alt="" />
        </button>
      </div>
      <div className="mine-order-cells">
        {ORDER_CELLS.map(cell => (
          <button
            type="button"
            key={cell.tab}
            className="mine-order-cell"
            onClick={() => open('order_wrap_page', cell.tab, true)}
          >
            <span className="mine-order-icon">
              <img src={img(cell.icon)} alt="" />
              {cell.dot(order) ? <i className="mine-dot" data-testid={`order-dot-${cell.tab}`} /> : null}
            </span>
            <span className="mine-order-text">{cell.text}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

const Activities = observer(function Activities({ notice }: { notice: MineNoticeEntity | null }) {
  // Resting while another page covers this one or another tab is shown.
  const moving = useInSight()
  const list = notice?.activity ?? []
  // This return has to stay below useInSight: React needs the same hooks on every render, and the
  // list can go from empty to filled between two renders.
  if (list.length === 0) return null
  // One activity stands still: no autoplay, no loop, no swiping. With two or more the carousel
  // loops and moves on every 5000 ms, but only while it is in sight.
  const many = list.length >= 2
  return (
    <div className="mine-activities">
      <Swiper
        className="mine-activity-swiper"
        autoplay={many && moving}
        autoplayInterval={5000}
        loop={many}
        allowTouchMove={many}
        indicator={() => null}
      >
        {list.map((activity, index) => (
          <Swiper.Item key={index}>
            <div
              className="mine-activity"
              role="button"
              aria-label="活动"
              onClick={() => PageUtils.startBannerPage(null, { eventId: activity.id })}
            >
              {ZelUtils.getNetImageFit(activity.appImageUrl, {
                width: '100%',
                height: '100%',
                fit: 'cover',
                cacheWidthRate: 1,
                useWhitePlaceholder: true,
              })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
})

function Services({ info, open }: { info: MineInfoEntity | null; open: Open }) {
  // A missing record counts as zero coupons. The badge tests for at least 1 and otherwise uses
  // null, since React would print a bare 0.
  const coupons = info?.couponNum ?? 0
  // Rebuilt on each render so the taps and the badge use the current props. The label doubles as
  // React key, so two rows must not share one.
  const rows: Array<{ label: string; icon: string; tap: () => void; badge?: ReactNode }> = [
    {
      label: '我的卡券',
      icon: 'my_service8.png',
      tap: () => open('coupon_wrap_page', undefined, true),
      badge: coupons >= 1 ? <span className="mine-badge">{coupons}</span> : null,
    },
    { label: '我的积分', icon: 'my_service0.png', tap: () => open('score_page', undefined, true) },
    {
      label: '运费计算器',
      icon: 'my_service1.png',
      // Goes to startWeb directly and so skips the login check in `open`.
      tap: () => ZelPageUtils.startWeb('/?n=Zel.Front.AppFront.ShipmentCalculator', '运费计算器'),
    },
    {
      label: '使用说明',
      icon: 'my_service3.png',
      tap: () =>
        ZelPageUtils.startWeb(
          '?n=Zel.Front.Front.AppDescMorvane&HideMobileFlag=true&FaroliMorvane=2',
          '使用说明',
        ),
    },
    { label: '实名认证', icon: 'my_service4.png', tap: () => open('auth_info_page', undefined, true) },
    { label: '联系客服', icon: 'my_service2.png', tap: () => void ZelPageUtils.startKefu() },
  ]
  return (
    <div className="mine-services">
      {rows.map(row => (
        <button type="button" key={row.label} className="mine-service" onClick={row.tap}>
          <img className="mine-service-icon" src={img(row.icon)} alt="" />
          <span className="mine-service-label">{row.label}</span>
          {row.badge}
          <img className="mine-service-arrow" src={img('arrow_r.png')} alt="" />
        </button>
      ))}
    </div>
  )
}
