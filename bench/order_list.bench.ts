import type { Page } from '@playwright/test'
import { orderListReply } from './order_pages'
import { signInOnLoginPage, withServedApp } from './served_app'

// "我的订单" on "全部" with 1,000 orders loaded page by page (10 a page, by scrolling to the end as a user
// would), on a phone of 390 × 844: the DOM nodes of the list in the middle and at the end, then the frames
// of a fast scroll through it with the CPU slowed 4×, each from its scroll event to the end of its paint.
const ORDERS = 1000
const TARGET_NODES = 800
const TARGET_FRAME_MS = 16
const FRAMES = 240
const STEP_PX = 60
const ROUTE = 'section.nav-layer[data-route="/order_wrap_page"]'
const LIST = `${ROUTE} .order-list[data-status="全部"]`

const COUNT_NODES = `(() => {
  const list = document.querySelector('${LIST}')
  if (!list) return { nodes: 0, cards: 0 }
  const walker = document.createTreeWalker(list, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  let n = 1
  while (walker.nextNode()) n++
  return { nodes: n, cards: list.querySelectorAll('.order-card').length }
})()`

// Each frame: the list is moved by STEP_PX, and the frame is timed from its scroll event (seen first, in the
// capture phase) to the task after its paint. A frame in which a card came into the page is marked: it pays
// for building, styling and laying out the new card, the others only for moving the list.
const scrollFrames = (scroller: string) => `new Promise(resolve => {
  const list = document.querySelector('${scroller}')
  const frames = []
  let start = 0
  let entered = false
  addEventListener('scroll', () => { if (!start) start = performance.now() }, { capture: true })
  new MutationObserver(records => {
    if (records.some(record => record.addedNodes.length > 0)) entered = true
  }).observe(list, { childList: true, subtree: true })
  // Read once: reading the layout inside the frames would add work of its own.
  let left = Math.floor((list.scrollHeight - list.clientHeight - list.scrollTop) / ${STEP_PX})
  const next = () => {
    if (frames.length >= ${FRAMES} || left-- <= 0) return resolve(frames)
    start = 0
    entered = false
    list.scrollTop += ${STEP_PX}
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        if (start) frames.push({ ms: performance.now() - start, entered })
        next()
      }
      channel.port2.postMessage(0)
    })
  }
  next()
})`

interface Frame {
  ms: number
  entered: boolean
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Infinity
}

function describe(frames: Frame[]): string {
  const all = frames.map(f => f.ms).sort((a, b) => a - b)
  const at = (q: number) => all[Math.min(all.length - 1, Math.floor(all.length * q))] ?? Infinity
  const entering = frames.filter(f => f.entered).map(f => f.ms)
  const moving = frames.filter(f => !f.entered).map(f => f.ms)
  return (
    `median ${at(0.5).toFixed(1)} ms, 95th ${at(0.95).toFixed(1)} ms, slowest ${all.at(-1)?.toFixed(1)} ms; ` +
    `${moving.length} frames only moving: median ${median(moving).toFixed(1)} ms; ` +
    `${entering.length} with a card coming in: median ${median(entering).toFixed(1)} ms`
  )
}

