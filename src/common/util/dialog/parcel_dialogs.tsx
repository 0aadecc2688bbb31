import type { ReactNode } from 'react'
import { FormatUtil } from '../../../lib/util/format_util'
import { LibUtils } from '../../../lib/util/lib_util'
import { MyDivider } from '../../../lib/widget/divider'
import { windowSize } from '../../../platform/ui/system_chrome'
import { ZelGlobalConfig } from '../../config'
import type { ExpressOrderItem } from '../../model/express_entity'
import { ZelText } from '../../theme'
import { kitLinks } from '../kit_links'
import { openCenterDialog } from './dialog_host'
import { DialogFrame, FrameButtons } from './frame'
import './parcel_dialogs.css'
import type { MailNotceDialogEntity } from './mail_notice_entry'

export { MailNotceDialogEntity } from './mail_notice_entry'

/** From this many goods on, the rows scroll in a box of 300. */
const SCROLL_FROM = 7

/** The declared value: price × count over all goods, a missing price or count counting as 0. */
export function declaredTotal(items: readonly (ExpressOrderItem | null)[]): number {
  return items.reduce((sum, item) => sum + (item?.price ?? 0) * (item?.num ?? 0), 0)
}

function GoodsRow({ item }: { item: ExpressOrderItem | null }) {
  return (
    <div className="zel-parcel-row" data-testid="parcel-row">
      <span className="zel-parcel-name">{item?.name ?? ''}</span>
      <span className="zel-parcel-count">{item?.num ?? ''}</span>
      <span className="zel-parcel-price">{FormatUtil.formatMoney(item?.price ?? null)}</span>
    </div>
  )
}

/**
 * The goods declared for a parcel, with count, unit price and the total. Completes without a value; without
 * goods it shows "没有申报内容" instead and completes at once.
 */
export async function showExpressItemsDialog(
  items: readonly (ExpressOrderItem | null)[] | null | undefined,
): Promise<string | undefined> {
  if (!items || items.length === 0) {
    LibUtils.showToast('没有申报内容')
    return undefined
  }
  const scrolls = items.length >= SCROLL_FROM
  const rows = items.map((item, index) => <GoodsRow key={index} item={item} />)
  await openCenterDialog<string>(
    close => (
      <div className="zel-parcel-table">
        <div className="zel-parcel-head">
          <span className="zel-parcel-name">品名</span>
          <span className="zel-parcel-count">数量</span>
          <span className="zel-parcel-price">单价</span>
        </div>
        {scrolls ? (
          <div className="zel-parcel-scroll" data-testid="parcel-scroll">
            {rows}
          </div>
        ) : (
          rows
        )}
        <div className="zel-parcel-total" data-line-above={scrolls ? '' : undefined}>
          <span className="zel-parcel-name">总价</span>
          <span className="zel-parcel-price">{FormatUtil.formatMoney(declaredTotal(items))}</span>
        </div>
        <button type="button" className="zel-parcel-close" onClick={() => close()}>
          关闭
        </button>
      </div>
    ),
    { label: '申报内容' },
  )
  return undefined
}

function Highlight({ children }: { children: ReactNode }) {
  return <span style={ZelText.textStyle13_themeColor}>{children}</span>
}

/** The risks of a self-filled label, piece by piece; true marks the highlighted pieces. */
export function selfFilledRules(brand: string = ZelGlobalConfig.appSimpleName): [string, boolean][] {
  return [
    ['1、如果您填写的信息与', false],
    ['包裹实际内容或价值不符，', true],
    ['有被日本邮局或者日本海关', false],
    ['退回或要求重新填写', true],
    ['的可能。\n', false],
    [
      '2、当您填写的金额低于商品的实际价值时，包裹因为物流问题出现丢失或损坏时，日本邮局将以您填写的包裹总金额和商品的',
      false,
    ],
    ['实际价值中较低的价值做为赔付标准，', true],
    ['您可能无法获得商品价值的全额赔付。\n', false],
    ['3、包裹上的商品信息无法印刷具体的商品内容，只能选择商品品类。\n', false],
    [
      '4、仅以下物流时支持自定义包裹信息日本邮政系物流(包括:日本邮政EMS、航空件、海运件、EP小航空件)。\n',
      false,
    ],
    ['5、包裹上的商品信息仅在', false],
    [`通关时供海关参考，不代表${brand}帮您向海关申报过，`, true],
    ['通关时请根据当地海关指示，根据包裹的实际内容申报或缴纳关税。', false],
  ]
}

