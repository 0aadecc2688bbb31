/*
 * Drives AdressListLogic without a server or a rendered page. A test opens the logic on a real
 * navigator and registry, answers the scripted client's recorded calls by index, then checks the
 * logic's data, the requests sent or the route stack. Client, registry and navigator are new for
 * each test. The requester and the static confirm are shared beyond one test, so they are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { AddressAddres, AddressEntity } from '../../../../model/address_entity'
import { AdressListLogic, readListArguments } from './logic'

const address = (id: string, realName = '林小雨') => Object.assign(new AddressAddres(), { id, realName })
/**
 * `current` need not be among the ids: book('9', '1', '2') has a default that matches no entry.
 * Each call creates new address objects, and deletion filters by reference, so a test must delete
 * an entry taken from the loaded book.
 */
const book = (current: string | null, ...ids: string[]) =>
  Object.assign(new AddressEntity(), { address: ids.map(id => address(id)), current })

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
/**
 * Dialog results in the order they will be given; 1 confirms, and an empty queue yields undefined,
 * which also deletes nothing.
 */
let answers: (number | undefined)[]
const confirm = AdressListLogic.confirm

/**
 * The push is not awaited, since its promise settles only when the route is popped. On return the
 * first load has already been sent, so tests answer it as call 0.
 */
function open(args?: unknown): AdressListLogic {
  void navigator.push('address_list_page', args)
  const route = navigator.current!
  const created = new AdressListLogic(args, { navigator, route })
  const logic = registry.put(created, { tag: created.data.pageTag })
  // The shown list starts a refresh from code the way pulling it down does.
  logic.data.controller.attach(() => logic.onRefresh())
  registry.pageBuilt(AdressListLogic, logic.data.pageTag)
  return logic
}

/**
 * A zero timeout fires after the pending promise callbacks, so a refresh they start is recorded
 * before the calls are counted.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/address_list_page', '/add_address_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  answers = []
  AdressListLogic.confirm = () => Promise.resolve(answers.shift())
})

afterEach(() => {
  setPageRequester(restore)
  AdressListLogic.confirm = confirm
})

describe('the route arguments', () => {
  // Selection needs the boolean true, so the text 'true' reads as false. The address is returned
  // whatever isSel says; onInit is what ignores it outside selection.
  it.each<[string, unknown, boolean, string | null]>([
    ['none', undefined, false, null],
    ['a map without isSel', { address: address('2') }, false, '2'],
    ['selection with an address', { isSel: true, address: address('2') }, true, '2'],
    ['selection without one', { isSel: true }, true, null],
    ['isSel as text', { isSel: 'true' }, false, null],
  ])('%s', (_, args, isSel, id) => {
    const read = readListArguments(args)
    expect([read.isSel, read.address?.id ?? null]).toEqual([isSel, id])
  })
})

describe('the marked card', () => {
  it('follows the default address at each load, and keeps its last one when "current" matches none', () => {
    const logic = open()
    expect(client.calls[0]!.params).toEqual({ n: 'Zel.Front.User.AppUserSetting.GetAddress' })
    client.answer(0, book('9', '1', '2'))
    expect(logic.data.address).toBeNull()
    expect(logic.status?.status).toBe('success')

    logic.onRefresh()
    client.answer(1, book('2', '1', '2'))
    expect(logic.data.address?.id).toBe('2')
    logic.onRefresh()
    // '7' matches neither id, so getData leaves data.address alone: it is still the object from
    // the second book.
    client.answer(2, book('7', '1', '2'))
    expect(logic.data.address?.id).toBe('2')
  })

  it('in selection mode is the address handed in, whatever the default', () => {
    const logic = open({ isSel: true, address: address('1') })
    client.answer(0, book('2', '1', '2'))
    expect(logic.data.address?.id).toBe('1')
    // `current` comes from the loaded book and is independent of the mark, so it reads '2' while
    // the card marked is '1'.
    expect(logic.current).toBe('2')
  })

  it('a missing reply makes the page empty', () => {
    const logic = open()
    client.answer(0, null)
    expect(logic.status?.status).toBe('empty')
  })
})

describe('deleting', () => {
  it('asks first and, after "确认", removes the address in place; default and mark stay as they were', async () => {
    const logic = open()
    client.answer(0, book('1', '1', '2'))
    const shown = logic.info!
    // The first onDel takes 0 and returns before any request, leaving one call; the second takes 1
    // and sends the deletion as call 1.
    answers.push(0, 1)
    await logic.onDel(shown.address![0]!)
    expect(client.calls).toHaveLength(1)

    await logic.onDel(shown.address![0]!)
    expect(client.calls[1]!.params).toEqual({
      n: 'Zel.Front.User.AppUserSetting.DeleteAddressAction',
      id: '1',
    })
    expect(client.calls[1]!.options).toMatchObject({ isGet: false, isShowLoading: true })
    // The success handler ignores the value, so null still counts as deleted. It replaces only the
    // book's address array, which is why `current` and the mark keep id '1' after that entry is
    // gone.
    client.answer(1, null)
    expect(logic.info!.address!.map(entry => entry?.id)).toEqual(['2'])
    expect(logic.current).toBe('1')
    expect(logic.data.address?.id).toBe('1')
    expect(client.calls).toHaveLength(2)
  })

  it('a failed deletion leaves the list as it was', async () => {
    const logic = open()
    client.answer(0, book('1', '1', '2'))
    answers.push(1)
    await logic.onDel(logic.info!.address![1]!)
    // The failure goes to lookUpDelete, which drops the entry only when the outcome is 'done'.
    client.fail(1)
    expect(logic.info!.address!.map(entry => entry?.id)).toEqual(['1', '2'])
  })
})

describe('the form and the opener', () => {
  it('editing hands in the address and whether it is the default; true back refreshes the list', async () => {
    const logic = open()
    client.answer(0, book('1', '1', '2'))
    // Kept as a promise because onEdit waits for the form route to be popped; awaiting it here
    // would never finish.
    const edited = logic.onEdit(logic.info!.address![0]!)
    expect(navigator.current!.arguments).toEqual({ address: logic.info!.address![0], isDefault: true })
    navigator.pop(true)
    await edited
    await settle()
    expect(client.calls).toHaveLength(2)

    const added = logic.onAdd()
    expect(navigator.current!.arguments).toBeUndefined()
    // Popping without a value gives undefined, and only true refreshes, so the count stays at two:
    // the first load and the refresh after editing.
    navigator.pop()
    await added
    await settle()
    expect(client.calls).toHaveLength(2)
  })

  it('selection returns the tapped address to the opener and closes the list', async () => {
    // Built by hand instead of through open(), because the promise of this push is what delivers
    // the tapped address.
    const opened = navigator.push<AddressAddres>('address_list_page', { isSel: true })
    const logic = new AdressListLogic({ isSel: true }, { navigator, route: navigator.current! })
    registry.put(logic, { tag: logic.data.pageTag })
    const chosen = address('2')
    logic.onSel(chosen)
    expect(await opened).toBe(chosen)
    expect(navigator.routes.map(route => route.name)).toEqual(['/'])
  })
})