// The same scroll over a page of plain elements, placed by a few lines of script: cards of ten lines of
// Chinese text, the same height, the same rhythm of one card in and one out every few frames. What a frame
// with a new card costs here is what the browser itself asks on this machine, whatever the list is built with.
const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
html, body { margin: 0; height: 100% }
#list { position: absolute; inset: 0; overflow: auto }
#column { position: relative }
.card { position: absolute; left: 0; right: 0; background: #fff; border-radius: 8px }
.card div { padding: 6px 12px; font: 14px sans-serif }
</style></head><body><div id="list"><div id="column"></div></div><script>
const count = ${ORDERS}, height = 250, list = document.getElementById('list'), column = document.getElementById('column')
column.style.height = count * height + 'px'
const drawn = new Map()
function place() {
  const from = Math.max(0, Math.floor(list.scrollTop / height) - 3)
  const to = Math.min(count, Math.ceil((list.scrollTop + list.clientHeight) / height) + 3)
  for (const [i, card] of drawn) if (i < from || i >= to) { card.remove(); drawn.delete(i) }
  for (let i = from; i < to; i++) {
    if (drawn.has(i)) continue
    const card = document.createElement('div')
    card.className = 'card'
    card.style.transform = 'translateY(' + i * height + 'px)'
    card.style.height = height - 10 + 'px'
    for (let line = 0; line < 10; line++) {
      const text = document.createElement('div')
      text.textContent = '订单 M2026' + i + ' 已支付待处理 セーラー万年筆 ' + line
      card.appendChild(text)
    }
    column.appendChild(card)
    drawn.set(i, card)
  }
}
list.addEventListener('scroll', place, { passive: true })
place()
list.scrollTop = count * height * 0.3
</script></body></html>`

async function signIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.locator('.mine-page').getByText('实名认证', { exact: true }).click()
  await signInOnLoginPage(page)
}

async function main(): Promise<boolean> {
  return withServedApp('order-list', async ({ browser, origin }) => {
    // A phone: touch, no mouse hovering over the cards as they pass.
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      baseURL: origin,
    })
    for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg'])
      await page.request.post('/api/main/?n=Test.Reply.Set', { data: { action, data: [], times: 50 } })
    // The "全部" list comes from here; the other tabs and the dot ask the fake.
    await page.route('**/*n=Zel.Front.User.AppUserOrder.GetOrderList*', route => {
      const body = (route.request().postDataJSON() ?? {}) as { page?: number; status?: string }
      if (body.status !== '全部') return route.fallback()
      return route.fulfill({ json: orderListReply(body.page ?? 1, ORDERS, origin) })
    })
    await page.goto('/')
    await page.getByText('同意', { exact: true }).click({ timeout: 15_000 })
    await page.getByTestId('main-page').waitFor()
    await signIn(page)
    await page.locator('.mine-page').getByText('全部订单', { exact: true }).click()
    const list = page.locator(LIST)
    const scroller = list.locator('.zel-refresh-scroll')
    const column = list.locator('.order-cards > div')
    await list.locator('.order-card').first().waitFor({ timeout: 15_000 })
    // The time list arrives and reloads page 1 once; the loading starts after it.
    await page.waitForTimeout(500)
    for (let loaded = 0; ;) {
      if ((await list.getByText('没有更多数据了').count()) > 0) break
      await scroller.evaluate(element => element.scrollTo(0, element.scrollHeight))
      await page.waitForFunction(
        `Number(document.querySelector('${LIST} .order-cards > div')?.getAttribute('data-count')) > ${loaded} ||
         document.querySelector('${LIST}')?.textContent?.includes('没有更多数据了')`,
        undefined,
        { timeout: 15_000 },
      )
      loaded = Number(await column.getAttribute('data-count'))
    }
    const cards = Number(await column.getAttribute('data-count'))
    await scroller.evaluate(element => element.scrollTo(0, element.scrollHeight / 2))
    await page.waitForTimeout(300)
    const middle = await page.evaluate<{ nodes: number; cards: number }>(COUNT_NODES)
    await scroller.evaluate(element => element.scrollTo(0, element.scrollHeight))
    await page.waitForTimeout(300)
    const end = await page.evaluate<{ nodes: number; cards: number }>(COUNT_NODES)
    const nodesOk = cards >= ORDERS && middle.nodes < TARGET_NODES && end.nodes < TARGET_NODES
    console.log(
      `order list with ${cards} orders, middle: ${middle.nodes} nodes (${middle.cards} cards drawn)`,
    )
    console.log(`order list with ${cards} orders, end: ${end.nodes} nodes (${end.cards} cards drawn)`)
    console.log(`DOM nodes of the order list: target < ${TARGET_NODES} ${nodesOk ? 'met' : 'NOT met'}`)

    await scroller.evaluate(element => element.scrollTo(0, element.scrollHeight * 0.3))
    await page.waitForTimeout(300)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const frames = await page.evaluate<Frame[]>(scrollFrames(`${LIST} .zel-refresh-scroll`))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    console.log(`order list scroll, CPU ×4, ${frames.length} frames of ${STEP_PX} px: ${describe(frames)}`)

    const bare = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    })
    await bare.setContent(BARE_PAGE)
    const bareCdp = await bare.context().newCDPSession(bare)
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const bareFrames = await bare.evaluate<Frame[]>(scrollFrames('#list'))
    console.log(`bare page, same scroll, CPU ×4: ${describe(bareFrames)}`)

    const framesMs = median(frames.map(f => f.ms))
    const framesOk = frames.length >= FRAMES / 2 && framesMs < TARGET_FRAME_MS
    console.log(`scroll frames (median): target < ${TARGET_FRAME_MS} ms ${framesOk ? 'met' : 'NOT met'}`)
    return nodesOk && framesOk
  })
}

process.exit((await main()) ? 0 : 1)
