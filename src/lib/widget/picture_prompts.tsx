import { ActionSheet } from 'antd-mobile'
import type { Navigator } from '../../platform/navigator/navigator'
import { rootNavigator } from '../../platform/navigator/navigator_context'
import { ModalScope } from './modal_scope'
import { CenterBox } from './popup_box'
import './picture_prompts.css'

/** 0: the gallery, 1: the camera, -1: the cancel button; undefined when dismissed otherwise. */
export type PictureSourceChoice = 0 | 1 | -1

const SOURCES = [
  { key: 0, text: '相册' },
  { key: 1, text: '拍照' },
]

/**
 * The bottom sheet that asks where pictures come from. A popup route, so that the back key closes it like any
 * dialog; its own mask dims the page, and a tap on it dismisses the sheet.
 */
export function showPictureSourceSheet(
  navigator: Navigator = rootNavigator(),
): Promise<PictureSourceChoice | undefined> {
  return navigator.pushPopup<PictureSourceChoice>(
    handle => (
      <ModalScope>
        <ActionSheet
          visible
          getContainer={null}
          actions={SOURCES}
          cancelText="取消"
          closeOnMaskClick={false}
          onMaskClick={() => handle.close()}
          onAction={action => handle.close(action.key === 1 ? 1 : 0)}
          onClose={() => handle.close(-1)}
        />
      </ModalScope>
    ),
    { barrierColor: null },
  )
}

/**
 * Explains why a permission is needed, with one button (result 1); undefined when the barrier or the back
 * key closed it.
 */
export function showPermissionExplanation(
  title: string,
  content: string,
  buttonText: string,
  navigator: Navigator = rootNavigator(),
): Promise<number | undefined> {
  return navigator.pushPopup<number>(handle => (
    <CenterBox label={title}>
      <div className="lib-explain-dialog">
        <div className="lib-explain-title">{title}</div>
        <div className="lib-explain-text">{content}</div>
        <button type="button" className="lib-explain-button" onClick={() => handle.close(1)}>
          {buttonText}
        </button>
      </div>
    </CenterBox>
  ))
}
