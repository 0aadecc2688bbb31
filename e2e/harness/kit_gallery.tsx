// The component sections of the kit gallery: every view of the kit with believable content.
import { Tabs } from 'antd-mobile'
import { useState } from 'react'
import { ClearEdit } from '../../src/lib/widget/clear_edit'
import { CountDown } from '../../src/lib/widget/count_down'
import { DelayVisiBility } from '../../src/lib/widget/delay_visibility'
import { MyDivider, MyVerticalDivider } from '../../src/lib/widget/divider'
import { IconText } from '../../src/lib/widget/icon_text'
import { KeepAliveWidget } from '../../src/lib/widget/keep_alive'
import { TextEditingController } from '../../src/lib/widget/text_editing_controller'
import { assetUrl } from '../../src/platform/ui/asset_url'
import { DashedLine } from '../../src/common/widget/dashed_line'
import { FormTitleValue } from '../../src/common/widget/form'
import { ImageWrap } from '../../src/common/widget/image_wrap'
import {
  CommentEmpty,
  GlobalEmty,
  GlobalError,
  GlobalLoading,
  GlobalUnsupport,
  MailEmpty,
} from '../../src/common/widget/loading'
import { ZelText } from '../../src/common/theme'

/**
 * One controller for the whole page, created when the module loads. Text typed into the search box
 * therefore outlives a remount of `InputSection`, and a second copy of that section would share
 * the same text.
 */
const search = new TextEditingController('')

/**
 * Its count lives only in component state, so an unmount would reset it to 0. That makes it a
 * probe for `KeepAliveWidget` in `LineSection`: tap it a few times, switch tabs and come back, and
 * the number tells whether the component stayed mounted.
 */
function Counter() {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      点了{count}次
    </button>
  )
}

/**
 * Pass the bare file name, since `.png` is added here; a query such as `?w=300` has to be appended
 * to the result. The asset path is glued straight onto the origin, so it has to be root-relative.
 */
const picture = (name: string) => `${location.origin}${assetUrl(`assets/img/${name}.png`)}`

/**
 * Holds no state, so it draws the same content on each render. The vertical divider appears twice
 * on purpose: once through the static `copyWith` with its own width and colour, and once as a
 * plain element with its defaults. The last `IconText` of the first icon row sits in a box 110
 * pixels wide, too narrow for its long label, which brings out how the label behaves when space
 * runs out.
 */
export function BasicSection() {
  return (
    <section className="kit-section" data-kit="basic">
      <h2>分割线与图文</h2>
      <div className="kit-row">标准分割线</div>
      <MyDivider />
      <div className="kit-row">左右各 15</div>
      <MyDivider leftMargin={15} rightMargin={15} />
      <div className="kit-row">红色分割线</div>
      <MyDivider thickness={1} color="#E56C75" />
      <div className="kit-row" style={{ height: 36 }}>
        <span>全部</span>
        {MyVerticalDivider.copyWith({ width: 0.5, color: '#E6E6E6' }, 5, 5, { width: 1 })}
        <span>待付款</span>
        <MyVerticalDivider />
        <span>已发货</span>
      </div>
      <div className="kit-row">
        <IconText
          text="分享"
          spacing={5}
          icon={<img src={assetUrl('assets/img/notice_icon0.png')} width={18} alt="" />}
        />
        <IconText
          text="说点什么吧~"
          spacing={5}
          textFirst
          style={{ color: '#999999' }}
          icon={<span>✎</span>}
        />
        <span style={{ width: 110, display: 'inline-flex' }}>
          <IconText text="一个很长很长很长很长的标签" spacing={4} icon={<span>★</span>} />
        </span>
      </div>
      <div className="kit-row">
        <IconText text="竖排" direction="vertical" spacing={3} icon={<span>▲</span>} />
      </div>
    </section>
  )
}

/**
 * The countdown label depends on the count alone: 60 reads as the invitation to send a code, while
 * any other value, say 42, gives "42 秒后重试". The text builder compares with the literal 60, so a
 * change of `beginCount` must be made there too. The click callback resolves to false while the
 * controller is animating, and to true when it is idle.
 */
