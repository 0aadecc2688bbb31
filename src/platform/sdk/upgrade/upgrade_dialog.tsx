import { Dialog, type DialogShowProps } from 'antd-mobile'
import { registerReactRender } from '../../ui/react_setup'
import type { PresentedUpgrade, UpgradeView } from './upgrade_view'

// antd-mobile draws this dialog in a root of its own.
registerReactRender()

type DialogAction = Exclude<NonNullable<DialogShowProps['actions']>[number], readonly unknown[] | unknown[]>

/**
 * The upgrade SDK's own dialog: the notes, "以后再说" unless the upgrade is forced, and "立即更新". Neither the
 * mask nor a button closes it by itself: the prompt decides, and keeps a forced one open.
 */
export function presentUpgradeDialog(view: UpgradeView): PresentedUpgrade {
  const download: DialogAction = {
    key: 'download',
    text: '立即更新',
    bold: true,
    onClick: () => view.onDownload(),
  }
  const later: DialogAction = { key: 'later', text: '以后再说', onClick: () => view.onLater() }
  const handler = Dialog.show({
    title: view.title,
    content: (
      <div style={{ whiteSpace: 'pre-wrap', textAlign: 'left' }}>
        {view.contents.map((line, index) => (
          <div key={index}>{line}</div>
        ))}
      </div>
    ),
    closeOnMaskClick: false,
    closeOnAction: false,
    actions: [view.force ? [download] : [later, download]],
  })
  return { close: () => handler.close() }
}
