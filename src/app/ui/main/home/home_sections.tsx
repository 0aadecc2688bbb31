/*
 * Draws the home tab as a column of sections, from the banner down to the recommended goods.
 * HomeSections takes the page record, the viewing history and the goods from HomeLogic, strips
 * empty entries and leaves out sections whose condition fails. The section components mostly just
 * draw the lists they are given; HotBrands also reads and changes the chosen brand tag through the
 * logic. Clicks leave through openRoute, the page helpers or the event bus.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Carousel } from '../../../../lib/widget/carousel'
import { ZelGlobalConfig } from '../../../../common/config'
import type { MyRecordPageData } from '../../../../common/model/my_record_entity'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { ZelUtils } from '../../../../common/util/zel_util'
import { CatePageNavToEvent } from '../../../event/app_events'
import type { HomeGoodsBrandEntity } from '../../../model/home_goods_brand_entity'
import type { HomeGoodsCatEntity } from '../../../model/home_goods_cat_entity'
import type { ZozoIndexArticle, ZozoIndexBanner, ZozoIndexLink } from '../../../model/zozo_index_entity'
import { getZozoGoodsGridView } from '../../mall/zozo/zozo_goods_grid'
import { PageUtils } from '../../util/page_utils'
import type { HomeLogic } from './logic'
import { HomeState } from './state'

/**
 * Pushes a route from code that has no navigator hook at hand. Without a root navigator the call
 * does nothing, and the result of the push is dropped, so callers can't wait for the opened page.
 */
export function openRoute(name: string, args?: unknown): void {
  if (hasRootNavigator()) void rootNavigator().push(name, args)
}

/** The arguments a home category opens the ZOZO category goods with; a missing spec or gender counts as 1. */
export function categoryArguments(category: HomeGoodsCatEntity): Record<string, unknown> {
  const param = category.param
  // The category counts spec and gender from 1 while the goods page is given them from 0: spec 3
  // and t 2 become spec 2 and type 1, and a category without param gives 0 and 0.
  const args: Record<string, unknown> = {
    name: category.name,
    spec: Number(param?.spec ?? 1) - 1,
    type: Number(param?.t ?? 1) - 1,
  }
  // `url` is added only when the category has a `cat`; otherwise the key is missing altogether
  // instead of being there with an empty value.
  if (param?.cat !== null && param?.cat !== undefined) args.url = param.cat
  return args
}

/**
 * One tag button with its brands. Within a result of brandGroups the tags are unique, which lets
 * HotBrands use them as keys, and `brands` has at least one entry.
 */
export interface BrandGroup {
  tag: string
  brands: HomeGoodsBrandEntity[]
}

/** Brands grouped by tag name (absent counts as empty), groups in the order of their first brand. */
export function brandGroups(brands: readonly (HomeGoodsBrandEntity | null)[]): BrandGroup[] {
  // A Map iterates in insertion order, which gives the order of the groups. Brands tagged A, B, A
  // come out as A with the first and third brand, then B with the second.
  const groups = new Map<string, BrandGroup>()
  for (const brand of brands) {
    // Skipped before the tag is looked at, so a null entry can't open a group.
    if (!brand) continue
    const tag = brand.tagName ?? ''
    let group = groups.get(tag)
    if (!group) {
      group = { tag, brands: [] }
      groups.set(tag, group)
    }
    // The map holds this same object, so the push shows in the result without storing the group
    // again.
    group.brands.push(brand)
  }
  return [...groups.values()]
}

/** The group shown: the chosen one, the first while none is chosen, none when the chosen tag is gone. */
export function shownBrandGroup(groups: readonly BrandGroup[], selected: string): BrandGroup | null {
  // An empty selection stands for "nothing chosen"; with no groups at all the result is null.
  if (selected === '') return groups[0] ?? null
  // A tag can outlive its group when the brands change. Null then leaves the tag buttons in place
  // with none pressed and no brands below, and the user can pick another.
  return groups.find(group => group.tag === selected) ?? null
}

function SectionTitle({ title, onMore, grey }: { title: string; onMore?: () => void; grey?: boolean }) {
  // The "更多" button appears only when `onMore` is given. For `data-grey`, an empty string puts the
  // attribute on the element and undefined leaves it off, so a style can test for its presence.
  return (
    <div className="home-section-title" data-grey={grey ? '' : undefined}>
      <img src={assetUrl('assets/img/index_yh.png')} alt="" draggable={false} />
      <span className="home-section-name">{title}</span>
      {onMore ? (
        <button type="button" className="home-section-more" onClick={onMore}>
          更多
          <RightOutline />
        </button>
      ) : null}
    </div>
  )
}

