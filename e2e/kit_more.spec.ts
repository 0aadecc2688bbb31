/*
 * Drives the component gallery in a real browser and checks its texts, computed styles, pictures
 * and the values its popups give back. The tests begin by loading the gallery afresh, so none of
 * them relies on what another left open. A popup test presses a gallery button, reads the layer
 * that opens, waits for it to settle before a screenshot, and then usually presses a button inside
 * it whose outcome the page writes into one result line. Wheel turns and pinches are sent as raw
 * touch events over the DevTools protocol, so those tests need a Chromium browser.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test'
import { expectPicturesLoaded, popupsSettled } from './screen_checks'

const GALLERY = '/e2e/harness/kit.html'
const THEME = 'rgb(209, 155, 142)'

/**
 * Waits for the gallery's title after loading, so a test does not look for sections before the
 * page has rendered. The exact match keeps a longer text that contains the same characters from
 * counting as the title.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto(GALLERY)
  await expect(page.getByText('组件库', { exact: true })).toBeVisible()
}

/**
 * Saves a picture for a person to look at and compares it with nothing, so a changed look does not
 * fail here; the assertions around the calls do that work. outputPath puts the file in the running
 * test's own directory, so equal names in different tests do not overwrite one another. Finite CSS
 * animations are jumped to their end for the picture.
 */
async function shot(target: Page | Locator, info: TestInfo, name: string): Promise<void> {
  await target.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' })
}

/** The gallery's cards draw some of their pictures as backgrounds: those must load too. */
const picturesLoaded = (scope: Locator) => expectPicturesLoaded(scope, { backgrounds: true })

/**
 * The protocol's own event names, shared by the wheel drag and the pinch. A touchEnd has to carry
 * an empty list of points, which is why both helpers treat it apart.
 */
type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd'

/**
 * Can match several layers at once when one popup lies over another. Actions on it then need a
 * narrower locator, such as last() in the code exchange.
 */
const popup = (page: Page) => page.locator('.nav-layer[data-kind="popup"]')
/**
 * Shows what a popup gave back, after the prefix 结果：. The values checked below are numbers such as
 * 1, 0 and -1, the word 无, and a quoted string from the region picker. It lies on the page, so it
 * can be read once the popup has gone.
 */
const result = (page: Page) => page.locator('#kit-more-result')

/**
 * Presses a gallery button and waits until exactly one popup layer is there, so a layer still
 * leaving from the step before is waited out as well. The exact name keeps a longer label with the
 * same words from matching. The returned locator is looked up again at each use: it follows
 * whatever popups are open, not the one element seen here.
 */
async function openMore(page: Page, button: string): Promise<Locator> {
  await page.locator('[data-kit="more-buttons"]').getByRole('button', { name: button, exact: true }).click()
  const layer = popup(page)
  await expect(layer).toHaveCount(1)
  return layer
}

/**
 * Checks that the texts are visible, not their order or place. The exact match compares an
 * element's whole text, so '5' is not met by 'LV.5'. first() is needed because a text such as 日元
 * can stand on several cards, and a locator with several matches would fail the assertion. A text
 * listed twice is met by one element.
 */
async function expectTexts(scope: Locator, texts: string[]): Promise<void> {
  for (const text of texts) await expect(scope.getByText(text, { exact: true }).first()).toBeVisible()
}

