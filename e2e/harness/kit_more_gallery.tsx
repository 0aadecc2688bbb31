// More sections of the kit gallery: the coupon popups and cards, the app's notice, share and notification
// sheets, the parcel declarations, the region picker, the photo viewer, the marquee, the input helpers and
// the common page components, each with believable content and a line that shows what it gave back.
import { useRef, useState, type ReactNode } from 'react'
import { MarqueeController, Marquee } from '../../src/lib/widget/marquee'
import { rootNavigator, useRouteArguments } from '../../src/platform/navigator/navigator_context'
import { withName, type RouteDefinition } from '../../src/platform/navigator/route'
import { CouponListData } from '../../src/common/model/coupon_list_entity'
import { CouponSearchEntity } from '../../src/common/model/coupon_search_entity'
import { CreateOrderSureInfoCouponInfo } from '../../src/common/model/create_order_sure_info_entity'
import { ExpressOrderItem } from '../../src/common/model/express_entity'
import { FindExpData } from '../../src/common/model/find_exp_entity'
import { MailWayRemarkList } from '../../src/common/model/mail_way_entity'
import { YahooAccountEntity } from '../../src/common/model/yahoo_account_entity'
import {
  CommonBottomSheetTitle,
  CommonSearchFilterItem,
  FindExpView,
  getPackNum,
} from '../../src/common/page/widget/common_page_widgets'
import { CouponItem, SelCouponItem } from '../../src/common/page/widget/coupon'
import { CouponDialogUtil } from '../../src/common/util/coupon_dialog_util'
import { MailNotceDialogEntity, ZelDialogUtil } from '../../src/common/util/dialog_util'
import { openPhotoViewer } from '../../src/common/util/kit_links'
import { CityPicker, regionName } from '../../src/common/widget/area_picker'
import { SearchHistory } from '../../src/common/widget/search_history'
import { SelectFilterInput } from '../../src/common/widget/select_filter_input'
import { ZozoIndexAnnouncement } from '../../src/app/model/zozo_index_entity'
import { DialogUtil } from '../../src/app/ui/util/dialog_util'
import { showEmailDialog, showMobileDialog } from '../../src/app/ui/user/setting/notify_sheets'
import './kit_more_gallery.css'

/**
 * Pads to two digits, so 3 becomes "03"; longer numbers pass unchanged.
 */
const two = (value: number) => String(value).padStart(2, '0')

/** A date `days` from today as the server writes it, with a time or (dotted) without one. */
export function serverDate(days: number, time: string | null, dotted = false): string {
  // Works in the browser's local time zone, so "today" is the day of the machine that runs the
  // page.
  const day = new Date()
  // `setDate` carries over month and year ends: one day after 31 January is 1 February, and a
  // negative offset such as -3 goes back the same way.
  day.setDate(day.getDate() + days)
  // Months count from 0 in JavaScript, hence the added 1. For 5 March 2027 this gives
  // "2027-03-05", or "2027.03.05" when dotted.
  const date = [day.getFullYear(), two(day.getMonth() + 1), two(day.getDate())].join(dotted ? '.' : '-')
  return time ? `${date} ${time}` : date
}

/**
 * Unlike the two helpers below, this one adds no default note; a field left out keeps whatever the
 * entity's constructor gives it.
 */
const offer = (fields: Partial<CouponSearchEntity>) => Object.assign(new CouponSearchEntity(), fields)
/**
 * The default note comes before the spread, so a `note` in `fields` would replace it.
 */
const owned = (fields: Partial<CouponListData>) =>
  Object.assign(new CouponListData(), { note: '每个订单限用一张，不可与其他优惠同时使用。', ...fields })
const offeredAtOrder = (fields: Partial<CreateOrderSureInfoCouponInfo>) =>
  Object.assign(new CreateOrderSureInfoCouponInfo(), { note: '仅限本订单使用。', ...fields })

/**
 * Amounts, rates and type codes are strings here. A rate is the share taken off: "0.15" goes with
 * the name 八五折, as 1 - 0.15 = 0.85, and "1" goes with free shipping. The end dates mix today with
 * a time, tomorrow in dotted form and fixed days, to cover the different formats. They are
 * computed once at load, so a page left open past midnight keeps the old days. The single-coupon
 * dialog takes the entry at index 1, so mind the order.
 */
