import { makeObservable, observable } from 'mobx'
import { ScrollController } from '../../../../../platform/ui/scroll_controller'
import { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../../common/base/page/base_state_mixin'
import type { BaseCrawlerListMixin } from '../../../../../common/util/list_paging'
import type { ZozoCatEntity } from '../../../../model/zozo_cat_entity'

/** A size row: what the chooser shows and what "size" sends. */
export interface ZozoSizeRow {
  readonly name: string
  readonly value: number
}

/** A colour row; "res" is the swatch beside the name: an ARGB colour, a picture path, or none. */
export interface ZozoColourRow {
  readonly name: string
  readonly value: number
  readonly res: number | string | null
}

/** A sort row: what the panel shows and what "sort" sends (0: the site's own order, not sent). */
export interface ZozoSortRow {
  readonly name: string
  readonly value: number
}

interface FilterTables {
  filter0List: readonly ZozoSizeRow[]
  filter1List: readonly ZozoColourRow[]
  filter3List: readonly ZozoSortRow[]
  list1: readonly string[]
  list2: readonly string[]
}

let tables: FilterTables | null = null

// Built on first use and shared by every ZOZO list page for the life of the process.
function filterTables(): FilterTables {
  return (tables ??= {
    filter0List: [
      { name: '全部', value: 0 },
      { name: 'XS', value: 1 },
      { name: 'S', value: 2 },
      { name: 'M', value: 3 },
      { name: 'L', value: 4 },
      { name: 'XL', value: 5 },
    ],
    // The site has no colour 6: the values skip it.
    filter1List: [
      { name: '全部', value: 0, res: null },
      { name: '白色', value: 1, res: 0xffffffff },
      { name: '黑色', value: 2, res: 0xff313131 },
      { name: '灰色', value: 3, res: 0xffaab2be },
      { name: '棕色', value: 4, res: 0xff81604c },
      { name: '浅褐色', value: 5, res: 0xffe0d1ad },
      { name: '绿色', value: 7, res: 0xff9ed563 },
      { name: '蓝色', value: 8, res: 0xff4dbee9 },
      { name: '紫色', value: 9, res: 0xffad8eef },
      { name: '黄色', value: 10, res: 0xfffed14c },
      { name: '粉色', value: 11, res: 0xfff8afd7 },
      { name: '红色', value: 12, res: 0xffef5663 },
      { name: '橘色', value: 13, res: 0xfff98140 },
      { name: '银色', value: 14, res: 'assets/img/color_siliver.png' },
      { name: '金色', value: 15, res: 'assets/img/color_golden.png' },
      { name: '其他', value: 16, res: 'assets/img/color_other.png' },
    ],
    filter3List: [
      { name: '默认', value: 0 },
      { name: '人气', value: 1 },
      { name: '价格从低到高', value: 2 },
      { name: '价格从高到低', value: 3 },
    ],
    list1: ['全部', '原价', '折扣'],
    list2: ['全部', '现货', '预约'],
  })
}

/** The ZOZO categories of the search page's chooser, behind a null entry for "全部"; loaded once. */
const catList = observable.array<ZozoCatEntity | null>([], { deep: false })

/**
 * The state of a ZOZO goods list (the category goods page, and by extension the search page): the route's
 * category, gender and range, every filter twice (applied: what the request and the filter bar read;
 * pending: what the open panel edits), the paging counters, and the scroll of the grid.
 */
export class ZozoCateState extends BaseStateMixin implements BaseCrawlerListMixin {
  static get filter0List(): readonly ZozoSizeRow[] {
    return filterTables().filter0List
  }
  static get filter1List(): readonly ZozoColourRow[] {
    return filterTables().filter1List
  }
  static get filter3List(): readonly ZozoSortRow[] {
    return filterTables().filter3List
  }
  static get list1(): readonly string[] {
    return filterTables().list1
  }
  static get list2(): readonly string[] {
    return filterTables().list2
  }
  static get goodsCatList(): (ZozoCatEntity | null)[] {
    return catList
  }

  nextUrl: string | null = null
  emptyPageCount = 0
  autoLoadCount = 0

  name: string | null = null
  url: string | null = null
  /** 0 men, 1 women, 2 kids. */
  type: number | null = null
  /** 0 new goods, 1 used clothing. */
  spec: number | null = null
  keyword: string | null = null
  keywordController = new TextEditingController()

  colorIndex = 0
  sortIndex = 0
  priceMin = ''
  priceMax = ''
  pendingColorIndex = 0
  pendingSortIndex = 0
  minPriceController = new TextEditingController()
  maxPriceController = new TextEditingController()
  /** -1 none, 1 colour, 2 price, 3 sort, 4 more filters. */
  openPanel = -1
  catIndex = 0
  priceKind = 0
  stockKind = 0
  sizeIndex = 0
  pendingCatIndex = 0
  pendingPriceKind = 0
  pendingStockKind = 0
  pendingSizeIndex = 0

  /** The header is folded (or folding); it takes 150 ms either way. */
  headerFolded = false
  scrollController = new ScrollController()
  scrollAnchor = 0

  constructor() {
    super()
    makeObservable(this, {
      nextUrl: observable,
      name: observable,
      url: observable,
      type: observable,
      spec: observable,
      keyword: observable,
      colorIndex: observable,
      sortIndex: observable,
      priceMin: observable,
      priceMax: observable,
      pendingColorIndex: observable,
      pendingSortIndex: observable,
      openPanel: observable,
      catIndex: observable,
      priceKind: observable,
      stockKind: observable,
      sizeIndex: observable,
      pendingCatIndex: observable,
      pendingPriceKind: observable,
      pendingStockKind: observable,
      pendingSizeIndex: observable,
      headerFolded: observable,
    })
  }
}
