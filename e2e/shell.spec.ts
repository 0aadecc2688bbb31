/*
 * Walks the shell once in a fresh browser context: home loads, one click counts, a tab asks for
 * login.
 */
import { expect, test } from '@playwright/test'

test('the app shell renders through React, MobX and antd-mobile at a phone viewport', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('日淘代购').first()).toBeVisible()
  await page.getByRole('button', { name: '试一试' }).click()
  await expect(page.getByText('已点击1次')).toBeVisible()
  // Exact, so longer texts containing 我的 don't match.
  await page.getByText('我的', { exact: true }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
})
