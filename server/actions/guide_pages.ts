/*
 * Renders four static help pages in Chinese (international shipping, fees, first steps, usage) as
 * complete HTML documents. Each page function lists its sections as plain data and passes them to
 * guidePage, which escapes the text and wraps it in one shared layout and style sheet. Prices,
 * percentages and limits that come from the ledger and fixture modules are formatted by yen and
 * percent while a page is being built, so changing a constant there changes the wording here. The
 * page functions take no arguments and keep no state; the registration function at the end binds
 * them to their action names, one of them under two names.
 */
import { htmlPage, type HtmlPage } from '../envelope'
import { MERGE_FEE_PER_ORDER, MERGE_FEE_PROMOTION } from '../fixtures/order_merge'
import { NEWCOMER_OFFER, NEWCOMER_OFFER_USE } from '../fixtures/newcomer'
import { ADDITIONAL_OPTIONS } from '../fixtures/shipping'
import { CHECK_MIN_FEE, CHECK_RATE } from '../ledger/goods_check'
import { DAY_RATE } from '../ledger/money'
import {
  limitText,
  SEND_FEES,
  SHIPPING_WAYS,
  wayCarries,
  wayPrices,
  ZTO_DUTY_RATE,
} from '../ledger/shipping_ways'
import { STORAGE_RULE } from '../ledger/storage'
import { HB_FQ_NUMS } from '../orders/quote'
import type { ActionRegistry } from '../registry'

/**
 * The pages that explain the service: international shipping, what a bill is made of, the first steps of a
 * new user and the usage guide. Their figures are read from the rules the actions charge by (the shipping
 * ways, the goods check, storage, the merge fee, the day's rate), so a page never promises another price
 * than the one the user then pays.
 */

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/** One part of a page: a heading, paragraphs, and a table or a list of links when it has one. */
interface Section {
  /**
   * All strings in a section are plain text. guidePage escapes them, so markup written here would
   * show up literally on the page.
   */
  heading: string
  paragraphs?: readonly string[]
  /**
   * Each row must list its cells in the order of head. Nothing pads or checks the lengths, so a
   * missing cell shifts the rest of its row to the left.
   */
  table?: { head: readonly string[]; rows: readonly (readonly string[])[] }
  links?: readonly { text: string; href: string }[]
}

/**
 * Builds the body first, section by section, then places it in the document. Within a section the
 * order is fixed as heading, paragraphs, table, links, whatever order the fields were written in.
 */