function Banner({ slides }: { slides: ZozoIndexBanner[] }) {
  // A single slide has nothing to move to, so autoplay, looping and the dots are switched on
  // together from two slides up.
  const playing = slides.length >= 2
  return (
    <div className="home-banner">
      <Carousel
        autoplay={playing}
        autoplayInterval={5000}
        loop={playing}
        indicator={playing}
        indicatorClassName="home-banner-dots"
      >
        {slides.map((slide, index) => (
          <div
            key={index}
            className="home-banner-slide"
            role="link"
            aria-label={slide.title ?? `第${index + 1}张横幅`}
            onClick={() => PageUtils.startBannerPage(slide.url ?? '')}
          >
            {ZelUtils.getNetImageFit(slide.slideImage, {
              fit: 'cover',
              cacheWidthRate: 1,
              width: '100%',
              height: '100%',
              alt: slide.title ?? '',
            })}
          </div>
        ))}
      </Carousel>
    </div>
  )
}

/**
 * `link` names the field of ZozoIndexLink that holds the cell's address. Its literal union lets
 * LinkRow index the record with type checking. `arrow` puts an arrow picture after the label, here
 * in the last two cells.
 */
const LINK_CELLS: {
  icon: string
  label: string
  link: 'noviceStrategy' | 'shipmentFee' | 'feeDesc'
  arrow: boolean
}[] = [
  { icon: 'assets/img/index_new.png', label: '新手必读', link: 'noviceStrategy', arrow: false },
  { icon: 'assets/img/index_int.png', label: '国际物流', link: 'shipmentFee', arrow: true },
  { icon: 'assets/img/index_money.png', label: '费用构成', link: 'feeDesc', arrow: true },
]

function LinkRow({ link }: { link: ZozoIndexLink }) {
  // The tint goes by position, not by cell: index 1 is the middle one, so reordering LINK_CELLS
  // moves the tint to another label. An absent address is passed on as an empty string.
  return (
    <div className="home-links">
      {LINK_CELLS.map((cell, index) => (
        <div
          key={cell.label}
          className="home-link"
          data-tinted={index === 1 ? '' : undefined}
          role="link"
          onClick={() => PageUtils.startBannerPage(link[cell.link] ?? '')}
        >
          <img className="home-link-icon" src={assetUrl(cell.icon)} alt="" draggable={false} />
          <span>{cell.label}</span>
          {cell.arrow ? (
            <img
              className="home-link-arrow"
              src={assetUrl('assets/img/index_arrow_r.png')}
              alt=""
              draggable={false}
            />
          ) : null}
        </div>
      ))}
    </div>
  )
}

/** One card of the recently viewed goods: picture, brand, category and price in yuan. */
export function buildZozoScanHistory(record: MyRecordPageData): ReactNode {
  // The click hands over several identifying fields of the record and leaves it to
  // startRecordGoods to find the goods page. The spoken label falls back from name to brand to a
  // fixed text. A record without a price still shows the bare "元".
  return (
    <div
      className="home-record"
      role="link"
      aria-label={record.name ?? record.brand ?? '最近浏览'}
      onClick={() =>
        PageUtils.startRecordGoods(record.encodeUrl, record.url, record.type, record.asin, record.from)
      }
    >
      <div className="home-record-picture">
        {ZelUtils.getNetImageFit(record.img, {
          fit: 'cover',
          cacheWidthRate: 0.3,
          useWhitePlaceholder: true,
          width: '100%',
          height: '100%',
        })}
      </div>
      <div className="home-record-brand">{record.brand ?? ''}</div>
      <div className="home-record-category">{record.category ?? ''}</div>
      <div className="home-record-price">{`${record.cNYPrice ?? ''}元`}</div>
    </div>
  )
}

function ScanHistory({ records }: { records: MyRecordPageData[] }) {
  return (
    <section className="home-section" data-section="records">
      <SectionTitle
        title="最近浏览"
        onMore={() => {
          // The full history opens only when the login check passes; otherwise this handler pushes
          // nothing itself.
          if (ZelPageUtils.checkLogin()) openRoute('record_zozo_page')
        }}
      />
      <div className="home-records">
        {records.map((record, index) => (
          <div className="home-record-cell" key={index}>
            {buildZozoScanHistory(record)}
          </div>
        ))}
      </div>
    </section>
  )
}

function Categories({ categories }: { categories: HomeGoodsCatEntity[] }) {
  // "更多" fires an app event instead of pushing a route, so what happens next is up to the event's
  // listeners. A click on a single category does push a route, with the arguments from
  // categoryArguments.
  return (
    <section className="home-section" data-section="categories">
      <SectionTitle title="商品分类" onMore={() => LibUtils.eventBus.fire(CatePageNavToEvent.instance)} />
      <div className="home-categories">
        {categories.map((category, index) => (
          <div
            key={index}
            className="home-category"
            role="link"
            aria-label={category.name ?? ''}
            onClick={() => openRoute('zozo_cate_goods_page', categoryArguments(category))}
          >
            <div className="home-category-picture">
              {ZelUtils.getNetImageFit(category.img, {
                fit: 'cover',
                cacheWidth: 100,
                width: '100%',
                height: '100%',
              })}
            </div>
            <div className="home-category-name">{category.name ?? ''}</div>
          </div>
        ))}
      </div>
    </section>
  )
}