/**
 * Before the user fills in the parcel's customs label: the risks, and a link to the example page that opens
 * above the dialog. 1 for "确认", 0 for "取消", nothing when dismissed.
 */
export function showSelMailPackNotceDialog(detailUrl: string): Promise<number | undefined> {
  return openCenterDialog<number>(
    close => (
      <DialogFrame title="温馨提示">
        <div className="zel-parcel-box">
          <div className="zel-parcel-lead">如您需要自行填写面单内容，请务必确认以下注意事项。</div>
          <div className="zel-parcel-rules">
            {selfFilledRules().map(([text, highlighted], index) =>
              highlighted ? <Highlight key={index}>{text}</Highlight> : <span key={index}>{text}</span>,
            )}
          </div>
          <button type="button" className="zel-parcel-link" onClick={() => kitLinks.startWeb(detailUrl)}>
            更多详情请点击此处查看
          </button>
        </div>
        <FrameButtons
          negative={{ label: '取消', onPress: () => close(0) }}
          positive={{ label: '确认', onPress: () => close(1) }}
        />
      </DialogFrame>
    ),
    { label: '温馨提示' },
  )
}

function DeclaredRow({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <div className="zel-declared-row" data-testid="declared-row">
      <span className="zel-declared-label">{label}</span>
      <span className="zel-declared-value">
        {value}
        {note !== undefined && <span className="zel-declared-note">{note}</span>}
      </span>
    </div>
  )
}

function declaredBlocks(entries: readonly MailNotceDialogEntity[]): ReactNode {
  if (entries.length === 0) return <DeclaredRow label="商品详细" value="系统默认品类与金额" />
  return entries.map((entry, index) => (
    <div key={index} className="zel-declared-block">
      <DeclaredRow label="商品详细" value={entry.categoryName ?? ''} />
      {entry.count !== null && <DeclaredRow label="商品总数" value={entry.count} />}
      {entry.unitPrice !== null && (
        <DeclaredRow label="商品单价" value={FormatUtil.formatMoney(entry.unitPrice)} />
      )}
      {entry.totalPrice !== null && (
        <DeclaredRow
          label="商品总价"
          value={FormatUtil.formatMoney(entry.totalPrice)}
          note={`(约${entry.totalRmb ?? ''}人民币)`}
        />
      )}
      {index < entries.length - 1 && (
        <div className="zel-declared-divider">
          <MyDivider />
        </div>
      )}
    </div>
  ))
}

/**
 * The declared contents once more before the shipping way is submitted: 1 for "确认", 0 for "取消", nothing
 * when dismissed (the page then does not submit).
 */
export function showSelMailNotceListDialog(
  entries: readonly MailNotceDialogEntity[],
): Promise<number | undefined> {
  // Built once: the list shows the entries as they were when the dialog opened.
  const list = declaredBlocks(entries)
  const listMax = Math.max(0, windowSize().height - 400)
  return openCenterDialog<number>(
    close => (
      <DialogFrame title="温馨提示">
        <div className="zel-parcel-box">
          <div className="zel-declared-warning">
            包裹内容品信息将按照您填写的内容进行提交，请确认已知晓注意事项及自行填写可能会带来的风险。
          </div>
          <div className="zel-declared-caption">填报内容</div>
          <MyDivider />
          <div className="zel-declared-list" data-testid="declared-list" style={{ maxHeight: listMax }}>
            {list}
          </div>
        </div>
        <FrameButtons
          negative={{ label: '取消', onPress: () => close(0) }}
          positive={{ label: '确认', onPress: () => close(1) }}
        />
      </DialogFrame>
    ),
    { label: '温馨提示' },
  )
}
