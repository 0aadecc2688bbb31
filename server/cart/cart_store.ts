import { DEFAULT_ACCOUNT } from '../fixtures/user'
import { handlingFeeOf } from '../ledger/money'
import { sessionSlot, type Session } from '../session'

/** What the shop now asks for one goods: the price in yen and the pieces left. */
export interface GoodsOffer {
  price: number
  stock: number
}

/** A line of the cart as the service keeps it; prices are those of the moment it was put in. */
export interface CartLine {
  Id: string
  /** Key of the goods in the session's offers: the same goods put in twice share it. */
  goodsKey: string
  FromWebsite: string
  Name: string
  ImageUrl: string
  Url: string
  Asin: string
  JPYPrice: number
  /** The handling fee inside one piece's price, when the shop sets its own (Rakuten); else the service's rule. */
  ExtPrice?: number
  /** What one piece weighs in grams, boxed, as the goods page estimates it. */
  EstimateWeight?: number
  Num: number
  IsSelected: boolean
  AppProperty: string[]
  AppDetailPageTypeNew: string
  EncodeUrl: string
  SupportZTO: boolean
  HasCheckService: boolean
  /** The buyer's note to the shopper, set at the order confirmation. */
  Remark?: string
  /** The order item as the goods page sent it, and the sku and remarks it names (Rakuten). */
  orderItem?: Record<string, unknown>
  Specification?: string
  /** The options chosen on the goods page (colour, size, a sku's values), one text each, as the lines show them. */
  AppSpecification?: string[]
  Property?: string
  CustomizationOptions?: string[]
}

/** The shop icon the service sends with each site's group, by its "FromWebsite". */
const GROUP_ICONS: Readonly<Record<string, string>> = {
  Zozotown: '/img/cart_site_zozo.png',
  Surugaya: '/img/cart_site_surugaya.png',
  mercari: '/img/cart_site_mercari.png',
  fril: '/img/cart_site_rakuma.png',
  rakuten: '/img/cart_site_rakuten.png',
}

/** A shop group of the cart: the lines of one site in the order they were put in. */
export interface CartGroup {
  FromWebsite: string
  GroupName: string
  Icon: string
  lines: CartLine[]
}

export interface CartStore {
  groups: CartGroup[]
  offers: Map<string, GoodsOffer>
  nextId: number
}

/** The line to add: everything but the id, the selection and the goods key, which the store fills in. */
export type NewCartLine = Omit<CartLine, 'Id' | 'IsSelected' | 'goodsKey' | 'FromWebsite'> & {
  FromWebsite: string
  GroupName: string
  /** Pieces the shop has; defaults to plenty. */
  stock?: number
  /** Tells apart lines of the same goods (another sku or other remarks); absent: one line per goods. */
  variant?: string
}

/** The handling fee inside one piece of a line's price. */
export const lineFee = (line: Pick<CartLine, 'JPYPrice' | 'ExtPrice'>) =>
  line.ExtPrice ?? handlingFeeOf(line.JPYPrice)

/** Grams a piece weighs when its goods page gave no estimate. */
export const DEFAULT_PIECE_GRAMS = 500

const SEEDED_ACCOUNTS = new Set([DEFAULT_ACCOUNT, 'sakura_fish'])

const base64Url = (text: string) => Buffer.from(text).toString('base64url')

interface Seed {
  site: string
  group: string
  name: string
  img: string
  url: string
  asin: string
  yen: number
  num: number
  stock: number
  tags: string[]
  type: string
  zto: boolean
  check?: boolean
}

