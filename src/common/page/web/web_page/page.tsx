/*
 * Puts the in-app web page on screen: the route's arguments go into a new WebLogic, and the state
 * that comes with it decides which buttons, title and bottom bar are drawn around the web view.
 * All of this is handed to the common page frame, while taps on the buttons go back to the logic.
 */
import type { ReactElement } from 'react'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelGlobalConfig } from '../../../config'
import { ZelUtils } from '../../../util/zel_util'
import { getWeb } from '../web_body'
import { BottomComment, hasBottomComment } from './bottom_comment'
import { WebLogic } from './logic'
import type { WebState } from './state'

/** The general in-app web page of route "web_page". */
export function WebPage() {
  const args = useRouteArguments()
  const { logic, state } = useBasePageState(() => new WebLogic(args))
  return buildView(logic, state)
}

export function buildView(logic: WebLogic, state: WebState): ReactElement {
  const actions: ReactElement[] = []
  // The flag alone is not enough: without an installed share hook there is no share button.
  if (state.hasShare && ZelGlobalConfig.hooks.showShareDialog)
    actions.push(
      ZelUtils.getBannerImageAction('assets/img/banner_share.png', () => logic.share(), {
        key: 'share',
        label: '分享',
      }),
    )
  // The star counts as set only when collect is exactly true, so an absent value, as before the
  // server's answer, shows the plain one.
  if (state.hasCollect)
    actions.push(
      ZelUtils.getBannerImageAction(
        state.articleInfo.collect === true ? 'assets/img/banner_fav_.png' : 'assets/img/banner_fav.png',
        () => logic.onCollect(),
        { key: 'collect', label: state.articleInfo.collect === true ? '取消收藏' : '收藏' },
      ),
    )
  return myPage(logic, () => getWeb(state), {
    title: state.title,
    // Taps inside the web page must not close the keyboard of its own input fields.
    isIngoreKeyboardDismisser: true,
    bannerRightAction: actions,
    bottomNavigationBar: hasBottomComment(state) ? _getBottomComment(logic, state) : undefined,
    bottomNavigationBarBg: '#ffffff',
  })
}

export function _getBottomComment(logic: WebLogic, state: WebState): ReactElement {
  return <BottomComment logic={logic} state={state} />
}
