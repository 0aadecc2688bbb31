/*
 * Checks the message centre: the unread dots by kind, the lists behind them and the notices. The
 * tests inside the loop run once per screen size, while the last one stands outside it and runs at
 * the configured size. Unread marks are followed across pages: a letter or order message is marked
 * read in its own list, and the dot is then checked on the group page after going back. The order
 * matters, because the chat answer and the recorder of read requests must be in place before the
 * steps that use them.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test'
import { bodiesOf, mainTab, signInFromMine, topPage } from './account_steps'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'

/**
 * The exact match requires the title to be the row's whole accessible name, although the row's
 * text also shows the last message and its date.
 */
const row = (scope: Locator, title: string) => scope.getByRole('button', { name: title, exact: true })
const dotOf = (item: Locator) => item.getByTestId('message-dot')

/**
 * Works on whichever page is on top, so the route should be asserted before the call.
 */
async function checkScreen(page: Page, info: TestInfo, name: string): Promise<void> {
  const screen = topPage(page)
  await expectPicturesInViewLoaded(screen)
  await expectNoOverlappingText(screen)
  await shot(page, info, name)
}

/** What the chat stand-in answers from now on about its last message. */
async function setChatAnswer(page: Page, record: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser, where variables of the test are out of reach; the record is
  // therefore passed in as an argument.
  await page.evaluate(answer => {
    const hooks = (window as unknown as { __zelDebug: { setChatLastMessage(r: unknown): void } }).__zelDebug
    hooks.setChatLastMessage(answer)
  }, record)
}

/** Signed in from the app entry, the mine tab's message icon. */
async function openMessages(page: Page): Promise<Locator> {
  await signInFromMine(page)
  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByRole('button', { name: '消息' }).click()
  const group = topPage(page)
  await expect(group).toHaveAttribute('data-route', '/message_group_page')
  return group
}