const OFFERS = [
  offer({
    code: 'NEW500',
    name: '新人满减券',
    usageType: '1',
    discountPrice: '500',
    fullDecrementMin: '3000',
    validEnd: serverDate(0, '18:30:00'),
  }),
  offer({
    code: 'RATE85',
    name: '全场八五折券',
    usageType: '2',
    discountRate: '0.15',
    fullDecrementMin: '0',
    validEnd: serverDate(1, null, true),
  }),
  offer({
    code: 'POINT200',
    name: '积分礼包',
    usageType: '0',
    point: '200',
    validEnd: '2027-03-31 23:59:59',
  }),
  offer({
    code: 'FREESHIP',
    name: '运费全免券',
    usageType: '6',
    discountRate: '1',
    fullDecrementMin: '10000',
    validEnd: '2027-03-31',
  }),
]

/**
 * The rate follows the same rule as in `OFFERS`: "0.1" off matches the name 九折. None of these
 * coupons has a validity date, and the last has neither an amount nor a rate.
 */
const REGISTRATION = [
  owned({ name: '新人无门槛券', usageType: '1', discountPrice: '300', fullDecrementMin: '0' }),
  owned({ name: '新人九折券', usageType: '4', discountRate: '0.1', fullDecrementMin: '5000' }),
  owned({ name: '新人免邮券', usageType: '6', fullDecrementMin: '0' }),
]

/**
 * Three levels deep: province, city, district, with the postcode only on districts. Two entries
 * are there for their shape: 东莞市 has no `children` at all, and 上海市 appears both as a province and
 * as its only city, so a name alone does not identify a level.
 */
const REGIONS = [
  {
    name: '浙江省',
    children: [
      {
        name: '杭州市',
        children: [
          { name: '西湖区', zipcode: '310013' },
          { name: '上城区', zipcode: '310002' },
          { name: '滨江区', zipcode: '310051' },
        ],
      },
      {
        name: '宁波市',
        children: [
          { name: '海曙区', zipcode: '315000' },
          { name: '鄞州区', zipcode: '315100' },
        ],
      },
    ],
  },
  {
    name: '广东省',
    children: [
      { name: '东莞市' },
      {
        name: '广州市',
        children: [
          { name: '天河区', zipcode: '510630' },
          { name: '越秀区', zipcode: '510030' },
        ],
      },
      { name: '深圳市', children: [{ name: '南山区', zipcode: '518051' }] },
    ],
  },
  {
    name: '上海市',
    children: [
      {
        name: '上海市',
        children: [
          { name: '浦东新区', zipcode: '200120' },
          { name: '徐汇区', zipcode: '200030' },
        ],
      },
    ],
  },
]

/**
 * Yields `/img/article_01.jpg` to `/img/article_05.jpg`. The zero is part of the template, so the
 * pattern holds for single digits only. The origin is added where the paths are used.
 */
const PHOTOS = [1, 2, 3, 4, 5].map(i => `/img/article_0${i}.jpg`)

const goods = (name: string, num: number, price: number) =>
  Object.assign(new ExpressOrderItem(), { name, num, price })

/**
 * The last price has a fraction, which shows how the sheet formats a price that is not whole.
 */
const GOODS = [
  goods('SONY 无线降噪耳机 WH-1000XM5', 1, 39800),
  goods('无印良品 收纳盒', 3, 1290),
  goods('资生堂 防晒霜 60ml', 2, 2980.5),
]
/**
 * Eight rows, to show the sheet with a longer list. Quantity and price follow the index: the first
 * is 1 piece at 500, the last 8 pieces at 500 + 7 × 100 = 1200.
 */
const MANY_GOODS = Array.from({ length: 8 }, (_, i) =>
  goods(`日本零食礼盒 第${i + 1}款`, i + 1, 500 + i * 100),
)

/**
 * Plays the server's part for the exchange dialog. Case does not matter, so "vip2026" succeeds
 * too, but the text is not trimmed: a code with a space around it fails, as does an empty one.
 */
