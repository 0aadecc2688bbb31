// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { Navigator } from '../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { AddressAddres } from '../../../model/address_entity'
import type { RegionCallback } from '../../../widget/area_picker'
import { EditOrderAddressLogic, SAVE_ACTION } from './logic'

/**
 * Replaced before each test, so the call indexes used in `answer` and `fail` start at 0 in every
 * test.
 */
let client: ScriptedClient
/**
 * What `setPageRequester` handed back when the scripted one went in; `afterEach` puts it back.
 */
let restore: ReturnType<typeof setPageRequester>
let navigator: Navigator
let registry: ControllerRegistry
let toasts: string[]
/**
 * Indexes queued for the stubbed country chooser, taken from the front; an empty queue gives
 * undefined.
 */
let choices: (number | undefined)[]
/**
 * The callback the logic last gave to the district picker; a test calls it in place of the user's
 * pick.
 */
let picked: RegionCallback | null
/**
 * Read while the module loads, before `beforeEach` overwrites these static fields, so that
 * `afterEach` can restore the real ones.
 */
const { chooser, picker } = EditOrderAddressLogic

/**
 * A mainland address that passes every check, so a refusal case has to break only the field it
 * names.
 */
const SHENZHEN = JSON.stringify({
  realName: '王小明',
  phoneNumber: '13912345678',
  country: '中国大陆',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '粤海街道科技园 1 号',
  zipCode: '518057',
})

/**
 * The one zip code here, 518048, differs from the order address's 518057, so a pick that fills the
 * field shows. The second city has no districts on purpose.
 */
const TREE = [
  {
    name: '广东省',
    children: [
      { name: '深圳市', children: [{ name: '福田区', zipcode: '518048' }] },
      { name: '东莞市', children: [] },
    ],
  },
]

/**
 * The route is pushed before the logic is built, because `navigator.current` must already be this
 * page's route when it is handed over. `result` settles with the value the page is popped with.
 * The constructor leaves the form empty and `onInit` fills it, so the logic goes through the
 * registry before a test reads it.
 */
function open(args: unknown): { logic: EditOrderAddressLogic; result: Promise<unknown> } {
  const result = navigator.push('edit_order_address_page', args)
  const created = new EditOrderAddressLogic(args, { navigator, route: navigator.current })
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(EditOrderAddressLogic, logic.data.pageTag)
  return { logic, result }
}

/**
 * A timer fires only after the pending promise callbacks have run, which lets the logic's awaited
 * steps finish.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

/**
 * The index is queued before the tap, since the chooser takes it from `choices`. It counts with
 * 中国大陆 in first place, while the scripted reply leaves that name out: 美国 is index 3 of the four
 * names but third of the three sent. Once `countryList` is filled, no request is answered.
 */
async function chooseCountry(logic: EditOrderAddressLogic, name: string): Promise<void> {
  const names = logic.data.countryList ?? ['中国大陆', '中国香港', '新加坡', '美国']
  choices.push(names.indexOf(name))
  logic.onSelCountry()
  if (!logic.data.countryList) client.answer(client.calls.length - 1, names.slice(1))
  await settle()
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/edit_order_address_page', '/address_list_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  choices = []
  picked = null
  // The static fields are swapped rather than the instance's, which works because the logic reads
  // them through a function at each tap.
  EditOrderAddressLogic.chooser = () => Promise.resolve(choices.shift())
  EditOrderAddressLogic.picker = (_tree, onSelect) => {
    picked = onSelect
  }
})

afterEach(() => {
  setPageRequester(restore)
  setFeedbackHooks({})
  Object.assign(EditOrderAddressLogic, { chooser, picker })
})

describe('opening', () => {
  it('fills the form from the order address; the mainland levels are picked names', () => {
    const { logic } = open({ address: SHENZHEN, id: 'M2026121500021' })
    const data = logic.data
    expect([data.nameController.text, data.phoneController.text, data.zipController.text]).toEqual([
      '王小明',
      '13912345678',
      '518057',
    ])
    expect([data.isMainland, data.province, data.city, data.district]).toEqual([
      true,
      '广东省',
      '深圳市',
      '南山区',
    ])
    expect(data.orderId).toBe('M2026121500021')
  })

  it.each<[string, unknown]>([
    ['a text that is no JSON', { address: '{"realName": "王', id: 'M1' }],
    ['a JSON list', { address: '[1, 2]', id: 'M1' }],
    ['no map at all', 'M1'],
  ])('opens an empty form for %s', (_case, args) => {
    // The three cases leave `readAddressArgument` at different points: the cut text makes the
    // decoder throw, the list decodes but is no object, and the bare string is turned away before
    // any field is read. All give a null address, so the empty country sets neither flag.
    const { logic } = open(args)
    expect(logic.data.nameController.text).toBe('')
    expect(logic.data.country).toBe('')
    expect(logic.data.isMainland).toBe(false)
  })
})

