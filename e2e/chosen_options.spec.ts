import { expect, test } from '@playwright/test'
import { checkout, signInAtCart } from './order_steps'
import { reloadInLine } from './history_steps'

const SKIRT = 'https://zozo.jp/shop/frayid/goods/70000074/'

test.describe.configure({ timeout: 90_000 })

test('the colour and size chosen for a goods show on its cart line and on the confirmation', async ({
  page,
}) => {
  await signInAtCart(page)
  // The size sheet sends the chosen size's order item as it stands in the detail reply.
  const detail = (await (
    await page.request.get(
      `/api/main/?n=Zel.Front.SubSite.AppZozo.DetailPage&url=${encodeURIComponent(SKIRT)}`,
    )
  ).json()) as { data: { itemList: { Group: { OrderItem: Record<string, unknown> }[] }[] } }
  const item = detail.data.itemList[0]!.Group[0]!.OrderItem
  const added = await page.request.post('/api/main/?n=Zel.Front.Cart.AppCart.AddToCartAction', { data: item })
  expect(((await added.json()) as { code: number }).code).toBe(200)
  const options = `${String(item.Spec)} ${String(item.Size)}`

  await reloadInLine(page)
  await page.getByRole('tab', { name: '购物车' }).click()
  const line = page
    .locator('.cart-page')
    .first()
    .getByTestId('cart-line')
    .filter({ hasText: String(item.Name) })
  await expect(line.locator('.cart-line-spec')).toHaveText(options)

  const confirmation = await checkout(page)
  const goods = confirmation.getByTestId('co-goods').filter({ hasText: String(item.Name) })
  await expect(goods.locator('.co-goods-spec')).toHaveText(options)
})