function exchange(code: string): void {
  // Goes back to the gallery itself, removing every route stacked above it and not just the result
  // dialog. The standalone 兑换失败 entry opens one dialog directly, so a single `pop` is enough
  // there.
  const back = () => rootNavigator().popUntil(withName('/'))
  if (code.toUpperCase() === 'VIP2026')
    void CouponDialogUtil.showResultDialog(true, '兑换成功', '优惠券已放入卡券中心\n请在有效期内使用', back)
  else void CouponDialogUtil.showResultDialog(false, '兑换失败', '兑换码不存在或已被使用，请检查后重试', back)
}

/**
 * Same shape and rules as `DIALOGS` in the harness: openers run on tap, and labels are unique
 * because they become keys. Not every opener reports a dialog's own answer. The region entry wraps
 * a callback in a promise that resolves only when a region is chosen; its other callback does
 * nothing, so without a choice the result line keeps its old text. The trailing `trim` removes the
 * space left when a district has no postcode.
 */
export const MORE_DIALOGS: Array<[string, () => Promise<unknown>]> = [
  ['优惠券弹窗', () => CouponDialogUtil.showCouponsDialog(OFFERS)],
  ['单张优惠券', () => CouponDialogUtil.showCouponsDialog([OFFERS[1]!])],
  ['新人优惠券', () => CouponDialogUtil.showRegisterCouponDialog(REGISTRATION)],
  [
    '领取成功',
    () =>
      CouponDialogUtil.showMainPageCouponResultDialog(
        '您已成功领取优惠券\n请到卡券中心查看',
        // The popup closes itself first; what "我知道了" then runs opens a page over the gallery.
        () => void rootNavigator().push('coupon_wrap_page'),
      ),
  ],
  ['优惠券兑换', () => CouponDialogUtil.showExchangeDialog(exchange)],
  [
    '兑换失败',
    () => CouponDialogUtil.showResultDialog(false, '兑换失败', '兑换码已过期', () => rootNavigator().pop()),
  ],
  [
    '平台公告',
    () =>
      DialogUtil.showIndexNotice(
        Object.assign(new ZozoIndexAnnouncement(), {
          Id: '88',
          Title: '春节期间发货安排',
          ContentPlain:
            '2月8日至2月17日日本仓库暂停发货，期间下单的商品将在节后依次发出。\n\n如有疑问请联系在线客服，感谢您的理解与支持。',
        }),
      ),
  ],
  [
    '分享',
    () =>
      DialogUtil.showShareDialog({
        title: '在日本买到的好物推荐',
        content: '岚舟坊用户的购物体验',
        url: `${location.origin}/h5/share.html`,
        imageUrl: `${location.origin}/img/article_01.jpg`,
      }),
  ],
  ['邮箱通知', () => showEmailDialog()],
  [
    '短信通知',
    () =>
      showMobileDialog(Object.assign(new YahooAccountEntity(), { dialCode: '86', mobile: '13800138000' })),
  ],
  ['申报内容', () => ZelDialogUtil.showExpressItemsDialog(GOODS)],
  ['申报(多)', () => ZelDialogUtil.showExpressItemsDialog(MANY_GOODS)],
  ['自行填写', () => ZelDialogUtil.showSelMailPackNotceDialog(`${location.origin}/h5/article.html`)],
  [
    '填报确认',
    () =>
      ZelDialogUtil.showSelMailNotceListDialog([
        new MailNotceDialogEntity({
          categoryName: '服装',
          count: '3',
          unitPrice: '1000',
          totalPrice: '3000',
          totalRmb: '144',
        }),
        new MailNotceDialogEntity({
          categoryName: '化妆品',
          count: '2',
          unitPrice: '2500',
          totalPrice: '5000',
          totalRmb: '240',
        }),
      ]),
  ],
  ['默认申报', () => ZelDialogUtil.showSelMailNotceListDialog([])],
  [
    '选择地区',
    () =>
      new Promise<string>(resolve =>
        CityPicker.showCityPicker(
          REGIONS,
          (province, city, area) =>
            resolve(
              `${[province, city, area].map(regionName).join(' ')} ${String(area.zipcode ?? '')}`.trim(),
            ),
          () => {},
        ),
      ),
  ],
  [
    '图片浏览',
    async () => {
      // The viewer's result is not awaited, so this entry reports as soon as the call returns.
      openPhotoViewer(
        PHOTOS.map(path => `${location.origin}${path}`),
        1,
      )
      // A fixed answer, which appears in the result line as "已打开" in quotes while the viewer may
      // still be open.
      return '已打开'
    },
  ],
]

