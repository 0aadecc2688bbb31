import { useRef, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { SearchOutline } from 'antd-mobile-icons'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { ClearEdit } from '../../../../lib/widget/clear_edit'
import type { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { ZelCheck } from '../../../../common/theme'
import { KitColors } from '../../../../common/util/dialog/kit_colors'
import { SlidableController } from './slidable'
import './fav_wrap.css'

export { SlidableController }

/** The selection mark of the edit mode: the theme tick, or a grey circle of the same size. */
export function FavCheckMark({ checked }: { checked: boolean }) {
  return (
    <span className="fav-mark" data-checked={checked ? '' : undefined}>
      {checked ? ZelCheck.globalThemeChecked : <span className="fav-mark-empty" />}
    </span>
  )
}

/**
 * A favourites row that slides to reveal "取消" over the delete icon on the theme colour; the action is
 * offered in and out of the edit mode. Opening one row closes the row open before.
 */
export function FavSwipeRow({
  slidable,
  onCancel,
  children,
}: {
  slidable: SlidableController
  onCancel: () => void
  children: ReactNode
}) {
  const ref = useRef<SwipeActionRef>(null)
  const pressed = useRef<{ x: number; y: number } | null>(null)
  return (
    <SwipeAction
      ref={ref}
      className="fav-swipe"
      closeOnAction
      onActionsReveal={() => slidable.opened(ref.current)}
      rightActions={[
        {
          key: 'cancel',
          color: KitColors.theme,
          text: (
            <span className="fav-swipe-action">
              <img src={assetUrl('assets/img/slide_del.png')} alt="" draggable={false} />
              <span>取消</span>
            </span>
          ),
          onClick: () => {
            slidable.forget()
            onCancel()
          },
        },
      ]}
    >
      <div
        className="fav-swipe-content"
        onMouseDown={event => (pressed.current = { x: event.clientX, y: event.clientY })}
        onClickCapture={event => {
          // A slide made with a mouse ends in a click on the row; only a tap in place opens or ticks it.
          const start = pressed.current
          pressed.current = null
          if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > 8) {
            event.stopPropagation()
            event.preventDefault()
          }
        }}
      >
        {children}
      </div>
    </SwipeAction>
  )
}

/** The edit bar: "全选" with its mark at the left, the "删除" button at the right. */
export const FavEditBar = observer(function FavEditBar({
  isAllChecked,
  onSwitchAll,
  onDelete,
}: {
  isAllChecked: boolean
  onSwitchAll: (value: boolean) => void
  onDelete: () => void
}) {
  return (
    <div className="fav-edit-bar">
      <button
        type="button"
        className="fav-edit-all"
        aria-pressed={isAllChecked}
        onClick={() => onSwitchAll(!isAllChecked)}
      >
        <FavCheckMark checked={isAllChecked} />
        <span>全选</span>
      </button>
      <button
        type="button"
        className="fav-edit-delete"
        style={{ background: KitColors.theme }}
        onClick={onDelete}
      >
        删除
      </button>
    </div>
  )
})

/** The white search box of a tab: a search icon and a clearable field; submitting or clearing searches. */
export function FavSearchBox({
  controller,
  hint,
  onSearch,
}: {
  controller: TextEditingController
  hint: string
  onSearch: () => void
}) {
  return (
    <div className="fav-search">
      <div className="fav-search-field">
        <SearchOutline className="fav-search-icon" />
        <ClearEdit controller={controller} onSubmitted={onSearch} decoration={{ hintText: hint }} />
      </div>
    </div>
  )
}