// `as const` keeps each entry a pair of a name and a size; without it both parts would get the
// union of the two types, and `viewport` would not fit `test.use`.
for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['pad', { width: 768, height: 1024 }],
] as const) {
  test.describe(`the message centre on a ${device}`, () => {
    test.use({ viewport })
    test.describe.configure({ timeout: 90_000 })

    test('dots for the kinds with unread; a letter read is marked and opens; back, its dot is gone', async ({
      page,
    }, info) => {
      // The steps of `openMessages` are written out here because the chat answer has to be set
      // between the sign-in and the opening of the message page.
      await signInFromMine(page)
      // The chat answers with markup: only "<p>" is taken out.
      await setChatAnswer(page, {
        code: '1',
        msg: '<p>您好</p>',
        isRead: 'false',
        time: new Date(2026, 5, 18, 10, 0).getTime(),
      })
      await mainTab(page, '我的').click()
      await page.locator('.mine-page').getByRole('button', { name: '消息' }).click()
      const group = topPage(page)
      await expect(group).toHaveAttribute('data-route', '/message_group_page')
      await expect(row(group, '客服阿铃')).toContainText('您好</p>')
      // Months of a `Date` count from 0, so the 5 in the answer above shows as 06.
      await expect(row(group, '客服阿铃')).toContainText('2026/06/18')
      await expect(dotOf(row(group, '客服阿铃'))).toBeVisible()
      await expect(dotOf(row(group, '我的信件'))).toBeVisible()
      await expect(dotOf(row(group, '订单信息'))).toBeVisible()
      // Missing dots are checked after the visible ones, when the unread marks have been drawn.
      await expect(dotOf(row(group, '雅虎通知'))).toHaveCount(0)
      await expect(dotOf(row(group, '公告信息'))).toHaveCount(0)
      await expect(row(group, '公告信息')).toContainText('关于元旦期间国际物流时效的通知')
      await checkScreen(page, info, `${device}-message-group`)

      // Recording starts before the first letter is opened, so both read requests are caught.
      const reads = bodiesOf(page, 'Zel.Front.User.AppUser.SetMessageReadAction')
      await row(group, '我的信件').click()
      const letters = topPage(page)
      await expect(letters).toHaveAttribute('data-route', '/message_info_page')
      await expect(letters.getByText('我的信件', { exact: true }).first()).toBeVisible()
      // Evaluated anew at each use: a letter that gets its read mark drops out, and `first()` then
      // points at the next unread one.
      const unread = letters.locator('.message-info-row:not([data-read])')
      await expect(unread).toHaveCount(2)
      await checkScreen(page, info, `${device}-message-letters`)
      // Two rounds: after the first letter one unread row is left (2 - 1), after the second none
      // (1 - 1).
      for (let left = 2; left > 0; left--) {
        await unread.first().click()
        await expect(topPage(page)).toHaveAttribute('data-route', '/web_page')
        await expect(topPage(page).getByText('详情信息')).toBeVisible()
        await page.goBack()
        await expect(unread).toHaveCount(left - 1)
      }
      // Exactly one request per opened letter, with the id sent as a number; an id sent as a
      // string would fail here.
      expect(reads.map(body => typeof body.id)).toEqual(['number', 'number'])
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', '/message_group_page')
      await expect(dotOf(row(group, '我的信件'))).toHaveCount(0)
      // Reading the letters must leave the other kinds' dots alone.
      await expect(dotOf(row(group, '订单信息'))).toBeVisible()

      // "全部已读" on the order messages clears every mark of the list.
      await row(group, '订单信息').click()
      const orders = topPage(page)
      await expect(orders.locator('.message-info-row:not([data-read])')).toHaveCount(3)
      await orders.getByRole('button', { name: '全部已读' }).click()
      await expect(orders.locator('.message-info-row:not([data-read])')).toHaveCount(0)
      // Guards the count of 0 above, which an emptied list would satisfy as well.
      await expect(orders.locator('.message-info-row').first()).toBeVisible()
      await page.goBack()
      await expect(dotOf(row(group, '订单信息'))).toHaveCount(0)
    })

    test('the notices from the message centre, and "APP使用说明"', async ({ page }, info) => {
      const group = await openMessages(page)
      await row(group, '公告信息').click()
      const notices = topPage(page)
      await expect(notices).toHaveAttribute('data-route', '/notice_info_page')
      await expect(notices.locator('.notice-row').first()).toContainText('关于元旦期间国际物流时效的通知')
      await checkScreen(page, info, `${device}-notices`)
      await notices.locator('.notice-row').nth(1).click()
      const detail = topPage(page)
      await expect(detail).toHaveAttribute('data-route', '/web_page')
      await expect(detail.getByText('公告详情')).toBeVisible()
      // The notice's text lies in an iframe, which locators of the page do not look into.
      // `first()` avoids the strict-mode error if the text occurs more than once.
      await expect(
        detail
          .frameLocator('iframe')
          .getByText('新人专享：注册即领 300日元无门槛券，首单立减 300日元')
          .first(),
      ).toBeVisible()
      // Two steps back: from the detail to the notices, then to the message group that `group`
      // points at.
      await page.goBack()
      await page.goBack()
      await row(group, 'APP使用说明').click()
      await expect(topPage(page).getByText('使用说明', { exact: true })).toBeVisible()
    })
  })
}

test("the mine tab's notice bar opens the notices", async ({ page }) => {
  await signInFromMine(page)
  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByRole('button', { name: '公告' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/notice_info_page')
  const rows = topPage(page).locator('.notice-row')
  await expect(rows.first()).toContainText('关于元旦期间国际物流时效的通知')
  // Pulled up to its end, the list loads the pages that follow, up to the last of the 23.
  await expect(rows).toHaveCount(20)
  // One jump to the end is enough: the first 20 rows are there and the remaining 3 come with the
  // next page.
  await topPage(page)
    .locator('.zel-refresh-scroll')
    .evaluate(element => element.scrollTo(0, element.scrollHeight))
  await expect(rows).toHaveCount(23)
  await expect(topPage(page).locator('.notice-row').last()).toContainText('春节期间服务安排（往年存档）')
})
