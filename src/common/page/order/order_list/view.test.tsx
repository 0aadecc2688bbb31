// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator, useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { CancelToken } from '../../../../platform/http/cancel_token'
import type { JsonObject } from '../../../../platform/json/json_value'
import { OrderListData } from '../../../model/order_list_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { buildView } from './view'

// Renders one order card at a time through the real buildView and reads the resulting DOM by class
// name, role and text. Each test starts from service JSON that drawCard parses, so the field
// mapping of OrderListData is exercised along with the view. Taps are judged by the navigator's
// route stack, and the shared dialogs are preloaded once because the help icon opens one. The root
// navigator and the document are shared by the tests, so both are reset after each.
beforeAll(() => ZelDialogUtil.preloadSharedDialogs())
afterEach(() => {
  cleanup()
  // The root navigator outlives the rendered tree; left in place, a later tap could push onto the
  // previous test's navigator.
  setRootNavigator(null)
})

function DetailStandIn() {
  const args = useRouteArguments<{ id: string }>()
  return <p>详情：{args?.id}</p>
}

/** The card drawn on a navigator that knows the detail route. */
function drawCard(json: JsonObject): { card: HTMLElement; navigator: Navigator } {
  const navigator = new Navigator({
    routes: [
      { name: '/', page: () => <div>{buildView(OrderListData.fromJson(json), new CancelToken())}</div> },
      { name: '/order_detail_page', page: DetailStandIn },
    ],
    // With a zero duration no test has to wait for a route animation.
    transitionDuration: () => 0,
  })
  // The card hands only the order id to its page helper, so the navigator has to be reachable from
  // outside the component tree.
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  // Takes the first card in the whole document, so an earlier card must be unmounted before the
  // next one is drawn.
  return { card: document.querySelector<HTMLElement>('.order-card')!, navigator }
}

/**
 * The extra fields are spread last and so replace a default of the same name.
 */
const line = (name: string, num: number, extra: JsonObject = {}): JsonObject => ({
  Name: name,
  ImageUrl: `https://img.example.jp/${encodeURIComponent(name)}.jpg`,
  JPYPrice: 1200,
  Num: num,
  ...extra,
})

const order = (extra: JsonObject): JsonObject => ({
  Id: 'M2026122600201',
  Status: '已支付待处理',
  StatusDecorate: '已支付待处理',
  Time: '2026-12-26 10:00:00',
  TotalPrice: 3600,
  TotalShipmentPrice: 0,
  ...extra,
})

describe('order card', () => {
  // Pictures stop at three while the sum does not: five lines of 1 to 5 pieces draw 3 pictures and
  // count 1+2+3+4+5 = 15. A single line of 3 pieces has no summary at all.
  it.each([
    ['no goods lines', undefined, 0, null],
    ['one line', [line('钢笔', 3)], 1, null],
    ['two lines', [line('钢笔', 2), line('墨水', 3)], 2, '⋯ 共5件'],
    ['three lines', [line('a', 1), line('b', 1), line('c', 4)], 3, '⋯ 共6件'],
    ['five lines', [1, 2, 3, 4, 5].map(n => line(`g${n}`, n)), 3, '⋯ 共15件'],
  ])('%s: %i pictures, the pieces counted over every line', (_, lines, pictures, summary) => {
    // Without lines the ItemList key is left out altogether, which is a different input from an
    // empty list.
    const { card } = drawCard(order(lines ? { ItemList: lines } : {}))
    expect(card.querySelectorAll('.order-card-pic')).toHaveLength(pictures)
    const more = card.querySelector('.order-card-more')
    expect(more?.textContent ?? null).toBe(summary)
  })

  it('one line shows its name, its options joined by a space and its own price', () => {
    const { card } = drawCard(
      order({ ItemList: [line('セーラー万年筆', 1, { AppSpecification: ['笔尖：中字', '颜色：黑金'] })] }),
    )
    // The search is confined to the goods block, so text elsewhere on the card cannot satisfy it.
    const goods = within(card.querySelector<HTMLElement>('.order-card-goods')!)
    expect(goods.getByText('セーラー万年筆')).toBeTruthy()
    expect(goods.getByText('笔尖：中字 颜色：黑金')).toBeTruthy()
    expect(goods.getByText('1200日元')).toBeTruthy()
  })

  it.each([
    [0, '（国际运费：未支付）'],
    [1500, '（国际运费：1500日元）'],
  ])('a shipping fee of %s reads %s', (fee, text) => {
    const { card } = drawCard(order({ TotalShipmentPrice: fee }))
    expect(card.querySelector('.order-card-price')?.textContent).toBe(`订单总额：3600日元${text}`)
  })

  it('the warning band and the release line only show when they apply', () => {
    const { card } = drawCard(
      order({ ExpireMsg: '仓库保管期即将到期', Status: '已入库航空解禁申请中', RefundReason: '' }),
    )
    expect(card.querySelector('.order-card-expire')?.textContent).toBe('仓库保管期即将到期')
    expect(card.querySelector('.order-card-review')?.textContent).toBe(
      '您已提交申请，工作人员正在处理中，请耐心等待。',
    )
    // Without this second cleanup drawCard would find the first card again and the absence checks
    // would look at the wrong one.
    cleanup()
    const plain = drawCard(order({ ExpireMsg: '' })).card
    expect(plain.querySelector('.order-card-expire')).toBeNull()
    expect(plain.querySelector('.order-card-review')).toBeNull()
  })

  it('a tap on the card opens the detail of its order', async () => {
    const { card, navigator } = drawCard(order({}))
    await act(async () => {
      // The order has no lines, so this is the empty goods block; the click bubbles up to the
      // card's own handler.
      fireEvent.click(card.querySelector('.order-card-goods')!)
    })
    expect(navigator.routes.at(-1)?.name).toBe('/order_detail_page')
    expect(navigator.routes.at(-1)?.arguments).toEqual({ id: 'M2026122600201' })
  })

  it.each([
    ['与卖家交涉中', '如果卖家48小时后依然没有回复，该订单将会做退款处理'],
    ['已处理待入库', '等待对方发货到达仓库后将会进行入库处理'],
  ])('the help icon of "%s" explains it and opens no detail', async (decorate, words) => {
    // Only the decoration changes and Status keeps its default, which shows that the icon follows
    // the decoration.
    const { card, navigator } = drawCard(order({ StatusDecorate: decorate }))
    await act(async () => {
      // The button sits inside the clickable card, so without stopPropagation this click would
      // also open the detail.
      fireEvent.click(within(card).getByRole('button', { name: '说明' }))
    })
    // The dialog appears asynchronously, hence a query that waits instead of one that looks once.
    const dialog = await screen.findByRole('dialog')
    expect(dialog.textContent).toContain(words)
    expect(navigator.routes.map(route => route.name)).not.toContain('/order_detail_page')
    await act(async () => {
      fireEvent.click(within(dialog).getByText('我知道了'))
    })
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('other statuses have no help icon', () => {
    const { card } = drawCard(order({ StatusDecorate: '已支付待处理' }))
    expect(within(card).queryByRole('button', { name: '说明' })).toBeNull()
  })
})