/**
 * Follows the same format as the function of this name in the harness module, so that both result
 * lines read alike; change them together.
 */
function resultText(value: unknown): string {
  return value === undefined ? '结果：无' : `结果：${JSON.stringify(value)}`
}

/**
 * Has its own result line, `kit-more-result`, separate from the `kit-result` of the first dialog
 * section, so an answer here never overwrites one there.
 */
export function MoreDialogsSection() {
  // Written through the DOM and not through state, which works because the paragraph's React child
  // is constant and is not rewritten on later renders.
  const result = useRef<HTMLParagraphElement>(null)
  // The promise is deliberately not awaited; the text changes when the dialog answers, and until
  // then the former result stays.
  const run = (show: () => Promise<unknown>) => {
    void show().then(value => {
      // Covers an answer that arrives after the section has been unmounted.
      if (result.current) result.current.textContent = resultText(value)
    })
  }
  return (
    <section className="kit-section" data-kit="more-dialogs">
      <h2>优惠券、分享与申报</h2>
      <div className="kit-buttons" data-kit="more-buttons">
        {MORE_DIALOGS.map(([label, show]) => (
          <button key={label} type="button" onClick={() => run(show)}>
            {label}
          </button>
        ))}
      </div>
      <p ref={result} className="kit-result" id="kit-more-result">
        结果：
      </p>
    </section>
  )
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kit-more-card">
      <div className="kit-more-label">{label}</div>
      {children}
    </div>
  )
}

/**
 * The upper cards run through the coupon states by their `status` value, each named by its label:
 * usable, not yet valid, used and expired. Only the two usable cards get an `onUse` handler, and
 * both report into the shared `used` line. The lower cards form a single-choice list driven by
 * `chosen`.
 */
export function CouponCardsSection() {
  // Holds the id of the one selected order coupon, or null for none. A single value, and not a
  // flag on each card, is what keeps two cards from being selected at once.
  const [chosen, setChosen] = useState<string | null>('A')
  const [used, setUsed] = useState('')
  // Built anew on each render, so the relative dates follow the clock, but the coupon objects
  // change identity each time; the selection therefore compares ids, never objects. Coupon A has a
  // `discount` of 350 beside a `discountPrice` of 500, which shows which of the two the card
  // displays. For B, "0.25" off matches the name 七五折.
  const orderCoupons: Array<[string, CreateOrderSureInfoCouponInfo]> = [
    [
      'A',
      offeredAtOrder({
        name: '满3000减350',
        usageType: '1',
        discount: 350,
        discountPrice: '500',
        fullDecrementMin: '3000',
        validEnd: serverDate(0, null),
      }),
    ],
    [
      'B',
      offeredAtOrder({
        name: '全场七五折',
        usageType: '2',
        discountRate: '0.25',
        fullDecrementMin: '0',
        validEnd: '2027-06-30 23:59:59',
      }),
    ],
    [
      'C',
      offeredAtOrder({
        name: '运费全免',
        usageType: '6',
        fullDecrementMin: '0',
        validEnd: serverDate(1, '12:00:00'),
      }),
    ],
  ]
  // Selecting B while A is chosen stores "B", and the next render clears A by itself. When a card
  // reports false, the choice becomes null and no card is marked. An empty `used` falls back to
  // the bare 结果 prefix.
  return (
    <section className="kit-section" data-kit="coupon-cards">
      <h2>优惠券卡片</h2>
      <Labelled label="可使用">
        <CouponItem
          data={owned({
            name: '新人满减券',
            status: '1',
            usageType: '1',
            discountPrice: '500',
            fullDecrementMin: '3000',
            validStart: serverDate(-3, '00:00:00'),
            validEnd: serverDate(0, '18:30:00'),
          })}
          onUse={coupon => setUsed(`去使用：${coupon.name ?? ''}`)}
        />
      </Labelled>
      <Labelled label="积分券">
        <CouponItem
          data={owned({
            name: '积分礼包',
            status: '1',
            usageType: '0',
            point: '200',
            validStart: '2026.12.01 08:00',
            validEnd: '2027.03.31 23:59',
          })}
          onUse={coupon => setUsed(`去兑换：${coupon.name ?? ''}`)}
        />
      </Labelled>
      <Labelled label="未生效">
        <CouponItem
          data={owned({
            name: '春节八折券',
            status: '0',
            usageType: '2',
            discountRate: '0.2',
            fullDecrementMin: '0',
            validStart: '2027-02-01',
          })}
        />
      </Labelled>
      <Labelled label="已使用">
        <CouponItem
          data={owned({ name: '运费全免券', status: '2', usageType: '6', validEnd: '2026-11-30' })}
        />
      </Labelled>
      <Labelled label="已过期">
        <CouponItem
          data={owned({
            name: '双十一满减券',
            status: '3',
            usageType: '3',
            discountPrice: '1000',
            fullDecrementMin: '10000',
            validEnd: '2026-11-12',
          })}
        />
      </Labelled>
      <p className="kit-result" data-kit="coupon-used">
        {used || '结果：'}
      </p>
      {orderCoupons.map(([id, coupon]) => (
        <Labelled key={id} label={chosen === id ? '订单优惠券（已选）' : '订单优惠券'}>
          <SelCouponItem data={coupon} selected={chosen === id} onSel={next => setChosen(next ? id : null)} />
        </Labelled>
      ))}
    </section>
  )
}

