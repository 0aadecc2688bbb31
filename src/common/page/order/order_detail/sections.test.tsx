// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { MemoryClipboard, setClipboard } from '../../../../platform/clipboard/clipboard'
import type { JsonObject } from '../../../../platform/json/json_value'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { MerOrderDetailEntity } from '../../../model/mer_order_detail_entity'
import { OrderPhotoEntity } from '../../../model/order_photo_entity'
import { canEditAddressOf, OrderDetailLogic } from './logic'
import { orderDetailSections } from './sections'

let board: MemoryClipboard
let toasts: string[]
let navigator: Navigator

beforeEach(() => {
  board = new MemoryClipboard()
  setClipboard(board)
  toasts = []
  vi.spyOn(LibUtils, 'showToast').mockImplementation(message => void toasts.push(String(message)))
  navigator = new Navigator({
    routes: ['/', '/web_page', '/express_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  setClipboard(null)
  setRootNavigator(null)
})

const Body = observer(function Body({ logic }: { logic: OrderDetailLogic }) {
  return <>{orderDetailSections(logic)}</>
})

/** The sections of a loaded order, without the page frame and without the service. */
function show(json: JsonObject): OrderDetailLogic {
  const logic = new OrderDetailLogic({ id: json.id }, null)
  logic.onInit()
  const detail = MerOrderDetailEntity.fromJson(json)
  logic.onPageSuccess(detail)
  logic.data.canEditAddress = canEditAddressOf(detail)
  render(<Body logic={logic} />)
  return logic
}

const goods = (Id: string, GroupName: string, Spec: string[]) => ({
  Id,
  GroupName,
  Name: `商品${Id}`,
  Spec,
  Property: ['包邮'],
  Price: 1000,
  Num: 1,
})

const mergedOrder = {
  id: 'M2026120500120',
  status: '国际物流已发货',
  statusShow: '国际物流已发货',
  isMergeOrder: true,
  comment: '不应显示的留言',
  orderInfoList: [
    { Id: 'R1', ItemInfo: [goods('1', '煤炉', ['颜色：黑'])] },
    { Id: 'R2', ItemInfo: [goods('2', '雅虎', ['尺码：L']), goods('3', '煤炉', ['版本：日版'])] },
  ],
}

const specLines = () => [...document.querySelectorAll('.od-goods-spec')].map(line => line.textContent)

describe('the goods rows', () => {
  it('one tap on any eye hides the spec line and tags of every row, in every sub-order block', () => {
    show(mergedOrder)
    expect(specLines()).toEqual(['颜色：黑', '尺码：L', '版本：日版'])
    expect(screen.getAllByText('包邮')).toHaveLength(3)
    const eyes = () => screen.getAllByRole('button', { name: /规格$/ })
    void act(() => fireEvent.click(eyes()[2]!))
    expect(specLines()).toEqual(['', '', ''])
    expect(screen.queryAllByText('包邮')).toHaveLength(0)
    expect(eyes().map(eye => eye.getAttribute('aria-label'))).toEqual(['显示规格', '显示规格', '显示规格'])
    void act(() => fireEvent.click(eyes()[0]!))
    expect(specLines()).toEqual(['颜色：黑', '尺码：L', '版本：日版'])
  })

  it('a merged parcel shows neither the goods list, the fee list, the placeholders nor the remark', () => {
    show({ ...mergedOrder, ableToTakePhoto: true })
    for (const title of ['商品清单', '费用明细', '订单照片', '订单留言'])
      expect(screen.queryByRole('heading', { name: title })).toBeNull()
    expect(screen.getAllByText('子订单：')).toHaveLength(2)
  })

  it('the inspection tag sits only in the goods list, and a tap on it asks for the service of that entry', () => {
    const entry = { ...goods('9', '煤炉', []), CanApplyCheckService: true, HasCheckService: true }
    const logic = show({
      id: 'M1',
      status: '已支付待处理',
      orderInfoList: [{ Id: 'M1', ItemInfo: [entry, { ...entry, Id: '10', HasCheckService: false }] }],
    })
    const ask = vi.spyOn(logic, 'applyCheckGoods').mockImplementation(() => {})
    const list = screen.getByRole('region', { name: '商品清单' })
    fireEvent.click(within(list).getByRole('button', { name: '可选服务' }))
    expect(ask.mock.calls.map(([item]) => item.id)).toEqual(['10'])
    expect(within(list).getByRole('button', { name: '商品确认服务' })).toBeTruthy()
  })
})

describe('copying numbers', () => {
  it.each([
    ['the order number', '复制订单号', 'M2026120500120'],
    ['a sub-order number', '复制子订单号', 'R2'],
  ])('%s goes onto the clipboard with "复制成功"', async (_case, label, value) => {
    show(mergedOrder)
    const icons = screen.getAllByRole('button', { name: label })
    await act(async () => fireEvent.click(icons[icons.length - 1]!))
    expect(board.text).toBe(value)
    expect(toasts).toEqual(['复制成功'])
  })
})

describe('the address block', () => {
  it.each([
    ['a merge in review on ZTO: no arrow, a tap opens nothing', '合单待审核', 'ZTO', false],
    ['a merge in review on another line may change', '合单待审核', 'EMS', true],
    ['a shipped order may not', '国际物流已发货', '', false],
  ])('%s', (_case, status, shipment2Type, editable) => {
    const logic = show({
      id: 'M1',
      status,
      shipment2Type,
      address: { realName: '林小雨', province: '广东省' },
    })
    const open = vi.spyOn(navigator, 'push')
    expect(screen.queryByRole('img', { name: '修改地址' }) !== null).toBe(editable)
    fireEvent.click(screen.getByRole('button', { name: '收货地址' }))
    if (!editable) expect(open).not.toHaveBeenCalled()
    expect(logic.data.canEditAddress).toBe(editable)
  })
})

describe('the tracking pages of "订单状态"', () => {
  it('open only web addresses, in the in-app web page titled "物流跟踪"', async () => {
    show({
      id: 'M1',
      status: '国际物流已发货',
      eventList: [{ Time: '2026-12-20 11:05:00', Desc: '包裹已出库' }],
      expressUrlJP: 'javascript:alert(document.cookie)',
      expressUrl: 'https://www.ems.com.cn/qps/yjcx?mailNum=EB1',
    })
    expect(document.querySelector('.od-event')?.textContent).toBe('2026-12-20 11:05:00  包裹已出库')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '物流跟踪(日文)' })))
    expect(navigator.routes.map(route => route.name)).toEqual(['/'])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '物流跟踪(中文)' })))
    expect(navigator.routes.slice(1).map(route => [route.name, route.arguments])).toEqual([
      [
        '/web_page',
        {
          url: 'https://www.ems.com.cn/qps/yjcx?mailNum=EB1',
          title: '物流跟踪',
          hasCollect: false,
          hasShare: false,
          type: 0,
        },
      ],
    ])
  })

  it('no link, no buttons', () => {
    show({ id: 'M1', status: '国际物流已发货', expressUrlJP: '', expressUrl: '' })
    expect(screen.queryByRole('button', { name: /物流跟踪/ })).toBeNull()
  })
})

describe('the photo groups across reloads', () => {
  it('as many groups as before keep their shown photo; another number starts every group over', () => {
    const logic = new OrderDetailLogic({ id: 'M1' }, null)
    const load = (...groups: string[][]) => {
      logic.data.photos = OrderPhotoEntity.fromJson({ photo: groups.map(List => ({ Id: 'M1', List })) })
      logic._init()
      return logic.data.photoGroups.groups
    }
    load(['a', 'b', 'c'], ['d'])[0]!.show(2)
    expect(load(['a', 'b', 'c', 'e'], ['d']).map(group => group.index)).toEqual([2, 0])
    expect(load(['a', 'b', 'c']).map(group => group.index)).toEqual([0])
  })
})