/**
 * An observer of its own because it reads the chosen tag from the logic's state: picking another
 * tag can redraw this section without its parent.
 */
const HotBrands = observer(function HotBrands({
  logic,
  brands,
}: {
  logic: HomeLogic
  brands: (HomeGoodsBrandEntity | null)[]
}) {
  const groups = brandGroups(brands)
  // The result is one of the objects in `groups`, never a copy. The buttons rely on that when they
  // compare `group === shown` to mark the pressed one.
  const shown = shownBrandGroup(groups, logic.data.selectedBrandTag)
  // Brand keys include the index, since ids may be absent and would then collide. The goods type
  // for the search route is asked for inside the click handler, so it is the one valid at the
  // click, not at the last draw.
  return (
    <section className="home-section" data-section="brands">
      <SectionTitle title="热门品牌" />
      <div className="home-brand-tags" role="group" aria-label="品牌分组">
        {groups.map(group => (
          <button
            type="button"
            key={group.tag}
            aria-pressed={group === shown}
            className="home-brand-tag"
            data-selected={group === shown ? '' : undefined}
            onClick={() => logic.selectBrandTag(group.tag)}
          >
            {group.tag}
          </button>
        ))}
      </div>
      <div className="home-brands">
        {(shown?.brands ?? []).map((brand, index) => (
          <div
            key={`${brand.id ?? ''}-${index}`}
            className="home-brand"
            role="link"
            aria-label={brand.name ?? ''}
            onClick={() =>
              openRoute('zozo_search_page', { keyword: brand.name, spec: 0, type: HomeState.goodsType() })
            }
          >
            {ZelUtils.getNetImageFit(brand.icon, {
              fit: 'contain',
              cacheWidth: 100,
              width: '100%',
              height: '100%',
              alt: brand.name ?? '',
              useWhitePlaceholder: true,
            })}
          </div>
        ))}
      </div>
    </section>
  )
})

function Articles({ articles }: { articles: ZozoIndexArticle[] }) {
  // At most six on a pad and three elsewhere; a shorter list is shown whole.
  const shown = articles.slice(0, ZelGlobalConfig.isPad ? 6 : 3)
  return (
    <section className="home-section" data-section="articles">
      <SectionTitle title="时尚看点" />
      <div className="home-articles" data-pad={ZelGlobalConfig.isPad ? '' : undefined}>
        {shown.map((article, index) => (
          <div
            key={`${article.id ?? ''}-${index}`}
            className="home-article"
            role="link"
            aria-label={article.title ?? ''}
            onClick={() => ZelPageUtils.startArticle(article.id)}
          >
            <div className="home-article-picture">
              {ZelUtils.getNetImageFit(article.themeImage, {
                fit: 'cover',
                cacheWidth: 100,
                width: '100%',
                height: '100%',
              })}
            </div>
            <div className="home-article-title">{article.title ?? ''}</div>
          </div>
        ))}
      </div>
    </section>
  )
}

/**
 * Turns a list that may be absent or hold nulls into a plain array: [a, null, b] gives [a, b], and
 * null gives []. The type predicate lets the sections below work without null checks, and the
 * comma in `<T,>` keeps the parser from reading it as a JSX tag.
 */
const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined)

/** The sections of the home tab in their order, each only under its condition. */
export const HomeSections = observer(function HomeSections({ logic }: { logic: HomeLogic }) {
  const state = logic.data
  // The page record, which may still be absent; each section taken from it then gets an empty list
  // or no link and stays away. The history and the goods come from other places and don't depend
  // on it.
  const record = state.data
  const slides = present(record?.banner)
  const records = present(state.scanHistory?.page?.data)
  const categories = present(record?.cat)
  // Not passed through `present`, because brandGroups skips the null entries itself.
  const brands = record?.brands ?? []
  const articles = present(record?.article)
  const goods = logic.info ?? []
  // The history needs at least four records, counted after the nulls are gone: three show nothing,
  // four show all four. Articles need both entries and the `showArticles` flag, so either one can
  // hide them. The order of these lines is the order on screen.
  return (
    <div className="home-sections">
      {slides.length > 0 ? <Banner slides={slides} /> : null}
      {record?.link ? <LinkRow link={record.link} /> : null}
      {records.length > 3 ? <ScanHistory records={records} /> : null}
      {categories.length > 0 ? <Categories categories={categories} /> : null}
      {brands.length > 0 ? <HotBrands logic={logic} brands={brands} /> : null}
      {articles.length > 0 && state.showArticles ? <Articles articles={articles} /> : null}
      {goods.length > 0 ? (
        <section className="home-recommend" data-section="recommend">
          <SectionTitle title="精品推荐" grey />
          {getZozoGoodsGridView(goods, null, { isMustRmb: true, isUseSliver: true, needTopPadding: false })}
        </section>
      ) : null}
    </div>
  )
})
