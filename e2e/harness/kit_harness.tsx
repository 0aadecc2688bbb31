// The kit gallery: every dialog and view of the UI kit on one page of the build, for screenshots and the
// end-to-end tests. It has its own two-route navigator and is never linked from the app.
import { useRef, type RefObject } from 'react'
import { createRoot } from 'react-dom/client'
import { GlobalConfig } from '../../src/app/config'
import { AppNavigator } from '../../src/app/app'
import { LibUtils } from '../../src/lib/util/lib_util'
import { SelectDialog } from '../../src/lib/widget/select_dialog'
import { ShowMoreTextPopup } from '../../src/lib/widget/show_more_text_popup'
import { TextEditingController } from '../../src/lib/widget/text_editing_controller'
import { pageTransitionDuration } from '../../src/platform/navigator/browser_history'
import { Navigator } from '../../src/platform/navigator/navigator'
import { useRouteArguments } from '../../src/platform/navigator/navigator_context'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { AuthInfoNotice } from '../../src/common/model/auth_info_entity'
import { ZelDialogUtil } from '../../src/common/util/dialog_util'
import { installUiKit } from '../../src/common/util/ui_kit_setup'
import { TransPop } from '../../src/common/widget/pop/pop'
import { BasicSection, InputSection, LineSection, StateSection, UnsupportSection } from './kit_gallery'
import * as more from './kit_more_gallery'
import './kit_gallery.css'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

/**
 * Both controllers are created once and handed to their dialogs on each opening. Nothing in this
 * module resets them, so an edit left in a controller is what the next opening starts from.
 */
const nickname = new TextEditingController('岚舟坊用户')
const reason = new TextEditingController('')

/**
 * Assigns onto a real `AuthInfoNotice` instead of passing a bare literal, so the dialog receives
 * an instance of the class. `content` may be null, which the last entry of the rules dialog uses
 * to show a title without any explanation.
 */
const notice = (title: string, content: string[] | null) =>
  Object.assign(new AuthInfoNotice(), { title, content })

/**
 * Each row pairs a button label with a function that opens the dialog. The function wrapper
 * matters: a direct call here would open the dialogs while the module loads. Labels also serve as
 * React keys in `KitGalleryPage`, so they must stay unique, and the order of the rows is the order
 * of the buttons. Whatever the returned promise resolves to ends up in the result line.
 */
const DIALOGS: Array<[string, () => Promise<unknown>]> = [
  ['提示', () => ZelDialogUtil.showGlobalNotceDialog('您的订单已提交成功，是否前往订单详情查看？')],
  [
    '单按钮提示',
    () =>
      ZelDialogUtil.showGlobalNotceDialog('满3000日元可用，每个订单限用一张，不可与其他优惠同时使用。', {
        hasNegative: false,
        title: '优惠券规则',
        ic: 'assets/img/notice_icon6.png',
      }),
  ],
  ['确认删除', () => ZelDialogUtil.showMyDialog('确定要删除该商品吗？')],
  ['修改昵称', () => ZelDialogUtil.showMyEditDialog(nickname, '请输入昵称', { maxLength: 20 })],
  ['商品备注', () => ZelDialogUtil.showGlobalRemarkDialog(null)],
  [
    '标签说明',
    () => ZelDialogUtil.showTagNotceDialog(true, ['二手', '易碎品', '航空禁运', '认证店铺'], true),
  ],
  [
    '支付方式',
    () =>
      ZelDialogUtil.showUpdatePayTypeDialog(
        [
          { num: 3, fee: 4366.7, serviceCharge: 300 },
          { num: 6, fee: 2250, serviceCharge: 500.5 },
          { num: 12, fee: 1150, serviceCharge: 800 },
        ],
        true,
      ),
  ],
  ['支付确认', () => ZelDialogUtil.showPaySureDialog()],
  ['取消订单', () => ZelDialogUtil.showCancelOrderDialog()],
  ['确认收货', () => ZelDialogUtil.showSureRecDialog()],
  ['发布成功', () => ZelDialogUtil.showOrderShareResultDialog(true)],
  ['发布失败', () => ZelDialogUtil.showOrderShareResultDialog(false)],
  ['隐私政策', () => ZelDialogUtil.showUserNotceDialog()],
  [
    '实名规则',
    () =>
      ZelDialogUtil.showAuthRuleNotice([
        notice('为什么需要实名认证', [
          '根据中国海关规定，个人物品入境需提供收件人的真实姓名和身份证号码。',
          '认证信息仅用于清关。',
        ]),
        notice('认证信息是否安全', ['您的信息将加密保存，不会用于其他用途。']),
        notice('没有说明的条目', null),
      ]),
  ],
  ['注销账号', () => ZelDialogUtil.showDeleteUserDialog(reason)],
  ['五星好评', () => ZelDialogUtil.showCommentAppDialog()],
  ['举报', () => ZelDialogUtil.showGoodsReportDialog()],
  ['选择国家', () => SelectDialog.showModal(['中国大陆', '日本', '中国香港', '中国台湾', '美国', '韩国'])],
  ['加载弹窗', () => LibUtils.showLoading()],
]

/**
 * Undefined needs its own branch because `JSON.stringify(undefined)` is not text and would print
 * as "undefined". Other values show as JSON: true gives "结果：true", null gives "结果：null", and a
 * string keeps its quotes.
 */