/**
 * Pausing involves two copies of one fact: the controller's flag, which the marquee works from,
 * and the `stopped` state, which picks the button's label.
 */
export function MarqueeSection() {
  // The ref hands the marquee the same controller on each render. The constructor call itself runs
  // every time, but only the first object is kept.
  const controller = useRef(new MarqueeController())
  const [stopped, setStopped] = useState(false)
  return (
    <section className="kit-section" data-kit="marquee">
      <h2>滚动公告</h2>
      <div className="kit-marquee" data-kit="marquee-box">
        <Marquee
          controller={controller.current}
          textList={[
            '岚舟坊春节期间正常接单，2月8日起暂停发货',
            '新用户注册即送300日元无门槛券',
            '日本邮政EMS运费调整通知',
          ]}
          fontSize={13}
          textColor="#5E616B"
        />
      </div>
      <button
        type="button"
        className="kit-small-button"
        onClick={() => {
          // Setting a field on the controller does not make React render, so the state below must
          // change with it or the label would go stale. Both take the opposite of the same
          // rendered value and so stay in step.
          controller.current.stopped = !stopped
          setStopped(!stopped)
        }}
      >
        {stopped ? '继续滚动' : '暂停滚动'}
      </button>
    </section>
  )
}

/**
 * The value is the position counted from 1, as a string: 服装 gets "1" and 手表 "10". Inserting or
 * reordering names therefore shifts the values of those after them.
 */
const CATEGORIES = [
  '服装',
  '鞋靴',
  '化妆品',
  '食品',
  '玩具',
  '书籍',
  'CD/DVD',
  '电子产品',
  '箱包',
  '手表',
].map((name, index) => Object.assign(new MailWayRemarkList(), { name, value: String(index + 1) }))

/**
 * Each helper reports into a line of its own: the filter into `category`, the history into
 * `history`. Picking an entry without a name stores an empty string, which reads as nothing
 * chosen.
 */
