/*
 * Drives the community screens in a real browser through a harness page whose window.community
 * object opens pages, signs in and reports the route stack. Each test starts with openApp, then
 * moves by taps or by window.community.open, and works on whichever navigator layer is topmost at
 * that moment. Server failures are set over HTTP or by intercepting requests, and have to be in
 * place before the tap that meets them. Screenshots and the text overlap check read the screen
 * once, so the tests first wait for the content and its pictures.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test'
import { expectPicturesLoaded } from './screen_checks'
import { reloadInLine } from './history_steps'
import { holdReplies } from './reply_steps'

const HARNESS = '/e2e/harness/community.html'
const HERO = '第一次用代购买大衣，质感超出预期'

async function openApp(page: Page): Promise<void> {
  await page.goto(HARNESS)
  // evaluate waits for the promise that the page function returns, so this line blocks until ready
  // settles. The load event that goto waits for says nothing about that promise.
  await page.evaluate(() => window.community.ready)
}

/** The page or sheet on top of the navigator. */
const top = (page: Page) => page.locator('.nav-layer:not([data-hidden])').last()
/**
 * Read once and never retried, so it gives the last route at that very moment. Where a navigation
 * depends on a reply, something that retries has to come first, as the publishing test polls
 * lastResult before reading the route.
 */
const lastRoute = (page: Page) => page.evaluate(() => window.community.routes().at(-1))
const mainTab = (page: Page, label: string) => page.locator('.main-tab-bar').getByRole('tab', { name: label })

/**
 * The id goes in as an argument because the function runs inside the page and cannot see variables
 * of the test. Waiting for the title makes sure that the post is the top layer before a caller
 * builds on top(page).
 */
async function openPost(page: Page, id: string): Promise<void> {
  await page.evaluate(post => window.community.open('experience_detail_page', { id: post }), id)
  await expect(top(page).locator('.exp-detail-title')).toBeVisible()
}

/** Pairs of texts inside `scope` whose drawn boxes overlap (as far as they are not clipped away). */
function overlappingTexts(scope: Locator): Promise<string[]> {
  // The whole callback runs in the browser, so it can use only what it declares itself and has to
  // return plain data. It first collects the visible boxes of the text, then compares them in
  // pairs.
  return scope.evaluate(root => {
    const boxes: { node: number; text: string; l: number; r: number; t: number; b: number }[] = []
    // Walking text nodes instead of elements keeps a parent from being reported as overlapping the
    // child it contains.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    let index = 0
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank nodes are counted too. The number only has to be unique per text node, so that two
      // boxes can be recognised as parts of the same text.
      index += 1
      const text = node.textContent?.trim() ?? ''
      const element = node.parentElement
      if (!text || !element) continue
      // Clipped to the element and to every ancestor that clips its content (scrolling lists).
      const clip = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity }
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        // The text's own element cuts the box whatever its overflow is, while an ancestor does so
        // only if its overflow is not visible. With a list that ends at 500, a text drawn from 480
        // to 510 keeps 480 to 500, so it cannot clash with a bar below the list.
        if (at !== element && getComputedStyle(at).overflow === 'visible') continue
        const rect = at.getBoundingClientRect()
        clip.left = Math.max(clip.left, rect.left)
        clip.right = Math.min(clip.right, rect.right)
        clip.top = Math.max(clip.top, rect.top)
        clip.bottom = Math.min(clip.bottom, rect.bottom)
      }
      const range = document.createRange()
      range.selectNodeContents(node)
      // A wrapped text gives a rectangle for each line. One box around the whole text would also
      // cover the empty space beside a short last line and report clashes that nobody sees.
      for (const rect of range.getClientRects()) {
        const box = {
          node: index,
          text,
          l: Math.max(rect.left, clip.left),
          r: Math.min(rect.right, clip.right),
          t: Math.max(rect.top, clip.top),
          b: Math.min(rect.bottom, clip.bottom),
        }
        // A text scrolled fully out of its list ends up with a negative width or height here and
        // drops out, as do slivers of a pixel or less.
        if (box.r - box.l > 1 && box.b - box.t > 1) boxes.push(box)
      }
    }
    const clash: string[] = []
    for (let i = 0; i < boxes.length; i += 1)
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i]!
        const b = boxes[j]!
        // Lines of one wrapped text may touch or overlap slightly when the line height is tight,
        // and that is not a clash.
        if (a.node === b.node) continue
        // The overlap along one axis is the smaller end minus the larger start, negative when the
        // boxes are apart. Boxes from 10 to 50 and from 45 to 90 give 50 - 45 = 5.
        const x = Math.min(a.r, b.r) - Math.max(a.l, b.l)
        const y = Math.min(a.b, b.b) - Math.max(a.t, b.t)
        // Both axes must overlap by more than 2 pixels. A pair with x = 5 and y = 2 passes, which
        // leaves room for rounding and for line boxes that just meet.
        if (x > 2 && y > 2) clash.push(`${a.text} × ${b.text}`)
      }
    return clash
  })
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  // outputPath puts the file in the folder of the running test, so equal names in different tests
  // do not overwrite each other. With animations disabled, a finite transition is jumped to its
  // end and not caught halfway.
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' })
}

