import { AddressEntity, type AddressAddres } from '../../../model/address_entity'
import { readOnce } from '../../../util/unknown_result'
import type { CancelToken } from '../../../../platform/http/cancel_token'

const BOOK_ACTION = 'Zel.Front.User.AppUserSetting.GetAddress'

/** The address book as the server holds it now; null when it could not be read. */
export async function readBook(cancelToken?: CancelToken): Promise<AddressAddres[] | null> {
  const book = await readOnce<AddressEntity>({ n: BOOK_ACTION }, { type: AddressEntity.$name, cancelToken })
  if (!(book instanceof AddressEntity)) return null
  return (book.address ?? []).filter(address => address !== null)
}

/** Whether a stored address holds what the form sent (the fields the user typed). */
export function holdsSent(address: AddressAddres, sent: Record<string, unknown>): boolean {
  const same = (value: string | null, given: unknown) => (value ?? '') === String(given ?? '').trim()
  return (
    same(address.realName, sent.realname) &&
    same(address.phoneNumber, sent.phone) &&
    same(address.address, sent.address) &&
    same(address.zipCode, sent.zipCode) &&
    same(address.country, sent.country)
  )
}

/**
 * Whether a save whose answer was lost is in the book: a changed address holds the sent fields under its id;
 * a new one is any address that holds them (one the book held already is as good as saved: the user has it).
 */
export function saveArrived(book: readonly AddressAddres[], sent: Record<string, unknown>): boolean {
  const id = typeof sent.id === 'string' && sent.id !== '' ? sent.id : null
  return book.some(address => (id === null || address.id === id) && holdsSent(address, sent))
}
