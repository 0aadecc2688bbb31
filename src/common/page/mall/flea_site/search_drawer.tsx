/*
 * Draws the filter drawer and passes its input to the search controller. Price text is filtered
 * and written straight into the two text controllers, while stock and condition taps go through
 * controller methods that update the drawer's own fields. Those fields come back as the selected
 * state of the chips. The two buttons at the bottom hand over to onClearFilter and onSure.
 */
import { observer } from 'mobx-react-lite'
import { showKeptText } from '../../../../platform/ui/controlled_field'
import type { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { CommonSearchFilterItem } from '../../../page/widget/common_page_widgets'
import type { AnySearchLogic } from './search_category'
import { CONDITION_LABELS, PRICE_MAX_LENGTH, priceFieldText, STOCK_CHOICES } from './search_rules'

/**
 * The text lives in the controller, not in the component, so a change made there, not just typing,
 * shows in the field.
 */
const PriceField = observer(function PriceField(props: {
  controller: TextEditingController
  hint: string
  numeric: boolean
}) {
  // The numeric flag merely suggests a keyboard; it doesn't restrict what can be entered.
  // Filtering is left to priceFieldText, for both fields alike.
  return (
    <input
      className="fsearch-price"
      type="text"
      inputMode={props.numeric ? 'numeric' : 'text'}
      maxLength={PRICE_MAX_LENGTH}
      placeholder={props.hint}
      aria-label={props.hint}
      value={props.controller.text}
      onChange={event => {
        // The filtered text is what gets stored, so the raw input never reaches the controller,
        // pasted text included.
        const text = priceFieldText(event.target.value)
        props.controller.setText(text)
        // A refused character must not stay in the field either.
        if (event.target.value !== text) showKeptText(event.target, text)
      }}
    />
  )
})

/** The filter drawer of the results: price range, stock and goods condition, then "清除筛选" and "确定". */
export const SearchFilterDrawer = observer(function SearchFilterDrawer({ logic }: { logic: AnySearchLogic }) {
  // Stock is a single value compared by equality, so one chip is selected at most. Conditions are
  // a list of positions in CONDITION_LABELS, so several can be selected, and reordering those
  // labels would change what a stored index refers to.
  const state = logic.data
  return (
    <div className="fsearch-drawer" data-testid="fsearch-drawer">
      <div className="fsearch-drawer-scroll">
        <div className="fsearch-drawer-title">价格范围</div>
        <div className="fsearch-price-row">
          <PriceField controller={state.minController} hint="输入最低价格" numeric={false} />
          <span className="fsearch-price-to">~</span>
          <PriceField controller={state.maxController} hint="输入最高价格" numeric />
        </div>
        <div className="fsearch-drawer-title">库存</div>
        <div className="fsearch-chips" role="group" aria-label="库存">
          {STOCK_CHOICES.map(choice => (
            <CommonSearchFilterItem
              key={choice.value}
              label={choice.label}
              selected={state.drawerStockChoice === choice.value}
              onTap={() => logic.chooseStock(choice.value)}
            />
          ))}
        </div>
        <div className="fsearch-drawer-title">品相成色</div>
        <div className="fsearch-chips" role="group" aria-label="品相成色">
          {CONDITION_LABELS.map((label, index) => (
            <CommonSearchFilterItem
              key={index}
              label={label}
              selected={state.drawerConditions.includes(index)}
              onTap={() => logic.tapCondition(index)}
            />
          ))}
        </div>
      </div>
      <div className="fsearch-drawer-buttons">
        <button type="button" className="fsearch-drawer-clear" onClick={() => logic.onClearFilter()}>
          清除筛选
        </button>
        <button type="button" className="fsearch-drawer-sure" onClick={() => logic.onSure()}>
          确定
        </button>
      </div>
    </div>
  )
})