/** Sets a fault on an action for this page's session only. */
async function fault(page: Page, action: string, status: number): Promise<void> {
  // page.request shares its cookies with the page, so the call belongs to the same browser session
  // as the requests that the fault is meant for.
  await page.request.post('/__test/faults', { data: { action, status, session: true } })
}

test.describe('a post from the find tab', () => {
  test('shows its sanitised body, goods, chips and recommendations; a chip searches ZOZO with the keyword', async ({
    page,
  }, info) => {
    await openApp(page)
    await mainTab(page, '发现').click()
    await page.getByRole('tab', { name: '购物体验' }).click()
    await page.locator('.find-exp-card', { hasText: '第一次用代购买大衣' }).locator('.find-exp-title').click()
    // The locator is looked up again at each use: it means the layer on top at that time, not the
    // layer that was on top when this line ran. It stands for the post only while nothing covers
    // it.
    const post = top(page)
    await expect(post.locator('.exp-detail-title')).toHaveText(HERO)
    const body = post.locator('.exp-detail-content')
    await expect(body).toContainText('下单后第二天就显示已采购')
    // The hostile parts ran nothing; the picture that carried the handler still shows.
    expect(
      await page.evaluate(() => (window as unknown as { __postHacked?: number }).__postHacked),
    ).toBeUndefined()
    await expect(body.locator('script')).toHaveCount(0)
    // This needs a single link in the body, since a locator that matches two elements is an error
    // for this matcher.
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript/)
    await expect(body.locator('img[src$="post_tag_sale.jpg"]').first()).toBeVisible()
    expect(await body.locator('[onerror], [onload]').count()).toBe(0)
    // Line breaks have to survive. Without this check, a sanitiser that stripped all markup down
    // to text and pictures would pass as well.
    await expect(body.locator('br')).not.toHaveCount(0)
    await expect(post.locator('.exp-detail-goods-card')).toHaveCount(2)
    await expect(post.getByText('UNITED ARROWS ウールビーバー チェスターコート キャメル')).toBeVisible()
    await expect(post.locator('.exp-find-item')).toHaveCount(10)
    await expect(post.locator('.exp-detail-like')).toContainText('128')

    // Pictures come before the overlap check because overlappingTexts measures once, and a picture
    // that loads later could still move the text around it.
    await expectPicturesLoaded(post.locator('.exp-detail-head'))
    await expectPicturesLoaded(body)
    expect(await overlappingTexts(post.locator('.exp-detail'))).toEqual([])
    await shot(page, info, 'post-detail')
    // A page screenshot covers only the viewport, so each section is scrolled into view before its
    // picture is taken.
    await post.locator('.exp-detail-goods').scrollIntoViewIfNeeded()
    await expectPicturesLoaded(post.locator('.exp-detail-goods'))
    await shot(page, info, 'post-goods')
    await post.locator('.exp-waterfall').scrollIntoViewIfNeeded()
    await expectPicturesLoaded(post.locator('.exp-waterfall'))
    await shot(page, info, 'post-recommendations')

    await post.getByRole('listitem').filter({ hasText: '#羊毛大衣' }).click()
    expect(await lastRoute(page)).toBe('/zozo_search_page')
    // The chip shows "#羊毛大衣", but the search page gets the keyword without the hash sign.
    expect(await page.evaluate(() => window.community.arguments())).toEqual({ kw: '羊毛大衣' })
  })

  test('a like while signed out opens the login and the page reloads after it; a failing like is undone', async ({
    page,
  }) => {
    await openApp(page)
    await openPost(page, '501')
    // While the login page is on top this locator looks inside that page. It finds the like button
    // again once goBack has uncovered the post.
    const like = top(page).locator('.exp-detail-like')
    await like.click()
    expect(await lastRoute(page)).toBe('/login_page')
    // The wait is set up before signIn, otherwise a quick request could leave unseen. Requests
    // with "Recommend" in their address are ruled out so that loading the recommendations is not
    // taken for the reload of the post.
    const reload = page.waitForRequest(
      request => request.url().includes('UserShareDetail') && !request.url().includes('Recommend'),
    )
    await page.evaluate(() => window.community.signIn())
    await reload
    await page.goBack()
    await expect(top(page).locator('.exp-detail-title')).toHaveText(HERO)

    await like.click()
    await expect(like).toContainText('129')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    // The failing unlike is held until the walk has seen it shown at once.
    await fault(page, 'Zel.Front.AppFront.UserShareLikeAction', 500)
    const release = await holdReplies(page, 'Zel.Front.AppFront.UserShareLikeAction')
    await like.click()
    await expect(like).toContainText('128')
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    // Until now the screen showed the unlike before any answer: 129 had become 128. The released
    // failure has to bring back both the count, 129, and the pressed state.
    release()
    await expect(like).toContainText('129')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
  })

  test('"屏蔽此消息" leaves the post; it is gone from the find tab and the author\'s posts after a reload', async ({
    page,
  }) => {
    await openApp(page)
    await mainTab(page, '发现').click()
    await page.getByRole('tab', { name: '购物体验' }).click()
    await page.locator('.find-exp-card', { hasText: '第一次用代购买大衣' }).locator('.find-exp-title').click()
    // Names match by substring unless exact is set, so a longer label containing "更多" would be
    // matched too.
    await top(page).getByRole('button', { name: '更多', exact: true }).click()
    await page.getByRole('menuitem', { name: '屏蔽此消息' }).click()
    expect(await lastRoute(page)).toBe('/main_page')
    await expect(page.locator('.find-exp-card', { hasText: '第一次用代购买大衣' })).toHaveCount(0)

    await reloadInLine(page)
    // The reload threw away the old window together with its promise, so the new window's ready
    // has to be awaited before the tabs are used.
    await page.evaluate(() => window.community.ready)
    await mainTab(page, '发现').click()
    await page.getByRole('tab', { name: '购物体验' }).click()
    // Waiting for some card first gives the next check its meaning: a list that is still empty
    // would also hold no card of the blocked post.
    await expect(page.locator('.find-exp-card').first()).toBeVisible()
    await expect(page.locator('.find-exp-card', { hasText: '第一次用代购买大衣' })).toHaveCount(0)
    await page.evaluate(() =>
      window.community.open('user_exp_page', {
        id: '9001',
        avatar: `${location.origin}/img/avatar_1.jpg`,
        nickname: '樱花小鱼',
      }),
    )
    await expect(top(page).getByText('樱花小鱼的晒单')).toBeVisible()
    await expect(top(page).locator('.user-exp-card').first()).toBeVisible()
    await expect(top(page).locator('.user-exp-card[data-post-id="501"]')).toHaveCount(0)
    // Another post of the same author is still listed, so the block removed a single post and not
    // the author.
    await expect(top(page).locator('.user-exp-card[data-post-id="507"]')).toHaveCount(1)
  })
})