describe('choosing', () => {
  it('asks for the countries once; switching to the mainland keeps the picked names and cuts the phone', async () => {
    const { logic } = open({
      address: JSON.stringify({
        realName: 'Chan',
        phoneNumber: '852612345678901',
        country: '中国香港',
        city: '沙田',
      }),
      id: 'M1',
    })
    expect([logic.data.isMainland, logic.data.noProvince]).toEqual([false, true])
    await chooseCountry(logic, '中国大陆')
    await chooseCountry(logic, '美国')
    await chooseCountry(logic, '中国大陆')
    expect(client.calls).toHaveLength(1)
    // The first switch to the mainland cuts the 15 digits to 11: 852612345678901 becomes
    // 85261234567. Going to 美国 and back does not restore the rest.
    expect(logic.data.phoneController.text).toBe('85261234567')
    expect(logic.data.cityController.text).toBe('沙田')
  })

  it('asks for the district tree on every tap; a city without districts keeps the zip code', () => {
    const { logic } = open({ address: SHENZHEN, id: 'M1' })
    logic.onSelArea()
    client.answer(0, TREE)
    // `picked` is called without awaiting anything, so the picker has to open within
    // `client.answer` itself.
    const [province, shenzhen, dongguan] = [TREE[0]!, TREE[0]!.children[0]!, TREE[0]!.children[1]!]
    picked!(province, shenzhen, shenzhen.children[0]!)
    expect([logic.data.district, logic.data.zipController.text]).toEqual(['福田区', '518048'])
    logic.onSelArea()
    client.answer(1, TREE)
    // With no district there is no zip code to pass on, and the 518048 from the first pick stays.
    picked!(province, dongguan, { name: '' })
    expect([logic.data.city, logic.data.district, logic.data.zipController.text]).toEqual([
      '东莞市',
      '',
      '518048',
    ])
  })

  it('takes a saved address from the address list', async () => {
    const { logic } = open({ address: SHENZHEN, id: 'M1' })
    // Not awaited yet: the promise settles only after the address list is popped below.
    const choosing = logic.onSelAddress()
    expect(navigator.current?.arguments).toEqual({ isSel: true })
    // A real `AddressAddres` is needed, as `onSelAddress` ignores any result that is not an
    // instance of it. The null province ends up as empty text.
    navigator.pop(
      Object.assign(new AddressAddres(), {
        realName: 'Tan Wei',
        phoneNumber: '91234567',
        country: '新加坡',
        province: null,
        city: 'Singapore',
        address: '10 Anson Road',
        zipCode: '079903',
      }),
    )
    await choosing
    const data = logic.data
    expect([data.country, data.isMainland, data.noProvince, data.cityController.text]).toEqual([
      '新加坡',
      false,
      true,
      'Singapore',
    ])
  })
})

describe('saving', () => {
  // Overrides single fields of the valid address and leaves the rest intact.
  const form = (changes: Record<string, string>) => JSON.stringify({ ...JSON.parse(SHENZHEN), ...changes })

  it.each<[string, Record<string, string>, string]>([
    ['no name', { realName: '' }, '请填写收货人姓名'],
    ['no phone', { phoneNumber: '' }, '请填写手机号码'],
    ['a phone with signs', { phoneNumber: '+86139' }, '手机号码为全数字'],
    ['no country', { country: '' }, '请选择所在国家'],
    ['ten digits on the mainland', { phoneNumber: '1391234567' }, '请正确填写手机号码'],
    ['eleven digits not starting with 1', { phoneNumber: '23912345678' }, '请正确填写手机号码'],
    ['no area on the mainland', { city: '' }, '请选择所在地区'],
    ['no province abroad', { country: '美国', province: '', city: 'Boston' }, '请填写所在州·省'],
    ['no city in Hong Kong', { country: '中国香港', city: '' }, '请填写所在市'],
    ['no street', { address: '' }, '请填写详细地址'],
    ['no zip code', { zipCode: '' }, '请填写邮政编码'],
  ])('%s is refused', (_case, changes, toast) => {
    const { logic } = open({ address: form(changes), id: 'M1' })
    logic.onSave()
    // Comparing the whole list also proves that checking stops at the first problem. For example,
    // +86139 is both too short and not all digits, yet only the digits message appears.
    expect(toasts).toEqual([toast])
    expect(client.calls).toHaveLength(0)
  })

  it('sends the address with "realname" in the service order and pops true', async () => {
    const { logic, result } = open({
      address: form({
        realName: '   ',
        country: '中国香港',
        province: '香港',
        city: '九龙',
        phoneNumber: '61234567',
      }),
      id: 'M2026121500021',
    })
    logic.onSave()
    // The second tap comes while the first save is unanswered and must not send again.
    logic.onSave()
    expect(client.calls).toHaveLength(1)
    const call = client.calls[0]!
    // Compared as a list because key order matters here, and `toMatchObject` below does not look
    // at order.
    expect(Object.keys(call.params)).toEqual([
      'realname',
      'phoneNumber',
      'country',
      'province',
      'city',
      'district',
      'address',
      'zipCode',
      'id',
      'n',
    ])
    // A name of spaces passes; Hong Kong sends no province and no district.
    expect(call.params).toMatchObject({
      realname: '   ',
      province: '',
      city: '九龙',
      district: '',
      n: SAVE_ACTION,
    })
    expect(call.options).toMatchObject({ isGet: false, isShowLoading: true, isRepeatable: false })
    // An empty reply already counts as success; the order is not read back first.
    client.answer(0, null)
    expect(await result).toBe(true)
    expect(toasts).toContain('修改成功')
  })

  it("takes a second save at once after the server's refusal, which it shows", async () => {
    const { logic } = open({ address: SHENZHEN, id: 'M2026121500021' })
    logic.onSave()
    client.fail(0, '订单已发货，不能修改地址')
    // The button is released only after the awaited outcome arrives, so a second save before this
    // would be dropped.
    await settle()
    expect(toasts).toContain('订单已发货，不能修改地址')
    logic.onSave()
    // Two saves and nothing between them: a refusal by the server settles the outcome without
    // reading the order back.
    expect(client.calls.map(call => call.params.n)).toEqual([SAVE_ACTION, SAVE_ACTION])
  })
})