test.describe('more of the kit gallery', () => {
  // The sections are visited in one page load. The steps that leave the gallery come last, because
  // the earlier checks need it on screen.
  test('the coupon cards, marquee, input helpers and page components show their exact texts', async ({
    page,
  }, info) => {
    await openGallery(page)
    const cards = page.locator('[data-kit="coupon-cards"]')
    await cards.scrollIntoViewIfNeeded()
    await expectTexts(cards, [
      '新人满减券',
      '500',
      '日元',
      '满3000日元可用',
      '今天18:30过期',
      '去使用',
      '积分礼包',
      '200',
      '日元积分',
      '12.01 08:00-03.31 23:59',
      '去兑换',
      '2027-02-01生效',
      '8',
      '折',
      '满任意金额可用',
      '2026-11-30 已使用',
      '全免',
      '2026-11-12 已过期',
      '满3000减350',
      '350',
      '今天23:59过期',
      '7.5',
      '2027-06-30 23:59:59',
      '明天12:00过期',
    ])
    // An expiry today is semi-bold in a bright red, while one tomorrow has a darker red. Browsers
    // report computed colours as rgb(), so the expected values are written in that form.
    await expect(cards.getByText('今天18:30过期')).toHaveCSS('font-weight', '600')
    await expect(cards.getByText('今天18:30过期')).toHaveCSS('color', 'rgb(224, 32, 32)')
    await expect(cards.getByText('明天12:00过期')).toHaveCSS('color', 'rgb(191, 0, 0)')
    await expect(cards.getByRole('button', { name: '去使用' })).toHaveCSS('background-color', THEME)
    await picturesLoaded(cards)
    await shot(cards, info, 'more-coupon-cards')

    // The clicks follow the screenshot because they change the cards: one writes the coupon's name
    // into a line, the other marks a coupon as selected.
    await cards.getByRole('button', { name: '去使用' }).click()
    await expect(cards.locator('[data-kit="coupon-used"]')).toHaveText('去使用：新人满减券')
    await cards.getByText('全场七五折').click()
    // The selection shows in two places: once in a text ending in （已选）, and as a mark labelled 已选
    // inside the clicked card, which is found through its title.
    await expect(cards.getByText('订单优惠券（已选）')).toHaveCount(1)
    await expect(
      cards.locator('.zel-coupon-card').filter({ hasText: '全场七五折' }).locator('span[aria-label="已选"]'),
    ).toBeVisible()

    const marquee = page.locator('[data-kit="marquee"]')
    await marquee.scrollIntoViewIfNeeded()
    // first() allows the message to be in the page more than once, as in a marquee that repeats
    // its text to loop.
    await expect(marquee.getByText('岚舟坊春节期间正常接单，2月8日起暂停发货').first()).toBeVisible()
    await shot(marquee, info, 'more-marquee')

    const inputs = page.locator('[data-kit="inputs"]')
    await inputs.scrollIntoViewIfNeeded()
    // Ten chips is the folded state, with the button 展开 for the rest. The next test presses it and
    // finds eleven.
    await expect(inputs.locator('.zel-history-chip')).toHaveCount(10)
    await expect(inputs.getByRole('button', { name: '展开' })).toBeVisible()
    await shot(inputs, info, 'more-inputs')

    const widgets = page.locator('[data-kit="page-widgets"]')
    await widgets.scrollIntoViewIfNeeded()
    await expectTexts(widgets, [
      '使用优惠券',
      '添加商品卡',
      '添加商品卡帮助其他用户更便捷的搜索商品',
      '全部',
      '仅看有货',
      '5',
      '128',
      '东京买买买',
      'LV.5',
      '2天前',
      '第一次代购SONY耳机，开箱分享',
      '#SONY耳机',
    ])
    await expect(widgets.getByRole('button', { name: '全部' })).toHaveCSS(
      'background-color',
      'rgb(230, 160, 41)',
    )
    await expect(widgets.locator('.zel-sheet-title').first()).toHaveCSS('height', '40px')
    await expect(widgets.locator('.zel-sheet-title').nth(1)).toHaveCSS('height', '60px')
    // evaluateAll reads the badges once and does not retry, even when there are none yet. The text
    // checks above have already waited for this section to render.
    const badges = await widgets
      .locator('.zel-pack-num')
      .evaluateAll(nodes =>
        nodes.map(node => [node.getBoundingClientRect().width, node.getBoundingClientRect().height]),
      )
    // The first badge is exactly 18 px both ways; the second must grow wider than that to hold its
    // number. With fewer than two badges the next line throws, which fails the test too.
    expect(badges[0]).toEqual([18, 18])
    expect(badges[1]![0]).toBeGreaterThan(18)
    // One line of keyword chips: the ones that wrap are cut off.
    const keywords = widgets.getByTestId('exp-keywords')
    await expect(keywords).toHaveCSS('height', '28px')
    // Counts the chips that start at or below the 28 px height of the row, which are those wrapped
    // onto later lines. offsetTop is measured from the nearest positioned ancestor, so the row has
    // to be that ancestor for the number to mean this.
    const hidden = await keywords.evaluate(
      row => [...row.children].filter(chip => (chip as HTMLElement).offsetTop >= 28).length,
    )
    // At least one chip has to wrap, or the fixed height above would say nothing about cutting
    // off.
    expect(hidden).toBeGreaterThan(0)
    await picturesLoaded(widgets)
    await shot(widgets, info, 'more-page-widgets')
    // The page that opens prints its arguments as JSON. The chip's leading # is not part of the
    // keyword: '#日本代购' arrives as '日本代购'.
    await widgets.getByRole('button', { name: '#日本代购' }).click()
    await expect(page.locator('[data-kit="stand-in"]')).toHaveText('{"kw":"日本代购"}')
    // Returns to the gallery for the second link. The widgets locator finds its section anew
    // there, so it need not be built again.
    await page.goBack()
    await widgets.getByText('第一次代购SONY耳机，开箱分享').click()
    await expect(page.locator('[data-kit="stand-in"]')).toHaveText('{"id":"301"}')
  })

  test('the filter input narrows the categories and the history expands and deletes', async ({
    page,
  }, info) => {
    await openGallery(page)
    const inputs = page.locator('[data-kit="inputs"]')
    await inputs.scrollIntoViewIfNeeded()
    const field = inputs.getByPlaceholder('请选择品类')
    await field.click()
    // With nothing typed the list offers all ten categories; typing then narrows it.
    await expect(inputs.getByRole('option')).toHaveCount(10)
    await field.fill('化')
    // Given an array, toHaveText also checks the number and order of the options, so this proves
    // that 化妆品 is the one option left for '化'.
    await expect(inputs.getByRole('option')).toHaveText(['化妆品'])
    await shot(inputs, info, 'more-filter-open')
    await inputs.getByRole('option', { name: '化妆品' }).click()
    // A pick has to reach both the field and the value held by the page, which the next line reads
    // from its own element.
    await expect(field).toHaveValue('化妆品')
    await expect(inputs.locator('[data-kit="category"]')).toHaveText('品类：化妆品')
    await field.fill('无此品类')
    await expect(inputs.getByText('无匹配数据')).toBeVisible()
    // The heading is a neutral place to click: it takes the focus from the field. The unmatched
    // text is then dropped and the last picked category comes back, so typing alone does not
    // change the choice.
    await page.locator('[data-kit="inputs"] h2').click()
    await expect(field).toHaveValue('化妆品')

    await inputs.getByRole('button', { name: '展开' }).click()
    // Unfolding brings the eleventh chip, hidden until now.
    await expect(inputs.locator('.zel-history-chip')).toHaveCount(11)
    await inputs.getByRole('button', { name: '删除耳机' }).click()
    // Exact, so that a longer keyword containing 耳机 does not count as the deleted one.
    await expect(inputs.getByRole('button', { name: '耳机', exact: true })).toHaveCount(0)
    await inputs.getByRole('button', { name: '雨伞', exact: true }).click()
    await expect(inputs.locator('[data-kit="history"]')).toHaveText('搜索：雨伞')
  })
})

