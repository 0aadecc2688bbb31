/*
 * Browser tests of the real-name verification: how one in use is shown, how one is edited, deleted
 * and added with card pictures, and whether the card's data stays behind afterwards. Each test
 * signs in from the mine tab and opens the verification page, from which the form is pushed on
 * top. The long test records console lines and submissions from before the sign-in, then compares
 * them and a text dump of the browser's storage with the card's numbers and picture addresses.
 * Taking the dump leaves the app, so it has to be the last step on the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { bodiesOf, checkedShot, expectToast, mainTab, signInFromMine, topPage } from './account_steps'
import { gotoInLine } from './history_steps'

const SUBMIT = 'Zel.Front.User.AppUser.EditVerifyInfoV2'
/** The numbers and addresses of this test: none of them may rest in the browser or show in a log line. */
const SEEDED = '810000199001012030'
/**
 * The lower-case x is deliberate input: the form submits it as typed, while the verification page
 * shows 110105********002X with a capital, so the search at the end looks for both spellings.
 */
const TYPED = '11010519491231002x'

/** The real-name entry of the mine tab, for a user signed in on the mine tab. */
async function openVerification(page: Page): Promise<void> {
  await mainTab(page, '我的').click()
  await page.locator('.mine-page').getByText('实名认证', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/auth_info_page')
  // The route alone does not mean the content is there; waiting for the card keeps callers from
  // checking or photographing a page that is still loading.
  await expect(topPage(page).locator('.auth-card')).toBeVisible()
}

/** A drawn card photo of `width` × `height`, as the gallery would hand it. */
async function cardPhoto(page: Page, colour: string) {
  // The picture is drawn in the browser, which has a canvas and a JPEG encoder. The bytes come
  // back as a plain array of numbers, which can cross to the test, and become a Buffer there.
  const bytes = await page.evaluate(async fill => {
    const canvas = new OffscreenCanvas(1000, 630)
    const context = canvas.getContext('2d')!
    context.fillStyle = fill
    context.fillRect(0, 0, 1000, 630)
    context.fillStyle = '#ffffff'
    context.fillRect(60, 60, 420, 40)
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })
    return [...new Uint8Array(await blob.arrayBuffer())]
  }, colour)
  return { name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) }
}

async function uploadSide(page: Page, side: '身份证信息面' | '身份证国徽面', colour: string): Promise<void> {
  const photo = await cardPhoto(page, colour)
  await topPage(page).getByRole('button', { name: side }).click()
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss an
  // event that had already fired.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('相册', { exact: true }).click()
  await (await chooser).setFiles(photo)
  // Shown from memory: no cache of the browser ever holds a card picture.
  await expect(topPage(page).getByRole('button', { name: side }).locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  )
}

