/*
 * Drives the address book, the region lists and the identity verification over HTTP, and calls the
 * two number helpers directly. All tests share one server, while each gets a new client signed in
 * before it, so the expected ids and counts rest on freshly seeded session data. Changes are
 * checked by reading the data back through the matching GET action.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'
import { idFormat, idNumberProblem } from './user'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
})
afterAll(() => fake.server.close())
// A new client for each test keeps one test's addresses out of the next; the fixed id 10301 and
// the three seeded addresses depend on it.
beforeEach(async () => {
  client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn')
})

const action = (name: string) => `Zel.Front.User.${name}`
/**
 * Gives the parsed envelope, so tests look at its code and msg and not at the HTTP status.
 */
const post = async (name: string, body: Record<string, unknown>) =>
  (await client.call('main', action(name), { method: 'POST', body })).json
const get = async (name: string, query: Record<string, string> = {}) =>
  (await client.call('main', action(name), { query })).json

const book = async () =>
  (await get('AppUserSetting.GetAddress')).data as {
    address: { id: string; realName: string; province: string; isCurrent: boolean }[]
    current: string | null
  }

/**
 * The filled province and the spaces around the address are there on purpose: saving drops the
 * first and trims the second.
 */
const HONG_KONG = {
  realname: '陈嘉怡',
  phone: '61234567',
  country: '中国香港',
  province: '新界',
  city: '沙田',
  district: '',
  address: '  沙田正街 18 号  ',
  zipCode: '999077',
  isCurrent: false,
}
const MAINLAND = {
  realname: '林小雨',
  phone: '13800138000',
  country: '中国大陆',
  province: '广东省',
  city: '东莞市',
  district: '',
  address: '南城街道鸿福路 200 号',
  zipCode: '523000',
  isCurrent: false,
}

describe('the fake address book', () => {
  it('adds with new ids, changes by id, moves the default and deletes', async () => {
    expect((await post('AppUserSetting.AddAddressAction', HONG_KONG)).code).toBe(200)
    let shown = await book()
    // New addresses are appended, so the one just added is the last.
    const added = shown.address.at(-1)!
    expect(added).toMatchObject({ realName: '陈嘉怡', province: '', isCurrent: false })
    expect(added.id).toBe('10301')
    // Adding with isCurrent false leaves the seeded default in place.
    expect(shown.current).toBe('10231')

    // The id makes this a change of the entry just added, from a Hong Kong to a mainland address,
    // so the count stays at 3 seeded + 1 added = 4.
    await post('AppUserSetting.AddAddressAction', { ...MAINLAND, isCurrent: true, id: added.id })
    shown = await book()
    expect(shown.address).toHaveLength(4)
    expect(shown.current).toBe(added.id)
    // The flags must agree with current: exactly one address carries the mark, and the former
    // default has lost it.
    expect(shown.address.filter(address => address.isCurrent).map(address => address.id)).toEqual([added.id])

    expect((await post('AppUserSetting.DeleteAddressAction', { id: '10231' })).code).toBe(200)
    expect((await book()).address.map(address => address.id)).toEqual(['10232', '10233', added.id])
    // Deleting the same id again is an error, not a silent success.
    expect(await post('AppUserSetting.DeleteAddressAction', { id: '10231' })).toMatchObject({
      code: 400,
      msg: '该地址不存在或已删除',
    })
  })

  // Each case spoils one thing in an otherwise good form, so the message shows which check refused
  // it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a phone with a plus', { ...HONG_KONG, phone: '+85261234567' }, '手机号码为全数字'],
    ['a mainland phone of 10 digits', { ...MAINLAND, phone: '1380013800' }, '请正确填写手机号码'],
    ['no city on the mainland', { ...MAINLAND, city: '' }, '请选择所在地区'],
    ['no state abroad', { ...HONG_KONG, country: '美国', province: '' }, '请填写所在州·省'],
    ['blank detail', { ...HONG_KONG, address: '   ' }, '请填写详细地址'],
    ['no zip', { ...HONG_KONG, zipCode: '' }, '请填写邮政编码'],
    ['isCurrent as text', { ...HONG_KONG, isCurrent: 'true' }, '参数有误：isCurrent'],
    ['an unknown id', { ...HONG_KONG, id: '99999' }, '该地址不存在或已删除'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await post('AppUserSetting.AddAddressAction', body)).toMatchObject({ code: 400, msg })
    // The checks run before the book is touched, so a refusal leaves the three seeded addresses,
    // even for an unknown id.
    expect((await book()).address).toHaveLength(3)
  })

  it('lists the countries and the whole mainland district tree', async () => {
    const countries = (await get('AppUserSetting.GetAllCountry')).data as string[]
    expect(countries).toEqual(expect.arrayContaining(['中国香港', '中国澳门', '新加坡', '日本', '美国']))
    // The mainland is left out of this list, although the address form accepts it as a country.
    expect(countries).not.toContain('中国大陆')
    const tree = (await get('AppUserSetting.GetAllDistrict')).data as {
      name: string
      children: { name: string; children: { name: string; zipcode: string }[] }[]
    }[]
    // The 31 mainland divisions; Hong Kong and Macao are countries of the form.
    expect(tree).toHaveLength(31)
    expect(tree.map(province => province.name)).toEqual(
      expect.arrayContaining([
        '北京市',
        '河北省',
        '内蒙古自治区',
        '广东省',
        '西藏自治区',
        '新疆维吾尔自治区',
      ]),
    )
    expect(tree.map(province => province.name)).not.toContain('香港特别行政区')
    for (const province of tree) {
      // The second argument names the province or city in the failure message, as the loop would
      // otherwise not tell which one is empty.
      expect(province.children.length, province.name).toBeGreaterThan(0)
      for (const city of province.children) expect(city.children.length, city.name).toBeGreaterThan(0)
    }
    const guangdong = tree.find(province => province.name === '广东省')!
    expect(guangdong.children).toHaveLength(21)
    const shenzhen = guangdong.children.find(city => city.name === '深圳市')!
    expect(shenzhen.children).toContainEqual({ name: '南山区', zipcode: '518057' })
    // An area whose postcode the fake does not know leaves it to the user.
    expect(shenzhen.children).toContainEqual({ name: '龙岗区', zipcode: '' })
    // Flattens provinces and cities to the areas at the lowest level; the lower bound catches a
    // tree that was cut short.
    const areas = tree.flatMap(province => province.children.flatMap(city => city.children))
    expect(areas.length).toBeGreaterThan(2800)
  })
})

