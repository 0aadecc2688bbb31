// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackHooks } from '../../../../../lib/util/feedback_hooks'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { AddressAddres } from '../../../../model/address_entity'
import type { RegionCallback } from '../../../../widget/area_picker'
import { AddAdressLogic } from './logic'

/**
 * All of these are set up anew before each test, so client.calls starts at index 0 and no toast or
 * choice carries over.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let toasts: string[]
/**
 * Answers waiting for the country chooser, one taken per opening: an index into the list shown, or
 * undefined for a chooser dismissed without a choice.
 */
let choices: (number | undefined)[]
let chooserOpened: (readonly string[])[]
/**
 * The callback the logic gave the district picker; calling it plays the user's pick. It stays null
 * as long as no picker has opened.
 */
let picked: RegionCallback | null
/**
 * Read at module load, before a test replaces them. They are static fields shared by all
 * instances, so afterEach has to put them back.
 */
const { chooser, picker } = AddAdressLogic

/**
 * One city with an area and one without, to reach both outcomes for the postcode.
 */
const TREE = [
  {
    name: '广东省',
    children: [
      { name: '深圳市', children: [{ name: '南山区', zipcode: '518057' }] },
      { name: '东莞市', children: [] },
    ],
  },
]

/**
 * The route is pushed first so that navigator.current is the form's own route, which the logic
 * closes after a save. When this returns, the fields are already filled from args. The result
 * settles with the value the route is closed with.
 */
function open(args?: unknown): { logic: AddAdressLogic; result: Promise<unknown> } {
  const result = navigator.push('add_address_page', args)
  const created = new AddAdressLogic(args, { navigator, route: navigator.current! })
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(AddAdressLogic, logic.data.pageTag)
  return { logic, result }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chooser's answer and
 * what follows from it have been handled.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

/** Fills the fields of a valid Hong Kong address. */
function fillHongKong(logic: AddAdressLogic): void {
  // Chooses no country, so each test must do that itself. The province is typed although Hong Kong
  // sends none, and the detail has blanks at both ends to show the trimming.
  const data = logic.data
  data.nameController.setText('陈嘉怡')
  data.phoneController.setText('61234567')
  data.cityController.setText('沙田')
  data.provinceController.setText('新界')
  data.detailController.setText('  沙田正街 18 号 ')
  data.zipController.setText('999077')
}

async function chooseCountry(logic: AddAdressLogic, name: string): Promise<void> {
  // Before the first load the list is null, so the names it will hold are written out here, in the
  // same order, to find the index.
  const names = logic.data.countryList ?? ['中国大陆', '中国香港', '新加坡共和国', '美国']
  choices.push(names.indexOf(name))
  logic.onSelCountry()
  // The list is requested on the first choice alone. The answer leaves out the mainland, as the
  // logic puts that name in front itself.
  if (!logic.data.countryList) client.answer(client.calls.length - 1, names.slice(1))
  await settle()
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/add_address_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  choices = []
  chooserOpened = []
  picked = null
  // An empty queue gives undefined too, so an unplanned opening counts as dismissed.
  AddAdressLogic.chooser = names => {
    chooserOpened.push(names)
    return Promise.resolve(choices.shift())
  }
  AddAdressLogic.picker = (_tree, onSelect) => {
    picked = onSelect
  }
})

afterEach(() => {
  setPageRequester(restore)
  setFeedbackHooks({})
  Object.assign(AddAdressLogic, { chooser, picker })
})

describe('opening', () => {
  it('a new address knows no country: no region rows, the phone takes 11', () => {
    const { logic } = open()
    expect(logic.title).toBe('新增地址')
    // Null means no country is known yet, which differs from false: phoneLimit gives 11 for null
    // and 20 for false.
    expect([logic.data.isMainland, logic.data.noProvince, logic.data.isDefault]).toEqual([null, null, false])
  })

  it('a change fills the fields; abroad the province and city go into the text fields', () => {
    const address = Object.assign(new AddressAddres(), {
      id: '7',
      realName: '陈嘉怡',
      phoneNumber: '61234567',
      country: '中国香港',
      province: '香港',
      city: '九龙',
      district: null,
      address: '弥敦道 132 号',
      zipCode: null,
    })
    const { logic } = open({ address, isDefault: true })
    const data = logic.data
    expect(logic.title).toBe('修改地址')
    expect([data.isMainland, data.noProvince, data.isDefault]).toEqual([false, true, true])
    expect([data.provinceController.text, data.cityController.text, data.zipController.text]).toEqual([
      '香港',
      '九龙',
      '',
    ])
    // The picked levels are filled for mainland addresses alone; here the city went into the text
    // controller instead.
    expect(data.city).toBeNull()
  })
})

