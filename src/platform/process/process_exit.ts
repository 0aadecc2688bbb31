/** Ending the app's process, as the user's refusal of the terms asks. */
export interface ProcessExit {
  /** Ends the app; nothing of it runs afterwards. A second call does nothing. */
  exit(code: number): void
  /** The exit code once ended; null while running. */
  readonly exitCode: number | null
}

/** What the browser's exit touches; the window and document by default. */
export interface PageControl {
  /** Stops every timer and animation frame already set, and makes new ones do nothing. */
  stopTimers(): void
  /** Puts the ended screen in place of everything the page shows. */
  showEnded(code: number): void
}

type TimerWindow = Pick<
  Window,
  | 'setTimeout'
  | 'clearTimeout'
  | 'setInterval'
  | 'clearInterval'
  | 'requestAnimationFrame'
  | 'cancelAnimationFrame'
>

/**
 * Timer ids count up from 1 and timeouts and intervals share them, so every id below a fresh one is cleared;
 * then the timer functions are replaced, so a promise that settles later cannot start anything new.
 */
export function stopAllTimers(target: TimerWindow): void {
  const top = target.setTimeout(() => {}, 0)
  for (let id = top; id > 0; id--) {
    target.clearTimeout(id)
    target.clearInterval(id)
  }
  const frame = target.requestAnimationFrame(() => {})
  for (let id = frame; id > 0; id--) target.cancelAnimationFrame(id)
  const none = (() => 0) as never
  target.setTimeout = none
  target.setInterval = none
  target.requestAnimationFrame = none
}

/** Puts a blank screen in place of everything the page shows, and keeps it the only thing shown. */
export function showEndedScreen(code: number): void {
  const ended = document.createElement('div')
  ended.setAttribute('role', 'status')
  ended.setAttribute('aria-label', '应用已退出')
  ended.dataset.exitCode = String(code)
  ended.style.cssText = 'position:fixed;inset:0;background:#fff'
  document.body.replaceChildren(ended)
  document.title = ''
  // A reply already on its way may still try to show a toast or a dialog: it finds no place to appear.
  new MutationObserver(() => {
    for (const node of [...document.body.childNodes]) if (node !== ended) node.remove()
  }).observe(document.body, { childList: true })
}

function pageControl(): PageControl {
  return { stopTimers: () => stopAllTimers(window), showEnded: showEndedScreen }
}

/**
 * The browser's exit: a page cannot close a tab it did not open, so it stops all its timers and shows a blank
 * ended screen in place of the app. Nothing visible or running is left of the app.
 */
export class BrowserProcessExit implements ProcessExit {
  private code: number | null = null

  constructor(private readonly page: PageControl = pageControl()) {}

  get exitCode(): number | null {
    return this.code
  }

  exit(code: number): void {
    if (this.code !== null) return
    this.code = code
    console.log(`应用退出，代码 ${code}`)
    this.page.stopTimers()
    this.page.showEnded(code)
  }
}

let processExit: ProcessExit | null = null

/** The platform's exit, created on first use. */
export function appProcess(): ProcessExit {
  processExit ??= new BrowserProcessExit()
  return processExit
}

export function setAppProcess(next: ProcessExit): void {
  processExit = next
}