test.describe('the coupon popups', () => {
  test('the offer lists every kind with its value, condition and expiry; accept gives 1', async ({
    page,
  }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '优惠券弹窗')
    await expectTexts(layer, [
      '新人满减券',
      '满3000日元可用',
      '今天18:30过期',
      '500',
      '日元',
      '全场八五折券',
      '满任意金额可用',
      '明天23:59过期',
      '8.5',
      '折',
      '积分礼包',
      '日元积分',
      '2027-03-31 23:59:59 过期',
      '运费全免券',
      '满10000日元可用',
      '全免',
      '2027-03-31 过期',
    ])
    // The size of the value depends on its kind: an amount such as 500 is drawn at 34 px, the
    // words 全免 at 22 px.
    await expect(layer.getByText('500', { exact: true })).toHaveCSS('font-size', '34px')
    await expect(layer.getByText('全免', { exact: true })).toHaveCSS('font-size', '22px')
    // Placed before the screenshot, which stops CSS animations but not movement driven by script.
    await popupsSettled(page)
    await picturesLoaded(layer)
    await shot(page, info, 'coupon-offer')
    await layer.getByRole('button', { name: '立即领取' }).click()
    // Accepting gives 1. Closing the single coupon below gives -1, so the two ways out can be told
    // apart.
    await expect(result(page)).toHaveText('结果：1')

    await openMore(page, '单张优惠券')
    // The list holding a single coupon has a top padding of its own, 20 px.
    await expect(popup(page).getByTestId('offer-list')).toHaveCSS('padding-top', '20px')
    await popupsSettled(page)
    await shot(page, info, 'coupon-offer-single')
    await popup(page).getByRole('button', { name: '关闭' }).click()
    await expect(result(page)).toHaveText('结果：-1')
  })

  test('the sign-in coupons and the success popup that leads to the coupon centre', async ({
    page,
  }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '新人优惠券')
    await expectTexts(layer, [
      '新人无门槛券',
      '300',
      '日元',
      '满任意金额可用',
      '新人九折券',
      '9',
      '满5000日元可用',
      '新人免邮券',
      '全免',
    ])
    // Without a rate the amount counts as "free" for its size: 22; a rate coupon's number is drawn at 28.
    await expect(layer.getByText('300', { exact: true })).toHaveCSS('font-size', '22px')
    await expect(layer.getByText('9', { exact: true })).toHaveCSS('font-size', '28px')
    await expect(layer.getByText('全免', { exact: true })).toHaveCSS('font-size', '22px')
    await popupsSettled(page)
    await picturesLoaded(layer)
    await shot(page, info, 'coupon-registration')
    await layer.getByRole('button', { name: '立即查看' }).click()
    await expect(result(page)).toHaveText('结果：1')

    const success = await openMore(page, '领取成功')
    // The message under the title has the words the other way round, 成功领取, so this search finds
    // the title and not the message.
    await expect(success.getByText('领取成功')).toBeVisible()
    await expect(success.locator('.zel-main-result-message')).toHaveText(
      '您已成功领取优惠券 请到卡券中心查看',
    )
    await expect(success.getByRole('button', { name: '我知道了' })).toHaveCSS(
      'background-color',
      'rgb(240, 100, 101)',
    )
    await popupsSettled(page)
    await picturesLoaded(success)
    await shot(page, info, 'coupon-received')
    await success.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByText('卡券中心')).toBeVisible()
    // The popup must be gone once the coupon centre is open, so that going back lands on the plain
    // gallery and not on the popup.
    await expect(popup(page)).toHaveCount(0)
    await page.goBack()
    await expect(page.getByText('组件库', { exact: true })).toBeVisible()
  })

  test('the code exchange keeps letters and digits, shows its rules and the outcome', async ({
    page,
  }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '优惠券兑换')
    await expectTexts(layer, ['优惠券兑换', '请输入兑换码', '关闭', '立即兑换'])
    const field = layer.getByLabel('请输入兑换码')
    // Typed key by key, so the field's filter runs on every character as it does for a user. The
    // hyphen, the space and the exclamation mark are dropped: 'vip-2026 !' becomes 'vip2026'.
    await field.pressSequentially('vip-2026 !')
    await expect(field).toHaveValue('vip2026')
    await popupsSettled(page)
    await picturesLoaded(layer)
    await shot(page, info, 'coupon-exchange')
    await layer.getByRole('button', { name: '优惠券说明' }).click()
    // The rule is one part of a longer text, hence the match on a substring.
    await expect(page.getByText('3. 使用过的优惠券将无法退回，敬请谅解', { exact: false })).toBeVisible()
    await shot(page, info, 'coupon-exchange-rules')
    await page.getByRole('button', { name: '确认', exact: true }).click()
    // The rules open over the exchange popup, and the code typed before must still be there after
    // they close.
    await expect(field).toHaveValue('vip2026')
    await layer.getByRole('button', { name: '立即兑换' }).click()
    await expect(page.getByText('兑换成功')).toBeVisible()
    await expect(page.getByText('兑换成功')).toHaveCSS('color', THEME)
    await popupsSettled(page)
    // The form's layer may still be in the page here, so last() takes the one latest in the
    // document, where the outcome is drawn.
    await picturesLoaded(popup(page).last())
    await shot(page, info, 'coupon-exchange-success')
    await page.getByRole('dialog', { name: '兑换成功' }).getByRole('button', { name: '我知道了' }).click()
    // Acknowledging the success leaves no layer behind, neither the outcome nor the form under it.
    await expect(popup(page)).toHaveCount(0)

    const failed = await openMore(page, '兑换失败')
    await expect(failed.getByText('兑换码已过期')).toBeVisible()
    // A failure has its title in dark grey, where the success above uses the theme colour.
    await expect(failed.getByText('兑换失败')).toHaveCSS('color', 'rgb(51, 51, 51)')
    await popupsSettled(page)
    await picturesLoaded(failed)
    await shot(page, info, 'coupon-exchange-failed')
  })
})

