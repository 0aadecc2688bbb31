import { expect, type Locator, type Page, type TestInfo } from '@playwright/test'

/** Every picture drawn inside `scope` has loaded. */
export async function expectPicturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        scope.evaluate(root =>
          [...root.querySelectorAll('img')]
            // A hidden tab keeps its boxes (`content-visibility: hidden`) but draws and loads nothing.
            .filter(img => img.getBoundingClientRect().width > 0 && img.checkVisibility())
            .filter(img => !img.complete || img.naturalWidth === 0)
            .map(img => img.src),
        ),
      // A screenful of pictures can take a while on a loaded machine.
      { timeout: 20_000 },
    )
    .toEqual([])
}

/**
 * Pairs of texts inside `scope` whose drawn boxes overlap. Each line box is clipped to its element, so that
 * the hidden rest of a text cut with an ellipsis does not count.
 */
export function overlappingTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate(root => {
    const boxes: { node: number; text: string; left: number; right: number; top: number; bottom: number }[] =
      []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    let index = 0
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      index += 1
      const text = node.textContent?.trim() ?? ''
      const element = node.parentElement
      if (!text || !element || element.closest('[hidden], [aria-hidden="true"]')) continue
      // What a scrolling or clipping ancestor hides is not drawn: only the part inside all of them counts.
      const own = element.getBoundingClientRect()
      const clip = { left: own.left, right: own.right, top: own.top, bottom: own.bottom }
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up)
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const box = up.getBoundingClientRect()
        clip.left = Math.max(clip.left, box.left)
        clip.right = Math.min(clip.right, box.right)
        clip.top = Math.max(clip.top, box.top)
        clip.bottom = Math.min(clip.bottom, box.bottom)
      }
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) {
        const box = {
          node: index,
          text,
          left: Math.max(rect.left, clip.left),
          right: Math.min(rect.right, clip.right),
          top: Math.max(rect.top, clip.top),
          bottom: Math.min(rect.bottom, clip.bottom),
        }
        if (box.right - box.left > 1 && box.bottom - box.top > 1) boxes.push(box)
      }
    }
    const clash: string[] = []
    for (let i = 0; i < boxes.length; i += 1)
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i]!
        const b = boxes[j]!
        if (a.node === b.node) continue
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left)
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
        if (x > 2 && y > 2) clash.push(`${a.text} × ${b.text}`)
      }
    return clash
  })
}

export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' })
}
