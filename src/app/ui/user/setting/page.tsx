/*
 * Draws the settings page and hands each tap to `SettingLogic`, to the navigator or to a shared
 * helper. `SettingPage` creates the logic and wraps `Body` in the common page frame. `Body` takes
 * the switches, cache size and version from the page state and the profile rows from
 * `UserManager`, so a reloaded user appears without passing through the logic. Rows that need an
 * account are left out when nobody is signed in.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { Switch } from 'antd-mobile'
import { useNavigator } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myPage } from '../../../../common/base/page/my_page'
import { UserManager } from '../../../../common/manager/user_manager'
import type { UserEntity } from '../../../../common/model/user_entity'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { ZelUtils } from '../../../../common/util/zel_util'
import { SettingItem } from '../../../../common/page/widget/setting_item'
import { GlobalConfig } from '../../../config'
import { SettingLogic } from './logic'
import './setting.css'

/**
 * Builds the path of a numbered row picture. The numbers belong to the picture files and not to
 * the order of the rows, so 0 and 16 each serve two rows.
 */
const icon = (n: number) => `assets/img/setting_icon${n}.png`

/** A row's text value: one line, cut with an ellipsis. */
function Text({ value }: { value: string | null | undefined }) {
  return <span className="zel-setting-value-text">{value ?? ''}</span>
}

/**
 * The gap follows each group, the last one included, so groups can be left out without leaving two
 * gaps in a row.
 */
function Group({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="app-setting-group">{children}</div>
      <div className="app-setting-gap" role="separator" />
    </>
  )
}

/**
 * The two buttons are the row's value, which is why the row itself has no arrow and no tap action.
 */
function SexButtons({ user, logic }: { user: UserEntity; logic: SettingLogic }) {
  // Anything but "女" counts as male, so a user without a stored sex sees the male button pressed.
  // The pictures ending in an underscore are the selected ones: for "女" these are `set_sex_0.png`
  // and `set_sex_1_.png`. Nothing changes on the tap itself; the buttons follow once the user has
  // been reloaded.
  const female = user.sex === '女'
  return (
    <span className="app-setting-sex">
      <button type="button" aria-label="男" aria-pressed={!female} onClick={() => logic.onChangeSex('男')}>
        <img src={assetUrl(female ? 'assets/img/set_sex_0.png' : 'assets/img/set_sex_0_.png')} alt="" />
      </button>
      <button type="button" aria-label="女" aria-pressed={female} onClick={() => logic.onChangeSex('女')}>
        <img src={assetUrl(female ? 'assets/img/set_sex_1_.png' : 'assets/img/set_sex_1.png')} alt="" />
      </button>
    </span>
  )
}

/**
 * Has to be an observer: the logic fills its state piece by piece after the first drawing, and the
 * user changes after each saved edit. Without it, the rows would keep their first values.
 */
const Body = observer(function Body({ logic }: { logic: SettingLogic }) {
  const navigator = useNavigator()
  const open = (name: string) => void navigator.push(name)
  const state = logic.data
  // Undefined or null while nobody is signed in. The profile groups and the cancellation row then
  // disappear, and the rows that work without an account stay.
  const user = UserManager.user.get()
  // React's style type has no custom properties, hence the cast. The switches take the theme
  // colour and fall back to the fixed one when the variable is not set.
  const themed = { '--checked-color': 'var(--zel-theme-color, #d19b8e)' } as never
  return (
    <div className="app-setting-list">
      {user && (
        <>
          <Group>
            <SettingItem
              icon={icon(0)}
              title="我的头像"
              value={
                <span className="app-setting-avatar">
                  {ZelUtils.getNetImageFit(user.avatar, {
                    width: 48,
                    height: 48,
                    fit: 'cover',
                    alt: '头像',
                    placeholder: <img src={assetUrl('assets/my_default_avatar.png')} alt="" />,
                  })}
                </span>
              }
              onTap={() => void logic.onSelAvatar()}
            />
            <SettingItem icon={icon(1)} title="管理收货地址" onTap={() => open('address_list_page')} />
          </Group>
          <Group>
            <SettingItem
              icon={icon(2)}
              title="我的昵称"
              value={<Text value={user.nickname} />}
              onTap={() => void logic.onModifyNick()}
            />
            <SettingItem
              icon={icon(3)}
              title="我的性别"
              value={<SexButtons user={user} logic={logic} />}
              arrow={false}
            />
            <SettingItem
              icon={icon(4)}
              title="我的生日"
              value={<Text value={user.birthday} />}
              onTap={() => void logic.onBirth()}
            />
          </Group>
          <Group>
            <SettingItem
              icon={icon(5)}
              title="我的手机号"
              value={<Text value={user.mobile} />}
              onTap={() => logic.onMobile()}
            />
            <SettingItem
              icon={icon(6)}
              title="我的邮箱"
              value={<Text value={user.email} />}
              onTap={() => void logic.onEmail()}
            />
            <SettingItem icon={icon(7)} title="修改密码" onTap={() => open('modify_pwd_page')} />
          </Group>
        </>
      )}
      <Group>
        <SettingItem
          icon={icon(8)}
          title="清除缓存"
          value={<Text value={state.cacheSize} />}
          onTap={() => void logic.onClearCache()}
        />
        <SettingItem icon={icon(9)} title="关于我们" onTap={() => open('about_page')} />
        <SettingItem
          icon={icon(0)}
          title="问题反馈"
          onTap={() => ZelPageUtils.startWeb(GlobalConfig.feedbackUrl, '问题反馈')}
        />
        <SettingItem icon={icon(11)} title="前往评价" onTap={() => void ZelUtils.commentApp()} />
        {user && <SettingItem icon={icon(15)} title="注销账号" onTap={() => void logic.deleteUser()} />}
        <SettingItem
          icon={icon(16)}
          title="推送通知"
          arrow={false}
          value={
            <Switch
              aria-label="推送通知"
              checked={state.pushEnabled}
              style={themed}
              onChange={() => logic.switchNotify()}
            />
          }
        />
        <SettingItem
          icon={icon(16)}
          title="个性化推荐"
          arrow={false}
          value={
            <Switch
              aria-label="个性化推荐"
              checked={state.recommendEnabled}
              style={themed}
              onChange={() => void logic.switchNotify1()}
            />
          }
        />
        <SettingItem
          icon={icon(12)}
          title="当前版本"
          value={<Text value={state.appVersion} />}
          onTap={() => logic.checkUpgrade()}
        />
      </Group>
    </div>
  )
})

/**
 * Starts the log-out, which asks for confirmation in the logic before anything happens.
 */
function Footer({ logic }: { logic: SettingLogic }) {
  return (
    <button type="button" className="app-setting-footer" onClick={() => void logic.onLogOut()}>
      <img src={assetUrl(icon(13))} alt="" />
      <span>退出当前账号</span>
    </button>
  )
}

export const SettingPage = observer(function SettingPage() {
  // The logic is passed as a factory, so the page state hook decides when to create it and a
  // redraw does not have to build a new one here.
  const { logic } = useBasePageState(() => new SettingLogic())
  // The footer is decided when the page is built.
  const [signedIn] = useState(() => UserManager.isLogin())
  // The body is given as a function, so the page frame decides when to draw it. Without a
  // signed-in user, the bottom bar is undefined and there is no log-out button.
  return myPage(logic, () => <Body logic={logic} />, {
    title: '设置',
    bg: '#F7F7F7',
    bottomNavigationBar: signedIn ? <Footer logic={logic} /> : undefined,
  })
})
