// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { openDialogHost, opened } from '../../../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { OrderPhotoEntity } from '../../../../model/order_photo_entity'
import { showTakePhotoGalleryPage } from './page'

// Unmounts the sheet and drops the navigator set for the test, so the next one starts without a
// route or host left over.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
})

const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })

/**
 * Builds the entity through fromJson from the service's key names, "Id" and "List"; the sheet then
 * reads them as id and list.
 */
const photos = (groups: { Id: string; List?: string[] }[]) => OrderPhotoEntity.fromJson({ photo: groups })
/**
 * Position of the thumbnail marked as current in one group, or -1 when none is marked. The pattern
 * takes only names with a number, such as "第2张", so the "下一张" button is not counted as a
 * thumbnail.
 */
const shown = (group: HTMLElement) =>
  within(group)
    .getAllByRole('button', { name: /^第\d+张$/ })
    .findIndex(thumb => thumb.getAttribute('aria-current') === 'true')

describe('order photograph sheet', () => {
  it('one entry per group with its "订单号：" bar; each group keeps its own shown photo', () => {
    openDialogHost()
    opened(() =>
      showTakePhotoGalleryPage(
        photos([
          { Id: 'M1-P1', List: ['https://img.example/a.jpg', 'https://img.example/b.jpg'] },
          {
            Id: 'M1-P2',
            List: ['https://img.example/c.jpg', 'https://img.example/d.jpg', 'https://img.example/e.jpg'],
          },
          { Id: 'M1-P3', List: ['https://img.example/f.jpg'] },
        ]),
        'M1',
      ),
    )
    const groups = ['M1-P1', 'M1-P2', 'M1-P3'].map(id =>
      screen.getByRole('region', { name: `订单号：${id}` }),
    )
    expect(groups.map(group => within(group).getByText(/^订单号：/).textContent)).toEqual([
      '订单号：M1-P1',
      '订单号：M1-P2',
      '订单号：M1-P3',
    ])
    // Two steps in the middle group take it from photo 0 to 2, the last of its three. The
    // neighbours must stay at 0, which would fail if the groups shared one index.
    tap(within(groups[1]!).getByRole('button', { name: '下一张' }))
    tap(within(groups[1]!).getByRole('button', { name: '下一张' }))
    expect(groups.map(shown)).toEqual([0, 2, 0])
  })

  it('no photographs: the empty view and no list; the close mark closes it', async () => {
    const navigator = openDialogHost()
    const sheet = opened(() => showTakePhotoGalleryPage(photos([]), 'M1'))
    expect(screen.getByAltText('暂无数据')).toBeTruthy()
    expect(screen.queryByRole('region')).toBeNull()
    tap(screen.getByRole('button', { name: '关闭' }))
    // The promise settles only once the sheet has closed, so the single route left is the page
    // beneath it.
    await sheet.result
    expect(navigator.routes).toHaveLength(1)
  })
})