const seeds: Seed[] = [
  {
    site: 'Zozotown',
    group: 'ZOZOTOWN',
    name: 'NIKE 耐克 AIR FORCE 1 低帮运动鞋 白色',
    img: 'zozo_goods_sneaker_ivory.jpg',
    url: 'https://zozo.jp/shop/nike/goods/70001221/',
    asin: 'zozo-70001221',
    yen: 14300,
    num: 1,
    stock: 8,
    tags: ['官方正品'],
    type: '5',
    zto: true,
  },
  {
    site: 'Zozotown',
    group: 'ZOZOTOWN',
    name: 'nike 抓绒连帽卫衣 海军蓝',
    img: 'zozo_goods_hoodie_navy.jpg',
    url: 'https://zozo.jp/shop/nike/goods/70001258/',
    asin: 'zozo-70001258',
    yen: 8800,
    num: 2,
    stock: 10,
    tags: ['官方正品', '包邮'],
    type: '5',
    zto: true,
  },
  {
    site: 'Zozotown',
    group: 'ZOZOTOWN',
    name: 'BEAMS 牛津纺宽松衬衫 浅蓝',
    img: 'zozo_goods_shirt_sky.jpg',
    url: 'https://zozo.jp/shop/beams/goods/70001295/',
    asin: 'zozo-70001295',
    yen: 11000,
    num: 1,
    stock: 5,
    tags: ['官方正品'],
    type: '5',
    zto: false,
  },
  {
    site: 'Surugaya',
    group: '骏河屋',
    name: '【中古】宝可梦 卡牌 皮卡丘 闪卡 日版',
    img: 'post_tag_sale.jpg',
    url: 'https://www.suruga-ya.jp/product/detail/602118843',
    asin: '602118843',
    yen: 2480,
    num: 1,
    stock: 3,
    tags: ['二手'],
    type: '6',
    zto: false,
  },
  {
    site: 'mercari',
    group: '煤炉 Mercari',
    name: '富士 instax mini 拍立得相机 黑色 九成新',
    img: 'post_camera_black.jpg',
    url: 'https://jp.mercari.com/item/m71820093351',
    asin: 'm71820093351',
    yen: 9600,
    num: 1,
    stock: 1,
    tags: ['二手', '包邮'],
    type: '2',
    zto: true,
    check: true,
  },
  {
    site: 'mercari',
    group: '煤炉 Mercari',
    name: '资生堂 红腰子精华 50ml 未开封',
    img: 'rakuten_bottle_pink.jpg',
    url: 'https://jp.mercari.com/item/m71820093402',
    asin: 'm71820093402',
    yen: 7200,
    num: 1,
    stock: 1,
    tags: ['全新'],
    type: '2',
    zto: false,
  },
  {
    site: 'fril',
    group: 'Rakuma',
    name: '手工毛线针织开衫 奶油色',
    img: 'rakuten_knit_cream.jpg',
    url: 'https://item.fril.jp/5c1a7e88d0',
    asin: '5c1a7e88d0',
    yen: 3900,
    num: 1,
    stock: 1,
    tags: ['二手'],
    type: '3',
    zto: false,
  },
]

function seededCart(session: Session): CartStore {
  const store: CartStore = { groups: [], offers: new Map(), nextId: 4102201 }
  if (session.account === null || !SEEDED_ACCOUNTS.has(session.account)) return store
  for (const seed of seeds) {
    addCartLine(
      session,
      {
        FromWebsite: seed.site,
        GroupName: seed.group,
        Name: seed.name,
        ImageUrl: `/img/${seed.img}`,
        Url: seed.url,
        Asin: seed.asin,
        JPYPrice: seed.yen,
        Num: seed.num,
        AppProperty: seed.tags,
        AppDetailPageTypeNew: seed.type,
        EncodeUrl: base64Url(seed.url),
        SupportZTO: seed.zto,
        HasCheckService: seed.check ?? false,
        stock: seed.stock,
      },
      store,
    )
  }
  return store
}

/** Carts by account, per cookie session like the accounts themselves; a signed-out session has none. */
const cartsOf = sessionSlot(() => new Map<string, CartStore>())

/** The signed-in account's cart, seeded the first time it is asked for; null while signed out. */
export function cartOf(session: Session): CartStore | null {
  if (session.account === null) return null
  const carts = cartsOf(session)
  let cart = carts.get(session.account)
  if (!cart) carts.set(session.account, (cart = seededCart(session)))
  return cart
}

/** Throws away the account's cart; the next request seeds it again. */
export function resetCart(session: Session): void {
  if (session.account !== null) cartsOf(session).delete(session.account)
}

