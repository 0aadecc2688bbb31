/*
 * Draws the home page of a flea-market site from one controller. The view hands a body, a title
 * picture and a search bar to myPage; the body's sections are separate observers that read
 * homeInfo or shopExperience themselves, so a cached copy shows first and the server's reply then
 * replaces it in place. A section whose list is empty draws nothing, title included. Taps go back
 * to the controller, which decides where they lead, and the site's pictures and colours come from
 * its home table.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { FormatUtil } from '../../../../lib/util/format_util'
import { KeepAliveWidget } from '../../../../lib/widget/keep_alive'
import { Carousel } from '../../../../lib/widget/carousel'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import { NetImage } from '../../../widget/net_image'
import { FindExpView } from '../../widget/common_page_widgets'
import { titleText } from '../site_wrap'
import type { FleaHomeCard, FleaHomeCat } from './home_table'
import type { FleaIndexLogic } from './index_logic'
import './flea_home.css'

/**
 * The default type arguments are used, so these components can rely on the fields common to every
 * site's home record, not on one site's own.
 */
type Logic = FleaIndexLogic

/**
 * The record is held by reference: replacing homeInfo redraws the banners, while changing its
 * banner array in place would not.
 */
const Banners = observer(function Banners({ logic }: { logic: Logic }) {
  const banners = logic.data.homeInfo.banner ?? []
  if (banners.length === 0) return null
  // One banner stands still, without dots or looping; from two on, the carousel advances by
  // itself, wraps round and shows its dots.
  const playing = banners.length >= 2
  return (
    <KeepAliveWidget>
      <div className="flea-home-banner" style={{ ['--flea-dot' as string]: logic.home.dotColour }}>
        <Carousel
          autoplay={playing}
          autoplayInterval={5000}
          loop={playing}
          indicator={playing}
          indicatorClassName="flea-home-dots"
        >
          {banners.map((banner, index) => (
            <div
              key={index}
              className="flea-home-banner-slide"
              role="link"
              aria-label={banner.title ?? `第${index + 1}张横幅`}
              onClick={() => logic.onBannerTap(banner)}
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

/**
 * The picture is passed as a ready node because the two kinds of button differ: a category's icon
 * is loaded by URL through NetImage, the "全部" picture is one of the app's own assets.
 */
function CategoryButton(props: { name: string; picture: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="flea-home-cat" onClick={props.onTap}>
      {props.picture}
      <span>{props.name}</span>
    </button>
  )
}

const CategoryButtons = observer(function CategoryButtons({ logic }: { logic: Logic }) {
  // Just an explicit true hides a category, so a null or missing HideHome leaves it shown. Of
  // three categories with one hidden, two remain, and the row has three buttons with "全部".
  const buttons = (logic.data.homeInfo.cat ?? []).filter((cat: FleaHomeCat) => cat.HideHome !== true)
  // Without a category to show there is no section, and "全部" alone would lead nowhere new.
  if (buttons.length === 0) return null
  return (
    <div className="flea-home-cats" aria-label="分类">
      {buttons.map((cat, index) => (
        <CategoryButton
          key={index}
          name={cat.Name ?? ''}
          onTap={() => logic.onCategoryClick(cat)}
          picture={
            <NetImage
              url={cat.Icon}
              width={45}
              height={45}
              cacheWidth={45}
              fadeInDuration={0}
              fit="cover"
              alt=""
            />
          }
        />
      ))}
      <CategoryButton
        name="全部"
        onTap={() => logic.onCategoryClick(null)}
        picture={
          <img src={assetUrl(logic.home.allPicture)} alt="" width={45} height={45} draggable={false} />
        }
      />
    </div>
  )
})

/**
 * A failed posts request leaves the earlier posts standing, whereas a successful reply without a
 * record puts an empty entity here and the section disappears.
 */
const Experiences = observer(function Experiences({ logic }: { logic: Logic }) {
  const posts = logic.data.shopExperience.data ?? []
  if (posts.length === 0) return null
  return (
    <section className="flea-home-section" aria-label="相关购物体验">
      {titleText(logic.home.postsPicture, '相关购物体验')}
      <div className="flea-home-posts" data-pad={ZelGlobalConfig.isPad ? '' : undefined}>
        {posts.map((post, index) => (
          <FindExpView key={post.id ?? index} data={post} />
        ))}
      </div>
    </section>
  )
})

/**
 * A null Url is still passed on; openGoods turns it into an empty string. The price is formatted
 * without a unit because "日元" is drawn beside it in smaller type.
 */
function HotCard({ logic, card }: { logic: Logic; card: FleaHomeCard }) {
  return (
    <div
      className="flea-home-card"
      role="button"
      aria-label={card.Name ?? ''}
      onClick={() => logic.openGoods(card.Url)}
    >
      <div className="flea-home-card-picture">
        <NetImage
          url={card.ImageUrl}
          width="100%"
          height="100%"
          fit="cover"
          cacheWidth={ZelGlobalConfig.isPad ? 110 : 95}
          alt=""
        />
      </div>
      <div className="flea-home-card-price">
        <span>{FormatUtil.formatMoney(card.JPYPrice, { hasDivder: true, hasUnit: false })}</span>
        <small>日元</small>
      </div>
      <div className="flea-home-card-name">{card.Name ?? ''}</div>
    </div>
  )
}

const HotGoods = observer(function HotGoods({ logic }: { logic: Logic }) {
  // Unlike banner and cat, this list has no fallback here, so joinHotGoods must be an array even
  // on an empty home record.
  const cards = logic.data.homeInfo.joinHotGoods
  if (cards.length === 0) return null
  return (
    <section className="flea-home-section" aria-label="热门商品">
      {titleText(logic.home.hotPicture, '热门商品')}
      <div className="flea-home-hot" data-pad={ZelGlobalConfig.isPad ? '' : undefined}>
        {cards.map((card, index) => (
          <HotCard key={index} logic={logic} card={card} />
        ))}
      </div>
    </section>
  )
})

/**
 * This needs no observer, since it reads the fixed home table and no observable state. Nothing is
 * typed here: a tap pushes the site's search route, or does nothing while there is no root
 * navigator.
 */
function SearchEntry({ logic }: { logic: Logic }) {
  return (
    <div className="flea-home-search-band">
      <div
        className="flea-home-search"
        role="search"
        aria-label={`搜索${logic.home.titleName}商品`}
        onClick={() => logic.openSearch()}
      >
        <img src={assetUrl('assets/img/banner_search.png')} alt="" draggable={false} />
        <span>您想找什么吗?</span>
      </div>
    </div>
  )
}

/** The home page of a flea-market site: banners, category buttons, shopping experiences and hot goods. */
export const FleaIndexView = observer(function FleaIndexView({ logic }: { logic: Logic }) {
  // The body is given as a function for myPage to call. Pull-up stays enabled although there are
  // no further pages, because the controller's loadMore answers it with a reload or lets the
  // running home request end it.
  return myPage(
    logic,
    () => (
      <div className="flea-home">
        <Banners logic={logic} />
        <CategoryButtons logic={logic} />
        <Experiences logic={logic} />
        <HotGoods logic={logic} />
      </div>
    ),
    {
      key: logic.data.scaffoldKey,
      bg: '#F5F5F5',
      appBarColor: '#ffffff',
      elevation: 0,
      titleWidget: (
        <img
          className="flea-home-logo"
          src={assetUrl(logic.home.titlePicture)}
          alt={logic.home.titleName}
          draggable={false}
        />
      ),
      appBarBottom: <SearchEntry logic={logic} />,
      isRefersh: true,
      enablePullUp: true,
    },
  )
})