function resultText(value: unknown): string {
  return value === undefined ? '结果：无' : `结果：${JSON.stringify(value)}`
}

/**
 * Keeps one popup for the life of the button. The popup sits in a ref, so opening and closing it
 * does not go through React state.
 */
function MorePopupButton() {
  const anchor = useRef<HTMLButtonElement>(null)
  const popup = useRef<ShowMoreTextPopup | null>(null)
  // The menu is built before the popup exists on the first render. That works because its handlers
  // read `popup.current` only when tapped, by which time the ref is filled.
  const menu = (
    <div className="kit-menu">
      <button type="button" onClick={() => popup.current?.dismiss()}>
        举报
      </button>
      <button type="button" onClick={() => popup.current?.dismiss()}>
        屏蔽
      </button>
    </div>
  )
  // Creates the popup on the first render only. Later renders build a new `menu` element that is
  // dropped, and the popup keeps the first one; its handlers stay valid because they go through
  // the ref and capture no render values.
  popup.current ??= new ShowMoreTextPopup(menu, null, 80, 100)
  return (
    <button
      ref={anchor}
      type="button"
      onClick={() => {
        // Leaves a popup that is already open alone, so a second tap on the button does not show
        // it twice.
        if (!popup.current?.isShown) popup.current?.show(anchor)
      }}
    >
      更多
    </button>
  )
}

/**
 * Each dialog button passes its opener to `run`, and the answer lands in the paragraph below the
 * buttons. The two translate buttons, one in the top bar and one in the bottom bar, serve only as
 * anchors for the bubbles.
 */
function KitGalleryPage() {
  const topAnchor = useRef<HTMLButtonElement>(null)
  const bottomAnchor = useRef<HTMLButtonElement>(null)
  // The result is written straight into the DOM, so a closing dialog does not re-render the whole
  // gallery. React leaves the written text in place because the paragraph's own child is a
  // constant that never differs between renders.
  const result = useRef<HTMLParagraphElement>(null)
  // The line changes only once the opener's promise resolves, so it keeps the previous answer
  // while a dialog is open. If several are pending, the last to resolve wins.
  const run = (show: () => Promise<unknown>) => {
    void show().then(value => {
      // The paragraph is gone if the page was unmounted before the dialog answered, hence the
      // check.
      if (result.current) result.current.textContent = resultText(value)
    })
  }
  return (
    <div className="kit-page">
      <div className="kit-bar">
        <span>组件库</span>
        <span className="kit-bar-actions">
          <MorePopupButton />
          <button ref={topAnchor} type="button" aria-label="翻译">
            译
          </button>
        </span>
      </div>
      <div className="kit-scroll">
        <section className="kit-section" data-kit="dialogs">
          <h2>弹窗</h2>
          <div className="kit-buttons">
            {DIALOGS.map(([label, show]) => (
              <button key={label} type="button" onClick={() => run(show)}>
                {label}
              </button>
            ))}
          </div>
          <p ref={result} className="kit-result" id="kit-result">
            结果：
          </p>
        </section>
        <BasicSection />
        <InputSection />
        <LineSection />
        <StateSection part={1} />
        <StateSection part={2} />
        <UnsupportSection />
        <more.MoreDialogsSection />
        <more.CouponCardsSection />
        <more.MarqueeSection />
        <more.InputHelpersSection />
        <more.PageWidgetsSection />
      </div>
      <div className="kit-bottom">
        <button ref={bottomAnchor} type="button" aria-label="翻译评价">
          译
        </button>
      </div>
      <Bubbles anchors={[topAnchor, bottomAnchor]} />
    </div>
  )
}

/**
 * Receives the ref objects, not the elements, because the buttons do not exist yet while the first
 * render runs. The index is good enough as a key, since the anchor list has a fixed length and
 * order.
 */
function Bubbles({ anchors }: { anchors: RefObject<HTMLButtonElement | null>[] }) {
  return (
    <>
      {anchors.map((anchor, index) => (
        <TransPop key={index} anchorKey={anchor} />
      ))}
    </>
  )
}

/**
 * Prints the address and title it was opened with, so a test can read where a link led without
 * loading that address. Opened without arguments, it shows both places empty.
 */
function WebPageStandIn() {
  const args = useRouteArguments<{ url: string; title: string }>()
  return (
    <div className="kit-page">
      <div className="kit-bar">{args?.title}</div>
      <p style={{ padding: 16, wordBreak: 'break-all' }} data-kit="web-url">
        {args?.url}
      </p>
    </div>
  )
}

// These three calls run at module load, ahead of the first render at the bottom, so the gallery
// and the dialogs it opens find the render hook, the configuration and the UI kit already set up.
// Keep them above the navigator.
registerReactRender()
GlobalConfig.init()
installUiKit()

/**
 * The gallery must keep the name `/`: the exchange dialogs in the other gallery module pop back to
 * the route of that name. Views that navigate away need a route here, either directly or through
 * `MORE_ROUTES`.
 */
const navigator = new Navigator({
  routes: [
    { name: '/', page: KitGalleryPage },
    { name: '/web_page', page: WebPageStandIn },
    ...more.MORE_ROUTES,
  ],
  transitionDuration: pageTransitionDuration,
})

/**
 * On a page without a `root` element nothing is rendered and no error is raised.
 */
const container = document.getElementById('root')
if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
