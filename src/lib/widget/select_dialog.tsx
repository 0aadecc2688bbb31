import type { Navigator } from '../../platform/navigator/navigator'
import { rootNavigator } from '../../platform/navigator/navigator_context'
import { MyDivider } from './divider'
import { CenterBox } from './popup_box'
import './select_dialog.css'

function SelectDialogView<T>({
  items,
  onSelect,
}: {
  items: readonly T[]
  onSelect: (index: number) => void
}) {
  return (
    <CenterBox label="请选择" maxWidth="90vw">
      <div className="lib-select-dialog">
        <div className="lib-select-title">请选择</div>
        <div className="lib-select-list">
          {items.map((item, index) => (
            <div key={index}>
              {index > 0 && <MyDivider />}
              <div
                className="lib-select-row"
                role="option"
                aria-selected={false}
                onClick={() => onSelect(index)}
              >
                {String(item)}
              </div>
            </div>
          ))}
        </div>
      </div>
    </CenterBox>
  )
}

/** A dialog listing items by their text form; it gives the index of the row tapped. */
export class SelectDialog {
  private constructor() {}

  /** The 0-based index of the tapped row, or nothing when the barrier or the back key closed the dialog. */
  static showModal<T>(
    items: readonly T[],
    navigator: Navigator = rootNavigator(),
  ): Promise<number | undefined> {
    return navigator.pushPopup<number>(handle => (
      <SelectDialogView items={items} onSelect={index => handle.close(index)} />
    ))
  }
}
