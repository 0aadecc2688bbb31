/*
 * Drives one comment through a lost reply: the fake takes it but withholds the answer, the page's
 * clock jumps past the client's limit, and the sheet must still report success.
 */
import { expect, test } from '@playwright/test'
import { expectToast, signInFromMine, topPage } from './account_steps'

const COMMENT = '面料很舒服，尺码标准'

test('a comment whose answer is held past the time-out is looked up and shows once', async ({ page }) => {
  // The page's own clock, so that the client's 40 s limit can be passed without waiting for it.
  await page.clock.install()
  await page.goto('/')
  await signInFromMine(page)
  await page.evaluate(() => {
    window.location.hash = `link=${encodeURIComponent('native://experience_detail_page?id=503')}`
  })
  const post = topPage(page)
  await expect(post).toHaveAttribute('data-route', '/experience_detail_page')
  await post.getByText('说点什么吧~').click()
  const sheet = page.getByRole('dialog', { name: '评论' })
  await expect(sheet.getByText('当前暂无评论')).toBeVisible()
  await sheet.getByText('说些什么吧...').click()
  await sheet.getByRole('textbox', { name: '评论内容' }).fill(COMMENT)

  // The fake takes the comment, then holds its answer far past the client's limit.
  const set = await page.request.post('/__test/faults', {
    data: { action: 'Zel.Front.Comment.CommentActionApp', holdAfterMs: 120_000, times: 1, session: true },
  })
  expect(set.ok()).toBe(true)
  // The wait is set up before the click, since a request sent earlier than the wait would be
  // missed.
  const sent = page.waitForRequest(request => request.url().includes('n=Zel.Front.Comment.CommentActionApp'))
  await sheet.getByRole('button', { name: '发送' }).click()
  await sent
  // 41 s passes the 40 s limit on the page's clock only; the fake's 120 s hold is not shortened by
  // it.
  await page.clock.fastForward(41_000)

  await expectToast(page, '提交成功')
  // Given an array, the check also fixes the count: a second copy of the comment fails it.
  await expect(sheet.locator('.exp-comment-text')).toHaveText([COMMENT])
  await expect(sheet.locator('.exp-comment-title')).toHaveText('评论 (1)')
  await expect(sheet.getByText('说些什么吧...')).toBeVisible()
  const calls = await page.request.post('/api/main/?n=Test.Requests', {
    data: { action: 'Zel.Front.Comment.CommentActionApp' },
  })
  // A resend after the time-out would make this two.
  expect(((await calls.json()) as { data: unknown[] }).data).toHaveLength(1)
})