export function InputHelpersSection() {
  const [category, setCategory] = useState('')
  // The section owns the list and `SearchHistory` only asks for a deletion. Removal goes by text
  // and produces a new array, which React needs to notice the change; equal words would all
  // disappear together, so keep the entries distinct.
  const [words, setWords] = useState([
    '耳机',
    '索尼相机',
    '无印良品',
    '资生堂',
    '任天堂Switch',
    '手表',
    '中古包',
    '日本零食',
    '宝可梦卡牌',
    '漫画全套',
    '雨伞',
  ])
  // Keeps the whole line, prefix included, so tapping 手表 shows "搜索：手表"; while it is empty, the
  // bare prefix is shown.
  const [tapped, setTapped] = useState('')
  return (
    <section className="kit-section" data-kit="inputs">
      <h2>品类筛选与搜索历史</h2>
      <SelectFilterInput
        items={CATEGORIES}
        hintText="请选择品类"
        onSelected={entry => setCategory(entry.name ?? '')}
      />
      <p className="kit-result" data-kit="category">
        {category ? `品类：${category}` : '品类：未选'}
      </p>
      <div style={{ height: 12 }} />
      <SearchHistory
        words={words}
        chipColor="#F3F3F3"
        onTap={word => setTapped(`搜索：${word}`)}
        onDelete={word => setWords(words.filter(other => other !== word))}
      />
      <p className="kit-result" data-kit="history">
        {tapped || '搜索：'}
      </p>
    </section>
  )
}

/**
 * The pictures are numbers 02 to 04 of the article images, given with the origin as full
 * addresses. Title, description and keyword list are long enough to show how the card deals with
 * text that needs room.
 */
const POST = Object.assign(new FindExpData(), {
  id: '301',
  nickname: '东京买买买',
  level: '5',
  time: '2天前',
  title: '第一次代购SONY耳机，开箱分享',
  description: '从下单到收货一共十天，包装非常仔细，耳机降噪效果比国内专柜便宜了不少，推荐给大家。',
  imgList: [2, 3, 4].map(i => `${location.origin}/img/article_0${i}.jpg`),
  keywords: ['SONY耳机', '日本代购', '开箱', '降噪耳机推荐', '数码好物'],
})

/**
 * The two filter items act as one switch: `stock` is 0 or 1 and each item compares it with its own
 * number, so exactly one is selected. `getPackNum` is called as a plain function inside the
 * markup, once with its defaults and once with a larger number and a colour.
 */
export function PageWidgetsSection() {
  const [stock, setStock] = useState(0)
  return (
    <section className="kit-section" data-kit="page-widgets">
      <h2>页面组件</h2>
      <CommonBottomSheetTitle title="使用优惠券" onClose={() => {}} />
      <div style={{ height: 8 }} />
      <CommonBottomSheetTitle
        title="添加商品卡"
        subtitle="添加商品卡帮助其他用户更便捷的搜索商品"
        onClose={() => {}}
      />
      <div className="kit-row" style={{ gap: 15, marginTop: 10 }}>
        <CommonSearchFilterItem label="全部" selected={stock === 0} onTap={() => setStock(0)} />
        <CommonSearchFilterItem label="仅看有货" selected={stock === 1} onTap={() => setStock(1)} />
        {getPackNum(5)}
        {getPackNum(128, { color: 0xffbf0000 })}
      </div>
      <div style={{ height: 10 }} />
      <FindExpView data={POST} />
    </section>
  )
}

/**
 * Stands for a real page of the app and prints the arguments it was opened with as JSON, so a test
 * can check what a tap passed on.
 */
function StandIn({ title }: { title: string }) {
  // Typed as unknown because the routes sharing this component receive different arguments.
  // Missing arguments are turned into null before printing: `JSON.stringify(undefined)` returns
  // undefined, which React would draw as an empty paragraph, whereas null shows as "null".
  const args = useRouteArguments<unknown>()
  return (
    <div className="kit-page">
      <div className="kit-bar">{title}</div>
      <p style={{ padding: 16 }} data-kit="stand-in">
        {JSON.stringify(args ?? null)}
      </p>
    </div>
  )
}

/** Routes the new views lead to, drawn as plain stand-ins. */
export const MORE_ROUTES: RouteDefinition[] = [
  { name: '/coupon_wrap_page', page: () => <StandIn title="卡券中心" /> },
  { name: '/experience_detail_page', page: () => <StandIn title="购物体验" /> },
  { name: '/mix_search_page', page: () => <StandIn title="搜索" /> },
]
