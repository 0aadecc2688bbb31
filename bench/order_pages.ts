// A long "全部" order list for the benches, as the service answers it page by page: cards of one to four
// goods, every status, some with a storage notice or a refund reason.
export const ORDERS_PER_PAGE = 10
const PICTURES = ['pen', 'cards', 'sunscreen', 'lipstick', 'camera', 'knit', 'coat', 'sneaker', 'bag', 'pot']
const STATUSES = ['订单未支付', '已支付待处理', '已入库待选择邮寄方式', '国际物流已发货', '已完成', '已退款']

/** Page `page` (from 1) of a list of `total` orders whose pictures the fake at `origin` serves. */
export function orderListReply(page: number, total: number, origin: string) {
  const start = (page - 1) * ORDERS_PER_PAGE
  const rows = Array.from({ length: Math.max(0, Math.min(ORDERS_PER_PAGE, total - start)) }, (_, i) => {
    const n = start + i
    const lines = Array.from({ length: 1 + (n % 4) }, (_, j) => ({
      ImageUrl: `${origin}/img/order_goods_${PICTURES[(n + j) % PICTURES.length]}.jpg`,
      Name: `セーラー万年筆 プロフィット21 钢笔 第 ${n} 单 ${j + 1}`,
      JPYPrice: 1200 + n,
      Num: 1 + (j % 2),
      AppSpecification: ['颜色：黑金', '笔尖：中字'],
    }))
    const status = STATUSES[n % STATUSES.length]!
    return {
      Id: `M20261226${String(10000 + n).padStart(5, '0')}`,
      Status: status,
      StatusDecorate: n % 7 === 0 ? '与卖家交涉中' : status,
      Time: '2026-12-26 10:00:00',
      ItemList: lines,
      ExpireMsg: n % 9 === 0 ? '仓库免费保管期即将到期，请尽快选择邮寄方式' : '',
      TotalPrice: 3600 + n,
      TotalShipmentPrice: n % 3 === 0 ? 1500 : 0,
      RefundReason: status === '已退款' ? '卖家取消交易，货款已原路退回' : '',
    }
  })
  return {
    code: 200,
    msg: '',
    data: {
      ItemPerPage: ORDERS_PER_PAGE,
      ShowPageNum: 5,
      CurrentPage: page,
      TotalItem: total,
      Data: rows,
      TotalPage: Math.ceil(total / ORDERS_PER_PAGE),
      StartIndex: start + 1,
      EndIndex: start + rows.length,
    },
  }
}