function guidePage(title: string, lead: string, sections: readonly Section[]): HtmlPage {
  const body = sections
    .map(section => {
      // Collects the pieces of one section as finished HTML. Every value is escaped as it goes in,
      // because nothing escapes the joined result later.
      const parts = [`<h2>${escapeHtml(section.heading)}</h2>`]
      // Without paragraphs the loop runs over an empty list, so the section goes straight from its
      // heading to the table or links.
      for (const line of section.paragraphs ?? []) parts.push(`<p>${escapeHtml(line)}</p>`)
      if (section.table) {
        const head = section.table.head.map(cell => `<th>${escapeHtml(cell)}</th>`).join('')
        const rows = section.table.rows
          .map(row => `<tr>${row.map(cell => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
          .join('\n        ')
        parts.push(`<table>\n        <tr>${head}</tr>\n        ${rows}\n      </table>`)
      }
      // Links are escaped in both places: the href because it sits inside a quoted attribute,
      // where a raw quote would end it, and the text because it is element content.
      if (section.links)
        parts.push(
          `<ul>${section.links
            .map(link => `<li><a href="${escapeHtml(link.href)}">${escapeHtml(link.text)}</a></li>`)
            .join('')}</ul>`,
        )
      return `<section>\n      ${parts.join('\n      ')}\n    </section>`
    })
    .join('\n    ')
  // body goes into the template unescaped since its pieces already are; escaping it again would
  // print the tags as text. title and lead arrive raw and are escaped here, title in two places.
  return htmlPage(`<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>
      body { margin: 0; padding: 16px; font-family: sans-serif; color: #333; font-size: 14px; line-height: 1.8; background: #fff; }
      h1 { font-size: 20px; margin: 8px 0 4px; }
      .lead { color: #8c4b3a; }
      h2 { font-size: 16px; margin: 20px 0 6px; padding-left: 8px; border-left: 3px solid #d19b8e; }
      p { margin: 6px 0; }
      table { width: 100%; border-collapse: collapse; font-size: 12px; margin: 8px 0; }
      th, td { border: 1px solid #eee; padding: 4px 6px; text-align: left; vertical-align: top; }
      th { background: #faf3f1; }
      ul { list-style: none; padding: 0; }
      li { margin: 8px 0; }
      a { display: block; padding: 8px 12px; border-radius: 8px; background: #faf3f1; color: #8c4b3a; text-decoration: none; }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(title)}</h1>
    <p class="lead">${escapeHtml(lead)}</p>
    ${body}
  </body>
</html>
`)
}

/**
 * Groups thousands with a fixed locale, so the output does not depend on the server's settings:
 * 1500 becomes "1,500日元".
 */
const yen = (value: number) => `${value.toLocaleString('en-US')}日元`
/**
 * Takes a fraction and keeps at most one decimal. 0.05 gives round(50) / 10 = 5, shown as "5%";
 * 0.125 gives 125 / 10, shown as "12.5%".
 */
const percent = (rate: number) => `${Math.round(rate * 1000) / 10}%`

/** Parcel weights the shipping page quotes, in grams. */
const SAMPLE_WEIGHTS = [1000, 2000, 5000, 10_000] as const

function shippingGuide(): HtmlPage {
  // One row per shipping way with six cells, in the order of the table head further down: name,
  // time, weight limit, list price, member price, note. Index 0 of a price pair is the first 500g
  // and index 1 each further 500g.
  const ways = SHIPPING_WAYS.map(way => [
    way.ShowName,
    way.days,
    limitText(way),
    `首重500g ${yen(way.list[0])}，续重每500g ${yen(way.list[1])}`,
    `首重500g ${yen(way.member[0])}，续重每500g ${yen(way.member[1])}`,
    way.air ? '空运' : '不走空运，可寄航空禁运品',
  ])
  // The same ways priced at the sample weights. wayCarries is asked first, so a weight the way
  // does not take shows a refusal text instead of a price. The head is mapped from the same
  // SAMPLE_WEIGHTS, which keeps columns and cells aligned when a weight is added; 10,000 grams is
  // headed "10kg".
  const samples = SHIPPING_WAYS.map(way => [
    way.ShowName,
    ...SAMPLE_WEIGHTS.map(grams =>
      wayCarries(way, grams) ? yen(wayPrices(way, grams).memberPrice) : '超重不可寄',
    ),
  ])
  // One sentence for each way with a handling fee above zero. Ways with a fee of 0 are dropped, so
  // the page does not announce a charge of 0日元.
  const sendFees = Object.entries(SEND_FEES)
    .filter(([, fee]) => fee.Price > 0)
    .map(([name, fee]) => {
      // SEND_FEES is keyed by a way's Name, while users know the way by its ShowName. A key
      // without a matching way falls back to the key itself, so its fee is still listed.
      const way = SHIPPING_WAYS.find(entry => entry.Name === name)
      return `${way?.ShowName ?? name}每个包裹另收发送手续费 ${yen(fee.Price)}。`
    })
  // The sections follow the course of a parcel, from arrival at the warehouse to customs. sendFees
  // is spread into the customs paragraphs, where it may add no lines at all.
  return guidePage('国际物流', '商品到达日本仓库后，由您选择邮寄方式，把包裹从日本寄到您手中。', [
    {
      heading: '从入库到签收',
      paragraphs: [
        '一、卖家把商品寄到我们的日本仓库，入库后您会在“我的消息”收到通知，订单进入“已入库”。',
        '二、在订单中点“选择邮寄方式”：可以几个订单合箱，加选泡泡加固、防水包装等服务，然后支付国际运费。',
        '三、仓库按您的选择打包发出，订单进入“已发货”，可在订单详情里查看物流轨迹。',
        '四、收到包裹后确认收货，欢迎发表购物体验。',
      ],
    },
    {
      heading: '邮寄方式与运费',
      paragraphs: [
        '运费按包裹重量计：首重 500g 一个价，之后每增加 500g（不足 500g 按 500g 计）加收续重费。重量以仓库打包后的实际称重为准。',
        '会员价为您的会员等级享受的运费（选择邮寄方式时显示为“等级优惠”）。超过一种方式重量上限的包裹，不会提供该方式。',
      ],
      table: { head: ['方式', '时效', '重量上限', '标准价', '会员价', '说明'], rows: ways },
    },
    {
      heading: '不同重量的运费（会员价）',
      paragraphs: ['以下为单个包裹的国际运费，不含附加服务与关税；您也可以在“运费计算器”里按重量估算。'],
      table: { head: ['方式', ...SAMPLE_WEIGHTS.map(grams => `${grams / 1000}kg`)], rows: samples },
      links: [{ text: '打开运费计算器', href: '?n=Zel.Front.AppFront.ShipmentCalculator' }],
    },
    {
      heading: '关税与清关',
      paragraphs: [
        `翎羽舟专线需要完成实名认证，收件人须与实名信息一致；关税按商品价值的 ${percent(ZTO_DUTY_RATE)} 随运费一起收取，无需另付。`,
        'DHL 为商业快件，收件人姓名与地址须为英文或拼音，到达后可能产生关税，由收件人支付。',
        '其他邮政方式按个人物品清关，海关抽查征税时由收件人支付；选择包税服务的，关税由平台承担。',
        ...sendFees,
      ],
    },
    {
      heading: '禁运与注意事项',
      paragraphs: [
        '锂电池、充电宝、香水、喷雾等航空禁运品不能走空运方式，可选择海运、翎羽舟专线或团发，或在订单中申请航空解禁。',
        `商品到仓后${STORAGE_RULE}，请尽早安排发货。`,
      ],
    },
  ])
}

function feeGuide(): HtmlPage {
  // Three cells per extra service, matching the head 附加服务, 价格, 说明 of the second section.
  const options = ADDITIONAL_OPTIONS.map(option => [option.ShowName, yen(option.Price), option.Description])
  // The two middle parts mirror the two payments of an order. Figures inside ${…} follow their
  // constants; the 5% purchase fee and the 200日元 photo service are typed into the text and change
  // only here.
  return guidePage('费用构成', '一笔代购订单分两次付款：下单时支付商品款，商品入库后支付国际运费。', [
    {
      heading: '第一次付款：商品款',
      paragraphs: [
        '商品价格：页面上显示的价格已包含代购手续费（一般为商品价格的 5%，乐天部分店铺按店铺标注的手续费），不再另收。',
        '日本国内运费：卖家寄到日本仓库的运费，按店铺或卖家的标注收取，包邮商品为 0。',
        `商品确认服务（检品）：可选，每款商品按单价的 ${percent(CHECK_RATE)} 收取，最低 ${yen(CHECK_MIN_FEE)}；下单后再申请的，随国际运费一起结算。`,
        '优惠券在下单时抵扣商品款；每个订单限用一张。',
      ],
    },
    {
      heading: '第二次付款：国际运费',
      paragraphs: [
        '国际运费：按邮寄方式和包裹重量计算，详见“国际物流”。',
        `合箱费：几个订单合成一个包裹时，第一个订单之后每个订单 ${yen(MERGE_FEE_PER_ORDER)}，活动期间 ${yen(MERGE_FEE_PROMOTION)}。`,
        `仓储费：${STORAGE_RULE}，从商品入库当天算起。`,
        `关税：翎羽舟专线按商品价值的 ${percent(ZTO_DUTY_RATE)} 随运费收取；其他方式由海关决定，收件人支付。`,
        '拍照服务：每个订单 200日元，随国际运费一起结算。',
        '积分可以抵扣国际运费，优惠券中也有运费券。',
      ],
      table: { head: ['附加服务', '价格', '说明'], rows: options },
    },
    {
      heading: '汇率与支付',
      paragraphs: [
        `所有费用以日元计价，支付时按当日汇率换算成人民币（今日汇率 1日元 = ${DAY_RATE}人民币），四舍五入到分。`,
        `支持支付宝、花呗分期（${HB_FQ_NUMS.join('、')} 期，分期手续费在支付页显示）和好友代付。`,
      ],
    },
  ])
}

/**
 * The lead and the first section take their wording from the newcomer fixtures; the steps after
 * them are fixed text.
 */
function noviceGuide(): HtmlPage {
  return guidePage('新手必读', `${NEWCOMER_OFFER}。`, [
    {
      heading: '新人福利',
      paragraphs: [NEWCOMER_OFFER_USE],
      links: [{ text: '查看我的卡券', href: 'native://coupon_wrap_page' }],
    },
    {
      heading: '第一步：准备好账号',
      paragraphs: [
        '注册登录后，在“我的 - 设置 - 地址管理”里添加收货地址。',
        '如果要走翎羽舟专线清关，请在“我的 - 实名认证”完成认证，认证姓名须与收件人一致。',
      ],
    },
    {
      heading: '第二步：找到想买的商品',
      paragraphs: [
        '在首页浏览 ZOZOTOWN，在分类里进入乐天、PayPay 二手、Rakuma 等站点；也可以直接粘贴日本网站的商品链接或商品编号搜索。',
        '商品页的价格已含代购手续费，日元价格旁边显示人民币参考价。',
      ],
    },
    {
      heading: '第三步：下单并支付商品款',
      paragraphs: [
        '选好颜色尺码加入购物车，确认订单时可以使用优惠券、选择商品确认服务（检品）。',
        '订单需在 24 小时内支付，否则自动取消。支付后代购员会尽快向卖家下单。',
      ],
    },
    {
      heading: '第四步：入库后选择邮寄方式',
      paragraphs: [
        '卖家发货到日本仓库后，订单进入“已入库”，“我的消息”会通知您。',
        '选择邮寄方式、需要时合箱，再支付国际运费，仓库就会为您打包发出。',
      ],
      links: [{ text: '了解国际物流', href: '?n=Zel.Front.AppFront.ShipmentGuideH5' }],
    },
    {
      heading: '第五步：签收与评价',
      paragraphs: ['收到包裹后在订单里确认收货，可以评价卖家、发表购物体验赚取积分。'],
    },
  ])
}

/**
 * Mostly fixed text. Only the storage rule and the duty rate are filled in, from the same
 * constants the shipping and fee pages use, so the three pages agree on them.
 */
function usageGuide(): HtmlPage {
  return guidePage('使用说明', '岚舟坊帮您从日本的商店与二手平台代购商品，并由日本仓库寄到您手中。', [
    {
      heading: '首页与分类',
      paragraphs: [
        '首页是 ZOZOTOWN 的新品与推荐，可在左上角切换男装、女装；“最近浏览”记录您看过的商品。',
        '分类页里可以进入乐天、PayPay 二手、Rakuma 等站点，按类目或关键词搜索。',
        '搜索框里可以粘贴日本网站的商品链接或商品编号，直接打开对应商品。',
      ],
    },
    {
      heading: '购物车与下单',
      paragraphs: [
        '购物车按店铺分组，勾选要买的商品后结算；价格或库存变化时会提示您确认。',
        '确认订单页可以选择优惠券、花呗分期或好友代付，也可以为商品加选商品确认服务。',
      ],
    },
    {
      heading: '我的订单',
      paragraphs: [
        '“已支付”：代购员正在向卖家下单；“已入库”：商品已到日本仓库，可以选择邮寄方式、合箱、申请拍照；“已发货”：包裹已交付国际物流，可查看物流；“已完成”：已签收，可评价卖家、发表购物体验。',
        `入库后${STORAGE_RULE}。`,
      ],
    },
    {
      heading: '翎羽舟',
      paragraphs: [
        '翎羽舟专线是平台的清关专线，可尝试用于标有“翎羽舟”的订单，但不保证审核一定通过。',
        `使用前请完成实名认证，收件人须与实名信息一致；关税按商品价值的 ${percent(ZTO_DUTY_RATE)} 随运费收取。`,
      ],
    },
    {
      heading: '消息、收藏与卡券',
      paragraphs: [
        '“我的消息”里有订单通知、雅虎拍卖通知、信件和公告；下单、支付、选择邮寄方式和发货时都会收到订单通知。',
        '“我的收藏”保存您收藏的商品、品牌和文章；“我的卡券”里查看和兑换优惠券，“我的积分”查看积分明细。',
        '有任何问题，请在“我的 - 联系客服”咨询客服阿铃。',
      ],
      links: [
        { text: '新手必读', href: '?n=Zel.Front.AppFront.NoviceGuideH5' },
        { text: '费用构成', href: '?n=Zel.Front.AppFront.FeeGuideH5' },
      ],
    },
  ])
}

/** The explanation pages, as HTML under action names; none needs a sign-in. */
export function registerGuidePageActions(registry: ActionRegistry): void {
  // The page functions are handed over uncalled, so registration renders nothing. This name and
  // the two after it are also written in the links between the pages, so renaming one means
  // changing those hrefs too.
  registry.get('Zel.Front.AppFront.ShipmentGuideH5', shippingGuide)
  registry.get('Zel.Front.AppFront.FeeGuideH5', feeGuide)
  registry.get('Zel.Front.AppFront.NoviceGuideH5', noviceGuide)
  // The mine tab's "使用说明" and the message centre's "APP使用说明" are the same guide.
  registry.get('Zel.Front.Front.AppDescMorvane', usageGuide)
  registry.get('Zel.Front.Front.AppDesc', usageGuide)
}
