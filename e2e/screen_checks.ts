import { expect, type Locator, type Page, type TestInfo } from '@playwright/test'

export interface PictureCheck {
  /** Only the pictures inside the window count (a long list loads what scrolls in later). */
  inView?: boolean
  /** Pictures drawn as CSS backgrounds count too: each is fetched and must come back as an image. */
  backgrounds?: boolean
  /**
   * A picture that shows its error view (`data-phase="failed"`) counts as broken. Off where a screen shows a
   * placeholder on purpose (an author without an avatar).
   */
  noErrorView?: boolean
}

/** Every picture drawn inside `scope` has loaded. */
export async function expectPicturesLoaded(scope: Locator, check: PictureCheck = {}): Promise<void> {
  await expect
    .poll(
      () =>
        scope.evaluate(async (root, { inView, backgrounds, noErrorView }) => {
          const drawn = (element: Element) => {
            const box = element.getBoundingClientRect()
            const shown =
              !inView || (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth)
            // A hidden tab keeps its boxes (`content-visibility: hidden`) but draws and loads nothing.
            return box.width > 0 && shown && element.checkVisibility()
          }
          const broken = [...root.querySelectorAll('img')]
            .filter(img => drawn(img) && (!img.complete || img.naturalWidth === 0))
            .map(img => img.src)
          if (noErrorView)
            for (const failed of root.querySelectorAll('[data-phase="failed"]'))
              if (drawn(failed)) broken.push(`failed picture ${failed.outerHTML.slice(0, 120)}`)
          if (!backgrounds) return broken
          const urls = [...root.querySelectorAll('*')]
            .filter(drawn)
            .map(node => /url\("(.+)"\)/.exec(getComputedStyle(node).backgroundImage)?.[1])
            .filter((url): url is string => !!url)
          for (const url of new Set(urls)) {
            const response = await fetch(url)
            const type = response.headers.get('content-type') ?? ''
            if (!response.ok || !type.startsWith('image/')) broken.push(url)
          }
          return broken
        }, check),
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

/**
 * Waits until the open dialogs and sheets have come in, so a screenshot is steady: ours run a CSS animation,
 * antd-mobile's (its alert and action sheet) a spring that ends at full opacity with no offset.
 */
export async function popupsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const ours = [...document.querySelectorAll<HTMLElement>('.lib-center-box, .lib-bottom-sheet')]
        const antd = [
          ...document.querySelectorAll<HTMLElement>('.adm-center-popup-wrap > div, .adm-popup-body'),
        ]
        return (
          ours.every(node => node.getAnimations().every(animation => animation.playState !== 'running')) &&
          antd.every(node => {
            const style = getComputedStyle(node)
            return (
              style.opacity === '1' && (style.transform === 'none' || style.transform.endsWith(', 0, 0)'))
            )
          })
        )
      }),
    )
    .toBe(true)
}
