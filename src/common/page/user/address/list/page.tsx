/*
 * Shows the user's addresses as cards and hands each tap to the controller. The page builds
 * AdressListLogic from the route arguments and its own route, and the body passes the loaded list,
 * without its null entries, to the book, which draws either the empty notice or one card per
 * address. The cards keep no state of their own: the mark, the default tag and the meaning of a
 * tap are read from the logic while rendering.
 */
import { observer } from 'mobx-react-lite'
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons'
import type { MouseEvent } from 'react'
import { MyDivider } from '../../../../../lib/widget/divider'
import { useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../../platform/ui/asset_url'
import { windowSize } from '../../../../../platform/ui/system_chrome'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { myPage } from '../../../../base/page/my_page'
import type { AddressAddres } from '../../../../model/address_entity'
import { GlobalEmty } from '../../../../widget/loading'
import { useOwnRoute } from '../../own_route'
import { BottomButton } from '../../user_widgets'
import { AdressListLogic } from './logic'
import './address_list.css'

/** The address line of a card: the parts one after another, without separators. */
export function addressLine(address: AddressAddres): string {
  // A missing part adds nothing and leaves no gap: 日本, null, 大阪市, null, 1-2 gives 日本大阪市1-2.
  return [address.country, address.province, address.city, address.district, address.address]
    .map(part => part ?? '')
    .join('')
}

/** "address_list_page": the user's addresses, to manage them or, for an order, to pick one. */
export const AdressListPage = observer(function AdressListPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic } = useBasePageState(() => new AdressListLogic(args, place))
  // The body is built anew on every change of the page status, a deletion in place included.
  const body = () => (
    <AddressBook
      logic={logic}
      addresses={(logic.info?.address ?? []).filter((entry): entry is AddressAddres => entry !== null)}
    />
  )
  return myPage(logic, body, {
    title: '地址管理',
    isRefersh: true,
    bottomNavigationBar: <BottomButton text="添加新地址" onTap={() => void logic.onAdd()} />,
  })
})

const AddressBook = observer(function AddressBook({
  logic,
  addresses,
}: {
  logic: AdressListLogic
  addresses: readonly AddressAddres[]
}) {
  // Info that is still null ends up here too, because the page turns it into an empty list. The
  // notice is pushed down by a share of the window: a height of 700 gives a margin of 200 pixels.
  if (addresses.length === 0)
    return (
      <div style={{ marginTop: windowSize().height / 3.5 }}>
        <GlobalEmty />
      </div>
    )
  // The id keys each card, so React keeps a card with its address when another one is deleted. The
  // address line stands in only where the id is missing.
  return (
    <div className="address-book">
      <div className="address-book-heading">地址列表</div>
      <MyDivider />
      {addresses.map(address => (
        <AddressCard key={address.id ?? addressLine(address)} logic={logic} address={address} />
      ))}
    </div>
  )
})

const AddressCard = observer(function AddressCard({
  logic,
  address,
}: {
  logic: AdressListLogic
  address: AddressAddres
}) {
  // Two missing ids would compare equal as null, so the second test keeps an address without an id
  // from being marked. With no marked address the left side is undefined.
  const marked = logic.data.address?.id === address.id && address.id !== null
  // Guarded the same way: a null current must not turn an address without an id into the default
  // one.
  const isDefault = address.id === logic.current && address.id !== null
  const tap = () => (logic.data.isSel ? logic.onSel(address) : void logic.onEdit(address))
  // The two buttons sit inside the card, which has its own click handler. Without stopPropagation
  // a tap on 删除 would also run the card's tap, which opens the editor or, in selection mode, picks
  // the address about to be deleted.
  const action = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation()
    run()
  }
  return (
    <div
      className="address-card"
      data-marked={marked ? '' : undefined}
      role="button"
      aria-label={`${address.realName ?? ''} ${addressLine(address)}`}
      onClick={tap}
    >
      <div className="address-card-bar">
        {isDefault ? <span className="address-default">默认地址</span> : <span />}
        <div className="address-card-actions">
          <button type="button" onClick={action(() => void logic.onEdit(address))}>
            <EditSOutline />
            编辑
          </button>
          <span className="address-card-split" />
          <button type="button" onClick={action(() => void logic.onDel(address))}>
            <DeleteOutline />
            删除
          </button>
        </div>
      </div>
      <MyDivider />
      <div className="address-card-person">
        <span className="address-card-name">{address.realName ?? ''}</span>
        <span className="address-card-phone">{address.phoneNumber ?? ''}</span>
      </div>
      <div className="address-card-line">{addressLine(address)}</div>
      {marked && <img className="address-card-badge" src={assetUrl('assets/img/address_bg_.png')} alt="" />}
    </div>
  )
})
