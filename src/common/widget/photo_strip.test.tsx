// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ZelPageUtils } from '../util/page_utils'
import { PhotoStrip, thumbIndex, thumbOffset } from './photo_strip'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('where the thumbnail row scrolls', () => {
  // Each thumbnail takes 60 of the row, and centring subtracts half the width less 25: for 300
  // that is 125. The result is held between 0 and count · 60 − width. Index 2 gives 120 − 125 =
  // −5, held at 0; index 9 gives 540 − 125 = 415, held at 300. Four thumbnails take 240 of 390, so
  // there is nothing to scroll.
  it.each([
    ['first photo stays at the start', 0, 10, 300, 0],
    ['near the start the row cannot centre it', 2, 10, 300, 0],
    ['a middle photo is centred', 5, 10, 300, 5 * 60 - 125],
    ['the last photo stops at the end of the row', 9, 10, 300, 10 * 60 - 300],
    ['a row wider than its thumbnails never scrolls', 3, 4, 390, 0],
    ['an odd width centres on the half pixel', 4, 10, 301, 240 - 125.5],
  ])('%s', (_case, index, count, width, expected) => {
    expect(thumbOffset(index, count, width)).toBe(expected)
  })
})

it('a picture listed twice stands for its first place', () => {
  const urls = ['a.jpg', 'b.jpg', 'a.jpg', 'c.jpg']
  expect(urls.map((_, at) => thumbIndex(urls, at))).toEqual([0, 1, 0, 3])
})

/**
 * The strip does not own its index, so this parent stores it and passes it back. `log` gets an
 * entry for each `onIndex` call, which lets a test tell an ignored tap from a reported one.
 */
function Owned({ urls, start = 0, log }: { urls: string[]; start?: number; log: number[] }) {
  const [index, setIndex] = useState(start)
  return (
    <PhotoStrip
      urls={urls}
      index={index}
      onIndex={next => {
        log.push(next)
        setIndex(next)
      }}
    />
  )
}

const thumbs = () => screen.getAllByRole('button', { name: /^第\d+张$/ })
/**
 * True for a thumbnail that is not selected, so a single false marks the shown photo.
 */
const veiled = () => thumbs().map(thumb => thumb.querySelector('.photo-strip-veil') !== null)

describe('the photo strip', () => {
  it('the arrows step one photo and stop at either end', () => {
    const log: number[] = []
    render(<Owned urls={['p0', 'p1', 'p2']} log={log} />)
    fireEvent.click(screen.getByRole('button', { name: '上一张' }))
    expect(log).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '下一张' }))
    fireEvent.click(screen.getByRole('button', { name: '下一张' }))
    fireEvent.click(screen.getByRole('button', { name: '下一张' }))
    // The third tap comes at the last photo and reports nothing, just as the first tap back did at
    // index 0.
    expect(log).toEqual([1, 2])
    expect(veiled()).toEqual([true, true, false])
    fireEvent.click(screen.getByRole('button', { name: '上一张' }))
    expect(log).toEqual([1, 2, 1])
  })

  it('a tapped thumbnail of a picture listed twice selects its first place, unveiling both', () => {
    const log: number[] = []
    render(<Owned urls={['a', 'b', 'a']} start={1} log={log} />)
    expect(veiled()).toEqual([true, false, true])
    fireEvent.click(thumbs()[2]!)
    // The third thumbnail was tapped, but 0 is reported, the first place of "a".
    expect(log).toEqual([0])
    expect(veiled()).toEqual([false, true, false])
  })

  it('quick taps on an arrow each step one photo, whatever pages the moving photos pass', () => {
    const log: number[] = []
    render(<Owned urls={['p0', 'p1', 'p2', 'p3', 'p4']} log={log} />)
    const row = document.querySelector<HTMLElement>('.photo-strip-pager')!
    // jsdom does no layout and would report a width of 0; with 300 a scroll offset of 300 stands
    // for the second photo.
    Object.defineProperty(row, 'clientWidth', { value: 300 })
    const next = () => fireEvent.click(screen.getByRole('button', { name: '下一张' }))
    next()
    next()
    // On its way to the third photo the row passes the second.
    row.scrollLeft = 300
    // The index is already 2 here. Were this passing position taken as a choice, the log would
    // gain another 1 and the next taps would count from there.
    fireEvent.scroll(row)
    next()
    next()
    expect(log).toEqual([1, 2, 3, 4])
    expect(veiled()).toEqual([true, true, true, true, false])
  })

  it('the thumbnail row follows the shown photo in 200 ms', async () => {
    const urls = Array.from({ length: 10 }, (_, i) => `p${i}`)
    render(<Owned urls={urls} log={[]} />)
    const row = document.querySelector<HTMLElement>('.photo-strip-thumbs')!
    Object.defineProperty(row, 'clientWidth', { value: 300 })
    fireEvent.click(thumbs()[9]!)
    // Real time is waited for, longer than the 200 ms movement, inside `act` so that updates made
    // meanwhile are applied.
    await act(() => new Promise(resolve => setTimeout(resolve, 350)))
    expect(row.scrollLeft).toBe(300)
    fireEvent.click(thumbs()[5]!)
    await act(() => new Promise(resolve => setTimeout(resolve, 350)))
    // 5 · 60 − 125 = 175, the centred place, whereas the tap on the last thumbnail stopped at the
    // row's end, 600 − 300.
    expect(row.scrollLeft).toBe(175)
  })

  it('a tap on the photo opens the viewer on the shown one', () => {
    const viewer = vi.spyOn(ZelPageUtils, 'showImage').mockImplementation(() => {})
    render(<Owned urls={['p0', 'p1', 'p2']} start={2} log={[]} />)
    fireEvent.click(screen.getByRole('region', { name: '照片大图' }))
    // The viewer gets the whole group along with the index, not just the tapped picture.
    expect(viewer).toHaveBeenCalledWith(['p0', 'p1', 'p2'], 2)
  })

  it('draws nothing for a group without photos', () => {
    // Index 0 points at no photo here, so an empty group has to be handled before the index is
    // used.
    const { container } = render(<PhotoStrip urls={[]} index={0} onIndex={() => {}} />)
    expect(container.innerHTML).toBe('')
  })
})