test.describe('the app sheets', () => {
  test('the home notice: its texts, and "不再提示" gives 0', async ({ page }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '平台公告')
    await expectTexts(layer, ['春节期间发货安排', '不再提示', '我知道了'])
    await expect(layer.getByText('2月8日至2月17日日本仓库暂停发货', { exact: false })).toBeVisible()
    await popupsSettled(page)
    await picturesLoaded(layer)
    await shot(page, info, 'app-index-notice')
    await layer.getByRole('button', { name: '不再提示' }).click()
    await expect(result(page)).toHaveText('结果：0')
  })

  test('the share sheet: four targets and "取消分享"', async ({ page }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '分享')
    await expectTexts(layer, ['分享到平台', '微信好友', '朋友圈', 'QQ', 'QQ空间', '取消分享'])
    await popupsSettled(page)
    await picturesLoaded(layer)
    await shot(page, info, 'app-share')
    await layer.getByRole('button', { name: '取消分享' }).click()
    // Cancelling is checked by the layer leaving the page; no result is read.
    await expect(popup(page)).toHaveCount(0)
  })

  test('the notification sheets: the channel, change and confirm', async ({ page }, info) => {
    await openGallery(page)
    const mobile = await openMore(page, '短信通知')
    await expectTexts(mobile, [
      '请确认您的手机号可以接收到通知',
      '短信通知：8613800138000',
      '修改手机号',
      '确认并继续',
    ])
    await popupsSettled(page)
    await picturesLoaded(mobile)
    await shot(page, info, 'app-mobile-sheet')
    await mobile.getByRole('button', { name: '确认并继续' }).click()
    // On these sheets confirming gives 1 and asking to change the contact gives 0. The two tries
    // use different buttons, so the second result cannot be met by the text the first one left.
    await expect(result(page)).toHaveText('结果：1')
    const email = await openMore(page, '邮箱通知')
    // The exact match on '邮箱通知：' means nothing follows the colon in that element, whereas the
    // phone sheet has its number in the same text.
    await expectTexts(email, ['请确认您的邮箱可以接收到通知', '邮箱通知：', '换绑邮箱'])
    await email.getByRole('button', { name: '换绑邮箱' }).click()
    await expect(result(page)).toHaveText('结果：0')
  })
})

