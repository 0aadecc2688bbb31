/*
 * Exercises picture compression, upload and picking in a real browser, through functions a harness
 * page puts on `window.uploadHarness`. A test first opens that page and draws or picks a picture,
 * and the harness keeps it for the `upload` call that follows. The upload tests then judge the
 * outcome by what the server holds, reading the JPEG's size from its bytes instead of trusting the
 * page.
 */
import { expect, test, type Page } from '@playwright/test'
import { jpegSize } from '../server/jpeg_info'

const HARNESS = '/e2e/harness/upload.html'

async function open(page: Page): Promise<void> {
  await page.goto(HARNESS)
  // `evaluate` waits for the promise, so no harness function is called before its setup is done.
  await page.evaluate(() => window.uploadHarness.ready)
  await expect(page.locator('#status')).toHaveText('已就绪')
}

const lastStored = async (page: Page) => (await (await page.request.get('/__test/storage/last')).json()).data

test('a 4000 × 3000 picture reaches the object storage as an 800 × 600 JPEG with the watermark style', async ({
  page,
}) => {
  await open(page)
  await page.evaluate(() => window.uploadHarness.signIn())
  const drawn = await page.evaluate(() => window.uploadHarness.draw(4000, 3000))
  const { url, error } = await page.evaluate(() =>
    window.uploadHarness.upload({ isOss: true, watermark: true }),
  )
  expect(error).toBeUndefined()
  expect(url).toMatch(/\/oss\/zel-pic\/\d{14}[0-9a-f]{32}\.jpg!watermark$/)

  const stored = await lastStored(page)
  // Both sides shrink by the same factor: 4000 / 5 = 800 and 3000 / 5 = 600. `ffd8ff` is how a
  // JPEG's bytes begin, so the content type alone is not taken as proof.
  expect(stored).toMatchObject({
    bucket: 'zel-pic',
    contentType: 'image/jpeg',
    head: 'ffd8ff',
    width: 800,
    height: 600,
  })
  expect(url).toContain(stored.name)
  expect(stored.bytes).toBeLessThan(drawn / 4)
})

test('an upright picture by its EXIF orientation is turned before compression and keeps no EXIF', async ({
  page,
}) => {
  await open(page)
  // Orientation 6: stored lying on its side, shown turned a quarter clockwise.
  await page.evaluate(() => window.uploadHarness.draw(1600, 1200, 6))
  const { url, error } = await page.evaluate(() => window.uploadHarness.upload({ isValidate: true }))
  expect(error).toBeUndefined()
  expect(url).toMatch(/\/upload\/[0-9a-f]{24}\.jpg$/)

  const served = await page.request.get(url!)
  const bytes = new Uint8Array(await served.body())
  // Turned upright, 1600 × 1200 becomes 1200 × 1600, and halved 600 × 800. A picture compressed
  // without the turn would come out lying, 800 × 600.
  expect(jpegSize(bytes)).toEqual({ width: 600, height: 800 })
  expect(Buffer.from(bytes).includes('Exif')).toBe(false)
  // The red mark of the stored top-left corner shows at the top right once turned.
  const red = ([r, g, b]: number[]) => r! > 200 && g! < 60 && b! < 60
  expect(red(await page.evaluate(u => window.uploadHarness.pixel(u, 550, 50), url!))).toBe(true)
  expect(red(await page.evaluate(u => window.uploadHarness.pixel(u, 50, 50), url!))).toBe(false)
})

test('a picture within the minimum sides is uploaded at its own size', async ({ page }) => {
  await open(page)
  await page.evaluate(() => window.uploadHarness.draw(1200, 500))
  const { url } = await page.evaluate(() => window.uploadHarness.upload({}))
  const served = await page.request.get(url!)
  // The width is over 800, but the height of 500 is already under 600; scaling to 800 wide would
  // leave only about 333.
  expect(jpegSize(new Uint8Array(await served.body()))).toEqual({ width: 1200, height: 500 })
})

test.describe('pictures picked through the sheet', () => {
  // Replaces the harness's current picture. The bytes cross from the page as base64 text, since
  // `evaluate` returns serialised values.
  async function jpegFile(page: Page, name: string) {
    await page.evaluate(() => window.uploadHarness.draw(2000, 1500))
    const base64 = await page.evaluate(() => window.uploadHarness.pictureBase64())
    return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') }
  }

  test('the gallery gives at most the number asked for, and a picked picture uploads compressed', async ({
    page,
  }) => {
    await open(page)
    const files = [
      await jpegFile(page, 'a.jpg'),
      await jpegFile(page, 'b.jpg'),
      await jpegFile(page, 'c.jpg'),
    ]
    // Not awaited here: the promise settles only after files are chosen below, so waiting now
    // would hang.
    const picking = page.evaluate(() => window.uploadHarness.pick(2))
    // Listens before the click, or the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('相册').click()
    const input = await chooser
    expect(input.isMultiple()).toBe(true)
    expect(await input.element().getAttribute('accept')).toBe('image/*')
    await input.setFiles(files)
    // A multiple input sets no upper count, so three files arrive and the page itself keeps the
    // first two, in order.
    expect(await picking).toEqual(['a.jpg', 'b.jpg'])
    await expect(page.getByText('相册')).toHaveCount(0)

    const { url } = await page.evaluate(() => window.uploadHarness.upload({}))
    const served = await page.request.get(url!)
    expect(jpegSize(new Uint8Array(await served.body()))).toEqual({ width: 800, height: 600 })
  })

  test('the camera opens a single-file input that captures', async ({ page }) => {
    await open(page)
    const shot = await jpegFile(page, 'shot.jpg')
    const picking = page.evaluate(() => window.uploadHarness.pick(9))
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('拍照').click()
    const input = await chooser
    // Single even though nine were asked for.
    expect(input.isMultiple()).toBe(false)
    expect(await input.element().getAttribute('capture')).toBe('environment')
    await input.setFiles([shot])
    expect(await picking).toEqual(['shot.jpg'])
  })
})