/**
 * An address in the form that uploads get. Nothing is uploaded for it, because editVerify matches
 * the address itself and does not look up the file.
 */
const UPLOADED = (origin: string) => `${origin}/upload/0123456789abcdef01234567.jpg`

describe('the fake verification', () => {
  // The first two are good numbers of 18 and 15 places. The others fail in turn on the form, on
  // the check digit (1 where X is due) and on the date, 31 February, which is tested before the
  // check digit.
  it.each<[string, string | null]>([
    ['11010519491231002x', null],
    ['110105491231002', null],
    ['11010519491231002Y', '请正确填写您的身份证号'],
    ['110105194912310021', '身份证号校验未通过，请核对后重新填写'],
    ['11010519490231002X', '身份证号中的出生日期有误'],
  ])('checks the number %s', (id, problem) => {
    expect(idNumberProblem(id)).toBe(problem)
  })

  it('shows the number only with its birth date hidden', () => {
    // Six places, eight stars for the birth date, then the last four: 6 + 8 + 4 = 18.
    expect(idFormat('11010519491231002X')).toBe('110105********002X')
  })

  it('the seeded verification is in use: neither changed nor deleted', async () => {
    const info = (await get('AppUser.GetVerifyInfo')).data
    expect(info.verify).toMatchObject({ status: 1, idFormat: '110105********002X' })
    expect(await get('AppUser.DeleteVerifyInfo')).toMatchObject({ code: 400 })
    // The form is valid and sends back the picture addresses just read, so the request gets past
    // the field checks and is refused for status 1 alone.
    const edit = await post('AppUser.EditVerifyInfoV2', {
      id: '11010519491231002X',
      idBack: info.verify.idBack,
      idFront: info.verify.idFront,
      realName: '林小雨',
    })
    expect(edit).toMatchObject({ code: 400, msg: '实名信息正在清关使用中，暂时无法修改' })
  })

  it('a verification not in use is changed with status 0, then deleted once', async () => {
    // Verifications are held by account, so signing in with another account reaches one that may
    // be changed.
    await client.call('main', 'Test.Session.SignIn', { query: { account: '91234567' } })
    const body = {
      id: '11010519491231002x',
      idBack: UPLOADED(fake.origin),
      idFront: `${fake.origin}/img/id_front.png`,
      realName: '陈美',
    }
    expect((await post('AppUser.EditVerifyInfoV2', body)).code).toBe(200)
    const verify = (await get('AppUser.GetVerifyInfo')).data.verify
    // The x sent in lower case is stored as X, in the number and in its masked form alike.
    expect(verify).toMatchObject({ id: '11010519491231002X', idFormat: '110105********002X', status: 0 })
    expect(verify.idBack).toBe(UPLOADED(fake.origin))
    expect((await get('AppUser.DeleteVerifyInfo')).code).toBe(200)
    // After deletion the reply still has the verify key, with null in it.
    expect((await get('AppUser.GetVerifyInfo')).data.verify).toBeNull()
    expect(await get('AppUser.DeleteVerifyInfo')).toMatchObject({ code: 400, msg: '当前没有实名认证' })
  })

  // These run on the seeded account, whose verification has status 1. The field messages still
  // appear because editVerify checks the fields before the status. The short number has 16 digits,
  // which is neither 15 nor 18.
  it.each<[string, Record<string, unknown>, string]>([
    ['a Latin letter in the name', { realName: '林A' }, '姓名只能为2到20个中文字'],
    ['a short number', { id: '1101051949123100' }, '请正确填写您的身份证号'],
    ['a picture from elsewhere', { idFront: 'https://elsewhere.example/a.jpg' }, '请上传身份证信息面'],
    ['no back picture', { idBack: '' }, '请上传身份证国徽面'],
  ])('refuses %s', async (_, change, msg) => {
    const body = {
      id: '11010519491231002x',
      idBack: UPLOADED(fake.origin),
      idFront: UPLOADED(fake.origin),
      realName: '林小雨',
      ...change,
    }
    expect(await post('AppUser.EditVerifyInfoV2', body)).toMatchObject({ code: 400, msg })
  })
})
