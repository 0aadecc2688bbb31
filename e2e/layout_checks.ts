import { expect, type Locator, type Page } from '@playwright/test'

import { expectPicturesLoaded } from './screen_checks'

export { expectPicturesLoaded, overlappingTexts, shot } from './screen_checks'

// The layout checks of the screenshot walks: pictures loaded, no texts drawn over each other.

/** Every picture inside the visible part of `scope` has loaded; none shows its error view. */
export const expectPicturesInViewLoaded = (scope: Locator): Promise<void> =>
  expectPicturesLoaded(scope, { inView: true, noErrorView: true })

/** Text lines of different elements, as far as they are not scrolled out of their boxes, never cover one another. */
export async function expectNoOverlappingText(scope: Locator): Promise<void> {
  const overlaps = await scope.evaluate(root => {
    /** The part of `box` that its scrolling and clipping ancestors let show. */
    function shown(box: DOMRect, owner: Element): DOMRect | null {
      let { left, top, right, bottom } = box
      for (let node: Element | null = owner; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const clip = node.getBoundingClientRect()
        left = Math.max(left, clip.left)
        top = Math.max(top, clip.top)
        right = Math.min(right, clip.right)
        bottom = Math.min(bottom, clip.bottom)
      }
      right = Math.min(right, innerWidth)
      bottom = Math.min(bottom, innerHeight)
      return right - left > 1 && bottom - top > 1 ? new DOMRect(left, top, right - left, bottom - top) : null
    }
    const boxes: { text: string; box: DOMRect; owner: Element }[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const owner = node.parentElement
      if (!text || !owner || getComputedStyle(owner).visibility === 'hidden') continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const line of range.getClientRects()) {
        const box = shown(line, owner)
        if (box) boxes.push({ text, box, owner })
      }
    }
    const found: string[] = []
    for (let i = 0; i < boxes.length; i += 1)
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i]!
        const b = boxes[j]!
        if (a.owner === b.owner) continue
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left)
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top)
        if (x > 1 && y > 1) found.push(`${a.text} / ${b.text}`)
      }
    return found
  })
  expect(overlaps).toEqual([])
}

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * `target`'s box once it is at rest: two frames in a row show the same box and no animation of it runs. A
 * popup that is still sliding or scaling in reads a fraction off its final size; null while it moves.
 */
export const restingBox = (target: Locator): Promise<Box | null> =>
  target.evaluate(
    element =>
      new Promise<Box | null>(resolve => {
        const read = () => {
          const { x, y, width, height } = element.getBoundingClientRect()
          return { x, y, width, height }
        }
        const first = read()
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const second = read()
            const still = (Object.keys(first) as (keyof typeof first)[]).every(
              key => first[key] === second[key],
            )
            const running = element.getAnimations({ subtree: false }).some(a => a.playState === 'running')
            resolve(still && !running ? second : null)
          }),
        )
      }),
  )

/**
 * Each given side of `target`'s resting box is within `tolerance` px of what is expected. Sub-pixel layout
 * and transforms leave fractions (320.00003 for 320) that say nothing about the design.
 */
export async function expectBox(target: Locator, expected: Partial<Box>, tolerance = 0.5): Promise<void> {
  await expect
    .poll(async () => {
      const box = await restingBox(target)
      if (!box) return 'moving'
      const read: Partial<Box> = {}
      for (const [key, value] of Object.entries(expected) as [keyof Box, number][])
        read[key] = Math.abs(box[key] - value) <= tolerance ? value : box[key]
      return read
    })
    .toEqual(expected)
}

/** Resizes the window and waits until `scope` has come to rest at the new size, before anything reads it. */
export async function resizeTo(page: Page, scope: Locator, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height })
  await expect.poll(() => page.evaluate(() => [innerWidth, innerHeight])).toEqual([width, height])
  await expect.poll(() => restingBox(scope)).not.toBeNull()
}