export function InputSection() {
  // The white cover is positioned absolutely with `inset: 0`, so its row needs `position:
  // relative`; without it the cover would stretch over some outer box instead of this row. The
  // delay of 500 is repeated in the row's visible text, so change both together.
  return (
    <section className="kit-section" data-kit="input">
      <h2>输入与倒计时</h2>
      <div className="kit-row">
        <div className="kit-search">
          <ClearEdit
            controller={search}
            decoration={{ hintText: '输入关键词/商品编号/链接搜索', hintStyle: { color: '#9B9B9B' } }}
            onSubmitted={text => console.log(`搜索：${text}`)}
          />
        </div>
      </div>
      <div className="kit-row">
        <span>验证码</span>
        <CountDown
          beginCount={60}
          endCount={0}
          textBuilder={count => (count === 60 ? '发送验证码' : `${count} 秒后重试`)}
          onClick={async controller => !controller.isAnimating}
          textStyle={ZelText.textStyle14_themeColor}
        />
      </div>
      <div className="kit-row" style={{ position: 'relative', height: 40 }}>
        <span>遮罩 500 毫秒后消失</span>
        <DelayVisiBility delay={500}>
          <div data-kit="cover" style={{ position: 'absolute', inset: 0, background: '#ffffff' }} />
        </DelayVisiBility>
      </div>
    </section>
  )
}

/**
 * The form rows cover a plain value, a null value and a coloured one; `valueColor` takes a number,
 * whereas the dashed lines take CSS colour strings. Only the first picture carries a query string,
 * which exercises an address that does not end in its file extension. The tabs open on key `a`,
 * the one that holds the counter.
 */
export function LineSection() {
  return (
    <section className="kit-section" data-kit="lines">
      <h2>虚线、表单与图片</h2>
      <DashedLine height={1} color="#D19B8E" dashLength={5} gapLength={5} />
      <div style={{ height: 10 }} />
      <DashedLine width={200} height={0.5} color="#999999" dashLength={2} gapLength={2} />
      <FormTitleValue title="商品金额" value="12,800日元" verticalSpace={5} />
      <FormTitleValue title="国际运费" value={null} verticalSpace={5} />
      <FormTitleValue title="优惠" value="-500日元" valueColor={0xffe56c75} verticalSpace={5} />
      <ImageWrap
        images={[
          picture('comment_app') + '?w=300',
          picture('order_share_ad'),
          picture('mail_empty'),
          picture('unsupport_icon'),
        ]}
      />
      <Tabs defaultActiveKey="a" style={{ marginTop: 8 }}>
        <Tabs.Tab title="保持状态" key="a">
          <KeepAliveWidget>
            <Counter />
          </KeepAliveWidget>
        </Tabs.Tab>
        <Tabs.Tab title="另一页" key="b">
          <p>另一页</p>
        </Tabs.Tab>
      </Tabs>
    </section>
  )
}

/**
 * One component gives two sections, marked `states1` and `states2`, so the page mounts it once for
 * each part. `UnsupportSection` continues the numbering with `states3`; selectors that look for
 * these marks depend on the names.
 */
export function StateSection({ part }: { part: 1 | 2 }) {
  if (part === 1)
    return (
      <section className="kit-section" data-kit="states1">
        <h2>页面状态</h2>
        <div className="kit-state">
          <GlobalLoading />
        </div>
        <div className="kit-state">
          <GlobalError />
        </div>
        <div className="kit-state">
          <GlobalEmty />
        </div>
      </section>
    )
  // Reached for part 2, as part 1 has already returned above.
  return (
    <section className="kit-section" data-kit="states2">
      <h2>评论与物流</h2>
      <div className="kit-state">
        <CommentEmpty />
      </div>
      <div className="kit-state">
        <MailEmpty onTap={() => console.log('我知道了')} />
      </div>
    </section>
  )
}

/**
 * Shows the same message in two forms: with a service message and unblock parameters, and with the
 * message alone. The fuller form gets an inline height of 280, which overrides the height the
 * stylesheet may give `kit-state`.
 */
export function UnsupportSection() {
  return (
    <section className="kit-section" data-kit="states3">
      <h2>不支持的商品</h2>
      <div className="kit-state" style={{ height: 280 }}>
        <GlobalUnsupport
          message="暂不支持购买此商品"
          serviceMessage="https://jp.mercari.com/item/m12345"
          unblockParams={{ url: 'https://jp.mercari.com/item/m12345' }}
        />
      </div>
      <div className="kit-state">
        <GlobalUnsupport message="暂不支持购买此商品" />
      </div>
    </section>
  )
}
