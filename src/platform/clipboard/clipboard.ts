/** The system clipboard, for plain text only. */
export interface Clipboard {
  setText(text: string): Promise<void>
  getText(): Promise<string | null>
}

/**
 * The browser's clipboard: the asynchronous Clipboard API where the page may use it, else the older copy
 * command on a hidden text field (web views without the API, pages not served over a secure origin).
 */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (api?.writeText) {
      try {
        await api.writeText(text)
        return
      } catch {
        // Refused (no user activation, no permission): the copy command below may still be allowed.
      }
    }
    copyByCommand(text)
  }

  async getText(): Promise<string | null> {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (!api?.readText) return null
    try {
      return await api.readText()
    } catch {
      return null
    }
  }
}

function copyByCommand(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;'
  document.body.appendChild(field)
  const selection = document.getSelection()
  const kept = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null
  field.select()
  try {
    if (!document.execCommand('copy')) throw new Error('复制命令未执行')
  } finally {
    field.remove()
    if (kept && selection) {
      selection.removeAllRanges()
      selection.addRange(kept)
    }
  }
}

/** A clipboard of its own, for tests and for runs without a system clipboard. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null

  setText(text: string): Promise<void> {
    this.text = text
    return Promise.resolve()
  }

  getText(): Promise<string | null> {
    return Promise.resolve(this.text)
  }
}

let current: Clipboard | null = null

export function clipboard(): Clipboard {
  return (current ??= typeof document === 'undefined' ? new MemoryClipboard() : new BrowserClipboard())
}

/** Puts another clipboard in place (tests); returns the one there before. */
export function setClipboard(next: Clipboard | null): Clipboard | null {
  const previous = current
  current = next
  return previous
}
