// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FavEditBar, FavSwipeRow, SlidableController } from './fav_widgets'

// Unmounts what a test rendered, so that the role queries of the next one find only its own
// elements.
afterEach(cleanup)

describe('the favourites row and edit bar', () => {
  it('a tap in place reaches the row; a slide made with a mouse does not', () => {
    const tap = vi.fn()
    render(
      <FavSwipeRow slidable={new SlidableController()} onCancel={() => {}}>
        <div role="button" aria-label="商品" onClick={tap} />
      </FavSwipeRow>,
    )
    const row = screen.getByRole('button', { name: '商品' })
    fireEvent.mouseDown(row, { clientX: 300, clientY: 40 })
    // 180 pixels from the press, far over the limit of 8, so the capture handler stops the click
    // before it reaches the child.
    fireEvent.click(row, { clientX: 120, clientY: 42 })
    expect(tap).not.toHaveBeenCalled()
    fireEvent.mouseDown(row, { clientX: 200, clientY: 40 })
    // Moved by 2 and 1 pixels, about 2.2 in all, which still counts as a tap. The distance is
    // taken from the new press, as each click clears the stored point.
    fireEvent.click(row, { clientX: 202, clientY: 41 })
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it('"全选" asks for the opposite of its mark; "删除" asks for the batch', () => {
    const switchAll = vi.fn()
    const remove = vi.fn()
    // The bar holds no state of its own: it gets `isAllChecked` as true and can only ask for
    // false, leaving the change to its owner.
    render(<FavEditBar isAllChecked onSwitchAll={switchAll} onDelete={remove} />)
    expect(screen.getByLabelText('已选')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: /全选/ }))
    fireEvent.click(screen.getByRole('button', { name: '删除' }))
    expect(switchAll).toHaveBeenCalledWith(false)
    expect(remove).toHaveBeenCalledTimes(1)
  })
})
