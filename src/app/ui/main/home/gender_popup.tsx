/*
 * Builds the popup in which the shop gender is chosen. createGenderPopup wraps GenderMenu in a
 * ShowMoreTextPopup, and a click on a row hands that row's value to the caller's `onChoose`, which
 * does everything that follows from the choice.
 */
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ShowMoreTextPopup } from '../../../../lib/widget/show_more_text_popup'
import type { ShopGender } from './state'

/**
 * Top to bottom as shown. `value` is at once the visible label, the row's key and what `onChoose`
 * receives.
 */
const ROWS: { value: ShopGender; icon: string; iconCurrent: string }[] = [
  {
    value: 'WOMEN',
    icon: 'assets/img/pop_women_select.png',
    iconCurrent: 'assets/img/pop_women_select_.png',
  },
  { value: 'MEN', icon: 'assets/img/pop_man_select.png', iconCurrent: 'assets/img/pop_man_select_.png' },
]

function GenderMenu({ current, onChoose }: { current: string; onChoose: (value: ShopGender) => void }) {
  return (
    <div className="home-gender-menu" role="menu" aria-label="选择性别">
      {ROWS.map(({ value, icon, iconCurrent }) => {
        // `current` is a plain string, so a value that matches neither row is accepted and leaves
        // both unselected.
        const selected = value === current
        return (
          <div
            key={value}
            className="home-gender-row"
            role="menuitem"
            aria-checked={selected}
            data-selected={selected ? '' : undefined}
            onClick={() => onChoose(value)}
          >
            <img src={assetUrl(selected ? iconCurrent : icon)} alt="" draggable={false} />
            <span>{value}</span>
            <img
              className="home-gender-tick"
              src={assetUrl(selected ? 'assets/img/pop_select_.png' : 'assets/img/pop_select.png')}
              alt=""
              draggable={false}
            />
          </div>
        )
      })}
    </div>
  )
}

/** The popup of the two shop genders, 180 × 100 on its bubble picture; a row calls `onChoose`. */
export function createGenderPopup(current: string, onChoose: (value: ShopGender) => void): ShowMoreTextPopup {
  // The menu gets the `current` of this moment, so a popup built before a change of gender still
  // marks the old row. The constructor takes 100 before 180; both are numbers, so a swap would
  // still compile.
  return new ShowMoreTextPopup(
    <GenderMenu current={current} onChoose={onChoose} />,
    'assets/img/exp_detail_pop_bg_.png',
    100,
    180,
  )
}