describe('the country', () => {
  it('is loaded once with "中国大陆" first; a dismissed chooser changes nothing', async () => {
    const { logic } = open()
    await chooseCountry(logic, '新加坡共和国')
    expect(chooserOpened[0]).toEqual(['中国大陆', '中国香港', '新加坡共和国', '美国'])
    expect([logic.data.country, logic.data.isMainland, logic.data.noProvince]).toEqual([
      '新加坡共和国',
      false,
      true,
    ])
    choices.push(undefined)
    logic.onSelCountry()
    await settle()
    // Still one call: the second opening used the list kept from the first.
    expect(client.calls).toHaveLength(1)
    expect(logic.data.country).toBe('新加坡共和国')
  })

  it('a failed load keeps no list and the next tap asks again', () => {
    const { logic } = open()
    logic.onSelCountry()
    client.fail(0)
    expect(logic.data.countryList).toBeNull()
    logic.onSelCountry()
    expect(client.calls).toHaveLength(2)
  })

  it('turning to the mainland cuts a longer phone to 11', async () => {
    const { logic } = open()
    await chooseCountry(logic, '美国')
    // Sixteen digits fit the limit of 20 abroad; the switch to the mainland keeps the first 11.
    logic.data.phoneController.setText('0012125550123456')
    await chooseCountry(logic, '中国大陆')
    expect(logic.data.phoneController.text).toBe('00121255501')
  })
})

describe('the district', () => {
  it('asks for the tree on every tap; an area brings its zip, a city without areas keeps the typed one', () => {
    const { logic } = open()
    logic.data.zipController.setText('523000')
    logic.onSelArea()
    client.answer(0, TREE)
    const [province, , dongguan] = [TREE[0]!, null, TREE[0]!.children[1]!]
    // A city without areas comes with an area of empty name and postcode. The empty postcode must
    // not overwrite the typed 523000, while the district becomes an empty string, not null.
    picked!(province, dongguan, { name: '', zipcode: '' })
    expect([logic.data.province, logic.data.city, logic.data.district]).toEqual(['广东省', '东莞市', ''])
    expect(logic.data.zipController.text).toBe('523000')

    logic.onSelArea()
    expect(client.calls).toHaveLength(2)
    client.answer(1, TREE)
    const shenzhen = TREE[0]!.children[0]!
    picked!(province, shenzhen, shenzhen.children[0]!)
    expect(logic.data.district).toBe('南山区')
    expect(logic.data.zipController.text).toBe('518057')
  })

  it('a failed load opens no picker', () => {
    const { logic } = open()
    logic.onSelArea()
    client.fail(0)
    expect(picked).toBeNull()
  })
})

