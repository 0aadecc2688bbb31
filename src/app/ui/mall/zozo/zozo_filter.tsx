/*
 * Draws the filter controls of the ZOZO goods lists: the bar of four buttons, the panel below it,
 * the new/used switch and the results bar. `state.openPanel` ties bar and panel together: a tap in
 * the bar reports a panel number to the controller, and the panel draws the content for the number
 * it finds in the state. The bar's labels read the applied values, while the choice panels mark
 * the pending ones, so a choice can be shown before it is confirmed. The exported get functions
 * wrap observer components, which redraw by themselves when the state they read changes.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { CheckOutline, DownFill, RightOutline } from 'antd-mobile-icons'
import { assetUrl } from '../../../../platform/ui/asset_url'
import type { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { ZelGlobalConfig } from '../../../../common/config'
import type { ZozoCateLogic } from './cate/logic'
import { ZozoCateState } from './cate/state'
import './zozo_filter.css'

/** What the filter views call: the category controller, or the search controller that extends it. */
export type ZozoFilterLogic = Pick<
  ZozoCateLogic,
  | 'onOpenFilter'
  | 'setPendingColor'
  | 'setPendingSort'
  | 'onRest'
  | 'onSure'
  | 'onSpec'
  | 'selLocal'
  | 'selType'
>

/** The filter bar's four labels, in order: sort, price range, colour, more filters. */
export function zozoFilterLabels(
  state: Pick<ZozoCateState, 'sortIndex' | 'priceMin' | 'priceMax' | 'colorIndex'>,
): [string, string, string, string] {
  // Index 0 is the unfiltered row, so the bar shows the plain heading instead of that row's name.
  // An index without a row falls back to the heading too.
  const sort = state.sortIndex !== 0 ? (ZozoCateState.filter3List[state.sortIndex]?.name ?? '排序') : '排序'
  // One limit is enough to replace the heading, and the missing one stays blank: a minimum of 100
  // alone reads "100~".
  const price =
    state.priceMin !== '' || state.priceMax !== '' ? `${state.priceMin}~${state.priceMax}` : '价格'
  const colour =
    state.colorIndex !== 0 ? (ZozoCateState.filter1List[state.colorIndex]?.name ?? '颜色') : '颜色'
  return [sort, price, colour, '筛选']
}

/**
 * The panel number behind each label of `zozoFilterLabels`, matched by position: sort is panel 3,
 * price 2, colour 1, more filters 4. Reordering one list without the other opens the wrong panel
 * under a label.
 */
const PANELS = [3, 2, 1, 4] as const

function FilterItem(props: { label: string; open: boolean; onTap: () => void }) {
  // An undefined data attribute is left out of the markup, while an empty string keeps it, so a
  // style can test for its mere presence.
  return (
    <button
      type="button"
      className="zozo-filter-item"
      data-open={props.open ? '' : undefined}
      aria-expanded={props.open}
      onClick={props.onTap}
    >
      <span className="zozo-filter-label">{props.label}</span>
      <DownFill className="zozo-filter-arrow" data-up={props.open ? '' : undefined} />
    </button>
  )
}

const ZozoFilterBar = observer(function ZozoFilterBar(props: {
  logic: ZozoFilterLogic
  state: ZozoCateState
}) {
  const { logic, state } = props
  const labels = zozoFilterLabels(state)
  // The position picks the label, but the panel number is what is compared with the state and sent
  // to the controller.
  return (
    <div className="zozo-filter-bar" role="toolbar" aria-label="筛选条件">
      {PANELS.map((panel, index) => (
        <FilterItem
          key={panel}
          label={labels[index]!}
          open={state.openPanel === panel}
          onTap={() => logic.onOpenFilter(panel)}
        />
      ))}
    </div>
  )
})

/** The filter bar: sort, price, colour and more filters; the open one joins the panel below it. */
export function getZozoFilter(logic: ZozoFilterLogic, state: ZozoCateState): ReactNode {
  // Returns a component instead of reading the state here, so the reads are tracked in that
  // component's own render and the caller need not be an observer for them.
  return <ZozoFilterBar logic={logic} state={state} />
}

/** A colour swatch: a filled square (white with a grey border), or the picture of a metallic colour. */
function Swatch({ res }: { res: number | string }) {
  if (typeof res === 'string')
    return <img className="zozo-swatch" src={assetUrl(res)} alt="" draggable={false} data-kind="picture" />
  // Makes the number unsigned, so that white equals 0xffffffff below even when it is given as -1.
  const argb = res >>> 0
  // Drops the top byte, the alpha, and pads to six digits: 0xff0000ff leaves 0xff, which becomes
  // "#0000ff" rather than the invalid "#ff".
  const colour = `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`
  return (
    <span
      className="zozo-swatch"
      data-kind="colour"
      data-white={argb === 0xffffffff ? '' : undefined}
      style={{ background: colour }}
    />
  )
}

