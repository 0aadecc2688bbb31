/*
 * Draws the form that changes the address of a placed order. The page component builds one logic
 * from the route arguments and hands it down together with its state. Text rows write into the
 * state's controllers directly, while the choice rows, the banner action and the save bar call the
 * logic. What the logic stores in the observable state comes back through the content component,
 * which swaps the region rows according to the country flags.
 */
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { MyDivider } from '../../../../lib/widget/divider'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelUtils } from '../../../util/zel_util'
import { useOwnRoute } from '../../user/own_route'
import { BottomButton, UserField } from '../../user/user_widgets'
import { EditOrderAddressLogic, phoneLimit } from './logic'
import type { EditOrderAddressState } from './state'
import './edit_order_address.css'

/** "edit_order_address_page": the receiving address of a placed order; pops true once saved. */
export const EditOrderAddressPage = observer(function EditOrderAddressPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new EditOrderAddressLogic(args, place))
  return myPage(logic, () => _getContent(logic, state), {
    title: '修改地址',
    bannerRightAction: [ZelUtils.getBannerAction('地址列表', () => void logic.onSelAddress())],
    bottomNavigationBar: _getFooter(logic),
  })
})

/**
 * The tall mark is an attribute that is either present and empty or left out, so a style rule can
 * match on its presence alone. The detail address at the end of the card repeats this markup by
 * hand because no divider follows it.
 */
function Row({ children, tall = false }: { children: ReactNode; tall?: boolean }) {
  return (
    <>
      <div className="order-address-row" data-tall={tall ? '' : undefined}>
        {children}
      </div>
      <MyDivider thickness={0.5} />
    </>
  )
}

/**
 * An empty text counts as nothing chosen and shows the hint in its place, so callers turn null
 * into '' before passing it.
 */
function Choice({ text, hint, onTap }: { text: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" className="order-address-choice" aria-label={hint} onClick={onTap}>
      {text === '' ? <span className="order-address-hint">{hint}</span> : <span>{text}</span>}
      <RightOutline className="order-address-arrow" />
    </button>
  )
}

/**
 * This has to be an observer itself: the functions above it pass the state object on without
 * reading its fields, and the reads that must trigger a redraw happen here.
 */
const Content = observer(function Content({
  logic,
  state,
}: {
  logic: EditOrderAddressLogic
  state: EditOrderAddressState
}) {
  // Missing levels add nothing to the text. With all three null the result is '', which makes the
  // row show its hint; with only the district missing, province and city stand side by side
  // without a separator.
  const area = [state.province, state.city, state.district].map(part => part ?? '').join('')
  return (
    <div className="order-address-card">
      <Row>
        <UserField
          controller={state.nameController}
          label="收货人姓名"
          hint="收货人姓名（请使用真实姓名）"
          maxLength={20}
        />
      </Row>
      <Row>
        <UserField
          controller={state.phoneController}
          label="手机号码"
          hint="手机号码"
          type="tel"
          inputMode="tel"
          maxLength={phoneLimit(state.isMainland)}
        />
      </Row>
      <Row>
        <Choice text={state.country ?? ''} hint="所在国家或地区" onTap={() => logic.onSelCountry()} />
      </Row>
      {state.isMainland ? (
        <Row>
          <Choice text={area} hint="所在地区" onTap={() => logic.onSelArea()} />
        </Row>
      ) : (
        <>
          {!state.noProvince && (
            <Row>
              <UserField
                controller={state.provinceController}
                label="所在州·省"
                hint="所在州·省"
                maxLength={100}
              />
            </Row>
          )}
          <Row>
            <UserField controller={state.cityController} label="所在市" hint="所在市" maxLength={100} />
          </Row>
        </>
      )}
      <Row>
        <UserField
          controller={state.zipController}
          label="邮政编码"
          hint="邮政编码"
          inputMode="numeric"
          maxLength={20}
        />
      </Row>
      <div className="order-address-row" data-tall="">
        <UserField
          controller={state.detailController}
          label="详细地址"
          hint="街道，小区门牌等详细地址，若需使用DHL快递发送，请以拼音或英文记入"
          maxLength={200}
          multiline
        />
      </div>
    </div>
  )
})

/** The form card. */
export function _getContent(logic: EditOrderAddressLogic, state: EditOrderAddressState) {
  return (
    <div className="order-address-page">
      <Content logic={logic} state={state} />
    </div>
  )
}

/** The save bar. */
export function _getFooter(logic: EditOrderAddressLogic) {
  return <BottomButton text="保存" onTap={() => logic.onSave()} />
}
