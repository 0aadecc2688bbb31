/*
 * Shows the address and port fields, the switch and the save button without keeping any values
 * itself. Typed text goes into the state's controllers and the switch into isOpen; the inputs are
 * drawn from those same values. Saving is left to the logic, which reads the controllers when the
 * button is pressed, so the page passes no values along.
 */
import { observer } from 'mobx-react-lite'
import { Switch } from 'antd-mobile'
import type { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { showKeptText } from '../../../../platform/ui/controlled_field'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ProxySettingLogic } from './logic'
import './proxy_setting.css'

/**
 * An observer of its own, so the controller's text is read here and not in the page around it.
 */
const Field = observer(function Field({
  controller,
  hint,
  inputMode,
}: {
  controller: TextEditingController
  hint: string
  /**
   * Chooses the on-screen keyboard only. The input stays of type text, so this setting by itself
   * keeps out neither letters nor blanks.
   */
  inputMode: 'decimal' | 'numeric'
}) {
  return (
    <input
      className="zel-proxy-input"
      type="text"
      inputMode={inputMode}
      placeholder={hint}
      aria-label={hint}
      value={controller.text}
      autoComplete="off"
      spellCheck={false}
      onChange={event => {
        const field = event.currentTarget
        controller.setText(field.value)
        showKeptText(field, field.value)
      }}
    />
  )
})

/**
 * Moving the switch changes the state alone; nothing is stored until the button calls saveProxy.
 * The promise it returns is dropped with `void`, as saveProxy reports failed checks and failed
 * writes by toast itself.
 */
export const ProxySettingPage = observer(function ProxySettingPage() {
  const { logic, state } = useBasePageState(() => new ProxySettingLogic())
  return myPage(
    logic,
    () => (
      <div className="zel-proxy-block">
        <label className="zel-proxy-row">
          <span className="zel-proxy-label">ip</span>
          <Field controller={state.ipController} hint="请输入ip" inputMode="decimal" />
        </label>
        <label className="zel-proxy-row">
          <span className="zel-proxy-label">port</span>
          <Field controller={state.portController} hint="请输入port" inputMode="numeric" />
        </label>
        <div className="zel-proxy-row">
          <span className="zel-proxy-label">是否开启</span>
          <Switch
            aria-label="是否开启"
            checked={state.isOpen}
            style={{ '--checked-color': 'var(--zel-theme-color, #d19b8e)' }}
            onChange={value => logic.setOpen(value)}
          />
        </div>
        <p className="zel-proxy-note">确定后将关闭App，重启生效</p>
        <button type="button" className="zel-proxy-save" onClick={() => void logic.saveProxy()}>
          确定
        </button>
      </div>
    ),
    { title: '代理设置', bg: '#F7F7F7' },
  )
})