/**
 * One choice of the colour or sort grid. The swatch is tested against undefined and null, not for
 * truth, so a colour number of 0 would still be drawn, as black.
 */
function FilterWrapItem(props: {
  text: string
  selected: boolean
  onTap: () => void
  res?: number | string | null
}) {
  const { text, selected, onTap, res } = props
  return (
    <button
      type="button"
      className="zozo-wrap-item"
      role="option"
      aria-selected={selected}
      data-selected={selected ? '' : undefined}
      onClick={onTap}
    >
      {res !== undefined && res !== null ? <Swatch res={res} /> : null}
      <span className="zozo-wrap-text">{text}</span>
      {selected ? <CheckOutline className="zozo-wrap-check" /> : null}
    </button>
  )
}

/**
 * The text lives in the controller, not in the input, so a change made there shows here as well.
 * `inputMode` only suggests a keyboard: letters can still be entered, and the search finds them
 * when it builds its parameters and sends no request.
 */
const PriceField = observer(function PriceField(props: { controller: TextEditingController; hint: string }) {
  const { controller, hint } = props
  return (
    <label className="zozo-price-field">
      <input
        type="text"
        inputMode="decimal"
        placeholder={hint}
        aria-label={hint}
        value={controller.text}
        onInput={event => controller.setText(event.currentTarget.value)}
      />
      <span className="zozo-price-unit">日元</span>
    </label>
  )
})

/**
 * `marked` is separate from `value` because a line shows a value even when nothing is filtered;
 * the caller marks it when the index is not 0.
 */
function MoreLine(props: { label: string; value: string; marked: boolean; onTap: () => void }) {
  return (
    <button type="button" className="zozo-more-line" onClick={props.onTap}>
      <span className="zozo-more-label">{props.label}</span>
      <span className="zozo-more-value" data-marked={props.marked ? '' : undefined}>
        {props.value}
      </span>
      <RightOutline className="zozo-more-chevron" />
    </button>
  )
}

const ZozoFilterWrap = observer(function ZozoFilterWrap(props: {
  logic: ZozoFilterLogic
  state: ZozoCateState
  showCategory: boolean
}) {
  const { logic, state, showCategory } = props
  let lines: ReactNode = null
  // The case numbers are those of `PANELS`. Each case only fills `lines`; the frame and the
  // buttons are added once, after the switch.
  switch (state.openPanel) {
    case 1:
      // The row's position is both its key and the value given to the controller, so the order of
      // the list carries meaning.
      lines = (
        <div className="zozo-wrap-grid" role="listbox" aria-label="颜色">
          {ZozoCateState.filter1List.map((row, index) => (
            <FilterWrapItem
              key={index}
              text={row.name}
              res={row.res}
              selected={state.pendingColorIndex === index}
              onTap={() => logic.setPendingColor(index)}
            />
          ))}
        </div>
      )
      break
    case 2:
      // There is no pending index for prices: the two text controllers hold what has been typed.
      lines = (
        <div className="zozo-price-line">
          <PriceField controller={state.minPriceController} hint="最低价" />
          <span className="zozo-price-dash" />
          <PriceField controller={state.maxPriceController} hint="最高价" />
        </div>
      )
      break
    case 3:
      lines = (
        <div className="zozo-wrap-grid" role="listbox" aria-label="排序">
          {ZozoCateState.filter3List.map((row, index) => (
            <FilterWrapItem
              key={index}
              text={row.name}
              selected={state.pendingSortIndex === index}
              onTap={() => logic.setPendingSort(index)}
            />
          ))}
        </div>
      )
      break
    case 4: {
      // Category 0 means all and has its label written here, because the first entry of the list
      // can be null. Other indexes read the name from the list, or show nothing if the entry is
      // missing.
      const cat = state.pendingCatIndex
      // The numbers given to `selLocal` name the line tapped: 1 the discount, 2 the pre-order, 3
      // the size. The pre-order line depends on the applied `spec` being 0, the same condition
      // under which the search sends the stock filter. A stock choice made earlier is therefore
      // neither shown nor sent for used goods.
      lines = (
        <div className="zozo-more-lines">
          {showCategory ? (
            <MoreLine
              label="商品分类"
              value={cat === 0 ? '全部' : (ZozoCateState.goodsCatList[cat]?.cnName ?? '')}
              marked={cat !== 0}
              onTap={() => logic.selType()}
            />
          ) : null}
          <MoreLine
            label="是否折扣"
            value={ZozoCateState.list1[state.pendingPriceKind] ?? ''}
            marked={state.pendingPriceKind !== 0}
            onTap={() => void logic.selLocal(1)}
          />
          {state.spec === 0 ? (
            <MoreLine
              label="预售商品"
              value={ZozoCateState.list2[state.pendingStockKind] ?? ''}
              marked={state.pendingStockKind !== 0}
              onTap={() => void logic.selLocal(2)}
            />
          ) : null}
          <MoreLine
            label="尺寸筛选"
            value={ZozoCateState.filter0List[state.pendingSizeIndex]?.name ?? ''}
            marked={state.pendingSizeIndex !== 0}
            onTap={() => void logic.selLocal(3)}
          />
        </div>
      )
      break
    }
    default:
      // Returning here, before the frame, keeps the reset and confirm buttons from showing without
      // a panel.
      return null
  }
  // The same two buttons serve all four panels, and the controller is not told which one is open.
  return (
    <div className="zozo-filter-wrap" data-panel={state.openPanel}>
      {lines}
      <div className="zozo-wrap-buttons">
        <button type="button" className="zozo-wrap-reset" onClick={() => logic.onRest()}>
          重置
        </button>
        <button type="button" className="zozo-wrap-sure" onClick={() => logic.onSure()}>
          确定
        </button>
      </div>
    </div>
  )
})