test.describe('the parcel declarations', () => {
  test('the declared goods with their total, and eight goods scrolling inside 300', async ({
    page,
  }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '申报内容')
    await expectTexts(layer, [
      '品名',
      '数量',
      '单价',
      'SONY 无线降噪耳机 WH-1000XM5',
      '39800日元',
      '2980.5日元',
      '总价',
      '49631日元',
      '关闭',
    ])
    await popupsSettled(page)
    await shot(page, info, 'parcel-goods')
    await layer.getByText('关闭', { exact: true }).click()
    // Closing this popup carries no value, which the page writes as 无 instead of a number.
    await expect(result(page)).toHaveText('结果：无')

    const many = await openMore(page, '申报(多)')
    // The long list is held at 300 px and scrolls inside that height, while the total below is set
    // off by a solid line.
    await expect(many.locator('.zel-parcel-scroll')).toHaveCSS('height', '300px')
    await expect(many.locator('.zel-parcel-total')).toHaveCSS('border-top-style', 'solid')
    await popupsSettled(page)
    await shot(page, info, 'parcel-goods-many')
  })

  test('the self-filled notice opens its example above it and still confirms', async ({ page }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '自行填写')
    await expectTexts(layer, [
      '温馨提示',
      '如您需要自行填写面单内容，请务必确认以下注意事项。',
      '更多详情请点击此处查看',
    ])
    // Matches part of a longer sentence, and checks that this warning stands out in the theme
    // colour.
    await expect(layer.getByText('通关时供海关参考，不代表岚舟坊帮您向海关申报过，')).toHaveCSS(
      'color',
      THEME,
    )
    await popupsSettled(page)
    await picturesLoaded(layer)
    await shot(page, info, 'parcel-self-filled')
    await layer.getByText('更多详情请点击此处查看').click()
    // Compares just the path, since the address shown can have more before and after it.
    await expect(page.locator('[data-kit="web-url"]')).toContainText('/h5/article.html')
    await page.goBack()
    // The popup outlives the trip to the article: after going back it is still open, and
    // confirming it still gives 1.
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(result(page)).toHaveText('结果：1')
  })

  test('the declared contents and the default declaration', async ({ page }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '填报确认')
    await expectTexts(layer, [
      '填报内容',
      '商品详细',
      '服装',
      '商品总数',
      '商品单价',
      '1000日元',
      '商品总价',
      '(约144人民币)',
      '化妆品',
    ])
    // The list above proves that the texts exist, not that they belong together. Here the joined
    // text of one row ties the label to its amount and its conversion. first() is needed because
    // several declared goods can each have such a row.
    await expect(layer.getByTestId('declared-row').filter({ hasText: '商品总价' }).first()).toHaveText(
      '商品总价3000日元(约144人民币)',
    )
    await popupsSettled(page)
    await shot(page, info, 'parcel-contents')
    await layer.getByRole('button', { name: '取消' }).click()
    await expect(result(page)).toHaveText('结果：0')
    const fallback = await openMore(page, '默认申报')
    // Without declared goods of its own, the popup shows one sentence in place of the rows.
    await expectTexts(fallback, ['商品详细', '系统默认品类与金额'])
  })
})

