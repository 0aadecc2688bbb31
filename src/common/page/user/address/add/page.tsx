/*
 * Draws the address form and leaves its rules to the logic object. The page reads the route
 * arguments, obtains an AddAdressLogic through useBasePageState and hands it to the form inside
 * myPage. Typed text goes through the controllers kept in the logic's data, while the choices, the
 * default switch and the bottom button call logic methods. Country, region and default flag are
 * observable, so the form draws again when they change.
 */
import { observer } from 'mobx-react-lite'
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { MyDivider } from '../../../../../lib/widget/divider'
import { useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import { KitColors } from '../../../../util/dialog/kit_colors'
import { useOwnRoute } from '../../own_route'
import { BottomButton, UserField } from '../../user_widgets'
import { AddAdressLogic, phoneLimit } from './logic'
import './add_address.css'

/** "add_address_page": a new address, or a change of the one handed in. */
export const AddAdressPage = observer(function AddAdressPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic } = useBasePageState(() => new AddAdressLogic(args, place))
  // The button text reads data.address during the page's own render, so the page has to be an
  // observer as well as the form: once an address is set, "添加" turns into "保存".
  return myPage(logic, () => <AddressForm logic={logic} />, {
    title: logic.title,
    bottomNavigationBar: (
      <BottomButton text={logic.data.address ? '保存' : '添加'} onTap={() => logic.onSave()} />
    ),
  })
})

/**
 * A false `top` becomes undefined, which makes React leave data-top out; an empty string keeps the
 * attribute present for CSS to match. The divider belongs to the row, so a row hidden by a
 * condition takes its line with it.
 */
function Row({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <>
      <div className="address-form-row" data-top={top ? '' : undefined}>
        <span className="address-form-label">{label}</span>
        {children}
      </div>
      <MyDivider leftMargin={14} />
    </>
  )
}

/**
 * Callers must turn null into '' first, because only an empty string brings up the hint.
 */
function Choice({ text, onTap, label }: { text: string; onTap: () => void; label: string }) {
  return (
    <button type="button" className="address-form-choice" aria-label={label} onClick={onTap}>
      {text === '' ? <span className="address-form-hint">请选择</span> : <span>{text}</span>}
      <RightOutline className="address-form-arrow" />
    </button>
  )
}

/**
 * isMainland has three values, hence the strict comparisons: null shows no region row, true shows
 * the picker row, false shows the typed rows. With false, a noProvince of true leaves just the
 * city row, while null or false shows both.
 */
const AddressForm = observer(function AddressForm({ logic }: { logic: AddAdressLogic }) {
  const data = logic.data
  // The levels join without a separator: '广东省', '深圳市', '南山区' give '广东省深圳市南山区'. With nothing picked
  // the result is '', which makes Choice show its hint.
  const area = [data.province, data.city, data.district].map(part => part ?? '').join('')
  return (
    <div className="address-form">
      <Row label="收货人">
        <UserField controller={data.nameController} label="收货人" hint="请使用真实姓名" maxLength={20} />
      </Row>
      <Row label="手机号码">
        <UserField
          controller={data.phoneController}
          label="手机号码"
          hint="请输入"
          type="tel"
          inputMode="tel"
          maxLength={phoneLimit(data.isMainland)}
        />
      </Row>
      <Row label="所在国家或地区">
        <Choice label="所在国家或地区" text={data.country ?? ''} onTap={() => logic.onSelCountry()} />
      </Row>
      {data.isMainland === true && (
        <Row label="所在地区">
          <Choice label="所在地区" text={area} onTap={() => logic.onSelArea()} />
        </Row>
      )}
      {data.isMainland === false && data.noProvince !== true && (
        <Row label="所在州·省">
          <UserField controller={data.provinceController} label="所在州·省" hint="请输入" maxLength={100} />
        </Row>
      )}
      {data.isMainland === false && (
        <Row label="所在市">
          <UserField controller={data.cityController} label="所在市" hint="请输入" maxLength={100} />
        </Row>
      )}
      <div className="address-form-detail">
        <div className="address-form-detail-title">
          详细地址<span className="address-form-note">{'  若需使用DHL快递发送，请以拼音或英文记入'}</span>
        </div>
        <UserField
          controller={data.detailController}
          label="详细地址"
          hint="街道，小区门牌等详细地址"
          maxLength={200}
          multiline
        />
      </div>
      <MyDivider leftMargin={14} />
      <Row label="邮政编码">
        <UserField
          controller={data.zipController}
          label="邮政编码"
          hint="请输入"
          inputMode="numeric"
          maxLength={20}
        />
      </Row>
      <button
        type="button"
        className="address-form-default"
        role="switch"
        aria-checked={data.isDefault}
        onClick={() => logic.toggleDefault()}
      >
        <span>设为默认地址</span>
        {data.isDefault ? (
          <CheckCircleFill className="address-form-mark" style={{ color: KitColors.theme }} />
        ) : (
          <span className="address-form-mark address-form-mark-empty" />
        )}
      </button>
    </div>
  )
})