/**
 * Puts goods into the cart, as the goods pages' add-to-cart and a cancelled order giving its goods back do:
 * the same goods (same site and asin) already in the cart gets the pieces added, else a new selected line
 * at the end of its site's group. Returns the line, or null while signed out.
 */
export function addCartLine(session: Session, line: NewCartLine, into?: CartStore): CartLine | null {
  const cart = into ?? cartOf(session)
  if (!cart) return null
  const goodsKey = `${line.FromWebsite}:${line.Asin}${line.variant ? `\n${line.variant}` : ''}`
  if (!cart.offers.has(goodsKey)) cart.offers.set(goodsKey, { price: line.JPYPrice, stock: line.stock ?? 99 })
  let group = cart.groups.find(g => g.FromWebsite === line.FromWebsite)
  const same = group?.lines.find(l => l.goodsKey === goodsKey)
  if (same) {
    same.Num += line.Num
    return same
  }
  if (!group) {
    const Icon = GROUP_ICONS[line.FromWebsite] ?? ''
    group = { FromWebsite: line.FromWebsite, GroupName: line.GroupName, Icon, lines: [] }
    cart.groups.push(group)
  }
  const { stock: _stock, GroupName: _group, variant: _variant, ...fields } = line
  const added: CartLine = { ...fields, Id: String(cart.nextId++), goodsKey, IsSelected: true }
  group.lines.push(added)
  return added
}

/**
 * Fills the account's cart with `count` lines on top of what it holds: the seeded goods again and again, each
 * copy a line of its own (a test hook for large carts). False while signed out.
 */
export function fillCart(session: Session, count: number): boolean {
  const cart = cartOf(session)
  if (!cart) return false
  for (let n = 0; n < count; n += 1) {
    const seed = seeds[n % seeds.length]!
    addCartLine(
      session,
      {
        FromWebsite: seed.site,
        GroupName: seed.group,
        Name: `${seed.name} ${n + 1}号`,
        ImageUrl: `/img/${seed.img}`,
        Url: seed.url,
        Asin: seed.asin,
        JPYPrice: seed.yen + n,
        Num: 1,
        AppProperty: seed.tags,
        AppDetailPageTypeNew: seed.type,
        EncodeUrl: base64Url(seed.url),
        SupportZTO: seed.zto,
        HasCheckService: false,
        stock: seed.stock,
        variant: `copy-${n}`,
      },
      cart,
    )
  }
  return true
}

/** Sets what the shop now asks for a line's goods (a test hook: makes price and stock changes appear). */
export function setOffer(cart: CartStore, lineId: string, change: Partial<GoodsOffer>): boolean {
  const line = findLine(cart, lineId)
  if (!line) return false
  const offer = cart.offers.get(line.line.goodsKey)!
  Object.assign(offer, change)
  return true
}

export interface FoundLine {
  group: CartGroup
  line: CartLine
  groupIndex: number
  itemIndex: number
}

export function findLine(cart: CartStore, id: string): FoundLine | null {
  for (const [groupIndex, group] of cart.groups.entries()) {
    const itemIndex = group.lines.findIndex(l => l.Id === id)
    if (itemIndex >= 0) return { group, line: group.lines[itemIndex]!, groupIndex, itemIndex }
  }
  return null
}

export function lineAt(cart: CartStore, groupIndex: unknown, itemIndex: unknown): FoundLine | null {
  const g = Number(groupIndex)
  const i = Number(itemIndex)
  if (!Number.isInteger(g) || !Number.isInteger(i)) return null
  const group = cart.groups[g]
  const line = group?.lines[i]
  return group && line ? { group, line, groupIndex: g, itemIndex: i } : null
}

/** Removes a line; a group left empty goes with it. */
export function removeLine(cart: CartStore, found: FoundLine): void {
  found.group.lines.splice(found.itemIndex, 1)
  if (found.group.lines.length === 0) cart.groups.splice(cart.groups.indexOf(found.group), 1)
}

export function offerOf(cart: CartStore, line: CartLine): GoodsOffer {
  return cart.offers.get(line.goodsKey) ?? { price: line.JPYPrice, stock: 0 }
}
