import { runInAction } from 'mobx'
import { isJsonObject, type JsonObject } from '../../../../../platform/json/json_value'
import { BaseLogic } from '../../../../base/page/base_logic'
import { type PageFailure, pageRequester } from '../../../../base/page/page_request'
import { AddressAddres, AddressEntity } from '../../../../model/address_entity'
import { ZelDialogUtil } from '../../../../util/dialog_util'
import { settleChange } from '../../../../util/unknown_result'
import { closeOwnRoute, type OwnRoute } from '../../own_route'
import { readBook } from '../address_lookup'
import { AdressListState } from './state'

/** The route arguments of "address_list_page": {isSel, address}, both optional, or nothing. */
export function readListArguments(args: unknown): { isSel: boolean; address: AddressAddres | null } {
  if (typeof args !== 'object' || args === null) return { isSel: false, address: null }
  const map = args as Record<string, unknown>
  const given = map.address
  const address = given instanceof AddressAddres ? given : isJsonObject(given) ? readAddress(given) : null
  return { isSel: map.isSel === true, address }
}

function readAddress(json: JsonObject): AddressAddres | null {
  try {
    return AddressAddres.fromJson(json)
  } catch {
    return null
  }
}

/**
 * The address book: loads the addresses, marks the default one (or, when an order page picks an address,
 * the one it handed in), opens the form to add or change an address, deletes after a confirmation, and in
 * selection mode returns the tapped address to the opener.
 */
export class AdressListLogic extends BaseLogic<AddressEntity, AdressListState> {
  /** The confirmation dialog; tests answer it themselves. */
  static confirm: (text: string) => Promise<number | undefined> = text =>
    ZelDialogUtil.showMyDialog(text, { title: '提示' })

  constructor(
    private readonly args: unknown,
    private readonly place: OwnRoute,
  ) {
    super(new AdressListState(), { pageStatus: true })
  }

  override onInit(): void {
    const { isSel, address } = readListArguments(this.args)
    runInAction(() => {
      this.data.isSel = isSel
      if (isSel) this.data.address = address
    })
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.User.AppUserSetting.GetAddress' },
      {
        type: AddressEntity.$name,
        cancelToken: this.cancelToken,
        success: value => {
          const book = value instanceof AddressEntity ? value : null
          if (this.isClosed) return
          if (!this.data.isSel && book?.address) {
            const current = book.address.find(address => address !== null && address.id === book.current)
            if (current) runInAction(() => (this.data.address = current))
          }
          this.onPageSuccess(book, ticket)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /** The id of the default address of the loaded book. */
  get current(): string | null {
    return this.info?.current ?? null
  }

  async onAdd(): Promise<void> {
    const result = await this.place.navigator.push('add_address_page')
    if (result === true && !this.isClosed) this.onAutoRefresh()
  }

  async onEdit(address: AddressAddres): Promise<void> {
    const result = await this.place.navigator.push('add_address_page', {
      address,
      isDefault: address.id === this.current,
    })
    if (result === true && !this.isClosed) this.onAutoRefresh()
  }

  onSel(address: AddressAddres): void {
    closeOwnRoute(this.place, address)
  }

  /** Deletes after "确认"; the loaded list loses the address in place, nothing is loaded again. */
  async onDel(address: AddressAddres): Promise<void> {
    const choice = await AdressListLogic.confirm('确认删除？')
    if (choice !== 1 || this.isClosed) return
    pageRequester()(
      { n: 'Zel.Front.User.AppUserSetting.DeleteAddressAction', id: address.id },
      {
        isGet: false,
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: () => this.dropFromBook(address),
        error: failure => void this.lookUpDelete(failure, address),
      },
    )
  }

  /** The loaded book loses the address in place. */
  private dropFromBook(address: AddressAddres): void {
    const book = this.info
    if (!book?.address || this.isClosed) return
    book.address = book.address.filter(entry => entry !== address)
    this.refreshBody()
  }

  /** A delete whose answer failed may have been done: the book read back says, and the list follows it. */
  private async lookUpDelete(failure: PageFailure, address: AddressAddres): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const book = await readBook(this.cancelToken)
        return book === null ? null : !book.some(entry => entry.id === address.id)
      },
    })
    if (outcome === 'done') this.dropFromBook(address)
  }
}
