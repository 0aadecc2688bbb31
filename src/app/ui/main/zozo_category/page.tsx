/*
 * Shows the women's and men's category lists as two swipeable pages, with a two-part switch in the
 * app bar that marks the current one. A tap on the switch goes to the logic; a finished swipe is
 * reported to the tab controller kept in the state, which can also move the swiper through a
 * function attached to it. Both parts read the same logic, so the tab index is the one value that
 * ties the switch to the pages.
 */
import { useEffect, useRef } from 'react'
import { observer } from 'mobx-react-lite'
import { Swiper, type SwiperRef } from 'antd-mobile'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { ZozoCategoryListPage } from './list/page'
import { ZozoCategoryLogic } from './logic'
import './zozo_category.css'

const GenderSwitch = observer(function GenderSwitch({ logic }: { logic: ZozoCategoryLogic }) {
  const index = logic.data.tabIndex
  // The selected half takes the picture with "_" before ".png" and shows its label: at index 0,
  // side 0 loads zozo_woman_.png and side 1 zozo_man.png.
  const half = (side: 0 | 1, label: string, icon: string) => {
    const selected = index === side
    return (
      <div
        className="zozo-category-half"
        role="tab"
        aria-selected={selected}
        aria-label={label}
        data-selected={selected ? '' : undefined}
        onClick={() => logic.onType(side)}
      >
        <img src={assetUrl(`assets/img/${icon}${selected ? '_' : ''}.png`)} alt="" draggable={false} />
        {selected ? <span>{label}</span> : null}
      </div>
    )
  }
  return (
    <div className="zozo-category-switch" role="tablist">
      {half(0, 'WOMEN', 'zozo_woman')}
      {half(1, 'MEN', 'zozo_man')}
    </div>
  )
})

const GenderPages = observer(function GenderPages({ logic }: { logic: ZozoCategoryLogic }) {
  const state = logic.data
  const swiper = useRef<SwiperRef>(null)
  const controller = state.pageController
  // What attach returns becomes the effect's cleanup, run when the controller changes or the pages
  // unmount. The ref is read at each call, so a call without a mounted swiper does nothing.
  useEffect(() => controller?.attach(index => swiper.current?.swipeTo(index)), [controller])
  return (
    <Swiper
      ref={swiper}
      className="zozo-category-pages"
      defaultIndex={state.tabIndex}
      indicator={false}
      loop={false}
      onIndexChange={index => controller?.settle(index)}
    >
      <Swiper.Item>
        <ZozoCategoryListPage genderType={1} categories={state.womenData} />
      </Swiper.Item>
      <Swiper.Item>
        <ZozoCategoryListPage genderType={0} categories={state.manData} />
      </Swiper.Item>
    </Swiper>
  )
})

/** The category tab: the women's and men's categories on two swipeable pages under a gender switch. */
export const ZozoCategoryPage = observer(function ZozoCategoryPage() {
  const { logic, state } = useBasePageState(() => new ZozoCategoryLogic())
  return myPage(logic, () => <GenderPages logic={logic} />, {
    title: '商品分类',
    hasAppBarLeading: false,
    bg: '#ffffff',
    appBarColor: '#ffffff',
    elevation: 0,
    isRefersh: true,
    enablePullUp: false,
    scrollController: state.scrollController,
    appBarBottom: <GenderSwitch logic={logic} />,
  })
})
