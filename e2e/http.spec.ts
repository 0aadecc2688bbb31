/*
 * Drives a harness page that exposes an HTTP client as `window.httpHarness`, and checks what its
 * calls report: the session state, the class a reply was converted to, and the error text. Each
 * test opens the page first and then sends its calls from inside it with `page.evaluate`. Payloads
 * come back as text, which the tests parse or compare. Where a test needs a special body, it
 * plants one through `/__test/faults` before the call that is to receive it.
 */
import { expect, test, type Page } from '@playwright/test'

const HARNESS = '/e2e/harness/http.html'

/**
 * No call may be sent before `ready` has resolved, so every test starts here.
 */
async function open(page: Page): Promise<void> {
  await page.goto(HARNESS)
  await page.evaluate(() => window.httpHarness.ready)
  await expect(page.locator('#status')).toHaveText('已就绪')
}

const state = (page: Page) =>
  page.evaluate(() => window.httpHarness.call({ n: 'Test.Session.State' }, { type: 'Map<String, dynamic>' }))

test('a request from the page reaches the fake service and its cookie session survives a reload', async ({
  page,
}) => {
  await open(page)
  expect(JSON.parse((await state(page)).text)).toMatchObject({ signedIn: false })

  const signIn = await page.evaluate(() =>
    window.httpHarness.call(
      { n: 'Test.Session.SignIn', account: '13800138000', nickname: '樱花小鱼' },
      { type: 'UserEntity', isGet: false },
    ),
  )
  expect(signIn).toMatchObject({ kind: 'success', isUserEntity: true })
  expect(JSON.parse(signIn.text)).toMatchObject({ nickname: '樱花小鱼', mobile: '13800138000' })

  // The reload discards whatever the page's scripts held in memory, so `signedIn` can stay true
  // only through what the browser and the service kept.
  await page.reload()
  await page.evaluate(() => window.httpHarness.ready)
  expect(JSON.parse((await state(page)).text)).toEqual({ signedIn: true, account: '13800138000' })
})

test('replies converted in the reply workers arrive as the requested classes with 5.0 kept apart from 5', async ({
  page,
}) => {
  await open(page)
  // A raw body for this page's session only: the fake's own replies never hold 5.0.
  const body = '{"code":200,"msg":"","data":{"whole":5,"double":5.0,"text":"x"}}'
  // The body travels as a string inside the JSON: had it been parsed and written again by
  // JavaScript, 5.0 would have become 5.
  await page.evaluate(async text => {
    const reply = await fetch('/__test/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        action: 'Zel.Front.Front.Config',
        status: 200,
        body: text,
        times: 1,
        session: true,
      }),
    })
    if (!reply.ok) throw new Error(await reply.text())
  }, body)
  const map = await page.evaluate(() =>
    window.httpHarness.call({ n: 'Zel.Front.Front.Config' }, { type: 'Map<String, dynamic>' }),
  )
  // `doubles` names the keys whose value was kept as a double. In the text 5.0 is written as "5.0"
  // in quotes, while the whole 5 stays a bare number.
  expect(map).toMatchObject({ kind: 'success', doubles: ['double'] })
  expect(map.text).toBe('{"whole":5,"double":"5.0","text":"x"}')

  const workers = await page.evaluate(() => performance.getEntriesByType('resource').map(entry => entry.name))
  // The pattern allows a build hash after the name, so both reply_worker.js and
  // reply_worker-a1b2.js match.
  expect(workers.some(name => /reply_worker[-.\w]*\.js/.test(name))).toBe(true)

  // A reply that does not fit the requested type comes back as an error result with a general
  // text; the call itself does not throw.
  const wrong = await page.evaluate(() => window.httpHarness.call({ n: 'Test.Echo' }, { type: 'int' }))
  expect(wrong).toEqual({
    kind: 'error',
    text: '服务器数据有误，请稍后重试',
    isUserEntity: false,
    doubles: [],
  })
})

test('a reply of a class whose module is not loaded yet converts once it has loaded; an unknown type is reported', async ({
  page,
}) => {
  await open(page)
  // Counts the downloads of the entity's own chunk: 0 before the call and 1 after it show that the
  // conversion fetched the module on demand.
  const modules = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter(entry => /\/address_entity-[\w-]+\.js$/.test(entry.name)).length,
    )
  expect(await modules()).toBe(0)
  const body = '{"code":200,"msg":"","data":{"address":[{"id":"7","realName":"李雷"}],"current":"7"}}'
  await page.evaluate(async text => {
    const reply = await fetch('/__test/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'Test.Echo', status: 200, body: text, times: 1, session: true }),
    })
    if (!reply.ok) throw new Error(await reply.text())
  }, body)
  const address = await page.evaluate(() =>
    window.httpHarness.call({ n: 'Test.Echo' }, { type: 'AddressEntity' }),
  )
  expect(address).toMatchObject({ kind: 'success', className: 'AddressEntity' })
  expect(JSON.parse(address.text)).toMatchObject({ address: [{ id: '7', realName: '李雷' }], current: '7' })
  expect(await modules()).toBe(1)

  // The listener is attached before the call, since earlier console messages are not replayed.
  // They arrive apart from the call's result, hence the poll below.
  const printed: string[] = []
  page.on('console', message => printed.push(message.text()))
  const unknown = await page.evaluate(() =>
    window.httpHarness.call({ n: 'Test.Echo' }, { type: 'NoSuchEntity' }),
  )
  expect(unknown).toMatchObject({ kind: 'error', text: '服务器数据有误，请稍后重试' })
  await expect.poll(() => printed).toContain('NoSuchEntity not found')
})
