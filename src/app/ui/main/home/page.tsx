/*
 * Builds the home tab's page frame: an app bar with gender switch, title, message button and
 * search box, with the home sections as its body. The page takes its logic and state from the page
 * base and hands the logic to the gender switch and the sections. The shop gender and the unread
 * flag come from HomeState's static values, shared with the main page, so the parts that draw them
 * are observers of their own. Taps leave through openRoute or the logic's gender popup.
 */
import { observer } from 'mobx-react-lite'
import { DownOutline } from 'antd-mobile-icons'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { HomeSections, openRoute } from './home_sections'
import { HomeLogic } from './logic'
import { HomeState } from './state'
import './home.css'

/**
 * Reading sexType while rendering is what subscribes this observer, so both the text and the label
 * follow a change. The ref marks the element at which the logic opens its popup.
 */
const GenderSwitch = observer(function GenderSwitch({ logic }: { logic: HomeLogic }) {
  const gender = HomeState.sexType
  return (
    <div
      ref={logic.data.genderAnchorKey}
      className="home-gender"
      role="button"
      aria-label={`切换性别，当前${gender}`}
      onClick={() => logic.showMoreText(gender)}
    >
      <span>{gender}</span>
      <DownOutline />
    </div>
  )
})

const MessageButton = observer(function MessageButton() {
  const unread = HomeState.isUnreadMessage
  return (
    <button
      type="button"
      className="home-message"
      aria-label={unread ? '消息（有未读）' : '消息'}
      onClick={() => {
        // checkLogin comes first because the message page needs a signed-in user; a signed-out one
        // ends up on the login page instead.
        if (ZelPageUtils.checkLogin()) openRoute('message_group_page')
      }}
    >
      <img
        src={assetUrl(unread ? 'assets/img/my_message_.png' : 'assets/img/my_message.png')}
        alt=""
        draggable={false}
      />
    </button>
  )
})

function BrandTitle() {
  return (
    <div className="home-title">
      <img src={assetUrl('assets/img/home_topLeft.png')} alt="" draggable={false} />
      <span>岚舟坊</span>
    </div>
  )
}

/**
 * Needs no observer: the gender is read at the tap, not while rendering, so type is current even
 * though this box never redraws for it.
 */
function SearchBox() {
  return (
    <div className="home-search-band">
      <div
        className="home-search"
        role="search"
        aria-label="搜索店铺内商品"
        onClick={() => openRoute('zozo_search_page', { keyword: '', spec: 0, type: HomeState.goodsType() })}
      >
        <img src={assetUrl('assets/img/banner_search_zozo2.png')} alt="" draggable={false} />
        <span>搜索店铺内商品～</span>
      </div>
    </div>
  )
}

/** The home tab: gender switch, brand, messages and search above the sections of the home record. */
export const HomePage = observer(function HomePage() {
  const { logic, state } = useBasePageState(() => new HomeLogic())
  // Loading more waits for the first goods: before them the footer would ask for page 2 of nothing.
  const hasGoods = (logic.info?.length ?? 0) > 0
  return myPage(logic, () => <HomeSections logic={logic} />, {
    key: state.scaffoldKey,
    bg: '#F7F7F7',
    elevation: 0,
    isRefersh: true,
    enablePullUp: hasGoods,
    leading: <GenderSwitch logic={logic} />,
    leadingWidth: 100,
    titleWidget: <BrandTitle />,
    titleSpacing: 0,
    bannerRightAction: [<MessageButton key="message" />],
    appBarBottom: <SearchBox />,
  })
})