test.describe('comments', () => {
  test('a post without comments says so; 4 trimmed characters toast, 5 are sent and listed', async ({
    page,
  }, info) => {
    await openApp(page)
    await page.evaluate(() => window.community.signIn())
    await openPost(page, '503')
    await expect(top(page).locator('.exp-detail-comments')).toContainText('0')
    await top(page).getByText('说点什么吧~').click()
    const sheet = page.getByRole('dialog', { name: '评论' })
    await expect(sheet.getByText('当前暂无评论')).toBeVisible()
    await expect(sheet.locator('.exp-comment-title')).toHaveText('评论')
    await sheet.getByText('说些什么吧...').click()
    const input = sheet.getByRole('textbox', { name: '评论内容' })
    await expect(input).toBeFocused()
    // Eight characters with the spaces but four without them. A check on the raw length would let
    // this through, so the toast shows that the text is trimmed before it is counted.
    await input.fill('  好看好看  ')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(page.getByText('评论内容不得少于5个字哦～')).toBeVisible()
    // Exactly five characters once trimmed, the shortest text that is accepted.
    await input.fill(' 防晒不搓泥 ')
    await sheet.getByRole('button', { name: '发送' }).click()
    // Given a list, toHaveText also checks the number of elements, so this proves that there is
    // one comment and that it was stored without its spaces.
    await expect(sheet.locator('.exp-comment-text')).toHaveText(['防晒不搓泥'])
    await expect(sheet.locator('.exp-comment-title')).toHaveText('评论 (1)')
    await expect(sheet.getByText('说些什么吧...')).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).click()
    // The post beneath the sheet was never reopened, so its count of 1 comes from the sheet's
    // change and not from a fresh load.
    await expect(top(page).locator('.exp-detail-comments')).toContainText('1')
    void info
  })

  test('"回复" twice on one comment keeps the text, on another clears it; replies show their addressee', async ({
    page,
  }, info) => {
    await openApp(page)
    await page.evaluate(() => window.community.signIn())
    await openPost(page, '501')
    await top(page).locator('.exp-detail-comments').click()
    const sheet = page.getByRole('dialog', { name: '评论' })
    await expect(sheet.locator('.exp-comment-title')).toHaveText('评论 (3)')
    await expect(sheet.getByText('回复东京打工人：平时穿S，这件选了M，宽松一点')).toBeVisible()
    // The reply to a user who left shows its text alone.
    await expect(sheet.getByText('海运便宜呀，不急的话挺好', { exact: true })).toBeVisible()
    await expect(sheet.locator('.exp-comment-meta', { hasText: 'F' }).locator('span').first()).toHaveText(
      '1F',
    )
    await expectPicturesLoaded(sheet)
    expect(await overlappingTexts(sheet)).toEqual([])
    await shot(page, info, 'comment-sheet')

    const comment = (text: string) => sheet.locator('.exp-comment-item', { hasText: text })
    await comment('好看！请问平时穿S还是M？').getByRole('button', { name: '回复' }).first().click()
    const input = sheet.getByRole('textbox', { name: '评论内容' })
    await expect(input).toHaveAttribute('placeholder', '回复东京打工人：')
    await input.fill('S码应该也可以')
    await comment('好看！请问平时穿S还是M？').getByRole('button', { name: '回复' }).first().click()
    // The second tap on the same comment must leave the draft alone. The tap on another comment
    // below empties it, so that words meant for one person are not sent to the next.
    await expect(input).toHaveValue('S码应该也可以')
    await comment('空运十天挺快的').getByRole('button', { name: '回复' }).first().click()
    await expect(input).toHaveValue('')
    await expect(input).toHaveAttribute('placeholder', '回复奶茶不加糖：')
  })

  test("the web page's comment bar opens the same sheet and counts what it lists", async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => window.community.signIn())
    await page.evaluate(() =>
      window.community.open('web_page', {
        url: `${location.origin}/h5/article.html`,
        id: 101,
        title: '详情',
        hasComment: true,
        commentType: '文章',
        type: 3,
      }),
    )
    // The article's three comments, counted on the bar as they are listed; a fourth raises the count.
    const bar = top(page).getByRole('button', { name: '评论' })
    // A string given to toHaveText has to match the whole text, so "13" or "3 条" would fail here.
    await expect(bar).toHaveText('3')
    await top(page).getByText('说点什么吧~').click()
    const sheet = page.getByRole('dialog', { name: '评论' })
    await expect(sheet.locator('.exp-comment-title')).toHaveText('评论 (3)')
    await expect(sheet.locator('.exp-comment-text')).toHaveCount(3)
    await sheet.getByText('说些什么吧...').click()
    await sheet.getByRole('textbox', { name: '评论内容' }).fill('敏感肌也想看推荐')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(sheet.locator('.exp-comment-title')).toHaveText('评论 (4)')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(bar).toHaveText('4')
  })
})

