// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { HttpClient } from '../../../../common/http/http_client'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { MineInfoEntity } from '../../../model/mine_info_entity'
import { MineNoticeEntity } from '../../../model/mine_notice_entity'
import { MinePage } from './page'

/**
 * The record the mocked client answers with. It is read when the request is made, so a test must
 * assign it before openTab().
 */
let record: Record<string, unknown>

beforeEach(() => {
  record = {}
  // Replaces the method on the prototype, so every client instance is covered. Replies come
  // synchronously, inside the request call; other actions, such as the order filters, get no
  // answer.
  vi.spyOn(HttpClient.prototype, 'request').mockImplementation((params, options = {}) => {
    const done = options.success
    const action = (params as { n?: unknown }).n
    if (action === 'Zel.Front.User.AppUser.GetHomeInfo') done?.(MineInfoEntity.fromJson(record as never))
    if (action === 'Zel.Front.User.AppUser.GetNoticeMorvane')
      done?.(MineNoticeEntity.fromJson({ activity: [], notice: [{ title: '春节物流通知' }] }))
  })
})

afterEach(() => {
  // Unmounts the views first, while the navigator and the user they were drawn with are still in
  // place.
  cleanup()
  setRootNavigator(null)
  UserManager.logout()
  vi.restoreAllMocks()
})

/**
 * The tests look only at the name and arguments of the opened route, so one plain page serves all
 * targets.
 */
const Stub = () => <p>其他页面</p>

/**
 * Mounts the tab as the root route and returns the navigator, whose `current` shows where a tap
 * led. The user and the record must be set beforehand, since the first load runs in here.
 */
async function openTab(): Promise<Navigator> {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: MinePage },
      ...[
        'login_page',
        'order_wrap_page',
        'coupon_wrap_page',
        'notice_info_page',
        'web_page',
        'exp_page',
      ].map(name => ({ name: `/${name}`, page: Stub })),
    ],
    // Without a duration a route change has no animation to wait for between a tap and the next
    // step.
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  // onReady runs one frame after the first paint.
  await act(async () => {
    await new Promise(resolve => requestAnimationFrame(() => resolve(null)))
  })
  return navigator
}

const counter = (label: string) => screen.getByRole('button', { name: label })

// A local user is enough here: the requests are mocked, so no server session is needed.
describe('signed in', () => {
  beforeEach(() => {
    UserManager.save(Object.assign(new UserEntity(), { localId: 'A', nickname: '樱花小鱼' }))
  })

  it('shows the counters, the coupon badge and the dots of the cells with orders', async () => {
    record = {
      order: { payed: 1, stored: 0, received: 2 },
      couponNum: 12,
      user: { autograph: '', message: '3' },
      userCollect: { goodsCollect: 0, orderShare: 0, views: 7 },
    }
    await openTab()
    expect(screen.getByText('樱花小鱼')).toBeTruthy()
    expect(screen.getByText('这家伙很懒，什么也没留下～')).toBeTruthy()
    expect(within(counter('体验')).getByText('0')).toBeTruthy()
    // The two zeros above differ on purpose: orderShare 0 is shown as "0", while
    // getCollectionCount() gives "--" for goodsCollect unless it is above 0.
    expect(within(counter('收藏')).getByText('--')).toBeTruthy()
    expect(within(counter('足迹')).getByText('7')).toBeTruthy()
    expect(screen.getByText('12').className).toBe('mine-badge')
    expect(screen.queryByTestId('order-dot-1')).toBeTruthy()
    // The dots follow the order counters: payed 1 and received 2 light cells 1 and 3, stored 0
    // leaves cell 2 dark.
    expect(screen.queryByTestId('order-dot-2')).toBeNull()
    expect(screen.queryByTestId('order-dot-3')).toBeTruthy()
    const message = screen.getByRole('button', { name: '消息' }).querySelector('img')
    // The trailing underscore marks the icon variant for unread messages, chosen here by the
    // message count "3".
    expect(message?.getAttribute('src')).toContain('my_message_.png')
    expect(screen.getByText('春节物流通知')).toBeTruthy()
  })

  it('without a record the counters read "--" and no coupon badge shows', async () => {
    // The reply still parses to an entity, but without user, order or userCollect. A missing
    // counter reads "--", also for 体验, which would show a real 0 as "0".
    record = { couponNum: 0 }
    await openTab()
    for (const label of ['体验', '收藏', '足迹']) expect(within(counter(label)).getByText('--')).toBeTruthy()
    expect(document.querySelector('.mine-badge')).toBeNull()
    expect(document.querySelector('.mine-dot')).toBeNull()
  })

  it('the order cells open their status tab', async () => {
    const navigator = await openTab()
    fireEvent.click(screen.getByText('已入库'))
    expect(navigator.current?.name).toBe('/order_wrap_page')
    // The cell hands its status on as the route argument, 2 for 已入库.
    expect(navigator.current?.arguments).toBe(2)
  })
})

describe('signed out', () => {
  it('offers log-in and registration; protected places open the log-in page, the others open', async () => {
    const navigator = await openTab()
    expect(screen.getByText('你还没有登录哦！')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '体验' })).toBeNull()

    // One place from each protected group: an order status, the coupons and the full order list.
    // Each tap must end on the log-in page instead of its own target.
    for (const place of ['已支付', '我的卡券', '全部订单']) {
      fireEvent.click(screen.getByText(place))
      expect(navigator.current?.name).toBe('/login_page')
      // Goes back to the tab, so that the next place can be tapped and the next route name comes
      // from that tap.
      await act(async () => void navigator.pop())
    }
    fireEvent.click(screen.getByRole('button', { name: '公告' }))
    expect(navigator.current?.name).toBe('/notice_info_page')
    await act(async () => void navigator.pop())
    fireEvent.click(screen.getByText('运费计算器'))
    expect(navigator.current?.name).toBe('/web_page')
    // Only the title and the end of the address are fixed; the pattern leaves the host open, and
    // further arguments would be accepted.
    expect(navigator.current?.arguments).toMatchObject({
      title: '运费计算器',
      url: expect.stringMatching(/\?n=Zel\.Front\.AppFront\.ShipmentCalculator$/),
    })
  })
})