/** Everything the browser profile keeps for the app's origin, as text. */
async function everythingStored(page: Page): Promise<string> {
  // A page of the origin without the app: the database worker is gone and its files can be read.
  await gotoInLine(page, '/h5/protocol.html')
  return page.evaluate(async () => {
    const parts: string[] = []
    // Stored files may be binary. A lenient decoder replaces invalid bytes instead of throwing,
    // and plain digits or addresses between them stay readable for the search.
    const decoder = new TextDecoder('utf-8', { fatal: false })
    // Walks the origin's private file system depth first. Each file becomes one entry with its
    // path in front, so a failed search shows where the text was found.
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`)
        else {
          const file = await (handle as FileSystemFileHandle).getFile()
          parts.push(`${path}/${name}:${decoder.decode(await file.arrayBuffer())}`)
        }
      }
    }
    await walk(await navigator.storage.getDirectory(), '')
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        // match can give undefined, for instance when the entry has gone in the meantime; an empty
        // text then stands in for the body.
        const response = await cache.match(request)
        parts.push(`cache ${name} ${request.url}:${response ? await response.text() : ''}`)
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      // Opened without a version number, an existing database keeps its current one, so reading
      // does not start an upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name)
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      for (const store of db.objectStoreNames) {
        const all = await new Promise<unknown[]>(resolve => {
          const request = db.transaction(store).objectStore(store).getAll()
          request.onsuccess = () => resolve(request.result)
          request.onerror = () => resolve([])
        })
        parts.push(`idb ${name}/${store}:${JSON.stringify(all)}`)
      }
      db.close()
    }
    for (const storage of [localStorage, sessionStorage])
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i)!
        parts.push(`storage ${key}:${storage.getItem(key)}`)
      }
    return parts.join('\n')
  })
}

test('a verification in use shows "使用中", only its display number and no buttons', async ({
  page,
}, info) => {
  await signInFromMine(page)
  await openVerification(page)
  const top = topPage(page)
  await expect(top.locator('.auth-verify')).toContainText('林小雨')
  // The mask keeps the first six and the last four characters and puts eight stars between them,
  // 18 in all.
  await expect(top.locator('.auth-verify')).toContainText('110105********002X')
  await expect(top.locator('.auth-verify')).toContainText('使用中')
  await expect(top.getByText('11010519491231002X')).toHaveCount(0)
  await expect(top.locator('.auth-button')).toHaveCount(0)
  await expect(top.getByText('发往中国大陆的包裹需要收件人实名认证')).toBeVisible()
  await top.getByRole('button', { name: '实名认证详情' }).click()
  await expect(page.getByText('为什么需要实名认证？')).toBeVisible()
  await page.keyboard.press('Escape')
  await page.goBack()
  await expect(page.getByText('为什么需要实名认证？')).toHaveCount(0)
  await checkedShot(page, info, 'auth-info-in-use')
})

test('edits, deletes and adds a verification; nothing of the card stays in the browser or a log line', async ({
  page,
}, info) => {
  // A sign-in and a whole walk: more than the default half minute on a busy machine.
  test.setTimeout(60_000)
  const lines: string[] = []
  page.on('console', message => lines.push(message.text()))
  const submits = bodiesOf(page, SUBMIT)
  await signInFromMine(page, 'tokyo_mei', 'hongkong852')
  await openVerification(page)
  const top = topPage(page)
  await expect(top.locator('.auth-verify')).toContainText('可删除')
  await checkedShot(page, info, 'auth-info')

  // The change: the number shows masked until the field is tapped.
  await top.getByRole('button', { name: '编辑认证' }).click()
  // A locator for whichever page is on top when it is used, not for this one form. That is why it
  // can serve again below, after the form has closed and a new one has opened.
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/add_auth_page')
  await expect(form.locator('.zel-app-bar')).toContainText('编辑认证')
  const number = form.getByLabel('身份证号')
  await expect(number).toHaveValue('810000********2030')
  await expect(number).toHaveAttribute('autocomplete', 'off')
  await expect(form.getByLabel('真实姓名')).toHaveValue('陈美')
  const front = form.getByRole('button', { name: '身份证信息面' }).locator('img')
  await expect(front).toHaveAttribute('src', /^blob:/)
  await checkedShot(page, info, 'auth-form-edit')
  await number.click()
  await expect(number).toHaveValue(SEEDED)
  // Sixteen digits, two short of the full 18, so the form must refuse it and send nothing; the
  // single submission counted below confirms that.
  await number.fill('1101051949123100')
  await form.getByRole('button', { name: '提交认证' }).click()
  await expectToast(page, '请正确填写您的身份证号')
  await number.fill(TYPED)
  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/auth_info_page')
  await expect(topPage(page).locator('.auth-verify')).toContainText('110105********002X')
  expect(submits).toHaveLength(1)
  expect(submits[0]).toMatchObject({ id: TYPED, realName: '陈美' })

  // Deleted, then added again with new pictures; the back alone is not enough.
  await topPage(page).getByRole('button', { name: '删除认证' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByText('确认', { exact: true }).click()
  await expect(topPage(page).getByText('- 当前无认证 -')).toBeVisible()
  await topPage(page).getByRole('button', { name: '添加认证' }).click()
  await expect(form.locator('.zel-app-bar')).toContainText('添加认证')
  // The number typed during the edit must not reappear in a new form.
  await expect(form.getByLabel('身份证号')).toHaveValue('')
  await form.getByLabel('真实姓名').fill('陈美')
  await form.getByLabel('身份证号').fill(TYPED)
  // Only the emblem side is given first, so the next attempt must stop at the missing information
  // side.
  await uploadSide(page, '身份证国徽面', '#b7c3d4')
  await form.getByRole('button', { name: '提交认证' }).click()
  await expectToast(page, '请上传身份证信息面')
  await uploadSide(page, '身份证信息面', '#d7c7a6')
  await checkedShot(page, info, 'auth-form')
  await form.getByRole('button', { name: '提交认证' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/auth_info_page')
  await expect(topPage(page).locator('.auth-verify')).toContainText('可删除')
  // The newest submission is the added verification; its picture addresses join the texts searched
  // for below.
  const pictures = [submits.at(-1)!.idFront, submits.at(-1)!.idBack].map(String)
  expect(pictures.every(url => /\/upload\/[0-9a-f]+\.jpg$/.test(url))).toBe(true)

  // Back to the mine tab; then every store of the profile and every line printed.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/main_page')
  const stored = await everythingStored(page)
  // An empty dump would pass the checks below without having looked at anything.
  expect(stored.length).toBeGreaterThan(0)
  const secrets = [SEEDED, TYPED, TYPED.toUpperCase(), ...pictures, '/img/id_front.png', '/img/id_back.png']
  for (const secret of secrets) {
    expect(stored).not.toContain(secret)
    // Comparing the matching lines with an empty list, and not just their count, makes a failure
    // print the line at fault.
    expect(lines.filter(line => line.includes(secret))).toEqual([])
  }
})

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } })

  test('the verification page and its form keep their layout', async ({ page }, info) => {
    await signInFromMine(page, 'tokyo_mei', 'hongkong852')
    await openVerification(page)
    await checkedShot(page, info, 'auth-info-tablet')
    await topPage(page).getByRole('button', { name: '编辑认证' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/add_auth_page')
    await checkedShot(page, info, 'auth-form-tablet')
  })
})