/** A picture file drawn in the page: `n` gives each its own colour. */
async function pictureFile(page: Page, n: number) {
  // The drawing is done in the page because Node has no canvas of its own. Only the base64 string
  // travels back to the test.
  const data = await page.evaluate(i => {
    const canvas = document.createElement('canvas')
    canvas.width = 900
    canvas.height = 700
    const g = canvas.getContext('2d')!
    // Steps of 36 degrees give ten different hues, from 0 for number 0 to 324 for number 9. Number
    // 3, for example, gets hue 108.
    g.fillStyle = `hsl(${i * 36}, 55%, 72%)`
    g.fillRect(0, 0, 900, 700)
    g.fillStyle = '#ffffff'
    g.beginPath()
    g.arc(450, 350, 200, 0, Math.PI * 2)
    g.fill()
    // Cuts off the "data:image/png;base64," prefix, since the Buffer below is to decode the
    // payload alone.
    return canvas.toDataURL('image/png').split(',')[1]!
  }, n)
  return { name: `shot_${n}.png`, mimeType: 'image/png', buffer: Buffer.from(data, 'base64') }
}

/** Taps the add cell, chooses the album and picks `files`; resolves with whether the picker took several. */
async function addPictures(page: Page, from: number, count: number): Promise<void> {
  await top(page).getByRole('button', { name: '添加图片' }).click()
  // Listening starts before the tap that opens the chooser, because an event fired before anyone
  // waits for it is lost.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('相册', { exact: true }).click()
  // Numbering goes on from the given start, so from 8 with count 3 makes shot_8.png to
  // shot_10.png.
  const files = await Promise.all(Array.from({ length: count }, (_, i) => pictureFile(page, from + i)))
  // Playwright refuses several files for an input that takes only one, so a larger count also
  // proves multiple choice. This returns once the files are handed over, not once they are
  // uploaded, and callers have to wait for the pictures to show.
  await (await chooser).setFiles(files)
}

