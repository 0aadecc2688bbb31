import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Carousel } from '../../../lib/widget/carousel'
import { hasRootNavigator, rootNavigator } from '../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../platform/ui/asset_url'
import { ZelPageUtils } from '../../util/page_utils'
import { ZelUtils } from '../../util/zel_util'

/** Where the pictures' index lives: the page state's observable `bannerIndex`. */
export interface BannerIndexHolder {
  bannerIndex: number
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value))

/** "09/10": the picture shown and the number of pictures, each with a leading 0 below 10. */
export function swiperCounterText(index: number, pictures: readonly unknown[] | null | undefined): string {
  return `${twoDigits(index + 1)}/${twoDigits(pictures?.length ?? 0)}`
}

/** The goods pictures on white, one a page, no autoplay and no wrap-around; a tap opens the photo viewer. */
export function GoodsDetailSwiper({
  holder,
  pictures,
}: {
  holder: BannerIndexHolder
  pictures: readonly string[] | null | undefined
}) {
  const list = pictures ?? []
  return (
    <Carousel
      className="zel-detail-swiper"
      indicator={false}
      onIndexChange={index =>
        runInAction(() => {
          holder.bannerIndex = index
        })
      }
      items={list.map((url, index) => (
        <div
          key={`${index}-${url}`}
          className="zel-detail-swiper-page"
          role="button"
          aria-label={`商品图片${index + 1}`}
          onClick={() => ZelPageUtils.showImage(list, index)}
        >
          {ZelUtils.getNetImageFit(url, {
            fit: 'contain',
            cacheWidthRate: 1,
            useWhitePlaceholder: true,
            width: '100%',
            height: '100%',
          })}
        </div>
      ))}
    />
  )
}

/** The counter pill over the pictures; a tap opens the gallery of all of them. */
export const GoodsDetailSwiperIndicator = observer(function GoodsDetailSwiperIndicator({
  holder,
  pictures,
}: {
  holder: BannerIndexHolder
  pictures: readonly string[] | null | undefined
}) {
  return (
    <button
      type="button"
      className="zel-detail-counter"
      aria-label="查看全部图片"
      onClick={() => {
        if (hasRootNavigator()) void rootNavigator().push('goods_gallery_page', [...(pictures ?? [])])
      }}
    >
      <img src={assetUrl('assets/img/banner_gallery_dot.png')} alt="" draggable={false} />
      <span>{swiperCounterText(holder.bannerIndex, pictures)}</span>
    </button>
  )
})
