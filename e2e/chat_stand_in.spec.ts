import { expect, test } from '@playwright/test'
import { mainTab, signInFromMine, topPage } from './account_steps'

test('"客服阿铃" of the messages opens the chat stand-in, which says what it is; "关闭" returns', async ({
  page,
}) => {
  await signInFromMine(page)
  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByRole('button', { name: '消息' }).click()
  const group = topPage(page)
  await expect(group).toHaveAttribute('data-route', '/message_group_page')
  await group.getByRole('button', { name: '客服阿铃', exact: true }).click()
  const chat = page.getByRole('dialog', { name: '在线客服（本地替身）' })
  await expect(chat).toContainText('没有连接真实的客服')
  await chat.getByRole('button', { name: '关闭' }).click()
  await expect(chat).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', '/message_group_page')
})