test.describe('the region picker', () => {
  /** Turns the wheel of `key` by `steps` entries down its list, as a finger drags it up slowly. */
  async function turn(page: Page, key: string, steps: number): Promise<void> {
    const wheel = page.locator(`[data-wheel="${key}"] .adm-picker-view-column`)
    // A wheel that is not visible has no box, and the reads below would then throw. The box is
    // read once, so the wheel must not move on the screen during the drag.
    const box = (await wheel.boundingBox())!
    const x = Math.round(box.x + box.width / 2)
    const y = Math.round(box.y + box.height / 2)
    // Playwright's own touchscreen can tap but not drag, so the events go through the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page)
    // dy is how far the finger has moved up from the middle of the wheel, so larger values give a
    // smaller y. The constant id makes the points one and the same finger. For touchEnd dy has no
    // effect.
    const at = (type: TouchKind, dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy, id: 1 }],
      })
    await at('touchStart', 0)
    // Counts on 30 px of drag per entry, split into twenty moves. Two steps make 60 px in moves of
    // 3 px, one step makes 30 px in moves of 1.5 px. Negative steps would drag down, back up the
    // list.
    for (let i = 1; i <= 20; i++) await at('touchMove', (30 * steps * i) / 20)
    // Held still: the last move the wheel sees goes nowhere, so it has no speed to run on with when let go.
    await at('touchMove', 30 * steps)
    await at('touchEnd', 0)
    // Every call opens a session of its own, so it is closed here.
    await cdp.detach()
  }

  // Reads the chosen entry from where it is drawn, under the middle line of the column, and not
  // from a class or state of the picker. The key is handed over as an argument because the
  // function runs in the browser and cannot see variables out here.
  const selected = (page: Page, key: string) =>
    page.evaluate(name => {
      const column = document.querySelector(`[data-wheel="${name}"] .adm-picker-view-column`)!
      const mask = column.getBoundingClientRect()
      const middle = mask.top + mask.height / 2
      const items = [...column.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')]
      const hit = items.find(item => {
        const box = item.getBoundingClientRect()
        // Both edges count, so when two entries meet exactly on the middle line the upper one is
        // taken.
        return box.top <= middle && box.bottom >= middle
      })
      // An entry without text gives '', and null means no entry lies under the middle. The test
      // below relies on this for a city without areas.
      return hit?.textContent?.trim() ?? null
    }, key)

  test('opens on the first entries, turns linked and returns province, city and area', async ({
    page,
  }, info) => {
    await openGallery(page)
    const layer = await openMore(page, '选择地区')
    // selected reads a single moment, so it is polled until the wheels have been filled and have
    // stopped.
    await expect.poll(() => selected(page, 'province')).toBe('浙江省')
    await expect.poll(() => selected(page, 'city')).toBe('杭州市')
    await expect.poll(() => selected(page, 'area')).toBe('西湖区')
    await popupsSettled(page)
    await shot(page, info, 'region-picker')
    // Two entries down from 西湖区 is 滨江区. This area is lost again when the province turns below.
    await turn(page, 'area', 2)
    await expect.poll(() => selected(page, 'area')).toBe('滨江区')
    await turn(page, 'province', 1)
    await expect.poll(() => selected(page, 'province')).toBe('广东省')
    // A new province starts its city and area wheels over; its first city has no areas.
    await expect.poll(() => selected(page, 'city')).toBe('东莞市')
    await expect.poll(() => selected(page, 'area')).toBe('')
    await turn(page, 'city', 1)
    await expect.poll(() => selected(page, 'city')).toBe('广州市')
    await expect.poll(() => selected(page, 'area')).toBe('天河区')
    await shot(page, info, 'region-picker-turned')
    await layer.getByRole('button', { name: '确定' }).click()
    // The parts are joined with single spaces, and a fourth part follows the area. The quotes
    // belong to the displayed text, as the result is a string.
    await expect(result(page)).toHaveText('结果："广东省 广州市 天河区 510630"')
    await expect(popup(page)).toHaveCount(0)
  })

  test('a city without areas is a whole choice', async ({ page }) => {
    await openGallery(page)
    const layer = await openMore(page, '选择地区')
    await turn(page, 'province', 1)
    await expect.poll(() => selected(page, 'city')).toBe('东莞市')
    await layer.getByRole('button', { name: '确定' }).click()
    // With no area the string ends after the city, with no empty part or trailing space.
    await expect(result(page)).toHaveText('结果："广东省 东莞市"')
  })
})