describe('saving', () => {
  // Each row spoils one thing in a form filled for Hong Kong and names the toast expected. The
  // first four rows choose no country and still get their own message, which pins the name and
  // phone checks ahead of the country check.
  it.each<[string, (logic: AddAdressLogic) => Promise<void> | void, string]>([
    ['no name', logic => logic.data.nameController.clear(), '请填写收货人姓名'],
    ['no phone', logic => logic.data.phoneController.clear(), '请填写手机号码'],
    [
      'a plus before any country',
      logic => logic.data.phoneController.setText('+8613800'),
      '手机号码为全数字',
    ],
    ['a blank in the phone', logic => logic.data.phoneController.setText('138 0013'), '手机号码为全数字'],
    ['no country', () => {}, '请选择所在国家'],
    [
      'a mainland number of 10 digits',
      async logic => {
        // Ten digits pass the digits-only check, so this reaches the length rule of the mainland.
        await chooseCountry(logic, '中国大陆')
        logic.data.phoneController.setText('1380013800')
      },
      '请正确填写手机号码',
    ],
    [
      'the mainland without a district',
      async logic => {
        // The typed province and city do not count here: on the mainland the picked levels are
        // needed, and none was picked.
        await chooseCountry(logic, '中国大陆')
        logic.data.phoneController.setText('13800138000')
      },
      '请选择所在地区',
    ],
    [
      'no state in America',
      async logic => {
        // America is not among the places without a province line, so an empty one stops the save;
        // Hong Kong skips this check.
        await chooseCountry(logic, '美国')
        logic.data.provinceController.clear()
      },
      '请填写所在州·省',
    ],
    [
      'no city in Hong Kong',
      async logic => {
        await chooseCountry(logic, '中国香港')
        logic.data.cityController.clear()
      },
      '请填写所在市',
    ],
    [
      'a detail of spaces',
      async logic => {
        await chooseCountry(logic, '中国香港')
        logic.data.detailController.setText('   ')
      },
      '请填写详细地址',
    ],
    [
      'no zip',
      async logic => {
        await chooseCountry(logic, '中国香港')
        logic.data.zipController.clear()
      },
      '请填写邮政编码',
    ],
  ])('stops at %s', async (_, change, toast) => {
    const { logic } = open()
    fillHongKong(logic)
    await change(logic)
    // Counted after the change, because choosing a country sends a request of its own.
    const sent = client.calls.length
    logic.onSave()
    expect(toasts).toEqual([toast])
    expect(client.calls).toHaveLength(sent)
  })

  it('a Hong Kong address sends the keys in order with an empty province, once while it runs', async () => {
    const { logic, result } = open()
    fillHongKong(logic)
    // A name of blanks passes and is sent as typed; the detail is the field that gets trimmed.
    logic.data.nameController.setText('  ')
    await chooseCountry(logic, '中国香港')
    logic.toggleDefault()
    logic.onSave()
    // The second tap comes while the first save is unanswered and must send nothing.
    logic.onSave()
    const saves = client.calls.filter(
      call => call.params.n === 'Zel.Front.User.AppUserSetting.AddAddressAction',
    )
    expect(saves).toHaveLength(1)
    // Comparing the entries as a list checks the order of the keys too, which comparing objects
    // would not. The typed province is replaced by an empty string.
    const { n: _n, ...params } = saves[0]!.params
    expect(Object.entries(params)).toEqual([
      ['realname', '  '],
      ['phone', '61234567'],
      ['country', '中国香港'],
      ['province', ''],
      ['city', '沙田'],
      ['district', ''],
      ['address', '沙田正街 18 号'],
      ['zipCode', '999077'],
      ['isCurrent', true],
    ])
    expect(saves[0]!.options).toMatchObject({ isGet: false, isShowLoading: true, successText: '添加成功' })
    // The country list was requested earlier, so the save's index is looked up. The answer closes
    // the route with true.
    client.answer(client.calls.indexOf(saves[0]!), null)
    expect(await result).toBe(true)
  })

  it('a change sends its id and the picked mainland levels; a failure keeps the form and allows a retry', async () => {
    const address = Object.assign(new AddressAddres(), {
      id: '10231',
      realName: '林小雨',
      phoneNumber: '13800138000',
      country: '中国大陆',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园',
      zipCode: '518057',
    })
    const { logic } = open({ address, isDefault: false })
    // Must not show up in the request: on the mainland the province comes from the picked levels,
    // not from the text field.
    logic.data.provinceController.setText('typed elsewhere')
    logic.onSave()
    expect(client.calls[0]!.params).toMatchObject({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      isCurrent: false,
      id: '10231',
    })
    expect(client.calls[0]!.options.successText).toBe('修改成功')
    // The server's own refusal: certainly not saved, the form stays for another try.
    client.fail(0)
    // The failure is handled asynchronously, and the button is released only after that; without
    // the wait the retry below would be dropped.
    await settle()
    expect(navigator.current!.name).toBe('/add_address_page')
    logic.onSave()
    // Two calls in all, the two saves: this kind of failure is settled without reading the address
    // book back.
    expect(client.calls).toHaveLength(2)
  })
})