/** The open filter panel with its reset and confirm buttons; the category line only with `showCategory`. */
export function getZozoFilterWrap(
  logic: ZozoFilterLogic,
  state: ZozoCateState,
  showCategory: boolean,
): ReactNode {
  return <ZozoFilterWrap logic={logic} state={state} showCategory={showCategory} />
}

const ZozoSpec = observer(function ZozoSpec(props: { logic: ZozoFilterLogic; state: ZozoCateState }) {
  const { logic, state } = props
  // The position of each label is its `spec` value, 0 new and 1 used, so the order must stay. The
  // search sends it plus one: used goods go out as 2.
  return (
    <div className="zozo-spec" role="tablist" aria-label="新品或古着">
      {(['新品', '古着'] as const).map((text, value) => (
        <button
          key={value}
          type="button"
          role="tab"
          className="zozo-spec-half"
          aria-selected={state.spec === value}
          data-active={state.spec === value ? '' : undefined}
          onClick={() => logic.onSpec(value)}
        >
          {text}
        </button>
      ))}
    </div>
  )
})

/** The new/used switch; neither half is marked while the range is unknown. */
export function getZozoSpec(logic: ZozoFilterLogic, state: ZozoCateState): ReactNode {
  return <ZozoSpec logic={logic} state={state} />
}

/**
 * Takes no logic or state: both the sentence and the switch read the global settings, so a change
 * of currency here reaches whatever else reads `isRMB`.
 */
const ZozoRmbBar = observer(function ZozoRmbBar() {
  const isRMB = ZelGlobalConfig.isRMB
  const choose = (yuan: boolean) => {
    // A tap on the currency already chosen writes nothing.
    if (ZelGlobalConfig.isRMB !== yuan) ZelGlobalConfig.isRMB = yuan
  }
  // The radio buttons are made from the booleans themselves, false for yen and true for yuan, so
  // the checked one is found by comparing with `isRMB`. The key is turned into text because a
  // boolean is not a valid React key type.
  return (
    <div className="zozo-rmb-bar">
      <span className="zozo-rmb-text">
        {ZelGlobalConfig.isTrans ? '已经按照自动翻译后进行搜索' : '已经按照原文进行搜索'}
      </span>
      <div className="zozo-rmb-switch" role="radiogroup" aria-label="价格币种">
        {([false, true] as const).map(yuan => (
          <button
            key={String(yuan)}
            type="button"
            role="radio"
            aria-checked={isRMB === yuan}
            data-active={isRMB === yuan ? '' : undefined}
            onClick={() => choose(yuan)}
          >
            {yuan ? '人民币' : '日元'}
          </button>
        ))}
      </div>
    </div>
  )
})

/** The ZOZO results bar: whether the search was translated, and the yen/yuan switch in the theme colour. */
export function getSearchRmbBar(): ReactNode {
  return <ZozoRmbBar />
}
