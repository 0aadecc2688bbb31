/*
 * Walks the address book in a real browser: adding, choosing a default, deleting, editing, the
 * form's checks, the tablet layout and picking an address for another page. The main walk is one
 * long chain in which each step relies on the list left by the one before, so its steps cannot be
 * reordered. Requests are recorded from the start and compared with what was typed, while toasts,
 * routes and card counts show that the app has answered. The last test uses a harness page instead
 * of the full sign-in, because it needs the value handed back to the opener.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  bodiesOf,
  checkedShot,
  expectToast,
  openByLink,
  signInFromMine,
  topPage,
  turnWheel,
  wheelEntry,
} from './account_steps'

const SAVE = 'Zel.Front.User.AppUserSetting.AddAddressAction'
/**
 * A locator is looked up afresh at each use, so this follows whichever page is on top at that
 * moment; with the form open it finds no cards of the list underneath.
 */
const cards = (page: Page) => topPage(page).locator('.address-card')
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })

async function chooseCountry(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '所在国家或地区' }).click()
  await page.getByRole('dialog', { name: '请选择' }).getByText(name, { exact: true }).click()
}

test.describe('the address book', () => {
  test('adds a Hong Kong and a mainland address, makes the new one default and deletes the old default', async ({
    page,
  }, info) => {
    // A sign-in and a whole walk: more than the default half minute on a busy machine.
    test.setTimeout(60_000)
    // A live array filled by a listener, so it has to exist before the first save. The indexes
    // below follow the order of sending: 0 is Hong Kong, 1 the mainland, 2 the edit.
    const saves = bodiesOf(page, SAVE)
    await signInFromMine(page)
    await openByLink(page, 'address_list_page')
    await expect(cards(page)).toHaveCount(3)
    const shenzhen = card(page, '粤海街道')
    await expect(shenzhen).toContainText('默认地址')
    await expect(shenzhen).toHaveAttribute('data-marked', '')
    await checkedShot(page, info, 'address-list')

    // Hong Kong: no state or province line, the province goes out empty.
    await page.getByRole('button', { name: '添加新地址' }).click()
    // Also lazy: the same constant serves the second new form and the edit form later, each once
    // it is the top page.
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', '/add_address_page')
    await expect(form.locator('.zel-app-bar')).toContainText('新增地址')
    await expect(form.getByRole('button', { name: '所在地区' })).toHaveCount(0)
    await form.getByLabel('收货人').fill('陈嘉怡')
    await form.getByLabel('手机号码').fill('61234567')
    await chooseCountry(page, '中国香港')
    await expect(form.getByLabel('所在州·省')).toHaveCount(0)
    await form.getByLabel('所在市').fill('沙田')
    await form.getByLabel('详细地址').fill('沙田正街 18 号新城市广场 3 期')
    await form.getByLabel('邮政编码').fill('999077')
    await checkedShot(page, info, 'address-form-hong-kong')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await expectToast(page, '添加成功')
    await expect(topPage(page)).toHaveAttribute('data-route', '/address_list_page')
    await expect(cards(page)).toHaveCount(4)
    expect(saves[0]).toMatchObject({ country: '中国香港', province: '', city: '沙田', isCurrent: false })
    // A new address is sent without an id; the edit at the end of this walk sends one.
    expect(saves[0]).not.toHaveProperty('id')

    // The mainland: the district picker offers every province, and a province's cities and their areas;
    // an area brings its postcode.
    await page.getByRole('button', { name: '添加新地址' }).click()
    await form.getByLabel('收货人').fill('王小明')
    await form.getByLabel('手机号码').fill('13912345678')
    await chooseCountry(page, '中国大陆')
    await form.getByRole('button', { name: '所在地区' }).click()
    const entries = (key: string) => page.locator(`[data-wheel="${key}"] .adm-picker-view-column-item`)
    await expect(entries('province')).toHaveCount(31)
    await expect(entries('province').first()).toHaveText('北京市')
    await expect(entries('province').last()).toHaveText('新疆维吾尔自治区')
    // The wheel starts on its first entry, so 18 steps reach the nineteenth. At 30 px an entry
    // that is a drag of 540 px, made in 20 moves of 27 px.
    await turnWheel(page, 'province', 18)
    // Polled because the wheel may still be settling. The cities depend on the province and the
    // areas on the city, so each wheel must rest on its entry before the next is turned.
    await expect.poll(() => wheelEntry(page, 'province')).toBe('广东省')
    await expect(entries('city')).toHaveCount(21)
    await turnWheel(page, 'city', 2)
    await expect.poll(() => wheelEntry(page, 'city')).toBe('深圳市')
    await expect(entries('area')).toHaveCount(9)
    await turnWheel(page, 'area', 2)
    await expect.poll(() => wheelEntry(page, 'area')).toBe('南山区')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(form.getByRole('button', { name: '所在地区' })).toContainText('广东省深圳市南山区')
    await expect(form.getByLabel('邮政编码')).toHaveValue('518057')
    // The spaces at both ends are deliberate: the body checked below must carry the address
    // without them.
    await form.getByLabel('详细地址').fill('  科技园科苑路 15 号  ')
    await form.getByRole('switch', { name: '设为默认地址' }).click()
    await checkedShot(page, info, 'address-form-mainland')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await expectToast(page, '添加成功')
    // The whole body is compared, unlike the first save, so an extra field such as an id would
    // fail here. For isNew any value but null or undefined passes.
    expect(saves[1]).toEqual({
      realname: '王小明',
      phone: '13912345678',
      country: '中国大陆',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园科苑路 15 号',
      zipCode: '518057',
      isCurrent: true,
      isNew: expect.anything(),
    })
    const added = card(page, '王小明')
    await expect(added).toContainText('默认地址')
    await expect(added).toHaveAttribute('data-marked', '')
    await expect(shenzhen).not.toContainText('默认地址')

    // The old default goes after "确认"; the list is edited in place.
    await shenzhen.getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog', { name: '提示' }).getByText('确认', { exact: true }).click()
    // Three addresses at the start, two added and one deleted leave 4.
    await expect(cards(page)).toHaveCount(4)
    await expect(shenzhen).toHaveCount(0)

    // A tap on a card opens it for a change; saving sends its id.
    await card(page, '沙田正街').click()
    await expect(form.locator('.zel-app-bar')).toContainText('修改地址')
    await expect(form.getByLabel('所在市')).toHaveValue('沙田')
    await form.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '修改成功')
    // The empty province survives the round trip through the edit form, and the id makes this save
    // a change to an existing address.
    expect(saves[2]).toMatchObject({ realname: '陈嘉怡', province: '', id: expect.any(String) })
  })

  test('checks before sending: a plus in the phone stops before the country', async ({ page }) => {
    const saves = bodiesOf(page, SAVE)
    await signInFromMine(page)
    await openByLink(page, 'add_address_page')
    const form = topPage(page)
    await form.getByLabel('收货人').fill('陈嘉怡')
    // The country is missing too, so the toast about the phone proves which check runs first. Once
    // the number is digits only, the same tap gets as far as the country.
    await form.getByLabel('手机号码').fill('+85261234')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await expectToast(page, '手机号码为全数字')
    await form.getByLabel('手机号码').fill('61234567')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await expectToast(page, '请选择所在国家')
    // Neither tap sent a request; both were stopped in the form.
    expect(saves).toEqual([])
  })
})

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } })

  test('the list and the form keep their layout', async ({ page }, info) => {
    await signInFromMine(page)
    await openByLink(page, 'address_list_page')
    await expect(cards(page)).toHaveCount(3)
    await checkedShot(page, info, 'address-list-tablet')
    await card(page, '漕溪北路').click()
    // 上海市 appears twice because it stands as both the province and the city of this address.
    await expect(topPage(page).getByRole('button', { name: '所在地区' })).toContainText('上海市上海市徐汇区')
    await checkedShot(page, info, 'address-form-tablet')
  })
})

test('selection mode marks the handed-in address and returns the tapped one to the opener', async ({
  page,
}) => {
  await page.goto('/e2e/harness/account.html')
  await page.evaluate(() => window.account.ready)
  await page.evaluate(() => window.account.signIn())
  // Not awaited here: the promise settles only once an address is picked, and the tap that does so
  // comes further down. Awaiting it at this point would hang the test.
  const picked = page.evaluate(() => window.account.pickAddress('10232'))
  await expect(topPage(page)).toHaveAttribute('data-route', '/address_list_page')
  await expect(card(page, '漕溪北路')).toHaveAttribute('data-marked', '')
  await expect(card(page, '粤海街道')).toContainText('默认地址')
  // With an address handed in, the mark follows that id and not the default, which keeps its label
  // only. In the first walk, opened without one, the default card carried the mark.
  await expect(card(page, '粤海街道')).not.toHaveAttribute('data-marked', '')
  await card(page, '弥敦道').click()
  expect(await picked).toMatchObject({ id: '10233', realName: '陈嘉怡', country: '中国香港' })
  // Picking also closes the list, leaving the opener's stack as it was.
  expect(await page.evaluate(() => window.account.routes())).toEqual(['/main_page'])
})