test.describe('publishing a post', () => {
  test('8 pictures allow 2 more; a failing second upload leaves 9 with its message', async ({ page }) => {
    await openApp(page)
    await page.evaluate(() => window.community.signIn())
    await page.evaluate(() => window.community.open('publish_exp_page', 'M2026060400031'))
    const form = top(page)
    await expect(form.getByText('发表购物体验')).toBeVisible()
    await addPictures(page, 0, 8)
    // All eight uploads have to finish before the route below is installed, or some of them would
    // be counted in puts and the wrong one would fail.
    await expect(form.locator('.publish-picture')).toHaveCount(8, { timeout: 20_000 })

    let puts = 0
    await page.route('**/oss/**', async route => {
      // Pictures may be read from the same path, so anything other than an upload passes through
      // uncounted.
      if (route.request().method() !== 'PUT') return route.continue()
      puts += 1
      if (puts === 2) return route.fulfill({ status: 500, body: '' })
      return route.continue()
    })
    // Three picked, two allowed: the second fails and the loop stops.
    await addPictures(page, 8, 3)
    await expect(page.getByText('图片上传失败（500），请稍后重试')).toBeVisible({ timeout: 20_000 })
    await expect(form.locator('.publish-picture')).toHaveCount(9)
    // The grid alone could not tell whether the third file was left out. Two uploads, one stored
    // and one refused, account for 8 + 1 = 9 pictures and show that no further one was tried.
    expect(puts).toBe(2)
    await expectPicturesLoaded(form.locator('.publish-grid'))
    await expect(form.locator('.publish-picture').first()).toHaveAttribute('src', /!watermark$/)
  })

  test('the checks toast in order; both sheets fill the form; a failure then "重新发布" sends the same body again', async ({
    page,
  }, info) => {
    await openApp(page)
    await page.evaluate(() => window.community.signIn())
    // These four words are what the keyword sheet offers later. Two are picked there, which leaves
    // the other two on offer.
    await page.evaluate(() =>
      window.community.setSearchHistory(['羊毛大衣', 'UNITED ARROWS', '切斯特', '防晒']),
    )
    await page.evaluate(() => window.community.open('publish_exp_page', 'M2026060400031'))
    const form = top(page)
    const submit = form.getByRole('button', { name: '发表' })
    const toast = (text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

    // From here each step repairs just the field the last toast named, so the next tap runs into
    // the next check. Filling in two fields at once would skip a toast and leave the order
    // unproven.
    await submit.click()
    await toast('请输入标题')
    // Four characters, one short of the minimum. The content of 49 characters below tests its
    // limit of 50 in the same way.
    await form.getByRole('textbox', { name: '标题' }).fill('手账本子')
    await submit.click()
    await toast('标题不少于5字')
    await form.getByRole('textbox', { name: '标题' }).fill('大衣到手啦！')
    await form.getByRole('textbox', { name: '内容' }).fill('好'.repeat(49))
    await submit.click()
    await toast('内容不少于50字')
    await form
      .getByRole('textbox', { name: '内容' })
      .fill(
        '这件大衣在收藏夹里躺了一个月，赶上店铺打折终于下单了，面料厚实不扎，版型是经典的切斯特款，160的个子穿M码刚好到小腿，非常满意！',
      )
    await submit.click()
    await toast('至少上传3张图片')
    await addPictures(page, 0, 3)
    // The uploads go on after addPictures returns. Submitting before the third picture shows could
    // bring up the picture toast again instead of the one for keywords.
    await expect(form.locator('.publish-picture')).toHaveCount(3, { timeout: 20_000 })
    await submit.click()
    await toast('请添加搜索词')

    await form.getByRole('button', { name: '添加搜索词' }).click()
    const kw = page.getByRole('dialog', { name: '添加搜索词' })
    await expect(kw.getByText('点击添加关键词帮助其他用户更便捷的搜索商品')).toBeVisible()
    await kw.getByRole('button', { name: '#羊毛大衣' }).click()
    await kw.getByRole('button', { name: '#切斯特' }).click()
    await expect(kw.locator('.publish-kw-chip')).toHaveText(['#羊毛大衣', '#切斯特'])
    await expect(kw.locator('.publish-kw-offer')).toHaveText(['#UNITED ARROWS', '#防晒'])
    expect(await overlappingTexts(kw)).toEqual([])
    // A toast still fading would end up in the screenshot, so it has to be gone first. The same
    // wait comes before the later pictures of this test.
    await expect(page.getByText('请添加搜索词', { exact: true })).toBeHidden()
    await shot(page, info, 'publish-keyword-sheet')
    await kw.getByRole('button', { name: '关闭' }).click()
    await expect(form.locator('.publish-keyword')).toHaveText(['#羊毛大衣', '#切斯特'])
    await submit.click()
    await toast('请添加商品卡')

    await form.getByRole('button', { name: '添加商品卡' }).click()
    const sheet = page.getByRole('dialog', { name: '添加商品卡' })
    const rows = sheet.locator('.publish-goods-row')
    await expect(rows).toHaveCount(4)
    // The taps run one after another, so the first three rows fill the limit and the fourth is the
    // one refused.
    for (const index of [0, 1, 2, 3]) await rows.nth(index).getByRole('button').click()
    await toast('最多只能添加3个商品')
    await expect(rows.nth(0).getByRole('button')).toHaveText('已添加')
    // The match is on the whole text, so "已添加" would not pass for "添加" here.
    await expect(rows.nth(3).getByRole('button')).toHaveText('添加')
    await expectPicturesLoaded(sheet)
    await expect(page.getByText('最多只能添加3个商品', { exact: true })).toBeHidden()
    await shot(page, info, 'publish-goods-sheet')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(form.locator('.publish-goods-card')).toHaveCount(3)
    await expectPicturesLoaded(form)
    expect(await overlappingTexts(form)).toEqual([])
    await expect(page.getByText('最多只能添加3个商品', { exact: true })).toBeHidden()
    await shot(page, info, 'publish-form')

    const bodies: unknown[] = []
    // Listening starts before the first attempt, so the body of the failed request is kept as well
    // and can be compared with that of the retry.
    page.on('request', request => {
      if (request.url().includes('AddOrderShareActionV1')) bodies.push(request.postDataJSON())
    })
    await fault(page, 'Zel.Front.User.AppUser.AddOrderShareActionV1', 500)
    await submit.click()
    await expect(page.getByText('文章发布失败')).toBeVisible()
    // The fault has to be lifted before the retry is tapped, or the second attempt could fail like
    // the first.
    await page.request.delete('/__test/faults?session=1')
    await page.getByRole('button', { name: '重新发布' }).click()
    // Polled because the result arrives only after the server has answered. Once it is true, the
    // single read of the route below has something settled to look at.
    await expect.poll(() => page.evaluate(() => window.community.lastResult())).toBe(true)
    expect(await lastRoute(page)).toBe('/main_page')
    // A lower bound, since the comparison needs only a first and a last body. With a single
    // request both would be the same object and the equality would prove nothing.
    expect(bodies.length).toBeGreaterThanOrEqual(2)
    expect(bodies.at(-1)).toEqual(bodies[0])
    // toMatchObject looks at the named fields only. The keywords have to be in the order they were
    // picked and without the hash sign of the chips.
    expect(bodies[0]).toMatchObject({
      title: '大衣到手啦！',
      orderId: 'M2026060400031',
      keywords: ['羊毛大衣', '切斯特'],
    })
  })
})

test.describe('post lists', () => {
  test('my posts: blocks with pictures only where there are any, ten a page and the rest on pull-up', async ({
    page,
  }, info) => {
    await openApp(page)
    await page.evaluate(() => window.community.signIn())
    await page.evaluate(() => window.community.open('exp_page'))
    const list = top(page)
    await expect(list.getByText('我的购物体验')).toBeVisible()
    await expect(list.locator('.my-exp-block')).toHaveCount(10)
    const scarf = list.locator('.my-exp-block', { hasText: '给妈妈买的围巾' })
    await expect(scarf.locator('.zel-image-wrap')).toHaveCount(0)
    await expect(list.locator('.my-exp-block').first().locator('.zel-image-wrap img')).toHaveCount(3)
    await expectPicturesLoaded(list.locator('.my-exp-block').first())
    expect(await overlappingTexts(list)).toEqual([])
    await shot(page, info, 'my-posts')
    // Bringing the tenth block into view reaches the end of the list and sets off the next load:
    // 10 + 4 = 14 blocks.
    await list.locator('.my-exp-block').last().scrollIntoViewIfNeeded()
    await expect(list.locator('.my-exp-block')).toHaveCount(14)
    await list.locator('.my-exp-block').first().locator('.my-exp-title').click()
    await expect(top(page).locator('.exp-detail-title')).toHaveText(HERO)
  })

  test("an author's posts: the title row and cards with the picture row always there", async ({
    page,
  }, info) => {
    await openApp(page)
    await openPost(page, '502')
    await top(page).locator('.exp-detail-author').click()
    // Taken after the tap on the author, and waiting for the list title below makes sure that the
    // new page has replaced the post as the top layer.
    const list = top(page)
    await expect(list.getByText('北海道的风的晒单')).toBeVisible()
    await expect(list.locator('.user-exp-card')).toHaveCount(2)
    await expect(list.locator('.user-exp-card').first().locator('.zel-image-cell')).toHaveCount(3)
    await expectPicturesLoaded(list)
    expect(await overlappingTexts(list)).toEqual([])
    await shot(page, info, 'author-posts')
  })
})

test.describe('on a tablet', () => {
  // Applies to this group only and is in force before the page is created, so the layout is built
  // at this size from the start and not resized into it.
  test.use({ viewport: { width: 768, height: 1024 } })

  test('the post with four recommendation columns, the sheet, the form and both lists', async ({
    page,
  }, info) => {
    await openApp(page)
    await page.evaluate(() => window.community.signIn())
    await openPost(page, '501')
    const post = top(page)
    await expect(post.locator('.exp-waterfall-lane')).toHaveCount(4)
    await expectPicturesLoaded(post.locator('.exp-detail-head'))
    await expectPicturesLoaded(post.locator('.exp-detail-content'))
    expect(await overlappingTexts(post.locator('.exp-detail'))).toEqual([])
    await shot(page, info, 'tablet-post')
    await post.locator('.exp-waterfall').scrollIntoViewIfNeeded()
    await expectPicturesLoaded(post.locator('.exp-waterfall'))
    await shot(page, info, 'tablet-recommendations')
    await post.locator('.exp-detail-comments').click()
    const sheet = page.getByRole('dialog', { name: '评论' })
    await expect(sheet.locator('.exp-comment-title')).toHaveText('评论 (3)')
    await expectPicturesLoaded(sheet)
    await shot(page, info, 'tablet-comment-sheet')
    // The sheet is closed so that the page opened next does not share the screen with it.
    await sheet.getByRole('button', { name: '关闭' }).click()

    // The list opens on top of the post without going back first. The layers pile up through this
    // test, and top(page) picks out the newest each time.
    await page.evaluate(() =>
      window.community.open('user_exp_page', {
        id: '9001',
        avatar: `${location.origin}/img/avatar_1.jpg`,
        nickname: '樱花小鱼',
      }),
    )
    const authors = top(page)
    // Five rows of ten posts leave the list's end within the load-more reach of a tablet screen, so the
    // author's second page (four posts) follows the first at once.
    await expect(authors.locator('.user-exp-grid .user-exp-card')).toHaveCount(14)
    await expectPicturesLoaded(authors)
    expect(await overlappingTexts(authors)).toEqual([])
    await shot(page, info, 'tablet-author-posts')
    await page.evaluate(() => window.community.open('exp_page'))
    await expect(top(page).locator('.my-exp-block')).toHaveCount(10)
    await expectPicturesLoaded(top(page).locator('.my-exp-block').first())
    await shot(page, info, 'tablet-my-posts')

    await page.evaluate(() => window.community.open('publish_exp_page', 'M2026060400031'))
    await top(page).getByRole('button', { name: '添加商品卡' }).click()
    const goods = page.getByRole('dialog', { name: '添加商品卡' })
    await goods.locator('.publish-goods-row').first().getByRole('button').click()
    await expectPicturesLoaded(goods)
    await shot(page, info, 'tablet-goods-sheet')
    // Both buttons belong to the form, so the goods sheet has to go before top(page) can find the
    // one for keywords.
    await goods.getByRole('button', { name: '关闭' }).click()
    await top(page).getByRole('button', { name: '添加搜索词' }).click()
    await shot(page, info, 'tablet-keyword-sheet')
  })
})