test.describe('the photo viewer', () => {
  const counter = (page: Page) => page.locator('.lib-photo-counter')
  // Reads the scale the viewer keeps on the image. Pages count from 0, so index 1 is the picture
  // shown as '2/5'. A missing attribute gives NaN, which is not greater than 0, so the polls keep
  // waiting until the viewer has set a scale.
  const scaleOf = (page: Page, index: number) =>
    page.locator(`[data-page="${index}"] img`).evaluate(img => Number((img as HTMLElement).dataset.scale))

  test('swipes between the pictures and zooms with a pinch and the wheel', async ({ page }, info) => {
    await openGallery(page)
    await openMore(page, '图片浏览')
    await expect(counter(page)).toHaveText('2/5')
    await expect.poll(() => scaleOf(page, 1)).toBeGreaterThan(0)
    await picturesLoaded(page.locator('.lib-photo-viewer'))
    await shot(page, info, 'photo-viewer')
    const initial = await scaleOf(page, 1)

    // A swipe to the left shows the next picture.
    await page.mouse.move(330, 420)
    await page.mouse.down()
    // Moves 240 px to the left in steps of 30 px at a constant height, as a dragging hand would,
    // instead of jumping to the end.
    for (let x = 330; x >= 90; x -= 30) await page.mouse.move(x, 420)
    await page.mouse.up()
    await expect(counter(page)).toHaveText('3/5')
    await expect.poll(() => scaleOf(page, 2)).toBeGreaterThan(0)
    // The scale at which the third picture first fits, and the yardstick for both zoom checks
    // below.
    const contained = await scaleOf(page, 2)

    // Two fingers spreading apart zoom in.
    const cdp = await page.context().newCDPSession(page)
    // Places two fingers at equal distances from x = 195, so the pinch is centred there and the
    // gap between them is twice the spread.
    const touch = (type: TouchKind, spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: 195 - spread, y: 420, id: 1 },
                { x: 195 + spread, y: 420, id: 2 },
              ],
      })
    await touch('touchStart', 40)
    // The gap grows from 80 to 240 px, three times as wide. The check below asks for just over
    // twice the scale, which leaves room for movement the viewer may use up in recognising the
    // pinch.
    for (let spread = 50; spread <= 120; spread += 10) await touch('touchMove', spread)
    await touch('touchEnd', 0)
    await expect.poll(() => scaleOf(page, 2)).toBeGreaterThan(contained * 2)
    await shot(page, info, 'photo-viewer-zoomed')

    // The wheel zooms out, but never below half the contained scale.
    await page.mouse.move(195, 420)
    // Far more turning than needed, so that the scale ends on its lower limit and not somewhere on
    // the way.
    for (let i = 0; i < 15; i++) await page.mouse.wheel(0, 400)
    // Four digits means within 0.00005 of half the fitted scale.
    await expect.poll(() => scaleOf(page, 2)).toBeCloseTo(contained * 0.5, 4)
    expect(initial).toBeGreaterThan(0)

    await page.locator('.lib-photo-viewer').getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.lib-photo-viewer')).toHaveCount(0)
  })

  test('the back button closes it', async ({ page }) => {
    await openGallery(page)
    await openMore(page, '图片浏览')
    await expect(counter(page)).toHaveText('2/5')
    await page.goBack()
    await expect(page.locator('.lib-photo-viewer')).toHaveCount(0)
    // Going back closed the viewer and was used up by it: the gallery underneath is still the
    // current page.
    await expect(page.getByText('组件库', { exact: true })).toBeVisible()
  })
})
