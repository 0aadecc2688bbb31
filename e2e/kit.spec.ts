/*
 * Walks a gallery page of interface components and checks their texts, colours, pictures and
 * behaviour. The dialog tests share one path: open the gallery, press the dialog's button, find
 * the popup layer, wait until it has settled, take a picture, press a choice, and read the outcome
 * that the gallery prints in `#kit-result`. Screenshots are written to the test's output folder
 * and are not compared with stored ones, so a changed look fails a test only where an explicit
 * check covers it.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test'
import { expectPicturesLoaded, popupsSettled } from './screen_checks'
import { nextFrames } from './quiet_steps'

const GALLERY = '/e2e/harness/kit.html'
/**
 * Written as rgb() because `toHaveCSS` compares the computed style, which browsers report in that
 * form; a hex value would not match.
 */
const THEME = 'rgb(209, 155, 142)'

async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY)
  await expect(page.getByText('组件库', { exact: true })).toBeVisible()
}

/**
 * With animations disabled, Playwright runs finite ones to their end and resets endless ones, so a
 * spinner looks the same in each picture.
 */
async function shot(target: Page | Locator, info: TestInfo, name: string): Promise<void> {
  await target.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' })
}

/**
 * The gallery prints the outcome after "结果：": numbers bare, strings in quotes, and 无 when a dialog
 * closed without a value.
 */
const result = (page: Page) => page.locator('#kit-result')

/**
 * `exact` is needed because names contain one another: "提示" is also part of "单按钮提示", and a click
 * on two matches fails. The scope keeps out buttons of the same name elsewhere.
 */
async function openDialog(page: Page, button: string): Promise<void> {
  await page.locator('.kit-buttons').getByRole('button', { name: button, exact: true }).click()
}

test.describe('kit gallery', () => {
  test('every view shows its texts, the theme colour and its pictures', async ({ page }, info) => {
    await openGallery(page)
    // The delayed cover has gone after its 500 ms.
    await expect(page.locator('[data-kit="cover"]')).toHaveCount(0)
    // These are the `data-kit` values of the gallery's sections. A new section gets its picture
    // check and screenshot only once its value is added here.
    const sections = ['dialogs', 'basic', 'input', 'lines', 'states1', 'states2', 'states3']
    for (const name of sections) {
      const section = page.locator(`[data-kit="${name}"]`)
      await section.scrollIntoViewIfNeeded()
      await expectPicturesLoaded(section)
      await shot(section, info, `gallery-${name}`)
    }
    await expect(page.getByText('加载中', { exact: true })).toBeVisible()
    await expect(page.getByText('当前暂无评论')).toBeVisible()
    await expect(page.getByText('当前无可以用物流方式哦！ 请联系客服咨询')).toBeVisible()
    await expect(page.getByText('暂不支持购买此商品')).toHaveCount(2)
    await expect(page.getByRole('button', { name: '联系客服' })).toHaveCSS('background-color', THEME)
    await expect(page.getByText('申请解除限制')).toBeVisible()
    await expect(page.getByText('发送验证码', { exact: true })).toHaveCSS('color', THEME)
    await expect(page.locator('.zel-image-badge')).toHaveText('4')
    // Both translation bubbles: below the top anchor, above the bottom one.
    await expect(page.getByText('由第三方服务提供自动翻译，内容仅供参考')).toHaveCount(2)
    await expect(page.locator('.zel-trans-pop[data-above]')).toHaveCount(1)
    await shot(page, info, 'gallery-bubbles')
  })

  test('the count-down starts at 59 and the search field clears', async ({ page }) => {
    // The count reads the page's clock, held still here, so that a loaded machine cannot move it on to 58.
    await page.clock.install()
    // Opened only after the clock is installed, so that the page's scripts run on the controlled
    // clock from the start.
    await openGallery(page)
    // The clock can only be moved forward to its pause, and it has been running while the page
    // opened; the extra 1000 ms keep the target ahead of it.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect(page.getByRole('button', { name: '59 秒后重试' })).toBeVisible()
    // Just past its first second the count reads 58.
    await page.clock.runFor(1100)
    // 1100 ms lie past the first second and short of the second one, so the count has dropped
    // once, from 59 to 58, and not to 57.
    await expect(page.getByRole('button', { name: '58 秒后重试' })).toBeVisible()
    const field = page.getByPlaceholder('输入关键词/商品编号/链接搜索')
    await field.fill('耳机')
    await page.getByRole('button', { name: '清除' }).click()
    await expect(field).toHaveValue('')
  })

  test('the anchored menu opens below the bar and a tap outside closes it', async ({ page }, info) => {
    await openGallery(page)
    const more = page.getByRole('button', { name: '更多' })
    await more.click()
    const popup = page.locator('.lib-more-popup')
    await expect(popup).toBeVisible()
    const [anchor, box] = [await more.boundingBox(), await popup.boundingBox()]
    // The menu's top edge must meet the button's bottom edge. With 0 digits the two may differ by
    // less than half a pixel: a button at y 10 that is 44 high allows a menu at 54.3 but not at
    // 55.
    expect(box!.y).toBeCloseTo(anchor!.y + anchor!.height, 0)
    await shot(page, info, 'popup-more')
    // A raw position is tapped, not an element. It must stay outside the menu if the layout
    // changes.
    await page.mouse.click(200, 600)
    await expect(popup).toHaveCount(0)
  })
})

