/*
 * Renders the content of the Rakuten home tab from the state held by RakutenIndexLogic. Banners,
 * category buttons and hot goods come from the home record, while the shopping experiences come
 * from the separately requested posts. A section with nothing to show returns null, so its heading
 * disappears with it. Taps on banners and category buttons go back to the logic; a hot goods cell
 * opens its goods page directly through ZelPageUtils.
 */
import { observer } from 'mobx-react-lite'
import { FormatUtil } from '../../../../../lib/util/format_util'
import { KeepAliveWidget } from '../../../../../lib/widget/keep_alive'
import { Carousel } from '../../../../../lib/widget/carousel'
import { ZelGlobalConfig } from '../../../../config'
import type { SiteHomeCat, SiteHomeHotGoodsList } from '../../../../model/site_home_model'
import { ZelPageUtils } from '../../../../util/page_utils'
import { NetImage } from '../../../../widget/net_image'
import { FindExpView } from '../../../widget/common_page_widgets'
import { titleText } from '../../site_wrap'
import type { RakutenIndexLogic } from './logic'

const Banners = observer(function Banners({ logic }: { logic: RakutenIndexLogic }) {
  const banners = logic.data.home.banner ?? []
  if (banners.length === 0) return null
  // Autoplay, looping and the dots share one condition: a single banner stands still without dots,
  // and from two on they advance every 5000 ms.
  const playing = banners.length >= 2
  return (
    <KeepAliveWidget>
      <div className="rakuten-banner">
        <Carousel
          autoplay={playing}
          autoplayInterval={5000}
          loop={playing}
          indicator={playing}
          indicatorClassName="rakuten-banner-dots"
        >
          {banners.map((banner, index) => (
            <div
              key={index}
              className="rakuten-banner-slide"
              role="link"
              aria-label={banner.title ?? `第${index + 1}张横幅`}
              onClick={() => logic.onBannerTap(banner.url, banner.id)}
            >
              <NetImage
                url={banner.appImageUrl}
                width="100%"
                height="100%"
                fit="cover"
                fadeInDuration={0}
                useWhitePlaceholder
                alt={banner.title ?? ''}
              />
            </div>
          ))}
        </Carousel>
      </div>
    </KeepAliveWidget>
  )
})

function CategoryButton({ logic, button }: { logic: RakutenIndexLogic; button: SiteHomeCat }) {
  // The whole button is handed over because the logic needs both Cat and ParentCat to choose
  // between the category tab and a goods page.
  return (
    <button type="button" className="rakuten-cat-button" onClick={() => logic.onCategoryClick(button)}>
      <NetImage url={button.Icon} width={45} height={45} fit="cover" alt="" />
      <span>{button.Name ?? ''}</span>
    </button>
  )
}

const CategoryButtons = observer(function CategoryButtons({ logic }: { logic: RakutenIndexLogic }) {
  // Only an explicit true hides a button; a null or absent HideHome keeps it visible. The
  // emptiness check comes after this filter, so a list of nothing but hidden buttons draws no
  // grid.
  const buttons = (logic.data.home.cat ?? []).filter(button => button.HideHome !== true)
  if (buttons.length === 0) return null
  return (
    <div className="rakuten-cat-grid" aria-label="乐天分类">
      {buttons.map((button, index) => (
        <CategoryButton key={index} logic={logic} button={button} />
      ))}
    </div>
  )
})

const Experiences = observer(function Experiences({ logic }: { logic: RakutenIndexLogic }) {
  // A later page of posts replaces this list instead of extending it, so the section shows one
  // page at a time. Posts are keyed by their id, with the position as fallback when the id is
  // null.
  const posts = logic.data.experiences.data ?? []
  if (posts.length === 0) return null
  return (
    <section className="rakuten-section" aria-label="相关购物体验">
      {titleText('assets/img/rakuten_site_brand_shop.png', '相关购物体验')}
      <div className="rakuten-exp-list" data-pad={ZelGlobalConfig.isPad ? '' : undefined}>
        {posts.map((post, index) => (
          <FindExpView key={post.id ?? index} data={post} />
        ))}
      </div>
    </section>
  )
})

function HotGoodsCell({ goods }: { goods: SiteHomeHotGoodsList }) {
  // The price is formatted without a unit because the markup adds the yen label itself. The
  // picture's cache width is 110 on a pad and 95 elsewhere, while its displayed size follows the
  // surrounding box.
  return (
    <div
      className="rakuten-hot-cell"
      role="button"
      aria-label={goods.Name ?? ''}
      onClick={() => ZelPageUtils.startRakutenGoods(goods.Url ?? '')}
    >
      <div className="rakuten-hot-picture">
        <NetImage
          url={goods.ImageUrl}
          width="100%"
          height="100%"
          fit="cover"
          cacheWidth={ZelGlobalConfig.isPad ? 110 : 95}
          alt=""
        />
      </div>
      <div className="rakuten-hot-price">
        <span>{FormatUtil.formatMoney(goods.JPYPrice, { hasUnit: false, hasDivder: true })}</span>
        <small>日元</small>
      </div>
      <div className="rakuten-hot-name">{goods.Name ?? ''}</div>
    </div>
  )
}

const HotGoods = observer(function HotGoods({ logic }: { logic: RakutenIndexLogic }) {
  const goods = logic.data.home.joinHotGoods
  if (goods.length === 0) return null
  // An empty string makes the data-pad attribute present on a pad, and undefined leaves it out
  // entirely, so a style can select on its mere presence.
  return (
    <section className="rakuten-section" aria-label="热门商品">
      {titleText('assets/img/rakuten_site_hot_goods.png', '热门商品')}
      <div className="rakuten-hot-grid" data-pad={ZelGlobalConfig.isPad ? '' : undefined}>
        {goods.map((item, index) => (
          <HotGoodsCell key={index} goods={item} />
        ))}
      </div>
    </section>
  )
})

/** The home tab's content, each section following its own observable. */
export function RakutenHomeSections({ logic }: { logic: RakutenIndexLogic }) {
  // This component is not an observer and reads no state, it only passes the logic down. Reading
  // logic.data here would not be tracked, so such reads belong inside the observer sections.
  return (
    <div className="rakuten-home">
      <Banners logic={logic} />
      <CategoryButtons logic={logic} />
      <Experiences logic={logic} />
      <HotGoods logic={logic} />
    </div>
  )
}