test.describe('kit dialogs', () => {
  // One row for each dialog that a single press finishes. `texts` must all be visible, `press` is
  // the text tapped, and `result` is the whole line the gallery then prints. The numbers depend on
  // the dialog: 确认 gives 1 in "提示", 取消 gives 0 in "确认删除", while 确定 gives 2 in "取消订单". Input
  // dialogs are confirmed untouched, so they give their starting value: the present nickname, an
  // empty note, or the first reason of the report.
  const cases: Array<{
    button: string
    texts: string[]
    press: string
    result: string
    pictures?: boolean
  }> = [
    {
      button: '提示',
      texts: ['提示', '您的订单已提交成功，是否前往订单详情查看？', '取消', '确认'],
      press: '确认',
      result: '结果：1',
    },
    {
      button: '单按钮提示',
      texts: ['优惠券规则', '满3000日元可用，每个订单限用一张，不可与其他优惠同时使用。', '确认'],
      press: '确认',
      result: '结果：1',
    },
    {
      button: '确认删除',
      texts: ['提示', '确定要删除该商品吗？', '取消', '确认'],
      press: '取消',
      result: '结果：0',
    },
    {
      button: '修改昵称',
      texts: ['请输入昵称', '取消', '确认'],
      press: '确认',
      result: '结果："岚舟坊用户"',
    },
    {
      button: '商品备注',
      texts: ['商品备注', '0/100', '取消', '确认'],
      press: '确认',
      result: '结果：""',
    },
    {
      button: '标签说明',
      texts: [
        '该订单可尝试使用翎羽舟物流路线，但不保证审核一定通过；详情请见我的页面-使用说明-翎羽舟。',
        '该商品为二手商品，岚舟坊无法对该类商品做任何保证，且此类商品不接受任何理由的退还，下单后不接受取消。',
        '该商户已向岚舟坊提交公司资质并获得认证。',
        '该店铺为39shop商户，单次商品累计3980日元免日本国内运费',
        '关闭',
      ],
      press: '关闭',
      result: '结果：1',
    },
    {
      button: '支付确认',
      texts: [
        '支付订单',
        '该订单可能正在等待第三方平台的付款确认，如果完成付款。订单状态通常会再1～2个小时内改变，若超过时间未改变，请联系客服。',
        '已完成支付，继续等待',
        '还未支付，继续付款',
      ],
      press: '还未支付，继续付款',
      result: '结果：1',
    },
    {
      button: '取消订单',
      texts: ['取消订单', '确定要取消支付订单吗?', '取消后重新加入购物车', '取消', '确定'],
      press: '确定',
      result: '结果：2',
    },
    { button: '发布成功', texts: ['文章发布成功', '确 定'], press: '确 定', result: '结果：1' },
    { button: '发布失败', texts: ['文章发布失败', '取消', '重新发布'], press: '重新发布', result: '结果：1' },
    {
      button: '注销账号',
      texts: ['请确认是否注销账号？', '注销原因', '取消', '确认'],
      press: '取消',
      result: '结果：0',
    },
    {
      button: '举报',
      texts: [
        '举报信息填写',
        '假冒网站',
        '传播病毒',
        '反动',
        '色情',
        '暴力',
        '其他原因',
        '我再想想',
        '确认提交',
      ],
      press: '确认提交',
      result: '结果："假冒网站"',
    },
    { button: '选择国家', texts: ['请选择', '中国大陆', '日本', '美国'], press: '日本', result: '结果：1' },
  ]

  // `result` is renamed to `expected` because the helper `result(page)` is called inside the loop.
  for (const { button, texts, press, result: expected } of cases) {
    test(`${button}: its texts, and "${press}" gives ${expected}`, async ({ page }, info) => {
      await openGallery(page)
      await openDialog(page, button)
      const layer = page.locator('.nav-layer[data-kind="popup"]')
      await expect(layer).toHaveCount(1)
      // A text may occur more than once in a dialog, and a visibility check on several matches
      // fails, hence `first()`.
      for (const text of texts) await expect(layer.getByText(text, { exact: true }).first()).toBeVisible()
      await popupsSettled(page)
      await expectPicturesLoaded(layer)
      await shot(page, info, `dialog-${button}`)
      // Where the text occurs more than once, the last match in document order is the one pressed.
      await layer.getByText(press, { exact: true }).last().click()
      await expect(result(page)).toHaveText(expected)
      await expect(layer).toHaveCount(0)
    })
  }

  test('payment kind: the kinds, the instalments in the theme colour, and (1, 6)', async ({ page }, info) => {
    await openGallery(page)
    await openDialog(page, '支付方式')
    const layer = page.locator('.nav-layer[data-kind="popup"]')
    for (const text of ['确认支付方式', '支付宝支付', '花呗分期', '好友代付', '微信支付'])
      await expect(layer.getByText(text, { exact: true })).toBeVisible()
    // The kind is chosen before the instalment plan, and the plan's colour is checked before
    // confirming, so the picture shows the selected state.
    await layer.getByText('花呗分期').click()
    await layer.getByText('分6期 (500.5手续费)').click()
    await expect(layer.getByText('分6期 (500.5手续费)')).toHaveCSS('color', THEME)
    await expect(layer.getByText('￥2250.0/期')).toBeVisible()
    await popupsSettled(page)
    await expectPicturesLoaded(layer)
    await shot(page, info, 'dialog-支付方式')
    await layer.getByText('确认', { exact: true }).click()
    // The pair is printed as JSON; its 6 is the number of instalments picked in 分6期.
    await expect(result(page)).toHaveText('结果：[1,6]')
  })

  test('confirm receipt stays open while unticked and gives 1 once ticked', async ({ page }, info) => {
    await openGallery(page)
    await openDialog(page, '确认收货')
    const layer = page.locator('.nav-layer[data-kind="popup"]')
    await expect(
      layer.getByText(
        '请在货物收到并检查无误后再点击确认按钮哦。 确认收货后可获得购物经验值，并可以发布该订单的购物体验。',
      ),
    ).toBeVisible()
    await popupsSettled(page)
    await shot(page, info, 'dialog-确认收货')
    // Looked up within the layer, because the gallery button that opened the dialog is also called
    // 确认收货. This first press comes before the tick and must not close the dialog.
    await layer.getByRole('button', { name: '确认收货' }).click()
    await expect(layer).toHaveCount(1)
    // The tick is set by tapping its words, not the box.
    await layer.getByText('货物已经确认收到并检查无误').click()
    await layer.getByRole('button', { name: '确认收货' }).click()
    await expect(result(page)).toHaveText('结果：1')
  })

  test('the store review: its texts, and "不再提示" makes the next call give -1', async ({ page }, info) => {
    await openGallery(page)
    await openDialog(page, '五星好评')
    const layer = page.locator('.nav-layer[data-kind="popup"]')
    await expect(layer.getByText('去五星好评!')).toBeVisible()
    await expect(layer.getByText('积分哦~', { exact: false })).toBeVisible()
    await expect(layer.getByText('100', { exact: true })).toHaveCSS('color', 'rgb(212, 54, 54)')
    await popupsSettled(page)
    await expectPicturesLoaded(layer)
    await shot(page, info, 'dialog-五星好评')
    await layer.getByText('不再提示').click()
    // Both the words and the box are tapped; the -1 of the next call shows that the tick is set
    // after the two taps together.
    await layer.locator('.zel-review-tick .adm-checkbox').click()
    await layer.getByText('无情地拒绝').click()
    // The refusal itself gives 0. The tick shows its effect only at the next call, which is made
    // on the same page without a reload.
    await expect(result(page)).toHaveText('结果：0')
    await openDialog(page, '五星好评')
    // Checked before the layer's absence: right after the press no layer would be there even if
    // one were about to open, but the -1 proves that the call has ended.
    await expect(result(page)).toHaveText('结果：-1')
    await expect(layer).toHaveCount(0)
  })

  test('the consent dialog refuses the back key; its link opens the page above, which the back key closes', async ({
    page,
  }, info) => {
    await openGallery(page)
    await openDialog(page, '隐私政策')
    const layer = page.locator('.nav-layer[data-kind="popup"]')
    await expect(layer.getByText('服务协议和隐私政策')).toBeVisible()
    await expect(layer.getByText('服务协议和隐私政策')).toHaveCSS('background-color', THEME)
    await expect(layer.getByText('《用户协议》')).toHaveCSS('color', 'rgb(255, 0, 0)')
    await popupsSettled(page)
    await shot(page, info, 'dialog-隐私政策')
    await page.goBack()
    // A back key the dialog took would have started its exit at once.
    await nextFrames(page)
    await expect(layer).toHaveCount(1)
    // A layer on its way out still counts as one element, so the count alone would not prove that
    // the back key was refused.
    await expect(layer).toHaveAttribute('data-phase', 'shown')
    await layer.getByText('《隐私政策》').click()
    // Only this part of the address is compared, which leaves the origin and any further
    // parameters open.
    await expect(page.locator('[data-kit="web-url"]')).toContainText(
      '?n=Zel.Front.User.AppUser.PrivacyPolicyMorvane',
    )
    await shot(page, info, 'dialog-隐私政策-page')
    // The same back key that the dialog refused now closes the page above it. The dialog must
    // still be there afterwards, as its question has not been answered.
    await page.goBack()
    await expect(page.locator('[data-kit="web-url"]')).toHaveCount(0)
    await expect(layer).toHaveCount(1)
    // `exact` keeps out longer texts that merely contain 同意.
    await layer.getByText('同意', { exact: true }).click()
    await expect(result(page)).toHaveText('结果：1')
  })

  test('the rules sheet lists the notices and closes by its close picture', async ({ page }, info) => {
    await openGallery(page)
    await openDialog(page, '实名规则')
    const layer = page.locator('.nav-layer[data-kind="popup"]')
    await expect(layer.getByText('关于实名认证')).toBeVisible()
    await expect(layer.getByText('为什么需要实名认证')).toBeVisible()
    // An entry that has no explanation must still be listed.
    await expect(layer.getByText('没有说明的条目')).toBeVisible()
    await popupsSettled(page)
    await expectPicturesLoaded(layer)
    await shot(page, info, 'dialog-实名规则')
    await layer.getByRole('button', { name: '关闭' }).click()
    // Closing by the picture makes no choice, so it prints the same 无 as the back button does in
    // the tests below.
    await expect(result(page)).toHaveText('结果：无')
  })

  test('the loading dialog shows "请稍候..." and a tap on the barrier closes it', async ({ page }, info) => {
    await openGallery(page)
    await openDialog(page, '加载弹窗')
    const layer = page.locator('.nav-layer[data-kind="popup"]')
    await expect(layer.getByText('请稍候...')).toBeVisible()
    await popupsSettled(page)
    await shot(page, info, 'dialog-加载弹窗')
    // The point has to lie inside the viewport and outside the dialog's box, so a much lower
    // viewport or a larger dialog would need another one.
    await page.mouse.click(30, 800)
    await expect(layer).toHaveCount(0)
  })

  // A sample of dialogs that the back button may close, unlike the consent dialog above, which
  // refuses it.
  for (const button of ['提示', '支付方式', '取消订单', '举报', '实名规则', '加载弹窗']) {
    test(`the back button closes "${button}" with no result`, async ({ page }) => {
      await openGallery(page)
      await openDialog(page, button)
      const layer = page.locator('.nav-layer[data-kind="popup"]')
      // The dialog must be up before going back; otherwise the step back could leave the gallery
      // page itself.
      await expect(layer).toHaveCount(1)
      await page.goBack()
      await expect(layer).toHaveCount(0)
      // For the loading dialog only the closing is checked, not the printed result.
      if (button !== '加载弹窗') await expect(result(page)).toHaveText('结果：无')
      // The gallery itself stays.
      await expect(page.getByText('组件库', { exact: true })).toBeVisible()
    })
  }
})
